import Phaser from "phaser";
import { CleanupBag } from "../../../FrontEndComponents/services/CleanupBag";
import { isPageHidden } from "../../../FrontEndComponents/services/pageVisibility";
import { AutoBuilder } from "../../../FrontEndComponents/ui/AutoBuilder";
import { Button } from "../../../FrontEndComponents/ui/Button";
import type { Label } from "../../../FrontEndComponents/ui/Label";
import { Renderable } from "../../../FrontEndComponents/ui/Renderable";
import type { Style } from "../../../FrontEndComponents/ui/Style";
import { mergeStyles } from "../../../FrontEndComponents/ui/StyleEngine";
import type { TurnClock } from "../model/TurnClock";
import type { PlayableSound, TableSoundKey } from "../tableEnvironment";
import { type RingPainter, SeatRing, swapAt, type TurnRing } from "./SeatRing";
import { emojiOfId, popChatBubble, SeatEmoji } from "./seatSocial";

const NOTES_ARC_RADIUS = 20;
const NAME_LIMIT = 9;

/** A popup a seat opens on a tap. */
interface SeatTapPopup {
  setData(...data: unknown[]): void;
  show(visible?: boolean): void;
}

/** What every seat reads of its table: the turn alert and the popups a tap opens. */
interface SeatBaseTable {
  tableSound(key: TableSoundKey): PlayableSound | null;
  readonly playerAlertCount: number;
  /** The table's state: whether the own turn's warning has sounded, and the clock turns run on. */
  readonly model: { alertCountReached: boolean; readonly turnClock: TurnClock };
  emojiPopup?: SeatTapPopup | null;
  playerNotesPopup?: SeatTapPopup | null;
}

/** What every seat reads of the board that built it. */
type SeatBaseBoard = Renderable & {
  tableObj: { gameId?: unknown; lobbyId?: unknown };
  tableIns: SeatBaseTable;
  isAnonymousTable: boolean;
  seatReserveRequest(seatIndex: number, reserve: boolean): void;
};

/** The player record a seat keeps; the seat writes the bet into it. */
type SeatRecord = { betAmount?: unknown; [field: string]: unknown };

type SeatLabelHolder = Renderable & { label?: Label };

/**
 * What the poker and open-face seats share: the whole place is one button; the free-place flags,
 * the avatar, the name and its stand-in message, the turn ring with its countdown and alert, the
 * chat bubble, the emoji, the notes mark and the tap that reserves a place or opens a popup.
 * Each seat builds its own elements in its own order from the pieces here.
 */
export abstract class SeatBase<B extends SeatBaseBoard, R extends SeatRecord> extends Button {
  /** The board being built passes itself to `_build`, which runs inside the button's constructor. */
  private static building: SeatBaseBoard | null = null;

  declare board: B;
  declare shuffledIndex: number;
  declare seatParams: R;
  declare isPlayerAvailable: boolean;
  declare isTakeSeatPossible: boolean;
  declare isReserved: boolean;
  declare isEmpty: boolean;
  declare gameId: number;
  declare lobbyId: number;
  declare timerStarted: boolean;
  declare timeCounterStarted: number;
  declare totalTimerValue: number;
  /** When the message and the name swap next on the turn clock; null while they do not. */
  declare messageSwapDue: number | null;
  declare messageToggleAutoHide: boolean;
  /** The layout entry's seat style: the board has merged it over the default seat look. */
  declare inner: Record<string, Style>;
  declare bag: CleanupBag;
  /** The chat bubble's and the emoji's timers and tweens: they outlive a hand reset. */
  declare protected socialBag: CleanupBag;
  declare protected ring: TurnRing;
  declare private lastCountDrawn: number;
  declare private bubbleHide: (() => void) | null;
  declare private emojiPlayer: SeatEmoji;
  declare private notesGfx: Phaser.GameObjects.Graphics | null;

  declare takeSeatIcon: Renderable;
  declare emptySeatIcon: Renderable;
  declare seatContainer: Renderable;
  declare chatBubble: SeatLabelHolder;
  declare avatarGlow: Renderable;
  declare avatarBgIcon: Renderable;
  declare avatarIcon: Renderable;
  declare winDollarAnim: Renderable;
  declare emojiBgrd: Renderable;
  declare emoji: Renderable;
  declare playerTimer: Renderable;
  declare playerTimerTextBg: Renderable;
  declare playerTimerContent0: Renderable;
  declare playerTimerContent1: Renderable;
  declare playerTimerText: Label;
  declare avatarBgIconInactive: Renderable;
  declare playerInfoContainer: Renderable;
  declare userNameLabel: Label;
  declare seatMessage: Label;
  declare playerInfoContainerInactive: Renderable;
  declare badgeIcon: Renderable;
  declare playerNotesArc: Renderable;
  declare arcText: Label;

  constructor(board: B, entry: Style, slot: number) {
    SeatBase.building = board;
    super(board, entry);
    this.shuffledIndex = slot;
  }

  /** The seat's own log channel. */
  protected abstract seatLog(format: string, ...args: unknown[]): void;

  /** Builds the seat's elements and shows its first state. */
  protected abstract buildSeat(): void;

  /** The shown player is the viewer: the turn alert sounds here. */
  protected abstract isViewerSeat(): boolean;

  /** A tap closes the table's open menus and panels first; true when one was open. */
  protected abstract closeOpenMenus(): boolean;

  /** The avatar number the notes popup is opened with. */
  protected abstract get notesAvatarNumber(): number | undefined;

  abstract getPlayerNotes(record: R): unknown;

  abstract showHideTakeSeatBtnGfx(show?: boolean, mode?: number): void;

  /** The fill of the notes mark for a note colour. */
  protected abstract notesFill(colour: string | number): number;

  // ---- build --------------------------------------------------------------------------------

  override _build(): void {
    const board = SeatBase.building as B;
    SeatBase.building = null;
    this.board = board;
    this.bag = new CleanupBag();
    this.socialBag = new CleanupBag();
    this.inner = (mergeStyles<Style>({}, this.style).inner_icon_styles ?? {}) as Record<string, Style>;
    this.seatParams = {} as R;
    this.isPlayerAvailable = false;
    this.isTakeSeatPossible = false;
    this.isReserved = false;
    this.isEmpty = false;
    this.timerStarted = false;
    this.timeCounterStarted = 0;
    this.totalTimerValue = 0;
    this.lastCountDrawn = Number.NaN;
    this.messageSwapDue = null;
    this.messageToggleAutoHide = false;
    this.gameId = Number(board.tableObj.gameId);
    this.lobbyId = Number(board.tableObj.lobbyId);
    this.bubbleHide = null;
    this.notesGfx = null;
    this.buildSeat();
  }

  protected part(key: string, over?: Style): Style {
    const base = mergeStyles<Style>({}, this.inner[key] ?? {});
    return over ? mergeStyles<Style>(base, over) : base;
  }

  /** The container of the player's elements, with the hidden chat bubble as its first child. */
  protected buildContainer(): Renderable {
    const c = new Renderable(this, this.part("seatHolder"));
    this.seatContainer = c;
    this.chatBubble = AutoBuilder.make(c, this.part("chat_bubble")) as SeatLabelHolder;
    this.chatBubble.show(false);
    return c;
  }

  /** The hidden glow, the avatar holder and the picture in it; gives the holder's style. */
  protected buildAvatarHolder(c: Renderable): Style {
    this.avatarGlow = new Renderable(c, this.part("avatarGlow"));
    this.avatarGlow.show(false);
    const holder = mergeStyles<Style>(this.part("take_seat_icons"), this.part("avatarBg"));
    this.avatarBgIcon = new Renderable(c, holder);
    this.avatarIcon = new Renderable(this.avatarBgIcon, this.part("avatar_image"));
    return holder;
  }

  /** The emoji and its background on the seat itself, hidden; then the turn ring and its countdown. */
  protected buildEmojiAndTimer(c: Renderable, paint?: RingPainter): void {
    this.emojiBgrd = new Renderable(this, this.part("emojiBgrd"));
    this.emojiBgrd.show(false);
    this.emoji = new Renderable(this, this.part("emoji"));
    this.emoji.show(false);
    this.emojiPlayer = new SeatEmoji(this.emoji, this.emojiBgrd, () => this.socialBag, this.clock);
    this.playerTimer = new Renderable(c, this.part("playerTimer"));
    this.playerTimerTextBg = new Renderable(c, this.part("timerTextStyle_bg"));
    const half = this.part("playerTimerBg");
    this.playerTimerContent0 = new Renderable(this.playerTimer, half);
    this.playerTimerContent1 = new Renderable(
      this.playerTimer,
      mergeStyles<Style>(half, this.part("playerTimerBg1")),
    );
    this.playerTimerText = AutoBuilder.make(c, this.part("timerTextStyle")) as Label;
    this.ring = this.makeRing(paint);
  }

  /** The turn ring over the timer element: a sweep that `paint` draws, unless the kind has its own. */
  protected makeRing(paint?: RingPainter): TurnRing {
    return new SeatRing(this.playerTimer, paint ?? (() => {}));
  }

  /** The name label and, hidden, the message that stands in for it. */
  protected buildNameLabels(parent: Renderable): void {
    this.userNameLabel = AutoBuilder.make(parent, this.part("text_username")) as Label;
    this.seatMessage = AutoBuilder.make(
      parent,
      mergeStyles<Style>(this.part("text_username"), this.part("text_message")),
    ) as Label;
    this.seatMessage.show(false);
  }

  /** The hidden notes mark and its letter. */
  protected buildNotesMark(c: Renderable): void {
    this.playerNotesArc = new Renderable(c, this.part("player_notes_arc"));
    this.arcText = AutoBuilder.make(c, this.part("player_notes_arc_text")) as Label;
    this.playerNotesArc.show(false);
    this.arcText.show(false);
  }

  /** The longest name shown uncut: `maxCharacter` of the name style, else 9. */
  protected nameLimit(): number {
    try {
      const limit = Number.parseInt(String(this.inner.text_username!.render!.maxCharacter), 10);
      return Number.isNaN(limit) ? NAME_LIMIT : limit;
    } catch (error) {
      this.seatLog("Error: %s", error);
      return NAME_LIMIT;
    }
  }

  // ---- record -------------------------------------------------------------------------------

  getData(): R {
    return this.seatParams;
  }

  updateShuffledIndex(serverSeat: number): void {
    this.shuffledIndex = serverSeat;
  }

  updateBetAmount(amount: number): void {
    this.seatParams.betAmount = amount;
  }

  /** The clock of the table's turns: the countdown, the message swaps and the seat's timers run on it. */
  protected get clock(): TurnClock {
    return this.board.tableIns.model.turnClock;
  }

  // ---- avatar -------------------------------------------------------------------------------

  /** The avatar picture is the element's first image name with its first "1" replaced by the number. */
  protected showAvatarImage(number: number): void {
    const home = String(this.avatarIcon.fullStyle.render.image ?? "Group 1.png");
    this.avatarIcon.setStyle(
      mergeStyles<Style>(this.avatarIcon.style, { render: { image: home.replace("1", String(number)) } }),
    );
  }

  // ---- message in place of the name ---------------------------------------------------------

  showHideSeatMessage(show = false, text = "", autoHide = false, animate = false): void {
    this.seatMessage.stopEasing(false);
    if (text !== "") this.seatMessage.setText(text);
    this.seatMessage.show(show);
    this.userNameLabel.show(!show);
    this.messageSwapDue = null;
    if (show && (autoHide || animate)) {
      this.messageSwapDue = swapAt(this.clock.now());
      this.messageToggleAutoHide = autoHide;
      this.wake();
    }
  }

  private stepMessageSwap(): void {
    const due = this.messageSwapDue;
    const now = this.clock.now();
    if (due === null || now < due) return;
    this.messageSwapDue = this.messageToggleAutoHide ? null : swapAt(now);
    if (!this.isReallyVisible(true) || isPageHidden()) return;
    const message = this.seatMessage.isShown;
    this.seatMessage.show(!message);
    this.userNameLabel.show(message);
  }

  // ---- turn timer ---------------------------------------------------------------------------

  showHideTimer(on = false): void {
    this.timerStarted = on;
    if (on) this.wake();
    this.playerTimer.show(on);
    this.playerTimerTextBg.show(on);
    this.playerTimerText.show(on);
    this.showHideGlow(on);
    // the ring shows the half pictures as its turn needs them
    this.playerTimerContent0.show(false);
    this.playerTimerContent1.show(false);
    if (on) {
      this.ring.ensure(this.clock.now());
      return;
    }
    this.lastCountDrawn = Number.NaN;
    this.playerTimerText.setText("");
    this.ring.clear();
  }

  /** The glow would hide the timer's ring behind the same colour: it takes the flag and stays off. */
  showHideGlow(_on = false): void {
    this.avatarGlow.show(false);
  }

  /** What `playerTurnCounter` reads before a count is drawn. */
  protected get idleTurnCounter(): number {
    return 0;
  }

  /** The last whole-second count drawn. */
  get playerTurnCounter(): number {
    return Number.isNaN(this.lastCountDrawn) ? this.idleTurnCounter : this.lastCountDrawn;
  }

  /** The elapsed seconds of the turn: the ring turns, and the countdown changes on a new whole second. */
  set playerTurnCounter(elapsed: number) {
    // a stopped timer draws nothing; the next start draws afresh
    if (!this.timerStarted) return;
    const total = this.totalTimerValue;
    if (total > 0) this.ring.draw(Math.min(360, Math.max(0, (elapsed / total) * 360)));
    const count = Math.ceil(elapsed);
    if (count === this.lastCountDrawn) return;
    this.lastCountDrawn = count;
    const left = total - count;
    if (left < 0) {
      this.showHideTimer(false);
      return;
    }
    this.playerTimerText.setText(String(left));
    this.onCountDrawn(left);
  }

  /** A new whole-second count of `left` seconds has been drawn. */
  protected onCountDrawn(_left: number): void {}

  /** Each frame of a running turn, with the whole seconds left. */
  protected onTurnFrame(_left: number): void {}

  private stepTimer(): void {
    if (!this.timerStarted) return;
    this.ring.ensure(this.clock.now());
    const elapsed = this.clock.secondsSince(this.timeCounterStarted);
    this.playerTurnCounter = elapsed;
    const left = this.totalTimerValue - Math.ceil(elapsed);
    this.onTurnFrame(left);
    if (this.timerStarted) this.checkAlert(left);
  }

  /** The viewer's own turn sounds once when its table's alert count of seconds is left. */
  protected checkAlert(left: number): void {
    const table = this.board.tableIns;
    if (!this.isViewerSeat()) return;
    if (left !== table.playerAlertCount || table.model.alertCountReached) return;
    table.model.alertCountReached = true;
    const sound = table.tableSound("turn");
    if (sound && this.isReallyVisible(true) && !isPageHidden()) sound.play();
  }

  // ---- chat bubble and emoji ----------------------------------------------------------------

  showChatMessage(text: string): void {
    this.bubbleHide = popChatBubble(this.chatBubble, text, () => this.socialBag, this.bubbleHide, this.clock);
  }

  /** An emoji id as a number or as text ("3?smilies"), clamped into the emoji table. */
  showEmoji(smilyId: string | number): void {
    if (isPageHidden() || !this.isReallyVisible(false)) return;
    const entry = emojiOfId(smilyId);
    if (!entry) {
      this.seatLog("couldn't find emoji with name: %s", smilyId);
      return;
    }
    this.emojiPlayer.play(entry);
  }

  hideEmoji(): void {
    this.emojiPlayer.hide();
  }

  /** Stops everything of the hand the seat's bag holds and starts a fresh bag; the chat bubble and the emoji run on. */
  protected renewBag(): void {
    this.bag.dispose();
    this.bag = new CleanupBag();
    this.ring.forget();
  }

  /** The chat bubble and the emoji away at once, with their timers. */
  protected clearSocial(): void {
    this.socialBag.dispose();
    this.socialBag = new CleanupBag();
    this.bubbleHide = null;
    this.emojiPlayer.forget();
    this.chatBubble.show(false);
    this.chatBubble.group?.setScale(1);
    this.hideEmoji();
  }

  // ---- player notes -------------------------------------------------------------------------

  showHidePlayerNotesArc(show: boolean, colour: string | number = 0): void {
    this.notesGfx?.destroy();
    const g = new Phaser.GameObjects.Graphics(this.playerNotesArc.group.scene);
    g.fillStyle(this.notesFill(colour), 1);
    g.slice(0, 0, NOTES_ARC_RADIUS, 1.61, 0, true);
    g.fillPath();
    this.playerNotesArc.add(g);
    this.notesGfx = g;
    this.playerNotesArc.show(show);
    this.arcText.show(show);
  }

  // ---- taps ---------------------------------------------------------------------------------

  /** Is the tapped seat the viewer's own, for the emoji popup. */
  protected isOwnSeatTap(): boolean {
    return this.isViewerSeat();
  }

  override onClick(): void {
    this.seatLog("seat on click");
    if (this.closeOpenMenus()) return;
    if (this.isTakeSeatPossible) {
      this.showHideTakeSeatBtnGfx(true, 1);
      this.board.seatReserveRequest(this.shuffledIndex, true);
      return;
    }
    if (!this.isPlayerAvailable) return;
    const table = this.board.tableIns;
    if (this.isOwnSeatTap()) {
      table.emojiPopup?.setData(this.seatParams);
      table.emojiPopup?.show(true);
    } else if (!this.board.isAnonymousTable) {
      table.playerNotesPopup?.setData(this.getPlayerNotes(this.seatParams), this, this.notesAvatarNumber);
      table.playerNotesPopup?.show(true);
    }
  }

  // ---- frame step and teardown --------------------------------------------------------------

  /** The seat's own step has work while its turn timer runs or its message swaps. */
  protected override needsFrame(): boolean {
    return this.timerStarted || this.messageSwapDue !== null;
  }

  override update(): void {
    super.update();
    if (!this.group) return;
    this.stepMessageSwap();
    this.stepTimer();
  }

  override destroy(): void {
    if (!this.events) return;
    this.bag.dispose();
    this.socialBag.dispose();
    this.ring.destroy();
    this.notesGfx?.destroy();
    this.notesGfx = null;
    super.destroy();
  }
}
