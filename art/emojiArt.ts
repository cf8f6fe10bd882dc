/*
 * Builds the SVG text of a single animation frame; no clock is kept here, so the caller supplies
 * the moment to draw. A table holds one closure per emoji, each composing markup in a 128 by 128
 * space, many of them from the shared face, eye and mouth helpers. The exported function picks a
 * closure, snaps the phase to a fixed step and passes in a new Svg, from which the closure gets
 * its gradients and clip path. The returned markup is scaled, added to that same Svg and
 * serialised, so shapes and the paints they refer to share one image.
 */
import { circle, ellipse, group, path, polygon, rect, Svg, starPoints, text } from "./draw";
import { glyph } from "./glyphs";
import { palette as P } from "./palette";

/**
 * The twenty table emojis, each a small looping animation: `emoji(index, phase, size)` draws
 * emoji `index` (0 to 19) at `phase` in [0, 1) of its loop.
 */

/** Distinct drawings per loop; frames beyond it repeat the loop. */
export const EMOJI_LOOP = 12;

/**
 * Middle gradient stop of the default face and also the fill of the hands, so a change here
 * recolours both.
 */
const yellow = "#ffcf3f";
const yellowDark = "#e89a12";
const ink = "#4a2a0a";

/**
 * Returns markup in 128-unit coordinates and leaves adding it to `emoji`, which wraps it in the
 * scale. `s` is there for gradients and clips; `t` is the snapped phase, below 1.
 */
type Draw = (s: Svg, t: number) => string;

/**
 * One full sine period per loop, zero at both ends, so motion built on it joins up when the loop
 * restarts. `wave(t / 2)` is half a period: one hump from 0 up to 1 at t = 0.5 and back, which
 * gives a single bounce per loop.
 */
const wave = (t: number) => Math.sin(t * Math.PI * 2);

/**
 * The shadow is the same disc moved down by 3 and comes first, so the coloured disc covers all but
 * its lower rim. The defaults span x 14 to 114 and y 16 to 116; features placed by the other
 * helpers assume that position.
 */
function face(s: Svg, cx = 64, cy = 66, r = 50, colour = yellow, dark = yellowDark): string {
  return (
    circle(cx, cy + 3, r, { fill: "#000", opacity: 0.18 }) +
    circle(cx, cy, r, {
      fill: s.radial(
        [
          { at: 0, color: "#fff3b0" },
          { at: 0.55, color: colour },
          { at: 1, color: dark },
        ],
        0.4,
        0.3,
        0.75,
      ),
    })
  );
}

/**
 * Mirrors two dots about x = 64. The default `dx` of 18 puts them at 46 and 82, the same centres
 * that closures drawing their own eyes write out.
 */
const eyes = (y = 56, dx = 18, r = 6, dy = 0) =>
  circle(64 - dx, y + dy, r, { fill: ink }) + circle(64 + dx, y + dy, r, { fill: ink });
/**
 * The quadratic curve reaches only half way to its control point, so `depth` is twice the visible
 * sag. The default runs from (42, 78) to (86, 78) and is lowest at 78 + 14 / 2 = 85.
 */
const smile = (y = 78, w = 22, depth = 14, sw = 5) =>
  path(`M${64 - w} ${y}Q64 ${y + depth} ${64 + w} ${y}`, { stroke: ink, sw, cap: "round" });
/**
 * Closing the path gives a straight upper lip. The control point lies 1.6 × `h` down and the curve
 * reaches half of that, so the opening is 0.8 × `h` deep: 14.4 for the default 18.
 */
const mouthOpen = (y = 76, w = 22, h = 18) =>
  path(`M${64 - w} ${y}Q64 ${y + h * 1.6} ${64 + w} ${y}Z`, {
    fill: "#7a1f1f",
    stroke: ink,
    sw: 3,
    join: "round",
  });

/**
 * Position is the public index, while the labels count from 1: "8 surprised" is index 7. Inserting
 * or reordering entries therefore changes what existing indexes draw. Within an entry later shapes
 * paint over earlier ones, so the face comes before its features.
 */
const emojis: Draw[] = [
  // 1 happy: a gentle bounce
  (s, t) => group(`translate(0 ${-6 * Math.abs(wave(t / 2))})`, face(s), eyes(), smile()),
  // 2 laughing: shakes, tears of joy
  (s, t) =>
    group(
      `rotate(${8 * wave(t)} 64 66)`,
      face(s),
      path("M38 56Q46 48 54 56M74 56Q82 48 90 56", { stroke: ink, sw: 5, cap: "round" }),
      mouthOpen(72, 26, 22),
      ellipse(30, 70 + 10 * t, 6, 9, { fill: "#6fc7ff" }),
      ellipse(98, 70 + 10 * t, 6, 9, { fill: "#6fc7ff" }),
    ),
  // 3 wink
  (s, t) =>
    face(s) +
    circle(46, 56, 6, { fill: ink }) +
    (t < 0.5
      ? path("M74 57Q82 51 90 57", { stroke: ink, sw: 5, cap: "round" })
      : circle(82, 56, 6, { fill: ink })) +
    smile(76, 20, 12),
  // 4 cool: sunglasses slide down
  (s, t) => {
    // Slides from 30 to 52 in the first half of the loop and rests there for the second, because
    // the factor is capped at 1. At t = 0.25 the top edge is at 41.
    const y = 30 + 22 * Math.min(1, t * 2);
    return (
      face(s) +
      smile(80, 18, 10) +
      rect(30, y, 28, 16, { r: 6, fill: "#101014" }) +
      rect(70, y, 28, 16, { r: 6, fill: "#101014" }) +
      rect(56, y + 4, 16, 4, { fill: "#101014" }) +
      rect(34, y + 3, 8, 4, { r: 2, fill: "#fff", opacity: 0.5 })
    );
  },
  // 5 angry: red pulse, steam
  (s, t) =>
    face(s, 64, 66, 50, t < 0.5 ? "#ff8a3a" : "#ff5a3a", "#c0241a") +
    path("M38 48L56 56M90 48L72 56", { stroke: ink, sw: 5, cap: "round" }) +
    eyes(60, 16, 5) +
    path("M44 86Q64 72 84 86", { stroke: ink, sw: 5, cap: "round" }) +
    circle(22, 22 - 8 * t, 6 + 4 * t, { fill: "#fff", opacity: 0.6 * (1 - t) }) +
    circle(106, 22 - 8 * t, 6 + 4 * t, { fill: "#fff", opacity: 0.6 * (1 - t) }),
  // 6 crying: tears run down
  (s, t) =>
    face(s) +
    path("M38 54Q46 60 54 54M74 54Q82 60 90 54", { stroke: ink, sw: 5, cap: "round" }) +
    path("M44 88Q64 74 84 88", { stroke: ink, sw: 5, cap: "round" }) +
    ellipse(44, 64 + 30 * t, 5, 8, { fill: "#4fb0ff", opacity: 1 - t * 0.6 }) +
    ellipse(84, 64 + 30 * ((t + 0.5) % 1), 5, 8, { fill: "#4fb0ff", opacity: 1 - ((t + 0.5) % 1) * 0.6 }),
  // 7 in love: heart eyes pulse, a heart floats up
  (s, t) => {
    // Swings between 0.88 and 1.12, so the eye hearts measure 26.88 at t = 0.25 instead of 24.
    const k = 1 + 0.12 * wave(t);
    // `glyph` places by the top left corner, so half the size is taken off to keep the centre
    // still while the heart pulses. It has no opacity parameter, hence the wrapping group.
    const heart = (cx: number, cy: number, size: number, opacity = 1) =>
      `<g opacity="${opacity}">${glyph("heart", cx - size / 2, cy - size / 2, size, "#e8233a")}</g>`;
    return (
      face(s) +
      heart(46, 56, 24 * k) +
      heart(82, 56, 24 * k) +
      smile(80, 20, 12) +
      heart(100, 30 - 20 * t, 18, 1 - t)
    );
  },
  // 8 surprised: the mouth opens and closes
  (s, t) =>
    face(s) +
    eyes(52, 18, 7) +
    ellipse(64, 86, 10 + 4 * Math.abs(wave(t / 2)), 12 + 6 * Math.abs(wave(t / 2)), {
      fill: "#7a1f1f",
      stroke: ink,
      sw: 3,
    }),
  // 9 thinking: eyes look around, hand at the chin
  (s, t) =>
    face(s) +
    circle(46 + 6 * wave(t), 54, 6, { fill: ink }) +
    circle(82 + 6 * wave(t), 54, 6, { fill: ink }) +
    path("M50 84H78", { stroke: ink, sw: 5, cap: "round" }) +
    ellipse(86, 100, 16, 11, { fill: yellowDark, stroke: ink, sw: 2 }),
  // 10 sleepy: z's rise
  (s, t) =>
    face(s) +
    path("M38 58Q46 63 54 58M74 58Q82 63 90 58", { stroke: ink, sw: 5, cap: "round" }) +
    ellipse(64, 86, 8, 6, { fill: "#7a1f1f" }) +
    text(96 + 6 * t, 40 - 20 * t, "z", {
      size: 22 + 8 * t,
      weight: 900,
      fill: P.navy400,
      opacity: 1 - t * 0.7,
    }),
  // 11 thumbs up: bounces
  (s, t) => {
    const y = -6 * Math.abs(wave(t / 2));
    return group(
      `translate(0 ${y})`,
      rect(30, 58, 56, 48, {
        r: 14,
        fill: s.linear([
          { at: 0, color: yellow },
          { at: 1, color: yellowDark },
        ]),
        stroke: ink,
        sw: 3,
      }),
      path("M56 58L64 24Q78 24 76 44L74 58", { fill: yellow, stroke: ink, sw: 3, join: "round" }),
      rect(86, 56, 16, 52, { r: 5, fill: "#3b6fd6", stroke: ink, sw: 3 }),
      path("M40 74H62M40 88H62", { stroke: ink, sw: 3, cap: "round", opacity: 0.5 }),
    );
  },
  // 12 clapping hands
  (_s, t) => {
    // The absolute value halves the period, giving two claps per loop, at t = 0 and t = 0.5. The
    // gap runs from 6 to 20.
    const gap = 6 + 14 * Math.abs(wave(t));
    // Each hand is shifted inside its rotated frame, so it travels along its own tilt. The impact
    // lines need a gap below 10; with twelve steps only steps 0 and 6 qualify, since step 1
    // already gives 6 + 14 × 0.5 = 13.
    return (
      group(
        `rotate(-12 64 70) translate(${-gap} 0)`,
        rect(30, 36, 30, 64, { r: 14, fill: yellow, stroke: ink, sw: 3 }),
      ) +
      group(
        `rotate(12 64 70) translate(${gap} 0)`,
        rect(68, 36, 30, 64, { r: 14, fill: yellow, stroke: ink, sw: 3 }),
      ) +
      (gap < 10 ? path("M64 20V8M46 24L40 14M82 24L88 14", { stroke: P.gold400, sw: 4, cap: "round" }) : "")
    );
  },
  // 13 fire: the flame flickers
  (s, t) => {
    // Height scales by `k` and width by 1 / `k`, so the flame narrows as it stretches and keeps
    // its area. The transform holds (64, 118) still, near the flame's foot; at k = 1.08 the tip
    // rises from 10 to about 1.4, still on the canvas.
    const k = 1 + 0.08 * wave(t);
    return group(
      `translate(64 118) scale(${1 / k} ${k}) translate(-64 -118)`,
      path(
        "M64 10C84 40 104 56 100 86C98 108 82 120 64 120C46 120 30 108 28 86C26 64 44 54 48 34C58 50 56 60 62 66C70 50 70 34 64 10Z",
        {
          fill: s.linear([
            { at: 0, color: "#ffd23a" },
            { at: 1, color: "#f0461c" },
          ]),
        },
      ),
      path(
        "M64 58C74 74 84 84 82 98C80 110 72 116 64 116C56 116 48 110 46 98C45 88 54 82 56 72C60 80 62 84 64 86C68 78 68 68 64 58Z",
        { fill: "#fff2a8" },
      ),
    );
  },
  // 14 money bag: jumps, a coin glints
  (s, t) => {
    const y = -8 * Math.abs(wave(t / 2));
    return group(
      `translate(0 ${y})`,
      path(
        "M46 34H82L74 48C100 58 108 80 104 96C100 114 84 120 64 120C44 120 28 114 24 96C20 80 28 58 54 48Z",
        {
          fill: s.linear([
            { at: 0, color: "#c99a4c" },
            { at: 1, color: "#7a5420" },
          ]),
          stroke: ink,
          sw: 3,
        },
      ),
      rect(48, 42, 32, 8, { r: 4, fill: P.gold300, stroke: ink, sw: 2 }),
      glyph("rupee", 46, 66, 36, P.gold200),
      polygon(starPoints(96, 34, 10 * (0.4 + 0.6 * Math.abs(wave(t))), 3), { fill: "#fff" }),
    );
  },
  // 15 trophy: a shine sweeps across
  (s, t) => {
    // The slanted band starts left of the cup and by the last step, x = 117.5, has passed its
    // right side, so the restart is not seen.
    const x = -20 + 150 * t;
    // Same outline as the cup drawn below; change both together or the shine spills over the edge
    // or stops short of it.
    const clip = s.clip(path("M34 20H94V52C94 72 80 84 64 84C48 84 34 72 34 52Z"));
    return (
      path("M34 28H18C18 50 28 58 40 60M94 28H110C110 50 100 58 88 60", { stroke: P.gold500, sw: 6 }) +
      path("M34 20H94V52C94 72 80 84 64 84C48 84 34 72 34 52Z", {
        fill: s.linear([
          { at: 0, color: P.gold200 },
          { at: 1, color: P.gold600 },
        ]),
        stroke: P.gold700,
        sw: 2,
      }) +
      rect(56, 84, 16, 16, { fill: P.gold600 }) +
      rect(40, 100, 48, 16, { r: 4, fill: P.rail500, stroke: P.gold600, sw: 2 }) +
      `<g clip-path="${clip}">${path(`M${x} 10L${x + 16} 10L${x - 14} 100L${x - 30} 100Z`, { fill: "#fff", opacity: 0.6 })}</g>`
    );
  },
  // 16 rocket: lifts off with a flame
  (s, t) => {
    // The shift stands before the rotation in the transform, so the tilted rocket moves straight
    // up, from 10 below its drawn place towards 10 above.
    const y = 10 - 20 * t;
    return group(
      `translate(0 ${y}) rotate(35 64 64)`,
      path(`M56 88Q64 ${108 + 10 * wave(t * 3)} 72 88Z`, { fill: "#ff8a1a" }),
      path("M64 12C80 26 84 50 80 82H48C44 50 48 26 64 12Z", {
        fill: s.linear(
          [
            { at: 0, color: "#ffffff" },
            { at: 1, color: "#c5cbd8" },
          ],
          0,
          0,
          1,
          0,
        ),
        stroke: ink,
        sw: 2.5,
      }),
      circle(64, 44, 9, { fill: "#3b9bff", stroke: ink, sw: 2.5 }),
      path("M48 64L34 84H48ZM80 64L94 84H80Z", { fill: "#e8233a", stroke: ink, sw: 2.5, join: "round" }),
    );
  },
  // 17 shocked: the face trembles, eyes wide
  (s, t) =>
    group(
      `translate(${3 * wave(t * 3)} 0)`,
      face(s, 64, 66, 50, "#bfe3ff", "#6aa8d8"),
      circle(46, 54, 11, { fill: "#fff", stroke: ink, sw: 3 }),
      circle(82, 54, 11, { fill: "#fff", stroke: ink, sw: 3 }),
      circle(46, 54, 4, { fill: ink }),
      circle(82, 54, 4, { fill: ink }),
      ellipse(64, 88, 12, 14, { fill: "#3a1a2a" }),
    ),
  // 18 party: confetti falls around a grinning face
  (s, t) => {
    // One piece falls per colour, in columns 24 apart from x = 12. A sixth colour would start at
    // 132, beyond the 128 canvas.
    const colours = ["#e8233a", "#3b9bff", "#1fa356", P.gold300, "#a05cff"];
    // A fall of 120 per loop, taken modulo 120, returns each piece to its start: piece 2 at t =
    // 0.5 gives 128 % 120 = 8, drawn at y = 4. The replace splices a rotation about the piece's
    // own centre into its tag, and relies on `rect` returning a self-closing element.
    const bits = colours
      .map((c, i) =>
        rect(12 + i * 24, ((10 + i * 29 + 120 * t) % 120) - 4, 8, 12, { fill: c, r: 2 }).replace(
          "/>",
          ` transform="rotate(${i * 40 + 360 * t} ${16 + i * 24} ${((10 + i * 29 + 120 * t) % 120) + 2})"/>`,
        ),
      )
      .join("");
    return (
      face(s) +
      eyes(54) +
      mouthOpen(72, 24, 18) +
      path("M30 28L52 8L60 34Z", { fill: "#a05cff", stroke: ink, sw: 2 }) +
      bits
    );
  },
  // 19 nervous: a drop of sweat slides
  (s, t) =>
    face(s) +
    eyes(56, 18, 6) +
    path("M44 86Q50 80 56 86Q62 92 68 86Q74 80 80 86", { stroke: ink, sw: 4, cap: "round", fill: "none" }) +
    path(`M98 ${32 + 18 * t}Q106 ${46 + 18 * t} 98 ${52 + 18 * t}Q90 ${46 + 18 * t} 98 ${32 + 18 * t}Z`, {
      fill: "#4fb0ff",
    }),
  // 20 king: a crown spins a sparkle over a proud face
  (s, t) =>
    face(s, 64, 74, 44) +
    path("M48 70Q54 66 60 70M68 70Q74 66 80 70", { stroke: ink, sw: 4, cap: "round" }) +
    smile(88, 16, 10, 4) +
    path("M36 40L44 16L56 30L64 10L72 30L84 16L92 40Z", {
      fill: s.linear([
        { at: 0, color: P.gold200 },
        { at: 1, color: P.gold600 },
      ]),
      stroke: P.gold700,
      sw: 2.5,
      join: "round",
    }) +
    circle(64, 32, 4, { fill: "#e8233a" }) +
    polygon(starPoints(30 + 68 * t, 20, 8, 2.5), { fill: "#fff", opacity: 0.9 }),
];

/** Emoji `index` at `phase` of its loop, drawn on a `size` square (designed on 128). */
export function emoji(index: number, phase: number, size: number): string {
  // A negative, fractional or too large index finds nothing and meets the throw below.
  const draw = emojis[index];
  if (!draw) throw new Error(`no emoji ${index}`);
  const s = new Svg(size, size);
  // Rounds to the nearest twelfth, so a phase of 0.1 becomes 1/12. Phases close to 1 round up to
  // exactly 1: 0.97 × 12 = 11.64 gives 12/12.
  const t = Math.round(phase * EMOJI_LOOP) / EMOJI_LOOP;
  // The remainder turns that 1 back into 0, the first frame. `draw` runs while the argument is
  // being built, so the closure has asked for its paints before `toString` is called. A size of 64
  // gives scale(0.5); 128 needs no transform.
  s.add(group(size === 128 ? undefined : `scale(${size / 128})`, draw(s, t % 1)));
  return s.toString();
}
