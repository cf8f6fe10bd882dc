/*
 * Drives a Table through its life without a live connection: the tests call its connection and
 * response handlers by hand and check the calls that reach the fake `root`, the requests sent and
 * the table's own state. Before each test a logged-in game, a root and a cash table are built, and
 * tests that need another kind of table build one and usually put it in `table`. `recordRequests`
 * replaces the send methods of the current connection, so it has to run after the table it
 * concerns exists. The later groups compare counts of world children, elements and timers to show
 * that a destroyed table leaves nothing behind.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { NO_ANSWER } from "../../FrontEndComponents/services/AnswerDeadlines";
import { InternalEvents } from "../../FrontEndComponents/services/InternalEvents";
import { steps, stepUntil } from "../../FrontEndComponents/ui/testing/testGame";
import { actionBarTestGame } from "./actionbar/testing/actionBarTestGame";
import { BoardStyleFactory } from "./styles/BoardStyleFactory";
import { pokerBoardStyle } from "./styles/pokerBoardStyle";
import { Table } from "./Table";
import type { TableRoot } from "./TableRoot";
import { tableFeltStyle } from "./tableFeltStyle";
import { TABLE_SERVER_REFUSED_TEXT, TABLE_SIZE_REFUSED_TEXT } from "./tableTexts";
import { fakeTableRoot } from "./testing/fakeLobby";
import { loadTableAssets } from "./testing/tableAssets";
import { tableRecord } from "./testing/tableRecords";
import { unconnectedTable } from "./testing/unconnectedTable";

type Lounge = Awaited<ReturnType<typeof actionBarTestGame>>;
let game: Lounge;
let root: TableRoot;
let table: Table;

beforeEach(async () => {
  game = await actionBarTestGame();
  await loadTableAssets(game);
  // User 1001 is the player himself in the snapshots below. Automatic switching starts turned on,
  // which lets a later init answer turn it off.
  game.loginData = { userId: 1001, sessionId: "s#t", themeEngineObject: { showAutoTableSwitching: 1 } };
  root = fakeTableRoot();
  // nothing connects, and the tests drive the connection's events by hand
  table = unconnectedTable(game.world!, root);
  await steps(game, 1);
});

describe("the table's connection events", () => {
  it("a table on a host that is not the operator's connects nowhere and says so", () => {
    // Only the socket is absent. The `gameSocketData` object exists, and the other tests rely on
    // that when they spy on its methods or emit its events.
    expect(table.gameSocketData?.socketIOService).toBeUndefined();
    expect(root.tableLoadFailed).toHaveBeenCalledWith(table, TABLE_SERVER_REFUSED_TEXT);
  });

  it("reports the first connection error as a lost line and gives up at the twelfth, as a communication problem", () => {
    // The eleven errors stay one below the limit: the first is reported as a lost line, the next
    // ten add no report, and the call after the loop is the twelfth.
    for (let i = 0; i < 11; i++) table.onConnectError();
    expect(root.serverDisconnected).toHaveBeenCalledTimes(1);
    expect(root.serverConnectedError).not.toHaveBeenCalled();
    table.onConnectError();
    expect(root.serverConnectedError).toHaveBeenCalledWith(4);
    expect(table.gameSocketData).toBeNull();
  });

  it("counts the errors again after every successful connection", () => {
    // A successful connection at a cash table asks for the snapshot at once, so that request is
    // silenced.
    vi.spyOn(table.gameSocketData!, "sendInitRequest").mockImplementation(() => {});
    // Three rounds make 33 errors, far above twelve in total but never twelve in a row. The last
    // round also ends with a connection, which is why the count is 0 afterwards.
    for (let round = 0; round < 3; round++) {
      for (let i = 0; i < 11; i++) table.onConnectError();
      table.onSocketConnected();
    }
    expect(root.serverConnectedError).not.toHaveBeenCalled();
    expect(table.socketConnectionErrorCount).toBe(0);
  });

  // The reason text decides the report: one that mentions an invalid session goes to
  // `serverConnectedError` with 3, a plain transport loss only to `serverDisconnected`. The table
  // counts as disconnected in both cases.
  it.each([
    [{ reason: "io server disconnect: Invalid Session" }, "serverConnectedError", [3, true]],
    [{ reason: "transport close" }, "serverDisconnected", []],
  ] as const)("a lost line with %j is reported as %s", (event, report, args) => {
    table.onDisconnectHandler(event);
    expect(root[report]).toHaveBeenCalledWith(...args);
    expect(table.isDisconnected).toBe(true);
  });

  it("drops the connection and ends the session as a communication problem, not an expired session, when reconnection is given up", () => {
    table.onServerConnectErrorHandler();
    // The second argument sets this apart from giving up at the twelfth connection error, which
    // passes 4 alone.
    expect(root.serverConnectedError).toHaveBeenCalledWith(4, true);
    expect(table.gameSocketData).toBeNull();
  });
});

describe("the init answer", () => {
  it("without an action drops this table's connection only, leaving the session; without data does nothing", () => {
    const ready = vi.fn();
    table.events.on("postInit", ready);
    // An answer without data must leave the connection in place. The next one carries data but no
    // action, and that is what drops it, without reporting a session error to the root.
    table.initResponseRecieved(null, undefined);
    expect(table.gameSocketData).not.toBeNull();
    table.initResponseRecieved(null, { classObj: { roomId: 4 } });
    expect(root.serverConnectedError).not.toHaveBeenCalled();
    expect(table.gameSocketData).toBeNull();
    expect(ready).not.toHaveBeenCalled();
  });

  // A text and a number both count as data, so they get past the empty check and must be refused
  // for lacking an action, without throwing.
  it.each(["a text", 7])(
    "whose snapshot is not a record (%j) is refused as one without an action",
    (classObj) => {
      const ready = vi.fn();
      table.events.on("postInit", ready);
      expect(() => table.initResponseRecieved(null, { classObj })).not.toThrow();
      expect(table.gameSocketData).toBeNull();
      expect(ready).not.toHaveBeenCalled();
    },
  );

  it("is applied: the table is ready, a first answer reports the line back, and switching turned off empties the queue", () => {
    const ready = vi.fn();
    const switching = vi.fn();
    table.events.on("postInit", ready);
    table.events.on("sequentialAction", switching);
    const snapshot = {
      action: "InitResponse",
      userId: 1001,
      themeEngineObject: { backGroundType: 2, tableType: 1 },
    };
    // The first answer sets no switching preference and so empties no queue. The second one
    // replaces the whole `themeEngineObject`, turning switching off and changing the background
    // type from 2 to 3.
    table.initResponseRecieved(null, { classObj: snapshot });
    table.initResponseRecieved(null, {
      classObj: { ...snapshot, themeEngineObject: { showAutoTableSwitching: 0, backGroundType: 3 } },
    });
    // Both answers make the table ready, but the line is reported back only once, as no loss lies
    // between them.
    expect(ready).toHaveBeenCalledTimes(2);
    expect(root.serverReconnected).toHaveBeenCalledTimes(1);
    expect(switching.mock.calls).toEqual([["removeQueue", null, true]]);
    expect(table.board?.fullStyle.bgIndex).toBe(3);
  });

  it("makes the player's turn ask for the focus once, and the player's own action hand it on", () => {
    const switching = vi.fn();
    table.events.on("sequentialAction", switching);
    // Gives the table play group 9, against which the turns and actions below are matched.
    table.initResponseRecieved(null, { classObj: { action: "InitResponse", userId: 1001, playGroupId: 9 } });
    const turn = { userId: 1001, playGroupId: 9, roomId: 4, tableIndex: 2, timerStatus: 1, timeCounter: 15 };
    table.hand.onTimeRemainResponse(turn);
    // The timer message repeats during a turn; the second, identical one must not ask for the
    // focus again.
    table.hand.onTimeRemainResponse(turn);
    const action = { actionPerformed: "call", roomId: 4 };
    // Another user in the same group and the same user in another group are both ignored. Only the
    // third action, where user and group both match, hands the focus on.
    table.hand.onUserButtonActionResponse({ ...action, userId: 1002, playGroupId: 9 });
    table.hand.onUserButtonActionResponse({ ...action, userId: 1001, playGroupId: 8 });
    table.hand.onUserButtonActionResponse({ ...action, userId: 1001, playGroupId: 9 });
    expect(switching.mock.calls).toEqual([
      ["auto", 4, true],
      ["checkAuto", 4, true],
    ]);
  });
});

/** The table's connection with its requests recorded, answered by `answers` when given. */
function recordRequests(answers: Partial<Record<string, unknown>> = {}) {
  // The spies sit on the connection held at this moment. A table built later has its own
  // connection and needs its own call.
  const connection = table.gameSocketData!;
  const sent: string[] = [];
  for (const name of [
    "sendInitRequest",
    "sendPlayerTournamentDetailsRequest",
    "sendQuitRequest",
    "sendReserveSeatRequest",
    "sendTopupRequest",
    "sendJoinTableRequest",
  ] as const) {
    // A request without a prepared answer is recorded and never answered. A prepared answer is
    // delivered inside the send call itself, so any follow-up request is already in `sent` when
    // the triggering handler returns.
    vi.spyOn(connection, name).mockImplementation((request = {}) => {
      sent.push(name);
      if (name in answers) request.callBackMethod?.(null, answers[name]);
    });
  }
  // Moving to another table would open a new connection; here the attempt is only recorded and
  // reported as successful.
  const reconnect = vi.spyOn(connection, "createSocketConnection").mockImplementation(() => true);
  return { sent, reconnect };
}

/**
 * By default the player only watches, with table index -1. The spread is shallow, so a test that
 * passes `spectators` replaces the whole list and must include the player again if he matters.
 */
const snapshot = (fields: Record<string, unknown> = {}) => ({
  classObj: {
    action: "InitResponse",
    userId: 1001,
    maxPlayers: 6,
    spectators: { details: [{ userId: 1001, userName: "me", tableIndex: -1 }] },
    ...fields,
  },
});

describe("the tournament check", () => {
  const tournament = () =>
    tableRecord(4, {
      lobbyId: 2,
      tournamentId: 77,
      isAllowdToPlayTourny: true,
      serverURL: "elsewhere.example:1",
    });

  // Replaces the shared `table`, so `recordRequests` must come after it. The new table hangs in
  // the same switcher as the one from the setup.
  async function tournamentTable(): Promise<Table> {
    table = new Table(table.switcher, tableFeltStyle.table, tournament(), root);
    await steps(game, 1);
    return table;
  }

  // Whatever the check answers, short of naming another table, the init request must follow. A
  // status the table does not know, or an answer without a payload, would otherwise leave it
  // without a snapshot.
  it.each([
    [
      "this table",
      { classObj: { status: 1, tableId: 4 } },
      ["sendPlayerTournamentDetailsRequest", "sendInitRequest"],
    ],
    ["status 0", { classObj: { status: 0 } }, ["sendPlayerTournamentDetailsRequest", "sendInitRequest"]],
    ["status 2", { classObj: { status: 2 } }, ["sendPlayerTournamentDetailsRequest", "sendInitRequest"]],
    [
      "an unknown status",
      { classObj: { status: 7 } },
      ["sendPlayerTournamentDetailsRequest", "sendInitRequest"],
    ],
    ["no payload", {}, ["sendPlayerTournamentDetailsRequest", "sendInitRequest"]],
  ])("answered with %s, asks for the snapshot: the table never waits blank", async (_name, answer, sent) => {
    await tournamentTable();
    const requests = recordRequests({ sendPlayerTournamentDetailsRequest: answer });
    table.onSocketConnected();
    expect(requests.sent).toEqual(sent);
    expect(requests.reconnect).not.toHaveBeenCalled();
  });

  it.each([
    ["an error answer", { message: "not now" }],
    ["no answer by the deadline", NO_ANSWER],
  ])("met with %s, asks for the snapshot of the table shown", async (_name, failure) => {
    await tournamentTable();
    const requests = recordRequests();
    // Takes the place of the recorder's implementation for this one request, so it has to note the
    // name itself before it fails.
    vi.spyOn(table.gameSocketData!, "sendPlayerTournamentDetailsRequest").mockImplementation(
      (request = {}) => {
        requests.sent.push("sendPlayerTournamentDetailsRequest");
        request.onFailure?.(failure);
      },
    );
    table.onSocketConnected();
    expect(requests.sent).toEqual(["sendPlayerTournamentDetailsRequest", "sendInitRequest"]);
  });

  it("answered with another table, moves there: the tab is renamed, the error count starts again, no second check", async () => {
    await tournamentTable();
    const requests = recordRequests({
      sendPlayerTournamentDetailsRequest: { classObj: { status: 1, tableId: 9 } },
    });
    // A count left over from the old table would bring the new connection closer to the limit of
    // twelve.
    table.socketConnectionErrorCount = 5;
    table.onSocketConnected();
    expect(table.tableId).toBe(9);
    expect(table.startTableObject).toMatchObject({ id: 9, selectionKey: 9 });
    // The new id comes first and the old one second, so that the root can find the tab to rename.
    expect(root.shiftTournamentTable).toHaveBeenCalledWith(9, 4);
    expect(requests.reconnect).toHaveBeenCalledWith(table.startTableObject);
    expect(table.socketConnectionErrorCount).toBe(0);
    // The connection that follows a move skips the check, since the server has just named this
    // table. Only the init request is added.
    table.onSocketConnected();
    expect(requests.sent).toEqual(["sendPlayerTournamentDetailsRequest", "sendInitRequest"]);
  });

  it("is repeated after a lost line at a tournament table; a cash table asks for the snapshot at once", async () => {
    const cash = recordRequests();
    table.onSocketConnected();
    table.onDisconnectHandler({ reason: "transport close" });
    table.onSocketConnected();
    // A cash table sends no check on either connection, just one snapshot request for each.
    expect(cash.sent).toEqual(["sendInitRequest", "sendInitRequest"]);
    await tournamentTable();
    const requests = recordRequests({
      sendPlayerTournamentDetailsRequest: { classObj: { status: 1, tableId: 4 } },
    });
    table.onSocketConnected();
    table.onDisconnectHandler({ reason: "transport close" });
    table.onSocketConnected();
    // Unlike the connection after a move, one after a lost line checks again, as the player may
    // have been moved meanwhile.
    expect(requests.sent.filter((name) => name === "sendPlayerTournamentDetailsRequest")).toHaveLength(2);
  });

  it("a window refresh moves the table to its new id", async () => {
    await tournamentTable();
    const requests = recordRequests();
    table.tournamentTableRefreshResponse({ newTableId: 12 });
    // The id changes as the message is handled, with no tournament check sent first.
    expect(table.tableId).toBe(12);
    expect(root.shiftTournamentTable).toHaveBeenCalledWith(12, 4);
    expect(requests.reconnect).toHaveBeenCalledTimes(1);
  });
});

describe("a reconnection", () => {
  it("resets the table once at the loss and draws the new snapshot only when that reset is done", async () => {
    // Bound before the spy is installed; calling `table.resetTable` from inside the replacement
    // would call the replacement again.
    const realReset = table.resetTable.bind(table);
    let finishReset = () => {};
    // the board's reset ends later than the loss, as a slow board's would
    const reset = vi.spyOn(table, "resetTable").mockImplementation((full) => {
      // The real reset starts immediately and only its completion is held back, until the test
      // calls `finishReset`.
      const done = realReset(full);
      return new Promise<void>((resolve) => {
        finishReset = () => void done.then(resolve);
      });
    });
    const ready = vi.fn();
    table.events.on("postInit", ready);
    recordRequests({ sendInitRequest: snapshot({ playGroupId: 5, roomId: 4 }) });
    const connection = table.gameSocketData!;
    // Emitted on the connection and not called as a handler, so this also covers the listeners the
    // table has registered on it.
    connection.emit(InternalEvents.GAME_TABLE_SOCKET_CONNECTED);
    expect(table.playGroupId).toBe(5);
    // Any reset made by the first connection is forgotten, so that the count of one below belongs
    // to the loss alone.
    reset.mockClear();
    connection.emit("disconnect", { reason: "transport close" });
    expect(reset).toHaveBeenCalledWith(true);
    // The part of the reset that clears the play group has run by the time the loss has been
    // handled, although its promise is still open.
    expect(table.playGroupId).toBeNull();
    vi.spyOn(connection, "sendInitRequest").mockImplementation((request = {}) =>
      request.callBackMethod?.(null, snapshot({ playGroupId: 6 })),
    );
    connection.emit(InternalEvents.GAME_TABLE_SOCKET_CONNECTED);
    await steps(game, 2);
    // The new snapshot has already been answered here. The count still stands at the first
    // connection's one, because drawing waits for the reset.
    expect(ready).toHaveBeenCalledTimes(1);
    finishReset();
    // Settling the promise only queues the waiting code, so the second ready event needs some time
    // to arrive.
    await stepUntil(game, () => ready.mock.calls.length >= 2);
    // The reconnection must not reset a second time, which could wipe the snapshot just drawn.
    expect(reset).toHaveBeenCalledTimes(1);
    expect(table.playGroupId).toBe(6);
    expect(table.isDisconnected).toBe(false);
    expect(root.serverReconnected).toHaveBeenCalledTimes(2);
  });
});

describe("the seats and the size", () => {
  it("seats the snapshot's players with the player's own seat at the bottom", () => {
    table.initResponseRecieved(
      null,
      snapshot({
        spectators: {
          details: [
            { userId: 1001, userName: "me", tableIndex: 3 },
            { userId: 2002, userName: "ann", tableIndex: 4 },
          ],
        },
      }),
    );
    expect(table.isSeated).toBe(true);
    expect(table.model.myUserName).toBe("me");
    const names = table.board!.seatList.map((seat) =>
      seat.isPlayerAvailable ? seat.seatParams.userName : "",
    );
    // Seats are rotated so that the player's own index becomes 0: index 3 lands at 0 and index 4
    // at 4 - 3 = 1. The four free seats of the six give empty names.
    expect(names).toEqual(["me", "ann", "", "", "", ""]);
  });

  // Covers a size too small, one too large and a missing one. Each must leave the table without a
  // board and without a connection, with the size message as the reason given.
  it.each([1, 10, undefined])(
    "a table of %s seats is refused with a message, not drawn",
    async (maxPlayers) => {
      const refused = new Table(
        table.switcher,
        tableFeltStyle.table,
        tableRecord(8, { maxPlayers, serverURL: "elsewhere.example:1" }),
        root,
      );
      await steps(game, 2);
      expect(refused.board).toBeNull();
      expect(refused.gameSocketData).toBeNull();
      expect(root.tableLoadFailed).toHaveBeenCalledWith(refused, TABLE_SIZE_REFUSED_TEXT);
    },
  );

  it("builds its seats from copies: the shared layouts stay as they were", () => {
    const shared = BoardStyleFactory.createBoardStyle(pokerBoardStyle).seat_pos_styles[6]!.seatPositions[0]!;
    // The text keeps the content as it was. Holding the object itself would compare it with itself
    // and pass even after a change.
    const before = JSON.stringify(shared.inner_icon_styles);
    new Table(
      table.switcher,
      tableFeltStyle.table,
      tableRecord(5, { serverURL: "elsewhere.example:1" }),
      root,
    );
    expect(JSON.stringify(shared.inner_icon_styles)).toBe(before);
  });
});

describe("the buy-in popup's answer", () => {
  // A buy-in joins on OK and gives the seat reservation an answer on cancel. A top-up of 50 fits
  // the balance of 80 and is sent, one of 90 does not and is held back, and a cancelled top-up
  // sends nothing.
  it.each([
    ["OK on a buy-in", true, { isBuyin: true, tempBalance: 100, tableIndex: 2 }, ["sendJoinTableRequest"]],
    [
      "OK on a top-up",
      false,
      { isBuyin: false, tempBalance: 50, balance: 80, minBuyIn: 20, maxBuyIn: 200 },
      ["sendTopupRequest"],
    ],
    [
      "OK on a top-up above the balance",
      false,
      { isBuyin: false, tempBalance: 90, balance: 80, minBuyIn: 20, maxBuyIn: 200 },
      [],
    ],
    ["cancel on a buy-in", false, { isBuyin: true, tableIndex: 2 }, ["sendReserveSeatRequest"]],
    ["cancel on a top-up", false, { isBuyin: false, topupLoad: true, tableIndex: 2 }, []],
  ])("%s sends %j", (_name, _okFlag, data, sent) => {
    const requests = recordRequests();
    // The answer is read from the case's name, so a new case meant as a confirmation has to begin
    // with "OK".
    const ok = _name.startsWith("OK");
    table.seats.onBuyinPopupAction(ok, data);
    expect(requests.sent).toEqual(sent);
  });

  it("a cancelled top-up leaves the own seat as it is and the loader hidden", () => {
    recordRequests();
    const reserve = vi.spyOn(table.gameSocketData!, "sendReserveSeatRequest");
    table.seats.onBuyinPopupAction(false, { isBuyin: false, topupLoad: true, tableIndex: 2 });
    expect(reserve).not.toHaveBeenCalled();
    // A call without arguments is the hiding one.
    expect(vi.mocked(root.showLoader).mock.calls.at(-1)).toEqual([]);
  });

  it("a busted player's cancel only offers Join Back again: nothing is sent", () => {
    const requests = recordRequests();
    const joinBack = vi.spyOn(table.bottomContainer!, "showHideJoinBackButton");
    // This flag is the only difference from the cancelled top-up in the test before; the popup
    // data is the same.
    table.model.autoBurstSitOut = 1;
    table.seats.onBuyinPopupAction(false, { isBuyin: false, topupLoad: true, tableIndex: 2 });
    expect(requests.sent).toEqual([]);
    expect(joinBack).toHaveBeenCalledWith(true);
  });

  it("the popup's OK reaches the table as a join with the chosen amount", () => {
    recordRequests();
    const join = vi.spyOn(table.gameSocketData!, "sendJoinTableRequest");
    table.initResponseRecieved(null, snapshot({ minBuyIn: 40, maxBuyIn: 200 }));
    table.seats.showBuyInPopup({ minBuyIn: 40, maxBuyIn: 200, reservedTimer: 20, tableIndex: 3 });
    table.seats.buyInPopup!.onOk();
    // OK is pressed without touching the amount, so the popup's starting value is sent: the
    // maximum of 200, as text. The seat index 3 is carried through from the opening call.
    expect(join.mock.calls[0]![0]!.params).toEqual({ tempBalance: "200", tableIndex: 3, autoBuyIn: false });
  });
});

describe("closing", () => {
  it.each([
    ["a cash table", 1, ["sendQuitRequest"]],
    ["a tournament table", 2, []],
  ])("Exit Table at %s, not seated, closes at once and sends %j", (_name, lobbyId, sent) => {
    // the table's kind is fixed when it is built
    table.destroy();
    table = unconnectedTable(game.world!, root, { lobbyId });
    const requests = recordRequests();
    // Stubbed so that the table is not slid out and destroyed while the test still examines it.
    const remove = vi.spyOn(table.switcher, "removeTable").mockImplementation(() => {});
    const switching = vi.fn();
    table.events.on("sequentialAction", switching);
    table.onCloseTable();
    // Only the cash table tells the server that the player quits; the tournament table closes
    // silently.
    expect(requests.sent).toEqual(sent);
    expect(remove).toHaveBeenCalledWith(table);
    expect(switching).toHaveBeenCalledWith("removeId", 4, true);
    expect(root.showWarnPopup).not.toHaveBeenCalled();
  });

  it("Exit Table, seated, asks first and closes on the first answer", () => {
    table.initResponseRecieved(
      null,
      snapshot({ spectators: { details: [{ userId: 1001, userName: "me", tableIndex: 0 }] } }),
    );
    const remove = vi.spyOn(table.switcher, "removeTable").mockImplementation(() => {});
    table.onCloseTable();
    expect(remove).not.toHaveBeenCalled();
    // The gap in the pattern skips the fourth argument, which this test does not check.
    const [show, text, callback, , buttons] = vi.mocked(root.showWarnPopup).mock.calls[0]!;
    expect([show, text, buttons]).toEqual([
      true,
      "Are you sure you want to get up?",
      ["Yes, I'll leave", "No, I'll play more"],
    ]);
    // Stands for the first button, the one that agrees to leave. Until it runs, nothing may have
    // been removed.
    callback?.();
    expect(remove).toHaveBeenCalledWith(table);
  });

  it("destroying the table leaves none of its popups, timers or listeners behind", async () => {
    const world = game.world!;
    // Lets the table from the setup finish its own start before the baselines are taken; otherwise
    // its late timers or children would be blamed on the second table.
    await steps(game, 2);
    const timersBefore = pendingTimers();
    const groupsBefore = world.scene.children.list.length;
    const own = new Table(
      table.switcher,
      tableFeltStyle.table,
      tableRecord(6, { serverURL: "elsewhere.example:1" }),
      root,
    );
    // Kept in a variable because `destroy` sets the table's field to null, and the test still has
    // to emit on it afterwards.
    const connection = own.gameSocketData!;
    own.seats.showBuyInPopup({ minBuyIn: 40, maxBuyIn: 200, reservedTimer: 20, tableIndex: 3 });
    own.showToolTip(true, "Topup Successful", true);
    const panels = own.statsPanels!;
    // Gathers the references before the destruction, when they can no longer be reached through
    // the table. Reading a popup that is built on first use also builds it, so its cleanup is
    // covered too.
    const popups = [
      own.seats.buyInPopup!,
      own.toolTip!,
      own.emojiPopup!,
      panels.statsPopup,
      panels.statContainer,
      panels.statContainer.tint,
    ];
    own.destroy();
    await steps(game, 2);
    for (const popup of popups) expect(popup.group).toBeFalsy();
    expect(world.scene.children.list.length).toBe(groupsBefore);
    expect(pendingTimers()).toBe(timersBefore);
    expect(own.gameSocketData).toBeNull();
    // A listener left on the old connection would report a lost line for a table that is gone.
    connection.emit("disconnect", { reason: "transport close" });
    expect(root.serverDisconnected).not.toHaveBeenCalled();
  });
});

describe("the world children of a table", () => {
  it("every popup and panel the table keeps in the world goes with it, also those built on first use", async () => {
    const world = game.world!;
    await steps(game, 2);
    // Children of the scene and registered elements are counted separately, since a part could
    // leave one list and stay in the other.
    const before = { children: world.scene.children.list.length, elements: world.objs.length };
    const own = new Table(
      table.switcher,
      tableFeltStyle.table,
      tableRecord(6, { serverURL: "elsewhere.example:1", lobbyId: 2 }),
      root,
    );
    own.seats.showBuyInPopup({ minBuyIn: 40, maxBuyIn: 200, reservedTimer: 20, tableIndex: 3 });
    own.extras.handRanks();
    own.onChat();
    own.onHandHistory();
    own.statsPanels!.myStats();
    own.gameStats();
    own.popups!.onBurstPopupResponse();
    // Some of these are built by this very read. They are gathered while the table lives so that
    // each one's group can be checked after it is gone.
    const built = [
      own.emojiPopup!,
      own.playerNotesPopup!,
      own.seats.buyInPopup!,
      own.extras.handRankingPopup!,
    ];
    await steps(game, 2);
    // Proves that the calls above really added something, without which the equal counts at the
    // end would say little.
    expect(world.objs.length).toBeGreaterThan(before.elements);
    own.destroy();
    await steps(game, 2);
    expect(built.map((popup) => Boolean((popup as { group?: unknown }).group))).toEqual([
      false,
      false,
      false,
      false,
    ]);
    // Compared for equality: a leftover raises a count, and removing something of another table
    // lowers it.
    expect({ children: world.scene.children.list.length, elements: world.objs.length }).toEqual(before);
  });
});

describe("the statistics panel", () => {
  it("is filled by the init answer, and closes when the table is hidden or leaves", async () => {
    table.initResponseRecieved(null, snapshot({ miniGameName: "Omaha Pot Limit", antiBankingTime: 20 }));
    const panels = table.statsPanels!;
    // The banking time of 20 given in the answer appears as "20m", which shows that the rows were
    // filled without the panel being opened.
    expect(panels.gameInfoPopup.rows.map((row) => row.lblRight.text)).toContain("20m");
    table.gameStats();
    await steps(game, 3);
    expect([panels.statContainer.isShown, panels.statContainer.tint.isShown]).toEqual([true, true]);
    // Hiding the table must close the panel and its tint in the same call; no frame is stepped
    // before the check.
    table.show(false);
    expect([panels.statContainer.isShown, panels.statContainer.tint.isShown]).toEqual([false, false]);
    table.show(true);
    table.gameStats();
    await steps(game, 3);
    table.leaveUp();
    expect(panels.statContainer.isShown).toBe(false);
  });

  it("the chat and the hand history slide out with their lists when the table leaves", async () => {
    table.initResponseRecieved(null, snapshot());
    const panels = table.panels!;
    table.onChat();
    table.onHandHistory();
    // Waits until both drawers are really visible, because leaving before they had opened would
    // make the wait for their closing pass at once.
    await stepUntil(
      game,
      () => panels.userChatContainer.group.visible && panels.handHistoryContainer.group.visible,
    );
    table.leaveUp();
    await stepUntil(
      game,
      () => !panels.userChatContainer.group.visible && !panels.handHistoryContainer.group.visible,
    );
    // The `isShown` flags and the engine's visibility are separate states, and the dealer chat
    // list must disappear along with the drawers.
    expect([
      panels.userChatContainer.isShown,
      panels.handHistoryContainer.isShown,
      panels.dealerChat.group.visible,
    ]).toEqual([false, false, false]);
  });
});

/** The engine timers waiting to run. */
function pendingTimers(): number {
  // Reads the private lists of Phaser's clock. A new timer waits in `_pendingInsertion` until the
  // clock's next update moves it to `_active`, so counting only one list would miss some.
  const clock = game.world!.scene.time as unknown as { _active: unknown[]; _pendingInsertion: unknown[] };
  return clock._active.length + clock._pendingInsertion.length;
}

describe("the table's seldom shown parts", () => {
  // The parts are given as functions because reading the property is itself the first use; a
  // direct reference would build the part too early.
  it.each([
    [
      "the own-seat popup",
      () => {
        const popup = table.emojiPopup!;
        popup.setData({ userId: 1001, userName: "me_player", avatarNumber: 3 });
        return popup;
      },
    ],
    ["My Stats", () => table.statsPanels!.statsPopup],
  ])("%s is built on its first use, once, shows, and goes with the table", async (_name, part) => {
    const world = game.world!;
    const before = world.objs.length;
    // the table's clearing calls do not build it
    table.hideAllOpenMenu();
    table.closeAllPopup();
    table.seats.resetFlagsOnSeatClick();
    // The three clearing calls run often and on every table, so building a popup merely to close
    // it would undo the benefit of building late.
    expect(world.objs.length).toBe(before);
    const popup = part();
    expect(world.objs.length).toBeGreaterThan(before);
    // A second read must return the same object, not build another one.
    expect(part()).toBe(popup);
    popup.show(true);
    await steps(game, 2);
    expect(popup.isReallyVisible(false)).toBe(true);
    table.destroy();
    expect(popup.group).toBeFalsy();
    // Falls below the starting count, not just back to it, because the table's own elements go as
    // well.
    expect(world.objs.length).toBeLessThan(before);
  });

  it("the number keyboard waits for the raise popup to open it", () => {
    // Null and not merely hidden: the keyboard does not exist until it is asked for.
    expect(table.bottomContainer!.keyboardPopup).toBeNull();
  });
});
