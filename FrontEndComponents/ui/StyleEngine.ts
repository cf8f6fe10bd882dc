/**
 * Style processing and layout expressions.
 *
 * - `mergeStyles(a, b)`: a new record, `b` deep-merged over `a` (lists of `b` replace those of `a`).
 * - `getVal(el, expr, ref)`: evaluates a layout expression for `el`, each text parsed once. "-"
 *   splits first, then "+", "/", "*", each at its last occurrence, so "-" binds loosest
 *   (a-b+c = a-(b+c)) and "/" looser than "*" (a/b*c = a/(b*c)); "50%" is a share of `ref`;
 *   "@{id.path}" reads a property of `this`, `root`, `world` or the element with that id; there is
 *   no unary minus ("0-400").
 * - `setStyle(el, style, redraw, reposition, merge)`: copies (or merges) and processes a style; a
 *   copy shares the style's sub-styles, which are read-only (`copyOwnBlocks`).
 */
import type { World } from "../engine/World";
import { Log } from "../services/Log";
import type { LayoutBlock, ProcessedStyle, RenderBlock, Style } from "./Style";
import type { UiElement } from "./UiElement";
import { widgetHost } from "./widgetHost";

/** What a reference can start from: an element, the world or a plain root record. */
type Owner = Record<string, unknown>;

function isPlainRecord(value: unknown): value is Record<string, unknown> {
  if (value === null || typeof value !== "object") return false;
  const proto = Object.getPrototypeOf(value);
  return proto === Object.prototype || proto === null;
}

export function emptyStyle(): ProcessedStyle {
  return { position: { both: {}, portrait: {}, landscape: {} }, render: {} } as ProcessedStyle;
}

export function simpleStyle(
  left: number | string = 0,
  top: number | string = 0,
  render: RenderBlock = {},
): Style {
  return { position: { both: { left: String(left), top: String(top) } }, render };
}

/** `b` deep-merged over `a` into a new record; neither input changes. */
export function mergeStyles<T extends object>(a?: T, b?: T): T {
  return mergeRecords(
    (a ?? emptyStyle()) as Record<string, unknown>,
    (b ?? emptyStyle()) as Record<string, unknown>,
  ) as T;
}

/** Records and lists copied all the way down; other values (functions, engine objects) as they are. */
function cloneValue(value: unknown): unknown {
  if (Array.isArray(value)) return value.map(cloneValue);
  if (isPlainRecord(value)) return mergeRecords(value, null);
  return value;
}

/** Whether a key is one `Object.keys` lists. */
const isOwnKey = Object.prototype.propertyIsEnumerable;

/** A new record: `over` merged into a copy of `under`; a list or a value of `over` replaces what `under` has. */
function mergeRecords(
  under: Record<string, unknown>,
  over: Record<string, unknown> | null,
): Record<string, unknown> {
  const out: Record<string, unknown> = {};
  // what `over` replaces keeps its place in the key order but is not copied first
  for (const key of Object.keys(under))
    if (key !== "__proto__") out[key] = over && isOwnKey.call(over, key) ? undefined : cloneValue(under[key]);
  if (!over) return out;
  for (const key of Object.keys(over)) {
    if (key === "__proto__") continue;
    const value = over[key];
    const below = under[key];
    out[key] = isPlainRecord(value) && isPlainRecord(below) ? mergeRecords(below, value) : cloneValue(value);
  }
  return out;
}

/** A plain-data copy: records and lists are copied, functions and other objects are lost. */
export function copyPlain<T>(value: T): T {
  if (value === null || typeof value !== "object")
    return (typeof value === "function" ? undefined : value) as T;
  if (Array.isArray(value)) return value.map((item) => copyPlain(item)) as T;
  return (isPlainRecord(value) ? copyRecord(value) : value) as T;
}

function copyRecord(value: Record<string, unknown>): Record<string, unknown> {
  const out: Record<string, unknown> = {};
  for (const key of Object.keys(value)) {
    const item = value[key];
    if (item === undefined || typeof item === "function") continue;
    if (item === null || typeof item !== "object") out[key] = item;
    else if (Array.isArray(item)) out[key] = item.map((entry) => copyPlain(entry));
    else if (isPlainRecord(item)) out[key] = copyRecord(item);
  }
  return out;
}

/**
 * An element's copy of a style: its own blocks (`position`, `render`, which the element writes) and
 * lists are copied all the way down; its sub-styles (children's styles and alternative looks, only
 * read and passed on, each element copying its own blocks in turn) are shared with `style`.
 */
export function copyOwnBlocks<T extends Style>(style: T): T {
  const out: Record<string, unknown> = {};
  for (const key of Object.keys(style)) {
    const item = (style as Record<string, unknown>)[key];
    if (item === undefined || typeof item === "function") continue;
    if (item === null || typeof item !== "object") out[key] = item;
    else if (Array.isArray(item)) out[key] = item.map((entry) => copyPlain(entry));
    else if (isPlainRecord(item)) out[key] = key === "position" || key === "render" ? copyRecord(item) : item;
  }
  return out as T;
}

/** "" and absent count as not given for placement keys. */
export function given(value: unknown): boolean {
  return value !== undefined && value !== null && value !== "";
}

/** Leading number of a number text ("12px" is 12); NaN when there is none. */
export function num(value: unknown): number {
  return typeof value === "number" ? value : Number.parseFloat(String(value));
}

/** A number text, or `fallback` when absent or not a number. */
export function numOr(value: unknown, fallback: number): number {
  const n = num(value);
  return value === undefined || value === null || Number.isNaN(n) ? fallback : n;
}

export function setStyle(
  el: UiElement,
  style: Style = {},
  redraw = true,
  reposition = true,
  merge = false,
): void {
  if (!merge) {
    // A copy with the blocks made sure of: what a merge over `emptyStyle()` gives, in one pass.
    const copy = copyOwnBlocks(style) as ProcessedStyle;
    copy.position = isPlainRecord(copy.position) ? copy.position : { both: {}, portrait: {}, landscape: {} };
    if (!isPlainRecord(copy.position.both)) copy.position.both = {};
    if (!isPlainRecord(copy.position.portrait)) copy.position.portrait = {};
    if (!isPlainRecord(copy.render)) copy.render = {};
    el.style = copy;
  } else {
    try {
      el.style = mergeStyles(el.style, style) as ProcessedStyle;
    } catch (error) {
      Log.log("Error on merging the style:", error);
    }
  }
  const position = el.style.position;
  position.both ??= {};
  position.portrait = overBoth(position.both, position.portrait ?? {});
  position.landscape = overBoth(position.both, position.landscape ?? {});
  const render = el.style.render;
  preprocessStyle(el, position.both, render);
  preprocessStyle(el, position.portrait, render);
  preprocessStyle(el, position.landscape, render);
  const layout = el.repStyle;
  el.hasAuto = layout.autoHeight === "true" || layout.autoWidth === "true";
  if (redraw) el.redraw();
  if (reposition) el.reposition();
}

/** `mergeStyles(both, over)` for layout blocks; of plain values (the usual), a one-level copy gives the same. */
function overBoth(both: LayoutBlock, over: LayoutBlock): LayoutBlock {
  if (!(flat(both) && flat(over))) return mergeStyles<LayoutBlock>(both, over);
  return { ...both, ...over };
}

function flat(block: LayoutBlock): boolean {
  for (const key of Object.keys(block)) {
    const value = block[key];
    if (key === "__proto__" || (value !== null && typeof value === "object")) return false;
  }
  return true;
}

/** Rewrites one layout block in place: automatic and proportionate sizes, far-edge anchors. */
export function preprocessStyle(el: UiElement, layout: LayoutBlock, _render: RenderBlock): void {
  if (layout.height === "auto") layout.autoHeight = "true";
  if (layout.width === "auto") layout.autoWidth = "true";
  if (layout.height === "proportionate") {
    if (layout.width === undefined || layout.width === "proportionate") {
      layout.height = "0";
      Log.warn("for proportionate height, width must be specified");
    } else {
      layout.height = "@{this.repStyle.fullheight}*@{this.width}/@{this.repStyle.fullwidth}";
    }
  }
  if (layout.width === "proportionate") {
    if (layout.height === undefined || layout.height === "proportionate") {
      layout.width = "0";
      Log.warn("for proportionate width, height must be specified");
    } else {
      layout.width = "@{this.repStyle.fullwidth}*@{this.height}/@{this.repStyle.fullheight}";
    }
  }
  // An element placed by its far edge hangs from it unless the style says otherwise.
  // (the effective layout is read only when a far edge is given)
  if (
    given(layout.bottom) &&
    !given(layout.top) &&
    layout.anchory === undefined &&
    given(el.repStyle.bottom)
  ) {
    layout.anchory = 1;
  }
  if (
    given(layout.right) &&
    !given(layout.left) &&
    layout.anchorx === undefined &&
    given(el.repStyle.right)
  ) {
    layout.anchorx = 1;
  }
}

const OPERATORS = ["-", "+", "/", "*"] as const;

/** An expression read once: evaluated for an element and the size a share is of. */
type Compiled = (el: UiElement, ref: number) => number;

/** Expressions by their text; styles hold few distinct ones (the bound keeps odd texts from piling up). */
const compiledByText = new Map<string, Compiled>();
const MAX_COMPILED = 4096;

/** Evaluates a layout expression for `el`; never throws (bad operands give NaN or 0). */
export function getVal(el: UiElement, expression: unknown, ref: number): number {
  if (typeof expression === "number") return expression;
  if (typeof expression !== "string") return 0;
  return compiled(expression)(el, ref);
}

function compiled(expression: string): Compiled {
  let fn = compiledByText.get(expression);
  if (!fn) {
    if (compiledByText.size >= MAX_COMPILED) compiledByText.clear();
    fn = compile(expression);
    compiledByText.set(expression, fn);
  }
  return fn;
}

/** Splits at the last "-", else "+", "/", "*"; the left side is evaluated first. */
function compile(expression: string): Compiled {
  const text = expression.trim();
  for (const op of OPERATORS) {
    const at = text.lastIndexOf(op);
    if (at < 0) continue;
    const rest = compiled(text.slice(0, at));
    const last = compiled(text.slice(at + 1).trim());
    switch (op) {
      case "-":
        return (el, ref) => rest(el, ref) - last(el, ref);
      case "+":
        return (el, ref) => rest(el, ref) + last(el, ref);
      case "/":
        return (el, ref) => rest(el, ref) / last(el, ref);
      case "*":
        return (el, ref) => rest(el, ref) * last(el, ref);
    }
  }
  if (text.startsWith("@")) {
    const [id = "", ...path] = text.replace(/^@\{?/, "").replace(/\}$/, "").split(".");
    return (el) => resolveReference(el, text, id, path);
  }
  if (text.endsWith("%")) {
    const share = Number.parseFloat(text) / 100;
    return (_el, ref) => share * ref;
  }
  const value = Number.parseFloat(text);
  return () => value;
}

function resolveReference(el: UiElement, text: string, id: string, path: readonly string[]): number {
  const world = widgetHost()?.world ?? null;
  let owner: Owner | null;
  if (id === "this") owner = el as unknown as Owner;
  else if (id === "root") owner = el.root as unknown as Owner;
  else if (id === "world") owner = world as unknown as Owner;
  else {
    const found = world ? getRenderableById(world, id) : -1;
    if (found === -1) {
      Log.warn("Invalid ID reference in _reposition value", text);
      return 0;
    }
    owner = found as unknown as Owner;
  }
  let value: unknown = owner;
  for (const segment of path) {
    if (value === undefined || value === null) break;
    value = (value as Owner)[segment];
  }
  if (typeof value === "number") return value;
  if (typeof value === "string") {
    // A text found is taken against the owner's parent's property of the same name.
    const last = path[path.length - 1] ?? "";
    const refOwner = (owner === (world as unknown) ? owner : owner?.root) as Owner | undefined;
    return getVal(el, value, Number(refOwner?.[last]));
  }
  return 0;
}

interface HasChildren {
  objs: readonly unknown[];
}

/** The element with `id` below `root`: children first, then their subtrees in order; −1 when none. */
export function getRenderableById(root: HasChildren | World, id: string): UiElement | -1 {
  const objs = root.objs as readonly UiElement[];
  for (const child of objs) if (child.id === id) return child;
  for (const child of objs) {
    if (!child.objs) continue;
    const found = getRenderableById(child, id);
    if (found !== -1) return found;
  }
  return -1;
}
