import { pushedNumber, pushedScalar, pushedText } from "../../../FrontEndComponents/services/pushedScalar";
import type { ActionButtonId, AdvanceCheckBoxRequest, AdvancedOption } from "../actionbar/actionBarTypes";
import type {
  BountyEliminatedPush,
  ButtonActionPush,
  FlipCardPush,
  HandStartPush,
  RoundPush,
  TablePush,
  TimeRemainPush,
  WinnerPush,
} from "../connection/tablePushes";
import { actionSoundOf, isCurrentHand, phaseMessage, startsNewPhase, streetOf } from "../hand/handRules";
import { takeTimerRecord } from "../model/timerTurns";
import type { HandFlowHost } from "./flowPorts";
import type { PokerExtrasFlow } from "./PokerExtrasFlow";
import type { PokerMoneyFlow } from "./PokerMoneyFlow";
import type { PokerSeatFlow } from "./PokerSeatFlow";
import { requestFailedText } from "./pokerTableTexts";

const DEAL_SOUND_MS = 800;
const WIN_SOUND_MS = 900;

/**
 * One hand at the table: its start, the turns and their timers, the player's own actions, the
 * streets, the results and the hand strength, and the reset between hands.
 */
export class PokerHandFlow {
  /** The player's running turn as its bar was last built: a refused action builds it again. */
  private ownTurn: { record: TimeRemainPush; advancedOption: AdvancedOption | null } | null = null;

  constructor(
    private readonly host: HandFlowHost,
    private readonly extrasFlow: PokerExtrasFlow,
    private readonly seats: PokerSeatFlow,
    private readonly money: PokerMoneyFlow,
  ) {}

  private get model() {
    return this.host.model;
  }

  private get bar() {
    return this.host.bottomContainer;
  }

  // ---- reset ------------------------------------------------------------------------------

  /**
   * Clears the hand (a full reset also the seats and the popups of the hand); resolves when the
   * board has. The hand's delayed sounds are dropped with it.
   */
  reset(full = false): Promise<void> {
    const { host, model, bar } = this;
    model.resetHand();
    host.sounds.cancelHand();
    const views = host.handViews;
    if (full) {
      // the seats come again with the next snapshot
      model.myTableIndex = -1;
      host.rootIns.showLoader();
      if (bar) bar.isShowWarnPopup = false;
      views?.removeDollarWinAnim();
      views?.hideDealerAvatarOnSeat();
      bar?.showHideJoinNowButton();
      bar?.showHideAutoPostBB();
      bar?.updateWaitingList();
      if (!model.isCash) {
        host.popups?.onTableReset();
        host.messages?.showHideBreakMessage();
        host.messages?.showHideToolTipWithButton();
      }
      this.removeHandStrength();
    }
    host.rootIns.showCardOnTab(host.tableId);
    this.showExtraTimer();
    if (bar?.raisePopup.isShown) bar.toggleRaisePopup();
    this.showBar(false);
    this.stopTurns();
    views?.removeTimerIns();
    return views?.resetNextResponse(full, full) ?? Promise.resolve();
  }

  // ---- start of a hand --------------------------------------------------------------------

  onStartGameResponse(record: HandStartPush): void {
    const { host, model, bar } = this;
    model.playerActionButtonTriggered = false;
    model.clearTurnPhase();
    this.startHand(record);
    model.takeDeal(record, true);
    const seatCount = host.handViews?.showDealCards(record, true) ?? 0;
    bar?.enableGameExtraButtons(true, record);
    this.extrasFlow.enableSitoutList(true);
    bar?.enableTournamentExtraButtons(true, record);
    model.currentRound = "";
    if (!model.isCash) {
      this.takeTournamentStart(record);
      host.popups?.onNewHand();
    }
    this.money.updateRebuyButtonState(record);
    if (model.isSeated)
      this.seats.upateSitoutAutoPostBB(host.board?.getMyData() ?? null, seatCount, false, true, record);
    if (typeof record.playerCards === "string") {
      host.rootIns.showCardOnTab(host.tableId, record.playerCards.split(","));
      model.latestPlayerCards = record.playerCards;
    }
    if (model.isSeated) this.extrasFlow.sitoutStatus(record.sitOutCheckBox);
    if (model.isWinTheButton) this.showDealerAvatars(record.details);
  }

  onSpectatorResponse(record: HandStartPush): void {
    const { host, model, bar } = this;
    this.startHand(record);
    model.takeDeal(record, false);
    host.handViews?.showDealCards(record, false);
    if (model.isSeated) {
      bar?.enableGameExtraButtons(true, record);
      this.extrasFlow.enableSitoutList(true);
    } else {
      bar?.enableGameExtraButtons(false);
      this.extrasFlow.enableSitoutList(false);
    }
    if (!model.isCash) this.takeTournamentStart(record);
    bar?.enableTournamentExtraButtons(true, record);
    this.money.updateRebuyButtonState(record);
    host.rootIns.showCardOnTab(host.tableId);
  }

  /** The hand's id, and the history's new hand. */
  private startHand(record: HandStartPush): void {
    const model = this.model;
    model.playGroupId = pushedScalar(record.playGroupId, null);
    if (model.playGroupId !== null) this.host.dealerChat?.onNewGame(model.playGroupId);
  }

  /** A tournament hand's start: the info panel, the blinds and the multi-day line. */
  private takeTournamentStart(record: HandStartPush): void {
    const model = this.model;
    if (model.tableData) {
      model.tableData.smallBlind = record.smallBlind;
      model.tableData.bigBlind = record.bigBlind as number;
      model.tableData.ante = record.ante;
    }
    this.showMultiDay(record);
  }

  /** The multi-day tournament's line from a snapshot or a hand start. */
  showMultiDay(record: TablePush): void {
    const details = record.tournamentDetails as { activeTournamentPlayersCount?: unknown } | undefined;
    this.host.board?.updateMutiDayInfo(
      record.multiDay,
      details?.activeTournamentPlayersCount,
      record.multiDayPlayerCountForTerminate,
    );
  }

  /** The dealer avatars of a win-the-button table on the seats whose entry has `d`. */
  showDealerAvatars(details: unknown): void {
    const { board, handViews } = this.host;
    if (!board) return;
    handViews?.hideDealerAvatarOnSeat();
    const entries =
      details && typeof details === "object"
        ? (Object.values(details) as Array<{ d?: unknown; tableIndex?: unknown } | null>)
        : [];
    for (const entry of entries) {
      if (!entry?.d) continue;
      const slot = board.getRealTableIndex(pushedNumber(entry.tableIndex));
      if (slot !== undefined) handViews?.showDealerAvatarOnSeat(slot, true);
    }
  }

  // ---- turns ------------------------------------------------------------------------------

  onTimeRemainResponse(
    record: TimeRemainPush,
    _fromInit = false,
    advancedOption: AdvancedOption | null = null,
  ): void {
    const { host, model } = this;
    model.isPlayerTurn = false;
    const seat = pushedNumber(record.tableIndex);
    if (!(seat >= 0) || !isCurrentHand(record.playGroupId, model.playGroupId)) return;
    model.turnClock.rearmAlert();
    const mine = host.isMine(record.userId);
    if (model.playerActionButtonTriggered && mine) return;
    const status = pushedNumber(record.timerStatus);
    const running = status === 0 || status === 1;
    if (!startsNewPhase(record, model)) {
      this.endOfPhase(record, mine);
      return;
    }
    model.playerActionButtonTriggered = false;
    if (record.disconnectTurnTime) model.isDisconnectTurnTimer = true;
    if (record.disconnectExtraTime) model.isDisconnectExtraTimer = true;
    if (record.extraTime) model.isExtraTimer = true;
    this.takeOwnCards(record.playerCards);
    model.timerTableIndex = seat;
    if (mine) this.startOwnTurn(record, running, status);
    else this.showExtraTimer();
    const message = phaseMessage(record);
    host.board?.updateSeatMessage(seat, message !== "", message, false, message !== "");
    takeTimerRecord(model.turnClock, record, mine);
    if (running) model.takePot(record.totalPotAmount ?? 0);
    host.board?.showTimerUpdates(record);
    const bar = this.bar;
    if (running && bar && !model.turnButtonsShown) {
      if (mine && host.autoSwitchingOn()) host.switching("auto", record.roomId);
      this.showBar(true, record, advancedOption);
      this.ownTurn = mine ? { record, advancedOption } : null;
    }
    if (status === 2) this.showBar(false);
  }

  /** The bar built for a turn record or hidden; the model keeps whether the own turn's buttons are up. */
  private showBar(show: boolean, record?: TimeRemainPush, advancedOption?: AdvancedOption | null): void {
    const data = show ? this.host.board?.getMyData() : undefined;
    this.model.turnButtonsShown = this.bar?.showBottomBarButtons(show, record, data, advancedOption) ?? false;
  }

  /** A turn record's own cards, when the hand has none yet or they are not shown. */
  private takeOwnCards(cards: unknown): void {
    const { host, model } = this;
    if (typeof cards !== "string" || !model.isSeated) return;
    if (model.latestPlayerCards !== null && model.myCardsShown) return;
    model.latestPlayerCards = cards;
    host.rootIns.showCardOnTab(host.tableId, cards.split(","));
    host.handViews?.updateMyCards(cards.split(","));
  }

  private startOwnTurn(record: TimeRemainPush, running: boolean, status: number): void {
    const host = this.host;
    if (running || status === 4) {
      host.hideMenu();
      host.panels?.slideOut();
      host.statsPanels?.makeWayForTurn();
      host.sounds.play("turn");
    }
    this.bar?.resetAdvanceCheckBox(true);
    this.model.ownTimeBank = Math.max(0, pushedNumber(record.availableExtraTime ?? 0));
    const seconds = pushedNumber(record.extraTime ? record.timeCounter : record.availableExtraTime);
    if (seconds > 0 && running) this.showExtraTimer(true, seconds);
    else this.showExtraTimer();
    this.model.isPlayerTurn = true;
  }

  /** The same phase again: only its last second ends it. */
  private endOfPhase(record: TimeRemainPush, mine: boolean): void {
    const host = this.host;
    if (pushedNumber(record.timeCounter) > 1) return;
    if (record.extraTime || pushedNumber(record.availableExtraTime ?? 0) <= 1) this.showBar(false);
    if (mine && record.extraTime && host.autoSwitchingOn()) host.switching("auto", record.roomId);
    this.stopTurns();
    this.showExtraTimer();
    host.board?.updateSeatMessage(pushedNumber(record.tableIndex));
    this.model.clearTurnPhase();
  }

  /** Every turn ends, and the seats' timers hide. */
  stopTurns(): void {
    this.model.turnClock.stopAll();
    this.host.board?.stopAllTimer();
  }

  showExtraTimer(show = false, seconds = 0): void {
    const host = this.host;
    if (show && seconds > 0) {
      host.extraTimerText?.setText(String(seconds));
      host.extraTimerContainer?.show(true);
    } else host.extraTimerContainer?.show(false);
  }

  // ---- the player's actions ---------------------------------------------------------------

  /** Fold, check, call or raise; a Raise while the raise popup is in use first opens it. */
  sendNormalButtonRequests(code: ActionButtonId): void {
    const bar = this.bar;
    const connection = this.host.gameSocketData;
    if (!bar || !connection) return;
    if (code === 5 && bar.isShowRaisePopup && !bar.raisePopup.isShown) {
      bar.raisePopup.show(false);
      bar.toggleRaisePopup();
      return;
    }
    const betAmount = code === 5 ? bar.getRaiseBetAmount() : 0;
    this.model.playerActionButtonTriggered = true;
    this.showBar(false);
    const failed = { onFailure: (error: unknown) => this.onActionFailed(error) };
    if (code === 5) connection.sendRaiseRequest({ params: { betAmount }, ...failed });
    else if (code === 1) connection.sendFoldRequest({ params: {}, ...failed });
    else if (code === 2) connection.sendCheckRequest({ params: {}, ...failed });
    else connection.sendCallRequest({ params: {}, ...failed });
  }

  /**
   * The action did not go out: while the turn runs its bar comes back as it was, since later
   * records of the same turn build none; the player's next turn record is heard again.
   */
  private onActionFailed(error: unknown): void {
    const { host, model } = this;
    model.playerActionButtonTriggered = false;
    const turn = this.ownTurn;
    const running =
      turn !== null &&
      isCurrentHand(turn.record.playGroupId, model.playGroupId) &&
      Number(turn.record.tableIndex) === model.timerTableIndex;
    if (running) this.showBar(true, turn.record, turn.advancedOption);
    host.showToolTip(true, requestFailedText(error), true);
  }

  sendAdvancedCheckboxRequest(request: AdvanceCheckBoxRequest): void {
    this.host.gameSocketData?.sendAdvancedCheckboxRequest({
      params: request.params,
      onFailure: request.onFailure,
    });
  }

  /** The cards the player chose to show; false when the server did not take the request. */
  sendShowCardRequest(fields: Record<string, 0 | 1>): Promise<boolean> {
    return new Promise((resolve) => {
      const connection = this.host.gameSocketData;
      if (!connection) {
        resolve(false);
        return;
      }
      connection.sendShowCardRequest({
        params: fields,
        callBackMethod: (error) => resolve(!error),
        onFailure: () => resolve(false),
      });
    });
  }

  // ---- actions, streets and results -------------------------------------------------------

  onUserButtonActionResponse(record: ButtonActionPush): void {
    const { host, model, bar } = this;
    if (record.actionPerformed === undefined || record.actionPerformed === null) return;
    if (!isCurrentHand(record.playGroupId, model.playGroupId)) return;
    const mine = host.isMine(record.userId);
    if (mine && host.autoSwitchingOn()) host.switching("checkAuto", record.roomId);
    model.turnClock.stopAll();
    host.handViews?.userButtonActionResponse(record);
    this.showBar(false);
    this.showExtraTimer();
    model.clearTurnPhase();
    if (mine) bar?.resetAdvanceCheckBox(true);
    const sound = actionSoundOf(record.actionPerformed);
    if (sound) host.sounds.play(sound);
  }

  onRoundResponse(record: RoundPush): void {
    const { host, model } = this;
    if (!isCurrentHand(record.playGroupId, model.playGroupId)) return;
    model.playerActionButtonTriggered = false;
    this.showExtraTimer();
    this.removeHandStrength();
    model.emptyHandStrength();
    model.clearTurnPhase();
    this.bar?.resetAdvanceCheckBox(true);
    model.takePot(record.potAmount);
    host.handViews?.showRoundActionResponse(record);
    model.currentRound = "";
    const history = host.dealerChat;
    const street = streetOf(record.dealerCards);
    if (street) {
      host.sounds.play("deal", DEAL_SOUND_MS);
      history?.addMessage([], street.heading, "heading");
      history?.updateDealerCard(pushedText(record.dealerCards).split(","));
      model.currentRound = street.round;
    }
    if (record.runItTwice) {
      history?.addMessage([], "Run it Twice", "heading");
      const rit = typeof record.dealerCardsRit === "string" ? record.dealerCardsRit.split(",") : [];
      history?.updateDealerCard(pushedText(record.dealerCards ?? "").split(","), rit, "Board(RIT)");
    }
    this.takeHandStrength(record);
  }

  onFlipCardResponse(record: FlipCardPush): void {
    if (Array.isArray(record.flipPlayerCards))
      this.host.handViews?.showFlipCardForAllin(record.flipPlayerCards);
  }

  onWinnerResponse(pushed: WinnerPush): void {
    const { host, model, bar } = this;
    if (!isCurrentHand(pushed.playGroupId, model.playGroupId)) return;
    // only a list's records are winners; any other form is no list
    const winners = pushed.otherDetails;
    const record: WinnerPush = {
      ...pushed,
      otherDetails: Array.isArray(winners)
        ? winners.filter((e) => typeof e === "object" && e !== null)
        : undefined,
    };
    host.handViews?.resetPlayerCardAnimation(record);
    this.removeHandStrength();
    model.emptyHandStrength();
    bar?.resetAdvanceCheckBox();
    this.showBar(false);
    model.turnClock.stopAll();
    model.takeWinner(record);
    host.handViews?.winnerResponse(record);
    this.showExtraTimer();
    if (host.isMine(record.userId) && host.autoSwitchingOn()) host.switching("focusTable");
    host.sounds.play("win", WIN_SOUND_MS);
  }

  onBountyEliminatedResponse(record: BountyEliminatedPush): void {
    this.host.popups?.onBountyEliminatedResponse(record);
  }

  /** Busted seats are emptied by the server's stand and seat pushes: the client empties none itself. */
  onResetResponse(): void {
    const { host, model } = this;
    model.isResetDone = true;
    model.emptyHandStrength();
    const result = model.winnerResponseData;
    if (model.isCash && result) host.log("checkPlayerBuyin:", result.playGroupId);
    void this.reset();
    host.rootIns.showCardOnTab(host.tableId);
    this.ownTurn = null;
  }

  // ---- hand strength ----------------------------------------------------------------------

  /** A record's hand strength, kept until the last card of its street is down. */
  takeHandStrength(
    record: TablePush & { handStrength?: unknown; dealerBestCards?: unknown; userBestCards?: unknown },
  ): void {
    if (!record.handStrength || !record.dealerBestCards || !record.userBestCards) return;
    this.model.handStrength = {
      handStrength: pushedText(record.handStrength),
      dealerBestCards: pushedText(record.dealerBestCards),
      userBestCards: pushedText(record.userBestCards),
    };
    if (this.model.handStrengthFlag) this.applyHandStrength();
  }

  /** The advance choice the snapshot brought back, handed out once. */
  takeSavedAdvance(): AdvancedOption | null {
    const data = this.model.tableData;
    const saved = data?.advancedOption;
    if (!data || !saved || saved.checkKey === undefined || saved.checkKey === null) return null;
    data.advancedOption = null;
    return saved;
  }

  /** The own seat's hole cards turned face up, or were taken down. */
  ownCardsShown(shown: boolean): void {
    this.model.myCardsShown = shown;
  }

  /** The board's street is down: the hand strength received may be shown, now and when it comes. */
  streetCardsDown(): void {
    this.model.handStrengthFlag = true;
    this.applyHandStrength();
  }

  applyHandStrength(): void {
    const held = this.model.handStrength;
    const views = this.host.handViews;
    if (!held?.handStrength) return;
    this.removeHandStrength();
    views?.addHandStrength();
    views?.addHandStrengthValue(held.handStrength);
    views?.highlightCards(held.userBestCards, held.dealerBestCards);
    this.model.emptyHandStrength();
  }

  emptyHandStrengthObj(): void {
    this.model.emptyHandStrength();
  }

  removeHandStrength(): void {
    this.host.handViews?.removeHandStrength();
    this.host.handViews?.removeHighlightFromCards();
  }
}
