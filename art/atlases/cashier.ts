/*
 * Maps each cashier image name to a function that draws it at the requested size. Small factories
 * take the varying part, a level number or a glyph and tone, and return the drawing function, so
 * nothing is drawn until a frame is asked for. The finished record goes to `artFrom`, which looks
 * the name up and throws when it has no entry.
 */
import { artFrom, type FrameDraw } from "../ArtModule";
import { box, rect, textMid } from "../draw";
import { blockFace, disc, doc, glyphIcon } from "../frameKit";
import type { GlyphName } from "../glyphs";
import { palette as P } from "../palette";
import { coin, iconDisc, star, type Tone } from "../widgets";

/** The cashier: level badges, tile backgrounds and the action icons. */

function level(n: number): FrameDraw {
  // Star positions depend on the height alone. Centres start at 0.5h and are 0.615h apart, so the
  // sixth ends at 3.875h, while the label is centred 0.55h from the right edge. A frame must be
  // clearly wider than 4.425h, or the label runs into the last star.
  return (w, h) =>
    doc(w, h, (s) => {
      const r = h * 0.3;
      // Six stars are always laid out, and the first n receive true, so level 2 marks two of them.
      const stars = Array.from({ length: 6 }, (_, i) => star(h * 0.5 + i * (r * 2.05), h / 2, r, i < n)).join(
        "",
      );
      return (
        box(0, 0, w, h, {
          r: h / 2,
          fill: s.linear([
            { at: 0, color: P.navy600 },
            { at: 1, color: P.navy900 },
          ]),
          stroke: P.gold600,
          sw: 1.5,
        }) +
        stars +
        textMid(w - h * 0.55, h / 2, `L${n}`, { size: h * 0.5, weight: 900, fill: P.gold300 })
      );
    });
}

/**
 * The disc radius comes from the width, so a frame lower than it is wide would cut the disc.
 */
const tile =
  (name: GlyphName, tone: Tone): FrameDraw =>
  (w, h) =>
    doc(w, h, (s) => iconDisc(s, w / 2, h / 2, w / 2 - 4, name, tone));

/**
 * The six generated level entries match the six stars of a badge; a seventh level would need both
 * changed.
 */
export const art = artFrom({
  ...Object.fromEntries([1, 2, 3, 4, 5, 6].map((n) => [`VIPLEVEL${n}.png`, level(n)])),
  "CashierIconRefresh.png": disc("refresh", "navy"),
  "CashierBGBig.png": (w, h) =>
    doc(
      w,
      h,
      (s) =>
        box(0, 0, w, h, {
          r: 24,
          fill: s.linear([
            { at: 0, color: P.navy500 },
            { at: 1, color: P.navy900 },
          ]),
          stroke: P.gold400,
          sw: 3,
        }) + rect(30, h * 0.58, w - 60, 2, { fill: P.gold400, opacity: 0.3 }),
    ),
  "CashierIconRupeeSymbol.png": (w, h) => doc(w, h, (s) => coin(s, w / 2, h / 2, w / 2 - 2)),
  "CashierIconTransfer.png": tile("transfer", "blue"),
  "CashierBGSmall.png": blockFace(20),
  "CashierBGMedium.png": blockFace(20),
  "CashierIconBack.png": glyphIcon("forward", P.gold300, 0.8),
  "CashierIconAddCash.png": tile("wallet", "green"),
  "CashierIconRewardPoints.png": tile("star", "gold"),
  "CashierIconPracticeChips.png": tile("chip", "purple"),
  "CashierIconWithdraw.png": tile("withdraw", "orange"),
  "CashierIconRewardsStore.png": tile("bag", "teal"),
  "CashierIconPracticeClaim.png": tile("gift", "red"),
  "CashierIconProfile.png": tile("user", "blue"),
  "CashierIconTransactions.png": tile("doc", "navy"),
  "CashierIconHistory.png": tile("history", "navy"),
});
