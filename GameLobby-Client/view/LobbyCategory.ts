/*
 * Builds the lobby's two rows of tabs and the filter button, and redraws the tabs from the model.
 * A tap changes nothing here: it goes out through the intents, and the tabs follow when draw is
 * called after the model has changed. Sub-tabs are built once per main category, when it is first
 * drawn, and from then on are shown or hidden. init has to run before draw, since it sets the
 * build flags and creates the block that holds both rows.
 */
import { Button } from "../../FrontEndComponents/ui/Button";
import { Label } from "../../FrontEndComponents/ui/Label";
import { Renderable } from "../../FrontEndComponents/ui/Renderable";
import { Scrollable } from "../../FrontEndComponents/ui/Scrollable";
import type { Style } from "../../FrontEndComponents/ui/Style";
import { mergeStyles } from "../../FrontEndComponents/ui/StyleEngine";
import { config } from "../../GameCommon-Client/poker/common/config";
import {
  MAIN_CATEGORY_LIST,
  SUB_CATEGORY_DISPLAY_OBJECT,
  SUB_CATEGORY_OBJECT,
} from "../model/LobbyConstants";
import type { LobbyModel } from "../model/LobbyModel";
import { lobbyCategoryStyle as style } from "./lobbyCategoryStyle";

/** The intents the tabs send to the lobby controller, which changes the model. */
export interface TabIntents {
  chooseMainTab(key: string, id: number): void;
  chooseSubTab(key: string): void;
  showFilterPopup(show: boolean, mainKey: string): void;
}

// The icon's style key is not `icon`, which a button would build itself.
type Tab = Button & { highlight: Renderable; icon: Renderable; label?: Label };

/** The main category tabs, the sub-category tabs of the chosen one and the filter button. */
export class LobbyCategory {
  readonly buttonCategoryObject: Record<string, Tab> = {};
  /**
   * One map for the sub-tabs of all categories built so far, so a sub-key must be unique across
   * categories: a later build with the same key would replace the entry.
   */
  readonly buttonSubcategoryObject: Record<string, Tab> = {};
  /** Main keys whose sub-tabs are still to be built. */
  readonly subTabsToBuild: Record<string, boolean> = {};
  block: Renderable | null = null;
  mainStrip: Scrollable | null = null;
  subRow: Renderable | null = null;
  filterButton: Button | null = null;

  constructor(
    readonly intents: TabIntents,
    readonly rootContainer: Renderable,
    /** The chosen tabs live in the controller's model; the tabs draw them. */
    readonly model: Readonly<LobbyModel>,
  ) {}

  /**
   * The flags come first because createSubCategory reads them; the highlighting comes last because
   * it walks the buttons made before it.
   */
  init(): void {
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
      // Each tab is a quarter further right: indexes 0 to 3 land at 0%, 25%, 50% and 75%.
      const tabStyle = mergeStyles<Style>(style.mainTab, { position: { both: { left: `${i * 25}%` } } });
      const tab = this.makeTab(strip, tabStyle, () => this.intents.chooseMainTab(main.key, main.id));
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
    // Must be cleared before updateSubCategory is called below, which would otherwise call back
    // here without end.
    this.subTabsToBuild[main] = false;
    const gap = style.subTabGap;
    // Leaves one gap before each tab and one after the last. For example, a row of 720 with a gap
    // of 10 and four tabs has 720 - 50 = 670 of room, so a tab may be at most 167 wide.
    const room = (this.subRow?.width ?? 720) - gap * (subs.length + 1);
    // The category's own width, or 181 without one, is an upper limit; the 1 avoids dividing by
    // zero when there are no sub-tabs.
    const width = Math.min(style.subTabWidth[main] ?? 181, Math.floor(room / Math.max(1, subs.length)));
    const locale = config.data.locale ?? {};
    let left = gap;
    for (const [key, sub] of subs) {
      const tabStyle = mergeStyles<Style>(style.subTab, { position: { both: { left, width } } });
      const tab = this.makeTab(this.subRow!, tabStyle, () => this.intents.chooseSubTab(key));
      tab.icon.setStyle(mergeStyles<Style>(style.subTab.tabIcon as Style, iconStyle(sub.style)));
      // Without a locale text the tab gets no label and shows its icon alone.
      const text = locale[sub.label] ?? "";
      if (text) tab.label = new Label(tab, style.subTab.label as Style, text);
      tab.group.name = `${key}SubTab`;
      this.buttonSubcategoryObject[key] = tab;
      left += Math.ceil(width) + gap;
    }
    // Hides the tabs of the category shown before, which are still in the map.
    this.updateSubCategory();
  }

  /**
   * A category not yet built goes through createSubCategoryBtn, which returns here once its flag
   * is cleared; hence the early return.
   */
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

  /**
   * A key that has no button yet is ignored.
   */
  hideShowSubCatTab(key: string, show = false): void {
    this.buttonSubcategoryObject[key]?.show(show);
  }

  createFilterButton(): void {
    // The main category is read at the tap, not when the button is made, so the popup gets the
    // current one.
    const button = new Button(this.rootContainer, style.filterButton, () =>
      this.intents.showFilterPopup(true, this.model.mainCategory),
    );
    button.group.name = "filterButton";
    this.filterButton = button;
  }

  /** The tabs drawn from the model: the chosen main tab's sub-tabs, the chosen tabs highlighted. */
  draw(): void {
    // Comes before the highlighting because it may build new tabs, which need their state set too.
    this.updateSubCategory();
    this.enableDiableButtons();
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

  /**
   * The cast holds only once highlight and icon are attached below; the label stays optional and
   * is left to the caller.
   */
  private makeTab(parent: Renderable, tabStyle: Style, onTap: () => void): Tab {
    const tab = new Button(parent, tabStyle, onTap) as Tab;
    tab.noAnimate = true;
    tab.highlight = new Renderable(tab, tabStyle.highlight as Style);
    tab.icon = new Renderable(tab, tabStyle.tabIcon as Style);
    return tab;
  }
}

/**
 * An unknown key gives an empty style, so the merge keeps the tab's basic icon style.
 */
function iconStyle(key: string): Style {
  return ((style as Record<string, unknown>)[key] as Style | undefined) ?? {};
}
