/**
 * Finger gestures for browser tests that hold the finger down across updates (drags, flings):
 * touch events dispatched on the canvas at game points, each one just before a logic step, so
 * every update sees exactly one move whatever the frame timing. A finger lifted where it went
 * down is a tap, which a phone browser follows with its compatibility mouse events.
 *
 *   await press(game, 360, 900);
 *   await dragTo(game, 360, 300, 6);   // six moves, one per update
 *   await release(game, 360, 300);
 */
import Phaser from "phaser";
import { newTouchId, sendCompatMouse, sendTouch } from "./phoneTap";

let at = { x: 0, y: 0 };
let finger = 0;
let moved = false;

/** Runs `act(i)` before each of the next `count` logic steps; resolves after the last of them. */
function beforeSteps(game: Phaser.Game, count: number, act: (i: number) => void): Promise<void> {
  return new Promise((resolve) => {
    let done = 0;
    const before = () => {
      done += 1;
      act(done);
      if (done === count) game.events.off(Phaser.Core.Events.PRE_STEP, before);
    };
    const after = () => {
      if (done < count) return;
      game.events.off(Phaser.Core.Events.POST_STEP, after);
      resolve();
    };
    game.events.on(Phaser.Core.Events.PRE_STEP, before);
    game.events.on(Phaser.Core.Events.POST_STEP, after);
  });
}

function touch(game: Phaser.Game, type: string, x: number, y: number): void {
  if (x !== at.x || y !== at.y) moved = true;
  at = { x, y };
  sendTouch(game, type, x, y, finger);
}

/** Presses at a game point before the next update. */
export function press(game: Phaser.Game, x: number, y: number): Promise<void> {
  return beforeSteps(game, 1, () => {
    finger = newTouchId();
    at = { x, y };
    moved = false;
    touch(game, "touchstart", x, y);
  });
}

/** Moves the held finger to a game point in `count` even moves, one before each update. */
export function dragTo(game: Phaser.Game, x: number, y: number, count = 1): Promise<void> {
  const from = at;
  return beforeSteps(game, count, (i) =>
    touch(game, "touchmove", from.x + ((x - from.x) * i) / count, from.y + ((y - from.y) * i) / count),
  );
}

/** Holds the finger still for `count` updates. */
export function hold(game: Phaser.Game, count: number): Promise<void> {
  return beforeSteps(game, count, () => {});
}

/** Lifts the finger at a game point (by default where it is) before the next update. */
export function release(game: Phaser.Game, x?: number, y?: number): Promise<void> {
  const to = { x: x ?? at.x, y: y ?? at.y };
  return beforeSteps(game, 1, () => {
    if (to.x !== at.x || to.y !== at.y) touch(game, "touchmove", to.x, to.y);
    touch(game, "touchend", to.x, to.y);
    if (!moved) sendCompatMouse(game, to.x, to.y);
  });
}
