import { availableParallelism } from "node:os";

/**
 * How many test files of a project run side by side: the machine's cores divided by what one
 * file keeps busy (an e2e page, which runs every frame in software GL though it fills no pixel,
 * with its test and stand-in, about two; a browser test page, which draws only for a pixel read,
 * about one and a half), within `min` and `max`. A
 * setting (`E2E_WORKERS`, `BROWSER_WORKERS`) fixes the number. The load of the moment is not
 * counted: read at start, it is mostly the steps just before (the asset build), not the run's.
 */
export function testWorkers(
  setting: string | undefined,
  coresPerFile: number,
  { min, max }: { min: number; max: number },
  cores = availableParallelism(),
): number {
  const fixed = Number(setting);
  if (Number.isInteger(fixed) && fixed > 0) return fixed;
  return Math.max(min, Math.min(max, Math.floor(cores / coresPerFile)));
}
