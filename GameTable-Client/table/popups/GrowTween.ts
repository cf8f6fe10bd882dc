import type Phaser from "phaser";
import { scaleBackOut } from "../../../FrontEndComponents/ui/scaleBackOut";

/**
 * A popup's entry: its box grows from nothing to its size with back-out easing. A newer entry
 * stops the one running; `stop` ends it at once (the owner's teardown).
 */
export class GrowTween {
  private tween: Phaser.Tweens.Tween | null = null;

  constructor(private readonly durationMs: number) {}

  /** `done` runs once, when the box has grown. */
  play(group: Phaser.GameObjects.Container, done?: () => void): void {
    this.tween?.stop();
    group.setScale(0);
    let tween: Phaser.Tweens.Tween | null = null;
    tween = scaleBackOut(group, 1, this.durationMs, () => {
      if (this.tween === tween) this.tween = null;
      done?.();
    });
    this.tween = tween;
  }

  stop(): void {
    this.tween?.stop();
    this.tween = null;
  }
}
