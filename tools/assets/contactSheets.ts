// npm run contact-sheets: one picture per atlas (and per image group) with every distinct frame and its name.
import { existsSync, mkdirSync, readFileSync, writeFileSync } from "node:fs";
import { join } from "node:path";
import jpeg from "jpeg-js";
import { PNG } from "pngjs";
import { rect, Svg, text } from "../../art/draw";
import { readArtManifest } from "./artManifest";
import { decodePng, encodePng } from "./encode";
import type { AtlasTable } from "./packAtlas";
import { artFontCache, groupDir, repoRoot } from "./paths";
import { type Bitmap, prepareArtFonts, rasterize } from "./rasterize";

const outDir = join(repoRoot, "contact-sheets");
const CELL_W = 210;
const IMG_H = 170;
const LABEL_H = 34;
const COLUMNS = 6;

interface Cell {
  label: string;
  bitmap: Bitmap;
}

/**
 * Copies the rectangle row by row, at four bytes a pixel. The rectangle must lie inside the
 * source, or the rows would take pixels from their neighbours.
 */
function crop(source: Bitmap, x: number, y: number, w: number, h: number): Bitmap {
  const data = Buffer.alloc(w * h * 4);
  for (let row = 0; row < h; row++)
    source.data.copy(
      data,
      row * w * 4,
      ((y + row) * source.width + x) * 4,
      ((y + row) * source.width + x + w) * 4,
    );
  return { width: w, height: h, data };
}

/**
 * The picture is only embedded in the sheet and rasterized again, so light compression is enough.
 */
function dataUri(bitmap: Bitmap): string {
  const png = new PNG({ width: bitmap.width, height: bitmap.height });
  bitmap.data.copy(png.data);
  return `data:image/png;base64,${PNG.sync.write(png, { deflateLevel: 1 }).toString("base64")}`;
}

function sheet(title: string, cells: readonly Cell[], fonts: readonly string[]): Buffer {
  // Seven cells make two rows: the sheet is 210 * 6 = 1260 wide and 50 + 2 * (170 + 34 + 10) = 478
  // high, where 50 is the title bar.
  const rows = Math.ceil(cells.length / COLUMNS);
  const w = CELL_W * COLUMNS;
  const h = 50 + rows * (IMG_H + LABEL_H + 10);
  const s = new Svg(w, h);
  s.add(rect(0, 0, w, h, { fill: "#2a2f3a" }), text(12, 34, title, { size: 24, anchor: "start" }));
  cells.forEach((cell, i) => {
    // Cells fill rows from the left: cell 7 is in column 1 of row 1, at x 210 and y 264.
    const x = (i % COLUMNS) * CELL_W;
    const y = 50 + Math.floor(i / COLUMNS) * (IMG_H + LABEL_H + 10);
    // A checkerboard behind each frame shows its transparent parts.
    s.add(rect(x + 4, y, CELL_W - 8, IMG_H, { fill: "#4a5160" }));
    // Rows of squares start at 0 and 10 in turn, which makes the pattern.
    for (let cy = 0; cy < IMG_H; cy += 10)
      for (let cx = (cy / 10) % 2 === 0 ? 0 : 10; cx < CELL_W - 8; cx += 20)
        s.add(rect(x + 4 + cx, y + cy, 10, 10, { fill: "#59606f" }));
    // Pictures are shrunk to fit but never enlarged. One of 396×166 gets min(1, 198 / 396, 166 /
    // 166) = 0.5 and is shown at 198×83.
    const scale = Math.min(1, (CELL_W - 12) / cell.bitmap.width, (IMG_H - 4) / cell.bitmap.height);
    // A very long, thin picture could shrink below one pixel, so each side is kept at 1 or more.
    const iw = Math.max(1, cell.bitmap.width * scale);
    const ih = Math.max(1, cell.bitmap.height * scale);
    s.add(
      `<image x="${x + (CELL_W - iw) / 2}" y="${y + (IMG_H - ih) / 2}" width="${iw}" height="${ih}" href="${dataUri(cell.bitmap)}"/>`,
    );
    // A long label becomes 29 characters and an ellipsis, 30 in all.
    const label = cell.label.length > 30 ? `${cell.label.slice(0, 29)}…` : cell.label;
    s.add(text(x + CELL_W / 2, y + IMG_H + 15, label, { size: 12, weight: 500 }));
    s.add(
      text(x + CELL_W / 2, y + IMG_H + 30, `${cell.bitmap.width}×${cell.bitmap.height}`, {
        size: 11,
        weight: 500,
        fill: "#a2b1c4",
      }),
    );
  });
  return encodePng(rasterize(s.toString(), fonts));
}

const manifest = readArtManifest();
const fonts = prepareArtFonts(repoRoot, artFontCache);
/**
 * An optional name part limits the run to matching atlases and images.
 */
const only = process.argv[2];
mkdirSync(outDir, { recursive: true });
for (const [name, entry] of Object.entries(manifest.atlases)) {
  if (only && !name.includes(only)) continue;
  const base = join(groupDir(entry.group, "spritesheets"), name.replace(/\.png$/, ""));
  // An atlas that is not built stops the script here, as readFileSync throws; an image that is not
  // built only gives a warning further down.
  const table = JSON.parse(readFileSync(`${base}.json`, "utf8")) as AtlasTable;
  const page = decodePng(readFileSync(`${base}.png`));
  // Frames with the same top left corner on the page share one cell, under the first name met.
  // Three names for one place give a single cell whose label ends in ×3.
  const byRect = new Map<string, Cell & { count: number }>();
  for (const [frame, { frame: f }] of Object.entries(table.frames)) {
    const key = `${f.x},${f.y}`;
    const seen = byRect.get(key);
    if (seen) seen.count++;
    else byRect.set(key, { label: frame, bitmap: crop(page, f.x, f.y, f.w, f.h), count: 1 });
  }
  const cells = [...byRect.values()].map((c) => ({
    ...c,
    label: c.count > 1 ? `${c.label} ×${c.count}` : c.label,
  }));
  const title = `${name}: ${Object.keys(table.frames).length} frames, ${cells.length} distinct, page ${page.width}×${page.height}`;
  writeFileSync(join(outDir, name), sheet(title, cells, fonts));
}
const groups = new Map<string, Cell[]>();
for (const [name, entry] of Object.entries(manifest.images)) {
  // Images can also be chosen by their exact group name, which takes the whole group.
  if (only && !name.includes(only) && only !== entry.group) continue;
  const path = join(groupDir(entry.group, "images"), name);
  if (!existsSync(path)) {
    console.warn(`not built: ${name}`);
    continue;
  }
  const file = readFileSync(path);
  const bitmap = name.endsWith(".jpg")
    ? (() => {
        // The pixels are put into a Buffer because dataUri calls its copy method.
        const d = jpeg.decode(file);
        return { width: d.width, height: d.height, data: Buffer.from(d.data) };
      })()
    : decodePng(file);
  // Images are gathered by group first, since one sheet holds a whole group; a group with no image
  // left gets no sheet.
  groups.set(entry.group, [...(groups.get(entry.group) ?? []), { label: name, bitmap }]);
}
for (const [group, cells] of groups)
  writeFileSync(join(outDir, `${group}-images.png`), sheet(`${group} images`, cells, fonts));
console.log(`contact sheets written to ${outDir}`);
