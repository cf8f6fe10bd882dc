import { artFrom } from "../ArtModule";
import { box, rect } from "../draw";
import { doc, panelFace } from "../frameKit";
import { palette as P } from "../palette";

/** Open-face table backgrounds: notice box, side panel, its header and footer, popup box, fantasy bar. */
export const art = artFrom({
  "TableMessageBG.png": (w, h) =>
    doc(w, h, () =>
      box(4, 4, w - 8, h - 8, { r: 18, fill: "#05081a", opacity: 0.85, stroke: P.gold500, sw: 2 }),
    ),
  "MenuBodyBG.png": (w, h) =>
    doc(
      w,
      h,
      (s) =>
        rect(0, 0, w, h, {
          fill: s.linear([
            { at: 0, color: P.navy700 },
            { at: 1, color: P.navy950 },
          ]),
        }) + rect(w - 3, 0, 3, h, { fill: P.gold400, opacity: 0.7 }),
    ),
  "MenuHeaderBG.png": (w, h) =>
    doc(
      w,
      h,
      (s) =>
        rect(0, 0, w, h, {
          fill: s.linear([
            { at: 0, color: P.navy500 },
            { at: 1, color: P.navy700 },
          ]),
        }) + rect(0, h - 3, w, 3, { fill: P.gold400 }),
    ),
  "MenuFooterBG.png": (w, h) =>
    doc(
      w,
      h,
      (s) =>
        rect(0, 0, w, h, {
          fill: s.linear([
            { at: 0, color: P.navy700 },
            { at: 1, color: P.navy900 },
          ]),
        }) + rect(0, 0, w, 3, { fill: P.gold400, opacity: 0.8 }),
    ),
  "PopupBG.png": panelFace(24),
  "FantasyFooter.png": (w, h) =>
    doc(
      w,
      h,
      (s) =>
        rect(0, 0, w, h, {
          fill: s.linear([
            { at: 0, color: "#3b1a6e" },
            { at: 1, color: "#160828" },
          ]),
        }) + rect(0, 0, w, 3, { fill: "#b37bff" }),
    ),
});
