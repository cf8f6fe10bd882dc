import { AutoBuilder } from "../../../FrontEndComponents/ui/AutoBuilder";
import type { Label } from "../../../FrontEndComponents/ui/Label";
import { Renderable, type RenderableRoot } from "../../../FrontEndComponents/ui/Renderable";
import type { Style } from "../../../FrontEndComponents/ui/Style";
import { mergeStyles } from "../../../FrontEndComponents/ui/StyleEngine";
import { keyOf } from "../../../GameCommon-Client/poker/session/recordId";
import type { TablePush } from "../connection/tablePushes";
import type { BoardStyle } from "../styles/BoardStyleFactory";
import type { SeatLayout } from "../styles/seatLayouts/SeatLayout";
import type { TableBoard } from "./TableBoard";

interface SeatedPlayer {
  userId?: unknown;
  userName?: string;
  tableIndex?: number;
}

/** One slot: the "Take Seat" look when free, the player's box and name when taken. */
interface Slot {
  seat: Renderable;
  free: Renderable;
  taken: Renderable;
  name: Label;
}

/**
 * The board until the full one is drawn: the felt and one seat per slot of the table's layout,
 * each offering "Take Seat" or showing the seated player's name, the player's seat at the bottom.
 */
export class LeastBoard extends Renderable implements TableBoard {
  declare fullStyle: TableBoard["fullStyle"];
  currentRound = "";
  private readonly slots: Slot[] = [];
  private myTableIndex = -1;
  private myData: TablePush | null = null;

  constructor(
    root: RenderableRoot,
    boardStyle: BoardStyle,
    layout: SeatLayout,
    private readonly myUserId: () => unknown,
  ) {
    super(root, boardStyle);
    new Renderable(this, copy(boardStyle.board_bg_pos_styles));
    for (const entry of layout.seatPositions) {
      const inner = entry.inner_icon_styles;
      const seat = new Renderable(this, { position: entry.position, render: {} });
      const free = new Renderable(seat, {
        position: { both: { width: "100%", height: "100%" } },
        render: {},
      });
      AutoBuilder.make(free, copy(inner.take_seat_icons as Style));
      AutoBuilder.make(free, copy(inner.text_takeseat as Style));
      const taken = AutoBuilder.make(seat, copy(inner.playerInfoBg as Style));
      taken.show(false);
      const name = AutoBuilder.make(seat, copy(inner.text_username as Style)) as Label;
      name.show(false);
      this.slots.push({ seat, free, taken, name });
    }
  }

  getMyTableIndex(): number {
    return this.myTableIndex;
  }

  getMyData(): TablePush | null {
    return this.myData;
  }

  initResponseUpdate(snapshot: TablePush): number {
    this.clearSeats();
    const details = (snapshot.spectators as { details?: SeatedPlayer[] } | undefined)?.details ?? [];
    const seated = details.filter((player) => Number(player.tableIndex) >= 0);
    const mine = seated.find((player) => keyOf(player.userId as never) === keyOf(this.myUserId() as never));
    this.myTableIndex = mine ? Number(mine.tableIndex) : -1;
    this.myData = mine ? ({ ...mine } as TablePush) : null;
    const count = this.slots.length;
    const turn = Math.max(this.myTableIndex, 0);
    for (const player of seated) {
      const slot = this.slots[(((Number(player.tableIndex) - turn) % count) + count) % count];
      if (!slot) continue;
      slot.free.show(false);
      slot.taken.show(true);
      slot.name.setText(String(player.userName ?? ""));
      slot.name.show(true);
    }
    return seated.length;
  }

  resetNextResponse(full: boolean): Promise<void> {
    this.currentRound = "";
    if (full) {
      this.myTableIndex = -1;
      this.myData = null;
    }
    return Promise.resolve();
  }

  updateThemeBg(tableType: unknown, bgIndex: unknown): void {
    this.fullStyle.table_felt = Number(tableType);
    this.fullStyle.bgIndex = Number(bgIndex);
  }

  updateColorDeck(): void {}

  /** Every seat offers "Take Seat" again. */
  private clearSeats(): void {
    for (const slot of this.slots) {
      slot.free.show(true);
      slot.taken.show(false);
      slot.name.setText("");
      slot.name.show(false);
    }
  }

  /** The names shown on the seats, slot by slot ("" for a free seat): what the tests read. */
  seatNames(): string[] {
    return this.slots.map((slot) => (slot.name.isShown ? slot.name.text : ""));
  }
}

/** Built elements take their own copy; AutoBuilder writes a default `type` into its style. */
function copy(style: Style | undefined): Style {
  return mergeStyles<Style>({}, style ?? {});
}
