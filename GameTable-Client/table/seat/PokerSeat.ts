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
import { currentLoginData } from "../../../GameCommon-Client/poker/session/session";
import type { CardView } from "../cards/CardView";
import type { CardCode } from "../cards/cardCodes";
import type { SeatLayoutEntry } from "../styles/seatLayouts/SeatLayout";
import { type PlayerNotesData, type PokerPlayerRecord, SeatStatus } from "./PokerPlayerRecord";
import { getPlayerNotes, type NotesMap, notesMark, setPlayerNotes } from "./playerNotes";
import type { SeatBoard } from "./SeatBoard";
import { SeatHoleCards } from "./SeatHoleCards";
import { type RingPainter, SeatRing, swapFrame } from "./SeatRing";
import { emojiOfId, popChatBubble, SeatEmoji } from "./seatSocial";
import { seatName, stackInBigBlinds } from "./seatTexts";

const logSeat = Log.newLogger("PokerSeat");

const NOTES_ARC_RADIUS = 20;
const TIMER_FILL = 0xf8e71c;

/**
 * A disc filling clockwise from 12 o'clock as the turn runs out, drawn as a sector: the two
 * half-disc pictures stay hidden, since a mask filter pass per frame costs too much here.
 */
const paintSector: RingPainter = (g, w, h, angle) => {
  const r = Math.min(w, h) / 2;
  const start = -Math.PI / 2;
  g.fillStyle(TIMER_FILL, 0.85);
  g.slice(w / 2, h / 2, r * 0.96, start, start + Phaser.Math.DegToRad(angle), false);
  g.fillPath();
};

type Holder = Renderable & { setText?: (text: string) => void };
type WithLabel = Renderable & { label?: Label; txt?: Label; txt1?: Label; bdrg?: Renderable };

/** A layout entry's seat style: the board has merged it over the default seat look. */
type InnerStyles = Record<string, Style>;

/**
 * One seat of a hold'em or Omaha table: an empty-seat graphic or a player with avatar, name,
 * balance, labels, messages, turn timer, chat bubble, emoji, notes marker, hole cards and
 * end-of-hand effects. It draws only; a tap that needs the server goes to the board or the table.
 */
export class PokerSeat extends Button {
  /** The board being built passes itself to `_build`, which runs inside the button's constructor. */
  private static building: (Renderable & SeatBoard) | null = null;

  declare board: Renderable & SeatBoard;
  declare tableIndex: number;
  declare shuffledIndex: number;
  declare seatParams: PokerPlayerRecord;
  declare isPlayerAvailable: boolean;
  declare isSelfPlayerSeat: boolean;
  declare isTakeSeatPossible: boolean;
  declare isReserved: boolean;
  declare isEmpty: boolean;
  declare gameId: number;
  declare lobbyId: number;
  declare fractionDigits: number;
  declare isRoundVal: boolean;
  declare maxcharUserName: number;
  declare inner: InnerStyles;
  declare bag: CleanupBag;
  declare holeCards: SeatHoleCards;

  declare takeSeatIcon: Renderable;
  declare emptySeatIcon: Renderable;
  declare takeSeatText: Holder;
  declare reservedText: Holder;
  declare emptyText: Holder;
  declare seatContainer: Renderable;
  declare chatBubble: WithLabel;
  declare avatarGlow: Renderable;
  declare avatarBgIcon: Renderable;
  declare dealerAvatar: Renderable;
  declare avatarIcon: Renderable;
  declare winDollarAnim: Renderable;
  declare winTheButtonAnim: Renderable;
  declare emojiBgrd: Renderable;
  declare emoji: Renderable;
  declare playerTimer: Renderable;
  declare playerTimerTextBg: Renderable;
  declare playerTimerContent0: Renderable;
  declare playerTimerContent1: Renderable;
  declare playerTimerText: Label;
  declare playerInfoContainer: Renderable;
  declare userNameLabel: Label;
  declare seatMessage: Label;
  declare tempPointsLabel: Label;
  declare avatarBgIconInactive: Renderable;
  declare playerInfoContainerInactive: Renderable;
  declare badgeIcon: Renderable;
  declare bbDetails: WithLabel | null;
  declare bountyDetails: WithLabel | null;
  declare winDetails: WithLabel;
  declare playerNotesArc: Renderable;
  declare arcText: Label;

  // turn timer
  declare timerStarted: boolean;
  declare totalTimerValue: number;
  declare timeCounterStarted: number;
  declare updateExtraTimer: boolean;
  declare lastSecondDrawn: number;
  declare private ring: SeatRing;
  // message swap
  declare msgFrames: number;
  declare msgAutoHide: boolean;
  declare msgAlternate: boolean;
  // pending social timers
  declare private bubbleHide: (() => void) | null;
  declare private emojiPlayer: SeatEmoji;
  declare private notesGfx: Phaser.GameObjects.Graphics | null;

  constructor(board: Renderable & SeatBoard, entry: SeatLayoutEntry, slot: number) {
    PokerSeat.building = board;
    super(board, entry);
    this.tableIndex = slot;
    this.shuffledIndex = slot;
    this.totalTimerValue = 0;
    this.timeCounterStarted = 0;
    this.msgFrames = -1;
  }

  // ---- build --------------------------------------------------------------------------------

  override _build(): void {
    const board = PokerSeat.building!;
    PokerSeat.building = null;
    this.board = board;
    this.bag = new CleanupBag();
    const own = mergeStyles<Style>({}, this.style);
    this.inner = (own.inner_icon_styles ?? {}) as InnerStyles;
    this.isPlayerAvailable = false;
    this.isSelfPlayerSeat = false;
    this.isTakeSeatPossible = false;
    this.isReserved = false;
    this.isEmpty = false;
    this.seatParams = {};
    this.maxcharUserName = 9;
    this.gameId = Number(board.tableObj.gameId);
    this.lobbyId = Number(board.tableObj.lobbyId);
    this.fractionDigits = board.fractionDigits;
    this.isRoundVal = board.isRoundVal;
    this.timerStarted = false;
    this.updateExtraTimer = false;
    this.lastSecondDrawn = Number.NaN;
    this.msgFrames = -1;
    this.msgAutoHide = false;
    this.msgAlternate = false;
    this.bubbleHide = null;
    this.notesGfx = null;
    this.buildEmptyGraphics();
    this.buildPlayer();
    this._put();
    this.showHideSeat();
  }

  private part(key: string, over?: Style): Style {
    const base = mergeStyles<Style>({}, this.inner[key] ?? {});
    return over ? mergeStyles<Style>(base, over) : base;
  }

  private buildEmptyGraphics(): void {
    this.takeSeatIcon = new Renderable(this, this.part("take_seat_icons"));
    this.emptySeatIcon = new Renderable(this, this.part("empty_seat_icons"));
    // the caption goes with the take-seat picture so that a free seat reads "Take Seat"
    this.takeSeatText = AutoBuilder.make(this.takeSeatIcon, this.part("text_takeseat"));
    this.reservedText = AutoBuilder.make(this.emptySeatIcon, this.part("text_reserved"));
    this.reservedText.setText?.("Reserved");
    this.emptyText = AutoBuilder.make(this.emptySeatIcon, this.part("text_reserved"));
    this.emptyText.setText?.("Empty");
    this.applyEmptyGraphic(true, false, false);
  }

  private buildPlayer(): void {
    const c = new Renderable(this, this.part("seatHolder"));
    this.seatContainer = c;
    this.chatBubble = AutoBuilder.make(c, this.part("chat_bubble")) as WithLabel;
    this.chatBubble.show(false);
    this.avatarGlow = new Renderable(c, this.part("avatarGlow"));
    this.avatarGlow.show(false);
    const holderStyle = mergeStyles<Style>(this.part("take_seat_icons"), this.part("avatarBg"));
    this.avatarBgIcon = new Renderable(c, holderStyle);
    this.dealerAvatar = new Renderable(c, this.part("dealer_avatar"));
    this.dealerAvatar.show(false);
    this.avatarIcon = new Renderable(this.avatarBgIcon, this.part("avatar_image"));
    this.winDollarAnim = new Renderable(c, this.part("winDollarAnim"));
    this.winDollarAnim.show(false);
    this.winTheButtonAnim = new Renderable(c, this.part("winTheButtonAnimation"));
    this.winTheButtonAnim.show(false);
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
    this.ring = new SeatRing(this.playerTimer, () => this.bag, paintSector);
    this.playerInfoContainer = new Renderable(c, this.part("playerInfoBg"));
    this.maxcharUserName = this.nameLimit();
    this.userNameLabel = AutoBuilder.make(c, this.part("text_username")) as Label;
    this.seatMessage = AutoBuilder.make(
      c,
      mergeStyles<Style>(this.part("text_username"), this.part("text_message")),
    ) as Label;
    this.seatMessage.show(false);
    this.tempPointsLabel = AutoBuilder.make(c, this.part("text_points")) as Label;
    this.avatarBgIconInactive = new Renderable(
      c,
      mergeStyles<Style>(holderStyle, this.part("avatarBgInactive")),
    );
    this.holeCards = new SeatHoleCards(c, this.part("card_holder"), this.gameId, () => this.board.tableIns);
    const inactiveBox = mergeStyles<Style>(this.part("playerInfoBg"), this.part("playerInfoBgInactive"));
    inactiveBox.render = { ...inactiveBox.render, "border-length": "0", "border-color": "0" };
    this.playerInfoContainerInactive = new Renderable(c, inactiveBox);
    this.badgeIcon = new Renderable(c, this.part("badge_icons"));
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
    this.playerNotesArc = new Renderable(c, this.part("player_notes_arc"));
    this.arcText = AutoBuilder.make(c, this.part("player_notes_arc_text")) as Label;
    this.playerNotesArc.show(false);
    this.arcText.show(false);
    this.showHideTimer(false);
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

  // ---- occupancy ----------------------------------------------------------------------------

  showHideTakeSeatBtnGfx(show = false, mode = 0): void {
    let take = false;
    let reserved = false;
    if (show) {
      if (this.lobbyId === 1) {
        take = mode === 0 && this.board.myTableIndex < 0;
        reserved = mode === 1;
      }
      this.isPlayerAvailable = false;
      this.seatParams = {};
    }
    this.applyEmptyGraphic(show && take, show && reserved, show && !take && !reserved);
  }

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
    this.isPlayerAvailable = false;
    this.seatParams = {};
    if (show && record) {
      this.seatParams = record;
      this.isSelfPlayerSeat = isSelf;
      if (this.tableIndex === 0) this.holeCards.layoutForSlotZero(isSelf);
      this.displayPlayerNotesArc();
      this.isPlayerAvailable = true;
      this.showHideAvatar(true, record.avatarNumber);
      this.showHideBadge(Boolean(record.playerInfo));
      this.applyEmptyGraphic(false, false, false);
      this.userNameLabel.setText(seatName(record.userName, this.maxcharUserName));
      this.updateBuyinBalance(Number(record.tempBetBalance ?? 0));
      this.showHideInactiveIcon(false);
      this.holeCards.hideAllCards();
      this.showHideSeatMessage();
      this.layRunningHandCards(record, isSelf);
      this.showStatusLook(record);
    } else if (show) {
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
    const status = Number(record.status);
    const inHand =
      status === SeatStatus.IN_HAND ||
      (this.lobbyId !== 1 && (status === SeatStatus.DISCONNECTED || status === SeatStatus.SITTING_OUT));
    const table = this.board.tableIns;
    if (isSelf || !inHand || table.playGroupId === null || table.playGroupId === undefined) return;
    if (record.userFold) return;
    this.holeCards.showHideCard(true, true, new Array<CardCode>(this.holeCards.count).fill(""));
  }

  private showStatusLook(record: PokerPlayerRecord): void {
    if (record.userFold) {
      this.showFold(true);
      return;
    }
    switch (Number(record.status)) {
      case SeatStatus.STRADDLE:
        this.showHideSeatMessage(true, "Straddle", false, true);
        break;
      case SeatStatus.SITTING_OUT:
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
    this.seatParams = mergeStyles<PokerPlayerRecord>(this.seatParams, record);
    this.seatParams.avatarNumber = this.board.getValidatedAvatarNumber(
      this.seatParams.avatarNumber,
      this.seatParams.userId,
    );
    this.updateBuyinBalance(Number(this.seatParams.tempBetBalance ?? 0));
  }

  updateShuffledIndex(index: number): void {
    this.shuffledIndex = index;
  }

  showHideAvatar(show = false, avatarNumber = 1): void {
    const number = this.board.getValidatedAvatarNumber(avatarNumber, this.seatParams.userId);
    this.seatParams.avatarNumber = number;
    if (!show) return;
    const home = String(this.avatarIcon.fullStyle.render.image ?? "Group 1.png");
    this.avatarIcon.setStyle(
      mergeStyles<Style>(this.avatarIcon.style, { render: { image: home.replace("1", String(number)) } }),
    );
  }

  showHideBadge(show = false): void {
    this.badgeIcon.show(show && !this.board.isAnonymousTable);
  }

  showHideInactiveIcon(show = false): void {
    this.avatarBgIconInactive.show(show);
    this.playerInfoContainerInactive.show(show);
  }

  // ---- money --------------------------------------------------------------------------------

  updateBuyinBalance(amount: number): void {
    const value = Number.isFinite(amount) && amount > 0 ? amount : 0;
    this.seatParams.tempBetBalance = value;
    const shown = config.data.isRoundedGameValue ? value.toFixed(this.fractionDigits) : value;
    const limit = this.lobbyId === 1 ? 9 : 7;
    this.tempPointsLabel.setText(
      f.convertValueToKLC(shown, limit, true, this.fractionDigits, this.isRoundVal),
    );
    this.showBBDetails();
    this.showBountyDetails();
  }

  showBBDetails(): void {
    if (!this.bbDetails) return;
    const setting = currentLoginData()?.themeEngineObject?.showBBDetails;
    if (Number(setting) === 0 || !this.isPlayerAvailable) {
      this.bbDetails.show(false);
      return;
    }
    this.updateBBDetails(Number(this.seatParams.tempBetBalance ?? 0));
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
    const on = Number(this.seatParams.showBountyDetails) === 1;
    if (on) this.bountyDetails.txt1?.setText(String(this.seatParams.bountyAmount ?? ""));
    this.bountyDetails.show(on && this.isPlayerAvailable);
  }

  updateBetAmount(amount: number): void {
    this.seatParams.betAmount = amount;
  }

  getBetAmount(): number {
    return Number(this.seatParams.betAmount ?? 0);
  }

  getBuyinAmount(): number {
    const balance = Number(this.seatParams.tempBetBalance ?? 0);
    return Math.max(balance, 0);
  }

  // ---- messages -----------------------------------------------------------------------------

  showHideSeatMessage(show = false, text = "", autoHide = false, animate = false): void {
    this.seatMessage.stopEasing(false);
    if (text !== "") this.seatMessage.setText(text);
    this.seatMessage.show(show);
    this.userNameLabel.show(!show);
    this.msgFrames = -1;
    this.msgAutoHide = autoHide;
    this.msgAlternate = animate;
    if (show && (autoHide || animate)) {
      this.msgFrames = 0;
      this.wake();
    }
  }

  showFold(on = false): void {
    this.seatParams.userFold = on;
    if (on) this.showHideSeatMessage(true, "Fold", true);
    else this.showHideSeatMessage();
    this.showHideInactiveIcon(on);
  }

  showMuck(on = false): void {
    if (on) this.showHideSeatMessage(true, "Muck", true);
    this.showHideInactiveIcon(on);
  }

  showSittingOut(on = false): void {
    this.seatParams.isSittingOut = on;
    if (on) this.showHideSeatMessage(true, "Sitting Out", false, true);
    else this.showHideSeatMessage();
    this.showHideInactiveIcon(on);
  }

  private stepMessageSwap(): void {
    const step = swapFrame(this.msgFrames, this.msgAutoHide);
    this.msgFrames = step.count;
    if (!step.swap || !this.isReallyVisible(true) || isPageHidden()) return;
    const message = this.seatMessage.isShown;
    this.seatMessage.show(!message);
    this.userNameLabel.show(message);
  }

  // ---- turn timer ---------------------------------------------------------------------------

  showHideTimer(on = false): void {
    this.timerStarted = on;
    if (on) this.wake();
    this.playerTimer.show(on);
    this.playerTimerTextBg.show(on);
    this.playerTimerText.show(on);
    this.showHideGlow(on);
    if (on) {
      this.ring.ensure(() => this.timerStarted);
      return;
    }
    this.lastSecondDrawn = Number.NaN;
    this.playerTimerText.setText("");
    this.playerTimerContent0.show(false);
    this.playerTimerContent1.show(false);
    this.ring.clear();
  }

  /** The glow would hide the timer's ring behind the same colour: it takes the flag and stays off. */
  showHideGlow(_on = false): void {
    this.avatarGlow.show(false);
  }

  get playerTurnCounter(): number {
    return Number.isNaN(this.lastSecondDrawn) ? 0 : this.lastSecondDrawn;
  }

  set playerTurnCounter(elapsed: number) {
    // a stopped timer only forgets what it drew; the next start draws afresh
    if (!this.timerStarted) {
      this.lastSecondDrawn = Number.NaN;
      return;
    }
    const total = this.totalTimerValue;
    if (total > 0) this.ring.draw(Math.min(360, Math.max(0, (elapsed / total) * 360)));
    const whole = Math.ceil(elapsed);
    if (whole === this.lastSecondDrawn) return;
    this.lastSecondDrawn = whole;
    const left = total - whole;
    if (left < 0) {
      this.showHideTimer(false);
      return;
    }
    this.playerTimerText.setText(String(left));
  }

  /** The turn ring's graphics, once made. */
  get timerSweep(): Phaser.GameObjects.Graphics | null {
    return this.ring.drawn;
  }

  private stepTimer(): void {
    if (!this.timerStarted) return;
    this.ring.ensure(() => this.timerStarted);
    const elapsed = (Date.now() - this.timeCounterStarted) / 1000;
    this.playerTurnCounter = elapsed;
    const left = this.totalTimerValue - Math.ceil(elapsed);
    if (this.updateExtraTimer) this.board.tableIns.updateExtraTimer(left);
    this.checkAlert(left);
  }

  private checkAlert(left: number): void {
    const table = this.board.tableIns;
    if (this.seatParams.userId === undefined || this.seatParams.userId !== this.board.myUserId) return;
    if (left !== table.playerAlertCount || table.alertCountReached) return;
    table.alertCountReached = true;
    const sound = (pageGlobals.game as { sounds?: Record<string, { play?: () => void }> } | undefined)?.sounds
      ?.turn;
    if (sound?.play && this.isReallyVisible(true) && !isPageHidden()) sound.play();
  }

  // ---- taps ---------------------------------------------------------------------------------

  override onClick(): void {
    logSeat("seat on click");
    const table = this.board.tableIns;
    table.resetFlagsOnSeatClick();
    if (table.optionsMenu?.shown) {
      table.hideMenu();
      return;
    }
    if (table.userChatContainer?.group?.visible) {
      table.hideUserChatsContainer();
      return;
    }
    if (this.isTakeSeatPossible) {
      this.showHideTakeSeatBtnGfx(true, 1);
      this.board.seatReserveRequest(this.shuffledIndex, true);
      return;
    }
    if (!this.isPlayerAvailable) return;
    if (this.seatParams.userId !== undefined && this.seatParams.userId === table.tableData?.userId) {
      table.emojiPopup?.setData(this.seatParams);
      table.emojiPopup?.show(true);
    } else if (!this.board.isAnonymousTable) {
      table.playerNotesPopup?.setData(
        this.getPlayerNotes(this.seatParams),
        this,
        this.seatParams.avatarNumber,
      );
      table.playerNotesPopup?.show(true);
    }
  }

  // ---- player notes -------------------------------------------------------------------------

  /** The table's notes map; a snapshot without one gets an empty map. */
  private notesMap(): NotesMap {
    const data = this.board.tableIns.tableData;
    if (!data) return {};
    if (!data.players || typeof data.players !== "object") data.players = {};
    return data.players;
  }

  getPlayerNotes(record: PokerPlayerRecord): PlayerNotesData {
    return getPlayerNotes(this.notesMap(), record);
  }

  setPlayerNotes(record: PokerPlayerRecord, data: PlayerNotesData): void {
    setPlayerNotes(this.notesMap(), record, data);
  }

  displayPlayerNotesArc(): void {
    const mark = notesMark(this.getPlayerNotes(this.seatParams), this.board.isAnonymousTable);
    this.showHidePlayerNotesArc(mark.marker, mark.markerColour);
    this.playerInfoContainer.border = mark.border === 0 ? [0, "0"] : [100, String(mark.border)];
  }

  showHidePlayerNotesArc(show: boolean, colour: string | number = 0): void {
    this.notesGfx?.destroy();
    const g = new Phaser.GameObjects.Graphics(this.playerNotesArc.group.scene);
    const fill =
      colour !== 0 && colour !== -1 && typeof colour === "string" ? f.hushToZeroX(colour) : 0xffffff;
    g.fillStyle(fill, 1);
    g.slice(0, 0, NOTES_ARC_RADIUS, 1.61, 0, true);
    g.fillPath();
    this.playerNotesArc.add(g);
    this.notesGfx = g;
    this.playerNotesArc.show(show);
    this.arcText.show(show);
  }

  onPlayerNotesResponse(): void {
    if (!this.isPlayerAvailable || this.seatParams.userId === this.board.myUserId) return;
    this.displayPlayerNotesArc();
  }

  // ---- chat bubble and emoji ----------------------------------------------------------------

  showChatMessage(text: string): void {
    this.bubbleHide = popChatBubble(this.chatBubble, text, () => this.bag, this.bubbleHide);
  }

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

  // ---- hole cards (delegated) ---------------------------------------------------------------

  get cardList(): CardView[] {
    return this.holeCards.cardList;
  }

  get isOpenCardShown(): boolean {
    return this.holeCards.isOpenCardShown;
  }

  set isOpenCardShown(value: boolean) {
    this.holeCards.isOpenCardShown = value;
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
    box.stopEasing(false);
    box.setStyle(box.fullStyle);
    box.reposition(true);
    box.show(true);
    box.bdrg?.playAnimation("PlayerIconAnimation", 30, false);
    box.group.setScale(0);
    this.bag.removable(
      box.group.scene.tweens.add({ targets: box.group, scaleX: 1, scaleY: 1, duration: 50, ease: "Linear" }),
    );
  }

  resetWinAmount(): void {
    const box = this.winDetails;
    box.txt?.setText("");
    box.show(false);
    box.group.setScale(1);
    box.setStyle(box.fullStyle);
    box.reposition(true);
  }

  showHideWinner(show = false): void {
    this.winDollarAnim.show(show);
    if (show) this.winDollarAnim.playAnimation("rotate", 30, true);
    else this.winDollarAnim.stopAnimations();
  }

  showWinTheButtonAnimation(show = false): void {
    const anim = this.winTheButtonAnim;
    if (!show) {
      anim.show(false);
      return;
    }
    anim.events.once("postUpdate", () => {
      if (!anim.group) return;
      anim.stopAnimations();
      anim.show(false);
      anim.playAnimation("frame", 30, false, () => this.showDealerAvatarOnSeat(true));
      anim.show(true);
    });
  }

  showDealerAvatarOnSeat(show = false): void {
    if (show) {
      this.dealerAvatar.show(true);
      return;
    }
    this.winTheButtonAnim.stopAnimations();
    this.dealerAvatar.show(false);
  }

  /** Between hands: the hand's layers off and its timers and tweens cleared; whether cards were out. */
  resetSeatForNextRound(): boolean {
    const had = this.holeCards.takeCardAvailable();
    this.clearTimers();
    this.showHideInactiveIcon(false);
    this.showHideWinner(false);
    this.showWinTheButtonAnimation(false);
    this.updateBetAmount(0);
    this.seatParams.status = SeatStatus.BETWEEN_HANDS;
    if (this.seatParams.userFold) this.showFold(false);
    return had;
  }

  /** Stops everything the seat has started and puts its transient layers away. */
  clearTimers(): void {
    this.bag.dispose();
    this.bag = new CleanupBag();
    this.bubbleHide = null;
    this.emojiPlayer.forget();
    this.ring.forget();
    this.chatBubble.show(false);
    this.chatBubble.group?.setScale(1);
    this.hideEmoji();
    this.winDetails.group?.setScale(1);
  }

  // ---- accessors ----------------------------------------------------------------------------

  getData(): PokerPlayerRecord {
    return this.seatParams;
  }

  getUserId(): number | undefined {
    return this.seatParams.userId;
  }

  isFold(): boolean {
    return Boolean(this.seatParams.userFold);
  }

  // ---- frame step and teardown --------------------------------------------------------------

  /** The seat's own step has work while its turn timer runs or its message swaps. */
  protected override needsFrame(): boolean {
    return this.timerStarted || this.msgFrames >= 0;
  }

  override update(): void {
    super.update();
    if (!this.group) return;
    this.stepMessageSwap();
    this.stepTimer();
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
