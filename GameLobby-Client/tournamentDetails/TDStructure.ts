import type { Renderable } from "../../FrontEndComponents/ui/Renderable";
import type { DetailsTab, DetailsTabView } from "./detailsTab";
import { TabBody } from "./TabBody";
import type { TournamentInfoRecord } from "./tournamentDetailsRecords";

/** The structure tab: the blind levels and rules of the info record. */
export class TDStructure implements DetailsTab<TournamentInfoRecord> {
  readonly body: TabBody;
  bountyAmount: unknown;
  bountyKind: unknown;
  progressivePercentage: unknown;

  constructor(
    readonly tabArea: Renderable,
    readonly view: DetailsTabView,
  ) {
    this.body = new TabBody(tabArea, "structure");
  }

  updateDatas(info: TournamentInfoRecord, _resetScroll = false): void {
    this.body.setText([
      `Levels ${Object.keys(info.tournamentStakeLevel ?? {}).length}`,
      info.startingChips !== undefined ? `Starting chips ${info.startingChips}` : null,
    ]);
  }

  /** The bounty facts of the details record, which the info record lacks. */
  getDetailsResponseData(bountyAmount: unknown, bountyKind: unknown, progressivePercentage: unknown): void {
    this.bountyAmount = bountyAmount;
    this.bountyKind = bountyKind;
    this.progressivePercentage = progressivePercentage;
  }

  show(): void {
    this.body.show();
  }

  hide(immediate = false): void {
    this.body.hide(immediate);
  }
}
