import { TurnClock } from "../../model/TurnClock";
import type { ShowWarnPopup } from "../../popups/OwnedWarnPopup";
import { OwnedWarnPopup } from "../../popups/OwnedWarnPopup";
import type {
  ActionBarBoard,
  ActionBarTable,
  ActionBarTableData,
  ActionButtonId,
  AdvanceCheckBoxRequest,
  AdvancedOption,
  BarIntents,
  ExtraButtonName,
} from "../actionBarTypes";

/** A call the bar made on its controller. */
export type TableCall = [string, ...unknown[]];

/** The board as a test sets it. */
export class TestBoard implements ActionBarBoard {
  myBet = 0;
  getMyBetOnBoard(): number {
    return this.myBet;
  }
}

/**
 * A table controller for the bar's tests: records every call the bar makes on it, in order.
 * Its warning popup is a recording of the shared popup's show calls behind the owner check.
 */
export class RecordingTable implements ActionBarTable {
  readonly calls: TableCall[] = [];
  /** The bar's intents, handed to the bar: recorded in the same list, in order. */
  readonly intents: BarIntents = { hand: this, seats: this, extras: this, money: this };
  readonly warnCalls: unknown[][] = [];
  tableData: ActionBarTableData = { bigBlind: 10, userId: 7, roomId: 55 };
  fractionDigits = 0;
  isRoundVal = true;
  readonly board = new TestBoard();
  /** The player is seated and in the hand; his own turn runs on the table's clock until a test ends it. */
  readonly model = {
    turnClock: new TurnClock(),
    isMyGame: true,
    myTableIndex: 2,
    tablePotValue: 0,
    turnButtonsShown: false,
  };
  readonly game = { sounds: {} as Record<string, unknown>, isForceToLockResize: false };
  readonly sitoutTicks: Array<[number, boolean]> = [];
  readonly sitoutOptionsGroup = {
    selectDeselect: (index: number, flag: boolean) => {
      this.sitoutTicks.push([index, flag]);
    },
  };
  readonly warnPopup: OwnedWarnPopup;
  /** Each request's failure path, in the order sent: a test runs one as the server's error. */
  readonly failures: Array<() => void> = [];
  /** The last dialog's Ok action, as the shared popup would run it. */
  lastOk: (() => void) | null = null;

  constructor(shared?: OwnedWarnPopup) {
    this.setMyTurn(true);
    const show: ShowWarnPopup = (...args) => {
      this.warnCalls.push(args);
      if (args[0]) this.lastOk = args[2] ?? null;
    };
    this.warnPopup = shared ?? new OwnedWarnPopup(show);
  }

  /** Starts or ends the player's own turn on the table's clock. */
  setMyTurn(on: boolean): void {
    if (on) this.model.turnClock.start(this.model.myTableIndex, { own: true, total: 15, left: 15 });
    else this.model.turnClock.stopOwn();
  }

  /** A cash table: two decimals, amounts not rounded to whole numbers. */
  asCash(): this {
    this.fractionDigits = 2;
    this.isRoundVal = false;
    return this;
  }

  showNotice(text: string): void {
    this.record("showNotice", text);
  }

  private record(name: string, ...args: unknown[]): void {
    this.calls.push([name, ...args]);
  }

  /** The calls of one name, their arguments only. */
  callsOf(name: string): unknown[][] {
    return this.calls.filter(([n]) => n === name).map(([, ...args]) => args);
  }

  sendNormalButtonRequests(id: ActionButtonId): void {
    this.record("sendNormalButtonRequests", id);
  }
  /** As the controller does: a saved choice with its box is handed out once. */
  takeSavedAdvance(): AdvancedOption | null {
    const saved = this.tableData.advancedOption;
    if (!saved || saved.checkKey === undefined || saved.checkKey === null) return null;
    this.tableData.advancedOption = null;
    return saved;
  }
  sendAdvancedCheckboxRequest(request: AdvanceCheckBoxRequest): void {
    this.record("sendAdvancedCheckboxRequest", request.params);
    this.failures.push(request.onFailure ?? (() => {}));
  }
  showWarnPopup(
    show: boolean,
    text?: string,
    onOk?: (() => void) | null,
    animate?: boolean,
    buttons?: string[],
  ) {
    this.record("showWarnPopup", show, text);
    return this.warnPopup.show(show, text, onOk, animate, buttons);
  }
  showGlowOnTab(on = false): void {
    this.record("showGlowOnTab", on);
  }
  sendExtraButtonsRequest(name: ExtraButtonName, checked: boolean, onFailure?: () => void): void {
    this.record("sendExtraButtonsRequest", name, checked);
    this.failures.push(onFailure ?? (() => {}));
  }
  sendAutoPosBBRequest(): void {
    this.record("sendAutoPosBBRequest");
  }
  sendWaitingListRequest(add: boolean, onFailure?: () => void): void {
    this.record("sendWaitingListRequest", add);
    this.failures.push(onFailure ?? (() => {}));
  }
  sendBurstPopupRequest(): void {
    this.record("sendBurstPopupRequest");
  }
  hideMenu(): void {
    this.record("hideMenu");
  }
  onHandHistory(): void {
    this.record("onHandHistory");
  }
  onChat(): void {
    this.record("onChat");
  }
  onExtra(): void {
    this.record("onExtra");
  }
}
