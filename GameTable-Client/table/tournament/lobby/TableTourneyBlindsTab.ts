/*
 * Shows blind levels as a list of rows: the constructor builds the list, and each update turns an
 * info record into entries that fill it.
 */
import type { RenderableRoot } from "../../../../FrontEndComponents/ui/Renderable";
import { TableTourneyBlindRow } from "./TableTourneyBlindRow";
import { TourneyTab } from "./TourneyTab";
import type { TourneyInfoRecord } from "./tournamentLobbyRecords";
import { blindEntries } from "./tourneyTabEntries";
import { tourneyTabStyle } from "./tourneyTabStyle";

/** The blind structure of the last info record; empty while none has arrived. */
export class TableTourneyBlindsTab extends TourneyTab {
  constructor(root: RenderableRoot) {
    super(root, tourneyTabStyle);
    this.makeList(TableTourneyBlindRow);
  }

  get blindStructureTable() {
    return this.list;
  }

  updateView(info: TourneyInfoRecord | null | undefined): void {
    // A missing record is passed on as it is; blindEntries has to cope with null and undefined.
    this.fill(blindEntries(info));
  }
}
