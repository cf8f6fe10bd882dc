/*
 * Drives the notes popup in a real browser page: canvas controls through pointer helpers or
 * emitted clicks, the text area through the DOM. `openTable` joins a popup, a seat stub and a
 * table stub around one shared `players` map, which holds the stored notes. `openNotes` copies a
 * note from that map into the popup; a save writes it back at once and leaves its callback in
 * `answers`, where the test decides whether the server took it. Canvas changes need frames, so
 * `steps` or `stepUntil` run between an action and the checks that depend on drawing or input.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { page } from "vitest/browser";
import { Log } from "../../../FrontEndComponents/services/Log";
import { middleOf } from "../../../FrontEndComponents/ui/testing/middleOf";
import { dragTo, hold, press, release } from "../../../FrontEndComponents/ui/testing/pointer";
import { steps, stepUntil, tap } from "../../../FrontEndComponents/ui/testing/testGame";
import { pageTableEnvironment } from "../tableEnvironment";
import { boardTestGame } from "../testing/boardTestGame";
import { drawTableBehind } from "../testing/drawTableBehind";
import { hueToColour } from "./hueColour";
import { NO_DATA_WARNING, PlayerNotesPopup } from "./PlayerNotesPopup";
import type { NoteColour, NotesSeat, PlayerNote, PlayerNotesData } from "./playerNotesTypes";

type Lounge = Awaited<ReturnType<typeof boardTestGame>>;
let game: Lounge;
const popups: PlayerNotesPopup[] = [];

beforeEach(async () => {
  game = await boardTestGame();
});
// `splice(0)` empties the list while handing over its popups, so none is carried into the next
// test. A popup the test has already destroyed may be in it, since `destroy` returns early the
// second time.
afterEach(() => {
  for (const popup of popups.splice(0)) popup.destroy();
});

interface SeatRecord {
  userName: string;
  avatarNumber: number;
  levelConfigId: number | string;
  playerInfo?: string | null;
  playerNotesColor?: NoteColour | null;
}

/** A seat as the board's seat keeps it: its record, the table's notes map and its player box. */
class NotesSeatStub implements NotesSeat {
  playerInfoContainer = { borderLength: 0 };
  constructor(
    readonly seatParams: SeatRecord,
    readonly players: Record<string, PlayerNote>,
  ) {}
  /**
   * Creates an empty entry for a player without one, so merely opening the popup adds the player
   * to the map. The result is a new object: what the popup changes in it reaches the map only
   * through `setPlayerNotes`.
   */
  getPlayerNotes(): PlayerNotesData {
    const record = this.seatParams;
    this.players[record.userName] ??= { message: "", color: 0 };
    const entry = this.players[record.userName]!;
    return {
      avatarNumber: record.avatarNumber,
      playerNotesColor: entry.color || 0,
      playerNotesInfo: entry.message ?? "",
      userName: record.userName,
      levelConfigId: record.levelConfigId,
      playerInfo: record.playerInfo,
    };
  }
  setPlayerNotes(record: unknown, notes: PlayerNotesData): void {
    // The entry exists once `getPlayerNotes` has run for this player; without it the call changes
    // nothing.
    const entry = this.players[(record as SeatRecord).userName];
    if (!entry) return;
    entry.message = notes.playerNotesInfo;
    entry.color = notes.playerNotesColor;
  }
}

/** The table's sendPlayerNotesRequest: records the request; the test answers it. */
class NotesTable {
  sent: Array<Record<string, unknown>> = [];
  /**
   * The callbacks lie in the order of `sent`, so `answers[0]` answers `sent[0]`. Until a test
   * calls it, the save is still open.
   */
  answers: Array<(error: unknown) => void> = [];
  constructor(readonly players: Record<string, PlayerNote>) {}
  /**
   * An arrow function in a field keeps `this`, because the popup receives it as a bare callback.
   */
  sendPlayerNotesRequest = (
    userName: string,
    color: NoteColour,
    message: string,
    done: (error: unknown) => void,
  ) => {
    this.sent.push({
      message,
      color,
      userName,
      type: "add",
      action: "PlayerNotesRequest",
      clickAction: "ADD_PLAYER",
    });
    this.answers.push(done);
    // The stored note changes with the request, before any answer; this is why a failed save has
    // something to undo.
    const entry = this.players[userName];
    if (entry) Object.assign(entry, { color, message });
  };
}

function openTable(
  tableId: string | number = 12,
  record: Partial<SeatRecord> = {},
  players: Record<string, PlayerNote> = {},
) {
  // The same `players` object goes to the table and to the seat and is returned to the test, so a
  // write by one is seen by the others.
  const table = new NotesTable(players);
  const popup = new PlayerNotesPopup(
    null,
    null,
    table.sendPlayerNotesRequest,
    pageTableEnvironment().viewport,
    tableId,
  );
  // Registered for `afterEach`; a popup left out would leave its page elements behind for the next
  // test.
  popups.push(popup);
  const seat = new NotesSeatStub(
    {
      userName: "Alice",
      avatarNumber: 5,
      levelConfigId: 3,
      playerInfo: "Plays tight from early position",
      ...record,
    },
    players,
  );
  /** A tap on the seat: the popup is filled and shown. */
  const openNotes = () => {
    // The data must come first, since `show(true)` refuses to open a popup that has no record.
    popup.setData(seat.getPlayerNotes(), seat, seat.seatParams.avatarNumber);
    popup.show(true);
  };
  return { table, popup, seat, players, openNotes };
}

const area = (popup: PlayerNotesPopup) => popup.playerNotesTextArea.txtArea!;

/**
 * Taps through the game's pointer input, so hit testing takes part, unlike a click emitted
 * straight on a button.
 */
async function tapOn(el: Parameters<typeof middleOf>[0]): Promise<void> {
  const at = middleOf(el);
  await tap(game, at.x, at.y);
}

describe("PlayerNotesPopup opening", () => {
  it("opens on a player without a note: empty area with its placeholder, switch off, slider dimmed, no ring", async () => {
    drawTableBehind();
    const { popup, players, openNotes } = openTable();
    openNotes();
    await steps(game, 4);
    // The empty entry comes from the seat stub at opening, not from a save.
    expect(players.Alice).toEqual({ message: "", color: 0 });
    expect([area(popup).value, area(popup).placeholder, area(popup).style.display]).toEqual([
      "",
      "Type here for player notes",
      "block",
    ]);
    expect([popup.checkBtnClr.clicked, popup.slider.disabled, popup.slider.alpha]).toEqual([
      false,
      true,
      0.5,
    ]);
    expect(popup.ringColour).toBe(0);
    expect([popup.isShown, popup.btnExit]).toEqual([true, null]);
    await page.screenshot({ path: "../../../build-cache/screenshots/player-notes.png" });
  });

  it("shows the player's level, stars and extra info", async () => {
    // Level 3 lights the first three of six stars, and the 100 characters of extra info are cut to
    // 70.
    const { popup, openNotes } = openTable(12, { levelConfigId: 3, playerInfo: "x".repeat(100) });
    openNotes();
    await steps(game, 3);
    expect(popup.stars.map((star) => star.rndStyle.image)).toEqual([
      "StarActive.png",
      "StarActive.png",
      "StarActive.png",
      "Star.png",
      "Star.png",
      "Star.png",
    ]);
    expect(popup.lblVipLevel.text).toBe("PRO");
    expect([popup.lblExtraPlayerInfo.text, popup.avatarBadge.isShown]).toEqual(["x".repeat(70), true]);
  });

  // Both forms of absence must take the same branch; an empty text would count as info and show
  // the badge.
  it.each([
    ["missing", undefined],
    ["null", null],
  ])("with the extra info %s shows 'No info' and no badge", async (_case, playerInfo) => {
    const { popup, openNotes } = openTable(12, { playerInfo });
    openNotes();
    expect([popup.lblExtraPlayerInfo.text, popup.avatarBadge.isShown]).toEqual(["No info", false]);
  });

  // No `openNotes` here: the popup has been built but never given data, so `show(true)` logs the
  // warning and leaves both canvas popup and text area hidden.
  it("is not shown before it has a record, and says why", async () => {
    const { popup } = openTable();
    const dispatch = vi.spyOn(Log.interfaces[1], "dispatch");
    popup.show(true);
    expect(popup.isShown).toBe(false);
    expect(area(popup).style.display).toBe("none");
    expect(dispatch).toHaveBeenCalledWith("player_notes", NO_DATA_WARNING, []);
    dispatch.mockRestore();
  });
});

describe("PlayerNotesPopup colour", () => {
  // In #c08080 red is the largest part and green equals blue, so the hue is 0, and hue 0 at full
  // strength is #ff0000. The slider holds only a hue, so the paleness is lost at opening, before
  // anything is touched.
  it("reopens a pale stored colour as the pure colour of its hue, and saving untouched sends that", async () => {
    const { popup, table, openNotes } = openTable(
      12,
      {},
      { Alice: { message: "bluffs a lot", color: "#c08080" } },
    );
    openNotes();
    await steps(game, 3);
    expect([popup.checkBtnClr.clicked, popup.slider.value, popup.ringColour]).toEqual([true, 0, "#ff0000"]);
    expect(area(popup).value).toBe("bluffs a lot");
    popup.buttons[0]!.events.emit("click");
    expect(table.sent).toEqual([
      {
        message: "bluffs a lot",
        color: "#ff0000",
        userName: "Alice",
        type: "add",
        action: "PlayerNotesRequest",
        clickAction: "ADD_PLAYER",
      },
    ]);
  });

  it("drags a hue while the switch is on, marking the seat's player box; off, the slider does not move", async () => {
    const { popup, seat, openNotes } = openTable();
    openNotes();
    await steps(game, 3);
    const slider = popup.slider;
    const start = slider.getPosition();
    // Going back by the pivot gives the slider's top edge, and half the height from there gives
    // the middle of the track.
    const y = start.y - slider.pivoty + slider.height / 2;
    const dragAcross = async () => {
      // Grips the slider 20 units from its start and ends at half its length, with frames in
      // between so that the movement is seen as a drag.
      await press(game, start.x + 20, y);
      await dragTo(game, start.x + slider.length / 2, y, 6);
      await hold(game, 2);
      await release(game);
      await steps(game, 2);
    };
    await dragAcross();
    // The first drag runs with the switch off and must leave the value at 0; only then does the
    // second one prove that the switch made the difference.
    expect(slider.value).toBe(0);
    await tapOn(popup.checkBtnClr);
    await stepUntil(game, () => popup.checkBtnClr.clicked);
    await dragAcross();
    // The middle of a range from 0 to 360 is 180; the lower bound of 150 leaves room for where the
    // handle was gripped.
    expect(slider.value).toBeGreaterThan(150);
    expect(popup.ringColour).toBe(hueToColour(slider.value));
    expect(popup.playerData.playerNotesColor).toBe(hueToColour(slider.value));
    // The player box is marked while dragging, before anything is saved.
    expect(seat.playerInfoContainer.borderLength).toBe(100);
    await page.screenshot({ path: "../../../build-cache/screenshots/player-notes-colour.png" });
  });

  // The stored green turns the switch on at opening, so a single tap turns it off and the ring is
  // cleared. Saving reads the colour from the ring, hence 0 in the request and in the stored note.
  it("switched off and saved sends colour 0 and keeps the text", async () => {
    const { popup, table, players, openNotes } = openTable(
      12,
      {},
      { Alice: { message: "calls light", color: "#00ff00" } },
    );
    openNotes();
    await steps(game, 3);
    await tapOn(popup.checkBtnClr);
    await stepUntil(game, () => !popup.checkBtnClr.clicked);
    area(popup).value = "calls light, folds to 3-bets";
    await tapOn(popup.buttons[0]!);
    await stepUntil(game, () => table.sent.length === 1);
    expect(table.sent[0]).toMatchObject({ color: 0, message: "calls light, folds to 3-bets" });
    expect(players.Alice).toEqual({ message: "calls light, folds to 3-bets", color: 0 });
    expect([popup.isShown, area(popup).style.display]).toEqual([false, "none"]);
  });
});

describe("PlayerNotesPopup closing and saving", () => {
  // The typed text lives only in the page element. A tap near the corner falls outside the popup
  // and closes it without `onSave`, and the next `setData` overwrites the text with the stored
  // note.
  it("closes on a tap outside without sending; the next opening shows the stored note again", async () => {
    const { popup, table, openNotes } = openTable(12, {}, { Alice: { message: "stored", color: 0 } });
    openNotes();
    await steps(game, 3);
    area(popup).value = "typed, not saved";
    await tap(game, 20, 20);
    await stepUntil(game, () => !popup.isShown);
    expect([table.sent, area(popup).style.display]).toEqual([[], "none"]);
    openNotes();
    expect(area(popup).value).toBe("stored");
  });

  it("keeps a note as plain text: markup typed is sent and shown as typed, never made into page elements", async () => {
    const { popup, table, players, openNotes } = openTable();
    openNotes();
    const typed = '<img src=x onerror="alert(1)"> <b>nit</b>';
    area(popup).value = typed;
    popup.buttons[0]!.events.emit("click");
    expect(table.sent[0]!.message).toBe(typed);
    // Reopening sends the stored markup through `setData` again, which is where it could turn into
    // elements if it were set as HTML instead of as the area's value.
    openNotes();
    expect(area(popup).value).toBe(players.Alice!.message);
    expect(area(popup).children).toHaveLength(0);
    expect(document.querySelectorAll("img[src=x]")).toHaveLength(0);
  });

  it("when the save fails, restores the note and the mark and says so", async () => {
    const { popup, table, players, seat, openNotes } = openTable(
      12,
      {},
      { Alice: { message: "old", color: "#0000ff" } },
    );
    // The starting value to come back to: opening on a coloured note sets the border to 100, and
    // the failure must return it to 0.
    seat.playerInfoContainer.borderLength = 0;
    openNotes();
    area(popup).value = "new";
    popup.buttons[0]!.events.emit("click");
    // Both the new text and the kept colour are stored before the answer. Pure blue survives the
    // trip through the slider unchanged, so only the message differs.
    expect(players.Alice).toEqual({ message: "new", color: "#0000ff" });
    // An error passed to the kept callback plays the failed save; the null in the next test plays
    // the accepted one.
    table.answers[0]!(new Error("no answer"));
    await steps(game, 3);
    expect(players.Alice).toEqual({ message: "old", color: "#0000ff" });
    expect(seat.playerInfoContainer.borderLength).toBe(0);
    expect(popup.saveFailedPopup.isShown).toBe(true);
    expect(popup.saveFailedPopup.contentLabel.text).toBe(
      "Your note on Alice could not be saved. Please try again.",
    );
    await page.screenshot({ path: "../../../build-cache/screenshots/player-notes-save-failed.png" });
  });

  it("keeps the note when the server takes it", async () => {
    const { popup, table, players, openNotes } = openTable();
    openNotes();
    area(popup).value = "value bettor";
    popup.buttons[0]!.events.emit("click");
    table.answers[0]!(null);
    expect(players.Alice).toMatchObject({ message: "value bettor" });
    expect(popup.saveFailedPopup.isShown).toBe(false);
  });
});

describe("TextAreaOverlay of the notes popup", () => {
  // Two popups live in one page, so shared ids would let one table's text or removal touch the
  // other's. Destroying the first must take its area and layer away and leave the second's in
  // place.
  it("gives each table its own page elements, which leave with the table", async () => {
    const first = openTable(12);
    const second = openTable(34);
    expect([area(first.popup).id, area(second.popup).id]).toEqual([
      "playerNotesTextArea_12",
      "playerNotesTextArea_34",
    ]);
    expect(first.popup.playerNotesTextArea.txtAreaContainer!.id).toBe("playerNotesTextAreaContainer_12");
    first.openNotes();
    area(first.popup).value = "first table";
    expect(area(second.popup).value).toBe("");
    first.popup.destroy();
    expect(document.getElementById("playerNotesTextArea_12")).toBeNull();
    expect(document.getElementById("playerNotesTextAreaContainer_12")).toBeNull();
    expect(document.getElementById("playerNotesTextArea_34")).not.toBeNull();
  });

  // The resize event is sent without changing the window, so the height equals the first one, just
  // as after a soft keyboard closes. The focus and the layer must then both go.
  it("takes the focus from the text area once the window has its first height again (soft keyboard closed)", async () => {
    const { popup, openNotes } = openTable();
    openNotes();
    const textArea = area(popup);
    textArea.focus();
    textArea.click();
    expect(document.activeElement).toBe(textArea);
    expect(popup.playerNotesTextArea.txtAreaContainer!.style.display).toBe("block");
    window.dispatchEvent(new Event("resize"));
    expect(document.activeElement).not.toBe(textArea);
    expect(popup.playerNotesTextArea.txtAreaContainer!.style.display).toBe("none");
  });

  // `maxLength` limits what a user types, not a value set by script, so a stored note of 450
  // characters appears uncut beside the limit of 400.
  it("refuses more than 400 characters typed, but shows a longer stored note whole", async () => {
    const long = "n".repeat(450);
    const { popup, openNotes } = openTable(12, {}, { Alice: { message: long, color: 0 } });
    openNotes();
    expect([area(popup).maxLength, area(popup).value]).toEqual([400, long]);
  });
});
