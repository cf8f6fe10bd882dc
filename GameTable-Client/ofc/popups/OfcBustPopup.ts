import { AutoBuilder } from "../../../FrontEndComponents/ui/AutoBuilder";
import { Button } from "../../../FrontEndComponents/ui/Button";
import { Renderable, type RenderableRoot } from "../../../FrontEndComponents/ui/Renderable";
import type { Style } from "../../../FrontEndComponents/ui/Style";
import { mergeStyles } from "../../../FrontEndComponents/ui/StyleEngine";

/** What the re-buy popup asks of its table. */
export interface OfcBustTable {
  onTopup(): void;
  buyChips(): void;
  exitFromTable(): void;
  hideShowJoinBack(flag?: boolean): void;
}

type Container = Renderable & {
  header: Renderable & { closeBtn: Button };
  body: Renderable & {
    buttonGroup: Renderable & { btnTopup: Button; btnBuyChips: Button; btnExitTable: Button };
  };
};

/** "Re-Buy": the player has no chips left. Top-up and Buy Chips keep it open; Leave Seat and the close icon close it. */
export class OfcBustPopup extends Renderable {
  left = true;
  tint!: Button;
  container!: Container;

  constructor(
    root: RenderableRoot | null | undefined,
    style: Style,
    readonly table: OfcBustTable,
  ) {
    super(root, style);
    this._build();
    super.show(false);
  }

  override _build(): void {
    const style = this.style as Record<string, Style>;
    // stops every tap beneath it, with no action of its own
    this.tint = new Button(this, mergeStyles<Style>({}, style.tint ?? {}));
    this.tint.noAnimate = true;
    this.container = AutoBuilder.make(this, mergeStyles<Style>({}, style.container ?? {})) as Container;
    const { header, body } = this.container;
    const buttons = body.buttonGroup;
    buttons.btnTopup.events.on("click", () => this.table.onTopup());
    buttons.btnBuyChips.events.on("click", () => this.table.buyChips());
    buttons.btnExitTable.events.on("click", () => {
      this.table.exitFromTable();
      this.close();
    });
    header.closeBtn.events.on("click", () => {
      this.table.hideShowJoinBack(true);
      this.close();
    });
    this._put();
  }

  override show(visible = false): void {
    if (visible) this.left = false;
    super.show(visible);
  }

  leave(): void {
    this.left = true;
    super.show(false);
  }

  private close(): void {
    if (!this.left) this.leave();
  }
}
