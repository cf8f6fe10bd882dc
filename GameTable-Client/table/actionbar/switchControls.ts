import type { CheckGroup } from "../../../FrontEndComponents/ui/CheckGroup";
import type { Style } from "../../../FrontEndComponents/ui/Style";
import { mergeStyles } from "../../../FrontEndComponents/ui/StyleEngine";

/** A group of switches that can each be made to ignore taps. */
export type SwitchGroup = CheckGroup & {
  disableButton(index: number): void;
  enableButton(index: number): void;
};

/**
 * Adds `disableButton` and `enableButton` to a group: a disabled switch ignores taps and wears
 * `disabledLook` over the look it has now; an enabled one takes taps again, with its press
 * animation, in that look.
 */
export function addSwitchControls(group: CheckGroup, disabledLook: Style | undefined): SwitchGroup {
  const switches = group as SwitchGroup;
  const enabledStyles = group.options.map((option) => mergeStyles<Style>(option.style, {}));
  switches.disableButton = (i) => {
    const option = group.options[i];
    if (!option) return;
    option.disabled = true;
    option.noAnimate = true;
    option.setStyle(mergeStyles<Style>(enabledStyles[i] ?? {}, disabledLook ?? {}));
  };
  switches.enableButton = (i) => {
    const option = group.options[i];
    if (!option) return;
    option.disabled = false;
    option.noAnimate = false;
    option.setStyle(enabledStyles[i] ?? {});
  };
  return switches;
}
