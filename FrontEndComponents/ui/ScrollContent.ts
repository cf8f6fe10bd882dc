import Phaser from "phaser";
import { Group } from "./Group";

const FRAME_MS = 1000 / 60;

type Stepped = Phaser.GameObjects.GameObject & { preUpdate?: (time: number, delta: number) => void };

/** The view box, in the space of the group that holds the content. */
export interface ClipBox {
  width: number;
  height: number;
}

const corner = new Phaser.Math.Vector2();
const view = new Phaser.GameObjects.Components.TransformMatrix();

/**
 * The content group of a `Scrollable`: a plain engine container (its x, y are the scroll
 * position) whose per-frame step updates the elements inside it, top-most first, as an
 * element's own group does for its children. It is drawn cut to `clip` by the renderer's
 * scissor box (a rectangle test per pixel: no extra drawing pass).
 */
export class ScrollContent extends Phaser.GameObjects.Container {
  /** Drawing order inside the Scrollable's group. */
  order = 0;
  clip: ClipBox | null = null;

  constructor(scene: Phaser.Scene) {
    super(scene, 0, 0);
    this.addRenderStep(clipRenderStep, 0);
  }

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

/**
 * Draws the content in a copy of the drawing context whose scissor box is the clip box on the
 * screen, within any box the context already has. The holder may be scaled, not turned.
 */
function clipRenderStep(
  renderer: Phaser.Renderer.WebGL.WebGLRenderer,
  gameObject: Phaser.GameObjects.GameObject,
  context: Phaser.Renderer.WebGL.DrawingContext,
  parentMatrix?: Phaser.GameObjects.Components.TransformMatrix,
  renderStep = 0,
  displayList?: Phaser.GameObjects.GameObject[],
  displayListIndex?: number,
): void {
  const content = gameObject as ScrollContent;
  const next = (drawing: Phaser.Renderer.WebGL.DrawingContext) =>
    content.renderWebGLStep(
      renderer,
      content,
      drawing,
      parentMatrix,
      renderStep + 1,
      displayList,
      displayListIndex,
    );
  const clip = content.clip;
  const camera = context.camera;
  if (!clip || !camera) {
    next(context);
    return;
  }
  view.copyWithScrollFactorFrom(
    camera.matrixCombined,
    camera.scrollX,
    camera.scrollY,
    content.scrollFactorX,
    content.scrollFactorY,
  );
  if (parentMatrix) view.multiply(parentMatrix);
  view.transformPoint(0, 0, corner);
  const ax = corner.x;
  const ay = corner.y;
  view.transformPoint(clip.width, clip.height, corner);
  let x1 = Math.min(ax, corner.x);
  let y1 = Math.min(ay, corner.y);
  let x2 = Math.max(ax, corner.x);
  let y2 = Math.max(ay, corner.y);
  const scissor = context.state.scissor as { enable: boolean; box: number[] } | undefined;
  if (scissor?.enable) {
    // the box already set, in the context's top-down pixels
    const [bx = 0, by = 0, bw = 0, bh = 0] = scissor.box;
    const top = context.height - by - bh;
    x1 = Math.max(x1, bx);
    y1 = Math.max(y1, top);
    x2 = Math.min(x2, bx + bw);
    y2 = Math.min(y2, top + bh);
  }
  const left = Math.round(x1);
  const top = Math.round(y1);
  const width = Math.round(x2) - left;
  const height = Math.round(y2) - top;
  // nothing of the view is on the screen, or within the box already set
  if (width <= 0 || height <= 0) return;
  const clipped = context.getClone();
  clipped.setScissorEnable(true);
  clipped.setScissorBox(left, top, width, height);
  clipped.use();
  next(clipped);
  clipped.release();
}
