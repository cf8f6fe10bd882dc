/*
 * Turns a frame name into a number from 1 to 25 and draws a character from that number alone. The
 * number picks background, skin, hair colour, hair style and shirt from short lists by remainder,
 * so the same name gives the same picture again. The parts are then stacked from back to front
 * inside a circular clip, with the hair shapes supplied by a helper that works relative to the
 * head. Reordering or resizing a list changes the look of existing avatars.
 */
import type { ArtModule } from "../ArtModule";
import { circle, darken, ellipse, lighten, path, rect, Svg } from "../draw";

/** The 25 player avatars ("Group 1.png" to "Group 25.png"): flat drawn characters on coloured discs. */

const backgrounds = [
  "#2f6fd6",
  "#d9a441",
  "#1fa356",
  "#c62f3c",
  "#7a4bd1",
  "#14a3a0",
  "#e8782a",
  "#34449a",
  "#b0306a",
];
const skins = ["#f6d2b4", "#e7b48f", "#c98b62", "#a86b46", "#7c4a2d", "#f1c7a0"];
const hairs = ["#1d1a18", "#5a3a22", "#a0683a", "#d9b36a", "#8c1b26", "#3a4150", "#e8e4dc"];
type HairStyle = "short" | "long" | "bun" | "spiky" | "cap" | "bald" | "curly" | "side";
const styles: HairStyle[] = ["short", "long", "bun", "spiky", "cap", "bald", "curly", "side"];

/**
 * Returns the hair as SVG text, scaled by `r`, the head's half width, with `cx` as its middle and
 * `top` as the height of the crown. Shapes may reach above `top`, as the spikes and the bun do.
 */
function hair(style: HairStyle, colour: string, cx: number, top: number, r: number): string {
  const fill = { fill: colour };
  switch (style) {
    case "short":
      // The lower edge is a curve whose middle lies 0.725r below `top`. The avatar's eyes sit
      // about 1.17r below it, so this fringe leaves them free.
      return path(
        `M${cx - r} ${top + r}Q${cx - r} ${top} ${cx} ${top}Q${cx + r} ${top} ${cx + r} ${top + r}Q${cx} ${top + r * 0.45} ${cx - r} ${top + r}Z`,
        fill,
      );
    case "long":
      return path(
        `M${cx - r * 1.1} ${top + r * 2.3}Q${cx - r * 1.25} ${top} ${cx} ${top - r * 0.05}Q${cx + r * 1.25} ${top} ${cx + r * 1.1} ${top + r * 2.3}L${cx + r * 0.8} ${top + r * 2.3}L${cx + r * 0.85} ${top + r}Q${cx} ${top + r * 0.4} ${cx - r * 0.85} ${top + r}L${cx - r * 0.8} ${top + r * 2.3}Z`,
        fill,
      );
    case "bun":
      // The knot is emitted first, so the short hair covers its lower part.
      return circle(cx, top - r * 0.2, r * 0.45, fill) + hair("short", colour, cx, top, r);
    case "spiky":
      return path(
        `M${cx - r} ${top + r * 0.9}L${cx - r * 0.8} ${top - r * 0.1}L${cx - r * 0.4} ${top + r * 0.3}L${cx - r * 0.1} ${top - r * 0.35}L${cx + r * 0.2} ${top + r * 0.25}L${cx + r * 0.55} ${top - r * 0.2}L${cx + r * 0.7} ${top + r * 0.35}L${cx + r} ${top + r * 0.9}Q${cx} ${top + r * 0.35} ${cx - r} ${top + r * 0.9}Z`,
        fill,
      );
    case "cap":
      // The peak is a darker bar from 0.2r left of the middle to 1.5r right of it, so the cap
      // faces right.
      return (
        path(
          `M${cx - r * 1.02} ${top + r * 0.75}Q${cx - r} ${top - r * 0.15} ${cx} ${top - r * 0.15}Q${cx + r} ${top - r * 0.15} ${cx + r * 1.02} ${top + r * 0.75}Z`,
          fill,
        ) + rect(cx - r * 0.2, top + r * 0.6, r * 1.7, r * 0.24, { r: r * 0.12, fill: darken(colour, 0.25) })
      );
    case "bald":
      // Two separate side patches, with nothing drawn between them, leave the crown bare.
      return path(
        `M${cx - r * 1.0} ${top + r * 1.2}Q${cx - r * 1.05} ${top + r * 0.7} ${cx - r * 0.8} ${top + r * 0.6}L${cx - r * 0.8} ${top + r * 1.2}Z M${cx + r * 1.0} ${top + r * 1.2}Q${cx + r * 1.05} ${top + r * 0.7} ${cx + r * 0.8} ${top + r * 0.6}L${cx + r * 0.8} ${top + r * 1.2}Z`,
        fill,
      );
    case "curly":
      // Five overlapping circles; the second and fourth sit 0.15r lower, which makes the outline
      // uneven.
      return [-0.8, -0.4, 0, 0.4, 0.8]
        .map((dx, i) => circle(cx + dx * r, top + r * 0.25 + (i % 2) * r * 0.15, r * 0.42, fill))
        .join("");
    case "side":
      return path(
        `M${cx - r} ${top + r * 1.1}Q${cx - r * 1.05} ${top} ${cx + r * 0.2} ${top - r * 0.05}Q${cx + r * 1.1} ${top + r * 0.05} ${cx + r} ${top + r * 0.9}Q${cx + r * 0.2} ${top + r * 0.2} ${cx - r * 0.55} ${top + r * 0.75}L${cx - r * 0.7} ${top + r * 1.3}Z`,
        fill,
      );
  }
}

export function avatar(n: number, w: number, h: number): string {
  const s = new Svg(w, h);
  const i = n - 1;
  const bg = backgrounds[i % backgrounds.length]!;
  const skin = skins[(i * 5) % skins.length]!;
  const hairColour = hairs[(i * 3) % hairs.length]!;
  // Stepping by 3 through eight styles visits each one before repeating, and the added term shifts
  // the cycle after every eight avatars. For n = 12, i is 11, so the index is (33 + 1) % 8 = 2, a
  // bun.
  const style = styles[(i * 3 + Math.floor(i / 8)) % styles.length]!;
  const cx = w / 2;
  const r = w * 0.2;
  const headY = h * 0.45;
  // The choice changes in blocks of nine: i from 0 to 8 takes a listed shirt, 9 to 17 a darkened
  // background colour, and 18 to 24 a listed shirt again.
  const shirt = [P_SHIRTS[i % P_SHIRTS.length]!, darken(bg, 0.35)][Math.floor(i / 9) % 2]!;
  // One unit smaller in radius than the disc below, so the shoulders, which extend past the bottom
  // of the frame, are cut off just inside its edge.
  const clip = s.clip(circle(cx, h / 2, w / 2 - 2));
  // The order of these parts is the stacking order. Long hair is drawn twice: its full shape
  // behind the head, then the short shape over it as a fringe. Glasses appear when i % 4 is 1. A
  // beard needs i % 5 to be 3 and a style other than long, which leaves numbers 14, 19 and 24. The
  // white ring comes after the clipped group closes, so it is not cut.
  s.add(
    circle(cx, h / 2, w / 2 - 1, {
      fill: s.linear([
        { at: 0, color: lighten(bg, 0.25) },
        { at: 1, color: darken(bg, 0.2) },
      ]),
    }),
    `<g clip-path="${clip}">`,
    ellipse(cx, h * 1.02, w * 0.38, h * 0.3, { fill: shirt }),
    rect(cx - r * 0.35, headY + r * 0.7, r * 0.7, r * 0.6, { fill: darken(skin, 0.12) }),
    style === "long" ? hair("long", hairColour, cx, headY - r, r) : "",
    ellipse(cx, headY, r, r * 1.12, { fill: skin }),
    circle(cx - r * 1.0, headY + r * 0.05, r * 0.2, { fill: darken(skin, 0.08) }),
    circle(cx + r * 1.0, headY + r * 0.05, r * 0.2, { fill: darken(skin, 0.08) }),
    style === "long"
      ? hair("short", hairColour, cx, headY - r * 1.12, r)
      : hair(style, hairColour, cx, headY - r * 1.12, r),
    circle(cx - r * 0.38, headY + r * 0.05, r * 0.12, { fill: "#1d1a18" }),
    circle(cx + r * 0.38, headY + r * 0.05, r * 0.12, { fill: "#1d1a18" }),
    i % 4 === 1
      ? path(`M${cx - r * 0.7} ${headY + r * 0.05}H${cx + r * 0.7}`, { stroke: "#1d1a18", sw: 1.5 }) +
          circle(cx - r * 0.38, headY + r * 0.05, r * 0.27, { stroke: "#1d1a18", sw: 2.2 }) +
          circle(cx + r * 0.38, headY + r * 0.05, r * 0.27, { stroke: "#1d1a18", sw: 2.2 })
      : "",
    path(
      `M${cx - r * 0.35} ${headY + r * 0.5}Q${cx} ${headY + r * (i % 3 === 0 ? 0.85 : 0.7)} ${cx + r * 0.35} ${headY + r * 0.5}`,
      {
        stroke: darken(skin, 0.55),
        sw: 2.2,
        cap: "round",
      },
    ),
    i % 5 === 3 && style !== "long"
      ? path(
          `M${cx - r * 0.8} ${headY + r * 0.3}Q${cx - r * 0.7} ${headY + r * 1.25} ${cx} ${headY + r * 1.2}Q${cx + r * 0.7} ${headY + r * 1.25} ${cx + r * 0.8} ${headY + r * 0.3}Q${cx} ${headY + r * 0.95} ${cx - r * 0.8} ${headY + r * 0.3}Z`,
          { fill: hairColour },
        )
      : "",
    "</g>",
    circle(cx, h / 2, w / 2 - 1.5, { stroke: "#fff", sw: 2, opacity: 0.5 }),
  );
  return s.toString();
}

/**
 * Read when an avatar is drawn, not when the function is defined. Calling `avatar` while this
 * module is still loading, before this line has run, would throw.
 */
const P_SHIRTS = ["#f4f1e8", "#14205a", "#e8b64c", "#1a8a4d", "#c62f3c", "#3a4150", "#5566c4"];

/**
 * A name that does not match gives NaN, which fails both comparisons. The negated range test
 * therefore rejects it along with numbers such as 0 or 26.
 */
export const art: ArtModule = {
  draw(name, w, h) {
    const n = Number(/^Group (\d+)\.png$/.exec(name)?.[1]);
    if (!(n >= 1 && n <= 25)) throw new Error(`no avatar ${name}`);
    return avatar(n, w, h);
  },
};
