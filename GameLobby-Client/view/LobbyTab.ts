/*
 * Draws the open tables as a row of tabs and reports which one the player taps. The tabs are built
 * once, as many as the record allows, and are afterwards only filled, shown or hidden. A "changed"
 * event from the OpenTables record leads to updateTabs, which redraws each tab from the entry at
 * the same index and then sets the selection. A tap goes the other way: first to the callback,
 * then to the record as the new selected index. The bar keeps no tables or selection of its own,
 * so whatever must show here has to be changed in the record.
 */
import { Log } from "../../FrontEndComponents/services/Log";
import { pushedNumber } from "../../FrontEndComponents/services/pushedScalar";
import type { OptionButton } from "../../FrontEndComponents/ui/groupOptions";
import { Label } from "../../FrontEndComponents/ui/Label";
import { OptionGroup } from "../../FrontEndComponents/ui/OptionGroup";
import { Renderable, type RenderableRoot } from "../../FrontEndComponents/ui/Renderable";
import type { Style } from "../../FrontEndComponents/ui/Style";
import { num } from "../../FrontEndComponents/ui/StyleEngine";
import type { OpenTables } from "../../GameCommon-Client/poker/session/OpenTables";
import type { OpenTableEntry } from "../../GameCommon-Client/poker/session/tableContracts";
import type { LobbyTabApi, TableObject } from "../lobby/lobbyNeighbours";
import type { RecordId } from "../model/lobbyTypes";
import { placeAt } from "./rows/lobbyRowParts";
import { DECK_ROW_SIZES, type DeckRow, deckRowOf, tabName, tabStakes } from "./tabTexts";

/**
 * A table with this game id gets the open-face icon in place of name, stakes and cards.
 */
const OFC_GAME = 16;

/**
 * The parts of one tab, made once and reused for whichever table stands at that index. The decks
 * hold a separate set of images for each row layout, all inside deckContainer.
 */
interface Tab {
  button: OptionButton;
  blink: Renderable;
  exclaimation: Renderable;
  ofcIcon: Renderable;
  tabName: Label;
  tabBlinds: Label;
  deckContainer: Renderable;
  decks: Record<DeckRow, Renderable[]>;
}

/**
 * A bar of the open tables: one tab per table of the open-tables record, in its order, with the
 * table's name and stakes, or the player's cards there, or the open-face icon; a tab blinks while
 * the player is to act at its table. Both bars draw from the one record; a tap is an intent.
 */
export class LobbyTab extends Renderable implements LobbyTabApi {
  readonly maxTable: number;
  tabsContainer!: Renderable;
  tabSwitchOptions!: OptionGroup;
  private readonly tabs: Tab[] = [];

  constructor(
    parent: RenderableRoot,
    style: Style,
    readonly openTables: OpenTables,
    readonly callBackOnTabSelection: (index: number) => unknown,
  ) {
    super(parent, style);
    Log.log("LobbyTab:Construtor");
    // Must be set before _build, which makes this many tabs.
    this.maxTable = openTables.maximum;
    this._build();
    // Kept in a constant because off has to be given the very function that on was given.
    const redraw = () => this.updateTabs();
    openTables.on("changed", redraw);
    this.cleanup.add(() => openTables.off("changed", redraw));
    // Tables opened before this bar was built send it no event, so it draws them once itself.
    this.updateTabs();
  }

  override _build(): void {
    this._put();
    const full = { position: { both: { left: "0", top: "0", width: "100%", height: "100%" } } };
    this.tabsContainer = new Renderable(this, full);
    const holder = this.style.tabContainer as Style;
    // The options get an empty text, since buildTab adds labels of its own for name and stakes.
    const names = Array.from({ length: this.maxTable }, (_, i) => ({ name: String(i), text: "" }));
    this.tabSwitchOptions = new OptionGroup(this.tabsContainer, holder, names, true);
    this.tabSwitchOptions.group.name = "tabSwitchOptions";
    Log.log("LobbyTab:init");
    // The 12 stands in only for a missing offset; an offset of 0 is kept and puts the tabs edge to
    // edge.
    const gap = num(holder.tabXOffSet ?? 12);
    this.tabSwitchOptions.options.forEach((button, index) => {
      this.tabs.push(this.buildTab(button, holder));
      // With tabs 100 wide and a gap of 12, the third tab starts at 2 * 112 = 224.
      placeAt(button, "left", index * (button.width + gap));
      button.group.name = `tab${index}`;
      // The index is that of the place in the bar, not of a table: after a removal the same tab
      // stands for the next entry.
      button.events.on("click", () => this.onTab(index));
      button.show(false);
    });
    new Renderable(this.tabsContainer, this.style.sectionDeviderTop as Style);
    new Renderable(this.tabsContainer, this.style.sectionDevider as Style);
    this.tabsContainer.show(false);
  }

  private buildTab(button: OptionButton, holder: Style): Tab {
    const named = <T extends Renderable>(element: T, name: string) => {
      element.group.name = name;
      return element;
    };
    // The style key and the group name are separate because they can differ, as with "ofc_indexer"
    // and "ofcIcon".
    const part = (key: string, name: string) => {
      const element = named(new Renderable(button, holder[key] as Style), name);
      element.show(false);
      return element;
    };
    const blink = part("blink", "blink");
    const exclaimation = part("exclaimation", "exclaimation");
    const ofcIcon = part("ofc_indexer", "ofcIcon");
    const name = named(new Label(button, holder.label_name as Style, ""), "tabName");
    const blinds = named(new Label(button, holder.label_Blinds as Style, ""), "tabBlinds");
    const deckStyle = holder.deck_container as Style;
    const deckContainer = named(new Renderable(button, deckStyle), "deckContainer");
    const decks = {} as Record<DeckRow, Renderable[]>;
    // Every layout's images are made in advance and hidden. Style keys count from 1, so a row of
    // two reads the row's name followed by _1 and _2.
    for (const [row, size] of Object.entries(DECK_ROW_SIZES) as Array<[DeckRow, number]>)
      decks[row] = Array.from({ length: size }, (_, i) => {
        const image = new Renderable(deckContainer, deckStyle[`${row}_${i + 1}`] as Style);
        image.group.name = `${row}_${i + 1}`;
        image.show(false);
        return image;
      });
    deckContainer.show(false);
    return { button, blink, exclaimation, ofcIcon, tabName: name, tabBlinds: blinds, deckContainer, decks };
  }

  /**
   * Read from the record each time; -1 means that no tab is selected.
   */
  get selectedIndex(): number {
    return this.openTables.selectedIndex;
  }

  getTableList(): TableObject[] {
    return this.openTables.tables();
  }

  getIndexById(selectionKey: RecordId): number {
    return this.openTables.indexOf(selectionKey);
  }

  /** The player picked a tab: the lobby shows its table, which is then the selected one and stops blinking. */
  private onTab(index: number): void {
    Log.log("advanced: %s %s", this.tabSwitchOptions.options[index]?.name, index);
    // While the callback runs, selectedIndex still gives the former tab; if it throws, the
    // selection does not change.
    this.callBackOnTabSelection(index);
    this.openTables.selectIndex(index, true);
  }

  private updateTabs(): void {
    const entries = this.openTables.entries;
    this.tabs.forEach((tab, index) => {
      // Past the last entry this is undefined and the tab is hidden: with two tables, the tabs
      // from index 2 on disappear.
      const entry = entries[index];
      tab.button.show(entry !== undefined);
      if (entry) this.drawTab(tab, entry);
    });
    // Cleared first because a removal can shift the selected index or leave none, and the old tab
    // would otherwise stay marked.
    this.tabSwitchOptions.deselectAll();
    if (this.selectedIndex >= 0) this.tabSwitchOptions.selectDeselect(this.selectedIndex, true);
    this.tabsContainer.show(entries.length > 0);
  }

  private drawTab(tab: Tab, entry: OpenTableEntry): void {
    const table = entry.table;
    // The label holds the shortened name, so the comparison is with the shortened form too; an
    // unchanged name is not set again.
    if (tab.tabName.text !== tabName(table.tournamentName))
      tab.tabName.setText(tabName(table.tournamentName));
    if (tab.tabBlinds.text !== tabStakes(table)) tab.tabBlinds.setText(tabStakes(table));
    // A pushed id need not be a plain number, so it is converted before comparing; whatever does
    // not come out as 16 is drawn as an ordinary tab.
    const ofc = pushedNumber(table.gameId) === OFC_GAME;
    tab.ofcIcon.show(ofc);
    // The icon wins over cards: a hand dealt at an open-face table is not drawn here.
    const cards = ofc ? null : entry.cards;
    this.showCards(tab, cards);
    tab.tabName.show(!ofc && !cards);
    tab.tabBlinds.show(!ofc && !cards);
    tab.blink.show(entry.glow);
    tab.exclaimation.show(entry.glow);
  }

  /** The row of small cards the hand's count fills, each image showing its card's frame. */
  private showCards(tab: Tab, cards: readonly string[] | null): void {
    // All layouts are cleared first, because a hand whose count changes may move to another row
    // and leave the former row's images showing.
    for (const images of Object.values(tab.decks)) for (const image of images) image.show(false);
    tab.deckContainer.show(cards !== null);
    if (!cards) return;
    const row = deckRowOf(cards.length);
    // A count without a layout of its own shows no card images.
    if (!row) return;
    tab.decks[row].forEach((image, i) => {
      const frame = `${cards[i]}.png`;
      // The image is replaced only when the frame differs, so a redraw for another table's change
      // leaves it alone. A card "spade_14" uses the frame "spade_14.png".
      if (image.style.render.image !== frame) image.bckImg = frame;
      image.show(true);
    });
  }
}
