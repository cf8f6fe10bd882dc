/*
 * Tests taking a seat at an open-face table and what can happen once seated: refused reservations,
 * the threshold popup, leaving, and a connection lost in the player's turn. The cases tap the real
 * client while `dealer` holds the server's side of the table. Some server messages are pushed by
 * the test itself. Waiting on the dealer's state before acting keeps the two sides in step.
 */
import { describe, expect, it } from "vitest";
import { MessageTypes } from "../FrontEndComponents/services/MessageTypes";
import { ofcPush } from "../testkit/scenarios/ofcFixtures";
import { BRAGA, bragaFile, ME } from "./bragaFile";
import { restingElement, settle, shownElement, tapAt, tapWhenStill, visibleElements } from "./browserSession";
import { disconnectShown } from "./lobbySession";
import { middleOfFound as middle } from "./ofcSession";
import { tableAt } from "./tableView";

const braga = bragaFile("e2e0ofcseat#e2e0webtoken");
const { standIn, dealer, sent, openBraga } = braga;
const SHOTS = "build-cache/screenshots";

/**
 * Expects the table to be open and seat 2 to be on offer. It returns once exactly one join request
 * has been sent, which does not yet mean that the dealer has seated the player; callers wait for
 * that themselves.
 */
async function sitDown(autoReBuy: boolean): Promise<void> {
  await tapWhenStill(braga.page, "takeSeat_2");
  await restingElement(braga.page, "btnRememberAutoReBuy");
  if (autoReBuy) await tapWhenStill(braga.page, "btnRememberAutoReBuy");
  await tapWhenStill(braga.page, "btnOk");
  await expect.poll(() => sent(MessageTypes.JOIN_SEAT_REQUEST), { timeout: 20_000 }).toHaveLength(1);
}

describe("refused reservations", () => {
  // Code 131 brings its own `errorMsg`, which is shown word for word; the other answers carry only
  // a code, so their texts come from the client.
  it.each([
    [{ errorCode: 107 }, "Your balance is insufficient to sit at this table"],
    [{ errorCode: 108 }, "Seat Already Reserved"],
    [{ errorCode: 124 }, "Buy-in Restricted"],
    [{ errorCode: 131, errorMsg: "This table is closing" }, "This table is closing"],
  ])("%j shows %j and no buy-in", async (answer, text) => {
    // The refusal is set before the table opens, so it is in place when the seat is tapped.
    braga.refuseWith(answer);
    const page = await openBraga();
    await tapWhenStill(page, "takeSeat_2");
    await shownElement(page, text);
    if (answer.errorCode === 124) await page.screenshot({ path: `${SHOTS}/ofc-hand-restricted.png` });
    // The refusal text is already on screen here, so the answer has been handled and a buy-in
    // popup would have had its cause.
    expect(await visibleElements(page, "btnRememberAutoReBuy")).toEqual([]);
    expect(sent(MessageTypes.JOIN_SEAT_REQUEST)).toEqual([]);
  });
});

describe("seated", () => {
  it("the threshold popup's Top-up sends its record; the exit popup's OK tapped twice sends one quit", async () => {
    const page = await openBraga();
    await sitDown(false);
    await expect.poll(() => dealer.seats.get(2)?.playerId, { timeout: 20_000 }).toBe(ME);
    // the seat's push has come in and the seat popup gone
    await settle(page, 40);
    standIn.push(
      BRAGA,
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
    // The amount and seat index sent back must be those of the push, 50 and 2.
    await expect
      .poll(() => sent(MessageTypes.ACCEPT_THRESHOLD_REQUEST))
      .toEqual([expect.objectContaining({ thresholdAmount: 50, accept: true, seatIndex: 2 })]);
    // The test plays the server's answer to the top-up; the popup has to be gone before the
    // options menu is used.
    standIn.push(
      BRAGA,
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
    // The point is kept for both taps, as the button may vanish with the first.
    const at = middle(ok);
    await tapAt(page, at);
    await tapAt(page, at);
    await expect.poll(() => sent(MessageTypes.QUIT_TABLE_REQUEST).length, { timeout: 10_000 }).toBe(1);
    await settle(page);
    expect(sent(MessageTypes.QUIT_TABLE_REQUEST)).toEqual([expect.objectContaining({ isExit: true })]);
  }, 180_000);

  it("a line lost during the player's turn comes back with the turn's clock still running on the player's seat", async () => {
    const page = await openBraga();
    await sitDown(false);
    // The connection must be cut while the dealer has the turn at this player, or there would be
    // no running clock to restore.
    await expect.poll(() => dealer.hand?.order[dealer.hand.turn]?.playerId, { timeout: 30_000 }).toBe(ME);
    // Gives false while the player is missing from the seats, so polling simply goes on; a table
    // of another kind in front throws.
    const ownClock = async () => {
      const table = await tableAt(page);
      if (table?.kind !== "ofc") throw new Error("no open-face table in front");
      return table.seats.find((seat) => seat.playerId === ME)?.timerStarted ?? false;
    };
    await expect.poll(ownClock, { timeout: 10_000 }).toBe(true);
    standIn.drop(BRAGA);
    // The first init request came from opening the table, the second from the return. Without this
    // wait the clock check could pass on the state from before the cut.
    await expect.poll(() => sent(MessageTypes.INIT_REQUEST).length, { timeout: 20_000 }).toBe(2);
    await expect.poll(ownClock, { timeout: 10_000 }).toBe(true);
    // the lost-line popup has gone with the new snapshot
    await expect.poll(() => disconnectShown(page), { timeout: 10_000 }).toBe(false);
    await settle(page, 20);
    await page.screenshot({ path: `${SHOTS}/ofc-hand-turn-after-reconnection.png` });
  }, 120_000);
});
