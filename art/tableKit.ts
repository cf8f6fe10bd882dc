/*
 * Builds the SVG images for a seat, its timer, chips and slider at whatever size the caller asks
 * for. Most exports are FrameDraw functions: they take a width and height and pass doc a callback
 * that returns the markup, with s supplying gradients and filters. Where a piece has variants, an
 * outer function binds the flag first and returns the FrameDraw. miniCard and chipPlate instead
 * return bare fragments for a caller's own document, which is why chipPlate needs that document's
 * s. Markup strings are joined in paint order, so later pieces cover earlier ones.
 */
import type { FrameDraw } from "./ArtModule";
import { rankLabel } from "./cardArt";
import {
  box,
  circle,
  darken,
  group,
  lighten,
  path,
  rect,
  roundRectPath,
  type Svg,
  text,
  textMid,
} from "./draw";
import { doc } from "./frameKit";
import { type Suit, suit } from "./glyphs";
import { palette as P } from "./palette";
import { glowRing, shadedDisc, star } from "./widgets";

/** Pieces the table sheets share: seat parts, chips, dealer button, small cards. */

const suitInk: Record<Suit, string> = {
  spade: P.suitSpade,
  heart: P.suitHeart,
  club: P.suitClub,
  diamond: P.suitDiamond,
};

/** A small face-up card for charts and previews. */
export function miniCard(x: number, y: number, w: number, st: Suit, rank: number, dim = false): string {
  // The caller gives only the width; a card 100 wide comes out 137 tall. Dimming leaves the ink
  // colour alone and works through the grey face and 0.55 opacity, applied to the suit by a
  // wrapping group.
  const h = w * 1.37;
  const ink = suitInk[st];
  return group(
    undefined,
    box(x, y, w, h, { r: w * 0.1, fill: dim ? "#c9ccd6" : "#fff", stroke: P.cardEdge, sw: 1.5 }),
    text(x + w * 0.1, y + w * 0.5, rankLabel(rank), {
      size: w * 0.46,
      weight: 900,
      fill: ink,
      anchor: "start",
      opacity: dim ? 0.55 : 1,
    }),
    `<g opacity="${dim ? 0.55 : 1}">${suit(st, x + w * 0.28, y + h * 0.46, w * 0.58, ink)}</g>`,
  );
}

/** The round avatar holder of a seat. */
export const avatarHolder =
  (inactive: boolean): FrameDraw =>
  (w, h) =>
    doc(w, h, (s) =>
      inactive
        ? circle(w / 2, h / 2, w / 2 - 2, { fill: "#000", opacity: 0.55 }) +
          circle(w / 2, h / 2, w / 2 - 4, { stroke: P.grey500, sw: 4 })
        : circle(w / 2, h / 2, w / 2 - 2, {
            fill: s.linear([
              { at: 0, color: P.navy500 },
              { at: 1, color: P.navy900 },
            ]),
          }) +
          circle(w / 2, h / 2, w / 2 - 4, {
            stroke: s.linear([
              { at: 0, color: P.gold200 },
              { at: 1, color: P.gold600 },
            ]),
            sw: 5,
          }),
    );

/**
 * The ring stays well inside the frame so its blur has room: at w = 100 the radius is 40 and the
 * stroke 8, so the stroke ends at 44 of the available 50.
 */
export const avatarGlow: FrameDraw = (w, h) =>
  doc(w, h, (s) => glowRing(s, w / 2, h / 2, w * 0.4, P.gold300, w * 0.08));

/** The name and balance plate under a seat's avatar. */
export const playerPlate =
  (inactive: boolean): FrameDraw =>
  (w, h) =>
    doc(
      w,
      h,
      (s) =>
        box(0, 0, w, h, {
          r: 12,
          fill: inactive
            ? "#000"
            : s.linear([
                { at: 0, color: "#1b2148", opacity: 0.96 },
                { at: 1, color: "#080b1f", opacity: 0.96 },
              ]),
          stroke: inactive ? P.grey700 : P.gold600,
          sw: 2,
          opacity: inactive ? 0.6 : 1,
        }) + (inactive ? "" : rect(10, h / 2, w - 20, 1.5, { fill: P.gold400, opacity: 0.35 })),
    );

/**
 * The radius stops 2 units short of the frame because half of the 2-unit stroke falls outside it.
 * The disc is sized from w and the letter from h, so the badge expects a square frame.
 */
export const playerBadge: FrameDraw = (w, h) =>
  doc(
    w,
    h,
    () =>
      circle(w / 2, h / 2, w / 2 - 2, { fill: P.accent, stroke: "#fff", sw: 2 }) +
      textMid(w / 2, h / 2, "i", { size: h * 0.62, weight: 900 }),
  );

/**
 * The white fades to zero opacity at the last stop, so the plate lightens what lies behind it
 * without showing a hard edge.
 */
export const smileyPlate: FrameDraw = (w, h) =>
  doc(w, h, (s) =>
    circle(w / 2, h / 2, w / 2 - 2, {
      fill: s.radial([
        { at: 0, color: "#fff", opacity: 0.35 },
        { at: 1, color: "#fff", opacity: 0 },
      ]),
    }),
  );

export const chatBubble: FrameDraw = (w, h) =>
  doc(w, h, (s) => {
    // Body and tail share one path, so they take the shadow as one shape. The tail starts 2 units
    // above the body's lower edge to leave no seam: at h = 100 the body ends at 78 and the tail
    // runs from 76 to 96. The outer margin of 4 leaves space for the shadow.
    const tail = h * 0.22;
    return (
      `<g filter="${s.shadow(2, 4, 0.35)}">` +
      path(
        `${roundRectPath(4, 4, w - 8, h - tail - 4, 18)}M20 ${h - tail - 2}L16 ${h - 4}L44 ${h - tail - 2}Z`,
        { fill: "#ffffff" },
      ) +
      "</g>"
    );
  });

/**
 * A radius of half the height turns both ends into half circles. Only the plate is drawn here,
 * without a caption.
 */
export const bigBlindPlate: FrameDraw = (w, h) =>
  doc(w, h, () => box(0, 0, w, h, { r: h / 2, fill: "#000", stroke: P.gold500, sw: 1.5, opacity: 0.8 }));

/** The dealer button: a white puck with a "D". */
export const dealerButton: FrameDraw = (w, h) =>
  doc(
    w,
    h,
    (s) =>
      shadedDisc(s, w / 2, h / 2, w / 2 - 3, "#ffffff", "#cfd4df", P.gold500, 2.5, true) +
      textMid(w / 2, h / 2, "D", { size: h * 0.5, weight: 900, fill: P.navy800 }),
  );

/**
 * The star is sized from the width alone: in a 40 × 40 frame the centre is at y = 21 and the
 * radius 18, so its top reaches y = 3.
 */
export const levelStar =
  (lit: boolean): FrameDraw =>
  (w, h) =>
    doc(w, h, () => star(w / 2, h / 2 + 1, w / 2 - 2, lit));

/** Half of the turn timer's ring, for the seat's two rotating halves. */
export const timerHalf =
  (flipped: boolean): FrameDraw =>
  (w, h) =>
    doc(w, h, (s) => {
      // The radius comes from the height, so a half fills its frame exactly when w is h / 2, such
      // as 50 × 100.
      const r = h / 2;
      // The flat side lies on the frame's right edge when flipped and on the left edge otherwise,
      // and the sweep flag sends the arc the opposite way. The gradient below is centred on the
      // middle of that flat side; move one and the other must follow, or the two halves stop
      // matching.
      const d = flipped ? `M${w} 0A${r} ${r} 0 0 0 ${w} ${h}Z` : `M0 0A${r} ${r} 0 0 1 0 ${h}Z`;
      // shaded from the centre out, so the half looks the same however the ring turns it
      return path(d, {
        fill: s.radialAbs(
          [
            { at: 0.6, color: P.green700 },
            { at: 1, color: P.green300 },
          ],
          flipped ? w : 0,
          h / 2,
          r,
        ),
      });
    });

export const timerPlate: FrameDraw = (w, h) =>
  doc(w, h, (s) =>
    circle(w / 2, h / 2, w / 2 - 2, {
      fill: s.linear([
        { at: 0, color: P.navy700 },
        { at: 1, color: "#05081a" },
      ]),
      stroke: P.gold500,
      sw: 2,
    }),
  );

/** A bet chip stack plate: a chip at the left of a dark pill for the amount. */
export function chipPlate(s: Svg, w: number, h: number, chipColour: string): string {
  // The chip's centre is r + 1, which is h / 2. At h = 40 the chip spans 1 to 39 while the pill
  // starts at 16 with an end radius of 17, so the pill's rounded left end stays hidden behind the
  // chip.
  const r = h / 2 - 1;
  return (
    rect(h * 0.4, 3, w - h * 0.4 - 2, h - 6, { r: (h - 6) / 2, fill: "#000", opacity: 0.55 }) +
    circle(r + 1, h / 2, r, { fill: darken(chipColour, 0.45) }) +
    circle(r + 1, h / 2, r - 1.5, {
      fill: s.linear([
        { at: 0, color: lighten(chipColour, 0.2) },
        { at: 1, color: chipColour },
      ]),
    }) +
    circle(r + 1, h / 2, r * 0.55, { stroke: "#fff", sw: 2, opacity: 0.9 })
  );
}

/** A slice of a slider bar: the back track (dark) or the filled part (gold); edges are rounded. */
export const sliderPiece =
  (front: boolean, edge: boolean): FrameDraw =>
  (w, h) =>
    doc(w, h, (s) => {
      const fill = front
        ? s.linear([
            { at: 0, color: P.gold200 },
            { at: 1, color: P.gold600 },
          ])
        : s.linear([
            { at: 0, color: "#05081a" },
            { at: 1, color: P.navy700 },
          ]);
      // An edge slice is drawn wider than its frame so that only its left end looks rounded: at w
      // = 20 it runs from 2 to 38, past the frame's side at 20. Middle slices fill the full width
      // with square ends, so neighbours join without a gap.
      return edge
        ? rect(w * 0.1, h * 0.25, w * 1.8, h * 0.5, { r: h * 0.25, fill })
        : rect(0, h * 0.25, w, h * 0.5, { fill });
    });
