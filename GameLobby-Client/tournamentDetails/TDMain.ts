import type { Renderable } from "../../FrontEndComponents/ui/Renderable";
import type { DetailsTab, DetailsTabView } from "./detailsTab";
import { TabBody } from "./TabBody";
import type { TournamentDetailsRecord, TournamentInfoRecord } from "./tournamentDetailsRecords";

/** The main tab: the tournament's facts, and the rebuy and add-on flags of its rules. */
export class TDMain implements DetailsTab<TournamentDetailsRecord> {
  readonly body: TabBody;
  rebuyAvailable = 0;
  addonAvailable = 0;

  constructor(
    readonly tabArea: Renderable,
    readonly view: DetailsTabView,
  ) {
    this.body = new TabBody(tabArea, "main");
  }

  /** The main tab redraws whole; `resetScroll` does not concern it. */
  updateDatas(record: TournamentDetailsRecord, _resetScroll = false): void {
    const details = record.details ?? {};
    this.body.setText([
      details.tournmentName,
      `Buy-in ${details.tournmentBuyIn ?? 0} + ${details.tournmentEntryFee ?? 0}`,
      `Registered ${details.tournmentRegPlayerCount ?? 0}`,
      details.tournmentPrize !== undefined ? `Prize ${details.tournmentPrize}` : null,
      details.tournmentDesc,
    ]);
  }

  updateInfoDatas(info: TournamentInfoRecord): void {
    this.rebuyAvailable = Number(info.rebuyAvailable ?? 0);
    this.addonAvailable = Number(info.addonAvailable ?? 0);
  }

  show(): void {
    this.body.show();
  }

  hide(immediate = false): void {
    this.body.hide(immediate);
  }
}
