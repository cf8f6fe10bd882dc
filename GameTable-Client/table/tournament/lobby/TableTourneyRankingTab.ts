/*
 * Shows the ranking as a list of player rows: the constructor builds the list once, and every
 * update fills it with the entries made from the details record, including those the row needs for
 * stripe and bounty layout.
 */
import type { RenderableRoot } from "../../../../FrontEndComponents/ui/Renderable";
import { TableTourneyPlayerRow } from "./TableTourneyPlayerRow";
import { TourneyTab } from "./TourneyTab";
import type { TourneyDetailsRecord } from "./tournamentLobbyRecords";
import { rankingEntries } from "./tourneyTabEntries";
import { tourneyTabStyle } from "./tourneyTabStyle";

/** The tournament's players in the record's order. */
export class TableTourneyRankingTab extends TourneyTab {
  constructor(root: RenderableRoot) {
    super(root, tourneyTabStyle);
    this.makeList(TableTourneyPlayerRow);
  }

  get participantsTable() {
    return this.list;
  }

  updateView(record: TourneyDetailsRecord): void {
    this.fill(rankingEntries(record));
  }
}
