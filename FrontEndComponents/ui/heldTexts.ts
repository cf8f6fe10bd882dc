/**
 * Texts set on labels that are not on screen, drawn once they are: a hidden table's pushes change
 * its texts without redrawing them. Each scene checks its held labels before the frame walk (after
 * its tweens and timers, which may show them) and again before drawing (for one shown by the walk).
 * The test hook has them all drawn before it reads the display objects.
 */
import Phaser from "phaser";
import { INSPECTION_EVENT } from "../engine/inspectionReaders";

/** A label holding a text it has not drawn yet. */
export interface HeldText {
  /**
   * Draws the held text if the label is on screen now; whether it holds one no more (drawn or
   * gone). A label with a redraw due is drawn by that redraw: the walk's, or one run now for a
   * frame drawn before the walk (a frame of the loop may run no logic step).
   */
  drawIfShown(beforeWalk: boolean): boolean;
  /** Draws the held text, shown or not. */
  drawHeldText(): void;
}

const heldByScene = new WeakMap<Phaser.Scene, Set<HeldText>>();

/** Keeps `label` until it is on screen: checked in each frame of its scene. */
export function holdText(scene: Phaser.Scene, label: HeldText): void {
  let held = heldByScene.get(scene);
  if (!held) {
    const labels = new Set<HeldText>();
    held = labels;
    heldByScene.set(scene, labels);
    // after the tweens' and timers' step (their listeners came first), before the frame walk
    scene.sys.events.on(Phaser.Scenes.Events.UPDATE, () => {
      if (labels.size > 0) labels.forEach(drawBeforeWalk);
    });
    scene.sys.events.on(Phaser.Scenes.Events.PRE_RENDER, () => {
      if (labels.size > 0) labels.forEach(drawBeforeRender);
    });
    // the test hook reads what the texts say, shown or not
    scene.sys.events.on(INSPECTION_EVENT, () => {
      for (const label of [...labels]) label.drawHeldText();
      labels.clear();
    });
  }
  held.add(label);
}

/** Forgets `label` (its text was drawn by other means, or it is destroyed). */
export function releaseText(scene: Phaser.Scene | undefined, label: HeldText): void {
  if (scene) heldByScene.get(scene)?.delete(label);
}

function drawBeforeWalk(label: HeldText, _same: HeldText, labels: Set<HeldText>): void {
  if (label.drawIfShown(true)) labels.delete(label);
}

function drawBeforeRender(label: HeldText, _same: HeldText, labels: Set<HeldText>): void {
  if (label.drawIfShown(false)) labels.delete(label);
}
