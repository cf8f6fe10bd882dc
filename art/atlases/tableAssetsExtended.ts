/*
 * Draws four small markers that differ only in glyph and tone: marker fixes those two and returns
 * a function that centres one disc in the frame, sized by the width.
 */
import { artFrom, type FrameDraw } from "../ArtModule";
import { doc } from "../frameKit";
import type { GlyphName } from "../glyphs";
import { iconDisc, type Tone } from "../widgets";

/** Extra table markers: straddle, run it twice, anonymous table, ante. */
const marker =
  (name: GlyphName, tone: Tone): FrameDraw =>
  (w, h) =>
    doc(w, h, (s) => iconDisc(s, w / 2, h / 2, w / 2 - 3, name, tone));

export const art = artFrom({
  "Straddle_Icon.png": marker("plus", "orange"),
  "RunItTwice_Icon.png": marker("swap", "teal"),
  "Anonymous_Icon.png": marker("eye", "purple"),
  "Ante_Icon.png": marker("chip", "gold"),
});
