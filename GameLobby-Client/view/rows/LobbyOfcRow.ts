/*
 * Binds open-face tables to the two cells of a recycled list row. Construction runs through the
 * base classes, which hand each cell to `prepareCell`; from then on `setData` calls `bindCell` for
 * each record present. Since cells are reused, a binding sets the visibility of the indicator,
 * both label styles and the badges each time, so nothing of the previous table stays visible.
 */
import { pushedNumber, pushedText } from "../../../FrontEndComponents/services/pushedScalar";
import type { Label } from "../../../FrontEndComponents/ui/Label";
import type { Renderable } from "../../../FrontEndComponents/ui/Renderable";
import type { SmartTable } from "../../../FrontEndComponents/ui/SmartTable";
import { OFC_PROGRESSIVE_TYPE, OFC_REGULAR_TYPE, OFC_ULTIMATE_TYPE } from "../../model/LobbyConstants";
import { LobbyPairRow } from "./LobbyPairRow";
import { lobbyOfcRowStyle } from "./lobbyOfcRowStyle";
import { setText, showOnly } from "./lobbyRowParts";
import type { ShownOfcTable } from "./lobbyRowValues";

export type OfcCell = Renderable & {
  tournamentName: Label;
  openTableIndicator: Renderable;
  playersBg: Renderable;
  playerIcon: Renderable;
  players: Label;
  points: Label;
  playersStyle2: Label;
  pointsStyle2: Label;
  buyIn: Label;
  fantacyRegular: Renderable;
  fantacyProgressive: Renderable;
  fantacyUltimate: Renderable;
};

/** From this point value on, players and points show in the smaller font. */
const LARGE_POINTS = 999;
/** The name limit when the style gives none. */
const NAME_LIMIT = 16;

/** Two open-face tables side by side: name, players, points, buy-in and the kind's badge. */
export class LobbyOfcRow extends LobbyPairRow<ShownOfcTable, OfcCell> {
  constructor(list: SmartTable, ..._throwaway: unknown[]) {
    super(list, lobbyOfcRowStyle);
  }

  /**
   * Called while the base constructor builds, so it may use the cell but no field initialised in
   * this class.
   */
  protected override prepareCell(cell: OfcCell): void {
    showOnly(this.badges(cell), undefined);
    cell.openTableIndicator.show(false);
  }

  protected override bindCell(cell: OfcCell, table: ShownOfcTable): void {
    cell.openTableIndicator.show(table.isSelected === true);
    // Names of the limit or longer are cut, so exactly 16 characters get ".." too.
    const limit = nameLimit(cell);
    const name = pushedText(table.tournamentName);
    setText(cell.tournamentName, name.length >= limit ? `${name.slice(0, limit)}..` : name);
    // 998 still takes the large labels, 999 the small ones.
    const small = pushedNumber(table.pointValue) >= LARGE_POINTS;
    // Players and points switch font together. The pair not chosen keeps its old text, which is
    // harmless because the `showOnly` calls below hide it.
    const [players, points] = small ? [cell.playersStyle2, cell.pointsStyle2] : [cell.players, cell.points];
    setText(players, table.players);
    setText(points, `Points: ${pushedText(table.pointValue)}`);
    showOnly([cell.players, cell.playersStyle2], players);
    showOnly([cell.points, cell.pointsStyle2], points);
    setText(cell.buyIn, `Buy-in: ${pushedText(table.buyIn)}`);
    const badges: Record<number, Renderable> = {
      [OFC_REGULAR_TYPE]: cell.fantacyRegular,
      [OFC_PROGRESSIVE_TYPE]: cell.fantacyProgressive,
      [OFC_ULTIMATE_TYPE]: cell.fantacyUltimate,
    };
    // An unlisted group id finds undefined and leaves the cell without a badge.
    showOnly(this.badges(cell), badges[pushedNumber(table.fantasyGroupId)]);
  }

  private badges(cell: OfcCell): Renderable[] {
    return [cell.fantacyRegular, cell.fantacyProgressive, cell.fantacyUltimate];
  }
}

/**
 * The style holds the limit as text, "16", hence the conversion. A missing entry becomes NaN, and
 * that, zero or a negative number falls back to `NAME_LIMIT`.
 */
function nameLimit(cell: OfcCell): number {
  const limit = Number((cell.tournamentName.style as { restrictedLength?: unknown }).restrictedLength);
  return Number.isFinite(limit) && limit > 0 ? limit : NAME_LIMIT;
}
