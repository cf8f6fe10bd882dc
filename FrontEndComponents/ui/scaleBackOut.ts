import type Phaser from "phaser";
import { isPageHidden } from "../services/pageVisibility";

/**
 * Scales `group` to `scale` over `durationMs` with back-out easing and runs `done` at the end;
 * on a hidden page it lands at once. Returns the tween, or null when it landed at once.
 */
export function scaleBackOut(
  group: Phaser.GameObjects.Container,
  scale: number,
  durationMs: number,
  done?: () => void,
): Phaser.Tweens.Tween | null {
  if (isPageHidden()) {
    group.setScale(scale);
    done?.();
    return null;
  }
  return group.scene.tweens.add({
    targets: group,
    scaleX: scale,
    scaleY: scale,
    duration: durationMs,
    ease: "Back.easeOut",
    onComplete: () => done?.(),
  });
}
