/*
 * Opens a tournament's details from the lobby and sends that connection a seeded stream of fuzzed
 * pushes, with a marker push for each batch to show that the client got that far. Afterwards the
 * page must be unharmed and still on the tournament screen, then go back to the lobby and answer a
 * tap on a tab. The prototype keys are read before the stream, as the later check compares against
 * them.
 */
import { describe, expect, it } from "vitest";
import { tournamentDetailsNamespace } from "../testkit/namespaces";
import { pushStream, pushText } from "../testkit/pushFuzz";
import { detailsFixtures } from "../testkit/scenarios/fuzzFixtures";
import { shownElement, tapElement } from "./browserSession";
import { type LobbyHook, prototypeKeys } from "./lobbySession";
import { PUSHES_PER_HANDLER, pushFuzzFile, STREAM_BUDGET } from "./pushFuzzFile";

const fuzz = pushFuzzFile("fuzz-details");
const { standIn, seed } = fuzz;
const DETAILS = tournamentDetailsNamespace(2, 801);

describe("fuzzed pushes", () => {
  it(
    `the tournament details connection takes ${PUSHES_PER_HANDLER} of them and still answers a tap`,
    async () => {
      const page = await fuzz.open();
      await tapElement(page, "tournamentsTab");
      await shownElement(page, "Sunday Million");
      await tapElement(page, "Sunday Million");
      await page.waitForFunction(
        () => (globalThis as unknown as { __lounge: LobbyHook }).__lounge.screen() === "tournament",
      );
      const prototypes = await prototypeKeys(page);
      const stream = pushStream(detailsFixtures(standIn.socketAddress), seed, PUSHES_PER_HANDLER);
      // the marker is seen in the saved log list
      await fuzz.pushAll(DETAILS, stream, (batch) => {
        // Seed and batch number make each marker different, so the log entry of an earlier batch
        // cannot pass for a later one: seed 7, batch 3 gives FUZZ_MARKER_7_3.
        const action = `FUZZ_MARKER_${seed}_${batch}`;
        return { text: pushText({ classObj: { action } }), arrived: () => fuzz.logged(action) };
      });
      await fuzz.expectUnharmed(prototypes);
      expect(
        await page.evaluate(() => (globalThis as unknown as { __lounge: LobbyHook }).__lounge.screen()),
      ).toBe("tournament");
      await tapElement(page, "tdBackBtn");
      await page.waitForFunction(
        () => (globalThis as unknown as { __lounge: LobbyHook }).__lounge.screen() === "lobby",
      );
      await fuzz.tabAnswersATap("freerollTab", 9, "Daily Freeroll");
    },
    STREAM_BUDGET,
  );
});
