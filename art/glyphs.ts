/*
 * Maps icon names to functions that take a colour and return SVG markup in a 24-unit space.
 * `glyph` looks a name up, calls its function and wraps the result in a group that moves and
 * scales it, so line widths grow with the icon. `suit` applies the same transform to the shared
 * suit outlines without going through the table, and `swatch` draws directly in the caller's
 * units. Nothing is stored between calls, and the results are plain strings for the caller to join
 * into a larger drawing.
 */
import { circle, path, polygon, rect, starPoints } from "./draw";

/**
 * Line icons drawn on a 24 × 24 grid with round strokes; `glyph` places one at any size.
 * Suit shapes are filled, the rest stroked.
 */
type GlyphDraw = (c: string) => string;

/**
 * `sw` is in grid units: the default 2 comes out as 4 when the icon is drawn at 48. The round caps
 * also turn a segment 0.1 long into a dot as wide as the stroke, which several icons use for eyes
 * and points.
 */
const S = (d: string, c: string, sw = 2) => path(d, { stroke: c, sw, cap: "round", join: "round" });
/**
 * Fill only, without an outline, so the shape ends exactly at its path.
 */
const F = (d: string, c: string) => path(d, { fill: c });

/**
 * Shared by the table's four suit entries and by `suit`, so an edit to an outline reaches both.
 * The coordinates must stay within the 24 grid that both scale from.
 */
export const suitPaths = {
  spade:
    "M12 2C9 6 4 9 4 13.5C4 16.3 6.1 18 8.4 18C9.9 18 11 17.2 11.5 16.4L10.5 22H13.5L12.5 16.4C13 17.2 14.1 18 15.6 18C17.9 18 20 16.3 20 13.5C20 9 15 6 12 2Z",
  heart:
    "M12 21C12 21 3 15 3 8.6C3 5.5 5.3 3.5 7.9 3.5C9.7 3.5 11.2 4.6 12 6C12.8 4.6 14.3 3.5 16.1 3.5C18.7 3.5 21 5.5 21 8.6C21 15 12 21 12 21Z",
  club: "M12 2.5A4.3 4.3 0 0 0 8.3 9A4.3 4.3 0 1 0 10.8 16.6L9.8 22H14.2L13.2 16.6A4.3 4.3 0 1 0 15.7 9A4.3 4.3 0 0 0 12 2.5Z",
  diamond: "M12 2L20 12L12 22L4 12Z",
} as const;

/**
 * Follows the keys above, so a new outline extends this type by itself, but `glyph` finds it only
 * once the table has an entry too.
 */
export type Suit = keyof typeof suitPaths;

/**
 * Keys are the names callers pass to `glyph`. Each entry must use the colour it is given for
 * everything it draws, and may join several paths when parts need different widths or a fill.
 */
const glyphs: Record<string, GlyphDraw> = {
  // The head is a circle made of two half arcs, since an SVG arc whose start and end coincide
  // draws nothing. The ends are 8.4 apart, twice the radius of 4.2. Other round icons here are
  // built the same way.
  user: (c) =>
    S(
      "M12 12.5A4.2 4.2 0 1 0 12 4.1A4.2 4.2 0 1 0 12 12.5ZM4.5 20.5C5.3 16.9 8.4 15 12 15S18.7 16.9 19.5 20.5",
      c,
    ),
  // The second person is only a right half of a head and one shoulder, so its lines stay clear of
  // the first.
  users: (c) =>
    S(
      "M9 11.5A3.6 3.6 0 1 0 9 4.3A3.6 3.6 0 1 0 9 11.5ZM2.8 19.5C3.5 16.4 6 14.5 9 14.5S14.5 16.4 15.2 19.5",
      c,
    ) + S("M16 4.6A3.3 3.3 0 0 1 16 11.1M18 14.6C19.7 15.4 20.9 17 21.3 19.5", c),
  // The shackle's arc spans 7 units with radius 3.5, an exact half circle, and its legs end on the
  // body's top edge at 10.5.
  lock: (c) => S("M6 10.5H18V20.5H6ZM8.5 10.5V7.5A3.5 3.5 0 0 1 15.5 7.5V10.5M12 14.5V16.5", c),
  mail: (c) => S("M3.5 6H20.5V18H3.5ZM3.5 6.5L12 13L20.5 6.5", c),
  phone: (c) =>
    S(
      "M8 2.5H16A1.5 1.5 0 0 1 17.5 4V20A1.5 1.5 0 0 1 16 21.5H8A1.5 1.5 0 0 1 6.5 20V4A1.5 1.5 0 0 1 8 2.5ZM10.5 18.5H13.5",
      c,
    ),
  // The picture is a hash sign: two leaning uprights crossed by two bars.
  code: (c) => S("M9.5 4L7.5 20M16.5 4L14.5 20M4.5 9H20M4 15H19.5", c),
  // Hub, eight teeth and a ring of radius 7. The teeth end close to the ring's line at y = 5 so
  // that the strokes merge; a new ring radius needs new tooth ends.
  gear: (c) =>
    S("M12 15.2A3.2 3.2 0 1 0 12 8.8A3.2 3.2 0 1 0 12 15.2Z", c) +
    S(
      "M12 2.8V5.3M12 18.7V21.2M2.8 12H5.3M18.7 12H21.2M5.5 5.5L7.3 7.3M16.7 16.7L18.5 18.5M5.5 18.5L7.3 16.7M16.7 7.3L18.5 5.5",
      c,
      2.4,
    ) +
    S("M12 19A7 7 0 1 0 12 5A7 7 0 1 0 12 19Z", c),
  // The three dots are 0.1 long strokes with round caps, so the width of 2.6 sets their size.
  chat: (c) => S("M4 5H20V16H10L5.5 20V16H4Z", c) + S("M8 10.5H8.1M12 10.5H12.1M16 10.5H16.1", c, 2.6),
  speaker: (c) =>
    S("M4 9.5H7.5L12 5.5V18.5L7.5 14.5H4Z", c) +
    S("M15.5 9A4 4 0 0 1 15.5 15M18 6.5A7.5 7.5 0 0 1 18 17.5", c),
  palette: (c) =>
    S(
      "M12 3A9 9 0 0 0 12 21C13.4 21 14 20.2 14 19.2C14 17.8 15 17 16.3 17H17.5A3.5 3.5 0 0 0 21 13.5C21 7.7 17 3 12 3Z",
      c,
    ) +
    circle(7.8, 11, 1.3, { fill: c }) +
    circle(10.5, 7.3, 1.3, { fill: c }) +
    circle(15, 7.5, 1.3, { fill: c }),
  face: (c) =>
    S("M12 21A9 9 0 1 0 12 3A9 9 0 1 0 12 21Z", c) +
    S("M8.5 14.5C9.5 16 10.7 16.6 12 16.6S14.5 16 15.5 14.5M9 9.8H9.1M15 9.8H15.1", c, 2.4),
  table: (c) =>
    S("M3 12C3 8.7 7 6.5 12 6.5S21 8.7 21 12S17 17.5 12 17.5S3 15.3 3 12Z", c) +
    S("M6.5 12C6.5 10.5 9 9.5 12 9.5S17.5 10.5 17.5 12", c),
  bell: (c) => S("M6 16.5V11A6 6 0 0 1 18 11V16.5L19.5 18H4.5ZM10 20.5A2.2 2.2 0 0 0 14 20.5", c),
  headset: (c) =>
    S("M4.5 14V12A7.5 7.5 0 0 1 19.5 12V14", c) +
    S("M4.5 13H7V18.5H4.5ZM17 13H19.5V18.5H17ZM19.5 18.5C19.5 20 18 21 15.5 21H13", c),
  trophy: (c) =>
    S(
      "M7.5 4H16.5V9.5A4.5 4.5 0 0 1 7.5 9.5ZM7.5 6H4.5C4.5 9 6 10.5 8 10.8M16.5 6H19.5C19.5 9 18 10.5 16 10.8M12 14V17.5M8.5 20.5H15.5M9.5 17.5H14.5V20.5",
      c,
    ),
  star: (c) => polygon(starPoints(12, 12.6, 9.5, 4.2), { fill: c }),
  // Slightly smaller radii than the filled star, 9 and 4 against 9.5 and 4.2, because half of the
  // 1.8 stroke falls outside the outline.
  starLine: (c) => polygon(starPoints(12, 12.6, 9, 4), { stroke: c, sw: 1.8 }),
  // The sign inside the ring is an S curve with an upright, as for a dollar; the rupee sign is a
  // separate entry.
  coin: (c) =>
    S("M12 21A9 9 0 1 0 12 3A9 9 0 1 0 12 21Z", c) +
    S(
      "M12 6.8V17.2M14.8 9.2C14.2 8.3 13.2 7.9 12 7.9C10.4 7.9 9.2 8.7 9.2 10S10.4 11.7 12 12S14.8 12.9 14.8 14.2S13.6 16.1 12 16.1C10.7 16.1 9.7 15.6 9.2 14.7",
      c,
      1.8,
    ),
  clock: (c) => S("M12 21A9 9 0 1 0 12 3A9 9 0 1 0 12 21ZM12 7V12L15.5 14", c),
  // The large-arc flag sends the stroke the long way round, clockwise, leaving a gap at the upper
  // right for the arrowhead.
  refresh: (c) => S("M19.5 12A7.5 7.5 0 1 1 17 6.4M19.5 3.5V7.5H15.5", c, 2.3),
  // This and the next three are one chevron mirrored or turned about the centre (12, 12), so they
  // should be changed together to stay matched.
  back: (c) => S("M15 4.5L7.5 12L15 19.5", c, 2.8),
  forward: (c) => S("M9 4.5L16.5 12L9 19.5", c, 2.8),
  up: (c) => S("M4.5 15L12 7.5L19.5 15", c, 2.8),
  down: (c) => S("M4.5 9L12 16.5L19.5 9", c, 2.8),
  close: (c) => S("M6 6L18 18M18 6L6 18", c, 2.8),
  menu: (c) => S("M4.5 6.5H19.5M4.5 12H19.5M4.5 17.5H19.5", c, 2.4),
  bars: (c) => S("M5 20V13M10 20V7M15 20V10M20 20V4M3 20.5H21", c, 2.4),
  // Runs the opposite way to `refresh`, with its gap and arrowhead at the upper left, and adds
  // clock hands.
  history: (c) => S("M4.5 12A7.5 7.5 0 1 0 7 6.4M4 3.5V7.5H8M12 8V12.5L15 14.5", c),
  exit: (c) => S("M10 4H5V20H10M14.5 8L18.5 12L14.5 16M18.5 12H9", c, 2.2),
  leave: (c) =>
    S(
      "M9 8A2.5 2.5 0 1 0 9 3A2.5 2.5 0 1 0 9 8ZM9 10.5V15.5L6.5 21M9 15.5L12 21M6 12.5L9 10.5L12.5 13M15 7H21M18 4L21 7L18 10",
      c,
    ),
  pause: (c) => S("M12 21A9 9 0 1 0 12 3A9 9 0 1 0 12 21ZM10 8.5V15.5M14 8.5V15.5", c),
  plusCircle: (c) => S("M12 21A9 9 0 1 0 12 3A9 9 0 1 0 12 21ZM12 7.5V16.5M7.5 12H16.5", c),
  book: (c) =>
    S(
      "M4 5.5C6.5 4.5 9.5 4.5 12 6C14.5 4.5 17.5 4.5 20 5.5V19C17.5 18 14.5 18 12 19.5C9.5 18 6.5 18 4 19ZM12 6V19.5",
      c,
    ),
  eye: (c) =>
    S("M2.5 12C5 7.5 8.3 5.5 12 5.5S19 7.5 21.5 12C19 16.5 15.7 18.5 12 18.5S5 16.5 2.5 12Z", c) +
    circle(12, 12, 3, { fill: c }),
  pencil: (c) => S("M15.5 4.5L19.5 8.5L8.5 19.5H4.5V15.5ZM13 7L17 11", c),
  funnel: (c) => S("M3.5 5H20.5L14 12.5V19L10 21V12.5Z", c),
  check: (c) => S("M5 12.5L10 17.5L19 7", c, 3),
  plus: (c) => S("M12 5V19M5 12H19", c, 3),
  minus: (c) => S("M5 12H19", c, 3),
  backspace: (c) => S("M8.5 5.5H20.5V18.5H8.5L3 12ZM11.5 9L16.5 15M16.5 9L11.5 15", c),
  enter: (c) => S("M19.5 5V12.5H6M9.5 8.5L5.5 12.5L9.5 16.5", c, 2.4),
  // The four suits are filled through `F` from the shared outlines, so they match what `suit`
  // draws.
  spade: (c) => F(suitPaths.spade, c),
  heart: (c) => F(suitPaths.heart, c),
  club: (c) => F(suitPaths.club, c),
  diamond: (c) => F(suitPaths.diamond, c),
  crown: (c) => S("M3.5 8L7.5 12.5L12 5L16.5 12.5L20.5 8L18.5 18.5H5.5ZM6 21H18", c),
  // The rear card is an open path whose left side is left out, so its lines do not cross the front
  // card.
  cards: (c) =>
    S("M5 7.5L12 5.5L15 17L8 19ZM13.5 6H18A1.5 1.5 0 0 1 19.5 7.5V17.5A1.5 1.5 0 0 1 18 19H15.5", c),
  // The diagonal ticks are the straight ones turned by 45 degrees: distances 9 and 6 from the
  // centre become 12 - 6.4 = 5.6 and about 12 - 4.2 = 7.8.
  chip: (c) =>
    S("M12 21A9 9 0 1 0 12 3A9 9 0 1 0 12 21Z", c) +
    S("M12 16.2A4.2 4.2 0 1 0 12 7.8A4.2 4.2 0 1 0 12 16.2Z", c, 1.6) +
    S(
      "M12 3V6M12 18V21M3 12H6M18 12H21M5.6 5.6L7.8 7.8M16.2 16.2L18.4 18.4M5.6 18.4L7.8 16.2M16.2 7.8L18.4 5.6",
      c,
      1.6,
    ),
  bolt: (c) => S("M13.5 2.5L5 13.5H11.5L10.5 21.5L19 10.5H12.5Z", c),
  // The side notches are half circles of radius 2. Sweep flag 0 bends them into the ticket; 1
  // would make them bulge outwards.
  ticket: (c) => S("M3.5 7H20.5V10A2 2 0 0 0 20.5 14V17H3.5V14A2 2 0 0 0 3.5 10ZM14.5 7.5V16.5", c),
  gift: (c) =>
    S(
      "M4 10H20V13.5H4ZM5.5 13.5V20.5H18.5V13.5M12 10V20.5M12 10C10 10 7 9.5 7 7.5S9.5 5 12 10C14.5 5 17 5.5 17 7.5S14 10 12 10",
      c,
    ),
  podium: (c) =>
    S(
      "M9 9.5H15V20.5H9ZM3.5 13.5H9V20.5H3.5ZM15 15.5H20.5V20.5H15ZM12 3L12.9 5H14.8L13.2 6.2L13.8 8.2L12 7L10.2 8.2L10.8 6.2L9.2 5H11.1Z",
      c,
    ),
  megaphone: (c) => S("M4 10V14H7L15 18V6L7 10ZM7 14L8.5 19.5H10.5L9.5 14.5M18 9.5A3 3 0 0 1 18 14.5", c),
  userPlus: (c) =>
    S(
      "M10 11.5A4 4 0 1 0 10 3.5A4 4 0 1 0 10 11.5ZM3 20.5C3.7 16.8 6.5 14.8 10 14.8C11.4 14.8 12.6 15.1 13.6 15.6M18.5 14V21M15 17.5H22",
      c,
    ),
  shield: (c) =>
    S(
      "M12 2.8L19.5 5.5V11.5C19.5 16 16.3 19.5 12 21.2C7.7 19.5 4.5 16 4.5 11.5V5.5ZM8.5 12L11 14.5L15.5 9.5",
      c,
    ),
  doc: (c) => S("M6 3H14.5L18.5 7V21H6ZM14 3.5V7.5H18M9 12H15.5M9 15.5H15.5", c),
  info: (c) => S("M12 21A9 9 0 1 0 12 3A9 9 0 1 0 12 21ZM12 11V16.5M12 7.5V7.6", c, 2.2),
  transfer: (c) => S("M4.5 8.5H18.5M15 5L18.5 8.5L15 12M19.5 15.5H5.5M9 12L5.5 15.5L9 19", c),
  wallet: (c) =>
    S(
      "M4 7H18.5A1.5 1.5 0 0 1 20 8.5V18.5A1.5 1.5 0 0 1 18.5 20H5.5A1.5 1.5 0 0 1 4 18.5V6A2 2 0 0 1 6 4H16.5V7M15.5 13.5H16.5",
      c,
    ),
  withdraw: (c) => S("M4 9H20V19H4ZM12 3V12.5M9 9.5L12 12.5L15 9.5M7.5 15.5H9", c),
  bag: (c) => S("M5 8H19L18 20.5H6ZM8.5 8V6.5A3.5 3.5 0 0 1 15.5 6.5V8", c),
  calendar: (c) =>
    S(
      "M4 6H20V20H4ZM4 10.5H20M8.5 3.5V7.5M15.5 3.5V7.5M8 14H8.1M12 14H12.1M16 14H16.1M8 17H8.1M12 17H12.1",
      c,
    ),
  // Only the top sheet is closed. The lower two show just their front edges, as if covered by the
  // one above.
  layers: (c) => S("M12 3.5L21 8.5L12 13.5L3 8.5ZM3 12.5L12 17.5L21 12.5M3 16.5L12 21.5L21 16.5", c),
  hourglass: (c) =>
    S(
      "M6.5 3.5H17.5M6.5 20.5H17.5M8 3.5C8 8.5 12 9.5 12 12S8 15.5 8 20.5M16 3.5C16 8.5 12 9.5 12 12S16 15.5 16 20.5",
      c,
    ),
  seat: (c) => S("M7 4H17V12H7ZM5 12H19V15H5ZM7 15V20.5M17 15V20.5", c),
  target: (c) =>
    S("M12 21A9 9 0 1 0 12 3A9 9 0 1 0 12 21ZM12 16.5A4.5 4.5 0 1 0 12 7.5A4.5 4.5 0 1 0 12 16.5Z", c) +
    circle(12, 12, 1.6, { fill: c }),
  glove: (c) =>
    S(
      "M7.5 10.5V7A4 4 0 0 1 11.5 3H14A4.5 4.5 0 0 1 18.5 7.5V13A5 5 0 0 1 13.5 18H11L7 14.5A2 2 0 0 1 7.5 10.5ZM7.5 10.5H12.5M9.5 18V21H15.5V17.5",
      c,
    ),
  send: (c) => S("M3.5 11.5L20.5 4L14 20.5L11 13Z", c) + S("M11 13L20.5 4", c),
  hand: (c) =>
    S(
      "M8 13V5.5A1.5 1.5 0 0 1 11 5.5V11M11 10V4.5A1.5 1.5 0 0 1 14 4.5V11M14 10.5V5.5A1.5 1.5 0 0 1 17 5.5V14C17 18 14.5 21 11 21C8.5 21 6.8 19.6 5.6 17.5L4 14.5A1.5 1.5 0 0 1 6.5 13L8 15",
      c,
    ),
  wifi: (c) =>
    S("M2.5 9A13.5 13.5 0 0 1 21.5 9M5.5 12.5A9 9 0 0 1 18.5 12.5M8.7 16A4.5 4.5 0 0 1 15.3 16", c, 2.3) +
    circle(12, 19.2, 1.6, { fill: c }),
  grid: (c) => S("M4 4H10.5V10.5H4ZM13.5 4H20V10.5H13.5ZM4 13.5H10.5V20H4ZM13.5 13.5H20V20H13.5Z", c),
  sort: (c) => S("M7 4V20M3.5 16.5L7 20L10.5 16.5M17 20V4M13.5 7.5L17 4L20.5 7.5", c),
  // The second arrow is the first turned by half a circle: each point (x, y) becomes (24 - x, 24 -
  // y), as 17.8, 9.6 becomes 6.2, 14.4.
  swap: (c) =>
    S(
      "M12 3.5A8.5 8.5 0 0 1 20.5 12M20.5 12L17.8 9.6M20.5 12L22.6 9M12 20.5A8.5 8.5 0 0 1 3.5 12M3.5 12L6.2 14.4M3.5 12L1.4 15",
      c,
    ),
  live: (c) =>
    circle(12, 12, 5, { fill: c }) + S("M5.5 5.5A9 9 0 0 0 5.5 18.5M18.5 5.5A9 9 0 0 1 18.5 18.5", c),
  home: (c) => S("M3.5 11L12 4L20.5 11M6 9.5V20H18V9.5M10 20V14.5H14V20", c),
  more: (c) =>
    circle(5.5, 12, 2, { fill: c }) + circle(12, 12, 2, { fill: c }) + circle(18.5, 12, 2, { fill: c }),
  flag: (c) => S("M5 21V4M5 4.5H17L14.5 8.5L17 12.5H5", c),
  skipBack: (c) => S("M6 5V19M18 5L10 12L18 19", c, 2.6),
  stepBack: (c) => S("M16 5L8 12L16 19", c, 2.8),
  rank: (c) => S("M6 20V11M12 20V5M18 20V14", c, 3),
  // The money bag emoji draws this at size 36, where the 2.2 stroke becomes 3.3.
  rupee: (c) => S("M6.5 5H17.5M6.5 9H17.5M9 5C13.5 5 14.5 7 14.5 9C14.5 11 13 13 9 13H8L15 20", c, 2.2),
};

/**
 * Resolves to plain `string`, because the table is declared with string keys. A misspelt name
 * therefore compiles and shows up only when `glyph` runs.
 */
export type GlyphName = keyof typeof glyphs;

export function hasGlyph(name: string): boolean {
  return name in glyphs;
}

/** The glyph `name` in colour `color`, filling a `size`-square box at (x, y). */
export function glyph(name: GlyphName, x: number, y: number, size: number, color: string): string {
  const draw = glyphs[name];
  // Reports the missing name here rather than failing on a call to undefined in the return line.
  if (!draw) throw new Error(`no glyph ${name}`);
  const s = size / 24;
  // Moving stands before scaling, so `x` and `y` stay in the caller's units. Size 36 at (46, 66)
  // gives scale 1.5 and puts the grid's centre at (64, 84).
  return `<g transform="translate(${x} ${y}) scale(${s})">${draw(color)}</g>`;
}

/** A suit shape filling a `size`-square box at (x, y). */
export function suit(name: Suit, x: number, y: number, size: number, color: string): string {
  // No lookup check is needed for typed callers, as `Suit` admits only keys of the outline table.
  const s = size / 24;
  return `<g transform="translate(${x} ${y}) scale(${s})">${path(suitPaths[name], { fill: color })}</g>`;
}

/** A filled square marker, for legends. */
export function swatch(x: number, y: number, size: number, color: string): string {
  // The corner radius follows the size: a marker of 10 gets corners of 2.
  return rect(x, y, size, size, { fill: color, r: size * 0.2 });
}
