/*
 * Pins the worker count for given cores and settings, passing cores explicitly so the machine
 * running it does not matter.
 */
import { describe, expect, it } from "vitest";
import { testWorkers } from "./testWorkers";

describe("testWorkers", () => {
  // At two cores per file, 15 floors to 7, 2 gives 1 raised to 2, and 64 gives 32 capped at 8.
  it.each([
    ["15 cores", undefined, 15, 7],
    ["2 cores", undefined, 2, 2],
    ["64 cores", undefined, 64, 8],
    ["a setting", "3", 15, 3],
    ["a setting that is no number", "many", 15, 7],
  ])("on %s: %s workers", (_name, setting, cores, workers) => {
    expect(testWorkers(setting, 2, { min: 2, max: 8 }, cores)).toBe(workers);
  });
});
