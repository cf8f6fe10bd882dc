import { Log } from "../../FrontEndComponents/services/Log";
import { pushedText } from "../../FrontEndComponents/services/pushedScalar";
import { Button } from "../../FrontEndComponents/ui/Button";
import { Label } from "../../FrontEndComponents/ui/Label";
import { Renderable } from "../../FrontEndComponents/ui/Renderable";
import { tdHeaderStyle as style } from "./tdHeaderStyle";

/** The title shown until a tournament's name arrives. */
export const UNNAMED_TITLE = "Tournament Name";

/** What the header asks of the view. */
export interface HeaderView {
  goBackToLobby(): void;
  goBackToTable(): void;
}

/** The header bar: back to the lobby, the tournament's name, back to the table. */
export class TDHeader {
  readonly bar: Renderable;
  readonly backBtn: Button;
  readonly title: Label;
  readonly goToTable: Button;

  constructor(
    rootContainer: Renderable,
    readonly view: HeaderView,
  ) {
    Log.log("Tournament:Header");
    this.bar = new Renderable(rootContainer, style.bar);
    this.backBtn = new Button(this.bar, style.backBtn, () => this.view.goBackToLobby());
    this.backBtn.group.name = "tdBackBtn";
    this.title = new Label(this.bar, style.title, UNNAMED_TITLE);
    this.title.group.name = "tdTitle";
    this.goToTable = new Button(this.bar, style.goToTable, () => this.view.goBackToTable());
    this.goToTable.group.name = "tdGoToTable";
  }

  /** The title takes the record's tournament name. */
  updateDatas(record: { tournamentName?: unknown }): void {
    if (record?.tournamentName === undefined || record.tournamentName === null) return;
    this.title.setText(pushedText(record.tournamentName));
  }

  /** Another tournament is loading: no name until its own arrives. */
  clear(): void {
    this.title.setText(UNNAMED_TITLE);
  }
}
