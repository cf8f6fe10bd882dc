import type { Page } from "playwright-core";
import { afterEach, beforeAll, describe, expect, it } from "vitest";
import type { FoundElement } from "../FrontEndComponents/engine/installInspectionHook";
import { MessageTypes } from "../FrontEndComponents/services/MessageTypes";
import { LOBBY_NAMESPACE, tableNamespace, tournamentTableNamespace } from "../testkit/namespaces";
import { DEMO_ACCOUNT, demoTournamentTable } from "../testkit/scenarios/lobbyFixtures";
import { forcedLogout, tournamentTableStart } from "../testkit/scenarios/lobbyPushes";
import { installLobbyScenario, type LobbyScenarioOptions } from "../testkit/scenarios/lobbyScenario";
import { installLoginScenario } from "../testkit/scenarios/loginScenario";
import { timeRemain } from "../testkit/scenarios/tableFixtures";
import { installTableScenario, type TableScenarioOptions } from "../testkit/scenarios/tableScenario";
import {
  openLoginScreen,
  restingElement,
  settle,
  shownElement,
  tapElement,
  tapWhenStill,
  typeIntoField,
  visibleElements,
  waitForState,
} from "./browserSession";
import { clientAddress, fileStandIn } from "./fileStandIn";
import {
  disconnectShown as lobbyDisconnectShown,
  lobbyLoaded,
  lobbyReady as lobbyReadyIn,
  openSessionLobby,
  tablesOpen as openTables,
} from "./lobbySession";
import { tableLog, tablesView } from "./tableView";

const app = clientAddress();
const standIn = fileStandIn();
/** A session the stand-in takes without a login, for tests that start in the lobby. */
const SESSION = "e2e0lobby#e2e0webtoken";
const scenario: LobbyScenarioOptions = { sessions: [SESSION] };
const tableScenario: TableScenarioOptions = {};
let page: Page;

const MAX_TABLES_TEXT = "You have already joined maximum tables. Exit other tables and try again";

beforeAll(async () => {
  installLobbyScenario(standIn, scenario);
  installLoginScenario(standIn);
  installTableScenario(standIn, tableScenario);
  await standIn.start();
});

afterEach(async () => {
  await page?.context().close();
  scenario.playedTables = undefined;
  tableScenario.answerAfterMs = undefined;
  tableScenario.silentTables = undefined;
  standIn.clearRecords();
});

interface Hook {
  find(query: string): FoundElement[];
  screen(): string | undefined;
  game: {
    loginData: Record<string, unknown> | null;
    states: {
      start(key: string, clearWorld?: boolean): void;
      get(key: string): unknown;
    };
  };
}

const shown = (query: string, timeout?: number) => shownElement(page, query, timeout);
const visible = (query: string) => visibleElements(page, query);

/** Taps the middle of an element once it has stopped moving (popups grow in over 400 ms). */
const tapOn = (query: string) => tapWhenStill(page, query);

async function openApp(): Promise<void> {
  page = await openLoginScreen(app);
}

/** Logs the demo account in through the login screen. */
async function logInAsPlayer(): Promise<void> {
  await openApp();
  await typeIntoField(page, "username", DEMO_ACCOUNT.userName);
  await typeIntoField(page, "password", DEMO_ACCOUNT.password);
  await tapElement(page, "Log in");
  await waitForState(page, "lobbyState");
}

/** Starts the lobby state over the login screen with a session the stand-in knows. */
async function startLobby(): Promise<void> {
  page = await openSessionLobby(app, SESSION);
}

const lobbyIn = () => lobbyLoaded(page);
const lobbyReady = () => lobbyReadyIn(page);

const requests = (type: string) => standIn.requestsOf(type, LOBBY_NAMESPACE);
const lobbyHandshakes = () =>
  standIn.handshakes.filter((handshake) => handshake.namespace === LOBBY_NAMESPACE);
const tableHistory = () => tableLog(page);

describe("into the lobby", () => {
  it("opens the lobby connection with the cookie alone, asks for the cash lobby, then for the played tables", async () => {
    await logInAsPlayer();
    await lobbyIn();
    await expect.poll(() => requests(MessageTypes.USER_PLAYED_TABLE_REQUEST).length).toBe(1);
    const sessionId = (await page.evaluate(
      () => (globalThis as unknown as { __lounge: Hook }).__lounge.game.loginData?.sessionId,
    )) as string;
    const handshakes = lobbyHandshakes();
    expect(handshakes.map((handshake) => handshake.query)).toEqual([
      { mobileRequest: "1" },
      { cookie: `authToken=${sessionId}` },
    ]);
    const [table] = requests(MessageTypes.LOBBY_TABLE_REQUEST);
    expect(table?.payload).toEqual({
      type: MessageTypes.LOBBY_TABLE_REQUEST,
      classObj: { lobbyId: 1, gameId: 0, gameType: 1, sessionId, userId: 1001 },
    });
    const [played] = requests(MessageTypes.USER_PLAYED_TABLE_REQUEST);
    expect(played!.time).toBeGreaterThanOrEqual(table!.time);
    expect(played?.payload).toEqual({
      type: MessageTypes.USER_PLAYED_TABLE_REQUEST,
      classObj: { sessionId, userId: 1001, gameType: 1 },
    });
    expect(await page.evaluate(() => (globalThis as unknown as { __lounge: Hook }).__lounge.screen())).toBe(
      "lobby",
    );
    // The login screen has gone with the slide-in.
    await page.waitForFunction(
      () => (globalThis as unknown as { __lounge: Hook }).__lounge.find("Log in").length === 0,
    );
  });
});

describe("sessions the server ends", () => {
  it.each([
    [1, "Your session has been expired. Please login again!"],
    [2, "You have been logged in from another system. If you did not do this, kindly contact support."],
    [3, "Login session has expired"],
    [4, "Communication problem with server.Please try again"],
    [6, "Your session has been expired. Please login again!"],
  ])(
    "status %d shows its text; Ok returns to the login screen without a logout request",
    async (status, text) => {
      await startLobby();
      await lobbyReady();
      standIn.push(LOBBY_NAMESPACE, forcedLogout(status));
      await shown(text);
      if (status === 2) await shown("Logged Out");
      await tapOn("Ok");
      await waitForState(page, "authenticationState");
      await shown("Log in");
      expect(requests(MessageTypes.LOGOUT_REQUEST)).toEqual([]);
      expect(
        await page.evaluate(() => (globalThis as unknown as { __lounge: Hook }).__lounge.game.loginData),
      ).toBeNull();
    },
  );
});

describe("the player's own logout", () => {
  it("sends the logout request after the confirmation, and no login follows", async () => {
    await logInAsPlayer();
    await lobbyReady();
    const sessionId = await page.evaluate(
      () => (globalThis as unknown as { __lounge: Hook }).__lounge.game.loginData?.sessionId,
    );
    await tapOn("Settings");
    await tapOn("Log Out");
    await shown("Are you sure you want to logout?");
    await tapOn("Ok");
    await waitForState(page, "authenticationState");
    await expect.poll(() => requests(MessageTypes.LOGOUT_REQUEST).length).toBe(1);
    expect(requests(MessageTypes.LOGOUT_REQUEST)[0]?.payload).toEqual({
      type: MessageTypes.LOGOUT_REQUEST,
      classObj: { sessionId, userId: 1001, gameType: 1 },
    });
    await shown("Log in");
    // the login screen has made its choice of logging in by itself
    await page.waitForFunction(
      () =>
        (globalThis as { loginStatusObj?: { loginloadedAlready?: boolean } }).loginStatusObj
          ?.loginloadedAlready,
    );
    await settle(page);
    expect(requests(MessageTypes.LOGIN_REQUEST)).toHaveLength(1);
    expect(
      await page.evaluate(() => (globalThis as unknown as { __lounge: Hook }).__lounge.game.loginData),
    ).toBeNull();
  });
});

describe("tables", () => {
  const tournament = { id: 801, tournamentName: "Sunday Million" };

  it("reopens the played tables one after another, at most four, then refuses a fifth", async () => {
    const serverURL = standIn.socketAddress;
    scenario.playedTables = [
      { kind: "cash", entries: [{ tableId: 501 }, { tableId: 511 }, { tableId: 521 }] },
      {
        kind: "tournament",
        entries: [
          demoTournamentTable(3001, tournament, serverURL),
          demoTournamentTable(3002, tournament, serverURL),
        ],
      },
    ];
    await startLobby();
    await page.waitForFunction(
      () => (globalThis as unknown as { __lounge: Hook }).__lounge.screen() === "table",
      undefined,
      { timeout: 20_000 },
    );
    expect(await tableHistory()).toEqual([
      "load 501",
      "postInit 501",
      "load 511",
      "postInit 511",
      "load 521",
      "postInit 521",
      "load 3001",
      "postInit 3001",
    ]);
    await shown("Lisbon");
    standIn.push(LOBBY_NAMESPACE, tournamentTableStart(demoTournamentTable(3005, tournament, serverURL)));
    await shown(MAX_TABLES_TEXT);
    expect(await tableHistory()).toHaveLength(8);
    await tapOn("Ok");
    await page.waitForFunction(
      (text) =>
        !(globalThis as unknown as { __lounge: Hook }).__lounge.find(text).some((element) => element.visible),
      MAX_TABLES_TEXT,
    );
  });
});

interface SwitcherView {
  curTable: number;
  ids: unknown[];
}

/** The open tables in the switcher, in tab order, and the index of the one in front. */
const switcherView = async (): Promise<SwitcherView> => {
  const view = await tablesView(page);
  return { curTable: view?.front ?? -1, ids: view?.tables.map((table) => table?.tableId) ?? [] };
};

const tablesOpen = (count: number) => openTables(page, count);

/** A horizontal drag over the felt of the table in front, by `dx` page pixels in `ms`. */
async function dragFelt(dx: number, ms: number): Promise<void> {
  const felt = (await visible("board"))[0]!;
  const y = felt.y + felt.height / 2;
  const x = 200 - dx / 2;
  const moves = 8;
  await page.mouse.move(x, y);
  await page.mouse.down();
  for (let i = 1; i <= moves; i++) {
    await page.waitForTimeout(ms / moves);
    await page.mouse.move(x + (dx * i) / moves, y);
  }
  await page.mouse.up();
  // the tables have slid to where the swipe left them
  await restingElement(page, "board");
}

describe("table connections", () => {
  const tournament = { id: 801, tournamentName: "Sunday Million" };

  it("a cash table opened from the lobby list connects to its namespace with the cookie and asks for its snapshot", async () => {
    await startLobby();
    await lobbyReady();
    await tapOn("2/4");
    // Madeira's row in the blind group's popup: its seats
    await tapOn("4/6");
    await tablesOpen(1);
    const namespace = tableNamespace(511);
    const handshake = standIn.handshakes.find((h) => h.namespace === namespace);
    expect(handshake?.query).toEqual({ cookie: `authToken=${SESSION}` });
    expect(standIn.requestsOf(MessageTypes.INIT_REQUEST, namespace).map((r) => r.payload)).toEqual([
      {
        type: MessageTypes.INIT_REQUEST,
        classObj: { messageId: -1, roomId: 511, sessionId: SESSION, gameType: 1 },
      },
    ]);
    await shown("Madeira");
    await page.screenshot({ path: "build-cache/screenshots/table-cash.png" });
  });

  it("a tournament table uses the tournament's namespace", async () => {
    await startLobby();
    await lobbyReady();
    standIn.push(
      LOBBY_NAMESPACE,
      tournamentTableStart({ ...demoTournamentTable(3001, tournament, standIn.socketAddress), id: 3001 }),
    );
    await tablesOpen(1);
    const namespace = tournamentTableNamespace(2, 801, 3001);
    expect(standIn.requestsOf(MessageTypes.INIT_REQUEST, namespace).map((r) => r.payload)).toEqual([
      {
        type: MessageTypes.INIT_REQUEST,
        classObj: { messageId: -1, roomId: 3001, sessionId: SESSION, gameType: 2 },
      },
    ]);
  });

  it("a table whose session the server refuses ends the session as the lobby does", async () => {
    await startLobby();
    await lobbyReady();
    standIn.refuseNext(1, "middleware", "Invalid Session");
    standIn.push(
      LOBBY_NAMESPACE,
      tournamentTableStart({ ...demoTournamentTable(3002, tournament, standIn.socketAddress), id: 3002 }),
    );
    await shown("Login session has expired");
    await tapOn("Ok");
    await waitForState(page, "authenticationState");
  });

  it("opens the next table only after the init answer of the one before; swipes move on past the threshold and snap back short of it", async () => {
    tableScenario.answerAfterMs = 400;
    scenario.playedTables = [
      { kind: "cash", entries: [{ tableId: 501 }, { tableId: 511 }, { tableId: 521 }] },
    ];
    await startLobby();
    await tablesOpen(3);
    const inits = [501, 511, 521].map(
      (id) => standIn.requestsOf(MessageTypes.INIT_REQUEST, tableNamespace(id))[0]!,
    );
    expect(inits[1]!.time - inits[0]!.time).toBeGreaterThanOrEqual(400);
    expect(inits[2]!.time - inits[1]!.time).toBeGreaterThanOrEqual(400);
    expect(await switcherView()).toEqual({ curTable: 2, ids: [501, 511, 521] });
    // from the last table a left swipe brings the first
    await dragFelt(-160, 240);
    await expect.poll(async () => (await switcherView()).curTable).toBe(0);
    await shown("Lisbon");
    // 2% of the width, slowly: back where it was
    await dragFelt(-8, 800);
    expect((await switcherView()).curTable).toBe(0);
    await shown("Lisbon");
    await dragFelt(160, 240);
    await expect.poll(async () => (await switcherView()).curTable).toBe(2);
    await page.screenshot({ path: "build-cache/screenshots/table-three.png" });
  });

  it("a table that never answers its init request goes at the load deadline with a message, and the next one opens", async () => {
    tableScenario.silentTables = [511];
    scenario.playedTables = [
      { kind: "cash", entries: [{ tableId: 501 }, { tableId: 511 }, { tableId: 521 }] },
    ];
    await startLobby();
    // the game-table state's code comes with the first table: the deadline is shortened once it is there
    await page.waitForFunction(() =>
      (globalThis as unknown as { __lounge: Hook }).__lounge.game.states.get("gameTableState"),
    );
    await page.evaluate(() => {
      const hook = (globalThis as unknown as { __lounge: Hook }).__lounge;
      (hook.game.states.get("gameTableState") as { loadDeadlineMs: number }).loadDeadlineMs = 1500;
    });
    await shown("The table did not answer. Please try to join it again.");
    await tablesOpen(2);
    expect((await switcherView()).ids).toEqual([501, 521]);
    expect(standIn.requestsOf(MessageTypes.INIT_REQUEST, tableNamespace(521))).toHaveLength(1);
    await tapOn("Ok");
    await shown("Azores");
  });

  it("a table waiting for the player's action takes the focus while automatic switching is on, not while it is off", async () => {
    scenario.playedTables = [
      { kind: "cash", entries: [{ tableId: 501 }, { tableId: 511 }, { tableId: 521 }] },
    ];
    await startLobby();
    await tablesOpen(3);
    expect((await switcherView()).curTable).toBe(2);
    standIn.push(tableNamespace(501), timeRemain({ userId: 1001, roomId: 501 }));
    await expect.poll(async () => (await switcherView()).curTable).toBe(0);
    await page.evaluate(() => {
      const loginData = (globalThis as unknown as { __lounge: Hook }).__lounge.game.loginData as {
        themeEngineObject: Record<string, unknown>;
      };
      loginData.themeEngineObject.showAutoTableSwitching = 0;
    });
    standIn.push(tableNamespace(511), timeRemain({ userId: 1001, roomId: 511 }));
    // the hidden table has taken the player's turn, and stays hidden
    await expect
      .poll(async () => {
        const table = (await tablesView(page))?.tables.find((open) => open?.tableId === 511);
        return table?.kind === "poker" && table.ownTurn;
      })
      .toBe(true);
    await settle(page);
    expect((await switcherView()).curTable).toBe(0);
  });
});

describe("a lost lobby connection", () => {
  const disconnectShown = () => lobbyDisconnectShown(page);

  it("shows the disconnection popup while the servers are away, then recovers by itself", async () => {
    await startLobby();
    await lobbyReady();
    const asked = requests(MessageTypes.LOBBY_TABLE_REQUEST).length;
    await standIn.stop();
    await expect.poll(disconnectShown, { timeout: 10_000 }).toBe(true);
    // grown in (its entry takes under half a second of frames), the reconnection attempts begun
    await settle(page, 40);
    await page.screenshot({ path: "build-cache/screenshots/lobby-disconnected.png" });
    await standIn.start();
    // the connection comes back on its own: the popup goes and the lists are asked for again
    await expect.poll(disconnectShown, { timeout: 20_000 }).toBe(false);
    await expect.poll(() => requests(MessageTypes.LOBBY_TABLE_REQUEST).length).toBeGreaterThan(asked);
    await lobbyReady();
    await tapOn("tournamentsTab");
    await shown("Sunday Million");
  });

  it("a reconnection the server refuses ends the session: its popup, then the login screen", async () => {
    await startLobby();
    await lobbyReady();
    await standIn.stop();
    await expect.poll(disconnectShown, { timeout: 10_000 }).toBe(true);
    standIn.refuseNext(1, "middleware");
    await standIn.start();
    await shown("Login session has expired", 20_000);
    await page.screenshot({ path: "build-cache/screenshots/lobby-refused-reconnection.png" });
    await expect.poll(disconnectShown).toBe(false);
    expect(lobbyHandshakes().at(-1)?.refused).toBe(true);
    await tapOn("Ok");
    await waitForState(page, "authenticationState");
    await shown("Log in");
    expect(requests(MessageTypes.LOGOUT_REQUEST)).toEqual([]);
  });
});
