import { artFrom } from "../ArtModule";
import { box, rect } from "../draw";
import { doc, panelFace } from "../frameKit";
import { palette as P } from "../palette";

/** The buy-in popup's box and the raise popup's panel. */
export const art = artFrom({
  "BuyInBGPopup.png": panelFace(30),
  "Raise Bar.png": (w, h) =>
    doc(
      w,
      h,
      (s) =>
        box(0, 0, w, h, {
          r: 26,
          fill: s.linear([
            { at: 0, color: P.navy700, opacity: 0.96 },
            { at: 1, color: P.navy950, opacity: 0.96 },
          ]),
          stroke: P.gold400,
          sw: 3,
        }) + rect(w * 0.1, 10, w * 0.8, 3, { r: 1.5, fill: P.gold300, opacity: 0.6 }),
    ),
});
