import type Phaser from "phaser";
import { groupDrawing } from "../groupRender";
import { whileDrawing } from "./drawOnDemand";

/** One frame drawn now, between logic steps, read back as RGBA bytes. */
function drawNow(game: Phaser.Game): Uint8Array {
  const renderer = game.renderer as Phaser.Renderer.WebGL.WebGLRenderer;
  renderer.preRender();
  game.scene.render(renderer);
  renderer.postRender();
  const gl = renderer.gl;
  const pixels = new Uint8Array(gl.drawingBufferWidth * gl.drawingBufferHeight * 4);
  gl.readPixels(0, 0, gl.drawingBufferWidth, gl.drawingBufferHeight, gl.RGBA, gl.UNSIGNED_BYTE, pixels);
  return pixels;
}

/**
 * The same moment of the game drawn through the groups' kept lists of drawn children and with
 * every child asked, every frame, as the drawing was: the frames are drawn in one task, so no
 * logic step runs between them. A first frame draws what waits for one (held texts), so both
 * compared frames start from the same state; lists kept from earlier frames stay as they were.
 */
export function framesBothWays(game: Phaser.Game): Promise<{ kept: Uint8Array; every: Uint8Array }> {
  return whileDrawing(game, async () => {
    try {
      drawNow(game);
      groupDrawing.everyChild = true;
      const every = drawNow(game);
      groupDrawing.everyChild = false;
      const kept = drawNow(game);
      return { kept, every };
    } finally {
      groupDrawing.everyChild = false;
    }
  });
}

/** Where two frames differ: the count of pixels and the first one (x, y from the bottom). */
export function frameDifference(a: Uint8Array, b: Uint8Array, width: number): string {
  let count = 0;
  let first = "";
  for (let i = 0; i < a.length; i += 4) {
    if (a[i] === b[i] && a[i + 1] === b[i + 1] && a[i + 2] === b[i + 2] && a[i + 3] === b[i + 3]) continue;
    if (count === 0) first = ` first at ${(i / 4) % width},${Math.floor(i / 4 / width)}`;
    count += 1;
  }
  return count === 0 ? "same" : `${count} pixels differ,${first}`;
}

/** How many different colours a frame holds: a frame of one colour shows nothing was drawn. */
export function colourCount(pixels: Uint8Array): number {
  const seen = new Set<number>();
  for (let i = 0; i < pixels.length && seen.size < 64; i += 4)
    seen.add((pixels[i]! << 16) | (pixels[i + 1]! << 8) | pixels[i + 2]!);
  return seen.size;
}
