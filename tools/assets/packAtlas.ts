/*
 * Lays bitmaps out on one RGBA page and describes where each name landed. Frames are first reduced
 * to distinct pictures by digest, and the packer sees only those, with the digest as its payload.
 * That digest then links a placed rectangle back to its pixels for copying, and each name to its
 * position for the table.
 */
import { createHash } from "node:crypto";
import { MaxRectsPacker } from "maxrects-packer/dist/maxrects-packer.mjs";
import type { Bitmap } from "./rasterize";

export interface NamedBitmap {
  name: string;
  bitmap: Bitmap;
}

export interface FrameRect {
  frame: { x: number; y: number; w: number; h: number };
  rotated: false;
  trimmed: false;
  spriteSourceSize: { x: number; y: number; w: number; h: number };
  sourceSize: { w: number; h: number };
}

/** The JSON-hash frame table the engine's atlas loader reads. */
export interface AtlasTable {
  frames: Record<string, FrameRect>;
  meta: {
    app: string;
    version: string;
    image: string;
    format: string;
    size: { w: number; h: number };
    scale: string;
  };
}

export interface PackedAtlas {
  bitmap: Bitmap;
  table: AtlasTable;
}

const MAX_SIZE = 4096;
const PADDING = 2;

function digest(bitmap: Bitmap): string {
  // The size is hashed too, because 2×8 and 4×4 bitmaps both hold 64 bytes and would match if
  // filled alike.
  return createHash("sha1").update(`${bitmap.width}x${bitmap.height}`).update(bitmap.data).digest("hex");
}

/**
 * Packs the frames into one page. Frames with identical pixels share one rectangle (animation
 * holds and loops cost nothing); the table lists every name, in the order given.
 */
export function packAtlas(image: string, frames: readonly NamedBitmap[]): PackedAtlas {
  const unique = new Map<string, Bitmap>();
  const keyOf = new Map<string, string>();
  for (const { name, bitmap } of frames) {
    const key = digest(bitmap);
    keyOf.set(name, key);
    if (!unique.has(key)) unique.set(key, bitmap);
  }
  // With pot and square off, the page need not have power-of-two or equal sides.
  const packer = new MaxRectsPacker(MAX_SIZE, MAX_SIZE, PADDING, { smart: true, pot: false, square: false });
  for (const [key, bitmap] of unique) packer.add(bitmap.width, bitmap.height, key);
  // An empty frame list gives no bin and also throws here, so the first bin exists below.
  if (packer.bins.length !== 1) throw new Error(`${image}: frames do not fit one ${MAX_SIZE} page`);
  const bin = packer.bins[0]!;
  const width = bin.width;
  const height = bin.height;
  // Zero-filled, so whatever no frame covers stays fully transparent.
  const data = Buffer.alloc(width * height * 4);
  const placed = new Map<string, { x: number; y: number }>();
  for (const rect of bin.rects) {
    const key = rect.data as string;
    const bitmap = unique.get(key)!;
    placed.set(key, { x: rect.x, y: rect.y });
    for (let row = 0; row < bitmap.height; row++) {
      const from = row * bitmap.width * 4;
      // Rows are copied singly because the page is wider than most pictures: for a rectangle at x
      // 12, y 5 on a page 100 wide, row 2 starts at byte (7 × 100 + 12) × 4 = 2848.
      bitmap.data.copy(data, ((rect.y + row) * width + rect.x) * 4, from, from + bitmap.width * 4);
    }
  }
  const table: AtlasTable = {
    frames: {},
    meta: {
      app: "tavlora art pipeline",
      version: "1",
      image,
      format: "RGBA8888",
      size: { w: width, h: height },
      scale: "1",
    },
  };
  for (const { name, bitmap } of frames) {
    // Goes over the input and not the packed rectangles, so names sharing a picture each get an
    // entry with the same position.
    const at = placed.get(keyOf.get(name)!)!;
    const w = bitmap.width;
    const h = bitmap.height;
    table.frames[name] = {
      frame: { x: at.x, y: at.y, w, h },
      rotated: false,
      trimmed: false,
      spriteSourceSize: { x: 0, y: 0, w, h },
      sourceSize: { w, h },
    };
  }
  return { bitmap: { width, height, data }, table };
}
