/*
 * Draws one table of the blind group as a list row: average stack, average pot, feature icons,
 * seat count and the dot for a joined table. The constructor hands the style to LobbyRow, built
 * keeps the finished parts, and setData then refills those same parts on every bind. The texts and
 * icon offsets are worked out by the helpers in cashPopupRows.
 */
import type { Label } from "../../../FrontEndComponents/ui/Label";
import type { Renderable } from "../../../FrontEndComponents/ui/Renderable";
import type { SmartTable } from "../../../FrontEndComponents/ui/SmartTable";
import { LobbyRow } from "../../view/rows/LobbyRow";
import { placeAt, setText, sizeTo } from "../../view/rows/lobbyRowParts";
import { averageText, featureIconLefts, featureIconsWidth } from "./cashPopupRows";
import { cashPopupTableRowStyle } from "./cashPopupTableRowStyle";

type RowParts = Renderable & {
  stackContainer: Renderable & { stackValue: Label };
  potContainer: Renderable & { potValue: Label };
  featursIconContainer: Renderable & {
    icons: Renderable & { straddle: Renderable; RitIcon: Renderable; AnonIcon: Renderable };
  };
  seatCountContainer: Renderable & { seats: Renderable & { Count: Label } };
  dotIcon: Renderable;
};

/** One table of the blind-group popup; bound by the row list with a table's values, or -1. */
export class CashPopupTableRow extends LobbyRow<RowParts> {
  declare parts: RowParts;

  constructor(list: SmartTable, ..._throwaway: unknown[]) {
    super(list, cashPopupTableRowStyle, "parts");
  }

  protected override built(parts: RowParts): void {
    this.parts = parts;
  }

  /**
   * The parameters follow the order of the data array made by cashPopupRowEntries, so a change to
   * one needs the same change in the other.
   */
  setData(
    id: unknown,
    anonymousTable?: unknown,
    straddle?: unknown,
    runItTwiceTable?: unknown,
    averageStack?: unknown,
    averagePot?: unknown,
    players?: unknown,
    joined?: unknown,
    _gameId?: unknown,
  ): void {
    const parts = this.parts;
    // An id of -1 marks a row without a table: it is hidden and keeps its old values.
    if (id === -1 || !parts) {
      parts?.show(false);
      return;
    }
    setText(parts.stackContainer.stackValue, averageText(averageStack));
    setText(parts.potContainer.potValue, averageText(averagePot));
    const icons = parts.featursIconContainer.icons;
    // The helper takes straddle, run it twice, anonymous, which is not the order of the parameters
    // above.
    const lefts = featureIconLefts(straddle, runItTwiceTable, anonymousTable);
    const place = (icon: Renderable, left: number | null) => {
      // An offset of 0 is a shown icon at the left edge, so the test is against null and not for
      // truthiness.
      icon.show(left !== null);
      if (left !== null) placeAt(icon, "left", left);
    };
    place(icons.straddle, lefts.straddle);
    place(icons.RitIcon, lefts.runItTwice);
    place(icons.AnonIcon, lefts.anonymous);
    sizeTo(icons, featureIconsWidth(lefts));
    parts.dotIcon.show(joined === true);
    setText(parts.seatCountContainer.seats.Count, players);
    parts.show(true);
  }
}
