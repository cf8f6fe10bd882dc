/**
 * Pointer gestures for browser tests that hold the finger down across updates (drags, flings):
 * mouse events dispatched on the canvas at game points, each one just before a logic step, so
 * every update sees exactly one move whatever the frame timing.
 *
 *   await press(game, 360, 900);
 *   await dragTo(game, 360, 300, 6);   // six moves, one per update
 *   await release(game, 360, 300);
 */
import Phaser from "phaser";

let at = { x: 0, y: 0 };

function send(game: Phaser.Game, type: string, x: number, y: number, buttons: number): void {
  at = { x, y };
  const rect = game.canvas.getBoundingClientRect();
  game.canvas.dispatchEvent(
    new MouseEvent(type, {
      bubbles: true,
      cancelable: true,
      button: 0,
      buttons,
      // Mouse events carry whole page pixels: take the nearest one.
      clientX: Math.round(rect.left + (x * rect.width) / game.scale.width),
      clientY: Math.round(rect.top + (y * rect.height) / game.scale.height),
    }),
  );
}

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

/** Presses at a game point before the next update. */
export function press(game: Phaser.Game, x: number, y: number): Promise<void> {
  return beforeSteps(game, 1, () => {
    send(game, "mousemove", x, y, 0);
    send(game, "mousedown", x, y, 1);
  });
}

/** Moves the held pointer to a game point in `count` even moves, one before each update. */
export function dragTo(game: Phaser.Game, x: number, y: number, count = 1): Promise<void> {
  const from = at;
  return beforeSteps(game, count, (i) =>
    send(game, "mousemove", from.x + ((x - from.x) * i) / count, from.y + ((y - from.y) * i) / count, 1),
  );
}

/** Holds the pointer still for `count` updates. */
export function hold(game: Phaser.Game, count: number): Promise<void> {
  return beforeSteps(game, count, () => {});
}

/** Releases at a game point (by default where the pointer is) before the next update. */
export function release(game: Phaser.Game, x?: number, y?: number): Promise<void> {
  const to = { x: x ?? at.x, y: y ?? at.y };
  return beforeSteps(game, 1, () => {
    send(game, "mousemove", to.x, to.y, 1);
    send(game, "mouseup", to.x, to.y, 0);
  });
}
