import type { Page } from "playwright-core";
import { expect } from "vitest";
import type { FoundElement } from "../FrontEndComponents/engine/installInspectionHook";
import { MessageTypes } from "../FrontEndComponents/services/MessageTypes";
import { tableNamespace } from "../testkit/namespaces";
import type { OperatorStandIn } from "../testkit/OperatorStandIn";
import { demoTournament } from "../testkit/scenarios/lobbyFixtures";
import { installTableScenario, type TableScenarioOptions } from "../testkit/scenarios/tableScenario";
import type { DetailsTournament } from "../testkit/scenarios/tournamentDetailsFixtures";
import { installTournamentDetailsScenario } from "../testkit/scenarios/tournamentDetailsScenario";
import { serveTournamentList } from "../testkit/scenarios/tournamentListScript";
import {
  patience,
  restingPick,
  settle,
  tapMiddle,
  tapTextWhenStill,
  visibleElements,
} from "./browserSession";
import { scriptedFile } from "./fileStandIn";
import { loaderShown, openSessionLobby } from "./lobbySession";

/** How a poker e2e file's stand-in is scripted. */
export interface PokerRoomOptions {
  /** The poker tables' script options at the start of every test. */
  table?: TableScenarioOptions;
  /** More of the file's script, laid on before the poker tables' and after. */
  before?: (standIn: OperatorStandIn) => void;
  after?: (standIn: OperatorStandIn) => void;
}

/** The stand-in, the poker tables' script options (a test may change them) and the client's address of one file. */
export interface PokerRoom {
  app: string;
  standIn: OperatorStandIn;
  table: TableScenarioOptions;
}

/**
 * The stand-in of a poker e2e file: the lobby knows `session`, the poker tables are scripted by
 * `table`, and after each test the pages close, the options are set back and the records cleared.
 */
export function pokerRoom(session: string, options: PokerRoomOptions = {}): PokerRoom {
  const file = scriptedFile(session, options.table ?? {}, (standIn, table) => {
    options.before?.(standIn);
    installTableScenario(standIn, table);
    options.after?.(standIn);
  });
  return { app: file.app, standIn: file.standIn, table: file.options };
}

/** What the table tests read of the running client through the inspection hook. */
export interface TableHook {
  game: {
    loginData: { themeEngineObject: Record<string, unknown> } | null;
    sounds: Record<string, { play(): unknown }>;
  };
}

/**
 * Logs in with `session`, opens a cash table from the lobby by tapping `rows` in turn (the blind
 * group, then the table's row) and waits until the table has asked for its snapshot and drawn it.
 * The sounds played from then on are recorded in the page (read them with `playedSounds`).
 */
export async function openCashTable(
  app: string,
  standIn: OperatorStandIn,
  session: string,
  rows: readonly string[],
  tableId: number,
): Promise<Page> {
  const page = await openSessionLobby(app, session);
  for (const row of rows) await tapLowestWhenStill(page, row);
  await expect
    .poll(() => standIn.requestsOf(MessageTypes.INIT_REQUEST, tableNamespace(tableId)).length, {
      timeout: patience(20_000),
    })
    .toBeGreaterThan(0);
  await page.waitForFunction(
    () => {
      type Tables = { front: number; tables: Array<{ built: boolean } | null> } | null;
      const view = (globalThis as unknown as { __lounge: { tables(): Tables } }).__lounge.tables();
      return view?.tables[view.front]?.built === true;
    },
    undefined,
    { polling: 100 },
  );
  // its snapshot applied, the table's entry and first sounds played out before sounds are recorded
  await page.waitForFunction(
    (id) =>
      (
        (globalThis as unknown as { __lounge: { tableLog(): string[] | null } }).__lounge.tableLog() ?? []
      ).includes(`postInit ${id}`),
    tableId,
    { timeout: patience(20_000) },
  );
  await settle(page, 30);
  await page.evaluate(() => {
    const scope = globalThis as unknown as { __lounge: TableHook; played: string[] };
    scope.played = [];
    for (const [key, sound] of Object.entries(scope.__lounge.game.sounds))
      sound.play = () => scope.played.push(key);
  });
  return page;
}

/** A started tournament, the lobby's only one, with the player of `userId` registered in it. */
export function serveRunningTournament(
  standIn: OperatorStandIn,
  tournament: DetailsTournament,
  userId: number,
): void {
  serveTournamentList(standIn, () => [
    demoTournament(
      Number(tournament.id),
      tournament.name,
      30,
      { serverId: tournament.serverId, tournamentStatus: 3 },
      standIn.socketAddress,
    ),
  ]);
  installTournamentDetailsScenario(standIn, {
    tournaments: [tournament],
    registered: [`${userId}:${tournament.id}`],
  });
}

/**
 * Logs in with `session` and goes from the lobby's tournament list, through the details screen
 * of `tournament` and its "Join Now", to the player's tournament table on `namespace`.
 */
export async function openTournamentTable(
  app: string,
  standIn: OperatorStandIn,
  session: string,
  tournament: string,
  namespace: string,
): Promise<Page> {
  const page = await openSessionLobby(app, session);
  const screen = () =>
    page.evaluate(() =>
      (globalThis as unknown as { __lounge: { screen(): string | undefined } }).__lounge.screen(),
    );
  const loaderGone = () => expect.poll(() => loaderShown(page), { timeout: patience(20_000) }).toBe(false);
  await loaderGone();
  await tapTextWhenStill(page, "tournamentsTab");
  await tapTextWhenStill(page, tournament);
  await expect.poll(screen, { timeout: patience(15_000) }).toBe("tournament");
  await loaderGone();
  await tapTextWhenStill(page, "Join Now");
  await expect.poll(screen, { timeout: patience(15_000) }).toBe("table");
  await expect
    .poll(() => standIn.requestsOf(MessageTypes.INIT_REQUEST, namespace).length, {
      timeout: patience(20_000),
    })
    .toBe(1);
  await loaderGone();
  return page;
}

/** The sounds played since the table opened. */
export const playedSounds = (page: Page) =>
  page.evaluate(() => (globalThis as unknown as { played: string[] }).played);

/** The visible element lowest on the screen (the action bar's button rather than a popup's title). */
export async function lowestElement(page: Page, query: string, exact = false): Promise<FoundElement> {
  const found = (await visibleElements(page, query)).filter((el) => !exact || el.text === query);
  expect(found.length, query).toBeGreaterThan(0);
  return found.sort((a, b) => b.y - a.y)[0]!;
}

/**
 * Taps the lowest element of that text or name once it shows and has stopped moving; `exact`
 * keeps only exact texts.
 */
export async function tapLowestWhenStill(page: Page, query: string, exact = false): Promise<void> {
  await tapMiddle(page, await restingPick(page, query, { lowest: true, exact }));
}

/** The requests of a type on a table's namespace: their payloads without the connection's identity fields. */
export function requestsSent(
  standIn: OperatorStandIn,
  type: keyof typeof MessageTypes,
  namespace: string,
): Array<Record<string, unknown>> {
  return standIn.requestsOf(MessageTypes[type], namespace).map((request) => {
    const {
      roomId: _r,
      sessionId: _s,
      gameType: _g,
      ...own
    } = (request.payload as { classObj: Record<string, unknown> }).classObj;
    return own;
  });
}
