/*
 * Drives one poker table through its money popups, tournament messages and chat drawer without a
 * server. Tests hand it a snapshot, pushes and prepared answers, then tap real popup buttons.
 * Results are read from the popups themselves, from the list of requests the table sent, and from
 * the lobby's mocked popup functions. The setup before each test fills the shared variables. A
 * test then applies a snapshot, stores its answers and only after that starts the action.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import type { Renderable } from "../../FrontEndComponents/ui/Renderable";
import { middleOf } from "../../FrontEndComponents/ui/testing/middleOf";
import { steps, stepUntil, tap } from "../../FrontEndComponents/ui/testing/testGame";
import { actionBarTestGame } from "./actionbar/testing/actionBarTestGame";
import type { SeatActionPush } from "./connection/tablePushes";
import { REQUEST_FAILED_TEXT } from "./flows/pokerTableTexts";
import { BREAK_TITLE } from "./menus/TableMessages";
import type { Table } from "./Table";
import type { TableRoot } from "./TableRoot";
import { fakeTableRoot } from "./testing/fakeLobby";
import { NO_ANSWER, recordedRequests } from "./testing/recordedRequests";
import { loadTableAssets } from "./testing/tableAssets";
import { unconnectedTable } from "./testing/unconnectedTable";

type Lounge = Awaited<ReturnType<typeof actionBarTestGame>>;
let game: Lounge;
let root: TableRoot;
let table: Table;
let sent: Array<[string, unknown]>;
/**
 * Keyed by request name and looked up when the request goes out, so a test can change an entry
 * between two requests.
 */
let answers: Record<string, unknown>;

const ME = 1001;

/**
 * Calling this again inside a test, as the tournament cases do with lobby 2, replaces the table,
 * its answers and its request list together.
 */
async function openTable(lobbyId = 1): Promise<void> {
  table = unconnectedTable(game.world!, root, { lobbyId });
  await steps(game, 2);
  // Tests add keys to this object and must not assign a new one, because the recorder below is
  // handed this very object.
  answers = {};
  sent = recordedRequests(table.gameSocketData!, answers);
}

beforeEach(async () => {
  game = await actionBarTestGame();
  await loadTableAssets(game);
  // The login uses the same id as the snapshot and the pushes, so they all speak of the same
  // player.
  game.loginData = { userId: ME, sessionId: "s#t", themeEngineObject: { showAutoTableSwitching: 1 } };
  root = fakeTableRoot();
  await openTable();
});

/** A snapshot with the player at server seat `mySeat` (-1: watching). */
function applySnapshot(fields: Record<string, unknown> = {}, mySeat = 4): void {
  // Calls the handler directly, as the init answer would on a line that was not lost. The extra
  // fields are spread last inside the payload, so a test can add to the defaults or override them.
  table.initResponseRecieved(null, {
    classObj: {
      action: "InitResponse",
      userId: ME,
      roomId: 4,
      maxPlayers: 6,
      minBuyIn: 40,
      maxBuyIn: 400,
      spectators: {
        details: [
          { userId: ME, userName: "me", tableIndex: mySeat, tempBetBalance: 500, status: 0 },
          { userId: 2002, userName: "Olivia", tableIndex: 1, tempBetBalance: 300 },
        ],
      },
      themeEngineObject: { soundType: 1, showAutoTableSwitching: 1 },
      ...fields,
    },
  });
}

async function tapOn(el: Renderable): Promise<void> {
  // a tap right after another one's release lands as the same gesture
  await steps(game, 4);
  // Measured after the waiting frames, so the tap goes to where the element is by then.
  const at = middleOf(el);
  await tap(game, at.x, at.y);
}

/**
 * Gives the first two arguments of the latest call, whether to show and the text, or an empty list
 * when there was no call.
 */
const lastInfo = () => vi.mocked(root.showInfoPopup).mock.calls.at(-1)?.slice(0, 2) ?? [];
const lastWarn = () => vi.mocked(root.showWarnPopup).mock.calls.at(-1)?.slice(0, 2) ?? [];
/**
 * One popup serves both the buy-in and the top-up; its isBuyin flag tells them apart.
 */
const formShown = () => Boolean(table.seats.buyInPopup?.isShown);
const joinBackShown = () => Boolean(table.bottomContainer!.joinBackButton?.isShown);
const topUpOffer = { topupLoad: true, minimumBuyIn: 20, maximumBuyIn: 200, balance: 500, tableIndex: 4 };

describe("a busted cash player's Top Up in the bust popup", () => {
  // Each row holds a name, the answer to the top-up request, and the expected form shown, info
  // popup, warn popup and Join Back shown, in that order. An offer over the limit gives false, no
  // info, the warning text and true: the form stays closed until the player agrees.
  it.each([
    ["an offer opens the top-up form", { classObj: topUpOffer }, [true, [], [], true]],
    [
      "an offer over the limit asks first",
      { classObj: { ...topUpOffer, override: 1, message: "Top up over your limit?" } },
      [false, [], [true, "Top up over your limit?"], true],
    ],
    [
      "a refusal shows the server's message",
      { classObj: { topupLoad: false, message: "No top-up now" } },
      [false, [true, "No top-up now"], [], true],
    ],
    [
      "a text for an offer shows the text",
      { classObj: "Top-up closed" },
      [false, [true, "Top-up closed"], [], true],
    ],
    ["no answer says so", NO_ANSWER, [false, [true, REQUEST_FAILED_TEXT], [], true]],
  ])("%s; the popup goes with Join Back shown", async (_case, answer, expected) => {
    applySnapshot({ autoBurstSitOut: 1 });
    answers.sendTopupLoadRequest = answer;
    // The same call the table makes when the server pushes the bust popup.
    table.money.onBurstPopupResponse();
    const popup = table.popups!.cashBurstPopup;
    await tapOn(popup.parts.tail.btnTopup);
    await stepUntil(game, () => sent.length > 0);
    expect(sent).toEqual([["sendTopupLoadRequest", { tableIndex: 4, override: 0 }]]);
    expect([formShown(), lastInfo(), lastWarn(), joinBackShown()]).toEqual(expected);
    if (formShown()) expect(table.seats.buyInPopup!.isBuyin).toBe(false);
  });

  it("confirming the offer over the limit asks again with the override, and the form opens", async () => {
    applySnapshot({ autoBurstSitOut: 1 });
    answers.sendTopupLoadRequest = { classObj: { ...topUpOffer, override: 1, message: "Over?" } };
    table.money.onBurstPopupResponse();
    await tapOn(table.popups!.cashBurstPopup.parts.tail.btnTopup);
    await stepUntil(game, () => sent.length > 0);
    // Replaced before the confirmation, so that the second request finds a plain offer.
    answers.sendTopupLoadRequest = { classObj: topUpOffer };
    // the lobby's warning popup runs its first button's callback
    vi.mocked(root.showWarnPopup).mock.calls.at(-1)![2]!();
    // Checked without stepping the game: the callback sends the second request at once, now with
    // override 1 instead of 0.
    expect(sent.map(([, params]) => params)).toEqual([
      { tableIndex: 4, override: 0 },
      { tableIndex: 4, override: 1 },
    ]);
    expect(formShown()).toBe(true);
  });

  it.each([
    ["no answer", NO_ANSWER, REQUEST_FAILED_TEXT],
    ["a refusal", { message: "You cannot leave during a hand" }, "You cannot leave during a hand"],
  ])(
    "Leave Seat confirmed and met with %s tells the player, with Join Back offered",
    async (_case, answer, told) => {
      applySnapshot({ autoBurstSitOut: 1 });
      // This refusal carries its message at the top level, not under classObj as the top-up
      // answers do.
      answers.sendStandRequest = answer;
      table.money.onBurstPopupResponse();
      await tapOn(table.popups!.cashBurstPopup.parts.tail.btnLeaveSeat);
      await stepUntil(game, () => vi.mocked(root.showWarnPopup).mock.calls.length > 0);
      vi.mocked(root.showWarnPopup).mock.calls.at(-1)![2]!();
      expect(sent.at(-1)).toEqual(["sendStandRequest", { tableIndex: 4, isButtonTrigger: 1 }]);
      expect([lastInfo(), joinBackShown()]).toEqual([[true, told], true]);
    },
  );

  it("a text for an offer to a player not seated shows the seat message and throws nothing", () => {
    applySnapshot({}, -1);
    answers.sendTopupLoadRequest = { classObj: "Top-up closed" };
    table.money.onTopup();
    // The seat message wins over the server's text, "Top-up closed", because the player only
    // watches.
    expect(lastInfo()).toEqual([true, "Top Up will only be available to you after you take your seat"]);
  });
});

describe("declining the buy-in popup", () => {
  const heldSeat = (fields: Record<string, unknown> = {}): SeatActionPush => ({
    actionPerformed: "reservedaction",
    header: 0,
    userId: ME,
    tableIndex: 2,
    reservedTimer: 20,
    minBuyIn: 40,
    maxBuyIn: 400,
    balance: 800,
    ...fields,
  });

  it.each([
    [
      "a top-up offered to a seated player sends nothing: the seat stays his",
      () => {
        applySnapshot();
        answers.sendTopupLoadRequest = { classObj: topUpOffer };
        table.money.onTopup();
      },
      [],
      [],
    ],
    [
      "a buy-in for a held seat gives the seat back",
      () => {
        applySnapshot({}, -1);
        table.seats.onUserSeatActionRecieved(heldSeat());
      },
      [["sendReserveSeatRequest", { tableIndex: 2, reserve: false }]],
      // until the server's seat push
      [true],
    ],
  ])("%s", async (_case, open, released, loader) => {
    open();
    expect(formShown()).toBe(true);
    // Emptied in place, since the recorder keeps writing to this same array. It drops the request
    // that opened the form, leaving only what Cancel sends.
    sent.length = 0;
    await tapOn(table.seats.buyInPopup!.tail.btnCancel);
    await stepUntil(game, () => !formShown());
    expect(sent).toEqual(released);
    // An empty list means the last loader call had no arguments; no call at all would give
    // undefined and fail.
    expect(vi.mocked(root.showLoader).mock.calls.at(-1)).toEqual(loader);
  });

  // The countdown starts blank without a time, reads "12s" after a push of 12, keeps that text
  // when a push brings no time, and closes the form at 0.
  it("a held seat's countdown shows only the seconds it was given", async () => {
    applySnapshot({}, -1);
    table.seats.onUserSeatActionRecieved(heldSeat({ reservedTimer: undefined }));
    const countdown = () => table.seats.buyInPopup!.head.timer.label.text;
    expect([formShown(), countdown()]).toEqual([true, ""]);
    const tick = (reservedTimer?: number) =>
      table.seats.onUserSeatActionRecieved({
        actionPerformed: "reservedtimeraction",
        userId: ME,
        tableIndex: 2,
        reservedTimer,
      });
    tick(12);
    expect(countdown()).toBe("12s");
    tick();
    expect([formShown(), countdown()]).toEqual([true, "12s"]);
    tick(0);
    expect(formShown()).toBe(false);
  });
});

describe("the tournament add-on", () => {
  const offer = {
    addonLoad: true,
    addonButtonShow: true,
    availableBalance: 1200,
    addonBuyInAmount: 250,
    addonEntryAmount: 25,
    chipsToBeAdded: 5000,
  };

  it.each([
    [
      "taken",
      {
        classObj: {
          addon: true,
          userId: ME,
          tableIndex: 4,
          currentTableAmount: 6500,
          message: "Add-on done",
        },
      },
      ["Addon Success", [true, "Add-on done"]],
    ],
    ["refused", { classObj: { addon: false, userId: ME, tableIndex: 4 } }, ["Addon Failed", []]],
    ["not answered", NO_ANSWER, ["Addon Failed", []]],
  ])("OK in its popup, %s, tells the player", async (_case, answer, [toast, info]) => {
    await openTable(2);
    applySnapshot();
    answers.sendAddonLoadRequest = { classObj: offer };
    answers.sendAddonRequest = answer;
    table.money.onLoadAddon();
    const popup = table.popups!.addonPopup!;
    // Waits for full scale so that the button's middle is measured at its final place.
    await stepUntil(game, () => popup.isShown && popup.group.scale === 1, 10_000);
    // Forgets earlier info popups, so the rows that expect none see only what OK caused.
    vi.mocked(root.showInfoPopup).mockClear();
    await tapOn(popup.buttons[0]!);
    // Looks for the name, because the load request is already in the list and a check on length
    // would pass at once.
    await stepUntil(game, () => sent.some(([name]) => name === "sendAddonRequest"));
    expect([table.toolTip!.text, lastInfo()]).toEqual([toast, info]);
  });
});

describe("a tournament message in the snapshot", () => {
  it.each([
    ["a break shows the break box", { messageId: 306, remainingMinutes: 5, remainingSeconds: 7 }, "break"],
    ["a notice shows the notice", { messageId: 400, message: "Final table soon" }, "notice"],
    ["no message shows neither", { messageId: -1 }, "none"],
  ])("%s", async (_case, fields, shown) => {
    await openTable(2);
    applySnapshot(fields);
    const messages = table.messages!;
    const breakBox = messages.tournamentBreakMessage!;
    const notice = messages.tournamentToolTipWithBtn!;
    // Both states are compared together, so each row also proves that the other box stays hidden.
    expect([breakBox.isShown, notice.isShown]).toEqual([shown === "break", shown === "notice"]);
    if (shown === "break") expect(breakBox.title.text).toBe(BREAK_TITLE);
  });
});

describe("the chat panel", () => {
  // The rows hold functions because the table does not exist yet when the rows are listed; it is
  // read only when the test calls them.
  it.each([
    ["a release over the tables", () => table.switcher.hideAllOpenMenu()],
    ["the focus moving to another table", () => table.closeAllPopup()],
  ])("slides out on %s", async (_case, close) => {
    applySnapshot();
    // Opens the panel only while the player's own turn is not running; during it the table shows a
    // notice instead.
    table.onChat();
    const panel = table.userChatContainer!;
    await stepUntil(game, () => panel.isShown && panel.group.visible);
    await steps(game, 2);
    // the drawer's tab stays inside its top bar
    const bar = panel.topBar.boundingBox;
    const tab = (panel.topBar as typeof panel.topBar & { button_userChat: typeof panel }).button_userChat
      .boundingBox;
    expect([tab.rx1 >= bar.rx1, tab.rx2 <= bar.rx2]).toEqual([true, true]);
    close();
    // The panel stays visible while it slides out, so the test waits for the end of the slide.
    await stepUntil(game, () => !panel.group.visible);
    expect(panel.isShown).toBe(false);
  });
});
