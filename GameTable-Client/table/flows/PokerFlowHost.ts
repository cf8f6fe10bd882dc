import type { World as WidgetWorld } from "../../../FrontEndComponents/engine/World";
import type { Button } from "../../../FrontEndComponents/ui/Button";
import type { Label } from "../../../FrontEndComponents/ui/Label";
import type { Renderable } from "../../../FrontEndComponents/ui/Renderable";
import type { ThemeEngineObject } from "../../../GameCommon-Client/poker/session/LoginData";
import type { RecordId } from "../../../GameCommon-Client/poker/session/recordId";
import type { TableObject } from "../../../GameCommon-Client/poker/session/tableContracts";
import type { ActionBarTable } from "../actionbar/actionBarTypes";
import type { BottomBar } from "../actionbar/BottomBar";
import type { BoardHandViews } from "../board/BoardHandViews";
import type { BoardHandHistory } from "../board/BoardTable";
import type { PokerBoard } from "../board/PokerBoard";
import type { GameSocketHandler } from "../connection/GameSocketHandler";
import type { GameTableSwitcher } from "../GameTableSwitcher";
import type { TableSounds } from "../hand/TableSounds";
import type { TableMessages } from "../menus/TableMessages";
import type { TableOptionsMenu } from "../menus/TableOptionsMenu";
import type { PokerTableModel } from "../model/PokerTableModel";
import type { TablePanels } from "../panels/TablePanels";
import type { TableStatsPanels } from "../stats/TableStatsPanels";
import type { FeltStyle, SwitchingAction } from "../TableController";
import type { TableRoot } from "../TableRoot";
import type { TablePopups } from "../tournament/TablePopups";

/** The board as the table drives it: its felt style carries the table's theme fields. */
export type TableBoardView = PokerBoard & { fullStyle: PokerBoard["fullStyle"] & FeltStyle };

/** The hand history as the hand flow writes it. */
export interface TableHandHistory extends BoardHandHistory {
  onNewGame(handId: RecordId): void;
}

/**
 * What the poker table's flows use of their table: its model, its line, its views (null until
 * built and after destroy) and the few calls that belong to the table itself.
 */
export interface PokerFlowHost extends Pick<ActionBarTable, "showWarnPopup"> {
  readonly log: (...args: unknown[]) => void;
  readonly model: PokerTableModel;
  readonly rootIns: TableRoot;
  readonly switcher: GameTableSwitcher;
  readonly tableId: RecordId;
  readonly startTableObject: TableObject;
  readonly tableObject: TableObject | null;
  readonly gameSocketData: GameSocketHandler | null;
  readonly board: TableBoardView | null;
  /** The hand's views: the board's own, or the least ones while the board lacks them. */
  readonly handViews: BoardHandViews | null;
  readonly bottomContainer: BottomBar | null;
  readonly dealerChat: TableHandHistory | null;
  readonly extraTimerContainer: Renderable | null;
  readonly extraTimerText: Label | null;
  readonly optionsMenu: TableOptionsMenu | null;
  readonly messages: TableMessages | null;
  readonly panels: TablePanels | null;
  readonly statsPanels: TableStatsPanels | null;
  readonly popups: TablePopups | null;
  readonly btnExtraOpts: Button | null;
  readonly sounds: TableSounds;
  /** The table's children are built (and not yet destroyed). */
  readonly alreadyBuilt: boolean;
  /** The player's own push: its `userId` is the snapshot's. */
  isMine(userId: unknown): boolean;
  autoSwitchingOn(): boolean;
  /** Reports a switching action to the game-table state; the flag, when not given, is true. */
  switching(action: SwitchingAction, id?: RecordId | null, flag?: boolean): void;
  /** A popup or panel on the world layer, kept in the table's clean-up bag. */
  inWorld<T extends { destroy(): unknown }>(build: (world: WidgetWorld | null) => T): T;
  soundOnOffUpdate(settings: ThemeEngineObject): void;
  hideMenu(): void;
  showToolTip(show?: boolean, text?: string, autoHide?: boolean): void;
  showNotice(text: string): void;
  onCloseTable(): void;
  exitFromTable(): void;
  /** Clears the hand (a full reset also the seats and the popups of the hand). */
  resetTable(full?: boolean): Promise<void>;
  /** The buy-in popup in its buy-in or top-up mode (the seat flow's). */
  showBuyInPopup(offer: object, isBuyin?: boolean): void;
}
