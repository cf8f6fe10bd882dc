import { nativeShell } from "./nativeShellPresence";
import { pushedNumber } from "./pushedScalar";

/** Platform tests: each returns a match (truthy) or null. */
export const isMobile = {
  isThisANativeApp(): boolean {
    return nativeShell() !== undefined;
  },
  Android(): RegExpMatchArray | null {
    return userAgent().match(/Android/i);
  },
  iOS(): RegExpMatchArray | null {
    return userAgent().match(/iPhone|iPad|iPod/i);
  },
  any(): RegExpMatchArray | null {
    return userAgent().match(/Android|iPhone|iPad|iPod|BlackBerry|IEMobile|Opera Mini|webOS|Mobile/i);
  },
};

export const iPhoneCheck = {
  /** iPhone X class: an iOS screen whose long side is at least 2.1 times its short side. */
  isIphoneXResoultion(): boolean {
    if (!isMobile.iOS()) return false;
    const screen = globalThis.screen;
    if (!screen) return false;
    const long = Math.max(screen.width, screen.height);
    const short = Math.min(screen.width, screen.height);
    return short > 0 && long / short >= 2.1;
  },
};

function userAgent(): string {
  return globalThis.navigator?.userAgent ?? "";
}

export type SortKey = string | readonly [field: string, ascending: boolean];

export interface CornerRadii {
  tl: number;
  tr: number;
  bl: number;
  br: number;
}

const THOUSAND = 1e3;
const LAKH = 1e5;
const CRORE = 1e7;
const STEPS: ReadonlyArray<[number, string]> = [
  [CRORE, "C"],
  [LAKH, "L"],
  [THOUSAND, "K"],
];

let codeCounter = 0;

/** Cuts (or, with `round`, rounds) a value to `digits` decimals, without float noise. */
function toDigits(value: number, digits: number, round: boolean): number {
  const factor = 10 ** digits;
  const scaled = Number((value * factor).toPrecision(15));
  return (round ? Math.round(scaled) : Math.trunc(scaled)) / factor;
}

function integerDigits(value: number): number {
  return Math.trunc(Math.abs(value)).toString().length;
}

/** Shows a whole value without decimals and any other with exactly `digits` of them. */
function fixed(value: number, digits: number): string {
  return Number.isInteger(value) ? value.toString() : value.toFixed(digits);
}

/** Free functions. */
export const f = {
  /**
   * Short text of an amount for a narrow label, in thousand (K), lakh (L) and crore (C) steps.
   * `limit` counts the digits shown (not the point or the suffix). At a table (`isTable`) an amount
   * below a thousand always shows in full with the table's fraction digits; elsewhere the limit
   * also cuts its decimals. Decimals are cut, not rounded, unless `isRounded`.
   */
  convertValueToKLC(
    value: number | string,
    limit = 4,
    isTable = false,
    fractionDigits = 2,
    isRounded = false,
  ): string {
    const amount = Number(value);
    if (!Number.isFinite(amount)) return String(value);
    const sign = amount < 0 ? "-" : "";
    const abs = Math.abs(amount);
    if (abs < THOUSAND || integerDigits(abs) <= limit) {
      const room = isTable && abs < THOUSAND ? fractionDigits : Math.max(0, limit - integerDigits(abs));
      const digits = Math.min(fractionDigits, room);
      return sign + fixed(toDigits(abs, digits, isRounded), digits);
    }
    const [step, suffix] = STEPS.find(([size]) => abs >= size) ?? STEPS[STEPS.length - 1];
    const scaled = abs / step;
    const digits = Math.max(0, Math.min(2, limit - integerDigits(scaled)));
    const shown = toDigits(scaled, digits, isRounded);
    return sign + Number(shown.toFixed(digits)).toString() + suffix;
  },

  /** A whole number with Indian digit grouping (12,34,567), as the cashier shows balances. */
  convertNumberToCommas(value: number | string): string {
    const amount = Math.trunc(Number(value));
    if (!Number.isFinite(amount)) return String(value);
    return new Intl.NumberFormat("en-IN", { maximumFractionDigits: 0 }).format(amount);
  },

  copyArr<T>(arr: readonly T[]): T[] {
    return arr.slice();
  },

  generateCode(): string {
    codeCounter += 1;
    return `${Date.now().toString(36)}-${codeCounter.toString(36)}-${Math.random().toString(36).slice(2, 8)}`;
  },

  /** The index wrapped into 0..max. */
  rotate(index: number, max: number): number {
    const size = max + 1;
    return ((index % size) + size) % size;
  },

  uniquify<T>(arr: readonly T[]): T[] {
    return [...new Set(arr)];
  },

  clamp(value: number, min: number, max: number): number {
    return Math.min(Math.max(value, min), max);
  },

  hexToR(hex: string): number {
    return Number.parseInt(cutHex(hex).slice(0, 2), 16);
  },
  hexToG(hex: string): number {
    return Number.parseInt(cutHex(hex).slice(2, 4), 16);
  },
  hexToB(hex: string): number {
    return Number.parseInt(cutHex(hex).slice(4, 6), 16);
  },

  /** A style colour as a canvas fill or stroke: bare hex gains "#", "0" and "" become transparent. */
  appendHex(colour: string | number | undefined | null): string {
    if (colour === undefined || colour === null || colour === "" || colour === "0" || colour === 0) {
      return "transparent";
    }
    if (typeof colour === "number") return `#${colour.toString(16).padStart(6, "0")}`;
    if (/^[0-9a-f]{6}$/i.test(colour) || /^[0-9a-f]{3}$/i.test(colour)) return `#${colour}`;
    return colour;
  },

  /** "#rrggbb" as 0xrrggbb. */
  hushToZeroX(hex: string): number {
    return Number.parseInt(cutHex(hex), 16);
  },

  /** Sorts in place by the keys in turn; a pair with false orders that key descending. */
  specialSort<T>(arr: T[], ...keys: SortKey[]): T[] {
    const rules = keys.map((key) => (typeof key === "string" ? ([key, true] as const) : key));
    return arr.sort((a, b) => {
      for (const [field, ascending] of rules) {
        const order = compareValues(
          (a as Record<string, unknown>)[field],
          (b as Record<string, unknown>)[field],
        );
        if (order !== 0) return ascending ? order : -order;
      }
      return 0;
    });
  },

  /** A sorted copy by one field. */
  sortBy<T>(arr: readonly T[], field: string, ascending = true, numeric = true): T[] {
    return arr.slice().sort((a, b) => {
      const x = (a as Record<string, unknown>)[field];
      const y = (b as Record<string, unknown>)[field];
      const order = numeric ? pushedNumber(x) - pushedNumber(y) : compareValues(x, y);
      return ascending ? order : -order;
    });
  },

  withinRect(x: number, y: number, x1: number, y1: number, x2: number, y2: number): boolean {
    return x >= Math.min(x1, x2) && x <= Math.max(x1, x2) && y >= Math.min(y1, y2) && y <= Math.max(y1, y2);
  },

  /** Point in the rectangle (x1, y1)-(x2, y2) turned by `angle` degrees about (cx, cy). */
  withinRotRect(
    px: number,
    py: number,
    cx: number,
    cy: number,
    x1: number,
    y1: number,
    x2: number,
    y2: number,
    angle: number,
  ): boolean {
    const p = angle ? f.rotateAbout(px, py, cx, cy, -angle) : { x: px, y: py };
    return f.withinRect(p.x, p.y, x1, y1, x2, y2);
  },

  /** A circle of `radius` around the point meets the same turned rectangle. */
  circleColRotRect(
    px: number,
    py: number,
    radius: number,
    cx: number,
    cy: number,
    x1: number,
    y1: number,
    x2: number,
    y2: number,
    angle: number,
  ): boolean {
    const p = angle ? f.rotateAbout(px, py, cx, cy, -angle) : { x: px, y: py };
    const nearX = f.clamp(p.x, Math.min(x1, x2), Math.max(x1, x2));
    const nearY = f.clamp(p.y, Math.min(y1, y2), Math.max(y1, y2));
    return f.distanceBy2Coordinates(p.x, p.y, nearX, nearY) <= radius;
  },

  rotateAbout(x: number, y: number, cx: number, cy: number, angle: number): { x: number; y: number } {
    const rad = (angle * Math.PI) / 180;
    const cos = Math.cos(rad);
    const sin = Math.sin(rad);
    const dx = x - cx;
    const dy = y - cy;
    return { x: cx + dx * cos - dy * sin, y: cy + dx * sin + dy * cos };
  },

  /**
   * Outlines a rectangle with four corner radii; fills and/or strokes it. `borderLength` is the
   * share in percent of the outline stroked, starting at the top-left corner's end, clockwise.
   */
  roundRect(
    ctx: CanvasRenderingContext2D,
    x: number,
    y: number,
    width: number,
    height: number,
    radii: CornerRadii,
    fill: boolean,
    stroke: boolean,
    borderLength = 100,
  ): void {
    const limit = Math.min(width, height) / 2;
    const tl = Math.min(radii.tl, limit);
    const tr = Math.min(radii.tr, limit);
    const br = Math.min(radii.br, limit);
    const bl = Math.min(radii.bl, limit);
    ctx.beginPath();
    ctx.moveTo(x + tl, y);
    ctx.lineTo(x + width - tr, y);
    ctx.quadraticCurveTo(x + width, y, x + width, y + tr);
    ctx.lineTo(x + width, y + height - br);
    ctx.quadraticCurveTo(x + width, y + height, x + width - br, y + height);
    ctx.lineTo(x + bl, y + height);
    ctx.quadraticCurveTo(x, y + height, x, y + height - bl);
    ctx.lineTo(x, y + tl);
    ctx.quadraticCurveTo(x, y, x + tl, y);
    ctx.closePath();
    if (fill) ctx.fill();
    if (stroke && borderLength > 0) {
      if (borderLength >= 100) {
        ctx.stroke();
      } else {
        const perimeter = 2 * (width + height);
        const shown = (perimeter * borderLength) / 100;
        ctx.save();
        ctx.setLineDash([shown, perimeter]);
        ctx.stroke();
        ctx.restore();
      }
    }
  },

  distanceBy2Coordinates(x1: number, y1: number, x2: number, y2: number): number {
    return Math.hypot(x2 - x1, y2 - y1);
  },

  /** A short text of an array for a log line. */
  head(arr: readonly unknown[]): string {
    const shown = arr.slice(0, 3).map((item) => JSON.stringify(item) ?? String(item));
    const more = arr.length > 3 ? `, … ${arr.length - 3} more` : "";
    return `[${shown.join(", ")}${more}]`;
  },
};

function cutHex(hex: string): string {
  const bare = hex.startsWith("#") ? hex.slice(1) : hex;
  return bare.length === 3 ? bare.replace(/./g, (c) => c + c) : bare;
}

/** Numbers, and texts that read as numbers, compare by value; anything else as text. */
function compareValues(a: unknown, b: unknown): number {
  if (a === b) return 0;
  if (a === undefined || a === null) return -1;
  if (b === undefined || b === null) return 1;
  const x = typeof a === "number" ? a : typeof a === "string" && a.trim() !== "" ? Number(a) : Number.NaN;
  const y = typeof b === "number" ? b : typeof b === "string" && b.trim() !== "" ? Number(b) : Number.NaN;
  if (!Number.isNaN(x) && !Number.isNaN(y)) return x - y;
  return sortText(a).localeCompare(sortText(b));
}

/** A value's text for ordering; a record reads as none (its own toString may be no function). */
function sortText(value: unknown): string {
  return typeof value === "object" || typeof value === "function" ? "" : String(value);
}
