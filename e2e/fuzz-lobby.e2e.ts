/*
 * Sends seeded fuzzed pushes over the lobby connection and checks that the client survives them.
 * Pushes that redraw the lobby and pushes that open tables run as separate streams, because an
 * open table changes what the lobby still draws and so needs another kind of marker. The last test
 * sends one forced logout with an odd status and expects the login screen. Failure messages mostly
 * carry the seed, with which the same input can be made again.
 */
import fc from "fast-check";
import { describe, expect, it } from "vitest";
import { LOBBY_NAMESPACE } from "../testkit/namespaces";
import { pushStream, pushText } from "../testkit/pushFuzz";
import { lobbyScreenFixtures, tableOpeningFixtures } from "../testkit/scenarios/fuzzFixtures";
import { forcedLogout, roomRefresh } from "../testkit/scenarios/lobbyPushes";
import { tapWhenStill, visibleElements, waitForState } from "./browserSession";
import { lobbyView } from "./clientScript";
import { prototypeKeys } from "./lobbySession";
import { PUSHES_PER_HANDLER, pushFuzzFile, STREAM_BUDGET } from "./pushFuzzFile";

const fuzz = pushFuzzFile("fuzz-lobby");
const { standIn, seed } = fuzz;
const LONG = "W".repeat(10_000);

describe("fuzzed pushes", () => {
  it(
    `the lobby connection takes ${PUSHES_PER_HANDLER} of them and still answers a tap`,
    async () => {
      const page = await fuzz.open();
      const prototypes = await prototypeKeys(page);
      const stream = pushStream(lobbyScreenFixtures(standIn.socketAddress), seed, PUSHES_PER_HANDLER);
      // the marker sets the header's player count, so the lobby is seen drawing from its pushes still
      await fuzz.pushAll(LOBBY_NAMESPACE, stream, (batch) => {
        // A count of its own for each batch, such as 700003 for batch 3, so that the number on
        // screen tells which batch has been drawn.
        const count = 700_000 + batch;
        return {
          text: pushText(roomRefresh({ totalPlayers: count })),
          arrived: async () => (await visibleElements(page, String(count))).length > 0,
        };
      });
      await fuzz.expectUnharmed(prototypes);
      await fuzz.tabAnswersATap("tournamentsTab", 2, "Sunday Million");
    },
    STREAM_BUDGET,
  );

  it("pushes that open tables open at most four", async () => {
    const page = await fuzz.open();
    const prototypes = await prototypeKeys(page);
    const stream = pushStream(tableOpeningFixtures(standIn.socketAddress), seed, 500);
    await fuzz.pushAll(LOBBY_NAMESPACE, stream, (batch) => {
      // the lobby drops these while a table shows; the saved log list sees every push
      const action = `FUZZ_MARKER_${seed}_${batch}`;
      return { text: pushText({ classObj: { action } }), arrived: () => fuzz.logged(action) };
    });
    expect(fuzz.pageErrors, `seed ${seed}`).toEqual([]);
    expect(await prototypeKeys(page), `seed ${seed}`).toEqual(prototypes);
    const tabs = (await lobbyView(page))?.openTableTabs ?? 0;
    // The lower bound gives the limit its meaning: if no push had opened a table, "at most four"
    // would hold without being tested. A missing lobby view counts as 0 and fails here too.
    expect(tabs).toBeGreaterThan(0);
    expect(tabs).toBeLessThanOrEqual(4);
  });

  it("a forced logout of any form ends the session at the login screen", async () => {
    const page = await fuzz.open();
    // Draws one of the ten statuses by the seed, so a run tries a single form and the same seed
    // picks the same one again.
    const [status] = fc.sample(fc.constantFrom(null, "x", "__proto__", 1e308, -1, 0, {}, [], "2", LONG), {
      seed,
      numRuns: 1,
    });
    // The cast only quiets the type checker; the status is sent in whatever form was drawn.
    standIn.push(LOBBY_NAMESPACE, forcedLogout(status as number));
    await tapWhenStill(page, "Ok");
    await waitForState(page, "authenticationState");
    // Cut to 40 characters, since the long status alone would put some 10,000 into the message.
    expect(fuzz.pageErrors, `seed ${seed}, status ${JSON.stringify(status).slice(0, 40)}`).toEqual([]);
  });
});
