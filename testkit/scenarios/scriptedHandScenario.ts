import { MessageTypes } from "../../FrontEndComponents/services/MessageTypes";
import { CASH_TABLE_NAMESPACE } from "../namespaces";
import type { OperatorStandIn } from "../OperatorStandIn";
import type { RecordedRequest } from "../standInTypes";
import { type TablePush, tablePush } from "./tableFixtures";

type Fields = Record<string, unknown>;

export interface ScriptedPlayer {
  userId: number;
  userName: string;
}

export interface ScriptedHandOptions {
  player: ScriptedPlayer;
  /** The seat-held push's buy-in offer. */
  offer?: Fields;
  /** The chips the player sits down with. */
  stack?: number;
}

const payloadOf = (request: RecordedRequest): Fields =>
  ((request.payload as { classObj?: Fields } | null)?.classObj ?? {}) as Fields;

/** The requests of a hand that the game server only acknowledges: their outcome comes as a push. */
const ACKNOWLEDGED = [
  "FOLD_REQUEST",
  "CHECK_REQUEST",
  "CALL_REQUEST",
  "RAISE_REQUEST",
  "ADVANCE_CHECK_BOX_REQUEST",
  "SHOW_CARD_REQUEST",
  "WAIT_BB_STATE_REQUEST",
  "BB_TARGET_REQUEST",
  "STAND_REQUEST",
] as const;

/**
 * A cash table's seat for a scripted hand: a reserve request holds the seat (the seat push with
 * the buy-in offer), giving it back ends the hold, and a join seats the player (the join answer
 * and the join push). The hand itself is pushed by the test with the records below.
 */
export function installScriptedHandScenario(standIn: OperatorStandIn, options: ScriptedHandOptions): void {
  const { player } = options;
  const offer = { minBuyIn: 80, maxBuyIn: 400, balance: 2500.5, buyInChange: 0, ...options.offer };
  standIn.onRequest(CASH_TABLE_NAMESPACE, MessageTypes.RESERVE_SEAT_REQUEST, (request, context) => {
    const { tableIndex, reserve } = payloadOf(request);
    const seat = { tableIndex, userId: player.userId, header: 0 };
    setTimeout(() => {
      if (reserve)
        context.reply(seatPush({ ...seat, ...offer, actionPerformed: "reservedaction", reservedTimer: 30 }));
      else context.reply(seatPush({ ...seat, actionPerformed: "reservedcancelaction" }));
    }, 50);
    return { classObj: {} };
  });
  standIn.onRequest(CASH_TABLE_NAMESPACE, MessageTypes.JOIN_TABLE_REQUEST, (request, context) => {
    const { tableIndex, tempBalance } = payloadOf(request);
    const seated = {
      userId: player.userId,
      userName: player.userName,
      tableIndex,
      tempBetBalance: Number(tempBalance ?? options.stack ?? 0),
      avatarNumber: 4,
      status: 0,
      playAllowed: true,
      autoPostBB: 0,
    };
    setTimeout(() => context.reply(tablePush(MessageTypes.USER_JOIN_ACTION_RESPONSE, seated)), 50);
    return { classObj: { ...seated, tableResponse: "success" } };
  });
  for (const type of ACKNOWLEDGED)
    standIn.onRequest(CASH_TABLE_NAMESPACE, MessageTypes[type], () => ({ classObj: {} }));
}

function seatPush(fields: Fields): TablePush {
  return tablePush(MessageTypes.USER_SEAT_ACTION_RESPONSE, fields);
}

/** A seat of a hand's records. */
export const handSeat = (player: ScriptedPlayer, tableIndex: number, stack: number): Fields => ({
  userId: player.userId,
  userName: player.userName,
  tableIndex,
  tempBetBalance: stack,
  status: 0,
});

/** The start of a hand dealt to `seats`, the player's own cards in `playerCards`. */
export function startGame(
  playGroupId: number,
  seats: Fields[],
  playerCards: string,
  fields: Fields = {},
): TablePush {
  return tablePush(MessageTypes.START_GAME_RESPONSE, {
    playGroupId,
    playerCards,
    smallBlind: 2,
    bigBlind: 4,
    ante: 0,
    details: seats,
    cloneDetails: seats,
    ...fields,
  });
}

/** A turn of seat `tableIndex`: what it may do in `showList`. */
export function turnOf(playGroupId: number, roomId: number, seat: Fields, fields: Fields = {}): TablePush {
  return tablePush(MessageTypes.TIME_REMAIN_RESPONSE, turnFields(playGroupId, roomId, seat, fields));
}

/** The fields of a turn push of seat `tableIndex`. */
export function turnFields(playGroupId: number, roomId: number, seat: Fields, fields: Fields = {}): Fields {
  return {
    playGroupId,
    roomId,
    userId: seat.userId,
    tableIndex: seat.tableIndex,
    timerStatus: 1,
    timeCounter: 15,
    totalTimerValue: 15,
    availableExtraTime: 0,
    totalPotAmount: 6,
    roundMaxBet: 4,
    callAmount: 4,
    showList: { fold: 1, check: 0, call: 1, raised: 1, scrollMinVal: 8, scrollMaxVal: 400 },
    ...fields,
  };
}

/** A seat's action in hand `playGroupId` ("call", "fold", "raise", ...). */
export function actionOf(
  playGroupId: number,
  roomId: number,
  seat: Fields,
  actionPerformed: string,
  fields: Fields = {},
): TablePush {
  return tablePush(MessageTypes.USER_BUTTON_ACTION_RESPONSE, {
    playGroupId,
    roomId,
    userId: seat.userId,
    userName: seat.userName,
    tableIndex: seat.tableIndex,
    actionPerformed,
    actionName: `${actionPerformed.toLowerCase()}action`,
    betAmount: 4,
    tempBetBalance: Number(seat.tempBetBalance ?? 0) - 4,
    ...fields,
  });
}

/** A street's board cards. */
export function roundOf(playGroupId: number, dealerCards: string, fields: Fields = {}): TablePush {
  return tablePush(MessageTypes.ROUND_RESPONSE, {
    playGroupId,
    dealerCards,
    runItTwice: false,
    potAmount: [12],
    ...fields,
  });
}

/** The hand's result. */
export function winnerOf(playGroupId: number, winner: Fields, fields: Fields = {}): TablePush {
  return tablePush(MessageTypes.WINNER_RESPONSE, {
    playGroupId,
    userId: winner.userId,
    otherDetails: [{ ...winner, isAutoBuyIn: 0 }],
    ...fields,
  });
}

export const handReset = (): TablePush => tablePush(MessageTypes.RESET_RESPONSE, {});
