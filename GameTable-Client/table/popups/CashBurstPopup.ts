import type { Button } from "../../../FrontEndComponents/ui/Button";
import type { Renderable, RenderableRoot } from "../../../FrontEndComponents/ui/Renderable";
import { cashBurstPopupStyle } from "./cashBurstPopupStyle";
import { OverlayPopup } from "./OverlayPopup";

export const LEAVE_SEAT_QUESTION = "Are you sure you want to leave your seat?";
export const LEAVE_SEAT_CAPTIONS = ["Ok", "Cancel"];

/** What the cash bust popup asks of its table. */
export interface CashBurstTable {
  onTopup(): void;
  buyChips(): void;
  removePlayerFromSeat(tableIndex: number): void;
  showWarnPopup(
    visible: boolean,
    text: string,
    callback: () => void,
    modal: boolean,
    captions: string[],
  ): void;
  /** The player's own server seat index. */
  getMyTableIndex(): number;
  showHideJoinBackButton(visible: boolean): void;
}

type Parts = {
  head: Renderable & { btnClose: Button };
  tail: Renderable & { btnTopup: Button; btnBuyChips: Button; btnLeaveSeat: Button };
};

/**
 * "Re-buy" for a busted cash player: top up, buy chips on the site, or leave the seat. Closed by
 * the player, the action bar's "Join Back" brings it again.
 */
export class CashBurstPopup extends OverlayPopup<Parts> {
  constructor(
    root: RenderableRoot | null | undefined,
    readonly rootClass: CashBurstTable,
  ) {
    super(root, cashBurstPopupStyle);
    const { head, tail } = this.parts;
    head.btnClose.events.on("click", () => this.onCancel());
    tail.btnTopup.events.on("click", () => this.onTopup());
    tail.btnBuyChips.events.on("click", () => this.onBuyChips());
    tail.btnLeaveSeat.events.on("click", () => this.onLeaveSeat());
  }

  /** Closed by the player: "Join Back" shows so that the popup can be had again. */
  override onCancel(): void {
    if (this.left) return;
    this.rootClass.showHideJoinBackButton(true);
    super.onCancel();
  }

  onTopup(): void {
    if (this.left) return;
    this.rootClass.onTopup();
    this.leave();
  }

  /** The site's page opens over the table; the popup stays for when the player is back. */
  onBuyChips(): void {
    if (this.left) return;
    this.rootClass.buyChips();
  }

  /** The seat is taken now, so the confirmation stands by the seat the player saw. */
  onLeaveSeat(): void {
    if (this.left) return;
    const tableIndex = this.rootClass.getMyTableIndex();
    this.rootClass.showWarnPopup(
      true,
      LEAVE_SEAT_QUESTION,
      () => this.rootClass.removePlayerFromSeat(tableIndex),
      true,
      LEAVE_SEAT_CAPTIONS,
    );
    this.leave();
  }
}
