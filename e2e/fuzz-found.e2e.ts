/*
 * Replays single malformed pushes, one test each, at the kind of table they concern. Each is
 * followed by a well-formed marker on the same connection, and the test waits for the marker in
 * the log or for a page error before it checks that nothing was thrown. Cases that name a popup
 * also check that it stayed closed.
 */
import { describe, expect, it } from "vitest";
import { MessageTypes } from "../FrontEndComponents/services/MessageTypes";
import { pushText } from "../testkit/pushFuzz";
import { POKER_FUZZ_HAND } from "../testkit/scenarios/fuzzFixtures";
import { markerPush, pushFuzzFile, type TableKind } from "./pushFuzzFile";
import { frontPokerTable } from "./tableView";

const fuzz = pushFuzzFile("fuzz-found");
const { standIn, seed } = fuzz;

describe("malformed table pushes found by the fuzz", () => {
  const poker = (type: string, fields: Record<string, unknown>) =>
    pushText({ classObj: { action: type, playGroupId: POKER_FUZZ_HAND, ...fields } });
  // the last field names a popup of the table view that the push must leave closed
  const cases: Array<[TableKind, string, string, string?]> = [
    [
      "cash table",
      "FLIP_CARD_RESPONSE with a null in flipPlayerCards",
      poker(MessageTypes.FLIP_CARD_RESPONSE, {
        flipPlayerCards: [null, { tableIndex: 1, playersCards: "club_2,club_3" }],
      }),
    ],
    [
      "cash table",
      "WINNER_RESPONSE with a null in otherDetails",
      poker(MessageTypes.WINNER_RESPONSE, { userId: 2002, otherDetails: [null] }),
    ],
    [
      "cash table",
      "WINNER_RESPONSE whose otherDetails is a record",
      poker(MessageTypes.WINNER_RESPONSE, { userId: 2002, otherDetails: { 0: "not a list" } }),
    ],
    [
      "cash table",
      "BOUNTY_ELIMINATED_RESPONSE without a knockout",
      poker(MessageTypes.BOUNTY_ELIMINATED_RESPONSE, {}),
      "bountyAwarded",
    ],
    [
      "cash table",
      "BOUNTY_ELIMINATED_RESPONSE with a count of 0",
      poker(MessageTypes.BOUNTY_ELIMINATED_RESPONSE, { playerCount: 0, bountyAmount: 25 }),
      "bountyAwarded",
    ],
    [
      "open-face table",
      "STATE_CHANGE_RESPONSE whose status is a record",
      pushText({ type: MessageTypes.STATE_CHANGE_RESPONSE, seatIndex: 0, status: { toString: "3" } }),
    ],
  ];
  for (const [kind, name, text, opened] of cases)
    it(`at the ${kind}: ${name} throws nothing${opened ? " and opens nothing" : ""}`, async () => {
      const namespace = await fuzz.atTable(kind);
      // The malformed push goes first and the marker second on the same namespace, so a logged
      // marker means the client has already been sent the push under test.
      standIn.push(namespace, text);
      const action = `FUZZ_MARKER_${seed}_${name}`;
      standIn.push(namespace, markerPush(action));
      // Either outcome ends the wait. A page error therefore shows up in the comparisons below
      // with its message, instead of as a poll that timed out waiting for the marker.
      await expect.poll(() => fuzz.pageErrors.length > 0 || fuzz.logged(action)).toBe(true);
      expect(await fuzz.errorsSeen()).toEqual([]);
      expect(fuzz.pageErrors).toEqual([]);
      // Only the two bounty cases name a popup; for the others `opened` is undefined and the view
      // is not read.
      if (opened) expect((await frontPokerTable(fuzz.page)).popupsShown).not.toContain(opened);
    });
});
