import type { Renderable } from "../../FrontEndComponents/ui/Renderable";
import type { Style } from "../../FrontEndComponents/ui/Style";
import { mergeStyles } from "../../FrontEndComponents/ui/StyleEngine";
import { slide } from "../../FrontEndComponents/ui/slide";

const SLIDE_MS = 300;
const SLIDE_EASING = "Cubic.easeOut";

/**
 * The slide of a full-screen account popup or settings page: in from one world width to the left,
 * out the same way. A slide replaced by the next one never runs its end, so a popup shown while it
 * slides out stays shown.
 */
export class AccountPopupSlide {
  /** The element's home style moved one world width to the left. */
  readonly leftStyle: Style;

  constructor(private readonly element: Renderable) {
    this.leftStyle = mergeStyles<Style>(element.fullStyle, { position: { portrait: { left: "0-100%" } } });
  }

  show(): void {
    const element = this.element;
    slide(element, this.leftStyle, 0, SLIDE_EASING);
    element.show(true);
    element.reposition(true);
    slide(element, element.fullStyle, SLIDE_MS, SLIDE_EASING);
  }

  /** With `immediate` the element goes at once where it stands; otherwise it slides out, then goes. */
  hide(immediate = false): void {
    const element = this.element;
    if (immediate) {
      slide(element, this.leftStyle, 0, SLIDE_EASING);
      element.show(false);
      return;
    }
    slide(element, this.leftStyle, SLIDE_MS, SLIDE_EASING, () => element.show(false));
  }
}
