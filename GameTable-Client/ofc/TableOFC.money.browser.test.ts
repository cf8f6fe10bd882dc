/*
 * Plays the server against one open-face table and checks what the table asks, shows and sounds in
 * return. The setup opens the table on a fake root with a stubbed socket, and recorders take the
 * place of the senders listed in `SENDERS`, so an answer arrives when a test calls the recorded
 * request's callback. Tests feed in a snapshot first, then pushes, either straight into a flow's
 * method or as events on the connection, which also covers the routing in `listen`. `game`,
 * `root`, `table`, `sent` and `played` are shared and set up again before each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { InternalEvents } from "../../FrontEndComponents/services/InternalEvents";
import { MessageTypes } from "../../FrontEndComponents/services/MessageTypes";
import { steps, stepUntil, testGame } from "../../FrontEndComponents/ui/testing/testGame";
import { ofcHand } from "../../testkit/scenarios/ofcFixtures";
import type { ServerRequest } from "../table/connection/TableConnection";
import type { TableRoot } from "../table/TableRoot";
import { fakeTableRoot } from "../table/testing/fakeLobby";
import { loadTableAssets } from "../table/testing/tableAssets";
import type { OfcBoard } from "./board/OfcBoard";
import { GameSocketHandlerOFC } from "./connection/GameSocketHandlerOFC";
import { OFC_MONEY_TEXTS, RESERVE_REFUSED_TEXTS } from "./money/ofcMoneyTexts";
import { LEAVE_SEAT_IN_HAND_TEXT, LEAVE_SEAT_TEXT, type TableOFC } from "./TableOFC";
import { ofcSnapshotOf, openOfcTestTable } from "./testing/ofcTestTable";

type Lounge = Awaited<ReturnType<typeof testGame>>;
let game: Lounge;
let root: TableRoot;
let table: TableOFC;
/**
 * Each entry keeps the sender's name and the whole request, not just its params, so a test can
 * later run `callBackMethod` or `onFailure` as the server's answer.
 */
let sent: Array<[string, ServerRequest]>;
let played: string[];

/**
 * This id has to equal `game.loginData.userId` from the setup; a record with it counts as the
 * player's own, and 2002 stands for somebody else.
 */
const ME = 1001;
const HAND = 4001;
/**
 * A sender outside this list keeps its real code and leaves no trace in `sent`, so a test that
 * checks another request has to add its name here. The `as const` keeps the literal names that
 * `vi.spyOn` needs as method keys.
 */
const SENDERS = [
  "sendReserveSeatRequest",
  "sendJoinTableRequest",
  "sendQuitRequest",
  "sendTopupLoadRequest",
  "sendTopupRequest",
  "sendThresholdRequest",
  "onBustPopupRequest",
  "sendSitoutNexthandRequest",
] as const;

/**
 * Two players sit: 2002 on seat 0 with 500 chips and the player himself on seat 2 with 400.
 * `fields` is spread last and into the own record alone, so a test can overwrite the balance or
 * add flags such as `cashBust`.
 */
const seatedSnapshot = (fields: Record<string, unknown> = {}) =>
  ofcSnapshotOf({
    tableDetails: { tableName: "Regular 1", fantasyGroup: 1, thresholdAmount: 50, antiBankingTime: 30 },
    gameDetails: {
      playerDetails: [
        { playerId: 2002, seatIndex: 0, playerName: "Olivia", currentBalance: 500 },
        { playerId: ME, seatIndex: 2, playerName: "demo", currentBalance: 400, ...fields },
      ],
      reservedSeats: [],
    },
  });

/**
 * The params come back in sending order, so comparing the whole list also proves that nothing was
 * sent twice.
 */
const requests = (name: string) => sent.filter(([n]) => n === name).map(([, request]) => request.params);
/**
 * This throws when no such request was recorded, which fails the test at the place where the
 * request was expected.
 */
const lastRequest = (name: string) => sent.filter(([n]) => n === name).at(-1)![1];
/**
 * `showLoader` called without arguments takes the loader down, so the last call must have an empty
 * argument list. A loader that was never touched fails here as well, because there is no last
 * call.
 */
const loaderOff = () => expect(vi.mocked(root.showLoader).mock.calls.at(-1)).toEqual([]);

beforeEach(async () => {
  game = await testGame();
  await loadTableAssets(game);
  played = [];
  // The players look up `played` when they run, so a test may assign a fresh array in the middle
  // and later sounds land in the new one.
  game.sounds = Object.fromEntries(
    ["turn", "win", "FoulHand", "chat"].map((k) => [k, { play: () => played.push(k) }]),
  );
  game.loginData = { userId: ME, sessionId: "s#t" };
  root = fakeTableRoot();
  // The stub sits on the prototype because the connection is made while the table opens, and
  // before that there is no instance to spy on.
  vi.spyOn(GameSocketHandlerOFC.prototype, "createSocketConnection").mockReturnValue(true);
  table = (await openOfcTestTable(game, root)).table;
  sent = [];
  // The recorders go on this table's own connection, after opening, so requests made during
  // opening are not in `sent`.
  const connection = table.gameSocketData!;
  for (const name of SENDERS)
    vi.spyOn(connection, name).mockImplementation((request: ServerRequest = {}) => {
      // Nothing is answered here: a request stays pending until the test calls one of its
      // callbacks.
      sent.push([name, request]);
    });
});

afterEach(() => {
  // The prototype stub outlives a single table, so it has to be undone before the next test sets
  // it again.
  vi.restoreAllMocks();
});

describe("taking a seat", () => {
  // The defaults describe a granted reservation (`error` 0, `errorCode` 100); a refusal is made by
  // overriding these two fields and the message.
  const reservation = (fields: Record<string, unknown>) => ({
    playerId: ME,
    seatIndex: 1,
    reserve: true,
    error: 0,
    errorCode: 100,
    balance: 2500,
    maxBuyIn: 500,
    pointValue: 1,
    reserveTime: 30,
    ...fields,
  });

  // Each row holds the code, the text expected and whether the responsible-game popup opens. Codes
  // 107 and 108 have their own client texts and ignore the server's "Table closed", 130 has none
  // and shows the server's message, and 124 opens the popup without an info text.
  it.each([
    [107, RESERVE_REFUSED_TEXTS[107], false],
    [108, RESERVE_REFUSED_TEXTS[108], false],
    [124, null, true],
    [130, "Table closed", false],
  ])(
    "a reservation refused with %s tells the player %j, and the seat stays free",
    (code, text, restricted) => {
      table.initResponseRecieved(null, ofcSnapshotOf());
      table.seats!.onReserveSeatAutoResponse(
        reservation({ error: 1, errorCode: code, errorMsg: "Table closed" }),
      );
      // A null text means that silence is expected, so the info popup must not have been called
      // even once.
      if (text) expect(root.showInfoPopup).toHaveBeenCalledWith(true, text);
      else expect(root.showInfoPopup).not.toHaveBeenCalled();
      expect(table.money!.responsibleGamePopup.isShown).toBe(restricted);
      expect(table.money!.buyInPopup.isShown).toBe(false);
      loaderOff();
    },
  );

  // The exchange is walked in order: the request for seat 1, the grant that opens the popup, OK
  // with a join request, then a second grant so that Cancel can be tried on the same table.
  it("a granted reservation opens the buy-in; OK joins with the switches, Cancel releases the seat", async () => {
    table.initResponseRecieved(null, ofcSnapshotOf());
    const popup = table.money!.buyInPopup;
    table.sendReserveSeatRequest(1, true);
    expect(requests("sendReserveSeatRequest")).toEqual([{ seatIndex: 1, reserve: true }]);
    table.seats!.onReserveSeatAutoResponse(reservation({}));
    await steps(game, 2);
    expect(popup.isShown).toBe(true);
    expect(popup.countdown.running).toBe(true);
    // This switch is flipped before OK so that the join request has to carry `autoRebuyIn: true`
    // while `autoTopUp` stays false.
    popup.parts.body.btnRememberAutoReBuy.toggle();
    popup.onOk();
    // The amount is the reservation's `maxBuyIn` of 500, not the account balance of 2500.
    expect(requests("sendJoinTableRequest")).toEqual([
      { buyInAmount: 500, seatIndex: 1, autoRebuyIn: true, autoTopUp: false },
    ]);
    expect(root.showLoader).toHaveBeenLastCalledWith(true);
    table.seats!.onReserveSeatAutoResponse(reservation({}));
    popup.onCancel();
    // Cancel uses the same request as taking the seat, with `reserve: false`, and must name the
    // seat that was reserved.
    expect(requests("sendReserveSeatRequest").at(-1)).toEqual({ seatIndex: 1, reserve: false });
  });

  // Requests need the server's seat number, while the board turns its seats over several frames.
  // The own seat must therefore be known as soon as the push is handled.
  it("the own join seats the player at once, before the seats turn", async () => {
    table.initResponseRecieved(null, ofcSnapshotOf());
    const push = { playerId: ME, seatIndex: 1, playerName: "demo", currentBalance: 500, autoReady: false };
    table.gameSocketData!.emit(MessageTypes.JOIN_SEAT_RESPONSE, push);
    expect(table.mySeat).toBe(1);
    // No frame has been stepped since the push, so a seat number that waited for the turn would go
    // out wrong here.
    table.sitoutNextHandRequest(true);
    expect(requests("sendSitoutNexthandRequest")).toEqual([{ sitOutCheckBox: true, seatIndex: 1 }]);
    const board = table.board as OfcBoard;
    // After the turn, server seat 1 is drawn in slot 0: the two numberings differ from then on.
    await stepUntil(game, () => board.getRealSeatIndex(1) === 0);
  });

  it("an own join refusal takes the loader down and offers the seat again", () => {
    table.initResponseRecieved(null, ofcSnapshotOf());
    const offered = vi.spyOn(table.board!, "enableTakeSeat");
    table.seats!.onJoinTableAutoResponse({ playerId: ME, seatIndex: 1, error: 1, errorMsg: "No seat" });
    expect(root.showInfoPopup).toHaveBeenCalledWith(true, "No seat");
    // The third argument 0 offers the seat as free; the snapshot passes 1 there for the seats it
    // lists as reserved.
    expect(offered).toHaveBeenCalledWith(1, true, 0);
    expect(table.mySeat).toBe(-1);
    loaderOff();
  });

  // A request can fail in two ways: `onFailure` with an error, or `callBackMethod` with an error
  // as its first argument and no answer. Both have to release the loader that the request put up.
  it.each([
    ["an error", (request: ServerRequest) => request.onFailure?.(new Error("down"))],
    [
      "the deadline",
      (request: ServerRequest) => request.callBackMethod?.({ message: "No answer from the server" }),
    ],
  ])("a reservation whose answer is %s still takes the loader down", (_name, fail) => {
    table.initResponseRecieved(null, ofcSnapshotOf());
    table.sendReserveSeatRequest(1, true);
    expect(root.showLoader).toHaveBeenLastCalledWith(true);
    fail(lastRequest("sendReserveSeatRequest"));
    loaderOff();
  });
});

describe("top-up", () => {
  // `maxBuyIn` is the amount a top-up sends, `balance` the account and `currentBalance` the chips
  // at the table.
  const offer = (fields: Record<string, unknown>) => ({
    playerId: ME,
    errorCode: 100,
    maxBuyIn: 200,
    balance: 1000,
    currentBalance: 40,
    ...fields,
  });

  it("without a seat nothing is asked", () => {
    table.initResponseRecieved(null, ofcSnapshotOf());
    table.onTopup();
    expect(root.showInfoPopup).toHaveBeenCalledWith(true, OFC_MONEY_TEXTS.topupWithoutSeat);
    // The list covers the senders in `SENDERS` together, so this also rules out a different
    // request going out instead.
    expect(sent).toEqual([]);
  });

  it("an offer opens the popup in top-up mode with the table's threshold; one that asks first re-sends with override", () => {
    table.initResponseRecieved(null, seatedSnapshot());
    table.onTopup();
    // The first question goes out with `override: 0`, and the seat is the own server seat from the
    // snapshot.
    expect(requests("sendTopupLoadRequest")).toEqual([{ seatIndex: 2, override: 0 }]);
    lastRequest("sendTopupLoadRequest").callBackMethod?.(null, offer({}));
    const popup = table.money!.buyInPopup;
    // The same popup serves buy-in and top-up, hence the check on `isBuyin`. The threshold of 50
    // comes from the snapshot's `tableDetails`, since the offer itself has none.
    expect([popup.isShown, popup.isBuyin, popup.offer.thresholdAmount]).toEqual([true, false, 50]);
    // An offer with `override: true` is a question, so it must lead to a warning popup with the
    // server's text rather than to the top-up popup.
    table.money!.onTopupLoadResponse(offer({ override: true, errorMsg: "Sure?" }));
    const warn = vi.mocked(root.showWarnPopup).mock.calls.at(-1)!;
    expect(warn[1]).toBe("Sure?");
    // The third argument of `showWarnPopup` is the confirm action; running it stands for the
    // player's yes and repeats the request with `override: 1`.
    warn[2]?.();
    expect(requests("sendTopupLoadRequest").at(-1)).toEqual({ seatIndex: 2, override: 1 });
    // A code other than 100, here 105, ends the exchange with the server's message.
    lastRequest("sendTopupLoadRequest").callBackMethod?.(
      null,
      offer({ errorCode: 105, errorMsg: "Not now" }),
    );
    expect(root.showInfoPopup).toHaveBeenLastCalledWith(true, "Not now");
  });

  it.each([
    // the account balance has to cover the amount sent (the maximum), whatever the chips at the table
    ["the maximum above the balance, few chips at the table", { balance: 100, currentBalance: 50 }, false],
    ["the maximum within the balance, many chips at the table", { balance: 300, currentBalance: 400 }, true],
    ["the balance exactly the maximum", { balance: 200 }, true],
  ])("%s: sent %s", (_name, fields, goes) => {
    table.initResponseRecieved(null, seatedSnapshot());
    table.money!.sendTopupRequest(offer(fields));
    // The amount is the maximum, so a balance of 300 still sends 200. A balance of exactly 200
    // passes too, while 100 is refused before anything is sent.
    if (goes) expect(requests("sendTopupRequest")).toEqual([{ topUpAmount: 200, seatIndex: 2 }]);
    else {
      expect(sent).toEqual([]);
      expect(root.showInfoPopup).toHaveBeenCalledWith(true, OFC_MONEY_TEXTS.topupBalance);
    }
  });

  // `status` 1 in the answer reads as pending, whereas the push with `status` 1 in a later test
  // shows the done text. The row without an answer takes the `onFailure` path.
  it.each([
    [{ status: 1 }, OFC_MONEY_TEXTS.topupPending],
    [{ status: 0 }, OFC_MONEY_TEXTS.topupFailed],
    [undefined, OFC_MONEY_TEXTS.topupFailed],
  ])("a top-up answered %j says %j and the loader goes", (answer, text) => {
    table.initResponseRecieved(null, seatedSnapshot());
    const toast = vi.spyOn(table, "showToolTip");
    table.money!.sendTopupRequest(offer({}));
    const request = lastRequest("sendTopupRequest");
    if (answer) request.callBackMethod?.(null, answer);
    else request.onFailure?.(new Error("down"));
    // The toast's second argument is its text; the last call is read because earlier ones may have
    // shown or hidden it.
    expect(toast.mock.calls.at(-1)?.[1]).toBe(text);
    loaderOff();
  });
});

describe("threshold and re-buy", () => {
  // Two ways of closing are tried on one table, the server's answer and the reset, so the
  // countdown is pushed twice.
  it("the own countdown opens the popup, its Top-up sends the record, the answer or a reset closes it", async () => {
    table.initResponseRecieved(null, seatedSnapshot());
    const popup = table.money!.thresholdPopup;
    table.money!.onThresholdTimerResponse({
      playerId: ME,
      seatIndex: 2,
      thresholdAmount: 50,
      remainingThresholdTime: 20,
    });
    await steps(game, 2);
    expect(popup.isShown).toBe(true);
    popup.parts.tail.btnOk.events.emit("click");
    // The request repeats the threshold amount from the countdown push and adds the player's
    // acceptance.
    expect(requests("sendThresholdRequest")).toEqual([{ thresholdAmount: 50, accept: true, seatIndex: 2 }]);
    table.money!.onThresholdResponse({ playerId: ME, seatIndex: 2, status: 1, currentBalance: 100 });
    expect(popup.isShown).toBe(false);
    table.money!.onThresholdTimerResponse({
      playerId: ME,
      seatIndex: 2,
      thresholdAmount: 50,
      remainingThresholdTime: 9,
    });
    // The reset goes through the table's own method, so the path over `resetTable` to the money
    // flow is tested and not the popup alone.
    table.onResetResponse({});
    expect(popup.isShown).toBe(false);
  });

  it("the snapshot reopens the own threshold; another seat's countdown draws on its seat", () => {
    table.initResponseRecieved(
      null,
      seatedSnapshot({ isThreshold: true, thresholdAmount: 50, remainingThresholdTime: 15 }),
    );
    // No countdown was pushed: the own record's `isThreshold` in the snapshot is enough to open
    // the popup.
    expect(table.money!.thresholdPopup.isShown).toBe(true);
    // The spy is set after the snapshot, so a call made while the snapshot was drawn cannot
    // satisfy the check below.
    const badge = vi.spyOn(table.board!, "showHideThresholdMsg");
    table.money!.onThresholdTimerResponse({ playerId: 2002, seatIndex: 0, remainingThresholdTime: 10 });
    expect(badge).toHaveBeenCalledWith(0, true);
  });

  it("the own bust push opens the re-buy popup; its close offers Join Back", () => {
    table.initResponseRecieved(null, seatedSnapshot());
    const joinBack = vi.spyOn(table, "hideShowJoinBack");
    // This push has no `playerId`, so it has to be recognised as the player's own by seat 2.
    table.money!.onBustPopupResponse({ seatIndex: 2, showPopup: 1 });
    expect(table.money!.ofcBustPopup.isShown).toBe(true);
    // Join Back and the popup take turns: the button goes while the popup is open and comes back
    // when the player closes it without re-buying.
    expect(joinBack).toHaveBeenLastCalledWith(false);
    table.money!.ofcBustPopup.container.header.closeBtn.events.emit("click");
    expect(joinBack).toHaveBeenLastCalledWith(true);
    expect(table.money!.ofcBustPopup.isShown).toBe(false);
  });
});

describe("the hand and leaving", () => {
  // The id is typed loosely so that one case can pass the same number as text.
  const winner = (playGroupId: unknown, isFoulHands = 0) => ({
    playGroupId: playGroupId as number,
    isFoulHands,
    finalResult: [],
  });

  // The flow compares the hand id strictly: 4001 matches the running hand, "4001" does not, and
  // that push is then neither taken nor heard.
  it.each([
    ["the current hand", ["win"], HAND, 0],
    ["the current hand with a foul", ["FoulHand"], HAND, 1],
    ["the same id as text", [], String(HAND), 0],
  ])("a winner push of %s plays %j", (_name, sounds, id, foul) => {
    table.initResponseRecieved(null, seatedSnapshot());
    table.hand!.onStartGameResponse({ playGroupId: HAND });
    // The return value matters beyond the sound, because the table passes a winner on to the hand
    // history only when this is true.
    expect(table.hand!.onGameWinnerResponse(winner(id, foul))).toBe(sounds.length > 0);
    expect(played).toEqual(sounds);
  });

  it.each([
    ["the winner", () => table.gameSocketData!.emit(MessageTypes.GAME_WINNER_RESPONSE, winner(HAND))],
    ["a reset", () => table.gameSocketData!.emit(MessageTypes.RESET_GAME_RESPONSE, {})],
  ])("a hand's start puts the player in it and in fantasy land; %s takes him out", (_name, end) => {
    table.initResponseRecieved(null, seatedSnapshot());
    // Asking to close while seated opens the question and sends nothing, so the text can be read
    // repeatedly within one test.
    const exitText = () => {
      table.onCloseTable();
      return table.leaveSeatPopup!.parts.body.bodyMsg.text;
    };
    expect(exitText()).toBe(LEAVE_SEAT_TEXT);
    const me = {
      playerId: ME,
      seatIndex: 2,
      isPlayerInGame: true,
      handDetails: { ...ofcHand(), isFantasy: true },
    };
    // The start comes in as an event, so it runs through `listen` and the table's own handler, as
    // do both endings in the rows above.
    table.gameSocketData!.emit(MessageTypes.START_GAME_RESPONSE, { playGroupId: HAND, playerDetails: [me] });
    expect([table.model.isGameRunning, table.model.isPlayerInGame, table.model.isFantasy]).toEqual([
      true,
      true,
      true,
    ]);
    expect(exitText()).toBe(LEAVE_SEAT_IN_HAND_TEXT);
    end();
    expect([table.model.isGameRunning, table.model.isPlayerInGame, table.model.isFantasy]).toEqual([
      false,
      false,
      false,
    ]);
    // The harmless wording must return once the hand is over, or the player would be warned about
    // cards he no longer holds.
    expect(exitText()).toBe(LEAVE_SEAT_TEXT);
  });

  it("a late winner push after the reset is ignored and silent", () => {
    table.initResponseRecieved(null, seatedSnapshot());
    table.hand!.onStartGameResponse({ playGroupId: HAND });
    table.onResetResponse({});
    // The reset has already dropped the hand id, so a push naming the old hand matches nothing.
    expect(table.hand!.onGameWinnerResponse(winner(HAND))).toBe(false);
    expect(played).toEqual([]);
  });

  it("the own turn plays the turn sound and glows the tab only while the table is out of view", () => {
    table.initResponseRecieved(null, seatedSnapshot());
    table.hand!.onStartGameResponse({ playGroupId: HAND });
    const turn = {
      playGroupId: HAND,
      playerDetails: [{ playerId: ME, seatIndex: 2, isStartTimer: true, totalTimer: 20 }],
    };
    // False stands for a table out of view: the tab glows and the sound stays off. When the same
    // turn is pushed again in view, the two change places.
    const inView = vi.spyOn(table, "isReallyVisible").mockReturnValue(false);
    table.hand!.onPlayerTurnTimerResponse(turn);
    expect(root.showGlowOnTab).toHaveBeenLastCalledWith(7, true);
    expect(played).toEqual([]);
    inView.mockReturnValue(true);
    table.hand!.onPlayerTurnTimerResponse(turn);
    expect(root.showGlowOnTab).toHaveBeenLastCalledWith(7, false);
    expect(played).toEqual(["turn"]);
  });

  it("the own turn's countdown sounds the alert once at 5 seconds left, another player's never", async () => {
    // the table's turns run on a clock the test steps
    let now = Date.now();
    // The clock is replaced before the turns begin, so that their start and their progress are
    // measured by the same `now`.
    vi.spyOn(table.model.turnClock, "now").mockImplementation(() => now);
    table.initResponseRecieved(null, seatedSnapshot());
    table.hand!.onStartGameResponse({ playGroupId: HAND });
    // The turn has 6.5 seconds left. Each loop below runs 40 frames of 50 ms, which is 2 seconds,
    // so it ends at 4.5 and passes the 5-second mark after 30 frames.
    const turnOf = (playerId: number, seatIndex: number) => ({
      playGroupId: HAND,
      playerDetails: [{ playerId, seatIndex, isStartTimer: true, totalTimer: 20, remainingTurnTimer: 6.5 }],
    });
    table.hand!.onPlayerTurnTimerResponse(turnOf(2002, 0));
    played = [];
    for (let frame = 0; frame < 40; frame++) {
      now += 50;
      await steps(game, 1);
    }
    expect(played).toEqual([]);
    table.hand!.onPlayerTurnTimerResponse(turnOf(ME, 2));
    // The start of the own turn may sound "turn" itself, so the list is emptied here and what
    // follows is the countdown's alert alone.
    played = [];
    for (let frame = 0; frame < 40; frame++) {
      now += 50;
      await steps(game, 1);
    }
    // Ten frames lie beyond the mark, so an alert repeated on later frames would show up as a
    // longer list.
    expect(played).toEqual(["turn"]);
    expect(table.model.turnClock.alertSounded).toBe(true);
  });

  // A pending quit blocks further ones. The failure releases the block, otherwise the player could
  // not try again after a bad line.
  it("a second Exit before the quit is answered sends nothing more", () => {
    table.initResponseRecieved(null, ofcSnapshotOf());
    table.exitFromTable();
    table.exitFromTable();
    expect(requests("sendQuitRequest")).toEqual([{ isExitNextHand: false, isExit: true }]);
    lastRequest("sendQuitRequest").onFailure?.(new Error("down"));
    table.exitFromTable();
    expect(requests("sendQuitRequest")).toHaveLength(2);
  });

  it("the own leave record clears the own seat's drawing along with the own seat", () => {
    table.initResponseRecieved(null, seatedSnapshot());
    expect(table.mySeat).toBe(2);
    table.seats!.onLeaveSeatAutoResponse({ playerId: ME, seatIndex: 2, leaveSeat: false });
    expect(table.mySeat).toBe(-1);
    // `seatList` is not part of the board's view type, hence the cast to the few fields needed.
    const seats = (
      table.board as unknown as {
        seatList: Array<{ isPlayerAvailable: boolean; seatParams: { playerId?: unknown } }>;
      }
    ).seatList;
    // A seat may keep old params as long as it no longer counts as taken, so the two conditions
    // are tested together.
    expect(seats.some((seat) => seat.isPlayerAvailable && seat.seatParams.playerId === ME)).toBe(false);
  });

  it("a notes answer for a player without an entry inserts it", () => {
    table.initResponseRecieved(null, ofcSnapshotOf());
    // In this push `players` is one player's note, named by `playerName`, and not the whole map.
    table.onPlayerNotesResponse({ playerName: "Bruno", players: { color: "#00ff00", message: "tight" } });
    expect(table.model.notes.Bruno).toEqual({ color: "#00ff00", message: "tight" });
  });
});

describe("what the server says of the own seat", () => {
  /** The init answer as the connection hands it over after a connect. */
  const answerInit = (snapshot: unknown) => {
    // The init request is caught and its callback run by hand, so the snapshot takes the same path
    // as after a real connect. The last call is used because a test may connect more than once.
    const connection = table.gameSocketData!;
    const init = vi.spyOn(connection, "sendInitRequest").mockImplementation(() => {});
    connection.emit(InternalEvents.GAME_TABLE_SOCKET_CONNECTED);
    init.mock.calls.at(-1)![0]!.callBackMethod?.(null, snapshot);
  };
  // Sending by event name checks the routing table in `TableOFC` along with the flow behind it.
  const push = (name: keyof typeof MessageTypes, record: Record<string, unknown>) =>
    table.gameSocketData!.emit(MessageTypes[name], record);
  // Each toggle gives a pair: whether the button can be used, and whether its grey cover is shown.
  // Both are compared because a button could be greyed yet still clickable.
  const toggles = () =>
    (["exitNextRoundOfcToggle", "sitOutNextRoundOfcToggle"] as const).map((name) => [
      table.createMenuOptions!.menuOptionBtns.get(name)!.isBtnEnable,
      table.createMenuOptions!.inActiveBgs.get(name)!.isShown,
    ]);
  const usable = [
    [true, false],
    [true, false],
  ];
  const greyed = [
    [false, true],
    [false, true],
  ];

  it("a busted player's snapshot offers Join Back, also after a lost line; Join Back asks for the re-buy", () => {
    answerInit(seatedSnapshot({ cashBust: 1, currentBalance: 0 }));
    const joinBack = table.bottomContainer!.joinBack;
    expect(joinBack.isShown).toBe(true);
    push("BUST_POPUP_RESPONSE", { seatIndex: 2, playerId: ME, showPopup: 1 });
    expect([joinBack.isShown, table.money!.ofcBustPopup.isShown]).toEqual([false, true]);
    // A lost line closes the popup without the server having said anything; whether the player is
    // still busted is learned from the next snapshot.
    table.onDisconnectHandler({ reason: "transport close" });
    expect(table.money!.ofcBustPopup.isShown).toBe(false);
    answerInit(seatedSnapshot({ cashBust: 1, currentBalance: 0 }));
    expect(joinBack.isShown).toBe(true);
    joinBack.events.emit("click");
    expect(requests("onBustPopupRequest")).toEqual([{ seatIndex: 2, playerId: ME }]);
    // The popup opens from the answer to the request as well as from the push, with the same
    // record shape.
    lastRequest("onBustPopupRequest").callBackMethod?.(null, { seatIndex: 2, playerId: ME, showPopup: 1 });
    expect(table.money!.ofcBustPopup.isShown).toBe(true);
  });

  it.each([
    [1, true],
    [0, false],
  ])("the own bust push with showPopup %j sets the Sit-Out Next Hand entry to %j", (showPopup, on) => {
    answerInit(seatedSnapshot({ cashBust: 1, currentBalance: 0 }));
    const states = table.createMenuOptions!.toggleStates;
    // The entry starts at the opposite value, so it has to be changed by the own push and must
    // survive the other player's push before it.
    states.set("sitOutNextRoundOfcToggle", !on);
    push("BUST_POPUP_RESPONSE", { seatIndex: 0, playerId: 2002, showPopup });
    expect(states.get("sitOutNextRoundOfcToggle")).toBe(!on);
    push("BUST_POPUP_RESPONSE", { seatIndex: 2, playerId: ME, showPopup });
    expect(states.get("sitOutNextRoundOfcToggle")).toBe(on);
  });

  it("a top-up toast shown while the one before slides away stays up", async () => {
    answerInit(seatedSnapshot());
    const toast = table.toolTip!;
    push("TOPUP_RESPONSE", { playerId: ME, seatIndex: 2, status: 0 });
    // The first slide must be finished before the hide starts, or the test would interrupt the
    // showing instead of the sliding away.
    await stepUntil(game, () => !toast.easeTw && !toast.easePending);
    table.showToolTip(false);
    // One frame puts the hiding slide under way before the second push arrives.
    await steps(game, 1);
    push("TOPUP_RESPONSE", { playerId: ME, seatIndex: 2, status: 1, currentBalance: 600 });
    await stepUntil(game, () => !toast.easeTw && !toast.easePending);
    // A few more frames give a leftover hide from the first toast the chance to strike before the
    // check.
    await steps(game, 3);
    expect([toast.isShown, toast.label.text]).toEqual([true, OFC_MONEY_TEXTS.topupDone]);
  });

  it("a snapshot after a lost line in which the player is no longer busted takes Join Back away", () => {
    answerInit(seatedSnapshot({ cashBust: 1 }));
    table.onDisconnectHandler({ reason: "transport close" });
    // `cashBust` 0 has to hide the button actively, since the snapshot before had a reason to show
    // it.
    answerInit(seatedSnapshot({ cashBust: 0 }));
    expect(table.bottomContainer!.joinBack.isShown).toBe(false);
  });

  // Each row is one road by which `showMenu: false` can arrive: a snapshot, an answer to either
  // request, or a push. They must end in the same state.
  it.each([
    ["the snapshot", () => answerInit(seatedSnapshot({ isPlayerInGame: true, showMenu: false }))],
    [
      "the quit answer",
      () => {
        table.quitTableRequest(true, false);
        lastRequest("sendQuitRequest").callBackMethod?.(null, {
          playerId: ME,
          isExitNextHand: true,
          showMenu: false,
          isExit: false,
        });
      },
    ],
    [
      "the sit-out answer",
      () => {
        table.sitoutNextHandRequest(true);
        lastRequest("sendSitoutNexthandRequest").callBackMethod?.(null, {
          playerId: ME,
          seatIndex: 2,
          sitOutCheckBox: true,
          showMenu: false,
        });
      },
    ],
    [
      "the sit-out push",
      () => push("SITOUT_RESPONSE", { playerId: ME, seatIndex: 2, sitOutCheckBox: true, showMenu: false }),
    ],
  ])("the server's showMenu false from %s greys both toggles until it says true", (_from, forbid) => {
    // `isPlayerInGame` is needed here because the snapshot's `showMenu` is applied only for a
    // seated player who is in the hand.
    answerInit(seatedSnapshot({ isPlayerInGame: true, showMenu: true }));
    expect(toggles()).toEqual(usable);
    forbid();
    expect(toggles()).toEqual(greyed);
    push("SITOUT_RESPONSE", { playerId: ME, seatIndex: 2, sitOutCheckBox: false, showMenu: true });
    expect(toggles()).toEqual(usable);
  });

  it("another player's showMenu leaves the own menu alone", () => {
    answerInit(seatedSnapshot({ isPlayerInGame: true, showMenu: true }));
    // Apart from the id and seat this resembles the push that greys the menu, so only the check
    // for the own player keeps it out.
    push("SITOUT_RESPONSE", { playerId: 2002, seatIndex: 0, isSitOut: true, showMenu: false });
    expect(toggles()).toEqual(usable);
  });

  it("the server's showMenu reaches the toggles after the hand's reset too, and no more once the player has left", () => {
    answerInit(seatedSnapshot({ isPlayerInGame: true, showMenu: true }));
    push("START_GAME_RESPONSE", {
      playGroupId: 31,
      playerDetails: [{ playerId: ME, seatIndex: 2, playerName: "demo", isPlayerInGame: true }],
    });
    push("RESET_GAME_RESPONSE", { playGroupId: 31, playerDetails: [] });
    // The reset has ended the hand, and the word must still count: a push does not need a running
    // hand as the snapshot does.
    push("SITOUT_RESPONSE", { playerId: ME, seatIndex: 2, sitOutCheckBox: false, showMenu: false });
    expect(toggles()).toEqual(greyed);
    push("LEAVE_SEAT_RESPONSE", { playerId: ME, seatIndex: 2 });
    push("SITOUT_RESPONSE", { playerId: ME, seatIndex: 2, sitOutCheckBox: false, showMenu: true });
    // After leaving there is no own seat, so `showMenu: true` is ignored and the toggles keep
    // their last state.
    expect(toggles()).toEqual(greyed);
  });

  it("Exit Next Hand and Sit-Out Next Hand shown by their answers take each other's place", () => {
    answerInit(seatedSnapshot({ isPlayerInGame: true }));
    const board = table.board!;
    // The order is exit first, then sit-out; at no point in this test may both be true.
    const icons = () => [board.btnExitNextHand!.isShown, board.btnSitoutNextHand!.isShown];
    push("SITOUT_RESPONSE", { playerId: ME, seatIndex: 2, sitOutCheckBox: true });
    expect(icons()).toEqual([false, true]);
    table.quitTableRequest(true, false);
    lastRequest("sendQuitRequest").callBackMethod?.(null, {
      playerId: ME,
      isExitNextHand: true,
      isExit: false,
    });
    expect(icons()).toEqual([true, false]);
    push("SITOUT_RESPONSE", { playerId: ME, seatIndex: 2, sitOutCheckBox: true });
    expect(icons()).toEqual([false, true]);
    // Switching sit-out off must not bring the exit icon back, so both end hidden.
    push("SITOUT_RESPONSE", { playerId: ME, seatIndex: 2, sitOutCheckBox: false });
    expect(icons()).toEqual([false, false]);
  });

  // This reads the text drawn on the seat, not a value in the model, and throws when nobody sits
  // there.
  const chipsOf = (seatIndex: number) =>
    (
      table.board as unknown as {
        seatList: Array<{ shuffledIndex: number; isPlayerAvailable: boolean; pointsLabel: { text: string } }>;
      }
    ).seatList.find((seat) => seat.isPlayerAvailable && seat.shuffledIndex === seatIndex)!.pointsLabel.text;

  // An absent `currentBalance` means "not told", not zero; taking it as a number would wipe the
  // 400 on the seat.
  it.each([
    ["a top-up", "TOPUP_RESPONSE", { playerId: ME, seatIndex: 2, status: 1 }],
    ["a threshold answer", "THRESHOLD_RESPONSE", { playerId: ME, seatIndex: 2, status: 1 }],
    ["a reset", "RESET_GAME_RESPONSE", { playerDetails: [{ seatIndex: 2, isSitOut: false }] }],
  ] as const)("%s without an amount leaves the seat's chips as they were", (_name, name, record) => {
    answerInit(seatedSnapshot());
    expect(chipsOf(2)).toBe("400");
    push(name, record);
    expect(chipsOf(2)).toBe("400");
    // The push with an amount shows that the label does follow the server, so the unchanged 400
    // above is not a label that never updates.
    push("TOPUP_RESPONSE", { playerId: ME, seatIndex: 2, status: 1, currentBalance: 650 });
    expect(chipsOf(2)).toBe("650");
  });

  it("a result without an amount leaves the chips; one with an amount sets them", () => {
    answerInit(seatedSnapshot({ isPlayerInGame: true }));
    push("START_GAME_RESPONSE", { playGroupId: HAND, gameRoundNo: 1, playerDetails: [] });
    push("GAME_WINNER_RESPONSE", {
      playGroupId: HAND,
      isFoulHands: 0,
      finalResult: [
        { playerId: 2002, seatIndex: 0, winAmount: 4, currentBalance: 504 },
        { playerId: ME, seatIndex: 2, winAmount: -4 },
      ],
    });
    // Seat 0 takes the 504 it was given. The own result says -4 but has no balance, so the seat
    // stays at 400 and is not reckoned down to 396.
    expect([chipsOf(0), chipsOf(2)]).toEqual(["504", "400"]);
  });
});
