import { Log } from "../../FrontEndComponents/services/Log";
import { AutoBuilder } from "../../FrontEndComponents/ui/AutoBuilder";
import { Button } from "../../FrontEndComponents/ui/Button";
import type { Label } from "../../FrontEndComponents/ui/Label";
import type { Renderable } from "../../FrontEndComponents/ui/Renderable";
import type { Style } from "../../FrontEndComponents/ui/Style";
import { AccountPopupSlide } from "./AccountPopupSlide";

/** The frame's styles: the full-screen container and the head with `titleLabel` and `backButton`. */
export interface AccountFrameStyle {
  container: Style;
  head: Style;
}

export type AccountHead = Renderable & { titleLabel: Label; backButton: Button };

/**
 * A full-screen account popup or settings page: a container that takes every tap (nothing under it
 * reacts), its head with the back button and the title, and the slide in from the left and out.
 */
export class AccountPopup {
  readonly container: Button;
  readonly head: AccountHead;
  readonly btnBack: Button;
  readonly lblTitle: Label;
  private readonly slide: AccountPopupSlide;

  constructor(
    readonly root: Renderable,
    frame: AccountFrameStyle,
    readonly title: string,
    /** The class name for the log. */
    className: string,
    /** The name its drawn elements carry. */
    name: string,
  ) {
    Log.log(`${className}:Construtor`);
    Log.log(`${className}:init`);
    this.container = new Button(root, frame.container);
    this.container.noAnimate = true;
    this.container.group.name = name;
    this.head = AutoBuilder.make(this.container, frame.head) as AccountHead;
    this.lblTitle = this.head.titleLabel;
    this.lblTitle.setText(title);
    this.btnBack = this.head.backButton;
    this.btnBack.noAnimate = true;
    this.btnBack.group.name = `${name}Back`;
    this.btnBack.events.on("click", () => this.onBack());
    this.slide = new AccountPopupSlide(this.container);
  }

  /** Gone with its layer (the session ended): late answers are dropped. */
  get isDestroyed(): boolean {
    return !this.container.group;
  }

  /** What the back button does. */
  protected onBack(): void {}

  protected slideIn(): void {
    this.slide.show();
  }

  protected slideOut(immediate = false): void {
    this.slide.hide(immediate);
  }

  destroy(): void {
    this.container.destroy();
  }
}
