/*
 * Checks the wait-list view as a pure function: a record, its source and the table go in, and the
 * whole view is compared.
 */
import { describe, expect, it } from "vitest";
import { waitingListView } from "./waitingListView";

describe("waitingListView", () => {
  // The user is 7 at room 55; the cases turn on whether that id and room match the record.
  const table = { roomId: 55, userId: 7, seated: false };

  // The second row gives the room and the id as strings, so it also checks that "55" and "7" match
  // the numbers.
  it.each([
    [
      "a push, not in the list",
      { roomId: 55, waitingListButton: true, joinWaitListButton: true, waitingListUserId: [3, 4] },
      false,
      { shown: true, caption: "Join Wait List", ticked: false, info: "There are 2 player(s) in wait list" },
    ],
    [
      "an INIT record, third in the list",
      { roomId: "55", waitingList: true, joinWaitList: false, waitingListUserId: [3, 4, "7"] },
      true,
      { shown: true, caption: "Unjoin Wait List", ticked: true, info: "You are in 3rd position" },
    ],
    [
      "said to be in the list but not found: the join state, never 0th",
      { roomId: 55, waitingListButton: true, joinWaitListButton: false, waitingListUserId: [3] },
      false,
      { shown: true, caption: "Join Wait List", ticked: false, info: "There are 1 player(s) in wait list" },
    ],
  ])("%s", (_, record, fromInit, view) => {
    expect(waitingListView(record, fromInit, table)).toEqual(view);
  });

  // Each row breaks one condition for showing the strip and keeps the other two.
  it.each([
    ["the list closed", { roomId: 55, waitingListButton: false }, table],
    ["another room", { roomId: 56, waitingListButton: true }, table],
    ["a seated player", { roomId: 55, waitingListButton: true }, { ...table, seated: true }],
  ])("hidden for %s", (_, record, at) => {
    expect(waitingListView(record, false, at).shown).toBe(false);
  });
});
