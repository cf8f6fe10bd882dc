import {
  ConnectionCore,
  type ConnectionOptions,
} from "../../../FrontEndComponents/services/connection/ConnectionCore";
import type {
  PushRouting,
  RequestForm,
  RequestPayload,
} from "../../../FrontEndComponents/services/connection/connectionTypes";
import { nestedRequest, nestedRouting } from "../../../FrontEndComponents/services/connection/wireForms";
import { InternalEvents } from "../../../FrontEndComponents/services/InternalEvents";
import { Log } from "../../../FrontEndComponents/services/Log";
import { type MessageText, MessageTypes } from "../../../FrontEndComponents/services/MessageTypes";
import type { SocketCallback, SocketTarget } from "../../../FrontEndComponents/services/socketTypes";
import {
  invalidSessionAnswer,
  isInvalidSessionAnswer,
} from "../../../GameCommon-Client/poker/session/invalidSession";
import { currentSessionId } from "../../../GameCommon-Client/poker/session/session";
import type { TableObject } from "../../../GameCommon-Client/poker/session/tableContracts";
import { tableNameSpace, tableServerAddress } from "./tableAddress";
import type { TableConnectionEvents, TablePushes } from "./tablePushes";

/** Most send operations take the payload and the answer's callback (null or absent: none). */
export interface ServerRequest {
  params?: RequestPayload;
  callBackMethod?: SocketCallback | null;
  /** Runs instead of the callback when the request failed (an error answer or no answer in time). */
  onFailure?: ((error: unknown) => void) | null;
}

/** The only push that passes before the init answer. */
const IP_BLOCK_ACTION: string = MessageTypes.IP_BLOCK_RESPONSE;

/** How a table's requests and pushes look on the wire: nested for poker, flat for open-face. */
export interface WireForms {
  request: RequestForm;
  routing: PushRouting;
}

const POKER_WIRE: WireForms = { request: nestedRequest, routing: nestedRouting };

/**
 * One poker table's connection: the table's namespace at its own server (only an operator's
 * host), the session cookie, the table's identity (`roomId`, `sessionId`, `gameType`) written
 * into every request, and pushes routed by their action once the init answer is in (before it
 * only the same-address block passes; a push flagged as an error never does).
 */
export class GameSocketHandler extends ConnectionCore<TablePushes, TableConnectionEvents> {
  initialObj: TableObject | null = null;
  sessionId: string | undefined;
  /** The init answer (or the tournament check's answer) is in; cleared by every loss of the line. */
  initResponseRecieved = false;

  constructor(wire: WireForms = POKER_WIRE, options: Partial<ConnectionOptions> = {}) {
    super({
      label: "table",
      request: (type, payload) => wire.request(type, this.withIdentity(payload)),
      routing: (record) => this.route(wire.routing(record)),
      gate: () => (this.sessionId ? null : invalidSessionAnswer()),
      ...options,
    });
    Log.log("GameSocketHandler:Constructor");
    // Subscribed first, so the flag is down before any owner hears of the loss.
    for (const loss of ["disconnect", "connect_error", "error", "reconnect_failed"] as const)
      this.on(loss, () => {
        this.initResponseRecieved = false;
      });
    this.on("connect", (event) => {
      Log.log("gametable: socket connect:", event);
      this.emit(InternalEvents.GAME_TABLE_SOCKET_CONNECTED);
      this.createAutoResponseListener();
    });
  }

  /**
   * Opens the table's namespace at its server, closing a connection made before (a move to
   * another tournament table); the subscribers stay. False, with nothing opened, when the
   * table's server is not one of the operator's socket hosts.
   */
  createSocketConnection(table: TableObject): boolean {
    this.sessionId = currentSessionId();
    this.initialObj = table;
    // a new table's pushes wait for its own init answer
    this.initResponseRecieved = false;
    const url = tableServerAddress(table);
    if (url === null) {
      Log.error(
        "GameSocketHandler: table %s is on a server that is not the operator's: %s",
        table.id,
        table.serverURL,
      );
      this.close();
      return false;
    }
    const target: SocketTarget = { url, nameSpace: this.generateNameSpace(table) };
    if (this.sessionId) target.params = { query: { cookie: `authToken=${this.sessionId}` } };
    Log.important("creating table socket, params: %j", { url, nameSpace: target.nameSpace });
    this.connect(target);
    // A session refused at the handshake comes as "error" before any connect: passed on from the start.
    this.socketIOService?.on("error", (event) => {
      if (!this.isWatchingAutoResponse) this.emit("error", event);
    });
    return true;
  }

  generateNameSpace(table: TableObject): string {
    return tableNameSpace(table);
  }

  /** Subscribes the transport's pushes and loss events, once per transport. */
  createAutoResponseListener(): void {
    this.startRouting();
  }

  /**
   * Sends one request; `name` only names it in the log. The callback runs with the answer, or at
   * once with the "Invalid session" record when there is no session; an error answer is logged
   * and not passed on.
   */
  sendServerRequest(
    name: string,
    type: MessageText,
    payload: RequestPayload,
    callback?: SocketCallback | null,
    onFailure?: ((error: unknown) => void) | null,
  ): void {
    this.request(type, payload, (error, answer) => {
      if (isInvalidSessionAnswer(error)) {
        callback?.(error);
        return;
      }
      if (error) {
        Log.log("Error on %s response on table", name, error);
        onFailure?.(error);
        return;
      }
      callback?.(error, answer);
    });
  }

  sendInitRequest(request: ServerRequest = {}): void {
    this.sendServerRequest("INIT_REQUEST", MessageTypes.INIT_REQUEST, { messageId: -1 }, (...answer) => {
      request.callBackMethod?.(...answer);
      if (answer[1] !== undefined && answer[1] !== null) this.initResponseRecieved = true;
    });
  }

  sendPlayerTournamentDetailsRequest(request: ServerRequest = {}): void {
    this.sendServerRequest(
      "PLAYER_TOURNAMENT_DETAILS_REQUEST",
      MessageTypes.PLAYER_TOURNAMENT_DETAILS_REQUEST,
      request.params ?? {},
      (...answer) => {
        request.callBackMethod?.(...answer);
        this.initResponseRecieved = true;
      },
    );
  }

  sendReserveSeatRequest(request: ServerRequest = {}): void {
    this.send("RESERVE_SEAT_REQUEST", request);
  }

  sendJoinTableRequest(request: ServerRequest = {}): void {
    this.send("JOIN_TABLE_REQUEST", request);
  }

  sendFoldRequest(request: ServerRequest = {}): void {
    this.send("FOLD_REQUEST", request);
  }

  sendCheckRequest(request: ServerRequest = {}): void {
    this.send("CHECK_REQUEST", request);
  }

  sendCallRequest(request: ServerRequest = {}): void {
    this.send("CALL_REQUEST", request);
  }

  sendRaiseRequest(request: ServerRequest = {}): void {
    this.send("RAISE_REQUEST", request);
  }

  sendStandRequest(request: ServerRequest = {}): void {
    this.send("STAND_REQUEST", request);
  }

  sendQuitRequest(request: ServerRequest = {}): void {
    this.send("QUIT_TABLE_REQUEST", request);
  }

  sendWaitingListRequest(request: ServerRequest = {}): void {
    this.send("WAITING_LIST_REQUEST", request);
  }

  sendRunItTwiceRequest(request: ServerRequest = {}): void {
    this.send("RUN_IT_TWICE_REQUEST", request);
  }

  sendStraddleRequest(request: ServerRequest = {}): void {
    this.send("STRADDLE_REQUEST", request);
  }

  sendSitoutRequest(request: ServerRequest = {}): void {
    this.send("SITOUT_REQUEST", request);
  }

  sendAutoPostBBStateRequest(request: ServerRequest = {}): void {
    this.send("WAIT_BB_STATE_REQUEST", request);
  }

  sendAutoPostBBTargetRequest(request: ServerRequest = {}): void {
    this.send("BB_TARGET_REQUEST", request);
  }

  sendAdvancedCheckboxRequest(request: ServerRequest = {}): void {
    this.send("ADVANCE_CHECK_BOX_REQUEST", request);
  }

  sendSmileyRequest(smilyId: number): void {
    this.sendLogged("sendSmileyRequest", "SMILY_REQUEST", { smilyId });
  }

  sendChatMessageRequest(message: string): void {
    this.sendLogged("sendChatMessageRequest", "CHAT_MESSAGE_REQUEST", { message });
  }

  sendPlayerNotesRequest(userName: string, color: unknown, message: string): void {
    this.sendLogged("sendPlayerNotesRequest", "PLAYER_NOTES_REQUEST", {
      message,
      color,
      userName,
      type: "add",
      action: "PlayerNotesRequest",
      clickAction: "ADD_PLAYER",
    });
  }

  sendTopupLoadRequest(request: ServerRequest = {}): void {
    this.send("TOPUP_LOAD_REQUEST", request);
  }

  sendTopupRequest(request: ServerRequest = {}): void {
    this.send("TOPUP_REQUEST", request);
  }

  sendBurstPopupRequest(request: ServerRequest = {}): void {
    this.send("BURST_POPUP_REQUEST", request);
  }

  sendAddonLoadRequest(request: ServerRequest = {}): void {
    this.send("ADDON_LOAD_REQUEST", request);
  }

  sendAddonRequest(request: ServerRequest = {}): void {
    this.send("ADDON_REQUEST", request);
  }

  sendAutoAddonRequest(request: ServerRequest = {}): void {
    this.send("AUTO_ADDON_TARGET_REQUEST", request);
  }

  sendAutoRebuyRequest(request: ServerRequest = {}): void {
    this.send("AUTO_REBUY_TARGET_REQUEST", request);
  }

  sendRebuyButtonRequest(request: ServerRequest = {}): void {
    this.send("REBUY_AUTO_BUTTON_REQUEST", request);
  }

  sendRebuyLoadRequest(request: ServerRequest = {}): void {
    this.send("REBUY_LOAD_REQUEST", request);
  }

  sendRebuyRequest(request: ServerRequest = {}): void {
    this.send("REBUY_REQUEST", request);
  }

  sendShowCardRequest(request: ServerRequest = {}): void {
    this.send("SHOW_CARD_REQUEST", request);
  }

  sendUserStatisticsRequest(request: ServerRequest = {}): void {
    this.send("USER_STATISTICS_REQUEST", request);
  }

  sendUserProfitLossRequest(request: ServerRequest = {}): void {
    this.send("USER_PROFIT_LOSS_REQUEST", request);
  }

  sendTournamentDetailsRequest(request: ServerRequest = {}): void {
    this.send("TOURNAMENT_DETAILS_REQUEST", request);
  }

  sendObserveTableRequest(request: ServerRequest = {}): void {
    this.send("TOURNAMENT_OBSERVE_TABLE_REQUEST", request);
  }

  /** The table's identity over whatever the caller wrote under the same names. */
  private withIdentity(payload: RequestPayload): RequestPayload {
    const table = this.initialObj;
    return { ...payload, roomId: table?.id, sessionId: this.sessionId, gameType: table?.lobbyId };
  }

  /** Drops a push that came before the init answer (unless it is a block) or that reports an error. */
  private route(routed: ReturnType<PushRouting>): ReturnType<PushRouting> {
    if ("dropped" in routed) return routed;
    const push = routed.push as { error?: unknown };
    if (!this.initResponseRecieved && routed.key !== IP_BLOCK_ACTION)
      return { dropped: "before the init answer" };
    if (Number(push.error) === 1) return { dropped: "flagged as an error" };
    return routed;
  }

  private send(name: keyof typeof MessageTypes, request: ServerRequest): void {
    this.sendServerRequest(
      name,
      MessageTypes[name],
      request.params ?? {},
      request.callBackMethod,
      request.onFailure,
    );
  }

  private sendLogged(operation: string, name: keyof typeof MessageTypes, payload: RequestPayload): void {
    this.sendServerRequest(name, MessageTypes[name], payload, () => Log.log(`${operation}:: callback`));
  }
}
