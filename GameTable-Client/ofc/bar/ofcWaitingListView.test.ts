/*
 * Feeds a table of wait-list records to ofcWaitingListView and compares the whole returned view,
 * so a wrong caption or text fails a row even when the visibility is right. The rows cover both
 * active button states, an empty or absent id list, and the records that must leave the strip
 * hidden.
 */
import { describe, expect, it } from "vitest";
import { ofcWaitingListView } from "./ofcWaitingListView";

/**
 * One row sends this id as the text "1001", so the lookup has to compare keys and not raw values.
 */
const ME = 1001;

describe("the open-face wait-list strip", () => {
  it.each([
    [
      "may join, three waiting",
      { waitingListButton: 1, waitingListPlayerId: [7, 8, 9] },
      true,
      false,
      "Join Wait List",
      "There are 3 player(s) in wait list",
    ],
    [
      "may join, nobody waiting",
      { waitingListButton: 1, waitingListPlayerId: [] },
      true,
      false,
      "Join Wait List",
      "There are 0 player(s) in wait list",
    ],
    [
      "may join, no list sent",
      { waitingListButton: 1 },
      true,
      false,
      "Join Wait List",
      "There are 0 player(s) in wait list",
    ],
    [
      "on the list, third",
      { waitingListButton: 2, waitingListPlayerId: [7, 8, ME] },
      true,
      true,
      "Unjoin Wait List",
      "You are in 3 Position",
    ],
    [
      "on the list, id sent as text",
      { waitingListButton: 2, waitingListPlayerId: ["1001"] },
      true,
      true,
      "Unjoin Wait List",
      "You are in 1 Position",
    ],
    // the server says listed but the list lacks the player: no "0 Position"
    [
      "on the list but missing from it",
      { waitingListButton: 2, waitingListPlayerId: [7, 8] },
      true,
      true,
      "Unjoin Wait List",
      "",
    ],
    ["no wait list", { waitingListButton: 0, waitingListPlayerId: [7] }, false, false, "Join Wait List", ""],
    ["an unknown state", { waitingListButton: 5 }, false, false, "Join Wait List", ""],
    ["no record", null, false, false, "Join Wait List", ""],
  ])("%s", (_name, record, shown, selected, caption, text) => {
    // The position is the index plus one: [7, 8, 1001] gives 2 + 1 = 3, while [7, 8] gives -1 + 1
    // = 0, which must come out as an empty text.
    expect(ofcWaitingListView(record, ME)).toEqual({ shown, selected, caption, text });
  });
});
