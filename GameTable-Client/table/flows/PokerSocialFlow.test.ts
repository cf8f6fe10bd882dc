/*
 * Runs the social flow against a rig and reads the calls it recorded back by name through
 * `rig.on`. The note cases start from one stored note for Olivia and check what the table's copy
 * holds after a send, a refused send and a push. The chat cases share one body over two senders.
 */
import { describe, expect, it } from "vitest";
import type { TableData } from "../model/PokerTableModel";
import { notesMapOf } from "../notes/notesMap";
import { flowRig, RIG_USER_ID } from "./testing/flowRig";

/**
 * Each call makes new table data, so a note changed in one case does not carry into the next.
 */
function tableWithNotes() {
  const rig = flowRig();
  rig.model.tableData = {
    userId: RIG_USER_ID,
    avatarNumber: 4,
    players: notesMapOf({ Olivia: { color: "#ff0000", message: "tight" } }),
  } as TableData;
  return rig;
}

describe("notes", () => {
  it("a note sent goes on the line and into the table's own copy at once", () => {
    const rig = tableWithNotes();
    const done = () => {};
    rig.social.sendPlayerNotesRequest("Olivia", "#00ff00", "bluffs", done);
    expect(rig.on("line")).toEqual([["sendPlayerNotesRequest", "Olivia", "#00ff00", "bluffs", done]]);
    expect(rig.model.tableData?.players?.Olivia).toEqual({ color: "#00ff00", message: "bluffs" });
  });

  it("without a line the note is refused and the copy keeps the note the server has", () => {
    const rig = tableWithNotes();
    // The host's port declares the line readonly, hence the cast; null makes the flow call `done`
    // with an error and return before it reaches the copy.
    (rig.host as { gameSocketData: unknown }).gameSocketData = null;
    const errors: unknown[] = [];
    rig.social.sendPlayerNotesRequest("Olivia", "#00ff00", "bluffs", (error) => errors.push(error));
    expect(errors).toHaveLength(1);
    expect(rig.model.tableData?.players?.Olivia).toEqual({ color: "#ff0000", message: "tight" });
  });

  it("a pushed note is taken into the copy and the seats are drawn again", () => {
    const rig = tableWithNotes();
    rig.social.onPlayerNotesResponse({ userName: "Olivia", players: { color: "#0000ff", message: "loose" } });
    expect(rig.model.tableData?.players?.Olivia).toEqual({ color: "#0000ff", message: "loose" });
    expect(rig.on("board")).toEqual([["onPlayerNotesResponse"]]);
  });
});

describe("chat", () => {
  // Both rows receive the same push with avatar 2; for the player's own id the table's avatar 4
  // wins, giving "Group 4.png", and "You" replaces the pushed name.
  it.each([
    [
      "the player's own line shows as You with his own avatar",
      RIG_USER_ID,
      ["messageUser", "Group 4.png", "You", "gl"],
    ],
    [
      "another player's line shows with the pushed name and avatar",
      9,
      ["message", "Group 2.png", "Olivia", "gl"],
    ],
  ])("%s, with a bubble on the seat and the chat sound", (_, userId, line) => {
    const rig = tableWithNotes();
    rig.social.onChatMessageResponse({
      userId,
      userName: "Olivia",
      avatarNumber: 2,
      tableIndex: 3,
      message: "gl",
    });
    expect(rig.on("userChat")).toEqual([["addMessage", ...line]]);
    expect(rig.on("board").at(-1)).toEqual(["showChatOnSeat", 3, "gl"]);
    expect(rig.on("sounds")).toEqual([["play", "chat"]]);
  });
});
