import { isPageHidden } from "../services/pageVisibility";
import type { Renderable } from "./Renderable";
import type { LayoutBlock, Style } from "./Style";
import { mergeStyles } from "./StyleEngine";

/** The end listener of each element's running slide, to take off when another slide replaces it. */
const running = new WeakMap<Renderable, () => void>();

/**
 * Eases an element's x to `target`; `done` runs once when the slide has ended, also when it lands
 * at once (`ms` 0, hidden element or page) or a resize ends it. A slide started before this one
 * ended is replaced: its `done` never runs. `stopEvent` is also emitted at the end. `props` are
 * the eased fields (x unless told).
 */
export function slide(
  element: Renderable,
  target: Style,
  ms: number,
  easing: string,
  done: () => void = () => {},
  stopEvent?: string,
  props: string[] = ["x"],
): void {
  running.get(element)?.();
  if (ms === 0) {
    element.stopEasing();
    element.setStyle(target);
    done();
    return;
  }
  const atOnce = isPageHidden() || !element.isReallyVisible(false);
  const handle = element.ease(target, props, ms, easing);
  if (atOnce) {
    done();
    return;
  }
  if (stopEvent) handle.easeStopEvent = stopEvent;
  const finish = () => {
    running.delete(element);
    done();
  };
  element.events.once("easeStopped", finish);
  running.set(element, () => {
    running.delete(element);
    element.events.off("easeStopped", finish);
  });
}

/** `slide` to the element's full style with `place` over its portrait layout. */
export function slideTo(
  element: Renderable,
  place: LayoutBlock,
  ms: number,
  easing: string,
  done?: () => void,
  stopEvent?: string,
): void {
  const target = mergeStyles<Style>(element.fullStyle, { position: { portrait: place } });
  slide(element, target, ms, easing, done, stopEvent);
}
