import { relative } from "node:path";
import { BaseSequencer, type TestSpecification } from "vitest/node";

/**
 * Seconds each e2e file took side by side (seven at a time) in a fresh clone's run on a 15-core
 * machine, for a run that has no times of its own yet (a fresh clone): only their order counts.
 * The longest start first, so that the run does not end with one long file alone.
 */
const KNOWN_SECONDS: Readonly<Record<string, number>> = {
  "e2e/fuzz-scalars-ofc.e2e.ts": 130,
  "e2e/fuzz-scalars-screens.e2e.ts": 130,
  "e2e/fuzz-scalars-poker.e2e.ts": 100,
  "e2e/fuzz-found.e2e.ts": 110,
  "e2e/tournament-details.e2e.ts": 300,
  "e2e/account-popups.e2e.ts": 258,
  "e2e/lobby-screen.e2e.ts": 251,
  "e2e/ofc-fantasy.e2e.ts": 226,
  "e2e/ofc-seat.e2e.ts": 223,
  "e2e/table-failures.e2e.ts": 217,
  "e2e/soak-tables.e2e.ts": 209,
  "e2e/ofc-hand.e2e.ts": 204,
  "e2e/ofc-arrangement.e2e.ts": 197,
  "e2e/table-panels.e2e.ts": 196,
  "e2e/ofc-table.e2e.ts": 192,
  "e2e/ofc-popups.e2e.ts": 184,
  "e2e/account.e2e.ts": 184,
  "e2e/lobby-bars.e2e.ts": 184,
  "e2e/soak-lobby.e2e.ts": 176,
  "e2e/ofc-panels.e2e.ts": 174,
  "e2e/table-hand.e2e.ts": 167,
  "e2e/table-offers.e2e.ts": 151,
  "e2e/login.e2e.ts": 151,
  "e2e/lobby-tables.e2e.ts": 146,
  "e2e/ofc-replay.e2e.ts": 123,
  "e2e/table-showdown.e2e.ts": 113,
  "e2e/notifications.e2e.ts": 110,
  "e2e/fuzz-lobby.e2e.ts": 94,
  "e2e/firstVisit.e2e.ts": 90,
  "e2e/lobby.e2e.ts": 85,
  "e2e/ofc-exit.e2e.ts": 80,
  "e2e/table-tournament-lobby.e2e.ts": 76,
  "e2e/lobby-sessions.e2e.ts": 70,
  "e2e/fuzz-tournament-table.e2e.ts": 69,
  "e2e/table-line.e2e.ts": 66,
  "e2e/table-switching.e2e.ts": 66,
  "e2e/dealt-table.e2e.ts": 59,
  "e2e/table-control.e2e.ts": 57,
  "e2e/fuzz-details.e2e.ts": 56,
  "e2e/startup.e2e.ts": 55,
  "e2e/fuzz-cash-table.e2e.ts": 53,
  "e2e/fuzz-ofc-table.e2e.ts": 52,
  "e2e/table.e2e.ts": 51,
  "e2e/table-stats.e2e.ts": 43,
  "e2e/pageSecurityPolicy.e2e.ts": 21,
};

/**
 * `files` in vitest's order (project by project) with each project's longest files first; a file
 * whose time is unknown comes after those with one, in its place before.
 */
export function longestFirst<File>(
  files: readonly File[],
  projectOf: (file: File) => string,
  msOf: (file: File) => number | undefined,
): File[] {
  const place = new Map(files.map((file, index) => [file, index]));
  const projectPlace = new Map<string, number>();
  for (const [index, file] of files.entries())
    if (!projectPlace.has(projectOf(file))) projectPlace.set(projectOf(file), index);
  const ms = (file: File) => msOf(file) ?? -1;
  return [...files].sort(
    (a, b) =>
      projectPlace.get(projectOf(a))! - projectPlace.get(projectOf(b))! ||
      ms(b) - ms(a) ||
      place.get(a)! - place.get(b)!,
  );
}

/** Runs each project's longest test files first: by the last run's times, else by the known ones. */
export class LongestFirst extends BaseSequencer {
  override async sort(files: TestSpecification[]): Promise<TestSpecification[]> {
    const root = this.ctx.config.root;
    const msOf = (spec: TestSpecification) => {
      const path = relative(root, spec.moduleId);
      const last = this.ctx.cache.getFileTestResults(`${spec.project.name}:${path}`)?.duration;
      const known = KNOWN_SECONDS[path];
      return last ?? (known === undefined ? undefined : known * 1000);
    };
    return longestFirst(await super.sort(files), (spec) => spec.project.name, msOf);
  }
}
