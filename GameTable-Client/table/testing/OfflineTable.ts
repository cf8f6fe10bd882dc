import type { TableObject } from "../../../GameCommon-Client/poker/session/tableContracts";
import type { ControllerFactory } from "../GameTableState";
import { Table } from "../Table";
import { tableFeltStyle } from "../tableFeltStyle";

/** How long an offline table takes to be ready, as a real one waits for its init answer. */
const INIT_MS = 300;

/** A poker table without a server: built as any table, ready ("postInit") shortly after `init`. */
export class OfflineTable extends Table {
  override init(table: TableObject): void {
    this.tableObject = table;
    this._build();
    this.group.scene.time.delayedCall(INIT_MS, () => {
      if (this.group) this.events.emit("postInit");
    });
  }
}

export const offlineTables: ControllerFactory = (switcher, table, root) =>
  new OfflineTable(switcher, tableFeltStyle.table, table, root);
