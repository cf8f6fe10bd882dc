/*
 * Drives an open-face table in a real test game while its connection's events are called by hand.
 * Before each test a game, a fake table root and one open table are made; the tests then feed
 * answers and pushes to the table and look at the model, the board, the popups and the calls made
 * on the root. Sending is watched through spies on the table's connection object. Removal is often
 * followed by a step of the game before its effects are checked.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { NO_ANSWER } from "../../FrontEndComponents/services/AnswerDeadlines";
import { MessageTypes } from "../../FrontEndComponents/services/MessageTypes";
import { steps, stepUntil, testGame } from "../../FrontEndComponents/ui/testing/testGame";
import { REQUEST_FAILED_TEXT } from "../table/flows/pokerTableTexts";
import { GameTableSwitcher } from "../table/GameTableSwitcher";
import type { TableRoot } from "../table/TableRoot";
import {
  NOT_ABLE_TO_CONNECT_TEXT,
  TABLE_SERVER_REFUSED_TEXT,
  TABLE_SIZE_REFUSED_TEXT,
} from "../table/tableTexts";
import { fakeTableRoot } from "../table/testing/fakeLobby";
import { loadTableAssets } from "../table/testing/tableAssets";
import type { OfcBoard } from "./board/OfcBoard";
import { GameSocketHandlerOFC } from "./connection/GameSocketHandlerOFC";
import type { TableOFC } from "./TableOFC";
import { ofcSnapshotOf, openOfcTestTable } from "./testing/ofcTestTable";

type Lounge = Awaited<ReturnType<typeof testGame>>;
let game: Lounge;
let root: TableRoot;
let switcher: GameTableSwitcher;
let table: TableOFC;

const snapshot = ofcSnapshotOf;

/**
 * Only the switcher is stored in the shared variable, so after a second open it is the newer
 * table's. The table is returned, and the caller decides whether it replaces the shared one.
 */
async function open(extra = {}): Promise<TableOFC> {
  const opened = await openOfcTestTable(game, root, extra);
  switcher = opened.switcher;
  return opened.table;
}

beforeEach(async () => {
  game = await testGame();
  await loadTableAssets(game);
  game.loginData = { userId: 1001, sessionId: "s#t" };
  // The root records what the table reports to the lobby: load failures, lost and restored lines,
  // ended sessions.
  root = fakeTableRoot();
  // the tests drive the connection's events by hand: nothing connects
  vi.spyOn(GameSocketHandlerOFC.prototype, "createSocketConnection").mockReturnValue(true);
  // Opening a table already asks for a connection, so the spy on the prototype has to be in place
  // before this call.
  table = await open();
});

afterEach(() => {
  vi.restoreAllMocks();
});

describe("an open-face table's line", () => {
  it("a table on a host that is not the operator's goes with a message, and its removal leaves no connection", async () => {
    // A false result means the connection was refused. It is set on the prototype because the
    // table creates its own handler while it opens.
    vi.mocked(GameSocketHandlerOFC.prototype.createSocketConnection).mockReturnValue(false);
    const refused = await open();
    expect(root.tableLoadFailed).toHaveBeenCalledWith(refused, TABLE_SERVER_REFUSED_TEXT);
    refused.destroy();
    expect(refused.gameSocketData).toBeNull();
  });

  it.each([4, 9])(
    "a %s-seat table has no layout: it goes with a message and connects nowhere",
    async (seats) => {
      const connect = vi.mocked(GameSocketHandlerOFC.prototype.createSocketConnection);
      // The table opened before each test has already called the spy. Clearing drops that call but
      // keeps the mocked result, so the check below counts this table's calls only.
      connect.mockClear();
      const refused = await open({ maxPlayers: seats });
      expect(root.tableLoadFailed).toHaveBeenCalledWith(refused, TABLE_SIZE_REFUSED_TEXT);
      expect(connect).not.toHaveBeenCalled();
    },
  );

  it("shows the lost line at the first connect error and ends the session at the twelfth, as a communication problem", async () => {
    // Eleven errors in a row give one single report of a lost line and do not end the session yet.
    // The next one, the twelfth, does.
    for (let i = 0; i < 11; i++) table.onConnectError();
    expect(root.serverDisconnected).toHaveBeenCalledTimes(1);
    expect(root.serverConnectedError).not.toHaveBeenCalled();
    table.onConnectError();
    await steps(game, 1);
    expect(table.gameSocketData).toBeNull();
    expect(root.serverConnectedError).toHaveBeenCalledWith(4);
    expect(root.tableLoadFailed).not.toHaveBeenCalled();
  });

  // The reason text decides the report: one naming an invalid session ends the session with code
  // 3, forced, while a plain transport close is only reported as a lost line. The table counts as
  // disconnected in both cases.
  it.each([
    [{ reason: "io server disconnect: Invalid Session" }, "serverConnectedError", [3, true]],
    [{ reason: "transport close" }, "serverDisconnected", []],
  ] as const)("a lost line with %j is reported as %s", (event, report, args) => {
    table.onDisconnectHandler(event);
    expect(root[report]).toHaveBeenCalledWith(...args);
    expect(table.isDisconnected).toBe(true);
  });

  it("a given-up reconnection drops the line and ends the session (forced), as a communication problem", async () => {
    table.onDisconnectHandler({ reason: "transport close" });
    // Here code 4 comes with true as a second argument, unlike the twelfth connect error, which
    // reports 4 alone. In both cases the connection is gone and no load failure is reported.
    table.onServerConnectErrorHandler();
    await steps(game, 1);
    expect(table.gameSocketData).toBeNull();
    expect(root.serverConnectedError).toHaveBeenCalledWith(4, true);
    expect(root.tableLoadFailed).not.toHaveBeenCalled();
  });
});

describe("the init answer", () => {
  // An unusable answer is a failure of this table, not of the session: postInit is not emitted,
  // the root hears of a failed load, and the player stays logged in.
  it.each([
    ["an error", snapshot({ error: 1 })],
    ["no type", snapshot({ type: undefined })],
    ["a text that is not JSON", ""],
  ])("with %s takes the table away with its message, without logging out", async (_kind, answer) => {
    const ready = vi.fn();
    table.events.on("postInit", ready);
    table.initResponseRecieved(null, answer);
    await steps(game, 1);
    expect(root.tableLoadFailed).toHaveBeenCalledWith(table, NOT_ABLE_TO_CONNECT_TEXT);
    expect(ready).not.toHaveBeenCalled();
    expect(root.serverConnectedError).not.toHaveBeenCalled();
    expect(table.gameSocketData).toBeNull();
  });

  // Undefined is not treated as a failed answer. The table stays open with no data, in contrast to
  // the cases above.
  it("without data changes nothing", async () => {
    table.initResponseRecieved(null, undefined);
    await steps(game, 1);
    expect(root.tableLoadFailed).not.toHaveBeenCalled();
    expect(table.model.tableData).toBeNull();
  });

  it("is applied after every connect: postInit each time, the line reported back on the first and after a loss", () => {
    const ready = vi.fn();
    table.events.on("postInit", ready);
    // The first answer names hand 12 and the second names none, after which playGroupId is null:
    // each init answer replaces the hand's state and does not merge into it. The second answer
    // also reports no reconnection, because the line was not lost in between.
    table.initResponseRecieved(null, snapshot({ gameDetails: { playGroupId: 12, playerDetails: [] } }));
    table.initResponseRecieved(null, snapshot());
    expect(root.serverReconnected).toHaveBeenCalledTimes(1);
    expect(table.model.playGroupId).toBeNull();
    table.onDisconnectHandler({ reason: "transport close" });
    table.initResponseRecieved(null, snapshot());
    expect(ready).toHaveBeenCalledTimes(3);
    expect(root.serverReconnected).toHaveBeenCalledTimes(2);
    expect(table.isDisconnected).toBe(false);
  });

  it("keeps the notes in a map no name reaches the prototype of", () => {
    // JSON.parse makes "__proto__" an ordinary own key, while the same key in an object literal
    // would set the prototype. The text form is therefore needed to get such a player name into
    // the data.
    const players = JSON.parse(
      '{"__proto__": {"color": "#ff0000", "message": "x"}, "Olivia": {"color": "#00ff00"}}',
    );
    table.initResponseRecieved(null, snapshot({ players }));
    const PROTO = "__proto__";
    table.onPlayerNotesResponse({ playerName: PROTO, players: { color: "#0000ff", message: "y" } });
    // On an ordinary object, assigning to this key would change its prototype. With no prototype
    // the map stores the note as an entry like the others, and the last check shows that other
    // objects gained no color.
    expect(Object.getPrototypeOf(table.model.notes)).toBeNull();
    expect(table.model.notes[PROTO]).toEqual({ color: "#0000ff", message: "y" });
    expect(({} as Record<string, unknown>).color).toBeUndefined();
  });
});

describe("a hand's pushes", () => {
  // The id is taken as unknown and cast, so that a case can pass the text "12" where the type
  // wants a number.
  const turn = (playGroupId: unknown) => ({
    playGroupId: playGroupId as number,
    playerDetails: [
      { playerId: 2002, seatIndex: 0, isStartTimer: true, totalTimer: 20, remainingTurnTimer: 20 },
    ],
  });
  // Player 2002 sits at seat 0 in the running hand 12. The user logged in before each test is
  // 1001, so this is somebody else's seat.
  const seated = snapshot({
    gameDetails: {
      playGroupId: 12,
      gameRunning: true,
      gameState: 2,
      playerDetails: [{ playerId: 2002, seatIndex: 0, playerName: "Olivia" }],
    },
  });

  // Hand ids are compared without conversion: 12 starts the timer, while 13 and the text "12" are
  // ignored.
  it.each([
    ["another hand", 13, false],
    ["the same id as text", "12", false],
    ["the current hand", 12, true],
  ])("a turn of %s starts the seat's timer: %s", (_kind, id, started) => {
    table.initResponseRecieved(null, seated);
    table.hand!.onPlayerTurnTimerResponse(turn(id));
    expect(
      (table.board as unknown as { seatList: Array<{ timerStarted: boolean }> }).seatList[0]!.timerStarted,
    ).toBe(started);
  });

  it("after a reset a late turn of the old hand is ignored", () => {
    table.initResponseRecieved(null, seated);
    // The reset ends hand 12 for the table, so a turn with that id, which would have started the
    // timer before, no longer matches.
    table.onResetResponse({});
    table.hand!.onPlayerTurnTimerResponse(turn(12));
    expect(
      (table.board as unknown as { seatList: Array<{ timerStarted: boolean }> }).seatList[0]!.timerStarted,
    ).toBe(false);
  });

  it("a foul check opens Foul Hand, whose Confirm confirms; the own confirmed street closes it", () => {
    table.initResponseRecieved(null, seated);
    const confirm = vi.spyOn(table.gameSocketData!, "sendCardArrangementConfirmRequest");
    table.onFantasyConfirmResponse({ foul: true });
    expect([table.model.isFoul, table.fantasyFoulPopup?.isShown]).toEqual([true, true]);
    table.fantasyFoulPopup?.onConfirm();
    expect(confirm).toHaveBeenCalledTimes(1);
    table.onFantasyConfirmResponse({ foul: true });
    // Player 1001 is the logged-in user, so this is the player's own street being confirmed, and
    // the popup that the second foul opened closes without a tap. Rearrange, tried after the third
    // foul, also clears isFoul, so the player can go on placing cards.
    table.onCardArrangeConfirmAutoResponse({ playGroupId: 12, playerId: 1001, seatIndex: 0 });
    expect(table.fantasyFoulPopup?.isShown).toBe(false);
    table.onFantasyConfirmResponse({ foul: true });
    table.fantasyFoulPopup?.onRearrange();
    expect([table.model.isFoul, table.fantasyFoulPopup?.isShown]).toEqual([false, false]);
  });

  it("a clean check pushed after the player asked for one sends no confirm of its own", () => {
    table.initResponseRecieved(null, seated);
    // In fantasy a tap on Confirm sends the validate request first and not the confirm itself.
    table.model.isFantasy = true;
    const validate = vi.spyOn(table.gameSocketData!, "sendCardArrangementValidateConfirmRequest");
    const confirm = vi.spyOn(table.gameSocketData!, "sendCardArrangementConfirmRequest");
    table.arrange.confirmTapped();
    expect(validate).toHaveBeenCalledTimes(1);
    // Emitting on the connection also exercises the table's subscription to this message type,
    // which a direct call of the handler would skip.
    table.gameSocketData!.emit(MessageTypes.FANTASY_CARD_VALIDATE_RESPONSE, { foul: false });
    expect([table.model.isFoul, table.fantasyFoulPopup?.isShown, confirm.mock.calls.length]).toEqual([
      false,
      false,
      0,
    ]);
  });

  // The same clean result, this time called directly and with no tap before it: no popup opens and
  // no confirm is sent.
  it("a clean check with no check asked for confirms nothing", () => {
    table.initResponseRecieved(null, seated);
    const confirm = vi.spyOn(table.gameSocketData!, "sendCardArrangementConfirmRequest");
    table.onFantasyConfirmResponse({ foul: false });
    expect([table.model.isFoul, table.fantasyFoulPopup?.isShown, confirm.mock.calls.length]).toEqual([
      false,
      false,
      0,
    ]);
  });
});

describe("a confirm of the street", () => {
  // Unlike the snapshot of the tests above, this one names 2002 as the table's own player, so the
  // seat in the hand is the player's and the confirmed street below counts as the own one.
  const seated = snapshot({
    playerId: 2002,
    gameDetails: {
      playGroupId: 12,
      gameRunning: true,
      gameState: 2,
      playerDetails: [{ playerId: 2002, seatIndex: 0, playerName: "Olivia" }],
    },
  });

  it.each([
    ["no answer", NO_ANSWER, REQUEST_FAILED_TEXT],
    ["an error answer", { message: "Arrangement not complete" }, "Arrangement not complete"],
  ])("met with %s offers Confirm again, lets go of the screen and says why", (_case, failure, told) => {
    table.initResponseRecieved(null, seated);
    const board = table.board as unknown as OfcBoard;
    // The mocked request fails at once, inside the tap, so the outcome can be checked without
    // waiting. A missing answer is told with the general text, an error answer with its own
    // message.
    const confirm = vi
      .spyOn(table.gameSocketData!, "sendCardArrangementConfirmRequest")
      .mockImplementation((request = {}) => request.onFailure?.(failure));
    board.showHideConfirmButton(true);
    table.arrange.confirmTapped();
    expect(confirm).toHaveBeenCalledTimes(1);
    expect([board.confirmButton.isShown, table.toolTip?.label?.text]).toEqual([true, told]);
    // The last showLoader call has to be the one without arguments, which lets go of the screen;
    // an earlier call may have blocked it.
    expect(vi.mocked(root.showLoader).mock.calls.at(-1)).toEqual([]);
  });

  it("failing after its confirmed street came changes nothing", () => {
    table.initResponseRecieved(null, seated);
    const board = table.board as unknown as OfcBoard;
    // The failure callback is kept so that it can run after the confirmed street has arrived. By
    // then the street is settled, so the late failure must neither bring the button back nor show
    // a tooltip.
    let fail: ((error: unknown) => void) | null | undefined;
    vi.spyOn(table.gameSocketData!, "sendCardArrangementConfirmRequest").mockImplementation(
      (request = {}) => {
        fail = request.onFailure;
      },
    );
    board.showHideConfirmButton(true);
    table.arrange.confirmTapped();
    table.onCardArrangeConfirmAutoResponse({ playGroupId: 12, playerId: 2002, seatIndex: 0 });
    fail?.(NO_ANSWER);
    expect([board.confirmButton.isShown, table.toolTip?.label?.text ?? ""]).toEqual([false, ""]);
  });
});

describe("malformed pushes", () => {
  // Missing fields, wrong types, null entries and seat indexes outside the table. Two of them
  // carry playGroupId 12, the hand of the snapshot below, so a check of the hand id does not drop
  // them before their other fields are read.
  const odd: unknown[] = [
    {},
    { playerDetails: 5, finalResult: {}, smilyUserDetails: "ab", seatIndex: "zz", playGroupId: 12 },
    { playerDetails: [null, "x", 3, { seatIndex: 9 }], finalResult: [null], playGroupId: 12, seatIndex: -1 },
    { themeEngineObject: { tableType: "../x", frontCardType: {} }, players: "x", playerName: 7 },
  ];

  it("no push of the table's list, however its fields come, breaks the table", () => {
    table.initResponseRecieved(null, snapshot({ gameDetails: { playGroupId: 12, playerDetails: [] } }));
    const connection = table.gameSocketData!;
    const names = [
      "RESERVE_SEAT_RESPONSE",
      "JOIN_SEAT_RESPONSE",
      "LEAVE_SEAT_RESPONSE",
      "QUIT_TABLE_RESPONSE",
      "TOPUP_RESPONSE",
      "THRESHOLD_TIMER_RESPONSE",
      "THRESHOLD_RESPONSE",
      "BUST_POPUP_RESPONSE",
      "SITOUT_RESPONSE",
      "PLAYER_READYBUTTON_RESPONSE",
      "PLAYER_AUTOREADY_RESPONSE",
      "START_GAME_RESPONSE",
      "START_FANTASY_RESPONSE",
      "ROUND_RESPONSE",
      "PLAYER_TURN_RESPONSE",
      "CARD_ARRANGE_RESPONSE",
      "FANTASY_CARD_VALIDATE_RESPONSE",
      "CARD_ARRANGE_CONFIRM_RESPONSE",
      "GAME_WINNER_RESPONSE",
      "RESET_GAME_RESPONSE",
      "USER_SEAT_ACTION_RESPONSE",
      "STATE_CHANGE_RESPONSE",
      "CHAT_MESSAGE_RESPONSE",
      "SMILY_RESPONSE",
      "AVATAR_RESPONSE",
      "THEME_ENGINE_RESPONSE",
      "PLAYER_NOTES_RESPONSE",
    ] as const;
    // All 27 types get each of the 4 pushes, 108 in all, on one table and without a reset between
    // them, so state left by one push is there for the next.
    for (const name of names)
      for (const push of odd) {
        // a quit naming the player would close the table: the others must not
        expect(() => connection.emit(MessageTypes[name], { ...(push as object), playerId: 5 })).not.toThrow();
      }
    // Being the same object shows that no push closed the table or replaced its connection.
    expect(table.gameSocketData).toBe(connection);
  });
});

describe("closing", () => {
  it("Exit Table without a seat quits at once; the answer that says exit removes the table once", () => {
    // Neither this spy nor the next replaces the method, so the request and the removal really
    // run. Table 7 is the one opened before each test.
    const quit = vi.spyOn(table.gameSocketData!, "sendQuitRequest");
    const remove = vi.spyOn(switcher, "removeTable");
    table.onCloseTable();
    expect(quit.mock.calls[0]![0]!.params).toEqual({ isExitNextHand: false, isExit: true });
    table.seats!.onQuitTableResponseRecieved({ playerId: 1001, isExit: true, isExitNextHand: false });
    expect(root.showCardOnTab).toHaveBeenCalledWith(7);
    expect(remove).toHaveBeenCalledWith(table);
  });

  // Only the isPlayerInGame flag of the seated player differs between the cases; it selects the
  // text that warns about auto arranged cards.
  it.each([
    [
      "in the running hand",
      true,
      "Exiting this table will result in your cards being auto arranged. \nAre you sure you want to leave seat?",
    ],
    ["out of the hand", false, "Are you sure you want to leave your \nseat?"],
  ])("Exit Table asks a seated player %s first; Ok quits", (_name, inGame, text) => {
    const me = { playerId: 1001, seatIndex: 1, playerName: "demo", isPlayerInGame: inGame };
    table.initResponseRecieved(
      null,
      snapshot({ gameDetails: { playGroupId: 12, gameRunning: true, gameState: 2, playerDetails: [me] } }),
    );
    const quit = vi.spyOn(table.gameSocketData!, "sendQuitRequest");
    table.onCloseTable();
    const popup = table.leaveSeatPopup!;
    expect([popup.isShown, popup.parts.body.bodyMsg.text, quit.mock.calls.length]).toEqual([true, text, 0]);
    // A second Ok must not send a second request, hence the double call with one quit expected.
    popup.onOk();
    popup.onOk();
    expect(quit).toHaveBeenCalledTimes(1);
  });

  it("the player's own quit push removes the table; another player's does not", () => {
    // The removal is replaced by an empty function, so the table stays in place and the calls can
    // be counted across both pushes.
    const remove = vi.spyOn(switcher, "removeTable").mockImplementation(() => {});
    table.initResponseRecieved(null, snapshot());
    table.seats!.onQuitTableAutoResponse({ playerId: 2002, leaveSeat: true });
    expect(remove).not.toHaveBeenCalled();
    table.seats!.onQuitTableAutoResponse({ playerId: 1001, leaveSeat: true });
    expect(remove).toHaveBeenCalledTimes(1);
  });

  // The steps are functions because table and switcher are assigned before each test, long after
  // this list is built.
  it.each([
    ["hidden", () => table.show(false)],
    ["taken away by the switcher", () => switcher.removeTable(table)],
  ])("the hand-history panel closes with its table %s", async (_how, leave) => {
    table.initResponseRecieved(null, snapshot());
    const panel = table.chatsContainer!;
    table.onChat();
    // Opening is waited for first. Without it the later wait for both panels to be hidden could
    // pass before they had ever been shown.
    await stepUntil(game, () => panel.isShown && table.dealerChat!.isShown);
    leave();
    await stepUntil(game, () => !panel.isShown && !table.dealerChat!.isShown);
  });

  it("destroy takes every popup and panel the table keeps in the world with it, also those built on first use", async () => {
    const world = game.world!;
    // the world's elements other than the switchers' screens the test tables open in
    const worldChildren = () =>
      world.objs.filter(
        (element) => !(element as { objs?: unknown[] }).objs?.some((c) => c instanceof GameTableSwitcher),
      );
    // The shared table goes first, so that its own popups are not part of the count taken as the
    // baseline.
    table.destroy();
    await steps(game, 2);
    const before = worldChildren().length;
    const own = await open();
    own.initResponseRecieved(null, snapshot());
    own.onChat();
    own.onChatUser();
    own.onInfo();
    own.gameStatsOfc();
    own.ofcRulesPopup?.createBg();
    // The references are taken before destroy so that the popups themselves can be inspected
    // afterwards; a popup that is gone has no group.
    const built = [own.emojiPopup, own.playerNotesPopup];
    await steps(game, 2);
    // Proves that the calls above really added elements to the world. Otherwise the equal count at
    // the end would say nothing.
    expect(worldChildren().length).toBeGreaterThan(before);
    own.destroy();
    await steps(game, 2);
    expect(built.map((popup) => Boolean((popup as { group?: unknown } | null)?.group))).toEqual([
      false,
      false,
    ]);
    expect(worldChildren().length).toBe(before);
  });

  it("destroy leaves no element, timer or connection behind", async () => {
    // Phaser keeps a newly added timer in the pending list until the clock's next update, so both
    // private lists are added up to miss none.
    const clock = table.group.scene.time as unknown as { _active: unknown[]; _pendingInsertion: unknown[] };
    const before = clock._active.length + clock._pendingInsertion.length;
    table.initResponseRecieved(null, snapshot());
    table.showToolTip(true, "Topup Successful", true);
    table.ofcRulesPopup?.createBg();
    table.hideAllOpenMenu();
    expect(table.ofcRulesPopup?.mainContainer?.isShown).toBe(false);
    // Destroying the table drops its connection, so the object is kept here to watch its own
    // destroy.
    const connection = table.gameSocketData!;
    const destroyed = vi.spyOn(connection, "destroy");
    table.destroy();
    await steps(game, 1);
    expect(destroyed).toHaveBeenCalled();
    // Fewer timers than before are fine, since the table may already have had some when the count
    // was taken; more would mean that one outlived it.
    expect(clock._active.length + clock._pendingInsertion.length).toBeLessThanOrEqual(before);
    expect(game.world!.scene.children.getByName("table_7")).toBeNull();
    for (const name of ["fantasyFoulPopup", "leaveSeatPopup", "ofcRulesPopup"])
      expect(game.world!.scene.children.getByName(name)).toBeNull();
  });
});
