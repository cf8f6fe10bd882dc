import { Label } from "../../FrontEndComponents/ui/Label";
import { Renderable, type RenderableRoot } from "../../FrontEndComponents/ui/Renderable";
import type { Style } from "../../FrontEndComponents/ui/Style";
import { mergeStyles } from "../../FrontEndComponents/ui/StyleEngine";
import { autoSwitchNoticeStyle } from "./autoSwitchNoticeStyle";
import type { Clock } from "./tournament/WallClockCountdown";

/** How long a table come forward by itself takes no tap: the player has not seen it yet. */
export const AUTO_SWITCH_NOTICE_MS = 1000;
/**
 * A table whose own turn has less than this left is not brought forward by itself: the notice's
 * moment and a tap after it would not fit in what is left.
 */
export const AUTO_SWITCH_MIN_TURN_MS = AUTO_SWITCH_NOTICE_MS + 1000;

/**
 * Covers the table screen for a moment after an automatic switch, naming the table come forward:
 * a tap then, or a finger already down when the table changed, acts on nothing.
 */
export class AutoSwitchNotice extends Renderable {
  readonly label: Label;
  /** How long it takes the taps; a test may lengthen it. */
  noticeMs = AUTO_SWITCH_NOTICE_MS;
  private cancelHide: (() => void) | null = null;

  /** `clock`: the wall clock the turns run on, not the game's steps, which fall behind on a slow device. */
  constructor(
    root: RenderableRoot,
    private readonly clock: () => Clock,
  ) {
    super(root, mergeStyles<Style>({}, autoSwitchNoticeStyle));
    this.group.name = "autoSwitchNotice";
    const banner = new Renderable(this, mergeStyles<Style>({}, autoSwitchNoticeStyle.banner));
    this.label = new Label(banner, mergeStyles<Style>({}, autoSwitchNoticeStyle.label), "");
    this._makeClickable();
    this.show(false);
  }

  /** Shows the table's name and takes the taps for the next moment. */
  announce(name: string): void {
    this.cancelHide?.();
    this.label.setText(name);
    // above whatever the tables have put on the screen since
    this.swapChildren(true);
    this.show(true);
    this.cancelHide = this.clock().after(this.noticeMs, () => {
      this.cancelHide = null;
      if (this.events) this.show(false);
    });
  }

  override destroy(): void {
    this.cancelHide?.();
    this.cancelHide = null;
    super.destroy();
  }
}
