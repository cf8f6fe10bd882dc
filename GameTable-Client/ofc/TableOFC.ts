import { Table } from "../table/Table";
import type { SwitchingAction } from "../table/TableController";
import { GameSocketHandlerOFC } from "./GameSocketHandlerOFC";

/**
 * An open-face table, for now the poker table's life on the open-face connection. It takes no
 * part in automatic table switching: it emits no switching action, and a swipe tells it nothing.
 */
export class TableOFC extends Table {
  protected override createConnection(): GameSocketHandlerOFC {
    return new GameSocketHandlerOFC();
  }

  protected override switching(_action: SwitchingAction): void {}

  override tableSwipeAction(_action: SwitchingAction): void {}
}
