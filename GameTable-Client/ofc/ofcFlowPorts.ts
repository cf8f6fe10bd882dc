import type { RecordId } from "../../GameCommon-Client/poker/session/recordId";
import type { TableRoot } from "../table/TableRoot";
import type { TableEnvironment } from "../table/tableEnvironment";
import type { OfcBoardView } from "./board/OfcBoardView";
import type { OfcConnection } from "./connection/ofcConnection";
import type { OfcTableModel } from "./model/OfcTableModel";

/** What the open-face table's seat, money and hand flows use of their table. */
export interface OfcFlowHost {
  readonly log: (...args: unknown[]) => void;
  readonly rootIns: TableRoot;
  /** The session's game object, sounds and device. */
  readonly environment: TableEnvironment;
  readonly tableId: RecordId;
  readonly board: OfcBoardView | null;
  readonly gameSocketData: OfcConnection | null;
  /** The table's state: the flows change it. */
  readonly model: OfcTableModel;
  /** The own server seat, -1 without one. */
  readonly mySeat: number;
  /** The seats the table has. */
  readonly maxPlayers: number;
  isOwn(record: { playerId?: RecordId } | null | undefined): boolean;
  isReallyVisible(checkOnScreen?: boolean): boolean;
  hideMenu(): void;
  hideAllOpenMenu(): void;
  showToolTip(show?: boolean, text?: string, autoHide?: boolean): void;
  showExitNextHandBtn(flag?: boolean): void;
  showSitoutNextHandBtn(flag?: boolean): void;
  hideShowJoinBack(flag?: boolean): void;
  /** The options menu's "Sit-Out Next Hand" state. */
  toggleSitoutCheckBox(flag: boolean): void;
  /** The server's `showMenu` for the options menu's two toggle entries. */
  applyShowMenu(showMenu: unknown): void;
  /** The player's own turn starts. */
  onOwnTurn(): void;
  sendReserveSeatRequest(seatIndex: number, reserve: boolean): void;
  exitFromTable(): void;
  /** The table leaves the switcher (its tab's cards cleared). */
  removeTable(): void;
}
