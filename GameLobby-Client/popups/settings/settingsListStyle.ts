import type { Style } from "../../../FrontEndComponents/ui/Style";
import { accountContainer, accountHead, entryIcon, fullSize, menuEntry } from "../accountPopupParts";

/** The settings list: its head, a scrolling column of entries, and Log Out. */
export const settingsListStyle = {
  container: accountContainer(),
  head: accountHead(32),
  body: { position: { both: { left: "0", top: "118", width: "100%", height: "100% - 118" } } } as Style,
  buttonsContainer: {
    position: { both: { left: "50", top: "50", width: "100% - 100", height: "1350" } },
  } as Style,
  button: menuEntry(),
  notificationsBtn: entryIcon("NotificationsIcon.png"),
  inGameSettingsBtn: entryIcon("TableIcon.png"),
  chatBtn: entryIcon("CustomerSupport_Icon.png"),
  soundsBtn: entryIcon("SoundsIcon.png"),
  tableThemeBtn: entryIcon("Themes_Icon.png"),
  avatarsBtn: entryIcon("Avatar_Icon.png"),
  changePassBtn: entryIcon("PasswordIcon.png"),
  clientBtn: entryIcon("UsernameIcon.png"),
  logoutBtn: {
    position: { both: { top: "900" } },
    render: { image: "LogOutButton.png" },
    icon: { ignore: true },
    label: { position: { both: { left: "50%", anchorx: "0.5" } }, render: { align: "center" } },
  } as Style,
  /** The layer of the pages, over the list; it takes no taps itself. */
  settingsPopupContainer: { position: fullSize() } as Style,
};
