import type { Renderable } from "../../FrontEndComponents/ui/Renderable";
import type { DetailsTab, DetailsTabView } from "./detailsTab";
import { TabBody } from "./TabBody";
import type { TournamentDetailsRecord } from "./tournamentDetailsRecords";

/** The prize tab: the winners once there are results, else the places paid. */
export class TDPrize implements DetailsTab<TournamentDetailsRecord> {
  readonly body: TabBody;

  constructor(
    readonly tabArea: Renderable,
    readonly view: DetailsTabView,
  ) {
    this.body = new TabBody(tabArea, "prize");
  }

  updateDatas(record: TournamentDetailsRecord, _resetScroll = false): void {
    const winners = record.tournamentWinnerList;
    const lines = winners
      ? winners.map((w) => `${w.rank ?? ""}  ${w.userName ?? ""}  ${w.prizeDetails ?? ""}`)
      : (record.tournamentPriceList ?? []).map((p) => `${p.lable ?? ""}  ${p.value ?? ""}`);
    this.body.setText(lines);
  }

  show(): void {
    this.body.show();
  }

  hide(immediate = false): void {
    this.body.hide(immediate);
  }
}
