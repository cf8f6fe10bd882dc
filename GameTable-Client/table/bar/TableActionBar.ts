import type { TableObject } from "../../../GameCommon-Client/poker/session/tableContracts";
import type { TablePush } from "../connection/tablePushes";

/** What the table controller asks of its action bar. */
export interface TableActionBar {
  createExtraButtonOptions(table: TableObject): void;
  updateTableData(snapshot: TablePush): void;
  /** Hides both button bars and the raise popup; shows the player's buttons at the player's turn. */
  showBottomBarButtons(
    show?: boolean,
    record?: TablePush | null,
    seat?: TablePush | null,
    advance?: unknown,
  ): void;
  toggleRaisePopup(): void;
  showHideAutoPostBB(show?: boolean, checked?: boolean): void;
  showHideJoinNowButton(show?: boolean): void;
  updateWaitingList(record?: TablePush | null, fromInit?: boolean): void;
  destroy(): void;
}
