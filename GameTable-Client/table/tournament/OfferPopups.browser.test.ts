/*
 * Drives the add-on and rebuy popups as a player would: a popup is built on a table of spies,
 * shown with an offer, left to grow to full scale, then tapped at the middle of a button, and the
 * spies tell which request went out. Each popup is pushed to `built` as soon as it exists, because
 * `afterEach` destroys only what it finds there. The bust tests hand in a `ManualClock`, so their
 * seconds pass only when a test advances it, however long the frames take.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { page } from "vitest/browser";
import type { Button } from "../../../FrontEndComponents/ui/Button";
import { ManualClock } from "../../../FrontEndComponents/ui/testing/ManualClock";
import { middleOf } from "../../../FrontEndComponents/ui/testing/middleOf";
import { steps, stepUntil, tap } from "../../../FrontEndComponents/ui/testing/testGame";
import { boardTestGame } from "../testing/boardTestGame";
import { drawTableBehind } from "../testing/drawTableBehind";
import { ADDON_MESSAGE, AddonPopup } from "./AddonPopup";
import { BUST_MESSAGE, RebuyPopup } from "./RebuyPopup";
import type { AddonOffer, BustRebuyOffer, RebuyOffer } from "./tournamentOffers";

type Lounge = Awaited<ReturnType<typeof boardTestGame>>;
let game: Lounge;
const built: Array<{ destroy(): void }> = [];

beforeEach(async () => {
  game = await boardTestGame();
});
afterEach(() => {
  // `splice(0)` empties the list as it hands the popups over, so the next cleanup does not destroy
  // them again.
  for (const popup of built.splice(0)) popup.destroy();
});

/**
 * New spies on every call, so call counts start from zero in each test. One object serves both
 * popups, as it has the requests of each.
 */
const table = () => ({
  sendAddonRequest: vi.fn(),
  sendRebuyRequest: vi.fn(),
  sendRebuyButtonRequest: vi.fn(),
});

/**
 * The amounts have uneven decimals on purpose: 1200.5, 250.7 and 25 have to come out as 1200.50,
 * 250.70 and 25.00.
 */
const addonOffer: AddonOffer = {
  addonButtonShow: true,
  addonLoad: true,
  availableBalance: 1200.5,
  addonBuyInAmount: 250.7,
  addonEntryAmount: 25,
  chipsToBeAdded: 5000,
};
const manualOffer: RebuyOffer = {
  rebuyLoad: true,
  availableBalance: 980,
  rebuyBuyInAmount: 250.7,
  rebuyEntryAmount: 24.99,
  chipsToBeAdded: 3000,
  totalRebuyCount: 3,
  availableRebuyCount: 2,
};
/**
 * `mine` is returned beside the offer because `show` takes the player's own entry as a separate
 * argument; it is the same object that `userDetails` holds under "41". With `double` false only
 * the button flag changes, and the double prices stay in the offer.
 */
const bustOffer = (
  timeCounter: number,
  double = true,
): {
  offer: BustRebuyOffer;
  mine: { buttonShow: boolean; tableIndex: number; doubleRebuyButtonShow: boolean };
} => {
  const mine = { buttonShow: true, tableIndex: 3, doubleRebuyButtonShow: double };
  return {
    mine,
    offer: {
      userDetails: { "41": mine },
      availableBalance: 75.25,
      rebuyBuyInAmount: 10,
      rebuyEntryAmount: 1.5,
      chipsToBeAdded: 1500,
      doubleRebuyBuyInAmount: 20,
      doubleRebuyEntryAmount: 3,
      doubleRebuyChipsToBeAdded: 3000,
      timeCounter,
      totalTimerValue: 20,
    },
  };
};

const rowTexts = (popup: {
  rows: {
    rows: Array<{ lblLeft: { text: string }; lblCenter: { text: string }; lblRight: { text: string } }>;
  };
}) => popup.rows.rows.map((r) => `${r.lblLeft.text} ${r.lblCenter.text} ${r.lblRight.text}`);
const captions = (buttons: Button[]) => buttons.map((b) => b.text);

async function tapButton(button: Button): Promise<void> {
  // The point is worked out once, before the tap, so callers first wait for scale 1: a button
  // still growing in would not stay where it was measured.
  const at = middleOf(button);
  await tap(game, at.x, at.y);
}

describe("AddonPopup", () => {
  it("shows the offer with prices as charged and sends the add-on on OK, once", async () => {
    drawTableBehind();
    const owner = table();
    const popup = new AddonPopup(null, 2, owner);
    built.push(popup);
    expect(popup.isShown).toBe(false);
    popup.show(true, addonOffer);
    await stepUntil(game, () => popup.group.scale === 1, 2000);
    // Rows are stacked in an update of their owner, not when their texts are set, so frames have
    // to run before positions are compared.
    await steps(game, 3);
    expect(popup.lblTitle?.text).toBe("Addon Chips");
    expect(rowTexts(popup)).toEqual(["Eligible Balance : 1200.50", "Add-on Cost : 250.70+25.00 (5000)"]);
    expect(popup.btnExit).toBeNull();
    expect(captions(popup.buttons)).toEqual(["OK", "Cancel"]);
    // the message over the rows: rows stacked below it
    const message = popup.messageContent;
    expect(popup.rows.rows[0]!.row.y).toBeGreaterThanOrEqual(message.y + message.height);
    expect(ADDON_MESSAGE).toContain("Addon break");
    await page.screenshot({ path: "../../../build-cache/preview/addon-popup.png" });
    await tapButton(popup.buttons[0]!);
    await stepUntil(game, () => !popup.isShown);
    // Extra frames after the popup has closed give a second send the time to show up; only then
    // does a count of 1 mean once.
    await steps(game, 10);
    expect(owner.sendAddonRequest).toHaveBeenCalledTimes(1);
  });

  it("Cancel only closes", async () => {
    const owner = table();
    const popup = new AddonPopup(null, 2, owner);
    built.push(popup);
    popup.show(true, addonOffer);
    await stepUntil(game, () => popup.group.scale === 1, 2000);
    await tapButton(popup.buttons[1]!);
    await stepUntil(game, () => !popup.isShown);
    expect(owner.sendAddonRequest).not.toHaveBeenCalled();
    // `true` without an offer is not enough to open the popup.
    popup.show(true);
    expect(popup.isShown).toBe(false);
  });
});

describe("RebuyPopup", () => {
  it("manual: five rows as charged, OK sends the rebuy and Cancel nothing", async () => {
    drawTableBehind();
    const owner = table();
    const popup = new RebuyPopup(null, 2, owner, false);
    built.push(popup);
    popup.show(true, manualOffer);
    await stepUntil(game, () => popup.group.scale === 1, 2000);
    await steps(game, 3);
    // The manual cost carries no chips in brackets, unlike the bust rows, since the chips have a
    // row of their own.
    expect(rowTexts(popup)).toEqual([
      "Eligible Balance : 980.00",
      "Rebuy Cost : 250.70+24.99",
      "Chips to be added : 3000",
      "Total Rebuys : 3",
      "Available Rebuys : 2",
    ]);
    expect([popup.timerText, popup.messageContent1, captions(popup.buttons)]).toEqual([
      null,
      null,
      ["OK", "Cancel"],
    ]);
    await page.screenshot({ path: "../../../build-cache/preview/rebuy-manual-popup.png" });
    // Cancel goes first and OK follows on the same popup, so the final counts cover both taps: the
    // single `sendRebuyRequest` comes from OK, and the bust request is never used in manual mode.
    await tapButton(popup.buttons[1]!);
    await stepUntil(game, () => !popup.isShown);
    popup.show(true, manualOffer);
    await stepUntil(game, () => popup.group.scale === 1, 2000);
    await tapButton(popup.buttons[0]!);
    await stepUntil(game, () => !popup.isShown);
    await steps(game, 5);
    expect([
      owner.sendRebuyRequest.mock.calls.length,
      owner.sendRebuyButtonRequest.mock.calls.length,
    ]).toEqual([1, 0]);
  });

  // Each case gives the caption, its place in `buttons` and the flags in the order `finalRebuy`,
  // `doubleRebuy`, `leaveTourne`; exactly one of them is true.
  it.each([
    ["Rebuy", 0, [true, false, false]],
    ["Double Rebuy", 1, [false, true, false]],
    ["Thats enough", 2, [false, false, true]],
  ] as const)(
    "bust: %s closes the popup, stops its countdown and sends its flags",
    async (caption, index, flags) => {
      drawTableBehind();
      const owner = table();
      const clock = new ManualClock();
      const popup = new RebuyPopup(null, 2, owner, true, clock);
      built.push(popup);
      const { offer, mine } = bustOffer(15);
      popup.show(true, offer, mine);
      await stepUntil(game, () => popup.group.scale === 1, 2000);
      await steps(game, 3);
      expect(captions(popup.buttons)).toEqual(["Rebuy", "Double Rebuy", "Thats enough"]);
      expect(rowTexts(popup)).toEqual([
        "Eligible Balance : 75.25",
        "Rebuy Cost : 10.00+1.50 (1500)",
        "Double Rebuy Cost : 20.00+3.00 (3000)",
      ]);
      expect(popup.timerText?.text).toBe("15");
      if (index === 0) await page.screenshot({ path: "../../../build-cache/preview/rebuy-bust-popup.png" });
      expect(popup.buttons[index]!.text).toBe(caption);
      await tapButton(popup.buttons[index]!);
      await stepUntil(game, () => !popup.isShown);
      await steps(game, 5);
      // Comparing the whole call list checks the flags and also that there was just one call.
      expect(owner.sendRebuyButtonRequest.mock.calls).toEqual([flags]);
      expect(clock.pending).toBe(0);
    },
  );

  it("bust: counts down on the wall clock to 0, where it waits for a button; a new offer restarts it", async () => {
    const owner = table();
    const clock = new ManualClock();
    const popup = new RebuyPopup(null, 2, owner, true, clock);
    built.push(popup);
    const first = bustOffer(5);
    popup.show(true, first.offer, first.mine);
    await stepUntil(game, () => popup.group.scale === 1, 2000);
    const seen = [popup.timerText!.text];
    // Seven seconds against a counter of 5: the last two steps show that the text stays at "0" and
    // does not go negative.
    for (let second = 0; second < 7; second++) {
      clock.advance(1000);
      seen.push(popup.timerText!.text);
    }
    expect(seen).toEqual(["5", "4", "3", "2", "1", "0", "0", "0"]);
    expect([popup.isShown, clock.pending]).toEqual([true, 0]);
    await steps(game, 2);
    await tapButton(popup.buttons[0]!);
    await stepUntil(game, () => !popup.isShown);
    expect(owner.sendRebuyButtonRequest.mock.calls).toEqual([[true, false, false]]);

    // a second offer: counted from its own seconds, at one step a second, buttons anew
    const second = bustOffer(3, false);
    popup.show(true, second.offer, second.mine);
    expect(captions(popup.buttons)).toEqual(["Rebuy", "Thats enough"]);
    expect(popup.buttons.map((b) => b.isBtnEnable)).toEqual([true, true]);
    // The double price row is still filled although its button is gone: the row comes from the
    // offer, the button from `doubleRebuyButtonShow` in the player's entry.
    expect(rowTexts(popup)[2]).toBe("Double Rebuy Cost : 20.00+3.00 (3000)");
    const again = [popup.timerText!.text];
    // Two of the three seconds are used up, so the countdown is still running when `show(false)`
    // has to stop it. A leftover of the first countdown would show here as a second pending timer.
    clock.advance(1000);
    again.push(popup.timerText!.text);
    clock.advance(1000);
    again.push(popup.timerText!.text);
    expect(again).toEqual(["3", "2", "1"]);
    expect(clock.pending).toBe(1);
    popup.show(false);
    expect(clock.pending).toBe(0);
    expect(BUST_MESSAGE).toMatch(/out of chips/);
  });
});
