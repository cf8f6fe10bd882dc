import type { RenderableRoot } from "../../../../FrontEndComponents/ui/Renderable";
import { TourneyTab } from "./TourneyTab";
import { TourneyTablesRow } from "./TourneyTablesRow";
import type { TourneyDetailsRecord, TourneyTable } from "./tournamentLobbyRecords";
import { tableEntries } from "./tourneyTabEntries";
import { tableTourneyTablesTabStyle } from "./tourneyTabStyle";

/** Whom a tapped table is handed to. */
export interface TablesTabOwner {
  tableTriggered(table: TourneyTable, tournamentStatus: unknown): void;
}

/** The tournament's tables; a tap on one hands it to the owner with the tournament's status. */
export class TableTourneyTablesTab extends TourneyTab {
  constructor(
    root: RenderableRoot,
    readonly owner: TablesTabOwner,
  ) {
    super(root, tableTourneyTablesTabStyle);
    this.makeList(TourneyTablesRow);
  }

  get tables() {
    return this.list;
  }

  updateView(record: TourneyDetailsRecord): void {
    const items = record.tournamentTablesList ?? [];
    const status = record.details?.tournmentStatus;
    this.fill(tableEntries(record), (i) => {
      const table = items[i];
      if (table) this.owner.tableTriggered(table, status);
    });
  }
}
