import { describe, expect, it } from "vitest";
import type { FoundElement } from "../FrontEndComponents/engine/installInspectionHook";
import { MessageTypes } from "../FrontEndComponents/services/MessageTypes";
import { bragaFile, ME } from "./bragaFile";
import {
  fingerDrag,
  frames,
  restingElement,
  settle,
  shownElement,
  tapWhenStill,
  visibleElements,
} from "./browserSession";
import { middleOfFound as middle } from "./ofcSession";

const braga = bragaFile("e2e0ofchand#e2e0webtoken");
const { dealer, sent, openBraga } = braga;
const SHOTS = "build-cache/screenshots";
const slotMiddle = async (key: string) => middle(await shownElement(braga.page, `cardBgHolder_${key}`));

/** The player's own cards that show now. */
async function ownCards(): Promise<FoundElement[]> {
  const found = await Promise.all(
    Array.from({ length: 17 }, (_, n) => visibleElements(braga.page, `card_0_${n}`)),
  );
  return found.flat();
}

const _near = (a: { x: number; y: number }, b: { x: number; y: number }) =>
  Math.hypot(a.x - b.x, a.y - b.y) < 3;
const ROW_SLOTS = [1, 2, 3].flatMap((row) =>
  Array.from({ length: row === 3 ? 3 : 5 }, (_, pos) => `${pos}_${row}`),
);
/** The cards dealt to the player and not yet placed: they lie below the rows, left to right. */
async function dealtNow(): Promise<FoundElement[]> {
  const slots = await Promise.all(ROW_SLOTS.map((key) => shownElement(braga.page, `cardBgHolder_${key}`)));
  // below the bottom edge of the rows (the discards lie beside them)
  const below = Math.max(...slots.map((slot) => slot.y + slot.height));
  const cards = await ownCards();
  return cards.filter((card) => middle(card).y > below).sort((a, b) => a.x - b.x);
}

/** The positions of what `read` finds, once two reads a moment apart agree. */
async function settled(read: () => Promise<FoundElement[]>, count: number): Promise<FoundElement[]> {
  let last = "";
  let found: FoundElement[] = [];
  await expect
    .poll(
      async () => {
        found = await read();
        const now = JSON.stringify(found.map(middle));
        const still = found.length === count && now === last;
        last = now;
        return still;
      },
      { timeout: 30_000, interval: 300 },
    )
    .toBe(true);
  return found;
}

/** A finger drags a card onto a slot. */
async function drag(card: FoundElement, to: string): Promise<void> {
  const start = middle(card);
  const end = await slotMiddle(to);
  await fingerDrag(braga.page, start, end);
}

/** The street's targets: the first spreads 2, 2 and 1; the others add two cards each. */
const STREETS = [
  ["0_1", "1_1", "0_2", "1_2", "0_3"],
  ["2_1", "2_2"],
  ["3_1", "3_2"],
  ["4_1", "4_2"],
  ["1_3", "2_3"],
];

describe("a hand at the open-face table", () => {
  it("reserve, buy in with Auto Re-Buy, arrange and confirm every street, read the signed results, and the reset empties every slot", async () => {
    const page = await openBraga();
    await tapWhenStill(page, "takeSeat_2");
    await restingElement(page, "btnRememberAutoReBuy");
    await tapWhenStill(page, "btnRememberAutoReBuy");
    await frames(page, 10);
    await page.screenshot({ path: `${SHOTS}/ofc-hand-buy-in.png` });
    await tapWhenStill(page, "btnOk");
    await expect
      .poll(() => sent(MessageTypes.JOIN_SEAT_REQUEST), { timeout: 20_000 })
      .toEqual([
        expect.objectContaining({ buyInAmount: 500, seatIndex: 2, autoRebuyIn: true, autoTopUp: false }),
      ]);
    for (const [street, targets] of STREETS.entries()) {
      // the turn is the player's and the street's cards rest in the dealt area
      await expect.poll(() => dealer.hand?.order[dealer.hand.turn]?.playerId, { timeout: 30_000 }).toBe(ME);
      const dealt = street === 0 ? 5 : 3;
      for (const [placed, key] of targets.entries()) {
        const before = sent(MessageTypes.CARD_ARRANGEMENT_REQUEST).length;
        // the cards left close up after each move: the next is taken where it rests
        const [card] = await settled(dealtNow, dealt - placed);
        await drag(card!, key);
        await expect.poll(() => sent(MessageTypes.CARD_ARRANGEMENT_REQUEST).length).toBe(before + 1);
      }
      await tapWhenStill(page, "Confirm");
      await expect
        .poll(() => sent(MessageTypes.CARD_ARRANGE_CONFIRM_REQUEST).length, { timeout: 10_000 })
        .toBe(street + 1);
      // the rows the dealer holds are the rows the player confirmed
      const confirmed = sent(MessageTypes.CARD_ARRANGE_CONFIRM_REQUEST).at(-1)!.arrangeCard;
      await expect.poll(() => dealer.seats.get(2)?.rows).toEqual(confirmed);
    }
    const own = sent(MessageTypes.CARD_ARRANGE_CONFIRM_REQUEST).at(-1)!.arrangeCard as Record<
      string,
      string[]
    >;
    expect(Object.values(own).flat().filter(Boolean)).toHaveLength(13);
    await expect.poll(() => dealer.lastResults.length, { timeout: 30_000 }).toBe(3);
    const amounts = dealer.lastResults.map((r) =>
      Number(r.winAmount) > 0
        ? `+${r.winAmount}`
        : Number(r.deductedAmount) > 0
          ? `-${r.deductedAmount}`
          : null,
    );
    for (const amount of amounts.filter((a): a is string => a !== null)) await shownElement(page, amount);
    // the results stand only until the dealer's reset: drawn, then taken at once
    await settle(page);
    await page.screenshot({ path: `${SHOTS}/ofc-hand-result.png` });
    // the reset clears every slot of every seat
    await expect.poll(() => dealer.hand, { timeout: 20_000 }).toBeNull();
    await expect
      .poll(
        async () => {
          const seats = await Promise.all(
            [0, 1, 2].flatMap((slot) =>
              Array.from({ length: 17 }, (_, n) => visibleElements(page, `card_${slot}_${n}`)),
            ),
          );
          return seats.flat().length;
        },
        { timeout: 20_000 },
      )
      .toBe(0);
  }, 300_000);
});
