import type Phaser from "phaser";
import { Log } from "../../FrontEndComponents/services/Log";
import { Button } from "../../FrontEndComponents/ui/Button";
import { Renderable } from "../../FrontEndComponents/ui/Renderable";
import type { Style } from "../../FrontEndComponents/ui/Style";
import { mergeStyles } from "../../FrontEndComponents/ui/StyleEngine";
import { config } from "../../GameCommon-Client/poker/common/config";
import { pageGlobals } from "../../GameCommon-Client/poker/common/pageGlobals";
import type { LobbyMenuApi, LobbyStateApi, ScreenNumber } from "../lobby/lobbyNeighbours";
import { REQUEST_FAILED_TEXT } from "../model/LobbyData";
import { openSitePage } from "../popups/openSitePage";
import { type lobbyMenuStyle, menuIcon } from "./lobbyMenuStyle";

const UP = 20;
const DOWN = 165;
const SLIDE_MS = 250;
const REWARDS_PATH = "/kovri-rewards";

type ItemName = "vipClub" | "cashier" | "lobby" | "settings" | "more";

interface ItemLook {
  /** The item's left edge in the bar; none keeps the menu style's. */
  left?: string;
  label?: [key: string, english: string];
  icon?: [inactive: string, active: string];
}

/** The items in the order they are made; a later one is drawn above an earlier one. */
const ITEMS: ReadonlyArray<[ItemName, ItemLook]> = [
  ["vipClub", { label: ["lobby_menu_vipClub", "Rewards"] }],
  [
    "cashier",
    {
      left: "20%",
      label: ["lobby_menu_cashier", "Cashier"],
      icon: ["Lobby_Grid_BottomMenu_Cashier Inactive.png", "Lobby_Grid_BottomMenu_Cashier Active.png"],
    },
  ],
  ["lobby", {}],
  [
    "settings",
    {
      left: "60%",
      label: ["lobby_menu_settings", "Settings"],
      icon: ["Lobby_Grid_BottomMenu_SettingsInactive.png", "Lobby_Grid_BottomMenu_SettingsActive.png"],
    },
  ],
  [
    "more",
    {
      left: "80%",
      label: ["lobby_menu_more", "More"],
      icon: ["Lobby_Grid_BottomMenu_MoreInactive.png", "Lobby_Grid_BottomMenu_MoreActive.png"],
    },
  ],
];

interface MenuHost {
  isForceToLockResize?: boolean;
}

/** The loaded language table's text of a key, or its English text. */
function localeText([key, english]: [string, string]): string {
  const table = config.data.locale as Record<string, string> | undefined;
  return (typeof table === "object" && table?.[key]) || english;
}

/**
 * The bottom menu: Rewards, Cashier, Lobby, Settings and More. Up on the lobby and tournament
 * screens; on the table screen down, and up only while a table's options menu or a lobby popup is
 * open. An item whose page is up is disabled, so a second tap opens nothing twice.
 */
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
  private slide: Phaser.Tweens.Tween | null = null;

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
    for (const [name, look] of ITEMS) {
      const item = new Button(
        this.menuContainer,
        this.itemStyle(name, look),
        null,
        look.label ? localeText(look.label) : null,
      );
      item.noAnimate = true;
      item.group.name = `menu_${name}`;
      item.events.on("click", () => this.menuClickHandler(item, name));
      this.items.set(name, item);
    }
    const item = (name: ItemName) => this.items.get(name)!;
    [this.vipClub, this.cashier, this.lobby, this.settings, this.more] = ITEMS.map(([name]) => item(name));
    this.resetMenu();
  }

  private itemStyle(name: ItemName, look: ItemLook): Style {
    const style = this.style;
    if (name === "lobby") return mergeStyles<Style>(style.lobbyMenuBg, style.lobbyItem);
    const over: Style = {};
    if (look.left) over.position = { both: { left: look.left } };
    if (look.icon) over.icon = menuIcon(...look.icon);
    return mergeStyles<Style>(style.menu, over);
  }

  menuClickHandler(item: Button, name: ItemName | "" = "", screen?: ScreenNumber): void {
    this.release();
    this.select(item);
    const host = pageGlobals.game as MenuHost | undefined;
    if (host) host.isForceToLockResize = false;
    this.rootClass.hideTableFSContainer();
    if (name === "lobby") {
      this.rootClass.isDetailsPageOpen();
      this.rootClass.showScreen(screen ?? 1);
      this.rootClass.hideAllPopup();
      this.rootClass.hideTableMenu();
      return;
    }
    if (!name) return;
    item.enable(false);
    if (name === "cashier") this.openCashier(item);
    else if (name === "vipClub") {
      openSitePage(REWARDS_PATH);
      this.release();
    } else {
      this.rootClass.showPopup(name);
      this.rootClass.hideTableMenu();
    }
  }

  /** The cashier opens once the balances have been asked for again; a failed request says so instead. */
  private openCashier(item: Button): void {
    this.rootClass.showLoader(true, true);
    this.rootClass.sendBalanceRefreshRequest({
      params: {},
      callBackMethod: (error) => {
        this.rootClass.showLoader();
        // The player has gone elsewhere meanwhile: no cashier over it.
        if (this.activeItem !== item) return;
        if (error) {
          this.rootClass.showInfoPopup(true, REQUEST_FAILED_TEXT);
          this.resetMenu();
          return;
        }
        this.rootClass.showPopup("cashier");
        this.rootClass.hideTableMenu();
      },
    });
  }

  resetMenu(): void {
    this.release();
    this.select(this.lobby);
    this.lobby.enable(true);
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

  toggleEnable(flag: boolean): void {
    this.menuClosed = !flag;
    this.menuToggle();
  }

  /** The place is written into the moving part's style, so a relayout keeps a bar that is down, down. */
  menuToggle(immediate = false): void {
    this.menuClosed = !this.menuClosed;
    const group = this.menuContainer.group;
    const from = group.ay;
    this.slide?.stop();
    this.slide = null;
    const top = String(this.menuClosed ? DOWN : UP);
    const place: Style = { position: { both: { top }, portrait: { top } } };
    this.menuContainer.setStyle(mergeStyles<Style>(this.menuContainer.style, place), false, false);
    this.menuContainer.reposition(true);
    if (immediate) return;
    // A slide starts from wherever the bar is, also in the middle of another.
    const to = group.ay;
    group.ay = from;
    this.slide = group.scene.tweens.add({
      targets: group,
      ay: to,
      duration: SLIDE_MS,
      ease: "Linear",
      onComplete: () => {
        this.slide = null;
      },
    });
  }

  destroy(): void {
    this.slide?.stop();
    this.slide = null;
    this.menuWrapper.destroy();
    this.items.clear();
    this.activeItem = null;
  }

  private select(item: Button): void {
    this.activeItem = item;
    item.updateActiveState(true);
  }

  private release(): void {
    const item = this.activeItem;
    if (!item) return;
    item.enable(true);
    item.updateActiveState(false);
    this.activeItem = null;
  }
}
