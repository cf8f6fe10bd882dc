import type Phaser from "phaser";
import { type Clock, realClock } from "./tournament/WallClockCountdown";

/** The scene's game clock and its timers, run by the logic steps; the wall clock while there is no scene. */
export function sceneClock(scene: () => Phaser.Scene | null | undefined): Clock {
  return {
    now: () => scene()?.time.now ?? realClock.now(),
    after: (ms, fn) => {
      const time = scene()?.time;
      if (!time) return realClock.after(ms, fn);
      const event = time.delayedCall(ms, fn);
      return () => event.remove(false);
    },
  };
}
