/*
 * Checks the packer on small solid bitmaps, whose fill value tells them apart once packed. One
 * test covers the frame table and the sharing of equal pictures, the other the geometry and the
 * copied pixels.
 */
import { describe, expect, it } from "vitest";
import { packAtlas } from "./packAtlas";
import type { Bitmap } from "./rasterize";

function solid(w: number, h: number, value: number): Bitmap {
  // The value fills all four channels, so equal size and value mean identical pixels.
  return { width: w, height: h, data: Buffer.alloc(w * h * 4, value) };
}

describe("packAtlas", () => {
  it("lists every name in the given order, identical pictures sharing one rectangle", () => {
    const { table } = packAtlas("t.png", [
      { name: "b", bitmap: solid(10, 20, 1) },
      { name: "a0", bitmap: solid(8, 8, 2) },
      { name: "a1", bitmap: solid(8, 8, 2) },
      { name: "a2", bitmap: solid(8, 8, 3) },
    ]);
    expect(Object.keys(table.frames)).toEqual(["b", "a0", "a1", "a2"]);
    expect(table.frames.a1!.frame).toEqual(table.frames.a0!.frame);
    expect(table.frames.a2!.frame).not.toEqual(table.frames.a0!.frame);
    expect(table.frames.b).toMatchObject({
      rotated: false,
      trimmed: false,
      sourceSize: { w: 10, h: 20 },
      spriteSourceSize: { x: 0, y: 0, w: 10, h: 20 },
    });
  });

  it("copies each picture to its place without overlaps", () => {
    // Sizes run from 7×6 to 11×10 and values from 40 to 200, so no two frames merge.
    const frames = [1, 2, 3, 4, 5].map((v) => ({ name: `f${v}`, bitmap: solid(6 + v, 5 + v, v * 40) }));
    const { bitmap, table } = packAtlas("t.png", frames);
    const rects = Object.values(table.frames).map((f) => f.frame);
    for (const [i, a] of rects.entries()) {
      for (const b of rects.slice(i + 1)) {
        // Touching edges count as apart.
        const apart = a.x + a.w <= b.x || b.x + b.w <= a.x || a.y + a.h <= b.y || b.y + b.h <= a.y;
        expect(apart).toBe(true);
      }
    }
    for (const [v, rect] of rects.entries()) {
      // First byte of the frame's top-left pixel; the rectangles keep input order, so index 0
      // expects 40.
      const pixel = bitmap.data[(rect.y * bitmap.width + rect.x) * 4];
      expect(pixel).toBe((v + 1) * 40);
    }
    expect(table.meta.size).toEqual({ w: bitmap.width, h: bitmap.height });
  });
});
