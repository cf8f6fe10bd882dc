import { AutoBuilder } from "../../../FrontEndComponents/ui/AutoBuilder";
import { Label } from "../../../FrontEndComponents/ui/Label";
import type { PopupImageSpec } from "../../../FrontEndComponents/ui/Popup";
import type { Renderable, RenderableRoot } from "../../../FrontEndComponents/ui/Renderable";
import { Scrollable } from "../../../FrontEndComponents/ui/Scrollable";
import type { Style } from "../../../FrontEndComponents/ui/Style";
import { mergeStyles } from "../../../FrontEndComponents/ui/StyleEngine";
import { handRankingPopupStyle } from "./handRankingPopupStyle";
import { TablePopup } from "./TablePopup";

/**
 * The table's "Hand Rankings" popup: the chart of the hand ranks, one picture, scrolled up and
 * down. Built hidden; a tap on the tint or the close button hides it (the close button also
 * emits "leave").
 */
export class HandRankingPopup<Owner = unknown> extends TablePopup {
  declare rootClass: Owner;
  declare scrollable: Scrollable | null;
  declare messageContent: Renderable | null;

  constructor(root: RenderableRoot | null | undefined, table: Owner) {
    super(root, handRankingPopupStyle);
    this.show(false);
    this.rootClass = table;
  }

  override _build(): void {
    super._build();
    this.tint?.events.on("click", () => this.show(false));
  }

  /** The title sits in the head, in `lblTitle`. */
  override makeHead(): void {
    super.makeHead();
    const headStyle = this.style.head as Style;
    this.lblTitle = new Label(this.head, headStyle.lblTitle as Style, "Hand Rankings");
  }

  override makeBody(imageKeys: PopupImageSpec[], message: string): void {
    super.makeBody(imageKeys, message);
    const scrollable = new Scrollable(this.body, this.style.scrollable as Style);
    this.scrollable = scrollable;
    this.messageContent = AutoBuilder.make(
      scrollable,
      mergeStyles<Style>({}, this.style.handRanking as Style),
    );
  }

  override onCancel(): void {}

  override destroy(): void {
    if (!this.events) return;
    super.destroy();
    this.lblTitle = null;
    this.scrollable = null;
  }
}
