import Phaser from "phaser";
import { CleanupBag } from "../../../FrontEndComponents/services/CleanupBag";
import { Log } from "../../../FrontEndComponents/services/Log";
import { isPageHidden } from "../../../FrontEndComponents/services/pageVisibility";
import { f } from "../../../FrontEndComponents/services/Utils";
import { AutoBuilder } from "../../../FrontEndComponents/ui/AutoBuilder";
import { Button } from "../../../FrontEndComponents/ui/Button";
import type { Label } from "../../../FrontEndComponents/ui/Label";
import { Renderable } from "../../../FrontEndComponents/ui/Renderable";
import type { Style } from "../../../FrontEndComponents/ui/Style";
import { mergeStyles } from "../../../FrontEndComponents/ui/StyleEngine";
import { config } from "../../../GameCommon-Client/poker/common/config";
import { pageGlobals } from "../../../GameCommon-Client/poker/common/pageGlobals";
import { keyOf, type RecordId } from "../../../GameCommon-Client/poker/session/recordId";
import { type RingPainter, SeatRing, swapFrame } from "../../table/seat/SeatRing";
import { emojiOfId, popChatBubble, SeatEmoji } from "../../table/seat/seatSocial";
import { seatName } from "../../table/seat/seatTexts";
import { getPlayerNotes, type OfcNotesData, type OfcNotesMap, setPlayerNotes } from "../notes/ofcNotes";
import type { OfcPlayerRecord } from "../ofcRecords";
import type { OfcSeatLayoutEntry } from "../styles/ofcSeatLayouts";

const logSeat = Log.newLogger("OfcSeat");

const NOTES_ARC_RADIUS = 20;
const RING_FILL = 0xf8e71c;

/** The ring fills clockwise from twelve o'clock, full at the end of the turn. */
const paintArc: RingPainter = (g, w, h, angle) => {
  const r = Math.min(w, h) / 2;
  const start = -Math.PI / 2;
  g.lineStyle(Math.max(4, r * 0.14), RING_FILL, 1);
  g.beginPath();
  g.arc(w / 2, h / 2, r * 0.92, start, start + Phaser.Math.DegToRad(angle), false);
  g.strokePath();
};

/** A popup a seat opens on a tap. */
interface SeatPopup {
  setData(...data: unknown[]): void;
  show(flag: boolean): void;
}

/** What a seat reads of its table. */
export interface OfcSeatTable {
  tableData: { playerId?: RecordId } | null;
  notes: OfcNotesMap;
  readonly playerAlertCount: number;
  alertCountReached: boolean;
  chatsContainer?: { isShown?: boolean } | null;
  userChatsContainer?: { isShown?: boolean } | null;
  createMenuOptions?: { optionsMenu?: { isShown?: boolean } | null } | null;
  emojiPopup?: SeatPopup | null;
  playerNotesPopup?: SeatPopup | null;
  hideAllOpenMenu(): void;
}

/** What a seat reads of the board that built it. */
export interface OfcSeatBoard {
  tableObj: { gameId?: unknown; lobbyId?: unknown };
  tableIns: OfcSeatTable;
  isAnonymousTable: boolean;
  getMySeatIndex(): number;
  getValidatedAvatarNumber(avatarNumber?: unknown, playerId?: unknown): number;
  seatReserveRequest(seatIndex: number, reserve: boolean): void;
}

type WithLabel = Renderable & { label?: Label };

/**
 * One place at an open-face table: a take-seat, reserved or empty icon while free; the player's
 * avatar, name, points, message, turn ring with its countdown, chat bubble, emoji and notes mark
 * while taken. The whole place is one button. It holds no cards and decides nothing.
 */
export class OfcSeat extends Button {
  /** The board being built passes itself to `_build`, which runs inside the button's constructor. */
  private static building: (Renderable & OfcSeatBoard) | null = null;

  declare board: Renderable & OfcSeatBoard;
  declare seatIndex: number;
  declare shuffledIndex: number;
  declare seatParams: OfcPlayerRecord;
  declare isPlayerAvailable: boolean;
  declare isTakeSeatPossible: boolean;
  declare isReserved: boolean;
  declare isEmpty: boolean;
  declare timerStarted: boolean;
  declare timeCounterStarted: number;
  declare totalTimerValue: number;
  declare maxcharPlayerName: number;
  declare messageToggleCnt: number;
  declare messageToggleAutoHide: boolean;
  declare gameId: number;
  declare lobbyId: number;
  declare private inner: Record<string, Style>;
  declare private bag: CleanupBag;
  declare private lastCountDrawn: number;
  declare private ring: SeatRing;
  declare private bubbleHide: (() => void) | null;
  declare private emojiPlayer: SeatEmoji;
  declare private notesGfx: Phaser.GameObjects.Graphics | null;

  declare takeSeatIcon: Renderable;
  declare emptySeatIcon: Renderable;
  declare reservedSeatIcon: Renderable;
  declare seatContainer: Renderable;
  declare chatBubble: WithLabel;
  declare avatarGlow: Renderable;
  declare avatarBgIcon: Renderable;
  declare avatarIcon: Renderable;
  declare winDollarAnim: Renderable;
  declare emojiBgrd: Renderable;
  declare emoji: Renderable;
  declare playerTimer: Renderable;
  declare playerTimerTextBg: Renderable;
  declare playerTimerContent0: Renderable;
  declare playerTimerContent1: Renderable;
  declare playerTimerText: Label;
  declare avatarBgIconInactive: Renderable;
  declare playerInfoShadow: Renderable;
  declare playerInfoContainer: Renderable;
  declare userNameLabel: Label;
  declare seatMessage: Label;
  declare pointsLabel: Label;
  declare playerInfoContainerInactive: Renderable;
  declare badgeIcon: Renderable;
  declare playerNotesArc: Renderable;
  declare arcText: Label;

  constructor(board: Renderable & OfcSeatBoard, entry: OfcSeatLayoutEntry, slot: number) {
    OfcSeat.building = board;
    super(board, entry);
    this.seatIndex = slot;
    this.shuffledIndex = slot;
    this.group.name = `ofcSeat_${slot}`;
    this.takeSeatIcon.group.name = `takeSeat_${slot}`;
    this.reservedSeatIcon.group.name = `reservedSeat_${slot}`;
    this.playerTimerText.group.name = `seatTimer_${slot}`;
  }

  // ---- build --------------------------------------------------------------------------------

  override _build(): void {
    const board = OfcSeat.building!;
    OfcSeat.building = null;
    this.board = board;
    this.init();
    this.build();
    this._put();
    this.showHideTakeSeatBtnGfx(true, 0);
    this.showHideSeat();
  }

  private init(): void {
    this.bag = new CleanupBag();
    this.inner = (mergeStyles<Style>({}, this.style).inner_icon_styles ?? {}) as Record<string, Style>;
    this.seatParams = {};
    this.isPlayerAvailable = false;
    this.isTakeSeatPossible = false;
    this.isReserved = false;
    this.isEmpty = false;
    this.timerStarted = false;
    this.timeCounterStarted = 0;
    this.totalTimerValue = 0;
    this.lastCountDrawn = Number.NaN;
    this.messageToggleCnt = -1;
    this.messageToggleAutoHide = false;
    this.maxcharPlayerName = 9;
    this.gameId = Number(this.board.tableObj.gameId);
    this.lobbyId = Number(this.board.tableObj.lobbyId);
    this.bubbleHide = null;
    this.notesGfx = null;
  }

  private part(key: string, over?: Style): Style {
    const base = mergeStyles<Style>({}, this.inner[key] ?? {});
    return over ? mergeStyles<Style>(base, over) : base;
  }

  private build(): void {
    this.takeSeatIcon = new Renderable(this, this.part("take_seat_icons"));
    this.emptySeatIcon = new Renderable(this, this.part("empty_seat_icons"));
    this.reservedSeatIcon = new Renderable(this, this.part("reserved_seat_icons"));
    const c = new Renderable(this, this.part("seatHolder"));
    this.seatContainer = c;
    this.chatBubble = AutoBuilder.make(c, this.part("chat_bubble")) as WithLabel;
    this.chatBubble.show(false);
    // the bottom place lays its avatar under the name box, the others over it
    if (this.fullStyle.seatIndex === undefined || Number(this.fullStyle.seatIndex) <= 0) this.buildAvatar(c);
    this.playerInfoShadow = new Renderable(c, this.part("playerInfoBg_bg"));
    this.playerInfoContainer = new Renderable(c, this.part("playerInfoBg"));
    this.maxcharPlayerName = this.nameLimit();
    this.userNameLabel = AutoBuilder.make(this.playerInfoContainer, this.part("text_username")) as Label;
    this.seatMessage = AutoBuilder.make(
      this.playerInfoContainer,
      mergeStyles<Style>(this.part("text_username"), this.part("text_message")),
    ) as Label;
    this.seatMessage.show(false);
    this.pointsLabel = AutoBuilder.make(this.playerInfoContainer, this.part("text_points")) as Label;
    const inactiveBox = mergeStyles<Style>(this.part("playerInfoBg"), this.part("playerInfoBgInactive"));
    inactiveBox.render = { ...inactiveBox.render, "border-width": "0" };
    this.playerInfoContainerInactive = new Renderable(c, inactiveBox);
    this.playerInfoContainerInactive.show(false);
    if (Number(this.fullStyle.seatIndex) > 0) this.buildAvatar(c);
    this.badgeIcon = new Renderable(c, this.part("badge_icons"));
    this.playerNotesArc = new Renderable(c, this.part("player_notes_arc"));
    this.arcText = AutoBuilder.make(c, this.part("player_notes_arc_text")) as Label;
    this.playerNotesArc.show(false);
    this.arcText.show(false);
    this.showHideTimer(false);
  }

  private buildAvatar(c: Renderable): void {
    this.avatarGlow = new Renderable(c, this.part("avatarGlow"));
    this.avatarGlow.show(false);
    const holder = mergeStyles<Style>(this.part("take_seat_icons"), this.part("avatarBg"));
    this.avatarBgIcon = new Renderable(c, holder);
    this.avatarIcon = new Renderable(this.avatarBgIcon, this.part("avatar_image"));
    this.winDollarAnim = new Renderable(c, this.part("winDollarAnim"));
    this.winDollarAnim.show(false);
    this.emojiBgrd = new Renderable(this, this.part("emojiBgrd"));
    this.emojiBgrd.show(false);
    this.emoji = new Renderable(this, this.part("emoji"));
    this.emoji.show(false);
    this.emojiPlayer = new SeatEmoji(this.emoji, this.emojiBgrd, () => this.bag);
    this.playerTimer = new Renderable(c, this.part("playerTimer"));
    this.playerTimerTextBg = new Renderable(c, this.part("timerTextStyle_bg"));
    const half = this.part("playerTimerBg");
    this.playerTimerContent0 = new Renderable(this.playerTimer, half);
    this.playerTimerContent1 = new Renderable(
      this.playerTimer,
      mergeStyles<Style>(half, this.part("playerTimerBg1")),
    );
    this.playerTimerText = AutoBuilder.make(c, this.part("timerTextStyle")) as Label;
    this.ring = new SeatRing(this.playerTimer, () => this.bag, paintArc);
    this.avatarBgIconInactive = new Renderable(c, mergeStyles<Style>(holder, this.part("avatarBgInactive")));
    this.avatarBgIconInactive.show(false);
  }

  private nameLimit(): number {
    try {
      const limit = Number.parseInt(String(this.inner.text_username!.render!.maxCharacter), 10);
      return Number.isNaN(limit) ? 9 : limit;
    } catch (error) {
      logSeat("Error: %s", error);
      return 9;
    }
  }

  // ---- free place and occupant --------------------------------------------------------------

  showHideTakeSeatBtnGfx(show = false, mode = 0): void {
    this.isTakeSeatPossible = false;
    this.isReserved = false;
    this.isEmpty = false;
    if (show) {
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

  showHideSeat(show = false, record?: OfcPlayerRecord | null): void {
    if (show && record) {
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
      this.updateBuyinBalance(Number(record.currentBalance ?? 0));
      this.showHideInactive(false);
      this.showHideSeatMessage();
    } else if (show) {
      this.showHideTakeSeatBtnGfx(true, 2);
      this.isPlayerAvailable = false;
    } else {
      this.seatParams = {};
      this.isPlayerAvailable = false;
      this.badgeIcon.show(false);
      this.showHideSeatMessage();
      this.showHideInactive(false);
      this.winDollarAnim.show(false);
      this.showHideTimer(false);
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
    const value = Number.isFinite(points) && points > 0 ? points : 0;
    this.seatParams.currentBalance = value;
    this.pointsLabel.setText(String(config.data.isRoundedGameValue ? Math.floor(value) : value));
  }

  showHideAvatar(show = false, avatarNumber: unknown = 1): void {
    const number = this.board.getValidatedAvatarNumber(avatarNumber, this.seatParams.playerId);
    this.seatParams.avatarNo = number;
    if (!show) return;
    const home = String(this.avatarIcon.fullStyle.render.image ?? "Group 1.png");
    this.avatarIcon.setStyle(
      mergeStyles<Style>(this.avatarIcon.style, { render: { image: home.replace("1", String(number)) } }),
    );
  }

  /** A newer record merged in; its hand replaces the old one whole. */
  setData(record: OfcPlayerRecord): void {
    const merged = mergeStyles<OfcPlayerRecord>(this.seatParams, record);
    merged.handDetails = record.handDetails;
    this.seatParams = merged;
    this.seatParams.avatarNo = this.board.getValidatedAvatarNumber(merged.avatarNo, merged.playerId);
    this.updateBuyinBalance(Number(merged.currentBalance ?? 0));
  }

  updateShuffledIndex(serverSeat: number): void {
    this.shuffledIndex = serverSeat;
  }

  updateBetAmount(amount: number): void {
    this.seatParams.betAmount = amount;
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

  private storeFlag(key: "isDisconnect" | "isSitOut" | "readyButton" | "isThreshold", flag: boolean): void {
    if (this.seatParams && typeof this.seatParams === "object") this.seatParams[key] = flag;
  }

  getData(): OfcPlayerRecord {
    return this.seatParams;
  }

  /** Between hands. */
  resetSeatForNextRound(): void {
    this.showHideInactive(false);
    this.winDollarAnim.show(false);
    this.updateBetAmount(0);
    this.showHideSeatMessage();
    if (this.seatParams.status === 0) this.seatParams.status = -1;
    this.seatParams.handDetails = undefined;
    const details = this.seatParams.gameDetails as { gameRunning?: boolean } | undefined;
    if (details?.gameRunning) details.gameRunning = false;
  }

  // ---- message in place of the name ---------------------------------------------------------

  showHideSeatMessage(show = false, text = "", autoHide = false, animate = false): void {
    this.seatMessage.stopEasing(false);
    if (text !== "") this.seatMessage.setText(text);
    this.seatMessage.show(show);
    this.userNameLabel.show(!show);
    this.messageToggleCnt = -1;
    if (show && (autoHide || animate)) {
      this.messageToggleCnt = 0;
      this.wake();
      this.messageToggleAutoHide = autoHide;
    }
  }

  private stepMessageSwap(): void {
    const step = swapFrame(this.messageToggleCnt, this.messageToggleAutoHide);
    this.messageToggleCnt = step.count;
    if (!step.swap || !this.isReallyVisible(true) || isPageHidden()) return;
    const message = this.seatMessage.isShown;
    this.seatMessage.show(!message);
    this.userNameLabel.show(message);
  }

  // ---- turn ring ----------------------------------------------------------------------------

  showHideTimer(show = false): void {
    this.timerStarted = show;
    if (show) this.wake();
    this.playerTimer.show(show);
    this.playerTimerTextBg.show(show);
    this.playerTimerText.show(show);
    this.avatarGlow.show(false);
    // the ring is drawn as a sweep: the two half pictures stay hidden
    this.playerTimerContent0.show(false);
    this.playerTimerContent1.show(false);
    if (show) {
      this.ring.ensure(() => this.timerStarted);
      return;
    }
    this.playerTimerText.setText("");
    this.lastCountDrawn = Number.NaN;
    this.ring.clear();
  }

  /** The last whole-second count drawn. */
  get playerTurnCounter(): number {
    return Number.isNaN(this.lastCountDrawn) ? -1 : this.lastCountDrawn;
  }

  /** The elapsed seconds of the turn: the ring turns, and the countdown changes on a new whole second. */
  set playerTurnCounter(elapsed: number) {
    if (!this.timerStarted) return;
    const total = this.totalTimerValue;
    if (total > 0) this.ring.draw(Math.min(360, Math.max(0, (elapsed / total) * 360)));
    const count = Math.ceil(elapsed);
    if (count === this.lastCountDrawn) return;
    this.lastCountDrawn = count;
    const remaining = total - count;
    if (remaining < 0) {
      this.showHideTimer(false);
      return;
    }
    this.playerTimerText.setText(String(remaining));
    if (remaining === 5) {
      this.board.tableIns.alertCountReached = false;
      this.checkAlert(5);
    }
  }

  private stepTimer(): void {
    if (!this.timerStarted) return;
    this.ring.ensure(() => this.timerStarted);
    const elapsed = (Date.now() - this.timeCounterStarted) / 1000;
    this.playerTurnCounter = elapsed;
    if (this.timerStarted) this.checkAlert(this.totalTimerValue - Math.ceil(elapsed));
  }

  /** The viewer's own turn sounds once when its table's alert count of seconds is left. */
  private checkAlert(left: number): void {
    const table = this.board.tableIns;
    const mine = table.tableData?.playerId;
    if (mine === undefined || this.seatParams.playerId === undefined) return;
    if (keyOf(this.seatParams.playerId) !== keyOf(mine)) return;
    if (left !== table.playerAlertCount || table.alertCountReached) return;
    table.alertCountReached = true;
    const sound = (pageGlobals.game as { sounds?: Record<string, { play?: () => void }> } | undefined)?.sounds
      ?.turn;
    if (sound?.play && this.isReallyVisible(true) && !isPageHidden()) sound.play();
  }

  // ---- chat bubble and emoji ----------------------------------------------------------------

  showChatMessage(text: string): void {
    this.bubbleHide = popChatBubble(this.chatBubble, text, () => this.bag, this.bubbleHide);
  }

  /** An emoji id as a number or as text ("3?smilies"), clamped into the emoji table. */
  showEmoji(smilyId: string | number): void {
    if (isPageHidden() || !this.isReallyVisible(false)) return;
    const entry = emojiOfId(smilyId);
    if (!entry) {
      logSeat("couldn't find emoji with name: %s", smilyId);
      return;
    }
    this.emojiPlayer.play(entry);
  }

  hideEmoji(): void {
    this.emojiPlayer.hide();
  }

  // ---- player notes -------------------------------------------------------------------------

  getPlayerNotes(record: OfcPlayerRecord): OfcNotesData {
    return getPlayerNotes(this.board.tableIns.notes, record);
  }

  setPlayerNotes(record: OfcPlayerRecord, notes: OfcNotesData): void {
    setPlayerNotes(this.board.tableIns.notes, record, notes);
  }

  displayPlayerNotesArc(): void {
    const colour =
      this.isPlayerAvailable || this.seatParams.playerName !== undefined
        ? this.getPlayerNotes(this.seatParams).playerNotesColor
        : 0;
    const marked = colour !== 0 && colour !== -1 && colour !== "-1" && !this.board.isAnonymousTable;
    this.showHidePlayerNotesArc(marked, colour);
    this.playerInfoContainer.border = marked ? [100, String(colour)] : [0, "0"];
  }

  showHidePlayerNotesArc(show: boolean, colour: string | number = 0): void {
    this.notesGfx?.destroy();
    const g = new Phaser.GameObjects.Graphics(this.playerNotesArc.group.scene);
    const fill =
      typeof colour === "string" && /^#[0-9a-f]{6}$/i.test(colour) ? f.hushToZeroX(colour) : 0xffffff;
    g.fillStyle(fill, 1);
    g.slice(0, 0, NOTES_ARC_RADIUS, 1.61, 0, true);
    g.fillPath();
    this.playerNotesArc.add(g);
    this.notesGfx = g;
    this.playerNotesArc.show(show);
    this.arcText.show(show);
  }

  onPlayerNotesResponse(): void {
    if (!this.isPlayerAvailable) return;
    const mine = this.board.tableIns.tableData?.playerId;
    if (mine !== undefined && keyOf(this.seatParams.playerId) === keyOf(mine)) return;
    this.displayPlayerNotesArc();
  }

  // ---- taps ---------------------------------------------------------------------------------

  override onClick(): void {
    logSeat("seat on click");
    const table = this.board.tableIns;
    if (
      table.chatsContainer?.isShown ||
      table.userChatsContainer?.isShown ||
      table.createMenuOptions?.optionsMenu?.isShown
    ) {
      table.hideAllOpenMenu();
      return;
    }
    if (this.isTakeSeatPossible) {
      this.showHideTakeSeatBtnGfx(true, 1);
      this.board.seatReserveRequest(this.shuffledIndex, true);
      return;
    }
    if (!this.isPlayerAvailable) return;
    const mine = table.tableData?.playerId;
    if (mine !== undefined && keyOf(this.seatParams.playerId) === keyOf(mine)) {
      table.emojiPopup?.setData(this.seatParams);
      table.emojiPopup?.show(true);
    } else if (!this.board.isAnonymousTable) {
      table.playerNotesPopup?.setData(this.getPlayerNotes(this.seatParams), this, this.seatParams.avatarNo);
      table.playerNotesPopup?.show(true);
    }
  }

  // ---- frame step and teardown --------------------------------------------------------------

  /** The seat's own step has work while its turn ring runs or its message swaps. */
  protected override needsFrame(): boolean {
    return this.timerStarted || this.messageToggleCnt >= 0;
  }

  override update(): void {
    super.update();
    if (!this.group) return;
    this.stepMessageSwap();
    this.stepTimer();
  }

  /** Lays the seat out at once rather than at its next frame. */
  override reposition(_now = false): void {
    super.reposition(true);
  }

  override destroy(): void {
    if (!this.events) return;
    this.bag.dispose();
    this.ring.destroy();
    this.notesGfx?.destroy();
    this.notesGfx = null;
    super.destroy();
  }
}
