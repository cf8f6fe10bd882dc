/*
 * Measures the mean script time and heap growth of idle frames, for a bare Phaser game and for a
 * Lounge. Each run makes its own game, waits while the browser's loop boots it, then puts that
 * loop to sleep, steps by hand and destroys the game.
 */
import Phaser from "phaser";
import { Lounge } from "../../../GameCommon-Client/poker/common/Lounge";
import { FRAME_MS, waitFor } from "./benchLounge";

export interface FrameSample {
  meanMs: number;
  heapGrowthBytes: number;
  /** Scene updates seen while sampling: proves the steps ran. */
  sceneUpdates: number;
}

function gc(): void {
  (globalThis as { gc?: () => void }).gc?.();
}

function heap(): number {
  // Without the browser's memory reading this gives 0, so the growth comes out as 0 too.
  return (performance as unknown as { memory?: { usedJSHeapSize: number } }).memory?.usedJSHeapSize ?? 0;
}

/** Steps the game by hand, one 60 Hz frame at a time, with the browser's own loop asleep. */
function sample(game: Phaser.Game, scene: Phaser.Scene, frames: number): FrameSample {
  game.loop.sleep();
  let sceneUpdates = 0;
  // Counting starts before the warm-up: 600 sampled frames should report about 900 updates.
  scene.events.on("update", () => sceneUpdates++);
  let time = performance.now();
  const frame = () => {
    time += FRAME_MS;
    game.step(time, FRAME_MS);
  };
  // The warm-up keeps first-frame work and early allocations out of both figures.
  for (let i = 0; i < 300; i++) frame();
  gc();
  const before = heap();
  const start = performance.now();
  for (let i = 0; i < frames; i++) frame();
  const meanMs = (performance.now() - start) / frames;
  // Collecting again leaves mostly retained memory in the difference, outside the timing.
  gc();
  return { meanMs, heapGrowthBytes: heap() - before, sceneUpdates };
}

class EmptyScene extends Phaser.Scene {
  ready = false;
  create(): void {
    this.ready = true;
  }
}

export async function emptyPhaser(frames: number): Promise<FrameSample> {
  const scene = new EmptyScene({ key: "empty" });
  const game = new Phaser.Game({
    type: Phaser.WEBGL,
    width: 720,
    height: 1440,
    parent: "content",
    banner: false,
    scene,
  });
  await waitFor(() => scene.ready);
  const result = sample(game, scene, frames);
  game.destroy(true);
  return result;
}

export async function idleLounge(frames: number): Promise<FrameSample> {
  const game = new Lounge("", []);
  await waitFor(() => game.world !== null);
  const result = sample(game, game.world!.scene, frames);
  game.destroy(true);
  return result;
}
