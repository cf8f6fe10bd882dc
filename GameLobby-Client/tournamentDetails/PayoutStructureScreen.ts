import { pushedNumber } from "../../FrontEndComponents/services/pushedScalar";
import { AutoBuilder } from "../../FrontEndComponents/ui/AutoBuilder";
import { Button } from "../../FrontEndComponents/ui/Button";
import { Renderable } from "../../FrontEndComponents/ui/Renderable";
import { Scrollable } from "../../FrontEndComponents/ui/Scrollable";
import type { Style } from "../../FrontEndComponents/ui/Style";
import { mergeStyles } from "../../FrontEndComponents/ui/StyleEngine";
import { payoutStructureStyle as style } from "./payoutStructureStyle";
import { slideTabIn, slideTabOut } from "./tabSlide";

const PICTURES = [1, 2, 3, 4, 5, 6, 7] as const;

/** The payout rules' picture over a scrolling view, full screen above the details. */
export class PayoutStructureScreen {
  readonly root = null;
  wrapper!: Button;
  structure!: Renderable;
  closeBtn!: Button;
  scrollable!: Scrollable;
  messageContent!: Renderable;

  createScreen(): void {
    // a full-screen button without a handler takes every tap meant for what lies behind
    this.wrapper = new Button(this.root, style.wrapper);
    this.wrapper.noAnimate = true;
    this.wrapper.group.name = "payoutStructure";
    this.structure = AutoBuilder.make(this.wrapper, style.structure);
    this.closeBtn = new Button(this.structure, style.closeBtn, () => this.hide());
    this.closeBtn.noAnimate = true;
    this.closeBtn.group.name = "payoutClose";
    this.scrollable = new Scrollable(this.structure, style.scrollable);
    this.messageContent = new Renderable(this.scrollable, style.messageContent);
    this.wrapper.show(false);
  }

  /** The picture of a payout type (a number or its decimal text); any other type keeps the last one. */
  updateImage(type: unknown): void {
    this.structure.show(true);
    const n = pushedNumber(type);
    if (!PICTURES.includes(n as (typeof PICTURES)[number]) || String(type).trim() === "") return;
    const picture = style[`img${n}` as `img${(typeof PICTURES)[number]}`];
    this.messageContent.setStyle(mergeStyles<Style>(style.messageContent, picture));
    this.scrollable.updateSize();
    this.scrollable.resetPos();
  }

  get picture(): string {
    return String(this.messageContent.style.render.image ?? "");
  }

  show(): void {
    this.wrapper.swapChildren(true);
    slideTabIn(this.wrapper);
  }

  /** Slides out; there is no immediate form. */
  hide(): void {
    slideTabOut(this.wrapper);
  }

  destroy(): void {
    this.wrapper.destroy();
  }
}
