import { MAIN_CATEGORY_LIST } from "./LobbyConstants";
import { SortFilterState } from "./SortFilterState";

/**
 * The lobby screen's state, owned by the lobby controller: the chosen main and sub tab, the lobby
 * kind the server is asked for, and the chosen filters and sorts. Widgets draw from it.
 */
export class LobbyModel {
  mainCategory = MAIN_CATEGORY_LIST[0]!.key;
  subCategory = 19;
  /** The chosen sub tab's key. */
  subCategoryUI = "all";
  /** The lobby kind (`lobbyId`) the table data is asked for. */
  serverValue = 1;
  readonly sortFilter = new SortFilterState();

  /** The first main tab's all list, as at login. */
  resetTabs(): void {
    this.mainCategory = MAIN_CATEGORY_LIST[0]!.key;
    this.subCategory = 19;
    this.subCategoryUI = "all";
    this.serverValue = 1;
  }
}
