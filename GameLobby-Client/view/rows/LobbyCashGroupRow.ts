/*
 * Binds cash blind groups to the two cells of a recycled list row. The base classes build the
 * parts once and call `prepareCell` for each cell; later each `setData` passes the records to
 * `bindCell`, which writes the texts, picks the tag and then measures both boxes. That order
 * matters, because a box's width comes from the text just written.
 */
import { pushedNumber } from "../../../FrontEndComponents/services/pushedScalar";
import type { Label } from "../../../FrontEndComponents/ui/Label";
import type { Renderable } from "../../../FrontEndComponents/ui/Renderable";
import type { SmartTable } from "../../../FrontEndComponents/ui/SmartTable";
import { MAIN_CATEGORY_CASH_KEY, SUB_CATEGORY_OBJECT } from "../../model/LobbyConstants";
import { LobbyPairRow } from "./LobbyPairRow";
import { lobbyCashGroupRowStyle } from "./lobbyCashGroupRowStyle";
import { setText, showOnly, sizeTo, textWidth } from "./lobbyRowParts";
import type { ShownCashGroup } from "./lobbyRowValues";

type IconAndValue<K extends string> = Renderable & { icon: Renderable } & Record<K, Label>;

export type CashGroupCell = Renderable & {
  playerCountContainer: IconAndValue<"playCountValue">;
  blindContainer: IconAndValue<"blindValue">;
  holdem: Renderable;
  PLO: Renderable;
  FiveCardsPLO: Renderable;
};

/**
 * Equals the `size + 10` at which the style places the value, so change both together.
 */
const ICON_GAP = 10;

/** Two cash blind groups side by side: players, blinds and the game's tag on each cell. */
export class LobbyCashGroupRow extends LobbyPairRow<ShownCashGroup, CashGroupCell> {
  /** The cash sub-categories: types 1, 2 and 17 are the game ids of the tags. */
  readonly category = SUB_CATEGORY_OBJECT[MAIN_CATEGORY_CASH_KEY];

  constructor(list: SmartTable, ..._throwaway: unknown[]) {
    super(list, lobbyCashGroupRowStyle);
  }

  /**
   * Runs inside `super()`, before the `category` initialiser, so it must not read that field.
   */
  protected override prepareCell(cell: CashGroupCell): void {
    showOnly(this.tags(cell), undefined);
  }

  protected override bindCell(cell: CashGroupCell, group: ShownCashGroup): void {
    setText(cell.playerCountContainer.playCountValue, group.playersCount);
    setText(cell.blindContainer.blindValue, group.blindDetails);
    const [holdem, omaha, fiveCard] = this.tags(cell);
    const tags: Record<number, Renderable> = {
      [this.category.texas!.type]: holdem,
      [this.category.omaga!.type]: omaha,
      [this.category.fivecardplo!.type]: fiveCard,
    };
    // A game id without a tag looks up undefined, which hides all three: 17 shows `FiveCardsPLO`,
    // 5 shows none.
    showOnly(this.tags(cell), tags[pushedNumber(group.gameId)]);
    this.updatePosition(cell.playerCountContainer);
    this.updatePosition(cell.blindContainer);
  }

  /** Measures an icon-and-value box again, so it stays centred across its cell. */
  updatePosition(box: Renderable & { icon: Renderable }): void {
    // A box carries one of the two labels; the other reads as undefined.
    const value =
      (box as IconAndValue<"playCountValue">).playCountValue ??
      (box as IconAndValue<"blindValue">).blindValue;
    // Rounded up so the text is not short of room: icon 30, gap 10 and text 51.2 give 92.
    sizeTo(box, Math.ceil(box.icon.width + ICON_GAP + textWidth(value)));
  }

  private tags(cell: CashGroupCell): [Renderable, Renderable, Renderable] {
    return [cell.holdem, cell.PLO, cell.FiveCardsPLO];
  }
}
