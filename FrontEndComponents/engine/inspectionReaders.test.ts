/*
 * Checks the registries behind the inspection hook: readers give out deep copies, a release build
 * registers nothing, and a removal takes away only its own entry. Both registries are module-wide
 * maps, so each test removes what it added to keep the next one unaffected.
 */
import { describe, expect, it } from "vitest";
import { addInspectionReader, addScriptVerbs, readInspected, scriptVerbs } from "./inspectionReaders";

describe("inspection readers", () => {
  it("hand out a copy: changing what was read leaves the source alone", () => {
    const source = { seats: [{ userName: "Olivia" }] };
    const remove = addInspectionReader("copied", () => source, true);
    const read = readInspected("copied") as typeof source;
    // One change to a nested object and one to the array itself: a shallow copy would let both
    // reach the source.
    read.seats[0]!.userName = "changed";
    read.seats.push({ userName: "extra" });
    expect(source).toEqual({ seats: [{ userName: "Olivia" }] });
    remove();
  });

  it.each([
    ["a release build registers nothing", false, null],
    ["a test build shows the reader", true, { hand: 7 }],
  ])("%s", (_, built, expected) => {
    // The third argument stands in for the build flag, so both kinds of build are tested in one
    // run.
    const remove = addInspectionReader("built", () => ({ hand: 7 }), built);
    expect(readInspected("built")).toEqual(expected);
    remove();
    expect(readInspected("built")).toBeNull();
  });

  it("a removal leaves a newer reader of the same name in place", () => {
    const removeOld = addInspectionReader("tables", () => "old", true);
    const removeNew = addInspectionReader("tables", () => "new", true);
    // The map now holds the newer function under this name; the removal compares functions and
    // leaves it.
    removeOld();
    expect(readInspected("tables")).toBe("new");
    removeNew();
  });
});

describe("script verbs", () => {
  it.each([
    ["a release build registers none", false, []],
    ["a test build offers them by name", true, ["setDeadline"]],
  ])("%s", (_, built, names) => {
    const remove = addScriptVerbs({ setDeadline: (_ms: number) => undefined }, built);
    expect(Object.keys(scriptVerbs())).toEqual(names);
    remove();
    // Holds in both cases, as the release build's remover does nothing.
    expect(Object.keys(scriptVerbs())).toEqual([]);
  });

  it("a removal leaves a newer verb of the same name in place", () => {
    const newer = () => "new";
    const removeOld = addScriptVerbs({ open: () => "old" }, true);
    const removeNew = addScriptVerbs({ open: newer }, true);
    removeOld();
    // Verbs are handed out as the functions themselves, unlike the readers' copied values.
    expect(scriptVerbs().open).toBe(newer);
    removeNew();
  });
});
