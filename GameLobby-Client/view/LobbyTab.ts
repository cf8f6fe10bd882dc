import { Log } from "../../FrontEndComponents/services/Log";
import { Button } from "../../FrontEndComponents/ui/Button";
import { Label } from "../../FrontEndComponents/ui/Label";
import { Renderable, type RenderableRoot } from "../../FrontEndComponents/ui/Renderable";
import type { Style } from "../../FrontEndComponents/ui/Style";
import { mergeStyles, num } from "../../FrontEndComponents/ui/StyleEngine";
import { keyOf } from "../../GameCommon-Client/poker/session/recordId";
import type { LobbyTabApi, TableObject } from "../lobby/lobbyNeighbours";
import type { RecordId } from "../model/lobbyTypes";

interface Entry {
  table: TableObject;
  cards: string[] | null;
  glow: boolean;
}

interface Tab {
  button: Button;
  name: Label;
  blinds: Label;
  mark: Renderable;
}

/** The bar of open tables: one tab per table, in the order they were opened; hidden while empty. */
export class LobbyTab extends Renderable implements LobbyTabApi {
  data: Entry[] = [];
  selectedIndex = -1;
  private readonly tabs: Tab[] = [];
  private wanted = true;

  constructor(
    parent: RenderableRoot,
    style: Style,
    readonly maxTable: number,
    readonly callBackOnTabSelection: (index: number) => unknown,
    readonly rootClass: unknown,
  ) {
    super(parent, style);
    Log.log("LobbyTab:Construtor");
    this._build();
  }

  override _build(): void {
    Log.log("LobbyTab:init");
    this._put();
    const holder = this.style.tabContainer as Style;
    const gap = num(holder.tabXOffSet ?? 12);
    const tabStyle = holder.button as Style;
    const width = num(tabStyle.position?.both?.width ?? 180);
    for (let index = 0; index < this.maxTable; index++) {
      const style = mergeStyles<Style>(tabStyle, {
        position: { both: { left: String(index * (width + gap)) } },
      });
      const button = new Button(this, style, () => this.onTab(index));
      button.noAnimate = true;
      button.group.name = `tab${index}`;
      const name = new Label(button, holder.label_name as Style, "");
      const blinds = new Label(button, holder.label_Blinds as Style, "");
      const mark = new Renderable(button, holder.exclaimation as Style);
      mark.show(false);
      button.show(false);
      this.tabs.push({ button, name, blinds, mark });
    }
    this.show(false);
  }

  /** Shown only while it holds a table. */
  override show(visible = false): void {
    this.wanted = visible;
    super.show(visible && this.data.length > 0);
  }

  addTab(table: TableObject): void {
    if (this.data.length >= this.maxTable) return;
    this.data.push({ table, cards: null, glow: false });
    this.updateTabs();
    this.highlightTab(table.selectionKey);
    this.show(this.wanted);
  }

  removeTab(selectionKey: RecordId): void {
    const index = this.getIndexById(selectionKey);
    if (index >= 0) this.data.splice(index, 1);
    if (this.data.length === 0) this.selectedIndex = -1;
    this.updateTabs();
    this.show(this.wanted);
  }

  highlightTab(selectionKey: RecordId): void {
    const index = this.getIndexById(selectionKey);
    if (index < 0) return;
    this.selectedIndex = index;
    this.updateTabs();
  }

  showCards(selectionKey: RecordId, cards: string[] | null = null): void {
    const entry = this.data[this.getIndexById(selectionKey)];
    if (!entry) return;
    entry.cards = cards && cards.length > 0 ? cards.slice(0, 5) : null;
    this.updateTabs();
  }

  blinkTab(selectionKey: RecordId, on = false): void {
    const entry = this.data[this.getIndexById(selectionKey)];
    if (!entry) return;
    entry.glow = on;
    this.updateTabs();
  }

  shiftTournamentTable(newKey: RecordId, oldKey: RecordId): void {
    const entry = this.data[this.getIndexById(oldKey)];
    if (entry) entry.table.selectionKey = newKey;
  }

  updateColorDeck(_deck: number): void {}

  getTableList(): TableObject[] {
    return this.data.map((entry) => entry.table);
  }

  getIndexById(selectionKey: RecordId): number {
    const key = keyOf(selectionKey);
    return this.data.findIndex((entry) => keyOf(entry.table.selectionKey) === key);
  }

  private onTab(index: number): void {
    Log.log("advanced: tab %s", index);
    this.callBackOnTabSelection(index);
    const entry = this.data[index];
    if (!entry) return;
    this.selectedIndex = index;
    entry.glow = false;
    this.updateTabs();
  }

  private updateTabs(): void {
    const holder = this.style.tabContainer as Style;
    this.tabs.forEach((tab, index) => {
      const entry = this.data[index];
      tab.button.show(entry !== undefined);
      if (!entry) return;
      const look = index === this.selectedIndex ? (holder.selected as Style) : {};
      tab.button.setStyle(mergeStyles<Style>(tab.button.fullStyle, look));
      const table = entry.table;
      tab.name.setText(entry.cards ? entry.cards.join(" ") : String(table.tournamentName ?? ""));
      tab.blinds.setText(entry.cards ? "" : stakes(table));
      tab.mark.show(entry.glow);
    });
  }
}

function stakes(table: TableObject): string {
  if (table.smallBlind !== undefined && table.bigBlind !== undefined)
    return `${table.smallBlind}/${table.bigBlind}`;
  return table.minBuyIn !== undefined ? String(table.minBuyIn) : "";
}
