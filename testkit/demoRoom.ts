/** The demo room of `npm start`: every scenario the demo answers with, sharing one player's account. */
import type { MessageTypeTable } from "../FrontEndComponents/services/messageTypeCatalogue";
import { Dealer } from "./dealer/Dealer";
import { demoDealtTables, demoTournamentTable } from "./dealer/demoTables";
import type { OperatorStandIn } from "./OperatorStandIn";
import { BRAGA_TABLE, demoOfcDealer } from "./ofcDealer/demoOfcTable";
import type { OfcDealer } from "./ofcDealer/OfcDealer";
import { installAccountPopupsScenario } from "./scenarios/accountPopupsScenario";
import { installAccountScenario } from "./scenarios/accountScenario";
import { installBannerScenario } from "./scenarios/bannersScenario";
import { DemoAccount } from "./scenarios/DemoAccount";
import { DEMO_ACCOUNT, demoLoginData, demoTableList, type Seating } from "./scenarios/lobbyFixtures";
import { installLobbyScenario } from "./scenarios/lobbyScenario";
import { installLoginScenario } from "./scenarios/loginScenario";
import { installOfcScenario } from "./scenarios/ofcScenario";
import { installOfcSocialScenario } from "./scenarios/ofcSocialScenario";
import { installTableScenario } from "./scenarios/tableScenario";
import { demoDetailsTournaments } from "./scenarios/tournamentDetailsFixtures";
import { installTournamentDetailsScenario } from "./scenarios/tournamentDetailsScenario";

export interface DemoRoomOptions {
  types: MessageTypeTable;
  /** The web host starts in maintenance. */
  maintenance?: boolean;
  /** Milliseconds between the lobby's room refresh pushes. */
  roomRefreshEvery?: number;
  /** Handed the room's dealers and account, for a player in the same process to read their records. */
  records?: (room: DemoRoomRecords) => void;
}

/** What the demo room's dealers and account hold, read in-process (never sent to a client). */
export interface DemoRoomRecords {
  dealer: Dealer;
  ofcDealer: OfcDealer;
  account: DemoAccount;
}

/** The scripted open-face tables, where the player sits with the two opponents. */
const SCRIPTED_OFC_TABLES = new Set([701, 702, 703]);

/** Installs the demo room on the stand-in; returns what stops its timers. */
export function installDemoRoom(standIn: OperatorStandIn, options: DemoRoomOptions): () => void {
  const { types } = options;
  const account = new DemoAccount();
  const player = { userId: demoLoginData("").userId, userName: DEMO_ACCOUNT.userName };
  // The demo player is registered in the third tournament of the list already, and plays in the
  // late-registration one: its Join Now opens a tournament table with the in-table tournament lobby.
  const tournaments = demoDetailsTournaments([demoTableList(2, ""), demoTableList(9, "")]);
  const playing = tournaments.find((t) => t.id === 805);
  if (playing) playing.status = 3;
  // "Porto" (hold'em), "Madeira" (Omaha), the other listed tables and that tournament's table deal
  // real hands with demo players.
  const tables = [...demoDealtTables(), ...(playing ? [demoTournamentTable(playing)] : [])];
  const dealer = new Dealer({ types, tables, player, balance: 0, account });
  // "Braga": two demo players play open-face hands, and the player can take the free seat.
  const ofcDealer = demoOfcDealer({ types, account });
  options.records?.({ dealer, ofcDealer, account });
  // the lobby lists every dealt table with the players seated there
  const seating: Seating = (tableId) => {
    if (dealer.deals(tableId)) return dealer.seating(tableId);
    if (tableId === BRAGA_TABLE.id) return { currentPlayerCount: ofcDealer.seats.size };
    return SCRIPTED_OFC_TABLES.has(tableId) ? { currentPlayerCount: 3 } : undefined;
  };
  const stopLobby = installLobbyScenario(standIn, {
    types,
    roomRefreshEvery: options.roomRefreshEvery ?? 10_000,
    seating,
    account,
  });
  installLoginScenario(standIn, { types, maintenance: options.maintenance === true });
  installAccountScenario(standIn);
  installAccountPopupsScenario(standIn);
  installBannerScenario(standIn);
  installTournamentDetailsScenario(standIn, {
    types,
    tournaments,
    registered: [`${player.userId}:803`, `${player.userId}:805`],
    balance: () => account.balance(),
  });
  installTableScenario(standIn, { types, dealer, tournaments });
  // The open-face tables answer after the poker ones: the latest script of a namespace wins.
  // "Ultimate 1" deals the player a fantasy-land hand of 14 cards.
  const stopOfc = installOfcScenario(standIn, {
    types,
    turnEveryMs: 20_000,
    dealOwn: true,
    fantasyTables: { "703": 14 },
    account,
  });
  installOfcSocialScenario(standIn, { types });
  const stopOfcDealer = ofcDealer.install(standIn);
  return () => {
    stopLobby();
    stopOfc();
    stopOfcDealer();
  };
}
