import type { Renderable } from "../../FrontEndComponents/ui/Renderable";
import type { Style } from "../../FrontEndComponents/ui/Style";
import { mergeStyles } from "../../FrontEndComponents/ui/StyleEngine";

const SLIDE_MS = 300;
const EASING = "Cubic.easeOut";
/** One tab area's width to the left: off screen. */
const OUT = "0 - 100%";

const placed = (tab: Renderable, left: string) =>
  mergeStyles<Style>(tab.fullStyle, { position: { both: { left }, portrait: { left } } });

/** Stops a running slide, puts the tab one width to the left, shows it and slides it in. */
export function slideTabIn(tab: Renderable): void {
  tab.stopEasing();
  tab.easeCompleteCallBack(null);
  tab.setStyle(placed(tab, OUT));
  tab.update();
  tab.show(true);
  tab.ease(placed(tab, "0"), ["x"], SLIDE_MS, EASING);
}

/** Stops a running slide; hides the tab at once, or after it has slid out to the left. */
export function slideTabOut(tab: Renderable, immediate = false): void {
  tab.stopEasing();
  if (immediate || !tab.isShown) {
    tab.easeCompleteCallBack(null);
    tab.show(false);
    return;
  }
  tab.easeCompleteCallBack(() => {
    tab.easeCompleteCallBack(null);
    tab.show(false);
  });
  tab.ease(placed(tab, OUT), ["x"], SLIDE_MS, EASING);
}
