import { Log } from "../../FrontEndComponents/services/Log";
import { Button } from "../../FrontEndComponents/ui/Button";
import { Label } from "../../FrontEndComponents/ui/Label";
import { Renderable } from "../../FrontEndComponents/ui/Renderable";
import type { LobbyPopupContainerApi, LobbyStateApi } from "../lobby/lobbyNeighbours";
import { lobbyPopupContainerStyle as style } from "./lobbyPopupContainerStyle";

const LOGOUT_TITLE = "Log Out";
const LOGOUT_QUESTION = "Are you sure you want to logout?";

const PAGES = { cashier: "Cashier", settings: "Settings", more: "More" } as const;
type PageName = keyof typeof PAGES;

interface Page {
  root: Button;
  line: Label;
}

/**
 * The holder of the account pages. For now each page is its title and a way back; Settings also
 * has "Log Out", and the Cashier shows the last balance pushed.
 */
export class LobbyPopupContainer implements LobbyPopupContainerApi {
  readonly layer: Renderable;
  private readonly pages = new Map<PageName, Page>();
  private isVisible = false;

  constructor(
    readonly rootClass: LobbyStateApi,
    parent: Renderable,
  ) {
    this.layer = new Renderable(parent, style.layer);
    for (const name of Object.keys(PAGES) as PageName[]) this.pages.set(name, this.buildPage(name));
  }

  private buildPage(name: PageName): Page {
    // The page is a button without action, so no tap reaches what lies under it.
    const root = new Button(this.layer, style.page);
    root.noAnimate = true;
    root.group.name = `${name}Popup`;
    new Label(root, style.title, PAGES[name]);
    const line = new Label(root, style.line, "");
    const back = new Button(root, style.backBtn, () => this.back(), "Back");
    back.noAnimate = true;
    if (name === "settings") {
      const logout = new Button(root, style.logoutBtn, () => this.askLogout(), LOGOUT_TITLE);
      logout.noAnimate = true;
    }
    root.show(false);
    return { root, line };
  }

  showPopup(name: string): void {
    const page = this.pages.get(name as PageName);
    if (!page) {
      Log.warn("LobbyPopupContainer: no popup %s", name);
      return;
    }
    page.root.show(true);
    this.isVisible = true;
  }

  hideAllPopup(_immediate = false): void {
    for (const page of this.pages.values()) page.root.show(false);
    this.isVisible = false;
  }

  getIsVisible(): boolean {
    return this.isVisible;
  }

  showFilterPopup(show: boolean, mainKey: string): void {
    Log.log("LobbyPopupContainer: filter popup %s for %s", show, mainKey);
  }

  getSortKeys(): unknown {
    return {};
  }

  getFilterKeys(): unknown {
    return {};
  }

  onBalanceRefreshResponse(data: unknown): void {
    const balance = (data as { realBalance?: unknown } | null)?.realBalance;
    if (balance !== undefined) this.pages.get("cashier")?.line.setText(`Balance: ${balance}`);
  }

  destroy(): void {
    this.layer.destroy();
    this.pages.clear();
  }

  private back(): void {
    this.rootClass.hideAllPopup();
    this.rootClass.menu?.resetMenu();
  }

  private askLogout(): void {
    this.rootClass.showLogoutPopup(true, LOGOUT_TITLE, LOGOUT_QUESTION, () =>
      this.rootClass.logoutTriggered(),
    );
  }
}
