import Phaser from "phaser";
import { Log } from "../services/Log";
import { f } from "../services/Utils";
import type { LayoutBlock, RenderBlock } from "./Style";
import { given, num } from "./StyleEngine";
import type { SharedBitmap, UiElement } from "./UiElement";

/** The app-wide table of background bitmaps by key. */
export const tmpBmds = new Map<string, SharedBitmap>();

const TEXTURE_PREFIX = "__bck:";
/** The drawing order of a background in its element's group: beneath the image and the children. */
const BCK_ORDER = -1;

function corner(render: RenderBlock, key: "radTl" | "radTr" | "radBl" | "radBr"): number {
  return num(given(render[key]) ? render[key] : render.radius);
}

/** The key of a background: colour, border, size, border colour and length, corner radii (and gradient). */
export function bitmapKey(render: RenderBlock, borderWidth: number, width: number, height: number): string {
  const parts: unknown[] = [
    f.appendHex(render.background ?? "0"),
    borderWidth,
    width,
    height,
    f.appendHex(render["border-color"] ?? "0"),
    borderLength(render),
    corner(render, "radTl"),
    corner(render, "radTr"),
    corner(render, "radBl"),
    corner(render, "radBr"),
  ];
  // The gradient changes the picture, so it belongs in the key.
  if (Array.isArray(render.gradient) && render.gradient.length > 0)
    parts.push(JSON.stringify(render.gradient));
  return parts.join("_");
}

export function borderLength(render: RenderBlock): number {
  return render["border-length"] === undefined ? 100 : num(render["border-length"]);
}

/** Takes the element out of its bitmap's owners; the last owner out frees the bitmap. */
export function leaveBitmap(el: UiElement, key: string | undefined): void {
  if (!key) return;
  const bitmap = tmpBmds.get(key);
  if (!bitmap) return;
  const at = bitmap.owners.indexOf(el);
  if (at >= 0) bitmap.owners.splice(at, 1);
  if (bitmap.owners.length === 0) {
    tmpBmds.delete(key);
    bitmap.texture.destroy();
  }
}

/**
 * The shared bitmap of `key`, joined by `el`; a new one is painted on its canvas before it becomes
 * a texture, so the picture goes to the GPU once.
 */
function joinBitmap(
  el: UiElement,
  key: string,
  width: number,
  height: number,
  draw: (ctx: CanvasRenderingContext2D) => void,
): SharedBitmap {
  const known = tmpBmds.get(key);
  if (known && known.texture.manager === el.group.scene.textures) {
    if (!known.owners.includes(el)) known.owners.push(el);
    return known;
  }
  const textures = el.group.scene.textures;
  const textureKey = TEXTURE_PREFIX + key;
  if (textures.exists(textureKey)) textures.remove(textureKey);
  // A canvas of its own, kept in memory: the texture reads the painted pixels back once, and a
  // canvas of the GPU (the pool's may be one) would make every such read wait on the GPU.
  const canvas = document.createElement("canvas");
  canvas.width = Math.max(1, Math.ceil(width));
  canvas.height = Math.max(1, Math.ceil(height));
  const ctx = canvas.getContext("2d", { willReadFrequently: true });
  if (ctx) draw(ctx);
  const texture = ctx ? textures.addCanvas(textureKey, canvas) : null;
  if (!texture) throw new Error(`cannot create the background bitmap ${key}`);
  const bitmap: SharedBitmap = { key, texture, owners: [el] };
  tmpBmds.set(key, bitmap);
  return bitmap;
}

function paint(
  ctx: CanvasRenderingContext2D,
  render: RenderBlock,
  el: UiElement,
  flags: Flags,
  b: number,
): void {
  const { width: w, height: h } = el;
  ctx.fillStyle = f.appendHex(render.background);
  const gradient = render.gradient;
  if (flags.gradient && gradient) {
    const linear = ctx.createLinearGradient(
      el.getVal(gradient[0], w),
      el.getVal(gradient[1], h),
      el.getVal(gradient[2], w),
      el.getVal(gradient[3], h),
    );
    linear.addColorStop(0, f.appendHex(gradient[4]));
    linear.addColorStop(1, f.appendHex(gradient[5]));
    ctx.fillStyle = linear;
  }
  if (flags.border) {
    ctx.strokeStyle = f.appendHex(render["border-color"]);
    ctx.lineWidth = b;
  }
  const fill = flags.fill || flags.gradient;
  if (flags.rounded) {
    const radii = {
      tl: corner(render, "radTl"),
      tr: corner(render, "radTr"),
      bl: corner(render, "radBl"),
      br: corner(render, "radBr"),
    };
    f.roundRect(ctx, b, b, w, h, radii, fill, flags.border, borderLength(render));
  } else {
    if (fill) ctx.fillRect(b, b, w, h);
    if (flags.border) ctx.strokeRect(b, b, w, h);
  }
}

interface Flags {
  fill: boolean;
  gradient: boolean;
  border: boolean;
  rounded: boolean;
}

/** Whether a background leaves a pixel: a fill, a gradient or a border of a colour that shows. */
function paintsAnything(render: RenderBlock, flags: Flags): boolean {
  if (flags.gradient) return true;
  if (flags.fill && f.appendHex(render.background) !== "transparent") return true;
  return flags.border && f.appendHex(render["border-color"]) !== "transparent";
}

/**
 * Whether the last drawing's picture shows the bitmap of `key` still, and is drawn beneath the rest
 * of the group as a new one added last and sorted would be (nothing else in it ordered at or below).
 */
function reusable(el: UiElement, image: Phaser.GameObjects.Image, key: string): boolean {
  if (key !== el.bmdPrevNameKey) return false;
  const bitmap = tmpBmds.get(key);
  if (!bitmap || bitmap.texture.manager !== el.group.scene.textures || image.texture !== bitmap.texture)
    return false;
  if (image.parentContainer !== el.group) return false;
  for (const child of el.group.list)
    if (child !== image && ((child as { order?: number }).order ?? 0) <= BCK_ORDER) return false;
  return true;
}

/**
 * Draws the element's background (colour, gradient, border, rounded corners) from its shared bitmap.
 * `reuse`, the picture of the element's last drawing (taken off `el.bck`), is shown again when its
 * bitmap is still the one wanted, and destroyed otherwise.
 */
export function drawBck(
  el: UiElement,
  render: RenderBlock,
  _layout: LayoutBlock,
  reuse?: Phaser.GameObjects.Image,
): void {
  el.bmd = undefined;
  const borderWidth = render["border-width"];
  const borderColour = render["border-color"];
  const flags: Flags = {
    fill: given(render.background),
    gradient: Array.isArray(render.gradient) && render.gradient.length > 0,
    border: borderWidth !== undefined && given(borderColour) && num(borderWidth) !== 0,
    rounded: render.radius !== undefined && num(render.radius) !== 0,
  };
  const { width: w, height: h } = el;
  if (!(w > 0 && h > 0 && (flags.fill || flags.gradient || flags.border || flags.rounded))) {
    reuse?.destroy();
    return;
  }
  if (!paintsAnything(render, flags)) {
    reuse?.destroy();
    // nothing to see: no texture to bind in every frame (a border colour set later draws it again)
    el.bck?.destroy();
    el.bck = undefined;
    leaveBitmap(el, el.bmdPrevNameKey);
    el.bmdPrevNameKey = undefined;
    return;
  }
  const b = flags.border ? num(borderWidth) : 0;
  const shaped = flags.border || flags.rounded || flags.gradient;
  const key = bitmapKey(render, b, w, h);
  const alpha = el.getVal(render.bckAlpha, 1);
  if (reuse && reusable(el, reuse, key)) {
    el.bmd = tmpBmds.get(key);
    reuse.setAlpha(alpha === 0 || Number.isNaN(alpha) ? 1 : alpha);
    el.bck = reuse;
    return;
  }
  // The old picture goes before its bitmap may be freed.
  reuse?.destroy();
  el.bck?.destroy();
  el.bck = undefined;
  if (el.bmdPrevNameKey && key !== el.bmdPrevNameKey) leaveBitmap(el, el.bmdPrevNameKey);
  const scene = el.group.scene;
  let image: Phaser.GameObjects.Image;
  try {
    const bitmap = joinBitmap(el, key, shaped ? w + 2 * b : 1, shaped ? h + 2 * b : 1, (ctx) =>
      paint(ctx, render, el, flags, b),
    );
    el.bmdPrevNameKey = key;
    el.bmd = bitmap;
    image = new Phaser.GameObjects.Image(scene, -b, -b, bitmap.texture.key);
  } catch (error) {
    Log.error("error in bck:", error);
    image = new Phaser.GameObjects.Image(scene, -b, -b, "__MISSING");
  }
  image.setOrigin(0, 0);
  if (!shaped) image.setDisplaySize(w, h);
  image.setAlpha(alpha === 0 || Number.isNaN(alpha) ? 1 : alpha);
  (image as Phaser.GameObjects.Image & { order: number }).order = BCK_ORDER;
  el.bck = image;
  el.group.add(image);
}
