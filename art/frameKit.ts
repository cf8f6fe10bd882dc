import type { FrameDraw } from "./ArtModule";
import { box, rect, Svg, textMid } from "./draw";
import type { GlyphName } from "./glyphs";
import { palette as P } from "./palette";
import { button, field, icon, iconDisc, panel, pill, type Tone } from "./widgets";

/** Frame factories the art modules share. */

export function doc(w: number, h: number, draw: (s: Svg) => string): string {
  const s = new Svg(w, h);
  s.add(draw(s));
  return s.toString();
}

export const glyphIcon =
  (name: GlyphName, colour: string = P.gold300, scale = 0.86): FrameDraw =>
  (w, h) =>
    doc(w, h, (s) => icon(s, w, h, name, colour, scale));

export const buttonFace =
  (tone: Tone, r?: number): FrameDraw =>
  (w, h) =>
    doc(w, h, (s) => button(s, 0, 0, w, h, tone, r));

export const fieldFace =
  (state: "normal" | "active" | "error"): FrameDraw =>
  (w, h) =>
    doc(w, h, (s) => field(s, 0, 0, w, h, state));

export const disc =
  (name: GlyphName, tone: Tone): FrameDraw =>
  (w, h) =>
    doc(w, h, (s) => iconDisc(s, w / 2, h / 2, Math.min(w, h) / 2 - 3, name, tone));

export const pillFace =
  (label: string, tone: Tone, size?: number): FrameDraw =>
  (w, h) =>
    doc(w, h, (s) => pill(s, w, h, label, tone, size));

export const panelFace =
  (r = 24, rim: string = P.gold400): FrameDraw =>
  (w, h) =>
    doc(w, h, (s) => panel(s, 0, 0, w, h, r, rim));

/** A flat block background: dark blue, thin border, rounded. */
export const blockFace =
  (r = 16, border: string = P.navy400, top: string = P.navy700, bottom: string = P.navy900): FrameDraw =>
  (w, h) =>
    doc(w, h, (s) =>
      box(0, 0, w, h, {
        r,
        fill: s.linear([
          { at: 0, color: top },
          { at: 1, color: bottom },
        ]),
        stroke: border,
        sw: 2,
      }),
    );

/** A thin separator line. */
export const ruleFace =
  (colour: string = P.navy300, opacity = 0.6): FrameDraw =>
  (w, h) =>
    doc(w, h, () => rect(0, 0, w, h, { fill: colour, opacity }));

/** A text badge without a pill: caption on a coloured rounded block. */
export const tagFace =
  (label: string, colour: string, size = 0.55): FrameDraw =>
  (w, h) =>
    doc(
      w,
      h,
      () =>
        rect(1, 1, w - 2, h - 2, { r: 6, fill: colour }) +
        textMid(w / 2, h / 2, label, { size: h * size, weight: 800 }),
    );
