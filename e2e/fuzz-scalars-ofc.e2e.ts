// Pushed scalars that are records with their own toString or valueOf: each field of every push
// swapped for one, one at a time. One file per screen, so that they run side by side.
import { describe, expect, it } from "vitest";
import { ofcTableFixtures } from "../testkit/scenarios/fuzzFixtures";
import { patience } from "./browserSession";
import { pushFuzzFile } from "./pushFuzzFile";

const fuzz = pushFuzzFile("fuzz-scalars-ofc");

describe("pushed scalars that are records with their own toString or valueOf", () => {
  it(
    "at the open-face table: no field of any push throws",
    async () => {
      const namespace = await fuzz.atTable("open-face table");
      expect(await fuzz.throwingSwaps(namespace, ofcTableFixtures())).toEqual([]);
      expect(await fuzz.errorsSeen()).toEqual([]);
    },
    patience(240_000),
  );
});
