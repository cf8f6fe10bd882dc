import type { RecordId } from "../../GameCommon-Client/poker/session/recordId";
import type { PortMembers } from "../table/flows/portOf";
import type { TableRoot } from "../table/TableRoot";
import type { TableEnvironment } from "../table/tableEnvironment";
import type { OfcBoardView } from "./board/OfcBoardView";
import type { OfcConnection } from "./connection/ofcConnection";
import type { OfcArrangeHost } from "./hand/OfcArrangeFlow";
import type { OfcTableModel } from "./model/OfcTableModel";

/** What every open-face flow has of its table: the model, the board and the player's identity. */
export interface OfcFlowTable {
  readonly log: (...args: unknown[]) => void;
  readonly rootIns: TableRoot;
  readonly board: OfcBoardView | null;
  /** The table's state: the flows change it. */
  readonly model: OfcTableModel;
  isOwn(record: { playerId?: RecordId } | null | undefined): boolean;
}

/** What the seat flow uses: the seat requests, the seats the table has, its menus and its leaving. */
export interface OfcSeatFlowHost extends OfcFlowTable {
  readonly gameSocketData: OfcConnection | null;
  /** The own server seat, -1 without one. */
  readonly mySeat: number;
  /** The seats the table has. */
  readonly maxPlayers: number;
  hideMenu(): void;
  hideAllOpenMenu(): void;
  showExitNextHandBtn(flag?: boolean): void;
  showSitoutNextHandBtn(flag?: boolean): void;
  /** The server's `showMenu` for the options menu's two toggle entries. */
  applyShowMenu(showMenu: unknown): void;
  /** The table leaves the switcher (its tab's cards cleared). */
  removeTable(): void;
}

/** What the money flow uses: the money requests, the own seat, the table's notices and switches. */
export interface OfcMoneyFlowHost extends OfcFlowTable {
  /** The session's game object, sounds and device. */
  readonly environment: TableEnvironment;
  readonly gameSocketData: OfcConnection | null;
  /** The own server seat, -1 without one. */
  readonly mySeat: number;
  showToolTip(show?: boolean, text?: string, autoHide?: boolean): void;
  hideShowJoinBack(flag?: boolean): void;
  /** The options menu's "Sit-Out Next Hand" state. */
  toggleSitoutCheckBox(flag: boolean): void;
  sendReserveSeatRequest(seatIndex: number, reserve: boolean): void;
  exitFromTable(): void;
}

/** What the hand flow uses: the table's sounds and screen, its id, and the own turn's start. */
export interface OfcHandFlowHost extends OfcFlowTable {
  /** The session's game object, sounds and device. */
  readonly environment: TableEnvironment;
  readonly tableId: RecordId;
  isReallyVisible(checkOnScreen?: boolean): boolean;
  /** The player's own turn starts. */
  onOwnTurn(): void;
}

// Each flow's host is built of these members of its table, and of nothing else.

const TABLE: PortMembers<OfcFlowTable> = { log: true, rootIns: true, board: true, model: true, isOwn: true };

export const OFC_SEAT_HOST: PortMembers<OfcSeatFlowHost> = {
  ...TABLE,
  gameSocketData: true,
  mySeat: true,
  maxPlayers: true,
  hideMenu: true,
  hideAllOpenMenu: true,
  showExitNextHandBtn: true,
  showSitoutNextHandBtn: true,
  applyShowMenu: true,
  removeTable: true,
};

export const OFC_MONEY_HOST: PortMembers<OfcMoneyFlowHost> = {
  ...TABLE,
  environment: true,
  gameSocketData: true,
  mySeat: true,
  showToolTip: true,
  hideShowJoinBack: true,
  toggleSitoutCheckBox: true,
  sendReserveSeatRequest: true,
  exitFromTable: true,
};

export const OFC_HAND_HOST: PortMembers<OfcHandFlowHost> = {
  ...TABLE,
  environment: true,
  tableId: true,
  isReallyVisible: true,
  onOwnTurn: true,
};

export const OFC_ARRANGE_HOST: PortMembers<OfcArrangeHost> = {
  log: true,
  rootIns: true,
  board: true,
  gameSocketData: true,
  model: true,
  hand: true,
  showToolTip: true,
};
