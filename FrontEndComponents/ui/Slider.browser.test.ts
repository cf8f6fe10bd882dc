/*
 * Checks the `Slider` in a browser: how declared ranges are repaired, how values are clamped and
 * snapped, where the knob lands and how drags change the value. The game is made anew before each
 * test, with an atlas supplying the frames that `sliderStyle` refers to, so the names in both must
 * agree. Tests that press or drag step the game first. Events of a drag and warnings of a
 * declaration are collected and compared as whole lists, so an extra one fails too.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { page } from "vitest/browser";
import { Log } from "../services/Log";
import { AutoBuilder } from "./AutoBuilder";
import { Slider } from "./Slider";
import type { Style } from "./Style";
import { dragTo, press, release } from "./testing/pointer";
import { testAtlas } from "./testing/testAtlas";
import { steps, testGame } from "./testing/testGame";

type Lounge = Awaited<ReturnType<typeof testGame>>;
let game: Lounge;

beforeEach(async () => {
  game = await testGame();
  testAtlas(game, "slider.png", {
    backEdge: [20, 30, "#33415c"],
    backMid: [10, 30, "#33415c"],
    frontEdge: [16, 20, "#ffb300"],
    frontMid: [10, 20, "#ffb300"],
    ball: [40, 40, "#f5f5f5"],
    ballOn: [40, 40, "#80d8ff"],
  });
});

const LEFT = 100;
const TOP = 400;
const LENGTH = 500;
/**
 * Must equal the width of the ball frames above: the knob's centre travels from 20 to 480 on the
 * 500 px bar.
 */
const KNOB = 40;

function sliderStyle(orient = "horizontal", left = LEFT, top = TOP): Style {
  return {
    position: {
      both: { left: String(left), top: String(top), length: String(LENGTH), height: "30", orient },
    },
    render: {
      imageGroup: "slider.png",
      barBackEdge: "backEdge",
      barBackMid: "backMid",
      barFrontEdge: "frontEdge",
      barFrontMid: "frontMid",
      ballImg: "ball",
      ballImgActive: "ballOn",
    },
  };
}

/** The knob's x for a value in a range, by the travel of the knob's half width. */
const knobX = (fraction: number) => KNOB / 2 + fraction * (LENGTH - KNOB);

/**
 * The spy still lets `Log.warn` run and keeps the first argument of each call. It has to be set
 * before the slider is built, because the expected warnings come from the declaration.
 */
function warnings(): { texts: () => string[]; restore: () => void } {
  const warn = vi.spyOn(Log, "warn");
  return { texts: () => warn.mock.calls.map((call) => String(call[0])), restore: () => warn.mockRestore() };
}

const STEP_WARNING = "step should be less than max - min and greater than 0!, defaulting to 1";
const SWAP_WARNING = "bad slider declaration. Switching min and max";

describe("declarations and values", () => {
  // An empty range pins the value to 10 and disables the slider, a reversed one is swapped, and a
  // step of 0 or one larger than the range becomes 1. In the last row 12 / 5 = 2.4 rounds to 2
  // steps, so the value is 10.
  it.each([
    ["(10, 10, 1, 5)", [10, 10, 1, 5], [10, 10, 1, 10, true], [STEP_WARNING]],
    ["(100, 0)", [100, 0], [0, 100, 1, 100, false], [SWAP_WARNING]],
    ["step 0", [0, 100, 0, 30], [0, 100, 1, 30, false], [STEP_WARNING]],
    ["step 50 on a range of 20", [0, 20, 50, 7], [0, 20, 1, 7, false], [STEP_WARNING]],
    ["step 5 on 0 to 100, value 12", [0, 100, 5, 12], [0, 100, 5, 10, false], []],
  ] as const)("declared %s: [min, max, step, value, disabled], warnings", (_case, args, result, warned) => {
    const warn = warnings();
    const slider = new Slider(null, sliderStyle(), ...(args as unknown as [number, number]));
    expect([slider.min, slider.max, slider.step, slider.value, slider.disabled]).toEqual(result);
    expect(warn.texts()).toEqual(warned);
    warn.restore();
  });

  // Values are held to the range, NaN becomes min, and the rest snaps to the step: 37 / 2 = 18.5
  // goes up to 19 steps, 38. Steps count from 0 and not from min: 11 / 3 = 3.67 gives 4 steps, 12,
  // on a range that starts at 10. With rounding forced off, two decimals are kept.
  it.each([
    // min, max, step, value given, isRoundVal, value taken
    [5, 50, 1, 0, undefined, 5],
    [5, 50, 1, Number.NaN, undefined, 5],
    [5, 50, 1, 500, undefined, 50],
    [0, 100, 2, 37, undefined, 38],
    [0, 100, 2, 36.9, undefined, 36],
    [0.5, 10, 1, 2.456, false, 2.46],
    [0.5, 10, 1, 2.456, true, 2],
    [0.5, 10, 1, 0.1, false, 0.5],
    [10, 50, 3, 11, undefined, 12],
  ])(
    "setValue on %s..%s step %s: %s (rounding forced %s) gives %s",
    (min, max, step, given, round, taken) => {
      const slider = new Slider(null, sliderStyle(), min, max, step);
      const change = vi.fn();
      slider.events.on("change", change);
      slider.setValue(given, true, round);
      expect(slider.getValue()).toBe(taken);
      expect(change).toHaveBeenCalledTimes(1);
    },
  );

  it("places the knob by the value, and at the right end when min equals max", async () => {
    const slider = new Slider(null, sliderStyle(), 0, 100, 1, 25);
    await steps(game, 2);
    expect(slider.ball?.x).toBe(knobX(0.25));
    expect(slider.width).toBe(LENGTH);
    slider.declareValues(10, 10, 1, 5);
    await steps(game, 2);
    // An empty range gives no fraction to place the knob by; the right end is 500 - 20 = 480.
    expect(slider.ball?.x).toBe(LENGTH - KNOB / 2);
    expect(slider.disabled).toBe(true);
    expect(slider.alpha).toBe(0.5);
  });

  it("is built from a style with its range in params", () => {
    // `params` holds the constructor arguments that follow root and style: min, max, step, value.
    const built = AutoBuilder.make(null as never, {
      position: { both: { left: "0", top: "0" } },
      amount: { type: "Slider", params: [20, 200, 10, 60], ...sliderStyle() },
    }) as unknown as { amount: Slider };
    expect(built.amount).toBeInstanceOf(Slider);
    expect([built.amount.min, built.amount.max, built.amount.step, built.amount.value]).toEqual([
      20, 200, 10, 60,
    ]);
  });
});

describe("dragging", () => {
  it("follows the pointer along the bar, snapping to the step; change then manChange per changed value", async () => {
    const slider = new Slider(null, sliderStyle(), 0, 100, 2);
    const events: string[] = [];
    slider.events.on("change", (v: number) => events.push(`change ${v}`));
    slider.events.on("manChange", (v: number) => events.push(`manChange ${v}`));
    await steps(game, 2);
    // The press itself sets a value: 10 of 500 px is 2 %, one step of 2, which accounts for the
    // first pair of events.
    await press(game, LEFT + 10, TOP + 15);
    // 37.2 % of the bar (pointer positions come in 1.8 px steps): the step count 18.6 goes up to 19.
    await dragTo(game, LEFT + 0.372 * LENGTH, TOP + 15, 1);
    expect(slider.sliding).toBe(true);
    expect(slider.ballActive?.alpha).toBe(0.5);
    // The pointer is now below the 30 px high bar. The drag goes on, and with x unchanged no
    // further event may come.
    await dragTo(game, LEFT + 0.372 * LENGTH, TOP + 60, 2);
    await page.screenshot({ path: "../../build-cache/screenshots/slider.png" });
    await release(game);
    await steps(game, 1);
    expect(slider.value).toBe(38);
    expect(events).toEqual(["change 2", "manChange 2", "change 38", "manChange 38"]);
    expect([slider.sliding, slider.ballActive?.alpha]).toEqual([false, 0]);
  });

  // The fractions are measured from the bar's upper end. Flipped, the bar starts at the lower end,
  // so 0.75 turns into 1 - 0.75 and both cases expect a value near 25.
  it.each([
    ["vertical", 90, 0.25],
    ["vertical-flipped", -90, 0.75],
  ])("turned %s, measures the bar from its start end", async (orient, angle, fraction) => {
    const slider = new Slider(null, sliderStyle(orient, 360, orient === "vertical" ? 300 : 900), 0, 100);
    expect(slider.group.angle).toBe(angle);
    await steps(game, 2);
    // The bar runs down from y 300, or up from y 900; the pointer is at y 425 or 775 (x inside the knob's band).
    const y = orient === "vertical" ? 300 + 125 : 900 - 125;
    // The turn puts the bar's 30 px thickness to the left of x 360 at 90 degrees and to the right
    // at -90, so its middle is at 345 or 375.
    const x = orient === "vertical" ? 345 : 375;
    await press(game, x, y);
    await dragTo(game, x, y, 1);
    await release(game);
    expect(slider.value / 100).toBeCloseTo(orient === "vertical" ? fraction : 1 - fraction, 1);
  });

  it("setValue during a drag ends it; a disabled slider ignores presses", async () => {
    const slider = new Slider(null, sliderStyle(), 0, 100);
    await steps(game, 2);
    await press(game, LEFT + 100, TOP + 15);
    await dragTo(game, LEFT + 200, TOP + 15, 1);
    expect(slider.sliding).toBe(true);
    slider.setValue(70);
    // Read without a step in between: `setValue` must end the drag and move the knob to 20 + 0.7 *
    // 460 = 342 at once.
    expect([slider.sliding, slider.value, slider.ball?.x]).toEqual([false, 70, knobX(0.7)]);
    await release(game);
    // Starts the disabled part from a known 70, so that a press taken at 80 or 90 % of the bar
    // would show.
    slider.setValue(70);
    slider.disable();
    await steps(game, 2);
    await press(game, LEFT + 400, TOP + 15);
    await dragTo(game, LEFT + 450, TOP + 15, 2);
    await release(game);
    expect([slider.sliding, slider.value]).toEqual([false, 70]);
  });
});
