/*
 * Checks that notes stored under names which built-in objects also use stay inside the notes map,
 * and that malformed snapshots and pushes leave nothing behind. Maps are built from parsed JSON,
 * changed by a push and then read back, with the property names of some built-ins compared before
 * and after.
 */
import { describe, expect, it } from "vitest";
import { applyNotesPush, noteOn, noteOrEmpty, notesMapOf } from "./notesMap";

const NAMES = ["__proto__", "constructor", "valueOf", "toString", "hasOwnProperty"];
const BUILT_INS = [Object, Object.prototype, Object.prototype.valueOf, Object.prototype.toString];
const ownNames = () => BUILT_INS.map((value) => Object.getOwnPropertyNames(value).sort());

describe("the notes map", () => {
  // Five names, with and without adding, in both push forms (the note itself, or a record keyed by
  // the name) make 20 cases.
  it.each(
    NAMES.flatMap((name) =>
      [true, false].flatMap((addMissing) => [
        { name, addMissing, players: `{"color": "#ff0000", "message": "x"}` },
        { name, addMissing, players: `{"${name}": {"color": "#ff0000", "message": "x"}}` },
      ]),
    ),
  )(
    "a push on $name ($players, adding: $addMissing) reaches no built-in object",
    ({ name, addMissing, players }) => {
      const before = ownNames();
      // JSON.parse makes "__proto__" an own property, whereas an object literal would set the
      // prototype and the case would test nothing.
      const notes = notesMapOf(JSON.parse(`{"${name}": {"color": 0, "message": ""}}`));
      const empty = notesMapOf(null);
      applyNotesPush(notes, name, JSON.parse(players), addMissing);
      applyNotesPush(empty, name, JSON.parse(players), addMissing);
      expect(ownNames()).toEqual(before);
      // This map already had an entry for the name, so the push lands whatever addMissing says;
      // the empty map below takes it only when adding.
      expect(notes[name]).toEqual({ color: "#ff0000", message: "x" });
      expect(noteOn(empty, name)).toEqual(addMissing ? { color: "#ff0000", message: "x" } : undefined);
      expect(noteOrEmpty(notesMapOf(null), name)).toEqual({ color: 0, message: "" });
    },
  );

  it.each([
    ["a map that is not a record", "[1]", {}],
    [
      "an entry that is not a record",
      '{"Olivia": "x", "Bo": {"color": "#00ff00"}}',
      { Bo: { color: "#00ff00" } },
    ],
  ])("from the snapshot drops %s", (_case, players, kept) => {
    const notes = notesMapOf(JSON.parse(players));
    expect(Object.getPrototypeOf(notes)).toBeNull();
    // Bo's missing message is stored as undefined, which toEqual treats as absent.
    expect({ ...notes }).toEqual(kept);
  });

  it("a push fitting neither form stores nothing", () => {
    const notes = notesMapOf({ Olivia: { color: "#ff0000", message: "tight" } });
    // An empty record carries neither colour nor message and has no entry for Olivia, so her note
    // stays as it was.
    applyNotesPush(notes, "Olivia", {}, true);
    applyNotesPush(notes, "", { color: "#00ff00" }, true);
    expect({ ...notes }).toEqual({ Olivia: { color: "#ff0000", message: "tight" } });
  });
});
