import { pushedNumber } from "../../../FrontEndComponents/services/pushedScalar";
import type { RenderableRoot } from "../../../FrontEndComponents/ui/Renderable";
import type { Style } from "../../../FrontEndComponents/ui/Style";
import { GameStatsPopup } from "../../table/stats/GameStatsPopup";
import type { ProfitLossEntry } from "../../table/stats/statsRecords";
import { ofcGameStatsPopupStyle } from "./ofcGameStatsPopupStyle";

/** An amount as the server sent it: "+" before a gain, the number's own minus before a loss. */
export function ofcProfitText(profit: ProfitLossEntry["profit"]): { text: string; loss: boolean } {
  const value = pushedNumber(profit ?? 0);
  const text = String(profit ?? 0);
  if (value < 0) return { text, loss: true };
  return { text: value > 0 ? `+${text}` : "0", loss: false };
}

/**
 * The "Stats" page of an open-face table's stats panel: up to nine players with their result
 * at this table, as sent (no rounding, no grouping); the not-found picture while there is none.
 */
export class OfcGameStatsPopup extends GameStatsPopup {
  constructor(root: RenderableRoot | null | undefined, style: Style = ofcGameStatsPopupStyle) {
    super(root, style);
    this._makeClickable();
  }

  override updateData(list: ProfitLossEntry[] | null | undefined): void {
    super.updateData(list, "", 0);
  }

  protected override profitText(profit: ProfitLossEntry["profit"]): { text: string; loss: boolean } {
    return ofcProfitText(profit);
  }
}
