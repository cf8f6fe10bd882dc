import Phaser from "phaser";
import { deepCount } from "./displayFuncs";

const DEBUG_DEPTH = 1_000_000;

/**
 * The developer's frame-rate line of a screen state: made on the scene at its first call (or
 * again once the scene dropped it), then rewritten with the frame rate, the canvas pool's size
 * and the count of display objects. Returns the line for the state to keep and destroy.
 */
export function drawFrameRateLine(
  scene: Phaser.Scene,
  line: Phaser.GameObjects.Text | null,
  actualFps: number,
): Phaser.GameObjects.Text {
  const text = line?.scene
    ? line
    : scene.add.text(44, 50, "", { font: "30px Arial", color: "#00ff00" }).setDepth(DEBUG_DEPTH);
  text.setText(
    `   FPS: ${Math.round(actualFps)}\r\n Canvas pool Cnt:  ${Phaser.Display.Canvas.CanvasPool.total()}` +
      `:resize Obj:${deepCount(scene.children)}`,
  );
  return text;
}
