import type { Style } from "../../../FrontEndComponents/ui/Style";
import { ofcBoardStyle } from "./ofcBoardStyle";
import { ofcFeltStyle } from "./ofcFeltStyle";
import { type OfcSeatLayout, ofcSeatLayout2, ofcSeatLayout3 } from "./ofcSeatLayouts";
import { ofcSeatStyle } from "./ofcSeatStyle";

/** Table size → layout; open-face tables have two or three seats. */
export type OfcSeatPosStyles = Record<number, OfcSeatLayout>;

/** The open-face board style with the keys the factory sets. */
export interface OfcBoardStyle extends Style {
  seat_style: Style;
  seat_pos_styles: OfcSeatPosStyles;
  board_bg_pos_styles: Style;
}

/**
 * Completes the open-face board style in place with the shared records it is drawn from; a
 * second call assigns the same records again, so open tables are not disturbed.
 */
// biome-ignore lint/complexity/noStaticOnlyClass: the table controller calls it as OfcBoardStyleFactory.createBoardStyle()
export class OfcBoardStyleFactory {
  static createBoardStyle(
    base: Style = ofcBoardStyle,
    seatStyle: Style = ofcSeatStyle,
    seatPositions: OfcSeatPosStyles | null = OfcBoardStyleFactory.createDefaultSeatPosStyle(),
  ): OfcBoardStyle {
    const board = base as OfcBoardStyle;
    board.seat_style = seatStyle;
    board.seat_pos_styles = seatPositions ?? OfcBoardStyleFactory.createDefaultSeatPosStyle();
    board.board_bg_pos_styles = ofcFeltStyle;
    return board;
  }

  static createDefaultSeatPosStyle(): OfcSeatPosStyles {
    return { 2: ofcSeatLayout2, 3: ofcSeatLayout3 };
  }
}
