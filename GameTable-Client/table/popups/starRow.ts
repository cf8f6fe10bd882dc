import { Renderable } from "../../../FrontEndComponents/ui/Renderable";
import type { Style } from "../../../FrontEndComponents/ui/Style";
import { mergeStyles } from "../../../FrontEndComponents/ui/StyleEngine";

/** A player's level stars in a popup head: `count` stars side by side from the container's left. */
export function buildStarRow(
  parent: Renderable,
  containerStyle: Style,
  starStyle: Style,
  count: number,
): { container: Renderable; stars: Renderable[] } {
  const container = new Renderable(parent, containerStyle);
  const stars: Renderable[] = [];
  let left = 0;
  for (let k = 0; k < count; k++) {
    const star = new Renderable(
      container,
      mergeStyles<Style>(starStyle, { position: { both: { left: String(left) } } }),
    );
    stars.push(star);
    left += star.width;
  }
  return { container, stars };
}
