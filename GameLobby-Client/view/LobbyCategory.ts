import { Log } from "../../FrontEndComponents/services/Log";
import { Button } from "../../FrontEndComponents/ui/Button";
import { Label } from "../../FrontEndComponents/ui/Label";
import { Renderable } from "../../FrontEndComponents/ui/Renderable";
import { Scrollable } from "../../FrontEndComponents/ui/Scrollable";
import type { Style } from "../../FrontEndComponents/ui/Style";
import { mergeStyles } from "../../FrontEndComponents/ui/StyleEngine";
import { config } from "../../GameCommon-Client/poker/common/config";
import { BannerCategory, type BannerCategoryId } from "../connection/newsFeedBanner";
import {
  FREE_ROLL_ALL_ID,
  MAIN_CATEGORY_FREEROLL_KEY,
  MAIN_CATEGORY_LIST,
  MAIN_CATEGORY_OFC_KEY,
  MAIN_CATEGORY_TOURNAMENTS_KEY,
  SUB_CATEGORY_DISPLAY_OBJECT,
  SUB_CATEGORY_OBJECT,
  SUB_CATEGORY_TOURNEY_KEY,
} from "../model/LobbyConstants";
import type { LobbyModel } from "../model/LobbyModel";
import { lobbyCategoryStyle as style } from "./lobbyCategoryStyle";

/** What the tabs ask of the lobby data model. */
export interface CategoryData {
  sendTableRequest(lobbyId?: number): void;
  updateDataToTable(): void;
}

/** What the tabs ask of the lobby view. */
export interface CategoryView {
  showLoader(show?: boolean, spinner?: boolean, alpha?: number): void;
  showFilterPopup(show: boolean, mainKey: string): void;
  rootClass: { requestBanner(category: string): void };
}

// The icon's style key is not `icon`, which a button would build itself.
type Tab = Button & { highlight: Renderable; icon: Renderable; label?: Label };

/** Banners asked for on the first visit of a main tab, and of a sub-tab by its list id. */
const MAIN_BANNERS: Readonly<Record<string, BannerCategoryId>> = {
  [MAIN_CATEGORY_OFC_KEY]: BannerCategory.OFC_ALL,
  [MAIN_CATEGORY_TOURNAMENTS_KEY]: BannerCategory.TOURNAMENT_ALL,
  [MAIN_CATEGORY_FREEROLL_KEY]: BannerCategory.FREE_ROLL,
};
const SUB_BANNERS: Readonly<Record<number, BannerCategoryId>> = {
  21: BannerCategory.TOURNAMENT_KTS,
  20: BannerCategory.TOURNAMENT_SPECIALS,
  210: BannerCategory.TOURNAMENT_ALL,
  18: BannerCategory.TOURNAMENT_TIMER,
};

/** The main category tabs, the sub-category tabs of the chosen one and the filter button. */
export class LobbyCategory {
  readonly buttonCategoryObject: Record<string, Tab> = {};
  readonly buttonSubcategoryObject: Record<string, Tab> = {};
  /** Main keys whose sub-tabs are still to be built. */
  readonly subTabsToBuild: Record<string, boolean> = {};
  block: Renderable | null = null;
  mainStrip: Scrollable | null = null;
  subRow: Renderable | null = null;
  filterButton: Button | null = null;

  constructor(
    readonly lobbyData: CategoryData,
    readonly view: CategoryView,
    readonly rootContainer: Renderable,
    /** The chosen tabs live in the controller's model; the tabs draw them. */
    readonly model: LobbyModel,
  ) {}

  init(): void {
    this.model.resetTabs();
    for (const main of MAIN_CATEGORY_LIST) this.subTabsToBuild[main.key] = true;
    this.block = new Renderable(this.rootContainer, style.category);
    this.createMainCategory();
    this.createSubCategory();
    this.enableDiableButtons();
  }

  createMainCategory(): void {
    const block = this.block!;
    const strip = new Scrollable(block, style.mainStrip);
    this.mainStrip = strip;
    new Renderable(strip, style.mainStripBg);
    MAIN_CATEGORY_LIST.forEach((main, i) => {
      const tabStyle = mergeStyles<Style>(style.mainTab, { position: { both: { left: `${i * 25}%` } } });
      const tab = this.makeTab(strip, tabStyle, () => this.buttonClick(main.key, true, main.id));
      tab.icon.setStyle(mergeStyles<Style>(style.mainTab.tabIcon as Style, iconStyle(`${main.key}Icon`)));
      tab.group.name = `${main.key}Tab`;
      this.buttonCategoryObject[main.key] = tab;
    });
  }

  createSubCategory(): void {
    this.subRow = new Renderable(this.block!, style.subRow);
    if (this.subTabsToBuild[this.model.mainCategory]) this.createSubCategoryBtn();
  }

  createSubCategoryBtn(): void {
    const main = this.model.mainCategory;
    const subs = Object.entries(SUB_CATEGORY_OBJECT[main] ?? {});
    this.subTabsToBuild[main] = false;
    const gap = style.subTabGap;
    const room = (this.subRow?.width ?? 720) - gap * (subs.length + 1);
    const width = Math.min(style.subTabWidth[main] ?? 181, Math.floor(room / Math.max(1, subs.length)));
    const locale = config.data.locale ?? {};
    let left = gap;
    for (const [key, sub] of subs) {
      const tabStyle = mergeStyles<Style>(style.subTab, { position: { both: { left, width } } });
      const tab = this.makeTab(this.subRow!, tabStyle, () => this.buttonClick(key));
      tab.icon.setStyle(mergeStyles<Style>(style.subTab.tabIcon as Style, iconStyle(sub.style)));
      const text = locale[sub.label] ?? "";
      if (text) tab.label = new Label(tab, style.subTab.label as Style, text);
      tab.group.name = `${key}SubTab`;
      this.buttonSubcategoryObject[key] = tab;
      left += Math.ceil(width) + gap;
    }
    this.updateSubCategory();
  }

  updateSubCategory(): void {
    const main = this.model.mainCategory;
    if (this.subTabsToBuild[main]) {
      this.createSubCategoryBtn();
      return;
    }
    const shown = SUB_CATEGORY_DISPLAY_OBJECT[main] ?? [];
    for (const key of Object.keys(this.buttonSubcategoryObject))
      this.hideShowSubCatTab(key, shown.includes(key));
  }

  hideShowSubCatTab(key: string, show = false): void {
    this.buttonSubcategoryObject[key]?.show(show);
  }

  createFilterButton(): void {
    const button = new Button(this.rootContainer, style.filterButton, () =>
      this.view.showFilterPopup(true, this.model.mainCategory),
    );
    button.group.name = "filterButton";
    this.filterButton = button;
  }

  buttonClick(key: string, isMain = false, id = -1): void {
    Log.log("LobbyCategory: tab %s", key);
    if (isMain) {
      this.model.serverValue = id;
      this.model.mainCategory = key;
      const banner = MAIN_BANNERS[key];
      if (banner) this.view.rootClass.requestBanner(banner);
      const subKey =
        key === MAIN_CATEGORY_FREEROLL_KEY
          ? SUB_CATEGORY_TOURNEY_KEY
          : Object.entries(SUB_CATEGORY_OBJECT[key] ?? {}).find(([, sub]) => sub.type === 0)?.[0];
      if (subKey) this.chooseSub(subKey);
      this.updateSubCategory();
    } else {
      this.chooseSub(key);
      const banner = SUB_BANNERS[this.model.subCategory];
      if (banner) this.view.rootClass.requestBanner(banner);
    }
    if (id !== -1) this.model.serverValue = id;
    if (this.model.mainCategory === MAIN_CATEGORY_FREEROLL_KEY) {
      this.model.serverValue = FREE_ROLL_ALL_ID;
      this.requestList();
    } else if (isMain) {
      this.requestList();
    } else {
      this.enableDiableButtons();
      this.lobbyData.updateDataToTable();
    }
  }

  private chooseSub(key: string): void {
    const sub = SUB_CATEGORY_OBJECT[this.model.mainCategory]?.[key];
    if (!sub) return;
    this.model.subCategoryUI = key;
    this.model.subCategory = sub.id;
  }

  /** The chosen main tab's list is asked for; the tabs take their looks at once. */
  private requestList(): void {
    this.enableDiableButtons();
    this.view.showLoader(true, true);
    this.lobbyData.sendTableRequest(this.model.serverValue);
  }

  /** The chosen tabs highlighted and disabled, so tapping them again does nothing; the others plain. */
  enableDiableButtons(): void {
    for (const [key, tab] of Object.entries(this.buttonCategoryObject))
      this.look(tab, key !== this.model.mainCategory);
    for (const [key, tab] of Object.entries(this.buttonSubcategoryObject))
      this.look(tab, key !== this.model.subCategoryUI);
  }

  private look(tab: Tab, enabled: boolean): void {
    tab.enable(enabled);
    tab.highlight.show(!enabled);
  }

  private makeTab(parent: Renderable, tabStyle: Style, onTap: () => void): Tab {
    const tab = new Button(parent, tabStyle, onTap) as Tab;
    tab.noAnimate = true;
    tab.highlight = new Renderable(tab, tabStyle.highlight as Style);
    tab.icon = new Renderable(tab, tabStyle.tabIcon as Style);
    return tab;
  }
}

function iconStyle(key: string): Style {
  return ((style as Record<string, unknown>)[key] as Style | undefined) ?? {};
}
