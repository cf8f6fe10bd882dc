import type { Renderable } from "../../../FrontEndComponents/ui/Renderable";
import type { Style } from "../../../FrontEndComponents/ui/Style";
import { mergeStyles } from "../../../FrontEndComponents/ui/StyleEngine";
import { slide } from "../../../FrontEndComponents/ui/slide";

const SLIDE_MS = 200;
const SLIDE_EASING = "Cubic.easeOut";

/** Slides an account page in from the left over the login screen, and out again. */
export class AccountPageSlider {
  /** The page's home style moved one screen width to the left. */
  readonly leftStyle: Style;
  private shown = false;

  constructor(private readonly page: Renderable) {
    this.leftStyle = mergeStyles<Style>(page.fullStyle, { position: { portrait: { left: "0-100%" } } });
  }

  get isShown(): boolean {
    return this.shown;
  }

  show(visible: boolean): void {
    const page = this.page;
    this.shown = visible;
    if (visible) {
      page.stopEasing();
      page.setStyle(this.leftStyle);
      page.reposition(true);
      page.show(true);
      slide(page, page.fullStyle, SLIDE_MS, SLIDE_EASING);
      return;
    }
    // A slide in that starts before this one ends replaces it: the page stays shown.
    slide(page, this.leftStyle, SLIDE_MS, SLIDE_EASING, () => {
      if (!this.shown && page.group) page.show(false);
    });
  }
}
