import { pushedNumber, pushedText } from "../../../FrontEndComponents/services/pushedScalar";
import { CHOICE_NOT_SAVED_TEXT } from "../actionbar/choiceNotSaved";
import type { BuyInOffer, BuyInPopup } from "../buyIn/BuyInPopup";
import type {
  JoinPush,
  SeatActionPush,
  StandPush,
  TablePush,
  WaitBBPush,
  WaitingListPush,
} from "../connection/tablePushes";
import { autoPostBBState, bustFlagOf, type OwnSeatFields, ownSeatOfJoin } from "../model/pokerTableRules";
import { seatRefusalOf } from "../money/seatRefusals";
import type { SeatFlowHost } from "./flowPorts";
import type { PokerExtrasFlow } from "./PokerExtrasFlow";
import type { PokerMoneyFlow } from "./PokerMoneyFlow";
import { LEAVE_SEAT_WARNING, tellRequestFailed, WAIT_FOR_BB } from "./pokerTableTexts";

/** A seat record as the seat flow reads it. */
type SeatData = OwnSeatFields & { [field: string]: unknown };

/**
 * The player's way to and from a seat: reserving, the buy-in popup and the join, the seat
 * pushes, "Auto Post BB" and the wait for the big blind, the wait list and standing up. The
 * model's own seat follows the own join and stand (and the snapshot); the board is told.
 */
export class PokerSeatFlow {
  /** Built on its first use. */
  buyInPopup: BuyInPopup | null = null;

  constructor(
    private readonly host: SeatFlowHost,
    private readonly extrasFlow: PokerExtrasFlow,
    private readonly money: PokerMoneyFlow,
  ) {}

  private get bar() {
    return this.host.bottomContainer;
  }

  // ---- reserving --------------------------------------------------------------------------

  sendReserveSeatRequest(tableIndex: unknown, reserve: boolean): void {
    const host = this.host;
    host.hideMenu();
    host.rootIns.showLoader(true);
    host.gameSocketData?.sendReserveSeatRequest({
      params: { tableIndex, reserve },
      callBackMethod: (_error, answer) => host.log("onReserveSeatResponseRecieved:", answer),
      onFailure: (error) => {
        // the tapped seat showed as held: offer it again, so that the player can try again
        if (reserve) host.board?.enableTakeSeat(pushedNumber(tableIndex), true, 0);
        tellRequestFailed(host.rootIns, error);
      },
    });
  }

  onUserSeatActionRecieved(record: SeatActionPush): void {
    const { board, rootIns, model } = this.host;
    if (!board) return;
    board.userSeatActionRecieved(record);
    const mine = this.host.isMine(record.userId);
    const seat = pushedNumber(record.tableIndex);
    switch (record.actionPerformed) {
      case "reservedaction":
        if (pushedNumber(record.header) === 0) {
          board.enableTakeSeat(seat, true, 1);
          if (mine) {
            this.showBuyInPopup(record);
            rootIns.showLoader();
          }
        } else {
          board.enableTakeSeat(seat, true, 0);
          if (mine) this.onSeatRefused(record.header);
        }
        break;
      case "reservedcancelaction":
        board.enableTakeSeat(seat, true, 0);
        if (mine) {
          this.buyInPopup?.leave();
          rootIns.showLoader();
        }
        break;
      case "reservedtimeraction":
        if (mine) this.buyInPopup?.setTimer(record.reservedTimer);
        break;
      case "backaction":
        if (mine && record.autoPostBB) {
          this.bar?.showHideAutoPostBB(true, Boolean(record.autoPostBBButtonClicked));
          board.updateSeatMessage(seat, true, WAIT_FOR_BB, false, true);
        }
        if (mine) this.extrasFlow.checkSitoutState();
        board.showSittingOutMessage(seat);
        break;
      case "sitaction":
        if (mine) {
          this.bar?.showHideAutoPostBB();
          this.extrasFlow.checkSitoutState(true, true);
        }
        board.showSittingOutMessage(seat, true);
        break;
    }
    if (!mine) return;
    model.autoBurstSitOut = bustFlagOf(record.autoBurstSitOut);
    if (model.autoBurstSitOut) {
      this.bar?.extraOptionsGroup?.disableButton(1);
      this.bar?.showHideJoinNowButton();
    }
  }

  private onSeatRefused(header: unknown): void {
    const refusal = seatRefusalOf(header);
    if (refusal.kind === "info") this.host.rootIns.showInfoPopup(true, refusal.text);
    else if (refusal.kind === "restricted") this.host.popups?.onSeatRestricted();
    this.host.rootIns.showLoader();
  }

  /** A seat tapped: a hand ending after it makes the buy-in a new one. */
  resetFlagsOnSeatClick(): void {
    this.host.model.isResetDone = false;
    this.host.statsPanels?.resetFlagsOnSeatClick();
  }

  // ---- buy-in and join --------------------------------------------------------------------

  showBuyInPopup(data: BuyInOffer, isBuyin = true): void {
    const host = this.host;
    this.buyInPopup ??= host.flowPopups.buyIn((ok, offer) => this.onBuyinPopupAction(ok, offer));
    const model = host.model;
    this.buyInPopup.setData(data, isBuyin, model.tableData as BuyInOffer | null, model.isResetDone);
    this.buyInPopup.show(true);
  }

  /** The buy-in popup's answer; a busted player's cancel only offers Join Back again. */
  onBuyinPopupAction(ok: boolean, data: BuyInOffer): void {
    if (ok && data.isBuyin) {
      this.host.rootIns.showLoader(true);
      this.sendJoinTableRequest(data);
    } else if (ok) this.money.sendTopupRequest(data);
    else if (this.host.model.autoBurstSitOut) this.bar?.showHideJoinBackButton(true);
    // a declined top-up leaves the seat as it is: only a held seat is given back
    else if (data.topupLoad) this.host.rootIns.showLoader();
    else this.sendReserveSeatRequest(data.tableIndex, false);
  }

  sendJoinTableRequest(data: BuyInOffer): void {
    const params: Record<string, unknown> = {
      tempBalance: pushedText(data.tempBalance),
      tableIndex: data.tableIndex,
      autoBuyIn: data.autoBuyIn,
    };
    if (data.buyIn === true) params.buyIn = true;
    this.host.gameSocketData?.sendJoinTableRequest({
      params,
      callBackMethod: (error, answer) => this.onJoinTableResponse(error, answer),
      onFailure: (error) => tellRequestFailed(this.host.rootIns, error),
    });
  }

  /**
   * The join answer: only "success" seats the player. Any other answer hides the loader: the
   * seat's state follows from the server's seat pushes.
   */
  onJoinTableResponse(_error: unknown, answer?: unknown): void {
    const host = this.host;
    host.log("onJoinTableResponse:", answer);
    const record = (answer as { classObj?: JoinPush & { tableResponse?: string } } | null)?.classObj;
    host.rootIns.showLoader();
    if (record?.tableResponse !== "success") return;
    host.model.playerActionButtonTriggered = false;
    this.takeOwnSeat(record);
    this.bar?.enableGameExtraButtons(true, record);
    this.extrasFlow.enableSitoutList(true);
    this.offerAutoPostBB(record);
    this.bar?.updateWaitingList();
  }

  /** The player sits down: the model takes the seat, then the board rotates to it. */
  private takeOwnSeat(record: JoinPush): void {
    this.host.model.myTableIndex = ownSeatOfJoin(record);
    this.host.board?.showPlayerOnSeat(pushedNumber(record.tableIndex), record, true);
  }

  /** The join's "Auto Post BB" box: hidden when the player may play at once. */
  private offerAutoPostBB(record: JoinPush): void {
    if (record.playAllowed) {
      this.bar?.showHideAutoPostBB();
      return;
    }
    this.bar?.showHideAutoPostBB(true, pushedNumber(record.autoPostBB) === 1);
    if (pushedNumber(record.autoPostBB) !== 1) this.showWaitForBB(true);
  }

  onUserJoinActionRecieved(record: JoinPush): void {
    const host = this.host;
    const mine = host.isMine(record.userId);
    if (!mine) {
      host.board?.showPlayerOnSeat(pushedNumber(record.tableIndex), record, false);
      return;
    }
    host.model.playerActionButtonTriggered = false;
    if (host.tableObject) host.tableObject.isAllowdToPlayTourny = true;
    this.takeOwnSeat(record);
    this.bar?.enableGameExtraButtons(true, record);
    this.extrasFlow.enableSitoutList(true);
    if (host.model.isCash) return;
    if (!record.playAllowed && pushedNumber(record.autoPostBB) !== 1) this.showWaitForBB(true);
    this.bar?.updateWaitingList();
  }

  // ---- sitting out and Auto Post BB -------------------------------------------------------

  /** The sit-out and "Auto Post BB" state of the player's seat from a snapshot or a hand start. */
  upateSitoutAutoPostBB(
    seatData: SeatData | null,
    seatCount: number,
    fromInit = false,
    fromStart = false,
    record: TablePush | null = null,
  ): void {
    const { model, board } = this.host;
    if (!model.isSeated || !seatData) return;
    // the seat keeps the pushed name of the flag as the seat views read it
    if (seatData.isSitOut !== undefined) seatData.sitOut = seatData.isSitOut;
    const { kind, checked } = autoPostBBState(seatData, seatCount, fromInit, fromStart, record);
    if (kind === "sittingOut") {
      this.extrasFlow.checkSitoutState(true, true);
      board?.showSittingOutMessage(model.myTableIndex, true);
    } else if (kind === "sitOutNextHand") this.extrasFlow.checkSitoutState(true);
    else if (kind === "hide") this.bar?.showHideAutoPostBB();
    if (kind !== "offer" || !model.isCash) return;
    this.bar?.showHideAutoPostBB(true, checked);
    this.showWaitForBB(!checked);
  }

  /** The own seat's "Wait for BB" message, shown or cleared. */
  private showWaitForBB(waiting: boolean): void {
    const seat = this.host.model.myTableIndex;
    if (waiting) this.host.board?.updateSeatMessage(seat, true, WAIT_FOR_BB, false, true);
    else this.host.board?.updateSeatMessage(seat);
  }

  private get autoPostBBShown(): boolean {
    return Boolean(this.bar?.autoPostBBGroup?.isShown && this.host.model.isCash);
  }

  sendAutoPosBBRequest(): void {
    if (!this.autoPostBBShown) return;
    const model = this.host.model;
    const checked = Boolean(this.bar?.getAutoPostBB());
    this.showWaitForBB(!checked);
    const tap = ++model.autoPostBBTaps;
    this.host.gameSocketData?.sendAutoPostBBStateRequest({
      params: { tableIndex: model.myTableIndex, status: checked ? 1 : 0, autoPostBBCheckBox: true },
      onFailure: () => {
        // a later tap, or the box gone with the wait, has moved on
        if (tap !== model.autoPostBBTaps || !this.autoPostBBShown) return;
        this.bar?.showHideAutoPostBB(true, !checked);
        this.showWaitForBB(checked);
        this.host.showNotice(CHOICE_NOT_SAVED_TEXT);
      },
    });
  }

  /** The showdown's cards are up: a seated cash player's Auto Post BB choice is sent again. */
  showdownCardsShown(): void {
    const model = this.host.model;
    if (!model.isCash || !model.isSeated) return;
    this.sendAutoPosBBTargetRequest();
    this.sendAutoPosBBRequest();
  }

  sendAutoPosBBTargetRequest(): void {
    if (!this.autoPostBBShown) return;
    this.host.gameSocketData?.sendAutoPostBBTargetRequest({
      params: { bbTarget: this.bar?.getAutoPostBB() ? 1 : 0 },
    });
  }

  onWaitBBResponse(record: WaitBBPush): void {
    const seat = pushedNumber(record.tableIndex);
    if (pushedNumber(record.status) === 0)
      this.host.board?.updateSeatMessage(seat, true, WAIT_FOR_BB, false, true);
    else this.host.board?.updateSeatMessage(seat);
  }

  // ---- the wait list ----------------------------------------------------------------------

  sendWaitingListRequest(add: boolean, onFailure?: () => void): void {
    this.host.gameSocketData?.sendWaitingListRequest({ params: { add }, onFailure });
  }

  onWaitingListResponse(record: WaitingListPush): void {
    this.bar?.updateWaitingList(record);
  }

  // ---- standing up ------------------------------------------------------------------------

  /** A seated player is asked first, then stood up; a watcher has no seat to leave. */
  onGotoLobby(): void {
    const model = this.host.model;
    if (!model.isSeated) return;
    const seat = model.myTableIndex;
    this.host.showWarnPopup(true, LEAVE_SEAT_WARNING, () => this.removePlayerFromSeat(seat), true, [
      "Ok",
      "Cancel",
    ]);
  }

  removePlayerFromSeat(tableIndex: number): void {
    const host = this.host;
    host.gameSocketData?.sendStandRequest({
      params: { tableIndex, isButtonTrigger: 1 },
      callBackMethod: (_error, answer) => host.log("onLeaveSeatResponseRecieved:", answer),
      onFailure: (error) => tellRequestFailed(host.rootIns, error),
    });
  }

  onUserStandActionResponse(record: StandPush): void {
    const host = this.host;
    const mine = host.isMine(record.userId);
    if (mine) {
      host.model.myTableIndex = -1;
      host.model.isMyGame = false;
      host.model.turnClock.stopOwn();
    }
    host.board?.removePlayerFromSeat(record);
    if (!mine) return;
    const bar = this.bar;
    host.model.autoBurstSitOut = -1;
    host.rootIns.showCardOnTab(host.tableId);
    bar?.enableGameExtraButtons(false);
    this.extrasFlow.enableSitoutList(false);
    bar?.enableTournamentExtraButtons(false);
    bar?.showHideAutoPostBB();
    bar?.showHideJoinNowButton();
    bar?.showHideJoinBackButton();
    host.popups?.cashBurstPopup.hide();
    host.model.turnButtonsShown = bar?.showBottomBarButtons() ?? false;
    // the focus queue forgets the table whatever the switching setting
    host.switching("removeId", host.tableId);
  }

  /** The popup went with the table's bag. */
  destroy(): void {
    this.buyInPopup = null;
  }
}
