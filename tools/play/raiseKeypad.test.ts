import { describe, expect, it } from "vitest";
import type { FoundElement } from "../../FrontEndComponents/engine/installInspectionHook";
import type { ClientReads } from "./ClientReads";
import { keypadKeys, typedRaise } from "./raiseKeypad";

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
  const keys = "123456789"
    .split("")
    .map((d, i) => caption(d, 200 + (i % 3) * 50, 100 + Math.floor(i / 3) * 50));
  const all = [...extra, ...keys, caption("0", 250, 250)].filter((e) => e.text !== without);
  return { shown: async (q: string) => all.filter((e) => e.text === q) } as unknown as ClientReads;
}

describe("the raise keypad", () => {
  it("finds the digits in their grid, not a bet label or timer drawn with the same digit", async () => {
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

  it.each([
    [12, 200, 0, 12],
    [12, 200, 0.999, 200],
    [12.5, 200.75, 0, 13],
    [150, 100, 0.5, 150],
  ])("types a whole amount from %s to %s (draw %s): %s", (offered, allIn, draw, typed) => {
    expect(typedRaise(offered, allIn, () => draw)).toBe(typed);
  });
});
