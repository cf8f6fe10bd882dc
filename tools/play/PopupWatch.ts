import type { TablesView } from "../../GameTable-Client/table/inspection/tableViews";

/** The table popups that close by themselves, and how long each may stay up (its own timer and a margin). */
const TIMED_POPUPS: Record<string, number> = {
  // the seat is held for 30 s while the buy-in is open
  buyIn: 45_000,
  // the bust rebuy offer counts down
  bustRebuy: 60_000,
};

/** Watches the popups shown at the open tables: one that stays up past its own timeout is reported once. */
export class PopupWatch {
  private readonly since = new Map<string, number>();
  private readonly reported = new Set<string>();

  /** Notes what is shown now; gives the popups newly found up past their timeout. */
  observe(view: TablesView | null, now: number): Array<{ tableId: string; popup: string; upMs: number }> {
    const shown = new Set<string>();
    for (const table of view?.tables ?? []) {
      if (table?.kind !== "poker") continue;
      for (const popup of table.popupsShown)
        if (popup in TIMED_POPUPS) shown.add(`${table.tableId}|${popup}`);
    }
    for (const key of [...this.since.keys()])
      if (!shown.has(key)) {
        this.since.delete(key);
        this.reported.delete(key);
      }
    const overdue: Array<{ tableId: string; popup: string; upMs: number }> = [];
    for (const key of shown) {
      const first = this.since.get(key) ?? now;
      this.since.set(key, first);
      const [tableId = "", popup = ""] = key.split("|");
      if (now - first > TIMED_POPUPS[popup]! && !this.reported.has(key)) {
        this.reported.add(key);
        overdue.push({ tableId, popup, upMs: now - first });
      }
    }
    return overdue;
  }

  /** How many popups are up now past their timeout. */
  get overdue(): number {
    return this.reported.size;
  }
}
