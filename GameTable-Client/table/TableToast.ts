import { CleanupBag } from "../../FrontEndComponents/services/CleanupBag";
import { type Clock, realClock } from "../../FrontEndComponents/services/Clock";
import { Label } from "../../FrontEndComponents/ui/Label";
import { Renderable, type RenderableRoot } from "../../FrontEndComponents/ui/Renderable";
import type { Style } from "../../FrontEndComponents/ui/Style";
import { mergeStyles } from "../../FrontEndComponents/ui/StyleEngine";
import { slide } from "../../FrontEndComponents/ui/slide";
import { sizedToast } from "./sizedToast";
import { tableToolTipStyle } from "./tableToolTipStyle";

export const TOAST_AUTO_HIDE_MS = 3000;
const SLIDE_MS = 200;

/** The table's toast: a short line that slides down over the board and stays or hides itself. */
export class TableToast extends Renderable {
  readonly label: Label;
  private readonly timers = new CleanupBag();
  private readonly shownStyle: Style;
  private hideLater: (() => void) | null = null;
  /** The parked place at the height of the text on show. */
  private parked: Style;
  private showing = false;
  /** The lines shown so far, and the latest: what the inspection hook shows of the toast. */
  shownCount = 0;
  lastShown = "";

  constructor(
    root: RenderableRoot,
    /** The clock the auto-hide runs on. */
    private readonly clock: Clock = realClock,
  ) {
    super(root, mergeStyles<Style>({}, tableToolTipStyle));
    this.group.name = "toolTip";
    this.shownStyle = mergeStyles<Style>(this.fullStyle, tableToolTipStyle.showPos);
    this.parked = this.fullStyle;
    this.label = new Label(this, mergeStyles<Style>({}, tableToolTipStyle.label), "");
    this.show(false);
  }

  /** Shows `text` (hiding itself 3 s later with autoHide), or hides the toast. */
  showToolTip(show = false, text = "", autoHide = false): void {
    this.hideLater?.();
    this.hideLater = null;
    this.showing = show;
    if (!show) {
      if (!this.isShown) return;
      slide(
        this,
        this.parked,
        SLIDE_MS,
        "Linear",
        () => {
          if (this.events && !this.showing) this.show(false);
        },
        undefined,
        ["y"],
      );
      return;
    }
    if (text) {
      this.shownCount++;
      this.lastShown = text;
    }
    this.label.setText(text);
    this.parked = sizedToast(this.fullStyle, this.label);
    this.show(true);
    slide(this, sizedToast(this.shownStyle, this.label), SLIDE_MS, "Linear", undefined, undefined, ["y"]);
    if (autoHide)
      this.hideLater = this.timers.timeout(() => this.showToolTip(), TOAST_AUTO_HIDE_MS, this.clock);
  }

  /** The line on show; none while hidden or hiding. */
  get text(): string {
    return this.showing ? this.label.text : "";
  }

  override destroy(): void {
    this.timers.dispose();
    super.destroy();
  }
}
