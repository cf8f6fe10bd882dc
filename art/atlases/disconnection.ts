import type { ArtModule } from "../ArtModule";
import { circle, line, path, Svg } from "../draw";
import { palette as P } from "../palette";

/** The connection-lost picture: a signal fan whose bars fade in turn ("blink0" to "blink29"). */
export const art: ArtModule = {
  draw(name, w, h) {
    const frame = Number(/^blink(\d+)$/.exec(name)?.[1]);
    if (!(frame >= 0 && frame < 30)) throw new Error(`no frame ${name}`);
    const s = new Svg(w, h);
    const cx = w / 2;
    const cy = h * 0.82;
    // Each arc lights in turn over 30 frames, then all go dark briefly.
    const lit = Math.floor(frame / 6);
    for (let arc = 0; arc < 3; arc++) {
      const r = h * (0.22 + arc * 0.2);
      const on = arc < lit;
      s.add(
        path(`M${cx - r * 0.8} ${cy - r * 0.6}A${r} ${r} 0 0 1 ${cx + r * 0.8} ${cy - r * 0.6}`, {
          stroke: on ? P.gold300 : P.grey500,
          sw: h * 0.075,
          cap: "round",
          opacity: on ? 1 : 0.55,
        }),
      );
    }
    s.add(circle(cx, cy - h * 0.05, h * 0.06, { fill: lit > 0 ? P.gold300 : P.grey500 }));
    s.add(line(w * 0.22, h * 0.12, w * 0.78, h * 0.9, P.red500, h * 0.06));
    return s.toString();
  },
};
