import type { Style } from "../../../../FrontEndComponents/ui/Style";

/** One display slot of a table size: its seat box and board spots on the board, its seat overrides. */
export interface SeatLayoutEntry extends Style {
  position: Style["position"];
  render: Record<string, never>;
  on_seat_chip_pos: Style;
  dealer_icons_pos: Style;
  deal_card_animation: Style;
  /** This slot's overrides of the seat style; after the board's first build, the merged seat style. */
  inner_icon_styles: Style & { chip_container: Style; vchip_container: Style; vchip_animation: Style };
}

/** The layout of one table size: one entry per display slot, slot 0 at the bottom centre, then clockwise. */
export interface SeatLayout {
  seatPositions: SeatLayoutEntry[];
}

/** Table size → layout. */
export type SeatPosStyles = Record<number, SeatLayout>;
