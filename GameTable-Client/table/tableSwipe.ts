/** A release moves on when the finger went more than this share of the world's width... */
export const SWIPE_DISTANCE_SHARE = 0.05;
/** ...or moved faster than this many pixels per millisecond. */
export const SWIPE_SPEED = 1.5;

export type SwipeOutcome = "next" | "prev" | "reset";

/** What a released swipe does: a finger that went left (start x above the release x) brings the next table. */
export function swipeOutcome(
  startX: number,
  releaseX: number,
  elapsedMs: number,
  worldWidth: number,
): SwipeOutcome {
  const distance = startX - releaseX;
  const speed = distance / Math.max(elapsedMs, 1);
  if (Math.abs(distance) > worldWidth * SWIPE_DISTANCE_SHARE || Math.abs(speed) > SWIPE_SPEED)
    return distance > 0 ? "next" : "prev";
  return "reset";
}

/** The previous and next index in a ring of `count` (the previous of the first is the last). */
export function ringNeighbours(index: number, count: number): { prev: number; next: number } {
  return { prev: (index - 1 + count) % count, next: (index + 1) % count };
}

/**
 * Where a table stands (its centre's x) at the start of a swipe, by its side: 0 in front
 * (centred), 1 the previous (just off the left edge), -1 the next (just off the right edge).
 */
export function swipeStartX(side: 0 | 1 | -1, width: number, worldWidth: number): number {
  return (-width / 2) * side + (worldWidth / 2) * (1 - side);
}
