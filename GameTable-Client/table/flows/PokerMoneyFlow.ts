/*
 * Requests leave through the game socket and their outcomes come back by two routes: an answer to
 * the request's callback, or a separate push handled by its own method. The handlers write button
 * and bust flags on the shared table model, then tell the board, the bottom bar, the options menu
 * or the popups. Top-ups and rebuys follow the same path: a load request fetches an offer, a popup
 * shows it, a second request accepts it, and a later push reports the result. Seat comparisons
 * rely on the model's own seat being current.
 */
import { pushedNumber, pushedText } from "../../../FrontEndComponents/services/pushedScalar";
import { keyOf } from "../../../GameCommon-Client/poker/session/recordId";
import type { BuyInOffer } from "../buyIn/BuyInPopup";
import type {
  AddonButtonPush,
  AddonResultPush,
  BustRebuyPush,
  RebuyAutoPush,
  RebuyPush,
  TablePush,
  TopupPush,
} from "../connection/tablePushes";
import { startSeatTurn } from "../model/timerTurns";
import { topupRefusal } from "../money/topupRefusal";
import type { AddonOffer, RebuyOffer } from "../tournament/tournamentOffers";
import type { MoneyFlowHost } from "./flowPorts";
import { NOT_SEATED_TOPUP_TEXT, tellRequestFailed } from "./pokerTableTexts";

/**
 * Gives undefined for a null or undefined answer as well as for one without the field, so callers
 * need only one emptiness check.
 */
const classObjOf = (answer: unknown): unknown => (answer as { classObj?: unknown } | null)?.classObj;

/**
 * The player's chips: top-up, the busted cash player (Join Back and the bust popup), and the
 * tournament rebuys and add-on with the options menu's rows for them.
 */
export class PokerMoneyFlow {
  constructor(private readonly host: MoneyFlowHost) {}

  // ---- top-up -----------------------------------------------------------------------------

  onTopup(override = 0): void {
    const host = this.host;
    host.gameSocketData?.sendTopupLoadRequest({
      params: { tableIndex: host.model.myTableIndex, override },
      callBackMethod: (error, answer) => this.onTopupLoadResponse(error, answer),
      onFailure: (error) => tellRequestFailed(host.rootIns, error),
    });
  }

  onTopupLoadResponse(_error: unknown, answer?: unknown): void {
    const host = this.host;
    const sent = classObjOf(answer);
    // Only null and undefined stop here: an empty string or 0 still goes on and becomes a message
    // below.
    if (sent === undefined || sent === null) return;
    // an answer that is not an offer is told as the server's message
    const offer: BuyInOffer = typeof sent === "object" ? (sent as BuyInOffer) : { message: String(sent) };
    // The player may have stood up while the request was under way, so the seat is checked when
    // the answer arrives, and this text replaces the server's own message.
    if (!host.model.isSeated) offer.message = NOT_SEATED_TOPUP_TEXT;
    const message = pushedText(offer.message);
    // The override question is taken before topupLoad, so an offer carrying both flags asks for
    // confirmation first and opens no buy-in popup yet.
    if (offer.override) {
      host.showWarnPopup(true, message, () => {
        host.showToolTip();
        this.onTopup(1);
      });
    } else if (offer.topupLoad) host.seats.showBuyInPopup(offer, false);
    else host.rootIns.showInfoPopup(true, message);
  }

  /** The top-up amount is checked here before anything goes out. */
  sendTopupRequest(data: BuyInOffer): void {
    const host = this.host;
    // A refusal is the text to show. It ends the method before the pending tooltip, so a refused
    // amount leaves no "Topup Pending" behind.
    const refusal = topupRefusal(data);
    if (refusal) {
      host.rootIns.showInfoPopup(true, refusal);
      return;
    }
    // pending until its push; a request that cannot go out fails at once, over it
    host.showToolTip(true, "Topup Pending");
    host.gameSocketData?.sendTopupRequest({
      params: { topupAmount: data.tempBalance },
      onFailure: () => host.showToolTip(true, "Topup Failed", true),
    });
  }

  onTopupResponse(record: TopupPush): void {
    const { model, board } = this.host;
    const seat = pushedNumber(record.tableIndex);
    // A player without a seat has myTableIndex -1, so comparing alone would let a push with seat
    // -1 pass as his own; the seat >= 0 test prevents that.
    const mine = seat >= 0 && seat === model.myTableIndex;
    if (record.topupLoad) {
      // This reads the bust flag, so it has to run before the flag is cleared further down.
      if (model.autoBurstSitOut) board?.updateBuyinBalance(seat, pushedNumber(record.currentTableAmount));
      if (!mine) return;
      this.host.bottomContainer?.extraOptionsGroup?.enableButton(1);
      this.host.bottomContainer?.showHideJoinBackButton();
      // With the flag cleared, a later cancel in the buy-in popup or a failed bust popup request
      // no longer brings Join Back up again.
      model.autoBurstSitOut = null;
      this.host.showToolTip(true, "Topup Successful", true);
    } else if (seat < 0 || mine) this.host.showToolTip(true, "Topup Failed", true);
  }

  // ---- the busted cash player -------------------------------------------------------------

  /** A busted cash player: no straddle, no Join Now, and Join Back offered when asked. */
  showBusted(joinBack: boolean): void {
    const bar = this.host.bottomContainer;
    bar?.extraOptionsGroup?.disableButton(1);
    bar?.showHideJoinNowButton();
    // False leaves Join Back as it is; it does not hide it.
    if (joinBack) bar?.showHideJoinBackButton(true);
  }

  sendBurstPopupRequest(): void {
    const host = this.host;
    const { model } = host;
    host.gameSocketData?.sendBurstPopupRequest({
      params: { tableIndex: model.myTableIndex, userId: model.tableData?.userId, tableId: host.tableId },
      callBackMethod: () => this.onBurstPopupResponse(),
      onFailure: (error) => {
        // the popup came by a push meanwhile: the player has moved on
        if (host.popups?.cashBurstPopup.isShown) return;
        tellRequestFailed(host.rootIns, error);
        // The flags are read when the failure arrives, not when the request went out, so a player
        // whose top-up succeeded meanwhile gets no Join Back.
        if (model.autoBurstSitOut && model.isCash) host.bottomContainer?.showHideJoinBackButton(true);
      },
    });
  }

  /**
   * The answer's content is not used: its arrival alone swaps the Join Back button for the popup.
   */
  onBurstPopupResponse(): void {
    this.host.bottomContainer?.showHideJoinBackButton();
    this.host.popups?.cashBurstPopup.show(true);
  }

  // ---- the options menu's Rebuy and Add On rows -------------------------------------------

  showHideAddonButton(show = false): void {
    const model = this.host.model;
    model.addonButtonShown = show;
    // Showing one row clears the other's flag in the model. Hiding the add-on does not bring the
    // rebuy row back; the caller has to ask for that.
    if (show) model.rebuyButtonShown = false;
    this.host.optionsMenu?.showAddon(show);
  }

  /**
   * The rebuy row counts as shown either way and the argument only sets whether it is enabled. A
   * disabled rebuy row leaves the add-on flag untouched.
   */
  showHideManualRebuyButton(enable = false): void {
    const model = this.host.model;
    model.rebuyButtonShown = true;
    model.rebuyButtonEnabled = enable;
    if (enable) model.addonButtonShown = false;
    this.host.optionsMenu?.showRebuy(enable);
  }

  updateRebuyButtonState(record: TablePush & { rebuyAleadyGiven?: unknown }): void {
    if (record.rebuyAleadyGiven) this.host.showToolTip(true, "Rebuy Pending");
    else this.host.showToolTip();
  }

  // ---- add-on -----------------------------------------------------------------------------

  onAddonShowHideButtonResponse(record: AddonButtonPush): void {
    this.updateRebuyButtonState(record);
    this.showHideAddonButton(Boolean(record.addonButtonShow));
    // Once the add-on is withdrawn an open offer must go too, and a push without the field counts
    // as withdrawn.
    if (!record.addonButtonShow) this.host.popups?.addonPopup?.show(false);
  }

  onLoadAddon(): void {
    const host = this.host;
    if (!host.model.isSeated) return;
    host.rootIns.showLoader(true, true);
    host.gameSocketData?.sendAddonLoadRequest({
      params: { tableIndex: host.model.myTableIndex },
      callBackMethod: (error, answer) => this.onAddonLoadResponse(error, answer),
      // tellRequestFailed calls showLoader() before its popup, so the loader raised above does not
      // stay up after a failure.
      onFailure: (error) => tellRequestFailed(host.rootIns, error),
    });
  }

  onAddonLoadResponse(_error: unknown, answer?: unknown): void {
    const offer = classObjOf(answer) as TablePush | undefined;
    if (offer) {
      this.showHideAddonButton(Boolean(offer.addonButtonShow));
      // With no add-on to show, the rebuy row takes its place, enabled. For example,
      // addonButtonShow 0 with addonLoad 0 leaves addonButtonShown false and rebuyButtonShown
      // true, then shows the offer's message.
      if (!offer.addonButtonShow) this.showHideManualRebuyButton(true);
      if (offer.addonLoad) this.host.popups?.onAddonLoadResponse(offer as AddonOffer);
      else this.host.rootIns.showInfoPopup(true, pushedText(offer.message));
    }
    // Kept outside the check so that an answer without an offer also takes down the loader raised
    // by onLoadAddon.
    this.host.rootIns.showLoader();
  }

  sendAddonRequest(): void {
    this.host.gameSocketData?.sendAddonRequest({
      params: {},
      callBackMethod: (error, answer) => this.onAddonCallbackResponse(error, answer),
      onFailure: () => this.host.showToolTip(true, "Addon Failed", true),
    });
  }

  /**
   * Wraps the push in the shape of a callback answer, so that the add-on result is handled by the
   * same code whichever route brings it.
   */
  onAddonResponse(record: AddonResultPush): void {
    this.onAddonCallbackResponse(null, { classObj: record });
  }

  onAddonCallbackResponse(_error: unknown, answer?: unknown): void {
    const host = this.host;
    const record = classObjOf(answer) as AddonResultPush | undefined;
    if (!record) return;
    const mine = keyOf(record.userId) === keyOf(host.model.myUserId);
    if (record.addon) {
      if (mine) {
        host.rootIns.showInfoPopup(true, pushedText(record.message ?? ""));
        host.showToolTip(true, "Addon Success", true);
      }
      // The new balance is drawn for whichever player bought the add-on; the popup and tooltips
      // are for the own player only.
      host.board?.updateBuyinBalance(
        pushedNumber(record.tableIndex),
        pushedNumber(record.currentTableAmount),
      );
    } else if (mine) host.showToolTip(true, "Addon Failed", true);
  }

  // ---- rebuys -----------------------------------------------------------------------------

  onLoadManualRebuy(): void {
    const host = this.host;
    if (!host.model.isSeated) return;
    host.gameSocketData?.sendRebuyLoadRequest({
      params: {},
      callBackMethod: (error, answer) => this.onRebuyLoadResponse(error, answer),
      onFailure: (error) => tellRequestFailed(host.rootIns, error),
    });
  }

  onRebuyLoadResponse(_error: unknown, answer?: unknown): void {
    const offer = classObjOf(answer) as TablePush | undefined;
    if (!offer) return;
    if (offer.rebuyLoad) this.host.popups?.onRebuyLoadResponse(offer as RebuyOffer);
    else this.host.rootIns.showInfoPopup(true, pushedText(offer.message));
  }

  sendRebuyRequest(): void {
    this.host.gameSocketData?.sendRebuyRequest({
      params: {},
      onFailure: (error) => tellRequestFailed(this.host.rootIns, error),
    });
  }

  /**
   * A truthy rebuy means accepted, not yet credited: the balance and the final tooltip come with
   * onRebuyAutoResponse.
   */
  onRebuyResponse(record: RebuyPush): void {
    if (record.rebuy) this.host.showToolTip(true, "Rebuy Pending");
    else this.host.rootIns.showInfoPopup(true, pushedText(record.message ?? ""));
  }

  onRebuyAutoResponse(record: RebuyAutoPush): void {
    const seat = pushedNumber(record.tableIndex);
    // Runs for other players' seats too; only the tooltip below is limited to the own seat.
    if (record.rebuy) this.host.board?.updateBuyinBalance(seat, pushedNumber(record.currentTableAmount));
    if (seat >= 0 && seat === this.host.model.myTableIndex)
      this.host.showToolTip(true, record.rebuy ? "Rebuy Success" : "Rebuy Failed", true);
  }

  /** A bust rebuy offer: the popups keep one until it is answered; later ones are ignored meanwhile. */
  onRebuyAutoButtonResponse(record: BustRebuyPush): void {
    const host = this.host;
    const seats = host.popups?.onRebuyAutoButtonResponse(record, host.model.myUserId);
    // Nothing happens when there are no popups or they return no seats, as for an offer ignored
    // while another is kept.
    for (const { tableIndex } of seats ?? []) {
      const seat = pushedNumber(tableIndex);
      // The clock entry is started before showTurns, so the board finds the seat's rebuy time in
      // the model when it draws.
      startSeatTurn(host.model.turnClock, record, seat);
      host.board?.showTurns();
      host.board?.updateSeatMessage(seat, true, "Rebuy Time", false, true);
    }
  }

  /** The answer to the bust offer, as the bust popup's buttons send it; it ends the kept offer. */
  sendRebuyButtonRequest(finalRebuy = false, doubleRebuy = false, leaveTourne = false): void {
    this.host.popups?.sendRebuyButtonRequest(finalRebuy, doubleRebuy, leaveTourne);
  }

  onResetRebuyAutoButtonResponse(): void {
    this.host.popups?.onResetRebuyAutoButtonResponse();
    // This ends the running turns of all seats, not just those started for a rebuy.
    this.host.model.turnClock.stopAll();
    this.host.board?.stopAllTimer();
  }
}
