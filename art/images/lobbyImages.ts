/*
 * Draws lobby pictures as SVG markup, chosen by file name. Names with a payout digit go to
 * `prizeStructure`, which lays out a table from the `payouts` data; other names are looked up in
 * `images`, and an unknown one throws. Several box backgrounds share a single drawing function, so
 * a change to it shows in each of them.
 */
import type { ArtModule } from "../ArtModule";
import { cardBack, cardFace } from "../cardArt";
import { path, rect, Svg, text, textMid } from "../draw";
import { blockFace, doc, rowFace } from "../frameKit";
import { palette as P } from "../palette";
import { iconDisc, panel, shadedDisc } from "../widgets";

/** The lobby group's whole images: payout tables, list and box backgrounds, sample cards. */

/** Payout share per place for each payout type (percent of the prize pool). */
const payouts: Record<number, { title: string; places: number[] }> = {
  1: { title: "Winner takes all", places: [100] },
  2: { title: "Top 2 paid", places: [65, 35] },
  4: { title: "Top 3 paid", places: [50, 30, 20] },
  5: { title: "Top 5 paid", places: [40, 25, 15, 12, 8] },
  6: { title: "Top 9 paid", places: [30, 20, 13, 10, 8, 6.5, 5, 4, 3.5] },
  7: { title: "Top 15 paid", places: [25, 16, 11.5, 9, 7, 5.5, 4.5, 3.8, 3.2, 2.8, 2.6, 2.4, 2.3, 2.2, 2.2] },
};

function prizeStructure(w: number, h: number, type: number): string {
  const s = new Svg(w, h);
  // The type must be a key of `payouts`: 1, 2, 4, 5, 6 or 7. The `!` is only a promise to the
  // compiler and checks nothing at run time.
  const p = payouts[type]!;
  s.add(
    rect(0, 0, w, h, {
      fill: s.linear([
        { at: 0, color: P.navy700 },
        { at: 1, color: P.navy900 },
      ]),
    }),
  );
  s.add(
    text(w / 2, 70, "Payout Structure", { size: 40, weight: 900, fill: P.gold300 }),
    text(w / 2, 116, p.title, { size: 28, weight: 600, fill: P.navy100 }),
  );
  s.add(
    text(60, 180, "Place", { size: 26, weight: 800, fill: P.accentLight, anchor: "start" }),
    text(w - 60, 180, "Share of pool", { size: 26, weight: 800, fill: P.accentLight, anchor: "end" }),
  );
  // Rows shrink to fit but never exceed 70. The 230 is the 200 above the first row plus 30 kept
  // free at the bottom. At h = 1000, nine places would get 85 and are capped at 70, while fifteen
  // get about 51.
  const rowH = Math.min(70, (h - 230) / p.places.length);
  p.places.forEach((share, i) => {
    const y = 200 + i * rowH;
    if (i % 2 === 0) s.add(rect(30, y, w - 60, rowH, { r: 10, fill: "#fff", opacity: 0.05 }));
    // Bars are scaled to the first place, so `places` must start with its largest share. That bar
    // is w - 330 long and, starting at 140, ends 190 short of the right edge, which leaves room
    // for the percentage. At w = 930 a 65/35 split gives bars of 600 and about 323.
    const barW = ((w - 330) * share) / p.places[0]!;
    // Text size and bar thickness follow the row height, so a long table stays in proportion. The
    // bar's corner radius is half its thickness, which rounds its ends fully.
    s.add(
      textMid(60, y + rowH / 2, `${i + 1}`, {
        size: rowH * 0.44,
        weight: 800,
        anchor: "start",
        fill: i < 3 ? P.gold300 : "#fff",
      }),
      rect(140, y + rowH * 0.3, barW, rowH * 0.4, {
        r: rowH * 0.2,
        fill: i < 3 ? P.gold400 : P.navy300,
        opacity: 0.8,
      }),
      textMid(w - 60, y + rowH / 2, `${share}%`, { size: rowH * 0.44, weight: 800, anchor: "end" }),
    );
  });
  return s.toString();
}

/**
 * Declared ahead of `images` because that table reads the value while it is being built; placed
 * below it, loading the module would throw.
 */
const block = blockFace(20);

/**
 * Spellings such as "sturcture-box1.png" are lookup keys and have to stay equal to the requested
 * file names. `block` and `rowFace` are stored as functions and run only when their image is
 * drawn.
 */
const images: Record<string, (w: number, h: number) => string> = {
  "Icon_Close.png": (w, h) => doc(w, h, (s) => iconDisc(s, w / 2, h / 2, w / 2 - 4, "close", "red")),
  "OpenTablesBar_Table_Blink.png": (w, h) =>
    doc(
      w,
      h,
      (s) =>
        `<g filter="${s.blur(4)}">${rect(6, 6, w - 12, h - 12, { r: 14, stroke: P.gold300, sw: 8 })}</g>` +
        rect(4, 4, w - 8, h - 8, { r: 14, stroke: P.gold100, sw: 3 }),
    ),
  "card-back.png": (w, h) => cardBack(w, h, 1),
  "card-front.png": (w, h) => cardFace(w, h, "spade", 14, 1),
  "table-card-back.png": (w, h) => cardBack(w, h, 3),
  "table-card-front.png": (w, h) => cardFace(w, h, "heart", 13, 2),
  "color-bg.png": (w, h) =>
    doc(w, h, (s) =>
      rect(0, 0, w, h, {
        fill: s.linear(
          [
            { at: 0, color: P.navy500 },
            { at: 1, color: P.navy800 },
          ],
          0,
          0,
          1,
          1,
        ),
      }),
    ),
  "filter-bg.png": (w, h) => doc(w, h, (s) => panel(s, 0, 0, w, h, 28)),
  "participants-list-bg.png": block,
  "pattern-bg.png": (w, h) =>
    doc(w, h, () => {
      // One step serves both directions, giving square cells: four across, and as many rows as
      // start above the bottom edge. At 200 × 120 the step is 50 and three rows start, the last
      // running past the edge. The width must be above zero, or y would never advance.
      const step = w / 4;
      const marks: string[] = [];
      for (let y = 0; y < h; y += step)
        for (let x = 0; x < w; x += step)
          marks.push(
            `M${x + step / 2} ${y + step * 0.3}L${x + step * 0.7} ${y + step / 2}L${x + step / 2} ${y + step * 0.7}L${x + step * 0.3} ${y + step / 2}Z`,
          );
      // Joining the diamonds into one path gives a single element with one fill and opacity,
      // however many marks there are.
      return rect(0, 0, w, h, { fill: P.navy800 }) + path(marks.join(""), { fill: P.gold400, opacity: 0.12 });
    }),
  "prize-structure.png": block,
  "sturcture-box1.png": block,
  "sturcture-box2.png": block,
  "table-row-bg.png": rowFace,
  "td-boxbg-145.png": block,
  "td-boxbg-282.png": block,
  "td-circlebg-top.png": (w, h) =>
    doc(w, h, (s) => shadedDisc(s, w / 2, h / 2, w / 2 - 3, P.navy500, P.navy900, P.gold400, 4)),
  "td-table-bg.png": block,
  "temp.png": (w, h) => doc(w, h, () => rect(0, 0, w, h, { r: 8, fill: P.navy500 })),
};

export const art: ArtModule = {
  draw(name, w, h) {
    // Tested before the table because the digit carries data. The similar key
    // "prize-structure.png" doesn't match and stays a plain block.
    const prize = /^MobilePrizeStructure(\d)\.jpg$/.exec(name);
    if (prize) return prizeStructure(w, h, Number(prize[1]));
    const draw = images[name];
    if (!draw) throw new Error(`no drawing for ${name}`);
    return draw(w, h);
  },
};
