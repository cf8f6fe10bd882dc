import { relative } from "node:path";
import { BaseSequencer, type TestSpecification } from "vitest/node";

/**
 * Seconds the longest e2e files take with the default workers on a 15-core machine, for a run
 * that has no times of its own yet (a fresh clone): they start first, so that the run does not
 * end with one long file alone.
 */
const KNOWN_SECONDS: Readonly<Record<string, number>> = {};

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
