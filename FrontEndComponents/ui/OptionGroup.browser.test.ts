/*
 * Exercises both group widgets with real taps and with direct calls. Most taps go through
 * tapOption, which computes an option's screen point from the fixed group position and waits for
 * the change event. For OptionGroup the tests pin that the event precedes the state change, that
 * tapping leaves at most one option selected, and that direct calls emit nothing. CheckGroup runs
 * on the same style but reports a list of names, and both are finally built from a style by
 * AutoBuilder.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { AutoBuilder } from "./AutoBuilder";
import { CheckGroup } from "./CheckGroup";
import { OptionGroup } from "./OptionGroup";
import type { Style } from "./Style";
import { testAtlas } from "./testing/testAtlas";
import { steps, stepUntil, tap, testGame } from "./testing/testGame";

type Lounge = Awaited<ReturnType<typeof testGame>>;
let game: Lounge;

beforeEach(async () => {
  game = await testGame();
  // Both frames have the 300 by 80 size of the button in groupStyle, which uses "off" as its image
  // and "on" as its active image.
  testAtlas(game, "options.png", { off: [300, 80, "#444444"], on: [300, 80, "#44aa44"] });
});

const OPTION_H = 80;

/**
 * Without buttonTop the `top` key is left out altogether, because a top given by the button style
 * turns the stacking off. `ignore` keeps AutoBuilder from building `button` as a child of its own.
 */
function groupStyle(buttonTop?: string): Style {
  const top = buttonTop === undefined ? {} : { top: buttonTop };
  return {
    position: { both: { left: "100", top: "200", width: "300", height: "auto" } },
    button: {
      ignore: true,
      position: { both: { left: "0", width: "300", height: String(OPTION_H), ...top } },
      render: { image: "off", imageGroup: "options.png", imageActive: "on" },
      label: {
        position: { both: { left: "20", top: "50%", anchory: "0.5" } },
        render: { fontSize: "28", fontName: "Arial" },
      },
    },
  };
}

const AB = [
  { name: "A", text: "Option A" },
  { name: "B", text: "Option B" },
];
const ABC = [...AB, { name: "C", text: "Option C" }];

/** Taps option `index` of a group at (100, 200) and waits for its change. */
async function tapOption(group: { events: { once(e: string, fn: () => void): unknown } }, index: number) {
  let changed = false;
  group.events.once("change", () => {
    changed = true;
  });
  // For index 1 the point is y = 200 + 80 + 40 = 320, the middle of the second option; x = 250 is
  // the middle of a group reaching from 100 to 400.
  await tap(game, 250, 200 + index * OPTION_H + OPTION_H / 2);
  // OptionGroup emits the event before it updates its options, but within the same synchronous
  // handler, so the new state is in place once this wait ends.
  await stepUntil(game, () => changed);
}

describe("OptionGroup", () => {
  it.each([
    [false, ["A"], []],
    [true, ["A"], ["A"]],
  ])("forced %s: a tap selects, a second tap leaves %j then %j", async (forced, afterFirst, afterSecond) => {
    const group = new OptionGroup(null, groupStyle(), AB, forced);
    const change = vi.fn();
    // Reads the first option's state inside the listener, to record what it was at the moment of
    // the event.
    group.events.on("change", (name: string) => change(name, group.options[0]!.clicked));
    await steps(game, 2);
    const selected = () => group.options.filter((o) => o.clicked).map((o) => o.name);
    await tapOption(group, 0);
    expect(selected()).toEqual(afterFirst);
    await tapOption(group, 0);
    expect(selected()).toEqual(afterSecond);
    // "change" comes on every tap with the tapped name, before the state changes.
    expect(change.mock.calls).toEqual([
      ["A", false],
      ["A", true],
    ]);
    await tapOption(group, 1);
    expect(selected()).toEqual(["B"]);
  });

  it("selectDeselect changes one option only, without an event", async () => {
    const group = new OptionGroup(null, groupStyle(), AB);
    const change = vi.fn();
    group.events.on("change", change);
    group.selectDeselect(0, true);
    // Two options end up selected together: the limit of one is kept by the tap handler, not by
    // selectDeselect.
    group.selectDeselect(1, true);
    expect(group.options.map((o) => o.clicked)).toEqual([true, true]);
    group.deselectAll();
    expect(group.options.map((o) => o.clicked)).toEqual([false, false]);
    expect(change).not.toHaveBeenCalled();
  });

  it.each([
    [undefined, [0, OPTION_H, 2 * OPTION_H]],
    ["10", [10, 10, 10]],
  ])("stacks the options from the top unless the button style gives top %s", async (top, tops) => {
    const group = new OptionGroup(null, groupStyle(top));
    await steps(game, 2);
    expect(group.options.map((o) => o.y)).toEqual(tops);
    expect(group.options.map((o) => [o.name, o.text])).toEqual([
      ["opt1", "first option"],
      ["opt2", "second option"],
      ["opt3", "third option"],
    ]);
  });

  it("ignores taps on a disabled option", async () => {
    const group = new OptionGroup(null, groupStyle(), AB);
    const change = vi.fn();
    group.events.on("change", change);
    group.options[0]!.enable(false);
    await steps(game, 2);
    // tapOption would wait for a change that must not come, so the tap is made directly and given
    // four steps to have an effect.
    await tap(game, 250, 240);
    await steps(game, 4);
    expect(change).not.toHaveBeenCalled();
    expect(group.options[0]!.clicked).toBe(false);
  });
});

describe("CheckGroup", () => {
  it("reports the previous selection with the tapped name appended, then keeps option order", async () => {
    const group = new CheckGroup(null, groupStyle(), ABC);
    const seen: string[][] = [];
    group.events.on("change", (selections: string[]) => seen.push(selections));
    await steps(game, 2);
    await tapOption(group, 2);
    await tapOption(group, 0);
    // The first array is compared after a second tap, so the check also relies on the group not
    // altering an array it has already emitted.
    expect(seen).toEqual([["C"], ["C", "A"]]);
    expect(group.getSelections()).toEqual(["A", "C"]);
    await tapOption(group, 2);
    expect(seen[2]).toEqual(["A"]);
    expect(group.options.map((o) => o.clicked)).toEqual([true, false, false]);
  });

  it("selectDeselect and deselectAll keep the selections in step, without an event", () => {
    const group = new CheckGroup(null, groupStyle(), ABC);
    const change = vi.fn();
    group.events.on("change", change);
    group.selectDeselect(2, true);
    group.selectDeselect(0, true);
    expect(group.getSelections()).toEqual(["A", "C"]);
    group.deselectAll();
    expect([group.getSelections(), group.options.some((o) => o.clicked)]).toEqual([[], false]);
    expect(change).not.toHaveBeenCalled();
  });

  it("is built from a style with its options and the force flag in params", () => {
    const built = AutoBuilder.make(null as never, {
      ...groupStyle(),
      choice: { type: "OptionGroup", params: [AB, true], ...groupStyle() },
      boxes: { type: "CheckGroup", params: [ABC], ...groupStyle() },
    }) as unknown as { choice: OptionGroup; boxes: CheckGroup; button?: unknown };
    expect(built.choice).toBeInstanceOf(OptionGroup);
    expect(built.choice.isForceToSelectAtleastOne).toBe(true);
    expect(built.boxes.options.map((o) => o.name)).toEqual(["A", "B", "C"]);
    // The top-level spread of groupStyle brings a `button` sub-style along, which `ignore` leaves
    // unbuilt.
    expect(built.button).toBeUndefined();
  });
});
