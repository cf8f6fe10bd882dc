/** An open-face table's records as its game server sends them: flat, named by `type`. */
import { MessageTypes } from "../../FrontEndComponents/services/MessageTypes";
import type { MessageTypeTable } from "../../FrontEndComponents/services/messageTypeCatalogue";
import { demoOfcTableListing } from "./lobbyFixtures";

type Fields = Record<string, unknown>;
type Id = number | string;

/** The demo's open-face tables: lobby record id, name and fantasy group. */
export const OFC_DEMO_TABLES: Readonly<Record<string, { name: string; group: number }>> = Object.freeze({
  "701": { name: "Regular 1", group: 1 },
  "702": { name: "Progressive 1", group: 2 },
  "703": { name: "Ultimate 1", group: 3 },
});

const row = (size: number, cards: string[] = []): Fields => ({
  cards: Array.from({ length: size }, (_, i) => cards[i] ?? ""),
  disableCards: Array.from({ length: size }, (_, i) => (cards[i] ? 1 : 0)),
  currentCards: Array.from({ length: size }, () => 0),
  winType: "",
  royaltyPoints: 0,
});

/** A hand with the given rows (bottom, middle, top), dealt cards and discards. */
export function ofcHand(
  back: string[] = [],
  middle: string[] = [],
  front: string[] = [],
  dealt: string[] = [],
): Fields {
  return {
    backhand: row(5, back),
    middlehand: row(5, middle),
    fronthand: row(3, front),
    tableCards: dealt,
    discardCards: [],
    isFantasy: false,
    isFoul: false,
    totalRoyaltyPoints: 0,
    scoopPoints: 0,
  };
}

/** One seated player. */
export function ofcPlayer(playerId: Id, seatIndex: number, playerName: string, fields: Fields = {}): Fields {
  return {
    playerId,
    seatIndex,
    playerName,
    avatarNo: (Number(playerId) % 25) + 1,
    currentBalance: 500,
    dealer: false,
    isSitOut: false,
    cashBust: 0,
    readyButton: false,
    isThreshold: false,
    isDisconnect: false,
    isPlayerInGame: true,
    handDetails: ofcHand(),
    ...fields,
  };
}

/** Two players at the demo table, a hand under way: their second street is on the rows. */
export function demoOpponents(): Fields[] {
  return [
    ofcPlayer(2002, 0, "Olivia", {
      dealer: true,
      handDetails: ofcHand(["heart_13", "club_13"], ["spade_9"], ["diamond_4"]),
    }),
    ofcPlayer(3003, 1, "Bruno", {
      handDetails: ofcHand(["spade_14", "spade_12"], ["heart_7", "club_7"], []),
    }),
  ];
}

/** The init answer of an open-face table of `maxPlayers` seats; the players are laid over it. */
export function ofcSnapshot(
  tableId: Id,
  playerId: Id,
  players: Fields[] = demoOpponents(),
  fields: Fields = {},
  types: MessageTypeTable = MessageTypes,
): Fields {
  const table = OFC_DEMO_TABLES[String(tableId)] ?? { name: `OFC ${tableId}`, group: 1 };
  return {
    type: types.INIT_REQUEST,
    error: 0,
    playerId,
    themeEngine: { soundType: 1, tableType: 1, backGroundType: 1, frontCardType: 0, backCardType: 0 },
    tableDetails: {
      tableName: table.name,
      fantasyGroup: table.group,
      fantasyType: 1,
      anonymousTable: 0,
      pointValue: demoOfcTableListing(tableId)?.pointValue ?? 1,
      turnTime: 20,
      extraTime: 10,
      rake: 5,
      rakeCap: 3,
      thresholdAmount: 50,
      antiBankingTime: 30,
    },
    gameDetails: {
      playGroupId: 4001,
      gameRunning: true,
      gameState: 2,
      gameRoundNo: 2,
      playerDetails: players,
      reservedSeats: [],
    },
    waitingListDetails: { waitingListButton: 0, waitingListPlayerId: [] },
    players: {},
    ...fields,
  };
}

/** One push of an open-face table. */
export function ofcPush(type: string, fields: Fields = {}): Fields {
  return { type, ...fields };
}

/** A turn starting (or resumed) on a seat: `remaining` of `total` seconds left. */
export function ofcTurn(
  playGroupId: Id,
  entry: { playerId: Id; seatIndex: number; total?: number; remaining?: number; timerState?: number },
  types: MessageTypeTable = MessageTypes,
): Fields {
  return ofcPush(types.PLAYER_TURN_RESPONSE, {
    playGroupId,
    playerDetails: [
      {
        playerId: entry.playerId,
        seatIndex: entry.seatIndex,
        isStartTimer: true,
        totalTimer: entry.total ?? 20,
        remainingTurnTimer: entry.remaining ?? entry.total ?? 20,
        timerState: entry.timerState ?? 0,
      },
    ],
  });
}
