import type { Label } from "../../FrontEndComponents/ui/Label";
import type { Style } from "../../FrontEndComponents/ui/Style";
import { mergeStyles, num } from "../../FrontEndComponents/ui/StyleEngine";
import { tableToolTipStyle } from "./tableToolTipStyle";

/** Room above and below the text inside the border. */
const TOAST_PAD_Y = 14;

/**
 * `target` with the toast's height for the text its label shows: the label wraps a long text over
 * lines within the box's width and the box grows from its own height, up from its bottom edge, to hold them.
 */
export function sizedToast(target: Style, label: Label): Style {
  const own = num(tableToolTipStyle.position.both.height);
  const height = Math.max(own, Math.ceil(label.lblHeight) + 2 * TOAST_PAD_Y);
  return mergeStyles<Style>(target, {
    position: { both: { height: String(height) }, portrait: { height: String(height) } },
  });
}
