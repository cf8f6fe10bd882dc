import Phaser from "phaser";
import { renderGroup } from "./groupRender";

/** What a group asks of the element it draws. */
export interface GroupOwner {
  width: number;
  height: number;
  update(): void;
  /** Whether the owner has work for the next frame (absent: always). */
  awake?: boolean;
  wake?(): void;
}

/**
 * The display group of an element: a container with a pivot. `ax`, `ay` place the pivot point
 * in the parent; the container's own x, y (its origin) follow from them, the pivot, the rotation
 * and the scale, so turning and scaling happen about the pivot.
 */
export class Group extends Phaser.GameObjects.Container {
  /** The element drawn by this group. */
  owner: GroupOwner | null = null;
  /** Drawing order among the parent's children. */
  order = 0;
  private _ax = 0;
  private _ay = 0;
  private _pivotX = 0;
  private _pivotY = 0;

  constructor(scene: Phaser.Scene) {
    super(scene);
    // The engine keeps these on the prototype until first set; own copies from the start give
    // every group one shape, so the drawing step's property reads stay fast.
    const fields = this as unknown as Record<string, unknown>;
    for (const name of LAZY_FIELDS) {
      const value = fields[name];
      fields[name] = value;
    }
  }

  get ax(): number {
    return this._ax;
  }
  set ax(value: number) {
    this._ax = value;
    this.syncOrigin();
  }
  get ay(): number {
    return this._ay;
  }
  set ay(value: number) {
    this._ay = value;
    this.syncOrigin();
  }
  get pivotX(): number {
    return this._pivotX;
  }
  set pivotX(value: number) {
    this._pivotX = value;
    this.syncOrigin();
  }
  get pivotY(): number {
    return this._pivotY;
  }
  set pivotY(value: number) {
    this._pivotY = value;
    this.syncOrigin();
  }

  /** The displayed width: the owner's width times the horizontal scale. */
  get displayW(): number {
    return (this.owner?.width ?? 0) * this.scaleX;
  }
  set displayW(value: number) {
    const width = this.owner?.width ?? 0;
    if (width > 0) this.scaleX = value / width;
  }
  get displayH(): number {
    return (this.owner?.height ?? 0) * this.scaleY;
  }
  set displayH(value: number) {
    const height = this.owner?.height ?? 0;
    if (height > 0) this.scaleY = value / height;
  }

  /** A child with work pending, or stepped by the engine, wakes the element it joins. */
  addHandler(gameObject: Phaser.GameObjects.GameObject): void {
    containerAddHandler.call(this, gameObject);
    const child = gameObject as Phaser.GameObjects.GameObject & { preUpdate?: unknown };
    if (child instanceof Group ? child.owner?.awake !== false : child.preUpdate) this.owner?.wake?.();
  }

  setAnchorPosition(x: number, y: number): this {
    this._ax = x;
    this._ay = y;
    this.syncOrigin();
    return this;
  }

  setPivot(x: number, y: number): this {
    this._pivotX = x;
    this._pivotY = y;
    this.syncOrigin();
    return this;
  }

  /** origin = anchor − rotation·scale·pivot */
  syncOrigin(): void {
    // The engine's constructor sets rotation and scale before the fields exist.
    if (this._ax === undefined) return;
    const px = this._pivotX * this.scaleX;
    const py = this._pivotY * this.scaleY;
    const rotation = this.rotation;
    if (rotation === 0) {
      this.x = this._ax - px;
      this.y = this._ay - py;
      return;
    }
    const cos = Math.cos(rotation);
    const sin = Math.sin(rotation);
    this.x = this._ax - (cos * px - sin * py);
    this.y = this._ay - (sin * px + cos * py);
  }
}

const LAZY_FIELDS = ["_scaleX", "_scaleY", "_rotation", "_visible"] as const;

const containerAddHandler = (
  Phaser.GameObjects.Container.prototype as unknown as {
    addHandler(this: Phaser.GameObjects.Container, gameObject: Phaser.GameObjects.GameObject): void;
  }
).addHandler;

/** After an engine property is set: rotation and scale keep the origin in step with the pivot; a group shown wakes its owner, whose subtree waited while hidden. */
const afterSet: Record<string, (group: Group, value: unknown) => void> = {
  rotation: (group) => group.syncOrigin(),
  scaleX: (group) => group.syncOrigin(),
  scaleY: (group) => group.syncOrigin(),
  scale: (group) => group.syncOrigin(),
  visible: (group, value) => {
    if (value) group.owner?.wake?.();
  },
};
const base = Phaser.GameObjects.Container.prototype;
for (const [name, after] of Object.entries(afterSet)) {
  let proto: object | null = base;
  let descriptor: PropertyDescriptor | undefined;
  while (proto && !descriptor) {
    descriptor = Object.getOwnPropertyDescriptor(proto, name);
    proto = Object.getPrototypeOf(proto);
  }
  if (!descriptor?.set || !descriptor.get) continue;
  const { get, set } = descriptor;
  Object.defineProperty(Group.prototype, name, {
    configurable: true,
    get,
    set(this: Group, value: unknown) {
      set.call(this, value);
      after(this, value);
    },
  });
}

// A group draws its children through the lean container step (read by the engine's constructor).
(Group.prototype as unknown as { renderWebGL: typeof renderGroup }).renderWebGL = renderGroup;
