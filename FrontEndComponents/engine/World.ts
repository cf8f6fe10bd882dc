import type Phaser from "phaser";
import type { WorldChild } from "./WorldChild";

/**
 * The world: the one scene every drawn element lives in, with its top-level elements `objs`
 * (bottom-most first) and the game size they are laid out against.
 */
export class World {
  readonly objs: WorldChild[] = [];
  width: number;
  height: number;
  /** Runs once per logic step before the elements' updates; the pointer driver replaces it. */
  preUpdate: () => void = () => {};

  constructor(
    readonly scene: Phaser.Scene,
    width: number,
    height: number,
  ) {
    this.width = width;
    this.height = height;
  }

  add<T extends WorldChild>(child: T): T {
    if (!this.objs.includes(child)) this.objs.push(child);
    return child;
  }

  remove(child: WorldChild): void {
    const index = this.objs.indexOf(child);
    if (index >= 0) this.objs.splice(index, 1);
  }

  /** Brings a top-level element above the others. */
  bringToTop(child: WorldChild): void {
    this.remove(child);
    this.objs.push(child);
  }

  /** One logic step: the top-most element first, so it claims the pointer before those below. */
  update(): void {
    this.preUpdate();
    for (let i = this.objs.length - 1; i >= 0; i--) {
      const child = this.objs[i];
      if (child) child.update();
    }
  }

  /** Destroys every top-level element. */
  clear(): void {
    for (const child of this.objs.slice().reverse()) child.destroy?.();
    this.objs.length = 0;
  }
}
