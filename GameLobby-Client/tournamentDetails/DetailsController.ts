/*
 * Declares the calls the details view can make without knowing the class behind them: popups and
 * loader, moving to a table or back to the lobby, closing the connection and loading another
 * tournament.
 */
import type { TableObject, TableRecord } from "../../GameCommon-Client/poker/session/tableContracts";
import type { TournamentRef } from "../model/lobbyTypes";

/** What the details screen's view asks of its controller. */
export interface DetailsController {
  showMe(): void;
  isCurrentScreen(): boolean;
  showWarnPopup(show?: boolean, text?: string, callback?: (() => void) | null, modal?: boolean): void;
  showInfoPopup(show?: boolean, text?: string, callback?: (() => void) | null, modal?: boolean): void;
  showLoader(show?: boolean, spinner?: boolean, alpha?: number): void;
  gameTableSelected(record: TableRecord & Partial<TableObject>): void;
  goBackToLobby(): void;
  goBackToTable(): void;
  killSocket(): void;
  loadTournamentDetails(ref: TournamentRef): void;
}
