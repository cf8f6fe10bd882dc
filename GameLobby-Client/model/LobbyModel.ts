import {
  FREE_ROLL_ALL_ID,
  MAIN_CATEGORY_FREEROLL_KEY,
  MAIN_CATEGORY_LIST,
  SUB_CATEGORY_OBJECT,
  SUB_CATEGORY_TOURNEY_KEY,
} from "./LobbyConstants";
import { SortFilterState } from "./SortFilterState";

/**
 * The lobby screen's state, owned by the lobby controller: the chosen main and sub tab, the lobby
 * kind the server is asked for, and the chosen filters and sorts. Widgets draw from it; only the
 * controller changes it.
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

  /** A main tab with its first list sub-tab (the tourney tab of the freerolls); `id` is its lobby kind. */
  chooseMainTab(key: string, id: number): void {
    this.mainCategory = key;
    const subKey =
      key === MAIN_CATEGORY_FREEROLL_KEY
        ? SUB_CATEGORY_TOURNEY_KEY
        : Object.entries(SUB_CATEGORY_OBJECT[key] ?? {}).find(([, sub]) => sub.type === 0)?.[0];
    if (subKey) this.pickSub(subKey);
    this.serverValue = key === MAIN_CATEGORY_FREEROLL_KEY ? FREE_ROLL_ALL_ID : id;
  }

  /** A sub-tab of the chosen main tab; the freerolls are always asked for as one lobby kind. */
  chooseSubTab(key: string): void {
    this.pickSub(key);
    if (this.mainCategory === MAIN_CATEGORY_FREEROLL_KEY) this.serverValue = FREE_ROLL_ALL_ID;
  }

  private pickSub(key: string): void {
    const sub = SUB_CATEGORY_OBJECT[this.mainCategory]?.[key];
    if (!sub) return;
    this.subCategoryUI = key;
    this.subCategory = sub.id;
  }
}
