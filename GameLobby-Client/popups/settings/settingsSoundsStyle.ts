import { settingsPageFrame } from "./settingsPageFrame";
import { switchPage } from "./settingsTableStyle";

/** The sounds page: the table options page with its one switch. */
export const settingsSoundsStyle = { ...settingsPageFrame(), ...switchPage(1) };
