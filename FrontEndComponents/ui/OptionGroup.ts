/**
 * A vertical set of toggle buttons of which at most one is selected (a radio choice).
 *
 *   const sort = new OptionGroup(panel, sortStyle, [{ name: "stakes", text: "Stakes" },
 *     { name: "players", text: "Players" }], true);   // forced: a tap never clears the choice
 *   sort.events.on("change", (name) => ...);          // every tap, before the state changes
 *   sort.selectDeselect(0, true);                     // no event
 *
 * Each option is a `Button` built from the sub-style `button` (its `imageActive` shows the
 * selected state, its `label` the caption); a built style gives that sub-style `ignore`.
 */
import { Log } from "../services/Log";
import { buildOptionButtons, defaultOptions, type GroupOption, type OptionButton } from "./groupOptions";
import { Renderable, type RenderableRoot } from "./Renderable";
import type { Style } from "./Style";

export class OptionGroup extends Renderable {
  options: OptionButton[] = [];
  isForceToSelectAtleastOne: boolean;
  private readonly optionList: GroupOption[];

  constructor(
    root: RenderableRoot | null | undefined,
    style?: Style,
    options: GroupOption[] = defaultOptions(),
    isForceToSelectAtleastOne = false,
  ) {
    super(root, style);
    this.optionList = options;
    this.isForceToSelectAtleastOne = isForceToSelectAtleastOne;
    this._build();
  }

  override _build(): void {
    this.options = buildOptionButtons(this, this.optionList, (option) => this.onOptionTap(option));
    this._put();
  }

  /** "change" goes out first, with the tapped name, whatever the result. */
  private onOptionTap(option: OptionButton): void {
    Log.log(`OptionGroup: selected option: ${option.name}`);
    this.events.emit("change", option.name);
    const wasSelected = option.clicked;
    this.deselectAll();
    if (!wasSelected || this.isForceToSelectAtleastOne) option.updateActiveState(true);
  }

  selectDeselect(index: number, flag: boolean): void {
    this.options[index]?.updateActiveState(flag);
  }

  deselectAll(): void {
    for (const option of this.options) option.updateActiveState(false);
  }
}
