import type { ForcedLogoutReason } from "../../GameCommon-Client/poker/session/ForcedLogoutReason";
import type { RecordId } from "../../GameCommon-Client/poker/session/recordId";
import type { ScreenNumber, ShowWarnPopup } from "../../GameCommon-Client/poker/session/tableContracts";
import type { OwnedWarnPopup } from "./popups/OwnedWarnPopup";
import type { TableController } from "./TableController";

/** What a table controller asks of the game-table state (`rootIns`): forwards to the lobby, and its load. */
export interface TableRoot {
  readonly activeTableId: RecordId | null;
  highlightTab(tableId: RecordId): void;
  showScreen(screen: ScreenNumber): void;
  showLoader(show?: boolean, spinner?: boolean, alpha?: number): void;
  showInfoPopup(show?: boolean, text?: string, callback?: (() => void) | null, animate?: boolean): void;
  showCardOnTab(tableId: RecordId, cards?: string[]): void;
  showGlowOnTab(tableId: RecordId, on?: boolean): void;
  readonly showWarnPopup: ShowWarnPopup;
  /** The owner registry of that popup, shared by every table (its `showWarnPopup` goes through it too). */
  readonly warnOwners?: OwnedWarnPopup;
  /** The tab of the table `oldId` now stands for the tournament table `newId`. */
  shiftTournamentTable(newId: RecordId, oldId: RecordId): void;
  serverDisconnected(): void;
  serverReconnected(): void;
  serverConnectedError(reason?: ForcedLogoutReason, force?: boolean): void;
  /** The table cannot open (its server is not the operator's): it goes, with `message`. */
  tableLoadFailed(table: TableController, message: string): void;
}
