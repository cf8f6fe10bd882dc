/**
 * A finger tap as a phone browser sends it: touchstart and touchend on the canvas, then the
 * compatibility mouse events (mousemove, mousedown, mouseup, click) at the same point.
 */
import type Phaser from "phaser";

let nextTouchId = 1;

/** The page point of a game point on the canvas. */
export function clientPoint(game: Phaser.Game, x: number, y: number): { clientX: number; clientY: number } {
  const rect = game.canvas.getBoundingClientRect();
  return {
    clientX: rect.left + (x * rect.width) / game.scale.width,
    clientY: rect.top + (y * rect.height) / game.scale.height,
  };
}

/** Sends one touch event of a finger at a game point. */
export function sendTouch(game: Phaser.Game, type: string, x: number, y: number, id: number): void {
  const canvas = game.canvas;
  const { clientX, clientY } = clientPoint(game, x, y);
  const page = { pageX: clientX + window.scrollX, pageY: clientY + window.scrollY };
  const touch = new Touch({ identifier: id, target: canvas, clientX, clientY, ...page });
  const held = type === "touchend" || type === "touchcancel" ? [] : [touch];
  canvas.dispatchEvent(
    new TouchEvent(type, {
      bubbles: true,
      cancelable: true,
      touches: held,
      targetTouches: held,
      changedTouches: [touch],
    }),
  );
}

/** Sends the mouse events a phone browser fires after a tap, as it fires them. */
export function sendCompatMouse(game: Phaser.Game, x: number, y: number): void {
  const at = { ...clientPoint(game, x, y), bubbles: true, cancelable: true, button: 0 };
  const canvas = game.canvas;
  canvas.dispatchEvent(new MouseEvent("mousemove", { ...at, buttons: 0 }));
  canvas.dispatchEvent(new MouseEvent("mousedown", { ...at, buttons: 1 }));
  canvas.dispatchEvent(new MouseEvent("mouseup", { ...at, buttons: 0 }));
  canvas.dispatchEvent(new MouseEvent("click", { ...at, buttons: 0 }));
}

/** A whole finger tap at a game point, followed by its compatibility mouse events. */
export function phoneTap(game: Phaser.Game, x: number, y: number): void {
  const id = nextTouchId++;
  sendTouch(game, "touchstart", x, y, id);
  sendTouch(game, "touchend", x, y, id);
  sendCompatMouse(game, x, y);
}

/** A fresh finger's id. */
export function newTouchId(): number {
  return nextTouchId++;
}
