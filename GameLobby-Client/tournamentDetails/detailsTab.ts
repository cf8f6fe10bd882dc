import type { TournamentTableEntry } from "./tournamentDetailsRecords";

/** What the tab container asks of every tab (there is no common base). */
export interface DetailsTab<R> {
  updateDatas(record: R, resetScroll?: boolean): void;
  show(): void;
  hide(immediate?: boolean): void;
}

/** What a tab asks of the screen's view. */
export interface DetailsTabView {
  sendObserveTableRequest(row: TournamentTableEntry): void;
}
