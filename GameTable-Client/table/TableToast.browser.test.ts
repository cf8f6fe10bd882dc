/*
 * Checks in a running game that the toast's text stays inside its box and that an auto-hiding
 * toast leaves on time. The text cases go through the table built anew before each test, while the
 * timing case puts its own toast on a manual clock, so that the 3 s pass without waiting. Sizes
 * are read after a few frames have been stepped.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { NO_LINE } from "../../FrontEndComponents/services/connection/requestCatalogue";
import { ManualClock } from "../../FrontEndComponents/ui/testing/ManualClock";
import { steps, stepUntil } from "../../FrontEndComponents/ui/testing/testGame";
import { CHOICE_NOT_SAVED_TEXT } from "./actionbar/choiceNotSaved";
import { actionBarTestGame } from "./actionbar/testing/actionBarTestGame";
import { NO_LINE_TEXT } from "./flows/pokerTableTexts";
import { SHOW_CARD_FAILED } from "./seat/SeatHoleCards";
import type { Table } from "./Table";
import { TableToast, TOAST_AUTO_HIDE_MS } from "./TableToast";
import { expectToastFits } from "./testing/expectToastFits";
import { fakeTableRoot } from "./testing/fakeLobby";
import { loadTableAssets } from "./testing/tableAssets";
import { unconnectedTable } from "./testing/unconnectedTable";

type Lounge = Awaited<ReturnType<typeof actionBarTestGame>>;
let game: Lounge;
let table: Table;

beforeEach(async () => {
  game = await actionBarTestGame();
  await loadTableAssets(game);
  game.loginData = { userId: 1001, sessionId: "s#t", themeEngineObject: {} };
  table = unconnectedTable(game.world!, fakeTableRoot());
  await steps(game, 2);
});

const fits = async () => {
  await steps(game, 4);
  expectToastFits(table.toolTip!, table.toolTip!.label);
};

describe("the poker table's toast", () => {
  it("a fold that cannot go out shows the whole failure text inside the toast's box", async () => {
    // The send is replaced by one that fails at once, so the fold's failure text is on the toast
    // as soon as the call returns.
    vi.spyOn(table.gameSocketData!, "sendFoldRequest").mockImplementation((request = {}) =>
      request.onFailure?.(NO_LINE),
    );
    table.hand.sendNormalButtonRequests(1);
    expect(table.toolTip!.text).toBe(NO_LINE_TEXT);
    await fits();
  });

  it.each([[SHOW_CARD_FAILED], [CHOICE_NOT_SAVED_TEXT], ["Topup Successful"]])(
    "%s fits its box, which keeps its own size for a short text",
    async (text) => {
      table.showNotice(text);
      await fits();
      // "Topup Successful" has 16 characters and falls under this limit, so its box must keep the
      // plain height of 70.
      if (text.length < 20) expect(table.toolTip!.height).toBe(70);
    },
  );

  it("a toast that hides itself goes 3 s after it was shown, on its clock", async () => {
    const clock = new ManualClock();
    const toast = new TableToast(game.world!, clock);
    toast.showToolTip(true, "Topup Pending", true);
    await steps(game, 2);
    // At 2999 of 3000 ms the toast must still be there; the next millisecond fires the timer.
    clock.advance(TOAST_AUTO_HIDE_MS - 1);
    await steps(game, 2);
    expect(toast.isShown).toBe(true);
    clock.advance(1);
    // The timer just starts the slide back. isShown turns false when that slide ends, so frames
    // have to run first.
    await stepUntil(game, () => !toast.isShown, 2000);
    toast.destroy();
  });

  it("a short text after a long one gives the box its own height back", async () => {
    table.showNotice(SHOW_CARD_FAILED);
    await steps(game, 4);
    const tall = table.toolTip!.height;
    table.showNotice("Topup Pending");
    await steps(game, 4);
    expect(table.toolTip!.height).toBeLessThan(tall);
    expect(table.toolTip!.height).toBe(70);
  });
});
