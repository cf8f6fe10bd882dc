import { Log } from "../../FrontEndComponents/services/Log";
import { isMobile } from "../../FrontEndComponents/services/Utils";
import { Button } from "../../FrontEndComponents/ui/Button";
import { Renderable } from "../../FrontEndComponents/ui/Renderable";
import type { Style } from "../../FrontEndComponents/ui/Style";
import { mergeStyles } from "../../FrontEndComponents/ui/StyleEngine";
import { NativeActivities } from "../../GameCommon-Client/native/NativeActivities";
import { pageGlobals } from "../../GameCommon-Client/poker/common/pageGlobals";
import type { LobbyMenuApi, LobbyStateApi, ScreenNumber } from "../lobby/lobbyNeighbours";
import { REQUEST_FAILED_TEXT } from "../model/LobbyData";
import type { lobbyMenuStyle } from "./lobbyMenuStyle";

const UP = 20;
const DOWN = 165;
const SLIDE_MS = 250;
const REWARDS_PATH = "/kovri-rewards";

type ItemName = "vipClub" | "cashier" | "lobby" | "settings" | "more";

/** Items in creation order, with their captions and places. */
const ITEMS: ReadonlyArray<[ItemName, string, string]> = [
  ["vipClub", "Rewards", "0%"],
  ["cashier", "Cashier", "20%"],
  ["lobby", "Lobby", "40%"],
  ["settings", "Settings", "60%"],
  ["more", "More", "80%"],
];

interface MenuHost {
  isForceToLockResize?: boolean;
  browserRedirectionURL?: string;
}

/** The bottom menu: Rewards, Cashier, Lobby, Settings and More, up on the lobby screens, down on the table screen. */
export class LobbyMenu implements LobbyMenuApi {
  activeItem: Button | null = null;
  menuClosed = false;
  readonly menuWrapper: Renderable;
  readonly menuContainer: Renderable;
  readonly lobbyMenuBg: Renderable;
  readonly items = new Map<ItemName, Button>();
  readonly vipClub: Button;
  readonly cashier: Button;
  readonly lobby: Button;
  readonly settings: Button;
  readonly more: Button;

  constructor(
    readonly rootClass: LobbyStateApi,
    readonly style: typeof lobbyMenuStyle,
    readonly root: Renderable,
  ) {
    Log.log("LobbyMenu:Construtor");
    Log.log("LobbyMenu:init");
    this.menuWrapper = new Renderable(root, style.menuWrapper);
    this.menuContainer = new Renderable(this.menuWrapper, style.menuContainer);
    this.lobbyMenuBg = new Renderable(this.menuContainer, style.lobbyMenuBg);
    for (const [name, caption, left] of ITEMS) {
      const itemStyle = mergeStyles<Style>(style.menu, { position: { both: { left } } });
      const item = new Button(this.menuContainer, itemStyle, null, caption);
      item.noAnimate = true;
      item.group.name = `menu_${name}`;
      item.events.on("click", () => this.menuClickHandler(item, name));
      this.items.set(name, item);
    }
    const item = (name: ItemName) => this.items.get(name)!;
    [this.vipClub, this.cashier, this.lobby, this.settings, this.more] = ITEMS.map(([name]) => item(name));
    this.resetMenu();
  }

  menuClickHandler(item: Button, name: ItemName | "" = "", screen: ScreenNumber = 1): void {
    this.release();
    this.select(item);
    const host = pageGlobals.game as MenuHost | undefined;
    if (host) host.isForceToLockResize = false;
    this.rootClass.hideTableFSContainer();
    if (name === "lobby") {
      this.rootClass.isDetailsPageOpen();
      this.rootClass.showScreen(screen);
      this.rootClass.hideAllPopup();
      this.rootClass.hideTableMenu();
      return;
    }
    if (!name) return;
    item.enable(false);
    if (name === "cashier") {
      this.rootClass.showLoader(true, true);
      this.rootClass.sendBalanceRefreshRequest({
        params: {},
        callBackMethod: (error) => {
          this.rootClass.showLoader();
          if (error) {
            this.rootClass.showInfoPopup(true, REQUEST_FAILED_TEXT);
            this.resetMenu();
            return;
          }
          this.rootClass.showPopup("cashier");
          this.rootClass.hideTableMenu();
        },
      });
    } else if (name === "vipClub") {
      if (isMobile.isThisANativeApp()) NativeActivities.openThisSiteUrl(REWARDS_PATH);
      else if (host) host.browserRedirectionURL = REWARDS_PATH;
      this.release();
    } else {
      this.rootClass.showPopup(name);
      this.rootClass.hideTableMenu();
    }
  }

  resetMenu(): void {
    this.release();
    this.select(this.lobby);
  }

  swipeUp(): void {
    this.menuClosed = true;
    this.menuToggle();
  }

  swipeDown(): void {
    if (this.rootClass.selectedScreenType !== 3 || this.rootClass.getPopupVisible()) return;
    this.menuClosed = false;
    this.menuToggle();
  }

  toggleEnable(hide: boolean): void {
    this.menuClosed = !hide;
    this.menuToggle();
  }

  /** The moving part's style holds where it is, so a relayout keeps a bar that is down, down. */
  menuToggle(immediate = false): void {
    this.menuClosed = !this.menuClosed;
    const top = String(this.menuClosed ? DOWN : UP);
    const target = mergeStyles<Style>(this.menuContainer.fullStyle, { position: { portrait: { top } } });
    if (immediate) {
      this.menuContainer.stopEasing();
      this.menuContainer.setStyle(target, false, true, false);
    } else {
      this.menuContainer.ease(target, ["y"], SLIDE_MS, "Linear");
    }
  }

  destroy(): void {
    this.menuWrapper.destroy();
    this.items.clear();
    this.activeItem = null;
  }

  private select(item: Button): void {
    this.activeItem = item;
    item.updateActiveState(true);
    item.setStyle(mergeStyles<Style>(item.fullStyle, this.style.menuActive));
    item.enable(true);
  }

  private release(): void {
    const item = this.activeItem;
    if (!item) return;
    item.enable(true);
    item.updateActiveState(false);
    item.setStyle(item.fullStyle);
    this.activeItem = null;
  }
}
