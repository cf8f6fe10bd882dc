import { describe, expect, it } from "vitest";
import { testWorkers } from "./testWorkers";

describe("testWorkers", () => {
  it.each([
    ["a quiet machine of 15 cores", undefined, 15, 0.3, 7],
    ["half of it taken by other jobs", undefined, 15, 7.5, 3],
    ["all of it taken", undefined, 15, 30, 2],
    ["a large machine", undefined, 64, 0, 8],
    ["a setting", "3", 15, 0, 3],
    ["a setting that is no number", "many", 15, 0.3, 7],
  ])("on %s: %s workers", (_name, setting, cores, load, workers) => {
    expect(testWorkers(setting, 2, { min: 2, max: 8 }, cores, load)).toBe(workers);
  });
});
