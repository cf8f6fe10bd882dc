/*
 * Feeds the fixed-step loop made-up timestamps and checks how many logic steps each frame gets,
 * when the spiral guard drops a frame and how slow motion stretches a step. The tests that study
 * later frames spend the opening call first, as it yields one step whatever the time.
 */
import { describe, expect, it } from "vitest";
import { FixedStepLoop } from "./FixedStepLoop";

const STEP = 1000 / 60;

/**
 * `start` must be the time of the loop's last call, or the first delta is measured wrongly.
 */
function run(loop: FixedStepLoop, deltas: number[], start = 1000) {
  let time = start;
  return deltas.map((delta) => {
    time += delta;
    return loop.plan(time);
  });
}

describe("FixedStepLoop", () => {
  it("runs one step on the first frame and then one per elapsed step", () => {
    const loop = new FixedStepLoop();
    expect(loop.plan(500).steps).toBe(1);
    expect(run(loop, [STEP, STEP, STEP / 2, STEP / 2], 500).map((plan) => plan.steps)).toEqual([1, 1, 0, 1]);
  });

  it("caps a long pause at three steps", () => {
    const loop = new FixedStepLoop();
    loop.plan(0);
    expect(loop.plan(5000).steps).toBe(3);
  });

  it("drops one frame's logic when the step count keeps rising, and reports it at most every 10 s", () => {
    const loop = new FixedStepLoop();
    loop.plan(0);
    const plans = run(loop, [STEP, 2 * STEP, 3 * STEP, STEP], 0);
    // Counts 2 and 3 each exceed the one before, so the counter reaches 2 and the fourth frame
    // runs nothing.
    expect(plans.map((plan) => plan.steps)).toEqual([1, 2, 3, 0]);
    expect(plans[3]).toMatchObject({ dropped: true, fpsProblem: true });
    // A second spiral soon after drops logic again but raises no new signal.
    const again = run(loop, [STEP, 2 * STEP, 3 * STEP, STEP], 7 * STEP);
    // Seven steps, about 117 ms, after the first report: well inside the interval.
    expect(again[3]).toMatchObject({ dropped: true, fpsProblem: false });
  });

  it("a frame with fewer steps calms the guard", () => {
    const loop = new FixedStepLoop();
    loop.plan(0);
    // The counter goes 0, 1, 0, 1, 0 and never passes 1.
    const plans = run(loop, [STEP, 2 * STEP, STEP, 2 * STEP, STEP], 0);
    expect(plans.every((plan) => !plan.dropped)).toBe(true);
  });

  it("honours slow motion", () => {
    const loop = new FixedStepLoop(60, 2);
    expect(loop.stepMs).toBeCloseTo(2 * STEP);
  });
});
