/** The records an open-face table server sends about one seat and its hand. */
import type { SeatResult } from "./ofcScoring";
import { ROW_KEYS, type Rows } from "./ofcScoring";

type Fields = Record<string, unknown>;

export interface OfcDealerSeat {
  playerId: number;
  playerName: string;
  seatIndex: number;
  avatarNo: number;
  currentBalance: number;
  /** The player at the screen (the others are the stand-in's). */
  human: boolean;
  /** The rows as last confirmed. */
  rows: Rows;
  /** This street's cards, not yet confirmed. */
  dealt: string[];
  discards: string[];
  /** Cards that came with the last confirmation (turned face up on screen). */
  fresh: string[];
  inHand: boolean;
}

/** The hand as the seat's owner (`open`) or another player sees it; the results show every hand. */
export function seatHand(seat: OfcDealerSeat, open: boolean, result?: SeatResult): Fields {
  const shown = open || result !== undefined;
  const record: Fields = {
    tableCards: seat.dealt.map((code) => (shown ? code : "card_back")),
    discardCards: shown ? seat.discards.slice() : seat.discards.map(() => "card_back"),
    noOfCardsDealt: seat.dealt.length,
    isFantasy: false,
    isFoul: result?.isFoul ?? false,
    totalRoyaltyPoints: result?.totalRoyaltyPoints ?? 0,
    scoopPoints: result?.scoopPoints ?? 0,
  };
  if (result) record.totalPoints = result.totalPoints;
  for (const key of ROW_KEYS) {
    const cards = seat.rows[key].slice();
    const row = result?.rows[key];
    record[key] = {
      cards,
      disableCards: cards.map((code) => (code ? 1 : 0)),
      currentCards: cards.map((code) => (code && seat.fresh.includes(code) ? 1 : 0)),
      winType: row?.winType ?? "",
      royaltyPoints: row?.royaltyPoints ?? 0,
      ...(row ? { handPoints: row.handPoints, winPoints: row.winPoints } : {}),
    };
  }
  return record;
}

/** The seat's player record; `viewer` is the player the record is shown to. */
export function seatRecord(
  seat: OfcDealerSeat,
  viewer: number,
  dealer: boolean,
  result?: SeatResult,
): Fields {
  return {
    playerId: seat.playerId,
    seatIndex: seat.seatIndex,
    playerName: seat.playerName,
    avatarNo: seat.avatarNo,
    currentBalance: seat.currentBalance,
    dealer,
    isSitOut: false,
    cashBust: 0,
    readyButton: false,
    isThreshold: false,
    isDisconnect: false,
    isPlayerInGame: seat.inHand,
    autoReady: true,
    handDetails: seatHand(seat, seat.playerId === viewer, result),
  };
}
