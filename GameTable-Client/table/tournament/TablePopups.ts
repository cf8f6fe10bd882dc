import { CleanupBag } from "../../../FrontEndComponents/services/CleanupBag";
import type { RenderableRoot } from "../../../FrontEndComponents/ui/Renderable";
import { keyOf, type RecordId } from "../../../GameCommon-Client/poker/session/recordId";
import type { BountyEliminatedPush, PromotionalMessagePush } from "../connection/tablePushes";
import { requestFailedText } from "../flows/pokerTableTexts";
import { BountyAwardedPopup } from "../popups/BountyAwardedPopup";
import { bountyAwardedPopupStyle } from "../popups/bountyAwardedPopupStyle";
import { CashBurstPopup, type CashBurstTable } from "../popups/CashBurstPopup";
import { PromotionalMessagePopup } from "../popups/PromotionalMessagePopup";
import { promotionalMessagePopupStyle } from "../popups/promotionalMessagePopupStyle";
import { ResponsibleGamePopup } from "../popups/ResponsibleGamePopup";
import { responsibleGamePopupStyle } from "../popups/responsibleGamePopupStyle";
import { AddonPopup, type AddonTable } from "./AddonPopup";
import { TournamentDetailsPopup } from "./lobby/TournamentDetailsPopup";
import type { TourneyInfoRecord, TourneyStanding } from "./lobby/tournamentLobbyRecords";
import { RebuyPopup, type RebuyTable } from "./RebuyPopup";
import { type TournamentMessageRecord, TournamentWinPopup } from "./TournamentWinPopup";
import type { AddonOffer, BustedSeat, BustRebuyEntry, BustRebuyOffer, RebuyOffer } from "./tournamentOffers";
import { type Clock, realClock } from "./WallClockCountdown";

const CASH_LOBBY_ID = 1;
export const PROMOTION_SHOWN_MS = 12_000;

/** What the table's popups ask of their table: its requests and a few of its controls. */
export interface TablePopupsHost extends AddonTable, RebuyTable, CashBurstTable {
  readonly tableId: RecordId;
  showInfoPopup(text: string): void;
  sentTournamentDetailsRequest(): void;
  /** Sends the request to watch another table of the tournament. */
  sendObserveTableRequest(tableId: RecordId): void;
}

/**
 * The table's add-on, rebuy, bust, knockout, tournament-end, promotion and tournament-lobby
 * popups, built hidden on the world with the table and destroyed with it. The table controller
 * hands each push or answer to one method here; the popups' buttons come back through the host.
 */
export class TablePopups {
  readonly cashBurstPopup: CashBurstPopup;
  readonly responsibleGamePopup: ResponsibleGamePopup;
  readonly bountyAwardedPopup: BountyAwardedPopup;
  readonly promotionalMessagePopup: PromotionalMessagePopup;
  readonly addonPopup: AddonPopup | null = null;
  readonly manualRebuyPopup: RebuyPopup | null = null;
  readonly bustRebuyPopup: RebuyPopup | null = null;
  readonly tournamentWinPopup: TournamentWinPopup | null = null;
  readonly tournamentDetailsPopup: TournamentDetailsPopup | null = null;
  /** The bust rebuy offer held until it is answered, withdrawn or the hand moves on. */
  heldRebuyOffer: BustRebuyOffer | null = null;
  /** The player's own entry of the held offer, when it opened the bust popup. */
  private heldOwnEntry: BustRebuyEntry | null = null;
  private readonly bag = new CleanupBag();
  private cancelPromotionClose: (() => void) | null = null;

  constructor(
    world: RenderableRoot | null,
    private readonly host: TablePopupsHost,
    private readonly lobbyId: unknown,
    clock: Clock = realClock,
  ) {
    const own = <T extends { destroy(): void }>(popup: T): T => {
      this.bag.add(() => popup.destroy());
      return popup;
    };
    const requests: RebuyTable & AddonTable = {
      sendAddonRequest: () => host.sendAddonRequest(),
      sendRebuyRequest: () => host.sendRebuyRequest(),
      sendRebuyButtonRequest: (finalRebuy, doubleRebuy, leaveTourne) =>
        this.sendRebuyButtonRequest(finalRebuy, doubleRebuy, leaveTourne),
    };
    this.cashBurstPopup = own(new CashBurstPopup(world, host));
    this.responsibleGamePopup = own(new ResponsibleGamePopup(world, responsibleGamePopupStyle));
    this.bountyAwardedPopup = own(new BountyAwardedPopup(world, bountyAwardedPopupStyle));
    this.promotionalMessagePopup = own(
      new PromotionalMessagePopup(world, promotionalMessagePopupStyle, () => this.resetPromotionalMessage()),
    );
    if (Number(lobbyId) === CASH_LOBBY_ID) return;
    this.addonPopup = own(new AddonPopup(world, lobbyId, requests));
    this.manualRebuyPopup = own(new RebuyPopup(world, lobbyId, requests, false, clock));
    this.bustRebuyPopup = own(new RebuyPopup(world, lobbyId, requests, true, clock));
    this.tournamentWinPopup = own(new TournamentWinPopup(world, lobbyId, host));
    this.tournamentDetailsPopup = own(
      new TournamentDetailsPopup(world, {
        sentTournamentDetailsRequest: () => host.sentTournamentDetailsRequest(),
        sendObserveTableRequest: (tableId) => this.sendObserveTableRequest(tableId),
      }),
    );
  }

  // ---- add-on and rebuys --------------------------------------------------------------------

  /** The add-on load answer: the popup with an open offer, the server's message otherwise. */
  onAddonLoadResponse(offer: AddonOffer | null | undefined): void {
    if (offer?.addonLoad === true) this.addonPopup?.show(true, offer);
    else if (offer?.message) this.host.showInfoPopup(offer.message);
  }

  /** The manual rebuy load answer. */
  onRebuyLoadResponse(offer: RebuyOffer | null | undefined): void {
    if (offer?.rebuyLoad === true) this.manualRebuyPopup?.show(true, offer);
    else if (offer?.message) this.host.showInfoPopup(offer.message);
  }

  /** The add-on is offered or withdrawn; withdrawn, its popup closes. */
  onAddonShowHideButtonResponse(addonButtonShow: unknown): void {
    if (addonButtonShow === false) this.addonPopup?.show(false);
  }

  /**
   * A bust rebuy offer: a newer one replaces the one held. Returns the busted seats the board
   * times; the player's own entry opens the bust popup.
   */
  onRebuyAutoButtonResponse(offer: BustRebuyOffer, myUserId: RecordId | undefined): BustedSeat[] | null {
    this.heldRebuyOffer = offer;
    this.heldOwnEntry = null;
    const seats: BustedSeat[] = [];
    for (const [userId, entry] of Object.entries(offer.userDetails ?? {})) {
      if (entry?.buttonShow !== true) continue;
      seats.push({ userId, tableIndex: entry.tableIndex });
      if (myUserId !== undefined && keyOf(userId) === keyOf(myUserId)) {
        this.heldOwnEntry = entry;
        this.bustRebuyPopup?.show(true, offer, entry);
      }
    }
    return seats;
  }

  /**
   * The player's answer to the bust offer ends the hold. One that cannot go out brings the offer
   * back, unless another came meanwhile, and the player is told.
   */
  sendRebuyButtonRequest(finalRebuy: boolean, doubleRebuy: boolean, leaveTourne: boolean): void {
    const offer = this.heldRebuyOffer;
    const own = this.heldOwnEntry;
    this.dropHeldOffer();
    this.host.sendRebuyButtonRequest(finalRebuy, doubleRebuy, leaveTourne, (error) => {
      if (offer && own && this.heldRebuyOffer === null) {
        this.heldRebuyOffer = offer;
        this.heldOwnEntry = own;
        this.bustRebuyPopup?.show(true, offer, own);
      }
      this.host.showInfoPopup(requestFailedText(error));
    });
  }

  private dropHeldOffer(): void {
    this.heldRebuyOffer = null;
    this.heldOwnEntry = null;
  }

  /** The offer is withdrawn; the table also stops the busted seats' timers. */
  onResetRebuyAutoButtonResponse(): void {
    this.bustRebuyPopup?.show(false);
    this.dropHeldOffer();
  }

  /** A new hand drops a held bust offer and takes its popup away. */
  onNewHand(): void {
    if (this.heldRebuyOffer) this.bustRebuyPopup?.show(false);
    this.dropHeldOffer();
  }

  /** A full reset (lost connection, table move) closes the buy-more popups and drops the offer. */
  onTableReset(): void {
    this.addonPopup?.show(false);
    this.manualRebuyPopup?.show(false);
    this.bustRebuyPopup?.show(false);
    this.dropHeldOffer();
  }

  // ---- cash bust and seat refusal -----------------------------------------------------------

  /** The bust popup's answer or push: "Join Back" gives way to the popup. */
  onBurstPopupResponse(): void {
    this.host.showHideJoinBackButton(false);
    this.cashBurstPopup.show(true);
  }

  /** A lost connection closes the bust popup; "Join Back" keeps its state. */
  onDisconnect(): void {
    if (this.cashBurstPopup.isShown) this.cashBurstPopup.hide();
  }

  /** The player's own stand-up closes the bust popup and "Join Back". */
  onOwnStandUp(): void {
    this.host.showHideJoinBackButton(false);
    this.cashBurstPopup.hide();
  }

  /** The player's own stake limit refused the seat. */
  onSeatRestricted(): void {
    this.responsibleGamePopup.show(true);
  }

  // ---- knockouts, the end of the tournament, promotions --------------------------------------

  onBountyEliminatedResponse(push: BountyEliminatedPush): void {
    // a knockout names both its count and its bounty; anything else is no knockout
    const given = (value: unknown) =>
      (typeof value === "number" || (typeof value === "string" && value.trim() !== "")) &&
      Number.isFinite(Number(value)) &&
      Number(value) !== 0;
    if (!given(push.playerCount) || !given(push.bountyAmount)) return;
    const cash = Number(this.lobbyId) === CASH_LOBBY_ID;
    this.bountyAwardedPopup.setKnockout(push.playerCount, push.bountyAmount, cash ? 2 : 0, !cash);
    this.bountyAwardedPopup.show(true);
  }

  /** The player's tournament is over (the table switches its bar off first). */
  onTournamentOver(record: TournamentMessageRecord): void {
    this.tournamentWinPopup?.show(true, record);
  }

  /** Each promotion replaces the one shown and is closed 12 s after it came. */
  onPromotionalMessageResponse(push: PromotionalMessagePush): void {
    this.cancelPromotionClose?.();
    this.promotionalMessagePopup.setData(push.messageDesc);
    this.promotionalMessagePopup.show(true);
    this.cancelPromotionClose = this.bag.timeout(() => this.resetPromotionalMessage(), PROMOTION_SHOWN_MS);
  }

  resetPromotionalMessage(): void {
    this.cancelPromotionClose?.();
    this.cancelPromotionClose = null;
    this.promotionalMessagePopup.hide();
  }

  // ---- the tournament lobby -----------------------------------------------------------------

  /** The table's tournament-lobby button: slides the lobby in if closed, and asks the server. */
  onTournamentDetails(): void {
    const popup = this.tournamentDetailsPopup;
    if (!popup) return;
    if (!popup.isShown) {
      popup.open();
      popup.showLoader();
    }
    this.host.sentTournamentDetailsRequest();
  }

  /** A details answer (a push brings no answer and only ends the loading view). */
  onTournamentDetailsResponse(answer: unknown, standing: TourneyStanding): void {
    const popup = this.tournamentDetailsPopup;
    if (!popup) return;
    popup.hideLoader();
    if (answer === undefined || answer === null) return;
    popup.updateData(
      answer,
      standing.currentRank,
      standing.currentLevel,
      standing.activePlayerCount,
      standing.myUserName,
    );
  }

  onTournamentInfoResponse(info: TourneyInfoRecord): void {
    this.tournamentDetailsPopup?.updateBlindData(info);
  }

  /** Another table is watched beside this one; this table's own row leaves the lobby open. */
  sendObserveTableRequest(tableId: RecordId): void {
    if (keyOf(tableId) === keyOf(this.host.tableId)) return;
    this.tournamentDetailsPopup?.show(false);
    this.host.sendObserveTableRequest(tableId);
  }

  closeAllPopup(): void {
    this.tournamentDetailsPopup?.show(false);
  }

  destroy(): void {
    this.cancelPromotionClose = null;
    this.bag.dispose();
  }
}
