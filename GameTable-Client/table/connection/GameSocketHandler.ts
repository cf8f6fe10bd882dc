/*
 * Sends a poker table's requests and decides which of the server's pushes reach the table. Most
 * send methods hand a `ServerRequest` to the inherited `send`; the smiley, chat and notes methods
 * build their own payload and go through `sendLogged`. Both end in `sendServerRequest`, which
 * reports the outcome through an answer callback or a failure callback. In the other direction the
 * base hands what the wire form made of a record to `route`, which reads `initResponseRecieved`.
 * The init answer or the tournament details answer has to raise that flag first; a lost line or a
 * new `createSocketConnection` lowers it again.
 */
import type { ConnectionOptions } from "../../../FrontEndComponents/services/connection/ConnectionCore";
import type {
  PushRouting,
  RequestPayload,
} from "../../../FrontEndComponents/services/connection/connectionTypes";
import { nestedRequest, nestedRouting } from "../../../FrontEndComponents/services/connection/wireForms";
import { Log } from "../../../FrontEndComponents/services/Log";
import { MessageTypes } from "../../../FrontEndComponents/services/MessageTypes";
import { pushedNumber } from "../../../FrontEndComponents/services/pushedScalar";
import { type ServerRequest, TableConnection, type WireForms } from "./TableConnection";
import type { TablePushes } from "./tablePushes";
import { TABLE_REQUESTS, type TableRequestName } from "./tableRequests";

export type { ServerRequest, WireForms } from "./TableConnection";

/** The only push that passes before the init answer. */
const IP_BLOCK_ACTION: string = MessageTypes.IP_BLOCK_RESPONSE;

/** Told the outcome of a request whose answer is otherwise ignored. */
type RequestDone = (error: unknown) => void;

/**
 * The type argument ties the catalogue to `TableRequestName`, the same names that `send` and
 * `sendLogged` accept.
 */
const POKER_WIRE: WireForms<TableRequestName> = {
  request: nestedRequest,
  routing: nestedRouting,
  requests: TABLE_REQUESTS,
};

/**
 * One poker table's connection: nested requests, pushes routed by their action once the init
 * answer is in (before it only the same-address block passes; a push flagged as an error never does).
 */
export class GameSocketHandler extends TableConnection<TablePushes, TableRequestName> {
  /**
   * The base spreads `options` after its own settings, so a key given here replaces the default,
   * for example `label` or the session check in `gate`.
   */
  constructor(wire: WireForms<TableRequestName> = POKER_WIRE, options: Partial<ConnectionOptions> = {}) {
    super(wire, options);
  }

  sendPlayerTournamentDetailsRequest(request: ServerRequest = {}): void {
    // Goes to `sendServerRequest` directly because `send` forwards the caller's callback
    // unchanged, while this answer must also raise the flag that lets pushes through.
    this.sendServerRequest(
      "PLAYER_TOURNAMENT_DETAILS_REQUEST",
      MessageTypes.PLAYER_TOURNAMENT_DETAILS_REQUEST,
      request.params ?? {},
      (...answer) => {
        // The caller's callback runs first, so its synchronous work on the answer is done before
        // `route` lets ordinary pushes pass; if it throws, the flag is not raised.
        request.callBackMethod?.(...answer);
        this.initResponseRecieved = true;
      },
      request.onFailure,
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

  /**
   * Takes no `done`, so when the request fails the base logs the error and the caller hears
   * nothing.
   */
  sendSmileyRequest(smilyId: number): void {
    this.sendLogged("sendSmileyRequest", "SMILY_REQUEST", { smilyId });
  }

  /** `done` gets the request's error, or null once the server has answered. */
  sendChatMessageRequest(message: string, done?: RequestDone): void {
    this.sendLogged("sendChatMessageRequest", "CHAT_MESSAGE_REQUEST", { message }, done);
  }

  sendPlayerNotesRequest(userName: string, color: unknown, message: string, done?: RequestDone): void {
    // The base writes `roomId`, `sessionId` and `gameType` over every payload, so the note leaves
    // them out; a field added here under one of those names would be overwritten.
    const note = { message, color, userName, type: "add", action: "PlayerNotesRequest" };
    this.sendLogged(
      "sendPlayerNotesRequest",
      "PLAYER_NOTES_REQUEST",
      { ...note, clickAction: "ADD_PLAYER" },
      done,
    );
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

  /** Drops a push that came before the init answer (unless it is a block) or that reports an error. */
  protected override route(routed: ReturnType<PushRouting>): ReturnType<PushRouting> {
    // A push dropped earlier keeps its own reason; past this line the type is narrowed, so `push`
    // and `key` can be read.
    if ("dropped" in routed) return routed;
    const push = routed.push as { error?: unknown };
    // Stands in for the base's check rather than calling `super.route`, which would drop the block
    // too. With the flag down, a START_GAME_RESPONSE stops here while an IP_BLOCK_RESPONSE goes on
    // to the error check.
    if (!this.initResponseRecieved && routed.key !== IP_BLOCK_ACTION)
      return { dropped: "before the init answer" };
    // Applies whether or not the init answer is in, so even a block is dropped when its `error` is
    // 1.
    if (pushedNumber(push.error) === 1) return { dropped: "flagged as an error" };
    return routed;
  }

  /**
   * Passes the base two callbacks, of which one runs per outcome, so `done` hears of success and
   * failure alike. `name` serves as both the log name and the key of the message type, while
   * `operation` appears only in the callback's log line.
   */
  private sendLogged(
    operation: string,
    name: TableRequestName,
    payload: RequestPayload,
    done?: RequestDone,
  ): void {
    this.sendServerRequest(
      name,
      MessageTypes[name],
      payload,
      (error) => {
        Log.log(`${operation}:: callback`);
        // Without a session the base calls this callback with the invalid session record, which
        // `done` then receives as its error. After a normal answer `error` is empty, and an
        // undefined one becomes null.
        done?.(error ?? null);
      },
      (error) => done?.(error),
    );
  }
}
