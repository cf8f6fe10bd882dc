import type { FrameDraw } from "./ArtModule";
import { box, path, rect, Svg, textMid } from "./draw";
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

/** A band with a vertical gradient and a gold line along one edge (headers, footers, side panels). */
export const barFace =
  (top: string, bottom: string, edge: "top" | "bottom" | "left" | "right", lineOpacity = 0.8): FrameDraw =>
  (w, h) =>
    doc(w, h, (s) => {
      const line =
        edge === "top"
          ? rect(0, 0, w, 3, { fill: P.gold400, opacity: lineOpacity })
          : edge === "bottom"
            ? rect(0, h - 3, w, 3, { fill: P.gold400, opacity: lineOpacity })
            : rect(edge === "left" ? 0 : w - 3, 0, 3, h, { fill: P.gold400, opacity: lineOpacity });
      return (
        rect(0, 0, w, h, {
          fill: s.linear([
            { at: 0, color: top },
            { at: 1, color: bottom },
          ]),
        }) + line
      );
    });

/** A list row: a rounded box a little inside the row's height. */
export const rowFace: FrameDraw = (w, h) =>
  doc(w, h, (s) =>
    box(0, 4, w, h - 8, {
      r: 14,
      fill: s.linear([
        { at: 0, color: P.navy600 },
        { at: 1, color: P.navy800 },
      ]),
      stroke: P.navy400,
      sw: 1.5,
    }),
  );

/** The chosen tab's light: a glow rising to a gold bar at the foot. */
export const tabHighlightFace: FrameDraw = (w, h) =>
  doc(
    w,
    h,
    (s) =>
      rect(0, 0, w, h, {
        fill: s.linear([
          { at: 0, color: P.navy400, opacity: 0.15 },
          { at: 1, color: P.navy300, opacity: 0.75 },
        ]),
      }) + rect(w * 0.1, h - 6, w * 0.8, 6, { r: 3, fill: P.gold300 }),
  );

/** A gold chevron pointing right (row arrows). */
export const chevronFace: FrameDraw = (w, h) =>
  doc(w, h, () =>
    path(`M${w * 0.25} ${h * 0.15}L${w * 0.75} ${h / 2}L${w * 0.25} ${h * 0.85}`, {
      stroke: P.gold300,
      sw: w * 0.2,
      cap: "round",
      join: "round",
    }),
  );
