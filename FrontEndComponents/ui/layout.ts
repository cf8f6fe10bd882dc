/*
 * Works out an element's size, pivot and place from its effective layout in `repStyle`.
 * `calculateSize` goes first: automatic sizes are measured from the children, then width and
 * height are resolved against the parent, and the pivot is taken from the result. `place` then
 * puts that pivot in the parent. `setAutoSize` and `setPosition` write back into the element's
 * `style`, so a layout object read earlier may be out of date after them.
 */
import type { LayoutBlock } from "./Style";
import { copyOwnBlocks, given, num } from "./StyleEngine";
import type { UiElement } from "./UiElement";

/** The size "%" and bare references are taken against: the parent element's or the world's. */
export function parentSize(el: UiElement): { width: number; height: number } {
  // With no parent both sides are 0, so sizes taken against them have 0 as their reference.
  const root = el.root as { width?: number; height?: number } | null;
  return { width: root?.width ?? 0, height: root?.height ?? 0 };
}

function parentLayout(el: UiElement): LayoutBlock {
  // A root that has no `repStyle` counts as a parent without padding.
  const root = el.root as UiElement | null;
  return root && "repStyle" in root ? root.repStyle : {};
}

function anchor(value: unknown): number {
  const n = given(value) ? num(value) : 0;
  return Number.isNaN(n) ? 0 : n;
}

/**
 * Replaces only NaN, so an unresolved size cannot spread into the pivot.
 */
function finite(value: number): number {
  return Number.isNaN(value) ? 0 : value;
}

/** Width, height and pivot from the effective layout; "sizeChanged" when either changed. */
export function calculateSize(el: UiElement): void {
  let layout = el.repStyle;
  if (layout.autoHeight === "true") {
    el.setAutoHeight();
    // Read again, since the measured height is written to `style` and the block fetched before may
    // lack it.
    layout = el.repStyle;
  }
  if (layout.autoWidth === "true") {
    el.setAutoWidth();
    layout = el.repStyle;
  }
  const render = el.rndStyle;
  if (given(render.scalex)) el.group.scaleX = num(render.scalex);
  if (given(render.scaley)) el.group.scaleY = num(render.scaley);
  // A width written in terms of the height needs this element's height resolved first; otherwise
  // width goes first.
  if (given(layout.width) && String(layout.width).includes("height")) {
    el._calcHeight(layout);
    el._calcWidth(layout);
  } else {
    el._calcWidth(layout);
    el._calcHeight(layout);
  }
  // The new size is stored before the event, so a listener that runs this again at the same size
  // causes no second event.
  if (el.width !== el.lastSize.width || el.height !== el.lastSize.height) {
    el.lastSize.width = el.width;
    el.lastSize.height = el.height;
    el.events.emit("sizeChanged");
  }
  el.applyPivot(layout);
}

/**
 * The pivot is a share of the size: width 200 with anchorx 0.5 gives 100.
 */
export function applyAnchorPivot(el: UiElement, layout: LayoutBlock): void {
  el.group.setPivot(finite(el.width) * anchor(layout.anchorx), finite(el.height) * anchor(layout.anchory));
}

type Axis = "width" | "height";

const AXIS = {
  width: { pad: "padX", min: "min-width", max: "max-width" },
  height: { pad: "padY", min: "min-height", max: "max-height" },
} as const;

/**
 * Without a value on this axis the current size stays. Padding counts twice, then max applies
 * before min, so min wins a conflict: 100 with pad 10 is 120, a max of 110 cuts it to 110, and a
 * min of 115 lifts it to 115.
 */
export function calcDimension(el: UiElement, layout: LayoutBlock, axis: Axis): void {
  if (!given(layout[axis])) return;
  const ref = parentSize(el)[axis];
  const keys = AXIS[axis];
  let size = el.getVal(layout[axis], ref) + 2 * el.getVal(layout[keys.pad] ?? 0, ref);
  if (given(layout[keys.max])) size = Math.min(size, el.getVal(layout[keys.max], ref));
  if (given(layout[keys.min])) size = Math.max(size, el.getVal(layout[keys.min], ref));
  el[axis] = size;
}

const AUTO = {
  height: { near: "top", far: "bottom", anchor: "anchory", min: "min-height" },
  width: { near: "left", far: "right", anchor: "anchorx", min: "min-width" },
} as const;

/** Size from the children: the lowest reach of those placed by their near edge, plus the tallest far-placed. */
export function setAutoSize(el: UiElement, axis: Axis): void {
  // Children's near offsets are resolved against the size from before this pass, as the new one is
  // not known yet.
  const before = el[axis];
  const keys = AUTO[axis];
  // Children are redrawn and repositioned first, so the sizes read below are current; ignored
  // children get this too.
  for (const child of el.objs) {
    child.redraw(true);
    child.reposition(true);
  }
  let reach = Number.NEGATIVE_INFINITY;
  let farOnly = 0;
  for (const child of el.objs) {
    const layout = child.repStyle;
    if (layout.ignoreAuto === true || layout.ignoreAuto === "true") continue;
    const size = child[axis];
    if (given(layout[keys.near])) {
      const start = child.getVal(layout[keys.near], before);
      const a = anchor(layout[keys.anchor]);
      reach = Math.max(reach, start + (1 - 2 * a) * size);
    } else if (given(layout[keys.far])) {
      farOnly = Math.max(farOnly, size);
    }
  }
  // With anchors at 0, a child at top 10 and 40 high reaches 50; a bottom-placed child 30 high
  // makes it 80. No counted children gives 0, or the minimum.
  const content = (reach === Number.NEGATIVE_INFINITY ? 0 : reach) + farOnly;
  const min = el.getVal(el.repStyle[keys.min] ?? 0, parentSize(el)[axis]);
  el.style.position.portrait[axis] = Math.max(content, min);
}

/** Places the element's pivot point in its parent by left/right and top/bottom. */
export function place(el: UiElement): void {
  const layout = el.repStyle;
  const parent = parentLayout(el);
  const { width, height } = parentSize(el);
  let x = 0;
  // Left wins over right. From the right, a parent 400 wide with padX 10 and right 20 gives x =
  // 370; with neither side given x stays 0.
  if (given(layout.left)) x = el.getVal(layout.left, width) + el.getVal(parent.padX ?? 0, width);
  else if (given(layout.right))
    x = width - el.getVal(layout.right, width) - el.getVal(parent.padX ?? 0, width);
  let y = 0;
  if (given(layout.top)) y = el.getVal(layout.top, height) + el.getVal(parent.padY ?? 0, height);
  else if (given(layout.bottom))
    y = height - el.getVal(layout.bottom, height) - el.getVal(parent.padY ?? 0, height);
  el.group.setAnchorPosition(x, y);
}

export type PlacementValue = string | number | null;

/** Writes placement keys into one layout block without processing the style again. */
export function setPosition(
  el: UiElement,
  block: "both" | "portrait" | "landscape",
  values: Record<"left" | "top" | "right" | "bottom" | "anchorx" | "anchory", PlacementValue>,
): void {
  el.style = copyOwnBlocks(el.style);
  el.style.position ??= { both: {}, portrait: {}, landscape: {} };
  el.style.position[block] ??= {};
  const target = el.style.position[block];
  // Null keeps a value the block already has and fills a missing one with 0, so passing only a top
  // leaves an existing left alone.
  for (const [key, value] of Object.entries(values)) {
    if (value !== null && value !== undefined) target[key] = value;
    else if (!given(target[key])) target[key] = 0;
  }
  el.reposition();
}
