import { ownValue } from "../../../FrontEndComponents/services/ownValue";
import { pushedNumber, pushedText } from "../../../FrontEndComponents/services/pushedScalar";
import { Renderable } from "../../../FrontEndComponents/ui/Renderable";
import type { Style } from "../../../FrontEndComponents/ui/Style";
import { mergeStyles } from "../../../FrontEndComponents/ui/StyleEngine";
import { config } from "../../../GameCommon-Client/poker/common/config";
import { sameId } from "../../../GameCommon-Client/poker/session/recordId";
import type { PokerSeat } from "../seat/PokerSeat";
import { ChipStack } from "./ChipStack";
import type { HandBoard } from "./HandBoard";
import {
  type ActionRecord,
  type AmountMap,
  amountsInKeyOrder,
  type ReturnRecord,
  type RoundRecord,
} from "./handRecords";

const COIN_COUNT = 3;
const COIN_MS = 400;
const COIN_STEP_MS = 100;
const CHIP_EASE = "Circ.easeInOut";
const COMMUNITY_DELAY_MS = 800;
/** Pots side by side in one row; more pots start another row below. */
const POTS_PER_ROW = 5;
const POT_ROW_STEP = 3;

const HISTORY_LINE: Readonly<Record<string, string>> = {
  raisedaction: " raises to ",
  callaction: " calls ",
  allinaction: " goes All-In with ",
};

/** Where pot `index` of `count` lies when the style has no spot for it: rows of five, 3% apart. */
function potSpot(count: number, index: number, home: Style): Style {
  const row = Math.floor(index / POTS_PER_ROW);
  const inRow = Math.min(POTS_PER_ROW, count - row * POTS_PER_ROW);
  const at = index % POTS_PER_ROW;
  const portrait = (home.position?.portrait ?? {}) as Record<string, string>;
  const top = Number.parseFloat(portrait.top ?? "46") + row * POT_ROW_STEP;
  const left = Number.parseFloat(portrait.left ?? "42") - 8 * (inRow - 1) + 16 * at;
  return { position: { portrait: { top: `${top}%`, left: `${left}%` } } };
}

/** A bet in the air: its chip and amount, and the seat's stack after it, drawn with the bet. */
interface CoinTarget {
  chip: ChipStack;
  amount: number;
  stack?: { seat: PokerSeat; balance: number; before: unknown };
}

/**
 * The money on the board: the bet chips, the pots, the three coins of a bet, the return of
 * uncalled bets and the gathering of the bets into the pots.
 */
export class BoardBets {
  readonly vChipList: Renderable[] = [];
  /** The bet chip and amount whose coins are in the air, and the stack shown with them. */
  private coinTarget: CoinTarget | null = null;
  /** The pending street step of the last round's end, and its round. */
  private streetStep: (() => void) | null = null;
  private streetRound: RoundRecord | null = null;
  /** Pot amounts waiting for the bet chips to land. */
  private landedPots: AmountMap | null = null;

  constructor(private readonly board: HandBoard) {}

  /** Landed bets wait for the next frame to draw their pots. */
  get hasPotsToDraw(): boolean {
    return this.landedPots !== null;
  }

  dropLandedPots(): void {
    this.landedPots = null;
  }

  /** The pot chips a board has: twice its seats; pots beyond them are not drawn. */
  private get potPoolSize(): number {
    return 2 * this.board.maxPlayers;
  }

  createSidePots(): void {
    for (let i = 0; i < this.potPoolSize; i++) this.addPotChip();
  }

  private addPotChip(): ChipStack {
    const style = this.board.boardStyle;
    const chipStyle = mergeStyles<Style>(style.seat_style.chip_container as Style, style.side_pot_style);
    const restrict = Boolean(config.data.isRoundedGameValue);
    const chip = new ChipStack(
      this.board,
      chipStyle,
      restrict,
      this.board.fractionDigits,
      this.board.isRoundVal,
    );
    chip.show(false);
    this.board.sidePotList.push(chip);
    return chip;
  }

  /** Pot chip `index`, none for an index outside the pool (the index is pushed). */
  potChip(index: number): ChipStack | undefined {
    if (!Number.isInteger(index) || index < 0 || index >= this.potPoolSize) return undefined;
    const list = this.board.sidePotList;
    while (list.length <= index) this.addPotChip();
    return list[index];
  }

  showSidePots(pushed: number[] = []): void {
    const amounts = pushed.slice(0, this.potPoolSize);
    const n = amounts.length;
    for (let e = 0; e < n; e++) this.potChip(e);
    this.board.sidePotList.forEach((chip, e) => {
      if (e >= n) {
        chip.show(false);
        return;
      }
      chip.updateChipValue(amounts[e]!);
      const spot =
        (chip.fullStyle[`chipPos_${n}_${e}`] as Style | undefined) ?? potSpot(n, e, chip.fullStyle);
      chip.setStyle(mergeStyles<Style>(chip.fullStyle, spot), false);
      chip.show(true);
    });
  }

  // ---- a player's action --------------------------------------------------------------------

  userButtonActionResponse(record: ActionRecord): void {
    const board = this.board;
    board.stopAllTimer();
    const slot = board.getRealTableIndex(pushedNumber(record.tableIndex));
    const seat = slot === undefined ? undefined : board.seatList[slot];
    if (slot === undefined || !seat) return;
    const pushed = pushedNumber(record.tempBetBalance);
    const balance = pushed >= 0 ? pushed : undefined;
    const name = pushedText(record.actionName);
    const userName = pushedText(record.userName);
    const history = board.tableIns.dealerChat;
    const bet = pushedNumber(record.betAmount);
    const line = ownValue(HISTORY_LINE, name);
    // a bet's stack changes with its chip, when the coins land: the two always add up
    if (!line && balance !== undefined) seat.updateBuyinBalance(balance);
    if (line) {
      seat.updateBetAmount(bet);
      this.startCoinAnimation(slot, bet, balance);
      history?.addMessage([], `${userName}${line}${pushedText(record.betAmount)}`);
    } else if (name === "checkaction") {
      history?.addMessage([], `${userName} checks`);
    } else if (name === "foldaction") {
      this.showFold(slot, record);
      return;
    }
    const performed = pushedText(record.actionPerformed);
    const label = performed === "AllIn" ? "All In" : performed;
    seat.showHideSeatMessage(true, label, true);
  }

  private showFold(slot: number, record: ActionRecord): void {
    const board = this.board;
    const seat = board.seatList[slot]!;
    const history = board.tableIns.dealerChat;
    seat.showFold(true);
    if (board.model.isMyGame && sameId(record.userId, board.model.myUserId)) {
      history?.setMyFoldMuck("fold");
      if (["flop", "turn", "river"].includes(board.model.currentRound)) {
        board.intents.hand.removeHandStrength();
        board.intents.hand.emptyHandStrengthObj();
      }
    } else {
      history?.setFoldMuck(pushedText(record.userName ?? ""), "fold");
      board.startAnimatePlayerCardToDeck([slot], seat.holeCards.count, true);
    }
    seat.showFoldCards();
  }

  /**
   * Three coins fly from the seat to its bet chip; the chip shows the bet at the first landing,
   * and the seat's stack then shows `balance`.
   */
  startCoinAnimation(slot: number, amount: number, balance?: number): void {
    const entry = this.board.seatEntries[slot];
    const chip = this.board.playerChipList[slot];
    const seat = this.board.seatList[slot];
    if (!entry || !chip) return;
    const start = entry.inner_icon_styles.vchip_container;
    if (this.vChipList.length === 0) {
      for (let p = 0; p < COIN_COUNT; p++)
        this.vChipList.push(new Renderable(this.board, mergeStyles<Style>({}, start)));
    }
    // the coins are shared: an earlier bet still in the air gets its amount now
    this.stopCoinAnimation();
    const target: CoinTarget = { chip, amount };
    if (seat && balance !== undefined)
      target.stack = { seat, balance, before: seat.seatParams.tempBetBalance };
    this.coinTarget = target;
    let landed = 0;
    const land = () => {
      landed += 1;
      this.vChipList[landed - 1]?.show(false);
      if (landed !== 1 || this.coinTarget !== target) return;
      this.coinTarget = null;
      this.showBet(chip, amount);
      this.showStack(target);
    };
    this.vChipList.forEach((coin, p) => {
      coin.setStyle(mergeStyles<Style>({}, start));
      coin.show(true);
      coin.easeCompleteCallBack(() => {
        coin.easeCompleteCallBack(null);
        land();
      });
      coin.ease(
        mergeStyles<Style>(start, entry.inner_icon_styles.vchip_animation),
        ["x", "y"],
        COIN_MS - COIN_STEP_MS * p,
        CHIP_EASE,
      );
    });
  }

  private showBet(chip: ChipStack, amount: number): void {
    if (!(amount > 0)) return;
    chip.setStyle(chip.fullStyle, false);
    chip.updateChipValue(amount);
  }

  /** The stack after a landed bet, unless a later push has set the seat's stack since. */
  private showStack(target: CoinTarget): void {
    const stack = target.stack;
    if (stack && stack.seat.seatParams.tempBetBalance === stack.before)
      stack.seat.updateBuyinBalance(stack.balance);
  }

  /** The coins stop where they are, hidden, without landing; a chip they were flying to shows its bet. */
  stopCoinAnimation(): void {
    const pending = this.coinTarget;
    this.coinTarget = null;
    for (const coin of this.vChipList) {
      coin.easeCompleteCallBack(null);
      coin.stopEasing(false);
      coin.show(false);
    }
    if (!pending) return;
    this.showBet(pending.chip, pending.amount);
    this.showStack(pending);
  }

  // ---- end of a betting round ---------------------------------------------------------------

  showRoundActionResponse(record: RoundRecord): void {
    const board = this.board;
    this.returnChipToPlayer(record);
    let pots = record.potBetOrder ?? null;
    if (record.runItTwice) {
      const amounts = [...amountsInKeyOrder(record.potBetOrder), ...amountsInKeyOrder(record.potBetOrderRit)];
      pots = Object.fromEntries(amounts.map((amount, i) => [String(i), amount]));
      board.showWinMessage("RUN IT TWICE");
    }
    this.moveAllChipToPot(pots, record.potAmount);
    if (Number.isFinite(pushedNumber(record.potAmount))) board.showPotAmount(pushedNumber(record.potAmount));
    this.cancelStreetStep();
    this.streetRound = record;
    this.streetStep = board.later(COMMUNITY_DELAY_MS, () => {
      this.streetStep = null;
      this.streetRound = null;
      board.updateDealerCards(record);
    });
  }

  /** The next street's cards, still to come after a round's end, are not drawn (the winners came); the round it held. */
  cancelStreetStep(): RoundRecord | null {
    const round = this.streetRound;
    this.streetStep?.();
    this.streetStep = null;
    this.streetRound = null;
    return round;
  }

  returnChipToPlayer(record: ReturnRecord): void {
    const board = this.board;
    // a bet still in the air is on its chip before part of it goes back
    this.stopCoinAnimation();
    const back = record.extraAmount ?? {};
    for (const key of Object.keys(back)) {
      const amount = Number(back[key]);
      if (!(amount > 0)) continue;
      const slot = board.getRealTableIndex(Number(key));
      const chip = slot === undefined ? undefined : board.playerChipList[slot];
      const seat = slot === undefined ? undefined : board.seatList[slot];
      if (!chip || !seat) continue;
      const rest = chip.getChipValue() - amount;
      if (rest >= 0) {
        chip.updateChipValue(rest);
        // a bet given back whole leaves no chip showing 0
        if (rest === 0) chip.show(false);
        seat.updateBetAmount(chip.getChipValue());
      }
      const balance = record.userBalance?.[key];
      if (balance !== undefined && balance !== null) seat.updateBuyinBalance(pushedNumber(balance));
    }
  }

  /** Every bet flies to the pot; whether any did. */
  moveAllChipToPot(pots: AmountMap | null, potAmount: number | undefined): boolean {
    const board = this.board;
    this.stopCoinAnimation();
    const flying: ChipStack[] = [];
    board.seatList.forEach((seat, slot) => {
      const chip = board.playerChipList[slot]!;
      const bet = seat.getBetAmount();
      if (!(bet > 0 || chip.getChipValue() > 0)) return;
      if (bet >= 0) chip.updateChipValue(bet, true);
      seat.updateBetAmount(0);
      flying.push(chip);
    });
    flying.forEach((chip, i) => {
      this.moveChipToPot(chip, pots, i === flying.length - 1, potAmount);
    });
    return flying.length > 0;
  }

  moveChipToPot(
    chip: ChipStack,
    pots: AmountMap | null,
    isLast: boolean,
    potAmount: number | undefined,
  ): void {
    const board = this.board;
    const home = board.sidePotList[0]!.fullStyle;
    chip.easeCompleteCallBack(() => {
      chip.easeCompleteCallBack(null);
      if (!pots) return;
      if (isLast) {
        this.landedPots = pots;
        board.wake();
      }
      chip.setStyle(chip.fullStyle);
      chip.updateChipValue(0);
      chip.show(false);
      if (Number.isFinite(Number(potAmount))) board.showPotAmount(Number(potAmount));
    });
    chip.ease(
      mergeStyles<Style>(chip.fullStyle, { position: home.position }),
      ["x", "y"],
      board.chipAnimationSpeed,
      CHIP_EASE,
    );
  }

  /** Per frame: pots waiting for landed bets are drawn; a waiting winner record's showdown is due. */
  update(): void {
    const board = this.board;
    const pots = this.landedPots;
    if (!pots) return;
    this.landedPots = null;
    this.showSidePots(amountsInKeyOrder(pots));
    if (board.model.winnerResponseData) board.isShowWinningCardAnimation = true;
  }

  /** Every bet chip and pot chip back home, hidden and empty; the coins hidden. */
  clear(): void {
    const pending = this.coinTarget;
    this.coinTarget = null;
    this.stopCoinAnimation();
    if (pending) this.showStack(pending);
    for (const chip of [...this.board.playerChipList, ...this.board.sidePotList]) chip.putHome();
  }
}
