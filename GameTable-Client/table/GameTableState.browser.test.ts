/*
 * Runs the game-table state in the shared test game, against a fake lobby that records what it is
 * told. A test opens its first table through `started` and further ones through `loadTable`, then
 * emits on a table's events what its controller would report about turns. Loads and slides take
 * several steps, so tests step the game until the result shows before they go on. The lobby and
 * the layer are made anew before each test, while the state is assigned within the test and its
 * tables are closed afterwards.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { Button } from "../../FrontEndComponents/ui/Button";
import { Popup } from "../../FrontEndComponents/ui/Popup";
import { Renderable } from "../../FrontEndComponents/ui/Renderable";
import { middleOf } from "../../FrontEndComponents/ui/testing/middleOf";
import {
  gameTime,
  steps,
  stepUntil,
  tap,
  testClock,
  testGame,
} from "../../FrontEndComponents/ui/testing/testGame";
import { pageGlobals } from "../../GameCommon-Client/poker/common/pageGlobals";
import type { LobbyPort, TableObject } from "../../GameCommon-Client/poker/session/tableContracts";
import { TableOFC } from "../ofc/TableOFC";
import { AutoSwitchNotice } from "./AutoSwitchNotice";
import { GameTableState, TABLE_REFUSED_TEXT, tableControllerFor } from "./GameTableState";
import type { Table } from "./Table";
import { tableTitle } from "./TableController";
import { TABLE_LOAD_FAILED_TEXT, TABLE_SERVER_REFUSED_TEXT } from "./tableTexts";
import { fakeLobbyPort } from "./testing/fakeLobby";
import { OfflineTable, offlineTables } from "./testing/OfflineTable";
import { loadTableAssets } from "./testing/tableAssets";
import { tableRecord } from "./testing/tableRecords";

type Lounge = Awaited<ReturnType<typeof testGame>>;
let game: Lounge;
let state: GameTableState;
let lobby: LobbyPort;
let layer: Renderable;

beforeEach(async () => {
  game = await testGame();
  await loadTableAssets(game);
  // The login data is set before a test builds its state, with automatic table switching turned on
  // for the tests that rely on it.
  game.loginData = { userId: 7, sessionId: "s#t", themeEngineObject: { showAutoTableSwitching: 1 } };
  lobby = fakeLobbyPort();
  layer = new Renderable(game.world, {
    position: { both: { left: "0", top: "0", width: "100%", height: "100%" } },
  });
});

// The optional call covers a set-up that fails before the first state has been assigned.
afterEach(() => state?.closeAllTables());

/**
 * The record carries this test's layer and lobby, so what a table tells its lobby lands on the
 * mocks checked here. `extra` comes last and can override either.
 */
const table = (id: number, extra: Partial<TableObject> = {}): TableObject =>
  tableRecord(id, { gameContainer: layer, lobbyIns: lobby, ...extra });

/** Starts the state with the first table, as the lobby does, and waits for its first init answer. */
async function started(first: TableObject, factory = offlineTables): Promise<void> {
  // A single step follows, so the first table may still be loading on return; a test that needs it
  // loaded must wait for `loaded()` to reach 1.
  state = new GameTableState(game, factory);
  state.init(first);
  state.create();
  await steps(game, 1);
}

/** The lobby's confirmation popup telling `text`, with its one Ok. */
const told = (text: string) =>
  [true, text, expect.any(Function), true, ["Ok"], expect.any(Function)] as const;
/**
 * Counts the load entries in the state's history, so waiting for n means that n tables have had
 * their first init answer.
 */
const loaded = () => state.history.filter((entry) => entry.startsWith("postInit")).length;

describe("opening tables", () => {
  it("tells the lobby once per table, at its first init answer, and slides the screen in", async () => {
    await started(table(1, { lobbyId: 7 }));
    // The record came with lobbyId 7, yet the state's current table carries 1, the table's own id.
    expect(state.currentTableObj?.lobbyId).toBe(1);
    await stepUntil(game, () => loaded() === 1);
    expect(lobby.loadTableComplete).toHaveBeenCalledTimes(1);
    const front = state.gameTableSwitcher!.tables[0]!;
    // A repeated init answer, sent by hand, must not report the same table to the lobby again.
    front.events.emit("postInit");
    expect(lobby.loadTableComplete).toHaveBeenCalledTimes(1);
    expect(state.activeTableId).toBe(1);
  });

  it.each([
    [{ gameId: 16, lobbyId: 10, maxPlayers: 3 }, TableOFC],
    [{ gameId: 17 }, OfflineTable],
  ])("builds the controller of %j by its game", (extra, kind) => {
    state = new GameTableState(game);
    // The controller is built directly, without a switcher on screen; the stub has just the two
    // methods `add` and `forgetTable`.
    const controller = tableControllerFor(
      { add: vi.fn(), forgetTable: vi.fn() } as never,
      table(5, { ...extra, serverURL: "elsewhere.example:1" }),
      state,
    );
    // The expected class is compared with TableOFC alone, so the second row proves that game 17 is
    // not an open-face table, not which class it gets.
    expect(controller instanceof TableOFC).toBe(kind === TableOFC);
    controller.destroy();
  });

  it("gives each table the page as it is when the table opens: the device the login found, the session's game", () => {
    state = new GameTableState(game);
    const open = () =>
      tableControllerFor(
        { add: vi.fn(), forgetTable: vi.fn() } as never,
        table(5, { serverURL: "elsewhere.example:1" }),
        state,
      ) as Table;
    // The flag is global to the page, so its value is kept and put back before the expectations
    // run; a failing one then cannot leave it changed for later tests.
    const device = pageGlobals.iosDevice;
    pageGlobals.iosDevice = false;
    // Both tables come from the same state and differ just in the flag at the moment of opening,
    // which shows that the device is not fixed when the state is built.
    const before = open();
    // the login names the device after the game-table state exists
    pageGlobals.iosDevice = true;
    const after = open();
    pageGlobals.iosDevice = device;
    expect([before.environment.viewport.isIOS, after.environment.viewport.isIOS]).toEqual([false, true]);
    expect(after.environment.game).toBe(game);
    before.destroy();
    after.destroy();
  });

  it.each([
    ["a game it does not know", { gameId: 3 }],
    ["ten seats", { maxPlayers: 10 }],
    ["an id that is not a plain id", { id: "1/../mainLobby" as never }],
  ])("refuses a table object with %s: its tab goes and the queue moves on", async (_case, extra) => {
    await started(table(1));
    await stepUntil(game, () => loaded() === 1);
    // Table 1 has already reported its own load; clearing that call makes the single one expected
    // below belong to the refused table.
    vi.mocked(lobby.loadTableComplete).mockClear();
    // A refusal still returns true: the request has been dealt with, though no table was added to
    // the switcher.
    expect(state.loadTable(table(2, extra))).toBe(true);
    expect(state.gameTableSwitcher!.tables).toHaveLength(1);
    expect(lobby.gameTableRemoved).toHaveBeenCalledWith(2);
    expect(lobby.showWarnPopup).toHaveBeenCalledWith(...told(TABLE_REFUSED_TEXT));
    expect(lobby.loadTableComplete).toHaveBeenCalledTimes(1);
  });
});

describe("tables that never load", () => {
  it("removes a table on a server that is not the operator's, says so, and moves the queue on", async () => {
    // The real controller factory is passed in place of the offline one, so the table's server
    // address goes through the check under test.
    await started(table(1, { serverURL: "games.elsewhere.example:7701" }), tableControllerFor);
    await stepUntil(game, () => vi.mocked(lobby.loadTableComplete).mock.calls.length === 1);
    expect(lobby.showWarnPopup).toHaveBeenCalledWith(...told(TABLE_SERVER_REFUSED_TEXT));
    expect(lobby.gameTableRemoved).toHaveBeenCalledWith(1);
    // No table is left after the removal, so the lobby is asked for screen 1. The deadline test
    // below expects the opposite, as a table stays open there.
    expect(lobby.showScreen).toHaveBeenCalledWith(1);
    expect(state.gameTableSwitcher!.tables).toEqual([]);
  });

  it("gives a table up at the load deadline with a message; the tables open before it stay", async () => {
    await started(table(1));
    await stepUntil(game, () => loaded() === 1);
    // The deadline is shortened once table 1 is loaded and before table 2 starts, so it applies to
    // the second table's load.
    state.loadDeadlineMs = 200;
    // nothing listens there: the table keeps trying to connect
    state.loadTable(table(2, { serverURL: "127.0.0.1:9" }));
    const never = state.gameTableSwitcher!.tables[1]!;
    vi.spyOn(never, "init");
    // The first of the two calls came from table 1's load; the second is the queue moving on after
    // table 2 is given up.
    await stepUntil(game, () => vi.mocked(lobby.loadTableComplete).mock.calls.length === 2, 3000);
    expect(lobby.showWarnPopup).toHaveBeenCalledWith(...told(TABLE_LOAD_FAILED_TEXT));
    expect(lobby.gameTableRemoved).toHaveBeenCalledWith(2);
    expect(lobby.showScreen).not.toHaveBeenCalledWith(1);
    expect(state.gameTableSwitcher!.tables.map((t) => t.tableId)).toEqual([1]);
  });
});

describe("automatic switching", () => {
  // Each table is loaded before the next is asked for, which fixes the order: index 0 holds id 1,
  // index 1 id 2 and index 2 id 3. The last one opened ends up in front, so the tests below start
  // from index 2.
  async function threeTables(): Promise<void> {
    await started(table(1));
    await stepUntil(game, () => loaded() === 1);
    state.loadTable(table(2));
    await stepUntil(game, () => loaded() === 2);
    state.loadTable(table(3));
    await stepUntil(game, () => loaded() === 3);
  }
  let popup: Popup | null = null;
  // The queue holds table ids, counted from 1 here, while `gotoTable` and `curTable` use positions
  // counted from 0: id 2 is position 1.
  const queue = () => state.SequentialPopup!.seqPopupQueue.map((entry) => entry.id);
  const emit = (index: number, ...args: unknown[]) =>
    state.gameTableSwitcher!.tables[index]!.events.emit("sequentialAction", ...args);

  it("queues the tables whose turn begins and brings the first forward; the player's action there brings the next", async () => {
    await threeTables();
    const goto = vi.spyOn(state.gameTableSwitcher!, "gotoTable");
    emit(0, "auto", 1);
    emit(1, "auto", 2);
    expect(queue()).toEqual([1, 2]);
    // The second turn only joins the queue. A switch to it now would take the player away from
    // table 1, where his turn is still waiting.
    expect(goto.mock.calls).toEqual([[0]]);
    // Acting at table 1 takes its id off the queue, leaving [2], and the new head is brought
    // forward at position 1.
    emit(0, "checkAuto", 1);
    expect(queue()).toEqual([2]);
    expect(goto).toHaveBeenLastCalledWith(1);
    expect(state.activeTableId).toBe(2);
  });

  // The third entry of each row is a function because `state` and its tables do not exist yet when
  // the rows are built. Removing id 3, which was never queued, must leave the others alone.
  it.each([
    ["removeId of a queued table", [2], () => emit(0, "removeId", 1)],
    ["removeId of another", [1, 2], () => emit(2, "removeId", 3)],
    ["removeQueue", [], () => emit(1, "removeQueue")],
    ["the lobby's removeQueue", [], () => state.removeQueue()],
  ])("%s leaves %j queued", async (_case, left, act) => {
    await threeTables();
    emit(0, "auto", 1);
    emit(1, "auto", 2);
    act();
    expect(queue()).toEqual(left);
  });

  const front = () => state.gameTableSwitcher!.curTable;

  it("a tab tap to another table keeps the player there when that table's turn begins behind the waiting one", async () => {
    await threeTables();
    game.currentShownScreen = "table";
    emit(0, "auto", 1);
    await stepUntil(game, () => front() === 0);
    // Table 2 is not queued yet, so this tap moves the player without changing the queue, where
    // table 1 still waits.
    state.checkManualClick(1);
    await stepUntil(game, () => front() === 1);
    emit(1, "auto", 2);
    // Gives an unwanted switch back to table 1, the head of the queue, time to show itself.
    await steps(game, 20);
    expect(front()).toBe(1);
    expect(queue()).toEqual([1, 2]);
    // his action there moves him on to the table that waits
    emit(1, "checkAuto", 2);
    await stepUntil(game, () => front() === 0);
  });

  // Each row gives a way to start the hold and a way to end it. The tap row's release does
  // nothing, since its grace runs out by itself.
  it.each([
    [
      "a tap within the grace",
      async () => {
        // Longer than the 600 ms checked below, so the tap is still holding the switch at that
        // point.
        state.switchGate.graceMs = 2500;
        await tap(game, 5, 5);
      },
      () => {},
    ],
    [
      "the player's own turn at the table in front, beyond the grace",
      async () => {
        // With no grace at all, a tap or dialog could not delay the switch, so the wait seen below
        // comes from the player's turn alone.
        state.switchGate.graceMs = 0;
        // The mock reads `busy` at each call, so the release takes effect at the gate's next look.
        vi.spyOn(state.gameTableSwitcher!.currentTable!, "holdsPlayer").mockImplementation(() => busy);
        busy = true;
      },
      () => {
        busy = false;
      },
    ],
  ])("%s holds an automatic switch back until it is over", async (_case, hold, release) => {
    await threeTables();
    game.currentShownScreen = "table";
    await hold();
    emit(0, "auto", 1);
    await gameTime(game, 600);
    expect(front()).toBe(2);
    release();
    await stepUntil(game, () => front() === 0, 6000);
  });
  // Declared below the rows that use it, which works because their functions run only after the
  // whole describe body has been evaluated.
  let busy = false;

  it("a panel or popup open at the table in front delays a switch by at most the grace, then goes with the switch", async () => {
    await threeTables();
    game.currentShownScreen = "table";
    state.switchGate.graceMs = 1000;
    // Kept before the switch, because `currentTable` names another table afterwards while the
    // panel checked at the end belongs to this one.
    const at = state.gameTableSwitcher!.currentTable as Table;
    at.panels!.showChatsContainer();
    popup = new Popup(at, {}, "Warning", "Sure?", [{ text: "OK" }]);
    popup.show(true);
    await steps(game, 2);
    emit(0, "auto", 1);
    // Half of the 1000 ms grace: the open panel and popup still hold the switch back.
    await gameTime(game, 500);
    expect(front()).toBe(2);
    await stepUntil(game, () => front() === 0, 3000);
    await stepUntil(game, () => !at.panels!.userChatContainer.isShown);
  });

  it("names a table brought forward by itself, and takes no tap on it for a moment", async () => {
    await threeTables();
    game.currentShownScreen = "table";
    state.switchGate.graceMs = 0;
    const first = state.gameTableSwitcher!.tables[0]!;
    const clicks = vi.fn();
    // Left 10% plus half of the 30% width puts the button's middle at 25% of the screen, the
    // position awaited below.
    const box = { position: { both: { left: "10%", top: "50%", width: "30%", height: "10%" } } };
    const button = new Button(first, box, clicks);
    button.noAnimate = true;
    emit(0, "auto", 1);
    // the table has slid in: the button lies where it rests
    await stepUntil(
      game,
      () => front() === 0 && Math.abs(middleOf(button).x - game.scale.width * 0.25) < 0.5,
    );
    // The notice is a sibling of the switcher, so the search first finds the screen that holds
    // them both.
    const screen = layer.objs.find(
      (o) => o instanceof Renderable && o.objs.includes(state.gameTableSwitcher!),
    );
    const notice = (screen as Renderable).objs.find((o) => o instanceof AutoSwitchNotice) as AutoSwitchNotice;
    expect(notice.isReallyVisible(false)).toBe(true);
    expect(notice.label.text).toBe(tableTitle(first));
    const { x, y } = middleOf(button);
    // The tap lands on the button's middle while the notice covers it. The same tap after the
    // notice has gone does reach the button, which proves that the notice and not a wrong position
    // swallowed this one.
    await tap(game, x, y);
    await steps(game, 3);
    expect(clicks).not.toHaveBeenCalled();
    await stepUntil(game, () => !notice.isReallyVisible(false));
    await tap(game, x, y);
    await stepUntil(game, () => clicks.mock.calls.length === 1);
  });

  it("the notice ends after its second of the game's clock, however few frames the device drew meanwhile", async () => {
    await threeTables();
    game.currentShownScreen = "table";
    state.switchGate.graceMs = 0;
    emit(0, "auto", 1);
    await stepUntil(game, () => front() === 0);
    const notice = (layer.objs as Renderable[])
      .flatMap((o) => (o instanceof Renderable ? o.objs : []))
      .find((o) => o instanceof AutoSwitchNotice) as AutoSwitchNotice;
    expect(notice.isReallyVisible(false)).toBe(true);
    // a slow device: a second passes on the clock while the game steps only once
    testClock().advance(1000);
    // The notice's timer runs on the clock, not on a count of steps, so one step is enough after
    // the full 1000 ms.
    await steps(game, 1);
    expect(notice.isReallyVisible(false)).toBe(false);
  });

  it("a tab tap on a waiting table on the table screen puts it first; elsewhere it only goes to the table", async () => {
    await threeTables();
    emit(0, "auto", 1);
    emit(1, "auto", 2);
    // The spy is set after the turns have been queued, so the moves it sees come from the tab
    // taps.
    const goto = vi.spyOn(state.gameTableSwitcher!, "gotoTable");
    game.currentShownScreen = "table";
    state.checkManualClick(1);
    // The tapped table moves from second to first place: [1, 2] becomes [2, 1].
    expect(queue()).toEqual([2, 1]);
    expect(goto).toHaveBeenLastCalledWith(1);
    game.currentShownScreen = "lobby";
    // Away from the table screen the tap still brings position 0 forward, but the queue keeps its
    // order.
    state.checkManualClick(0);
    expect(queue()).toEqual([2, 1]);
    expect(goto).toHaveBeenLastCalledWith(0);
    expect(state.activeTableId).toBe(1);
  });
});

describe("the shared warning popup", () => {
  it("a table's fold question, cancelled, closes neither its own exit question nor another table's dialog later", async () => {
    await started(table(1));
    await stepUntil(game, () => loaded() === 1);
    state.loadTable(table(2));
    await stepUntil(game, () => loaded() === 2);
    const [first, second] = state.gameTableSwitcher!.tables as Table[];
    // This is the mock's live list, so `at(-1)` gives the newest call at any point. In a call,
    // entry 0 tells whether the popup is shown or closed, and entry 5 is the callback run here as
    // the player's Cancel.
    const shows = vi.mocked(lobby.showWarnPopup).mock.calls;
    first!.bottomContainer!.showFoldConfirmPopup(true);
    // the player taps Cancel, then Exit Table while seated
    shows.at(-1)![5]?.();
    // Seated is forced on, as the exit question under test is the one a seated player gets.
    vi.spyOn(first!, "isSeated", "get").mockReturnValue(true);
    first!.onCloseTable();
    // The count is taken while the exit question is up. The two closes that follow must add no
    // call, since neither table has a fold question on screen.
    const exitAsked = shows.length;
    expect(shows.at(-1)![0]).toBe(true);
    first!.bottomContainer!.showFoldConfirmPopup(false);
    second!.bottomContainer!.showFoldConfirmPopup(false);
    expect(shows).toHaveLength(exitAsked);
    // the other table's question, and a stale close of the first, leave it up
    second!.bottomContainer!.showFoldConfirmPopup(true);
    first!.bottomContainer!.showFoldConfirmPopup(false);
    expect(shows.at(-1)![0]).toBe(true);
    // The popup now shows the second table's own question, so this close goes through where the
    // first table's did not.
    second!.bottomContainer!.showFoldConfirmPopup(false);
    expect(shows.at(-1)![0]).toBe(false);
  });
});

describe("a table that could not open, told while another table's fold question is up", () => {
  it("stays up through the fold question's later rebuild", async () => {
    await started(table(1));
    await stepUntil(game, () => loaded() === 1);
    const [first] = state.gameTableSwitcher!.tables as Table[];
    const shows = vi.mocked(lobby.showWarnPopup).mock.calls;
    first!.bottomContainer!.showFoldConfirmPopup(true);
    // Game 3 is refused at once, and the refusal takes over the one popup that the fold question
    // was using. From then on the first table no longer owns what is shown.
    state.loadTable(table(2, { gameId: 3 }));
    expect(shows.at(-1)!.slice(0, 2)).toEqual([true, TABLE_REFUSED_TEXT]);
    // the bar rebuilds for the next turn: its stale question is closed
    first!.bottomContainer!.showFoldConfirmPopup(false);
    expect(shows.at(-1)!.slice(0, 2)).toEqual([true, TABLE_REFUSED_TEXT]);
  });
});

describe("the orientation", () => {
  // The shell is a global, so it is removed after each test; the one without a shell depends on
  // that.
  afterEach(() => {
    delete (globalThis as { TavloraShell?: unknown }).TavloraShell;
  });

  it("is unlocked and locked again through the shell, and a failing lock is only logged", () => {
    const calls: string[] = [];
    const orientation = {
      unlock: () => calls.push("unlock"),
      lock: (to: string) => {
        calls.push(`lock ${to}`);
        // The attempt is recorded before the throw, so the failed lock still appears in the list
        // checked at the end.
        if (to === "landscape") throw new Error("not allowed");
      },
    };
    (globalThis as { TavloraShell?: unknown }).TavloraShell = { orientation };
    state = new GameTableState(game, offlineTables);
    // Starts as true so that the change to false can be seen.
    game.isForceToLockResize = true;
    state.switchMode();
    expect(game.isForceToLockResize).toBe(false);
    expect(() => state.switchMode("landscape")).not.toThrow();
    // Each switch unlocks before it locks, and a call without an argument locks to portrait.
    expect(calls).toEqual(["unlock", "lock portrait", "unlock", "lock landscape"]);
  });

  it("is left alone outside the shell", () => {
    state = new GameTableState(game, offlineTables);
    game.isForceToLockResize = true;
    expect(() => state.switchMode()).not.toThrow();
    expect(game.isForceToLockResize).toBe(false);
  });
});
