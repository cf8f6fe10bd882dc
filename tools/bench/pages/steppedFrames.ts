import Phaser from "phaser";
import { waitFor } from "./benchLounge";

class EmptyScene extends Phaser.Scene {
  ready = false;
  create(): void {
    this.ready = true;
  }
}

/** An empty Phaser game of the given canvas size, its loop asleep, to be stepped by hand. */
export async function emptyGame(width: number, height: number): Promise<Phaser.Game> {
  const scene = new EmptyScene({ key: "empty" });
  const game = new Phaser.Game({
    type: Phaser.WEBGL,
    width,
    height,
    parent: "content",
    banner: false,
    scene,
  });
  await waitFor(() => scene.ready);
  game.loop.sleep();
  return game;
}

/**
 * Steps a game at about 60 Hz in real time for `ms`, letting the timers of the page run between
 * frames; the mean script time of a step.
 */
export async function framesFor(
  game: Phaser.Game,
  ms: number,
  atFrame: (frame: number) => void = () => {},
): Promise<number> {
  const end = performance.now() + ms;
  let last = performance.now();
  let busy = 0;
  let frames = 0;
  while (performance.now() < end) {
    const now = performance.now();
    const start = now;
    atFrame(frames);
    game.step(now, now - last);
    last = now;
    busy += performance.now() - start;
    frames += 1;
    await new Promise((resolve) => setTimeout(resolve, Math.max(0, 16 - (performance.now() - now))));
  }
  return busy / Math.max(frames, 1);
}
