import type { ArtModule } from "../ArtModule";
import { circle, Svg } from "../draw";
import { palette as P } from "../palette";

/** A spinner of twelve dots ("loading0" to "loading11"), the bright dot one step further each frame. */
export const art: ArtModule = {
  draw(name, w, h) {
    const frame = Number(/^loading(\d+)$/.exec(name)?.[1]);
    if (!(frame >= 0 && frame < 12)) throw new Error(`no frame ${name}`);
    const s = new Svg(w, h);
    for (let i = 0; i < 12; i++) {
      const a = (i / 12) * Math.PI * 2 - Math.PI / 2;
      const age = (frame - i + 12) % 12;
      s.add(
        circle(w / 2 + Math.cos(a) * w * 0.36, h / 2 + Math.sin(a) * h * 0.36, w * (0.07 - age * 0.003), {
          fill: age === 0 ? P.gold200 : P.gold400,
          opacity: Math.max(0.15, 1 - age / 10),
        }),
      );
    }
    return s.toString();
  },
};
