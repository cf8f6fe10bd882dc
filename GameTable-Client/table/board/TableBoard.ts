import type { Renderable } from "../../../FrontEndComponents/ui/Renderable";
import type { TablePush } from "../connection/tablePushes";
import type { FeltStyle } from "../TableController";

/** What the table controller asks of its board view. */
export interface TableBoard extends Renderable {
  fullStyle: FeltStyle & Renderable["fullStyle"];
  /** The current street's name; "" at the start of a hand and after a snapshot. */
  currentRound: string;
  /** The player's server seat index, -1 without a seat. */
  getMyTableIndex(): number;
  getMyData(): TablePush | null;
  /** Seats the snapshot's players; the number of occupied seats. */
  initResponseUpdate(snapshot: TablePush, isDisconnected: boolean): number;
  /** Clears the hand (a full reset also the seats); resolves once the board is reset. */
  resetNextResponse(full: boolean, force: boolean): Promise<void>;
  updateThemeBg(tableType: unknown, bgIndex: unknown): void;
  updateColorDeck(frontCardType: unknown, backCardType: unknown): void;
}
