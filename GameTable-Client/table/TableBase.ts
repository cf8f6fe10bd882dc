import { Log } from "../../FrontEndComponents/services/Log";
import { Renderable } from "../../FrontEndComponents/ui/Renderable";
import type { Style } from "../../FrontEndComponents/ui/Style";
import type { ThemeEngineObject } from "../../GameCommon-Client/poker/session/LoginData";
import type { RecordId } from "../../GameCommon-Client/poker/session/recordId";
import type { TableObject } from "../../GameCommon-Client/poker/session/tableContracts";
import type { GameTableSwitcher } from "./GameTableSwitcher";
import type { TableRoot } from "./TableRoot";

/**
 * What the poker and open-face table controllers share: the switcher that holds them, the
 * lobby's port, the table's own log channel and the table it was opened for. The subclass adds
 * itself to the switcher once its own fields are set, since adding it runs its `init`.
 */
export abstract class TableBase extends Renderable {
  readonly log: (...args: unknown[]) => void;
  readonly startTableObject: TableObject;
  /** The table shown now (a tournament may move the player). */
  tableId: RecordId;

  constructor(
    kind: string,
    readonly switcher: GameTableSwitcher,
    style: Style,
    table: TableObject,
    readonly rootIns: TableRoot,
  ) {
    super(switcher, style);
    this.log = Log.newLogger(`table_${table.id}`);
    Log.important("%s %s constructor", kind, table.id);
    this.startTableObject = table;
    this.tableId = table.id;
  }

  /** The app's sound follows `soundType`: 1 on, anything else off, for the whole app. */
  soundOnOffUpdate(settings: ThemeEngineObject): void {
    const sound = this.group?.scene?.sound;
    if (sound) sound.mute = Number(settings.soundType) !== 1;
  }
}
