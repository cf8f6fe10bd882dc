/*
 * Holds the colour sets for table felts and rooms, and paints a room's background from one of
 * them. Both lists are looked up by position. roomBackground turns a room number into a palette
 * and a random seed, then returns layered SVG for the document behind s.
 */
import { circle, darken, lighten, path, rect, type Svg, seeded } from "./draw";
import { palette as P } from "./palette";

/** Table felts by theme number (4 is the final table) and room backgrounds (5 is bounty tables). */
export const felts = [
  { felt: P.felt500, rail: P.rail500, line: P.gold300 },
  { felt: "#145a8c", rail: "#2b2f3a", line: "#9fd4ff" },
  { felt: "#7a1b2b", rail: "#2e1a12", line: "#f4c27a" },
  { felt: "#3c2a7a", rail: "#1d1d2b", line: "#cdb8ff" },
  { felt: "#121417", rail: "#6b5a2a", line: P.gold300 },
] as const;

/**
 * Position is the room number, so inserting or reordering entries recolours existing rooms.
 */
export const rooms = [
  { top: P.navy600, bottom: P.navy950, light: P.navy300, motif: P.gold400 },
  { top: "#3a2618", bottom: "#0f0905", light: "#8a5a34", motif: "#d9a441" },
  { top: "#4a1220", bottom: "#12040a", light: "#9a3347", motif: "#f2c14e" },
  { top: "#0f4a4a", bottom: "#031616", light: "#2d8c8a", motif: "#a6f3ef" },
  { top: "#1f1f24", bottom: "#050506", light: "#6b5a2a", motif: P.gold300 },
  { top: "#3d0d12", bottom: "#0a0203", light: "#a82a32", motif: "#ff8a7a" },
] as const;

/** A room background: vertical light, a soft spotlight, and a sparse diamond motif. */
export function roomBackground(s: Svg, w: number, h: number, index: number): string {
  // An index outside the list takes the colours of room 0, but the seed still uses the index
  // given, so its diamond sizes can differ from room 0's.
  const room = rooms[index] ?? rooms[0];
  const random = seeded(100 + index);
  const motifs: string[] = [];
  const step = Math.max(w, h) / 9;
  for (let y = step / 2; y < h; y += step) {
    // Alternate rows start a quarter and three quarters of a step in, which staggers the diamonds:
    // with a step of 200, at x = 50 and x = 150. Running one step past w keeps the right edge
    // covered.
    for (let x = ((y / step) % 2) * (step / 2); x < w + step; x += step) {
      // One random value is drawn per diamond in row order, so changing the loops reshuffles the
      // sizes.
      const r = step * (0.05 + random() * 0.05);
      motifs.push(`M${x} ${y - r}L${x + r} ${y}L${x} ${y + r}L${x - r} ${y}Z`);
    }
  }
  return (
    rect(0, 0, w, h, {
      fill: s.linear([
        { at: 0, color: room.top },
        { at: 1, color: room.bottom },
      ]),
    }) +
    path(motifs.join(""), { fill: room.motif, opacity: 0.07 }) +
    circle(w / 2, h * 0.42, Math.max(w, h) * 0.5, {
      fill: s.radial([
        { at: 0, color: lighten(room.light, 0.1), opacity: 0.45 },
        { at: 1, color: room.light, opacity: 0 },
      ]),
    }) +
    rect(0, h * 0.8, w, h * 0.2, {
      fill: s.linear([
        { at: 0, color: darken(room.bottom, 0.2), opacity: 0 },
        { at: 1, color: darken(room.bottom, 0.2), opacity: 0.8 },
      ]),
    })
  );
}
