/*
 * Covers what opens from the seats and the stats button of an open-face table: the notes popup,
 * the emoji popup and the stats panel. The player sits in seat 2 and Olivia already has a coloured
 * note in the snapshot. Popups are drawn on the canvas, but the note is typed into a text area of
 * the page, so the notes cases use both canvas taps and page locators. The answer to a note
 * request is held in a variable the cases may change and which is reset after each.
 */
import type { Page } from "playwright-core";
import { afterEach, describe, expect, it } from "vitest";
import { MessageTypes } from "../FrontEndComponents/services/MessageTypes";
import { tableNamespace } from "../testkit/namespaces";
import { StandInAnswer } from "../testkit/StandInAnswer";
import { demoOpponents, ofcPlayer } from "../testkit/scenarios/ofcFixtures";
import { installOfcSocialScenario } from "../testkit/scenarios/ofcSocialScenario";
import { restingElement, shownElement, tapMiddle, tapWhenStill } from "./browserSession";
import { ofcRoom } from "./ofcSession";

const SESSION = "e2e0ofcpop#e2e0webtoken";
const REGULAR = 701;
let notesAnswer: unknown = {};
const { standIn, open } = ofcRoom(SESSION, {
  ofc: {
    players: [...demoOpponents(), ofcPlayer(1001, 2, "demo")],
    snapshotFields: { players: { Olivia: { color: "#ff0000", message: "calls light" } } },
  },
  // The handler reads `notesAnswer` when a request arrives, so a case can still change the answer
  // after this script has run.
  script: (standIn) => {
    installOfcSocialScenario(standIn);
    standIn.onRequest(tableNamespace(REGULAR), MessageTypes.PLAYER_NOTES_REQUEST, () => notesAnswer);
  },
});
const SHOTS = "build-cache/screenshots";
let page: Page;

// Without the reset, the refusal set by one case would answer the note requests of later ones.
afterEach(() => {
  notesAnswer = {};
});

const requests = (type: string) =>
  standIn
    .requestsOf(type, tableNamespace(REGULAR))
    .map((request) => request.payload as Record<string, unknown>);

/** The demo's regular open-face table, opened from the lobby, with the player in seat 2. */
async function openTable(): Promise<void> {
  page = await open("Regular 1");
  await restingElement(page, "Olivia");
}

/**
 * The element's id ends in the room id, which ties the text area to this table.
 */
const notesArea = `#playerNotesTextAreaOFC_${REGULAR}`;

describe("an open-face table's notes popup", () => {
  it("a tap on another player opens the note in the page text area; with the colour switched off Save Note sends the notes record", async () => {
    await openTable();
    await tapWhenStill(page, "Olivia");
    await shownElement(page, "Save Note");
    // The text comes from Olivia's entry in the snapshot, so the popup must open with the stored
    // note.
    await expect.poll(() => page.locator(notesArea).inputValue()).toBe("calls light");
    await page.screenshot({ path: `${SHOTS}/ofc-notes-e2e.png` });
    // With the colour switched off the record carries 0 instead of the stored "#ff0000".
    await tapWhenStill(page, "checkBtnClr");
    await page.locator(notesArea).fill("raises every button");
    await tapWhenStill(page, "Save Note");
    // The record is compared as a whole, so an extra field with a value fails the case just as a
    // missing one does.
    await expect
      .poll(() => requests(MessageTypes.PLAYER_NOTES_REQUEST))
      .toEqual([
        {
          playerName: "Olivia",
          color: 0,
          message: "raises every button",
          notesType: "add",
          clickAction: "ADD_PLAYER",
          type: MessageTypes.PLAYER_NOTES_REQUEST,
          roomId: REGULAR,
          sessionId: SESSION,
          gameType: 10,
        },
      ]);
    await expect.poll(() => page.locator(notesArea).isVisible()).toBe(false);
  });

  it("a note the server refuses is reported, not kept", async () => {
    notesAnswer = StandInAnswer.error({ message: "refused" });
    await openTable();
    await tapWhenStill(page, "Olivia");
    await shownElement(page, "Save Note");
    await page.locator(notesArea).fill("gone");
    await tapWhenStill(page, "Save Note");
    await shownElement(page, "Your note on Olivia could not be saved. Please try again.");
    // The report is dismissed first, so that the next tap can reach Olivia's seat again.
    await tapWhenStill(page, "OK");
    await tapWhenStill(page, "Olivia");
    // Reopening shows the old text, which proves that "gone" did not replace the stored note.
    await expect.poll(() => page.locator(notesArea).inputValue()).toBe("calls light");
  });
});

describe("an open-face table's emoji popup", () => {
  it("a tap on the own seat opens the emoji; emoji 1 sends 0 and emoji 20 sends 19, each closing the popup", async () => {
    await openTable();
    // Drawn emoji count from 1 and sent ids from 0, so the pairs check both ends: 1 gives 0 and 20
    // gives 19.
    for (const [n, id] of [
      [1, 0],
      [20, 19],
    ] as const) {
      await tapWhenStill(page, "demo");
      await restingElement(page, `emoji_${n}`);
      if (n === 1) await page.screenshot({ path: `${SHOTS}/ofc-emoji-e2e.png` });
      await tapWhenStill(page, `emoji_${n}`);
      await expect.poll(() => requests(MessageTypes.SMILY_REQUEST).at(-1)?.smilyId).toBe(id);
      // The popup must have closed before the next round taps the own seat to open it afresh.
      // Emoji 1 stands for the whole popup, whichever emoji was tapped.
      await expect
        .poll(
          async () =>
            await page.evaluate(() =>
              (
                globalThis as unknown as { __lounge: { find(q: string): Array<{ visible: boolean }> } }
              ).__lounge
                .find("emoji_1")
                .some((e) => e.visible),
            ),
        )
        .toBe(false);
    }
    // The polls look only at the latest request, so this count is what would reveal a doubled one.
    expect(requests(MessageTypes.SMILY_REQUEST)).toHaveLength(2);
  });
});

describe("an open-face table's stats panel", () => {
  it("opened from a table opened in the lobby asks for the list without a table id, and shows it", async () => {
    await openTable();
    await tapMiddle(page, await restingElement(page, "btnGameStats"));
    await expect.poll(() => requests(MessageTypes.USER_PROFIT_LOSS_REQUEST)).toHaveLength(1);
    const [asked] = requests(MessageTypes.USER_PROFIT_LOSS_REQUEST);
    // The table is identified by `roomId` alone here, so a `tableId` of any value fails the case.
    expect(asked).not.toHaveProperty("tableId");
    expect(asked).toMatchObject({ roomId: REGULAR, gameType: 10 });
    await restingElement(page, "+120");
    await page.screenshot({ path: `${SHOTS}/ofc-stats-e2e.png` });
  });
});
