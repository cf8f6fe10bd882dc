/*
 * Keeps one seat's picture in step with its player record. The base constructor runs buildSeat,
 * which creates the parts and leaves the place free; from then on showHideSeat,
 * showHideTakeSeatBtnGfx and setData replace seatParams, and the remaining methods read or patch
 * that record. Four flags (isPlayerAvailable, isTakeSeatPossible, isReserved, isEmpty) decide what
 * is visible. Questions about the viewer, the avatar number and the notes go to the board, and
 * edits of notes go to the table.
 */
import { Log } from "../../../FrontEndComponents/services/Log";
import { pushedNumber, pushedText } from "../../../FrontEndComponents/services/pushedScalar";
import { f } from "../../../FrontEndComponents/services/Utils";
import { AutoBuilder } from "../../../FrontEndComponents/ui/AutoBuilder";
import type { Label } from "../../../FrontEndComponents/ui/Label";
import { Renderable } from "../../../FrontEndComponents/ui/Renderable";
import type { Style } from "../../../FrontEndComponents/ui/Style";
import { mergeStyles } from "../../../FrontEndComponents/ui/StyleEngine";
import { config } from "../../../GameCommon-Client/poker/common/config";
import { keyOf } from "../../../GameCommon-Client/poker/session/recordId";
import type { TurnReader } from "../../table/model/TurnClock";
import { SeatBase } from "../../table/seat/SeatBase";
import type { TurnRing } from "../../table/seat/SeatRing";
import { seatName } from "../../table/seat/seatTexts";
import type { PlayableSound, TableSoundKey } from "../../table/tableEnvironment";
import type { OfcTableReader } from "../model/OfcTableReader";
import { getPlayerNotes, type OfcNotesData } from "../notes/ofcNotes";
import type { OfcPlayerRecord } from "../ofcRecords";
import type { OfcSeatLayoutEntry } from "../styles/ofcSeatLayouts";
import { HalfRingSweep } from "./HalfRingSweep";

const logSeat = Log.newLogger("OfcSeat");

/** A popup a seat opens on a tap. */
interface SeatPopup {
  setData(...data: unknown[]): void;
  show(flag: boolean): void;
}

/** What a seat reads of its table. */
export interface OfcSeatTable {
  tableSound(key: TableSoundKey): PlayableSound | null;
  /** The table's turns and the clock they run on. */
  readonly model: { readonly turnClock: TurnReader };
  chatsContainer?: { isShown?: boolean } | null;
  userChatsContainer?: { isShown?: boolean } | null;
  createMenuOptions?: { optionsMenu?: { isShown?: boolean } | null } | null;
  emojiPopup?: SeatPopup | null;
  playerNotesPopup?: SeatPopup | null;
  hideAllOpenMenu(): void;
  /** The player edited his note on the record's player. */
  storePlayerNotes(record: OfcPlayerRecord, notes: OfcNotesData): void;
}

/** What a seat reads of the board that built it. */
export interface OfcSeatBoard {
  tableObj: { gameId?: unknown; lobbyId?: unknown };
  tableIns: OfcSeatTable;
  /** The table's state: the viewer, the notes. */
  readonly model: Pick<OfcTableReader, "tableData" | "notes">;
  isAnonymousTable: boolean;
  /**
   * A value below 0 is taken to mean that the viewer has no seat here, which is what lets a free
   * place offer itself.
   */
  getMySeatIndex(): number;
  getValidatedAvatarNumber(avatarNumber?: unknown, playerId?: unknown): number;
  seatReserveRequest(seatIndex: number, reserve: boolean): void;
}

/**
 * One place at an open-face table: a take-seat, reserved or empty icon while free; the player's
 * avatar, name, points, message, turn ring with its countdown, chat bubble, emoji and notes mark
 * while taken. The whole place is one button. It holds no cards and decides nothing.
 */
export class OfcSeat extends SeatBase<Renderable & OfcSeatBoard, OfcPlayerRecord> {
  /**
   * These fields use "declare" because buildSeat fills them while the base constructor is still
   * running; an ordinary field declaration could reset them to undefined once super() returns.
   */
  declare seatIndex: number;
  declare maxcharPlayerName: number;
  declare reservedSeatIcon: Renderable;
  declare playerInfoShadow: Renderable;
  declare pointsLabel: Label;

  constructor(board: Renderable & OfcSeatBoard, entry: OfcSeatLayoutEntry, slot: number) {
    // The parts exist as soon as this returns, which is why their groups can be named below.
    super(board, entry, slot);
    this.seatIndex = slot;
    this.group.name = `ofcSeat_${slot}`;
    this.takeSeatIcon.group.name = `takeSeat_${slot}`;
    this.reservedSeatIcon.group.name = `reservedSeat_${slot}`;
    this.playerTimerText.group.name = `seatTimer_${slot}`;
  }

  protected seatLog(format: string, ...args: unknown[]): void {
    logSeat(format, ...args);
  }

  // ---- build --------------------------------------------------------------------------------

  protected buildSeat(): void {
    // A starting value; build() replaces it with nameLimit() before the name labels are made.
    this.maxcharPlayerName = 9;
    this.build();
    this._put();
    // The order matters little for the data but much for the icons: this call picks the free-place
    // icon, and the showHideSeat() call after it hides the occupant's parts without touching that
    // icon.
    this.showHideTakeSeatBtnGfx(true, 0);
    this.showHideSeat();
  }

  private build(): void {
    this.takeSeatIcon = new Renderable(this, this.part("take_seat_icons"));
    this.emptySeatIcon = new Renderable(this, this.part("empty_seat_icons"));
    this.reservedSeatIcon = new Renderable(this, this.part("reserved_seat_icons"));
    const c = this.buildContainer();
    // the bottom place lays its avatar under the name box, the others over it
    if (this.fullStyle.seatIndex === undefined || pushedNumber(this.fullStyle.seatIndex) <= 0)
      this.buildAvatar(c);
    this.playerInfoShadow = new Renderable(c, this.part("playerInfoBg_bg"));
    this.playerInfoContainer = new Renderable(c, this.part("playerInfoBg"));
    this.maxcharPlayerName = this.nameLimit();
    this.buildNameLabels(this.playerInfoContainer);
    this.pointsLabel = AutoBuilder.make(this.playerInfoContainer, this.part("text_points")) as Label;
    const inactiveBox = mergeStyles<Style>(this.part("playerInfoBg"), this.part("playerInfoBgInactive"));
    // The zero border goes into a fresh render object, so a nested object still shared with the
    // playerInfoBg style would keep its own border width.
    inactiveBox.render = { ...inactiveBox.render, "border-width": "0" };
    this.playerInfoContainerInactive = new Renderable(c, inactiveBox);
    this.playerInfoContainerInactive.show(false);
    // Counterpart of the test above the name box: with seatIndex 0 the avatar was already made
    // there, with 1 or 2 it is made here, after the box and its inactive cover.
    if (pushedNumber(this.fullStyle.seatIndex) > 0) this.buildAvatar(c);
    this.badgeIcon = new Renderable(c, this.part("badge_icons"));
    this.buildNotesMark(c);
    this.showHideTimer(false);
  }

  /**
   * Creation order sets the stacking: holder, win animation, emoji and timer, then the inactive
   * cover. The cover's style is merged over the holder's, so it need not repeat values the two
   * have in common.
   */
  private buildAvatar(c: Renderable): void {
    const holder = this.buildAvatarHolder(c);
    this.winDollarAnim = new Renderable(c, this.part("winDollarAnim"));
    this.winDollarAnim.show(false);
    this.buildEmojiAndTimer(c);
    this.avatarBgIconInactive = new Renderable(c, mergeStyles<Style>(holder, this.part("avatarBgInactive")));
    this.avatarBgIconInactive.show(false);
  }

  // ---- free place and occupant --------------------------------------------------------------

  showHideTakeSeatBtnGfx(show = false, mode = 0): void {
    // At most one of the three flags ends up true. With show false all three stay false, the icons
    // are hidden, and the occupant's record is left alone.
    this.isTakeSeatPossible = false;
    this.isReserved = false;
    this.isEmpty = false;
    if (show) {
      // Mode 0 offers the seat only to a viewer without one: getMySeatIndex() of -1 gives the
      // take-seat icon, while 2 falls through to the empty icon. Mode 1 gives the reserved icon
      // whoever is looking; other modes give the empty one.
      if (mode === 0 && this.board.getMySeatIndex() < 0) this.isTakeSeatPossible = true;
      else if (mode === 1) this.isReserved = true;
      else this.isEmpty = true;
      this.isPlayerAvailable = false;
      this.seatParams = {};
    }
    this.takeSeatIcon.show(this.isTakeSeatPossible);
    this.reservedSeatIcon.show(this.isReserved);
    this.emptySeatIcon.show(this.isEmpty);
  }

  /**
   * Three outcomes: a record seats its player, show without a record draws an empty place, and
   * show false clears the occupant but leaves the free-place icons as they were.
   */
  showHideSeat(show = false, record?: OfcPlayerRecord | null): void {
    if (show && record) {
      // Kept by reference and set first, because the calls below read seatParams. Their writes of
      // avatarNo and currentBalance therefore land in the caller's record.
      this.seatParams = record;
      this.displayPlayerNotesArc();
      this.isPlayerAvailable = true;
      this.showHideAvatar(true, record.avatarNo);
      this.badgeIcon.show(Boolean(record.playerInfo) && !this.board.isAnonymousTable);
      this.takeSeatIcon.show(false);
      this.reservedSeatIcon.show(false);
      this.emptySeatIcon.show(false);
      this.isTakeSeatPossible = false;
      this.isReserved = false;
      this.isEmpty = false;
      this.userNameLabel.setText(seatName(record.playerName, this.maxcharPlayerName));
      this.updateBuyinBalance(pushedNumber(record.currentBalance ?? 0));
      this.showHideInactive(false);
      this.showHideSeatMessage();
    } else if (show) {
      this.showHideTakeSeatBtnGfx(true, 2);
      this.isPlayerAvailable = false;
    } else {
      // Emptied before showHideAvatar below, so the avatar number is validated without the former
      // player's id and stored in the new object.
      this.seatParams = {};
      this.isPlayerAvailable = false;
      this.badgeIcon.show(false);
      this.showHideSeatMessage();
      this.showHideInactive(false);
      this.winDollarAnim.show(false);
      this.showHideTimer(false);
      // With show false no picture is drawn; the call just stores a default number, 17 at an
      // anonymous table and 1 elsewhere, after validation by the board.
      this.showHideAvatar(false, this.board.isAnonymousTable ? 17 : 1);
      this.playerNotesArc.show(false);
      this.arcText.show(false);
    }
    this.seatContainer.show(this.isPlayerAvailable);
  }

  private showHideInactive(show: boolean): void {
    this.avatarBgIconInactive.show(show);
    this.playerInfoContainerInactive.show(show);
  }

  /** Points as sent, never below 0; rounded down for display when the client setting asks. */
  updateBuyinBalance(points: number): void {
    // NaN, infinities and negative numbers become 0. With rounding on, 12.7 is stored as 12.7 and
    // shown as "12"; with rounding off it is shown as "12.7".
    const value = Number.isFinite(points) && points > 0 ? points : 0;
    this.seatParams.currentBalance = value;
    this.pointsLabel.setText(String(config.data.isRoundedGameValue ? Math.floor(value) : value));
  }

  /**
   * The validated number is stored whether or not the picture is shown. Passing show as false does
   * not hide a picture already drawn.
   */
  showHideAvatar(show = false, avatarNumber: unknown = 1): void {
    const number = this.board.getValidatedAvatarNumber(avatarNumber, this.seatParams.playerId);
    this.seatParams.avatarNo = number;
    if (show) this.showAvatarImage(number);
  }

  /** A newer record merged in; its hand replaces the old one whole. */
  setData(record: OfcPlayerRecord): void {
    const merged = mergeStyles<OfcPlayerRecord>(this.seatParams, record);
    // Without this line the merge could mix cards of the previous hand into the new one. A record
    // that carries no hand clears it.
    merged.handDetails = record.handDetails;
    this.seatParams = merged;
    this.seatParams.avatarNo = this.board.getValidatedAvatarNumber(merged.avatarNo, merged.playerId);
    // Points are the one thing redrawn here. The avatar number is stored without changing the
    // picture, and the name label keeps its text until showHideSeat runs.
    this.updateBuyinBalance(pushedNumber(merged.currentBalance ?? 0));
  }

  updateDisconnectState(flag: boolean): void {
    this.storeFlag("isDisconnect", flag);
  }

  updateSitoutState(flag: boolean): void {
    this.storeFlag("isSitOut", flag);
  }

  updateReadyState(flag: boolean): void {
    this.storeFlag("readyButton", flag);
  }

  updateThresholdState(flag: boolean): void {
    this.storeFlag("isThreshold", flag);
  }

  /**
   * Changes the record and draws nothing, so whoever sets a flag must refresh the matching picture
   * separately.
   */
  private storeFlag(key: "isDisconnect" | "isSitOut" | "readyButton" | "isThreshold", flag: boolean): void {
    if (this.seatParams && typeof this.seatParams === "object") this.seatParams[key] = flag;
  }

  /** Between hands. */
  resetSeatForNextRound(): void {
    this.showHideInactive(false);
    this.winDollarAnim.show(false);
    this.updateBetAmount(0);
    this.showHideSeatMessage();
    // Only a status of exactly 0 is turned into -1; other values carry over into the next round.
    if (this.seatParams.status === 0) this.seatParams.status = -1;
    this.seatParams.handDetails = undefined;
    // gameDetails may be absent. When present it is changed in place, so other holders of the same
    // object see the game as no longer running.
    const details = this.seatParams.gameDetails as { gameRunning?: boolean } | undefined;
    if (details?.gameRunning) details.gameRunning = false;
  }

  // ---- turn ring ----------------------------------------------------------------------------

  /** The two half-ring pictures, filled clockwise from twelve o'clock. */
  protected override makeRing(): TurnRing {
    return new HalfRingSweep(this.playerTimer, [this.playerTimerContent0, this.playerTimerContent1]);
  }

  /** Before a count is drawn. */
  protected override get idleTurnCounter(): number {
    return -1;
  }

  protected isViewerSeat(): boolean {
    // An unknown id on either side answers false before the comparison, so a free seat without a
    // playerId is not mistaken for the viewer's own.
    const mine = this.board.model.tableData?.playerId;
    if (mine === undefined || this.seatParams.playerId === undefined) return false;
    return keyOf(this.seatParams.playerId) === keyOf(mine);
  }

  // ---- player notes -------------------------------------------------------------------------

  getPlayerNotes(record: OfcPlayerRecord): OfcNotesData {
    // The bare name is the imported function, not this method, so there is no recursion.
    return getPlayerNotes(this.board.model.notes, record);
  }

  setPlayerNotes(record: OfcPlayerRecord, notes: OfcNotesData): void {
    // Hands the edit to the table without redrawing; onPlayerNotesResponse is what refreshes the
    // mark.
    this.board.tableIns.storePlayerNotes(record, notes);
  }

  displayPlayerNotesArc(): void {
    // showHideSeat calls this before it sets isPlayerAvailable, so a playerName in the record is
    // accepted as proof of an occupant too. Without either, the colour is 0 and no mark is shown.
    const colour =
      this.isPlayerAvailable || this.seatParams.playerName !== undefined
        ? this.getPlayerNotes(this.seatParams).playerNotesColor
        : 0;
    // 0, -1 and "-1" all mean no mark, and an anonymous table shows none whatever the colour. A
    // colour such as "#ff0000" marks the seat and also gives the name box a border; otherwise the
    // border is reset to 0.
    const marked = colour !== 0 && colour !== -1 && colour !== "-1" && !this.board.isAnonymousTable;
    this.showHidePlayerNotesArc(marked, colour);
    this.playerInfoContainer.border = marked ? [100, pushedText(colour)] : [0, "0"];
  }

  protected notesFill(colour: string | number): number {
    // Only "#" followed by six hex digits is converted. A number, "red" or the short form "#fff"
    // gives white.
    return typeof colour === "string" && /^#[0-9a-f]{6}$/i.test(colour) ? f.hushToZeroX(colour) : 0xffffff;
  }

  onPlayerNotesResponse(): void {
    // Free seats and the viewer's own seat are skipped.
    if (!this.isPlayerAvailable || this.isViewerSeat()) return;
    this.displayPlayerNotesArc();
  }

  // ---- taps ---------------------------------------------------------------------------------

  protected closeOpenMenus(): boolean {
    // One open chat, user chat or options menu is enough to close them all through the table and
    // return true. Absent containers count as closed, and the emoji and notes popups are not
    // tested.
    const table = this.board.tableIns;
    if (
      table.chatsContainer?.isShown ||
      table.userChatsContainer?.isShown ||
      table.createMenuOptions?.optionsMenu?.isShown
    ) {
      table.hideAllOpenMenu();
      return true;
    }
    return false;
  }

  protected get notesAvatarNumber(): number | undefined {
    return this.seatParams.avatarNo;
  }

  // ---- layout -------------------------------------------------------------------------------

  /** Lays the seat out at once rather than at its next frame. */
  override reposition(_now = false): void {
    // The argument is ignored: the base method gets true even when a caller passes false.
    super.reposition(true);
  }
}
