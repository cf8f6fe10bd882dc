/*
 * Checks the push generator from single mutations up to whole seeded streams. Exact texts pin what
 * one mutation or scalar swap does to a small record, while the stream tests draw on the lobby
 * fixtures and look at labels and texts for repeatability and variety.
 */
import { describe, expect, it } from "vitest";
import { mutate, NOT_JSON, pushStream, pushText, scalarSwaps, shuffledValid } from "./pushFuzz";
import { lobbyScreenFixtures } from "./scenarios/fuzzFixtures";

const fixtures = lobbyScreenFixtures("127.0.0.1:1");
const record = { classObj: { action: "ROOM_REFRESH_RESPONSE", totalPlayers: 5, list: [{ id: 1 }] } };

describe("push mutations", () => {
  // `at` picks a path from this depth-first list and `pick` a value within the mutation, so
  // "negative" with pick 1 gives -999999999. Removing path 4 splices the list, leaving [] rather
  // than a hole.
  it.each([
    // paths in order: classObj, .action, .totalPlayers, .list, .list[0], .list[0].id
    {
      mutation: "remove",
      at: 2,
      pick: 0,
      text: '{"classObj":{"action":"ROOM_REFRESH_RESPONSE","list":[{"id":1}]}}',
    },
    {
      mutation: "remove",
      at: 4,
      pick: 0,
      text: '{"classObj":{"action":"ROOM_REFRESH_RESPONSE","totalPlayers":5,"list":[]}}',
    },
    { mutation: "null", at: 0, pick: 0, text: '{"classObj":null}' },
    {
      mutation: "wrongType",
      at: 3,
      pick: 0,
      text: '{"classObj":{"action":"ROOM_REFRESH_RESPONSE","totalPlayers":5,"list":{"0":"not a list"}}}',
    },
    {
      mutation: "wrongType",
      at: 1,
      pick: 0,
      text: '{"classObj":{"action":12345,"totalPlayers":5,"list":[{"id":1}]}}',
    },
    {
      mutation: "huge",
      at: 5,
      pick: 0,
      text: '{"classObj":{"action":"ROOM_REFRESH_RESPONSE","totalPlayers":5,"list":[{"id":1e400}]}}',
    },
    {
      mutation: "negative",
      at: 2,
      pick: 1,
      text: '{"classObj":{"action":"ROOM_REFRESH_RESPONSE","totalPlayers":-999999999,"list":[{"id":1}]}}',
    },
    {
      mutation: "oddString",
      at: 1,
      pick: 0,
      text: '{"classObj":{"action":"__proto__","totalPlayers":5,"list":[{"id":1}]}}',
    },
  ] as const)("$mutation at path $at", ({ mutation, at, pick, text }) => {
    // The comparison is on text because 1e400 exists only there: `JSON.stringify` would write
    // Infinity as null, so a marker string is swapped for the number afterwards.
    expect(pushText(mutate(record, at, mutation, pick))).toBe(text);
  });

  it("own __proto__ and constructor keys reach the text, and parse back as own keys", () => {
    const text = pushText(mutate(record, 0, "protoKeys", 0));
    expect(text).toContain('"__proto__":{"polluted":"yes"}');
    // `JSON.parse` defines "__proto__" as an own key, whereas a plain assignment would set the
    // prototype. The last check makes sure a fresh object has not inherited `polluted`.
    const parsed = JSON.parse(text).classObj;
    expect(Object.hasOwn(parsed, "__proto__")).toBe(true);
    expect(({} as { polluted?: unknown }).polluted).toBeUndefined();
  });

  it("leaves the fixture itself as it was", () => {
    const before = JSON.stringify(record);
    // Path 4 is the entry inside the nested list, so a shallow copy would lose it from the shared
    // record too.
    mutate(record, 4, "remove", 0);
    expect(JSON.stringify(record)).toBe(before);
  });
});

describe("scalar swaps", () => {
  it("swap each scalar of each fixture, one at a time, and no record", () => {
    // Of the six paths, `classObj`, `list` and `list[0]` hold objects and are skipped, which
    // leaves three swaps.
    const swaps = scalarSwaps([{ name: "refresh", push: record }], { toString: 1 });
    expect(swaps.map((swap) => swap.label)).toEqual([
      "refresh classObj.action",
      "refresh classObj.totalPlayers",
      "refresh classObj.list.0.id",
    ]);
    expect(swaps[2]!.text).toBe(
      '{"classObj":{"action":"ROOM_REFRESH_RESPONSE","totalPlayers":5,"list":[{"id":{"toString":1}}]}}',
    );
  });
});

describe("push streams", () => {
  it("replay from their seed, and differ for another", () => {
    const first = pushStream(fixtures, 1234, 300);
    expect(pushStream(fixtures, 1234, 300)).toEqual(first);
    expect(pushStream(fixtures, 4321, 300)).not.toEqual(first);
    expect(shuffledValid(fixtures, 7)).toEqual(shuffledValid(fixtures, 7));
  });

  it("hold every kind of push the suite promises", () => {
    // The fixed seed makes these checks repeatable. With weights 6, 1, 1 and 2, 3000 draws give
    // roughly 300 each of unknown actions and non-JSON texts, enough for the rarer kinds to turn
    // up.
    const stream = pushStream(fixtures, 99, 3000);
    const labels = stream.map((push) => push.label);
    for (const kind of ["remove@", "null@", "wrongType@", "huge@", "negative@", "oddString@", "protoKeys@"])
      expect(labels.some((label) => label.includes(kind))).toBe(true);
    expect(labels.some((label) => label.startsWith("unknown action"))).toBe(true);
    expect(labels.some((label) => label.startsWith("valid "))).toBe(true);
    expect(stream.some((push) => NOT_JSON.includes(push.text))).toBe(true);
    expect(stream.some((push) => push.text.includes("W".repeat(10_000)))).toBe(true);
    expect(stream.some((push) => push.text.includes("1e400"))).toBe(true);
  });
});
