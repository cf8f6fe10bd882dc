/*
 * Draws the re-buy popup over an open-face board and taps it in the browser. The table behind it
 * is a set of mock functions, so each test can tell which request a tap made and whether the popup
 * stayed open.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { page } from "vitest/browser";
import { middleOf } from "../../../FrontEndComponents/ui/testing/middleOf";
import { steps, stepUntil, tap } from "../../../FrontEndComponents/ui/testing/testGame";
import { drawOfcBoard, ofcBoardTestGame } from "../testing/ofcTestBoard";
import { OfcBustPopup } from "./OfcBustPopup";
import { ofcBustPopupStyle } from "./ofcBustPopupStyle";

type Lounge = Awaited<ReturnType<typeof ofcBoardTestGame>>;
let game: Lounge;
let popup: OfcBustPopup;
const table = { onTopup: vi.fn(), buyChips: vi.fn(), exitFromTable: vi.fn(), hideShowJoinBack: vi.fn() };

beforeEach(async () => {
  game = await ofcBoardTestGame();
  // The mocks live as long as the module. Clearing them drops old calls but keeps the same
  // functions, which the test rows below already hold.
  for (const fn of Object.values(table)) fn.mockClear();
  await drawOfcBoard(game, 2);
  popup = new OfcBustPopup(game.world, ofcBustPopupStyle, table);
  popup.show(true);
  await steps(game, 3);
});

const buttons = () => popup.container.body.buttonGroup;

describe("OfcBustPopup", () => {
  // Buttons are given as functions because the rows are built before any popup exists.
  it.each([
    ["Top-up", () => buttons().btnTopup, table.onTopup, true],
    ["Buy Chips", () => buttons().btnBuyChips, table.buyChips, true],
    ["Leave Seat", () => buttons().btnExitTable, table.exitFromTable, false],
    ["the close icon", () => popup.container.header.closeBtn, table.hideShowJoinBack, false],
  ])("%s calls the table, and the popup stays open or closes", async (_name, button, call, staysOpen) => {
    const at = middleOf(button());
    await tap(game, at.x, at.y);
    await stepUntil(game, () => call.mock.calls.length > 0);
    expect(popup.isShown).toBe(staysOpen);
    if (call === table.hideShowJoinBack) expect(call).toHaveBeenCalledWith(true);
  });

  it("over the table, a tap beside the panel does nothing", async () => {
    await page.screenshot({ path: "../../../build-cache/screenshots/ofc-bust-popup.png" });
    // This point lies on the full-screen layer, which takes the tap but has no click action.
    await tap(game, 10, 10);
    await steps(game, 3);
    expect(popup.isShown).toBe(true);
    expect(Object.values(table).every((fn) => fn.mock.calls.length === 0)).toBe(true);
  });
});
