import type { Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import { MessageTypes } from "../FrontEndComponents/services/MessageTypes";
import { tableNamespace } from "../testkit/namespaces";
import { OWN_DEAL } from "../testkit/scenarios/ofcArrangement";
import {
  fingerDown,
  fingerMove,
  fingerUp,
  frames,
  restingElement,
  settle,
  shownElement,
  tapWhenStill,
} from "./browserSession";
import { middleOfFound as middle, ofcRoom } from "./ofcSession";

const { standIn, ofc, open } = ofcRoom("e2e0arrange#e2e0webtoken", { ofc: { dealOwn: true } });
const SHOTS = "build-cache/screenshots";
const REGULAR = 701;
let page: Page;

const moves = () => standIn.requestsOf(MessageTypes.CARD_ARRANGEMENT_REQUEST, tableNamespace(REGULAR));
const confirms = () => standIn.requestsOf(MessageTypes.CARD_ARRANGE_CONFIRM_REQUEST, tableNamespace(REGULAR));

/** Sits at the demo's regular table until the five dealt cards have landed face up. */
async function dealtTable(): Promise<void> {
  page = await open("Regular 1");
  await shownElement(page, "card_0_4");
  // Cards count from 0, so "card_0_4" is the fifth and the last one to land.
  await restingElement(page, "card_0_4");
  // the last card's face has turned up
  await settle(page, 20);
}

/**
 * A finger on dealt card n, slid in four moves to `to` (or by `wiggle` sideways), lifted when
 * `lift`; few moves, since a loaded machine takes a frame or two for each touch event.
 */
async function press(
  card: number,
  to: { x: number; y: number } | null,
  lift = true,
  wiggle = 0,
): Promise<void> {
  // `wiggle` counts only when `to` is null. With `lift` false the finger stays down, and the
  // caller has to move on and raise it.
  const from = middle(await restingElement(page, `card_0_${card}`));
  await fingerDown(page, from);
  await frames(page, 3);
  await fingerMove(page, to ?? { x: from.x + wiggle, y: from.y }, 4);
  await frames(page, 4);
  if (!lift) return;
  await fingerUp(page);
  await frames(page, 6);
}

/**
 * A slot key is position, then row: "0_1" is the first slot of row 1, the back row. Requests name
 * the row first, so the same slot is `[1, 0]` in `move()`.
 */
const slotMiddle = async (key: string) => middle(await shownElement(page, `cardBgHolder_${key}`));

const move = (card: string, from: [number, number], to: [number, number]) => ({
  card,
  swapCardValue: "",
  from: { handType: from[0], position: from[1] },
  to: { handType: to[0], position: to[1] },
});

describe("the open-face arrangement board", () => {
  it("a drag of dealt card 0 onto the back row's first slot sends that one move; a wiggle sends nothing", async () => {
    await dealtTable();
    // Seven pixels to one side and six to the other are too little to count as a drag.
    await press(1, null, true, 7);
    await press(1, null, true, -6);
    await settle(page);
    expect(moves()).toEqual([]);
    const target = await slotMiddle("0_1");
    // on the way, half a card above the slot: the slot is lit as the drop target
    await press(0, { x: target.x + 12, y: target.y - 30 }, false);
    await page.screenshot({ path: `${SHOTS}/ofc-arrangement-drag.png` });
    await fingerMove(page, target, 2);
    await frames(page, 4);
    await fingerUp(page);
    await expect.poll(() => moves().length).toBe(1);
    expect(moves()[0]!.payload).toMatchObject({
      resetRoundCards: false,
      resetHandType: -1,
      arrangeCards: [move(OWN_DEAL[0]!, [0, 0], [1, 0])],
    });
    // the answer is in: the card stays where it was dropped
    await settle(page, 30);
    const card = middle(await restingElement(page, "card_0_0"));
    const slot = await slotMiddle("0_1");
    // Straight-line distance in pixels: 2 off in both directions gives about 2.8 and passes, 3 off
    // in one direction fails.
    expect(Math.hypot(card.x - slot.x, card.y - slot.y)).toBeLessThan(3);
    expect(moves()).toHaveLength(1);
  }, 150_000);

  it("a refused move puts the card back where the server holds it", async () => {
    ofc.refuseMoves = true;
    await dealtTable();
    // Measured before the drag, as the place the refused card has to return to.
    const home = middle(await restingElement(page, "card_0_2"));
    await press(2, await slotMiddle("1_2"));
    await expect.poll(() => moves().length).toBe(1);
    await expect
      .poll(async () => {
        // Measured afresh at each poll, because the card is still at the slot until the refusal
        // has been handled.
        const card = middle(await restingElement(page, "card_0_2"));
        return Math.hypot(card.x - home.x, card.y - home.y);
      })
      .toBeLessThan(3);
  });

  it("once the street's five cards lie in the rows Confirm appears and sends the rows, '' for an empty slot", async () => {
    await dealtTable();
    // By row this puts cards 0 and 1 in the back, 2 and 3 in the middle and 4 in front, which is
    // the a, b / c, d / e of the request below.
    const targets = ["0_1", "1_1", "0_2", "1_2", "0_3"];
    for (const [card, key] of targets.entries()) {
      await press(card, await slotMiddle(key));
      // Each move has to reach the server before the next drag starts: after card 0 one request,
      // after card 4 five.
      await expect.poll(() => moves().length).toBe(card + 1);
    }
    await tapWhenStill(page, "Confirm");
    await expect.poll(() => confirms().length).toBe(1);
    const [a, b, c, d, e] = OWN_DEAL;
    expect(confirms()[0]!.payload).toMatchObject({
      arrangeCard: { backhand: [a, b, "", "", ""], middlehand: [c, d, "", "", ""], fronthand: [e, "", ""] },
      discardCard: [],
    });
    await settle(page, 30);
    await page.screenshot({ path: `${SHOTS}/ofc-arrangement-confirmed.png` });
  }, 180_000);
});
