/**
 * What OptionGroup and CheckGroup share: the option record, the default options, and the
 * building of one toggle button per option from the group's `button` sub-style, stacked from
 * the top (unless that style gives a top of its own).
 */
import { Button } from "./Button";
import type { Renderable } from "./Renderable";
import type { Style } from "./Style";
import { given } from "./StyleEngine";

/** One option: `name` is reported by the group, `text` is its button's caption. */
export interface GroupOption {
  name: string;
  text: string;
}

/** An option's button; `clicked` is its selected state. */
export type OptionButton = Button & { name: string };

export function defaultOptions(): GroupOption[] {
  return [
    { name: "opt1", text: "first option" },
    { name: "opt2", text: "second option" },
    { name: "opt3", text: "third option" },
  ];
}

export function buildOptionButtons(
  group: Renderable,
  options: readonly GroupOption[],
  onTap: (button: OptionButton) => void,
): OptionButton[] {
  const style = (group.style.button as Style | undefined) ?? {};
  const buttons: OptionButton[] = [];
  let top = 0;
  for (const option of options) {
    const button = new Button(group, style, null, option.text) as OptionButton;
    button.name = option.name;
    button.noAnimate = true;
    button.events.on("click", () => onTap(button));
    if (!given(button.repStyle.top)) button.setPosition("both", null, top);
    top += Math.max(0, button.height);
    buttons.push(button);
  }
  return buttons;
}
