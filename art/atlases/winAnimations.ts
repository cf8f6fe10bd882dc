/*
 * Computes each animation frame from its index and size, with no state carried from one frame to
 * the next, so frames can be drawn in any order. The module's draw function splits the name into a
 * prefix and a number and picks one of three painters. Each painter fills a fresh Svg and returns
 * its text. The coin and the badge are square and ignore the height.
 */
import type { ArtModule } from "../ArtModule";
import { circle, ellipse, group, path, polygon, roundRectPath, Svg, starPoints, textMid } from "../draw";
import { glyph } from "../glyphs";
import { palette as P } from "../palette";

/**
 * Win animations: "PlayerIconAnimation0" to "23" (a gold flash over the winner's plate),
 * "rotate0" to "20" (a spinning coin) and "frame0" to "frame63" (the win-the-button dealer badge
 * spinning in; "frame63" is its resting picture).
 */

function plateFlash(i: number, w: number, h: number): string {
  const s = new Svg(w, h);
  const t = i / 23;
  // Half a sine wave: the glow peaks near frame 7 and is back to nothing by frame 15, where the
  // clamp stops the sine from going negative.
  const glow = Math.sin(Math.min(1, t * 1.6) * Math.PI);
  // The stripe starts and ends outside the plate: at width 200 it travels from -60 to 260.
  const sweep = -w * 0.3 + t * w * 1.6;
  // Without this clip the slanted stripe would show beyond the plate's round ends.
  const clip = s.clip(`<path d="${roundRectPath(6, 6, w - 12, h - 12, (h - 12) / 2)}"/>`);
  s.add(
    `<g filter="${s.blur(4)}">${path(roundRectPath(6, 6, w - 12, h - 12, (h - 12) / 2), { stroke: P.gold300, sw: 6, opacity: 0.3 + 0.7 * glow })}</g>`,
    path(roundRectPath(6, 6, w - 12, h - 12, (h - 12) / 2), {
      fill: s.linear([
        { at: 0, color: "#3a2a08", opacity: 0.9 },
        { at: 1, color: "#120c02", opacity: 0.9 },
      ]),
      stroke: P.gold400,
      sw: 2.5,
    }),
    `<g clip-path="${clip}">${polygon(
      [
        [sweep, 0],
        [sweep + 26, 0],
        [sweep - 4, h],
        [sweep - 30, h],
      ],
      { fill: "#fff", opacity: 0.35 },
    )}</g>`,
  );
  return s.toString();
}

function coin(i: number, w: number): string {
  const s = new Svg(w, w);
  // Dividing by 21, not 20, makes frame 20 stop one step short of a full turn, so looping back to
  // frame 0 shows no doubled picture.
  const angle = (i / 21) * Math.PI * 2;
  const sx = Math.cos(angle);
  const r = w * 0.38;
  const edge = Math.max(2, w * 0.05 * Math.abs(Math.sin(angle)));
  // The cosine's size squeezes the coin, with a floor of 0.06 so it never vanishes edge-on, and
  // its sign picks the side: frames 6 to 15 show the star, the others the rupee.
  s.add(
    circle(w / 2, w / 2, r * 1.15, {
      fill: s.radial([
        { at: 0, color: P.gold200, opacity: 0.55 },
        { at: 1, color: P.gold200, opacity: 0 },
      ]),
    }),
    group(
      `translate(${w / 2} ${w / 2}) scale(${Math.max(0.06, Math.abs(sx))} 1)`,
      ellipse(edge * Math.sign(sx || 1), 0, r, r, { fill: P.gold700 }),
      circle(0, 0, r, {
        fill: s.linear([
          { at: 0, color: P.gold200 },
          { at: 1, color: P.gold600 },
        ]),
      }),
      circle(0, 0, r * 0.78, { stroke: P.gold700, sw: w * 0.03, opacity: 0.7 }),
      sx > 0
        ? glyph("rupee", -r * 0.5, -r * 0.5, r, P.gold700)
        : glyph("star", -r * 0.5, -r * 0.5, r, P.gold700),
    ),
  );
  return s.toString();
}

function dealerBadge(i: number, w: number): string {
  const s = new Svg(w, w);
  // The motion ends at frame 56, so frames 56 to 63 are the same resting picture.
  const settled = Math.min(i, 56);
  const t = settled / 56;
  // Three full turns, ending at cosine 1 so the badge comes to rest face-on.
  const spin = Math.cos(t * Math.PI * 6);
  // Grows from 0.3 to full size by frame 40, before the spinning ends.
  const scale = 0.3 + 0.7 * Math.min(1, t * 1.4);
  const r = w * 0.34;
  const sparkles =
    t < 1
      ? [0, 1, 2, 3]
          .map((k) =>
            polygon(
              starPoints(
                w / 2 + Math.cos(k * 1.57 + t * 8) * w * 0.42,
                w / 2 + Math.sin(k * 1.57 + t * 8) * w * 0.42,
                w * 0.05,
                w * 0.016,
              ),
              { fill: "#fff", opacity: 1 - t },
            ),
          )
          .join("")
      : "";
  s.add(
    circle(w / 2, w / 2, w * 0.47, {
      fill: s.radial([
        { at: 0, color: P.gold300, opacity: 0.5 * t },
        { at: 1, color: P.gold300, opacity: 0 },
      ]),
    }),
    group(
      `translate(${w / 2} ${w / 2}) scale(${scale * Math.max(0.08, Math.abs(spin))} ${scale})`,
      circle(0, 2, r, { fill: "#000", opacity: 0.35 }),
      circle(0, 0, r, {
        fill: s.linear([
          { at: 0, color: "#ffffff" },
          { at: 1, color: "#cfd4df" },
        ]),
        stroke: P.gold500,
        sw: w * 0.04,
      }),
      textMid(0, r * 0.12, "D", { size: r * 1.05, weight: 900, fill: P.navy800 }),
      path(
        `M${-r * 0.6} ${-r * 0.62}L${-r * 0.42} ${-r * 1.1}L${-r * 0.16} ${-r * 0.78}L0 ${-r * 1.2}L${r * 0.16} ${-r * 0.78}L${r * 0.42} ${-r * 1.1}L${r * 0.6} ${-r * 0.62}Z`,
        {
          fill: P.gold300,
          stroke: P.gold700,
          sw: 1.5,
          join: "round",
        },
      ),
    ),
    sparkles,
  );
  return s.toString();
}

export const art: ArtModule = {
  draw(name, w, h) {
    // The name must match whole and carries no extension: "rotate5" is accepted, "rotate5.png"
    // throws.
    const match = /^(PlayerIconAnimation|rotate|frame)(\d+)$/.exec(name);
    if (!match) throw new Error(`no frame ${name}`);
    const i = Number(match[2]);
    if (match[1] === "PlayerIconAnimation") return plateFlash(i, w, h);
    if (match[1] === "rotate") return coin(i, w);
    return dealerBadge(i, w);
  },
};
