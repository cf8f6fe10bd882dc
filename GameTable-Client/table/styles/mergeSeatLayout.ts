import type { Style } from "../../../FrontEndComponents/ui/Style";
import { mergeStyles } from "../../../FrontEndComponents/ui/StyleEngine";
import type { BoardStyle } from "./BoardStyleFactory";
import type { SeatLayout, SeatLayoutEntry } from "./seatLayouts/SeatLayout";

/**
 * The layout of a table size with each entry's seat overrides merged over the seat style and
 * written back into the shared entry; merging again gives the same records (lists included).
 * Null for a size without a layout.
 */
export function mergeSeatLayout(board: BoardStyle, maxPlayers: number): SeatLayout | null {
  const layout = board.seat_pos_styles[maxPlayers];
  if (!layout) return null;
  for (const entry of layout.seatPositions) {
    if (entry.inner_icon_styles) {
      entry.inner_icon_styles = mergeStyles<Style>(
        board.seat_style,
        entry.inner_icon_styles,
      ) as SeatLayoutEntry["inner_icon_styles"];
    }
  }
  return layout;
}
