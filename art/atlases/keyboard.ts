/*
 * Draws the number pad's images by name through `artFrom`. The three key images share one rounded
 * face and differ in gradient, and two add a white glyph on top.
 */
import { artFrom } from "../ArtModule";
import { box, type Svg } from "../draw";
import { doc, panelFace } from "../frameKit";
import { glyph } from "../glyphs";
import { palette as P } from "../palette";

/** The raise popup's number pad: its panel, the key face, backspace and enter. */
const key = (s: Svg, w: number, h: number, top: string, bottom: string) =>
  box(3, 3, w - 6, h - 6, {
    r: 16,
    fill: s.linear([
      { at: 0, color: top },
      { at: 1, color: bottom },
    ]),
    stroke: P.navy300,
    sw: 2,
  });

/**
 * The glyph starts at 22% and spans 56% of the width, leaving 22% on the right. Since its size
 * follows the width, it is centred vertically only on square keys.
 */
export const art = artFrom({
  "NumberKeyboard_BG.png": panelFace(24),
  "NumberKeyboard_NumericButton.png": (w, h) => doc(w, h, (s) => key(s, w, h, P.navy500, P.navy800)),
  "NumberKeyboard_BackSpace.png": (w, h) =>
    doc(
      w,
      h,
      (s) => key(s, w, h, P.red500, P.red700) + glyph("backspace", w * 0.22, h * 0.22, w * 0.56, "#fff"),
    ),
  "NumberKeyboard_Enter.png": (w, h) =>
    doc(
      w,
      h,
      (s) => key(s, w, h, P.green500, P.green700) + glyph("enter", w * 0.22, h * 0.22, w * 0.56, "#fff"),
    ),
});
