import type { TableMoneyPopups } from "./TableMoneyPopups";

/** The game-table state's information popup, as the least popups use it. */
type ShowInfo = (show?: boolean, text?: string) => void;

export const RESPONSIBLE_GAME_TITLE = "Buy-in Restricted";

/**
 * The chips and rebuy popups until they are drawn: the restricted buy-in is told in the
 * information popup, so that a refused seat never looks taken; the offers are only kept.
 */
export class LeastMoneyPopups implements TableMoneyPopups {
  cashBurstShown = false;

  constructor(private readonly showInfo: ShowInfo) {}

  onAddonOffer(): void {}
  hideAddon(): void {}
  onRebuyOffer(): void {}
  hideManualRebuy(): void {}
  onBustRebuyOffer(): void {}
  hideBustRebuy(): void {}

  showCashBurst(show: boolean): void {
    this.cashBurstShown = show;
  }

  showResponsibleGame(): void {
    this.showInfo(true, RESPONSIBLE_GAME_TITLE);
  }

  showBountyAwarded(): void {}
  destroy(): void {}
}
