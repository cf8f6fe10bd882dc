import { isPageHidden } from "../../FrontEndComponents/services/pageVisibility";
import type { Renderable } from "../../FrontEndComponents/ui/Renderable";
import type { LayoutBlock, Style } from "../../FrontEndComponents/ui/Style";
import { mergeStyles } from "../../FrontEndComponents/ui/StyleEngine";

/**
 * Eases an element's x to its full style with `place` over its portrait layout; `done` runs once
 * when the slide has ended, also when it lands at once (hidden element or page) or a resize ends it.
 */
export function slide(
  element: Renderable,
  place: LayoutBlock,
  ms: number,
  easing: string,
  done: () => void = () => {},
): void {
  const target = mergeStyles<Style>(element.fullStyle, { position: { portrait: place } });
  const atOnce = isPageHidden() || !element.isReallyVisible(false);
  let finished = false;
  const finish = () => {
    if (finished) return;
    finished = true;
    done();
  };
  if (!atOnce) element.events.once("easeStopped", finish);
  element.ease(target, ["x"], ms, easing);
  if (atOnce) finish();
}
