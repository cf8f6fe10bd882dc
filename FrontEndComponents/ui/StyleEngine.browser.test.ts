/*
 * Checks layout expressions, the placement of element trees and the merging of style records
 * against a test game. A new game is made before each test, and `box` hangs an element with the
 * given layout under a parent or, for null, directly under the world. Tests that read sizes or
 * positions step the game first, while those on merging, lookup and style records read at once.
 * Tests that expect a log message spy on `Log` and restore it at their end.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { Log } from "../services/Log";
import { AutoBuilder } from "./AutoBuilder";
import { Renderable } from "./Renderable";
import type { Style } from "./Style";
import { getRenderableById, getVal, mergeStyles } from "./StyleEngine";
import { steps, testGame } from "./testing/testGame";

type Lounge = Awaited<ReturnType<typeof testGame>>;
let game: Lounge;

beforeEach(async () => {
  game = await testGame();
});

/**
 * The layout goes into `both`, from which `setStyle` fills the portrait and landscape blocks. A
 * `position` inside `extra` would replace it whole, as `extra` is spread last.
 */
function box(root: Renderable | null, layout: Record<string, unknown>, extra: Style = {}): Renderable {
  return new Renderable(root, { position: { both: layout }, ...extra });
}

describe("layout expressions", () => {
  // The cut comes at the loosest operator: "10-4+3" becomes 10 and "4+3", so 10-7 gives 3, and
  // "12/2*3" becomes 12 and "2*3", so 12/6 gives 2. Shares use the second column: "50%-3" against
  // 200 is 100-3.
  it.each([
    ["10-4-3", 0, 3],
    ["10-4+3", 0, 3],
    ["10+4-3", 0, 11],
    ["12/2*3", 0, 2],
    ["12*2/3", 0, 8],
    ["2+3*4", 0, 14],
    ["50%-3", 200, 97],
    ["0% - 25%", 400, -100],
    ["0-400", 0, -400],
    ["40px", 0, 40],
    ["100% + @{this.width} / 2", 600, 650],
    ["12.5", 0, 12.5],
    [7, 0, 7],
  ])("%s against %s gives %s", async (expression, ref, expected) => {
    // Just the row with `@{this.width}` reads the element: 100% of 600 plus 100/2 gives 650.
    const parent = box(null, { left: "0", top: "0", width: "600", height: "200" });
    const child = box(parent, { left: "0", top: "0", width: "100", height: "10" });
    await steps(game, 1);
    expect(getVal(child, expression, ref)).toBe(expected);
  });

  // "-5" is cut at its "-" into "" and "5"; the empty left side parses to NaN, which the
  // subtraction keeps. "" and "abc" reach the same parsing without a cut.
  it.each([["-5"], ["-25"], [""], ["abc"]])("%j gives not-a-number", (expression) => {
    const el = box(null, { left: "0", top: "0" });
    expect(getVal(el, expression, 100)).toBeNaN();
  });

  // `getVal` returns before any parsing here, so an absent layout key counts as 0, unlike an empty
  // text, which is NaN.
  it("gives 0 for values that are neither numbers nor texts", () => {
    const el = box(null, { left: "0", top: "0" });
    expect(getVal(el, undefined, 100)).toBe(0);
    expect(getVal(el, { a: 1 }, 100)).toBe(0);
  });

  it("reads references to this, root, world and ids, and takes found texts against the owner's parent", async () => {
    const parent = box(null, { left: "0", top: "0", width: "600", height: "200" });
    const lbl = box(parent, { left: "0", top: "0", width: "50%", height: "10%" });
    // A reference path is walked by property name, so the child has to be a field of its parent
    // for `root.lbl` to find it.
    (parent as unknown as { lbl: Renderable }).lbl = lbl;
    lbl.setId("header");
    await steps(game, 1);
    expect(getVal(lbl, "@{root.lbl.height}", 0)).toBe(20);
    expect(getVal(lbl, "@{world.width} - 20", 0)).toBe(game.world!.width - 20);
    expect(getVal(parent, "@{header.width}*2", 0)).toBe(600);
    // The walk stops at the missing `img1` and the reference counts as 0 without a warning,
    // leaving 0+20.
    expect(getVal(lbl, "@{root.img1.width}+20", 0)).toBe(20);
    // "10%" found in the style is 10 % of the owner's parent's height: the owner's own height.
    expect(getVal(parent, "@{header.style.position.portrait.height}", 0)).toBe(20);
  });

  it("warns and gives 0 for an id that no element has", () => {
    const warn = vi.spyOn(Log, "warn");
    const el = box(null, { left: "0", top: "0" });
    // The failed reference counts as 0 and the sum goes on. The warning names the operand alone,
    // because the text was cut at "+" before the id was looked up.
    expect(getVal(el, "@{nobody.width}+1", 0)).toBe(1);
    expect(warn).toHaveBeenCalledWith("Invalid ID reference in _reposition value", "@{nobody.width}");
    warn.mockRestore();
  });
});

describe("style tree laid out in portrait", () => {
  // `d` needs `ignoreAuto`: its top of 500 and height of 50 would otherwise stretch the panel's
  // automatic height to at least 550.
  const panelStyle = (): Style => ({
    position: {
      both: { left: "50%", top: "100", anchorx: "0.5", width: "600", height: "auto", padX: "20", padY: "10" },
    },
    render: { background: "#204060" },
    a: { position: { both: { left: "0", top: "0", width: "50%", height: "40" } } },
    b: { position: { both: { right: "10", top: "@{root.a.height} + 10", width: "100", height: "30" } } },
    c: { position: { both: { left: "0", bottom: "0", width: "0% + 200", height: "20" } } },
    d: {
      position: {
        both: {
          left: "0",
          top: "500",
          width: "200",
          height: "proportionate",
          fullwidth: "400",
          fullheight: "100",
          ignoreAuto: true,
        },
      },
    },
    e: { position: { both: { left: "10", top: "0", width: "@{this.height} - 40 - 10", height: "100" } } },
  });

  it("gives each element its x, y, width and height", async () => {
    // Children become fields of the panel under their style keys, which is also what lets
    // `@{root.a.height}` resolve.
    const panel = AutoBuilder.make(null as never, panelStyle()) as Renderable & Record<string, Renderable>;
    await steps(game, 2);
    const place = (el: Renderable) => ({ x: el.x, y: el.y, width: el.width, height: el.height });
    expect(game.world!.width).toBe(720);
    // e reaches down to 100, more than b (top 50 + 30); c adds 20 by the bottom: 120, plus the pads.
    expect(place(panel)).toEqual({ x: 360, y: 100, width: 640, height: 140 });
    // The anchor applies to the padded width: 600+2*20 is 640, and half of that is 320.
    expect(panel.pivotx).toBe(320);
    // The 50% is a share of the padded 640, not of 600, and the pads move the child by 20 and 10.
    expect(place(panel.a!)).toEqual({ x: 20, y: 10, width: 320, height: 40 });
    // Measured from the right edge, 640-10-20 gives 610; the top is 40+10 from `a` plus the pad of
    // 10.
    expect(place(panel.b!)).toEqual({ x: 610, y: 60, width: 100, height: 30 });
    // With `right` given and no `left` or `anchorx`, `preprocessStyle` sets the anchor to 1, so
    // the pivot is the full width.
    expect(panel.b!.pivotx).toBe(100);
    // The bottom edge follows the automatic height: 140-0-10 gives 130.
    expect(place(panel.c!)).toEqual({ x: 20, y: 130, width: 200, height: 20 });
    expect(panel.c!.pivoty).toBe(20);
    // The proportionate height is 100*200/400, from `fullheight`, the width and `fullwidth`.
    expect(place(panel.d!)).toEqual({ x: 20, y: 510, width: 200, height: 50 });
    // This width reads the element's own height: (100-40)-10 gives 50.
    expect(place(panel.e!)).toEqual({ x: 30, y: 10, width: 50, height: 100 });
    // Pivots are taken off in world units: the panel starts at 360-320, or 40, and `b` starts
    // inside it at 610-100, or 510.
    const corner = panel.b!.boundingBox;
    expect([corner.x1, corner.y1]).toEqual([40 + 510, 100 + 60]);
  });

  it("takes min and max after the pad, and a right-placed child of a padded parent", async () => {
    const parent = box(null, { left: "0", top: "0", width: "100%", height: "400", padX: "25" });
    const child = box(parent, { left: "0", top: "0", width: "10", height: "10" });
    // An empty `left` counts as not given, so the element still hangs from its right edge with an
    // anchor of 1.
    const right = box(parent, { left: "", right: "148", top: "0", width: "20", height: "10" });
    const capped = box(null, {
      left: "0",
      top: "0",
      width: "500",
      padX: "10",
      "max-width": "300",
      height: "5",
    });
    const raised = box(null, { left: "0", top: "0", width: "50", "min-width": "80", height: "5" });
    await steps(game, 2);
    expect(parent.width).toBe(770);
    expect(child.x).toBe(25);
    expect(right.x).toBe(770 - 148 - 25);
    expect(right.pivotx).toBe(20);
    // The padded width is 500+2*10, or 520, before the cut; a limit taken before the pads would
    // leave 320.
    expect(capped.width).toBe(300);
    expect(raised.width).toBe(80);
  });

  it("writes an automatic height from the children, with min-height and pads", async () => {
    const parent = box(null, {
      left: "0",
      top: "0",
      width: "100",
      height: "auto",
      "min-height": "100",
      padY: "10",
    });
    box(parent, { left: "0", top: "0", width: "10", height: "40" });
    box(parent, { left: "0", top: "50", width: "10", height: "30" });
    box(parent, { left: "0", top: "900", width: "10", height: "30", ignoreAuto: true });
    await steps(game, 2);
    // The counted children reach down to 50+30, or 80. `min-height` lifts that to 100 before the
    // pads add 20; applied only after them, it would leave 100.
    expect(parent.height).toBe(120);
  });

  it("makes two proportionate sizes 0 by 0 with one warning per layout block", async () => {
    const warn = vi.spyOn(Log, "warn");
    const el = box(null, {
      left: "0",
      top: "0",
      width: "proportionate",
      height: "proportionate",
      fullwidth: "400",
      fullheight: "100",
    });
    await steps(game, 1);
    expect([el.width, el.height]).toEqual([0, 0]);
    const warnings = warn.mock.calls
      .map(([text]) => text)
      .filter((text) => String(text).includes("proportionate"));
    // The height is handled first and becomes "0", so the width then finds a usable height and
    // works out as 400*0/100 without a second warning. The three are for `both`, `portrait` and
    // `landscape`, which are filled before any of them is processed.
    expect(warnings).toEqual(Array(3).fill("for proportionate height, width must be specified"));
    warn.mockRestore();
  });

  it("moves an element by setPosition only where its style gave no placement", async () => {
    const placed = box(null, { left: "10", top: "20" });
    const bare = new Renderable(null, { position: { both: {} } });
    placed.setPosition("both", 30);
    bare.setPosition("both", 30);
    await steps(game, 1);
    expect([placed.x, placed.y]).toEqual([10, 20]);
    expect([bare.x, bare.y]).toEqual([30, 0]);
    // The arguments left out of `setPosition` appear as 0 in the block.
    expect(bare.style.position.both).toMatchObject({ right: 0, bottom: 0, anchorx: 0, anchory: 0 });
  });
});

describe("style records", () => {
  it("merges deeply into a new record without changing either input", () => {
    const a: Style = {
      position: { both: { left: "1", top: "2" } },
      render: { gradient: [0, 0, 1, 1, "#000", "#fff"] },
    };
    const b: Style = { position: { both: { top: "5" } }, render: { gradient: [0, 0, 0, 1, "#111", "#222"] } };
    const copyA = structuredClone(a);
    const copyB = structuredClone(b);
    const merged = mergeStyles(a, b);
    expect(merged.position?.both).toEqual({ left: "1", top: "5" });
    expect(merged.render?.gradient).toEqual([0, 0, 0, 1, "#111", "#222"]);
    expect([a, b]).toEqual([copyA, copyB]);
    // Lists taken from the second style are copied too, so writing to the merged one must not
    // reach `b`.
    merged.render!.gradient![4] = "#999";
    expect(b.render?.gradient?.[4]).toBe("#111");
  });

  it("keeps the first style's key order, with what the second replaces in its place and new keys after", () => {
    const a: Style = { first: { render: { alpha: "1" } }, second: { render: { alpha: "2" } }, third: 3 };
    // `second` and `third` keep their places although their values come from here. A key present
    // with the value undefined still replaces the 3 below it.
    const merged = mergeStyles(a, {
      second: { render: { fill: "#fff" } },
      third: undefined,
      fourth: 4,
    } as Style);
    expect(Object.keys(merged)).toEqual(["first", "second", "third", "fourth"]);
    expect([merged.second, merged.third]).toEqual([{ render: { alpha: "2", fill: "#fff" } }, undefined]);
    expect(merged.first).not.toBe(a.first);
  });

  it("gives an element blocks of its own to write, the full style apart, and its sub-styles as they are", () => {
    const child: Style = { position: { both: { left: "1" } }, render: { background: "#111" } };
    const given: Style = { position: { both: { left: "5", top: "0" } }, render: { alpha: "1" }, child };
    const el = new Renderable(null, given);
    // The element writes to its own `position` and `render`, so neither the caller's record nor
    // `fullStyle` may change with them.
    el.style.position.both.left = "7";
    el.style.render.alpha = "0.5";
    expect([given.position?.both?.left, given.render?.alpha]).toEqual(["5", "1"]);
    expect([el.fullStyle.position.both.left, el.fullStyle.render.alpha]).toEqual(["5", "1"]);
    expect([el.style.child, el.fullStyle.child]).toEqual([child, child]);
    el.destroy();
  });

  it("finds an id in the first element's subtree before the second element's children", () => {
    const first = box(null, { left: "0", top: "0" });
    const second = box(null, { left: "0", top: "0" });
    const child = box(first, { left: "0", top: "0" });
    const grandchild = box(child, { left: "0", top: "0" });
    const other = box(second, { left: "0", top: "0" });
    grandchild.setId("target");
    other.setId("target");
    // The search finishes the whole subtree of `first` before entering `second`, so the deeper
    // `grandchild` wins over `other`, which is nearer to the world.
    expect(getRenderableById(game.world!, "target")).toBe(grandchild);
    expect(getRenderableById(game.world!, "none")).toBe(-1);
  });

  it("reads the effective layout as each kind of change leaves it, without a record made per read", () => {
    const cases: Array<{
      name: string;
      change: (el: Renderable) => void;
      want: Record<string, unknown>;
      kept?: boolean;
    }> = [
      { name: "as set", change: () => {}, want: { left: "1", top: "9" }, kept: true },
      {
        name: "written into the block in use",
        // The test game is in portrait, so this is the block that `repStyle` has to reflect at
        // once.
        change: (el) => {
          el.style.position.portrait.left = 5;
        },
        want: { left: 5, top: "9" },
      },
      {
        name: "a key placed later in both alone",
        // `portrait` was filled from `both` when the style was set, so a key added to `both`
        // afterwards has to show through. The nulls leave `left` and `top` as they were.
        change: (el) => el.setPosition("both", null, null, "4"),
        want: { left: "1", top: "9", right: "4" },
      },
    ];
    for (const { name, change, want, kept } of cases) {
      const el = new Renderable(null, {
        position: { both: { left: "1", top: "2" }, portrait: { top: "9" } },
      });
      change(el);
      expect(el.repStyle, name).toMatchObject(want);
      // Two reads without a change in between must give the very same record, not an equal copy.
      if (kept) expect(el.repStyle, name).toBe(el.repStyle);
      el.destroy();
    }
  });

  it("keeps a merge failure's old style", () => {
    const el = box(null, { left: "7", top: "0" });
    const log = vi.spyOn(Log, "log");
    // Copying a record that contains itself recurses until the stack overflows. `setStyle` catches
    // that before assigning, so the old style stays and is processed again.
    const cyclic: Record<string, unknown> = {};
    cyclic.self = cyclic;
    el.setStyle({ render: cyclic } as Style, true, true, true);
    expect(log).toHaveBeenCalledWith("Error on merging the style:", expect.anything());
    expect(el.repStyle.left).toBe("7");
    log.mockRestore();
  });
});
