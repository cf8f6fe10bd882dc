/*
 * Builds the controls a player acts with at one table and keeps them in step with the turn. For a
 * turn, showBottomBarButtons clears the area, then fills either the three action buttons from
 * turnOffer or the advance boxes from advanceEntries. Quick buttons and keyboard text both set the
 * raise slider; its change handler stores the rounded amount on raisePopup.raiseBtn, where
 * getRaiseBetAmount finds it. createExtraButtonOptions must run once the table kind is known,
 * because the lobby, the decimals and the switches are set there. Taps leave through intents, and
 * tap counts decide whether a failed request may still undo its control.
 */
import EventEmitter from "eventemitter3";
import { CleanupBag } from "../../../FrontEndComponents/services/CleanupBag";
import { ordinalSuffix } from "../../../FrontEndComponents/services/ordinalSuffix";
import { AutoBuilder } from "../../../FrontEndComponents/ui/AutoBuilder";
import { Button } from "../../../FrontEndComponents/ui/Button";
import { CheckGroup } from "../../../FrontEndComponents/ui/CheckGroup";
import type { OptionButton } from "../../../FrontEndComponents/ui/groupOptions";
import { InputField, type InputFieldOptions } from "../../../FrontEndComponents/ui/InputField";
import { Label } from "../../../FrontEndComponents/ui/Label";
import { OptionGroup } from "../../../FrontEndComponents/ui/OptionGroup";
import { Renderable } from "../../../FrontEndComponents/ui/Renderable";
import type { Style } from "../../../FrontEndComponents/ui/Style";
import { mergeStyles } from "../../../FrontEndComponents/ui/StyleEngine";
import { config } from "../../../GameCommon-Client/poker/common/config";
import type { TableObject } from "../../../GameCommon-Client/poker/session/tableContracts";
import type {
  ActionBarPlayer,
  ActionBarTable,
  AdvancedOption,
  BarIntents,
  ExtraButtonName,
  ExtraButtonsRecord,
  RaiseSound,
  SwipeableMenu,
  TurnRecord,
  WaitingListRecord,
  WarnPopupHandle,
} from "./actionBarTypes";
import { type ActionEntry, turnOffer } from "./actionEntries";
import { type AdvanceEntry, advanceEntries, CALL_KEY, FOLD_ANY_KEY, restoredChoice } from "./advanceEntries";
import {
  amountOf,
  moneyText,
  quickAmounts,
  RANGE_BUTTONS,
  type RangeButton,
  raiseBetAmount,
  raiseStep,
  roundAmount,
} from "./amounts";
import { bottomBarStyle, FIRST_BOX_LEFT } from "./bottomBarStyle";
import { CHOICE_NOT_SAVED_TEXT } from "./choiceNotSaved";
import { extraOptionsStyle, SWITCH_GRID } from "./extraOptionsStyle";
import { KEYBOARD_VALUE, type KeyboardKey, type KeyboardKeys, NumberKeyboard } from "./NumberKeyboard";
import { numberKeyboardStyle } from "./numberKeyboardStyle";
import { otherOptionsStyle } from "./otherOptionsStyle";
import { RaiseSlider } from "./RaiseSlider";
import { raisePopupStyle } from "./raisePopupStyle";
import { addSwitchControls, type SwitchGroup } from "./switchControls";
import { waitingListView } from "./waitingListView";

/** An action button with the entry it carries; the right-hand one holds the raise amount as `value`. */
export type ActionButton = Button & { selectedObj?: ActionEntry; value?: number };

/** An advance box with its entry. */
export type AdvanceBox = OptionButton & { selectedObj?: AdvanceEntry };

/**
 * Max, plus and minus stand apart from RangeButton because their amounts come from the slider
 * itself, not from quickAmounts.
 */
type QuickButton = RangeButton | "buttonMax" | "buttonPlus" | "buttonMinus";

/** The raise popup: its looks, slider, head, tail, quick buttons, the raise-value holder and the keyboard's keys. */
export type RaisePopup = Renderable &
  KeyboardKeys & {
    /**
     * shownStyle and hiddenStyle are the two ends of the slide; toggleRaisePopup eases x between
     * them.
     */
    shownStyle: Style;
    hiddenStyle: Style;
    slider: RaiseSlider;
    head: Button;
    tail: Renderable;
    /**
     * Null until a turn offers a raise with a range. It is kept between turns, so read the amount
     * through getRaiseBetAmount, which checks isShowRaisePopup first.
     */
    raiseBtn: ActionButton | null;
  } & Partial<Record<QuickButton, Button>>;

/** The per-table switches, with their enabling. */
export type ExtraOptionsGroup = SwitchGroup;

const FOLD_CONFIRM_TEXT = "You have an option to check. Are you sure you want to fold?";
/**
 * Shared by the raise popup and the extra options panel.
 */
const SLIDE_MS = 100;
const SLIDE_EASE = "Quad.easeOut";
/**
 * Compared with the table's gameId to caption the largest quick button "All in" instead of "Max".
 */
const HOLDEM = 1;
const CASH_LOBBY = 1;

/**
 * Each row holds the popup field, the style key and the caption. The caption is display text; a
 * tap passes the field name on, so changing "x 2.5" here would not change the amount that buttonX2
 * sets.
 */
const QUICK_BUTTONS: ReadonlyArray<[QuickButton, string, string]> = [
  ["buttonMax", "button_max", "Max"],
  ["buttonPot", "button_pot", "Pot"],
  ["buttonThreeQuarters", "button_threeQuarters", "3/4 Pot"],
  ["buttonHalf", "button_half", "1/2 Pot"],
  ["buttonX4", "button_x4", "x 4"],
  ["buttonX3", "button_x3", "x 3"],
  ["buttonX2", "button_x2", "x 2.5"],
];

/**
 * The position in this list is the switch's index in the group, so the order must match
 * RUN_IT_TWICE and STRADDLE below. The name is what the request carries.
 */
const CASH_SWITCHES = [
  { name: "runItTwice", text: "Run It Twice" },
  { name: "straddle", text: "Straddle" },
];
/**
 * Same contract as the cash list: the order must match AUTO_REBUY, AUTO_DOUBLE_REBUY and
 * AUTO_ADDON.
 */
const TOURNAMENT_SWITCHES = [
  { name: "rebuyTarget", text: "Auto Rebuy" },
  { name: "doubleRebuy", text: "Auto 2x Rebuy" },
  { name: "addonTarget", text: "Auto Addon" },
];
/**
 * Indexes into the group built by createSwitches. Cash and tournament indexes overlap, so check
 * isCash before using one.
 */
const RUN_IT_TWICE = 0;
const STRADDLE = 1;
const AUTO_REBUY = 0;
const AUTO_DOUBLE_REBUY = 1;
const AUTO_ADDON = 2;

const copy = (style: Style): Style => mergeStyles<Style>(style, {});

/**
 * The action bar of a hold'em or Omaha table: Fold, Check or Call and Raise on the player's
 * turn, the advance check boxes while others act, the raise popup with its number keyboard,
 * the extra options panel and the strips that take the action strip's place. Every tap becomes
 * a call on the table controller (`root`); the controller drives the bar one call per push.
 */
export class BottomBar extends Renderable {
  /**
   * Declared for its type alone. A plain field here could be initialised to undefined after
   * super() and wipe the value the base class set.
   */
  declare root: Renderable;
  readonly table: ActionBarTable;
  /** Where the bar's taps go: the table's flows. */
  private readonly intents: BarIntents;
  tableObj: TableObject | null = null;
  lobbyId = 0;
  /**
   * Stays 0 until createExtraButtonOptions copies the table's value; money texts, raise amounts
   * and the decimal key depend on it.
   */
  fractionDigits = 0;
  isRoundVal = true;
  tableData: Record<string, unknown> = {};

  bottomBar_container!: Renderable;
  normalBottomBar!: Renderable;
  normalButtonList: ActionButton[] = [];
  advancedBottomBar!: OptionGroup;
  /**
   * An empty object means that no choice is held; chosenKey then gives undefined.
   */
  selectedAdvancedOption: AdvanceEntry | Record<string, never> = {};
  /**
   * Holds a number after choose and the formatted text after the boxes are drawn, so it is
   * compared through Number().
   */
  lastAdvancedCallAmount: number | string = 0;
  /**
   * True when the current raise has a range to pick from. It does not say whether the popup is on
   * screen; that is popup.group.visible.
   */
  isShowRaisePopup = false;
  minimumRaisedValue = 0;
  /**
   * Makes a tap on Fold ask for confirmation first.
   */
  isCheckButtonAvailable = false;
  /**
   * Set when the fold confirmation opens; the next showBottomBarButtons clears it and closes the
   * dialog.
   */
  isShowWarnPopup = false;

  /**
   * Carries the key presses from the number keyboard to onKeyboardValue.
   */
  myEmitter = new EventEmitter();
  raisePopup!: RaisePopup;
  keyboardPopup: NumberKeyboard | null = null;
  keyboardShown = false;
  inputField!: InputField;
  /**
   * The text the keyboard edits. While the keyboard is closed, update() keeps it equal to the
   * slider's shown amount.
   */
  inputVal = "";
  /**
   * Keeps the raise sound from restarting on every slider change while it is still playing.
   */
  _isRaiseSoundOn = false;

  extraOptionsContainer!: Renderable & { hiddenStyle: Style };
  extraOptionsGroup: ExtraOptionsGroup | null = null;
  /**
   * The `on` value of the last enableGameExtraButtons call that ran through; a repeated enabling
   * is recognised by it.
   */
  extraGameButtonEnable = false;
  joinNowBtnContainer!: Renderable;
  joinNowButton: Button | null = null;
  joinBackButton: Button | null = null;
  autoPostBBBtnContainer!: Renderable;
  autoPostBBGroup: CheckGroup | null = null;
  waitingListContainer!: Renderable;
  waitingListBtn: CheckGroup | null = null;
  waitingListInfo: Label | null = null;
  mySwipableClass: SwipeableMenu | null = null;

  private readonly bag = new CleanupBag();
  /** Taps per control: a failed request is undone only while no later tap has moved it on. */
  private readonly taps = new Map<string, number>();
  /** The advance choices sent since the last reset, after the one held before them; a refused one is marked. */
  private advanceChoices: Array<{ choice: BottomBar["selectedAdvancedOption"]; refused: boolean }> = [];
  /**
   * The dialog this bar opened, or null. It is closed before another one opens and when the bar is
   * destroyed.
   */
  private foldConfirm: WarnPopupHandle | null = null;
  /** The field's text at the previous frame. */
  private seenText = "";

  constructor(table: ActionBarTable, style: Style, parent: Renderable, intents: BarIntents) {
    super(parent, style);
    this.table = table;
    this.intents = intents;
    // Building has to wait until table and intents are assigned. Field initialisers also run after
    // super() returns, so parts built any earlier could be overwritten by them.
    this._build();
  }

  override _build(): void {
    // Does nothing while the table is not yet assigned, so a call made during the base constructor
    // would be harmless.
    if (!this.table) return;
    this._put();
    this.createExtraOptionsContianer();
    this.createBottomBar();
    // the number keyboard is built when the raise popup first opens it
    this.createRaisePopup();
    this.createOtherOptionsContainer();
  }

  // ---- building ---------------------------------------------------------------------------

  private createExtraOptionsContianer(): void {
    const panel = new Renderable(this, extraOptionsStyle) as BottomBar["extraOptionsContainer"];
    panel.hiddenStyle = mergeStyles<Style>(panel.fullStyle, extraOptionsStyle.hidden);
    panel._makeClickable();
    // The three icons share one tap path: the table's menu is closed before the icon's own action
    // runs.
    const icon = (key: "handHistoryBtn" | "chatButton" | "extraOptionsButton", then: () => void) =>
      new Button(panel, extraOptionsStyle[key], () => {
        this.table.hideMenu();
        then();
      });
    icon("handHistoryBtn", () => this.table.onHandHistory());
    icon("chatButton", () => this.table.onChat());
    icon("extraOptionsButton", () => this.intents.extras.onExtra());
    panel.setStyle(panel.hiddenStyle);
    panel.show(false);
    this.extraOptionsContainer = panel;
  }

  private createBottomBar(): void {
    this.bottomBar_container = new Renderable(this, bottomBarStyle);
    this.createNormalBottomBar();
    this.createAdvancedBottomBar();
  }

  private createNormalBottomBar(): void {
    const bar = new Renderable(this.bottomBar_container, bottomBarStyle.normal);
    // The order is a contract: showTurnButtons gives entry k of the offer to button k, and index 2
    // is the fallback holder of the raise amount.
    for (const key of ["button_fold", "button_call", "button_raise"]) {
      const button: ActionButton = new Button(bar, bottomBarStyle.normal[key] as Style, null, "");
      // the bar answers in the update of the tap: no press animation before the request
      button.noAnimate = true;
      button.events.on("click", () => this.onActionTap(button));
      this.normalButtonList.push(button);
    }
    bar.show(false);
    this.normalBottomBar = bar;
  }

  private createAdvancedBottomBar(): void {
    // Four blank boxes are made once and reused. Their captions, places and entries are filled in
    // by showBottomBarAdvancedButton.
    const names = [0, 1, 2, 3].map((i) => ({ name: `box${i}`, text: "" }));
    const group = new OptionGroup(this.bottomBar_container, bottomBarStyle.advanced, names);
    // The entry is read from the box at the moment of the tap, so this one listener serves
    // whatever the box carries in a given turn.
    for (const box of group.options) box.events.on("click", () => this.onAdvanceTap(box as AdvanceBox));
    group.show(false);
    this.advancedBottomBar = group;
  }

  createRaisePopup(): void {
    const popup = new Renderable(this, raisePopupStyle) as RaisePopup;
    popup.shownStyle = copy(popup.fullStyle);
    popup.hiddenStyle = mergeStyles<Style>(popup.fullStyle, raisePopupStyle.hidden);
    popup._makeClickable();
    this._isRaiseSoundOn = false;
    popup.raiseBtn = null;
    // The range 0 to 100 is a starting value; prepareRaisePopup declares the real limits for each
    // raise that uses the popup.
    const slider = new RaiseSlider(popup, raisePopupStyle.slider, 0, 100);
    slider.events.on(
      "change",
      this.bag.listener(slider.events, "change", () => this.onSliderChange()),
    );
    popup.slider = slider;
    const head = AutoBuilder.make(popup, raisePopupStyle.head) as Button;
    head.noAnimate = true;
    head.events.on("click", () => this.openKeyboard());
    popup.head = head;
    const field = new InputField(
      head.group.scene,
      22,
      16,
      raisePopupStyle.inputField.render as InputFieldOptions,
    );
    // The amount field sits inside the head button, whose tap opens the number keyboard.
    head.add(field);
    this.inputField = field;
    popup.tail = new Renderable(popup, raisePopupStyle.tail);
    for (const [name, styleKey, caption] of QUICK_BUTTONS) {
      const style = mergeStyles<Style>(
        raisePopupStyle.button_normal,
        raisePopupStyle[styleKey as "button_max"],
      );
      popup[name] = new Button(popup, style, () => this.onQuickButton(name), caption);
      popup[name].noAnimate = true;
    }
    // Plus and minus have complete styles of their own, so they skip button_normal and are wired
    // through their click events instead of a constructor callback.
    popup.buttonPlus = AutoBuilder.make(
      popup,
      mergeStyles<Style>(raisePopupStyle.button_plus, { type: "Button" }),
    ) as Button;
    popup.buttonMinus = AutoBuilder.make(
      popup,
      mergeStyles<Style>(raisePopupStyle.button_minus, { type: "Button" }),
    ) as Button;
    popup.buttonPlus.noAnimate = true;
    popup.buttonMinus.noAnimate = true;
    popup.buttonPlus.events.on("click", () => this.onQuickButton("buttonPlus"));
    popup.buttonMinus.events.on("click", () => this.onQuickButton("buttonMinus"));
    popup.setStyle(popup.hiddenStyle);
    popup.show(false);
    // Assigned last, so a slider change during the build still finds no popup here; onSliderChange
    // returns in that case.
    this.raisePopup = popup;
  }

  createKeyboardPopup(): void {
    // The raise popup is the keyboard's parent, so hiding or sliding the popup takes the keyboard
    // with it.
    const keyboard = new NumberKeyboard(this.raisePopup, numberKeyboardStyle, this.myEmitter);
    keyboard.show(false);
    // A keyboard built after createExtraButtonOptions gets its decimal key set here; one that
    // already existed gets it there.
    keyboard.setDecimal(this.isCash);
    const onKey = (key: KeyboardKey) => this.onKeyboardValue(key);
    this.myEmitter.on(KEYBOARD_VALUE, this.bag.listener(this.myEmitter, KEYBOARD_VALUE, onKey));
    this.keyboardPopup = keyboard;
  }

  private createOtherOptionsContainer(): void {
    // Makes one hidden container. The three strips share a style and are switched on separately by
    // the showHide methods.
    const strip = () => {
      const container = new Renderable(this, otherOptionsStyle);
      container.show(false);
      return container;
    };
    this.joinNowBtnContainer = strip();
    this.autoPostBBBtnContainer = strip();
    this.waitingListContainer = strip();
  }

  // ---- the action area --------------------------------------------------------------------

  updateTableData(tableData: Record<string, unknown>): void {
    this.tableData = tableData;
  }

  setAdvanceBtnStyle(box: Renderable, left: number): void {
    // Overrides the portrait left alone and keeps the rest of the box's full style.
    box.setStyle(mergeStyles<Style>(box.fullStyle, { position: { portrait: { left: String(left) } } }));
  }

  /** "Fold any" survives the resets at the own turn, the own action and a new street when asked to. */
  resetAdvanceCheckBox(keepFoldAny = false): void {
    if (!(keepFoldAny && this.chosenKey() === FOLD_ANY_KEY)) {
      this.selectedAdvancedOption = {};
      this.advancedBottomBar.deselectAll();
    }
    this.lastAdvancedCallAmount = 0;
    // A request sent before the reset can still fail after it. It then finds no earlier choice in
    // the new list, so if it is the latest tap the boxes end up cleared.
    this.advanceChoices = [];
  }

  /** Rebuilds the action area from scratch for a turn; without show it only hides it. True when the own turn's buttons are up. */
  showBottomBarButtons(
    show = false,
    turn?: TurnRecord | null,
    myData?: ActionBarPlayer | null,
    advancedOption?: AdvancedOption | null,
  ): boolean {
    // Both strips are hidden before anything is decided, so an early return below leaves the
    // action area empty.
    this.normalBottomBar.show(false);
    this.advancedBottomBar.show(false);
    // Also closes the keyboard and enables the slider.
    this.hideRaisePopupNow();
    if (this.isShowWarnPopup) {
      // The flag is cleared before the call, which without an argument just closes the dialog.
      this.isShowWarnPopup = false;
      this.showFoldConfirmPopup();
    }
    this.table.showGlowOnTab();
    // These three must be reset before showTurnButtons sets them for the new offer. A range left
    // over from the last turn would make getRaiseBetAmount compute from an old slider amount.
    this.isShowRaisePopup = false;
    this.isCheckButtonAvailable = false;
    this.minimumRaisedValue = 0;
    const board = this.table.board;
    if (!show || !turn || !board || !this.table.model.isMyGame) return false;
    // On the own turn the method ends here, so the advance boxes stay hidden while the action
    // buttons are up.
    if (this.table.model.turnClock.ownTurn) {
      this.table.showGlowOnTab(true);
      this.showTurnButtons(turn, board.getMyBetOnBoard());
      return true;
    }
    // Advance boxes go to a player who is still in the hand, not sitting out and with chips left;
    // a balance of 0, as after going all in, shows none.
    if (myData && !myData.userFold && !myData.isSittingOut && amountOf(myData.tempBetBalance) > 0) {
      this.showBottomBarAdvancedButton(true, turn, advancedOption);
      this.advancedBottomBar.show(true);
    }
    // False even when the advance boxes are up, since the result reports the own turn's buttons.
    return false;
  }

  private showTurnButtons(turn: TurnRecord, ownBet: number): void {
    const offer = turnOffer(turn, ownBet, (value) => this.money(value), this.fractionDigits);
    this.isCheckButtonAvailable = offer.checkAvailable;
    // Entries go to buttons by position. With two entries the third button gets undefined, which
    // clears its old entry and hides it.
    this.normalButtonList.forEach((button, k) => {
      const entry = offer.entries[k];
      button.selectedObj = entry;
      if (entry) button.updateTextOnLabel(entry.label);
      button.show(Boolean(entry));
    });
    if (offer.raise) {
      // Stored even for a raise without a range, where it is the very amount that gets sent.
      this.minimumRaisedValue = offer.raise.min;
      if (offer.raise.usesPopup) {
        // The button that carries Raise holds the amount; the right-hand one when Raise is not shown.
        const raiseBtn =
          this.normalButtonList.find((button) => button.selectedObj?.id === 5) ?? this.normalButtonList[2]!;
        this.prepareRaisePopup(offer.raise.min, offer.raise.max, raiseBtn);
        // onSliderChange writes "Raise" on this button when the slider moves, so the offer's own
        // label is put back after the slider has been set up.
        raiseBtn.updateTextOnLabel(raiseBtn.selectedObj?.label ?? "Raise");
      }
    }
    this.normalBottomBar.show(true);
  }

  private prepareRaisePopup(min: number, max: number, raiseBtn: ActionButton): void {
    const slider = this.raisePopup.slider;
    slider.decimals = this.fractionDigits;
    // Set before the slider gets its values, because onSliderChange writes to whichever button is
    // held at that moment. Assigned later, the new amount could land on the previous turn's
    // button.
    this.raisePopup.raiseBtn = raiseBtn;
    slider.declareValues(min, max, raiseStep(this.bigBlind()), min, this.isRoundVal);
    // Puts the slider at the minimum and checks the quick buttons against the limits just
    // declared, so it has to follow declareValues.
    this.updateSliderButtons();
    this.isShowRaisePopup = true;
  }

  /** The boxes while another player acts; without a turn record it does nothing. */
  showBottomBarAdvancedButton(
    show = false,
    turn?: TurnRecord | null,
    advancedOption?: AdvancedOption | null,
  ): void {
    if (!show || !turn) return;
    const ownBet = this.table.board?.getMyBetOnBoard() ?? 0;
    const saved = this.intents.hand.takeSavedAdvance();
    // A restored choice must be in place before the loop below, which ticks the box whose key
    // matches it.
    if (saved) this.choose(restoredChoice(saved, ownBet, this.fractionDigits));
    // An empty object from the caller drops the choice, even one just restored; null or undefined
    // leaves it alone.
    if (advancedOption && Object.keys(advancedOption).length === 0) this.selectedAdvancedOption = {};
    const entries = advanceEntries(turn, ownBet, this.table.tableData?.userId, this.fractionDigits);
    const offsetx = Number(this.advancedBottomBar.repStyle.offsetx ?? 10);
    // Boxes are packed from left to right. If a box is 80 wide and the gap is 10, the next one
    // starts 90 further on; hidden boxes take no room.
    let left = FIRST_BOX_LEFT;
    this.advancedBottomBar.options.forEach((option, i) => {
      const box = option as AdvanceBox;
      const entry = entries[i];
      box.selectedObj = entry;
      // A box without an entry is hidden and unticked, so it cannot carry a tick over from an
      // earlier turn.
      if (!entry) {
        box.show(false);
        box.updateActiveState(false);
        return;
      }
      let caption = entry.label;
      let changed = false;
      if (entry.checkKey === CALL_KEY) {
        const written = this.money(entry.maxBet);
        caption = `${entry.label} ${written}`;
        // A tick on Call holds for one amount. Chosen at 20 and now offered at 60, `changed` is
        // true and the box is drawn unticked. This must be worked out before the next line
        // overwrites the old amount.
        changed = this.chosenKey() === CALL_KEY && entry.maxBet !== Number(this.lastAdvancedCallAmount);
        this.lastAdvancedCallAmount = written;
      }
      // Caption first, then place, then width: the running left edge uses the box's width as it is
      // with the new text.
      box.updateTextOnLabel(caption);
      this.setAdvanceBtnStyle(box, left);
      left += box.width + offsetx;
      box.show(true);
      box.updateActiveState(entry.checkKey === this.chosenKey() && !changed);
    });
  }

  /** Opens the fold confirmation, or closes the one this bar opened (never another table's dialog). */
  showFoldConfirmPopup(show = false): void {
    // An open confirmation is closed first, so the bar holds at most one.
    this.foldConfirm?.close();
    this.foldConfirm = null;
    if (!show) return;
    this.isShowWarnPopup = true;
    // Action id 1 is the fold. It is sent when the player confirms, and a missing handle is stored
    // as null.
    this.foldConfirm =
      this.table.showWarnPopup(
        true,
        FOLD_CONFIRM_TEXT,
        () => this.intents.hand.sendNormalButtonRequests(1),
        true,
        ["Ok", "Cancel"],
      ) ?? null;
  }

  private onActionTap(button: ActionButton): void {
    const entry = button.selectedObj;
    // A tap on a button that is hidden or has no entry sends nothing.
    if (!entry || !button.isShown) return;
    // Folding when checking is free asks first; other actions, and a fold that faces a bet, go out
    // at once.
    if (entry.id === 1 && this.isCheckButtonAvailable) this.showFoldConfirmPopup(true);
    else this.intents.hand.sendNormalButtonRequests(entry.id);
  }

  private onAdvanceTap(box: AdvanceBox): void {
    const entry = box.selectedObj;
    if (!entry) return;
    // Taken as the state after the tap: true means the player has just ticked the box.
    const ticked = box.clicked;
    // The first tap since a reset also records the choice held before it, so that a refusal has
    // something to return to. The entries are copies, so later choices cannot alter them.
    if (this.advanceChoices.length === 0)
      this.advanceChoices.push({ choice: { ...this.selectedAdvancedOption }, refused: false });
    if (ticked) this.choose(entry);
    else this.selectedAdvancedOption = {};
    const sent = { choice: { ...this.selectedAdvancedOption }, refused: false };
    this.advanceChoices.push(sent);
    const tap = this.tapped("advance");
    // Unticking sends checkKey -1, and a negative maxBet goes out as 0.
    this.intents.hand.sendAdvancedCheckboxRequest({
      params: { checkKey: ticked ? entry.checkKey : -1, betAmount: Math.max(entry.maxBet, 0) },
      onFailure: () => {
        // Marked before the latest-tap test, so a later failure skips this choice. Example:
        // nothing held, then taps A and B. If A fails first it is just marked; when B fails too,
        // the search passes both and returns to nothing. If B alone fails, it returns to A.
        sent.refused = true;
        if (!this.isLatest("advance", tap)) return;
        // back to the last choice the server took
        const held = [...this.advanceChoices].reverse().find((c) => !c.refused)?.choice ?? {};
        this.putBackAdvance(held);
        this.table.showNotice(CHOICE_NOT_SAVED_TEXT);
      },
    });
  }

  /**
   * Changes the held choice and the ticks locally without sending a request. The box is found by
   * checkKey, because entries are dealt to the boxes anew for each turn.
   */
  private putBackAdvance(choice: BottomBar["selectedAdvancedOption"]): void {
    this.selectedAdvancedOption = { ...choice };
    this.advancedBottomBar.deselectAll();
    const key = this.chosenKey();
    if (key === undefined) return;
    const at = this.advancedBottomBar.options.findIndex(
      (b) => (b as AdvanceBox).selectedObj?.checkKey === key,
    );
    this.advancedBottomBar.selectDeselect(at, true);
  }

  /** Counts a tap on a control; the count names the request it sends. */
  private tapped(control: string): number {
    // Counts start at 1 and are kept per control name, so a tap on one switch does not affect the
    // undoing of another.
    const tap = (this.taps.get(control) ?? 0) + 1;
    this.taps.set(control, tap);
    return tap;
  }

  private isLatest(control: string, tap: number): boolean {
    // With taps 1 and 2 sent for one control, a failure of request 1 finds the count at 2 and is
    // ignored, while a failure of request 2 matches.
    return this.taps.get(control) === tap;
  }

  /** A switch whose request failed goes back to what it was, unless a later tap moved it on. */
  private undoSwitch(control: string, tap: number, group: CheckGroup, option: OptionButton): void {
    if (!this.isLatest(control, tap)) return;
    // Looked up in the group held at the tap. As no later tap has come, reversing the present
    // state restores the one before the request.
    const at = group.options.indexOf(option);
    if (at >= 0) group.selectDeselect(at, !option.clicked);
    this.table.showNotice(CHOICE_NOT_SAVED_TEXT);
  }

  /** A choice made (a tap, or restored after a reconnection) counts from its own "Call" amount. */
  private choose(entry: AdvanceEntry): void {
    this.selectedAdvancedOption = { ...entry };
    // Without this the next drawing would compare the new choice with an older amount and could
    // show it unticked at once.
    if (entry.checkKey === CALL_KEY) this.lastAdvancedCallAmount = entry.maxBet;
  }

  private chosenKey(): number | undefined {
    return (this.selectedAdvancedOption as Partial<AdvanceEntry>).checkKey;
  }

  private money(value: number): string {
    // The rounding setting is read from the shared config on each call, so a change shows in the
    // next text written.
    return moneyText(value, this.fractionDigits, Boolean(config.data.isRoundedGameValue));
  }

  // ---- the raise popup --------------------------------------------------------------------

  /** The slider at its minimum; the pot and big-blind buttons outside the range disabled for the turn. */
  updateSliderButtons(): void {
    const popup = this.raisePopup;
    const slider = popup.slider;
    slider.setValue(slider.min, false, this.isRoundVal);
    const amounts = quickAmounts(this.bigBlind(), this.table.model.tablePotValue);
    for (const name of RANGE_BUTTONS) {
      const amount = amounts[name];
      // The limits themselves count as allowed. With a range of 40 to 500, an amount of 30 or 520
      // disables its button, while 40 and 500 keep theirs enabled.
      this.enableQuickButton(popup[name], !(amount > slider.max || amount < slider.min));
    }
  }

  private enableQuickButton(button: Button | undefined, on: boolean): void {
    // Returns when the button is already in the wanted state, which spares restyling it.
    if (!button || button.disabled === !on) return;
    button.disabled = !on;
    const look = raisePopupStyle.button_normal.disabled as Style;
    // The disabled look is laid over the full style, so enabling is just a return to the full
    // style. The label has its own style and gets the same treatment below.
    button.setStyle(on ? button.fullStyle : mergeStyles<Style>(button.fullStyle, look));
    const lbl = button.lbl;
    if (lbl) lbl.setStyle(on ? lbl.fullStyle : mergeStyles<Style>(lbl.fullStyle, look.label as Style));
  }

  private onQuickButton(name: QuickButton): void {
    const slider = this.raisePopup.slider;
    const bigBlind = this.bigBlind();
    let amount: number;
    // Plus and minus move by one big blind from the current amount: at 100 with a big blind of 20
    // they ask for 120 and 80. No limit is applied here; the raw sum goes to the slider.
    if (name === "buttonMax") amount = slider.max;
    else if (name === "buttonPlus") amount = slider.value + bigBlind;
    else if (name === "buttonMinus") amount = slider.value - bigBlind;
    else amount = quickAmounts(bigBlind, this.table.model.tablePotValue)[name];
    slider.setValue(amount, false, this.isRoundVal);
  }

  /** Slides the popup out (then hidden, the keyboard closed) or in. */
  toggleRaisePopup(): void {
    const popup = this.raisePopup;
    const slider = popup.slider;
    // Visibility picks the direction. The popup stays visible until its slide out completes.
    if (popup.group.visible) {
      popup.easeCompleteCallBack(() => {
        // The callback removes itself first; left in place, it would hide the popup again at the
        // end of the next slide in.
        popup.easeCompleteCallBack(null);
        popup.show(false);
        this.closeKeyboard();
      });
      popup.ease(popup.hiddenStyle, ["x"], SLIDE_MS, SLIDE_EASE);
    } else {
      // A leftover callback or running slide is dropped, and the popup is put at its hidden place
      // so that the slide has a defined start.
      popup.easeCompleteCallBack(null);
      popup.stopEasing();
      popup.setStyle(popup.hiddenStyle);
      popup.show(true);
      // Reopening gives a usable slider even if the keyboard had disabled it.
      slider.disable(false);
      popup.ease(popup.shownStyle, ["x"], SLIDE_MS, SLIDE_EASE);
    }
  }

  /** The raise amount: the slider's value, kept on the raise-value holder. */
  getRaisedValue(): number {
    // Falls back to the offer's minimum while no slider change has stored an amount yet.
    return this.raisePopup.raiseBtn?.value ?? this.minimumRaisedValue;
  }

  /**
   * The RAISE_REQUEST amount: the popup's amount less the player's own bet on the board; a Raise
   * without a range sends the server's minimum as it came.
   */
  getRaiseBetAmount(): number {
    // isShowRaisePopup separates the two cases, so an amount still held from an earlier turn is
    // not used for a raise without a range.
    if (!this.isShowRaisePopup) return this.minimumRaisedValue;
    // With 300 chosen in the popup and 100 already on the board, the request carries 200.
    return raiseBetAmount(
      this.getRaisedValue(),
      this.table.board?.getMyBetOnBoard() ?? 0,
      this.fractionDigits,
    );
  }

  /** Hides popup and keyboard at once, at the popup's off-screen place, so that it slides in next time. */
  hideRaisePopupNow(): void {
    const popup = this.raisePopup;
    // The callback goes before the slide is stopped, so stopping cannot trigger the slide-out's
    // completion.
    popup.easeCompleteCallBack(null);
    popup.stopEasing();
    popup.setStyle(popup.hiddenStyle);
    popup.show(false);
    this.closeKeyboard();
  }

  private onSliderChange(): void {
    const popup = this.raisePopup;
    if (!popup) return;
    const raiseBtn = popup.raiseBtn;
    if (raiseBtn) {
      // The stored amount is already rounded to the table's decimals, so the request and the
      // amount shown start from the same number.
      raiseBtn.value = this.sliderAmount();
      raiseBtn.updateTextOnLabel("Raise");
    }
    // The sound needs a visible popup, so setting the slider up for a hidden one stays silent. The
    // flag goes up when play starts and comes down in update().
    if (popup.isShown && !this._isRaiseSoundOn) {
      const sound = this.table.game.sounds.raiseBar as RaiseSound | undefined;
      if (sound) {
        sound.play();
        this._isRaiseSoundOn = true;
      }
    }
  }

  private sliderAmount(): number {
    return roundAmount(this.raisePopup.slider.value, this.fractionDigits);
  }

  private bigBlind(): number {
    return amountOf(this.table.tableData?.bigBlind);
  }

  // ---- the number keyboard ----------------------------------------------------------------

  private openKeyboard(): void {
    // Built on first use and then kept; later openings show the same keyboard.
    if (!this.keyboardPopup) this.createKeyboardPopup();
    if (!this.keyboardPopup) return;
    this.table.game.isForceToLockResize = true;
    this.inputField.markFocused(true);
    this.keyboardPopup.show(true);
    this.keyboardShown = true;
    // Dragging is blocked while the player types; typed text still reaches the slider through
    // update().
    this.raisePopup.slider.disable(true);
  }

  /**
   * Can be called when nothing is open or no keyboard was ever built, as hideRaisePopupNow does at
   * each rebuild. Once keyboardShown is false, update() writes the slider's amount back into the
   * field.
   */
  private closeKeyboard(): void {
    this.keyboardPopup?.show(false);
    this.keyboardShown = false;
    this.inputField?.markFocused(false);
    this.raisePopup?.slider.disable(false);
  }

  private onKeyboardValue(key: KeyboardKey): void {
    if (key === "ENT") {
      this.closeKeyboard();
      return;
    }
    // Editing starts from the amount on show: with 40 displayed, pressing 5 gives 405 and BCK then
    // gives 40 again. The slider follows on the next update(), not here.
    if (key === "BCK") this.inputVal = this.inputVal.slice(0, -1);
    else if (key === ".") {
      // A point is taken once, and not at all on a table without decimals.
      if (this.fractionDigits > 0 && !this.inputVal.includes(".")) this.inputVal += ".";
    } else this.inputVal += key;
    this.inputField.setText(this.inputVal);
    this.inputField.markFocused(true);
  }

  /** After the base step, while the popup is visible: typed text moves the slider; a closed keyboard shows its value. */
  override update(): void {
    super.update();
    const popup = this.raisePopup;
    // Checked ahead of the visibility test, so the flag is also released when the popup closes
    // while the sound is still playing.
    if (this._isRaiseSoundOn) {
      const sound = this.table?.game.sounds.raiseBar as RaiseSound | undefined;
      if (!sound?.isPlaying) this._isRaiseSoundOn = false;
    }
    if (!popup?.group?.visible) return;
    const slider = popup.slider;
    const text = this.inputField.value;
    // Only a change since the previous frame counts as typing; unchanged text does not pull the
    // slider back.
    if (text !== this.seenText) {
      this.seenText = text;
      // Number("") is 0, so blank text is turned into NaN to leave the slider where it is instead
      // of sending it towards zero.
      const typed = text.trim() === "" ? Number.NaN : Number(text);
      // A drag in progress wins over the text, and an equal amount is not set again.
      if (!slider.sliding && !Number.isNaN(typed) && typed !== slider.value)
        slider.setValue(typed, false, this.isRoundVal);
    }
    // The field is left alone while the keyboard is open, so half-typed text is not replaced by
    // the slider's amount.
    if (!this.keyboardShown) {
      const shown = this.money(this.sliderAmount());
      if (shown !== this.inputField.value) this.inputField.setText(shown);
      // What the bar writes is not typed text: only the keyboard's changes move the slider.
      this.seenText = shown;
      this.inputVal = shown;
    }
  }

  // ---- extras: switches, panel, strips ----------------------------------------------------

  setSwipeable(menu: SwipeableMenu | null): void {
    this.mySwipableClass = menu;
  }

  /** The lobby menu slides up with the options menu, except over the player's own turn's buttons. */
  showHideMenu(up = false): void {
    // Sliding up is held back during the own turn; sliding down goes through at any time.
    if (up && this.table.model.turnButtonsShown) return;
    if (up) this.mySwipableClass?.swipeUp();
    else this.mySwipableClass?.swipeDown();
  }

  private get isCash(): boolean {
    // False until createExtraButtonOptions has stored the lobby, since lobbyId starts at 0.
    return Number(this.lobbyId) === CASH_LOBBY;
  }

  /** Completes the build by table kind: strips, switches, the largest quick button's caption, the decimal key. */
  createExtraButtonOptions(tableObject: TableObject): void {
    this.tableObj = tableObject;
    // The lobby and the decimals come first: the builders below read isCash to decide which
    // controls to make.
    this.lobbyId = Number(tableObject.lobbyId);
    this.fractionDigits = this.table.fractionDigits;
    this.isRoundVal = this.table.isRoundVal;
    this.createOtherButtonOptions();
    this.createSwitches();
    this.extraGameButtonEnable = false;
    // The two calls without arguments start the new switches disabled; later records enable them.
    this.enableGameExtraButtons();
    this.enableTournamentExtraButtons();
    this.raisePopup.buttonMax?.updateTextOnLabel(Number(tableObject.gameId) === HOLDEM ? "All in" : "Max");
    if (this.keyboardPopup) this.keyboardPopup.setDecimal(this.isCash);
    else this.raisePopup.btnDecimal?.show(this.isCash);
  }

  private createSwitches(): void {
    // Lets the method run again for another table kind without leaving the old group behind.
    this.extraOptionsGroup?.destroy();
    const options = this.isCash ? CASH_SWITCHES : TOURNAMENT_SWITCHES;
    const group = new CheckGroup(
      this.extraOptionsContainer,
      extraOptionsStyle.group,
      options,
    ) as ExtraOptionsGroup;
    const disabledLook = (extraOptionsStyle.group as Style).button_disabled as Style;
    group.options.forEach((option, i) => {
      // Fills a grid row by row. With two switches per row, option 2 would land in column 0 of row
      // 1.
      const at = {
        left: String(SWITCH_GRID.left + (i % SWITCH_GRID.perRow) * SWITCH_GRID.column),
        top: String(SWITCH_GRID.top + Math.floor(i / SWITCH_GRID.perRow) * SWITCH_GRID.row),
      };
      option.setStyle(mergeStyles<Style>(option.fullStyle, { position: { portrait: at } }));
      option.events.on("click", () => this.onSwitchTap(option));
    });
    // Runs before the group is stored, because the enabling methods rely on its enableButton and
    // disableButton.
    addSwitchControls(group, disabledLook);
    this.extraOptionsGroup = group;
  }

  private onSwitchTap(option: OptionButton): void {
    const name = option.name as ExtraButtonName;
    const tap = this.tapped(name);
    const reported = name === "rebuyTarget" || name === "doubleRebuy";
    // The group is captured at the tap, so a late failure acts on the group that was tapped even
    // if createSwitches has replaced it since.
    const group = this.extraOptionsGroup;
    // The tick is read for the request before the rebuy switches are unticked below; the other way
    // round, the request would report them as off.
    this.intents.extras.sendExtraButtonsRequest(name, option.clicked, () => {
      // The rebuy switches are unticked already, so a failure has nothing to undo and just shows
      // the notice, provided no later tap followed.
      if (reported || !group) {
        if (this.isLatest(name, tap)) this.table.showNotice(CHOICE_NOT_SAVED_TEXT);
      } else this.undoSwitch(name, tap, group, option);
    });
    // The rebuy switches show ticked only when a later record reports the setting.
    if (reported) {
      const at = this.extraOptionsGroup?.options.indexOf(option) ?? -1;
      this.extraOptionsGroup?.selectDeselect(at, false);
    }
  }

  /**
   * Enables, disables and ticks the switches. An INIT record (`fromInit`) re-applies its ticks
   * even while the switches are enabled already, so that a reconnection shows the player's choices.
   */
  enableGameExtraButtons(on = false, record?: ExtraButtonsRecord | null, fromInit = false): void {
    const group = this.extraOptionsGroup;
    if (!group) return;
    const alreadyOn = on && this.extraGameButtonEnable;
    // An ordinary repeat of "on" must not run on, or it would tick Run It Twice again after the
    // player had cleared it.
    if (alreadyOn && !fromInit) return;
    const cash = this.isCash;
    if (!alreadyOn) {
      // Equals the length of CASH_SWITCHES or TOURNAMENT_SWITCHES; a switch added there needs this
      // number changed too.
      const handled = cash ? 2 : 3;
      for (let i = 0; i < handled; i++) {
        if (!on) {
          group.disableButton(i);
          group.selectDeselect(i, false);
        } else if (cash && i === STRADDLE && Number(this.table.tableData?.isStraddle) === 0) {
          // Straddle stays locked where the table reports it as 0. A missing value becomes NaN,
          // which is not 0, so the switch is enabled then.
          group.disableButton(i);
        } else if (cash && i === RUN_IT_TWICE && Number(this.table.tableData?.runItTwiceTable) === 1) {
          // Where the table itself plays run it twice, the switch shows ticked and locked.
          group.selectDeselect(i, true);
          group.disableButton(i);
        } else {
          group.enableButton(i);
        }
      }
    }
    // Ticks come after the enabling loop, so the record has the last word. An INIT record on
    // switches already enabled skips the loop and reaches just this step.
    if (on && record) this.applyRecordTicks(record, cash, fromInit);
    this.extraGameButtonEnable = on;
  }

  private applyRecordTicks(record: ExtraButtonsRecord, cash: boolean, fromInit: boolean): void {
    // Records may carry the sit-out state under either name; it is copied to sitOut on the record
    // itself, and the test below reads that one.
    if (record.isSitOut !== undefined) record.sitOut = record.isSitOut;
    // An ordinary record can tick the sit-out box but not clear it; an INIT record that carries
    // the value does both.
    if (record.sitOut || (fromInit && record.sitOut !== undefined))
      this.table.sitoutOptionsGroup?.selectDeselect(0, Boolean(record.sitOut));
    if (!cash) return;
    // This only adds a tick; a false or missing value leaves the box as it is. Straddle below
    // follows the INIT record both ways.
    if (record.ritCheckBox) this.extraOptionsGroup?.selectDeselect(RUN_IT_TWICE, true);
    if (fromInit && record.straddle !== undefined)
      this.extraOptionsGroup?.selectDeselect(STRADDLE, Boolean(record.straddle));
  }

  enableTournamentExtraButtons(on = false, record?: ExtraButtonsRecord | null): void {
    const group = this.extraOptionsGroup;
    if (!group || this.isCash) return;
    // Each row gives the switch index, whether the record allows the switch, and whether it is
    // ticked.
    const rows: Array<[number, boolean | undefined, boolean | undefined]> = [
      [AUTO_ADDON, record?.addon, record?.autoAddonChecked],
      [AUTO_REBUY, record?.rebuyIn, record?.autoRebuyChecked],
      [AUTO_DOUBLE_REBUY, record?.doubleRebuyIn, record?.autoDoubleRebuyChecked],
    ];
    for (const [i, allowed, checked] of rows) {
      if (on && record && allowed) {
        group.enableButton(i);
        group.selectDeselect(i, Boolean(checked));
      } else {
        // Disables without touching the tick. Called with no record, this applies to the three
        // tournament switches alike.
        group.disableButton(i);
      }
    }
  }

  showExtraOptions(): void {
    const panel = this.extraOptionsContainer;
    // A panel that is already up is not sent back to its hidden place for a second slide.
    if (panel.isShown) return;
    panel.easeCompleteCallBack(null);
    panel.setStyle(panel.hiddenStyle);
    panel.show(true);
    panel.ease(panel.fullStyle, ["y"], SLIDE_MS, SLIDE_EASE);
  }

  hideExtraOptions(): void {
    const panel = this.extraOptionsContainer;
    if (!panel.isShown) return;
    // The panel is hidden when the slide ends, and the callback removes itself so that a later
    // slide in does not hide it.
    panel.easeCompleteCallBack(() => {
      panel.easeCompleteCallBack(null);
      panel.show(false);
    });
    panel.ease(panel.hiddenStyle, ["y"], SLIDE_MS, SLIDE_EASE);
  }

  /** Cash tables: the Auto Post BB box and the wait-list button; every table: Join Now and Join Back. */
  private createOtherButtonOptions(): void {
    const style = otherOptionsStyle;
    // The method may run again for a new table kind, so earlier controls are destroyed first.
    this.joinNowButton?.destroy();
    this.joinBackButton?.destroy();
    // Joining now is sent as switching the sit-out option off.
    this.joinNowButton = new Button(
      this.joinNowBtnContainer,
      style.button_join_now,
      () => this.intents.extras.sendExtraButtonsRequest("sitOut", false),
      "Join Now",
    );
    this.joinBackButton = new Button(
      this.joinNowBtnContainer,
      style.button_back_now,
      () => {
        // The strip is hidden as soon as the request is sent, without waiting for an answer.
        this.intents.money.sendBurstPopupRequest();
        this.showHideJoinBackButton(false);
      },
      "Join Back",
    );
    this.joinNowButton.show(false);
    this.joinBackButton.show(false);
    this.autoPostBBGroup?.destroy();
    this.waitingListBtn?.destroy();
    this.waitingListInfo?.destroy();
    // Cleared before the cash test, so on a tournament table showHideAutoPostBB and
    // showHideWaitingList find null and do nothing.
    this.autoPostBBGroup = null;
    this.waitingListBtn = null;
    this.waitingListInfo = null;
    if (!this.isCash) return;
    const autoPostBB = new CheckGroup(this.autoPostBBBtnContainer, style.AutoPostBBContainer, [
      { name: "autoPostBB", text: "Auto Post BB" },
    ]);
    autoPostBB.options[0]?.events.on("click", () => this.intents.seats.sendAutoPosBBRequest());
    autoPostBB.show(false);
    this.autoPostBBGroup = autoPostBB;
    const waitingList = new CheckGroup(this.waitingListContainer, style.waitingListContainer, [
      { name: "waitingList", text: "Join Wait List" },
    ]);
    const button = waitingList.options[0];
    button?.events.on("click", () => {
      // The tap number is taken before sending, so a failure can tell whether the player has
      // tapped the box again since.
      const tap = this.tapped("waitingList");
      this.intents.seats.sendWaitingListRequest(button.clicked, () =>
        this.undoSwitch("waitingList", tap, waitingList, button),
      );
    });
    waitingList.show(false);
    this.waitingListBtn = waitingList;
    this.waitingListInfo = new Label(this.waitingListContainer, style.waitingListLabel, "");
  }

  showHideAutoPostBB(show = false, checked = false): void {
    const group = this.autoPostBBGroup;
    if (!group) return;
    // The tick is set on each call, so leaving out `checked` clears the box.
    group.selectDeselect(0, checked);
    group.show(show);
    this.autoPostBBBtnContainer.show(show);
  }

  showHideWaitingList(show = false, selected = false, text = ""): void {
    const button = this.waitingListBtn;
    if (!button) return;
    button.selectDeselect(0, selected);
    this.waitingListInfo?.setText(text);
    button.show(show);
    this.waitingListContainer.show(show);
  }

  showHideJoinNowButton(show = false): void {
    this.joinNowButton?.show(show);
    // Join Now and Join Back share this strip, so the last call to either method decides whether
    // the strip is visible.
    this.joinNowBtnContainer.show(show);
  }

  showHideJoinBackButton(show = false): void {
    this.joinBackButton?.show(show);
    this.joinNowBtnContainer.show(show);
  }

  /** A wait-list push, an INIT record (`fromInit`), or no record (the player has joined): hidden unless it applies. */
  updateWaitingList(record: WaitingListRecord | null = null, fromInit = false): void {
    // Tournament tables have no waiting list, so even a valid record just hides the strip.
    if (!this.isCash || !record) {
      this.showHideWaitingList(false);
      return;
    }
    // Seated requires both a board and a table index of 0 or more.
    const view = waitingListView(record, fromInit, {
      roomId: this.table.tableData?.roomId,
      userId: this.table.tableData?.userId,
      seated: this.table.board !== null && this.table.model.myTableIndex >= 0,
    });
    this.waitingListBtn?.options[0]?.updateTextOnLabel(view.caption);
    this.showHideWaitingList(view.shown, view.ticked, view.info);
  }

  getAutoPostBB(): boolean {
    // False when the box does not exist, as on tournament tables.
    return this.autoPostBBGroup?.options[0]?.clicked ?? false;
  }

  ordinal(n: number): string {
    return ordinalSuffix(n);
  }

  // ---- lifecycle --------------------------------------------------------------------------

  override destroy(): void {
    // `events` serves as the sign that the bar is still alive, so a call after it is gone does
    // nothing.
    if (!this.events) return;
    this.foldConfirm?.close();
    this.foldConfirm = null;
    // Listeners, the keyboard and the emitter are released before the base class tears down the
    // children they refer to.
    this.bag.dispose();
    this.keyboardPopup?.destroy();
    this.keyboardPopup = null;
    this.myEmitter?.removeAllListeners();
    super.destroy();
  }
}
