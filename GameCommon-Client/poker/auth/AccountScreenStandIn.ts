import { AutoBuilder } from "../../../FrontEndComponents/ui/AutoBuilder";
import type { Button } from "../../../FrontEndComponents/ui/Button";
import type { Label } from "../../../FrontEndComponents/ui/Label";
import type { Renderable } from "../../../FrontEndComponents/ui/Renderable";
import { mergeStyles } from "../../../FrontEndComponents/ui/StyleEngine";
import { accountScreenStandInStyle } from "./accountScreenStandInStyle";

/** What an account screen needs of the login screen that owns it. */
export interface AccountScreenOwner {
  show(visible?: boolean): void;
}

type Page = Renderable & { backBtn: Button; title: Label };

/** Holds the place of an account screen still to come: a titled page with its way back. */
export class AccountScreenStandIn {
  root: Page | null = null;

  constructor(
    protected readonly rootClass: AccountScreenOwner,
    protected readonly parent: Renderable,
    private readonly heading: string,
  ) {}

  initializer(): void {
    const style = mergeStyles(accountScreenStandInStyle, {
      title: { params: [this.heading] },
      backBtn: { params: [() => this.rootClass.show(true)] },
    });
    this.root = AutoBuilder.make(this.parent, style) as Page;
    this.root.show(false);
  }

  show(visible = false): void {
    if (!this.root) return;
    if (visible) this.root.swapChildren(true);
    this.root.show(visible);
  }

  destroy(): void {
    this.root?.destroy();
    this.root = null;
  }
}
