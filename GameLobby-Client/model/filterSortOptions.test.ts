/*
 * Pins down the round trip between chosen option indexes and the stored filter section, then the
 * defaults and the reading of stored text. The expected sections are written out literally because
 * their member names and value types are what the device stores. A change to the order of options
 * in a layout therefore shows up here as a changed index.
 */
import { describe, expect, it } from "vitest";
import {
  CONTEXT_LAYOUTS,
  chosenFromSection,
  defaultFilterEntry,
  defaultSortKeys,
  readStoredFilters,
  sectionFor,
  toggleChoice,
} from "./filterSortOptions";

/**
 * Finds a group by its visible label, so a renamed label fails here with a TypeError before any
 * expectation runs.
 */
const options = (context: keyof typeof CONTEXT_LAYOUTS, label: string) =>
  CONTEXT_LAYOUTS[context].categories.find((c) => c.label === label)!.options;

describe("choosing options", () => {
  // The rows cover adding, "All" pushing out the others, and removal of the last choice. In the
  // last row, tapping the chosen "All" empties the list, which falls back to "All" again.
  it.each([
    [[0], 1, [1]],
    [[1], 2, [1, 2]],
    [[1, 2], 0, [0]],
    [[1], 1, [0]],
    [[0], 0, [0]],
  ])("%j tapped at %d gives %j", (chosen, index, next) => {
    expect(toggleChoice(chosen, index)).toEqual(next);
  });

  it("tournament Micro then Low writes both ranges; All alone writes All's", () => {
    const buyIn = options("tournament", "Buy-In");
    expect(sectionFor(buyIn, [1, 2])).toEqual({ min1: 0, max1: 100, min2: 100, max2: 500 });
    // Tapping 0 turns [1, 2] into [0], so the min1 to max2 members are gone and only the pair for
    // index 0 is left.
    expect(sectionFor(buyIn, toggleChoice([1, 2], 0))).toEqual({ min0: 0, max0: -1 });
    expect(sectionFor(buyIn, [])).toEqual({ min0: 0, max0: -1 });
  });

  // The members carry the option's index and the values keep their declared type: blinds 25/50 is
  // option 11, while Status "Finished" is option 5 and happens to store the text "5".
  it.each([
    ["cash", "Blinds", [11], { small11: 25, big11: 50 }],
    ["ofcCash", "Points", [0], { small0: 0, big0: 0 }],
    ["tournament", "Format", [0], { "0": 2 }],
    ["tournament", "Status", [5], { "5": "5" }],
    ["cashPopup", "Features", [3], { "3": 1 }],
    ["cashPopup", "Players", [1], { "1": "2" }],
  ] as const)("%s %s %j", (context, label, chosen, section) => {
    expect(sectionFor(options(context, label), chosen)).toEqual(section);
  });

  it("a stored section shows its options again", () => {
    expect(chosenFromSection(options("tournament", "Type"), { "1": 1, "2": 1 })).toEqual([1, 2]);
    // Option 4 is 1/2 and matches although it was stored as text. Option 5 is 2/4, so the stored
    // 9/9 does not count as chosen.
    expect(
      chosenFromSection(options("cash", "Blinds"), { small4: "1", big4: "2", small5: 9, big5: 9 }),
    ).toEqual([4]);
    expect(chosenFromSection(options("ofcCash", "Buy-In"), { min4: 8000, max4: -1 })).toEqual([4]);
    expect(chosenFromSection(options("ofcCash", "Buy-In"), undefined)).toEqual([]);
  });
});

describe("defaults and the stored record", () => {
  it("every context's defaults", () => {
    expect(defaultFilterEntry("tournament")).toEqual({
      buyIn: { min0: 0, max0: -1 },
      blinds: { "0": 2 },
      players: { "0": 0 },
      features: { "0": 2 },
      hideFull: 0,
      hideEmpty: 0,
    });
    expect(defaultFilterEntry("cashPopup").blinds).toEqual({});
    expect(defaultFilterEntry("cash").blinds).toEqual({ small0: 0, big0: 0 });
    expect(defaultSortKeys()).toEqual({
      cash: [["playersCount", false]],
      tournament: [
        ["activeTournament", false],
        ["tournamentStartTime", true],
      ],
      ofcCash: [["currentPlayerCount", false]],
      cashPopup: [["currentPlayerCount", false]],
    });
  });

  // Empty objects count as present entries here; only a missing one sets initialiseAll.
  it.each([
    ["nothing stored", null, { stored: false, initialiseAll: false }],
    ["text that does not parse", "{oops", { stored: false, initialiseAll: false }],
    [
      "a record without the open-face entry",
      '{"type":"filter","cash":{},"tournament":{},"cashPopup":{}}',
      { stored: true, initialiseAll: true },
    ],
    [
      "a whole record",
      '{"type":"filter","cash":{},"tournament":{},"ofcCash":{},"cashPopup":{}}',
      { stored: true, initialiseAll: false },
    ],
  ])("%s", (_name, text, expected) => {
    const read = readStoredFilters(text);
    expect({ stored: read.stored, initialiseAll: read.initialiseAll }).toEqual(expected);
    // Whatever was stored, the record must have an entry for each of the four contexts, so that
    // callers can index it directly.
    expect(Object.keys(read.record).sort()).toEqual(["cash", "cashPopup", "ofcCash", "tournament", "type"]);
  });
});
