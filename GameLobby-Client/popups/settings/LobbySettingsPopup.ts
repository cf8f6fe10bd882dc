/*
 * Builds the settings list, creates its pages once up front and switches between them. A tap on an
 * entry either opens the support chat or sends the list and the other pages out and brings the
 * chosen page in. The pages have this list as their owner, so their setting changes pass through
 * it to the lobby, which also handles the logout. The pages live in a container beside the list,
 * not inside it, so they stay visible while the list is hidden and have to be destroyed
 * separately.
 */
import { Log } from "../../../FrontEndComponents/services/Log";
import { Button } from "../../../FrontEndComponents/ui/Button";
import { Renderable } from "../../../FrontEndComponents/ui/Renderable";
import { Scrollable } from "../../../FrontEndComponents/ui/Scrollable";
import type { Style } from "../../../FrontEndComponents/ui/Style";
import { mergeStyles } from "../../../FrontEndComponents/ui/StyleEngine";
import type { ThemeEngineObject } from "../../../GameCommon-Client/poker/session/LoginData";
import type { LobbyStateApi } from "../../lobby/lobbyNeighbours";
import { LobbyAccountPopup } from "../LobbyAccountPopup";
import { openSitePage } from "../openSitePage";
import { LobbySettingsAvatarPopup } from "./LobbySettingsAvatarPopup";
import { LobbySettingsPassPopup } from "./LobbySettingsPassPopup";
import { LobbySettingsSoundsPopup } from "./LobbySettingsSoundsPopup";
import { LobbySettingsTablePopup } from "./LobbySettingsTablePopup";
import { LobbySettingsTableThemePopup } from "./LobbySettingsTableThemePopup";
import type { SettingsPage, SettingsPageOwner } from "./SettingsPage";
import { settingsListStyle } from "./settingsListStyle";

/**
 * Only the part of the lobby that the list uses, so a test can pass a small recording object.
 */
export type SettingsOwner = Pick<
  LobbyStateApi,
  "menu" | "hideAllPopup" | "hideMenuPopup" | "sendThemeEngineRequest" | "showLogoutPopup" | "logoutTriggered"
>;

export type PageName = "inGameSettings" | "sounds" | "avatars" | "tableTheme" | "changePass";

/** The entries top to bottom: name (and style key with "Btn"), caption, and whether it takes taps. */
const ENTRIES: ReadonlyArray<[string, string, boolean]> = [
  ["notifications", "Notifications", false],
  ["inGameSettings", "In Game Settings", true],
  ["chat", "Customer Support", true],
  ["sounds", "Sounds", true],
  ["tableTheme", "Themes", true],
  ["avatars", "Avatar", true],
  ["changePass", "Change Password", true],
  ["client", "Client Version", false],
];

/**
 * Free space between two entries, in the same units as their height.
 */
const ENTRY_GAP = 10;
/** The shell knows the support chat page by this name. */
const SUPPORT_CHAT = "chat";
export const LOGOUT_TITLE = "Log Out";
export const LOGOUT_QUESTION = "Are you sure you want to logout?";

/** The settings list and its five pages, which slide in over it. */
export class LobbySettingsPopup extends LobbyAccountPopup implements SettingsPageOwner {
  readonly style = settingsListStyle;
  body!: Scrollable;
  buttonsContainer!: Renderable;
  readonly entries = new Map<string, Button>();
  logoutBtn!: Button;
  readonly settingsPopupContainer: Renderable;
  readonly pages: Record<PageName, SettingsPage>;

  constructor(
    root: Renderable,
    override readonly rClass: SettingsOwner,
  ) {
    super(root, rClass, settingsListStyle, "Settings", "LobbySettingsPopup", "settingsPopup");
    // Called after super() has returned, because it fills the entries map, which does not exist
    // before that.
    this.createPopup();
    this.hide(true);
    this.settingsPopupContainer = new Renderable(root, this.style.settingsPopupContainer);
    const layer = this.settingsPopupContainer;
    // Built last: the pages need the finished layer and receive this object as their owner.
    this.pages = {
      inGameSettings: new LobbySettingsTablePopup(layer, this),
      sounds: new LobbySettingsSoundsPopup(layer, this),
      avatars: new LobbySettingsAvatarPopup(layer, this),
      tableTheme: new LobbySettingsTableThemePopup(layer, this),
      changePass: new LobbySettingsPassPopup(layer, this),
    };
  }

  createPopup(): void {
    const style = this.style;
    this.body = new Scrollable(this.container, style.body);
    this.buttonsContainer = new Renderable(this.body, style.buttonsContainer);
    const styles = style as unknown as Record<string, Style>;
    ENTRIES.forEach(([name, caption, enabled], index) => {
      // An entry without a style of its own under name plus "Btn" uses the common button style
      // alone.
      const entryStyle = mergeStyles<Style>(style.button, styles[`${name}Btn`] ?? {});
      const height = Number(entryStyle.position?.both?.height ?? 100);
      // With a height of 100 the entries start at 0, 110, 220 and so on. Each place is reckoned
      // from the entry's own height, so the rows fit together only while all heights are equal.
      const placed = mergeStyles<Style>(entryStyle, {
        position: { both: { top: String(index * (height + ENTRY_GAP)) } },
        render: { alpha: enabled ? "1" : "0.5" },
      });
      // No handler is given here; the click is bound below, and only for entries that take taps.
      const button = new Button(this.buttonsContainer, placed, null, caption);
      button.noAnimate = true;
      button.group.name = `settings_${name}`;
      button.enable(enabled);
      if (enabled) button.events.on("click", () => this.onEntry(button, name));
      this.entries.set(name, button);
    });
    this.logoutBtn = new Button(
      this.buttonsContainer,
      mergeStyles<Style>(style.button, style.logoutBtn),
      () => this.onLogoutButton(),
      LOGOUT_TITLE,
    );
    this.logoutBtn.noAnimate = true;
    this.logoutBtn.group.name = "settings_logout";
  }

  /**
   * Each enabled entry except the chat must carry the name of a page, since the cast to PageName
   * is not checked.
   */
  private onEntry(button: Button, name: string): void {
    if (name === SUPPORT_CHAT) openSitePage(SUPPORT_CHAT);
    else this.showPopup(button, name as PageName);
  }

  /** Every page slides out; none calls the list back. */
  hideAllPopup(): void {
    // The fallback covers a call made before the constructor has assigned the pages.
    for (const page of Object.values(this.pages ?? {})) page.hide(false);
  }

  /**
   * The order matters: everything slides out first and the chosen page is shown last, otherwise
   * hideAllPopup would send it away again. This also holds when that page is already open.
   */
  showPopup(_button: Button | null, name: PageName): void {
    this.hideAllPopup();
    this.hide();
    this.pages[name]?.show();
  }

  /**
   * Only asks the question; logout() runs from the callback once the player confirms.
   */
  onLogoutButton(): void {
    Log.log("Log Out");
    this.rClass.showLogoutPopup(true, LOGOUT_TITLE, LOGOUT_QUESTION, () => this.logout());
  }

  logout(): void {
    this.rClass.logoutTriggered();
  }

  /**
   * Passes a page's change on to the lobby untouched; nothing is stored here.
   */
  sendThemeEngineRequest(change: Partial<ThemeEngineObject>): void {
    this.rClass.sendThemeEngineRequest(change);
  }

  override destroy(): void {
    super.destroy();
    // The pages hang in this container and not in the list's own, so super.destroy() alone does
    // not cover them.
    this.settingsPopupContainer.destroy();
    this.entries.clear();
  }
}
