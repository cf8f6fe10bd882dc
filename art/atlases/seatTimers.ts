/*
 * Draws a timer ring from the frame number in the requested name instead of looking it up in a
 * table. The exported draw parses and checks the name, and ring turns the number into a colour and
 * an arc.
 */
import type { ArtModule } from "../ArtModule";
import { circle, mix, path, Svg } from "../draw";
import { palette as P } from "../palette";

/** Turn-timer rings ("seattimer0" to "seattimer19", and the open-face "seattimer_ofc…"): full to empty. */

const FRAMES = 20;

function ring(frame: number, w: number, ofc: boolean): string {
  const s = new Svg(w, w);
  // Frame 0 gives 1 and frame 19 gives 0, which leaves only the dark track.
  const left = 1 - frame / (FRAMES - 1);
  const colour =
    left > 0.5
      ? mix(ofc ? P.teal500 : P.green500, P.gold300, (1 - left) * 2)
      : mix(P.gold300, P.red500, 1 - left * 2);
  const r = w * 0.42;
  const c = w / 2;
  const angle = left * Math.PI * 2;
  s.add(circle(c, c, r, { stroke: "#000", sw: w * 0.1, opacity: 0.45 }));
  // A full ring needs a circle, because an SVG arc that ends where it starts draws nothing.
  if (left >= 0.999) s.add(circle(c, c, r, { stroke: colour, sw: w * 0.08 }));
  else if (left > 0.001) {
    const x = c + r * Math.sin(angle);
    const y = c - r * Math.cos(angle);
    s.add(
      path(`M${c} ${c - r}A${r} ${r} 0 ${angle > Math.PI ? 1 : 0} 1 ${x} ${y}`, {
        stroke: colour,
        sw: w * 0.08,
        cap: "round",
      }),
    );
  }
  return s.toString();
}

export const art: ArtModule = {
  draw(name, w, _h, sheet) {
    const ofc = sheet === "seattimer_ofc.png";
    const frame = Number(name.slice(ofc ? "seattimer_ofc".length : "seattimer".length));
    // The negated test also rejects NaN.
    if (!(frame >= 0 && frame < FRAMES)) throw new Error(`no frame ${name}`);
    return ring(frame, w, ofc);
  },
};
