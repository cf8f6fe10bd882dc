import type { Style } from "../../../../FrontEndComponents/ui/Style";
import { mergeStyles } from "../../../../FrontEndComponents/ui/StyleEngine";
import { pct } from "../styleKit";
import type { SeatLayoutEntry } from "./SeatLayout";

type Spot = [top: number, left: number];

/** One row of a layout table: board spots in per cent of the board. */
export interface SeatRow {
  seat: Spot;
  /** Width and height of the seat box; 20 × 13 unless given. */
  size?: [number, number];
  bet: Spot;
  onSeat: Spot;
  dealer: Spot;
  deal: Spot;
  flyStart: Spot;
  /** The dealt card's scale at this slot: 1.2 at the own seat, 0.8 elsewhere. */
  dealScale?: number;
  /** The seat-kind overrides of the seat style. */
  kind: Style;
  /** Also the bet chip's size and anchors (slot 0 repeats the seat style's). */
  chipBox?: boolean;
}

const portrait = ([top, left]: Spot): Style => ({
  position: { portrait: { top: pct(top), left: pct(left) } },
});

/** The layout entry of one slot. */
export function seatEntry(row: SeatRow): SeatLayoutEntry {
  const [width, height] = row.size ?? [20, 13];
  const scale = String(row.dealScale ?? 0.8);
  const chip = portrait(row.bet);
  const chipContainer = row.chipBox
    ? mergeStyles<Style>(chip, {
        position: { portrait: { width: "16%", height: "2.5%", anchorx: "0", anchory: "0" } },
      })
    : chip;
  return {
    position: {
      both: { anchorx: "0", anchory: "0", width: pct(width), height: pct(height) },
      portrait: { top: pct(row.seat[0]), left: pct(row.seat[1]) },
    },
    render: {},
    on_seat_chip_pos: portrait(row.onSeat),
    dealer_icons_pos: portrait(row.dealer),
    deal_card_animation: {
      ...portrait(row.deal),
      render: { alpha: "1", scalex: scale, scaley: scale },
    },
    inner_icon_styles: {
      ...mergeStyles<Style>({}, row.kind),
      chip_container: chipContainer,
      vchip_container: portrait(row.flyStart),
      vchip_animation: portrait(row.bet),
    },
  };
}
