// Pushed scalars that are records with their own toString or valueOf: each field of every push
// swapped for one, one at a time. One file per screen, so that they run side by side.
import { describe, expect, it } from "vitest";
import { LOBBY_NAMESPACE, tournamentDetailsNamespace } from "../testkit/namespaces";
import { detailsFixtures, lobbyScreenFixtures } from "../testkit/scenarios/fuzzFixtures";
import { patience, shownElement, tapElement } from "./browserSession";
import { pushFuzzFile } from "./pushFuzzFile";

const fuzz = pushFuzzFile("fuzz-scalars-screens");
const { standIn } = fuzz;

describe("pushed scalars that are records with their own toString or valueOf", () => {
  it(
    "on the lobby: no field of any push throws",
    async () => {
      await fuzz.open();
      expect(await fuzz.throwingSwaps(LOBBY_NAMESPACE, lobbyScreenFixtures(standIn.socketAddress))).toEqual(
        [],
      );
      expect(await fuzz.errorsSeen()).toEqual([]);
    },
    patience(240_000),
  );

  it(
    "on the tournament details: no field of any push throws",
    async () => {
      const page = await fuzz.open();
      await tapElement(page, "tournamentsTab");
      await shownElement(page, "Sunday Million");
      await tapElement(page, "Sunday Million");
      await shownElement(page, "tdBackBtn");
      const namespace = tournamentDetailsNamespace(2, 801);
      expect(await fuzz.throwingSwaps(namespace, detailsFixtures(standIn.socketAddress))).toEqual([]);
      expect(await fuzz.errorsSeen()).toEqual([]);
    },
    patience(240_000),
  );
});
