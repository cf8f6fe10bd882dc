import { AnswerDeadlines } from "../../FrontEndComponents/services/AnswerDeadlines";
import { InternalEvents } from "../../FrontEndComponents/services/InternalEvents";
import { Log } from "../../FrontEndComponents/services/Log";
import { Button } from "../../FrontEndComponents/ui/Button";
import { Label } from "../../FrontEndComponents/ui/Label";
import { Renderable } from "../../FrontEndComponents/ui/Renderable";
import { pageGlobals } from "../../GameCommon-Client/poker/common/pageGlobals";
import { ForcedLogoutReason } from "../../GameCommon-Client/poker/session/ForcedLogoutReason";
import { reportClosing, reportRefusal } from "../../GameCommon-Client/poker/session/invalidSession";
import type { AnswerEvent } from "../connection/lobbyPushes";
import type { LobbyStateApi, TournamentDetailsApi } from "../lobby/lobbyNeighbours";
import { ANSWER_TIMEOUT_MS, REQUEST_FAILED_TEXT } from "../model/LobbyData";
import type { TournamentRef } from "../model/lobbyTypes";
import { detailsTarget, TournamentDetailsConnection } from "./TournamentDetailsConnection";
import { tournamentDetailsStyle as style } from "./tournamentDetailsStyle";

/** Failed connection attempts after which the details report the session as lost. */
const ATTEMPTS_BEFORE_ERROR = 13;

interface DetailsView {
  root: Renderable;
  name: Label;
  status: Label;
}

/**
 * The tournament details screen, for now: its own connection to the tournament's details, the
 * tournament's name once they have arrived, and the way back to the lobby.
 */
export class TournamentDetails implements TournamentDetailsApi {
  private view: DetailsView | null = null;
  private socket: TournamentDetailsConnection | null = null;
  private ref: TournamentRef | null = null;
  private dropped = false;
  private failedAttempts = 0;
  private closed = false;
  readonly deadlines = new AnswerDeadlines(ANSWER_TIMEOUT_MS);
  private cancelWait: (() => void) | null = null;

  constructor(
    readonly rootClass: LobbyStateApi,
    readonly layer: Renderable,
  ) {
    Log.log("TournamentDetails:Construtor");
  }

  init(): void {
    const root = new Renderable(this.layer, style.view);
    const name = new Label(root, style.name, "");
    const status = new Label(root, style.status, "");
    const back = new Button(root, style.backBtn, () => this.back(), "Back");
    back.noAnimate = true;
    this.view = { root, name, status };
  }

  loadTournamentDetails(ref: TournamentRef): void {
    if (this.dropped) return;
    this.killSocket();
    this.ref = { id: ref.id, serverId: ref.serverId, serverURL: ref.serverURL };
    this.view?.name.setText(String(ref.tournamentName ?? ""));
    this.view?.status.setText("");
    const socket = new TournamentDetailsConnection();
    this.socket = socket;
    this.failedAttempts = 0;
    this.closed = false;
    socket.on("connect", () => this.askDetails(socket));
    socket.on(InternalEvents.TOURNAMENT_DETAILS_RESPONSE_UPDATE, (event) => this.onDetails(event));
    socket.on("disconnect", (event) => this.onClosed(event));
    socket.on("error", () => reportRefusal(this.rootClass));
    socket.on("connect_error", () => this.onFailedAttempt());
    socket.on("reconnect_failed", () => this.rootClass.serverConnectedError());
    socket.createSocketConnection(detailsTarget(ref));
  }

  /** Called when the details have arrived and been shown. */
  showMe(): void {
    this.rootClass.showTournamentDetails();
    if (pageGlobals.firebaseObj) pageGlobals.firebaseObj = null;
  }

  killSocket(): void {
    this.cancelWait?.();
    this.cancelWait = null;
    this.socket?.destroy();
    this.socket = null;
  }

  removeSocketListeners(): void {
    this.killSocket();
    this.dropped = true;
  }

  private askDetails(socket: TournamentDetailsConnection): void {
    this.cancelWait?.();
    this.cancelWait = this.deadlines.start(() => this.detailsFailed());
    socket.getTournamentDetailsResponse(this.ref?.id);
  }

  private detailsFailed(): void {
    this.cancelWait = null;
    this.rootClass.showLoader();
    this.rootClass.showInfoPopup(true, REQUEST_FAILED_TEXT);
  }

  private onDetails(event: AnswerEvent): void {
    this.cancelWait?.();
    this.cancelWait = null;
    this.reconnected();
    const details = (event?.resp as { classObj?: Record<string, unknown> } | null)?.classObj;
    if (event?.err || !details) {
      Log.error("TournamentDetails: details refused: %j", event?.err);
      this.detailsFailed();
      return;
    }
    const name = details.tournamentName ?? this.view?.name.text;
    this.view?.name.setText(String(name ?? ""));
    this.view?.status.setText(
      details.tournamentStatus !== undefined ? `Status ${details.tournamentStatus}` : "",
    );
    this.showMe();
  }

  private onClosed(event: { reason?: unknown }): void {
    this.closed = true;
    reportClosing(event, this.rootClass);
  }

  private onFailedAttempt(): void {
    this.failedAttempts += 1;
    if (this.failedAttempts === 1) this.rootClass.serverDisconnected();
    if (this.failedAttempts > ATTEMPTS_BEFORE_ERROR)
      this.rootClass.serverConnectedError(ForcedLogoutReason.SESSION_EXPIRED, true);
  }

  private reconnected(): void {
    if (!this.closed) return;
    this.closed = false;
    this.rootClass.serverReconnected();
  }

  private back(): void {
    this.killSocket();
    this.rootClass.showScreen(1);
  }
}
