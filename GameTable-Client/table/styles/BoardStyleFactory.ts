import type { Style } from "../../../FrontEndComponents/ui/Style";
import { dealerCardRitStyle } from "./dealerCardRitStyle";
import { dealerCardStyle } from "./dealerCardStyle";
import { pokerBoardStyle } from "./pokerBoardStyle";
import { pokerFeltStyle } from "./pokerFeltStyle";
import { pokerSeatStyle } from "./pokerSeatStyle";
import type { SeatPosStyles } from "./seatLayouts/SeatLayout";
import { seatLayout2 } from "./seatLayouts/seatLayout2";
import { seatLayout3 } from "./seatLayouts/seatLayout3";
import { seatLayout4 } from "./seatLayouts/seatLayout4";
import { seatLayout5 } from "./seatLayouts/seatLayout5";
import { seatLayout6 } from "./seatLayouts/seatLayout6";
import { seatLayout7 } from "./seatLayouts/seatLayout7";
import { seatLayout8 } from "./seatLayouts/seatLayout8";
import { seatLayout9 } from "./seatLayouts/seatLayout9";
import { sidePotStyle } from "./sidePotStyle";

/** The board style with the keys the factory sets. */
export interface BoardStyle extends Style {
  seat_style: Style;
  seat_pos_styles: SeatPosStyles;
  board_bg_pos_styles: Style;
  dealer_card_style: Style;
  dealer_card_rit_style: Style;
  side_pot_style: Style;
}

/**
 * Completes a board style in place with the shared records it is drawn from; calling it again
 * assigns the same records, so open tables are not disturbed.
 */
// biome-ignore lint/complexity/noStaticOnlyClass: the table controller calls it as BoardStyleFactory.createBoardStyle()
export class BoardStyleFactory {
  static createBoardStyle(
    boardStyle: Style = pokerBoardStyle,
    seatStyle: Style = pokerSeatStyle,
    seatPosStyles?: SeatPosStyles | null,
  ): BoardStyle {
    const layouts =
      seatPosStyles && Object.keys(seatPosStyles).length > 0
        ? seatPosStyles
        : BoardStyleFactory.createDefaultSeatPosStyle();
    const board = boardStyle as BoardStyle;
    board.seat_style = seatStyle;
    board.seat_pos_styles = layouts;
    board.board_bg_pos_styles = pokerFeltStyle;
    board.dealer_card_style = dealerCardStyle;
    board.dealer_card_rit_style = dealerCardRitStyle;
    board.side_pot_style = sidePotStyle;
    return board;
  }

  /** A new map from table size to the shared layout of that size. */
  static createDefaultSeatPosStyle(): SeatPosStyles {
    return {
      2: seatLayout2,
      3: seatLayout3,
      4: seatLayout4,
      5: seatLayout5,
      6: seatLayout6,
      7: seatLayout7,
      8: seatLayout8,
      9: seatLayout9,
    };
  }
}
