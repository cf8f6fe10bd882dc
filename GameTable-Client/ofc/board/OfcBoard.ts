/*
 * Draws an open-face table and updates it from the server's records. Incoming records name server
 * seats, while seats and badges are stored by display slot; shuffledSeatindex translates between
 * them and is rewritten by seatShuffle. Taps travel the other way, through the table controller
 * and its arrange flow, and the table's state is read from the model. The model therefore has to
 * be up to date before a board method is called. Card work goes to playerCardHandler, whose resets
 * and layout changes are promises, so later drawing is chained on them and skipped if the board
 * has been destroyed meanwhile.
 */
import { isPageHidden } from "../../../FrontEndComponents/services/pageVisibility";
import { pushedNumber, pushedText } from "../../../FrontEndComponents/services/pushedScalar";
import { AutoBuilder } from "../../../FrontEndComponents/ui/AutoBuilder";
import { Button } from "../../../FrontEndComponents/ui/Button";
import { CheckGroup } from "../../../FrontEndComponents/ui/CheckGroup";
import type { Label } from "../../../FrontEndComponents/ui/Label";
import { Renderable } from "../../../FrontEndComponents/ui/Renderable";
import type { Style } from "../../../FrontEndComponents/ui/Style";
import { mergeStyles } from "../../../FrontEndComponents/ui/StyleEngine";
import { keyOf, type RecordId } from "../../../GameCommon-Client/poker/session/recordId";
import type { TableObject } from "../../../GameCommon-Client/poker/session/tableContracts";
import { deckOf, validFelt } from "../../table/board/assetKeys";
import type { FeltStyle } from "../../table/TableController";
import type { TableSoundKey } from "../../table/tableEnvironment";
import { OfcPlayerCardHandler } from "../cards/OfcPlayerCardHandler";
import type { OfcHandPush, OfcStatePush, OfcWinnerPush } from "../connection/ofcPushes";
import type { OfcArrangeIntents } from "../hand/OfcArrangeFlow";
import { listOf } from "../listOf";
import type { OfcTableReader } from "../model/OfcTableReader";
import type { OfcConfirmBody, OfcPlayerRecord, OfcTableSnapshot } from "../ofcRecords";
import { isOn } from "../pushedFlag";
import { OfcSeat, type OfcSeatTable } from "../seat/OfcSeat";
import type { OfcBoardStyle } from "../styles/OfcBoardStyleFactory";
import type { OfcSeatLayoutEntry } from "../styles/ofcSeatLayouts";
import { boardEntries } from "./boardEntries";
import type { OfcBoardView } from "./OfcBoardView";
import type { OfcCardHandler } from "./OfcCardHandler";
import { boardLabel, groupSuffix } from "./ofcBoardTexts";

const DEALER_MS = 200;
/**
 * Shown for the other players of an anonymous table, and for any avatar number outside 1 to 25.
 */
const ANONYMOUS_AVATAR = 17;

/** What the board asks of its table controller. */
export interface OfcBoardTable extends OfcSeatTable {
  hideMenu(): void;
  showExitNextHandBtn(flag?: boolean): void;
  showSitoutNextHandBtn(flag?: boolean): void;
  quitTableRequest(isExitNextHand?: boolean, isExit?: boolean): void;
  sitoutNextHandRequest(sitOutCheckBox?: boolean): void;
  sendPlayerAutoReadyRequest(autoReady: boolean): void;
  sendPlayerReadyButtonRequest(): void;
  sendReserveSeatRequest(seatIndex: number, reserve: boolean): void;
  /** The own card moves and Confirm go to the flow that sends them. */
  readonly arrange: OfcArrangeIntents;
  /**
   * Optional, as is showToolTip: the board calls the tooltip with ?. and does without it when a
   * controller has none.
   */
  showChatButtons?(flag: boolean): void;
  showToolTip?(show?: boolean, text?: string, autoHide?: boolean): void;
}

/**
 * One type serves all badge lists, so both parts are optional: a badge may have no caption, and
 * the text picture belongs to the fantasy badge.
 */
type Badge = Renderable & { label?: Label; fantasyTxtImg?: Renderable };

/** `base` (a drawn element's processed style) moved by the place `over` gives: every orientation takes it. */
function placedBy(base: Style, over: Style | undefined): Style {
  // The portrait values win over the common ones, and the result is written to both blocks.
  // Writing only "both" would let a portrait place already in the base override the new one.
  const block = { ...over?.position?.both, ...over?.position?.portrait };
  return mergeStyles<Style>(base, { position: { both: block, portrait: block } });
}

/**
 * The board of one open-face table: the felt, the seats turned so that the player sits at the
 * bottom, the per-seat badges and buttons, the dealer button, Confirm, the table name and hand
 * id, the next-hand icons and the auto-ready switch. It evaluates nothing; records say all.
 */
export class OfcBoard extends Renderable implements OfcBoardView {
  /**
   * Only narrows the type. A plain field would be initialised after super() and could wipe the
   * style that the base class had set.
   */
  declare fullStyle: FeltStyle & Renderable["fullStyle"];
  readonly tableObj: TableObject;
  readonly tableIns: OfcBoardTable;
  /**
   * Held in display order, with slot 0 at the bottom; while the player is seated, that is their
   * own seat.
   */
  seatList: OfcSeat[] = [];
  /** Server seat → display slot. */
  shuffledSeatindex = new Map<number, number>();
  /** The table's state: the board draws from it and never changes it. */
  readonly model: OfcTableReader;
  playerCardHandler!: OfcCardHandler;
  /**
   * This list and the badge and button lists below hold one element per display slot, at the same
   * index as the seat.
   */
  sitOutIconList: Badge[] = [];
  readyMsgList: Badge[] = [];
  disconnectMsgList: Badge[] = [];
  thresholdMsgList: Badge[] = [];
  foulIconList: Badge[] = [];
  fantasyIconList: Badge[] = [];
  joinNowButtonList: Button[] = [];
  readyBtnList: Button[] = [];
  dealerIcon!: Renderable;
  dealerIconPos: Style[] = [];
  confirmButton!: Button;
  /**
   * Confirm's complete styles for the normal layout (nStyle) and the fantasy layout (fStyle),
   * merged once while building.
   */
  confirmButtonStyle!: { nStyle: Style; fStyle: Style };
  tableNameInfo!: Label;
  iconContainer!: Renderable;
  tablePlayGroupId!: Label;
  btnExitNextHand!: Button;
  btnSitoutNextHand!: Button;
  autoReadyButtonContainer!: CheckGroup;
  autoReadyBtn!: Button;
  boardBg!: Renderable;
  private readonly boardStyle: OfcBoardStyle;
  private readonly entries: OfcSeatLayoutEntry[];

  constructor(
    parent: Renderable,
    style: OfcBoardStyle,
    tableObject: TableObject,
    controller: OfcBoardTable,
    model: OfcTableReader,
  ) {
    super(parent, style);
    this.tableObj = tableObject;
    this.tableIns = controller;
    this.model = model;
    this.boardStyle = style;
    // Without a layout for the table's number of seats the board is still built, only with no
    // seats.
    this.entries = boardEntries(style, pushedNumber(tableObject.maxPlayers)) ?? [];
    // The build comes last, because it reads the fields assigned above.
    this._build();
  }

  // ---- build --------------------------------------------------------------------------------

  override _build(): void {
    // A call that comes before the constructor has stored the table object finds nothing to build
    // from and leaves; the constructor's own call then does the work.
    if (!this.tableObj) return;
    const style = this.boardStyle;
    const copy = (s: unknown) => mergeStyles<Style>({}, (s as Style) ?? {});
    this.group.name = "board";
    // in the parent, before the board attaches: the felt lies under it
    this.boardBg = new Renderable(this.root as Renderable, copy(style.board_bg_pos_styles));
    this.boardBg.group.name = "felt";
    this.tableNameInfo = AutoBuilder.make(this, copy(style.text_table_name)) as Label;
    this.iconContainer = new Renderable(this, copy(style.playGroupId_handIcons));
    this.tablePlayGroupId = AutoBuilder.make(this.iconContainer, copy(style.text_playGroupId)) as Label;
    // The menu and the button itself are put away before the request goes out, so the tap shows at
    // once without waiting for an answer.
    this.btnExitNextHand = new Button(this.iconContainer, copy(style.exitNextHandButton), () => {
      this.tableIns.hideMenu();
      this.tableIns.showExitNextHandBtn(false);
      this.tableIns.quitTableRequest(false, false);
    });
    this.btnExitNextHand.show(false);
    // The sit-out button starts from the exit button's style, so its own style needs to give only
    // the differences.
    const sitout = mergeStyles<Style>(copy(style.exitNextHandButton), copy(style.sitoutNextHandButton));
    this.btnSitoutNextHand = new Button(this.iconContainer, sitout, () => {
      this.tableIns.hideMenu();
      this.tableIns.showSitoutNextHandBtn(false);
      this.tableIns.sitoutNextHandRequest(false);
    });
    this.btnSitoutNextHand.show(false);
    this.autoReadyButtonContainer = new CheckGroup(this.iconContainer, copy(style.autoReadyContainer), [
      { name: "autoReady", text: "" },
    ]);
    this.autoReadyBtn = this.autoReadyButtonContainer.options[0] as Button;
    // the option has flipped by the time this runs
    this.autoReadyBtn.events.on("click", () =>
      this.tableIns.sendPlayerAutoReadyRequest(this.autoReadyBtn.clicked),
    );
    this.autoReadyButtonContainer.show(false);
    this.showTableName();
    this.showTablePlayGroupId();
    // The layout entry of slot 0, the player's own place, supplies the style of the holder for all
    // cards.
    const mine = this.entries[0]?.inner_icon_styles as Record<string, Style> | undefined;
    this.playerCardHandler = new OfcPlayerCardHandler(this, copy(mine?.playerCardsHolder));
    this.playerCardHandler.createBg(this.entries);
    this.dealerIcon = new Renderable(this, copy(style.dealer_icons));
    this.entries.forEach((entry, slot) => {
      this.seatList.push(new OfcSeat(this, entry, slot));
      // Until the first seatShuffle each server seat maps to the slot of the same number.
      this.shuffledSeatindex.set(slot, slot);
      this.dealerIconPos.push(copy(entry.dealer_icons_pos));
    });
    this.dealerIcon.show(false);
    this.confirmButtonStyle = {
      nStyle: mergeStyles<Style>(copy(style.confirmIconBtn), copy(style.confirmIconBtn_normal)),
      fStyle: mergeStyles<Style>(copy(style.confirmIconBtn), copy(style.confirmIconBtn_f)),
    };
    // The board does not decide what Confirm means; the arrange flow chooses between validating
    // and confirming.
    this.confirmButton = new Button(
      this,
      copy(this.confirmButtonStyle.nStyle),
      () => this.tableIns.arrange.confirmTapped(),
      "Confirm",
    );
    this.confirmButton.group.name = "confirmButton";
    this.confirmButton.show(false);
    this.playerCardHandler.createPlayerCards();
    this.playerCardHandler.createRankingMessage();
    this.playerCardHandler.createFantacyHandRankingBtns();
    this.buildBadges();
    this._put();
  }

  /**
   * Builds the badges in two passes, fouls and fantasy marks for all slots first, then the rest.
   * Each pass adds exactly one element per slot to its lists, which keeps list index and slot
   * number equal.
   */
  private buildBadges(): void {
    const make = (parent: Renderable, style: unknown) => {
      const badge = AutoBuilder.make(parent, mergeStyles<Style>({}, (style as Style) ?? {})) as Badge;
      badge.show(false);
      return badge;
    };
    const inners = this.entries.map((entry) => entry.inner_icon_styles as Record<string, Style>);
    for (const inner of inners) {
      this.foulIconList.push(make(this, inner.foulIcon));
      const fantasy = make(this, inner.fantasyIcon);
      // The text picture is hidden on its own, because showFantasyMessage switches it together
      // with its badge.
      fantasy.fantasyTxtImg?.show(false);
      this.fantasyIconList.push(fantasy);
    }
    inners.forEach((inner, slot) => {
      this.sitOutIconList.push(make(this, inner.sittingIcon));
      this.readyMsgList.push(make(this, inner.readyBtnMsg));
      this.disconnectMsgList.push(make(this, inner.disconnectMsg));
      this.thresholdMsgList.push(make(this, inner.ThresholdMsg));
      // Takes the look of the sitting-out badge with the button's own style on top. A tap asks to
      // end the sit-out, hence the false.
      const joinNow = new Button(
        this,
        mergeStyles<Style>(mergeStyles<Style>({}, inner.sittingIcon ?? {}), inner.joinNowBtn ?? {}),
        () => this.tableIns.sitoutNextHandRequest(false),
        "I Am Back",
      );
      joinNow.group.name = `joinNowBtn_${slot}`;
      joinNow.show(false);
      this.joinNowButtonList.push(joinNow);
      const ready = new Button(
        this,
        mergeStyles<Style>(mergeStyles<Style>({}, inner.readyBtnIcon ?? {}), inner.joinNowBtn ?? {}),
        () => this.tableIns.sendPlayerReadyButtonRequest(),
        "Ready",
      );
      ready.group.name = `readyBtn_${slot}`;
      ready.show(false);
      this.readyBtnList.push(ready);
    });
  }

  // ---- queries ------------------------------------------------------------------------------

  getRealSeatIndex(seat: unknown): number | undefined {
    return this.shuffledSeatindex.get(pushedNumber(seat));
  }

  getMySeatIndex(): number {
    return this.model.mySeatIndex;
  }

  getMyPlayerId(): RecordId | undefined {
    return this.model.myPlayerId;
  }

  get isAnonymousTable(): boolean {
    return this.model.isAnonymousTable;
  }

  /**
   * Null while the player has no seat; without the check on mySeatIndex an unseated player would
   * depend on what the map gives for a negative number.
   */
  getMyData(): OfcPlayerRecord | null {
    const slot = this.getRealSeatIndex(this.mySeatIndex);
    return this.mySeatIndex >= 0 && slot !== undefined ? (this.seatList[slot]?.getData() ?? null) : null;
  }

  /**
   * Anonymity is tested before the number, so another player's valid 12 still becomes 17. A call
   * without a player id counts as somebody else.
   */
  getValidatedAvatarNumber(n: unknown = null, playerId: unknown = -1): number {
    if (this.isAnonymousTable && !this.isMine(playerId)) return ANONYMOUS_AVATAR;
    const number = pushedNumber(n);
    return Number.isInteger(number) && number >= 1 && number <= 25 ? number : ANONYMOUS_AVATAR;
  }

  private isMine(playerId: unknown): boolean {
    return this.model.isMine(playerId);
  }

  private get mySeatIndex(): number {
    return this.model.mySeatIndex;
  }

  private seatOf(seat: unknown): OfcSeat | undefined {
    const slot = this.getRealSeatIndex(seat);
    return slot === undefined ? undefined : this.seatList[slot];
  }

  // ---- badges -------------------------------------------------------------------------------

  private badge(list: Badge[], seat: number, show: boolean, text?: string): number | undefined {
    const slot = this.getRealSeatIndex(seat);
    if (slot === undefined || !list[slot]) return undefined;
    // The caption is set even when the badge is being hidden, so the next show starts from the
    // caption passed then.
    if (text !== undefined) list[slot].label?.setText(text);
    list[slot].show(show);
    return slot;
  }

  showHideSitoutIcon(seat: number, show = false, text = "Sitting Out"): void {
    if (this.badge(this.sitOutIconList, seat, show, text) !== undefined)
      this.seatOf(seat)?.updateSitoutState(show);
  }

  showHideReadyMsg(seat: number, show = false, text = "Waiting to join"): void {
    if (this.badge(this.readyMsgList, seat, show, text) !== undefined)
      this.seatOf(seat)?.updateReadyState(show);
  }

  showHideDisconnectMsg(seat: number, show = false, text = "Disconnected"): void {
    if (this.badge(this.disconnectMsgList, seat, show, text) !== undefined)
      this.seatOf(seat)?.updateDisconnectState(show);
  }

  showHideThresholdMsg(seat: number, show = false, text = "Waiting to join"): void {
    if (this.badge(this.thresholdMsgList, seat, show, text) !== undefined)
      this.seatOf(seat)?.updateThresholdState(show);
  }

  /**
   * Writes the same ready state on the seat as showHideReadyMsg does, so when both are called the
   * later one decides.
   */
  showHideReadyBtn(seat: number, show = false): void {
    if (this.badge(this.readyBtnList, seat, show) !== undefined) this.seatOf(seat)?.updateReadyState(show);
  }

  showHideJoinNowBtn(seat: number, show = false): void {
    this.badge(this.joinNowButtonList, seat, show);
  }

  showFoulMessage(seat: number, show = false): void {
    this.badge(this.foulIconList, seat, show);
  }

  /**
   * Badge and text picture are separate elements and have to change together.
   */
  showFantasyMessage(seat: number, show = false): void {
    const slot = this.badge(this.fantasyIconList, seat, show);
    if (slot !== undefined) this.fantasyIconList[slot]!.fantasyTxtImg?.show(show);
  }

  // ---- seats --------------------------------------------------------------------------------

  /** Turns and redraws every seat; the number of players placed. */
  seatShuffle(records: unknown, isInit = false): number {
    this.stopAllTimer();
    this.showDealerIcon();
    const n = this.seatList.length;
    const bySeat = new Map<number, OfcPlayerRecord>();
    // Ignores a missing record and a seat that is no whole number from 0 to n - 1. A later record
    // for the same seat replaces an earlier one.
    const put = (record: OfcPlayerRecord | null | undefined, at = pushedNumber(record?.seatIndex)) => {
      if (!record || typeof record !== "object" || !Number.isInteger(at) || at < 0 || at >= n) return;
      bySeat.set(at, record);
    };
    if (isInit) {
      for (const record of (Array.isArray(records) ? records : []) as Array<OfcPlayerRecord | null>)
        put(record);
    } else {
      const join = records as OfcPlayerRecord | null;
      put(join);
      // Must happen before the slots get their new server seats, since shuffledIndex still names
      // the old ones here. The joining record keeps its seat over whoever was drawn there, and
      // copies keep the redraw below from changing what it reads.
      for (const seat of this.seatList)
        if (seat.isPlayerAvailable && !bySeat.has(seat.shuffledIndex))
          put(structuredClone(seat.seatParams), seat.shuffledIndex);
    }
    // The server seat that goes to slot 0: the player's own, or 0 for a watcher. With no players
    // to place the seats stay as numbered.
    const base = bySeat.size > 0 ? Math.max(this.mySeatIndex, 0) : 0;
    // Free seats invite a tap (0) only while the player has no seat; afterwards they are plain
    // empty (2).
    const emptyMode = this.mySeatIndex >= 0 ? 2 : 0;
    // With three seats and base 2 this sets 2→0, 0→1 and 1→2. The whole map is written before the
    // first seat is drawn.
    for (let k = 0; k < n; k++) this.shuffledSeatindex.set((base + k) % n, k);
    for (let k = 0; k < n; k++) {
      const s = (base + k) % n;
      const record = bySeat.get(s);
      this.seatList[k]!.updateShuffledIndex(s);
      if (record) {
        // The join flag stays false here; passing true would reset the cards and call seatShuffle
        // again without end.
        this.showPlayerOnSeat(s, record, false, isInit);
        if (isOn(record.dealer)) this.showDealerIcon(s);
        // On init the hands are left to initResponseUpdate, which draws them once the seats stand
        // and only if a game is running.
        if (!isInit && record.handDetails && isOn(record.isPlayerInGame))
          this.playerCardHandler.updateInterruptGames(record);
      } else this.enableTakeSeat(s, true, emptyMode);
    }
    return bySeat.size;
  }

  showPlayerOnSeat(seat: number, record: OfcPlayerRecord, isOwnJoin = false, _isInit = false): void {
    if (isOwnJoin) {
      // after the badges below, under the old rotation: the cards go and the seats turn
      void this.playerCardHandler.reset().then(() => {
        // The reset may finish after the board has been destroyed; events is gone by then and
        // nothing may be drawn.
        if (!this.events) return;
        this.playerCardHandler.resetPlayerStyle();
        this.seatShuffle(record, false);
      });
    } else {
      const target = this.seatOf(seat);
      if (!target) return;
      target.showHideSeat(true, record);
      if (isOn(record.dealer)) this.showDealerIcon(seat);
    }
    // The badges below are shown only for other players; for the player's own record each of these
    // calls hides its badge.
    const other = !this.isMine(record.playerId);
    const hand = record.handDetails;
    this.showFantasyMessage(seat, other && isOn(hand?.isFantasy));
    this.showFoulMessage(seat, other && isOn(hand?.isFoul));
    this.showHideSitoutIcon(seat, other && isOn(record.isSitOut));
    this.showHideReadyMsg(seat, other && isOn(record.readyButton));
    // Comes after the sit-out line on purpose: a bust player gets the badge even when isSitOut is
    // off, and the other order would hide it again.
    if (other && pushedNumber(record.cashBust) === 1) this.showHideSitoutIcon(seat, true);
    this.showHideDisconnectMsg(seat, other && isOn(record.isDisconnect));
  }

  removePlayerFromSeat(record: OfcPlayerRecord & { leaveSeat?: boolean }): void {
    // the own record always unseats the player, so its seat goes with it: drawing and index agree
    if (record.leaveSeat === true || this.isMine(record.playerId))
      for (const seat of this.seatList) {
        // Ids are compared by key, so a number and the same number sent as text match.
        if (!seat.isPlayerAvailable || keyOf(seat.seatParams.playerId) !== keyOf(record.playerId)) continue;
        seat.showHideSeat();
        // The badge methods expect a server seat, so the slot's seat number is passed and not its
        // place in the list.
        const s = seat.shuffledIndex;
        this.showHideSitoutIcon(s, false);
        this.showHideReadyBtn(s, false);
        this.showHideReadyMsg(s, false);
        this.showHideJoinNowBtn(s, false);
        this.showFoulMessage(s, false);
        this.showFantasyMessage(s, false);
        this.showHideDisconnectMsg(s, false);
      }
    if (this.isMine(record.playerId)) {
      this.showHideAutoReadyBtn(false);
      this.playerCardHandler.resetPlayerStyle();
    }
    const model = this.model;
    // Repaints every free seat, not only the one just left: leaving can change the mode for all of
    // them. A reservation held in the model keeps its own mark.
    for (const seat of this.seatList) {
      if (seat.isPlayerAvailable) continue;
      const reserved =
        model.reserveSeatState !== null && model.reserveSeatStateSeatIndex === seat.shuffledIndex;
      seat.showHideTakeSeatBtnGfx(
        true,
        reserved ? pushedNumber(model.reserveSeatState) : this.mySeatIndex >= 0 ? 2 : 0,
      );
    }
  }

  /**
   * Offering the seat first clears whoever is drawn in it; with show false only the mark changes
   * and an occupant stays.
   */
  enableTakeSeat(seat: number, show: boolean, mode: number): void {
    const target = this.seatOf(seat);
    if (!target) return;
    if (show) target.showHideSeat();
    target.showHideTakeSeatBtnGfx(show, mode);
  }

  /** A record that carries no amount leaves the seat's chips as they are. */
  updateBuyinBalance(seat: number, amount: unknown): void {
    // An empty string is ruled out by itself, before the conversion to a number. An amount of 0
    // does count and is shown.
    if (pushedNumber(seat) < 0 || amount === undefined || amount === null || amount === "") return;
    if (!Number.isFinite(pushedNumber(amount))) return;
    this.seatOf(seat)?.updateBuyinBalance(pushedNumber(amount));
  }

  updateAvatar(seat: number, avatarNumber: unknown): void {
    this.seatOf(seat)?.showHideAvatar(true, avatarNumber);
  }

  /**
   * Takes a display slot, unlike the neighbouring methods, which take a server seat; it must not
   * go through the rotation again.
   */
  showSmilyOnSeat(slot: number, smilyId: number | string): void {
    if (!Number.isInteger(slot) || slot < 0 || slot >= pushedNumber(this.tableObj.maxPlayers)) return;
    this.seatList[slot]?.showEmoji(smilyId);
  }

  showChatOnSeat(seat: number, text: string): void {
    const target = this.seatOf(seat);
    if (!target?.isPlayerAvailable) return;
    target.showChatMessage(text);
    target.swapChildren(true);
  }

  onPlayerNotesResponse(): void {
    for (const seat of this.seatList) seat.onPlayerNotesResponse();
  }

  userSeatActionRecieved(record: { seatIndex?: number; type?: string }): void {
    if (record.type === "backaction") this.seatOf(record.seatIndex)?.showHideSeatMessage();
  }

  /**
   * A disconnection replaces the waiting, threshold and fantasy badges. Coming back only removes
   * "Disconnected"; the others return when a later record shows them.
   */
  disconnectionStatus(record: OfcStatePush): void {
    const seat = pushedNumber(record.seatIndex);
    if (record.isDisconnect === true) {
      this.showHideReadyMsg(seat, false);
      this.showHideThresholdMsg(seat, false);
      this.showFantasyMessage(seat, false);
      this.showHideDisconnectMsg(seat, true);
    } else this.showHideDisconnectMsg(seat, false);
  }

  onStateChangeResponse(record: OfcStatePush): void {
    const seat = pushedNumber(record.seatIndex);
    // loose: the numbers 2 and 3 match as their texts do; anything else is no status
    const raw: unknown = record.status;
    const status = typeof raw === "number" || typeof raw === "string" ? pushedText(raw) : "";
    // Either the number 2 or the text "2" gets here. Any status other than 2 and 3, including a
    // missing one, hides the badge.
    if (status === "2") this.showHideSitoutIcon(seat, true, "DISCONNECTED");
    else if (status === "3") this.showHideSitoutIcon(seat, true, "Sitting Out");
    else this.showHideSitoutIcon(seat, false);
  }

  seatReserveRequest(seat: number, reserve: boolean): void {
    this.tableIns.sendReserveSeatRequest(seat, reserve);
  }

  // ---- timers and the dealer button ---------------------------------------------------------

  /** The record's seat shows its turn as the table's clock runs it, with the turn's message. */
  showSeatTimer(record: OfcPlayerRecord | null | undefined): void {
    if (!record) return;
    const seat = this.seatOf(record.seatIndex);
    if (!seat) return;
    const index = pushedNumber(record.seatIndex);
    // Clears the old timer and message first, so a record for a turn the clock does not know
    // leaves the seat without either.
    this.hideSeatTimer(index);
    // The clock must have taken the record before this call; the board does not start turns
    // itself.
    if (!this.model.turnClock.turnOf(index)) return;
    seat.showHideTimer(true, index);
    const state = pushedNumber(record.timerState);
    if (state === 1) seat.showHideSeatMessage(true, "Extra Time", false, true);
    else if (state === 2) seat.showHideSeatMessage(true, "Disconnect", false, true);
    else seat.showHideSeatMessage();
  }

  hideSeatTimer(seat: number): void {
    const target = this.seatOf(seat);
    target?.showHideTimer(false);
    target?.showHideSeatMessage();
  }

  /**
   * Stops the countdowns and resets the turn counters but leaves seat messages alone, whereas
   * hideSeatTimer removes the message too.
   */
  stopAllTimer(): void {
    for (const seat of this.seatList) {
      seat.showHideTimer(false);
      seat.playerTurnCounter = -1;
    }
  }

  /**
   * Called without a seat, or with one that has no slot, it hides the button. Otherwise the server
   * seat is turned into the spot of its slot.
   */
  showDealerIcon(seat = -1, animate = false): void {
    const slot = seat >= 0 ? this.getRealSeatIndex(seat) : undefined;
    if (slot === undefined) {
      this.dealerIcon.show(false);
      return;
    }
    const style = placedBy(this.dealerIcon.fullStyle, this.dealerIconPos[slot]);
    // Only the position is eased, and only when asked; when the table is drawn afresh the button
    // simply appears in place.
    if (animate) this.dealerIcon.ease(style, ["x", "y"], DEALER_MS, "Circ.easeInOut");
    else this.dealerIcon.setStyle(style);
    this.dealerIcon.show(true);
  }

  // ---- Confirm and fantasy land ----------------------------------------------------------------

  showHideConfirmButton(show = false): void {
    this.confirmButton.show(show);
  }

  /**
   * Reads the arrangement from the card handler, so it reports what the player has laid out on the
   * board.
   */
  arrangedCards(): OfcConfirmBody {
    return {
      arrangeCard: this.playerCardHandler.getArrangedPlayerCards(),
      discardCard: this.playerCardHandler.getPlayerDiscards(),
    };
  }

  /**
   * Switches Confirm, the bottom seat and the cards together. The returned promise is that of the
   * card layout, so a caller can wait for it before placing cards.
   */
  myFanatasyGameSeatResize(toFantasy = false): Promise<void> {
    const { nStyle, fStyle } = this.confirmButtonStyle;
    this.confirmButton.setStyle(mergeStyles<Style>({}, toFantasy ? fStyle : nStyle));
    const seat = this.seatList[0];
    if (seat) {
      // The place is merged into the seat's current style, so going back needs a style of its own
      // that restores the values; leaving the fantasy one out would change nothing.
      const key = toFantasy ? "fantasy_seat_pos" : "fantasy_seat_pos_reset";
      const inner = seat.fullStyle.inner_icon_styles as Record<string, Style>;
      seat.setStyle(placedBy(seat.style, inner?.[key]));
    }
    return this.playerCardHandler.changeMyBgStyleForFantasy(toFantasy);
  }

  // ---- the hand -----------------------------------------------------------------------------

  initResponseUpdate(snapshot: OfcTableSnapshot, _wasDisconnected = false): number {
    const game = snapshot.gameDetails ?? {};
    // The seats have to be turned before the loop below, since each badge, timer and hand finds
    // its slot through the new rotation.
    const count = this.seatShuffle(game.playerDetails, true);
    if (this.model.isGameRunning) {
      for (const record of listOf(game.playerDetails)) {
        if (!record) continue;
        const seat = pushedNumber(record.seatIndex);
        const mine = this.isMine(record.playerId);
        const hand = record.handDetails;
        // The larger layout is used only if table cards are present, so a fantasy player without
        // any keeps the normal one.
        if (hand && mine && isOn(hand.isFantasy) && (hand.tableCards?.length ?? 0) > 0)
          void this.myFanatasyGameSeatResize(true);
        if (hand && !mine && isOn(hand.isFantasy)) this.showFantasyMessage(seat, true);
        // Draws the hand that seatShuffle left out on init.
        if (hand) this.playerCardHandler.updateInterruptGames(record, game);
        if (record.isStartTimer === true) this.showSeatTimer(record);
        if (hand && isOn(hand.isFoul)) this.showFoulMessage(seat, true);
        if (isOn(record.isThreshold)) this.showHideThresholdMsg(seat, true);
        if (isOn(record.readyButton)) this.showHideReadyMsg(seat, true);
        if (isOn(record.isDisconnect)) this.showHideDisconnectMsg(seat, true);
      }
    }
    this.showTableName(snapshot.tableDetails?.tableName ?? "", snapshot.tableDetails?.fantasyGroup);
    // A group id of 0 is a value and is shown; when none is sent, the label keeps its text.
    if (game.playGroupId !== undefined && game.playGroupId !== null)
      this.showTablePlayGroupId(game.playGroupId);
    return count;
  }

  startGameResponse(push: OfcHandPush): void {
    this.showTablePlayGroupId(push.playGroupId ?? "");
    for (const entry of listOf(push.playerDetails)) {
      if (!entry) continue;
      const seat = pushedNumber(entry.seatIndex);
      if (isOn(entry.dealer)) this.showDealerIcon(seat, true);
      this.seatOf(seat)?.setData(entry);
      if (this.isMine(entry.playerId) && isOn(entry.handDetails?.isFantasy))
        void this.myFanatasyGameSeatResize(true);
      this.showHideDisconnectMsg(seat, isOn(entry.isDisconnect));
    }
    // The new cards are dealt only after the old ones are reset; dealing straight away would let
    // the reset clear the new hand.
    void this.playerCardHandler.reset().then(() => {
      if (this.events) this.playerCardHandler.dealPlayerCards(push);
    });
  }

  startFantasyResponse(push: { playerId?: unknown }): void {
    // The animation, the sound and the new layout are for a seated player looking at this table;
    // anyone else's record is ignored.
    if (!this.isMine(push.playerId) || this.mySeatIndex < 0 || !this.isReallyVisible(true)) return;
    this.playerCardHandler.fantasy_Animation_Show();
    this.playSound("Fantasy");
    void this.myFanatasyGameSeatResize(true);
  }

  showRoundActionResponse(push: OfcHandPush): void {
    this.playerCardHandler.dealPlayerCards(push);
    for (const entry of listOf(push.playerDetails)) if (entry) this.seatOf(entry.seatIndex)?.setData(entry);
  }

  cardArrangeResponse(record: OfcPlayerRecord): void {
    // Only the own moves are drawn here; another player's cards change through the other
    // responses.
    if (this.isMine(record.playerId)) this.playerCardHandler.cardArrangeResponse(record);
  }

  /** A card move refused or not answered: the hand goes back as the server holds it, and `text` says why. */
  cardMoveRefused(text: string): void {
    this.playerCardHandler.moveRefused();
    this.tableIns.showToolTip?.(true, text, true);
  }

  cardArrangeConfirmResponse(record: OfcPlayerRecord): void {
    const handler = this.playerCardHandler;
    const foul = isOn(record.handDetails?.isFoul);
    // For the own record three steps follow one another: back to the normal layout, end of
    // dragging, then the confirmed cards. Drawing earlier would place the cards by a layout that
    // is about to change. Another player's cards have no such steps and are drawn at once.
    if (this.isMine(record.playerId)) {
      this.showHideConfirmButton(false);
      const layout = isOn(record.handDetails?.isFantasy)
        ? this.myFanatasyGameSeatResize()
        : Promise.resolve();
      void layout
        .then(() => handler.resetCardDrag())
        .then(() => {
          if (this.events) handler.cardArrangeConfirmResponse(record);
        });
      if (foul) this.playSound("FoulHand");
    } else handler.cardArrangeConfirmResponse(record);
    // The badge is shown for any player with a foul, the own one included, while the sound above
    // is only for the own hand.
    if (foul) this.showFoulMessage(pushedNumber(record.seatIndex), true);
    this.seatOf(record.seatIndex)?.setData(record);
  }

  gameWinnerResponse(push: OfcWinnerPush): void {
    this.stopAllTimer();
    this.showHideConfirmButton(false);
    const handler = this.playerCardHandler;
    for (const entry of listOf(push.finalResult)) {
      if (!entry) continue;
      const seat = pushedNumber(entry.seatIndex);
      // An entry without a balance leaves the chips as they are.
      this.updateBuyinBalance(seat, entry.currentBalance);
      if (this.isMine(entry.playerId)) {
        const layout = isOn(entry.handDetails?.isFantasy)
          ? this.myFanatasyGameSeatResize()
          : Promise.resolve();
        // The same order as after a confirmation: layout, dragging, then the result, so the final
        // cards land in the normal places.
        void layout
          .then(() => handler.resetCardDrag())
          .then(() => {
            if (this.events) handler.showWinnerDataUpdate(entry, push);
          });
      } else handler.showWinnerDataUpdate(entry, push);
      // The badge goes from each player who is not in fantasy land next round; one who is keeps
      // the badge already shown, but none is added here.
      if (!isOn(entry.handDetails?.nextRoundFantasy)) this.showFantasyMessage(seat, false);
    }
  }

  /**
   * Clears the table between hands. The normal reset keeps the sitting-out, waiting and disconnect
   * badges, because those states outlast a hand; a full one removes them as well and brings back
   * the normal layout.
   */
  resetResponse(full = false, push: OfcHandPush | null = null): void {
    for (const entry of listOf(push?.playerDetails)) {
      if (!entry) continue;
      const seat = pushedNumber(entry.seatIndex);
      this.updateBuyinBalance(seat, entry.currentBalance);
      // Only adds the badge: a record without the flag does not end a sit-out that is already
      // shown.
      if (entry.isSitOut === true) this.showHideSitoutIcon(seat, true);
      this.showHideDisconnectMsg(seat, isOn(entry.isDisconnect));
    }
    void this.playerCardHandler.reset();
    for (const seat of this.seatList) {
      seat.resetSeatForNextRound();
      if (full) {
        const s = seat.shuffledIndex;
        this.showHideDisconnectMsg(s, false);
        this.showHideSitoutIcon(s, false);
        this.showHideReadyMsg(s, false);
        this.showHideThresholdMsg(s, false);
        this.showHideJoinNowBtn(s, false);
        this.showHideReadyBtn(s, false);
      }
      // Done in both kinds of reset, since fantasy and foul marks belong to the hand that has
      // ended.
      this.showFantasyMessage(seat.shuffledIndex, false);
      this.showFoulMessage(seat.shuffledIndex, false);
    }
    if (full) {
      void this.myFanatasyGameSeatResize();
      this.showHideAutoReadyBtn(false);
    }
    this.stopAllTimer();
    this.showDealerIcon();
    this.showTablePlayGroupId();
  }

  // ---- labels, theme, switch ----------------------------------------------------------------

  showHideAutoReadyBtn(show = false): void {
    this.autoReadyButtonContainer.show(show);
  }

  /**
   * Flips the switch only when it differs from the wanted state, so hearing the same state twice
   * does not turn it back.
   */
  enableDisableReadyBtn(state: boolean): void {
    if (this.autoReadyBtn.clicked !== state) this.autoReadyBtn.toggle();
  }

  showTableName(name = "", fantasyGroup?: unknown): void {
    // The suffix is joined on before the text is shortened, so a long name costs the end of the
    // suffix: 60 letters with the Pro group end in " (Pro..".
    this.tableNameInfo.setText(boardLabel(`${name}${groupSuffix(fantasyGroup)}`));
  }

  showTablePlayGroupId(id: RecordId = ""): void {
    this.tablePlayGroupId.setText(typeof id === "string" ? boardLabel(id) : pushedText(id));
  }

  updateThemeBg(tableType: unknown, backGroundType: unknown): void {
    const felt = validFelt(tableType);
    // replace changes just the first "0", so "ofc_board_p_0.jpg" with felt 3 becomes
    // "ofc_board_p_3.jpg". The name in the full style has to keep its "0" for the next change to
    // work.
    const home = String(this.boardBg.fullStyle.render.image ?? "ofc_board_p_0.jpg");
    this.boardBg.setStyle(
      mergeStyles<Style>(this.boardBg.fullStyle, { render: { image: home.replace("0", pushedText(felt)) } }),
    );
    this.fullStyle.table_felt = felt;
    this.fullStyle.bgIndex = pushedNumber(backGroundType);
  }

  updateColorDeck(frontCardType: unknown, backCardType: unknown): void {
    this.playerCardHandler.setColorDeckId(deckOf(frontCardType), deckOf(backCardType));
  }

  private playSound(key: TableSoundKey): void {
    const sound = this.tableIns.tableSound(key);
    // Sounds need a board that is on screen and a page that is not hidden, so a table in the
    // background stays silent.
    if (sound && this.isReallyVisible(true) && !isPageHidden()) sound.play();
  }

  override destroy(): void {
    // A second call finds events gone and returns, so nothing is destroyed twice.
    if (!this.events) return;
    this.playerCardHandler?.destroy();
    for (const seat of this.seatList) seat.destroy();
    this.seatList = [];
    // The felt hangs in the parent and not in the board, so destroying the board alone would leave
    // it behind.
    this.boardBg?.destroy();
    super.destroy();
  }
}
