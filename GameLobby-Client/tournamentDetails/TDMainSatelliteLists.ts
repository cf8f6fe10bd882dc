import { Renderable } from "../../FrontEndComponents/ui/Renderable";
import { tdTabStyle as style } from "./tdTabStyle";
import type { ChildTournamentEntry, TournamentDetailsRecord } from "./tournamentDetailsRecords";

/** The satellites bar between the tab area and the footer; it takes the footer's place when that is empty. */
export class TDMainSatelliteLists {
  readonly bar: Renderable;
  satellites: ChildTournamentEntry[] = [];
  /** The bar stands where the footer would. */
  inFooterPlace = false;

  constructor(readonly rootContainer: Renderable) {
    this.bar = new Renderable(rootContainer, style.satellites);
    this.bar.group.name = "satellitesBar";
    this.bar.show(false);
  }

  updateDatas(record: TournamentDetailsRecord): void {
    this.satellites = record.childTournamentDetails ?? [];
  }

  updatePosition(inFooterPlace: boolean): void {
    this.inFooterPlace = inFooterPlace;
    this.bar.setStyle(inFooterPlace ? style.satellitesLow : style.satellitesHigh, true, true, true);
  }
}
