/** The real pushes each connection's fuzz stream is drawn from. */
import { MessageTypes } from "../../FrontEndComponents/services/MessageTypes";
import type { MessageTypeTable } from "../../FrontEndComponents/services/messageTypeCatalogue";
import { emptyRows } from "../ofcDealer/ofcPlacement";
import { type OfcDealerSeat, seatRecord } from "../ofcDealer/ofcSeatRecords";
import type { PushFixture } from "../pushFuzz";
import {
  demoBalances,
  demoLiveRefresh,
  demoTableList,
  demoTournament,
  demoTournamentTable,
} from "./lobbyFixtures";
import {
  lobbyPush,
  playedTables,
  type RoomRefreshKind,
  roomRefresh,
  tournamentStatus,
  tournamentTableStart,
} from "./lobbyPushes";
import { turnFields } from "./scriptedHandScenario";
import { type DetailsTournament, detailsFixture, infoFixture } from "./tournamentDetailsFixtures";

/**
 * lobbyScreenFixtures walks this list twice, once for count refreshes and once for refreshes with
 * changes, so each kind yields two fixtures. The array type does not demand that every member of
 * the union be present: a new kind gets fuzzed only once it is added here too.
 */
const REFRESH_KINDS: RoomRefreshKind[] = [
  "ROOM_REFRESH_RESPONSE",
  "OFC_ROOM_REFRESH_RESPONSE",
  "TOURNAMENT_ROOM_REFRESH_RESPONSE",
  "FREE_ROLL_TOURNAMENT_ROOM_RESPONSE",
  "SPECIAL_ROOM_REFRESH_RESPONSE",
];

/**
 * The lobby pushes that keep the player on the lobby screen: room refreshes with counts,
 * additions and removals of every lobby kind, registrations, settings and balances. (A mutated
 * played table may name a table a mutated addition listed, and rightly open it: played tables
 * are fuzzed with the pushes that open tables.)
 */
export function lobbyScreenFixtures(
  serverURL: string,
  types: MessageTypeTable = MessageTypes,
): PushFixture[] {
  // demoTableList files the cash lobby under key "19", and its first record is table 501. The key
  // and the list have to stay as they are there, because a missing list would make the index throw
  // before any fixture is built.
  const cash = (demoTableList(1, serverURL).lobbyDetailsMap["19"] as Array<Record<string, unknown>>)[0]!;
  // The start time is counted from the clock, 60 minutes after this call, so two calls give
  // records that differ in that field.
  const tournament = demoTournament(811, "Fuzz Open", 60, {}, serverURL);
  // Both detail maps go from lobby kind to sub-key to a list, as the Details type lays out. The
  // added ids (591, 811, 812, 911, 791) are absent from demoTableList, while the removed ones
  // (503, 805, 902, 701) are listed there. The count changes name listed records that are not
  // removed, such as 702 beside the removed 701, so one push never both removes and updates the
  // same record.
  const changes = {
    addDetails: {
      1: { 1: [{ ...cash, id: 591, tournamentName: "Added Cash" }] },
      2: { 1: [tournament], 3: [{ ...tournament, id: 812, category: 3 }] },
      9: { 1: [{ ...tournament, id: 911, lobbyId: 9 }] },
      10: { 2: [{ id: 791, lobbyId: 10, gameId: 16, fantasyGroupId: 2, tournamentName: "Added OFC" }] },
    },
    removeDetails: { 1: { 1: [503] }, 2: { 1: [805] }, 9: { 1: [902] }, 10: { 1: [701] } },
    roomRefreshList: [
      { id: 501, lobbyId: 1, coinType: 1, currentPlayerCount: 7 },
      { id: 801, lobbyId: 2, category: 1, tournamentPlayerCount: 30, tournamentStatus: 8 },
      { id: 901, lobbyId: 9, tournamentPlayerCount: 12 },
      { id: 702, lobbyId: 10, fantasyGroupId: 2, currentPlayerCount: 2 },
    ],
  };
  // Each value differs from the one demoLoginData gives, for example autoMuck 1 against 0 and
  // tableType 2 against 1, so the push carries a real change for a player who logged in with those
  // settings.
  const settings = {
    themeEngineObject: { showHandStrength: 0, autoMuck: 1, soundType: 0, avatarImage: 2, tableType: 2 },
  };
  // Tick 3 without seating moves the two cash counts up by one, to 7 for table 501 and 5 for table
  // 511. The second group gets the suffix "with changes" to keep fixture names distinct. Its five
  // pushes are shallow copies that share the nested objects of `changes`, so code that mutates a
  // push should copy it deeply first, or the change shows up in the other kinds as well.
  return [
    ...REFRESH_KINDS.map((kind) => ({ name: kind, push: roomRefresh(demoLiveRefresh(3), kind, types) })),
    ...REFRESH_KINDS.map((kind) => ({
      name: `${kind} with changes`,
      push: roomRefresh({ totalPlayers: 99, ...changes }, kind, types),
    })),
    {
      name: "USER_TOURNAMENT_STATUS_RESPONSE",
      push: tournamentStatus(
        [
          { id: 801, lobbyId: 2, category: 1 },
          { id: 901, lobbyId: 9 },
        ],
        types,
      ),
    },
    { name: "THEME_ENGINE_RESPONSE", push: lobbyPush(types.THEME_ENGINE_RESPONSE, settings) },
    { name: "BALANCE_REFRESH_RESPONSE", push: lobbyPush(types.BALANCE_REFRESH_RESPONSE, demoBalances()) },
    {
      name: "USER_REGISTERED_TOURNAMENTS_RESPONSE",
      push: lobbyPush(types.USER_REGISTERED_TOURNAMENTS_RESPONSE, { tournamentIds: [801, 901] }),
    },
    {
      name: "TOURNAMENT_TABLE_UPDATE_RESPONSE",
      push: lobbyPush(types.TOURNAMENT_TABLE_UPDATE_RESPONSE, { tournamentId: 801, tableId: 3001 }),
    },
  ];
}

/** The lobby pushes that open tables: played tables of each kind and a tournament table's start. */
export function tableOpeningFixtures(
  serverURL: string,
  types: MessageTypeTable = MessageTypes,
): PushFixture[] {
  // Just the two fields demoTournamentTable reads; both tournament entries below are built from
  // it, so tables 3001 and 3002 belong to the same tournament.
  const tournament = { id: 801, tournamentName: "Sunday Million" };
  // A cash entry needs no more than its `tableId`, while the open-face and tournament entries
  // carry the table's own fields. The start push differs in shape: its table fields lie directly
  // in `classObj` rather than in a `tableDetails` list. It also adds an `id`, because
  // demoTournamentTable sets only `tableId`, and it uses 3002 so that it names another table than
  // the played one.
  return [
    { name: "CASH_GAME_PLAYED_TABLE_RESPONSE", push: playedTables("cash", [{ tableId: 501 }], types) },
    {
      name: "OFC_CASH_GAME_PLAYED_TABLE_RESPONSE",
      push: playedTables(
        "ofc",
        [
          {
            tableId: 701,
            id: 701,
            lobbyId: 10,
            gameId: 16,
            maxPlayers: 3,
            tournamentName: "Regular 1",
            serverURL,
          },
        ],
        types,
      ),
    },
    {
      name: "TOURNAMENT_GAME_PLAYED_TABLE_RESPONSE",
      push: playedTables("tournament", [demoTournamentTable(3001, tournament, serverURL)], types),
    },
    {
      name: "TOURNAMENT_TABLE_START_RESPONSE",
      push: tournamentTableStart({ ...demoTournamentTable(3002, tournament, serverURL), id: 3002 }, types),
    },
  ];
}

/** The running tournament the details fuzz is drawn from: satellites, players, tables, prizes. */
export function fuzzDetailsTournament(): DetailsTournament {
  // Satellites share the parent's serverId 2 but have status 1, where the parent has status 3.
  const satellite = (id: number, name: string): DetailsTournament => ({ id, serverId: 2, name, status: 1 });
  // The id and name match the first tournament of demoTableList(2), so details and lobby pushes
  // speak of the same tournament. A new object is built on each call, which lets a caller alter
  // its copy without touching another caller's.
  return {
    id: 801,
    serverId: 2,
    name: "Sunday Million",
    status: 3,
    players: 45,
    bounty: true,
    reEntries: true,
    satellites: [satellite(802, "Million Step 1"), satellite(803, "Million Step 2")],
  };
}

/** The details record of the fuzzed tournament: the details request's answer and the details push. */
export function fuzzDetailsRecord(serverURL: string) {
  // The tournament is built anew here rather than passed in, so the request's answer and the push
  // agree as long as both come from this function. The viewer is the demo user, already registered
  // and able to pay.
  return detailsFixture(
    fuzzDetailsTournament(),
    { userName: "demo", registered: true, cannotPay: false },
    serverURL,
  );
}

/** What a tournament details connection is pushed: the details, the info and the tables of the tournament. */
export function detailsFixtures(serverURL: string, types: MessageTypeTable = MessageTypes): PushFixture[] {
  // Used for the info and the table push; the details record builds its own copy from the same
  // function, so id 801 and the name stay equal across the pushes.
  const tournament = fuzzDetailsTournament();
  // The table push carries nothing but the tournament's name. The balance push is the same one the
  // lobby screen gets, built from demoBalances.
  return [
    {
      name: "TOURNAMENT_DETAILS_RESPONSE",
      push: lobbyPush(types.TOURNAMENT_DETAILS_RESPONSE, fuzzDetailsRecord(serverURL)),
    },
    {
      name: "TOURNAMENT_INFO_RESPONSE",
      push: lobbyPush(types.TOURNAMENT_INFO_RESPONSE, infoFixture(tournament)),
    },
    {
      name: "TOURNAMENT_GAME_TABLE_RESPONSE",
      push: lobbyPush(types.TOURNAMENT_GAME_TABLE_RESPONSE, { tournamentName: tournament.name }),
    },
    { name: "BALANCE_REFRESH_RESPONSE", push: lobbyPush(types.BALANCE_REFRESH_RESPONSE, demoBalances()) },
  ];
}

/** What a poker table's connection is pushed during a hand and around it, cash or tournament (`roomId`). */
export function pokerTableFixtures(
  roomId: number,
  tournament: boolean,
  types: MessageTypeTable = MessageTypes,
): PushFixture[] {
  // The constant is declared further down the module. That works because it is read when the
  // function runs; a call made while the module is still loading would throw.
  const hand = POKER_FUZZ_HAND;
  // User id 1001 is the one demoLoginData gives, which makes this seat the player's own. The
  // pushes refer to seats by `tableIndex`, so the 4 here is also the key 4 in `userBalance` below.
  const me = { userId: 1001, userName: "demo", tableIndex: 4, tempBetBalance: 400, status: 0 };
  // The opponent acts through most of the hand, and her numbers follow on: from 400 she calls 4
  // and has 396, then wins the pot of 12 and has 408. Change one of these and the later pushes
  // need the same change.
  const olivia = { userId: 2002, userName: "Olivia", tableIndex: 1, tempBetBalance: 400, status: 0 };
  // The same array serves as `details` and `cloneDetails` in two pushes, so these fields share
  // their seat objects until something copies them.
  const seats = [me, olivia];
  // Poker pushes carry their type as `action` inside `classObj`. The fields are spread after it,
  // so a field called `action` would replace the type.
  const push = (type: string, fields: Record<string, unknown>) => ({ classObj: { action: type, ...fields } });
  // Typing the first element as a key of the message table makes a misspelled name a compile
  // error. The first part follows one hand from the seats through start, turn, call, flop and
  // winner; the rest are pushes that can come around it. User 3003 takes seat 6 early and stands
  // up from it later, leaving the two main seats untouched.
  const fixtures: Array<[keyof MessageTypeTable, Record<string, unknown>]> = [
    // of another of the player's tables: this one stays open
    ["IP_BLOCK_RESPONSE", { roomId: 9999, closeTable: 1 }],
    [
      "USER_SEAT_ACTION_RESPONSE",
      { tableIndex: 6, userId: 3003, header: 0, actionPerformed: "reservedaction" },
    ],
    [
      "USER_JOIN_ACTION_RESPONSE",
      { ...olivia, tableIndex: 6, userId: 3003, userName: "Bruno", avatarNumber: 4 },
    ],
    [
      "START_GAME_RESPONSE",
      {
        playGroupId: hand,
        playerCards: "spade_14,heart_13",
        smallBlind: 1,
        bigBlind: 2,
        ante: 0,
        details: seats,
        cloneDetails: seats,
      },
    ],
    [
      "SPECTATOR_RESPONSE",
      { playGroupId: hand, details: seats, cloneDetails: seats, dealerCards: "club_2,diamond_7,heart_9" },
    ],
    [
      "TIME_REMAIN_RESPONSE",
      turnFields(hand, roomId, olivia, {
        showList: {
          fold: 1,
          check: 0,
          call: 1,
          raised: 1,
          scrollMinVal: 8,
          scrollMaxVal: 400,
          advancedBetDetails: { 1001: 4 },
        },
      }),
    ],
    [
      "USER_BUTTON_ACTION_RESPONSE",
      {
        playGroupId: hand,
        roomId,
        ...olivia,
        actionPerformed: "call",
        actionName: "callaction",
        betAmount: 4,
        tempBetBalance: 396,
      },
    ],
    [
      "ROUND_RESPONSE",
      {
        playGroupId: hand,
        dealerCards: "club_2,diamond_7,heart_9",
        runItTwice: false,
        potAmount: [12],
        potBetOrder: { 0: 12 },
        userBalance: { 1: 396, 4: 396 },
      },
    ],
    [
      "FLIP_CARD_RESPONSE",
      { playGroupId: hand, flipPlayerCards: [{ tableIndex: 1, playersCards: "club_10,club_11" }] },
    ],
    [
      "WINNER_RESPONSE",
      {
        playGroupId: hand,
        userId: olivia.userId,
        dealerCards: "club_2,diamond_7,heart_9,spade_3,heart_4",
        otherDetails: [
          { ...olivia, playersCards: "club_10,club_11", winAmount: 12, isFoldedUser: false, isAutoBuyIn: 0 },
        ],
        showCardDetails: { 1: "club_10,club_11~1,1" },
        potBetOrder: { 0: 12 },
        client_winner_details: [
          { playerIndex: 1, potIndex: 0, winamount: 12, tempBetBalance: 408, rit: false },
        ],
        winType: "Pair",
      },
    ],
    ["BOUNTY_ELIMINATED_RESPONSE", { playerCount: 1, bountyAmount: 25 }],
    ["RESET_RESPONSE", {}],
    ["NEXT_ROUND_RESPONSE", { playGroupId: hand }],
    ["ROUND_STOP_RESPONSE", { playGroupId: hand }],
    ["TOPUP_RESPONSE", { topupLoad: true, tableIndex: 1, currentTableAmount: 500 }],
    ["USER_STAND_ACTION_RESPONSE", { userId: 3003, tableIndex: 6, userName: "Bruno" }],
    ["TOURNAMENT_MESSAGE_RESPONSE", { messageId: 2, message: "Break in 5 minutes" }],
    ["PROMOTIONAL_MESSAGE_RESPONSE", { messageDesc: "Happy hour: double points", clientDisplayTime: 10 }],
    ["SMILY_RESPONSE", { userId: olivia.userId, tableIndex: 1, smilyId: 3 }],
    [
      "CHAT_MESSAGE_RESPONSE",
      { userId: olivia.userId, userName: "Olivia", avatarNumber: 2, message: "nice hand" },
    ],
    [
      "WAITING_LIST_RESPONSE",
      { roomId, waitingListButton: true, joinWaitListButton: true, waitingListUserId: [3003] },
    ],
    ["ADDON_AUTO_BUTTON_RESPONSE", { addonButtonShow: true }],
    ["ADDON_RESPONSE", { addon: true, userId: 2002, tableIndex: 1, currentTableAmount: 5400, message: "" }],
    ["REBUY_RESPONSE", { rebuy: true, userId: 2002, tableIndex: 1, currentTableAmount: 5000 }],
    ["REBUY_AUTO_RESPONSE", { userId: 2002, tableIndex: 1, rebuyTarget: 1 }],
    ["REBUY_AUTO_BUTTON_RESPONSE", { userId: 2002, tableIndex: 1, timeCounter: 30, message: "Rebuy?" }],
    ["RESET_REBUY_AUTO_BUTTON_RESPONSE", {}],
    [
      "TOURNAMENT_TABLE_WINDOW_REFRESH_RESPONSE",
      { tournamentId: 801, level: 3, smallBlind: 50, bigBlind: 100, ante: 10 },
    ],
    [
      "THEME_ENGINE_RESPONSE",
      {
        themeEngineObject: { showHandStrength: 1, autoMuck: 0, soundType: 1, tableType: 2, frontCardType: 2 },
      },
    ],
    ["STATE_CHANGE_RESPONSE", { tableIndex: 1, userId: 2002, status: 3 }],
    ["PLAYER_NOTES_RESPONSE", { userName: "Olivia", color: 2, message: "calls wide" }],
    ["AVATAR_RESPONSE", { userId: 2002, avatarNumber: 7 }],
    ["WAIT_BB_STATE_RESPONSE", { tableIndex: 1, status: 1 }],
    ["SHOW_CARD_RESPONSE", {}],
    ["SITOUT_RESPONSE", { sitOutCheckBox: true }],
    ["BURST_POPUP_RESPONSE", {}],
    [
      "USER_STATISTICS_RESPONSE",
      { dataAvailable: 1, totalBuyIn: 200, profit: 35.5, playedHands: 48, wonHands: 9 },
    ],
    [
      "USER_PROFIT_LOSS_RESPONSE",
      { dataAvailable: 1, usersProfitLossList: [{ userName: "Olivia", profit: 42.5 }] },
    ],
    [
      "TOURNAMENT_DETAILS_RESPONSE",
      { tournamentId: 801, tournamentName: "Sunday Million", tournamentStatus: 3 },
    ],
    ["TOURNAMENT_INFO_RESPONSE", { tournamentId: 801, tournamentPlayerCount: 30, prizePool: 5000 }],
  ];
  // The fixture keeps the catalogue key as its name and sends the value `types` holds for that
  // key, so names stay the same whichever message table is passed. The copies below are made from
  // pushes with a top-level `playGroupId`; they get hand 9300 in place of 9301, while a push such
  // as RESET_RESPONSE, with no hand, is not copied.
  const all = fixtures.map(([name, fields]) => ({ name, push: push(types[name] as string, fields) }));
  // the same pushes of another hand: dropped, or drawn only where a hand does not matter
  const otherHand = all
    .filter(({ push }) => "playGroupId" in push.classObj)
    .map(({ name, push }) => ({
      name: `${name} of another hand`,
      push: { classObj: { ...push.classObj, playGroupId: hand - 1 } },
    }));
  // A cash table drops the fixtures by name prefix, not by message type. Bounty, add-on and rebuy
  // pushes do not start with TOURNAMENT_ and therefore stay in for cash tables too. The suffix of
  // the other hand's copies leaves the prefix intact, so they are filtered by the same rule.
  return tournament
    ? [...all, ...otherHand]
    : [...all, ...otherHand].filter(({ name }) => !name.startsWith("TOURNAMENT_"));
}

/** The hand the poker fixtures belong to. */
export const POKER_FUZZ_HAND = 9301;

/** The hand the open-face fixtures belong to. */
export const OFC_FUZZ_HAND = 9401;

/** What an open-face table's connection is pushed (flat records routed by their `type`), as its server sends them. */
export function ofcTableFixtures(types: MessageTypeTable = MessageTypes): PushFixture[] {
  // Differs from the poker hand number, so a push of one game does not match the other's hand by
  // chance.
  const hand = OFC_FUZZ_HAND;
  // Builds the dealer's own seat state, which seatRecord then turns into the record that is
  // pushed. Only player 1001 counts as human.
  const seat = (playerId: number, seatIndex: number, playerName: string, dealt: string[]): OfcDealerSeat => {
    const rows = emptyRows();
    // Takes whichever row emptyRows lists first and fills its first slot, so this line holds no
    // row name of its own. The same card is named in `fresh` below, and the two must agree for it
    // to count as just placed.
    rows[Object.keys(rows)[0] as keyof typeof rows][0] = "spade_14";
    // The two spreads merge into one flat object; they only group the player's fields apart from
    // the card fields.
    return {
      ...{ playerId, seatIndex, playerName, avatarNo: 3, currentBalance: 480, human: playerId === 1001 },
      ...{ rows, dealt, discards: [], fresh: ["spade_14"], inHand: true },
    };
  };
  // The demo player's three dealt cards have real faces. The second argument is 1001 for both
  // seats, so both records are made for the same player.
  const me = seatRecord(seat(1001, 2, "demo", ["heart_2", "heart_3", "club_9"]), 1001, false);
  // The opponent is dealt three card backs, as many cards as the demo player but without their
  // faces.
  const other = seatRecord(seat(7, 0, "Ava", ["card_back", "card_back", "card_back"]), 1001, true);
  // Serves the start and the round push as it is; the winner push copies each record before adding
  // its result fields, so these two stay unchanged.
  const players = [me, other];
  // Player 8 reserves, joins and leaves seat 1, apart from the two seated players. Where `other`
  // is spread first, the fields after it win: the join push is Ava's record with Milo's id, seat
  // and name. Balances follow on as well: seat 0 holds 480, wins 6 and is reset to 486.
  const fixtures: Array<[keyof MessageTypeTable, Record<string, unknown>]> = [
    [
      "RESERVE_SEAT_RESPONSE",
      { seatIndex: 1, playerId: 8, reserve: true, error: 0, errorCode: 100, reserveTime: 30 },
    ],
    [
      "JOIN_SEAT_RESPONSE",
      { ...other, playerId: 8, seatIndex: 1, playerName: "Milo", autoReady: true, error: 0 },
    ],
    ["LEAVE_SEAT_RESPONSE", { playerId: 8, seatIndex: 1, leaveSeat: true }],
    ["QUIT_TABLE_RESPONSE", { playerId: 8, seatIndex: 1, leaveSeat: true }],
    ["TOPUP_RESPONSE", { playerId: 7, seatIndex: 0, topupLoad: true, currentBalance: 600 }],
    ["THRESHOLD_TIMER_RESPONSE", { playerId: 7, seatIndex: 0, thresholdTimer: 20 }],
    ["THRESHOLD_RESPONSE", { playerId: 7, seatIndex: 0, isThreshold: true }],
    ["BUST_POPUP_RESPONSE", { seatIndex: 0, showPopup: 1 }],
    ["SITOUT_RESPONSE", { playerId: 7, seatIndex: 0, isSitOut: true }],
    ["PLAYER_READYBUTTON_RESPONSE", { playerId: 7, seatIndex: 0, readyButton: true }],
    ["PLAYER_AUTOREADY_RESPONSE", { playerId: 1001, autoReady: false }],
    ["START_GAME_RESPONSE", { playGroupId: hand, gameRoundNo: 1, playerDetails: players }],
    ["START_FANTASY_RESPONSE", { seatIndex: 0, playerId: 7, isFantasy: true }],
    ["ROUND_RESPONSE", { playGroupId: hand, gameRoundNo: 2, playerDetails: players }],
    [
      "PLAYER_TURN_RESPONSE",
      {
        playGroupId: hand,
        playerDetails: [{ playerId: 7, seatIndex: 0, isStartTimer: true, timer: 30, totalTimer: 30 }],
      },
    ],
    ["CARD_ARRANGE_RESPONSE", { playGroupId: hand, playerId: 1001, seatIndex: 2, isValid: true }],
    ["CARD_ARRANGE_CONFIRM_RESPONSE", { playGroupId: hand, ...other }],
    ["FANTASY_CARD_VALIDATE_RESPONSE", { playGroupId: hand, playerId: 1001, isFoul: false }],
    [
      "GAME_WINNER_RESPONSE",
      {
        playGroupId: hand,
        isFoulHands: 0,
        finalResult: players.map((p) => ({ ...p, winAmount: 6, deductedAmount: 0 })),
      },
    ],
    [
      "RESET_GAME_RESPONSE",
      { playerDetails: [{ seatIndex: 0, currentBalance: 486, isSitOut: false, isDisconnect: false }] },
    ],
    ["USER_SEAT_ACTION_RESPONSE", { seatIndex: 0, playerId: 7, isDisconnect: true }],
    ["STATE_CHANGE_RESPONSE", { seatIndex: 0, playerId: 7, status: 3 }],
    ["WAITING_LIST_RESPONSE", { waitingListButton: 1, waitingListPlayerId: [9] }],
    ["CHAT_MESSAGE_RESPONSE", { userId: 7, userName: "Ava", avatarNumber: 3, message: "gl" }],
    ["SMILY_RESPONSE", { playerId: 7, seatIndex: 0, smilyId: 2 }],
    ["AVATAR_RESPONSE", { playerId: 7, avatarNo: 9 }],
    ["THEME_ENGINE_RESPONSE", { themeEngineObject: { soundType: 1, tableType: 2, frontCardType: 2 } }],
    ["PLAYER_NOTES_RESPONSE", { userName: "Ava", color: 3, message: "sets up fantasy" }],
    ["PROMOTIONAL_MESSAGE_RESPONSE", { messageDesc: "Fantasy weekend", clientDisplayTime: 10 }],
  ];
  // Open-face records have no `classObj`: the type and the fields share one level, so no field may
  // be called `type` or it would replace the message type.
  const all = fixtures.map(([name, fields]) => ({ name, push: { type: types[name] as string, ...fields } }));
  // The check looks at the top level alone, so a push without a hand, such as the reset, gets no
  // copy. `playGroupId` comes after the spread in order to override the original: 9401 becomes
  // 9400.
  const otherHand = all
    .filter(({ push }) => "playGroupId" in push)
    .map(({ name, push }) => ({ name: `${name} of another hand`, push: { ...push, playGroupId: hand - 1 } }));
  // The originals come first, then the copies; unlike the poker list, nothing is filtered by kind
  // of table.
  return [...all, ...otherHand];
}
