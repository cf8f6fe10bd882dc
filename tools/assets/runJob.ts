/*
 * Turns one job into its finished files and reports their paths and total size. A sound goes
 * straight to its encoder; the other kinds import an art module, have it draw SVG, rasterise that
 * at the size the manifest lists and encode the pixels. Atlases add a packing step and a JSON
 * table. jobOutputs fixes the paths, and runJob writes to them by index, so the two must agree on
 * order.
 */
import { mkdirSync, writeFileSync } from "node:fs";
import { dirname, join } from "node:path";
import { pathToFileURL } from "node:url";
import type { ArtModule } from "../../art/ArtModule";
import type { ArtManifest } from "./artManifest";
import { encodeCompactPng, encodeJpeg } from "./encode";
import { type NamedBitmap, packAtlas } from "./packAtlas";
import { groupDir, pageDir, repoRoot } from "./paths";
import { type Bitmap, rasterize } from "./rasterize";
import { encodeSound } from "./sounds";

export type Job = { kind: "atlas" | "image" | "page" | "sound"; name: string };

export interface JobResult {
  outputs: string[];
  bytes: number;
}

/** Where a job's source module lives. */
export function moduleFile(job: Job, manifest: ArtManifest): string {
  switch (job.kind) {
    case "atlas":
      // The manifest must list the job: an unknown name throws on reading the entry. This holds
      // for images and pages as well.
      return join(repoRoot, "art", "atlases", `${manifest.atlases[job.name]!.module}.ts`);
    case "image":
      return join(repoRoot, "art", "images", `${manifest.images[job.name]!.module}.ts`);
    case "page":
      return join(repoRoot, "art", "images", `${manifest.page[job.name]!.module}.ts`);
    case "sound":
      return join(repoRoot, "art", "sounds", "sounds.ts");
  }
}

/** The files a job writes. */
export function jobOutputs(job: Job, manifest: ArtManifest): string[] {
  switch (job.kind) {
    case "atlas": {
      const base = join(
        groupDir(manifest.atlases[job.name]!.group, "spritesheets"),
        job.name.replace(/\.png$/, ""),
      );
      // The picture comes first and the table second, as runJob expects; "login.png" gives
      // login.png and login.json.
      return [`${base}.png`, `${base}.json`];
    }
    case "image":
      return [join(groupDir(manifest.images[job.name]!.group, "images"), job.name)];
    case "page":
      return [join(pageDir, job.name)];
    case "sound":
      return [join(groupDir("assetstable", "audio"), job.name)];
  }
}

async function loadArt(file: string): Promise<ArtModule> {
  // Converted to a file URL because import() does not accept a Windows path with a drive letter.
  const module = (await import(pathToFileURL(file).href)) as { art?: ArtModule };
  if (!module.art) throw new Error(`${file} exports no art`);
  return module.art;
}

function write(file: string, data: Buffer | string): number {
  mkdirSync(dirname(file), { recursive: true });
  writeFileSync(file, data);
  // A string's length counts UTF-16 units, so its size in bytes is worked out separately.
  return typeof data === "string" ? Buffer.byteLength(data) : data.length;
}

function checkedRaster(name: string, svg: string, w: number, h: number, fonts: readonly string[]): Bitmap {
  const bitmap = rasterize(svg, fonts);
  // The packer takes frame sizes from the bitmap, so a drawing that strays from its listed size
  // must stop the job before it reaches the table.
  if (bitmap.width !== w || bitmap.height !== h)
    throw new Error(`${name}: drawn ${bitmap.width}×${bitmap.height}, listed ${w}×${h}`);
  return bitmap;
}

export async function runJob(job: Job, manifest: ArtManifest, fonts: readonly string[]): Promise<JobResult> {
  const outputs = jobOutputs(job, manifest);
  // Handled before loadArt, since encodeSound finds the drawing function by name itself.
  if (job.kind === "sound") {
    const bytes = write(outputs[0]!, await encodeSound(job.name));
    return { outputs, bytes };
  }
  const art = await loadArt(moduleFile(job, manifest));
  if (job.kind === "atlas") {
    const entry = manifest.atlases[job.name]!;
    const rendered = new Map<string, Bitmap>();
    const frames: NamedBitmap[] = Object.entries(entry.frames).map(([name, [w, h]]) => {
      const svg = art.draw(name, w, h, job.name);
      // Animation holds repeat a drawing: rasterise each distinct document once.
      let bitmap = rendered.get(svg);
      // Keyed by the SVG text, so two frame names with the same drawing get the same bitmap
      // object, which packAtlas then places once.
      if (!bitmap) {
        bitmap = checkedRaster(`${job.name} ${name}`, svg, w, h, fonts);
        rendered.set(svg, bitmap);
      }
      return { name, bitmap };
    });
    const packed = packAtlas(job.name, frames);
    const regions = Object.values(packed.table.frames).map((f) => f.frame);
    const bytes =
      write(outputs[0]!, encodeCompactPng(packed.bitmap, regions)) +
      write(outputs[1]!, JSON.stringify(packed.table));
    return { outputs, bytes };
  }
  // Atlas and sound jobs have returned by now, which leaves only image and page.
  const [w, h] = job.kind === "image" ? manifest.images[job.name]!.size : manifest.page[job.name]!.size;
  const bitmap = checkedRaster(job.name, art.draw(job.name, w, h, job.name), w, h, fonts);
  // The job's name decides the format: .jpg gives a JPEG, anything else a PNG.
  const data = job.name.endsWith(".jpg") ? encodeJpeg(bitmap) : encodeCompactPng(bitmap);
  return { outputs, bytes: write(outputs[0]!, data) };
}
