/*
 * Gives each job a SHA-1 digest that changes when its source module, a file that module imports
 * relatively, its manifest entry or the build's own code changes. The shared inputs are hashed
 * once per call and fed into every job's hash first; the job's identity, its import closure and
 * its manifest entry follow. Digests of single files are kept for the length of one call, because
 * jobs can import the same files.
 */
import { createHash } from "node:crypto";
import { existsSync, readdirSync, readFileSync } from "node:fs";
import { dirname, join, resolve } from "node:path";
import type { ArtManifest } from "./artManifest";
import { repoRoot } from "./paths";
import { type Job, moduleFile } from "./runJob";

const IMPORT = /from\s+"(\.{1,2}\/[^"]+)"/g;

/** A file and every file it imports relatively, transitively. */
function withImports(file: string, seen = new Set<string>()): Set<string> {
  // The set is both the result and the guard against import cycles: a file already in it is not
  // read again.
  if (seen.has(file) || !existsSync(file)) return seen;
  seen.add(file);
  const source = readFileSync(file, "utf8");
  for (const match of source.matchAll(IMPORT)) {
    const target = resolve(dirname(file), match[1]!);
    // An import of "./draw" is tried as draw, draw.ts, then draw/index.ts, and the first existing
    // path ending in .ts wins.
    for (const candidate of [target, `${target}.ts`, join(target, "index.ts")]) {
      if (existsSync(candidate) && candidate.endsWith(".ts")) {
        withImports(candidate, seen);
        break;
      }
    }
  }
  return seen;
}

/** What every job depends on: the build's own code and the versions of the tools it drives. */
function sharedInputs(): string {
  const hash = createHash("sha1");
  const toolDir = join(repoRoot, "tools", "assets");
  // Sorted so that the order in which the file system lists names cannot change the digest.
  for (const name of readdirSync(toolDir).sort()) {
    if (name.endsWith(".ts") && !name.endsWith(".test.ts")) hash.update(readFileSync(join(toolDir, name)));
  }
  const lock = JSON.parse(readFileSync(join(repoRoot, "package-lock.json"), "utf8")) as {
    packages: Record<string, { version?: string }>;
  };
  for (const pkg of [
    "@resvg/resvg-js",
    "pngjs",
    "upng-js",
    "jpeg-js",
    "maxrects-packer",
    "@breezystack/lamejs",
    "wavefile",
  ]) {
    // A package absent from the lock file counts as version "?" instead of failing.
    hash.update(`${pkg}@${lock.packages[`node_modules/${pkg}`]?.version ?? "?"}`);
  }
  return hash.digest("hex");
}

function manifestEntry(job: Job, manifest: ArtManifest): unknown {
  if (job.kind === "atlas") return manifest.atlases[job.name];
  if (job.kind === "image") return manifest.images[job.name];
  if (job.kind === "page") return manifest.page[job.name];
  return job.name;
}

/** A digest per job of everything that shapes its output. */
export function jobHashes(jobs: readonly Job[], manifest: ArtManifest): Map<string, string> {
  const shared = sharedInputs();
  const fileDigests = new Map<string, string>();
  const digestOf = (file: string) => {
    let d = fileDigests.get(file);
    if (!d) {
      d = createHash("sha1").update(readFileSync(file)).digest("hex");
      fileDigests.set(file, d);
    }
    return d;
  };
  const result = new Map<string, string>();
  for (const job of jobs) {
    const hash = createHash("sha1").update(shared).update(`${job.kind}:${job.name}`);
    // Only file contents are hashed, in path order, so the order in which imports were discovered
    // has no effect.
    for (const file of [...withImports(moduleFile(job, manifest))].sort()) hash.update(digestOf(file));
    hash.update(JSON.stringify(manifestEntry(job, manifest)));
    result.set(`${job.kind}:${job.name}`, hash.digest("hex"));
  }
  return result;
}
