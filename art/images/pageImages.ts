/*
 * Draws the page's own pictures as SVG markup by file name. The splash logos and snow are passed
 * on to the common group's `draw`, so a change there shows here too, and their names must remain
 * known to that module. The loaders and the page icon are made here, and an unknown name throws.
 */
import type { ArtModule } from "../ArtModule";
import { circle, path, Svg } from "../draw";
import { doc } from "../frameKit";
import { glyph } from "../glyphs";
import { pageIcon } from "../logo";
import { palette as P } from "../palette";
import { art as commonImages } from "./commonImages";

/** Images of the application page itself: the page icon, the splash logos, the snow layers and the in-app browser loaders. */

function loader(w: number, h: number, rewards: boolean): string {
  const s = new Svg(w, h);
  const colour = rewards ? P.gold300 : P.accentLight;
  // On a square image the bright arc covers the top right quarter of the faint ring: at 100 × 100
  // it runs from (50, 8) to (92, 50) around the centre (50, 50) with radius 42. The radius comes
  // from w alone, so the arc's start lies on the ring only when w equals h.
  s.add(
    circle(w / 2, h / 2, w * 0.42, { stroke: colour, sw: w * 0.06, opacity: 0.2 }),
    path(`M${w / 2} ${h * 0.08}A${w * 0.42} ${w * 0.42} 0 0 1 ${w * 0.92} ${h / 2}`, {
      stroke: colour,
      sw: w * 0.06,
      cap: "round",
    }),
    glyph(rewards ? "crown" : "spade", w * 0.3, h * 0.3, w * 0.4, colour),
  );
  return s.toString();
}

const images: Record<string, (w: number, h: number) => string> = {
  // The splash logos and the snow are the same pictures the common group ships.
  "TL_Logo.png": (w, h) => commonImages.draw("TL_Logo.png", w, h, "TL_Logo.png"),
  "TL_Logo_Powered_By.png": (w, h) =>
    commonImages.draw("TL_Logo_Powered_By.png", w, h, "TL_Logo_Powered_By.png"),
  "snowLarge.png": (w, h) => commonImages.draw("snowLarge.png", w, h, "snowLarge.png"),
  "snowMedium.png": (w, h) => commonImages.draw("snowMedium.png", w, h, "snowMedium.png"),
  "snowSmall.png": (w, h) => commonImages.draw("snowSmall.png", w, h, "snowSmall.png"),
  "loaderNormal.png": (w, h) => loader(w, h, false),
  "loaderRewards.png": (w, h) => loader(w, h, true),
  "pageIcon.png": (w, h) => doc(w, h, (s) => pageIcon(s, w, h)),
};

export const art: ArtModule = {
  draw(name, w, h) {
    const draw = images[name];
    // This covers names missing from the table above; a forwarded name the common group doesn't
    // know would throw from its own `draw`.
    if (!draw) throw new Error(`no drawing for ${name}`);
    return draw(w, h);
  },
};
