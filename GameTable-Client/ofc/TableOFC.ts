/*
 * Joins the parts of an open-face table to one connection and one `OfcTableModel`. `init` builds
 * the screen and then opens the line; the snapshot fills model and board, and from then on
 * `listen` hands pushes to the seat, money and hand flows, the board or the panels. Hand pushes
 * that the history records go to the hand flow first, and its return value decides whether the
 * history follows. Requests run the other way, through short forwarding methods. Parts are missing
 * before `_build` and dropped in `destroy`, so they are reached with `?.` and a late call does
 * nothing.
 */
import { Log } from "../../FrontEndComponents/services/Log";
import { pushedNumber, pushedText } from "../../FrontEndComponents/services/pushedScalar";
import { Button } from "../../FrontEndComponents/ui/Button";
import { Renderable } from "../../FrontEndComponents/ui/Renderable";
import type { Style } from "../../FrontEndComponents/ui/Style";
import { mergeStyles } from "../../FrontEndComponents/ui/StyleEngine";
import type { ThemeEngineObject } from "../../GameCommon-Client/poker/session/LoginData";
import type { RecordId } from "../../GameCommon-Client/poker/session/recordId";
import type { TableObject } from "../../GameCommon-Client/poker/session/tableContracts";
import { portOf } from "../table/flows/portOf";
import type { TurnClock } from "../table/model/TurnClock";
import { applyNotesPush, notesMapOf } from "../table/notes/notesMap";
import { type TableArgs, TableBase, type TableKind } from "../table/TableBase";
import type { SwitchingAction, TableController } from "../table/TableController";
import { TableToast } from "../table/TableToast";
import { NOT_ABLE_TO_CONNECT_TEXT } from "../table/tableTexts";
import { OfcBottomBar } from "./bar/OfcBottomBar";
import { boardEntries } from "./board/boardEntries";
import { OfcBoard } from "./board/OfcBoard";
import type { OfcBoardView } from "./board/OfcBoardView";
import { cardDragUnderway } from "./cards/OfcDraggableCard";
import { createOfcConnection } from "./connection/createOfcConnection";
import type { OfcConnection } from "./connection/ofcConnection";
import type {
  OfcAvatarPush,
  OfcChatPush,
  OfcHandPush,
  OfcNotesPush,
  OfcPush,
  OfcSmilyPush,
  OfcThemePush,
} from "./connection/ofcPushes";
import { OfcArrangeFlow, type OfcArrangeHost } from "./hand/OfcArrangeFlow";
import { OfcHandFlow } from "./hand/OfcHandFlow";
import type { OfcHandHistoryPanel } from "./history/OfcHandHistoryPanel";
import { listOf } from "./listOf";
import { OfcOptionsMenu } from "./menus/OfcOptionsMenu";
import { OfcTableModel } from "./model/OfcTableModel";
import { startOfcTurn } from "./model/ofcTurns";
import { OfcMoneyFlow } from "./money/OfcMoneyFlow";
import { OfcSeatFlow } from "./money/OfcSeatFlow";
import { type OfcNotesData, setPlayerNotes } from "./notes/ofcNotes";
import {
  OFC_ARRANGE_HOST,
  OFC_HAND_HOST,
  OFC_MONEY_HOST,
  OFC_SEAT_HOST,
  type OfcHandFlowHost,
  type OfcMoneyFlowHost,
  type OfcSeatFlowHost,
} from "./ofcFlowPorts";
import type { OfcPlayerRecord, OfcTableSnapshot } from "./ofcRecords";
import { ofcTableStyle } from "./ofcTableStyle";
import { OfcSidePanels } from "./panels/OfcSidePanels";
import { OfcFantasyFoulPopup } from "./popups/OfcFantasyFoulPopup";
import { OfcLeaveSeatPopup } from "./popups/OfcLeaveSeatPopup";
import { OfcRulesPopup } from "./popups/OfcRulesPopup";
import { OfcSocialPopups } from "./popups/OfcSocialPopups";
import { ofcFoulHandPopupStyle } from "./popups/ofcFoulHandPopupStyle";
import { ofcLeaveSeatPopupStyle } from "./popups/ofcLeaveSeatPopupStyle";
import { ofcRulesPopupStyle } from "./popups/ofcRulesPopupStyle";
import { isOn } from "./pushedFlag";
import { OfcBoardStyleFactory } from "./styles/OfcBoardStyleFactory";

/** The open-face table backs away as it slides up. */
const OFC_KIND: TableKind = { name: "TableOFC", closingSlide: { shrinksFirst: false, ease: "Back.easeIn" } };
/**
 * `onCloseTable` picks this text while the model has the player in the hand, and the shorter one
 * below otherwise. The line breaks are part of the texts.
 */
export const LEAVE_SEAT_IN_HAND_TEXT =
  "Exiting this table will result in your cards being auto arranged. \nAre you sure you want to leave seat?";
export const LEAVE_SEAT_TEXT = "Are you sure you want to leave your \nseat?";

/**
 * One open-face table: its screen, its connection with the init request on every connect, the
 * snapshot, the lost line and its recovery through the lobby, the seat pushes that the board
 * draws, and closing. It takes no part in automatic table switching.
 */
export class TableOFC extends TableBase<OfcConnection> implements TableController {
  /**
   * Field initialisers run after the base constructor returns, so code in `TableBase`'s
   * constructor must not read `turnClock`: there is no model yet.
   */
  readonly model = new OfcTableModel();
  /**
   * Unlike the other flows this one exists from construction on and is never set to null, so the
   * foul popup's callback can call it without a check.
   */
  readonly arrange = new OfcArrangeFlow(portOf<OfcArrangeHost>(this, OFC_ARRANGE_HOST));

  /**
   * One clock serves the base class, the turns, the other seats' threshold countdowns and the
   * toast, so stopping or replacing it affects them together.
   */
  protected get turnClock(): TurnClock {
    return this.model.turnClock;
  }

  /**
   * The sound goes through the hand flow, so no alert is heard before the table is built or after
   * it is destroyed.
   */
  protected playTurnAlert(): void {
    this.hand?.sounds.play("turn");
  }
  topContainer: Renderable | null = null;
  /**
   * This stays null even after `_build` when the table's size has no layout, so code that needs
   * the board checks for it.
   */
  board: OfcBoardView | null = null;
  btnChat: Button | null = null;
  btnDealerChat: Button | null = null;
  btnGameStats: Button | null = null;
  btnOptions: Button | null = null;
  bottomContainer: OfcBottomBar | null = null;
  createMenuOptions: OfcOptionsMenu | null = null;
  /** The hand-history and user-chat side panels. */
  sidePanels: OfcSidePanels | null = null;
  toolTip: TableToast | null = null;
  ofcRulesPopup: OfcRulesPopup | null = null;
  fantasyFoulPopup: OfcFantasyFoulPopup | null = null;
  leaveSeatPopup: OfcLeaveSeatPopup | null = null;
  /** The seat popups, the stats panel and the promotion banner. */
  socialPopups: OfcSocialPopups | null = null;
  seats: OfcSeatFlow | null = null;
  money: OfcMoneyFlow | null = null;
  hand: OfcHandFlow | null = null;

  constructor(...args: TableArgs) {
    super(OFC_KIND, ...args);
    this.switcher.add(this.group, true);
  }

  // ---- opening ----------------------------------------------------------------------------

  init(table: TableObject): void {
    this.tableObject = table;
    // The build has to come first: `createConnection` is given `topContainer`, and whether the
    // board exists decides the second argument of `openLine`.
    this._build();
    // a size without a layout is refused rather than drawn wrong
    this.openLine(table, this.board !== null);
  }

  protected createConnection(): OfcConnection {
    return createOfcConnection(this.topContainer);
  }

  /**
   * The order follows what each part needs: `topContainer` before the board and the corner buttons
   * placed in it, the money flow before the seat flow that takes it as an argument, and the
   * options menu before `btnOptions` is read from it.
   */
  override _build(): void {
    const table = this.startTableObject;
    this.group.name = `table_${pushedText(table.id)}`;
    const style = ofcTableStyle;
    const full = { position: { both: { left: "0", top: "0", width: "100%", height: "100%" } }, render: {} };
    this.topContainer = new Renderable(this, full);
    this.board = this.createBoard(this.topContainer, table);
    this.bottomContainer = new OfcBottomBar(this);
    this.bottomContainer.setSwipeable(table.lobbyIns?.menu);
    // each flow reaches only its host's members of the table, read when it uses them
    this.money = this.inWorld(
      (world) => new OfcMoneyFlow(portOf<OfcMoneyFlowHost>(this, OFC_MONEY_HOST), world),
    );
    // The seat flow gets the money flow itself because a granted reservation leads straight to the
    // buy-in popup.
    this.seats = new OfcSeatFlow(portOf<OfcSeatFlowHost>(this, OFC_SEAT_HOST), this.money);
    // What is put in the bag is ended by `bag.dispose()` in `destroy`; a child made without it
    // would need its own ending there.
    this.hand = this.bag.child(new OfcHandFlow(portOf<OfcHandFlowHost>(this, OFC_HAND_HOST)));
    this.btnChat = this.cornerButton(style.chatButton, "btnChat", () => this.onChatUser());
    this.btnDealerChat = this.cornerButton(style.handHistory, "btnDealerChat", () => this.onChat());
    this.btnGameStats = this.cornerButton(style.statsBoardButton, "btnGameStats", () => this.onInfo());
    this.toolTip = new TableToast(this, this.model.turnClock);
    // When the table has no separate container for the menu, the menu is placed in the table
    // itself.
    this.createMenuOptions = this.bag.child(
      new OfcOptionsMenu(this, style, table.tableFSContainerWithMenu ?? this, pushedNumber(table.gameId)),
    );
    this.btnOptions = this.createMenuOptions.btnOptions;
    this.sidePanels = this.inWorld((world) => new OfcSidePanels(world, this));
    this.createWorldPopups();
    this.alreadyBuilt = true;
    this._put();
    this.socialPopups = this.inWorld((world) => new OfcSocialPopups(world, this));
  }

  /** The popups that live on the world layer above every table, built once. */
  private createWorldPopups(): void {
    this.ofcRulesPopup = this.bag.child(new OfcRulesPopup(null, ofcRulesPopupStyle));
    // The popup has two outcomes. The first callback takes back the foul mark that
    // `onFantasyConfirmResponse` set; the second confirms the arrangement as it stands.
    this.fantasyFoulPopup = this.bag.child(
      new OfcFantasyFoulPopup(
        null,
        ofcFoulHandPopupStyle,
        () => {
          this.model.isFoul = false;
        },
        () => this.arrange.confirmTapped(),
      ),
    );
    // The callback goes to `exitFromTable` and not to `onCloseTable`, which would ask the seated
    // player the same question again.
    this.leaveSeatPopup = this.bag.child(
      new OfcLeaveSeatPopup(null, ofcLeaveSeatPopupStyle, () => this.exitFromTable()),
    );
  }

  /** The board, for the sizes that have a layout (two and three seats); none for another size. */
  private createBoard(parent: Renderable, table: TableObject): OfcBoardView | null {
    const style = OfcBoardStyleFactory.createBoardStyle();
    // A table for six, for example, finds no entries: the board stays null, the reason is logged,
    // and `init` tells `openLine` so.
    if (!boardEntries(style, pushedNumber(table.maxPlayers))) {
      Log.error("TableOFC %s: no seat layout for %s seats", table.id, table.maxPlayers);
      return null;
    }
    return new OfcBoard(parent, style, table, this, this.model);
  }

  private cornerButton(style: Style, name: string, action: () => void): Button {
    // Pressing a corner button closes the options menu before its own action runs. The button is
    // placed in `topContainer`, which must therefore exist already.
    const button = new Button(this.topContainer!, mergeStyles<Style>({}, style), () => {
      this.hideMenu();
      action();
    });
    button.group.name = name;
    return button;
  }

  // ---- connection -------------------------------------------------------------------------

  initResponseRecieved(_error: unknown, answer?: unknown): void {
    this.log("Table:initResponseRecieved:");
    // A request that failed brings an error and no answer, so it ends here without touching the
    // table. The same goes for an answer that comes after the table has ended.
    if (answer === undefined || answer === null || this.hasEnded) return;
    // Anything that is not an object, such as plain text, becomes null and takes the refusal path
    // below.
    const snapshot = typeof answer === "object" ? (answer as OfcTableSnapshot) : null;
    // A refused snapshot, one without `type` or a text that did not parse: the table cannot open.
    if (
      !snapshot ||
      pushedNumber(snapshot.error) !== 0 ||
      snapshot.type === undefined ||
      snapshot.type === null
    ) {
      Log.error("%s %j", NOT_ABLE_TO_CONNECT_TEXT, answer);
      this.giveUp(NOT_ABLE_TO_CONNECT_TEXT);
      return;
    }
    // The full reset sets the own seat to -1, so it has to run before the snapshot is taken in;
    // afterwards it would wipe what the snapshot just said.
    if (this.isDisconnected) this.resetTable(true);
    // The same map object serves as `model.notes` and as `tableData.players`, so a note added in
    // place later is seen through both.
    this.model.notes = notesMapOf(snapshot.players);
    this.model.tableData = { ...snapshot, players: this.model.notes };
    // The old hand's id is cleared first: a snapshot without a hand would otherwise leave it in
    // place, and a late push for that hand would still match.
    this.model.playGroupId = null;
    const theme = snapshot.themeEngine;
    if (theme) this.applyTheme(theme);
    this.socialPopups?.updateInitValue(snapshot);
    this.model.takeSnapshot(snapshot, this.maxPlayers);
    const game = snapshot.gameDetails ?? {};
    if (game.playGroupId !== undefined && game.playGroupId !== null)
      this.model.playGroupId = game.playGroupId;
    this.startSnapshotTurns(game);
    // The board is told whether this snapshot follows a lost line, the same flag that called for
    // the full reset above.
    this.board?.initResponseUpdate(snapshot, this.isDisconnected);
    if (theme) this.switcher.changeTableBg(pushedNumber(theme.backGroundType));
    // The flags switch buttons and badges on seats, so they come after the board has taken in the
    // snapshot. Empty places in the list are skipped.
    for (const record of listOf(game.playerDetails)) if (record) this.applySnapshotFlags(record);
    // The entries are bare seat numbers. The 1 marks the seat as reserved, where a refused join
    // passes 0 to offer it as free again.
    for (const seat of listOf(game.reservedSeats)) this.board?.enableTakeSeat(pushedNumber(seat), true, 1);
    this.bottomContainer?.updateWaitingList(snapshot, true);
    if (game.playGroupId !== undefined && game.playGroupId !== null)
      this.dealerChat?.onNewGame(game.playGroupId);
    // The history picks up a hand in progress under nearly the same condition as the turns: the
    // hand runs and its state is below 4, so 3 counts and 4 does not.
    if (game.gameRunning && pushedNumber(game.gameState) < 4) this.dealerChat?.createCurrentGameObj(game);
    this.snapshotApplied();
  }

  /** The turns a running hand's snapshot gives start on the table's clock. */
  private startSnapshotTurns(game: NonNullable<OfcTableSnapshot["gameDetails"]>): void {
    const clock = this.model.turnClock;
    // Turns left from before the snapshot must not run on beside the ones it gives.
    clock.stopAll();
    // The comparison is negated on purpose of its effect with NaN: `NaN < 4` is false, so a state
    // that is not a number stops here too.
    if (game.gameRunning !== true || !(pushedNumber(game.gameState) < 4)) return;
    // Several records may have a running timer, and each starts its own turn; the last argument
    // says whether it is the player's.
    for (const record of listOf(game.playerDetails))
      if (record?.isStartTimer === true) startOfcTurn(clock, record, this.isOwn(record));
  }

  /** A snapshot record's seat flags: the own seat's buttons, the others' badges. */
  private applySnapshotFlags(record: OfcPlayerRecord): void {
    const board = this.board;
    if (!board) return;
    const seat = pushedNumber(record.seatIndex);
    const own = this.isOwn(record);
    // The two sides differ: the player himself gets the button to press and no message, the others
    // get the message. A flag counts only when it is exactly `true`.
    if (record.readyButton === true) {
      if (own) {
        board.showHideReadyBtn(seat, true);
        board.showHideReadyMsg(seat, false);
      } else board.showHideReadyMsg(seat, true);
    }
    if (record.isSitOut === true) {
      if (own) board.showHideJoinNowBtn(seat, true);
      else board.showHideSitoutIcon(seat, true);
    }
    // For the own seat this runs with false as well, so a player who is no longer busted loses
    // Join Back. Another busted player gets the same icon as one who sits out.
    if (own) this.hideShowJoinBack(pushedNumber(record.cashBust) === 1);
    else if (pushedNumber(record.cashBust) === 1) board.showHideSitoutIcon(seat, true);
    // The own threshold opens a popup with its countdown; for another seat there is a badge and a
    // timer drawn at the seat.
    if (record.isThreshold === true && own) this.money?.showThreshold(record);
    if (record.isThreshold === true && !own) {
      board.showHideThresholdMsg(seat, true);
      // The turn is put on the clock before the seat's timer is shown, as both are driven by the
      // same record.
      startOfcTurn(this.model.turnClock, record, false);
      board.showSeatTimer(record);
    }
    // Absent and false are different: without the field the button is left alone, with false it is
    // shown switched off.
    if (own && record.autoReady !== undefined) {
      board.enableDisableReadyBtn(Boolean(record.autoReady));
      board.showHideAutoReadyBtn(true);
    }
    // The two icons and the menu toggles are taken from the snapshot only for a seated player who
    // is in the hand. A missing `isExitNextHand` or `sitOutCheckBox` hides its icon.
    if (own && this.mySeat >= 0 && isOn(record.isPlayerInGame)) {
      this.showExitNextHandBtn(record.isExitNextHand === true);
      this.showSitoutNextHandBtn(record.sitOutCheckBox === true);
      this.applyShowMenu(record.showMenu);
    }
  }

  /** Sound for the whole app, the board's felt and decks, and the switcher's background. */
  private applyTheme(theme: ThemeEngineObject): void {
    // This serves the snapshot and the later theme push alike, so a new theme setting added here
    // takes effect on both ways.
    this.soundOnOffUpdate(theme);
    this.board?.updateThemeBg(theme.tableType, theme.backGroundType);
    this.switcher.changeTableBg(pushedNumber(theme.backGroundType));
    this.board?.updateColorDeck(theme.frontCardType, theme.backCardType);
  }

  /** The pushes the table follows. */
  protected listen(connection: OfcConnection): void {
    // The bag keeps what `onPushes` returns, so disposing of it ends the subscriptions together
    // with the table.
    this.bag.add(
      connection.onPushes({
        RESERVE_SEAT_RESPONSE: (push) => this.seats?.onReserveSeatAutoResponse(push),
        JOIN_SEAT_RESPONSE: (push) => this.seats?.onJoinTableAutoResponse(push),
        LEAVE_SEAT_RESPONSE: (push) => this.seats?.onLeaveSeatAutoResponse(push),
        QUIT_TABLE_RESPONSE: (push) => this.seats?.onQuitTableAutoResponse(push),
        TOPUP_RESPONSE: (push) => this.money?.onTopupAutoResponse(push),
        PROMOTIONAL_MESSAGE_RESPONSE: (push) => this.socialPopups?.onPromotionalMessageResponse(push),
        THRESHOLD_TIMER_RESPONSE: (push) => this.money?.onThresholdTimerResponse(push),
        THRESHOLD_RESPONSE: (push) => this.money?.onThresholdResponse(push),
        BUST_POPUP_RESPONSE: (push) => this.money?.onBustPopupResponse(push),
        SITOUT_RESPONSE: (push) => this.seats?.onSitoutResponse(push),
        PLAYER_READYBUTTON_RESPONSE: (push) => this.seats?.onPlayerReadyButtonResponse(push),
        PLAYER_AUTOREADY_RESPONSE: (push) => this.seats?.onAutoReadyResponse(push),
        // A push goes to a method of the table, not straight to a flow, where something beside the
        // flow has to follow, as the history does here.
        START_GAME_RESPONSE: (push) => this.onStartGameResponse(push),
        START_FANTASY_RESPONSE: (push) => this.board?.startFantasyResponse(push),
        ROUND_RESPONSE: (push) => this.hand?.onRoundAutoResponse(push),
        PLAYER_TURN_RESPONSE: (push) => this.onPlayerTurnTimerResponse(push),
        CARD_ARRANGE_RESPONSE: (push) => this.hand?.onCardArrangeAutoResponse(push),
        FANTASY_CARD_VALIDATE_RESPONSE: (push) => this.onFantasyConfirmResponse(push),
        CARD_ARRANGE_CONFIRM_RESPONSE: (push) => this.onCardArrangeConfirmAutoResponse(push),
        GAME_WINNER_RESPONSE: (push) => this.onGameWinnerResponse(push),
        RESET_GAME_RESPONSE: (push) => this.onResetResponse(push),
        USER_SEAT_ACTION_RESPONSE: (push) => this.board?.disconnectionStatus(push),
        STATE_CHANGE_RESPONSE: (push) => this.board?.onStateChangeResponse(push),
        WAITING_LIST_RESPONSE: (push) => this.bottomContainer?.updateWaitingList(push),
        CHAT_MESSAGE_RESPONSE: (push) => this.onChatMessageResponse(push),
        SMILY_RESPONSE: (push) => this.onSmilyResponse(push),
        AVATAR_RESPONSE: (push) => this.onAvatarResponse(push),
        THEME_ENGINE_RESPONSE: (push) => this.themeEngineResponse(push),
        PLAYER_NOTES_RESPONSE: (push) => this.onPlayerNotesResponse(push),
      }),
    );
  }

  protected override onLineLost(): void {
    // Popups that wait for the server have no line to answer on, so the money flow closes what it
    // has open, the re-buy popup among them.
    this.money?.onDisconnected();
  }

  // ---- requests ---------------------------------------------------------------------------

  /** The own server seat, -1 without one. */
  get mySeat(): number {
    return this.model.mySeatIndex;
  }

  /**
   * The test is by player id and not by seat, so it can be asked about records that arrive before
   * the player has a seat.
   */
  isOwn(record: { playerId?: RecordId } | null | undefined): boolean {
    return this.model.isMine(record?.playerId);
  }

  sendReserveSeatRequest(seatIndex: number, reserve: boolean): void {
    this.seats?.sendReserveSeatRequest(seatIndex, reserve);
  }

  /**
   * The two flags are separate wishes: Exit Table sends (false, true), Exit Next Hand sends (true,
   * false). The seat flow holds back a second Exit while the first is unanswered.
   */
  quitTableRequest(isExitNextHand = false, isExit = false): void {
    this.seats?.quitTableRequest(isExitNextHand, isExit);
  }

  sitoutNextHandRequest(sitOutCheckBox = false): void {
    this.seats?.sitoutNextHandRequest(sitOutCheckBox);
  }

  sendPlayerReadyButtonRequest(): void {
    this.seats?.sendPlayerReadyButtonRequest();
  }

  sendPlayerAutoReadyRequest(autoReady: boolean): void {
    this.seats?.sendPlayerAutoReadyRequest(autoReady);
  }

  /**
   * 0 asks whether a top-up is possible. When the server wants a confirmation, the money flow asks
   * again with 1 after the player agrees.
   */
  onTopup(override = 0): void {
    this.money?.onTopup(override);
  }

  bustRequest(): void {
    this.money?.bustRequest();
  }

  onResetResponse(push: OfcHandPush): void {
    this.log("TableOFC::onResetResponse:");
    // The push is passed along because its player records can bring new seat data for the board to
    // draw.
    this.resetTable(false, push);
  }

  /** Between hands (full: after a lost line, before the new snapshot). */
  resetTable(full = false, data: OfcHandPush | null = null): void {
    // A partial reset ends the hand but keeps the player seated; a full one also forgets the seat,
    // which the next snapshot gives back.
    this.hand?.reset();
    if (full) this.model.mySeatIndex = -1;
    this.money?.reset(full);
    // after a lost line the snapshot says again whether the player is busted
    if (full) this.hideShowJoinBack(false);
    // Both icons stand for the hand that has just ended, so they go in either kind of reset.
    this.showExitNextHandBtn(false);
    this.showSitoutNextHandBtn(false);
    this.board?.resetResponse(full, data);
  }

  /**
   * This icon and the sit-out one below exclude each other: showing one hides the other. Hiding
   * touches only the one named, so switching exit off does not bring sit-out back or take it away.
   */
  showExitNextHandBtn(flag = false): void {
    if (flag) this.board?.btnSitoutNextHand?.show(false);
    this.board?.btnExitNextHand?.show(flag);
  }

  showSitoutNextHandBtn(flag = false): void {
    if (flag) this.board?.btnExitNextHand?.show(false);
    this.board?.btnSitoutNextHand?.show(flag);
  }

  toggleSitoutCheckBox(flag: boolean): void {
    this.createMenuOptions?.toggleSitoutCheckBox(flag);
  }

  /** The server's word on the menu's two toggle entries; a record without it changes nothing. */
  applyShowMenu(showMenu: unknown): void {
    if (showMenu === undefined || showMenu === null) return;
    // `true`, 1 and "1" enable the entries. Other values disable them: false and 0, but also the
    // text "true", which `Number` turns into NaN.
    this.createMenuOptions?.enableDisableButtons(showMenu === true || Number(showMenu) === 1);
  }

  /** The bottom bar's "Join Back" button (drawn by the bottom bar). */
  hideShowJoinBack(flag = false): void {
    this.bottomContainer?.showHideJoinBack(flag);
  }

  // ---- hand pushes: the hand flow takes them, the history follows the ones it took ------

  onStartGameResponse(push: Parameters<OfcHandFlow["onStartGameResponse"]>[0]): void {
    // A start that the hand flow turns down must not open a new hand in the history, hence the
    // check on its return value.
    if (this.hand?.onStartGameResponse(push)) this.dealerChat?.createCurrentGameObj(push);
  }

  onPlayerTurnTimerResponse(push: Parameters<OfcHandFlow["onPlayerTurnTimerResponse"]>[0]): void {
    this.hand?.onPlayerTurnTimerResponse(push);
  }

  /** The fantasy-land check: a foul opens the foul popup; a clean one changes nothing here. */
  onFantasyConfirmResponse(push: OfcPush): void {
    this.log("onFantasyConfirmResponse:");
    // Called without arguments, `showLoader` takes the loader down, and this happens whatever the
    // check's result.
    this.rootIns.showLoader();
    const foul = push.foul === true;
    // a foul waits for the player's choice; the server confirms a clean hand itself
    this.model.isFoul = foul;
    if (foul) this.fantasyFoulPopup?.show(true);
  }

  onCardArrangeConfirmAutoResponse(
    push: Parameters<OfcHandFlow["onCardArrangeConfirmAutoResponse"]>[0],
  ): void {
    // When the hand flow refuses the push, neither the popup nor the history may react to it.
    if (!this.hand?.onCardArrangeConfirmAutoResponse(push)) return;
    // Another player's confirmation must leave the popup open, since this player has still to
    // choose.
    if (this.isOwn(push) && this.fantasyFoulPopup?.isShown) this.fantasyFoulPopup.hide();
    this.dealerChat?.cardArrangeConfirmResponse(push);
  }

  onGameWinnerResponse(push: Parameters<OfcHandFlow["onGameWinnerResponse"]>[0]): void {
    // A winner for another hand, or one that comes after the reset, is refused by the flow and so
    // never reaches the history.
    if (this.hand?.onGameWinnerResponse(push)) this.dealerChat?.updateWinDetails(push);
  }

  /** His own placement runs here (his turn's timer) or he holds a card. */
  holdsPlayer(): boolean {
    // The drag is asked about without naming a table, while the turn is read from this table's own
    // model.
    return this.model.ownTurnRunning || cardDragUnderway();
  }

  /** The player's own turn starts: the chat and stats panels make way for the board. */
  onOwnTurn(): void {
    this.sidePanels?.hideUserChat();
    this.socialPopups?.closeStats();
  }

  // ---- social pushes ----------------------------------------------------------------------

  onChatMessageResponse(push: OfcChatPush): void {
    // Chat pushes name the sender `userId`, so the id is wrapped to fit the check for the own
    // player.
    const own = this.isOwn({ playerId: push.userId });
    // Without a board there is nobody to validate the avatar, and 17 is used instead.
    const avatar = this.board?.getValidatedAvatarNumber(push.avatarNumber, push.userId) ?? 17;
    this.sidePanels?.addChatLine(push, own, avatar);
    this.hand?.sounds.play("chat");
    const seat = pushedNumber(push.seatIndex);
    // A line whose seat is not a whole number still enters the chat panel; it just gets no bubble
    // at a seat.
    if (Number.isInteger(seat)) this.board?.showChatOnSeat(seat, pushedText(push.message));
  }

  onSmilyResponse(push: OfcSmilyPush): void {
    // `Object.values` accepts a list as well as a keyed object, and a push without details shows
    // nothing.
    const entries = push.smilyUserDetails ? Object.values(push.smilyUserDetails) : [];
    for (const entry of entries) {
      const slot = this.board?.getRealSeatIndex(entry?.seatIndex);
      // Both values are compared with `undefined` because 0 is valid: a plain truth test would
      // drop the emoji for the player in slot 0.
      if (slot !== undefined && push.smilyId !== undefined) this.board?.showSmilyOnSeat(slot, push.smilyId);
    }
  }

  onAvatarResponse(push: OfcAvatarPush): void {
    this.board?.updateAvatar(pushedNumber(push.seatIndex), push.avatarNo);
  }

  themeEngineResponse(push: OfcThemePush): void {
    const theme = push.themeEngineObject;
    if (!theme) return;
    // The stored snapshot is brought up to date too, so later readers of `tableData` do not find
    // the old theme.
    if (this.model.tableData) this.model.tableData.themeEngine = theme;
    this.applyTheme(theme);
    // The theme includes the player's avatar, which can be drawn only while he has a seat.
    if (this.mySeat >= 0) this.board?.updateAvatar(this.mySeat, theme.avatarImage);
  }

  storePlayerNotes(record: OfcPlayerRecord, notes: OfcNotesData): void {
    setPlayerNotes(this.model.notes, record, notes);
  }

  onPlayerNotesResponse(push: OfcNotesPush): void {
    // The final `true` lets the push add an entry for a player who has no note yet. The board is
    // told afterwards, when the map is already current.
    applyNotesPush(this.model.notes, push.playerName, push.players, true);
    this.board?.onPlayerNotesResponse();
  }

  // ---- toast ------------------------------------------------------------------------------

  showToolTip(show = false, text = "", autoHide = false): void {
    this.toolTip?.showToolTip(show, text, autoHide);
  }

  // ---- side panels, wait list and chat -----------------------------------------------------

  get chatsContainer(): Renderable | null {
    return this.sidePanels?.chatsContainer ?? null;
  }

  get userChatsContainer(): Renderable | null {
    return this.sidePanels?.userChatsContainer ?? null;
  }

  get dealerChat(): OfcHandHistoryPanel | null {
    return this.sidePanels?.dealerChat ?? null;
  }

  get gameId(): number {
    return pushedNumber(this.startTableObject.gameId);
  }
  /** The hand-history and chat buttons; hidden while the player arranges a fantasy-land hand. */
  showChatButtons(flag = false): void {
    // Called without an argument this hides both buttons. The stats and options buttons are not
    // touched.
    this.btnChat?.show(flag);
    this.btnDealerChat?.show(flag);
  }

  get maxPlayers(): number {
    return pushedNumber(this.startTableObject.maxPlayers);
  }

  onChat(): void {
    this.sidePanels?.onChat();
  }

  onChatUser(): void {
    this.sidePanels?.onChatUser();
  }

  sendWaitingListRequest(add: boolean, onFailure?: () => void): void {
    // The caller hears only of a failure; the list itself arrives with the `WAITING_LIST_RESPONSE`
    // push that updates the bottom bar.
    this.gameSocketData?.sendWaitingListRequest({ params: { add }, onFailure });
  }

  sendChatMessageRequest(message: string): void {
    // No line is added to the chat here: lines come in through `onChatMessageResponse`, which
    // tells the player's own from the others'.
    this.gameSocketData?.sendChatMessageRequest({ params: { message } });
  }

  onInfo(): void {
    this.socialPopups?.onInfo();
  }

  gameStatsOfc(): void {
    this.socialPopups?.gameStatsOfc();
  }

  get emojiPopup() {
    return this.socialPopups?.emojiPopup ?? null;
  }

  get playerNotesPopup() {
    return this.socialPopups?.playerNotesPopup ?? null;
  }

  sendSmileyRequest(smilyId: number): void {
    this.socialPopups?.sendSmileyRequest(smilyId);
  }

  sendPlayerNotesRequest(...note: Parameters<OfcSocialPopups["sendPlayerNotesRequest"]>): void {
    this.socialPopups?.sendPlayerNotesRequest(...note);
  }

  // ---- closing ----------------------------------------------------------------------------

  /** Exit Table: a seated player is asked first. */
  onCloseTable(): void {
    // A player without a seat has nothing to lose by leaving, so the quit goes out without a
    // question.
    if (this.mySeat < 0) {
      this.exitFromTable();
      return;
    }
    // The text is set on each opening, because the same popup is used in and between hands and
    // would otherwise keep its last wording.
    this.leaveSeatPopup?.setData(this.model.isPlayerInGame ? LEAVE_SEAT_IN_HAND_TEXT : LEAVE_SEAT_TEXT);
    this.leaveSeatPopup?.show(true);
  }

  exitFromTable(): void {
    this.quitTableRequest(false, true);
  }

  /** The tab's cards cleared, and the switcher slides the table up and destroys it (once). */
  removeTable(): void {
    this.rootIns.showCardOnTab(this.tableId);
    this.switcher.removeTable(this);
  }

  // ---- the host's contract ----------------------------------------------------------------

  protected override onEntered(): void {
    // Once the player is at the table, the glow that called him to it for his turn has done its
    // work.
    this.rootIns.showGlowOnTab(this.tableId, false);
  }

  protected override beforeLeavingUp(): void {
    this.sidePanels?.closeHistory();
  }

  /** Hidden, it closes its hand history: the panel lies on the world, over whatever is shown. */
  override show(flag = false): void {
    super.show(flag);
    if (!flag) this.sidePanels?.closeHistory();
  }

  hideMenu(): void {
    this.createMenuOptions?.hideMenu();
  }

  hideOnlyFloatingMenu(): void {
    this.createMenuOptions?.hideOnlyFloatingMenu();
  }

  hideAllOpenMenu(): void {
    // The menus, side panels, social popups and rules close here. The foul and leave-seat popups
    // are not among them, since they wait for a decision.
    this.hideMenu();
    this.sidePanels?.hideAll();
    this.socialPopups?.hideAll();
    this.ofcRulesPopup?.leave();
  }

  /** Open-face tables take no part in automatic switching: the host never asks this of them. */
  closeAllPopup(): void {}

  /**
   * `TableController` asks for this method, and it is empty for the same reason as the one above.
   */
  tableSwipeAction(_action: SwitchingAction): void {}

  override destroy(): void {
    // Without `events` the group counts as already destroyed, so a second call returns before
    // touching anything.
    if (!this.events) return;
    // the connection's listeners, the timers and every child kept beside the group
    this.bag.dispose();
    this.socialPopups = null;
    this.alreadyBuilt = false;
    this.removeSocketListeners();
    this.sidePanels = null;
    this.createMenuOptions = null;
    this.bottomContainer = null;
    // With the flows gone, a call that still arrives ends at its `?.` instead of working on
    // destroyed objects.
    this.money = this.seats = this.hand = null;
    this.topContainer = null;
    this.toolTip = null;
    this.board = null;
    // The base class comes last because the steps above still use what it owns, the connection's
    // listeners included.
    super.destroy();
  }
}
