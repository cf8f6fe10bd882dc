import { Log } from "../../FrontEndComponents/services/Log";
import type { Renderable } from "../../FrontEndComponents/ui/Renderable";
import { pageGlobals } from "../../GameCommon-Client/poker/common/pageGlobals";
import type { ForcedLogoutReason } from "../../GameCommon-Client/poker/session/ForcedLogoutReason";
import type { TableObject, TableRecord } from "../../GameCommon-Client/poker/session/tableContracts";
import type { LobbyStateApi, TournamentDetailsApi } from "../lobby/lobbyNeighbours";
import { REQUEST_FAILED_TEXT } from "../model/LobbyData";
import type { TournamentRef } from "../model/lobbyTypes";
import type { DetailsController } from "./DetailsController";
import { type DetailsDataOwner, TournamentDetailsData } from "./TournamentDetailsData";
import { TournamentDetailsView } from "./TournamentDetailsView";

/** The lobby's screen number of the tournament details. */
const DETAILS_SCREEN = 2;

/**
 * The tournament details screen's controller, one per lobby state: opens a tournament on its own
 * connection, and passes the screen's wishes (show it, popups, loader, open a table, leave) to
 * the lobby state.
 */
export class TournamentDetails implements TournamentDetailsApi, DetailsDataOwner, DetailsController {
  tDetailsData: TournamentDetailsData | null = null;
  tDetailsView: TournamentDetailsView | null = null;

  constructor(
    readonly root: LobbyStateApi,
    readonly rootContainer: Renderable,
  ) {
    Log.log("TournamentDetails:Construtor");
  }

  init(): void {
    const data = new TournamentDetailsData();
    this.tDetailsData = data;
    this.tDetailsView = new TournamentDetailsView(data, this, this.rootContainer);
    this.tDetailsView.init();
    data.init(this.tDetailsView, this);
  }

  loadTournamentDetails(ref: TournamentRef): void {
    if (!this.tDetailsData) return;
    this.tDetailsData.createSocketConnection(ref);
    this.tDetailsView?.updateCurrentTableObj(ref);
  }

  /** The lobby shows the tournament screen and drops its loader; a notification that led here is done. */
  showMe(): void {
    this.root.showTournamentDetails();
    if (pageGlobals.firebaseObj) pageGlobals.firebaseObj = null;
  }

  /** The tournament screen is the one the lobby shows now. */
  isCurrentScreen(): boolean {
    return this.root.selectedScreenType === DETAILS_SCREEN;
  }

  serverDisconnected(_event?: unknown): void {
    this.root.serverDisconnected();
  }

  serverReconnected(): void {
    this.root.serverReconnected();
  }

  serverConnectedError(type?: ForcedLogoutReason, force?: boolean): void {
    this.root.serverConnectedError(type, force);
  }

  /**
   * The tournament's server stays out of reach: a lost connection, not the session's end (the
   * lobby connection and the server decide that). The screen goes back to the lobby on "Ok".
   */
  connectionLost(): void {
    Log.error("TournamentDetails: the details connection gave up reconnecting");
    this.killSocket();
    this.root.serverReconnected();
    this.root.showLoader();
    this.root.showInfoPopup(true, REQUEST_FAILED_TEXT, () => {
      if (this.isCurrentScreen()) this.root.showScreen(1);
    });
  }

  detailsUnavailable(): void {
    this.killSocket();
    this.root.showLoader();
    this.root.showInfoPopup(true, REQUEST_FAILED_TEXT);
  }

  showWarnPopup(show?: boolean, text?: string, callback?: (() => void) | null, modal?: boolean): void {
    this.root.showWarnPopup(show, text, callback, modal);
  }

  showInfoPopup(show?: boolean, text?: string, callback?: (() => void) | null, modal?: boolean): void {
    this.root.showInfoPopup(show, text, callback, modal);
  }

  showLoader(show?: boolean, spinner?: boolean, alpha?: number): void {
    this.root.showLoader(show, spinner, alpha);
  }

  /** Opens the table in the lobby; the details close unless the lobby refused it (four tables open). */
  gameTableSelected(record: TableRecord & Partial<TableObject>): void {
    const table: TableObject = { ...record, selectionKey: record.id };
    Log.log("tournamentDetails::gameTableSelected: %j", table);
    if (this.root.gameTableSelected(table)) this.killSocket();
  }

  goBackToLobby(): void {
    this.killSocket();
    this.root.showScreen(1);
  }

  /** To the table selected on the open-tables bar; without one nothing changes. */
  goBackToTable(): void {
    if (this.root.onSwitchSelectionCB() >= 0) this.killSocket();
  }

  killSocket(): void {
    this.tDetailsData?.destroy();
  }

  removeSocketListeners(): void {
    if (!this.tDetailsData) return;
    this.killSocket();
    this.tDetailsData = null;
  }
}
