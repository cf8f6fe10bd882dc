/**
 * A test game that draws a frame only while a pixel read waits for one. Most tests look at
 * positions, texts and taps, and pages side by side that each draw 720 × 1440 in software every
 * frame keep the cores busy for nothing. Only the renderer's own work is left out: the logic
 * steps, the scenes' render pass (depth sort, cameras, the states' render), the input poll and
 * the text textures run on every frame as before, and every drawn frame is drawn whole.
 */
import Phaser from "phaser";

interface Drawing {
  /** Pixel reads waiting for drawn frames. */
  wanted: number;
  /** The frame under way is drawn. */
  now: boolean;
}

const drawings = new WeakMap<Phaser.Game, Drawing>();

/** Leaves the renderer's drawing out of the game's frames until `whileDrawing` asks for it. */
export function drawOnDemand(game: Phaser.Game): void {
  if (drawings.has(game) || !(game.renderer instanceof Phaser.Renderer.WebGL.WebGLRenderer)) return;
  const renderer = game.renderer;
  const drawing: Drawing = { wanted: 0, now: false };
  drawings.set(game, drawing);
  const { preRender, render, postRender } = renderer;
  renderer.preRender = () => {
    drawing.now = drawing.wanted > 0;
    if (drawing.now) preRender.call(renderer);
  };
  renderer.render = (scene, children, camera) => {
    if (drawing.now) render.call(renderer, scene, children, camera);
  };
  renderer.postRender = () => {
    if (drawing.now) postRender.call(renderer);
  };
}

/** Runs `read` with every frame drawn until it settles. */
export async function whileDrawing<T>(game: Phaser.Game, read: () => Promise<T>): Promise<T> {
  const drawing = drawings.get(game);
  if (drawing) drawing.wanted += 1;
  try {
    return await read();
  } finally {
    if (drawing) drawing.wanted -= 1;
  }
}

/** Resolves after the next frame that was drawn (every frame of a game that draws them all). */
export function drawnFrame(game: Phaser.Game): Promise<void> {
  const drawing = drawings.get(game);
  return new Promise((resolve) => {
    const onRender = () => {
      if (drawing && !drawing.now) return;
      game.events.off(Phaser.Core.Events.POST_RENDER, onRender);
      resolve();
    };
    game.events.on(Phaser.Core.Events.POST_RENDER, onRender);
  });
}
