/**
 * A real game object for the widget layer's browser tests: one `Lounge` per test file (WebGL
 * contexts are few), with its pointer driver installed and the world cleared between tests.
 *
 *   const game = await testGame();           // 720 × 1440 in the 400 × 800 test viewport
 *   const box = new Renderable(null, style); await steps(game, 1);   // laid out
 *   await tap(game, 360, 700);                // a finger tap, as a phone browser sends it
 *
 * The game draws only for a pixel read (`pixelAt`, `page.screenshot`) or `drawFrame`, each of
 * which waits for a freshly drawn frame; see `drawOnDemand`.
 */
import Phaser from "phaser";
import { page } from "vitest/browser";
import { Lounge } from "../../../GameCommon-Client/poker/common/Lounge";
import { pageGlobals } from "../../../GameCommon-Client/poker/common/pageGlobals";
import { recordHiddenProperty } from "../../services/pageVisibility";
import { drawnFrame, drawOnDemand, whileDrawing } from "./drawOnDemand";
import { phoneTap } from "./phoneTap";
import { testClock } from "./testClock";

export { testClock };

let shared: Lounge | null = null;
const stepped = testClock();

function until(check: () => boolean, timeoutMs = 10_000): Promise<void> {
  const start = performance.now();
  return new Promise((resolve, reject) => {
    const poll = () => {
      if (check()) resolve();
      else if (performance.now() - start > timeoutMs) reject(new Error("timed out"));
      else setTimeout(poll, 10);
    };
    poll();
  });
}

/**
 * The world's tweens keep to the wall clock as the steps do. By default a frame later than 500 ms
 * moves them 33 ms only, so on a loaded machine a slide would fall behind the game time a check
 * counts its patience in.
 */
function tweensOnTheWallClock(game: Lounge): void {
  game.world?.scene.tweens.setLagSmooth();
}

export async function testGame(): Promise<Lounge> {
  if (shared?.world) {
    tweensOnTheWallClock(shared);
    shared.world.clear();
    shared.inputClaim.seen = null;
    shared.clickedOnce = false;
    await steps(shared, 1);
    return shared;
  }
  document.body.style.margin = "0";
  if (!document.getElementById("content")) {
    const content = document.createElement("div");
    content.id = "content";
    document.body.appendChild(content);
  }
  const game = new Lounge("", []);
  pageGlobals.game = game;
  recordHiddenProperty();
  await until(() => game.world !== null);
  tweensOnTheWallClock(game);
  game.initilizeInputListenerForState();
  // The portrait height follows the current world width, so the second call settles it.
  game.resizeHandle();
  game.resizeHandle();
  drawOnDemand(game);
  game.events.on(Phaser.Core.Events.PRE_STEP, (_time: number, stepMs: number) => stepped.advance(stepMs));
  game.clock = stepped;
  drawForScreenshots();
  shared = game;
  await steps(game, 1);
  return game;
}

/** A screenshot of the page shows the shared game's frame drawn after the call. */
function drawForScreenshots(): void {
  const screenshot = page.screenshot.bind(page);
  page.screenshot = ((options?: Parameters<typeof page.screenshot>[0]) => {
    const game = shared;
    if (!game) return screenshot(options);
    // the page keeps showing the last frame drawn
    return drawFrame(game).then(() => screenshot(options));
  }) as typeof page.screenshot;
}

/** Resolves after `count` logic steps of the game. */
export function steps(game: Phaser.Game, count = 1): Promise<void> {
  return new Promise((resolve) => {
    let left = count;
    const onStep = () => {
      left -= 1;
      if (left > 0) return;
      game.events.off(Phaser.Core.Events.POST_STEP, onStep);
      resolve();
    };
    game.events.on(Phaser.Core.Events.POST_STEP, onStep);
  });
}

/**
 * Resolves once `check` holds after a step, or fails after `timeoutMs` of game time: the
 * animations and timers a check waits for run on it, or on the wall clock, which never falls
 * behind it, so a loaded machine's late frames cannot fail a check that a quiet one passes.
 */
export async function stepUntil(game: Phaser.Game, check: () => boolean, timeoutMs = 5000): Promise<void> {
  const clock = gameClock(game);
  try {
    while (!check()) {
      if (clock.elapsedMs() > timeoutMs) throw new Error("condition not met in time");
      await steps(game, 1);
    }
  } finally {
    clock.stop();
  }
}

/** Resolves once no tween of the world runs (slides and pops have ended), stepping the game to it. */
export function tweensIdle(game: Phaser.Game, timeoutMs = 5000): Promise<void> {
  const tweens = (game as Phaser.Game & { world: { scene: Phaser.Scene } | null }).world!.scene.tweens;
  return stepUntil(game, () => !tweens.getTweens().some((tween) => tween.isPlaying()), timeoutMs);
}

/** A stopwatch of game time: the ms of the logic steps run since it started. */
export function gameClock(game: Phaser.Game): { elapsedMs(): number; stop(): void } {
  let elapsed = 0;
  const onStep = (_time: number, stepMs: number) => {
    elapsed += stepMs;
  };
  game.events.on(Phaser.Core.Events.POST_STEP, onStep);
  return {
    elapsedMs: () => elapsed,
    stop: () => game.events.off(Phaser.Core.Events.POST_STEP, onStep),
  };
}

/**
 * Resolves once `ms` of game time have passed. Timers and timer chains run on game time, which
 * falls behind the wall clock on a loaded machine (frames come late and the loop caps the steps
 * a frame may run), so a wait for them counts logic steps, not milliseconds.
 */
export async function gameTime(game: Phaser.Game, ms: number): Promise<void> {
  const clock = gameClock(game);
  try {
    while (clock.elapsedMs() < ms) await steps(game, 1);
  } finally {
    clock.stop();
  }
}

/** A finger tap at a game point, with the mouse events a phone browser sends after it. */
export async function tap(game: Phaser.Game, x: number, y: number): Promise<void> {
  phoneTap(game, x, y);
}

/** Resolves after the next frame, drawn for it: for a test that looks at what a frame draws. */
export function drawFrame(game: Phaser.Game): Promise<void> {
  return whileDrawing(game, () => drawnFrame(game));
}

/** The colour drawn at a game point, read back from the next frame, drawn for it. */
export async function pixelAt(game: Phaser.Game, x: number, y: number): Promise<[number, number, number]> {
  const color = await whileDrawing(
    game,
    () =>
      new Promise<Phaser.Display.Color>((resolve) => {
        game.renderer.snapshotPixel(Math.round(x), Math.round(y), (c) => resolve(c as Phaser.Display.Color));
      }),
  );
  return [color.red, color.green, color.blue];
}

/**
 * The colours of a box of game pixels, all read back from one frame drawn for it (a pixel read
 * apiece would wait for a frame apiece): a reader of the colour at a game point in the box.
 */
export async function pixelsIn(
  game: Phaser.Game,
  box: { x: number; y: number; width: number; height: number },
): Promise<(x: number, y: number) => [number, number, number]> {
  const left = Math.floor(box.x);
  const top = Math.floor(box.y);
  const width = Math.ceil(box.width) + 1;
  const height = Math.ceil(box.height) + 1;
  const image = await whileDrawing(
    game,
    () =>
      new Promise<HTMLImageElement>((resolve, reject) => {
        game.renderer.snapshotArea(left, top, width, height, (shot) =>
          shot instanceof HTMLImageElement ? resolve(shot) : reject(new Error("no snapshot")),
        );
      }),
  );
  const canvas = document.createElement("canvas");
  canvas.width = width;
  canvas.height = height;
  const context = canvas.getContext("2d", { willReadFrequently: true })!;
  context.drawImage(image, 0, 0);
  const data = context.getImageData(0, 0, width, height).data;
  return (x, y) => {
    const at = ((Math.round(y) - top) * width + (Math.round(x) - left)) * 4;
    return [data[at]!, data[at + 1]!, data[at + 2]!];
  };
}

/** Makes the page report itself hidden (or visible again) and tells the listeners. */
export function setPageHidden(hidden: boolean): void {
  if (hidden) {
    Object.defineProperty(document, "hidden", { configurable: true, get: () => true });
    Object.defineProperty(document, "visibilityState", { configurable: true, get: () => "hidden" });
  } else {
    delete (document as unknown as Record<string, unknown>).hidden;
    delete (document as unknown as Record<string, unknown>).visibilityState;
  }
  document.dispatchEvent(new Event("visibilitychange"));
}
