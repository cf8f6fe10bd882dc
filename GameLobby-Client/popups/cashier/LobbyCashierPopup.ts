/*
 * Shows the player's balances and lets them open account pages, refresh the figures or claim the
 * daily bonus. The login fills the labels first; each balance push then replaces the whole display
 * record and redraws it. Refresh and claim both raise the owner's loader, and each has its own way
 * to bring it down: a push or the deadline for the first, the claim box for the second. Answers
 * can arrive after the popup is destroyed, so the callbacks check for that before they touch any
 * element.
 */
import { CleanupBag } from "../../../FrontEndComponents/services/CleanupBag";
import { type Clock, realClock } from "../../../FrontEndComponents/services/Clock";
import { HttpRequest } from "../../../FrontEndComponents/services/HttpRequest";
import { Log } from "../../../FrontEndComponents/services/Log";
import { AutoBuilder } from "../../../FrontEndComponents/ui/AutoBuilder";
import type { Button } from "../../../FrontEndComponents/ui/Button";
import type { Label } from "../../../FrontEndComponents/ui/Label";
import type { Renderable } from "../../../FrontEndComponents/ui/Renderable";
import { Scrollable } from "../../../FrontEndComponents/ui/Scrollable";
import type { Style } from "../../../FrontEndComponents/ui/Style";
import { mergeStyles } from "../../../FrontEndComponents/ui/StyleEngine";
import { accountApiUrl, parseAccountAnswer } from "../../../GameCommon-Client/poker/auth/accountApi";
import { currentLoginData } from "../../../GameCommon-Client/poker/session/session";
import type { LobbyStateApi } from "../../lobby/lobbyNeighbours";
import { LobbyAccountPopup } from "../LobbyAccountPopup";
import { openSitePage } from "../openSitePage";
import {
  type BalancePush,
  type CashierUserData,
  claimQuery,
  isClaimSuccess,
  rankImage,
  userDataFromLogin,
  userDataFromPush,
} from "./cashierData";
import { cashierPopupStyle } from "./cashierPopupStyle";

export type CashierOwner = Pick<
  LobbyStateApi,
  "menu" | "hideAllPopup" | "hideMenuPopup" | "sendBalanceRefreshRequest" | "showLoader" | "showInfoPopup"
>;

/**
 * Shown when no usable answer came back. A readable refusal shows the server's own message
 * instead.
 */
export const CLAIM_FAILED_TEXT = "Something seems to be wrong. Kindly, try again.";
export const CLAIM_SUCCESS_TITLE = "Congratulations!";
export const CLAIM_FAILURE_TITLE = "Oh No!";
export const REFRESH_DEADLINE_MS = 20_000;

/**
 * These shapes must follow the nested keys of cashierPopupStyle. The builder's results are cast to
 * them, so the compiler does not notice a part that is renamed or removed in the style; it shows
 * up as undefined at run time.
 */
type Tile = Button & { lbl1: Label; lbl2: Label };
type Amount = Renderable & { cash: Label };
type PlayerInfo = Renderable & {
  playerInfoBlock: Renderable & {
    name: Label;
    rankStars: Renderable;
    balancetransferLabel: Renderable & {
      blockLeft: Renderable & { balanceLbl: Label; balance: Amount };
      blockMiddle: Renderable & { transferLbl: Label; transferImg: Button };
      blockRight: Renderable & { commbalanceLbl: Label; commbalance: Amount };
    };
    withdrawableLbl: Label;
    withdrawableCash: Label;
    realBonusLbl: Label;
    realBonusCash: Label;
  };
};
type Chips = Renderable & {
  blockLeft: Renderable & {
    buyChips: Tile;
    rewardsLabel: Label;
    rewardsButtonLabel: Tile;
    practiceChipsLabel: Label;
    practiceChipsButtonLabel: Tile;
  };
  blockRight: Renderable & { withdrawChips: Tile; storeButton: Tile; claimButton: Tile };
  myAccountLabel: Label;
  profileButton: Tile;
  transactionsButton: Tile;
  gameHistoryButton: Tile;
};
type ClaimBox = Renderable & {
  head: Renderable & { titleLabel: Label };
  body: Renderable & { successAmt: Label; contentLabel: Label; okButton: Button };
};

/**
 * The account popup behind the menu's Cashier item: the player's balances, tiles to the site's
 * cashier and account pages, and the daily bonus claim.
 */
export class LobbyCashierPopup extends LobbyAccountPopup {
  readonly style = cashierPopupStyle;
  /**
   * Read when the popup is built and again on every push, so a changed login shows up with the
   * next balances.
   */
  user = currentLoginData();
  /** One request object for every claim. */
  readonly ajax: HttpRequest;
  userData: CashierUserData;
  readonly refreshButton: Button;
  readonly bodyWrapper: Scrollable;
  readonly body: Renderable;
  readonly playerInfo: PlayerInfo;
  readonly chips: Chips;
  readonly claimBtn: Tile;
  readonly claimPopUp: ClaimBox;
  /** How long the refresh's loader waits for the balance push. */
  refreshDeadlineMs = REFRESH_DEADLINE_MS;
  /** The clock the refresh's deadline runs on; tests hand in one they move. */
  clock: Clock = realClock;
  /**
   * Owns the refresh deadline's timer, so that destroy can drop it with one call.
   */
  private readonly bag = new CleanupBag();
  /**
   * Set only while a refresh waits for its push; null means there is no deadline to cancel.
   */
  private cancelRefreshWait: (() => void) | null = null;

  /**
   * The order matters: the parts are built first, then captioned and wired, and only then filled
   * with the login's figures. The popup ends up hidden but complete, so a push can be drawn before
   * it is first shown. Without createRequest, the request helper is left to its own default.
   */
  constructor(
    root: Renderable,
    override readonly rClass: CashierOwner,
    createRequest?: () => XMLHttpRequest,
  ) {
    // Passes the style constant itself, because this class's own fields, style among them, get
    // their values only after super returns.
    super(root, rClass, cashierPopupStyle, "Cashier", "LobbyCashierPopup", "cashierPopup");
    this.ajax = new HttpRequest(createRequest);
    this.userData = userDataFromLogin(this.user);
    const style = this.style;
    // The base class builds the head from the style and its type does not know this button, hence
    // the cast.
    this.refreshButton = (this.head as unknown as { refreshButton: Button }).refreshButton;
    this.wire(this.refreshButton, "cashierRefresh", () => this.refresh());
    this.bodyWrapper = new Scrollable(this.container, style.bodyWrapper);
    this.body = AutoBuilder.make(this.bodyWrapper, style.body);
    this.playerInfo = AutoBuilder.make(this.body, style.playerInfo) as PlayerInfo;
    this.playerInfo.setId("playerInfo");
    this.chips = AutoBuilder.make(this.body, style.chips) as Chips;
    this.chips.setId("chips");
    this.claimBtn = this.chips.blockRight.claimButton;
    this.writeCaptions();
    this.wireTiles();
    this.claimPopUp = AutoBuilder.make(this.body, style.claimPopUp) as ClaimBox;
    this.claimPopUp.group.name = "claimPopUp";
    this.claimPopUp._makeClickable();
    this.claimPopUp.head.titleLabel.setText(CLAIM_FAILURE_TITLE);
    this.wire(this.claimPopUp.body.okButton, "claimOk", () => this.onClaimOk());
    this.claimPopUp.show(false);
    this.updateData(this.userData);
    this.hide(true);
  }

  /**
   * Must run before updateData. The reward points and practice chips tiles get an empty second
   * line here, and updateData writes their amounts into that same label; the other way round, the
   * amounts would be wiped.
   */
  private writeCaptions(): void {
    const info = this.playerInfo.playerInfoBlock;
    const balances = info.balancetransferLabel;
    balances.blockLeft.balanceLbl.setText("Real Balance");
    balances.blockMiddle.transferLbl.setText("Transfer");
    balances.blockRight.commbalanceLbl.setText("Commission Balance");
    info.withdrawableLbl.setText("Withdrawable");
    info.realBonusLbl.setText("Real Bonus");
    const chips = this.chips;
    chips.blockLeft.rewardsLabel.setText("My Rewards");
    chips.blockLeft.practiceChipsLabel.setText("Practice Chips");
    chips.myAccountLabel.setText("My Account");
    const captions: Array<[Tile, string, string]> = [
      [chips.blockLeft.buyChips, "Add Cash", ""],
      [chips.blockLeft.rewardsButtonLabel, "Reward points", ""],
      [chips.blockLeft.practiceChipsButtonLabel, "Practice Chips", ""],
      [chips.blockRight.withdrawChips, "Withdraw", ""],
      [chips.blockRight.storeButton, "Rewards", "Store"],
      [chips.blockRight.claimButton, "Daily Bonus", "Claim"],
      [chips.profileButton, "Profile", "Account Info, KYC, Password"],
      [chips.transactionsButton, "My Transactions", "Deposit, Withdrawal, Rewards Summary"],
      [chips.gameHistoryButton, "Game History", "Cash Games, OFC, Tournaments Hand Histories"],
    ];
    for (const [tile, first, second] of captions) {
      tile.lbl1.setText(first);
      tile.lbl2.setText(second);
    }
  }

  /**
   * Ties each tile to its site path in one table, so a new page needs just a row here, a caption
   * and a part in the style.
   */
  private wireTiles(): void {
    const chips = this.chips;
    const pages: Array<[Button, string, string]> = [
      [chips.blockLeft.buyChips, "buyChips", "/tluser/buychips"],
      [chips.blockRight.withdrawChips, "withdrawChips", "/tluser/withdrawchips"],
      [chips.blockRight.storeButton, "storeButton", "/kovri-rewards"],
      [chips.profileButton, "profileButton", "/tluser/profile"],
      [chips.transactionsButton, "transactionsButton", "/tluser/transaction"],
      [chips.gameHistoryButton, "gameHistoryButton", "/tluser/gamehistory"],
      [
        this.playerInfo.playerInfoBlock.balancetransferLabel.blockMiddle.transferImg,
        "transferImg",
        "/tluser/commissionwithdraw",
      ],
    ];
    for (const [button, name, path] of pages) this.wire(button, name, () => openSitePage(path));
    // These two tiles only display an amount; they get an empty handler and still take the name
    // and the setting that every wired button has.
    this.wire(chips.blockLeft.rewardsButtonLabel, "rewardsButtonLabel", () => {});
    this.wire(chips.blockLeft.practiceChipsButtonLabel, "practiceChipsButtonLabel", () => {});
    this.wire(this.claimBtn, "claimButton", () => this.sendClaimRequest());
  }

  /** Taps act at once, without the press animation. */
  private wire(button: Button, name: string, onTap: () => void): void {
    button.noAnimate = true;
    button.group.name = name;
    button.events.on("click", onTap);
  }

  /** Asks for the balances; the loader stays up until their push, or the deadline. */
  refresh(): void {
    this.rClass.sendBalanceRefreshRequest();
    this.rClass.showLoader(true, true);
    // Drops the wait of an earlier tap, so one deadline runs at a time. With taps at 0 and 15
    // seconds the loader may stay until 35, rather than being taken down at 20 by the first timer.
    this.cancelRefreshWait?.();
    this.cancelRefreshWait = this.bag.timeout(
      () => {
        // The timer has fired, so its cancel function is cleared before a later push or tap could
        // call it.
        this.cancelRefreshWait = null;
        Log.warn("LobbyCashierPopup: no balances within %s ms", this.refreshDeadlineMs);
        this.rClass.showLoader();
      },
      this.refreshDeadlineMs,
      this.clock,
    );
  }

  /**
   * Accepts a push at any time, asked for or not and also while hidden. Anything that is not an
   * object counts as null. It ends a waiting refresh and takes the loader down in every case, so a
   * push that arrives during a claim lowers the claim's loader too.
   */
  onBalanceRefreshResponse(balances: unknown): void {
    if (this.isDestroyed) return;
    this.user = currentLoginData();
    const push = balances && typeof balances === "object" ? (balances as BalancePush) : null;
    this.userData = userDataFromPush(this.user, push);
    this.updateData(this.userData);
    this.cancelRefreshWait?.();
    this.cancelRefreshWait = null;
    this.rClass.showLoader();
  }

  /**
   * Writes the record's texts as they are; rounding, grouping and placeholder dashes are already
   * settled in cashierData. Only the rank still needs turning into a picture name.
   */
  updateData(userData: CashierUserData): void {
    const info = this.playerInfo.playerInfoBlock;
    const balances = info.balancetransferLabel;
    info.name.setText(userData.name);
    info.rankStars.bckImg = rankImage(userData.rank);
    balances.blockLeft.balance.cash.setText(userData.cash);
    balances.blockRight.commbalance.cash.setText(userData.combalance);
    info.withdrawableCash.setText(userData.withdrawable);
    info.realBonusCash.setText(userData.cashBonus);
    this.chips.blockLeft.rewardsButtonLabel.lbl2.setText(userData.rewardPointsPromoBalance);
    this.chips.blockLeft.practiceChipsButtonLabel.lbl2.setText(userData.playMoneyTotalBalance);
  }

  // ---- daily bonus ------------------------------------------------------------------------

  sendClaimRequest(): void {
    // The loader goes up before the request is sent. A good answer, an unreadable one and an HTTP
    // failure all end in showClaimBox, which lowers it again.
    this.rClass.showLoader(true, true);
    // The user id is read at the moment of the tap, not taken from the stored user, which may date
    // from the last push.
    this.ajax.get(
      accountApiUrl(),
      claimQuery(currentLoginData()?.userId),
      (body) => {
        if (this.isDestroyed) return;
        const reply = parseAccountAnswer(body);
        if (reply) this.showClaimResponse(reply);
        else {
          Log.warn("LobbyCashierPopup: the claim's answer is not a record");
          this.onClaimError();
        }
      },
      (_text, status) => {
        // The failure is logged even when the popup is gone; only the box depends on it still
        // being there.
        Log.error("LobbyCashierPopup: the claim failed with HTTP status %s", status);
        if (!this.isDestroyed) this.onClaimError();
      },
    );
  }

  /**
   * Handles any readable answer, accepted or refused. Code 1002 with amnt 50 shows the success
   * title, "50" and the message; code "1003" shows the failure title and the message but leaves
   * the amount blank, even if one was sent.
   */
  showClaimResponse(reply: { code?: unknown; msg?: unknown; amnt?: unknown }): void {
    const success = isClaimSuccess(reply.code);
    this.setClaimLook(success);
    this.claimPopUp.body.successAmt.setText(success ? textOf(reply.amnt) : "");
    this.claimPopUp.head.titleLabel.setText(success ? CLAIM_SUCCESS_TITLE : CLAIM_FAILURE_TITLE);
    this.showClaimBox(textOf(reply.msg));
  }

  /**
   * Sets the look, title and amount again, because the same box may still hold those of an earlier
   * success.
   */
  onClaimError(): void {
    this.setClaimLook(false);
    this.claimPopUp.head.titleLabel.setText(CLAIM_FAILURE_TITLE);
    this.claimPopUp.body.successAmt.setText("");
    this.showClaimBox(CLAIM_FAILED_TEXT);
  }

  /**
   * Starts from the base style each time, not from what the label has now, so a failure after a
   * success returns to the plain look. The success style is laid over the base and needs to name
   * only what differs.
   */
  private setClaimLook(success: boolean): void {
    const base = this.style.claimPopUp.body as { contentLabel: Style };
    const look = success
      ? mergeStyles<Style>(base.contentLabel, this.style.claimPopUpContent.contentLabel)
      : base.contentLabel;
    this.claimPopUp.body.contentLabel.setStyle(look);
  }

  /**
   * The one place where a claim lowers the loader, once the box has its text and is visible.
   */
  private showClaimBox(message: string): void {
    this.claimPopUp.body.contentLabel.setText(message);
    this.claimPopUp.show(true);
    this.rClass.showLoader();
  }

  /** The balances follow the claim. */
  private onClaimOk(): void {
    // Asks for new balances without a loader or a deadline; if no push comes, the old figures
    // simply stay.
    this.claimPopUp.show(false);
    this.rClass.sendBalanceRefreshRequest();
  }

  /**
   * The timer goes first, so the deadline cannot call the owner's loader once the popup has been
   * taken apart.
   */
  override destroy(): void {
    this.bag.dispose();
    super.destroy();
  }
}

/**
 * Keeps answer fields of unexpected types off the screen: null, a missing field or an object
 * becomes an empty text, while the number 0 still shows as "0".
 */
function textOf(value: unknown): string {
  return typeof value === "string" || typeof value === "number" ? String(value) : "";
}
