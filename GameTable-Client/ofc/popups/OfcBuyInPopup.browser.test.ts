/*
 * Tests the buy-in popup, which also serves top-ups, with real taps on its buttons. Each test
 * fills it from an offer and the table's details, then checks the texts shown and what the
 * callback receives on OK or cancel. The countdown reads a clock variable that the tests move by
 * hand, so its seconds do not depend on real time.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { page } from "vitest/browser";
import { middleOf } from "../../../FrontEndComponents/ui/testing/middleOf";
import { setPageHidden, steps, stepUntil, tap } from "../../../FrontEndComponents/ui/testing/testGame";
import type { OfcBuyInOffer } from "../money/OfcBuyInOffer";
import { drawOfcBoard, ofcBoardTestGame } from "../testing/ofcTestBoard";
import { type OfcBuyInCallback, OfcBuyInPopup, ofcAntiBankingText } from "./OfcBuyInPopup";
import { ofcBuyInPopupStyle } from "./ofcBuyInPopupStyle";
import { PopupCountdown } from "./PopupCountdown";

type Lounge = Awaited<ReturnType<typeof ofcBoardTestGame>>;
let game: Lounge;
let popup: OfcBuyInPopup;
let callback: ReturnType<typeof vi.fn<OfcBuyInCallback>>;
/** The clock the countdown reads. */
let now: number;

/**
 * Fields are spread last, so passing undefined overwrites a default; that is how a test makes a
 * table without anti-banking minutes.
 */
const snapshot = (fields: Record<string, unknown> = {}) => ({
  tableDetails: { tableName: "Regular 1", fantasyGroup: 1, antiBankingTime: 30, ...fields },
});
const offer = (fields: OfcBuyInOffer = {}): OfcBuyInOffer => ({
  seatIndex: 1,
  maxBuyIn: 200,
  balance: 150.75,
  pointValue: 1,
  thresholdAmount: 50,
  reserveTime: 30,
  ...fields,
});

// The popup's countdown is swapped for one on the test clock before any timer starts.
beforeEach(async () => {
  now = 1_000_000;
  game = await ofcBoardTestGame();
  callback = vi.fn<OfcBuyInCallback>();
  popup = new OfcBuyInPopup(game.world, ofcBuyInPopupStyle, null, callback);
  popup.countdown = new PopupCountdown(() => now);
});

// Shows the page again even when a test failed while it was hidden, so the next one does not start
// with a hidden page.
afterEach(() => {
  setPageHidden(false);
  vi.restoreAllMocks();
});

/**
 * Data goes in first, then the timer, then the popup is shown. The clock moves 5 ms, so 30 seconds
 * become 29.995 and read as "29s". An offer without a reserve time passes 0, which leaves the
 * timer hidden.
 */
async function open(data: OfcBuyInOffer, isBuyin = true, table = snapshot()): Promise<void> {
  popup.setData(data, isBuyin, table);
  popup.showHideTimer(true, Number(data.reserveTime ?? 0));
  popup.show(true);
  now += 5;
  await steps(game, 20);
}

const press = async (button: Parameters<typeof middleOf>[0]) => {
  const at = middleOf(button);
  await tap(game, at.x, at.y);
};
const head = () => popup.parts.head;
const body = () => popup.parts.body;

describe("OfcBuyInPopup", () => {
  // The first popup is destroyed and built again after the board, so that it lies on top; the new
  // one needs the test clock as well.
  it("fills a buy-in over the open-face table: values, one game icon, countdown, switches", async () => {
    popup.destroy();
    await drawOfcBoard(game, 3);
    popup = new OfcBuyInPopup(game.world, ofcBuyInPopupStyle, null, callback);
    popup.countdown = new PopupCountdown(() => now);
    await open(offer({ buyInChange: true }), true, snapshot({ fantasyGroup: 2 }));
    await page.screenshot({ path: "../../../build-cache/screenshots/ofc-buy-in-popup.png" });
    expect(head().buyin.text).toBe("Buy-in");
    expect(body().lblMaxVal.text).toBe("Regular 1");
    // The balance of 150.75 is shown without its fraction, as 150.
    expect(
      [head().lblBalanceVal, head().lblStakesVal, head().buyinbottomVal, head().thresholdVal].map(
        (l) => l.text,
      ),
    ).toEqual(["150", "1", "200", "50"]);
    // Game group 2 lights only the middle icon of the three.
    expect(
      [head().fantacyRegular, head().fantacyProgressive, head().fantacyUltimate].map((i) => i.isShown),
    ).toEqual([false, true, false]);
    expect(body().antiBankingLabel.text).toBe(ofcAntiBankingText(200, 30));
    expect(head().timer.label.text).toBe("29s");
    expect(
      [head().timer, body().btnRememberAutoTopUp, body().btnRememberAutoReBuy].every((p) => p.isShown),
    ).toBe(true);
  });

  // Each row sets at most one source: 30 minutes from the table, 15 from the offer, or neither. A
  // null stands for a hidden note.
  it.each([
    // where the anti-banking minutes come from; an offer without them never reads "undefined"
    ["the table's details", offer({ buyInChange: true, antiBankingTime: undefined }), snapshot(), 30],
    [
      "the offer when the table has none",
      offer({ buyInChange: true, antiBankingTime: 15 }),
      snapshot({ antiBankingTime: undefined }),
      15,
    ],
    ["nowhere: no note", offer({ buyInChange: true }), snapshot({ antiBankingTime: undefined }), null],
  ])("the anti-banking note reads its minutes from %s", async (_name, data, table, minutes) => {
    await open(data, true, table);
    const note = body().antiBankingLabel;
    expect(note.isShown).toBe(minutes !== null);
    if (minutes !== null) expect(note.text).toBe(ofcAntiBankingText(200, minutes));
    // Checked for the hidden note too, so a bad text cannot wait there for a later showing.
    expect(note.text).not.toContain("undefined");
  });

  // Uses one popup twice on purpose: the note, timer and switches from the buy-in must not remain
  // when it reopens as a top-up.
  it("a top-up after a buy-in on the same popup: TopUp, no note, no countdown or switches; OK hands the chips at the table", async () => {
    await open(offer({ buyInChange: true }));
    popup.leave();
    await open(offer({ currentBalance: 80, reserveTime: undefined }), false);
    expect(head().buyin.text).toBe("TopUp");
    expect(body().antiBankingLabel.isShown).toBe(false);
    expect(
      [head().timer, body().btnRememberAutoTopUp, body().btnRememberAutoReBuy].some((p) => p.isShown),
    ).toBe(false);
    await press(popup.parts.tail.btnOk);
    await stepUntil(game, () => callback.mock.calls.length > 0);
    // A top-up reports the 80 chips already at the table, where a buy-in reports the chosen
    // amount.
    expect(callback).toHaveBeenCalledWith(true, expect.objectContaining({ isBuyin: false, tempBalance: 80 }));
  });

  // A switch turned on and then cancelled must not carry over into the next opening.
  it("Auto Re-Buy on, cancel, reopen: both switches off, and OK reports both off once", async () => {
    await open(offer());
    await press(body().btnRememberAutoReBuy);
    await stepUntil(game, () => body().btnRememberAutoReBuy.clicked);
    await press(popup.parts.tail.btnCancel);
    await stepUntil(game, () => callback.mock.calls.length === 1);
    expect(callback).toHaveBeenLastCalledWith(false, expect.objectContaining({ seatIndex: 1 }));
    await open(offer());
    expect([body().btnRememberAutoReBuy.clicked, body().btnRememberAutoTopUp.clicked]).toEqual([
      false,
      false,
    ]);
    await press(body().btnRememberAutoTopUp);
    await stepUntil(game, () => body().btnRememberAutoTopUp.clicked);
    // The second call must do nothing: one callback came from the cancel and one from the first
    // OK, which makes two in all. The amount of 200 equals the offer's maximum buy-in.
    popup.onOk();
    popup.onOk();
    expect(callback).toHaveBeenCalledTimes(2);
    expect(callback).toHaveBeenLastCalledWith(
      true,
      expect.objectContaining({ isBuyin: true, autoRebuyIn: false, autoTopupIn: true, tempBalance: 200 }),
    );
  });

  // The targets are functions because the popup is built anew before each test.
  it.each([
    ["the close icon", () => head().btnPopupClose],
    ["the dark layer", () => popup.tint!],
  ])("%s cancels", async (_name, target) => {
    await open(offer());
    const button = target();
    // the dark layer is tapped beside the panel
    const at = button === popup.tint ? { x: 10, y: 10 } : middleOf(button);
    await tap(game, at.x, at.y);
    await stepUntil(game, () => callback.mock.calls.length > 0);
    expect(callback).toHaveBeenCalledWith(false, expect.anything());
    expect(popup.isShown).toBe(false);
  });

  // With 3 seconds, the label reads 2s at 2.995 left and 1s at 1.995 left.
  it("counts down from the clock; after a hidden page past the deadline it reads 0s, stops and stays open", async () => {
    await open(offer({ reserveTime: 3 }));
    expect(head().timer.label.text).toBe("2s");
    now += 1000;
    await steps(game, 1);
    expect([head().timer.label.text, popup.countdown.running]).toEqual(["1s", true]);
    // frames held up past the deadline: the next one reads 0 and the countdown ends
    setPageHidden(true);
    // Takes the clock about 3 seconds past the deadline; the label must stop at 0s and not go
    // negative.
    now += 5000;
    setPageHidden(false);
    await steps(game, 2);
    expect(head().timer.label.text).toBe("0s");
    expect(popup.countdown.running).toBe(false);
    // Running out of time neither closes the popup nor calls back; only the player's choice does
    // that here.
    expect(popup.isShown).toBe(true);
    expect(callback).not.toHaveBeenCalled();
  });
});
