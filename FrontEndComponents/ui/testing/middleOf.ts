/** The middle of a built element, in game pixels: where a test taps it. */
export function middleOf(el: {
  getPosition(): { x: number; y: number };
  pivotx: number;
  pivoty: number;
  width: number;
  height: number;
}): { x: number; y: number } {
  const at = el.getPosition();
  return { x: at.x - el.pivotx + el.width / 2, y: at.y - el.pivoty + el.height / 2 };
}
