/**
 * A vertical set of toggle buttons of which any number are selected; with one option it is a
 * check box.
 *
 *   const remember = new CheckGroup(form, checkStyle, [{ name: "remember", text: "Remember me" }]);
 *   remember.events.on("change", (selections) => ...);   // the new selection, before the toggle shows
 *   remember.getSelections();                             // names in option order
 *
 * Options are built as in `OptionGroup` (sub-style `button`).
 */
import { Log } from "../services/Log";
import { f } from "../services/Utils";
import { buildOptionButtons, defaultOptions, type GroupOption, type OptionButton } from "./groupOptions";
import { Renderable, type RenderableRoot } from "./Renderable";
import type { Style } from "./Style";

export class CheckGroup extends Renderable {
  options: OptionButton[] = [];
  selections: string[] = [];
  private readonly optionList: GroupOption[];

  constructor(
    root: RenderableRoot | null | undefined,
    style?: Style,
    options: GroupOption[] = defaultOptions(),
  ) {
    super(root, style);
    this.optionList = options;
    this._build();
  }

  override _build(): void {
    this.options = buildOptionButtons(this, this.optionList, (option) => this.onOptionTap(option));
    this._put();
  }

  /** Listeners get the previous selection with the tapped name appended or removed. */
  private onOptionTap(option: OptionButton): void {
    const at = this.selections.indexOf(option.name);
    if (option.clicked) {
      if (at >= 0) this.selections.splice(at, 1);
    } else {
      this.selections.push(option.name);
    }
    this.events.emit("change", this.selections);
    option.toggle();
    this.updateSelection();
    Log.log("CheckGroup options: %s", f.head(this.selections));
  }

  getSelections(): string[] {
    return this.selections;
  }

  /** Rebuilds `selections` from the options' states, in option order. */
  updateSelection(): void {
    this.selections = this.options.filter((option) => option.clicked).map((option) => option.name);
  }

  selectDeselect(index: number, flag: boolean): void {
    this.options[index]?.updateActiveState(flag);
    this.updateSelection();
  }

  deselectAll(): void {
    for (const option of this.options) option.updateActiveState(false);
    this.selections = [];
  }
}
