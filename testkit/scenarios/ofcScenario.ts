import { MessageTypes } from "../../FrontEndComponents/services/MessageTypes";
import type { MessageTypeTable } from "../../FrontEndComponents/services/messageTypeCatalogue";
import { tableNamespace } from "../namespaces";
import type { OperatorStandIn } from "../OperatorStandIn";
import { StandInAnswer } from "../StandInAnswer";
import type { RecordedRequest, RequestContext } from "../standInTypes";
import type { PlayerAccount } from "./DemoAccount";
import { demoOfcTableListing } from "./lobbyFixtures";
import { applyMoves, confirmedRecord, freshHand, handRecord, OWN_DEAL, type OwnHand } from "./ofcArrangement";
import { FANTASY_DEAL, handStrengthOf } from "./ofcFantasyHand";
import {
  demoOpponents,
  OFC_DEMO_TABLES,
  ofcHand,
  ofcPlayer,
  ofcPush,
  ofcSnapshot,
  ofcTurn,
} from "./ofcFixtures";
import { installOfcPanelsScript, playHistoryHands } from "./ofcPanelsScript";

type Fields = Record<string, unknown>;

/** The deal follows the snapshot after this long, once the table has taken the snapshot in. */
const DEAL_AFTER_MS = 400;

export interface OfcScenarioOptions {
  types?: MessageTypeTable;
  /** The player the snapshots are made for (the demo account's id by default). */
  playerId?: number;
  /** The open-face tables served (the demo's by default). */
  tables?: Array<number | string>;
  /** The snapshot's players (read at each request); the demo's two opponents by default. */
  players?: Fields[];
  /** Fields laid over every snapshot (read at each request). */
  snapshotFields?: Fields;
  /** Fields laid over one table's snapshot, by table id (read at each request). */
  tableFields?: Record<string, Fields>;
  /** Milliseconds before an init answer goes back (read at each request). */
  answerAfterMs?: number;
  /** Every this many ms the turn passes to the next seated opponent (0: no scripted turns). */
  turnEveryMs?: number;
  /** The player sits in seat 2 and, after the snapshot, a new hand deals the player five cards. */
  dealOwn?: boolean;
  /** Card moves are refused (read at each request): the answer carries the hand as it was. */
  refuseMoves?: boolean;
  /** After the snapshot, this many scored hands are played at once, for the hand history. */
  historyHands?: number;
  /** Ids already on every table's wait list (read at each request). */
  waitingList?: Array<number | string>;
  /** With `dealOwn`, the player's hand is a fantasy-land fan of this many cards, 13 to 17 (read at each init). */
  fantasyCards?: number;
  /** With `fantasyCards`, by table id (read at each init). */
  fantasyTables?: Record<string, number>;
  /** The fantasy-land check finds the hand foul (read at each request). */
  foulOnValidate?: boolean;
  /** The player's account, whose real-money balance the buy-in offers carry (2500 without it). */
  account?: PlayerAccount;
}

const OWN_SEAT = 2;
const HAND_ID = 4001;

const payloadOf = (request: RecordedRequest): Fields => (request.payload ?? {}) as Fields;

/** The session a connection was opened with: its cookie "authToken=…". */
const cookieSession = (context: RequestContext) =>
  (context.handshake.query.cookie ?? "").replace(/^authToken=/, "");

/**
 * The game servers of the demo's open-face tables ("/ws/" and the table id): an init request
 * with the session of the connection's cookie gets the table's snapshot; a reserve request is
 * granted at once (pushed back as the reservation), a quit acknowledged as done; with
 * `turnEveryMs` the turn passes between the seated opponents. Returns what stops the script.
 */
export function installOfcScenario(standIn: OperatorStandIn, options: OfcScenarioOptions = {}): () => void {
  const types = options.types ?? MessageTypes;
  const playerId = options.playerId ?? 1001;
  const tables = (options.tables ?? Object.keys(OFC_DEMO_TABLES)).map(String);
  const namespaces = new RegExp(`^/ws/(${tables.map((id) => id.replace(/\W/g, "")).join("|")})$`);
  const tableOf = (context: RequestContext) => context.namespace.slice("/ws/".length);
  const hands = new Map<string, OwnHand>();
  const seatedPlayers = () => [
    ofcPlayer(2002, 0, "Olivia", { dealer: true }),
    ofcPlayer(3003, 1, "Bruno"),
    ofcPlayer(playerId, OWN_SEAT, "demo"),
  ];
  // street 1: five cards each, the others' face down; a fantasy hand gets its whole fan
  const startOfHand = (fan: string[] | null) =>
    ofcPush(types.START_GAME_RESPONSE, {
      playGroupId: HAND_ID,
      gameRoundNo: 1,
      playerDetails: seatedPlayers().map((player) => {
        const own = player.playerId === playerId;
        const fields =
          own && fan
            ? {
                isFantasy: true,
                noOfCardsDealt: fan.length,
                tableCards: fan.slice(),
                handStrength: handStrengthOf(fan),
              }
            : { noOfCardsDealt: 5, tableCards: own ? OWN_DEAL.slice() : Array(5).fill("card_back") };
        return { ...player, handDetails: { ...ofcHand(), ...fields } };
      }),
    });
  const fanOf = (table: string): string[] | null => {
    const count = options.fantasyTables?.[table] ?? options.fantasyCards;
    return count ? FANTASY_DEAL.slice(0, Math.min(Math.max(count, 13), FANTASY_DEAL.length)) : null;
  };

  standIn.onRequest(namespaces, types.INIT_REQUEST, async (request, context) => {
    const sessionId = String(payloadOf(request).sessionId ?? "");
    if (sessionId === "" || cookieSession(context) !== sessionId)
      return StandInAnswer.error({ message: "Invalid Session" }, "{}");
    if (options.answerAfterMs) await new Promise((resolve) => setTimeout(resolve, options.answerAfterMs));
    const table = tableOf(context);
    const fields = { ...options.snapshotFields, ...options.tableFields?.[table] };
    if (options.historyHands)
      setTimeout(
        () => playHistoryHands(standIn, table, types, playerId, options.historyHands ?? 0),
        DEAL_AFTER_MS,
      );
    if (!options.dealOwn)
      return ofcSnapshot(table, playerId, options.players ?? demoOpponents(), fields, types);
    const fan = fanOf(table);
    hands.set(table, freshHand(fan));
    setTimeout(() => {
      if (fan) standIn.push(tableNamespace(table), ofcPush(types.START_FANTASY_RESPONSE, { playerId }));
      standIn.push(tableNamespace(table), startOfHand(fan));
    }, DEAL_AFTER_MS);
    const snapshot = ofcSnapshot(table, playerId, seatedPlayers(), fields, types);
    (snapshot.gameDetails as Record<string, unknown>).gameRoundNo = 1;
    return snapshot;
  });
  installOfcPanelsScript(standIn, {
    types,
    playerId,
    namespaces,
    get waitingList() {
      return options.waitingList;
    },
  });
  standIn.onRequest(namespaces, types.CARD_ARRANGEMENT_REQUEST, (request, context) => {
    const table = tableOf(context);
    const body = payloadOf(request);
    const held = hands.get(table) ?? freshHand();
    const moved = options.refuseMoves ? null : applyMoves(held, body.arrangeCards);
    if (moved) hands.set(table, moved);
    return {
      playGroupId: HAND_ID,
      playerId,
      seatIndex: OWN_SEAT,
      errorCode: moved ? 100 : 101,
      arrangeCards: body.arrangeCards,
      handDetails: handRecord(moved ?? held),
    };
  });
  const confirmStreet = (request: RecordedRequest, context: RequestContext) => {
    const fantasy = hands.get(tableOf(context))?.fan === true;
    context.reply(
      ofcPush(types.CARD_ARRANGE_CONFIRM_RESPONSE, {
        playGroupId: HAND_ID,
        ...ofcPlayer(playerId, OWN_SEAT, "demo"),
        handDetails: { ...confirmedRecord(payloadOf(request)), isFantasy: fantasy },
      }),
    );
  };
  standIn.onRequest(namespaces, types.CARD_ARRANGE_CONFIRM_REQUEST, (request, context) => {
    confirmStreet(request, context);
    return {};
  });
  standIn.onRequest(namespaces, types.FANTASY_CARD_VALIDATE_REQUEST, (request, context) => {
    const foul = options.foulOnValidate === true;
    context.reply(ofcPush(types.FANTASY_CARD_VALIDATE_RESPONSE, { foul }));
    // a clean fantasy hand is confirmed by the server itself: its own confirmed street ends the arrangement
    if (!foul) confirmStreet(request, context);
    return {};
  });
  standIn.onRequest(namespaces, types.QUIT_TABLE_REQUEST, (request) => {
    const { isExit, isExitNextHand } = payloadOf(request);
    return { playerId, isExit, isExitNextHand, showMenu: true };
  });
  standIn.onRequest(namespaces, types.RESERVE_REQUEST, (request, context) => {
    const { seatIndex, reserve } = payloadOf(request);
    const stakes = demoOfcTableListing(tableOf(context)) ?? { maxBuyIn: 500, pointValue: 1 };
    context.reply(
      ofcPush(types.RESERVE_SEAT_RESPONSE, {
        seatIndex,
        playerId,
        reserve,
        error: 0,
        errorCode: 100,
        balance: options.account ? options.account.cents(1) / 100 : 2500,
        ...stakes,
        reserveTime: 30,
        buyInChange: false,
      }),
    );
    return {};
  });

  if (!options.turnEveryMs) return () => {};
  let turn = 0;
  const timer = setInterval(() => {
    const seated = (options.players ?? demoOpponents()).filter((player) => player.playerId !== playerId);
    const next = seated[turn++ % Math.max(seated.length, 1)];
    if (!next) return;
    const total = 20;
    for (const id of tables)
      standIn.push(
        tableNamespace(id),
        ofcTurn(4001, { playerId: next.playerId as number, seatIndex: Number(next.seatIndex), total }, types),
      );
  }, options.turnEveryMs);
  return () => clearInterval(timer);
}
