/*
 * Sends the player's seat requests and applies the server's pushes about seats to the model and
 * the board. A reservation push opens the buy-in popup of the money flow, whose confirmation leads
 * to the join push handled here. Pushes concern any player, so handlers check isOwn before
 * touching the player's own menus, popups or seat. The model's two reservation fields remember
 * another player's reservation until it is released or a join is accepted.
 */
import { pushedNumber, pushedText } from "../../../FrontEndComponents/services/pushedScalar";
import type { OfcJoinPush, OfcLeavePush, OfcPlayerPush, OfcReservePush } from "../connection/ofcPushes";
import type { OfcSeatFlowHost } from "../ofcFlowPorts";
import { awaitedRequest } from "./awaitedRequest";
import type { OfcBuyInOffer } from "./OfcBuyInOffer";
import type { OfcMoneyFlow } from "./OfcMoneyFlow";
import { BUY_IN_RESTRICTED_CODE, RESERVE_REFUSED_TEXTS } from "./ofcMoneyTexts";

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === "object" && value !== null;

/**
 * The player's way to and from a seat: reserving, the join push, leaving, quitting, Ready and
 * auto-ready, and sitting out. Requests that need a seat send nothing without one.
 */
export class OfcSeatFlow {
  /** A quit is on its way: a second Exit sends nothing until it is answered. */
  private quitPending = false;

  constructor(
    private readonly host: OfcSeatFlowHost,
    private readonly money: OfcMoneyFlow,
  ) {}

  // ---- reserving and joining --------------------------------------------------------------

  sendReserveSeatRequest(seatIndex: number, reserve: boolean): void {
    // With reserve false the same request gives a reserved seat back, as a cancelled buy-in does.
    const host = this.host;
    host.log("sendReserveSeatRequest:", seatIndex);
    host.hideMenu();
    host.rootIns.showLoader(true);
    // the reservation push answers; a lost answer still takes the loader down
    host.gameSocketData?.sendReserveSeatRequest(
      awaitedRequest({ seatIndex, reserve }, (answer) => {
        // When an answer did come, the loader stays up until the own reservation push lowers it.
        if (answer === undefined) host.rootIns.showLoader();
      }),
    );
  }

  onReserveSeatAutoResponse(push: OfcReservePush): void {
    const { board, rootIns } = this.host;
    const seat = pushedNumber(push.seatIndex);
    board?.userSeatActionRecieved(push);
    // The seat goes back to state 0 first, whoever the push is about. A granted reservation raises
    // it to 1 further down, so a release or a refusal needs no clean-up of its own.
    board?.enableTakeSeat(seat, true, 0);
    if (!this.host.isOwn(push)) {
      this.otherReservation(seat, push.reserve === true);
      return;
    }
    rootIns.showLoader();
    this.money.buyInPopup.leave();
    // A release ends here, with the buy-in popup already closed above.
    if (push.reserve !== true) return;
    if (pushedNumber(push.error) === 1) {
      // Code 107 shows its own text, a code without an entry falls back to the server's errorMsg,
      // and the restricted code opens the responsible-gaming popup instead.
      const code = pushedNumber(push.errorCode);
      if (code === BUY_IN_RESTRICTED_CODE) this.money.responsibleGamePopup.show(true);
      else rootIns.showInfoPopup(true, RESERVE_REFUSED_TEXTS[code] ?? pushedText(push.errorMsg));
      return;
    }
    board?.enableTakeSeat(seat, true, 1);
    this.money.showBuyInPopup(push as OfcBuyInOffer, true);
    rootIns.showLoader();
  }

  /**
   * The model holds one reservation, the latest. If seat 3 and then seat 5 are reserved, the
   * fields name 5; releasing 3 then leaves them as they are, and releasing 5 clears them.
   */
  private otherReservation(seat: number, reserve: boolean): void {
    const host = this.host;
    if (reserve) {
      host.model.reserveSeatState = 1;
      host.model.reserveSeatStateSeatIndex = seat;
      host.board?.enableTakeSeat(seat, true, 1);
    } else if (host.model.reserveSeatStateSeatIndex === seat) {
      host.model.reserveSeatState = null;
      host.model.reserveSeatStateSeatIndex = null;
    }
  }

  onJoinTableAutoResponse(push: OfcJoinPush): void {
    const host = this.host;
    host.log("TableOFC::onJoinTableAutoResponse:");
    const own = host.isOwn(push);
    // The refusal must return before the code below, which would seat the player on the board and
    // clear the reservation.
    if (own && pushedNumber(push.error) === 1) {
      // refused: the player stays unseated, and the seat is offered again
      host.rootIns.showLoader();
      host.rootIns.showInfoPopup(true, pushedText(push.errorMsg));
      host.board?.enableTakeSeat(pushedNumber(push.seatIndex), true, 0);
      return;
    }
    if (own) {
      host.model.takeOwnJoin(push, host.maxPlayers);
      host.board?.showHideAutoReadyBtn(true);
      host.board?.enableDisableReadyBtn(Boolean(push.autoReady));
      host.rootIns.showLoader();
    }
    host.board?.showPlayerOnSeat(pushedNumber(push.seatIndex), push, own, false);
    host.model.reserveSeatState = null;
    host.model.reserveSeatStateSeatIndex = null;
  }

  // ---- leaving ----------------------------------------------------------------------------

  onLeaveSeatAutoResponse(push: OfcLeavePush): void {
    this.host.log("TableOFC::onLeaveSeatAutoResponse:");
    const seat = pushedNumber(push.seatIndex);
    // A player may leave while his turn or threshold is counting down, so the message, clock and
    // timer are ended before the seat is emptied.
    this.host.board?.showHideThresholdMsg(seat, false);
    this.host.model.turnClock.stop(seat);
    this.host.board?.hideSeatTimer(seat);
    this.removePlayer(push);
  }

  /** The record's player leaves his seat; the player's own record unseats him. */
  private removePlayer(push: OfcLeavePush): void {
    // -1 is the value for having no seat.
    if (this.host.isOwn(push)) this.host.model.mySeatIndex = -1;
    this.host.board?.removePlayerFromSeat(push);
  }

  quitTableRequest(isExitNextHand = false, isExit = false): void {
    // Just a real exit is held back while one is pending; Exit Next Hand can be switched on and
    // off freely.
    if (isExit && this.quitPending) return;
    if (isExit) this.quitPending = true;
    this.host.gameSocketData?.sendQuitRequest(
      awaitedRequest({ isExitNextHand, isExit }, (answer) => {
        // This runs after an error or a missed deadline too, so a failed exit can be tried again.
        if (isExit) this.quitPending = false;
        this.onQuitTableResponseRecieved(answer);
      }),
    );
  }

  onQuitTableResponseRecieved(answer: unknown): void {
    const host = this.host;
    host.log("onQuitTableResponseRecieved:", answer);
    // A failed request arrives as undefined and leaves the table and its menus as they were.
    if (!isRecord(answer)) return;
    const record = answer as OfcPlayerPush & { isExit?: boolean };
    if (host.isOwn(record)) {
      // Exit Next Hand shown takes Sit-Out Next Hand away
      host.showExitNextHandBtn(record.isExitNextHand === true);
      host.applyShowMenu(record.showMenu);
    }
    if (record.isExit === true) host.removeTable();
  }

  onQuitTableAutoResponse(push: OfcLeavePush): void {
    this.removePlayer(push);
    // Another player's quit is done once his seat is emptied; the player's own also closes the
    // menus and takes the table away.
    if (!this.host.isOwn(push)) return;
    this.host.hideAllOpenMenu();
    this.host.removeTable();
  }

  // ---- ready and sitting out --------------------------------------------------------------

  sendPlayerReadyButtonRequest(): void {
    const seat = this.host.mySeat;
    if (seat < 0) return;
    this.host.gameSocketData?.sendPlayerReadyButtonRequest({ params: { seatIndex: seat, isReady: true } });
  }

  sendPlayerAutoReadyRequest(autoReady: boolean): void {
    const seat = this.host.mySeat;
    if (seat < 0) return;
    this.host.gameSocketData?.sendPlayerAutoReadyRequest({ params: { seatIndex: seat, autoReady } });
  }

  onPlayerReadyButtonResponse(push: OfcPlayerPush): void {
    const seat = pushedNumber(push.seatIndex);
    const board = this.host.board;
    // Anything but true clears both the button and the message, whoever the seat belongs to. With
    // true, the own seat gets the button and another player's seat gets the message.
    if (push.readyButton !== true) {
      board?.showHideReadyBtn(seat, false);
      board?.showHideReadyMsg(seat, false);
    } else if (this.host.isOwn(push)) board?.showHideReadyBtn(seat, true);
    else board?.showHideReadyMsg(seat, true);
  }

  onAutoReadyResponse(push: OfcPlayerPush): void {
    this.host.board?.enableDisableReadyBtn(Boolean(push.autoReady));
  }

  sitoutNextHandRequest(sitOutCheckBox = false): void {
    const host = this.host;
    if (host.mySeat < 0) return;
    host.rootIns.showLoader(true, true);
    host.gameSocketData?.sendSitoutNexthandRequest(
      awaitedRequest({ sitOutCheckBox, seatIndex: host.mySeat }, (answer) => {
        // After a failure the menus and the seat stay unchanged and just the loader goes.
        if (isRecord(answer)) this.onSitoutResponse(answer as OfcPlayerPush);
        host.rootIns.showLoader();
      }),
    );
  }

  onSitoutResponse(push: OfcPlayerPush): void {
    const host = this.host;
    const own = host.isOwn(push);
    if (own) {
      // Sit-Out Next Hand shown takes Exit Next Hand away
      host.showSitoutNextHandBtn(push.sitOutCheckBox === true);
      host.applyShowMenu(push.showMenu);
    }
    const seat = pushedNumber(push.seatIndex);
    // A player sitting out sees the join-now button at his own seat, while others get the sit-out
    // icon.
    if (push.isSitOut === true) {
      if (own) host.board?.showHideJoinNowBtn(seat, true);
      else host.board?.showHideSitoutIcon(seat, true);
    } else {
      // Both are hidden on return, so this branch need not know whose seat it is.
      host.board?.showHideSitoutIcon(seat, false);
      host.board?.showHideJoinNowBtn(seat, false);
    }
  }
}
