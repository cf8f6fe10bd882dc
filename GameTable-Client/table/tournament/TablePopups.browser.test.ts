/*
 * Exercises `TablePopups`, which opens a table's popups on server answers and passes the player's
 * choices on to its host. `make` joins one to a host of spies, with lobby id 1 for a cash table
 * and 2 for a tournament table; the tests then call its handlers directly and check both what is
 * shown and what the host was asked to do. Taps go through the running game, so frames have to
 * pass between opening a popup and tapping it. `afterEach` destroys each instance that `make`
 * recorded.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { page } from "vitest/browser";
import { NO_LINE } from "../../../FrontEndComponents/services/connection/requestCatalogue";
import type { Button } from "../../../FrontEndComponents/ui/Button";
import { middleOf } from "../../../FrontEndComponents/ui/testing/middleOf";
import { steps, stepUntil, tap } from "../../../FrontEndComponents/ui/testing/testGame";
import { NO_LINE_TEXT } from "../flows/pokerTableTexts";
import { LEAVE_SEAT_CAPTIONS, LEAVE_SEAT_QUESTION } from "../popups/CashBurstPopup";
import { RESPONSIBLE_GAME_TEXT } from "../popups/ResponsibleGamePopup";
import { boardTestGame } from "../testing/boardTestGame";
import { drawTableBehind } from "../testing/drawTableBehind";
import { PROMOTION_SHOWN_MS, TablePopups, type TablePopupsHost } from "./TablePopups";
import { detailsAnswer } from "./testing/tourneyRecords";
import type { BustRebuyOffer } from "./tournamentOffers";

type Lounge = Awaited<ReturnType<typeof boardTestGame>>;
let game: Lounge;
const built: TablePopups[] = [];

beforeEach(async () => {
  game = await boardTestGame();
});
afterEach(() => {
  // Repeated here although the promotions test restores them itself: if an assertion fails before
  // that point, the next test would otherwise start on fake timers.
  vi.useRealTimers();
  for (const popups of built.splice(0)) popups.destroy();
});

/** The table as the popups see it; the leave-seat confirmation is kept for the test to answer. */
function tableHost() {
  // Filled by `showWarnPopup`, which records the question and shows nothing. Running `ok` plays
  // the player's consent; leaving it alone plays Cancel.
  const warns: Array<{ text: string; ok: () => void; captions: string[] }> = [];
  // `satisfies` checks that the host is complete while each member keeps its spy type, so tests
  // can still reach `.mock`.
  const host = {
    tableId: 71,
    sendAddonRequest: vi.fn(),
    sendRebuyRequest: vi.fn(),
    sendRebuyButtonRequest: vi.fn(),
    onTopup: vi.fn(),
    buyChips: vi.fn(),
    removePlayerFromSeat: vi.fn(),
    showWarnPopup: vi.fn(
      (_visible: boolean, text: string, ok: () => void, _modal: boolean, captions: string[]) =>
        warns.push({ text, ok, captions }),
    ),
    getMyTableIndex: vi.fn(() => 4),
    showHideJoinBackButton: vi.fn(),
    showInfoPopup: vi.fn(),
    sentTournamentDetailsRequest: vi.fn(),
    sendObserveTableRequest: vi.fn(),
  } satisfies TablePopupsHost;
  return { host, warns };
}

function make(lobbyId = 2) {
  const { host, warns } = tableHost();
  const popups = new TablePopups(game.world, host, lobbyId);
  built.push(popups);
  return { host, warns, popups };
}

/** Taps the button and waits for what its click does (it comes after the press animation). */
async function tapOn(button: Button, done: () => boolean): Promise<void> {
  const at = middleOf(button);
  await tap(game, at.x, at.y);
  await stepUntil(game, done, 3000);
}

/**
 * Seats follow the position in the list, starting at 2: `["8", "41"]` puts user 8 at index 2 and
 * user 41 at index 3. Double rebuy is off for everyone, so a test that needs that button has to
 * turn it on.
 */
const bust = (userIds: string[], timeCounter = 20): BustRebuyOffer => ({
  userDetails: Object.fromEntries(
    userIds.map((id, i) => [id, { buttonShow: true, tableIndex: i + 2, doubleRebuyButtonShow: false }]),
  ),
  availableBalance: 50,
  rebuyBuyInAmount: 10,
  rebuyEntryAmount: 1,
  chipsToBeAdded: 1500,
  timeCounter,
  totalTimerValue: 20,
});

describe("TablePopups", () => {
  it("builds the tournament popups only at tournament tables", () => {
    const cash = make(1).popups;
    expect([
      cash.addonPopup,
      cash.bustRebuyPopup,
      cash.tournamentDetailsPopup,
      cash.cashBurstPopup.isShown,
    ]).toEqual([null, null, null, false]);
    const tourney = make(2).popups;
    // `false` says more than hidden here: a popup that was not built would give `undefined`
    // through `?.`, so this also proves that all three exist.
    expect([
      tourney.addonPopup?.isShown,
      tourney.tournamentWinPopup?.isShown,
      tourney.tournamentDetailsPopup?.isShown,
    ]).toEqual([false, false, false]);
  });

  it("cash bust: top-up asks for the top-up and closes with Join Back shown; buy chips keeps it open", async () => {
    drawTableBehind();
    const { host, popups } = make(1);
    popups.onBurstPopupResponse();
    await steps(game, 3);
    const popup = popups.cashBurstPopup;
    expect([popup.isShown, host.showHideJoinBackButton.mock.calls]).toEqual([true, [[false]]]);
    await page.screenshot({ path: "../../../build-cache/preview/cash-bust-popup.png" });
    // Buy chips is tapped first because it leaves the popup open; top-up closes it and has to come
    // last.
    await tapOn(popup.parts.tail.btnBuyChips, () => host.buyChips.mock.calls.length > 0);
    expect([host.buyChips.mock.calls.length, popup.isShown]).toEqual([1, true]);
    await tapOn(popup.parts.tail.btnTopup, () => host.onTopup.mock.calls.length > 0);
    expect([
      host.onTopup.mock.calls.length,
      popup.isShown,
      host.showHideJoinBackButton.mock.calls.at(-1),
    ]).toEqual([1, false, [true]]);
  });

  // The second value is the full list of `removePlayerFromSeat` calls: one call with seat index 4,
  // the host's answer at the time of the tap, or none at all.
  it.each([
    ["Ok", [[4]]],
    ["Cancel", []],
  ])("cash bust: leave seat, then %s in the confirmation", async (answer, stands) => {
    const { host, warns, popups } = make(1);
    popups.onBurstPopupResponse();
    await steps(game, 2);
    await tapOn(popups.cashBurstPopup.parts.tail.btnLeaveSeat, () => warns.length > 0);
    // The bust popup is already closed and Join Back shown while the confirmation is still
    // unanswered, so Cancel does not bring the popup back.
    expect(popups.cashBurstPopup.isShown).toBe(false);
    expect(host.showHideJoinBackButton.mock.calls.at(-1)).toEqual([true]);
    expect(warns.map((w) => [w.text, w.captions])).toEqual([[LEAVE_SEAT_QUESTION, LEAVE_SEAT_CAPTIONS]]);
    // the seat index was taken when Leave Seat was tapped
    host.getMyTableIndex.mockReturnValue(-1);
    if (answer === "Ok") warns[0]!.ok();
    expect(host.removePlayerFromSeat.mock.calls).toEqual(stands);
  });

  it("cash bust: the close button shows Join Back; a lost connection closes it without touching Join Back", async () => {
    const { host, popups } = make(1);
    popups.onBurstPopupResponse();
    await steps(game, 2);
    await tapOn(popups.cashBurstPopup.parts.head.btnClose, () => !popups.cashBurstPopup.isShown);
    expect([popups.cashBurstPopup.isShown, host.showHideJoinBackButton.mock.calls.at(-1)]).toEqual([
      false,
      [true],
    ]);
    popups.onBurstPopupResponse();
    // Opening the popup has itself called `showHideJoinBackButton(false)`. Clearing the calls
    // leaves only what `onDisconnect` does, which must be nothing.
    host.showHideJoinBackButton.mockClear();
    popups.onDisconnect();
    expect([popups.cashBurstPopup.isShown, host.showHideJoinBackButton.mock.calls]).toEqual([false, []]);
    popups.onBurstPopupResponse();
    // Standing up closes the popup too, but the last word on Join Back is then `false`, where the
    // close button ends with `true`.
    popups.onOwnStandUp();
    expect([popups.cashBurstPopup.isShown, host.showHideJoinBackButton.mock.calls.at(-1)]).toEqual([
      false,
      [false],
    ]);
  });

  it("buy-in restricted: shows the reason and closes once, however many taps close it", async () => {
    drawTableBehind();
    const { popups } = make(1);
    const popup = popups.responsibleGamePopup;
    // The spy still runs the real `show`, so the popup works as usual while its calls are
    // recorded. It has to be in place before the popup opens, or the first `[true]` would be
    // missed.
    const hides = vi.spyOn(popup, "show");
    popups.onSeatRestricted();
    await steps(game, 3);
    expect(popup.parts.body.bodyMsg.text).toBe(RESPONSIBLE_GAME_TEXT);
    await page.screenshot({ path: "../../../build-cache/preview/buy-in-restricted-popup.png" });
    await tapOn(popup.parts.tail.btnOk, () => !popup.isShown);
    // Two more ways to close, tried on a popup that is already closed: neither may add another
    // `show(false)` to the list.
    popup.onCancel();
    popup.leave();
    expect(hides.mock.calls).toEqual([[true], [false]]);
  });

  // The table type decides the form: 1500.75 is rounded to 1501 at a tournament table, while 12.5
  // keeps two decimals as 12.50 at a cash table. A large amount is shortened: 123456789 divided by
  // ten million is 12.35 after rounding, followed by "C".
  it.each([
    ["a tournament table", 2, { playerCount: 2, bountyAmount: 1500.75 }, "Bounty Won: 1501"],
    ["a cash table", 1, { playerCount: 1, bountyAmount: 12.5 }, "Bounty Won: 12.50"],
    [
      "a tournament table, a large bounty",
      2,
      { playerCount: 3, bountyAmount: 123456789 },
      "Bounty Won: 12.35C",
    ],
  ])("knockout at %s: both lines in the short money form", async (_case, lobbyId, push, won) => {
    drawTableBehind();
    const { popups } = make(lobbyId);
    const popup = popups.bountyAwardedPopup;
    popups.onBountyEliminatedResponse(push);
    await steps(game, 3);
    expect([popup.lbl1.text, popup.lbl2.text, popup.isShown]).toEqual([
      `Players Eliminated: ${push.playerCount}`,
      won,
      true,
    ]);
  });

  it("knockout: any tap closes it; a push without both values opens nothing and keeps the last lines", async () => {
    drawTableBehind();
    const { popups } = make(2);
    const popup = popups.bountyAwardedPopup;
    const lines = () => [popup.lbl1.text, popup.lbl2.text];
    expect(lines()).toEqual(["Players Eliminated: ", "Bounty Won: "]);
    popups.onBountyEliminatedResponse({ playerCount: 2, bountyAmount: 12.5 });
    await steps(game, 3);
    expect([lines(), popup.isShown]).toEqual([["Players Eliminated: 2", "Bounty Won: 13"], true]);
    await page.screenshot({ path: "../../../build-cache/preview/bounty-awarded-popup.png" });
    // A fixed point, not the middle of a button, since a tap anywhere has to close this popup.
    await tap(game, 360, 200);
    await steps(game, 3);
    expect(popup.isShown).toBe(false);
    // A `playerCount` of 0 counts as missing even beside a valid bounty, and so does an empty
    // text. The texts of the last good push must survive each of these, and the stringified push
    // in the assertion names the case that failed.
    for (const push of [{ playerCount: 0, bountyAmount: 5 }, { playerCount: 2 }, { bountyAmount: "" }, {}]) {
      popups.onBountyEliminatedResponse(push);
      await steps(game, 2);
      expect([lines(), popup.isShown], JSON.stringify(push)).toEqual([
        ["Players Eliminated: 2", "Bounty Won: 13"],
        false,
      ]);
    }
    // The count may arrive as text: "1" is accepted like the number. This also shows that the
    // rejected pushes have not blocked later ones.
    popups.onBountyEliminatedResponse({ playerCount: "1", bountyAmount: 4 });
    await steps(game, 2);
    expect([lines(), popup.isShown]).toEqual([["Players Eliminated: 1", "Bounty Won: 4"], true]);
    // a large bounty stays inside its picture
    popups.onBountyEliminatedResponse({ playerCount: 1, bountyAmount: 123456789.5 });
    await steps(game, 3);
    expect(popup.lbl2.width).toBeLessThanOrEqual(popup.parts.body.width);
  });

  it("tournament over: the cup and the server's message; OK closes it", async () => {
    drawTableBehind();
    const { popups } = make(2);
    const popup = popups.tournamentWinPopup!;
    popups.onTournamentOver({ messageId: 308, message: "Congratulations! You finished 3rd and won 250.00" });
    await stepUntil(game, () => popup.group.scale === 1, 2000);
    await steps(game, 2);
    expect(popup.messageLabel.text).toBe("Congratulations! You finished 3rd and won 250.00");
    await page.screenshot({ path: "../../../build-cache/preview/tournament-win-popup.png" });
    await tapOn(popup.buttons[0]!, () => !popup.isShown);
    await stepUntil(game, () => !popup.isShown);
  });

  it("promotions: markup shows as text; a second push replaces the first and closes 12 s after it came", async () => {
    drawTableBehind();
    const { popups } = make(1);
    const banner = popups.promotionalMessagePopup;
    // Only these two functions are faked, so animation frames stay real. It has to happen before
    // the first push, or that banner's closing timer would be a real one which
    // `advanceTimersByTime` cannot move.
    vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout"] });
    popups.onPromotionalMessageResponse({ messageDesc: "first" });
    vi.advanceTimersByTime(5000);
    popups.onPromotionalMessageResponse({ messageDesc: "Freeroll at 20:00 — <a href='x'>join</a>" });
    expect(banner.parts.body.bodyMsg.text).toBe("Freeroll at 20:00 — <a href='x'>join</a>");
    // The second push came at 5 s, so the first banner's 12 s would run out 7 s into this wait.
    // Still being shown 1 ms before the second one's own time is up proves that the earlier timer
    // no longer counts.
    vi.advanceTimersByTime(PROMOTION_SHOWN_MS - 1);
    expect(banner.isShown).toBe(true);
    vi.advanceTimersByTime(1);
    expect(banner.isShown).toBe(false);
    // Real timers return before the last push, so its closing timer is a real one and the tap on
    // the close button comes well ahead of it.
    vi.useRealTimers();
    popups.onPromotionalMessageResponse({ messageDesc: "Happy hour: <b>double</b> points until 9pm!" });
    await steps(game, 3);
    await page.screenshot({ path: "../../../build-cache/preview/promotional-banner.png" });
    await tapOn(banner.parts.head.btnPopupClose, () => !banner.isShown);
    expect(banner.isShown).toBe(false);
  });

  it("bust offers: the newest is held until answered; the busted seats go to the board; the player's own opens the popup", () => {
    const { host, popups } = make(2);
    // The returned list is what the board gets: every busted seat, not just the player's own. The
    // own id is the number 41 while `userDetails` is keyed by text, and the two still have to
    // match for the popup to open.
    expect(popups.onRebuyAutoButtonResponse(bust(["8", "41"]), 41)).toEqual([
      { userId: "8", tableIndex: 2 },
      { userId: "41", tableIndex: 3 },
    ]);
    expect(popups.bustRebuyPopup?.isShown).toBe(true);
    // a newer offer replaces the one held, with its own time
    expect(popups.onRebuyAutoButtonResponse(bust(["41"], 5), 41)).toEqual([{ userId: "41", tableIndex: 2 }]);
    // 5 and not 20: `RebuyPopup` restarts its countdown from the `timeCounter` of each offer it is
    // shown with.
    expect(popups.bustRebuyPopup?.timeCounter).toBe(5);
    popups.sendRebuyButtonRequest(true, false, false);
    // Only the three flags are compared; the fourth parameter, `onFailure`, is cut off by the
    // slice.
    expect(host.sendRebuyButtonRequest.mock.calls.map((call) => call.slice(0, 3))).toEqual([
      [true, false, false],
    ]);
    // Another player's bust still yields a seat for the board, even though this player has nothing
    // to decide.
    expect(popups.onRebuyAutoButtonResponse(bust(["9"]), 41)).toEqual([{ userId: "9", tableIndex: 2 }]);
    popups.onResetRebuyAutoButtonResponse();
    expect(popups.heldRebuyOffer).toBeNull();
    popups.onRebuyAutoButtonResponse(bust(["41"]), 41);
    // A table reset has to do both: close the open popup and drop the held offer. With the offer
    // still held, an expired choice could be shown again.
    popups.onTableReset();
    expect([popups.bustRebuyPopup?.isShown, popups.heldRebuyOffer]).toEqual([false, null]);
  });

  it.each([
    [0, [true, false, false]],
    [1, [false, true, false]],
  ])(
    "a bust choice (button %i) that cannot go out shows the held offer again and says so",
    async (at, flags) => {
      const { host, popups } = make(2);
      // The host fails at once, inside the call, with the error for a missing connection. The
      // popup is therefore asked to open again while the tapped button's action is still running.
      host.sendRebuyButtonRequest.mockImplementation(
        (_final: boolean, _double: boolean, _leave: boolean, onFailure?: (error: unknown) => void) =>
          onFailure?.(NO_LINE),
      );
      const offer = bust(["41"]);
      // `bust` leaves double rebuy off. Without this, button 1 would be "Thats enough" and send
      // the leave flag, not the double one.
      offer.userDetails!["41"]!.doubleRebuyButtonShow = true;
      popups.onRebuyAutoButtonResponse(offer, 41);
      await steps(game, 3);
      const popup = popups.bustRebuyPopup!;
      await tapOn(popup.buttons[at]!, () => host.sendRebuyButtonRequest.mock.calls.length > 0);
      expect(host.sendRebuyButtonRequest.mock.calls[0]?.slice(0, 3)).toEqual(flags);
      // Being shown is not enough, as the tap also closes the popup; the wait ends once it is
      // really visible.
      await stepUntil(game, () => popup.isShown && popup.isReallyVisible(false), 3000);
      // `toBe` asks for the very same object: a failed send must leave the held offer in place,
      // ready for another try.
      expect(popups.heldRebuyOffer).toBe(offer);
      expect(host.showInfoPopup.mock.calls).toEqual([[NO_LINE_TEXT]]);
    },
  );

  it("add-on and rebuy loads: an open offer opens its popup, a closed one shows the server's message", () => {
    const { host, popups } = make(2);
    popups.onAddonLoadResponse({
      addonLoad: false,
      addonButtonShow: false,
      message: "Addon is not available",
    });
    popups.onRebuyLoadResponse({ rebuyLoad: false, message: "No rebuys left" });
    expect(host.showInfoPopup.mock.calls).toEqual([["Addon is not available"], ["No rebuys left"]]);
    expect([popups.addonPopup?.isShown, popups.manualRebuyPopup?.isShown]).toEqual([false, false]);
    // No `message` and no `addonButtonShow` this time: `addonLoad` being true is enough to open
    // the popup.
    popups.onAddonLoadResponse({ addonLoad: true, availableBalance: 10, addonBuyInAmount: 5 });
    expect(popups.addonPopup?.isShown).toBe(true);
    popups.onAddonShowHideButtonResponse(false);
    expect(popups.addonPopup?.isShown).toBe(false);
  });

  it("tournament lobby: opens loading and asks; the answer fills it; its own table's row leaves it open", async () => {
    const { host, popups } = make(2);
    const lobby = popups.tournamentDetailsPopup!;
    // Opening does two things at once: the lobby appears with its no-data view as the loading
    // state, and one request for the details goes out.
    popups.onTournamentDetails();
    expect([
      lobby.isShown,
      lobby.noDataView.isShown,
      host.sentTournamentDetailsRequest.mock.calls.length,
    ]).toEqual([true, true, 1]);
    // An empty answer ends the loading state too, but leaves `data` null; the lobby must cope with
    // that until a real answer comes.
    popups.onTournamentDetailsResponse(null, {});
    expect([lobby.noDataView.isShown, lobby.data]).toEqual([false, null]);
    popups.onTournamentDetailsResponse(detailsAnswer(), {
      currentRank: 3,
      currentLevel: 2,
      activePlayerCount: 90,
    });
    // The text joins `currentRank` 3 and `activePlayerCount` 90 from the second argument.
    expect(lobby.body.rankValue.text).toBe("3/90");
    await steps(game, 2);
    // The row's id is the text "71" and the host's `tableId` the number 71, yet they count as the
    // same table: nothing is requested and the lobby stays open.
    popups.sendObserveTableRequest("71");
    expect([lobby.isShown, host.sendObserveTableRequest.mock.calls]).toEqual([true, []]);
    // A different table closes the lobby and passes the id on to the host unchanged.
    popups.sendObserveTableRequest(72);
    expect([lobby.isShown, host.sendObserveTableRequest.mock.calls]).toEqual([false, [[72]]]);
    // Opened again so that `closeAllPopup` has something to close; the step before has just hidden
    // the lobby.
    popups.onTournamentDetails();
    popups.closeAllPopup();
    expect(lobby.isShown).toBe(false);
  });
});
