import { AutoBuilder } from "../../FrontEndComponents/ui/AutoBuilder";
import type { Label } from "../../FrontEndComponents/ui/Label";
import { Renderable } from "../../FrontEndComponents/ui/Renderable";
import type { Style } from "../../FrontEndComponents/ui/Style";
import type { LobbyTotals } from "../model/lobbyTypes";
import { lobbyTopHeaderStyle as style } from "./lobbyTopHeaderStyle";
import { placeAt, setText, sizeTo, textWidth } from "./rows/lobbyRowParts";

type Item = Renderable & { icon: Renderable; label: Label };
type ItemId = "time" | "tournaments" | "tables" | "players";

/** Counts placed from the right edge, left to right. */
const FROM_RIGHT: readonly ItemId[] = ["players", "tournaments", "tables"];

/** The bar at the top of the lobby: the device's clock and the room's players, tournaments and tables. */
export class LobbyTopHeader {
  bar: Renderable | null = null;
  readonly items = new Map<ItemId, Item>();

  constructor(
    readonly view: unknown,
    readonly rootContainer: Renderable,
  ) {
    this.createBar();
  }

  createBar(): void {
    this.bar = new Renderable(this.rootContainer, style.bar);
    for (const id of ["time", "tournaments", "tables", "players"] as const) {
      const item = AutoBuilder.make(this.bar, style[id] as Style) as Item;
      item.setId(id);
      item.group.name = id;
      this.items.set(id, item);
    }
    setText(this.items.get("time")?.label, "00:00");
    this.fit();
  }

  updateData(record: LobbyTotals): void {
    setText(this.items.get("players")?.label, record.totalPlayers);
    setText(this.items.get("tournaments")?.label, record.totalTournaments);
    setText(this.items.get("tables")?.label, record.totalTables);
    setText(this.items.get("time")?.label, this.hourMinFromTime());
    this.fit();
  }

  /** The device's local time, "HH:MM". */
  hourMinFromTime(now: Date = new Date()): string {
    const two = (n: number) => (n < 10 ? `0${n}` : String(n));
    return `${two(now.getHours())}:${two(now.getMinutes())}`;
  }

  /** Each item as wide as its icon and text; the counts stand from the right edge. */
  private fit(): void {
    const width = (item: Item) => Math.ceil(35 + textWidth(item.label));
    const time = this.items.get("time");
    if (time) {
      sizeTo(time, width(time));
      placeAt(time, "left", style.margin);
    }
    let right = (this.bar?.width ?? 0) - style.margin;
    for (const id of [...FROM_RIGHT].reverse()) {
      const item = this.items.get(id);
      if (!item) continue;
      const w = width(item);
      right -= w;
      sizeTo(item, w);
      placeAt(item, "left", right);
      right -= style.gap;
    }
  }
}
