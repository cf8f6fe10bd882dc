import type { Style } from "../../../FrontEndComponents/ui/Style";
import { mergeStyles } from "../../../FrontEndComponents/ui/StyleEngine";
import type { OfcBoardStyle } from "../styles/OfcBoardStyleFactory";
import type { OfcSeatLayoutEntry } from "../styles/ofcSeatLayouts";

/** The board's own copy of a layout's first `count` entries, each slot's overrides merged over the seat style. */
export function boardEntries(style: OfcBoardStyle, count: number): OfcSeatLayoutEntry[] | null {
  const layout = style.seat_pos_styles?.[count];
  if (!layout || layout.seatPositions.length < count) return null;
  return layout.seatPositions.slice(0, count).map((entry) => {
    const own = mergeStyles<Style>({}, entry) as OfcSeatLayoutEntry;
    own.inner_icon_styles = mergeStyles<Style>(style.seat_style, entry.inner_icon_styles ?? {});
    return own;
  });
}
