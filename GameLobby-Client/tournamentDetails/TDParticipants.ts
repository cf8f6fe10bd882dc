import type { Renderable } from "../../FrontEndComponents/ui/Renderable";
import type { DetailsTab, DetailsTabView } from "./detailsTab";
import { TabBody } from "./TabBody";
import type { TournamentDetailsRecord } from "./tournamentDetailsRecords";

const SHOWN = 12;

/** The participants tab: the players in the server's order. */
export class TDParticipants implements DetailsTab<TournamentDetailsRecord> {
  readonly body: TabBody;

  constructor(
    readonly tabArea: Renderable,
    readonly view: DetailsTabView,
  ) {
    this.body = new TabBody(tabArea, "participants");
  }

  updateDatas(record: TournamentDetailsRecord, _resetScroll = false): void {
    const players = record.tournamentPlayerList ?? [];
    this.body.setText([
      `Players ${players.length}`,
      ...players.slice(0, SHOWN).map((p) => `${p.rank ?? "-"}  ${p.userName ?? ""}  ${p.walletAmount ?? ""}`),
    ]);
  }

  show(): void {
    this.body.show();
  }

  hide(immediate = false): void {
    this.body.hide(immediate);
  }
}
