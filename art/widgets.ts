/*
 * Draws the reusable controls and ornaments of the interface as SVG strings. The functions keep no
 * state of their own: s supplies gradients and filters, so a fragment belongs in the document of
 * the s it was given. Strings are joined in paint order, typically shadow or edge first, then the
 * face, then rim and glyph. button, iconDisc and pill take their colours from the shared tone
 * table, while the others use the palette or colours passed in.
 */
import {
  box,
  circle,
  darken,
  ellipse,
  fitSize,
  group,
  lighten,
  path,
  polygon,
  rect,
  roundRectPath,
  type Svg,
  starPoints,
  textMid,
} from "./draw";
import { type GlyphName, glyph, type Suit, suit } from "./glyphs";
import { palette as P } from "./palette";

/** Composite pieces of the visual language, drawn into a document `s`. */

export type Tone = "blue" | "gold" | "green" | "red" | "navy" | "grey" | "orange" | "purple" | "teal";

/**
 * Record<Tone, …> makes the compiler demand an entry for each Tone, so a new tone name needs its
 * colours here before the code builds.
 */
const tones: Record<Tone, { top: string; bottom: string; rim: string }> = {
  blue: { top: "#22a8ff", bottom: "#0062ad", rim: "#7fd0ff" },
  gold: { top: "#f4c65a", bottom: "#a8741c", rim: "#fff1c9" },
  green: { top: "#2fbf6a", bottom: "#0b6a33", rim: "#8ff0b6" },
  red: { top: "#e4505c", bottom: "#8c1b26", rim: "#ffb0b6" },
  navy: { top: "#34449a", bottom: "#14205a", rim: "#e8b64c" },
  grey: { top: "#5a6376", bottom: "#2c3240", rim: "#a2b1c4" },
  orange: { top: "#f29a3f", bottom: "#b2520f", rim: "#ffd3a3" },
  purple: { top: "#9a6be8", bottom: "#4e2a9a", rim: "#d7c2ff" },
  teal: { top: "#26c6c0", bottom: "#0b6f6c", rim: "#a6f3ef" },
};

/**
 * Returns the table's own object, not a copy; changing it would recolour everything drawn in that
 * tone afterwards.
 */
export function toneColours(tone: Tone) {
  return tones[tone];
}

/** A glossy rounded button face with a darker lip at its foot. */
export function button(
  s: Svg,
  x: number,
  y: number,
  w: number,
  h: number,
  tone: Tone,
  r = Math.min(h / 2, 18),
) {
  const t = tones[tone];
  // The lip is at least 2 units so small buttons keep it: h = 60 gives 4, while h = 20 rounds to 1
  // and is raised to 2. Face and dark base are both h - lip tall with the base lowered by lip, so
  // the whole button still measures h.
  const lip = Math.max(2, Math.round(h * 0.07));
  return (
    rect(x, y + lip, w, h - lip, { r, fill: darken(t.bottom, 0.35) }) +
    rect(x, y, w, h - lip, {
      r,
      fill: s.linear([
        { at: 0, color: t.top },
        { at: 1, color: t.bottom },
      ]),
    }) +
    path(roundRectPath(x + 1, y + 1, w - 2, h - lip - 2, Math.max(0, r - 1)), {
      stroke: t.rim,
      sw: 1.5,
      opacity: 0.55,
    }) +
    rect(x + r * 0.6, y + 3, w - r * 1.2, (h - lip) * 0.38, {
      r: Math.min(r, (h - lip) * 0.19),
      fill: "#fff",
      opacity: 0.16,
    })
  );
}

/** A dark blue panel with a gold rim. */
export function panel(
  s: Svg,
  x: number,
  y: number,
  w: number,
  h: number,
  r = 22,
  rim: string = P.gold400,
  rimWidth = 3,
) {
  // Each outline is inset by half its stroke or more, so nothing spills outside the rectangle:
  // with a rim of 3 the gold line is centred 1.5 in and covers 0 to 3. The corner radius shrinks
  // by the same inset to keep the curves parallel, 22 to 20.5 to 16 at the defaults. Pass r of at
  // least rimWidth + 3, or the inner line's radius turns negative.
  return (
    rect(x, y, w, h, {
      r,
      fill: s.linear([
        { at: 0, color: P.navy600 },
        { at: 1, color: P.navy900 },
      ]),
    }) +
    path(roundRectPath(x + rimWidth / 2, y + rimWidth / 2, w - rimWidth, h - rimWidth, r - rimWidth / 2), {
      stroke: rim,
      sw: rimWidth,
    }) +
    path(
      roundRectPath(
        x + rimWidth + 3,
        y + rimWidth + 3,
        w - 2 * rimWidth - 6,
        h - 2 * rimWidth - 6,
        r - rimWidth - 3,
      ),
      {
        stroke: "#fff",
        sw: 1,
        opacity: 0.08,
      },
    )
  );
}

/** A flat content box for lists and blocks: slightly lighter than the page, thin border. */
export function card(s: Svg, x: number, y: number, w: number, h: number, r = 16, border: string = P.navy400) {
  // Both stops are slightly transparent, so the page behind tints the card.
  return box(x, y, w, h, {
    r,
    fill: s.linear([
      { at: 0, color: P.navy700, opacity: 0.95 },
      { at: 1, color: P.navy900, opacity: 0.95 },
    ]),
    stroke: border,
    sw: 2,
  });
}

export type FieldState = "normal" | "active" | "error";

/** A text field frame: dark inset with a border that shows focus or an error. */
export function field(s: Svg, x: number, y: number, w: number, h: number, state: FieldState, r = 14) {
  const border = state === "active" ? P.gold400 : state === "error" ? P.red500 : P.navy300;
  // The glow is a 6-unit stroke centred 1 unit in, so it reaches 2 units outside the given
  // rectangle; leave that much room around a field that can become active or show an error.
  const glow =
    state === "normal"
      ? ""
      : path(roundRectPath(x + 1, y + 1, w - 2, h - 2, r), { stroke: border, sw: 6, opacity: 0.25 });
  // The box is inset by 3 in every state, so the frame does not shift when the state changes. It
  // is painted over the glow and hides the glow's inner part.
  return (
    glow +
    box(x + 3, y + 3, w - 6, h - 6, {
      r,
      fill: s.linear([
        { at: 0, color: "#070d28" },
        { at: 1, color: "#111b48" },
      ]),
      stroke: border,
      sw: state === "normal" ? 2 : 3,
    })
  );
}

export function checkbox(x: number, y: number, size: number, checked: boolean, on: string = P.gold400) {
  const r = size * 0.22;
  // The on colour plays no part while unchecked, and the border is a little heavier: at size 40 it
  // is 2.8 against 2 when checked.
  if (!checked)
    return box(x, y, size, size, { r, fill: "#0b1230", stroke: P.navy200, sw: Math.max(2, size * 0.07) });
  // Margins of 0.12 on both sides of a 0.76 glyph centre the tick: at size 40 it starts 4.8 in and
  // is 30.4 wide.
  return (
    box(x, y, size, size, { r, fill: on, stroke: lighten(on, 0.4), sw: Math.max(2, size * 0.05) }) +
    glyph("check", x + size * 0.12, y + size * 0.12, size * 0.76, P.navy900)
  );
}

/** A sliding switch; `on` moves the knob right and lights the track. */
export function toggle(
  s: Svg,
  x: number,
  y: number,
  w: number,
  h: number,
  on: boolean,
  onColour: string = P.green500,
) {
  const r = h / 2;
  const track = on ? onColour : "#3a4150";
  // The knob's centre sits one end radius in from either side: for an 80 × 40 switch at x = 0 it
  // is 20 when off and 60 when on. This needs w greater than h, otherwise the knob has no travel.
  const kx = on ? x + w - r : x + r;
  return (
    rect(x, y, w, h, {
      r,
      fill: s.linear([
        { at: 0, color: darken(track, 0.25) },
        { at: 1, color: track },
      ]),
    }) +
    path(roundRectPath(x + 1, y + 1, w - 2, h - 2, r - 1), { stroke: "#000", sw: 1.5, opacity: 0.35 }) +
    circle(kx, y + r + 1, r * 0.78, { fill: "#000", opacity: 0.25 }) +
    circle(kx, y + r, r * 0.78, {
      fill: s.linear([
        { at: 0, color: "#ffffff" },
        { at: 1, color: "#c9cfdc" },
      ]),
    })
  );
}

/** A round icon button: coloured disc, light rim, glyph in white. */
export function iconDisc(s: Svg, cx: number, cy: number, r: number, name: GlyphName, tone: Tone = "navy") {
  const t = tones[tone];
  // The glyph's box is 1.16 r wide, so its corners stay within the disc: at r = 50 the box is 58
  // and a corner lies about 41 from the centre. The shadow is the same disc lowered by 0.06 r and
  // painted first, leaving a thin dark edge below.
  return (
    circle(cx, cy + r * 0.06, r, { fill: "#000", opacity: 0.35 }) +
    circle(cx, cy, r, {
      fill: s.linear([
        { at: 0, color: t.top },
        { at: 1, color: t.bottom },
      ]),
    }) +
    circle(cx, cy, r - 1.5, { stroke: t.rim, sw: 2, opacity: 0.8 }) +
    glyph(name, cx - r * 0.58, cy - r * 0.58, r * 1.16, "#fff")
  );
}

/** A glyph with a soft shadow, centred in a w × h box. */
export function icon(s: Svg, w: number, h: number, name: GlyphName, color: string = P.gold300, scale = 0.86) {
  // The shorter side decides the size and the default scale leaves a margin for the shadow: a 100
  // × 60 box gives a glyph of 51.6, placed at 24.2 and 4.2. The lower limits of 1 on the shadow
  // values keep it visible around small icons.
  const size = Math.min(w, h) * scale;
  return group(
    undefined,
    `<g filter="${s.shadow(Math.max(1, size / 24), Math.max(1, size / 16), 0.5)}">` +
      glyph(name, (w - size) / 2, (h - size) / 2, size, color) +
      "</g>",
  );
}

/** A pill badge with a caption (status images, game tags). */
export function pill(
  s: Svg,
  w: number,
  h: number,
  label: string,
  tone: Tone,
  size = fitSize(label, w - h * 0.6, h * 0.5),
) {
  // Without an explicit size the caption goes through fitSize, which gets the width left after 0.3
  // h at each end and half the height; for 120 × 40 those are 96 and 20. Passing size skips that
  // fitting.
  const t = tones[tone];
  return (
    rect(1, 1, w - 2, h - 2, {
      r: (h - 2) / 2,
      fill: s.linear([
        { at: 0, color: t.top },
        { at: 1, color: t.bottom },
      ]),
    }) +
    path(roundRectPath(1.5, 1.5, w - 3, h - 3, (h - 3) / 2), { stroke: t.rim, sw: 1.5, opacity: 0.6 }) +
    textMid(w / 2, h / 2, label, { size, weight: 800, fill: "#fff", spacing: 0.5 })
  );
}

/** A gold coin with an embossed mark. */
export function coin(s: Svg, cx: number, cy: number, r: number, mark: GlyphName = "rupee") {
  // The dark disc under the face makes the coin's thickness, so the drawing reaches 1.08 r below
  // the centre: 54 at r = 50.
  return (
    circle(cx, cy + r * 0.08, r, { fill: P.gold700 }) +
    circle(cx, cy, r, {
      fill: s.linear([
        { at: 0, color: P.gold200 },
        { at: 1, color: P.gold600 },
      ]),
    }) +
    circle(cx, cy, r * 0.78, { stroke: P.gold700, sw: Math.max(1, r * 0.08), opacity: 0.6 }) +
    glyph(mark, cx - r * 0.5, cy - r * 0.5, r, P.gold700)
  );
}

/** A casino chip seen from above. */
export function chip(s: Svg, cx: number, cy: number, r: number, colour: string) {
  // Eight edge marks, 45 degrees apart, centred at 0.84 r. They cover roughly 0.77 r to 0.91 r,
  // clear of both the rim and the inner disc at 0.6 r.
  const notches = Array.from({ length: 8 }, (_, i) => {
    const a = (i * Math.PI) / 4;
    const x = cx + Math.cos(a) * r * 0.84;
    const y = cy + Math.sin(a) * r * 0.84;
    // Turning by the angle plus 90 lays the long side along the rim: the first mark, at angle 0,
    // is rotated by 90 and stands upright at the right. The transform is spliced into the markup,
    // which relies on rect returning one self-closing element; if its ending changed, replace
    // would find nothing and the marks would stay unrotated.
    return rect(x - r * 0.12, y - r * 0.07, r * 0.24, r * 0.14, {
      fill: "#fff",
      opacity: 0.92,
      r: r * 0.03,
    }).replace("/>", ` transform="rotate(${(a * 180) / Math.PI + 90} ${x} ${y})"/>`);
  }).join("");
  return (
    circle(cx, cy + r * 0.07, r, { fill: darken(colour, 0.5) }) +
    circle(cx, cy, r, {
      fill: s.linear([
        { at: 0, color: lighten(colour, 0.25) },
        { at: 1, color: darken(colour, 0.2) },
      ]),
    }) +
    notches +
    circle(cx, cy, r * 0.6, {
      fill: lighten(colour, 0.1),
      stroke: "#fff",
      sw: Math.max(1, r * 0.06),
      opacity: 0.95,
    }) +
    circle(cx, cy, r * 0.45, { stroke: darken(colour, 0.3), sw: Math.max(1, r * 0.04), opacity: 0.5 })
  );
}

/** A rounded tab face; `selected` lights it and draws a gold bar at its foot. */
export function tab(s: Svg, w: number, h: number, selected: boolean, r = 14) {
  // Both states draw from the origin, so a caller placing several tabs must move each one itself.
  if (!selected)
    return rect(0, 0, w, h, {
      r,
      fill: s.linear([
        { at: 0, color: P.navy600 },
        { at: 1, color: P.navy800 },
      ]),
    });
  // The bar is centred and ends 2 units above the foot: at w = 200 it runs from 24 to 176.
  return (
    rect(0, 0, w, h, {
      r,
      fill: s.linear([
        { at: 0, color: P.navy300 },
        { at: 1, color: P.navy500 },
      ]),
    }) + rect(w * 0.12, h - 7, w * 0.76, 5, { r: 2.5, fill: P.gold300 })
  );
}

/** A star of the level rows. */
export function star(cx: number, cy: number, r: number, lit: boolean) {
  // Lit and unlit stars share the same geometry and differ only in colour, so switching one does
  // not disturb its row.
  return polygon(starPoints(cx, cy, r, r * 0.45), {
    fill: lit ? P.gold300 : "#3a4150",
    stroke: lit ? P.gold100 : P.grey500,
    sw: Math.max(1, r * 0.1),
  });
}

/** A glow ring (avatars, highlights). */
export function glowRing(s: Svg, cx: number, cy: number, r: number, colour: string, width: number) {
  // Two strokes share one radius: a wide blurred one for the halo and a crisp one at 0.3 of the
  // width as its bright core. A width of 8 gives a blur of 3.6 and a core of 2.4. The halo spreads
  // beyond r + width / 2, so leave space around it.
  return (
    `<g filter="${s.blur(width * 0.45)}">${circle(cx, cy, r, { stroke: colour, sw: width })}</g>` +
    circle(cx, cy, r, { stroke: lighten(colour, 0.4), sw: width * 0.3 })
  );
}

/**
 * Passes straight through to suit, so a change to how suit places its shape shows up here too.
 */
export function suitMark(name: Suit, x: number, y: number, size: number, colour: string) {
  return suit(name, x, y, size, colour);
}

/** The felt of a poker table: an oval with a padded rail, the felt colour's radial light. */
export function feltOval(s: Svg, x: number, y: number, w: number, h: number, felt: string, rail: string) {
  const cx = x + w / 2;
  const cy = y + h / 2;
  // The rail's width comes from the shorter side and is taken off both axes equally, which keeps
  // the padding even: a 1000 × 500 table has a rail of 30 and a felt with half-axes 470 and 220.
  // The two thin lines are set by the same measure, so they scale with it.
  const railW = Math.min(w, h) * 0.06;
  return (
    ellipse(cx, cy + railW * 0.25, w / 2, h / 2, { fill: "#000", opacity: 0.45 }) +
    ellipse(cx, cy, w / 2, h / 2, {
      fill: s.linear([
        { at: 0, color: lighten(rail, 0.25) },
        { at: 1, color: darken(rail, 0.35) },
      ]),
    }) +
    ellipse(cx, cy, w / 2 - railW * 0.35, h / 2 - railW * 0.35, {
      stroke: lighten(rail, 0.45),
      sw: 2,
      opacity: 0.6,
    }) +
    ellipse(cx, cy, w / 2 - railW, h / 2 - railW, {
      fill: s.radial(
        [
          { at: 0, color: lighten(felt, 0.18) },
          { at: 0.7, color: felt },
          { at: 1, color: darken(felt, 0.35) },
        ],
        0.5,
        0.45,
        0.6,
      ),
    }) +
    ellipse(cx, cy, w / 2 - railW * 1.9, h / 2 - railW * 1.9, { stroke: "#fff", sw: 2, opacity: 0.14 })
  );
}

/** A disc with a top-to-bottom shade and a rim, optionally on a drop shadow (knobs, pucks, plates). */
export function shadedDisc(
  s: Svg,
  cx: number,
  cy: number,
  r: number,
  top: string,
  bottom: string,
  rim: string,
  rimWidth: number,
  shadow = false,
) {
  // The rim is stroked on the circle's edge, so half of rimWidth lies outside r; callers subtract
  // that from the space they have. The shadow's offset is a fixed 2 units whatever the radius.
  return (
    (shadow ? circle(cx, cy + 2, r, { fill: "#000", opacity: 0.35 }) : "") +
    circle(cx, cy, r, {
      fill: s.linear([
        { at: 0, color: top },
        { at: 1, color: bottom },
      ]),
      stroke: rim,
      sw: rimWidth,
    })
  );
}
