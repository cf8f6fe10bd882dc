import { describe, expect, it } from "vitest";
import { MessageTypes } from "../FrontEndComponents/services/MessageTypes";
import { LOBBY_NAMESPACE, tableNamespace, tournamentTableNamespace } from "../testkit/namespaces";
import { demoTournamentTable } from "../testkit/scenarios/lobbyFixtures";
import { tournamentTableStart } from "../testkit/scenarios/lobbyPushes";
import { timeRemain } from "../testkit/scenarios/tableFixtures";
import { fingerDown, fingerMove, fingerUp, restingElement, settle, waitForState } from "./browserSession";
import { script, scriptOffered } from "./clientScript";
import { type Hook, lobbyFile, LOBBY_SESSION as SESSION } from "./lobbyFile";
import { tablesOpen as openTables } from "./lobbySession";
import { spanRealTime } from "./realTime";
import { tableLog, tablesView } from "./tableView";

const MAX_TABLES_TEXT = "You have already joined maximum tables. Exit other tables and try again";

const lobby = lobbyFile();
/**
 * `page` is left out on purpose: it is a getter that throws while no page is open, so
 * destructuring it here would fail as the file loads. Helpers read `lobby.page` when they run.
 */
const { standIn, shown, visible, tapOn, startLobby, lobbyReady, scenario, tableScenario } = lobby;

describe("tables", () => {
  const tournament = { id: 801, tournamentName: "Sunday Million" };

  it("reopens the played tables one after another, at most four, then refuses a fifth", async () => {
    const serverURL = standIn.socketAddress;
    // Five tables are listed, three cash and two tournament, so the limit of four is already met
    // during reopening: 3002 is last in order and gets no line in the log below.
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
    const page = await startLobby();
    await page.waitForFunction(
      () => (globalThis as unknown as { __lounge: Hook }).__lounge.screen() === "table",
      undefined,
      { timeout: 20_000 },
    );
    // The exact order matters: each table's postInit comes before the next table's load, which
    // shows that tables are opened in turn and not side by side.
    expect(await tableLog(page)).toEqual([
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
    // Still two lines for each of the four tables, so the refused table 3005 never began to load.
    expect(await tableLog(page)).toHaveLength(8);
    await tapOn("Ok");
    // Checks visibility and not presence, since an element with this text may still be found after
    // the popup has closed.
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
  // Without a view the result is index -1 and an empty list, so a polling test keeps waiting
  // instead of throwing on a missing value.
  const view = await tablesView(lobby.page);
  return { curTable: view?.front ?? -1, ids: view?.tables.map((table) => table?.tableId) ?? [] };
};

const tablesOpen = (count: number) => openTables(lobby.page, count);

/** A horizontal drag over the felt of the table in front, by `dx` page pixels in `ms`. */
async function dragFelt(dx: number, ms: number): Promise<void> {
  const page = lobby.page;
  const felt = (await visible("board"))[0]!;
  const y = felt.y + felt.height / 2;
  // Centres the drag on x = 200: a dx of -160 runs from 280 to 120, and a dx of 160 from 120 to
  // 280.
  const x = 200 - dx / 2;
  const moves = 8;
  await fingerDown(page, { x: x, y: y });
  for (let i = 1; i <= moves; i++) {
    // The duration is split evenly over the moves, so 240 ms gives 30 ms before each of the eight
    // and 800 ms gives 100 ms. Distance and time together set the speed of the swipe.
    await spanRealTime(page, ms / moves);
    await fingerMove(page, { x: x + (dx * i) / moves, y: y });
  }
  await fingerUp(page);
  // the tables have slid to where the swipe left them
  await restingElement(page, "board");
}

describe("table connections", () => {
  const tournament = { id: 801, tournamentName: "Sunday Million" };

  it("a cash table opened from the lobby list connects to its namespace with the cookie and asks for its snapshot", async () => {
    const page = await startLobby();
    await lobbyReady();
    await tapOn("2/4");
    // Madeira's row in the blind group's popup: its seats
    await tapOn("4/6");
    await tablesOpen(1);
    const namespace = tableNamespace(511);
    const handshake = standIn.handshakes.find((h) => h.namespace === namespace);
    expect(handshake?.query).toEqual({ cookie: `authToken=${SESSION}` });
    // Comparing the whole list also fails on a second init request, not just on a wrong payload.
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
    const page = await startLobby();
    await lobbyReady();
    // The refusal is set up before the push, because the push is what makes the client connect to
    // the table. The lobby is already connected by now, so the refusal falls to the table's
    // connection.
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
    // Has to be set before the lobby starts, since the played tables open without any tap. The
    // delay makes the order measurable: a client that did not wait for the answer would send its
    // init requests less than 400 ms apart.
    tableScenario.answerAfterMs = 400;
    scenario.playedTables = [
      { kind: "cash", entries: [{ tableId: 501 }, { tableId: 511 }, { tableId: 521 }] },
    ];
    const page = await startLobby();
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
    // Read once without polling, because dragFelt returns only when the board is at rest. Index 0
    // was also the value before the drag, so a check made during the slide would prove little.
    expect((await switcherView()).curTable).toBe(0);
    await shown("Lisbon");
    // The opposite swipe wraps round as well: from index 0 it goes back to the last table, index
    // 2.
    await dragFelt(160, 240);
    await expect.poll(async () => (await switcherView()).curTable).toBe(2);
    await page.screenshot({ path: "build-cache/screenshots/table-three.png" });
  });

  it("a table that never answers its init request goes at the load deadline with a message, and the next one opens", async () => {
    tableScenario.silentTables = [511];
    scenario.playedTables = [
      { kind: "cash", entries: [{ tableId: 501 }, { tableId: 511 }, { tableId: 521 }] },
    ];
    const page = await startLobby();
    // the game-table state's code comes with the first table: the silent table's deadline is
    // shortened once it is there, whether or not that table has started loading by then
    await scriptOffered(page, "setTableLoadDeadline");
    await script(page, "setTableLoadDeadline", 1500, 511);
    await shown("The table did not answer. Please try to join it again.");
    await tablesOpen(2);
    // The silent table leaves the switcher altogether, and 521 moves up from the third place to
    // the second.
    expect((await switcherView()).ids).toEqual([501, 521]);
    expect(standIn.requestsOf(MessageTypes.INIT_REQUEST, tableNamespace(521))).toHaveLength(1);
    await tapOn("Ok");
    await shown("Azores");
  });

  it("a table waiting for the player's action takes the focus while automatic switching is on, not while it is off", async () => {
    scenario.playedTables = [
      { kind: "cash", entries: [{ tableId: 501 }, { tableId: 511 }, { tableId: 521 }] },
    ];
    const page = await startLobby();
    await tablesOpen(3);
    expect((await switcherView()).curTable).toBe(2);
    // Table 501 is hidden at this point, with index 2 in front, so the focus can reach index 0
    // only through this push.
    standIn.push(tableNamespace(501), timeRemain({ userId: 1001, roomId: 501 }));
    await expect.poll(async () => (await switcherView()).curTable).toBe(0);
    await script(page, "setUserSetting", "showAutoTableSwitching", 0);
    standIn.push(tableNamespace(511), timeRemain({ userId: 1001, roomId: 511 }));
    // the hidden table has taken the player's turn, and stays hidden
    await expect
      .poll(async () => {
        const table = (await tablesView(page))?.tables.find((open) => open?.tableId === 511);
        return table?.kind === "poker" && table.ownTurn;
      })
      .toBe(true);
    // A check that nothing happened needs time for it to happen: without this wait the next line
    // could pass before a late switch.
    await settle(page);
    expect((await switcherView()).curTable).toBe(0);
  });
});
