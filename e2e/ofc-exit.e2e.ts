/*
 * Checks which question a player is asked on leaving an open-face table, and that agreeing to it
 * sends a single quit request. Each case changes the `ofc` settings, opens the table from the
 * lobby and reaches the exit popup through the options menu. The popup's text is compared in full,
 * then the requests recorded for the table's namespace are counted.
 */
import type { Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import { MessageTypes } from "../FrontEndComponents/services/MessageTypes";
import { tableNamespace } from "../testkit/namespaces";
import { demoOpponents, ofcPlayer } from "../testkit/scenarios/ofcFixtures";
import { restingElement, settle, shownElement, tapAt, tapWhenStill } from "./browserSession";
import { middleOfFound as middle, ofcRoom, ofcTableReady } from "./ofcSession";

const { standIn, ofc, open } = ofcRoom("e2e0ofcexit#e2e0webtoken");
const REGULAR = 701;
let page: Page;

const sentOf = (type: string) => standIn.requestsOf(type, tableNamespace(REGULAR));
const LEAVE_SEAT_IN_HAND_TEXT =
  "Exiting this table will result in your cards being auto arranged. \nAre you sure you want to leave seat?";
const LEAVE_SEAT_TEXT = "Are you sure you want to leave your \nseat?";

/** The demo's regular table, opened from the lobby. */
async function openTable(): Promise<void> {
  page = await open("Regular 1");
}

describe("Exit Table", () => {
  it.each([
    ["in the running hand", { dealOwn: true }, LEAVE_SEAT_IN_HAND_TEXT],
    [
      "seated, out of the hand",
      { players: [...demoOpponents(), ofcPlayer(1001, 2, "demo", { isPlayerInGame: false })] },
      LEAVE_SEAT_TEXT,
    ],
  ] as const)("asks the player %s its own question; Ok leaves once", async (_name, options, text) => {
    // Set before the table opens, so that the client meets a table already in this state.
    Object.assign(ofc, options);
    await openTable();
    await shownElement(page, "demo");
    await ofcTableReady(page);
    await tapWhenStill(page, "btnOptions");
    await tapWhenStill(page, "exitTableOfc");
    await shownElement(page, "Exit Table");
    // Found by its first line alone; the next check compares the whole text, line break included.
    const body = await shownElement(page, text.split("\n")[0]!);
    expect(body.text).toBe(text);
    expect(sentOf(MessageTypes.QUIT_TABLE_REQUEST)).toEqual([]);
    const ok = await restingElement(page, "btnOk");
    // Both taps use the position read once, because the button may be gone after the first tap and
    // a second lookup would fail.
    await tapAt(page, { x: middle(ok).x, y: middle(ok).y });
    await tapAt(page, { x: middle(ok).x, y: middle(ok).y });
    await expect.poll(() => sentOf(MessageTypes.QUIT_TABLE_REQUEST).length, { timeout: 10_000 }).toBe(1);
    // The poll ends at the first request, so a late second one shows only after this wait.
    await settle(page);
    expect(sentOf(MessageTypes.QUIT_TABLE_REQUEST)).toHaveLength(1);
    expect(sentOf(MessageTypes.QUIT_TABLE_REQUEST)[0]!.payload).toMatchObject({
      isExitNextHand: false,
      isExit: true,
    });
  });
});
