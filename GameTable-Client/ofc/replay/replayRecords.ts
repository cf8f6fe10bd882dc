/*
 * Builds the messages of a scripted two-player hand: seating, the deal of five cards, the turn
 * timers, confirmed rows, a second street of three cards, the result and the reset. The builders
 * keep no state between calls; the caller passes in who sits where, the group id and the rows and
 * discards so far. Server pushes go through one helper that adds the message type, while most
 * answers to requests carry only their fields. Shared constants keep amounts, times and cards
 * consistent from one message to the next.
 */
import { MessageTypes } from "../../../FrontEndComponents/services/MessageTypes";
import type { RecordId } from "../../../GameCommon-Client/poker/session/recordId";
import type { OfcCardCode, OfcHandRecord, OfcPlayerRecord, OfcRowRecord } from "../ofcRecords";

// The fixed sample records of the offline replay, in the wire forms of the open-face table.

export const SUCCESS = { error: 0, errorCode: 100, errorMsg: "Success" } as const;
/**
 * Goes out both as the table's turn time and as the length of each timer in turnPush, so the two
 * agree.
 */
export const TURN_SECONDS = 120;
/**
 * Serves as both the lowest and the highest buy-in, so the table offers a single amount, and as
 * each player's starting balance.
 */
export const BUY_IN = 500;
const BALANCE = 2500;
const WIN = 36;
const THEME = {
  soundType: 1,
  tableType: 1,
  backGroundType: 1,
  frontCardType: 1,
  backCardType: 1,
  avatarImage: 1,
};

/** Who sits where in the replay. */
export interface ReplayCast {
  playerId: RecordId;
  playerName: string;
  playerSeat: number;
  opponentSeat: number;
}

/**
 * The cast's own playerId must differ from this, since messages tell the two players apart by id.
 */
export const OPPONENT_ID = 7070;
const OPPONENT_NAME = "Replay Rival";

/** The cards of each street, the player's face up; the opponent's stay hidden until the result. */
export const PLAYER_STREETS: OfcCardCode[][] = [
  ["spade_14", "heart_14", "club_9", "diamond_9", "spade_5"],
  ["heart_12", "club_4", "diamond_2"],
];
/**
 * These cards repeat none of the players' streets, the opponent's hand or the opponent's discards.
 * Keep it so when editing, or the result could show one card twice.
 */
const FILLER: OfcCardCode[] = [
  "club_13",
  "diamond_13",
  "heart_6",
  "spade_8",
  "club_3",
  "heart_2",
  "diamond_7",
  "spade_11",
];
/**
 * The order within a row matters: opponentRows reveals each row from its front, so the first cards
 * listed are the first ones placed.
 */
const OPPONENT_FINAL = {
  backhand: ["heart_10", "heart_8", "heart_7", "heart_4", "heart_3"],
  middlehand: ["spade_12", "club_12", "diamond_6", "club_5", "diamond_4"],
  fronthand: ["club_11", "diamond_10", "spade_2"],
};
/** What the opponent threw away, hidden on every street and shown with the result. */
const OPPONENT_DISCARDS: OfcCardCode[] = ["spade_13", "club_7", "diamond_3", "heart_9"];

/**
 * Builds one row whose three arrays run in parallel, one entry per slot. Locking marks filled
 * slots only: ["club_9", ""] when locked gives disableCards [1, 0], so the empty slot stays open
 * for a later street. The array passed in becomes the row's cards without a copy, and extra is
 * spread last so it can replace the defaults.
 */
const row = (cards: OfcCardCode[], locked = false, extra: Partial<OfcRowRecord> = {}): OfcRowRecord => ({
  cards,
  disableCards: cards.map((card) => (locked && card !== "" ? 1 : 0)),
  currentCards: cards.map(() => 0),
  winType: "",
  royaltyPoints: 0,
  ...extra,
});

/**
 * A function rather than a constant, so each message gets its own arrays and a change to one hand
 * cannot reach another.
 */
const emptyRows = () => ({
  backhand: row(Array(5).fill("")),
  middlehand: row(Array(5).fill("")),
  fronthand: row(Array(3).fill("")),
});

/** The rows a confirmation sent, padded to their sizes ("" for an empty slot). */
export interface ReplayRows {
  backhand: OfcCardCode[];
  middlehand: OfcCardCode[];
  fronthand: OfcCardCode[];
}

/**
 * Accepts whatever the request held. A missing body or a row that is not an array turns into empty
 * slots, a short row is padded and a long one is cut: ["club_9"] for the backhand becomes
 * ["club_9", "", "", "", ""]. Later builders can therefore count on rows of 5, 5 and 3.
 */
export function rowsOf(arrangeCard: unknown): ReplayRows {
  const sent = (arrangeCard ?? {}) as Partial<Record<keyof ReplayRows, unknown>>;
  const take = (cards: unknown, size: number) =>
    Array.from({ length: size }, (_, i) => (Array.isArray(cards) ? String(cards[i] ?? "") : ""));
  return {
    backhand: take(sent.backhand, 5),
    middlehand: take(sent.middlehand, 5),
    fronthand: take(sent.fronthand, 3),
  };
}

const lockedRows = (rows: ReplayRows) => ({
  backhand: row(rows.backhand, true),
  middlehand: row(rows.middlehand, true),
  fronthand: row(rows.fronthand, true),
});

/**
 * Describes one player, with own choosing between the cast's player and the fixed opponent. The
 * extra fields are spread last, which is how winnerPush replaces the buy-in with the balance after
 * the hand.
 */
function seated(cast: ReplayCast, own: boolean, fields: Partial<OfcPlayerRecord> = {}): OfcPlayerRecord {
  return {
    playerId: own ? cast.playerId : OPPONENT_ID,
    seatIndex: own ? cast.playerSeat : cast.opponentSeat,
    playerName: own ? cast.playerName : OPPONENT_NAME,
    avatarNo: own ? 2 : 11,
    currentBalance: BUY_IN,
    levelConfigId: own ? 3 : 4,
    tierLevelName: own ? "GOLD" : "PLATINUM",
    isSitOut: false,
    cashBust: 0,
    readyButton: false,
    autoReady: true,
    isThreshold: false,
    isDisconnect: false,
    isPlayerInGame: true,
    ...fields,
  };
}

const push = (name: keyof typeof MessageTypes, fields: Record<string, unknown>) => ({
  type: MessageTypes[name],
  ...fields,
});

export function initAnswer(cast: ReplayCast, playGroupId: RecordId) {
  return {
    type: MessageTypes.INIT_REQUEST,
    ...SUCCESS,
    playerId: cast.playerId,
    playerName: cast.playerName,
    waitingListDetails: { waitingListButton: 0, waitingListPlayerId: [] },
    tableDetails: {
      tableName: "Replay Table",
      minPlayers: 2,
      maxPlayers: 3,
      minBuyIn: BUY_IN,
      maxBuyIn: BUY_IN,
      thresholdAmount: 100,
      rake: 5,
      rakeCap: 3,
      pointValue: 1,
      turnTime: TURN_SECONDS,
      extraTime: 60,
      disconnectTime: 90,
      antiBankingTime: 30,
      anonymousTable: 0,
      fantasyGroup: 1,
      fantasyType: 1,
      fantasyRound: 0,
    },
    themeEngine: { ...THEME },
    gameDetails: { playGroupId, gameRunning: true, gameState: 1, playerDetails: [], reservedSeats: [2] },
    players: {},
  };
}

/**
 * The buy-in offer is sent only when the seat is being reserved; on a release its keys are absent
 * altogether, not zero.
 */
export function reservePush(cast: ReplayCast, seatIndex: number, reserve: boolean) {
  const offer = reserve
    ? {
        balance: BALANCE,
        maxBuyIn: BUY_IN,
        pointValue: 1,
        thresholdAmount: 100,
        buyInChange: false,
        reserveTime: 5,
      }
    : {};
  return push("RESERVE_SEAT_RESPONSE", { seatIndex, playerId: cast.playerId, reserve, ...SUCCESS, ...offer });
}

export function joinPush(cast: ReplayCast, own: boolean) {
  return push("JOIN_SEAT_RESPONSE", { ...seated(cast, own), handDetails: { ...emptyRows() }, ...SUCCESS });
}

export function leavePush(cast: ReplayCast, seatIndex: number, own: boolean) {
  return push("LEAVE_SEAT_RESPONSE", {
    seatIndex,
    playerId: own ? cast.playerId : OPPONENT_ID,
    leaveSeat: true,
  });
}

export function leaveAnswer(cast: ReplayCast) {
  return { seatIndex: cast.playerSeat, playerId: cast.playerId, leaveSeat: true, ...SUCCESS };
}

export function quitAnswer(cast: ReplayCast, isExitNextHand: unknown, isExit: unknown) {
  // Only a literal true counts for the two flags; undefined, 1 or "true" is answered as false.
  return {
    playerId: cast.playerId,
    isExitNextHand: isExitNextHand === true,
    isExit: isExit === true,
    showMenu: true,
    ...SUCCESS,
  };
}

export function topupOffer(cast: ReplayCast) {
  return {
    seatIndex: cast.playerSeat,
    balance: BALANCE,
    currentBalance: BUY_IN,
    maxBuyIn: BUY_IN,
    pointValue: 1,
    override: false,
    ...SUCCESS,
  };
}

export function topupAnswer(cast: ReplayCast) {
  return {
    seatIndex: cast.playerSeat,
    playerId: cast.playerId,
    status: 1,
    currentBalance: BUY_IN,
    ...SUCCESS,
  };
}

/** The moves stand as sent, beside a sample of the hand. */
export function arrangementAnswer(
  cast: ReplayCast,
  playGroupId: RecordId | null,
  body: Record<string, unknown>,
) {
  // The request's cards and reset flag are echoed back, with an empty list and false standing in
  // when they are missing or null. The first street is copied so the receiver cannot alter the
  // shared sample.
  return {
    playGroupId,
    playerId: cast.playerId,
    seatIndex: cast.playerSeat,
    ...SUCCESS,
    arrangeCards: body.arrangeCards ?? [],
    resetRoundCards: body.resetRoundCards ?? false,
    handDetails: { ...emptyRows(), tableCards: PLAYER_STREETS[0]!.slice(), discardCards: [] },
  };
}

export function startGamePush(cast: ReplayCast, playGroupId: RecordId) {
  // The opponent's five cards go out as card backs, so their faces are not in the message.
  const hand = (own: boolean): OfcHandRecord => ({
    ...emptyRows(),
    tableCards: own ? PLAYER_STREETS[0]!.slice() : Array(5).fill("card_back"),
    discardCards: [],
    isFantasy: false,
    isFoul: false,
    noOfCardsDealt: 5,
  });
  return push("START_GAME_RESPONSE", {
    playGroupId,
    gameRoundNo: 1,
    playerDetails: [
      seated(cast, true, { dealer: true, handDetails: hand(true) }),
      seated(cast, false, { dealer: false, handDetails: hand(false) }),
    ],
  });
}

export function turnPush(cast: ReplayCast, playGroupId: RecordId, running: boolean) {
  // Both players get a timer in the same push, as both arrange their cards at once. A stopped
  // timer still carries the full time; only isStartTimer differs.
  const timer = (own: boolean) => ({
    playerId: own ? cast.playerId : OPPONENT_ID,
    seatIndex: own ? cast.playerSeat : cast.opponentSeat,
    isStartTimer: running,
    totalTimer: TURN_SECONDS,
    remainingTurnTimer: TURN_SECONDS,
    timerState: 0,
  });
  return push("PLAYER_TURN_RESPONSE", { playGroupId, playerDetails: [timer(true), timer(false)] });
}

/** The opponent's rows after `street` streets: the final hand cut to 5, then 7 cards. */
function opponentRows(street: number): ReplayRows {
  // The counts per row add up to the cards placed: 2 + 2 + 1 = 5 on the first street, 3 + 3 + 1 =
  // 7 on any other.
  const shown = street === 1 ? [2, 2, 1] : [3, 3, 1];
  // Cards past the count become empty slots instead of being dropped, so the row keeps its size:
  // the fronthand cut to 1 is ["club_11", "", ""].
  const cut = (cards: OfcCardCode[], n: number) => cards.map((card, i) => (i < n ? card : ""));
  return {
    backhand: cut(OPPONENT_FINAL.backhand, shown[0]!),
    middlehand: cut(OPPONENT_FINAL.middlehand, shown[1]!),
    fronthand: cut(OPPONENT_FINAL.fronthand, shown[2]!),
  };
}

export function confirmPush(
  cast: ReplayCast,
  playGroupId: RecordId,
  own: boolean,
  rows: ReplayRows,
  discards: OfcCardCode[],
) {
  return push("CARD_ARRANGE_CONFIRM_RESPONSE", {
    playGroupId,
    ...seated(cast, own, { dealer: own }),
    handDetails: { ...lockedRows(rows), discardCards: discards, isFantasy: false, isFoul: false },
  });
}

export function opponentConfirmPush(cast: ReplayCast, playGroupId: RecordId, street: number) {
  // The number of hidden discards equals the street: one card back on street 1, two on street 2.
  return confirmPush(cast, playGroupId, false, opponentRows(street), Array(street).fill("card_back"));
}

export function roundPush(
  cast: ReplayCast,
  playGroupId: RecordId,
  rows: ReplayRows,
  discards: OfcCardCode[],
) {
  // Opens the second street: the rows of the first stay locked and three new cards lie on the
  // table, which makes the 8 dealt (5 + 3).
  const hand = (own: boolean): OfcHandRecord => ({
    ...lockedRows(own ? rows : opponentRows(1)),
    tableCards: own ? PLAYER_STREETS[1]!.slice() : Array(3).fill("card_back"),
    discardCards: own ? discards : ["card_back"],
    isFantasy: false,
    isFoul: false,
    noOfCardsDealt: 8,
  });
  return push("ROUND_RESPONSE", {
    playGroupId,
    gameRoundNo: 2,
    playerDetails: [
      seated(cast, true, { handDetails: hand(true) }),
      seated(cast, false, { handDetails: hand(false) }),
    ],
  });
}

/** The player's rows filled up from the sample cards that no row or discard holds. */
function fullRows(rows: ReplayRows, discards: OfcCardCode[]): ReplayRows {
  // Placed and discarded cards are both excluded, so a card the player already used is not dealt
  // into an empty slot.
  const used = new Set([...rows.backhand, ...rows.middlehand, ...rows.fronthand, ...discards]);
  const spare = [...PLAYER_STREETS.flat(), ...FILLER].filter((card) => !used.has(card));
  // All three rows draw from the same spare list, so the order of the calls decides who gets what:
  // backhand first, fronthand last. Unplaced street cards go before the filler. With all eight
  // street cards used and six slots empty, the slots take club_13 through heart_2. If the spares
  // ran out, a slot would stay empty.
  const fill = (cards: OfcCardCode[]) => cards.map((card) => (card === "" ? (spare.shift() ?? "") : card));
  return {
    backhand: fill(rows.backhand),
    middlehand: fill(rows.middlehand),
    fronthand: fill(rows.fronthand),
  };
}

export function winnerPush(
  cast: ReplayCast,
  playGroupId: RecordId,
  rows: ReplayRows,
  discards: OfcCardCode[],
) {
  // The player wins every row by script; the win types and points are passed in, not worked out
  // from the cards. The sign turns one set of numbers into both sides: balances of 500 + 36 = 536
  // and 500 - 36 = 464, totals of 6 and -6.
  const result = (own: boolean, hand: ReplayRows, types: [string, string, string], points: number) => {
    const sign = own ? 1 : -1;
    return seated(cast, own, {
      currentBalance: BUY_IN + sign * WIN,
      winAmount: own ? WIN : 0,
      deductedAmount: own ? 0 : WIN,
      handDetails: {
        backhand: row(hand.backhand, true, { winType: types[0], handPoints: sign, winPoints: own ? 1 : 0 }),
        middlehand: row(hand.middlehand, true, {
          winType: types[1],
          handPoints: sign,
          winPoints: own ? 1 : 0,
        }),
        fronthand: row(hand.fronthand, true, { winType: types[2], handPoints: sign, winPoints: own ? 1 : 0 }),
        discardCards: own ? [...discards, ...FILLER.slice(-4)].slice(0, 4) : OPPONENT_DISCARDS.slice(),
        totalRoyaltyPoints: own ? 2 : 0,
        totalPoints: sign * points,
        isFantasy: false,
        isFoul: false,
        nextRoundFantasy: false,
      },
    });
  };
  return push("GAME_WINNER_RESPONSE", {
    playGroupId,
    isFoulHands: 0,
    finalResult: [
      result(true, fullRows(rows, discards), ["TWO_PAIR", "ONE_PAIR", "HIGH_CARD"], 6),
      result(false, OPPONENT_FINAL, ["FLUSH", "ONE_PAIR", "HIGH_CARD"], 6),
    ],
  });
}

export function resetPush(cast: ReplayCast, playGroupId: RecordId) {
  // The balances repeat those of winnerPush, 536 and 464, so the amounts do not jump when the
  // table resets.
  const entry = (own: boolean) => ({
    seatIndex: own ? cast.playerSeat : cast.opponentSeat,
    currentBalance: own ? BUY_IN + WIN : BUY_IN - WIN,
    isSitOut: false,
    isDisconnect: false,
  });
  return push("RESET_GAME_RESPONSE", {
    playGroupId,
    gameRunning: false,
    playerDetails: [entry(true), entry(false)],
  });
}
