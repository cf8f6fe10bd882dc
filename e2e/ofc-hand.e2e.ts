import type { Page } from "playwright-core";
import { afterEach, beforeAll, describe, expect, it } from "vitest";
import type { FoundElement } from "../FrontEndComponents/engine/installInspectionHook";
import { MessageTypes } from "../FrontEndComponents/services/MessageTypes";
import { tableNamespace } from "../testkit/namespaces";
import { demoOfcDealer, LISBON_DECK, LISBON_TABLE } from "../testkit/ofcDealer/demoOfcTable";
import { installLobbyScenario } from "../testkit/scenarios/lobbyScenario";
import { ofcPush } from "../testkit/scenarios/ofcFixtures";
import {
  frames,
  restingElement,
  settle,
  shownElement,
  tapWhenStill,
  visibleElements,
} from "./browserSession";
import { clientAddress, fileStandIn } from "./fileStandIn";
import { disconnectShown } from "./lobbySession";
import { middleOfFound as middle, openOfcLobby } from "./ofcSession";
import { tableAt } from "./tableView";

const app = clientAddress();
const standIn = fileStandIn();
const SESSION = "e2e0ofchand#e2e0webtoken";
const SHOTS = "build-cache/screenshots";
const TABLE = tableNamespace(LISBON_TABLE.id);
const ME = 1001;
const dealer = demoOfcDealer({
  stepMs: 300,
  resultMs: 5000,
  turnSeconds: 120,
  decks: [LISBON_DECK],
  waitForPlayer: true,
});
/** A reservation refusal the table answers with, instead of the dealer's grant. */
let refusal: Record<string, unknown> | null = null;
let page: Page;

beforeAll(async () => {
  installLobbyScenario(standIn, { sessions: [SESSION] });
  dealer.install(standIn);
  const granted = standIn.handlerFor(TABLE, MessageTypes.RESERVE_REQUEST)!;
  standIn.onRequest(TABLE, MessageTypes.RESERVE_REQUEST, (request, context) => {
    if (!refusal) return granted(request, context);
    standIn.push(
      TABLE,
      ofcPush(MessageTypes.RESERVE_SEAT_RESPONSE, {
        playerId: ME,
        seatIndex: 2,
        reserve: true,
        error: 1,
        ...refusal,
      }),
    );
    return {};
  });
  await standIn.start();
});

afterEach(async () => {
  await page?.context().close();
  dealer.standUp();
  refusal = null;
  standIn.clearRecords();
});

const sent = (type: string) =>
  standIn.requestsOf(type, TABLE).map((request) => request.payload as Record<string, unknown>);
const slotMiddle = async (key: string) => middle(await shownElement(page, `cardBgHolder_${key}`));

async function openLisbon(): Promise<void> {
  page = await openOfcLobby(app, SESSION, LISBON_TABLE.name);
  await shownElement(page, "takeSeat_2", 30_000);
}

/** The player's own cards that show now. */
async function ownCards(): Promise<FoundElement[]> {
  const found = await Promise.all(Array.from({ length: 17 }, (_, n) => visibleElements(page, `card_0_${n}`)));
  return found.flat();
}

const _near = (a: { x: number; y: number }, b: { x: number; y: number }) =>
  Math.hypot(a.x - b.x, a.y - b.y) < 3;
const ROW_SLOTS = [1, 2, 3].flatMap((row) =>
  Array.from({ length: row === 3 ? 3 : 5 }, (_, pos) => `${pos}_${row}`),
);
/** The cards dealt to the player and not yet placed: they lie below the rows, left to right. */
async function dealtNow(): Promise<FoundElement[]> {
  const slots = await Promise.all(ROW_SLOTS.map((key) => shownElement(page, `cardBgHolder_${key}`)));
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
  await page.mouse.move(start.x, start.y);
  await page.mouse.down();
  await frames(page, 3);
  await page.mouse.move(end.x, end.y, { steps: 12 });
  await frames(page, 4);
  await page.mouse.up();
  await frames(page, 6);
}

/** The street's targets: the first spreads 2, 2 and 1; the others add two cards each. */
const STREETS = [
  ["0_1", "1_1", "0_2", "1_2", "0_3"],
  ["2_1", "2_2"],
  ["3_1", "3_2"],
  ["4_1", "4_2"],
  ["1_3", "2_3"],
];

async function sitDown(autoReBuy: boolean): Promise<void> {
  await tapWhenStill(page, "takeSeat_2");
  await restingElement(page, "btnRememberAutoReBuy");
  if (autoReBuy) await tapWhenStill(page, "btnRememberAutoReBuy");
  await tapWhenStill(page, "btnOk");
  await expect.poll(() => sent(MessageTypes.JOIN_SEAT_REQUEST), { timeout: 20_000 }).toHaveLength(1);
}

describe("a hand at the open-face table", () => {
  it("reserve, buy in with Auto Re-Buy, arrange and confirm every street, read the signed results, and the reset empties every slot", async () => {
    await openLisbon();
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

describe("refused reservations", () => {
  it.each([
    [{ errorCode: 107 }, "Your balance is insufficient to sit at this table"],
    [{ errorCode: 108 }, "Seat Already Reserved"],
    [{ errorCode: 124 }, "Buy-in Restricted"],
    [{ errorCode: 131, errorMsg: "This table is closing" }, "This table is closing"],
  ])("%j shows %j and no buy-in", async (answer, text) => {
    refusal = answer;
    await openLisbon();
    await tapWhenStill(page, "takeSeat_2");
    await shownElement(page, text);
    if (answer.errorCode === 124) await page.screenshot({ path: `${SHOTS}/ofc-hand-restricted.png` });
    expect(await visibleElements(page, "btnRememberAutoReBuy")).toEqual([]);
    expect(sent(MessageTypes.JOIN_SEAT_REQUEST)).toEqual([]);
  });
});

describe("seated", () => {
  it("the threshold popup's Top-up sends its record; the exit popup's OK tapped twice sends one quit", async () => {
    await openLisbon();
    await sitDown(false);
    await expect.poll(() => dealer.seats.get(2)?.playerId, { timeout: 20_000 }).toBe(ME);
    // the seat's push has come in and the seat popup gone
    await settle(page, 40);
    standIn.push(
      TABLE,
      ofcPush(MessageTypes.THRESHOLD_TIMER_RESPONSE, {
        playerId: ME,
        seatIndex: 2,
        thresholdAmount: 50,
        thresholdTime: 30,
        remainingThresholdTime: 30,
      }),
    );
    await restingElement(page, "Threshold");
    await page.screenshot({ path: `${SHOTS}/ofc-hand-threshold.png` });
    await tapWhenStill(page, "Top-up");
    await expect
      .poll(() => sent(MessageTypes.ACCEPT_THRESHOLD_REQUEST))
      .toEqual([expect.objectContaining({ thresholdAmount: 50, accept: true, seatIndex: 2 })]);
    standIn.push(
      TABLE,
      ofcPush(MessageTypes.THRESHOLD_RESPONSE, {
        playerId: ME,
        seatIndex: 2,
        status: 1,
        currentBalance: 500,
      }),
    );
    await expect.poll(async () => (await visibleElements(page, "Threshold")).length).toBe(0);
    await tapWhenStill(page, "btnOptions");
    await tapWhenStill(page, "exitTableOfc");
    const ok = await restingElement(page, "btnOk");
    const at = middle(ok);
    await page.mouse.click(at.x, at.y);
    await page.mouse.click(at.x, at.y);
    await expect.poll(() => sent(MessageTypes.QUIT_TABLE_REQUEST).length, { timeout: 10_000 }).toBe(1);
    await settle(page);
    expect(sent(MessageTypes.QUIT_TABLE_REQUEST)).toEqual([expect.objectContaining({ isExit: true })]);
  }, 180_000);

  it("a line lost during the player's turn comes back with the turn's clock still running on the player's seat", async () => {
    await openLisbon();
    await sitDown(false);
    await expect.poll(() => dealer.hand?.order[dealer.hand.turn]?.playerId, { timeout: 30_000 }).toBe(ME);
    const ownClock = async () => {
      const table = await tableAt(page);
      if (table?.kind !== "ofc") throw new Error("no open-face table in front");
      return table.seats.find((seat) => seat.playerId === ME)?.timerStarted ?? false;
    };
    await expect.poll(ownClock, { timeout: 10_000 }).toBe(true);
    standIn.drop(TABLE);
    await expect.poll(() => sent(MessageTypes.INIT_REQUEST).length, { timeout: 20_000 }).toBe(2);
    await expect.poll(ownClock, { timeout: 10_000 }).toBe(true);
    // the lost-line popup has gone with the new snapshot
    await expect.poll(() => disconnectShown(page), { timeout: 10_000 }).toBe(false);
    await frames(page, 20);
    await page.screenshot({ path: `${SHOTS}/ofc-hand-turn-after-reconnection.png` });
  }, 120_000);
});
