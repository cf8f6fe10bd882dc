import Phaser from "phaser";
import { Group } from "./Group";

const FRAME_MS = 1000 / 60;

type Stepped = Phaser.GameObjects.GameObject & { preUpdate?: (time: number, delta: number) => void };

/**
 * The content group of a `Scrollable`: a plain engine container (its x, y are the scroll
 * position) whose per-frame step updates the elements inside it, top-most first, as an
 * element's own group does for its children.
 */
export class ScrollContent extends Phaser.GameObjects.Container {
  /** Drawing order inside the Scrollable's group. */
  order = 0;

  preUpdate(time: number, delta: number = FRAME_MS): void {
    const list = this.list;
    for (let i = list.length - 1; i >= 0; i--) {
      // An update may remove children (a message that leaves, a destroyed row).
      if (i >= list.length) i = list.length - 1;
      const child = list[i] as Stepped | undefined;
      if (!child) continue;
      if (child instanceof Group) child.owner?.update();
      else child.preUpdate?.(time, delta);
    }
  }
}
