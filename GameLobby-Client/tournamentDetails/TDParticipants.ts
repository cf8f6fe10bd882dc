/*
 * Lists a tournament's players in a table whose column heads depend on whether it has bounties.
 * updateDatas keeps the record and refills the rows, also while the tab is hidden; show slides the
 * tab in and sets the heads and the height from the kept record. The table is built once in the
 * constructor, and the tab then stays hidden until show is called.
 */
import { Log } from "../../FrontEndComponents/services/Log";
import { pushedNumber } from "../../FrontEndComponents/services/pushedScalar";
import { AutoBuilder } from "../../FrontEndComponents/ui/AutoBuilder";
import type { Label } from "../../FrontEndComponents/ui/Label";
import { Renderable } from "../../FrontEndComponents/ui/Renderable";
import { SmartTable } from "../../FrontEndComponents/ui/SmartTable";
import { setText } from "../view/rows/lobbyRowParts";
import { participantRowData } from "./detailsRowValues";
import type { DetailsTab, DetailsTabView } from "./detailsTab";
import { fitAboveFooter } from "./footerButtonShown";
import { ParticipantRow } from "./ParticipantRow";
import { recordsOf } from "./recordsOf";
import { refreshDetailsList } from "./refreshDetailsList";
import { slideTabIn, slideTabOut } from "./tabSlide";
import { tdParticipantsStyle as style } from "./tdParticipantsStyle";
import type { TournamentDetailsRecord, TournamentPlayerEntry } from "./tournamentDetailsRecords";

type Title = Renderable & { lbl: Label };
/**
 * The second and third heads exist in a plain and a bounty version, of which show displays one;
 * td4 is shared and just changes its text.
 */
type ParticipantsBlock = Renderable & {
  th: Renderable & { td1: Title; td2: Title; td3: Title; td2_bounty: Title; td3_bounty: Title; td4: Title };
  tr: Renderable & { participantsTableEmptyMsg: Label };
};

/** The participants tab: every registered player in the server's order, with bounties when the tournament has them. */
export class TDParticipants implements DetailsTab<TournamentDetailsRecord> {
  data: { tournamentPlayerList?: TournamentPlayerEntry[] } = {};
  /**
   * The last record, null until the first arrives; show reads it because it is given no record
   * itself.
   */
  rData: TournamentDetailsRecord | null = null;
  wrapper!: Renderable;
  fooParticipantsTable!: ParticipantsBlock;
  participantsTable!: SmartTable;

  constructor(
    readonly root: Renderable,
    readonly rClass: DetailsTabView,
  ) {
    Log.log("TDParticipants:Construtor");
    this.init();
  }

  init(): void {
    Log.log("TDParticipants:init");
    this.createTab();
    this.hide();
  }

  createTab(): void {
    this.wrapper = new Renderable(this.root, style.wrapper);
    this.wrapper.group.name = "participantsTab";
    this.fooParticipantsTable = AutoBuilder.make(
      this.wrapper,
      style.fooParticipantsTable,
    ) as ParticipantsBlock;
    this.participantsTable = new SmartTable(
      this.fooParticipantsTable.tr,
      style.participantsTable,
      ParticipantRow,
    );
  }

  get emptyMessage(): Label {
    return this.fooParticipantsTable.tr.participantsTableEmptyMsg;
  }

  /**
   * The rows take their bounty form here, from the record's raw bountyTournament value, while the
   * heads are left to show.
   */
  updateDatas(record: TournamentDetailsRecord, resetScroll = false): void {
    this.rData = record;
    const players = recordsOf<TournamentPlayerEntry>(record.tournamentPlayerList);
    // The message stands in for the rows, and goes away again once a later record brings players.
    this.emptyMessage.show(players.length === 0);
    const bountyKind = record.details?.bountyTournament;
    refreshDetailsList(
      this.participantsTable,
      players.map((player) => participantRowData(player, bountyKind)),
      resetScroll,
      3,
    );
    this.data.tournamentPlayerList = players;
  }

  show(): void {
    slideTabIn(this.wrapper);
    // Without a record the tab still slides in, but its heads and height stay as they were built.
    if (!this.rData) return;
    const th = this.fooParticipantsTable.th;
    // A bountyTournament of 1 shows the bounty heads and names the fourth "Bounty"; 0, or a
    // missing value falling back to 0, shows the plain heads and empties the fourth.
    const bounty = pushedNumber(this.rData.details?.bountyTournament, 0) > 0;
    th.td2.show(!bounty);
    th.td3.show(!bounty);
    th.td2_bounty.show(bounty);
    th.td3_bounty.show(bounty);
    setText(th.td4.lbl, bounty ? "Bounty" : "");
    // Fitted at each show, since the record may have changed while the tab was hidden.
    fitAboveFooter(this.wrapper, this.rData, style);
  }

  hide(immediate = false): void {
    slideTabOut(this.wrapper, immediate);
  }
}
