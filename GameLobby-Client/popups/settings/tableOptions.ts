import type { GroupOption } from "../../../FrontEndComponents/ui/groupOptions";
import type { ThemeEngineObject } from "../../../GameCommon-Client/poker/session/LoginData";

/** The table options in their order: the four the server keeps, then the device's own festive switch. */
export const TABLE_OPTIONS: readonly (GroupOption & { setting?: keyof ThemeEngineObject })[] = Object.freeze([
  { name: "handStrength", text: "Show hand strength", setting: "showHandStrength" },
  { name: "bbDetails", text: "Show stack in BB (Tournaments)", setting: "showBBDetails" },
  { name: "tableSwitching", text: "Auto table switching", setting: "showAutoTableSwitching" },
  { name: "autoMuch", text: "AutoMuck", setting: "autoMuck" },
  { name: "festiveTheme", text: "Christmas theme" },
]);

export const FESTIVE_OPTION = "festiveTheme";
export const FESTIVE_KEY = "festiveTheme";

/** The four server flags as the switches stand: 1 for each option that is on, 0 for the others. */
export function tableOptionsChange(selections: readonly string[]): Partial<ThemeEngineObject> {
  const change: Partial<ThemeEngineObject> = {};
  for (const option of TABLE_OPTIONS) {
    if (option.setting) change[option.setting] = selections.includes(option.name) ? 1 : 0;
  }
  return change;
}

/** A stored setting counts as on when it is 1, as a number or as text. */
export function isStoredOn(value: unknown): boolean {
  return value === 1 || value === "1";
}
