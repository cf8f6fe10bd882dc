import type { TableObject } from "./tableContracts";

/** What the lobby asks of the game-table state, which hosts every open table in the lobby's table layer. */
export interface TableHost {
  /** Opens one more table while the state runs; false when it is not hosting (the lobby starts the state). */
  loadTable(table: TableObject): boolean;
  /** Brings the open table at `index` to the front. */
  showGameTable(index: number): void;
  /** The player picked the table at `index` on a bar while automatic table switching is on. */
  checkManualClick(index: number): void;
  /** Empties the automatic switching's focus queue. */
  removeQueue(): void;
  /** Drops every table's connection (the session has ended). */
  removeTableListeners(): void;
  hideTableMenu(): void;
  hideOnlyFloatingMenu(): void;
  switchMode(orientation?: string): void;
  /** The table screen has come into view: the table in front shows its same-address block again. */
  tableScreenShown(): void;
  /** Closes every table and forgets them (the lobby's layers are about to go). */
  closeAllTables(): void;
}
