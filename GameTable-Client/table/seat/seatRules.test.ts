/*
 * Checks, without drawing a table, the pure rules that turn pushed or stored values into what a
 * seat shows: short texts, asset keys and note marks. Most cases are rows of input and expected
 * result, so a new edge case is one more row. The two note-storage tests instead build their own
 * map and watch how reads and writes change it.
 */
import { describe, expect, it } from "vitest";
import { deckOf, validCardCode, validFelt } from "../board/assetKeys";
import { getPlayerNotes, type NotesMap, notesMark, setPlayerNotes } from "./playerNotes";
import { bubbleText, seatName, stackInBigBlinds } from "./seatTexts";

describe("seat texts", () => {
  // At a limit of 9, nine letters fit; ten become seven plus two dots, so the result still has
  // nine characters.
  it.each([
    ["abcdefghi", "abcdefghi"],
    ["abcdefghij", "abcdefg.."],
    [undefined, ""],
  ])("name %j shows as %j", (name, shown) => {
    expect(seatName(name, 9)).toBe(shown);
  });

  // The limit of 40 counts the text alone: 41 characters come out as 40 plus three dots.
  it.each([
    ["x".repeat(40), "x".repeat(40)],
    ["x".repeat(41), `${"x".repeat(40)}...`],
  ])("chat bubble text", (text, shown) => {
    expect(bubbleText(text)).toBe(shown);
  });

  // Halves round up: 1550 / 100 = 15.5 gives 16, 1549 gives 15. A zero, missing or NaN blind gives
  // null, not Infinity or NaN.
  it.each([
    [1550, 100, 16],
    [1549, 100, 15],
    [50, 100, 1],
    [1550, 0, null],
    [1550, undefined, null],
    [1550, Number.NaN, null],
  ])("%d chips at a big blind of %s: %s BB", (amount, bb, count) => {
    expect(stackInBigBlinds(amount, bb)).toBe(count);
  });
});

describe("asset keys from pushed values", () => {
  it.each([
    [3, 3],
    [4, 4],
    [5, 0],
    [-1, 0],
    ["2", 2],
    ["../x", 0],
    [1.5, 0],
  ])("felt %j draws felt %i", (felt, drawn) => {
    expect(validFelt(felt)).toBe(drawn);
  });

  // Types count from 0 and decks from 1, so 3 is deck 4; type 4 falls back to deck 1.
  it.each([
    [0, 1],
    [3, 4],
    [4, 1],
    [undefined, 1],
  ])("deck type %j is deck %i", (type, deck) => {
    expect(deckOf(type)).toBe(deck);
  });

  it.each([
    ["spade_14", "spade_14"],
    ["diamond_2", "diamond_2"],
    ["", ""],
    ["card_back", "card_back"],
    ["spade_15", "card_back"],
    ["../../x", "card_back"],
    [42, "card_back"],
  ])("card code %j is drawn as %j", (code, drawn) => {
    expect(validCardCode(code)).toBe(drawn);
  });
});

describe("player notes", () => {
  it("a user without an entry gets an empty one; the record's colour wins over the entry's", () => {
    const notes: NotesMap = { Bela: { message: "tight", color: "#112233" } };
    expect(getPlayerNotes(notes, { userName: "Chen" }).playerNotesColor).toBe(0);
    // The read above added this entry to the map itself, so the order of these two lines matters.
    expect(notes.Chen).toEqual({ message: "", color: 0 });
    const bela = getPlayerNotes(notes, { userName: "Bela", playerNotesColor: "#abcdef" });
    expect([bela.playerNotesColor, bela.playerNotesInfo]).toEqual(["#abcdef", "tight"]);
    // Null defers to the entry, whose colour the previous read left unchanged.
    expect(getPlayerNotes(notes, { userName: "Bela", playerNotesColor: null }).playerNotesColor).toBe(
      "#112233",
    );
  });

  it("an edit is stored only for a user with an entry", () => {
    const notes: NotesMap = { Bela: { message: "", color: 0 } };
    const data = {
      ...getPlayerNotes(notes, { userName: "Bela" }),
      playerNotesInfo: "loose",
      playerNotesColor: "#ff0000",
    };
    setPlayerNotes(notes, { userName: "Bela" }, data);
    setPlayerNotes(notes, { userName: "Nobody" }, data);
    // Comparing the whole map also proves that no "Nobody" key was added.
    expect(notes).toEqual({ Bela: { message: "loose", color: "#ff0000" } });
  });

  const data = (playerNotesColor: string | number, playerNotesInfo: string) => ({
    avatarNumber: 1,
    playerNotesColor,
    playerNotesInfo,
    userName: "x",
    tierLevelName: undefined,
    levelConfigId: undefined,
    playerInfo: undefined,
  });

  // Number 0 means no mark even with a note, while text "0" with a note gives a white marker
  // without a border.
  it.each([
    [0, "text", false, { marker: false, markerColour: 0, border: 0 }],
    ["#ff0000", "", false, { marker: true, markerColour: "#ff0000", border: "#ff0000" }],
    ["0", "text", false, { marker: true, markerColour: 0, border: 0 }],
    ["0", "", false, { marker: false, markerColour: 0, border: 0 }],
    [-1, "text", false, { marker: false, markerColour: 0, border: 0 }],
    ["#ff0000", "text", true, { marker: false, markerColour: 0, border: 0 }],
  ])("colour %j with note %j (anonymous %s) marks %j", (colour, text, anonymous, mark) => {
    expect(notesMark(data(colour, text), anonymous)).toEqual(mark);
  });
});
