import { ManualClock } from "./ManualClock";

const stepped = new ManualClock();

/**
 * The test game's clock: it moves on by each logic step's ms before the step runs, and as far as
 * a test moves it. Code under test that times itself reads it in place of the wall clock, so a
 * loaded machine's late frames change nothing of what a test sees after a given number of steps.
 * Apart from the test game, so pages outside the test runner (the benches) can import fixtures that read it.
 */
export function testClock(): ManualClock {
  return stepped;
}
