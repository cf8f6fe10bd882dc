/**
 * The drawing helpers every art module shares: an SVG document builder with its gradient and
 * filter definitions, and small functions that return SVG elements as text.
 */

export type Attrs = Record<string, string | number | undefined>;

export interface Stop {
  at: number;
  color: string;
  opacity?: number;
}

export const FONT_SANS = "Figtree";
export const FONT_DIGITS = "Chakra Petch";

function num(value: number): string {
  return Number.isInteger(value) ? String(value) : value.toFixed(2).replace(/\.?0+$/, "");
}

/** Serialises attributes, dropping undefined ones; numbers lose needless decimals. */
export function attrs(values: Attrs): string {
  let out = "";
  for (const [key, value] of Object.entries(values)) {
    if (value === undefined) continue;
    out += ` ${key}="${typeof value === "number" ? num(value) : escapeXml(value)}"`;
  }
  return out;
}

export function escapeXml(text: string): string {
  return text.replace(/&/g, "&amp;").replace(/</g, "&lt;").replace(/>/g, "&gt;").replace(/"/g, "&quot;");
}

/** One SVG document; gradients and filters get ids local to it. */
export class Svg {
  private readonly defs: string[] = [];
  private readonly body: string[] = [];
  private nextId = 0;

  constructor(
    readonly w: number,
    readonly h: number,
  ) {}

  private id(prefix: string): string {
    this.nextId += 1;
    return `${prefix}${this.nextId}`;
  }

  private stops(stops: readonly Stop[]): string {
    return stops
      .map((s) => `<stop${attrs({ offset: s.at, "stop-color": s.color, "stop-opacity": s.opacity })}/>`)
      .join("");
  }

  /** A linear gradient in the shape's own box, top to bottom unless told otherwise; returns its paint. */
  linear(stops: readonly Stop[], x1 = 0, y1 = 0, x2 = 0, y2 = 1): string {
    const id = this.id("l");
    this.defs.push(`<linearGradient${attrs({ id, x1, y1, x2, y2 })}>${this.stops(stops)}</linearGradient>`);
    return `url(#${id})`;
  }

  /** A linear gradient in document units (shared by several shapes). */
  linearAbs(stops: readonly Stop[], x1: number, y1: number, x2: number, y2: number): string {
    const id = this.id("a");
    this.defs.push(
      `<linearGradient${attrs({ id, x1, y1, x2, y2, gradientUnits: "userSpaceOnUse" })}>${this.stops(stops)}</linearGradient>`,
    );
    return `url(#${id})`;
  }

  radial(stops: readonly Stop[], cx = 0.5, cy = 0.5, r = 0.5, fx = cx, fy = cy): string {
    const id = this.id("r");
    this.defs.push(
      `<radialGradient${attrs({ id, cx, cy, r, fx, fy })}>${this.stops(stops)}</radialGradient>`,
    );
    return `url(#${id})`;
  }

  /** A radial gradient in document units: round whatever the shape's box. */
  radialAbs(stops: readonly Stop[], cx: number, cy: number, r: number): string {
    const id = this.id("q");
    this.defs.push(
      `<radialGradient${attrs({ id, cx, cy, r, gradientUnits: "userSpaceOnUse" })}>${this.stops(stops)}</radialGradient>`,
    );
    return `url(#${id})`;
  }

  /** A soft drop shadow filter; returns its reference. */
  shadow(dy = 3, blur = 4, opacity = 0.45, color = "#000"): string {
    const id = this.id("s");
    this.defs.push(
      `<filter${attrs({ id, x: "-20%", y: "-20%", width: "140%", height: "150%" })}>` +
        `<feDropShadow${attrs({ dx: 0, dy, stdDeviation: blur / 2, "flood-color": color, "flood-opacity": opacity })}/></filter>`,
    );
    return `url(#${id})`;
  }

  /** A blur filter (glows). */
  blur(amount: number): string {
    const id = this.id("b");
    this.defs.push(
      `<filter${attrs({ id, x: "-50%", y: "-50%", width: "200%", height: "200%" })}><feGaussianBlur${attrs({ stdDeviation: amount })}/></filter>`,
    );
    return `url(#${id})`;
  }

  /** A clip path from the given shapes; returns its reference. */
  clip(...shapes: string[]): string {
    const id = this.id("c");
    this.defs.push(`<clipPath id="${id}">${shapes.join("")}</clipPath>`);
    return `url(#${id})`;
  }

  add(...parts: string[]): this {
    this.body.push(...parts);
    return this;
  }

  toString(): string {
    return (
      `<svg xmlns="http://www.w3.org/2000/svg" width="${this.w}" height="${this.h}" viewBox="0 0 ${this.w} ${this.h}">` +
      (this.defs.length ? `<defs>${this.defs.join("")}</defs>` : "") +
      this.body.join("") +
      "</svg>"
    );
  }
}

export interface Paint {
  fill?: string;
  stroke?: string;
  sw?: number;
  opacity?: number;
  filter?: string;
  clip?: string;
}

function paint(p: Paint): Attrs {
  return {
    fill: p.fill ?? "none",
    stroke: p.stroke,
    "stroke-width": p.stroke ? (p.sw ?? 1) : undefined,
    opacity: p.opacity,
    filter: p.filter,
    "clip-path": p.clip,
  };
}

export function rect(x: number, y: number, w: number, h: number, p: Paint & { r?: number } = {}): string {
  return `<rect${attrs({ x, y, width: w, height: h, rx: p.r, ry: p.r, ...paint(p) })}/>`;
}

/** A rectangle inset by half its stroke, so the stroke stays inside the box. */
export function box(x: number, y: number, w: number, h: number, p: Paint & { r?: number } = {}): string {
  const inset = p.stroke ? (p.sw ?? 1) / 2 : 0;
  return rect(x + inset, y + inset, w - 2 * inset, h - 2 * inset, {
    ...p,
    r: p.r === undefined ? undefined : Math.max(0, p.r - inset),
  });
}

export function circle(cx: number, cy: number, r: number, p: Paint = {}): string {
  return `<circle${attrs({ cx, cy, r, ...paint(p) })}/>`;
}

export function ellipse(cx: number, cy: number, rx: number, ry: number, p: Paint = {}): string {
  return `<ellipse${attrs({ cx, cy, rx, ry, ...paint(p) })}/>`;
}

export function path(
  d: string,
  p: Paint & { cap?: "round" | "butt" | "square"; join?: string } = {},
): string {
  return `<path${attrs({ d, ...paint(p), "stroke-linecap": p.cap, "stroke-linejoin": p.join })}/>`;
}

export function line(
  x1: number,
  y1: number,
  x2: number,
  y2: number,
  stroke: string,
  sw = 2,
  cap = "round",
): string {
  return `<line${attrs({ x1, y1, x2, y2, stroke, "stroke-width": sw, "stroke-linecap": cap })}/>`;
}

export function polygon(points: ReadonlyArray<readonly [number, number]>, p: Paint = {}): string {
  return `<polygon${attrs({ points: points.map(([x, y]) => `${num(x)},${num(y)}`).join(" "), ...paint(p) })}/>`;
}

/** Points of a regular star centred at (cx, cy). */
export function starPoints(cx: number, cy: number, outer: number, inner: number, spikes = 5, turn = -90) {
  const points: Array<[number, number]> = [];
  for (let i = 0; i < spikes * 2; i++) {
    const r = i % 2 === 0 ? outer : inner;
    const a = ((turn + (i * 180) / spikes) * Math.PI) / 180;
    points.push([cx + r * Math.cos(a), cy + r * Math.sin(a)]);
  }
  return points;
}

export function group(transform: string | undefined, ...children: string[]): string {
  return `<g${attrs({ transform })}>${children.join("")}</g>`;
}

export function withOpacity(opacity: number, ...children: string[]): string {
  return `<g opacity="${num(opacity)}">${children.join("")}</g>`;
}

export interface TextStyle {
  size: number;
  fill?: string;
  weight?: number;
  anchor?: "start" | "middle" | "end";
  family?: string;
  italic?: boolean;
  stroke?: string;
  sw?: number;
  spacing?: number;
  opacity?: number;
  filter?: string;
}

/** Text on a baseline; `y` is the baseline, so a size-s line centred on cy sits at cy + 0.36 s. */
export function text(x: number, y: number, content: string, t: TextStyle): string {
  return (
    `<text${attrs({
      x,
      y,
      "font-family": t.family ?? FONT_SANS,
      "font-size": t.size,
      "font-weight": t.weight ?? 700,
      "font-style": t.italic ? "italic" : undefined,
      "text-anchor": t.anchor ?? "middle",
      fill: t.fill ?? "#fff",
      stroke: t.stroke,
      "stroke-width": t.stroke ? (t.sw ?? 1) : undefined,
      "paint-order": t.stroke ? "stroke" : undefined,
      "letter-spacing": t.spacing,
      opacity: t.opacity,
      filter: t.filter,
    })}>` + `${escapeXml(content)}</text>`
  );
}

/** Text centred vertically on `cy`. */
export function textMid(x: number, cy: number, content: string, t: TextStyle): string {
  return text(x, cy + t.size * 0.36, content, t);
}

/** Rounded-rectangle outline as a path, for strokes and clips that need exact geometry. */
export function roundRectPath(x: number, y: number, w: number, h: number, r: number): string {
  const rr = Math.min(r, w / 2, h / 2);
  return (
    `M${num(x + rr)} ${num(y)}H${num(x + w - rr)}A${num(rr)} ${num(rr)} 0 0 1 ${num(x + w)} ${num(y + rr)}` +
    `V${num(y + h - rr)}A${num(rr)} ${num(rr)} 0 0 1 ${num(x + w - rr)} ${num(y + h)}H${num(x + rr)}` +
    `A${num(rr)} ${num(rr)} 0 0 1 ${num(x)} ${num(y + h - rr)}V${num(y + rr)}A${num(rr)} ${num(rr)} 0 0 1 ${num(x + rr)} ${num(y)}Z`
  );
}

/** A small deterministic random source, so repeated builds draw the same picture. */
export function seeded(seed: number): () => number {
  let state = seed >>> 0 || 1;
  return () => {
    state ^= state << 13;
    state ^= state >>> 17;
    state ^= state << 5;
    return (state >>> 0) / 4294967296;
  };
}

/** Mixes two #rrggbb colours; t 0 gives a, 1 gives b. */
export function mix(a: string, b: string, t: number): string {
  const pa = hex(a);
  const pb = hex(b);
  const c = pa.map((v, i) => Math.round(v + (pb[i]! - v) * t));
  return `#${c.map((v) => v.toString(16).padStart(2, "0")).join("")}`;
}

export function lighten(color: string, t: number): string {
  return mix(color, "#ffffff", t);
}

export function darken(color: string, t: number): string {
  return mix(color, "#000000", t);
}

function hex(color: string): [number, number, number] {
  const v = color.replace("#", "");
  return [0, 2, 4].map((i) => Number.parseInt(v.slice(i, i + 2), 16)) as [number, number, number];
}

/** A font size at which `content` in bold capitals fits `maxWidth` (an estimate of the face's widths). */
export function fitSize(content: string, maxWidth: number, maxSize: number): number {
  let em = 0;
  for (const ch of content)
    em += /[MW]/.test(ch) ? 0.86 : /[A-Z0-9]/.test(ch) ? 0.66 : /[ '.,:!]/.test(ch) ? 0.3 : 0.56;
  return Math.min(maxSize, maxWidth / Math.max(em, 0.5));
}
