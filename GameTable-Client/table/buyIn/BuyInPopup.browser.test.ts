/*
 * Drives the buy-in popup in a real browser page, from opening it with an offer to the answer its
 * callback receives. Each test gets a new game, popup and mock callback, then fills and shows the
 * popup, lets some frames pass and acts through typing, taps or direct calls. Frames matter
 * because the popup carries typed text to the slider, and the slider's amount back to the field,
 * in its per-frame update. The callback count is checked as closely as its arguments, since one
 * showing may answer at most once.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { page } from "vitest/browser";
import { middleOf } from "../../../FrontEndComponents/ui/testing/middleOf";
import { steps, tap } from "../../../FrontEndComponents/ui/testing/testGame";
import { boardTestGame } from "../testing/boardTestGame";
import { antiBankingText, type BuyInCallback, type BuyInOffer, BuyInPopup } from "./BuyInPopup";
import { buyInPopupStyle } from "./buyInPopupStyle";

type Lounge = Awaited<ReturnType<typeof boardTestGame>>;
let game: Lounge;
let popup: BuyInPopup;
let callback: ReturnType<typeof vi.fn<BuyInCallback>>;

/**
 * Passed as the table data, so it feeds the stakes label and not the slider's range.
 */
const stakes: BuyInOffer = { minBuyIn: 100, maxBuyIn: 1000 };

beforeEach(async () => {
  game = await boardTestGame();
  callback = vi.fn<BuyInCallback>();
  popup = new BuyInPopup(null, buyInPopupStyle, null, callback);
});

/**
 * Data goes in before the popup is shown, and the steps that follow let update run before anything
 * is checked.
 */
async function open(offer: BuyInOffer, isBuyin = true, resetSeen = false): Promise<void> {
  popup.setData(offer, isBuyin, stakes, resetSeen);
  popup.show(true);
  await steps(game, 3);
}

/** Types as the page keyboard does, then leaves the field. */
async function type(text: string): Promise<void> {
  // Focus has to come first: without it the next update would overwrite the typed text with the
  // slider's amount. The steps before endFocus let the slider take the text, and those after it
  // let the field show the amount that resulted.
  const field = popup.body.btnVal.textFieldVal.inputField;
  field.startFocus();
  field.domElement.value = text;
  field.domElement.dispatchEvent(new Event("input"));
  await steps(game, 2);
  field.endFocus();
  await steps(game, 2);
}

const fieldText = () => popup.body.btnVal.textFieldVal.inputField.value;

describe("BuyInPopup", () => {
  it("opens at the maximum with the offer's range, balance and stakes", async () => {
    await open({ minBuyIn: 100, maxBuyIn: 1000, balance: 5000, reservedTimer: 35 });
    await page.screenshot({ path: "../../../build-cache/screenshots/buy-in-popup.png" });
    expect(popup.body.slider.getValue()).toBe(1000);
    expect(fieldText()).toBe("1000");
    expect(popup.body.lblMinVal.text).toBe("100");
    expect(popup.body.lblMaxVal.text).toBe("1000");
    expect(popup.head.lblBalanceVal.text).toBe("5000.00");
    expect(popup.head.lblStakesVal.text).toBe("100.00/1000.00");
    expect(popup.head.timer.label.text).toBe("35s");
    expect([
      popup.head.timer.isShown,
      popup.body.btnRemember.isShown,
      popup.body.lblExtraInfo.isShown,
    ]).toEqual([true, true, false]);
  });

  // The results fit multiples of 4 counted from zero, not from the minimum: 250 / 4 = 62.5 goes up
  // to 63, giving 252, and a typed 150 becomes 152 though 150 is the minimum. Amounts outside the
  // range end at its nearer limit, and empty or non-numeric text gives the minimum. With the
  // fractional range the step is 0.04, so 1.03 becomes 1.04.
  it.each([
    // range, typed, the amount it becomes
    [100, 1000, "250", 252],
    [150, 1000, "150", 152],
    [149, 1000, "148", 149],
    [100, 1000, "5000", 1000],
    [100, 1000, "", 100],
    [100, 1000, "abc", 100],
    [0.5, 10, "1.03", 1.04],
  ])(
    "range %s to %s: typing %j gives %s, in the field once it loses focus, and OK sends it once",
    async (min, max, typed, amount) => {
      await open({ minBuyIn: min, maxBuyIn: max, reservedTimer: 30 });
      await type(typed);
      expect(popup.body.slider.getValue()).toBeCloseTo(amount, 6);
      expect(Number(fieldText())).toBeCloseTo(amount, 6);
      popup.onOk();
      // The first OK has already closed the popup, so this one and the cancel after it must not
      // reach the callback.
      popup.onOk();
      popup.onCancel();
      expect(callback).toHaveBeenCalledTimes(1);
      expect(callback.mock.calls[0]![0]).toBe(true);
      expect(callback.mock.calls[0]![1].tempBalance).toBeCloseTo(amount, 6);
    },
  );

  it("a tap on OK answers with the offer, the choices added, and closes", async () => {
    const offer: BuyInOffer = { minBuyIn: 100, maxBuyIn: 1000, reservedTimer: 30, seat: 3 };
    await open(offer, true, true);
    // Toggles the remember button on, which is what autoBuyIn reports below.
    popup.body.btnRemember.events.emit("click");
    await tap(game, ...xy(popup.tail.btnOk));
    await steps(game, 15);
    expect(callback).toHaveBeenCalledTimes(1);
    // The popup adds its choices to the offer object itself, so the same object is both the
    // argument and what the next check reads; unrelated fields such as seat stay.
    expect(callback).toHaveBeenCalledWith(true, offer);
    expect(offer).toMatchObject({ isBuyin: true, autoBuyIn: true, tempBalance: 1000, buyIn: true, seat: 3 });
    expect(popup.isShown).toBe(false);
  });

  it("equal minimum and maximum: the slider is disabled and OK sends that amount", async () => {
    await open({ minBuyIn: 400, maxBuyIn: 400, reservedTimer: 30 });
    expect(popup.body.slider.disabled).toBe(true);
    popup.onOk();
    expect(callback.mock.calls[0]![1].tempBalance).toBe(400);
  });

  // The offer has no minBuyIn or maxBuyIn; setData fills them in from the top-up fields, and they
  // remain on the record that is handed back.
  it("a top-up: the range from the top-up fields, no countdown, no remember toggle and no autoBuyIn", async () => {
    const offer: BuyInOffer = { minimumBuyIn: 20, maximumBuyIn: 200, balance: 80 };
    await open(offer, false);
    expect(popup.body.slider.getValue()).toBe(200);
    expect([popup.head.timer.isShown, popup.body.btnRemember.isShown]).toEqual([false, false]);
    expect(popup.tail.btnOk.lbl?.text).toBe("Buy-in");
    popup.onOk();
    expect(offer).toMatchObject({ minBuyIn: 20, maxBuyIn: 200, isBuyin: false, tempBalance: 200 });
    expect(offer).not.toHaveProperty("autoBuyIn");
    expect(offer).not.toHaveProperty("buyIn");
  });

  // The popup does not compare amounts itself: a truthy buyInChange is what brings up the text.
  it("shows the anti-banking rule when the server raised the minimum", async () => {
    await open({ minBuyIn: 300, maxBuyIn: 1000, buyInChange: true, antiBankingTime: 30, reservedTimer: 30 });
    expect(popup.body.lblExtraInfo.isShown).toBe(true);
    expect(popup.body.lblExtraInfo.text).toBe(antiBankingText(300, 30));
    expect(popup.body.lblExtraInfo.text).toBe(
      "Since you left the table with 300 chips within the last 30 mins, you'll have to buy-in with at least that amount.",
    );
  });

  it("the countdown shows its seconds and closes the popup at zero without calling back", async () => {
    await open({ minBuyIn: 100, maxBuyIn: 1000, reservedTimer: 30 });
    popup.setTimer(3);
    expect(popup.head.timer.label.text).toBe("3s");
    expect(popup.isShown).toBe(true);
    // Running out counts as neither OK nor cancel, so both stay without effect afterwards.
    popup.setTimer(0);
    expect(popup.isShown).toBe(false);
    popup.onOk();
    popup.onCancel();
    expect(callback).not.toHaveBeenCalled();
  });

  it("a tap on the tint cancels once; a tap on the popup's background does nothing", async () => {
    await open({ minBuyIn: 100, maxBuyIn: 1000, reservedTimer: 30 });
    await tap(game, ...xy(popup.popupBg));
    await steps(game, 15);
    expect(callback).not.toHaveBeenCalled();
    // The popup box is centred, so this corner point lands on the tint around it.
    await tap(game, 10, 10);
    await steps(game, 15);
    popup.onCancel();
    expect(callback).toHaveBeenCalledTimes(1);
    expect(callback.mock.calls[0]![0]).toBe(false);
    expect(popup.isShown).toBe(false);
  });

  // Showing the popup clears the state that blocked further answers, so one instance can serve
  // many offers.
  it("is shown again by the next opening, which answers again", async () => {
    await open({ minBuyIn: 100, maxBuyIn: 1000, reservedTimer: 30 });
    popup.onCancel();
    await open({ minBuyIn: 100, maxBuyIn: 1000, reservedTimer: 30 });
    popup.onOk();
    expect(callback.mock.calls.map((call) => call[0])).toEqual([false, true]);
  });
});

/**
 * Turns an element's middle into a pair that can be spread into tap's arguments.
 */
function xy(element: Parameters<typeof middleOf>[0]): [number, number] {
  const { x, y } = middleOf(element);
  return [x, y];
}
