/*
 * Shows and hides the message boxes over a table's board. The constructor builds them hidden and
 * hands them to one `CleanupBag`, which also runs their timers and is disposed by `destroy`.
 * Without a tournament the break and notice boxes stay null and their methods return early. Each
 * show method hides its box when called without arguments, which is how the timers and the close
 * button use them.
 */
import { CleanupBag } from "../../../FrontEndComponents/services/CleanupBag";
import { AutoBuilder } from "../../../FrontEndComponents/ui/AutoBuilder";
import type { Button } from "../../../FrontEndComponents/ui/Button";
import type { Label } from "../../../FrontEndComponents/ui/Label";
import type { Renderable, RenderableRoot } from "../../../FrontEndComponents/ui/Renderable";
import type { Style } from "../../../FrontEndComponents/ui/Style";
import { mergeStyles } from "../../../FrontEndComponents/ui/StyleEngine";
import { pokerTableStyle } from "../pokerTableStyle";

export const BREAK_TITLE = "Tournament is on break";
/** A notice longer than this goes to the smaller label. */
export const NOTICE_LONG_AFTER = 55;
const BREAK_CLOSE_MS = 2000;
const NOTICE_HIDE_MS = 6000;

type MessageBox = Renderable & { title: Label; message: Label };
type BreakBox = MessageBox & { timer1: Label; timer2: Label; timer3: Label; timer4: Label };
type NoticeBox = Renderable & { messageType1: Label; messageType2: Label; hideBtn: Button };

/** The break push's remaining time. */
export interface BreakRecord {
  remainingMinutes?: number | string;
  remainingSeconds?: number | string;
}

/** A value below 10 gets a leading "0". */
export const twoDigits = (value: unknown): string => {
  // A missing or non-numeric value counts as 0 and gives "00"; 7 gives "07". The break box reads
  // two characters per value, so whole numbers from 0 to 99 are expected.
  const text = String(Number(value) || 0);
  return text.length < 2 ? `0${text}` : text;
};

/**
 * The boxes over the board: the centred message box (the bubble), and on tournament tables the
 * break box with its four digits and the notice box with its close button. Each keeps at most
 * one pending timer, cancelled by every new call.
 */
export class TableMessages {
  readonly boardMessage: MessageBox;
  readonly tournamentBreakMessage: BreakBox | null = null;
  readonly tournamentToolTipWithBtn: NoticeBox | null = null;
  private readonly bag = new CleanupBag();
  private cancelBreak: (() => void) | null = null;
  private cancelNotice: (() => void) | null = null;

  constructor(root: RenderableRoot, tournament: boolean) {
    const build = (style: Style, name: string) => {
      const box = AutoBuilder.make(root, mergeStyles<Style>({}, style));
      box.group.name = name;
      box.show(false);
      return this.bag.child(box);
    };
    this.boardMessage = build(pokerTableStyle.boardMessage, "boardMessage") as MessageBox;
    if (!tournament) return;
    const breakStyle = mergeStyles<Style>(pokerTableStyle.boardMessage, pokerTableStyle.breakMessage);
    this.tournamentBreakMessage = build(breakStyle, "tournamentBreakMessage") as BreakBox;
    const notice = build(pokerTableStyle.toolTipWithButton, "tournamentToolTipWithBtn") as NoticeBox;
    // The arrow function keeps the click's arguments from arriving as `show` and `text`.
    notice.hideBtn.events.on("click", () => this.showHideToolTipWithButton());
    this.tournamentToolTipWithBtn = notice;
  }

  /**
   * The texts change only on a show, and one left out becomes "". There is no timer: the box stays
   * until a call hides it.
   */
  showBoardMessage(show = false, title = "", message = ""): void {
    if (show) {
      this.boardMessage.title.setText(title);
      this.boardMessage.message.setText(message);
    }
    this.boardMessage.show(show);
  }

  /** The break box; its digits are set by each push, not counted down here. */
  showHideBreakMessage(show = false, data: BreakRecord | null = null, closeSoon = false): void {
    // Cancelled first, or the timer of an earlier push could close the box that this call shows.
    this.cancelBreak?.();
    this.cancelBreak = null;
    const box = this.tournamentBreakMessage;
    if (!box) return;
    if (show && data) {
      box.title.setText(BREAK_TITLE);
      box.message.setText("");
      // 4 minutes and 9 seconds give "0409", so the labels read 0, 4, 0 and 9.
      const digits = twoDigits(data.remainingMinutes) + twoDigits(data.remainingSeconds);
      box.timer1.setText(digits.charAt(0));
      box.timer2.setText(digits.charAt(1));
      box.timer3.setText(digits.charAt(2));
      box.timer4.setText(digits.charAt(3));
      // A break that stays up closes the notice box; one that closes after `BREAK_CLOSE_MS` leaves
      // it alone.
      if (closeSoon) this.cancelBreak = this.bag.timeout(() => this.showHideBreakMessage(), BREAK_CLOSE_MS);
      else this.showHideToolTipWithButton();
    }
    box.show(show);
  }

  /**
   * Without `autoHide` the notice stays until the close button, a lasting break or another call
   * hides it.
   */
  showHideToolTipWithButton(show = false, text = "", autoHide = false): void {
    this.cancelNotice?.();
    this.cancelNotice = null;
    const box = this.tournamentToolTipWithBtn;
    if (!box) return;
    if (show) {
      // Both labels are emptied first, so an earlier notice in the other size does not stay beside
      // the new one. 55 characters still go to `messageType1`, 56 to `messageType2`.
      box.messageType1.setText("");
      box.messageType2.setText("");
      if (text.length <= NOTICE_LONG_AFTER) box.messageType1.setText(text);
      else box.messageType2.setText(text);
      if (autoHide)
        this.cancelNotice = this.bag.timeout(() => this.showHideToolTipWithButton(), NOTICE_HIDE_MS);
    }
    box.show(show);
  }

  destroy(): void {
    this.bag.dispose();
  }
}
