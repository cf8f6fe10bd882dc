/*
 * Runs the threshold popup over a drawn three-seat board, with a mock in place of its table and a
 * clock the tests move by hand. `setData` fills the texts and starts the countdown,
 * `showHidePopup` shows the popup, and each frame then reads the clock again. Answers are checked
 * through the calls the mock receives.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { page } from "vitest/browser";
import { middleOf } from "../../../FrontEndComponents/ui/testing/middleOf";
import { steps, stepUntil, tap } from "../../../FrontEndComponents/ui/testing/testGame";
import { drawOfcBoard, ofcBoardTestGame } from "../testing/ofcTestBoard";
import { OfcThresholdPopup, thresholdText } from "./OfcThresholdPopup";
import { PopupCountdown } from "./PopupCountdown";

type Lounge = Awaited<ReturnType<typeof ofcBoardTestGame>>;
let game: Lounge;
let popup: OfcThresholdPopup;
/**
 * One mock serves all tests, so its calls are cleared before each; the counts below rely on
 * starting at zero.
 */
const table = { sendThresholdRequest: vi.fn() };
const record = { seatIndex: 2, thresholdAmount: 50, remainingThresholdTime: 20 };

let now: number;

beforeEach(async () => {
  now = 1_000_000;
  game = await ofcBoardTestGame();
  table.sendThresholdRequest.mockClear();
  await drawOfcBoard(game, 3);
  popup = new OfcThresholdPopup(game.world, table);
  // Swapped in before `setData`, which starts whichever countdown the popup holds at that moment.
  popup.countdown = new PopupCountdown(() => now);
});

afterEach(() => {
  vi.restoreAllMocks();
});

async function open(): Promise<void> {
  popup.setData(record);
  // The full time is written by `setData` itself, before any frame has run.
  expect(popup.parts.head.timer.label.text).toBe("20s");
  popup.showHidePopup(true, record);
  // A small step of the clock is enough to take the label from 20s to 19s on the next frames, as
  // part seconds are dropped.
  now += 5;
  await steps(game, 3);
}

describe("OfcThresholdPopup", () => {
  it("shows the time and the amount over the table and counts down", async () => {
    await open();
    await page.screenshot({ path: "../../../build-cache/screenshots/ofc-threshold-popup.png" });
    expect(popup.parts.head.titleMsg.text).toBe("Threshold");
    expect(popup.parts.body.bodyMsg.text).toBe(thresholdText(50));
    expect(popup.parts.head.timer.label.text).toBe("19s");
  });

  it("Top-up and Cancel answer with the amount, again on each tap, and the popup waits with its countdown frozen", async () => {
    await open();
    const { btnOk, btnCancel } = popup.parts.tail;
    // each tap answered before the next, as a player taps
    for (const [i, button] of [btnOk, btnCancel, btnOk].entries()) {
      const at = middleOf(button);
      await tap(game, at.x, at.y);
      await stepUntil(game, () => table.sendThresholdRequest.mock.calls.length === i + 1);
    }
    // The first tap stops the countdown but does not hide the popup or block the buttons, so each
    // later tap sends again; closing is left to the server's answer.
    expect(table.sendThresholdRequest.mock.calls).toEqual([
      [50, true],
      [50, false],
      [50, true],
    ]);
    expect(popup.isShown).toBe(true);
    expect(popup.countdown.running).toBe(false);
  });

  it("the dark layer only stops the tap, and a closed popup sends nothing", async () => {
    await open();
    // A point near the corner, on the dark layer and off the buttons.
    await tap(game, 10, 10);
    await steps(game, 3);
    expect(popup.isShown).toBe(true);
    popup.showHidePopup(false);
    // Hiding goes through `leave`, which stops the countdown and marks the popup as left.
    expect([popup.isShown, popup.left, popup.countdown.running]).toEqual([false, true, false]);
    expect(table.sendThresholdRequest).not.toHaveBeenCalled();
  });
});
