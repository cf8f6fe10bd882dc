import { relative } from "node:path";
import { BaseSequencer, type TestSpecification } from "vitest/node";

/**
 * Seconds the longest e2e files took side by side on a loaded 15-core machine, for a run that has
 * no times of its own yet (a fresh clone): only their order counts. They start first, so that
 * the run does not end with one long file alone.
 */
const KNOWN_SECONDS: Readonly<Record<string, number>> = {
  "e2e/tournament-details.e2e.ts": 264,
  "e2e/table-failures.e2e.ts": 225,
  "e2e/account-popups.e2e.ts": 223,
  "e2e/soak-tables.e2e.ts": 191,
  "e2e/ofc-table.e2e.ts": 187,
  "e2e/lobby-screen.e2e.ts": 176,
  "e2e/account.e2e.ts": 160,
  "e2e/table-panels.e2e.ts": 155,
  "e2e/login.e2e.ts": 134,
  "e2e/soak-lobby.e2e.ts": 119,
  "e2e/table-showdown.e2e.ts": 117,
  "e2e/table-offers.e2e.ts": 113,
  "e2e/lobby-tables.e2e.ts": 113,
  "e2e/table-hand.e2e.ts": 112,
  "e2e/ofc-fantasy.e2e.ts": 111,
  "e2e/ofc-seat.e2e.ts": 105,
  "e2e/ofc-popups.e2e.ts": 101,
  "e2e/ofc-arrangement.e2e.ts": 99,
  "e2e/lobby-bars.e2e.ts": 92,
  "e2e/fuzz-found.e2e.ts": 89,
  "e2e/ofc-panels.e2e.ts": 87,
  "e2e/ofc-replay.e2e.ts": 78,
  "e2e/ofc-hand.e2e.ts": 75,
  "e2e/notifications.e2e.ts": 73,
  "e2e/fuzz-lobby.e2e.ts": 63,
  "e2e/firstVisit.e2e.ts": 63,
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
