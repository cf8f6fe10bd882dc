import { testClock } from "../../../FrontEndComponents/ui/testing/testClock";
import { sameId } from "../../../GameCommon-Client/poker/session/recordId";
import type { BoardIntents, BoardTable, BoardTableData } from "../board/BoardTable";
import type { WinnerRecord } from "../board/handRecords";
import type { PokerBoard } from "../board/PokerBoard";
import type { StandPush } from "../connection/tablePushes";
import { type DealStart, PokerTableModel, type SeatSnapshot } from "../model/PokerTableModel";
import { ownSeatOfJoin } from "../model/pokerTableRules";
import { TurnClock } from "../model/TurnClock";
import type { PokerPlayerRecord } from "../seat/PokerPlayerRecord";
import { pageTableEnvironment } from "../tableEnvironment";

/** A table controller stand-in for board tests: it records what the board asks of it. */
export class RecordingBoardTable implements BoardTable {
  fractionDigits: number;
  isRoundVal: boolean;
  playGroupId: string | number | null = null;
  tableData: BoardTableData | null = { userId: 7, bigBlind: 100, players: {} };
  /** The test page's sound set. */
  readonly tableSound = pageTableEnvironment().sound;
  /** The clock the board's turns run on: the test game's steps and the test move it. */
  readonly clock = testClock();
  /** The table's seat, hand and turns: a test sets them as the table's flows would. */
  readonly model: PokerTableModel;
  optionsMenu = { shown: false };
  userChatContainer = { group: { visible: false } };
  readonly calls: Array<[string, ...unknown[]]> = [];
  /** The board's intents, handed to the board: recorded in the same list, in order. */
  readonly intents: BoardIntents = { hand: this, seats: this, money: this };
  /** What the next show-card requests answer. */
  showCardAnswer: boolean | Error = true;
  emojiPopup = { setData: (r: unknown) => this.calls.push(["emojiPopup.setData", r]), show: () => {} };
  playerNotesPopup = {
    setData: (notes: unknown) => this.calls.push(["playerNotesPopup.setData", notes]),
    show: () => {},
  };
  dealerChat = {
    setMyFoldMuck: (kind: string) => this.calls.push(["setMyFoldMuck", kind]),
    setFoldMuck: (name: string, kind: string) => this.calls.push(["setFoldMuck", name, kind]),
    updateDealerCard: (...args: unknown[]) => this.calls.push(["updateDealerCard", ...args]),
    addMessage: (_cards: string[], text: string) => this.calls.push(["addMessage", text]),
    showMyCards: (cards: string[]) => this.calls.push(["showMyCards", cards]),
    updateWinners: (_record: unknown, myUserId: number) => this.calls.push(["updateWinners", myUserId]),
  };

  constructor(lobbyId = 1) {
    this.model = new PokerTableModel(lobbyId === 1, new TurnClock(this.clock));
    this.fractionDigits = lobbyId === 1 ? 2 : 0;
    this.isRoundVal = lobbyId !== 1;
  }

  // ---- the board driven as the table's flows drive it: the model first, then the board ----

  snapshot(
    board: PokerBoard,
    record: SeatSnapshot & Parameters<PokerBoard["initResponseUpdate"]>[0],
    reconnecting = false,
  ): number {
    this.model.takeSnapshot(record);
    return board.initResponseUpdate(record, reconnecting);
  }

  deal(
    board: PokerBoard,
    record: DealStart & Parameters<PokerBoard["showDealCards"]>[0],
    dealtIn: boolean,
  ): number {
    this.model.takeDeal(record, dealtIn);
    return board.showDealCards(record, dealtIn);
  }

  winner(board: PokerBoard, record: WinnerRecord): void {
    this.model.takeWinner(record);
    board.winnerResponse(record);
  }

  /** The hand reset; a full one also forgets the own seat until the next snapshot. */
  reset(board: PokerBoard, full: boolean, force: boolean): Promise<void> {
    this.model.resetHand();
    if (full) this.model.myTableIndex = -1;
    return board.resetNextResponse(full, force);
  }

  /** The player's own join: the model takes the seat, then the board turns round to it. */
  join(board: PokerBoard, record: PokerPlayerRecord): void {
    this.model.myTableIndex = ownSeatOfJoin(record);
    board.showPlayerOnSeat(Number(record.tableIndex), record, true);
  }

  /** A stand: the player's own takes his seat and hand off the model first. */
  stand(board: PokerBoard, record: StandPush): void {
    if (sameId(record.userId, this.model.myUserId)) {
      this.model.myTableIndex = -1;
      this.model.isMyGame = false;
    }
    board.removePlayerFromSeat(record);
  }

  named(name: string): unknown[][] {
    return this.calls.filter(([n]) => n === name).map(([, ...args]) => args);
  }

  sendReserveSeatRequest(tableIndex: number, reserve: boolean): void {
    this.calls.push(["sendReserveSeatRequest", tableIndex, reserve]);
  }
  sendShowCardRequest(fields: Record<string, 0 | 1>): Promise<boolean> {
    this.calls.push(["sendShowCardRequest", { ...fields }]);
    const answer = this.showCardAnswer;
    return answer instanceof Error ? Promise.reject(answer) : Promise.resolve(answer);
  }
  showNotice(text: string): void {
    this.calls.push(["showNotice", text]);
  }
  resetFlagsOnSeatClick(): void {
    this.calls.push(["resetFlagsOnSeatClick"]);
  }
  hideMenu(): void {
    this.calls.push(["hideMenu"]);
  }
  hideUserChatsContainer(): void {
    this.calls.push(["hideUserChatsContainer"]);
  }
  removeHandStrength(): void {
    this.calls.push(["removeHandStrength"]);
  }
  streetCardsDown(): void {
    this.calls.push(["streetCardsDown"]);
  }
  emptyHandStrengthObj(): void {
    this.calls.push(["emptyHandStrengthObj"]);
  }
  /** Kept on the model as the hand flow keeps it, not recorded: every seat's cards report it. */
  ownCardsShown(shown: boolean): void {
    this.model.myCardsShown = shown;
  }
  showdownCardsShown(): void {
    this.calls.push(["showdownCardsShown"]);
  }
  showHideAddonButton(show?: boolean): void {
    this.calls.push(["showHideAddonButton", show]);
  }
  showHideManualRebuyButton(enabled?: boolean): void {
    this.calls.push(["showHideManualRebuyButton", enabled]);
  }
}
