/*
 * Draws the table group's pictures as SVG markup, looked up by exact file name in `images`, with
 * an error for an unknown name. The helpers build strings of shapes inside `doc`, and the order in
 * which they are joined is the order of painting, so backgrounds come first. The rule pages share
 * one layout and differ only in their text, and the two curtain halves share one function with a
 * flag for the side.
 */
import type { ArtModule } from "../ArtModule";
import { box, path, polygon, rect, roundRectPath, seeded, starPoints, text } from "../draw";
import { barFace, doc } from "../frameKit";
import { palette as P } from "../palette";
import { miniCard, sliderPiece } from "../tableKit";
import { felts } from "../themes";
import { shadedDisc } from "../widgets";

/** The table group's whole images: the foul stamp, the open-face rule pages, bars, sliders, the fantasy curtain. */

function rulePage(w: number, h: number, title: string, lines: ReadonlyArray<[string, string]>): string {
  return doc(w, h, (s) => {
    // The panel is the first entry because the list is joined in order and later text must lie on
    // top of it.
    const parts = [
      rect(0, 0, w, h, {
        r: 28,
        fill: s.linear([
          { at: 0, color: P.navy700 },
          { at: 1, color: P.navy950 },
        ]),
      }),
      text(w / 2, 80, title, { size: 46, weight: 900, fill: P.gold300 }),
      rect(w * 0.2, 104, w * 0.6, 4, { r: 2, fill: P.gold400 }),
    ];
    // A running baseline for the text. A section with two body lines puts its heading at 170 and
    // the lines at 214 and 252, and the next heading lands at 316.
    let y = 170;
    for (const [head, body] of lines) {
      parts.push(text(50, y, head, { size: 30, weight: 800, fill: P.accentLight, anchor: "start" }));
      y += 44;
      // Nothing here wraps or shrinks text: line breaks come only from "\n" in the body, and sizes
      // and steps are fixed pixels. Longer wording needs its own breaks and enough page height.
      for (const line of body.split("\n")) {
        parts.push(text(50, y, line, { size: 26, weight: 500, fill: "#fff", anchor: "start" }));
        y += 38;
      }
      y += 26;
    }
    return parts.join("");
  });
}

function foul(w: number, h: number): string {
  return doc(w, h, () => {
    const cardW = w * 0.16;
    // Five cards spaced 1.05 card widths apart span from 0.1w to about 0.93w. The suits alternate,
    // starting with clubs, and the values run 2, 5, 8, 11, 14, ending on the highest that 2 + i *
    // 3 may reach here.
    const cards = [0, 1, 2, 3, 4]
      .map((i) =>
        miniCard(w * 0.1 + i * cardW * 1.05, h * 0.46, cardW, i % 2 ? "heart" : "club", 2 + i * 3, true),
      )
      .join("");
    // The stamp follows the cards so that it covers them. Its box and word share one group, which
    // tilts them together by 12 degrees about a point on the vertical centre line.
    return (
      cards +
      `<g transform="rotate(-12 ${w / 2} ${h * 0.4})">` +
      box(w * 0.12, h * 0.18, w * 0.76, h * 0.36, {
        r: 26,
        fill: P.red500,
        opacity: 0.9,
        stroke: "#fff",
        sw: 8,
      }) +
      text(w / 2, h * 0.47, "FOUL", { size: h * 0.27, weight: 900, fill: "#fff", spacing: 8 }) +
      "</g>"
    );
  });
}

function curtain(w: number, h: number, top: boolean): string {
  return doc(w, h, (s) => {
    // Separate seeds give the two halves different stars. A star takes five numbers in turn (x, y,
    // two radii, opacity), so adding a call would shift the ones after it.
    const random = seeded(top ? 5 : 6);
    const stars = Array.from({ length: 40 }, () =>
      polygon(starPoints(random() * w, random() * h, 2 + random() * 6, 1 + random() * 2), {
        fill: "#fff",
        opacity: 0.3 + random() * 0.6,
      }),
    ).join("");
    // The gold line lies near the bottom of the top half and near the top of the bottom half,
    // where the two meet. It is 6 thick around this value, so it covers h - 9 to h - 3 in one and
    // 3 to 9 in the other.
    const edge = top ? h - 6 : 6;
    // The colour stops are reversed between the halves, so the same purple falls at the seam on
    // both sides.
    return (
      rect(0, 0, w, h, {
        fill: s.linear(
          top
            ? [
                { at: 0, color: "#12052b" },
                { at: 1, color: "#4b1f8f" },
              ]
            : [
                { at: 0, color: "#4b1f8f" },
                { at: 1, color: "#12052b" },
              ],
        ),
      }) +
      stars +
      rect(0, edge - 3, w, 6, { fill: P.gold300 }) +
      text(w / 2, top ? h - 60 : 130, top ? "FANTASY" : "LAND", {
        size: 110,
        weight: 900,
        fill: P.gold200,
        spacing: 10,
      })
    );
  });
}

function mockup(w: number, h: number): string {
  return doc(w, h, (s) => {
    const theme = felts[0];
    const parts = [
      rect(0, 0, w, h, {
        fill: s.radial(
          [
            { at: 0, color: "#1a8a4d" },
            { at: 1, color: theme.felt },
          ],
          0.5,
          0.5,
          0.7,
        ),
      }),
    ];
    // Vertical position as a fraction of the height, then the number of card slots: three in
    // front, five in the middle and five at the back.
    const rows: Array<[number, number]> = [
      [0.62, 3],
      [0.72, 5],
      [0.82, 5],
    ];
    for (const [y, count] of rows) {
      for (let i = 0; i < count; i++) {
        const cw = w * 0.15;
        // Centres the row by stepping back half its total width. At w = 1000 a slot is 150 wide
        // with a step of 162, so five slots start at 95, 257, 419, 581 and 743. Three start at
        // 257, in line with the middle columns of the longer rows.
        const x = w / 2 - (count * cw * 1.08) / 2 + i * cw * 1.08;
        parts.push(
          path(roundRectPath(x, h * y, cw, cw * 1.36, 6), {
            fill: "#000",
            opacity: 0.25,
            stroke: "#fff",
            sw: 1.5,
          }),
        );
      }
    }
    parts.push(text(w / 2, h * 0.2, "OFC", { size: w * 0.2, weight: 900, fill: "#fff", opacity: 0.25 }));
    return parts.join("");
  });
}

/**
 * `foul` and `mockup` already take (w, h) and are listed directly, while `barFace` and
 * `sliderPiece` are called once at load to produce such functions. The slider flags follow the
 * file names: the first is true for Front, the second for Edge.
 */
const images: Record<string, (w: number, h: number) => string> = {
  "FoulHand.png": foul,
  "OFCRules.png": (w, h) =>
    rulePage(w, h, "How to Play", [
      ["Thirteen cards, three rows", "Place every card you are dealt into\nthe back, middle or front row."],
      ["Back row", "Five cards: your strongest hand."],
      ["Middle row", "Five cards: weaker than the back."],
      ["Front row", "Three cards: your weakest hand."],
      ["Foul", "Rows out of order score nothing."],
    ]),
  "OFCPoints.png": (w, h) =>
    rulePage(w, h, "Scoring", [
      ["Rows", "Win a row against a player: 1 point."],
      ["Scoop", "Win all three rows: 3 points more."],
      ["Royalties", "Strong hands in a row earn bonus\npoints, highest in the front row."],
      ["Fantasy land", "A qualifying front row deals you\nyour next hand all at once."],
    ]),
  "OFCVariants.png": (w, h) =>
    rulePage(w, h, "Game Types", [
      ["Regular", "The classic game: five cards first,\nthen one card at a time."],
      ["Progressive", "Bigger front rows bring more\ncards in fantasy land."],
      ["Ultimate", "Fantasy land with the most cards\nand the highest royalties."],
    ]),
  "game_bottom_bg_l.png": barFace(P.navy700, P.navy950, "top", 1),
  "game_bottom_bg_p.png": barFace(P.navy700, P.navy950, "top", 1),
  "ofc_mockup.jpg": mockup,
  "preview-gallery-FantasyAnimationTop.jpg": (w, h) => curtain(w, h, true),
  "preview-gallery-FantasyAnimationBottom.jpg": (w, h) => curtain(w, h, false),
  "sliderBall.png": (w, h) =>
    doc(w, h, (s) => shadedDisc(s, w / 2, h / 2, w / 2 - 4, "#ffffff", "#c9cfdc", P.gold500, 3)),
  "sliderBarBackEdge.png": sliderPiece(false, true),
  "sliderBarBackMid.png": sliderPiece(false, false),
  "sliderBarFrontEdge.png": sliderPiece(true, true),
  "sliderBarFrontMid.png": sliderPiece(true, false),
};

export const art: ArtModule = {
  draw(name, w, h) {
    const draw = images[name];
    // Without this check a missing name would surface as a call on undefined, with no hint of
    // which image was asked for.
    if (!draw) throw new Error(`no drawing for ${name}`);
    return draw(w, h);
  },
};
