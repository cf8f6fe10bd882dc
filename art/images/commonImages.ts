/*
 * Turns an image file name and a pixel size into SVG markup. `art.draw` first tries the numbered
 * table and room names, whose digit picks a theme, and then looks the name up in `images`. A name
 * found in neither place throws. The drawings keep no state between calls: they put strings of
 * shapes into an `Svg` of their own or one handed over by `doc`, in back to front order. Gradients
 * are made through the same `Svg` that will hold the shape using them, so the `s` parameter must
 * be passed along to the widgets.
 */
import type { ArtModule } from "../ArtModule";
import { cardBack } from "../cardArt";
import { box, circle, darken, ellipse, group, lighten, path, rect, Svg, seeded, text } from "../draw";
import { barFace, doc } from "../frameKit";
import { glyph, suit } from "../glyphs";
import { logoMark, poweredBy } from "../logo";
import { palette as P } from "../palette";
import { felts, roomBackground } from "../themes";
import { button, chip, feltOval, iconDisc, panel } from "../widgets";

/** The common group's whole images: backgrounds, felts, bars, the logo, snow and small helpers. */

/** Falling snow: scattered soft flakes, seamless when tiled. */
function snow(w: number, h: number, count: number, size: number, seed: number): string {
  const s = new Svg(w, h);
  // One generator feeds the whole tile, four numbers per flake in the order x, y, radius, opacity.
  // An extra call, or a changed order, would move the flakes that follow.
  const random = seeded(seed);
  for (let i = 0; i < count; i++) {
    const x = random() * w;
    const y = random() * h;
    // With random() between 0 and 1 the radius runs from 0.6 to 1.2 times size, so size 5 gives
    // flakes of 3 to 6.
    const r = size * (0.6 + random() * 0.6);
    const opacity = 0.55 + random() * 0.4;
    // Flakes near an edge are drawn again on the far side so the tile wraps.
    const xs = [x, ...(x < r ? [x + w] : x > w - r ? [x - w] : [])];
    const ys = [y, ...(y < r ? [y + h] : y > h - r ? [y - h] : [])];
    // Pairing the two lists gives one circle in the middle, two at an edge and four in a corner.
    // On a 100 wide tile, x = 2 with r = 5 is drawn at 2 and 102. The copies share radius and
    // opacity, so the cut halves match when tiles meet.
    for (const fx of xs) for (const fy of ys) s.add(circle(fx, fy, r, { fill: "#fff", opacity }));
  }
  return s.toString();
}

/** A portrait or landscape felt: the oval table on transparent ground. */
function board(w: number, h: number, index: number): string {
  const s = new Svg(w, h);
  // An index without a felt falls back to the first theme instead of failing.
  const theme = felts[index] ?? felts[0];
  // A square counts as landscape, since only h > w is portrait.
  const portrait = h > w;
  s.add(feltOval(s, w * 0.02, h * 0.02, w * 0.96, h * 0.96, theme.felt, theme.rail));
  const cx = w / 2;
  const cy = h / 2;
  // The two radius fractions swap with the orientation so the inner line follows the long side:
  // 600 × 1000 gives radii 180 and 220, 1000 × 600 gives 220 and 180. In portrait the label also
  // drops by a tenth of the height.
  s.add(
    ellipse(cx, cy, w * (portrait ? 0.3 : 0.22), h * (portrait ? 0.22 : 0.3), {
      stroke: theme.line,
      sw: 3,
      opacity: 0.3,
    }),
    group(
      `translate(${cx} ${cy + (portrait ? h * 0.1 : 0)})`,
      text(0, 0, index === 4 ? "FINAL TABLE" : "TAVLORA", {
        size: Math.min(w, h) * 0.07,
        weight: 900,
        fill: theme.line,
        opacity: 0.28,
        spacing: 4,
      }),
    ),
  );
  // Index 4 is the final table, which swaps the wordmark for its own label and gains this crown.
  // Half the crown's width is taken off both coordinates to centre it on the point 12% of the
  // height above the middle.
  if (index === 4) s.add(glyph("crown", cx - w * 0.05, cy - h * 0.12 - w * 0.05, w * 0.1, theme.line));
  return s.toString();
}

/** The open-face felt: a full-bleed cloth with the three row bands of the player's side. */
function ofcBoard(w: number, h: number, index: number): string {
  const s = new Svg(w, h);
  const theme = felts[index] ?? felts[0];
  // The cloth has to come first because it covers the full image; the dark strip along the top,
  // the oval line and the faint label lie over it. The theme's plain felt colour sits at stop 0.7,
  // lightened before it and darkened after it.
  s.add(
    rect(0, 0, w, h, {
      fill: s.radial(
        [
          { at: 0, color: lighten(theme.felt, 0.2) },
          { at: 0.7, color: theme.felt },
          { at: 1, color: darken(theme.felt, 0.5) },
        ],
        0.5,
        0.55,
        0.75,
      ),
    }),
    rect(0, 0, w, h * 0.05, { fill: "#000", opacity: 0.25 }),
    ellipse(w / 2, h * 0.46, w * 0.32, h * 0.12, { stroke: theme.line, sw: 3, opacity: 0.2 }),
    text(w / 2, h * 0.47, "OPEN FACE", {
      size: Math.min(w, h) * 0.06,
      weight: 900,
      fill: theme.line,
      opacity: 0.22,
      spacing: 6,
    }),
  );
  return s.toString();
}

/** The loading screen's illustration: a table edge with chips and cards in the light. */
function model(w: number, h: number): string {
  const s = new Svg(w, h);
  // The glow ends in the same gold at zero opacity, so its ellipse shows no hard rim behind the
  // table.
  s.add(
    ellipse(w / 2, h * 0.62, w * 0.5, h * 0.36, {
      fill: s.radial([
        { at: 0, color: P.gold300, opacity: 0.35 },
        { at: 1, color: P.gold300, opacity: 0 },
      ]),
    }),
    feltOval(s, w * 0.04, h * 0.42, w * 0.92, h * 0.56, P.felt500, P.rail500),
  );
  // Centre x and y as fractions of the image, then the chip colour and the number of chips.
  const stacks: Array<[number, number, string, number]> = [
    [0.24, 0.66, P.red500, 6],
    [0.33, 0.7, P.accent, 4],
    [0.7, 0.68, P.green500, 5],
    [0.78, 0.63, "#1b1f2a", 3],
  ];
  for (const [x, y, colour, count] of stacks) {
    // Chips go from the bottom up, so a higher one overlaps the one beneath. At h = 1000 the first
    // stack of six climbs from y = 660 to 550 in steps of 22.
    for (let i = 0; i < count; i++) s.add(chip(s, w * x, h * y - i * h * 0.022, w * 0.045, colour));
  }
  // The face must be drawn around 0,0, because the group moves that origin to the card's centre
  // and turns the card about it. Both sides of the card come from w, which keeps its proportions
  // whatever the height.
  const card = (cx: number, cy: number, angle: number, face: string) =>
    group(
      `translate(${cx} ${cy}) rotate(${angle})`,
      box(-w * 0.06, -w * 0.085, w * 0.12, w * 0.17, { r: 8, fill: "#fff", stroke: P.cardEdge, sw: 2 }),
      face,
    );
  // The centres are 0.08w apart and a card is 0.12w wide, so the king, added second, partly covers
  // the ace.
  s.add(
    card(
      w * 0.47,
      h * 0.6,
      -12,
      text(-w * 0.035, -w * 0.035, "A", { size: w * 0.05, weight: 900, fill: P.suitSpade }) +
        suit("spade", -w * 0.03, -w * 0.01, w * 0.06, P.suitSpade),
    ),
    card(
      w * 0.55,
      h * 0.59,
      10,
      text(-w * 0.035, -w * 0.035, "K", { size: w * 0.05, weight: 900, fill: P.suitHeart }) +
        suit("heart", -w * 0.03, -w * 0.01, w * 0.06, P.suitHeart),
    ),
  );
  // `cardBack` returns a complete SVG document, so its outer tag is stripped to let the contents
  // sit inside a group. The g flag matters: the pattern matches once at the start and once at the
  // end, and without it the closing tag would stay behind.
  const back = cardBack(Math.round(w * 0.12), Math.round(w * 0.165), 1).replace(/^<svg[^>]*>|<\/svg>$/g, "");
  s.add(group(`translate(${w * 0.12} ${h * 0.45}) rotate(-20)`, back));
  return s.toString();
}

/**
 * Keys are matched exactly against the requested name. `barFace` already returns a drawing
 * function, so its results are stored without a wrapper. The three snow entries trade size for
 * number, from 22 flakes of size 5 to 70 of size 1.6, and use different seeds so the layers don't
 * repeat one another.
 */
const images: Record<string, (w: number, h: number) => string> = {
  "Background.png": (w, h) =>
    doc(w, h, (s) =>
      rect(0, 0, w, h, {
        fill: s.linear([
          { at: 0, color: P.navy600 },
          { at: 0.6, color: P.navy800 },
          { at: 1, color: P.navy950 },
        ]),
      }),
    ),
  "Dom_Button.png": (w, h) => doc(w, h, (s) => button(s, 0, 0, w, h, "blue")),
  "IABClose.png": (w, h) => doc(w, h, (s) => iconDisc(s, w / 2, h / 2, w / 2 - 4, "close", "navy")),
  "Lobby_Background.jpg": (w, h) => doc(w, h, (s) => roomBackground(s, w, h, 0)),
  "MessageBar.png": barFace(P.navy500, P.navy800, "bottom", 0.85),
  "Model.png": model,
  "OpenTablesBar_BG_Bottom_Menu_Potrait.png": barFace(P.navy700, P.navy950, "top", 0.85),
  "OpenTablesBar_BG_Landscape.png": barFace(P.navy700, P.navy950, "top", 0.85),
  "OpenTablesBar_BG_Potrait.png": barFace(P.navy700, P.navy950, "top", 0.85),
  "TL_Logo.png": (w, h) => doc(w, h, (s) => logoMark(s, w, h)),
  "TL_Logo_Powered_By.png": (w, h) => doc(w, h, (s) => poweredBy(s, w, h)),
  "alert_img.png": (w, h) =>
    doc(
      w,
      h,
      (s) =>
        path(`M${w / 2} ${h * 0.08}L${w * 0.94} ${h * 0.88}H${w * 0.06}Z`, {
          fill: s.linear([
            { at: 0, color: P.gold300 },
            { at: 1, color: P.orange500 },
          ]),
          stroke: "#fff",
          sw: 4,
          join: "round",
        }) + text(w / 2, h * 0.8, "!", { size: h * 0.55, weight: 900, fill: P.navy900 }),
    ),
  "kovriLogo.png": (w, h) => doc(w, h, (s) => logoMark(s, w, h)),
  "disconnectionBG.png": (w, h) => doc(w, h, (s) => panel(s, 0, 0, w, h, 24)),
  "loadIcon.png": (w, h) =>
    doc(
      w,
      h,
      () =>
        circle(w / 2, h / 2, w * 0.4, { stroke: P.gold400, sw: w * 0.08, opacity: 0.25 }) +
        path(`M${w / 2} ${h * 0.1}A${w * 0.4} ${w * 0.4} 0 0 1 ${w * 0.9} ${h / 2}`, {
          stroke: P.gold300,
          sw: w * 0.08,
          cap: "round",
        }),
    ),
  "snowLarge.png": (w, h) => snow(w, h, 22, 5, 1),
  "snowMedium.png": (w, h) => snow(w, h, 40, 3, 2),
  "snowSmall.png": (w, h) => snow(w, h, 70, 1.6, 3),
  "testImg.png": (w, h) =>
    doc(
      w,
      h,
      () => rect(0, 0, w, h, { fill: P.accent }) + glyph("check", w * 0.15, h * 0.15, w * 0.7, "#fff"),
    ),
  "tranparentDot.png": (w, h) => doc(w, h, () => rect(0, 0, w, h, { fill: "#fff", opacity: 0 })),
  "whiteDot.png": (w, h) => doc(w, h, () => rect(0, 0, w, h, { fill: "#fff" })),
};

export const art: ArtModule = {
  draw(name, w, h) {
    // The l or p is required but not captured, since orientation is read from w and h.
    // "ofc_board_p_3.jpg" yields "ofc_board" and "3"; the leading anchor keeps it from matching as
    // plain "board".
    const numbered = /^(board|gamebg|ofc_board)_[lp]_(\d)\.(png|jpg)$/.exec(name);
    if (numbered) {
      const index = Number(numbered[2]);
      if (numbered[1] === "board") return board(w, h, index);
      if (numbered[1] === "ofc_board") return ofcBoard(w, h, index);
      // Only "gamebg" can reach this point, as the pattern admits just three prefixes.
      return doc(w, h, (s) => roomBackground(s, w, h, index));
    }
    const draw = images[name];
    // An unknown name stops here with the name in the message, rather than as a call on undefined.
    if (!draw) throw new Error(`no drawing for ${name}`);
    return draw(w, h);
  },
};
