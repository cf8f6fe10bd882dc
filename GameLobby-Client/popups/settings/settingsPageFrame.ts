import type { Style } from "../../../FrontEndComponents/ui/Style";
import { accountContainer, accountHead } from "../accountPopupParts";
import type { SettingsPageStyle } from "./SettingsPage";

/** The frame of a settings page: full size, its head 118 high, its body right under the head. */
export const settingsPageFrame = (body: Style = {}): SettingsPageStyle => ({
  container: accountContainer(),
  head: accountHead(32),
  body: {
    ...body,
    position: { both: { left: "0", top: "118", width: "100%", height: "100% - 118" } },
  },
});
