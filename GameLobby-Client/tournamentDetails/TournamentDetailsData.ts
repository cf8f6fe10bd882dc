import { AnswerDeadlines } from "../../FrontEndComponents/services/AnswerDeadlines";
import { CleanupBag } from "../../FrontEndComponents/services/CleanupBag";
import { isNamespaceId } from "../../FrontEndComponents/services/connection/namespaceIds";
import { InternalEvents } from "../../FrontEndComponents/services/InternalEvents";
import { Log } from "../../FrontEndComponents/services/Log";
import { type MessageText, MessageTypes } from "../../FrontEndComponents/services/MessageTypes";
import { pushedText } from "../../FrontEndComponents/services/pushedScalar";
import type { SocketCallback } from "../../FrontEndComponents/services/socketTypes";
import { isOperatorSocketAddress } from "../../GameCommon-Client/native/notificationLinks";
import { ForcedLogoutReason } from "../../GameCommon-Client/poker/session/ForcedLogoutReason";
import { reportClosing, reportRefusal } from "../../GameCommon-Client/poker/session/invalidSession";
import { currentLoginData, currentSessionId } from "../../GameCommon-Client/poker/session/session";
import type { AnswerEvent } from "../connection/lobbyPushes";
import { ANSWER_TIMEOUT_MS } from "../model/LobbyData";
import type { TournamentRef } from "../model/lobbyTypes";
import { detailsTarget, TournamentDetailsConnection } from "./TournamentDetailsConnection";
import {
  answerRecord,
  type DetailsPushes,
  type DetailsPushName,
  type TournamentDetailsRecord,
  type TournamentGameTableRecord,
  type TournamentInfoRecord,
} from "./tournamentDetailsRecords";

/** Connection failures before the first connect that go by silently after the first one is shown. */
const SILENT_FAILURES = 13;

/** What a request gets at once when no details connection is open. */
export const NOT_CONNECTED = Object.freeze({ message: "No tournament details connection" });

/** Where the details connection's answers and pushes go. */
export interface DetailsDataView {
  /** Every details answer; `first` for the connection's first one. */
  updateTableInfo(record: TournamentDetailsRecord, first: boolean): void;
  refreshDatas<K extends DetailsPushName>(type: MessageText<K>, record: DetailsPushes[K]): void;
}

/** Where the details connection's own events go. */
export interface DetailsDataOwner {
  serverDisconnected(event?: unknown): void;
  serverReconnected(): void;
  serverConnectedError(type?: ForcedLogoutReason, force?: boolean): void;
  /** The transport has given up reconnecting. */
  connectionLost(): void;
  /** The tournament's details cannot be had (a host that is not the operator's, a refused or missing first answer). */
  detailsUnavailable(): void;
}

/**
 * The details of the open tournament over a connection of its own, on the tournament's server:
 * the details request on every connect, the three pushes, registration, join and observe
 * requests, and the connection's losses reported to the controller. One connection at a time.
 */
export class TournamentDetailsData {
  tournamentDetailsView: DetailsDataView | null = null;
  rootClass: DetailsDataOwner | null = null;
  dataObj: TournamentRef | null = null;
  lobbySocketData: TournamentDetailsConnection | null = null;
  sessionId: string | undefined;
  socketConnectionErrorCount = 0;
  isDisconnected = false;
  tournamentDetailsInfo: TournamentDetailsRecord | null = null;
  tournamentInfo: TournamentInfoRecord | null = null;
  gameTableInfo: TournamentGameTableRecord | null = null;
  /** Waits for the details answers (and every request's answer) of the open connection. */
  readonly deadlines = new AnswerDeadlines(ANSWER_TIMEOUT_MS);
  /** No details answer of the open connection has been handled yet. */
  private awaitingFirstAnswer = false;
  private connection: CleanupBag | null = null;
  private cancelWait: (() => void) | null = null;

  constructor() {
    Log.log("TournamentDetailsData:Construtor");
  }

  init(view: DetailsDataView, controller: DetailsDataOwner): void {
    this.tournamentDetailsView = view;
    this.rootClass = controller;
  }

  createSocketConnection(ref: TournamentRef): void {
    this.destroy();
    const serverURL = pushedText(ref.serverURL);
    // the connection carries the session cookie: only to the operator's own socket host
    if (!isOperatorSocketAddress(serverURL)) {
      Log.error("TournamentDetailsData: %s is not an operator socket host", serverURL);
      this.rootClass?.detailsUnavailable();
      return;
    }
    if (!isNamespaceId(ref.id) || !isNamespaceId(ref.serverId)) {
      Log.error("TournamentDetailsData: ids not of a namespace's form: %j", {
        id: ref.id,
        serverId: ref.serverId,
      });
      this.rootClass?.detailsUnavailable();
      return;
    }
    this.dataObj = { id: ref.id, serverId: ref.serverId, serverURL };
    this.socketConnectionErrorCount = 0;
    this.isDisconnected = false;
    this.awaitingFirstAnswer = true;
    const socket = new TournamentDetailsConnection(this.deadlines);
    const bag = new CleanupBag();
    bag.add(() => socket.destroy());
    this.lobbySocketData = socket;
    this.connection = bag;
    this.sessionId = currentSessionId();
    socket.onPushes({
      TOURNAMENT_DETAILS_RESPONSE: (push) => this.onTournamentDetailsResponse(push),
      TOURNAMENT_INFO_RESPONSE: (push) => this.onTournamentInfoResponse(push),
      TOURNAMENT_GAME_TABLE_RESPONSE: (push) => this.onTournamentGameTableResponse(push),
    });
    socket.on(InternalEvents.TOURNAMENT_DETAILS_RESPONSE_UPDATE, (event) =>
      this.onTournamentDetailsCBResponse(event),
    );
    socket.on("connect", () => this.askDetails(socket));
    socket.on("pause_connect", () => this.reconnected());
    socket.on("disconnect", (event) => this.onDisconnect(event));
    socket.on("reconnect_failed", () => this.rootClass?.connectionLost());
    // a reconnection refused by the server's middleware is never retried: the session is over
    socket.on("error", () => {
      if (this.rootClass) reportRefusal(this.rootClass);
    });
    socket.on("connect_error", () => this.onConnectError());
    socket.createSocketConnection(detailsTarget(this.dataObj));
  }

  /** Registers with `register` true; false or absent unregisters. */
  sendRegisterRequest(register = false, callback: SocketCallback | null = null): void {
    const action = register
      ? MessageTypes.TOURNAMENT_REGISTRATION_ACTION
      : MessageTypes.TOURNAMENT_UNREGISTRATION_ACTION;
    this.send(
      (socket, request) => socket.sendRegisteredRequest(request),
      { action, ...this.player() },
      callback,
    );
  }

  sendJoinTableRequest(callback: SocketCallback | null = null): void {
    this.send((socket, request) => socket.sendJoinTableRequest(request), this.player(), callback);
  }

  sendObserveTableRequest(tableId: unknown, callback: SocketCallback | null = null): void {
    this.send(
      (socket, request) => socket.sendObserveTableRequest(request),
      { ...this.player(), tournamentId: "", tableId },
      callback,
    );
  }

  /** Closes the open connection; nothing of it reaches the screen afterwards. The records stay. */
  destroy(): void {
    this.cancelWait?.();
    this.cancelWait = null;
    this.awaitingFirstAnswer = false;
    this.connection?.dispose();
    this.connection = null;
    this.lobbySocketData = null;
  }

  // ---- answers and pushes -----------------------------------------------------------------

  private askDetails(socket: TournamentDetailsConnection): void {
    this.cancelWait?.();
    this.cancelWait = this.deadlines.start(() => this.detailsUnanswered());
    socket.getTournamentDetailsResponse(this.dataObj?.id);
  }

  private onTournamentDetailsCBResponse(event: AnswerEvent): void {
    Log.log("TournamentDetailsData:onTournamentDetailsCBResponse: %j", event);
    this.cancelWait?.();
    this.cancelWait = null;
    const record = answerRecord<TournamentDetailsRecord>(event?.resp);
    if (event?.err || !record) {
      Log.error("TournamentDetailsData: details refused: %j", event?.err);
      this.detailsUnanswered();
      return;
    }
    this.tournamentDetailsInfo = record;
    const first = this.awaitingFirstAnswer;
    this.awaitingFirstAnswer = false;
    this.tournamentDetailsView?.updateTableInfo(record, first);
    this.reconnected();
  }

  /** A refused or missing details answer: the first ends the opening, a later one only the lost-line notice. */
  private detailsUnanswered(): void {
    this.cancelWait = null;
    this.reconnected();
    if (!this.awaitingFirstAnswer) return;
    this.awaitingFirstAnswer = false;
    this.rootClass?.detailsUnavailable();
  }

  private onTournamentDetailsResponse(push: TournamentDetailsRecord): void {
    Log.log("TournamentDetailsData:onTournamentDetailsResponse: %j", push);
    this.tournamentDetailsInfo = push;
    this.tournamentDetailsView?.refreshDatas(MessageTypes.TOURNAMENT_DETAILS_RESPONSE, push);
  }

  private onTournamentInfoResponse(push: TournamentInfoRecord): void {
    Log.log("TournamentDetailsData:onTournamentInfoResponse: %j", push);
    this.tournamentInfo = push;
    this.tournamentDetailsView?.refreshDatas(MessageTypes.TOURNAMENT_INFO_RESPONSE, push);
  }

  private onTournamentGameTableResponse(push: TournamentGameTableRecord): void {
    Log.log("TournamentDetailsData:onTournamentGameTableResponse: %j", push);
    this.gameTableInfo = push;
    this.tournamentDetailsView?.refreshDatas(MessageTypes.TOURNAMENT_GAME_TABLE_RESPONSE, push);
  }

  // ---- connection events ------------------------------------------------------------------

  private onDisconnect(event: { reason?: unknown }): void {
    this.isDisconnected = true;
    if (this.rootClass) reportClosing(event, this.rootClass);
  }

  private reconnected(): void {
    if (!this.isDisconnected) return;
    this.isDisconnected = false;
    this.rootClass?.serverReconnected();
  }

  /** Before the first connect: the first failure shows the lost line, the next 13 pass, then the session ends. */
  private onConnectError(): void {
    const before = this.socketConnectionErrorCount;
    this.socketConnectionErrorCount += 1;
    // the lost-line notice shown here goes again with the first answer
    if (before === 0) this.isDisconnected = true;
    if (before === 0) this.rootClass?.serverDisconnected();
    else if (before >= SILENT_FAILURES)
      this.rootClass?.serverConnectedError(ForcedLogoutReason.SESSION_EXPIRED, true);
  }

  // ---- requests ---------------------------------------------------------------------------

  private player(): Record<string, unknown> {
    const session = currentLoginData();
    return {
      tournamentId: this.dataObj?.id,
      gameType: 2,
      userId: session?.userId,
      userName: session?.userName,
    };
  }

  private send(
    sender: (
      socket: TournamentDetailsConnection,
      request: { params: Record<string, unknown>; callBackMethod: SocketCallback },
    ) => void,
    params: Record<string, unknown>,
    callback: SocketCallback | null,
  ): void {
    const callBackMethod: SocketCallback = (error, answer) => callback?.(error, answer);
    const socket = this.lobbySocketData;
    if (!socket) {
      Log.error("TournamentDetailsData: no connection for %j", params);
      callBackMethod(NOT_CONNECTED);
      return;
    }
    sender(socket, { params, callBackMethod });
  }
}
