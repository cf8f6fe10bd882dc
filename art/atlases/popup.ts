import { artFrom } from "../ArtModule";
import { rect } from "../draw";
import { doc } from "../frameKit";
import { palette as P } from "../palette";
import { button, iconDisc, panel } from "../widgets";

/** Generic popup pieces: a box, its title band, two button faces and a close button. */

export const art = artFrom({
  "Popup_BG.png": (w, h) => doc(w, h, (s) => panel(s, 0, 0, w, h, 24)),
  "Popup_Header.png": (w, h) =>
    doc(
      w,
      h,
      (s) =>
        rect(0, 0, w, h, {
          r: 20,
          fill: s.linear([
            { at: 0, color: P.navy400 },
            { at: 1, color: P.navy700 },
          ]),
        }) + rect(24, h - 4, w - 48, 3, { fill: P.gold400 }),
    ),
  "Popup_Button_Blue.png": (w, h) => doc(w, h, (s) => button(s, 0, 0, w, h, "blue")),
  "Popup_Button_Gold.png": (w, h) => doc(w, h, (s) => button(s, 0, 0, w, h, "gold")),
  "Popup_Close.png": (w, h) => doc(w, h, (s) => iconDisc(s, w / 2, h / 2, w / 2 - 3, "close", "red")),
});
