import { existsSync, mkdirSync, readFileSync, writeFileSync } from "node:fs";
import { basename, join } from "node:path";
import { Resvg } from "@resvg/resvg-js";
import { artFonts } from "../../art/fonts";
import { woffToSfnt } from "./woffToSfnt";

export interface Bitmap {
  width: number;
  height: number;
  /** Straight (not premultiplied) RGBA. */
  data: Buffer;
}

/** Unpacks the artwork's fonts once into `cacheDir` and returns their paths. */
export function prepareArtFonts(repo: string, cacheDir: string): string[] {
  mkdirSync(cacheDir, { recursive: true });
  return artFonts.map((source) => {
    const target = join(cacheDir, basename(source).replace(/\.woff$/, ".ttf"));
    if (!existsSync(target))
      writeFileSync(target, woffToSfnt(readFileSync(join(repo, "node_modules", source))));
    return target;
  });
}

/** SVG text to pixels with resvg; fonts are handed over only to documents that draw text. */
export function rasterize(svg: string, fontFiles: readonly string[]): Bitmap {
  const hasText = svg.includes("<text");
  const resvg = new Resvg(svg, {
    fitTo: { mode: "original" },
    font: hasText
      ? { loadSystemFonts: false, fontFiles: [...fontFiles], defaultFontFamily: "Figtree" }
      : { loadSystemFonts: false },
  });
  const image = resvg.render();
  const data = Buffer.from(image.pixels);
  // resvg hands premultiplied pixels; PNG and the packer want straight alpha.
  for (let i = 0; i < data.length; i += 4) {
    const a = data[i + 3]!;
    if (a === 0 || a === 255) continue;
    data[i] = Math.min(255, Math.round((data[i]! * 255) / a));
    data[i + 1] = Math.min(255, Math.round((data[i + 1]! * 255) / a));
    data[i + 2] = Math.min(255, Math.round((data[i + 2]! * 255) / a));
  }
  return { width: image.width, height: image.height, data };
}
