/*
 * Draws one poker table and turns server records into seats, chips, cards and texts. The
 * constructor builds the children hidden or empty in a fixed order and then attaches the board.
 * After that, seatShuffle decides which server seat is drawn in which display slot, and the index
 * map it leaves behind is what later calls use to find a seat from a pushed index. Bets, dealing
 * and showdown are passed on to three helper objects that share the board's lists, while hand
 * timers gather in one bag that a reset or destroy empties. A snapshot runs the whole path: reset,
 * seating, texts, then cards and pots.
 */
import { CleanupBag } from "../../../FrontEndComponents/services/CleanupBag";
import { Log } from "../../../FrontEndComponents/services/Log";
import { isPageHidden } from "../../../FrontEndComponents/services/pageVisibility";
import { pushedNumber, pushedText } from "../../../FrontEndComponents/services/pushedScalar";
import { f } from "../../../FrontEndComponents/services/Utils";
import { AutoBuilder } from "../../../FrontEndComponents/ui/AutoBuilder";
import { Label } from "../../../FrontEndComponents/ui/Label";
import { Renderable, type RenderableRoot } from "../../../FrontEndComponents/ui/Renderable";
import type { Style } from "../../../FrontEndComponents/ui/Style";
import { mergeStyles } from "../../../FrontEndComponents/ui/StyleEngine";
import { config } from "../../../GameCommon-Client/poker/common/config";
import { sameId } from "../../../GameCommon-Client/poker/session/recordId";
import { CardView } from "../cards/CardView";
import { type CardCode, splitCards } from "../cards/cardCodes";
import type { SeatActionPush, StandPush } from "../connection/tablePushes";
import { displayTableName } from "../info/tableInfoTexts";
import type { PokerTableReader } from "../model/PokerTableReader";
import { notesMapOf } from "../notes/notesMap";
import type { PokerPlayerRecord } from "../seat/PokerPlayerRecord";
import { PokerSeat } from "../seat/PokerSeat";
import type { BoardTableObject, SeatBoard } from "../seat/SeatBoard";
import type { BoardStyle } from "../styles/BoardStyleFactory";
import type { SeatLayoutEntry } from "../styles/seatLayouts/SeatLayout";
import { deckOf, validFelt } from "./assetKeys";
import { BoardBets } from "./BoardBets";
import { BoardDealing } from "./BoardDealing";
import { BoardShowdown, type ShowCardMarks } from "./BoardShowdown";
import type { BoardIntents, BoardTable } from "./BoardTable";
import type { BoardSnapshot, SeatStateRecord, TimerRecord } from "./boardRecords";
import { ChipStack } from "./ChipStack";
import type { DealerCardContainer } from "./DealerCardContainer";
import type { HandBoard } from "./HandBoard";
import type {
  ActionRecord,
  AmountMap,
  CommunityRecord,
  DealRecord,
  FlipEntry,
  ReturnRecord,
  RoundRecord,
  WinnerRecord,
} from "./handRecords";
import { amountsInKeyOrder } from "./handRecords";
import { seatLayoutCopy } from "./seatLayoutCopy";
import { collectPlayers, rotationOf } from "./seatRotation";

const logBoard = Log.newLogger("PokerBoard");

/**
 * Longest table name drawn before it is cut. The cut adds two dots, so the label can hold 67
 * characters.
 */
const NAME_LIMIT = 65;
const DEALER_MOVE_MS = 200;
/**
 * Drawn for avatar numbers outside 1 to 25, and for the other players at an anonymous table.
 */
const DEFAULT_AVATAR = 17;
/** Table sizes that have a seat layout. */
export const MIN_SEATS = 2;
/**
 * Upper clamp for the seat count, and also the size used when the table's maxPlayers is not a
 * whole number.
 */
export const MAX_SEATS = 9;

/**
 * The drawn board of one hold'em or Omaha table: felt, seats, bet chips, dealer button, pot and
 * table texts, time-bank button and centre message. The table controller drives it with the
 * records of its pushes; server seat indexes are turned into display slots so that the player's
 * own seat is always slot 0, at the bottom.
 */
export class PokerBoard extends Renderable implements SeatBoard, HandBoard {
  /**
   * These fields are declared without initialisers, so they emit no code and stay undefined until
   * the constructor or build assigns them. _put depends on that for tableObj.
   */
  declare tableObj: BoardTableObject;
  declare tableIns: BoardTable;
  /** Where the board's and the seats' taps and cards go: the table's flows. */
  declare intents: BoardIntents;
  /** The table's seat and hand state, drawn here and set by the table's flows. */
  declare model: PokerTableReader;
  declare fractionDigits: number;
  declare isRoundVal: boolean;
  declare alreadyBuilt: boolean;
  declare maxPlayers: number;
  declare isAnonymousTable: boolean;
  /**
   * Maps a server seat index to a display slot. If the order is [2, 3, 0, 1], server seat 2 is in
   * slot 0 and the map reads 2 to 0, 3 to 1, 0 to 2, 1 to 3. Lists such as seatList and
   * playerChipList are indexed by slot, so a server index has to pass through this map first.
   */
  declare shuffledSeatindex: Record<number, number>;
  /**
   * Indexed by display slot, in step with seatEntries, playerChipList, playerChipOnSeatPos,
   * playerCardAnimationList, playerCardSeatAnimPosList and dealerIconPos. createSeats pushes to
   * them in the same pass, so adding to or removing from one alone would shift its slots against
   * the others.
   */
  declare seatList: PokerSeat[];
  declare boardStyle: BoardStyle;
  declare seatEntries: SeatLayoutEntry[];
  declare playerChipList: ChipStack[];
  declare sidePotList: ChipStack[];
  declare dealerCardContainer: DealerCardContainer;
  declare dealerCardRITContainer: DealerCardContainer;
  /**
   * While true, needsFrame asks for the board's own frame step.
   */
  declare isShowWinningCardAnimation: boolean;
  declare isBoardResetComplete: boolean;
  declare playerCardDealAniStarted: boolean;
  declare isSkipAnimationOnTourSitout: boolean;
  /** The hand's money, cards and end, each drawn by its own part. */
  declare bets: BoardBets;
  declare dealing: BoardDealing;
  declare showdown: BoardShowdown;
  declare playerChipOnSeatPos: Style[];
  declare playerCardAnimationList: CardView[];
  declare playerCardSeatAnimPosList: Style[];
  declare dealerIcon: Renderable;
  declare dealerIconPos: Style[];
  declare chipAnimationSpeed: number;
  declare boardBg: Renderable;
  declare potInfo: Label;
  declare multiDayInfoBox: Label;
  declare tableNameInfo: Label;
  declare extraTimerContainer: Renderable;
  declare extraTimerText: Label;
  declare winMessageInfoBg: Renderable;
  declare winMessageInfo: Label;
  declare handStrength: (Renderable & { label?: Label }) | null;
  /** The timers and tweens of the running hand: a hand reset and destroy clear them in one call. */
  declare handBag: CleanupBag;

  constructor(
    root: RenderableRoot,
    style: BoardStyle,
    tableObj: BoardTableObject,
    tableIns: BoardTable,
    intents: BoardIntents,
  ) {
    // The base constructor has to run before tableObj and the rest can be set. build comes last
    // because it reads them: the seat count from tableObj, the number format from fractionDigits
    // and isRoundVal.
    super(root, style);
    this.tableObj = tableObj;
    this.tableIns = tableIns;
    this.intents = intents;
    this.model = tableIns.model;
    this.fractionDigits = tableIns.fractionDigits;
    this.isRoundVal = tableIns.isRoundVal;
    this.build(style);
  }

  /** Attaches only at the end of the board's own build. */
  override _put(): void {
    // Until the constructor has set tableObj a call does nothing, so the board cannot be attached
    // before its children exist. The call that ends build passes this test.
    if (!this.tableObj) return;
    super._put();
  }

  /**
   * The order matters. The lists and the three helpers exist before createSeats and createRows use
   * them, and the labels exist before showPotAmount and showTableName write to them. Parts that
   * wait for an event are hidden as soon as they are made.
   */
  private build(style: BoardStyle): void {
    this.alreadyBuilt = true;
    this.chipAnimationSpeed = 400;
    this.handBag = new CleanupBag();
    this.boardStyle = style;
    this.seatEntries = [];
    this.sidePotList = [];
    this.isShowWinningCardAnimation = false;
    this.isBoardResetComplete = false;
    this.playerCardDealAniStarted = false;
    this.isSkipAnimationOnTourSitout = false;
    this.bets = new BoardBets(this);
    this.dealing = new BoardDealing(this);
    this.showdown = new BoardShowdown(this);
    this.boardBg = new Renderable(this, mergeStyles<Style>({}, style.board_bg_pos_styles));
    this.seatList = [];
    this.shuffledSeatindex = {};
    this.isAnonymousTable = false;
    this.playerChipList = [];
    this.playerChipOnSeatPos = [];
    this.playerCardAnimationList = [];
    this.playerCardSeatAnimPosList = [];
    this.dealerIconPos = [];
    this.potInfo = this.label(style.text_pot);
    this.multiDayInfoBox = this.label(style.multiDay_info_Box);
    this.tableNameInfo = this.label(style.text_table_name);
    // Writes a pot of zero straight away, so the label has its text before the first record
    // arrives.
    this.showPotAmount();
    this.showTableName("");
    this.dealing.createRows();
    this.extraTimerContainer = new Renderable(this, mergeStyles<Style>({}, style.timerBankButton as Style));
    this.extraTimerText = new Label(
      this.extraTimerContainer,
      mergeStyles<Style>({}, (style.timerBankButton as Style).timer_text as Style),
      "",
    );
    // the table controller shows it while the user's time bank runs
    this.extraTimerContainer.show(false);
    this.createSeats(style);
    this.bets.createSidePots();
    this.winMessageInfoBg = new Renderable(this, mergeStyles<Style>({}, style.text_win_message_bg as Style));
    this.winMessageInfo = this.label(style.text_win_message);
    this.winMessageInfoBg.show(false);
    this.winMessageInfo.show(false);
    // A style without a handStrength entry leaves the field null, which is why the methods that
    // touch it use optional calls and do nothing in that case.
    this.handStrength = style.handStrength
      ? AutoBuilder.make(this, mergeStyles<Style>({}, style.handStrength as Style))
      : null;
    this.handStrength?.show(false);
    this._put();
  }

  private label(style: unknown): Label {
    return new Label(this, mergeStyles<Style>({}, style as Style), "");
  }

  /** Sizes outside two to nine seats have no layout: they are drawn as the nearest size that has one. */
  private createSeats(style: BoardStyle): void {
    // A maxPlayers of "6" gives 6, 12 gives 9, 1 gives 2, and 4.5 or plain text gives 9. The log
    // below is written when the size differs from the converted number, so "6" as text passes
    // quietly.
    const asked = Number(this.tableObj.maxPlayers);
    const size = Math.min(MAX_SEATS, Math.max(MIN_SEATS, Number.isInteger(asked) ? asked : MAX_SEATS));
    if (size !== asked)
      logBoard("no seat layout for %s seats; drawn with %s", this.tableObj.maxPlayers, size);
    this.maxPlayers = size;
    // The non-null assertion rests on the clamp above: size is between 2 and 9 here, the range
    // that has layouts.
    const layout = seatLayoutCopy(style, size)!;
    this.dealerIcon = new Renderable(this, mergeStyles<Style>({}, style.dealer_icons as Style));
    // Read once for the chip stacks built here, whereas showPotAmount reads the same setting again
    // on each call.
    const restrict = Boolean(config.data.isRoundedGameValue);
    layout.seatPositions.slice(0, size).forEach((entry, slot) => {
      this.seatEntries.push(entry);
      this.seatList.push(new PokerSeat(this, entry, slot));
      // Slots equal server indexes until the first seatShuffle, so lookups already work on a
      // freshly built board.
      this.shuffledSeatindex[slot] = slot;
      const chipStyle = entry.inner_icon_styles.chip_container;
      const chip = new ChipStack(this, chipStyle, restrict, this.fractionDigits, this.isRoundVal);
      chip.show(false);
      this.playerChipList.push(chip);
      // A second style for the same stack: its normal chip style with the seat's own chip position
      // merged over it.
      this.playerChipOnSeatPos.push(mergeStyles<Style>(chipStyle, entry.on_seat_chip_pos));
      // One hidden card view per slot, kept for the deal animation instead of being made during
      // it.
      const flying = new CardView(
        this,
        mergeStyles<Style>({}, style.player_card_animation_style as Style),
        true,
      );
      flying.show(false);
      this.playerCardAnimationList.push(flying);
      this.playerCardSeatAnimPosList.push(entry.deal_card_animation);
      this.dealerIconPos.push(entry.dealer_icons_pos);
    });
    this.dealerIcon.show(false);
  }

  // ---- rotation -----------------------------------------------------------------------------

  /** Turns the seats round so that the model's own seat is at the bottom, and draws the players on them. */
  seatShuffle(players: unknown, isFullList = false): number {
    // Timers sit on the seat objects under the old rotation, so they are hidden before the map
    // changes. showTurns at the end puts the running turns back on the seats that the new map
    // gives.
    this.stopAllTimer();
    const { records, count, myFold } = collectPlayers(
      players,
      isFullList,
      this.model.myUserId,
      this.seatList,
    );
    if (myFold) this.tableIns.dealerChat?.setMyFoldMuck("fold");
    const n = this.maxPlayers;
    const mine = this.model.myTableIndex;
    // With at least one player the seats follow rotationOf. With none, the else branch goes back
    // to slot equals server index, whatever the model's own index is.
    if (count > 0) {
      // Entry o of the order is the server index drawn in slot o; the loop below stores the
      // inverse.
      const order = rotationOf(mine, n);
      this.shuffledSeatindex = {};
      // The take-seat buttons get mode 2 when the player has a seat and mode 0 when not, the same
      // choice as in showEmptyOrTakeSeat.
      const mode = mine >= 0 ? 2 : 0;
      order.forEach((r, o) => {
        // Written before the seat is drawn, because showPlayerOnSeat and enableTakeSeat below look
        // the seat up through this map, which was emptied just above.
        this.shuffledSeatindex[r] = o;
        // Chips are cleared for the slot first, since the stack may still show the bet of whoever
        // was drawn there under the previous rotation.
        const chip = this.playerChipList[o]!;
        chip.updateChipValue(0);
        chip.show(false);
        const record = records[r];
        const seat = this.seatList[o]!;
        if (record) {
          // isOwnJoin is false here. Passing true would send showPlayerOnSeat back into
          // seatShuffle without end.
          this.showPlayerOnSeat(r, record, false, isFullList);
          // A missing betAmount counts as 0, and a bet of 0 leaves the stack hidden.
          const bet = pushedNumber(record.betAmount ?? 0);
          if (bet > 0) {
            chip.setStyle(chip.fullStyle);
            chip.updateChipValue(bet);
            chip.show(true);
          }
        } else {
          seat.updateBetAmount(0);
          this.enableTakeSeat(r, true, mode);
        }
        seat.updateShuffledIndex(r);
      });
    } else {
      for (let o = 0; o < n; o++) {
        this.shuffledSeatindex[o] = o;
        this.playerChipList[o]!.updateChipValue(0);
        this.playerChipList[o]!.show(false);
        this.seatList[o]!.updateBetAmount(0);
        this.seatList[o]!.updateShuffledIndex(o);
        this.enableTakeSeat(o, true, 0);
      }
    }
    this.showTurns();
    return count;
  }

  /** The display slot of a server seat; undefined for an index outside the table. */
  getRealTableIndex(serverIndex: number): number | undefined {
    return this.shuffledSeatindex[serverIndex];
  }

  seatOfIndex(serverIndex: number | undefined): PokerSeat | undefined {
    return this.seatOf(serverIndex);
  }

  private seatOf(serverIndex: number | undefined): PokerSeat | undefined {
    // An absent index is turned away before the number conversion, so it cannot be mistaken for a
    // real seat. An index with no entry in the map gives undefined as well, and callers treat that
    // as nothing to draw.
    if (serverIndex === undefined || serverIndex === null) return undefined;
    const slot = this.getRealTableIndex(pushedNumber(serverIndex));
    return slot === undefined ? undefined : this.seatList[slot];
  }

  // ---- init snapshot ------------------------------------------------------------------------

  initResponseUpdate(tableData: BoardSnapshot, _isDisconnected = false): number {
    // Works from the outside in: old cards go at once, players are seated, pot and name are
    // written, and only then are the cards and pots of a running hand restored. The result is the
    // player count from seatShuffle.
    this.resetBoardCards(true);
    this.isBoardResetComplete = false;
    // Set before the players are seated, so an avatar number validated while they are drawn
    // already follows this table's setting.
    this.isAnonymousTable = Number(tableData.anonymousTable) === 1;
    const spectators = tableData.spectators ?? {};
    // a snapshot without a notes map gets an empty one
    tableData.players ??= notesMapOf(null);
    const count = this.seatShuffle(spectators.details ?? {}, true);
    this.showPotAmount(Number(tableData.potAmount ?? 0));
    this.showTableName(displayTableName(tableData.tournamentName), Boolean(tableData.runItTwiceTable));
    // Without a play group there is no hand to restore, so cards and side pots are skipped, though
    // the seats, pot and name have been drawn by now.
    const hand = this.tableIns.playGroupId;
    if (hand === null || hand === undefined) return count;
    // The winner record is a second source for the community cards, taken only when the spectator
    // part has null or undefined there.
    const first = splitCards(String(spectators.dealerCards ?? tableData.winnerResponse?.dealerCards ?? ""));
    if (first.length > 0) this.dealerCardContainer.animateCards(first, -1);
    if (spectators.runItTwice) {
      const row = this.dealerCardContainer;
      // The first row takes the run-it-twice style even when the second board has no cards yet.
      // The second row is filled only if both boards have cards.
      row.setStyle(mergeStyles<Style>(row.fullStyle, this.boardStyle.dealer_card_rit_style));
      const second = splitCards(
        String(spectators.dealerCardsRit ?? tableData.winnerResponse?.dealerCardsRit ?? ""),
      );
      if (first.length > 0 && second.length > 0) {
        this.dealerCardRITContainer.animateCards(second, -1, Number(spectators.showCardSize ?? -1));
        this.tableIns.dealerChat?.updateDealerCard(first, second, "Board(RIT)");
      }
    } else if (first.length > 0) {
      this.tableIns.dealerChat?.updateDealerCard(first);
    }
    const mine = this.model.myTableIndex;
    // Looked up after seatShuffle, because the slot of the own seat may have changed with this
    // snapshot.
    const mySeat = this.seatOf(mine);
    if (tableData.playerCards && mine >= 0 && mySeat) {
      mySeat.resetWinAmount();
      // A folded own seat keeps its cards undrawn, although the snapshot still carries them.
      if (!mySeat.isFold()) mySeat.showHideCard(true, true, splitCards(String(tableData.playerCards)));
      // Marks for shown cards that come with the snapshot are restored; without them the seat gets
      // its card buttons instead.
      if (tableData.showCardDetails) this.setShowCardDetails(tableData.showCardDetails);
      else mySeat.addButtontoCards();
    }
    if (tableData.potBetOrder) {
      // With run it twice the second board's amounts follow the first board's in one list. Amounts
      // [50, 20] and [50, 20] are shown as [50, 20, 50, 20], so a pot's index on the second board
      // starts after the first board's last.
      const pots = amountsInKeyOrder(tableData.potBetOrder as AmountMap);
      if (spectators.runItTwice) pots.push(...amountsInKeyOrder(tableData.potBetOrderRit as AmountMap));
      this.showSidePots(pots);
    }
    return count;
  }

  // ---- players on and off seats -------------------------------------------------------------

  showPlayerOnSeat(
    tableIndex: number,
    record: PokerPlayerRecord,
    isOwnJoin = false,
    isFullList = false,
  ): void {
    // Taking a seat changes which server seat belongs at the bottom, so the whole board is turned,
    // not one seat filled. The deal is stopped first because its flying cards head for slots of
    // the old rotation.
    if (isOwnJoin) {
      this.stopDealCards();
      this.seatShuffle(record, false);
      return;
    }
    const seat = this.seatOf(tableIndex);
    if (!seat) return;
    seat.showHideSeat(true, record, isFullList, tableIndex === this.model.myTableIndex);
    // A record without this flag leaves the dealer button where it is; nothing here hides it.
    if (record.d) this.showDealerIcon(tableIndex);
  }

  removePlayerFromSeat(record: StandPush): void {
    // The seat is found by user id, not by index. isPlayerAvailable is checked first, so leftover
    // parameters of an emptied seat do not match.
    for (const seat of this.seatList) {
      if (seat.isPlayerAvailable && sameId(seat.seatParams.userId, record.userId)) seat.showHideSeat();
    }
    // When the leaver is the user, the hand strength goes too, and outside lobby 1 the add-on and
    // rebuy buttons are brought up to date.
    if (sameId(record.userId, this.model.myUserId)) {
      this.intents.hand.removeHandStrength();
      if (Number(this.tableObj.lobbyId) !== 1) {
        this.intents.money.showHideAddonButton();
        this.intents.money.showHideManualRebuyButton();
      }
    }
    // The button mode follows the model's own index as it is now, so the model has to know that
    // the user has left before this runs.
    this.showEmptyOrTakeSeat();
  }

  showEmptyOrTakeSeat(): void {
    const mode = this.model.myTableIndex >= 0 ? 2 : 0;
    for (const seat of this.seatList) {
      if (!seat.isPlayerAvailable) seat.showHideTakeSeatBtnGfx(true, mode);
    }
  }

  enableTakeSeat(tableIndex: number, show: boolean, mode: number): void {
    const seat = this.seatOf(tableIndex);
    if (!seat) return;
    // Offering the seat first empties it of its player. Hiding the button leaves the occupant
    // untouched.
    if (show) seat.showHideSeat();
    seat.showHideTakeSeatBtnGfx(show, mode);
  }

  seatReserveRequest(tableIndex: number, reserve: boolean): void {
    this.intents.seats.sendReserveSeatRequest(tableIndex, reserve);
  }

  // ---- seat messages and states -------------------------------------------------------------

  updateSeatMessage(tableIndex: number, show = false, text = "", autoHide = false, alternate = false): void {
    // A negative index stands for no seat and is dropped here, as in the two similar methods
    // below.
    if (tableIndex < 0) return;
    this.seatOf(tableIndex)?.showHideSeatMessage(show, text, autoHide, alternate);
  }

  showSittingOutMessage(tableIndex: number, show = false): void {
    if (tableIndex < 0) return;
    this.seatOf(tableIndex)?.showSittingOut(show);
  }

  userSeatActionRecieved(record: SeatActionPush): void {
    // Other seat actions leave the message standing.
    if (record.actionPerformed === "backaction") this.seatOf(record.tableIndex)?.showHideSeatMessage();
  }

  onStateChangeResponse(record: SeatStateRecord): void {
    const seat = this.seatOf(record.tableIndex);
    if (!seat) return;
    // Both marks are cleared before the status is read, so a status other than 2 or 3 ends with
    // neither. The conversion to text below lets 2 and "2" match alike.
    seat.showHideSeatMessage();
    seat.showHideInactiveIcon();
    const status = pushedText(record.status);
    if (status === "2") seat.showHideSeatMessage(true, "Disconnect", false, true);
    else if (status === "3") this.showSittingOutMessage(pushedNumber(record.tableIndex), true);
  }

  updateBuyinBalance(tableIndex: number, amount: number): void {
    if (tableIndex < 0) return;
    this.seatOf(tableIndex)?.updateBuyinBalance(amount);
  }

  updateAvatar(tableIndex: number, avatarNumber: number): void {
    const seat = this.seatOf(tableIndex);
    // With no seat the optional call skips its arguments too, so seat.seatParams is not read on
    // undefined.
    seat?.showHideAvatar(true, this.getValidatedAvatarNumber(avatarNumber, seat.seatParams.userId));
  }

  getValidatedAvatarNumber(avatarNumber?: number, userId: unknown = -1): number {
    // At an anonymous table another player gets 17 before the number is even looked at, while the
    // user keeps their own. A call without a userId is treated as another player there.
    if (this.isAnonymousTable && !sameId(userId, this.model.myUserId)) return DEFAULT_AVATAR;
    const n = pushedNumber(avatarNumber);
    // 25 is kept, while 26, 0 and 3.5 become 17.
    return Number.isInteger(n) && n >= 1 && n <= 25 ? n : DEFAULT_AVATAR;
  }

  showSmilyOnSeat(slot: number, smilyId: string | number): void {
    // Takes a display slot, unlike the chat method below, which takes a server index. Writing the
    // range test as a negation also turns away NaN.
    if (!(slot >= 0 && slot < this.maxPlayers)) return;
    this.seatList[slot]?.showEmoji(smilyId);
  }

  /** A chat line on its sender's seat; a watcher without a seat gets no bubble. */
  showChatOnSeat(tableIndex: number | undefined, message: string): PokerSeat | undefined {
    if (tableIndex === undefined || tableIndex === null || Number(tableIndex) < 0) return undefined;
    const seat = this.seatOf(tableIndex);
    if (!seat?.isPlayerAvailable) return undefined;
    seat.showChatMessage(message);
    // Raises the speaking seat above its neighbours, so that their graphics do not cover the
    // bubble.
    this.group.bringToTop(seat.group);
    return seat;
  }

  onPlayerNotesResponse(): void {
    for (const seat of this.seatList) seat.onPlayerNotesResponse();
  }

  updateBBDetails(): void {
    for (const seat of this.seatList) seat.showBBDetails();
  }

  // ---- dealer button ------------------------------------------------------------------------

  showDealerIcon(tableIndex = -1, animate = false): void {
    // The default index of -1 leaves slot undefined and hides the button. A win-the-button hand
    // hides it for any index.
    const slot = tableIndex >= 0 ? this.getRealTableIndex(tableIndex) : undefined;
    if (slot === undefined || this.model.isWinTheButton) {
      this.dealerIcon.show(false);
      return;
    }
    // The target keeps the icon's own style and takes the slot's position over it. The animated
    // path moves x and y alone; the other applies the merged style at once.
    const target = mergeStyles<Style>(this.dealerIcon.fullStyle, this.dealerIconPos[slot]);
    if (animate) this.dealerIcon.ease(target, ["x", "y"], DEALER_MOVE_MS, "Circ.easeInOut");
    else this.dealerIcon.setStyle(target);
    this.dealerIcon.show(true);
  }

  // ---- turn timers --------------------------------------------------------------------------

  /** A timer record the table's clock has taken: a starting turn shows the pot with the turns. */
  showTimerUpdates(record: TimerRecord): void {
    const status = pushedNumber(record.timerStatus);
    if (status !== 0 && status !== 1 && status !== 2) return;
    // Status 0 or 1 redraws the pot, with a missing total drawn as 0. Status 2 leaves the pot
    // label alone and goes on to refresh the turns.
    if (status !== 2) this.showPotAmount(pushedNumber(record.totalPotAmount ?? 0));
    this.showTurns();
  }

  /** Each turn running on the table's clock shows on its seat; the other seats' timers hide. */
  showTurns(): void {
    // Hiding everything first makes a repeated call harmless: the seats end up matching the clock,
    // whatever they showed before. More than one turn may be running.
    this.stopAllTimer();
    for (const turn of this.model.turnClock.turns) this.seatOf(turn.seat)?.showHideTimer(true, turn.seat);
  }

  /** Hides every seat's timer (the turns on the clock are the table's to end). */
  stopAllTimer(): void {
    for (const seat of this.seatList) {
      seat.showHideTimer(false);
      seat.playerTurnCounter = 0;
    }
  }

  /** The time bank label counts the own turn down while it runs on the time bank. */
  private showTimeBank(): void {
    const clock = this.model.turnClock;
    const own = clock.ownTurn;
    // Without an own turn on the time bank the label keeps its last text. Showing or hiding its
    // container is not done here.
    if (!own?.timeBank) return;
    const left = clock.secondsLeft(own);
    if (left >= 0) this.extraTimerText.setText(String(left));
  }

  // ---- theme, deck and texts ----------------------------------------------------------------

  updateThemeBg(felt: unknown, bgIndex: unknown): void {
    // The image is chosen by putting the felt number in place of the first 0 in the file name, so
    // felt 3 turns board_p_0.png into board_p_3.png. The name read from fullStyle must therefore
    // contain a 0; one without it comes back unchanged.
    const number = validFelt(felt);
    const home = String(this.boardBg.fullStyle.render.image ?? "board_p_0.png");
    this.boardBg.setStyle(
      mergeStyles<Style>(this.boardBg.style, { render: { image: home.replace("0", String(number)) } }),
    );
    // The validated felt number and the index as passed are kept on the board's style for readers
    // elsewhere. bgIndex has no part in choosing the image.
    this.fullStyle.table_felt = number;
    this.fullStyle.bgIndex = bgIndex;
  }

  updateColorDeck(front: unknown, back: unknown): void {
    // A settings type of 2 becomes deck 3. The pair then goes to both community rows, the seats
    // and the flying cards, so a new holder of cards has to be added here to follow a deck change.
    const open = deckOf(front);
    const closed = deckOf(back);
    this.dealerCardContainer.updatecolorDeck(open, closed);
    this.dealerCardRITContainer.updatecolorDeck(open, closed);
    for (const seat of this.seatList) seat.updatecolorDeck(open, closed);
    for (const card of this.playerCardAnimationList) card.setColorDeckId(open, closed);
  }

  /** Draws the total pot; a negative amount leaves the label as it was. */
  showPotAmount(amount = 0): void {
    if (amount < 0) return;
    // The setting is read on each call, so a change to it shows with the next pot update.
    const text = config.data.isRoundedGameValue
      ? f.convertValueToKLC(amount, 4, true, this.fractionDigits, this.isRoundVal)
      : String(amount);
    this.potInfo.setText(`Total Pot ${text}`);
  }

  showTableName(name = "", isRunItTwiceTable = false): void {
    let text = isRunItTwiceTable ? `(RIT) ${name ?? ""}` : (name ?? "");
    // The prefix counts towards the limit: a name of 60 characters with "(RIT) " in front is 66
    // long and loses its last character before the dots.
    if (text.length > NAME_LIMIT) text = `${text.slice(0, NAME_LIMIT)}..`;
    this.tableNameInfo.setText(text);
  }

  updateMutiDayInfo(multiDay: unknown, playersLeft: unknown, endCount: unknown): void {
    // An endCount of 0 passes this test and is written; only an absent one is skipped.
    if (!multiDay || endCount === undefined || endCount === null) return;
    this.multiDayInfoBox.setText(
      `Players left: ${playersLeft}. Flight ends when ${endCount} players remain.`,
    );
  }

  // ---- getters ------------------------------------------------------------------------------

  getMyData(): PokerPlayerRecord | null {
    // Hands out the seat's own parameter object, not a copy, so changes made by a caller reach the
    // seat.
    return this.seatOf(this.model.myTableIndex)?.seatParams ?? null;
  }

  getMyBetOnBoard(): number {
    // The bet is read from the chip stack as drawn, not from the model. The own server index is
    // turned into a slot first, and without a seat the answer is 0.
    const mine = this.model.myTableIndex;
    const slot = mine >= 0 ? this.getRealTableIndex(mine) : undefined;
    return slot === undefined ? 0 : (this.playerChipList[slot]?.getChipValue() ?? 0);
  }

  // ---- hand reset and teardown --------------------------------------------------------------

  /** Cancels every timer and tween of the hand on the board and its seats. */
  clearHandTimers(): void {
    // The bag is replaced after disposal so that later() puts the next hand's timers in a fresh
    // one. Seats keep timers of their own and are cleared separately.
    this.handBag.dispose();
    this.handBag = new CleanupBag();
    for (const seat of this.seatList) seat.clearTimers();
  }

  /** A hand timer on the table's clock, dropped when the board is gone or another hand has started. */
  later(ms: number, run: () => void): () => void {
    // The hand is noted when the timer is set and compared when it fires: one set while
    // playGroupId is 7 does nothing if it has become 8. The returned function cancels the timer
    // early.
    const hand = this.tableIns.playGroupId;
    return this.handBag.timeout(
      () => {
        if (this.alreadyBuilt && this.tableIns.playGroupId === hand) run();
      },
      ms,
      this.model.turnClock,
    );
  }

  isOnScreen(): boolean {
    return this.isReallyVisible(true) && !isPageHidden();
  }

  /** The board's own step has work only while pots or the winning cards wait to be shown. */
  protected override needsFrame(): boolean {
    return (
      this.bets.hasPotsToDraw ||
      this.isShowWinningCardAnimation ||
      Boolean(this.model.turnClock.ownTurn?.timeBank)
    );
  }

  override update(): void {
    // Pots shown this frame are laid out with the board's children, not a frame late.
    this.bets.update();
    super.update();
    // The board may have lost its group by now, and the showdown and time-bank steps must not draw
    // on a destroyed one.
    if (!this.group) return;
    this.showdown.update();
    this.showTimeBank();
  }

  // ---- bets and pots ------------------------------------------------------------------------

  userButtonActionResponse(record: ActionRecord): void {
    this.bets.userButtonActionResponse(record);
  }

  startCoinAnimation(slot: number, amount: number): void {
    // Here and in the calls passed on below, a parameter named slot is a display slot, so server
    // indexes need converting beforehand.
    this.bets.startCoinAnimation(slot, amount);
  }

  stopCoinAnimation(): void {
    this.bets.stopCoinAnimation();
  }

  showRoundActionResponse(record: RoundRecord): void {
    this.bets.showRoundActionResponse(record);
  }

  returnChipToPlayer(record: ReturnRecord): void {
    this.bets.returnChipToPlayer(record);
  }

  cancelStreetStep(): RoundRecord | null {
    return this.bets.cancelStreetStep();
  }

  dealSecondBoard(record: CommunityRecord): void {
    this.dealing.dealSecondBoard(record, 0);
  }

  moveAllChipToPot(pots: AmountMap | null, potAmount: number | undefined): boolean {
    return this.bets.moveAllChipToPot(pots, potAmount);
  }

  showSidePots(amounts: number[] = []): void {
    this.bets.showSidePots(amounts);
  }

  potChip(index: number): ChipStack | undefined {
    return this.bets.potChip(index);
  }

  clearChips(): void {
    this.bets.clear();
  }

  dropLandedPots(): void {
    this.bets.dropLandedPots();
  }

  // ---- dealing and community cards ----------------------------------------------------------

  showDealCards(record: DealRecord, isMyGame: boolean): number {
    return this.dealing.showDealCards(record, isMyGame);
  }

  /** Stops the deal's flying cards and timers and hides every seat's hole cards. */
  stopDealCards(): void {
    this.dealing.stopDealCards();
  }

  startAnimatePlayerCardToDeck(slots: number[], rounds: number, spaced = false): void {
    this.dealing.startAnimatePlayerCardToDeck(slots, rounds, spaced);
  }

  showFlipCardForAllin(list: FlipEntry[]): void {
    this.dealing.showFlipCardForAllin(list);
  }

  updateMyCards(codes: CardCode[]): void {
    this.dealing.updateMyCards(codes);
  }

  /** A seat's hole cards turned face up or were taken down: the own seat's tell the hand. */
  seatCardsShown(slot: number, shown: boolean): void {
    // The slot is a display slot while the model holds a server index, so the own index is
    // converted before the two are compared. Other seats' cards, or a user without a seat, report
    // nothing.
    const mine = this.model.myTableIndex;
    if (mine >= 0 && this.getRealTableIndex(mine) === slot) this.intents.hand.ownCardsShown(shown);
  }

  updateDealerCards(record: CommunityRecord): void {
    this.dealing.updateDealerCards(record);
  }

  afterCardAppearanceCB(index: number, count: number): void {
    this.dealing.afterCardAppearanceCB(index, count);
  }

  addHandStrength(): void {
    this.handStrength?.show(true);
  }

  addHandStrengthValue(text: string): void {
    // Sets the text without showing the element; addHandStrength does that, so the two calls are
    // independent.
    this.handStrength?.label?.setText(text);
  }

  removeHandStrength(): void {
    this.handStrength?.show(false);
  }

  highlightCards(mine: string, best: string): void {
    this.dealing.highlightCards(mine, best);
  }

  removeHighlightFromCards(): void {
    this.dealing.removeHighlightFromCards();
  }

  resetBoardCards(atOnce: boolean): void {
    this.dealing.resetBoardCards(atOnce);
  }

  // ---- showdown -----------------------------------------------------------------------------

  resetPlayerCardAnimation(record: WinnerRecord): void {
    this.showdown.resetPlayerCardAnimation(record);
  }

  winnerResponse(record: WinnerRecord): void {
    this.showdown.winnerResponse(record);
  }

  showWinningAnimation(record: WinnerRecord, secondBoard = false): void {
    this.showdown.showWinningAnimation(record, secondBoard);
  }

  showWinMessage(text = ""): void {
    this.showdown.showWinMessage(text);
  }

  setShowCardDetails(marks: ShowCardMarks): void {
    this.showdown.setShowCardDetails(marks);
  }

  showDealerAvatarOnSeat(slot: number, flag?: unknown): void {
    this.showdown.showDealerAvatarOnSeat(slot, flag);
  }

  hideDealerAvatarOnSeat(): void {
    this.showdown.hideDealerAvatarOnSeat();
  }

  resetNextResponse(full = false, force = false): Promise<void> {
    // The helper's promise is returned as it is, so a caller can wait for the reset to finish
    // before drawing the next hand.
    return this.showdown.resetNextResponse(full, force);
  }

  removeTimerIns(): void {
    this.showdown.removeTimerIns();
  }

  removeDollarWinAnim(): void {
    this.showdown.removeDollarWinAnim();
  }

  override destroy(): void {
    // A board that has already lost its events has been torn down, so a second call ends here.
    if (!this.events) return;
    this.handBag.dispose();
    // Makes a callback from later() that still gets through drop its work.
    this.alreadyBuilt = false;
    for (const el of [...this.playerChipList, ...this.sidePotList, ...this.playerCardAnimationList]) {
      // The completion callback is removed before the tween is stopped, so stopping cannot start
      // follow-up work on a board being taken down. Both steps come before super.destroy, while
      // the elements still exist.
      el.easeCompleteCallBack(null);
      el.stopEasing(false);
    }
    super.destroy();
  }
}
