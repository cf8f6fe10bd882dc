/*
 * Draws each open-face rule card as a gradient panel with a gold title over a smaller detail line,
 * so the cards differ only in their two strings.
 */
import { artFrom, type FrameDraw } from "../ArtModule";
import { box, textMid } from "../draw";
import { doc } from "../frameKit";
import { palette as P } from "../palette";

/** Open-face rule cards: the three rows and the royalties note. */
const ruleCard =
  (title: string, detail: string): FrameDraw =>
  (w, h) =>
    doc(
      w,
      h,
      (s) =>
        box(2, 2, w - 4, h - 4, {
          r: 18,
          fill: s.linear([
            { at: 0, color: P.navy600 },
            { at: 1, color: P.navy900 },
          ]),
          stroke: P.gold400,
          sw: 2,
        }) +
        textMid(w / 2, h * 0.38, title, { size: h * 0.22, weight: 900, fill: P.gold300 }) +
        textMid(w / 2, h * 0.7, detail, { size: h * 0.15, weight: 600, fill: P.navy100 }),
    );

/**
 * Font sizes follow the card's height and nothing wraps or shrinks to the width, so a longer
 * detail line needs checking against the frame's proportions.
 */
export const art = artFrom({
  "Rules_FrontRow.png": ruleCard("FRONT ROW", "3 cards, the weakest hand"),
  "Rules_MiddleRow.png": ruleCard("MIDDLE ROW", "5 cards, beats the front"),
  "Rules_BackRow.png": ruleCard("BACK ROW", "5 cards, the strongest"),
  "Rules_Royalty.png": ruleCard("ROYALTIES", "Bonus points for big hands"),
});
