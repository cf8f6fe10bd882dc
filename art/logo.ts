import { group, path, polygon, type Svg, text } from "./draw";
import { suit } from "./glyphs";
import { palette as P } from "./palette";

/** The Tavlora mark: a gold diamond holding a spade, with the wordmark beside or below it. */

function emblem(s: Svg, cx: number, cy: number, size: number): string {
  const r = size / 2;
  const gold = s.linear([
    { at: 0, color: P.gold200 },
    { at: 0.5, color: P.gold400 },
    { at: 1, color: P.gold700 },
  ]);
  return (
    `<g filter="${s.shadow(size * 0.03, size * 0.06, 0.5)}">` +
    polygon(
      [
        [cx, cy - r],
        [cx + r, cy],
        [cx, cy + r],
        [cx - r, cy],
      ],
      { fill: gold },
    ) +
    "</g>" +
    polygon(
      [
        [cx, cy - r * 0.8],
        [cx + r * 0.8, cy],
        [cx, cy + r * 0.8],
        [cx - r * 0.8, cy],
      ],
      { fill: P.navy700, stroke: P.gold100, sw: size * 0.015 },
    ) +
    suit("spade", cx - r * 0.42, cy - r * 0.44, r * 0.84, P.gold300)
  );
}

function wordmark(s: Svg, x: number, baseline: number, size: number, anchor: "start" | "middle"): string {
  const fill = s.linear([
    { at: 0, color: "#ffffff" },
    { at: 1, color: P.gold200 },
  ]);
  const width = size * 3.6;
  const left = anchor === "middle" ? x - width / 2 : x;
  return (
    `<g filter="${s.shadow(size * 0.04, size * 0.08, 0.55)}">` +
    text(x, baseline, "Tavlora", { size, weight: 900, fill, anchor, spacing: size * 0.02 }) +
    "</g>" +
    path(
      `M${left + width * 0.04} ${baseline + size * 0.2}Q${left + width / 2} ${baseline + size * 0.34} ${left + width * 0.96} ${baseline + size * 0.14}`,
      {
        stroke: P.gold400,
        sw: size * 0.06,
        cap: "round",
      },
    )
  );
}

/** The mark laid out to fill w × h: side by side when wide, stacked when tall. */
export function logoMark(s: Svg, w: number, h: number): string {
  if (w > h * 1.6) {
    const size = h * 0.72;
    const text = Math.min(h * 0.44, (w - size - h * 0.2) / 3.7);
    return (
      emblem(s, h * 0.08 + size / 2, h / 2, size) +
      wordmark(s, h * 0.16 + size, h / 2 + text * 0.34, text, "start")
    );
  }
  const size = Math.min(w * 0.56, h * 0.56);
  const text = Math.min(w / 4, h * 0.2);
  return (
    emblem(s, w / 2, h * 0.05 + size / 2, size) +
    wordmark(s, w / 2, h * 0.07 + size + text * 1.05, text, "middle")
  );
}

/** The page icon: the emblem alone, filling the square (the shadow keeps clear of the edges). */
export function pageIcon(s: Svg, w: number, h: number): string {
  const size = Math.min(w, h) * 0.9;
  return emblem(s, w / 2, h / 2 - size * 0.02, size);
}

/** "powered by" strip for the splash: the small caption, the emblem and the name, centred. */
export function poweredBy(s: Svg, w: number, h: number): string {
  const caption = h * 0.24;
  const name = h * 0.42;
  const mark = h * 0.62;
  const total = caption * 5.2 + mark + name * 3.9 + h * 0.3;
  const x = (w - total) / 2;
  return (
    text(x, h * 0.58, "powered by", { size: caption, weight: 500, fill: P.navy100, anchor: "start" }) +
    group(undefined, emblem(s, x + caption * 5.2 + h * 0.12 + mark / 2, h / 2, mark)) +
    text(x + caption * 5.2 + mark + h * 0.3, h * 0.64, "Tavlora", {
      size: name,
      weight: 800,
      fill: P.gold300,
      anchor: "start",
    })
  );
}
