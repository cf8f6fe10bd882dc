// Pushed scalars that are records with their own toString or valueOf: each field of every push
// swapped for one, one at a time. One file per screen, so that they run side by side.
import { describe, expect, it } from "vitest";
import type { PushFixture } from "../testkit/pushFuzz";
import { pokerTableFixtures } from "../testkit/scenarios/fuzzFixtures";
import { patience } from "./browserSession";
import { pushFuzzFile, type TableKind } from "./pushFuzzFile";

const fuzz = pushFuzzFile("fuzz-scalars-poker");

describe("pushed scalars that are records with their own toString or valueOf", () => {
  const tables: Array<[TableKind, () => PushFixture[]]> = [
    ["cash table", () => pokerTableFixtures(511, false)],
    ["tournament table", () => pokerTableFixtures(3001, true)],
  ];
  for (const [kind, fixtures] of tables)
    it(
      `at the ${kind}: no field of any push throws`,
      async () => {
        const namespace = await fuzz.atTable(kind);
        expect(await fuzz.throwingSwaps(namespace, fixtures())).toEqual([]);
        expect(await fuzz.errorsSeen()).toEqual([]);
      },
      patience(240_000),
    );
});
