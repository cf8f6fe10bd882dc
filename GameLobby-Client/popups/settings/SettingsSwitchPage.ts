/*
 * Builds a settings page whose body holds one check group. The constructor makes the frame, then a
 * container in its body, then the group from the given options, and routes the group's change
 * event to `onChange`, which does nothing until a subclass overrides it.
 */
import { CheckGroup } from "../../../FrontEndComponents/ui/CheckGroup";
import type { GroupOption } from "../../../FrontEndComponents/ui/groupOptions";
import { Renderable } from "../../../FrontEndComponents/ui/Renderable";
import type { Style } from "../../../FrontEndComponents/ui/Style";
import { SettingsPage, type SettingsPageOwner, type SettingsPageStyle } from "./SettingsPage";

export interface SwitchPageStyle extends SettingsPageStyle {
  optionsContainer: Style;
  checkGroup: Style;
}

/** A settings page of switches: its check group reports every tap to `onChange`. */
export class SettingsSwitchPage extends SettingsPage {
  readonly optionsContainer: Renderable;
  readonly checkGroup: CheckGroup;

  constructor(
    root: Renderable,
    rClass: SettingsPageOwner,
    style: SwitchPageStyle,
    title: string,
    className: string,
    name: string,
    options: GroupOption[],
  ) {
    // Must come first: the base constructor makes `this.body`, the parent of the container below.
    super(root, rClass, style, title, className, name);
    this.optionsContainer = new Renderable(this.body, style.optionsContainer);
    this.checkGroup = new CheckGroup(this.optionsContainer, style.checkGroup, options);
    for (const option of this.checkGroup.options) option.group.name = `switch_${option.name}`;
    // The arrow looks up `onChange` when the event fires, so a subclass's override is the one
    // called.
    this.checkGroup.events.on("change", (selections: string[]) => this.onChange(selections));
  }

  /** The names of the options that are on after a tap. */
  protected onChange(_selections: string[]): void {}
}
