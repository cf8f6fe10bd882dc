import { pushedNumber } from "../../../FrontEndComponents/services/pushedScalar";
import type { ThemeEngineObject } from "../../../GameCommon-Client/poker/session/LoginData";
import { keyOf, type RecordId } from "../../../GameCommon-Client/poker/session/recordId";
import type { ExtraButtonsRecord } from "../actionbar/actionBarTypes";
import type {
  IpBlockPush,
  ThemeEnginePush,
  TimeRemainPush,
  TournamentMessagePush,
  WinnerPush,
} from "../connection/tablePushes";
import type { SitOutCheckBox } from "../menus/TableOptionsMenu";
import type { IpBlock, TableData } from "../model/PokerTableModel";
import { bustFlagOf } from "../model/pokerTableRules";
import { notesMapOf } from "../notes/notesMap";
import type { SnapshotFlowHost } from "./flowPorts";
import type { PokerExtrasFlow } from "./PokerExtrasFlow";
import type { PokerHandFlow } from "./PokerHandFlow";
import type { PokerMoneyFlow } from "./PokerMoneyFlow";
import type { PokerSeatFlow } from "./PokerSeatFlow";
import { IP_BLOCK_TEXT } from "./pokerTableTexts";
import type { TournamentMessagesFlow } from "./TournamentMessagesFlow";

/** The snapshot as the action bar's extra switches read it. */
const extras = (snapshot: TableData) => snapshot as ExtraButtonsRecord;

/** The flows a snapshot reaches. */
export interface SnapshotFlows {
  hand: PokerHandFlow;
  seats: PokerSeatFlow;
  money: PokerMoneyFlow;
  extras: PokerExtrasFlow;
  tournament: TournamentMessagesFlow;
}

/** A watcher or seat entry of the snapshot's seat list. */
interface SeatEntry {
  userId?: RecordId;
  userName?: string;
}

/**
 * The table's snapshot (the init answer after every connect) applied to the model and drawn, the
 * per-user settings pushed later, and the same-address block.
 */
export class PokerSnapshotFlow {
  constructor(
    private readonly host: SnapshotFlowHost,
    private readonly flows: SnapshotFlows,
  ) {}

  /** The answer's snapshot taken into the model; null when it has none a table can open with. */
  take(answer: unknown): TableData | null {
    const { host } = this;
    const model = host.model;
    this.flows.hand.removeHandStrength();
    const snapshot = (answer as { classObj?: TableData } | null)?.classObj;
    if (snapshot && Number(snapshot.closeTable) === 1)
      model.ipBlock = { closeTable: 1, roomId: snapshot.roomId as RecordId };
    this.onIpBlockDataChecking(model.ipBlock);
    // the notes map is keyed by pushed names: never the server's own record
    if (snapshot && typeof snapshot === "object") snapshot.players = notesMapOf(snapshot.players);
    model.tableData = snapshot ?? null;
    model.currentRound = "";
    model.emptyHandStrength();
    model.latestPlayerCards = null;
    if (!snapshot || snapshot.action === undefined || snapshot.action === null) return null;
    return snapshot;
  }

  /** The snapshot drawn: theme, seats, the running hand, the bar and the tournament's state. */
  apply(snapshot: TableData, reconnecting: boolean): void {
    const { host, flows } = this;
    const { model, board } = host;
    const bar = host.bottomContainer;
    model.playGroupId = (snapshot.playGroupId as RecordId | undefined) ?? null;
    const settings = snapshot.themeEngineObject as ThemeEngineObject | undefined;
    model.isBounty = Number(snapshot.bounty) === 1;
    if (settings) {
      host.soundOnOffUpdate(settings);
      board?.updateThemeBg(settings.tableType, model.isBounty ? 5 : settings.backGroundType);
      host.switcher.changeTableBg(settings.backGroundType);
      board?.updateColorDeck(settings.frontCardType, settings.backCardType);
    }
    // the model takes the own user and seat first: the board rotates the seats to them
    model.takeSnapshot(snapshot);
    const list = this.seatEntries(snapshot);
    model.myUserName = list.find((entry) => keyOf(entry?.userId) === keyOf(model.myUserId))?.userName ?? "";
    const winner = snapshot.winnerResponse as { playGroupId?: RecordId } | undefined;
    if (winner && keyOf(winner.playGroupId) !== keyOf(model.playGroupId)) delete snapshot.winnerResponse;
    host.statsPanels?.onInitResponse(snapshot);
    if (snapshot.timerResponse && model.playGroupId !== null) host.dealerChat?.onNewGame(model.playGroupId);
    const seatCount = board?.initResponseUpdate(snapshot, reconnecting) ?? 0;
    if (settings) {
      host.switcher.changeTableBg(settings.backGroundType);
      if (pushedNumber(settings.showAutoTableSwitching) === 0) host.switching("removeQueue");
    }
    bar?.updateTableData(snapshot);
    bar?.showHideAutoPostBB();
    const timer = snapshot.timerResponse as TimeRemainPush | undefined;
    if (timer) {
      if (typeof snapshot.playerCards === "string") timer.playerCards = snapshot.playerCards;
      flows.hand.onTimeRemainResponse(timer, true, snapshot.advancedOption);
    }
    if (typeof snapshot.playerCards === "string" && model.isSeated) {
      model.latestPlayerCards = snapshot.playerCards;
      host.rootIns.showCardOnTab(host.tableId, snapshot.playerCards.split(","));
    }
    if (model.isSeated) {
      bar?.enableGameExtraButtons(true, extras(snapshot), true);
      bar?.enableTournamentExtraButtons(true, extras(snapshot));
      flows.extras.enableSitoutList(true);
    }
    if (snapshot.winnerResponse) flows.hand.onWinnerResponse(snapshot.winnerResponse as WinnerPush);
    if (Array.isArray(snapshot.flipPlayerCards))
      host.handViews?.showFlipCardForAllin(snapshot.flipPlayerCards);
    if (model.isSeated)
      flows.seats.upateSitoutAutoPostBB(board?.getMyData() ?? null, seatCount, true, false, snapshot);
    if (snapshot.topUpRequestSent) host.showToolTip(true, "Topup Pending");
    bar?.updateWaitingList(snapshot, true);
    if (!model.isCash) this.applyTournament(snapshot);
  }

  private applyTournament(snapshot: TableData): void {
    const { money, hand, tournament } = this.flows;
    money.updateRebuyButtonState(snapshot);
    if (this.host.model.isSeated) money.showHideManualRebuyButton(true);
    money.showHideAddonButton(Boolean(snapshot.addonButtonShow));
    hand.showMultiDay(snapshot);
    // a break or notice running when the table opens comes with the snapshot
    if (Number(snapshot.messageId) > 0)
      tournament.onTournamentMessageResponse(snapshot as TournamentMessagePush);
  }

  /** What follows once the table listens to its pushes: hand strength, the bust and sit-out state. */
  applyAfterListening(snapshot: TableData): void {
    const { host, flows } = this;
    const model = host.model;
    if (snapshot.handStrength && snapshot.dealerBestCards && snapshot.userBestCards) {
      model.handStrengthFlag = true;
      flows.hand.takeHandStrength(snapshot);
    }
    model.autoBurstSitOut = bustFlagOf(snapshot.autoBurstSitOut);
    if (model.autoBurstSitOut === 1) flows.money.showBusted(true);
    if (model.isSeated) flows.extras.sitoutStatus(snapshot.sitOutCheckBox as SitOutCheckBox | undefined);
    if (model.isWinTheButton) flows.hand.showDealerAvatars(this.seatEntries(snapshot));
  }

  private seatDetails(snapshot: TableData): unknown {
    return (snapshot.spectators as { details?: unknown } | undefined)?.details;
  }

  private seatEntries(snapshot: TableData): SeatEntry[] {
    const details = this.seatDetails(snapshot);
    return details && typeof details === "object" ? (Object.values(details) as SeatEntry[]) : [];
  }

  // ---- the per-user settings ----------------------------------------------------------------

  /** The per-user settings pushed by the server: sound, felt, deck and the player's avatar. */
  themeEngineResponse(push: ThemeEnginePush): void {
    const { host } = this;
    const { model, board } = host;
    const settings = push.themeEngineObject;
    if (!settings) return;
    if (model.tableData) model.tableData.themeEngineObject = settings;
    host.soundOnOffUpdate(settings);
    board?.updateThemeBg(settings.tableType, model.isBounty ? 5 : settings.backGroundType);
    // a watcher has no seat whose avatar could change
    if (model.isSeated) board?.updateAvatar(model.myTableIndex, pushedNumber(settings.avatarImage));
    board?.updateColorDeck(settings.frontCardType, settings.backCardType);
    host.switcher.changeTableBg(settings.backGroundType);
    board?.updateBBDetails();
    if (pushedNumber(settings.showHandStrength) === 0) this.flows.hand.removeHandStrength();
    if (pushedNumber(settings.showAutoTableSwitching) === 0) host.switching("removeQueue");
  }

  // ---- the same-address block ---------------------------------------------------------------

  onIpBlockCheckResponse(push: IpBlockPush): void {
    this.host.model.ipBlock = { closeTable: push.closeTable, roomId: push.roomId };
    this.onIpBlockDataChecking(this.host.model.ipBlock);
  }

  /** A block for the table in front shows its notice; none takes a notice down. */
  onIpBlockDataChecking(data: IpBlock | null = null): void {
    const root = this.host.rootIns;
    if (!data) {
      root.showInfoPopup();
      return;
    }
    this.host.model.closeTable = data.closeTable;
    const active = root.activeTableId;
    if (active !== null && keyOf(data.roomId) === keyOf(active)) this.showIPBlockPopup(true);
  }

  checkIpBlock(): void {
    const block = this.host.model.ipBlock;
    if (block) this.onIpBlockDataChecking(block);
  }

  showIPBlockPopup(show = false): void {
    if (show) this.host.rootIns.showInfoPopup(true, IP_BLOCK_TEXT, () => this.exitTableFromIpBlock());
    else this.host.rootIns.showInfoPopup();
  }

  exitTableFromIpBlock(): void {
    const model = this.host.model;
    model.ipBlock = null;
    if (Number(model.closeTable) === 1) this.host.exitFromTable();
  }
}
