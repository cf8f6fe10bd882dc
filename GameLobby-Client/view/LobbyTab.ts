import { Log } from "../../FrontEndComponents/services/Log";
import { Button } from "../../FrontEndComponents/ui/Button";
import { Label } from "../../FrontEndComponents/ui/Label";
import { Renderable, type RenderableRoot } from "../../FrontEndComponents/ui/Renderable";
import type { Style } from "../../FrontEndComponents/ui/Style";
import { mergeStyles, num } from "../../FrontEndComponents/ui/StyleEngine";
import type { OpenTables } from "../../GameCommon-Client/poker/session/OpenTables";
import type { LobbyTabApi, TableObject } from "../lobby/lobbyNeighbours";
import type { RecordId } from "../model/lobbyTypes";

interface Tab {
  button: Button;
  name: Label;
  blinds: Label;
  mark: Renderable;
}

/** A bar of open tables: one tab per table of the open-tables record, in its order; hidden while empty. */
export class LobbyTab extends Renderable implements LobbyTabApi {
  private readonly tabs: Tab[] = [];
  private wanted = true;

  constructor(
    parent: RenderableRoot,
    style: Style,
    readonly openTables: OpenTables,
    readonly callBackOnTabSelection: (index: number) => unknown,
  ) {
    super(parent, style);
    Log.log("LobbyTab:Construtor");
    this._build();
    const redraw = () => {
      this.updateTabs();
      this.show(this.wanted);
    };
    openTables.on("changed", redraw);
    this.cleanup.add(() => openTables.off("changed", redraw));
  }

  override _build(): void {
    Log.log("LobbyTab:init");
    this._put();
    const holder = this.style.tabContainer as Style;
    const gap = num(holder.tabXOffSet ?? 12);
    const tabStyle = holder.button as Style;
    const width = num(tabStyle.position?.both?.width ?? 180);
    for (let index = 0; index < this.openTables.maximum; index++) {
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

  get selectedIndex(): number {
    return this.openTables.selectedIndex;
  }

  /** Shown only while it holds a table. */
  override show(visible = false): void {
    this.wanted = visible;
    super.show(visible && this.openTables.entries.length > 0);
  }

  getTableList(): TableObject[] {
    return this.openTables.tables();
  }

  getIndexById(selectionKey: RecordId): number {
    return this.openTables.indexOf(selectionKey);
  }

  private onTab(index: number): void {
    Log.log("advanced: tab %s", index);
    this.callBackOnTabSelection(index);
    this.openTables.selectIndex(index, true);
  }

  private updateTabs(): void {
    const holder = this.style.tabContainer as Style;
    this.tabs.forEach((tab, index) => {
      const entry = this.openTables.entries[index];
      tab.button.show(entry !== undefined);
      if (!entry) return;
      const look = index === this.openTables.selectedIndex ? (holder.selected as Style) : {};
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
