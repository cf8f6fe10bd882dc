import { AutoBuilder } from "../../../FrontEndComponents/ui/AutoBuilder";
import type { Button } from "../../../FrontEndComponents/ui/Button";
import { Renderable } from "../../../FrontEndComponents/ui/Renderable";
import { Scrollable } from "../../../FrontEndComponents/ui/Scrollable";
import type { Style } from "../../../FrontEndComponents/ui/Style";
import { mergeStyles } from "../../../FrontEndComponents/ui/StyleEngine";
import { currentLoginData } from "../../../GameCommon-Client/poker/session/session";
import { SettingsPage, type SettingsPageOwner } from "./SettingsPage";
import { settingsTableThemeStyle } from "./settingsTableThemeStyle";

/** The four theme keys, each an option index 0 to 3. */
export interface ThemeChoice {
  tableType: number;
  backGroundType: number;
  frontCardType: number;
  backCardType: number;
}

type ThemeKey = keyof ThemeChoice;
type OptionGroupName = "tableColors" | "tablePatterns" | "tableCardsFront" | "tableCardsBack";
type TabName = "bgdButton" | "tableButton" | "cardDeckButton" | "cardBackButton";
type AreaName = "tableBgSettings" | "tablePatternSettings" | "cardDeckSettings" | "cardBackSettings";
type RowName = "tableColorsRow" | "tablePatternsRow" | "tableCardsFrontRow" | "tableCardsBackRow";

/** One option of a row: its button, highlight and index. */
export type ThemeOption = Button & { activeBar: Renderable; index: number };

/** A row of options and what a pick in it writes. */
export interface ThemeRow {
  readonly key: ThemeKey;
  readonly element: Renderable;
  readonly options: ThemeOption[];
}

/** The tabs in order (their captions are in the style): area, row, option group and the key a pick writes. */
const TABS: ReadonlyArray<[TabName, AreaName, RowName, OptionGroupName, ThemeKey]> = [
  ["bgdButton", "tablePatternSettings", "tablePatternsRow", "tablePatterns", "backGroundType"],
  ["tableButton", "tableBgSettings", "tableColorsRow", "tableColors", "tableType"],
  ["cardDeckButton", "cardDeckSettings", "tableCardsFrontRow", "tableCardsFront", "frontCardType"],
  ["cardBackButton", "cardBackSettings", "tableCardsBackRow", "tableCardsBack", "backCardType"],
];

const OPTION_COUNT = 4;

/** The "Themes" page: the felt, background, card fronts and card backs, with a preview. */
export class LobbySettingsTableThemePopup extends SettingsPage {
  readonly style = settingsTableThemeStyle;
  /** The picks as the page holds them; made at the first `show()`. */
  themeObj: ThemeChoice | null = null;
  readonly bodyWrapper: Scrollable;
  readonly content: Renderable;
  readonly tablePreview: Renderable & { tableBg: Renderable; table: Renderable };
  readonly optionTitles: Renderable & Record<TabName, Button & { activeBar: Renderable }>;
  readonly areas = new Map<TabName, Renderable>();
  readonly rows = new Map<ThemeKey, ThemeRow>();

  constructor(root: Renderable, rClass: SettingsPageOwner) {
    super(root, rClass, settingsTableThemeStyle, "Table Theme", "LobbySettingsTableThemePopup", "tableTheme");
    const style = this.style;
    this.bodyWrapper = new Scrollable(this.body, style.bodyWrapper);
    this.content = new Renderable(this.bodyWrapper, style.content);
    this.tablePreview = AutoBuilder.make(
      this.content,
      style.tablePreview,
    ) as LobbySettingsTableThemePopup["tablePreview"];
    this.optionTitles = AutoBuilder.make(
      this.content,
      style.optionTitles,
    ) as LobbySettingsTableThemePopup["optionTitles"];
    for (const [tabName, areaName, rowName, groupName, key] of TABS) {
      const tab = this.optionTitles[tabName];
      tab.noAnimate = true;
      tab.group.name = `theme_${tabName}`;
      tab.events.on("click", () => this.selectTab(tabName));
      const area = new Renderable(this.content, style[areaName]);
      this.areas.set(tabName, area);
      const element = new Renderable(area, style[rowName]);
      const row: ThemeRow = { key, element, options: [] };
      this.rows.set(key, row);
      this.createOptions(row, style[groupName], [true, false, false, false]);
    }
    this.selectTab("bgdButton");
  }

  /** Builds a row's option buttons; the first marked active is highlighted (nothing is written yet). */
  createOptions(
    row: ThemeRow,
    group: (typeof settingsTableThemeStyle)[OptionGroupName],
    active: boolean[],
  ): void {
    const width = Number(group.option.position?.both?.width ?? 0);
    const step = width + group.offsetRight;
    for (let index = 0; index < OPTION_COUNT; index++) {
      const placed = mergeStyles<Style>(group.option, {
        type: "Button",
        position: { both: { left: String(index * step) } },
      });
      const optionStyle = mergeStyles<Style>(placed, group[`option${index + 1}` as "option1"]);
      const option = AutoBuilder.make(row.element, optionStyle) as ThemeOption;
      option.noAnimate = true;
      option.index = index;
      option.group.name = `theme_${row.key}_${index}`;
      option.activeBar.show(false);
      option.events.on("click", () => {
        this.makeItemActive(row, option, index);
        if (this.themeObj) this.rClass.sendThemeEngineRequest({ ...this.themeObj });
      });
      row.options.push(option);
    }
    const first = active.indexOf(true);
    if (first >= 0) this.makeItemActive(row, null, first);
  }

  /** Highlights the option (or the row's option of that index); once the page holds picks, writes it. */
  makeItemActive(row: ThemeRow, option: ThemeOption | null, index: number): void {
    for (const each of row.options) each.activeBar.show(false);
    const picked = option ?? row.options[index];
    picked?.activeBar.show(true);
    if (!this.themeObj || !picked) return;
    this.themeObj[row.key] = picked.index;
    if (row.key === "tableType") this.changeBoardPreview(picked.index);
    if (row.key === "backGroundType") this.changeBgPreview(picked.index);
  }

  changeBoardPreview(index: number): void {
    preview(this.tablePreview.table, `board_p_${index}.png`);
  }

  changeBgPreview(index: number): void {
    preview(this.tablePreview.tableBg, `gamebg_p_${index}.jpg`);
  }

  /** The page's picks from the stored settings, each row's stored option highlighted. */
  showInitUpdate(): void {
    const stored = currentLoginData()?.themeEngineObject ?? {};
    const choice: ThemeChoice = { tableType: 0, backGroundType: 0, frontCardType: 0, backCardType: 0 };
    for (const key of Object.keys(choice) as ThemeKey[]) {
      const value = Number(stored[key]);
      choice[key] = Number.isInteger(value) ? value : 0;
    }
    this.themeObj = choice;
    for (const row of this.rows.values()) {
      // A stored index without an option highlights none and keeps its value and preview.
      if (row.options[choice[row.key]]) this.makeItemActive(row, null, choice[row.key]);
      else for (const each of row.options) each.activeBar.show(false);
    }
  }

  /** The tapped tab's highlight and area show; the others hide. Nothing is sent. */
  selectTab(name: TabName): void {
    for (const [tabName] of TABS) {
      this.optionTitles[tabName].activeBar.show(tabName === name);
      this.areas.get(tabName)?.show(tabName === name);
    }
  }

  override show(): void {
    this.showInitUpdate();
    super.show();
  }
}

/** Swaps a preview's picture by merging it into the element's full style. */
function preview(element: Renderable, image: string): void {
  element.fullStyle = mergeStyles<Style>(element.fullStyle, {
    render: { image },
  }) as typeof element.fullStyle;
  element.setStyle(element.fullStyle);
}
