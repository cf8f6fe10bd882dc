import type Phaser from "phaser";
import { recordHiddenProperty } from "../../../FrontEndComponents/services/pageVisibility";
import { Lounge } from "../../../GameCommon-Client/poker/common/Lounge";
import { pageGlobals } from "../../../GameCommon-Client/poker/common/pageGlobals";

export const FRAME_MS = 1000 / 60;

export function waitFor(check: () => boolean): Promise<void> {
  return new Promise((resolve) => {
    const poll = () => (check() ? resolve() : setTimeout(poll, 20));
    poll();
  });
}

let game: Lounge | null = null;
let time = 0;

/**
 * The page's one game object, made at the first call: the page global, sized twice as the
 * resize rules settle, its own loop asleep so that the bench steps it frame by frame.
 */
export async function benchLounge(): Promise<Lounge> {
  if (game) return game;
  const created = new Lounge("", []);
  pageGlobals.game = created;
  recordHiddenProperty();
  await waitFor(() => created.world !== null);
  created.resizeHandle();
  created.resizeHandle();
  created.loop.sleep();
  time = performance.now();
  game = created;
  return created;
}

/** One 60 Hz frame of the bench's game object. */
export function step(lounge: Lounge): void {
  time += FRAME_MS;
  lounge.step(time, FRAME_MS);
}

/**
 * Waits until the GPU has drawn every frame asked of it. Frames stepped by hand queue their
 * drawing faster than a software GPU does it; a timing started without this is charged with the
 * queue by the first call that waits on the GPU.
 */
export function drainGpu(lounge: Lounge): void {
  const renderer = lounge.renderer as Phaser.Renderer.WebGL.WebGLRenderer;
  renderer.gl?.finish();
}

/** Runs `work` while the game steps about every 16 ms: the loader finishes its files in the scene's steps. */
export async function whileStepping<T>(lounge: Lounge, work: () => Promise<T>): Promise<T> {
  const pump = setInterval(() => step(lounge), 16);
  try {
    return await work();
  } finally {
    clearInterval(pump);
  }
}
