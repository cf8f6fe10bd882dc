// npm run assets: draws, packs and encodes every asset the client loads; only what changed is rebuilt.

import { existsSync } from "node:fs";
import { availableParallelism } from "node:os";
import { readArtManifest } from "./artManifest";
import { removeStaleOutputs, writeCopiedAssets } from "./copiedAssets";
import { jobHashes } from "./jobHashes";
import { artFontCache, repoRoot } from "./paths";
import { prepareArtFonts } from "./rasterize";
import { type Job, jobOutputs } from "./runJob";
import { Stamps } from "./Stamps";
import { soundFiles } from "./sounds";
import { WorkerPool } from "./WorkerPool";

const started = performance.now();
const force = process.argv.includes("--force");
// --only NAME rebuilds just the jobs whose name contains NAME (for working on one picture).
const onlyIndex = process.argv.indexOf("--only");
/**
 * indexOf gives -1 when the flag is absent. With no name after the flag, only is undefined and the
 * stamps decide as usual.
 */
const only = onlyIndex > 0 ? process.argv[onlyIndex + 1] : undefined;
const manifest = readArtManifest();
const jobs: Job[] = [
  ...Object.keys(manifest.atlases).map((name) => ({ kind: "atlas" as const, name })),
  ...Object.keys(manifest.images).map((name) => ({ kind: "image" as const, name })),
  ...Object.keys(manifest.page).map((name) => ({ kind: "page" as const, name })),
  ...soundFiles.map((name) => ({ kind: "sound" as const, name })),
];
const hashes = jobHashes(jobs, manifest);
const stamps = Stamps.load();
/**
 * A job is stale when forced, when its digest differs from its stamp, or when one of its outputs
 * is gone. With --only the name alone decides, whatever the stamps say.
 */
const stale = jobs.filter((job) => {
  const key = `${job.kind}:${job.name}`;
  if (only) return job.name.includes(only);
  return (
    force ||
    stamps.get(key) !== hashes.get(key) ||
    !jobOutputs(job, manifest).every((file) => existsSync(file))
  );
});

const copied = writeCopiedAssets();
/**
 * The outputs of all jobs are kept, not just those of stale ones, so a run with --only does not
 * delete the rest.
 */
const removed = removeStaleOutputs([...jobs.flatMap((job) => jobOutputs(job, manifest)), ...copied]);

if (stale.length > 0) {
  // The biggest jobs go first so the pool ends together.
  const weight = (job: Job) =>
    job.kind === "atlas"
      ? Object.keys(manifest.atlases[job.name]!.frames).length * 4 + 40
      : job.kind === "sound"
        ? 20
        : 10;
  // An atlas of 30 frames weighs 30 * 4 + 40 = 160, and even a tiny one outweighs a sound (20) or
  // a single picture (10).
  stale.sort((a, b) => weight(b) - weight(a));
  const fonts = prepareArtFonts(repoRoot, artFontCache);
  const pool = new WorkerPool(Math.max(1, Math.min(availableParallelism(), stale.length)), fonts);
  const failures: string[] = [];
  try {
    await pool.run(stale, (outcome) => {
      const key = `${outcome.job.kind}:${outcome.job.name}`;
      // A failed job gets no new stamp, so a changed input stays stale for the next run.
      if (outcome.ok) stamps.set(key, hashes.get(key)!);
      else failures.push(`${key}\n${outcome.error}`);
    });
  } finally {
    // Saving in the finally block keeps the stamps of finished jobs even when the pool rejects.
    stamps.save();
    await pool.close();
  }
  // Failures are reported together after the pool is closed, so one bad job does not hold back the
  // others.
  if (failures.length > 0) {
    console.error(`assets: ${failures.length} failed\n${failures.join("\n\n")}`);
    process.exit(1);
  }
}
const seconds = ((performance.now() - started) / 1000).toFixed(1);
console.log(
  stale.length === 0
    ? `assets: up to date (${jobs.length} outputs checked, ${seconds} s)`
    : `assets: rebuilt ${stale.length} of ${jobs.length} in ${seconds} s${removed ? `, removed ${removed} stale files` : ""}`,
);
