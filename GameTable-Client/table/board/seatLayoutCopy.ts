import type { Style } from "../../../FrontEndComponents/ui/Style";
import { mergeStyles } from "../../../FrontEndComponents/ui/StyleEngine";
import type { BoardStyle } from "../styles/BoardStyleFactory";
import type { SeatLayout, SeatLayoutEntry } from "../styles/seatLayouts/SeatLayout";

/** Merged copies by shared layout and seat style: merging is the costly part of a table's build. */
const merged = new WeakMap<SeatLayout, WeakMap<Style, SeatLayout>>();

/**
 * A copy of the layout of a table size, each slot's seat overrides merged over the seat style;
 * the shared layout records stay as they are. The copy is shared by the tables of that size and
 * read only (elements built from it take their own copies). Null for a size without a layout.
 */
export function seatLayoutCopy(board: BoardStyle, maxPlayers: number): SeatLayout | null {
  const layout = board.seat_pos_styles[maxPlayers];
  if (!layout) return null;
  const bySeatStyle = merged.get(layout) ?? new WeakMap<Style, SeatLayout>();
  merged.set(layout, bySeatStyle);
  const known = bySeatStyle.get(board.seat_style);
  if (known) return known;
  const copy: SeatLayout = {
    seatPositions: layout.seatPositions.map((entry) => {
      const own = mergeStyles<Style>({}, entry) as SeatLayoutEntry;
      own.inner_icon_styles = mergeStyles<Style>(
        board.seat_style,
        entry.inner_icon_styles ?? {},
      ) as SeatLayoutEntry["inner_icon_styles"];
      return own;
    }),
  };
  bySeatStyle.set(board.seat_style, copy);
  return copy;
}
