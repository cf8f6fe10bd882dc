import jpeg from "jpeg-js";
import { PNG } from "pngjs";
import UPNG from "upng-js";
import type { Bitmap } from "./rasterize";

export interface Region {
  x: number;
  y: number;
  w: number;
  h: number;
}

/** Below this, a region's 256-colour version shows banding or colour shifts. */
const MIN_PALETTE_PSNR = 42;

export function encodePng(bitmap: Bitmap): Buffer {
  const png = new PNG({ width: bitmap.width, height: bitmap.height });
  bitmap.data.copy(png.data);
  return PNG.sync.write(png, { deflateLevel: 9, deflateStrategy: 1, filterType: -1 });
}

export function decodePng(buffer: Buffer): Bitmap {
  const png = PNG.sync.read(buffer);
  return { width: png.width, height: png.height, data: png.data };
}

function arrayBuffer(buffer: Buffer): ArrayBuffer {
  return buffer.buffer.slice(buffer.byteOffset, buffer.byteOffset + buffer.length) as ArrayBuffer;
}

/** Peak signal-to-noise ratio of a region, on colour weighted by alpha and on alpha itself. */
function psnr(a: Buffer, b: Uint8Array, width: number, region: Region): number {
  let sum = 0;
  let count = 0;
  for (let y = region.y; y < region.y + region.h; y++) {
    for (let x = region.x; x < region.x + region.w; x++) {
      const i = (y * width + x) * 4;
      const aa = a[i + 3]! / 255;
      const ab = b[i + 3]! / 255;
      for (let k = 0; k < 3; k++) {
        const e = a[i + k]! * aa - b[i + k]! * ab;
        sum += e * e;
      }
      const e = a[i + 3]! - b[i + 3]!;
      sum += e * e;
      count += 4;
    }
  }
  return sum === 0 ? Number.POSITIVE_INFINITY : 10 * Math.log10((255 * 255 * count) / sum);
}

/**
 * The smaller of a lossless PNG and a 256-colour one; the palette version is taken only when
 * every region (each frame of an atlas, or the whole image) stays faithful to the drawing.
 */
export function encodeCompactPng(
  bitmap: Bitmap,
  regions: readonly Region[] = [{ x: 0, y: 0, w: bitmap.width, h: bitmap.height }],
): Buffer {
  const lossless = encodePng(bitmap);
  const palette = Buffer.from(UPNG.encode([arrayBuffer(bitmap.data)], bitmap.width, bitmap.height, 256));
  if (palette.length >= lossless.length) return lossless;
  const decoded = new Uint8Array(UPNG.toRGBA8(UPNG.decode(arrayBuffer(palette)))[0]!);
  const faithful = regions.every(
    (region) => psnr(bitmap.data, decoded, bitmap.width, region) >= MIN_PALETTE_PSNR,
  );
  return faithful ? palette : lossless;
}

/** JPEG has no alpha: the picture is laid on black first. */
export function encodeJpeg(bitmap: Bitmap, quality = 80): Buffer {
  const data = Buffer.from(bitmap.data);
  for (let i = 0; i < data.length; i += 4) {
    const a = data[i + 3]! / 255;
    data[i] = Math.round(data[i]! * a);
    data[i + 1] = Math.round(data[i + 1]! * a);
    data[i + 2] = Math.round(data[i + 2]! * a);
    data[i + 3] = 255;
  }
  return jpeg.encode({ data, width: bitmap.width, height: bitmap.height }, quality).data;
}
