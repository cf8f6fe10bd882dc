/*
 * Unpacks a real font from node_modules and checks the result twice: by reading its header and
 * table tags, and by drawing text with it. A second test covers the refusal of other formats.
 */
import { mkdtempSync, readFileSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { describe, expect, it } from "vitest";
import { text } from "../../art/draw";
import { repoRoot } from "./paths";
import { rasterize } from "./rasterize";
import { woffToSfnt } from "./woffToSfnt";

const woff = readFileSync(
  join(repoRoot, "node_modules/@fontsource/figtree/files/figtree-latin-700-normal.woff"),
);

describe("woffToSfnt", () => {
  it("unpacks a WOFF font into a TrueType file the rasteriser draws text with", () => {
    const sfnt = woffToSfnt(woff);
    // The flavour sits at byte 4 in WOFF and byte 0 in the unpacked file; the table count moves
    // from byte 12 to byte 4.
    expect(sfnt.readUInt32BE(0)).toBe(woff.readUInt32BE(4));
    expect(sfnt.readUInt16BE(4)).toBe(woff.readUInt16BE(12));
    // Table records start at byte 12, take 16 bytes each and begin with the tag.
    const tags = Array.from({ length: sfnt.readUInt16BE(4) }, (_, i) =>
      sfnt.toString("latin1", 12 + i * 16, 16 + i * 16),
    );
    expect(tags).toEqual(expect.arrayContaining(["glyf", "head", "cmap"]));
    const file = join(mkdtempSync(join(tmpdir(), "font-")), "f.ttf");
    writeFileSync(file, sfnt);
    const svg = `<svg xmlns="http://www.w3.org/2000/svg" width="120" height="40">${text(60, 30, "Tavlora", { size: 28, fill: "#000" })}</svg>`;
    const { data } = rasterize(svg, [file]);
    let inked = 0;
    // Counts pixels more than half opaque; the SVG has no background, so only glyphs can add to
    // it.
    for (let i = 3; i < data.length; i += 4) if (data[i]! > 128) inked++;
    expect(inked).toBeGreaterThan(200);
  });

  it("refuses what is not WOFF 1.0", () => {
    expect(() => woffToSfnt(Buffer.from("wOF2rest"))).toThrow("not a WOFF 1.0 font");
  });
});
