import { Button } from "../../FrontEndComponents/ui/Button";
import { Label } from "../../FrontEndComponents/ui/Label";
import { Renderable } from "../../FrontEndComponents/ui/Renderable";
import type { TableObject } from "../../GameCommon-Client/poker/session/tableContracts";
import { tableStandInStyle as style } from "./tableStandInStyle";

/** How long the table takes to be ready, as a real table waits for its init answer. */
const INIT_MS = 300;

/** What the table asks of the game-table state. */
export interface TableOwner {
  removeTable(table: TableStandIn): void;
}

/**
 * An open table, for now: its name and stakes on a felt, a way to the lobby and a way out. It is
 * ready ("postInit") shortly after `init`, as a table is once its init answer has been applied.
 */
export class TableStandIn extends Renderable {
  readonly startTableObject: TableObject;

  constructor(
    parent: Renderable,
    table: TableObject,
    readonly rootIns: TableOwner,
  ) {
    super(parent, style.table);
    this.startTableObject = table;
    this._build();
  }

  override _build(): void {
    this._put();
    const table = this.startTableObject;
    this.group.name = `table_${table.id}`;
    new Label(this, style.name, String(table.tournamentName ?? `Table ${table.id}`));
    const stakes = table.smallBlind !== undefined ? `${table.smallBlind}/${table.bigBlind}` : "";
    new Label(this, style.stakes, stakes);
    const lobby = new Button(this, style.lobbyBtn, () => table.lobbyIns?.showScreen(1), "Lobby");
    lobby.noAnimate = true;
    const leave = new Button(this, style.leaveBtn, () => this.rootIns.removeTable(this), "Leave Table");
    leave.noAnimate = true;
  }

  init(): void {
    const timer = this.group.scene.time.delayedCall(INIT_MS, () => this.events.emit("postInit"));
    this.cleanup.removable(timer);
  }

  removeSocketListeners(): void {}

  hideMenu(): void {}

  hideOnlyFloatingMenu(): void {}

  hideAllOpenMenu(): void {}

  closeAllPopup(): void {}
}
