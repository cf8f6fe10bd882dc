/*
 * Checks the lobby's fixed tables and the two lookups over them: main and sub key to a
 * sub-category record, and tier number to a loyalty name. Both lookups must give undefined for
 * whatever the tables do not hold, and the tables must agree with each other in order and stay
 * frozen.
 */
import { describe, expect, it } from "vitest";
import {
  findSubCategory,
  LOYALTY_LEVELS,
  loyaltyLevelName,
  MAIN_CATEGORY_LIST,
  SUB_CATEGORY_DISPLAY_OBJECT,
  SUB_CATEGORY_OBJECT,
} from "./LobbyConstants";

describe("sub-category lookups", () => {
  // The last two rows name members inherited from Object.prototype. For "constructor" the main key
  // needs an own-key check of its own: the inherited value is a function that does own a "name",
  // so checking the sub key alone would return a string.
  it.each([
    ["cash", "all", { id: 19, type: 0, label: "lobby_btn_allGames", style: "allCashIcon" }],
    ["cash", "texas", { id: 1, type: 1, label: "lobby_btn_texasHoldem", style: "texasIcon" }],
    ["cash", "omaga", { id: 2, type: 2, label: "lobby_btn_omaha", style: "omagaIcon" }],
    ["cash", "fivecardplo", { id: 17, type: 17, label: "lobby_btn_fivecardplo", style: "fivecardploIcon" }],
    ["cash", "playmoney", { id: 13, type: 3, label: "lobby_btn_playmoney", style: "playmoneyIcon" }],
    ["tournaments", "alltourney", { id: 210, type: 0, label: "lobby_btn_allGames", style: "alltourneyIcon" }],
    ["tournaments", "timebomb", { id: 18, type: 4, label: "lobby_btn_timebomb", style: "timebombIcon" }],
    ["tournaments", "special", { id: 20, type: 5, label: "lobby_btn_special", style: "specialIcon" }],
    ["tournaments", "kts", { id: 21, type: 6, label: "lobby_btn_kts", style: "ktsIcon" }],
    ["ofc", "ofc_all", { id: 1018, type: 0, label: "lobby_btn_allGames", style: "allOfcIcon" }],
    ["ofc", "ofc_regular", { id: 102, type: 1, label: "lobby_btn_ofc_regular", style: "regularOfcIcon" }],
    [
      "ofc",
      "ofc_progressive",
      { id: 103, type: 2, label: "lobby_btn_ofc_progressive", style: "progressiveOfcIcon" },
    ],
    ["ofc", "ofc_ultimate", { id: 104, type: 3, label: "lobby_btn_ofc_ultimate", style: "ultimateOfcIcon" }],
    ["freeroll", "tourney", { id: 9, type: 70, label: "lobby_btn_tourneys", style: "allIcon" }],
    ["special", "all", undefined],
    ["tournaments", "knockout", undefined],
    ["cash", "toString", undefined],
    ["constructor", "name", undefined],
  ])("%s / %s gives %j", (main, subKey, record) => {
    expect(findSubCategory(main, subKey)).toEqual(record);
  });

  it("shows the sub-tabs in the table's order, for the four main tabs in theirs", () => {
    expect(MAIN_CATEGORY_LIST.map(({ id, key }) => [id, key])).toEqual([
      [1, "cash"],
      [2, "tournaments"],
      [10, "ofc"],
      [9, "freeroll"],
    ]);
    // Object.keys keeps insertion order for these keys, so a sub-tab added to or moved in just one
    // of the two tables fails here.
    for (const { key } of MAIN_CATEGORY_LIST) {
      expect(SUB_CATEGORY_DISPLAY_OBJECT[key]).toEqual(Object.keys(SUB_CATEGORY_OBJECT[key]));
    }
  });

  it("cannot be changed at run time", () => {
    // Object.freeze is shallow, so a record two levels down is looked at.
    expect(Object.isFrozen(SUB_CATEGORY_OBJECT.cash.all)).toBe(true);
    expect(Object.isFrozen(LOYALTY_LEVELS)).toBe(true);
  });
});

describe("loyalty levels", () => {
  // Only the whole numbers 1 to 6 have a name.
  it.each([
    [1, "AMATEUR"],
    [2, "SEMI-PRO"],
    [3, "PRO"],
    [4, "WORLD CLASS"],
    [5, "LEGENDARY"],
    [6, "ZAZEVAZU"],
    [0, undefined],
    [7, undefined],
    [2.5, undefined],
    [Number.NaN, undefined],
  ])("tier %d is %s", (tier, name) => {
    expect(loyaltyLevelName(tier)).toBe(name);
  });
});
