import type { Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import type { FoundElement } from "../FrontEndComponents/engine/installInspectionHook";
import { MessageTypes } from "../FrontEndComponents/services/MessageTypes";
import { tableNamespace } from "../testkit/namespaces";
import { FANTASY_DEAL } from "../testkit/scenarios/ofcFantasyHand";
import {
  fingerDown,
  fingerUp,
  frames,
  restingElement,
  settle,
  shownElement,
  tapMiddle,
  tapWhenStill,
  visibleElements,
} from "./browserSession";
import { ofcRoom } from "./ofcSession";

const { standIn, ofc, open } = ofcRoom("e2e0fantasy#e2e0webtoken");
const SHOTS = "build-cache/screenshots";
const REGULAR = 701;
let page: Page;

const sentOf = (type: string) => standIn.requestsOf(type, tableNamespace(REGULAR));
const moves = () => sentOf(MessageTypes.CARD_ARRANGEMENT_REQUEST);
type InspectionHook = { find(query: string): FoundElement[] };
const FAN = 14;
/** A whole fantasy hand is many taps; on a loaded machine each waits for the screen to settle. */
const LONG = 240_000;

/** The demo's regular table, opened from the lobby. */
async function openTable(): Promise<void> {
  page = await open("Regular 1");
}

/** Sits at the table until the fan has landed and its controls show. */
async function fantasyTable(): Promise<void> {
  Object.assign(ofc, { dealOwn: true, fantasyCards: FAN });
  await openTable();
  await shownElement(page, "btn_8", 30_000);
  await restingElement(page, `card_0_${FAN - 1}`);
}

/** Where the fan's cards lie, by deal number, read in one go. */
const fanTops = () =>
  page.evaluate((count) => {
    const hook = (globalThis as unknown as { __lounge: InspectionHook }).__lounge;
    return Array.from({ length: count }, (_, n) => {
      const card = hook.find(`card_0_${n}`).find((e) => e.visible);
      return card ? card.y : Number.NaN;
    });
  }, FAN);

/** The fan cards (by deal number) lying raised above the others. */
async function raisedCards(): Promise<number[]> {
  const ys = await fanTops();
  const low = Math.max(...ys.filter((y) => Number.isFinite(y)));
  // cards placed in the rows lie far above the fan: only the fan's raised cards count
  return ys.flatMap((y, n) => (y < low - 4 && y > low - 60 ? [n] : []));
}

/** Taps a hand-type button and waits until those fan cards (by deal number) stand raised. */
async function pick(name: string, raised: number[]): Promise<void> {
  await tapWhenStill(page, name);
  await expect.poll(raisedCards, { timeout: 10_000 }).toEqual(raised);
}

/** Taps the uncovered left edge of a fan card (the next card lies over its right half). */
async function tapFanCard(n: number): Promise<void> {
  const card = await restingElement(page, `card_0_${n}`);
  await fingerDown(page, { x: card.x + card.width * 0.2, y: card.y + card.height / 2 });
  await frames(page, 3);
  await fingerUp(page);
  await frames(page, 10);
}

/** The thirteen row cards placed with the row buttons: the spade straight, the full house, three taps. */
async function placeThirteen(): Promise<void> {
  const apply = async (row: number, count: number) => {
    await tapWhenStill(page, `fantasyApply_${row}`);
    await expect.poll(() => moves().length, { timeout: 10_000 }).toBe(count);
    // the row's cards have gone in before the next pick
    await settle(page, 30);
  };
  await pick("btn_5", [0, 1, 2, 3, 4]);
  await apply(1, 1);
  await pick("btn_6", [5, 6, 7, 8, 9]);
  await apply(2, 2);
  // heart_8, diamond_7 and club_6 are dealt 11th to 13th
  for (const n of [10, 11, 12]) await tapFanCard(n);
  await expect.poll(raisedCards).toEqual([10, 11, 12]);
  await apply(3, 3);
  await shownElement(page, "confirmButton");
}

describe("a fantasy-land hand", () => {
  it(
    "lays a fan of 14; a suggestion tapped three times cycles 1, 2, 1; Confirm checks the hand and a foul asks",
    async () => {
      ofc.foulOnValidate = true;
      await fantasyTable();
      const fan = await Promise.all(
        Array.from({ length: FAN }, async (_, n) => (await visibleElements(page, `card_0_${n}`))[0]),
      );
      expect(fan.every(Boolean)).toBe(true);
      const xs = fan.map((card) => card!.x);
      expect(xs.slice(1).every((x, n) => x > xs[n]!)).toBe(true);
      await page.screenshot({ path: `${SHOTS}/ofc-fantasy-fan.png` });
      // the chat buttons make room for the hand-type bar
      expect(await visibleElements(page, "btnChat")).toEqual([]);

      const spades = [0, 1, 2, 3, 4];
      const low = [5, 8, 10, 11, 12];
      await pick("btn_4", spades);
      await pick("btn_4", low);
      await pick("btn_4", spades);
      await page.screenshot({ path: `${SHOTS}/ofc-fantasy-straight.png` });

      await placeThirteen();
      expect(moves()[0]!.payload).toMatchObject({
        resetHandType: -1,
        arrangeCards: FANTASY_DEAL.slice(0, 5).map((card, position) => ({
          card,
          from: { handType: 0, position: 0 },
          to: { handType: 1, position },
        })),
      });
      await tapWhenStill(page, "confirmButton");
      await expect.poll(() => sentOf(MessageTypes.FANTASY_CARD_VALIDATE_REQUEST).length).toBe(1);
      expect(sentOf(MessageTypes.FANTASY_CARD_VALIDATE_REQUEST)[0]!.payload).toMatchObject({
        discardCard: ["diamond_2"],
      });
      await shownElement(page, "Foul Hand");
      await shownElement(page, "It seems like you put a foul hand.");
      expect(await visibleElements(page, "confirmButton")).toHaveLength(1);
      expect(sentOf(MessageTypes.CARD_ARRANGE_CONFIRM_REQUEST)).toEqual([]);
      await settle(page, 24);
      await page.screenshot({ path: `${SHOTS}/ofc-fantasy-foul.png` });

      // the foul hand confirmed as it is
      const choices = await visibleElements(page, "btnCancel");
      await tapMiddle(page, choices[0]!);
      await expect.poll(() => sentOf(MessageTypes.CARD_ARRANGE_CONFIRM_REQUEST).length).toBe(1);
      expect(sentOf(MessageTypes.FANTASY_CARD_VALIDATE_REQUEST)).toHaveLength(1);
    },
    LONG,
  );

  it(
    "a clean check sends no confirm of its own; the server's confirmed street ends the arrangement",
    async () => {
      await fantasyTable();
      await placeThirteen();
      await tapWhenStill(page, "confirmButton");
      await expect
        .poll(() => sentOf(MessageTypes.FANTASY_CARD_VALIDATE_REQUEST).length, { timeout: 10_000 })
        .toBe(1);
      const { discardCard } = sentOf(MessageTypes.FANTASY_CARD_VALIDATE_REQUEST)[0]!.payload as Record<
        string,
        unknown
      >;
      expect(discardCard).toEqual(["diamond_2"]);
      await expect
        .poll(async () => (await visibleElements(page, "btn_4")).length, { timeout: 10_000 })
        .toBe(0);
      expect(sentOf(MessageTypes.CARD_ARRANGE_CONFIRM_REQUEST)).toEqual([]);
      expect(await visibleElements(page, "Foul Hand")).toEqual([]);
      await shownElement(page, "btnChat");
    },
    LONG,
  );
});
