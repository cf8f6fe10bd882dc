/*
 * Drives the foul-hand popup with real taps in a browser game and checks its texts, its place on
 * top of the world and which callback each tap runs. Each test gets a new game and popup, while
 * the two mocks are shared and cleared in between. The tap table covers every way out, plus the
 * panel, which must leave the popup open.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { page } from "vitest/browser";
import { middleOf } from "../../../FrontEndComponents/ui/testing/middleOf";
import { steps, stepUntil, tap } from "../../../FrontEndComponents/ui/testing/testGame";
import { ofcBoardTestGame } from "../testing/ofcTestBoard";
import { FOUL_HAND_TEXT, OfcFantasyFoulPopup } from "./OfcFantasyFoulPopup";
import { ofcFoulHandPopupStyle } from "./ofcFoulHandPopupStyle";

type Lounge = Awaited<ReturnType<typeof ofcBoardTestGame>>;
let game: Lounge;
let popup: OfcFantasyFoulPopup;
const rearrange = vi.fn();
const confirm = vi.fn();

beforeEach(async () => {
  game = await ofcBoardTestGame();
  // Before the first test there is no popup yet, hence the optional call.
  popup?.destroy();
  rearrange.mockClear();
  confirm.mockClear();
  popup = new OfcFantasyFoulPopup(game.world, ofcFoulHandPopupStyle, rearrange, confirm);
});

describe("OfcFantasyFoulPopup", () => {
  it("starts hidden; shown, it carries its title, body and two choices on top of the world", async () => {
    expect(popup.isShown).toBe(false);
    popup.show(true);
    await steps(game, 4);
    const { head, body, tail } = popup.parts;
    expect([head.titleMsg.text, body.bodyMsg.text]).toEqual(["Foul Hand", FOUL_HAND_TEXT]);
    expect(FOUL_HAND_TEXT).toBe("It seems like you put a foul hand. \nAre you sure you want to continue?");
    expect([tail.btnOk.text, tail.btnCancel.text]).toEqual(["Re-arrange", "Confirm"]);
    // The button named btnOk is the left one and carries "Re-arrange"; the confirming answer sits
    // on btnCancel.
    expect(tail.btnOk.group.ax).toBeLessThan(tail.btnCancel.group.ax);
    expect(game.world!.objs.at(-1)).toBe(popup);
    await page.screenshot({ path: "../../../build-cache/preview/ofc-foul-hand.png" });
  });

  // Targets are functions because this table is built before beforeEach has made a popup to
  // measure.
  it.each([
    ["Re-arrange", () => middleOf(popup.parts.tail.btnOk), "rearrange"],
    ["the close icon", () => middleOf(popup.parts.head.btnPopupClose), "rearrange"],
    ["the dark layer", () => ({ x: 8, y: 8 }), "rearrange"],
    ["Confirm", () => middleOf(popup.parts.tail.btnCancel), "confirm"],
    ["the panel itself", () => middleOf(popup.parts.body), "nothing"],
  ] as const)("a tap on %s: %s", async (_name, where, outcome) => {
    popup.show(true);
    await steps(game, 4);
    const at = where();
    await tap(game, at.x, at.y);
    // The second tap hits the same spot on purpose: the expected count stays at 1, so an answer
    // that ran twice would fail here.
    await tap(game, at.x, at.y);
    // No closing can be awaited for the panel, so 30 frames pass to let an unwanted one show up.
    if (outcome === "nothing") await steps(game, 30);
    else await stepUntil(game, () => !popup.isShown);
    expect([rearrange.mock.calls.length, confirm.mock.calls.length]).toEqual(
      outcome === "rearrange" ? [1, 0] : outcome === "confirm" ? [0, 1] : [0, 0],
    );
    expect(popup.isShown).toBe(outcome === "nothing");
  });
});
