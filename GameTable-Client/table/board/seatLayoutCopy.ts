import type { Style } from "../../../FrontEndComponents/ui/Style";
import { mergeStyles } from "../../../FrontEndComponents/ui/StyleEngine";
import type { BoardStyle } from "../styles/BoardStyleFactory";
import type { SeatLayout, SeatLayoutEntry } from "../styles/seatLayouts/SeatLayout";

/**
 * A table's own copy of the layout of its size, each slot's seat overrides merged over the seat
 * style; the shared layout records stay as they are. Null for a size without a layout.
 */
export function seatLayoutCopy(board: BoardStyle, maxPlayers: number): SeatLayout | null {
  const layout = board.seat_pos_styles[maxPlayers];
  if (!layout) return null;
  return {
    seatPositions: layout.seatPositions.map((entry) => {
      const own = mergeStyles<Style>({}, entry) as SeatLayoutEntry;
      own.inner_icon_styles = mergeStyles<Style>(
        board.seat_style,
        entry.inner_icon_styles ?? {},
      ) as SeatLayoutEntry["inner_icon_styles"];
      return own;
    }),
  };
}
