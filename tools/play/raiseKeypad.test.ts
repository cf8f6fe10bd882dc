/*
 * Checks the raise keypad helpers without a browser or a running table. Hand-made captions at
 * known points stand for the drawn screen, so the key search can be tested against misleading
 * digits and a missing key. A fixed draw replaces the random source, which makes the typed amounts
 * exact. Small table views then cover the outcomes of reading a typed raise back.
 */
import { describe, expect, it } from "vitest";
import type { FoundElement } from "../../FrontEndComponents/engine/installInspectionHook";
import type { TablesView, TableView } from "../../GameTable-Client/table/inspection/tableViews";
import type { ClientReads } from "./ClientReads";
import { keypadKeys, readTypedRaise, typedRaise } from "./raiseKeypad";

/**
 * Takes the middle of a 20 px box and stores its corner, so expected key points can be written
 * with the same numbers the captions were placed by.
 */
const caption = (text: string, x: number, y: number): FoundElement => ({
  name: "",
  text,
  x: x - 10,
  y: y - 10,
  width: 20,
  height: 20,
  visible: true,
});

/** The keypad's digits at 50 px steps from (200, 100), and other texts drawn with digits. */
function readsOf(extra: FoundElement[], without = ""): ClientReads {
  // Index 7, the digit "8", lands in column 1 and row 2: (250, 200), right above the "0" at (250,
  // 250).
  const keys = "123456789"
    .split("")
    .map((d, i) => caption(d, 200 + (i % 3) * 50, 100 + Math.floor(i / 3) * 50));
  // The extras come first, so the search meets the misleading digits before the real keys.
  const all = [...extra, ...keys, caption("0", 250, 250)].filter((e) => e.text !== without);
  return { shown: async (q: string) => all.filter((e) => e.text === q) } as unknown as ClientReads;
}

describe("the raise keypad", () => {
  it("finds the digits in their grid, not a bet label or timer drawn with the same digit", async () => {
    // The stray "2" at (90, 130) pairs with the stray "1" at (60, 130), but no "5" lies below it
    // near x 90, so the search moves on to the "2" at (250, 100).
    const keys = await keypadKeys(
      readsOf([caption("5", 40, 600), caption("2", 90, 130), caption("1", 60, 130)]),
    );
    expect(keys?.digits["5"]).toEqual({ x: 250, y: 150 });
    expect(keys?.digits["2"]).toEqual({ x: 250, y: 100 });
    expect([keys?.back, keys?.enter]).toEqual([
      { x: 200, y: 250 },
      { x: 300, y: 250 },
    ]);
  });

  it("finds nothing while a key is not drawn", async () => {
    expect(await keypadKeys(readsOf([], "0"))).toBeNull();
  });

  // For 12 to 200 there are 189 amounts: a draw of 0.999 gives floor(188.811) = 188, and 12 + 188
  // = 200. Fractions round inward, 12.5 up to 13, and an all-in below the offer returns the offer.
  it.each([
    [12, 200, 0, 12],
    [12, 200, 0.999, 200],
    [12.5, 200.75, 0, 13],
    [150, 100, 0.5, 150],
  ])("types a whole amount from %s to %s (draw %s): %s", (offered, allIn, draw, typed) => {
    expect(typedRaise(offered, allIn, () => draw)).toBe(typed);
  });
});

describe("a typed raise read at its own table", () => {
  const poker = (tableId: number, ownTurn: boolean, raise: number) =>
    ({ kind: "poker", tableId, ownTurn, raise }) as unknown as TableView;
  // The front argument is an index into the tables that follow, not a table id.
  const tables = (front: number, ...all: TableView[]): TablesView => ({
    log: [],
    switching: [["checkAuto", 8051]],
    front,
    tables: all,
  });

  it.each([
    ["stands at the amount in front", tables(1, poker(502, true, 4), poker(8051, true, 300)), "agrees"],
    ["stands elsewhere in front", tables(1, poker(502, true, 4), poker(8051, true, 240)), "waits"],
    // the tournament turn ran out and its table went out of the queue: the switch is allowed
    ["turn over, another table in front", tables(0, poker(502, true, 4), poker(8051, false, 240)), "ended"],
    [
      "turn still running, another table in front",
      tables(0, poker(502, true, 4), poker(8051, true, 300)),
      "left",
    ],
    ["table closed", tables(0, poker(502, true, 4)), "ended"],
  ])("%s", (_case, view, outcome) => {
    const read = readTypedRaise(view, "8051", 300);
    // When none of the three flags is set, the turn still runs with the table in front at another
    // amount, so the caller has to wait.
    const got = read.ended ? "ended" : read.leftInTurn ? "left" : read.agrees ? "agrees" : "waits";
    expect(got).toBe(outcome);
  });

  it("names the table in front and the last switching events when it left during the turn", () => {
    // The id is a number here and text in the cases above; both match because ids are compared as
    // strings.
    const read = readTypedRaise(tables(0, poker(502, true, 4), poker(8051, true, 240)), 8051, 300);
    expect(read.drawn).toEqual({ raise: 240, front: 502, switching: [["checkAuto", 8051]] });
  });
});
