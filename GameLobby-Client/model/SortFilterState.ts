import { deviceStorage } from "../../FrontEndComponents/services/deviceStorage";
import { defaultSortKeys, readStoredFilters, type StoredFilters } from "./filterSortOptions";
import {
  FILTER_CONTEXTS,
  FILTER_STORAGE_KEY,
  type FilterContext,
  type LobbyFilterKeys,
  type LobbySortKeys,
  SORT_STORAGE_KEY,
} from "./lobbyFilterSortTypes";

/**
 * The chosen filters and sort orders of the four list contexts, backed by their stores: the
 * filters start from the stored record, the sorts from the defaults. A context saves only its own
 * entry; the others keep what their own popups stored.
 */
export class SortFilterState {
  filters: LobbyFilterKeys;
  sorts: LobbySortKeys = defaultSortKeys();
  /** The stored filter record as it was read at start. */
  readonly stored: StoredFilters;

  constructor() {
    this.stored = readStoredFilters(deviceStorage.get(FILTER_STORAGE_KEY));
    this.filters = this.stored.record;
  }

  /** The filter record with `context`'s entry from here and the other contexts' as stored. */
  mergeFilters(context: FilterContext): LobbyFilterKeys {
    const stored = readStoredFilters(deviceStorage.get(FILTER_STORAGE_KEY));
    const record: LobbyFilterKeys = { ...this.filters };
    if (stored.stored)
      for (const other of FILTER_CONTEXTS)
        if (other !== context && Object.keys(stored.record[other]).length > 0)
          record[other] = stored.record[other];
    this.filters = record;
    return record;
  }

  /**
   * The sort record with the orders of the contexts a popup `shows` from here and the others' as
   * their own popups stored them: a stored order of a shown context is an earlier choice.
   */
  mergeSorts(shows: readonly FilterContext[]): LobbySortKeys {
    const record: LobbySortKeys = { ...this.sorts };
    const stored = readSortRecord(deviceStorage.get(SORT_STORAGE_KEY));
    if (stored)
      for (const other of FILTER_CONTEXTS)
        if (!shows.includes(other) && stored[other]) record[other] = stored[other];
    this.sorts = record;
    return record;
  }
}

function readSortRecord(text: string | null): Partial<LobbySortKeys> | null {
  if (!text) return null;
  try {
    const parsed: unknown = JSON.parse(text);
    return parsed && typeof parsed === "object" ? (parsed as Partial<LobbySortKeys>) : null;
  } catch {
    return null;
  }
}
