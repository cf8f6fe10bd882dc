/*
 * Checks the exit question with real taps: its texts and button order, that Ok exits once per
 * showing, and that the other ways out close it without exiting. Each test builds a new game and
 * popup around one shared exit mock, which is cleared before every test.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { middleOf } from "../../../FrontEndComponents/ui/testing/middleOf";
import { steps, stepUntil, tap } from "../../../FrontEndComponents/ui/testing/testGame";
import { ofcBoardTestGame } from "../testing/ofcTestBoard";
import { OfcLeaveSeatPopup } from "./OfcLeaveSeatPopup";
import { ofcLeaveSeatPopupStyle } from "./ofcLeaveSeatPopupStyle";

type Lounge = Awaited<ReturnType<typeof ofcBoardTestGame>>;
let game: Lounge;
let popup: OfcLeaveSeatPopup;
const exit = vi.fn();

beforeEach(async () => {
  game = await ofcBoardTestGame();
  popup?.destroy();
  exit.mockClear();
  popup = new OfcLeaveSeatPopup(game.world, ofcLeaveSeatPopupStyle, exit);
});

describe("OfcLeaveSeatPopup", () => {
  it("shows the table's text under 'Exit Table', Cancel on the left and Ok on the right", async () => {
    popup.setData("Are you sure you want to leave your \nseat?");
    popup.show(true);
    await steps(game, 4);
    const { head, body, tail } = popup.parts;
    expect([head.titleMsg.text, body.bodyMsg.text]).toEqual([
      "Exit Table",
      "Are you sure you want to leave your \nseat?",
    ]);
    expect([tail.btnCancel.text, tail.btnOk.text]).toEqual(["Cancel", "Ok"]);
    // ax is compared rather than fixed, so only the order from left to right is tested.
    expect(tail.btnCancel.group.ax).toBeLessThan(tail.btnOk.group.ax);
  });

  it("a double tap on Ok exits once; shown again, Ok works again", async () => {
    // Both rounds use the same popup, and the mock is not cleared between them, so the total must
    // be 1 after the first round and 2 after the second.
    for (let round = 1; round <= 2; round++) {
      popup.show(true);
      await steps(game, 4);
      const ok = middleOf(popup.parts.tail.btnOk);
      await tap(game, ok.x, ok.y);
      await tap(game, ok.x, ok.y);
      await stepUntil(game, () => !popup.isShown);
      // Twenty more frames after the close give a late second call the chance to appear before
      // counting.
      await steps(game, 20);
      expect(exit).toHaveBeenCalledTimes(round);
    }
  });

  // Positions are looked up inside the test, since no popup exists while this table is being
  // built.
  it.each([
    ["Cancel", () => middleOf(popup.parts.tail.btnCancel)],
    ["the close icon", () => middleOf(popup.parts.head.btnPopupClose)],
    ["the dark layer", () => ({ x: 8, y: 8 })],
  ] as const)("%s closes without exiting", async (_name, where) => {
    popup.show(true);
    await steps(game, 4);
    const at = where();
    await tap(game, at.x, at.y);
    await stepUntil(game, () => !popup.isShown);
    await steps(game, 20);
    expect(exit).not.toHaveBeenCalled();
  });
});
