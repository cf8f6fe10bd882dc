import { describe, expect, it } from "vitest";
import { addInspectionReader, readInspected } from "./inspectionReaders";

describe("inspection readers", () => {
  it("hand out a copy: changing what was read leaves the source alone", () => {
    const source = { seats: [{ userName: "Olivia" }] };
    const remove = addInspectionReader("copied", () => source, true);
    const read = readInspected("copied") as typeof source;
    read.seats[0]!.userName = "changed";
    read.seats.push({ userName: "extra" });
    expect(source).toEqual({ seats: [{ userName: "Olivia" }] });
    remove();
  });

  it.each([
    ["a release build registers nothing", false, null],
    ["a test build shows the reader", true, { hand: 7 }],
  ])("%s", (_, built, expected) => {
    const remove = addInspectionReader("built", () => ({ hand: 7 }), built);
    expect(readInspected("built")).toEqual(expected);
    remove();
    expect(readInspected("built")).toBeNull();
  });

  it("a removal leaves a newer reader of the same name in place", () => {
    const removeOld = addInspectionReader("tables", () => "old", true);
    const removeNew = addInspectionReader("tables", () => "new", true);
    removeOld();
    expect(readInspected("tables")).toBe("new");
    removeNew();
  });
});
