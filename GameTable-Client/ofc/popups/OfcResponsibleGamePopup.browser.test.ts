/*
 * Opens the restricted buy-in popup over a drawn open-face board and checks its title, its text
 * and its three ways of closing. The popup is already shown when each test starts, so the tests
 * only read it or tap it.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { page } from "vitest/browser";
import { middleOf } from "../../../FrontEndComponents/ui/testing/middleOf";
import { steps, stepUntil, tap } from "../../../FrontEndComponents/ui/testing/testGame";
import { RESPONSIBLE_GAME_TEXT, RESPONSIBLE_GAME_TITLE } from "../../table/popups/ResponsibleGamePopup";
import { drawOfcBoard, ofcBoardTestGame } from "../testing/ofcTestBoard";
import { OfcResponsibleGamePopup } from "./OfcResponsibleGamePopup";
import { ofcResponsibleGamePopupStyle } from "./ofcResponsibleGamePopupStyle";

type Lounge = Awaited<ReturnType<typeof ofcBoardTestGame>>;
let game: Lounge;
let popup: OfcResponsibleGamePopup;

beforeEach(async () => {
  game = await ofcBoardTestGame();
  await drawOfcBoard(game, 3);
  popup = new OfcResponsibleGamePopup(game.world, ofcResponsibleGamePopupStyle);
  popup.show(true);
  await steps(game, 3);
});

describe("OfcResponsibleGamePopup", () => {
  it("tells the player why, over the table", async () => {
    await page.screenshot({ path: "../../../build-cache/screenshots/ofc-restricted-popup.png" });
    expect(popup.parts.head.titleMsg.text).toBe(RESPONSIBLE_GAME_TITLE);
    expect(popup.parts.body.bodyMsg.text).toBe(RESPONSIBLE_GAME_TEXT);
  });

  // Each entry is a function, called only after beforeEach has built and laid out the popup it
  // measures.
  it.each([
    ["OK", () => middleOf(popup.parts.tail.btnOk)],
    ["the close icon", () => middleOf(popup.parts.head.btnPopupClose)],
    ["the dark layer", () => ({ x: 10, y: 10 })],
  ])("%s closes it", async (_name, at) => {
    const { x, y } = at();
    await tap(game, x, y);
    await stepUntil(game, () => !popup.isShown);
    // Being hidden is not enough: left must be set too, which is what marks the popup as already
    // answered.
    expect(popup.left).toBe(true);
  });
});
