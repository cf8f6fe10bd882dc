import { Log } from "../../FrontEndComponents/services/Log";
import type { SocketTarget } from "../../FrontEndComponents/services/socketTypes";
import type { Renderable } from "../../FrontEndComponents/ui/Renderable";
import type { LobbyContainer } from "./LobbyContainer";
import { LobbyData, type LobbyDataController } from "./LobbyData";
import type { ServerRequest } from "./LobbySocketHandler";
import { LobbyView } from "./LobbyView";
import type { TableObject } from "./lobbyNeighbours";
import type { LobbyRecord, TournamentRef } from "./lobbyTypes";

/** The lobby screen's controller: passes calls between the view, the data model and the lobby state. */
export class Lobby implements LobbyDataController {
  lobbyData: LobbyData | null = null;
  lobbyView: LobbyView | null = null;

  constructor(
    readonly root: LobbyContainer,
    readonly rootContainer: Renderable,
    /** Replaces the lobby address of the server settings (tests). */
    private readonly target: SocketTarget | null = null,
  ) {
    Log.log("Lobby:Construtor");
  }

  init(): void {
    const snow = document.getElementById("winterIsComing");
    if (snow) snow.style.opacity = "0.2";
    const data = new LobbyData(this.target);
    this.lobbyData = data;
    this.lobbyView = new LobbyView(data, this, this.rootContainer);
    this.lobbyView.init();
    data.init(this.lobbyView, this);
  }

  gameTableSelected(table: LobbyRecord, _fromPush?: boolean): boolean {
    Log.log("Lobby::gameTableSelected: %j", table);
    table.selectionKey = table.id;
    return this.root.gameTableSelected(table as TableObject);
  }

  tournamentTableSelected(ref: TournamentRef): void {
    this.root.tournamentTableSelected(ref);
  }

  onUserPlayedTableResponse(tables: LobbyRecord[], isCash: boolean): void {
    this.root.onUserPlayedTableResponse(tables as TableObject[], isCash);
  }

  onBalanceRefreshResponse(push: unknown): void {
    this.root.onBalanceRefreshResponse(push);
  }

  serverDisconnected(): void {
    this.root.serverDisconnected();
  }

  serverReconnected(): void {
    this.root.serverReconnected();
  }

  serverConnectedError(type?: number, force?: boolean): void {
    this.root.serverConnectedError(type, force);
  }

  showFilterPopup(show: boolean, mainKey: string): void {
    this.root.showFilterPopup(show, mainKey);
  }

  getSortKeys(): unknown {
    return this.root.getSortKeys();
  }

  getFilterKeys(): unknown {
    return this.root.getFilterKeys();
  }

  showLoader(show?: boolean, spinner?: boolean, alpha?: number): void {
    this.root.showLoader(show, spinner, alpha);
  }

  showInfoPopup(show?: boolean, text?: string, callback?: (() => void) | null): void {
    this.root.showInfoPopup(show, text, callback);
  }

  updateSortDatas(_keys: unknown): void {}

  updateFilterDatas(_keys: unknown): void {}

  pauseSocketListeners(): void {
    this.lobbyData?.pauseSocketListeners();
  }

  startListeningSocket(): void {
    this.lobbyData?.startListeningSocket(this.lobbyView?.lobbyCategory.selectedServerValue ?? 1);
  }

  sendUserPlayedTableRequest(done: ((error: unknown, data?: unknown) => void) | null = null): void {
    this.lobbyData?.sendUserPlayedTableRequest(done);
  }

  sendLogoutRequest(): void {
    this.lobbyData?.sendLogoutRequest();
  }

  sendThemeEngineRequest(change: Record<string, unknown>): void {
    this.lobbyData?.sendThemeEngineRequest(change);
  }

  sendBalanceRefreshRequest(request?: ServerRequest | null): void {
    this.lobbyData?.sendBalanceRefreshRequest(request);
  }

  removeSocketListeners(): void {
    this.lobbyData?.destroy();
    this.lobbyData = null;
  }
}
