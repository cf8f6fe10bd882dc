import Phaser from "phaser";

type Matrix = Phaser.GameObjects.Components.TransformMatrix;
type Context = Phaser.Renderer.WebGL.DrawingContext;
type Child = Phaser.GameObjects.GameObject &
  Partial<Phaser.GameObjects.Components.Alpha> & {
    alpha?: number;
    blendMode?: number;
    scrollFactorX?: number;
    scrollFactorY?: number;
    setScrollFactor?(x: number, y: number): unknown;
  };
type Drawn = Phaser.GameObjects.Container & { localTransform: Matrix };

const SKIP_CHECK = Phaser.BlendModes.SKIP_CHECK as number;
const NORMAL = Phaser.BlendModes.NORMAL as number;

/**
 * A group's drawing step: the engine's container step, drawing the same children with the same
 * matrix, alpha, scroll factors and blend modes, without its per-child work that changes nothing
 * (an alpha times 1, a scroll factor times 1, a matrix turned by 0 and scaled by 1). A screen of
 * elements nests a group in a group for every element, so that work is paid many times a frame.
 */
export function renderGroup(
  renderer: Phaser.Renderer.WebGL.WebGLRenderer,
  gameObject: Phaser.GameObjects.GameObject,
  drawingContext: Context,
  parentMatrix?: Matrix,
): void {
  const container = gameObject as Drawn;
  const camera = drawingContext.camera as Phaser.Cameras.Scene2D.Camera;
  camera.addToRenderList(container);
  const children = container.list as Child[];
  const count = children.length;
  if (count === 0) return;
  const matrix = container.localTransform;
  const { x, y, rotation, scaleX, scaleY } = container;
  if (!parentMatrix) matrix.applyITRS(x, y, rotation, scaleX, scaleY);
  else if (rotation === 0 && scaleX === 1 && scaleY === 1) matrix.copyFrom(parentMatrix).translate(x, y);
  else matrix.copyFrom(parentMatrix).translate(x, y).rotate(rotation).scale(scaleX, scaleY);

  const ownBlend = container.blendMode !== SKIP_CHECK;
  let base = drawingContext;
  if (!ownBlend && base.blendMode !== NORMAL) {
    base = base.getClone();
    base.setBlendMode(NORMAL);
    base.use();
  }
  let current = base;
  const plain = container.alpha === 1 && container.scrollFactorX === 1 && container.scrollFactorY === 1;
  for (let i = 0; i < count; i++) {
    const child = children[i]!;
    if (!child.willRender(camera)) continue;
    if (!ownBlend) {
      if (child.blendMode === SKIP_CHECK) {
        if (current !== base) {
          current = base;
          current.use();
        }
      } else if (child.blendMode !== current.blendMode) {
        current = base.getClone();
        current.setBlendMode(child.blendMode as number);
        current.use();
      }
    }
    if (plain) child.renderWebGLStep(renderer, child, current, matrix, undefined, children, i);
    else drawScaled(renderer, container, child, current, children, i);
  }
  if (current !== drawingContext) current.release();
}

/** A child drawn with its group's alpha and scroll factors multiplied in, then set back. */
function drawScaled(
  renderer: Phaser.Renderer.WebGL.WebGLRenderer,
  container: Drawn,
  child: Child,
  context: Context,
  children: Child[],
  index: number,
): void {
  const { alpha, scrollFactorX: factorX, scrollFactorY: factorY } = container;
  const scroll = factorX !== 1 || factorY !== 1;
  const corners = child.alphaTopLeft !== undefined;
  const topLeft = corners ? (child.alphaTopLeft as number) : (child.alpha as number);
  const topRight = corners ? (child.alphaTopRight as number) : topLeft;
  const bottomLeft = corners ? (child.alphaBottomLeft as number) : topLeft;
  const bottomRight = corners ? (child.alphaBottomRight as number) : topLeft;
  const ownX = child.scrollFactorX as number;
  const ownY = child.scrollFactorY as number;
  if (scroll) child.setScrollFactor?.(ownX * factorX, ownY * factorY);
  if (alpha !== 1)
    child.setAlpha?.(topLeft * alpha, topRight * alpha, bottomLeft * alpha, bottomRight * alpha);
  child.renderWebGLStep(renderer, child, context, container.localTransform, undefined, children, index);
  if (alpha !== 1) child.setAlpha?.(topLeft, topRight, bottomLeft, bottomRight);
  if (scroll) child.setScrollFactor?.(ownX, ownY);
}
