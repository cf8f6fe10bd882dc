/*
 * Stands in for the table's socket connection. Requests are answered through their callbacks,
 * while the scripted hand is pushed as events built from the seats, the hand id, the confirmed
 * rows and the discards kept here. Joining a seat starts the script; after that timers and the
 * player's confirmations carry it from deal to result to reset and on to the next deal. All delays
 * go through one timer helper, which ties them either to the service's life or to the current
 * hand.
 */
import { CleanupBag } from "../../../FrontEndComponents/services/CleanupBag";
import { ConnectionCore } from "../../../FrontEndComponents/services/connection/ConnectionCore";
import { flatRequest, flatRouting } from "../../../FrontEndComponents/services/connection/wireForms";
import { InternalEvents } from "../../../FrontEndComponents/services/InternalEvents";
import { Log } from "../../../FrontEndComponents/services/Log";
import { pushedNumber } from "../../../FrontEndComponents/services/pushedScalar";
import { currentLoginData } from "../../../GameCommon-Client/poker/session/session";
import type { TableObject } from "../../../GameCommon-Client/poker/session/tableContracts";
import type { ServerRequest } from "../../table/connection/TableConnection";
import type { TableConnectionEvents } from "../../table/connection/tablePushes";
import type { OfcConnection } from "../connection/ofcConnection";
import type { OfcPushes } from "../connection/ofcPushes";
import {
  arrangementAnswer,
  confirmPush,
  initAnswer,
  joinPush,
  leaveAnswer,
  leavePush,
  opponentConfirmPush,
  quitAnswer,
  type ReplayCast,
  type ReplayRows,
  reservePush,
  resetPush,
  roundPush,
  rowsOf,
  startGamePush,
  topupAnswer,
  topupOffer,
  turnPush,
  winnerPush,
} from "./replayRecords";

export const RESERVE_RELEASE_MS = 5000;
export const START_AFTER_JOIN_MS = 3000;
export const TURN_AFTER_START_MS = 3000;
export const OPPONENT_CONFIRM_MS = 2000;
export const ROUND_AFTER_MS = 3000;
export const RESULT_AFTER_MS = 10_000;
export const RESET_AFTER_MS = 5000;
export const NEXT_HAND_MS = 3000;
/**
 * The id field starts one below this and is raised before each deal, so the first hand gets
 * exactly this value.
 */
const FIRST_HAND_ID = 880_001;

/** The street whose confirmation the scripted hand awaits, if any. */
type Street = "none" | "first" | "second";

/** Pending timers of every replay on the page: none once each has been destroyed. */
let pendingTimers = 0;
export const replayTimersPending = (): number => pendingTimers;

/**
 * The offline replay of an open-face table: it answers the table's requests at once and plays
 * a scripted two-seat hand on timers, with no socket, over and over. One script runs per hand:
 * each street takes one confirmation, which moves the hand on by one street; `destroy` cancels
 * every timer, so nothing reaches a table that has gone.
 */
export class MockServiceOFC
  extends ConnectionCore<OfcPushes, TableConnectionEvents>
  implements OfcConnection
{
  initialObj: TableObject | null = null;
  /**
   * The reference is fixed but the seats inside change; records are built from it at the moment of
   * sending, so the seats must be set before a push.
   */
  readonly cast: ReplayCast;
  playGroupId = FIRST_HAND_ID - 1;
  /**
   * Also "none" between a confirmation and the next street, which is what makes a repeated
   * confirmation harmless to the script.
   */
  street: Street = "none";
  private rows: ReplayRows = rowsOf(null);
  /**
   * Grows over both streets of a hand, while the rows are replaced by each confirmation; both are
   * emptied at the deal.
   */
  private discards: string[] = [];
  /**
   * Holds what outlives a single hand: the connect and seat-release timers, and the clean-up of
   * the current hand.
   */
  private readonly bag = new CleanupBag();
  /** The hand's own timers, cancelled together when the hand restarts. */
  private hand = new CleanupBag();
  private cancelRelease: (() => void) | null = null;
  private cancelResult: (() => void) | null = null;
  private cancelTurn: (() => void) | null = null;
  private destroyed = false;

  constructor() {
    super({ label: "replay", request: flatRequest, routing: flatRouting });
    Log.log("MockServiceOFC:Constructor");
    const login = currentLoginData();
    this.cast = {
      playerId: login?.userId ?? 1,
      playerName: String(login?.userName ?? "You"),
      playerSeat: 0,
      opponentSeat: 1,
    };
    // Looks up the hand's bag when it runs, not now, because each restart replaces that bag;
    // binding the first one would leave later hands' timers alive.
    this.bag.add(() => this.hand.dispose());
  }

  // ---- the connection -----------------------------------------------------------------------

  createSocketConnection(table: TableObject): boolean {
    this.initialObj = table;
    // Delayed by 1 ms so the caller gets its return value before the connected event fires.
    this.later(this.bag, 1, () => this.emit(InternalEvents.GAME_TABLE_SOCKET_CONNECTED));
    return true;
  }

  createAutoResponseListener(): void {}

  sendInitRequest(request: ServerRequest = {}): void {
    this.cast.playerSeat = 0;
    this.cast.opponentSeat = 1;
    this.answer(request, initAnswer(this.cast, this.playGroupId));
  }

  // ---- seats --------------------------------------------------------------------------------

  sendReserveSeatRequest(request: ServerRequest = {}): void {
    // Drops the earlier countdown first, so a seat reserved before cannot be released after a
    // newer request.
    this.cancelRelease?.();
    const seat = pushedNumber(request.params?.seatIndex);
    const release = () => this.push(reservePush(this.cast, seat, false));
    // Anything but true gives the seat back at once, with no countdown.
    if (request.params?.reserve !== true) {
      release();
      return;
    }
    this.push(reservePush(this.cast, seat, true));
    this.cancelRelease = this.later(this.bag, RESERVE_RELEASE_MS, release);
  }

  sendJoinTableRequest(request: ServerRequest = {}): void {
    this.cancelRelease?.();
    const seat = pushedNumber(request.params?.seatIndex ?? 0);
    // A missing, negative or fractional seat falls back to 0. The seats are set before the join
    // pushes, which read them.
    this.seatPlayer(Number.isInteger(seat) && seat >= 0 ? seat : 0);
    this.push(joinPush(this.cast, true));
    this.push(joinPush(this.cast, false));
    this.restartHand(START_AFTER_JOIN_MS);
  }

  /** The player leaves the seat; the opponent beside it goes too. */
  sendStandRequest(request: ServerRequest = {}): void {
    this.answer(request, leaveAnswer(this.cast));
    const seat = Number(request.params?.seatIndex ?? this.cast.playerSeat);
    this.push(leavePush(this.cast, seat === 0 ? 1 : 0, false));
  }

  sendQuitRequest(request: ServerRequest = {}): void {
    this.answer(request, quitAnswer(this.cast, request.params?.isExitNextHand, request.params?.isExit));
  }

  sendTopupLoadRequest(request: ServerRequest = {}): void {
    this.answer(request, topupOffer(this.cast));
  }

  sendTopupRequest(request: ServerRequest = {}): void {
    this.answer(request, topupAnswer(this.cast));
  }

  // ---- the hand -----------------------------------------------------------------------------

  sendCardArrangementRequest(request: ServerRequest = {}): void {
    // Answers without storing the arrangement or moving the hand; the rows change when the street
    // is confirmed.
    this.answer(request, arrangementAnswer(this.cast, this.playGroupId, request.params ?? {}));
  }

  /** Taken once per street: each one moves the hand on by one street. */
  sendCardArrangementConfirmRequest(request: ServerRequest = {}): void {
    const street = this.street;
    if (street === "none") {
      Log.log("MockServiceOFC: a street confirmed twice is not replayed again");
      return;
    }
    // Cleared before any push, because listeners run at once and could send another confirmation
    // from inside them.
    this.street = "none";
    // Stops the second street's 10 s limit, which would otherwise end the hand a second time.
    this.cancelResult?.();
    // If the confirmation came before the turn was announced, the pending turn on must not follow
    // the turn off sent below.
    this.cancelTurn?.();
    this.rows = rowsOf(request.params?.arrangeCard);
    const discarded = request.params?.discardCard;
    if (Array.isArray(discarded)) this.discards.push(...discarded.map(String));
    const id = this.playGroupId;
    this.push(confirmPush(this.cast, id, true, this.rows, this.discards));
    this.push(turnPush(this.cast, id, false));
    // Taken from the saved street, since the field already reads "none". After the first street
    // the next one opens 2000 + 3000 ms later; after the second the hand ends at 2000 ms.
    const first = street === "first";
    this.later(this.hand, OPPONENT_CONFIRM_MS, () => {
      this.push(opponentConfirmPush(this.cast, id, first ? 1 : 2));
      if (first) this.later(this.hand, ROUND_AFTER_MS, () => this.secondStreet());
      else this.finishHand();
    });
  }

  private seatPlayer(seat: number): void {
    this.cast.playerSeat = seat;
    // The opponent takes seat 0 unless the player sits there: player 2 gives opponent 0, player 0
    // gives opponent 1.
    this.cast.opponentSeat = seat === 0 ? 1 : 0;
  }

  /** Drops the hand under way and deals a new one after `ms`. */
  private restartHand(ms: number): void {
    this.hand.dispose();
    // The next hand's timers go in a new bag, so disposing the old one cannot touch them.
    this.hand = new CleanupBag();
    this.street = "none";
    this.later(this.hand, ms, () => this.startHand());
  }

  private startHand(): void {
    this.playGroupId += 1;
    this.rows = rowsOf(null);
    this.discards = [];
    this.push(startGamePush(this.cast, this.playGroupId));
    // Opened at the deal, 3 s before the turn is announced, so an early confirmation counts.
    this.street = "first";
    this.cancelTurn = this.later(this.hand, TURN_AFTER_START_MS, () =>
      this.push(turnPush(this.cast, this.playGroupId, true)),
    );
  }

  /** Three more cards; without a confirmation the hand ends on its own. */
  private secondStreet(): void {
    const id = this.playGroupId;
    this.push(roundPush(this.cast, id, this.rows, this.discards));
    this.push(turnPush(this.cast, id, true));
    this.street = "second";
    this.cancelResult = this.later(this.hand, RESULT_AFTER_MS, () => {
      // Closes the street before the result, so a late confirmation cannot start the ending again.
      this.street = "none";
      this.finishHand();
    });
  }

  private finishHand(): void {
    const id = this.playGroupId;
    // On a timeout this is what ends the turn; after a confirmation it repeats the turn off
    // already sent.
    this.push(turnPush(this.cast, id, false));
    this.push(winnerPush(this.cast, id, this.rows, this.discards));
    this.later(this.hand, RESET_AFTER_MS, () => {
      this.push(resetPush(this.cast, id));
      // Runs inside one of the hand's own timers. That timer has already left the bag, so
      // disposing the bag here does not count it twice. The next deal follows 5000 + 3000 ms after
      // the result.
      this.restartHand(NEXT_HAND_MS);
    });
  }

  // ---- requests without a replay ------------------------------------------------------------

  sendWaitingListRequest(request: ServerRequest = {}): void {
    this.unanswered("WAITING_LIST_REQUEST", request);
  }

  onBustPopupRequest(request: ServerRequest = {}): void {
    this.unanswered("BUST_POPUP_REQUEST", request);
  }

  sendSitoutNexthandRequest(request: ServerRequest = {}): void {
    this.unanswered("SITOUT_REQUEST", request);
  }

  sendSmileyRequest(request: ServerRequest = {}): void {
    this.unanswered("SMILY_REQUEST", request);
  }

  sendChatMessageRequest(request: ServerRequest = {}): void {
    this.unanswered("CHAT_MESSAGE_REQUEST", request);
  }

  sendPlayerNotesRequest(request: ServerRequest = {}): void {
    this.unanswered("PLAYER_NOTES_REQUEST", request);
  }

  sendThresholdRequest(request: ServerRequest = {}): void {
    this.unanswered("ACCEPT_THRESHOLD_REQUEST", request);
  }

  sendPlayerReadyButtonRequest(request: ServerRequest = {}): void {
    this.unanswered("PLAYER_READYBUTTON_REQUEST", request);
  }

  sendPlayerAutoReadyRequest(request: ServerRequest = {}): void {
    this.unanswered("PLAYER_AUTOREADY_REQUEST", request);
  }

  sendCardArrangementValidateConfirmRequest(request: ServerRequest = {}): void {
    this.unanswered("FANTASY_CARD_VALIDATE_REQUEST", request);
  }

  sendUserProfitLossRequest(request: ServerRequest = {}): void {
    this.unanswered("USER_PROFIT_LOSS_REQUEST", request);
  }

  /** Nothing is replayed: a waiting sender hears "" (no data), so no loader stays up. */
  private unanswered(name: string, request: ServerRequest): void {
    Log.log("MockServiceOFC: %s has no replay", name);
    request.callBackMethod?.(null, "");
  }

  // ---- plumbing -----------------------------------------------------------------------------

  private answer(request: ServerRequest, answer: unknown): void {
    if (!this.destroyed) request.callBackMethod?.(null, answer);
  }

  /**
   * The record's own type is the event name, so a record reaches whoever listens for that message
   * type. After destroy nothing is sent.
   */
  private push(record: { type: string }): void {
    if (!this.destroyed) this.emit(record.type, record);
  }

  /** A timer in `bag`, counted while pending; returns its cancel. */
  private later(bag: CleanupBag, ms: number, run: () => void): () => void {
    pendingTimers += 1;
    const timer = setTimeout(() => {
      // Leaves the bag and lowers the count before the work runs, so the work may dispose the bag
      // or start new timers.
      cancel();
      run();
    }, ms);
    // The count stays right as long as this clean-up runs once per timer, whether the timer fires,
    // is cancelled or its bag is disposed.
    const cancel = bag.add(() => {
      clearTimeout(timer);
      pendingTimers -= 1;
    });
    return cancel;
  }

  /** Every timer is cancelled: nothing scripted reaches the table afterwards. */
  override destroy(): void {
    if (this.destroyed) return;
    // Set first, so anything triggered during the clean-up is already silenced. Disposing the bag
    // also disposes the current hand's, through the clean-up added in the constructor.
    this.destroyed = true;
    this.bag.dispose();
    super.destroy();
  }
}
