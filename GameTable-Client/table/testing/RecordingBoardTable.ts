import { testClock } from "../../../FrontEndComponents/ui/testing/testClock";
import type { BoardTable, BoardTableData } from "../board/BoardTable";
import { TurnClock } from "../model/TurnClock";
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
  /** The table's turns: a test starts and ends them as the hand flow would. */
  readonly model = { turnClock: new TurnClock(this.clock) };
  optionsMenu = { shown: false };
  userChatContainer = { group: { visible: false } };
  readonly calls: Array<[string, ...unknown[]]> = [];
  // the board's intents are recorded in the same list, in order
  readonly hand = this;
  readonly seats = this;
  readonly money = this;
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
    this.fractionDigits = lobbyId === 1 ? 2 : 0;
    this.isRoundVal = lobbyId !== 1;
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
