import type Phaser from "phaser";

/** Frame name → [width, height, colour]. */
export type FrameSpec = Record<string, [number, number, string]>;

/**
 * A small atlas of plain-coloured frames drawn on a canvas texture, for widget tests that need
 * atlas images; made once per key.
 */
export function testAtlas(game: Phaser.Game, key: string, frames: FrameSpec): void {
  if (game.textures.exists(key)) return;
  const specs = Object.entries(frames);
  const width = specs.reduce((sum, [, [w]]) => sum + w + 2, 0);
  const height = Math.max(...specs.map(([, [, h]]) => h));
  const atlas = game.textures.createCanvas(key, width, height)!;
  let x = 0;
  for (const [name, [w, h, colour]] of specs) {
    atlas.context.fillStyle = colour;
    atlas.context.fillRect(x, 0, w, h);
    atlas.add(name, 0, x, 0, w, h);
    x += w + 2;
  }
  atlas.refresh();
}
