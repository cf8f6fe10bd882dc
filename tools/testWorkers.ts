import { availableParallelism, loadavg } from "node:os";

/**
 * How many test files of a project run side by side: the cores other work leaves idle, divided
 * by what one file keeps busy (a software-drawn Chromium takes two or three), within `min`
 * and `max`. A setting (`E2E_WORKERS`, `BROWSER_WORKERS`) fixes the number.
 */
export function testWorkers(
  setting: string | undefined,
  coresPerFile: number,
  { min, max }: { min: number; max: number },
  cores = availableParallelism(),
  load = loadavg()[0] ?? 0,
): number {
  const fixed = Number(setting);
  if (Number.isInteger(fixed) && fixed > 0) return fixed;
  const idle = Math.max(0, cores - load);
  return Math.max(min, Math.min(max, Math.floor(idle / coresPerFile)));
}
