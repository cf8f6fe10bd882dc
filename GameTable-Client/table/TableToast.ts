import { CleanupBag } from "../../FrontEndComponents/services/CleanupBag";
import { Label } from "../../FrontEndComponents/ui/Label";
import { Renderable, type RenderableRoot } from "../../FrontEndComponents/ui/Renderable";
import type { Style } from "../../FrontEndComponents/ui/Style";
import { mergeStyles } from "../../FrontEndComponents/ui/StyleEngine";
import { tableToolTipStyle } from "./tableToolTipStyle";

const AUTO_HIDE_MS = 2500;

/** The table's toast: a short line over the board that stays or hides itself. */
export class TableToast extends Renderable {
  readonly label: Label;
  private readonly timers = new CleanupBag();
  private hideLater: (() => void) | null = null;

  constructor(root: RenderableRoot) {
    super(root, mergeStyles<Style>(tableToolTipStyle, tableToolTipStyle.showPos));
    this.group.name = "toolTip";
    this.label = new Label(this, mergeStyles<Style>({}, tableToolTipStyle.label), "");
    this.show(false);
  }

  /** Shows `text` (hiding itself after a moment with autoHide), or hides the toast. */
  showToolTip(show = false, text = "", autoHide = false): void {
    this.hideLater?.();
    this.hideLater = null;
    if (!show) {
      this.show(false);
      return;
    }
    this.label.setText(text);
    this.show(true);
    if (autoHide) this.hideLater = this.timers.timeout(() => this.show(false), AUTO_HIDE_MS);
  }

  get text(): string {
    return this.isShown ? this.label.text : "";
  }

  override destroy(): void {
    this.timers.dispose();
    super.destroy();
  }
}
