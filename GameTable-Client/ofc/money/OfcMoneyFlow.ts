/*
 * Turns popup reports into chip requests, and the server's answers and pushes back into popups,
 * tooltips and board changes. A buy-in runs from an offer through the popup to a join request; a
 * top-up first asks for an offer, reuses the same popup and then sends the amount. Requests that
 * raise the loader go through awaitedRequest, so a lost answer still reaches the code that lowers
 * it. Pushes are told apart by seat or player: the own ones drive popups and notices, those of
 * others change just the board and the turn clock.
 */
import { pushedNumber } from "../../../FrontEndComponents/services/pushedScalar";
import { isMobile } from "../../../FrontEndComponents/services/Utils";
import type { RenderableRoot } from "../../../FrontEndComponents/ui/Renderable";
import { NativeActivities } from "../../../GameCommon-Client/native/NativeActivities";
import type { OfcPlayerPush, OfcSeatPush } from "../connection/ofcPushes";
import { startOfcTurn } from "../model/ofcTurns";
import type { OfcMoneyFlowHost } from "../ofcFlowPorts";
import type { OfcPlayerRecord } from "../ofcRecords";
import { OfcBustPopup } from "../popups/OfcBustPopup";
import { OfcBuyInPopup } from "../popups/OfcBuyInPopup";
import { OfcResponsibleGamePopup } from "../popups/OfcResponsibleGamePopup";
import { OfcThresholdPopup } from "../popups/OfcThresholdPopup";
import { ofcBustPopupStyle } from "../popups/ofcBustPopupStyle";
import { ofcBuyInPopupStyle } from "../popups/ofcBuyInPopupStyle";
import { ofcResponsibleGamePopupStyle } from "../popups/ofcResponsibleGamePopupStyle";
import { awaitedRequest } from "./awaitedRequest";
import type { OfcBuyInOffer } from "./OfcBuyInOffer";
import { OFC_BUY_CHIPS_PATH, OFC_MONEY_TEXTS } from "./ofcMoneyTexts";

/**
 * The null test is needed because typeof null is also "object". A failed request answers
 * undefined, which this turns away too.
 */
const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === "object" && value !== null;

/**
 * The player's chips at an open-face table: the buy-in popup and the join it leads to, top-up,
 * the threshold countdown, busting and re-buying. It owns the four money popups, built on the
 * world layer above every table, and sends the requests the popups report.
 */
export class OfcMoneyFlow {
  readonly buyInPopup: OfcBuyInPopup;
  readonly thresholdPopup: OfcThresholdPopup;
  readonly ofcBustPopup: OfcBustPopup;
  readonly responsibleGamePopup: OfcResponsibleGamePopup;

  constructor(
    private readonly host: OfcMoneyFlowHost,
    world: RenderableRoot | null | undefined,
  ) {
    // Both buttons report to one handler, which tells join, top-up and cancel apart by ok and the
    // offer's isBuyin.
    this.buyInPopup = new OfcBuyInPopup(world, ofcBuyInPopupStyle, null, (ok, offer) =>
      this.onBuyinPopupAction(ok, offer),
    );
    this.thresholdPopup = new OfcThresholdPopup(world, this);
    this.ofcBustPopup = new OfcBustPopup(world, ofcBustPopupStyle, {
      onTopup: () => this.onTopup(),
      buyChips: () => this.buyChips(),
      exitFromTable: () => host.exitFromTable(),
      hideShowJoinBack: (flag) => host.hideShowJoinBack(flag),
    });
    this.responsibleGamePopup = new OfcResponsibleGamePopup(world, ofcResponsibleGamePopupStyle);
  }

  // ---- buy-in and join --------------------------------------------------------------------

  /** With an offer the popup opens in its mode (counting down `reserveTime` when given); without, it goes. */
  showBuyInPopup(offer: OfcBuyInOffer | null = null, isBuyin = true): void {
    const popup = this.buyInPopup;
    // No offer means the buy-in is over: calling showLoader without an argument lowers the loader,
    // so the table isn't left blocked behind a popup that has gone.
    if (!offer) {
      this.host.rootIns.showLoader();
      popup.leave();
      return;
    }
    popup.setData(offer, isBuyin, this.host.model.tableData);
    // A reserveTime of 30 shows a countdown from 30 seconds; 0 hides the timer.
    const seconds = pushedNumber(offer.reserveTime);
    popup.showHideTimer(seconds > 0, seconds);
    popup.show(true);
  }

  /**
   * Cancelling depends on the mode. A cancelled buy-in has a reserved seat behind it, so the seat
   * is given back with reserve false; a cancelled top-up holds nothing and just lowers the loader.
   */
  onBuyinPopupAction(ok: boolean, offer: OfcBuyInOffer): void {
    this.host.log("onBuyinPopupAction:", ok);
    const root = this.host.rootIns;
    if (ok && offer.isBuyin) {
      root.showLoader(true);
      this.sendJoinTableRequest(offer);
    } else if (ok) this.sendTopupRequest(offer);
    else if (offer.isBuyin) this.host.sendReserveSeatRequest(pushedNumber(offer.seatIndex), false);
    else root.showLoader();
  }

  sendJoinTableRequest(offer: OfcBuyInOffer): void {
    this.host.log("sendJoinTableRequest:");
    const params = {
      buyInAmount: offer.tempBalance,
      seatIndex: offer.seatIndex,
      autoRebuyIn: offer.autoRebuyIn === true,
      autoTopUp: offer.autoTopupIn === true,
    };
    // the seat push answers; a lost answer still takes the loader down
    this.host.gameSocketData?.sendJoinTableRequest(
      awaitedRequest(params, (answer) => {
        // An answer that did arrive leaves the loader up, because the join push lowers it;
        // undefined stands for an error or a missed deadline, after which no push may come.
        if (answer === undefined) this.host.rootIns.showLoader();
      }),
    );
  }

  // ---- top-up -----------------------------------------------------------------------------

  onTopup(override = 0): void {
    // The override is 0 on the first ask and 1 when the player has accepted the warning that
    // onTopupLoadResponse shows, which sends the same request again.
    const host = this.host;
    if (host.mySeat < 0) {
      host.rootIns.showInfoPopup(true, OFC_MONEY_TEXTS.topupWithoutSeat);
      return;
    }
    host.rootIns.showLoader(true);
    host.gameSocketData?.sendTopupLoadRequest(
      awaitedRequest({ seatIndex: host.mySeat, override }, (answer) => {
        host.rootIns.showLoader();
        if (isRecord(answer)) this.onTopupLoadResponse(answer as OfcBuyInOffer);
      }),
    );
  }

  /**
   * The answer takes one of three ways: override true asks the player to confirm and then repeats
   * the request, code 100 opens the popup in top-up mode, and anything else shows the server's
   * message, if it has one.
   */
  onTopupLoadResponse(offer: OfcBuyInOffer): void {
    const host = this.host;
    host.log("onTopupLoadResponse:");
    let message = host.mySeat < 0 ? OFC_MONEY_TEXTS.topupWithoutSeat : "";
    if (offer.override === true) {
      host.rootIns.showWarnPopup(
        true,
        String(offer.errorMsg ?? ""),
        () => {
          host.showToolTip(false);
          this.onTopup(1);
        },
        true,
        ["Ok", "Cancel"],
      );
    } else if (pushedNumber(offer.errorCode) === 100) {
      // The threshold amount is taken from the table snapshot and replaces whatever the answer
      // carried, before the popup reads the offer.
      offer.thresholdAmount = host.model.tableData?.tableDetails?.thresholdAmount;
      this.showBuyInPopup(offer, false);
    } else message = String(offer.errorMsg ?? "");
    if (message !== "") host.rootIns.showInfoPopup(true, message);
  }

  /** The amount sent is the offer's maximum: that is what the account balance has to cover. */
  sendTopupRequest(offer: OfcBuyInOffer): void {
    const host = this.host;
    // The test is a negated "at most" so that NaN on either side refuses as well. With a maximum
    // of 500, a balance of 500 passes and one of 499 is refused.
    if (!(pushedNumber(offer.maxBuyIn) <= pushedNumber(offer.balance))) {
      host.rootIns.showLoader();
      host.rootIns.showInfoPopup(true, OFC_MONEY_TEXTS.topupBalance);
      return;
    }
    if (host.mySeat < 0) return;
    host.rootIns.showLoader(true, true);
    host.gameSocketData?.sendTopupRequest(
      awaitedRequest({ topUpAmount: offer.maxBuyIn, seatIndex: host.mySeat }, (answer) =>
        this.onTopupResponse(answer),
      ),
    );
  }

  /**
   * Status 1 here means just that the top-up was accepted and is pending; onTopupAutoResponse
   * announces the finished one. A failed request arrives as undefined and shows the failure text.
   */
  onTopupResponse(answer: unknown): void {
    this.host.rootIns.showLoader();
    if (isRecord(answer) && pushedNumber(answer.status) === 1)
      this.host.showToolTip(true, OFC_MONEY_TEXTS.topupPending);
    else this.host.showToolTip(true, OFC_MONEY_TEXTS.topupFailed, true);
  }

  onTopupAutoResponse(push: OfcPlayerPush): void {
    this.host.log("onTopupAutoResponse:");
    // Other players' top-ups update the balance at their seat without a notice; a failed one of
    // theirs shows nothing.
    const own = this.host.isOwn(push);
    if (pushedNumber(push.status) === 1) {
      if (own) this.host.showToolTip(true, OFC_MONEY_TEXTS.topupDone, true);
      this.host.board?.updateBuyinBalance(pushedNumber(push.seatIndex), push.currentBalance);
    } else if (own) this.host.showToolTip(true, OFC_MONEY_TEXTS.topupFailed, true);
  }

  // ---- threshold --------------------------------------------------------------------------

  onThresholdTimerResponse(push: OfcPlayerPush | null | undefined): void {
    if (!push) return;
    const seat = pushedNumber(push.seatIndex);
    // A remaining time of 0 means the threshold is over: it closes the own popup, or takes the
    // message off another player's seat.
    const time = pushedNumber(push.remainingThresholdTime);
    if (this.host.mySeat >= 0 && seat === this.host.mySeat) {
      this.showThreshold(time === 0 ? null : push);
      return;
    }
    // Another player's threshold runs on the same clock as his turns; startOfcTurn picks the
    // threshold times when the push doesn't start a turn timer. False marks the turn as not the
    // player's own.
    startOfcTurn(this.host.model.turnClock, push, false);
    this.host.board?.showSeatTimer(push);
    this.host.board?.showHideThresholdMsg(seat, time !== 0);
  }

  /** The own threshold record opens the popup (also from the snapshot); none closes it. */
  showThreshold(record: OfcPlayerRecord | null): void {
    if (!record) {
      this.thresholdPopup.showHidePopup(false);
      return;
    }
    this.thresholdPopup.setData(record);
    this.thresholdPopup.showHidePopup(true, record);
  }

  sendThresholdRequest(thresholdAmount: unknown, accept: boolean): void {
    const seat = this.host.mySeat;
    if (seat < 0) return;
    this.host.gameSocketData?.sendThresholdRequest({ params: { thresholdAmount, accept, seatIndex: seat } });
  }

  onThresholdResponse(push: OfcPlayerPush): void {
    // Whatever was decided, the seat's threshold ends first: message, clock and timer go. The push
    // is then read as a top-up result, so status 1 also brings the new balance to the seat.
    const seat = pushedNumber(push.seatIndex);
    if (this.host.mySeat >= 0 && seat === this.host.mySeat) this.thresholdPopup.showHidePopup(false);
    this.host.board?.showHideThresholdMsg(seat, false);
    this.host.model.turnClock.stop(seat);
    this.host.board?.hideSeatTimer(seat);
    this.onTopupAutoResponse(push);
  }

  // ---- busting ----------------------------------------------------------------------------

  bustRequest(): void {
    const host = this.host;
    if (host.mySeat < 0) return;
    host.gameSocketData?.onBustPopupRequest(
      awaitedRequest({ seatIndex: host.mySeat, playerId: host.model.tableData?.playerId }, (answer) => {
        // The answer is handled like a push, by the seat it names; a failed request changes
        // nothing.
        if (isRecord(answer)) this.onBustPopupResponse(answer as OfcSeatPush & { showPopup?: unknown });
      }),
    );
  }

  onBustPopupResponse(push: OfcSeatPush & { showPopup?: unknown }): void {
    // For the own seat, showPopup 1 opens the bust popup and any other value closes it, with the
    // menu's sit-out state following. For another seat the same flag switches the sit-out icon.
    const show = pushedNumber(push.showPopup) === 1;
    const seat = pushedNumber(push.seatIndex);
    if (this.host.mySeat >= 0 && seat === this.host.mySeat) {
      this.host.hideShowJoinBack(false);
      this.host.toggleSitoutCheckBox(show);
      if (show) this.ofcBustPopup.show(true);
      else this.ofcBustPopup.leave();
      return;
    }
    this.host.board?.showHideSitoutIcon(seat, show);
  }

  /** The site's buy-chips page: through the shell, or in a browser on the next pointer-up. */
  buyChips(): void {
    const game = this.host.environment.game;
    game.isForceToLockResize = false;
    if (isMobile.isThisANativeApp()) NativeActivities.openThisSiteUrl(OFC_BUY_CHIPS_PATH);
    else game.browserRedirectionURL = OFC_BUY_CHIPS_PATH;
  }

  // ---- resets -----------------------------------------------------------------------------

  /** Between hands the threshold popup goes; a full reset (after a lost line) also ends the buy-in. */
  reset(full: boolean): void {
    if (this.thresholdPopup.isShown) this.thresholdPopup.leave();
    // Closing the buy-in this way lowers the loader too, which a join cut off by the lost line may
    // have left up.
    if (full) this.showBuyInPopup(null);
  }

  /** A lost line closes the threshold and re-buy popups. */
  onDisconnected(): void {
    // The buy-in popup is left alone here; a full reset closes it.
    this.thresholdPopup.leave();
    this.ofcBustPopup.leave();
  }

  /**
   * The popups are built on the world layer rather than on the table, so they have to be destroyed
   * along with this flow.
   */
  destroy(): void {
    this.buyInPopup.destroy();
    this.thresholdPopup.destroy();
    this.ofcBustPopup.destroy();
    this.responsibleGamePopup.destroy();
  }
}
