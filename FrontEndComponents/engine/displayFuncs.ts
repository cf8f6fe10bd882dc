import Phaser from "phaser";
import { runningGame } from "./runningGame";

type Display = Phaser.GameObjects.GameObject;

function childrenOf(group: Phaser.GameObjects.Container | Phaser.GameObjects.DisplayList): Display[] {
  return group.list;
}

function worldDisplayList(): Phaser.GameObjects.DisplayList | undefined {
  return runningGame<{ world?: { scene: Phaser.Scene } | null }>()?.world?.scene.children;
}

/**
 * Destroys every child of `group` (the world's display list by default). Without `recursive`
 * child groups stay untouched; with it, they go with everything inside them.
 */
export function commitGenocide(
  group: Phaser.GameObjects.Container | Phaser.GameObjects.DisplayList | undefined = worldDisplayList(),
  recursive = false,
): void {
  if (!group) return;
  // Destroying one child may change the list, so work from a copy.
  for (const child of childrenOf(group).slice()) {
    if (child instanceof Phaser.GameObjects.Container) {
      if (!recursive) continue;
      commitGenocide(child, true);
    }
    child.destroy();
  }
}

/** The number of display objects below `group` that are not groups, through every level. */
export function deepCount(group: Phaser.GameObjects.Container | Phaser.GameObjects.DisplayList): number {
  let count = 0;
  for (const child of childrenOf(group)) {
    if (child instanceof Phaser.GameObjects.Container) count += deepCount(child);
    else count += 1;
  }
  return count;
}

/** @public */
export const displayFuncs = { commitGenocide, deepCount };
