import type { Style } from "../../../FrontEndComponents/ui/Style";
import { accountText, LOGIN_ATLAS } from "../accountPopupParts";
import { settingsPageFrame } from "./settingsPageFrame";

/** A page of switches: one row per option, its text at the left and its switch at the right. */
export const switchPage = (rows: number): { optionsContainer: Style; checkGroup: Style } => ({
  optionsContainer: {
    position: { both: { left: "50", top: "50", width: "100% - 100", height: String(rows * 95) } },
  },
  checkGroup: {
    position: { both: { left: "0", top: "0", width: "100%", height: String(rows * 95) } },
    button: {
      ignore: true,
      position: { both: { left: "0", width: "100%", height: "95" } },
      icon: {
        ignore: true,
        position: { both: { left: "100% - 80", top: "50%", anchory: "0.5", width: "80", height: "45" } },
        render: { image: "ToggleInactive.png", imageActive: "ToggleActive.png", imageGroup: LOGIN_ATLAS },
      },
      label: {
        ignore: true,
        position: { both: { left: "0", top: "50%", anchory: "0.5" } },
        render: { ...accountText(30, "#FFFFFF", true), align: "left" },
      },
    },
  },
});

/** The table options page. */
export const settingsTableStyle = { ...settingsPageFrame(), ...switchPage(5) };
