import { artFrom } from "../ArtModule";
import { box, rect } from "../draw";
import { barFace, doc, panelFace } from "../frameKit";
import { palette as P } from "../palette";

/** Open-face table backgrounds: notice box, side panel, its header and footer, popup box, fantasy bar. */
export const art = artFrom({
  "TableMessageBG.png": (w, h) =>
    doc(w, h, () =>
      box(4, 4, w - 8, h - 8, { r: 18, fill: "#05081a", opacity: 0.85, stroke: P.gold500, sw: 2 }),
    ),
  "MenuBodyBG.png": barFace(P.navy700, P.navy950, "right", 0.7),
  "MenuHeaderBG.png": barFace(P.navy500, P.navy700, "bottom", 1),
  "MenuFooterBG.png": barFace(P.navy700, P.navy900, "top"),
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
