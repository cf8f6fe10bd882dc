import type { TableActionBar } from "./TableActionBar";

/** The action bar until the full one is drawn: it shows no buttons, so it has nothing to hide. */
export class LeastActionBar implements TableActionBar {
  createExtraButtonOptions(): void {}
  updateTableData(): void {}
  showBottomBarButtons(): void {}
  toggleRaisePopup(): void {}
  showHideAutoPostBB(): void {}
  showHideJoinNowButton(): void {}
  updateWaitingList(): void {}
  destroy(): void {}
}
