import type { TablePush } from "../connection/tablePushes";

/**
 * The in-table popups of chips and rebuys as the controller drives them: the tournament add-on,
 * manual and bust rebuys, the cash bust, "Buy-in Restricted" and the bounty won. Their buttons
 * call the controller back (`sendAddonRequest`, `sendRebuyRequest`, `sendRebuyButtonRequest`,
 * `onTopup`, `buyChips`, `removePlayerFromSeat`).
 */
export interface TableMoneyPopups {
  onAddonOffer(offer: TablePush): void;
  hideAddon(): void;
  onRebuyOffer(offer: TablePush): void;
  hideManualRebuy(): void;
  /** The bust rebuy for the player's own entry of REBUY_AUTO_BUTTON_RESPONSE, with its countdown. */
  onBustRebuyOffer(record: TablePush, entry: TablePush): void;
  hideBustRebuy(): void;
  showCashBurst(show: boolean): void;
  readonly cashBurstShown: boolean;
  showResponsibleGame(): void;
  /** The bounty popup with its two lines; without lines it closes. */
  showBountyAwarded(lines?: [string, string]): void;
  destroy(): void;
}
