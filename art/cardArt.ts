/*
 * Builds playing-card pictures as SVG text: full faces, backs and a small three-card fan. For a
 * face, the deck style first settles the colours, then the paper, then the layout; the tab and
 * large-index decks return early with just a rank and a suit, while the others go on to corner
 * indices and a court tile or centre pip. Tinted decks swap the roles of paper and ink, so the
 * suit colour becomes the background and the marks turn white.
 */
import {
  box,
  darken,
  FONT_SANS,
  group,
  lighten,
  path,
  polygon,
  rect,
  roundRectPath,
  Svg,
  text,
} from "./draw";
import { glyph, type Suit, suit } from "./glyphs";
import { palette as P } from "./palette";

/** Playing cards: faces of the four decks, the open-tables bar deck and the four backs. */

export const SUITS: readonly Suit[] = ["spade", "heart", "club", "diamond"];

/**
 * Aces are high at 14. Ranks outside 11 to 14 are printed as plain numbers, so 1 would read "1",
 * not "A".
 */
export function rankLabel(rank: number): string {
  return rank === 14 ? "A" : rank === 13 ? "K" : rank === 12 ? "Q" : rank === 11 ? "J" : String(rank);
}

/** Parses "heart_12.png" into its suit and rank. */
export function parseCardName(name: string): { suit: Suit; rank: number } {
  // The whole name has to match, so a folder prefix or another extension throws. Only digits are
  // demanded of the rank; its range is left to the caller.
  const match = /^(spade|heart|club|diamond)_(\d+)\.png$/.exec(name);
  if (!match) throw new Error(`not a card frame: ${name}`);
  return { suit: match[1] as Suit, rank: Number(match[2]) };
}

const twoColour: Record<Suit, string> = {
  spade: P.suitSpade,
  club: P.suitSpade,
  heart: P.suitHeart,
  diamond: P.suitHeart,
};
/**
 * Also serves the "tab" style, since the choice of colours singles out only decks 1 and 3 for the
 * other table.
 */
const fourColour: Record<Suit, string> = {
  spade: P.suitSpade,
  club: P.suitClub,
  heart: P.suitHeart,
  diamond: P.suitDiamond,
};

/** Open deck 1: classic two colours; 2: four colours; 3: large index; 4: four colours on tinted paper. */
export type DeckStyle = 1 | 2 | 3 | 4 | "tab";

function paper(s: Svg, w: number, h: number, tint?: string): string {
  const r = w * 0.09;
  // The lower box shows as a rim 1.5 units wide around the upper one. Leaving the tint out gives
  // white paper.
  return (
    box(0, 0, w, h, { r, fill: P.cardEdge }) +
    box(1.5, 1.5, w - 3, h - 3, {
      r: r - 1,
      fill: tint
        ? s.linear([
            { at: 0, color: lighten(tint, 0.05) },
            { at: 1, color: darken(tint, 0.12) },
          ])
        : s.linear([
            { at: 0, color: "#ffffff" },
            { at: 1, color: P.cardPaper },
          ]),
    })
  );
}

/** The court picture: a framed tile with the rank letter over a band of the suit colour. */
function court(w: number, h: number, rank: number, st: Suit, colour: string, onTint: boolean): string {
  // The tile is centred on 55% of the width, right of middle, to leave room for the corner index.
  const x = w * 0.27;
  const y = h * 0.19;
  const cw = w * 0.56;
  const ch = h * 0.58;
  const ink = onTint ? "#fff" : colour;
  const fill = onTint ? darken(colour, 0.2) : lighten(colour, 0.86);
  // Emblems are drawn around the origin in units of a card 126 wide and scaled by w / 126 when
  // placed, so they double in size on a 252-wide card.
  const emblem: Record<number, string> = {
    13: path("M-14 6L-18 -10L-7 -2L0 -14L7 -2L18 -10L14 6Z", {
      fill: P.gold400,
      stroke: darken(P.gold600, 0.2),
      sw: 1.5,
    }),
    12: path("M-15 4Q0 -18 15 4Q8 0 0 8Q-8 0 -15 4Z", {
      fill: P.gold400,
      stroke: darken(P.gold600, 0.2),
      sw: 1.5,
    }),
    11: polygon(
      [
        [0, -14],
        [12, 0],
        [0, 14],
        [-12, 0],
      ],
      { fill: P.gold400, stroke: darken(P.gold600, 0.2), sw: 1.5 },
    ),
  };
  return (
    box(x, y, cw, ch, { r: w * 0.05, fill, stroke: ink, sw: 2 }) +
    rect(x + 2, y + ch * 0.62, cw - 4, ch * 0.14, { fill: ink, opacity: onTint ? 0.25 : 0.18 }) +
    group(`translate(${x + cw / 2} ${y + ch * 0.2}) scale(${w / 126})`, emblem[rank] ?? "") +
    text(x + cw / 2, y + ch * 0.64, rankLabel(rank), { size: ch * 0.46, weight: 900, fill: ink }) +
    suit(st, x + cw / 2 - ch * 0.1, y + ch * 0.77, ch * 0.2, ink)
  );
}

/** One open card face of a deck. */
export function cardFace(w: number, h: number, st: Suit, rank: number, deck: DeckStyle): string {
  const s = new Svg(w, h);
  const colours = deck === 1 || deck === 3 ? twoColour : fourColour;
  const colour = colours[st];
  const label = rankLabel(rank);
  // This style never uses tinted paper, and returning here skips the corner indices and court
  // tile.
  if (deck === "tab") {
    // Drawn at a quarter size on the open-tables bar: one big rank and one big suit.
    s.add(paper(s, w, h));
    // The negative spacing pulls the digits of "10" together, as it is the only two-character
    // label among ranks 2 to 14.
    s.add(
      text(w / 2, h * 0.5, label, {
        size: h * 0.5,
        weight: 900,
        fill: colour,
        spacing: label === "10" ? -6 : 0,
      }),
    );
    s.add(suit(st, w * 0.27, h * 0.53, w * 0.46, colour));
    return s.toString();
  }
  const tinted = deck === 4;
  s.add(paper(s, w, h, tinted ? colour : undefined));
  const ink = tinted ? "#fff" : colour;
  // Court cards get no picture in this deck; the letter alone tells them apart.
  if (deck === 3) {
    s.add(
      text(w * 0.08, h * 0.42, label, {
        size: h * 0.42,
        weight: 900,
        fill: ink,
        anchor: "start",
        spacing: label === "10" ? -5 : 0,
      }),
    );
    s.add(suit(st, w * 0.4, h * 0.46, w * 0.54, ink));
    return s.toString();
  }
  const indexSize = h * 0.25;
  const indexX = w * 0.15;
  s.add(
    text(indexX, h * 0.24, label, {
      size: indexSize,
      weight: 800,
      fill: ink,
      spacing: label === "10" ? -3 : 0,
    }),
  );
  s.add(suit(st, indexX - w * 0.11, h * 0.28, w * 0.22, ink));
  // Turning by 180 degrees about the card's centre sends (x, y) to (w - x, h - y), so the index at
  // 15% of the width lands upside down at 85%, near the bottom. This copy is 70% of the size and
  // has no suit under it.
  s.add(
    group(
      `rotate(180 ${w / 2} ${h / 2})`,
      text(indexX, h * 0.24, label, {
        size: indexSize * 0.7,
        weight: 800,
        fill: ink,
        spacing: label === "10" ? -2 : 0,
      }),
    ),
  );
  if (rank >= 11 && rank <= 13) {
    s.add(court(w, h, rank, st, colour, tinted));
  } else {
    const big = rank === 14 ? w * 0.56 : w * 0.44;
    s.add(suit(st, w * 0.58 - big / 2, h * 0.56 - big / 2, big, ink));
    // The ace's larger pip carries a small contrasting suit. It takes the paper's colour on a
    // tinted card because the pip there is white. At width 100 the pip is 56 wide and the mark
    // about 18.
    if (rank === 14)
      s.add(suit(st, w * 0.58 - big * 0.16, h * 0.56 - big * 0.05, big * 0.32, tinted ? colour : "#fff"));
  }
  return s.toString();
}

const backs: Record<number, { base: string; line: string; emblem: string }> = {
  1: { base: P.navy600, line: P.gold400, emblem: P.gold300 },
  2: { base: "#8e1d2a", line: "#f4b9a6", emblem: "#fbe3c8" },
  3: { base: P.felt500, line: P.gold200, emblem: P.gold100 },
  4: { base: "#17181d", line: P.gold500, emblem: P.gold300 },
};

/** A card back: coloured field, lattice, inner frame and a diamond emblem. */
export function cardBack(w: number, h: number, deck: number): string {
  const s = new Svg(w, h);
  // An unknown deck number falls back to the first back instead of failing.
  const c = backs[deck] ?? backs[1]!;
  const r = w * 0.09;
  const inset = w * 0.08;
  const lattice: string[] = [];
  const step = w / 7;
  // Each line runs at 45 degrees and shifts sideways by the full height, so starting at -h is what
  // covers the left side. The width must be above zero, or the step would be 0 and the loop would
  // never end.
  for (let x = -h; x < w + h; x += step) {
    lattice.push(`M${x} 0L${x + h} ${h}`, `M${x + h} 0L${x} ${h}`);
  }
  // Follows the same outline as the inner frame, so the lattice stops exactly at that line.
  const clip = s.clip(`<path d="${roundRectPath(inset, inset, w - 2 * inset, h - 2 * inset, r * 0.6)}"/>`);
  const e = Math.min(w, h) * 0.2;
  s.add(
    box(0, 0, w, h, { r, fill: "#f4f1e8" }),
    box(inset * 0.45, inset * 0.45, w - inset * 0.9, h - inset * 0.9, {
      r: r * 0.8,
      fill: s.linear([
        { at: 0, color: lighten(c.base, 0.12) },
        { at: 1, color: darken(c.base, 0.2) },
      ]),
    }),
    path(lattice.join(""), { stroke: c.line, sw: 1.4, opacity: 0.35, clip }),
    path(roundRectPath(inset, inset, w - 2 * inset, h - 2 * inset, r * 0.6), { stroke: c.line, sw: 2 }),
    polygon(
      [
        [w / 2, h / 2 - e * 1.4],
        [w / 2 + e, h / 2],
        [w / 2, h / 2 + e * 1.4],
        [w / 2 - e, h / 2],
      ],
      { fill: darken(c.base, 0.25), stroke: c.emblem, sw: 2.5 },
    ),
    text(w / 2, h / 2 + e * 0.42, "T", { size: e * 1.25, weight: 900, fill: c.emblem, family: FONT_SANS }),
  );
  return s.toString();
}

/** The felt-toned chip-and-cards mark used where a small table picture is needed. */
export function cardFan(cx: number, cy: number, cardW: number, deck: DeckStyle): string {
  const cardH = cardW * 1.365;
  // Suit, rank and tilt in degrees. Later cards are painted over earlier ones, so the queen ends
  // on top.
  const faces: Array<[Suit, number, number]> = [
    ["spade", 14, -14],
    ["heart", 13, 0],
    ["diamond", 12, 14],
  ];
  const colours = deck === 1 || deck === 3 ? twoColour : fourColour;
  return faces
    .map(([st, rank, angle]) => {
      const colour = colours[st];
      const tinted = deck === 4;
      const ink = tinted ? "#fff" : colour;
      const face =
        box(-cardW / 2, -cardH, cardW, cardH, {
          r: cardW * 0.1,
          fill: tinted ? colour : "#fff",
          stroke: P.cardEdge,
          sw: 1.5,
        }) +
        (deck === 3
          ? text(-cardW / 2 + cardW * 0.08, -cardH + cardW * 0.66, rankLabel(rank), {
              size: cardW * 0.66,
              weight: 900,
              fill: ink,
              anchor: "start",
            }) + suit(st, -cardW * 0.12, -cardH * 0.48, cardW * 0.58, ink)
          : text(-cardW / 2 + cardW * 0.1, -cardH + cardW * 0.42, rankLabel(rank), {
              size: cardW * 0.4,
              weight: 900,
              fill: ink,
              anchor: "start",
            }) + suit(st, -cardW * 0.25, -cardH * 0.55, cardW * 0.5, ink));
      // Each face is drawn with the middle of its bottom edge at the origin, so the tilt pivots
      // there and the cards fan out at the top. Moving that pivot down by half a card height
      // centres the upright king on cy: for a width of 100 the height is 136.5 and the shift
      // 68.25.
      return group(`translate(${cx} ${cy + cardH / 2}) rotate(${angle})`, face);
    })
    .join("");
}

/** The glyph of a suit, for icons that need a small suit inside other artwork. */
export function suitGlyph(st: Suit, x: number, y: number, size: number, colour: string): string {
  // Suit names double as glyph names, so no lookup is needed.
  return glyph(st, x, y, size, colour);
}
