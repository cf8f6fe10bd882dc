/** What one browser frame does: how many logic steps, and whether to render. */
export interface FramePlan {
  steps: number;
  /** The spiral guard dropped this frame's logic. */
  dropped: boolean;
  /** The engine should raise its frame-rate problem signal. */
  fpsProblem: boolean;
}

const FPS_PROBLEM_INTERVAL_MS = 10_000;
/** Frame times arrive as sums of fractional steps; a hair short of a step still counts as one. */
const STEP_TOLERANCE_MS = 1e-6;

/**
 * The fixed-step frame loop: elapsed time (capped at three steps) fills an accumulator that is
 * spent in whole logic steps; one render follows per frame. A spiral counter rises on each frame
 * that runs more steps than the one before; while it is above 1, the next frame runs no logic.
 */
export class FixedStepLoop {
  private accumulator = 0;
  private lastSteps = 0;
  private spiral = 0;
  private lastTime = -1;
  private lastProblemAt = Number.NEGATIVE_INFINITY;

  constructor(
    private desiredFps = 60,
    private slowMotion = 1,
  ) {}

  get stepMs(): number {
    return (1000 * this.slowMotion) / this.desiredFps;
  }

  plan(time: number): FramePlan {
    if (this.lastTime < 0) {
      this.lastTime = time;
      this.lastSteps = 1;
      return { steps: 1, dropped: false, fpsProblem: false };
    }
    const step = this.stepMs;
    const elapsed = Math.max(0, time - this.lastTime);
    this.lastTime = time;
    if (this.spiral > 1) {
      this.accumulator = 0;
      this.spiral = 0;
      const fpsProblem = time - this.lastProblemAt >= FPS_PROBLEM_INTERVAL_MS;
      if (fpsProblem) this.lastProblemAt = time;
      return { steps: 0, dropped: true, fpsProblem };
    }
    this.accumulator += Math.min(elapsed, step * 3);
    let steps = 0;
    while (this.accumulator >= step - STEP_TOLERANCE_MS) {
      this.accumulator = Math.max(0, this.accumulator - step);
      steps += 1;
    }
    if (steps > this.lastSteps) this.spiral += 1;
    else if (steps < this.lastSteps) this.spiral = 0;
    this.lastSteps = steps;
    return { steps, dropped: false, fpsProblem: false };
  }

  /** The share of a step left in the accumulator, for the render. */
  get leftover(): number {
    return this.accumulator / this.stepMs;
  }
}
