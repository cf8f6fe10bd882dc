/*
 * Turns a player record into one visible place at the table and keeps that record as the seat's
 * state. The base constructor builds the elements; after that showHideSeat takes in a record, and
 * the name, balance, notes mark, cards and status message are drawn from it. Later calls write
 * their changes back into seatParams, which the getters, the notes and the taps read. Card work
 * passes to SeatHoleCards. What a hand starts goes into a bag that clearTimers empties, while the
 * chat bubble and emoji have their own and survive a hand reset.
 */
import Phaser from "phaser";
import { Log } from "../../../FrontEndComponents/services/Log";
import { pushedNumber, pushedText } from "../../../FrontEndComponents/services/pushedScalar";
import { f } from "../../../FrontEndComponents/services/Utils";
import { AutoBuilder } from "../../../FrontEndComponents/ui/AutoBuilder";
import type { Label } from "../../../FrontEndComponents/ui/Label";
import { Renderable } from "../../../FrontEndComponents/ui/Renderable";
import type { Style } from "../../../FrontEndComponents/ui/Style";
import { mergeStyles } from "../../../FrontEndComponents/ui/StyleEngine";
import { config } from "../../../GameCommon-Client/poker/common/config";
import { sameId } from "../../../GameCommon-Client/poker/session/recordId";
import { currentLoginData } from "../../../GameCommon-Client/poker/session/session";
import type { CardView } from "../cards/CardView";
import type { CardCode } from "../cards/cardCodes";
import { notesMapOf } from "../notes/notesMap";
import type { SeatLayoutEntry } from "../styles/seatLayouts/SeatLayout";
import { type PlayerNotesData, type PokerPlayerRecord, SeatStatus } from "./PokerPlayerRecord";
import { getPlayerNotes, type NotesMap, notesMark, setPlayerNotes } from "./playerNotes";
import { SeatBase } from "./SeatBase";
import type { SeatBoard } from "./SeatBoard";
import { SeatHoleCards } from "./SeatHoleCards";
import { type RingPainter, SeatRing } from "./SeatRing";
import { seatName, stackInBigBlinds } from "./seatTexts";

const logSeat = Log.newLogger("PokerSeat");

const TIMER_FILL = 0xf8e71c;

/**
 * A disc filling clockwise from 12 o'clock as the turn runs out, drawn as a sector: the two
 * half-disc pictures stay hidden, since a mask filter pass per frame costs too much here.
 */
const paintSector: RingPainter = (g, w, h, angle) => {
  // The shorter side sets the radius so the disc fits an uneven box: at 100 by 80, r is 40 and the
  // sector is drawn at 38.4.
  const r = Math.min(w, h) / 2;
  // Angle 0 points to 3 o'clock and grows clockwise on screen, so the start is turned back a
  // quarter. An angle of 90 then ends at 0, which is 3 o'clock.
  const start = -Math.PI / 2;
  g.fillStyle(TIMER_FILL, 0.85);
  g.slice(w / 2, h / 2, r * 0.96, start, start + Phaser.Math.DegToRad(angle), false);
  g.fillPath();
};

/**
 * setText is optional because the caption's style decides what element is built; callers use it
 * with a question mark.
 */
type Holder = Renderable & { setText?: (text: string) => void };
type WithLabel = Renderable & { label?: Label; txt?: Label; txt1?: Label; bdrg?: Renderable };

/**
 * One seat of a hold'em or Omaha table: an empty-seat graphic or a player with avatar, name,
 * balance, labels, messages, turn timer, chat bubble, emoji, notes marker, hole cards and
 * end-of-hand effects. It draws only; a tap that needs the server goes to the board or the table.
 */
export class PokerSeat extends SeatBase<Renderable & SeatBoard, PokerPlayerRecord> {
  /**
   * These fields are only declared, because the base constructor already fills them through
   * buildSeat. A normal field declaration could set them back to undefined once super returns.
   */
  declare tableIndex: number;
  declare isSelfPlayerSeat: boolean;
  declare fractionDigits: number;
  declare isRoundVal: boolean;
  declare maxcharUserName: number;
  declare holeCards: SeatHoleCards;

  declare takeSeatText: Holder;
  declare reservedText: Holder;
  declare emptyText: Holder;
  declare dealerAvatar: Renderable;
  declare winTheButtonAnim: Renderable;
  declare tempPointsLabel: Label;
  declare bbDetails: WithLabel | null;
  declare bountyDetails: WithLabel | null;
  declare winDetails: WithLabel;

  constructor(board: Renderable & SeatBoard, entry: SeatLayoutEntry, slot: number) {
    super(board, entry, slot);
    // This runs after super, so tableIndex is still undefined during buildSeat, and build code
    // must not depend on it.
    this.tableIndex = slot;
  }

  protected seatLog(format: string, ...args: unknown[]): void {
    logSeat(format, ...args);
  }

  // ---- build --------------------------------------------------------------------------------

  protected buildSeat(): void {
    // The base has set the board, both bags, the part styles and the game and lobby ids before it
    // calls this.
    const board = this.board;
    this.isSelfPlayerSeat = false;
    this.maxcharUserName = 9;
    this.fractionDigits = board.fractionDigits;
    this.isRoundVal = board.isRoundVal;
    this.buildEmptyGraphics();
    this.buildPlayer();
    this._put();
    // With no arguments this hides the player's layers and container but leaves the free-place
    // graphic as it is, so a new seat starts out as Take Seat. It touches nearly every element and
    // must therefore come after both build steps.
    this.showHideSeat();
  }

  private buildEmptyGraphics(): void {
    this.takeSeatIcon = new Renderable(this, this.part("take_seat_icons"));
    this.emptySeatIcon = new Renderable(this, this.part("empty_seat_icons"));
    // the caption goes with the take-seat picture so that a free seat reads "Take Seat"
    this.takeSeatText = AutoBuilder.make(this.takeSeatIcon, this.part("text_takeseat"));
    // Reserved and Empty share one style and one picture, so they would lie over each other if
    // both were shown.
    this.reservedText = AutoBuilder.make(this.emptySeatIcon, this.part("text_reserved"));
    this.reservedText.setText?.("Reserved");
    this.emptyText = AutoBuilder.make(this.emptySeatIcon, this.part("text_reserved"));
    this.emptyText.setText?.("Empty");
    this.applyEmptyGraphic(true, false, false);
  }

  private buildPlayer(): void {
    const c = this.buildContainer();
    // The holder's style is kept because the inactive cover further down is built from it.
    const holderStyle = this.buildAvatarHolder(c);
    this.dealerAvatar = new Renderable(c, this.part("dealer_avatar"));
    this.dealerAvatar.show(false);
    this.winDollarAnim = new Renderable(c, this.part("winDollarAnim"));
    this.winDollarAnim.show(false);
    this.winTheButtonAnim = new Renderable(c, this.part("winTheButtonAnimation"));
    this.winTheButtonAnim.show(false);
    this.buildEmojiAndTimer(c, paintSector);
    this.playerInfoContainer = new Renderable(c, this.part("playerInfoBg"));
    // The limit from the name style replaces the provisional 9, before any name is cut with it.
    this.maxcharUserName = this.nameLimit();
    this.buildNameLabels(c);
    this.tempPointsLabel = AutoBuilder.make(c, this.part("text_points")) as Label;
    // Starting from the avatar holder's style gives the cover the holder's look wherever
    // avatarBgInactive does not override it.
    this.avatarBgIconInactive = new Renderable(
      c,
      mergeStyles<Style>(holderStyle, this.part("avatarBgInactive")),
    );
    // The board and the seat index are handed over as functions, so they are read at the time of
    // use. The index does not exist yet while this runs.
    this.holeCards = new SeatHoleCards(
      c,
      this.part("card_holder"),
      this.gameId,
      () => this.board,
      (shown) => this.board.seatCardsShown(this.tableIndex, shown),
    );
    const inactiveBox = mergeStyles<Style>(this.part("playerInfoBg"), this.part("playerInfoBgInactive"));
    // The notes border belongs to the active box only, so the cover gets none. Render is spread
    // into a new object to leave the merged one unchanged.
    inactiveBox.render = { ...inactiveBox.render, "border-length": "0", "border-color": "0" };
    this.playerInfoContainerInactive = new Renderable(c, inactiveBox);
    this.badgeIcon = new Renderable(c, this.part("badge_icons"));
    // Null marks a label this lobby does not have, and the money methods return early on it. Lobby
    // 2 gets both labels, lobby 3 only the big blinds, and other lobbies neither.
    this.bbDetails = null;
    this.bountyDetails = null;
    if (this.lobbyId === 2 || this.lobbyId === 3)
      this.bbDetails = AutoBuilder.make(c, this.part("bb_details"));
    if (this.lobbyId === 2) {
      this.bountyDetails = AutoBuilder.make(c, this.part("bounty_details"));
      this.bountyDetails.show(false);
    }
    this.winDetails = AutoBuilder.make(c, this.part("win_details")) as WithLabel;
    this.winDetails.txt?.setText("");
    this.winDetails.show(false);
    this.buildNotesMark(c);
    // Needs the ring, the countdown and the glow, so it can only run after the avatar holder and
    // the timer are built.
    this.showHideTimer(false);
  }

  // ---- occupancy ----------------------------------------------------------------------------

  showHideTakeSeatBtnGfx(show = false, mode = 0): void {
    // Mode 0 asks for a free place, 1 for a reserved one, and whatever yields neither reads Empty.
    // In lobby 1 with mode 0, a viewer without a seat (myTableIndex -1) gets Take Seat, while one
    // seated at 3 gets Empty. In other lobbies each mode gives Empty.
    let take = false;
    let reserved = false;
    if (show) {
      if (this.lobbyId === 1) {
        take = mode === 0 && this.board.model.myTableIndex < 0;
        reserved = mode === 1;
      }
      this.isPlayerAvailable = false;
      // A new object is assigned instead of clearing the old one, because the old record may still
      // belong to whoever passed it in.
      this.seatParams = {};
      // the player who left takes his bubble and emoji with him
      this.clearSocial();
    }
    // With show false all three are false: no graphic is left and a tap can no longer reserve the
    // place.
    this.applyEmptyGraphic(show && take, show && reserved, show && !take && !reserved);
  }

  /**
   * Sets flags and pictures together so that they cannot drift apart; the tap handler relies on
   * isTakeSeatPossible. Callers pass at most one true value, and all false means a player sits
   * here or nothing is shown.
   */
  private applyEmptyGraphic(take: boolean, reserved: boolean, empty: boolean): void {
    this.isTakeSeatPossible = take;
    this.isReserved = reserved;
    this.isEmpty = empty;
    this.reservedText.show(reserved);
    this.emptyText.show(empty);
    this.takeSeatIcon.show(take);
    this.emptySeatIcon.show(reserved || empty);
  }

  showHideSeat(
    show = false,
    record?: PokerPlayerRecord | null,
    _fromSnapshot?: boolean,
    isSelf = false,
  ): void {
    // Starts from a vacant seat, so only the branch with a record can end with a player. Without a
    // record, show decides between the Empty graphic and hiding the player's layers.
    this.isPlayerAvailable = false;
    this.seatParams = {};
    if (show && record) {
      // The record is kept by reference, so later writes such as the clamped balance or the fold
      // flag also land in the caller's object.
      this.seatParams = record;
      this.isSelfPlayerSeat = isSelf;
      // Must come before any card is laid, since slot 0 is arranged differently depending on
      // whether the viewer sits there.
      if (this.tableIndex === 0) this.holeCards.layoutForSlotZero(isSelf);
      this.displayPlayerNotesArc();
      // Has to be true before the balance is set: the big blind and bounty labels hide while no
      // player is available.
      this.isPlayerAvailable = true;
      this.showHideAvatar(true, record.avatarNumber);
      this.showHideBadge(Boolean(record.playerInfo));
      this.applyEmptyGraphic(false, false, false);
      this.userNameLabel.setText(seatName(record.userName, this.maxcharUserName));
      this.updateBuyinBalance(pushedNumber(record.tempBetBalance ?? 0));
      // Clears what the previous occupant left before the new cards and status are drawn. Moved
      // below showStatusLook, these calls would wipe the look it has just set.
      this.showHideInactiveIcon(false);
      this.holeCards.hideAllCards();
      this.showHideSeatMessage();
      this.layRunningHandCards(record, isSelf);
      this.showStatusLook(record);
    } else if (show) {
      // Mode 2 is neither free nor reserved, so the place reads Empty.
      this.showHideTakeSeatBtnGfx(true, 2);
    } else {
      this.showHideBadge(false);
      this.showHideSeatMessage();
      this.showHideInactiveIcon(false);
      this.holeCards.hideAllCards();
      this.showHideWinner(false);
      this.showWinTheButtonAnimation(false);
      this.showDealerAvatarOnSeat(false);
    }
    this.seatContainer.show(this.isPlayerAvailable);
  }

  private layRunningHandCards(record: PokerPlayerRecord, isSelf: boolean): void {
    const status = pushedNumber(record.status);
    // In lobby 1 only a player in the hand gets cards here. Elsewhere disconnected and sitting-out
    // players keep theirs: status 3 gets cards in lobby 2 but none in lobby 1.
    const inHand =
      status === SeatStatus.IN_HAND ||
      (this.lobbyId !== 1 && (status === SeatStatus.DISCONNECTED || status === SeatStatus.SITTING_OUT));
    const table = this.board.tableIns;
    // The viewer's own cards are not laid here. Only null or undefined means no hand is running; a
    // group id of 0 would still count as one.
    if (isSelf || !inHand || table.playGroupId === null || table.playGroupId === undefined) return;
    if (record.userFold) return;
    // The list needs one entry per hole card, so a holder with four cards gets four.
    this.holeCards.showHideCard(true, true, new Array<CardCode>(this.holeCards.count).fill(""));
  }

  private showStatusLook(record: PokerPlayerRecord): void {
    // A fold outranks the status, so a folded player who is also disconnected shows Fold. Statuses
    // without a case, in hand and between hands, leave the name in view.
    if (record.userFold) {
      this.showFold(true);
      return;
    }
    switch (pushedNumber(record.status)) {
      case SeatStatus.STRADDLE:
        this.showHideSeatMessage(true, "Straddle", false, true);
        break;
      case SeatStatus.SITTING_OUT:
        // Goes through its own method because this status also sets a flag and the inactive cover;
        // the other messages leave the avatar active.
        this.showSittingOut(true);
        break;
      case SeatStatus.DISCONNECTED:
        this.showHideSeatMessage(true, "Disconnect", false, true);
        break;
      case SeatStatus.WAIT_FOR_BB:
        this.showHideSeatMessage(true, "Wait for BB", false, true);
        break;
    }
  }

  setData(record: PokerPlayerRecord): void {
    // New fields are laid over the kept record, so those the update leaves out keep their values.
    // Only the money labels are redrawn here; the name and picture wait for showHideSeat.
    this.seatParams = mergeStyles<PokerPlayerRecord>(this.seatParams, record);
    this.seatParams.avatarNumber = this.board.getValidatedAvatarNumber(
      this.seatParams.avatarNumber,
      this.seatParams.userId,
    );
    this.updateBuyinBalance(pushedNumber(this.seatParams.tempBetBalance ?? 0));
  }

  showHideAvatar(show = false, avatarNumber = 1): void {
    // The checked number is stored even when show is false; in that case the picture stays as it
    // was.
    const number = this.board.getValidatedAvatarNumber(avatarNumber, this.seatParams.userId);
    this.seatParams.avatarNumber = number;
    if (show) this.showAvatarImage(number);
  }

  showHideBadge(show = false): void {
    // On an anonymous table the badge stays off whatever the caller asks.
    this.badgeIcon.show(show && !this.board.isAnonymousTable);
  }

  showHideInactiveIcon(show = false): void {
    this.avatarBgIconInactive.show(show);
    this.playerInfoContainerInactive.show(show);
  }

  // ---- money --------------------------------------------------------------------------------

  updateBuyinBalance(amount: number): void {
    // NaN, infinite and negative amounts all count as 0, so -20 is stored and shown as 0.
    const value = Number.isFinite(amount) && amount > 0 ? amount : 0;
    this.seatParams.tempBetBalance = value;
    // Rounding gives text with fixed decimals: 12.5 with two digits becomes "12.50". Without the
    // setting the plain number is passed on.
    const shown = config.data.isRoundedGameValue ? value.toFixed(this.fractionDigits) : value;
    const limit = this.lobbyId === 1 ? 9 : 7;
    this.tempPointsLabel.setText(
      f.convertValueToKLC(shown, limit, true, this.fractionDigits, this.isRoundVal),
    );
    // Both labels read seatParams, so they are refreshed after the new balance has been stored
    // there.
    this.showBBDetails();
    this.showBountyDetails();
  }

  showBBDetails(): void {
    if (!this.bbDetails) return;
    const setting = currentLoginData()?.themeEngineObject?.showBBDetails;
    // Only a setting that converts to 0 turns the label off. A missing one becomes NaN, which is
    // not 0, so the label shows by default.
    if (Number(setting) === 0 || !this.isPlayerAvailable) {
      this.bbDetails.show(false);
      return;
    }
    this.updateBBDetails(pushedNumber(this.seatParams.tempBetBalance ?? 0));
  }

  /** Without a big blind above 0 there is no number to show, and the label hides. */
  updateBBDetails(amount: number): void {
    if (!this.bbDetails) return;
    const count = stackInBigBlinds(amount, Number(this.board.tableIns.tableData?.bigBlind));
    if (count === null) {
      this.bbDetails.show(false);
      return;
    }
    this.bbDetails.txt?.setText(String(count));
    this.bbDetails.txt1?.setText("BB");
    this.bbDetails.show(true);
  }

  showBountyDetails(): void {
    if (!this.bountyDetails) return;
    // Only the value 1 turns the bounty on; the amount is written just then, and the label still
    // needs a seated player.
    const on = pushedNumber(this.seatParams.showBountyDetails) === 1;
    if (on) this.bountyDetails.txt1?.setText(pushedText(this.seatParams.bountyAmount));
    this.bountyDetails.show(on && this.isPlayerAvailable);
  }

  getBetAmount(): number {
    return pushedNumber(this.seatParams.betAmount ?? 0);
  }

  getBuyinAmount(): number {
    const balance = pushedNumber(this.seatParams.tempBetBalance ?? 0);
    return Math.max(balance, 0);
  }

  // ---- messages -----------------------------------------------------------------------------

  showFold(on = false): void {
    // The flag is stored as well as drawn, because isFold and the reset between hands read it.
    this.seatParams.userFold = on;
    // The true in third place makes the message give way to the name once; the inactive cover
    // stays as the lasting sign of the fold.
    if (on) this.showHideSeatMessage(true, "Fold", true);
    else this.showHideSeatMessage();
    this.showHideInactiveIcon(on);
  }

  showMuck(on = false): void {
    // A muck is not stored in the record, and switching it off lifts only the cover, leaving the
    // message row alone.
    if (on) this.showHideSeatMessage(true, "Muck", true);
    this.showHideInactiveIcon(on);
  }

  showSittingOut(on = false): void {
    this.seatParams.isSittingOut = on;
    // Here the fourth argument is set instead of the third, so message and name keep taking turns
    // until another message call ends it.
    if (on) this.showHideSeatMessage(true, "Sitting Out", false, true);
    else this.showHideSeatMessage();
    this.showHideInactiveIcon(on);
  }

  // ---- turn timer ---------------------------------------------------------------------------

  /** The turn ring's graphics, once made. */
  get timerSweep(): Phaser.GameObjects.Graphics | null {
    // The base lets a seat kind supply another sort of ring, and only a SeatRing has graphics to
    // give.
    return this.ring instanceof SeatRing ? this.ring.drawn : null;
  }

  protected isViewerSeat(): boolean {
    return sameId(this.seatParams.userId, this.board.model.myUserId);
  }

  // ---- taps ---------------------------------------------------------------------------------

  protected closeOpenMenus(): boolean {
    const table = this.board.tableIns;
    // Runs on each tap, before it is known whether a menu is open.
    this.board.intents.seats.resetFlagsOnSeatClick();
    // The options menu is checked first, so with the chat panel open too, one tap closes the menu
    // and the next the panel. Returning true ends the tap there: no place is reserved and no popup
    // opens.
    if (table.optionsMenu?.shown) {
      table.hideMenu();
      return true;
    }
    if (table.userChatContainer?.group?.visible) {
      table.hideUserChatsContainer();
      return true;
    }
    return false;
  }

  /** The emoji popup opens on the seat of the table data's user. */
  protected override isOwnSeatTap(): boolean {
    const userId = this.board.tableIns.tableData?.userId;
    return sameId(this.seatParams.userId, userId);
  }

  protected get notesAvatarNumber(): number | undefined {
    return this.seatParams.avatarNumber;
  }

  // ---- player notes -------------------------------------------------------------------------

  /** The table's notes map; a snapshot without one gets an empty map. */
  private notesMap(): NotesMap {
    const data = this.board.tableIns.tableData;
    // Without table data there is nowhere to keep the map, so a note written to this one does not
    // reach the table.
    if (!data) return notesMapOf(null);
    // The map is stored back so that all seats, and later reads and writes, share the same one.
    data.players ??= notesMapOf(null);
    return data.players;
  }

  getPlayerNotes(record: PokerPlayerRecord): PlayerNotesData {
    // The bare name is the imported function, not this method, so the call does not recurse.
    return getPlayerNotes(this.notesMap(), record);
  }

  setPlayerNotes(record: PokerPlayerRecord, data: PlayerNotesData): void {
    setPlayerNotes(this.notesMap(), record, data);
  }

  displayPlayerNotesArc(): void {
    // Reads the notes through seatParams, so the seat's record must be in place first.
    const mark = notesMark(this.getPlayerNotes(this.seatParams), this.board.isAnonymousTable);
    this.showHidePlayerNotesArc(mark.marker, mark.markerColour);
    this.playerInfoContainer.border = mark.border === 0 ? [0, "0"] : [100, String(mark.border)];
  }

  protected notesFill(colour: string | number): number {
    // Only text is converted into a colour; any number, 0 and -1 included, gives white.
    return colour !== 0 && colour !== -1 && typeof colour === "string" ? f.hushToZeroX(colour) : 0xffffff;
  }

  onPlayerNotesResponse(): void {
    // A vacant seat and the viewer's own seat keep their mark unchanged when notes arrive.
    if (!this.isPlayerAvailable || sameId(this.seatParams.userId, this.board.model.myUserId)) return;
    this.displayPlayerNotesArc();
  }

  // ---- hole cards (delegated) ---------------------------------------------------------------

  get cardList(): CardView[] {
    // The card methods from here on hand over to SeatHoleCards, which owns the card state; the
    // seat keeps no copy that would need syncing.
    return this.holeCards.cardList;
  }

  get isOpenCardShown(): boolean {
    return this.holeCards.isOpenCardShown;
  }

  markCardsDown(): void {
    this.holeCards.markCardsDown();
  }

  showHideCard(show = false, reset = false, codes: CardCode[] = [""], unused?: unknown, startAt = 0): void {
    this.holeCards.showHideCard(show, reset, codes, unused, startAt);
  }

  hideAllCards(): void {
    this.holeCards.hideAllCards();
  }

  resetCloseCards(base: Style, userIndex: number): void {
    this.holeCards.resetCloseCards(base, userIndex);
  }

  updatecolorDeck(openDeck: number, closedDeck: number): void {
    this.holeCards.updatecolorDeck(openDeck, closedDeck);
  }

  getCards(): CardView[] {
    return this.holeCards.cardList;
  }

  addButtontoCards(): void {
    this.holeCards.addButtontoCards();
  }

  cardClicked(): void {
    this.holeCards.cardClicked();
  }

  setShowCard(text: string, isUser: boolean): void {
    this.holeCards.setShowCard(text, isUser);
  }

  showFoldCards(): void {
    this.holeCards.showFoldCards();
  }

  highlightWinCards(codes: CardCode[]): void {
    this.holeCards.highlightWinCards(codes);
  }

  showWinningCards(positions: number[]): void {
    this.holeCards.showWinningCards(positions);
  }

  clearWinningCards(): void {
    this.holeCards.clearWinningCards();
  }

  // ---- end of hand --------------------------------------------------------------------------

  showWinAmountAnimation(amount: number): void {
    const box = this.winDetails;
    box.txt?.setText(`+${f.convertValueToKLC(amount, 6, true, this.fractionDigits, this.isRoundVal)}`);
    // Easing, style and position left from an earlier win are put back first, so each pop starts
    // from the same state.
    box.stopEasing(false);
    box.setStyle(box.fullStyle);
    box.reposition(true);
    box.show(true);
    box.bdrg?.playAnimation("PlayerIconAnimation", 30, false);
    // The box starts at nothing and grows to full size in 50 ms. The tween goes into the hand's
    // bag so that clearTimers can end it early.
    box.group.setScale(0);
    this.bag.removable(
      box.group.scene.tweens.add({ targets: box.group, scaleX: 1, scaleY: 1, duration: 50, ease: "Linear" }),
    );
  }

  resetWinAmount(): void {
    const box = this.winDetails;
    box.txt?.setText("");
    box.show(false);
    // Restores full size whatever scale the pop had reached.
    box.group.setScale(1);
    box.setStyle(box.fullStyle);
    box.reposition(true);
  }

  showHideWinner(show = false): void {
    this.winDollarAnim.show(show);
    // Hiding also stops the frames, so nothing keeps playing on an unseen element.
    if (show) this.winDollarAnim.playAnimation("rotate", 30, true);
    else this.winDollarAnim.stopAnimations();
  }

  showWinTheButtonAnimation(show = false): void {
    const anim = this.winTheButtonAnim;
    if (!show) {
      anim.show(false);
      return;
    }
    // Starting waits for the element's next update and happens once per call.
    anim.events.once("postUpdate", () => {
      // The element may have been destroyed between the call and this update.
      if (!anim.group) return;
      anim.stopAnimations();
      anim.show(false);
      // The dealer avatar appears only when the last frame has played; 64 frames at 30 a second
      // take a little over two seconds.
      anim.playAnimation("frame", 30, false, () => this.showDealerAvatarOnSeat(true));
      anim.show(true);
    });
  }

  showDealerAvatarOnSeat(show = false): void {
    if (show) {
      this.dealerAvatar.show(true);
      return;
    }
    // Taking the avatar off also stops the win-the-button frames, whose end would put it back.
    this.winTheButtonAnim.stopAnimations();
    this.dealerAvatar.show(false);
  }

  /** Between hands: the hand's layers off and its timers and tweens cleared; whether cards were out. */
  resetSeatForNextRound(): boolean {
    // Asked before anything is reset, so the answer describes the hand that has just ended.
    const had = this.holeCards.takeCardAvailable();
    this.clearTimers();
    this.showHideInactiveIcon(false);
    this.showHideWinner(false);
    this.showWinTheButtonAnimation(false);
    this.updateBetAmount(0);
    this.seatParams.status = SeatStatus.BETWEEN_HANDS;
    // Only a fold message is taken down. Another one, such as Sitting Out, is left in place for
    // the next hand.
    if (this.seatParams.userFold) this.showFold(false);
    return had;
  }

  /** Stops everything the seat has started and puts its transient layers away. */
  clearTimers(): void {
    this.renewBag();
    // A pop cut off halfway would leave the box at a scale such as 0.4, so full size is set by
    // hand.
    this.winDetails.group?.setScale(1);
  }

  // ---- accessors ----------------------------------------------------------------------------

  getUserId(): number | undefined {
    return this.seatParams.userId;
  }

  isFold(): boolean {
    // The server may send the flag as 0 or 1 as well as a boolean, and a missing one counts as not
    // folded.
    return Boolean(this.seatParams.userFold);
  }
}
