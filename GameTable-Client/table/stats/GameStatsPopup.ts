/*
 * Builds nine rows once and refills them from each new list, so an update neither creates nor
 * destroys a row. The constructor builds the tree and leaves the popup hidden. Each `updateData`
 * first switches between the body and the no-data picture, then writes names, amounts and colours
 * into the rows. The wording of an amount and its loss flag come together from `profitText`, which
 * a subclass can override.
 */
import { Label } from "../../../FrontEndComponents/ui/Label";
import { Renderable, type RenderableRoot } from "../../../FrontEndComponents/ui/Renderable";
import type { Style } from "../../../FrontEndComponents/ui/Style";
import { mergeStyles, numOr } from "../../../FrontEndComponents/ui/StyleEngine";
import type { ProfitLossEntry } from "./statsRecords";
import { listName, signedProfit } from "./statsTexts";

const ROWS = 9;

type ProfitRow = Renderable & { UserName: Label; profitVal: Label };

/** The profit or loss of up to nine players at the table, in the order the server lists them. */
export class GameStatsPopup extends Renderable {
  popupBg!: Renderable;
  head!: Renderable;
  body!: Renderable;
  noDataBody!: Renderable;
  rows: ProfitRow[] = [];

  constructor(root: RenderableRoot | null | undefined, style: Style) {
    super(root, style);
    // Runs after `super`, once the initialiser of `rows` has been applied; filled any earlier, the
    // list would be replaced by an empty one.
    this._build();
    this.show(false);
  }

  override _build(): void {
    const style = this.style;
    this.popupBg = new Renderable(this, style.popupBg as Style);
    this.popupBg._makeClickable();
    this.head = new Renderable(this, style.head as Style);
    const bodyStyle = style.body as Style;
    this.body = new Renderable(this, bodyStyle);
    const pitch = numOr(style.rowPitch, 84);
    const rowStyle = bodyStyle.row as Style;
    this.rows = [];
    for (let i = 0; i < ROWS; i++) {
      // rows 1, 3, 5, 7 and 9 are striped
      const look = i % 2 === 0 ? (bodyStyle.stripes as Style) : {};
      // Row i sits i * pitch below the body's top: with the fallback pitch of 84, the third row is
      // at 168.
      const row = new Renderable(
        this.body,
        mergeStyles<Style>(mergeStyles<Style>(rowStyle, look), {
          position: { both: { top: String(i * pitch) } },
        }),
      ) as ProfitRow;
      row.UserName = new Label(row, rowStyle.UserName as Style, "");
      row.profitVal = new Label(row, rowStyle.profitVal as Style, "");
      this.rows.push(row);
    }
    this.noDataBody = new Renderable(this, style.noDataBody as Style);
    this.showRows(false);
    this._put();
  }

  /** The list's first nine entries; an empty list shows the no-data picture. `_text` is not used. */
  updateData(list: ProfitLossEntry[] | null | undefined, _text: string, fractionDigits: number): void {
    // Anything but an array counts as an empty list, so null and undefined also end at the no-data
    // picture.
    const entries = Array.isArray(list) ? list : [];
    this.showRows(entries.length > 0);
    if (entries.length === 0) return;
    const colours = this.style.colours as Record<string, string>;
    this.rows.forEach((row, i) => {
      const entry = entries[i];
      // A row past the end of the list is hidden but keeps its old text; the next entry it gets
      // overwrites it.
      row.show(entry !== undefined);
      if (!entry) return;
      row.UserName.setText(listName(entry.userName));
      const profit = this.profitText(entry.profit, fractionDigits);
      row.profitVal.setText(profit.text);
      // The colour follows the loss flag, not the text, so an amount of zero takes the profit
      // colour as long as it is not flagged as a loss.
      const fill = profit.loss ? colours.lossVal : colours.profitVal;
      row.profitVal.setStyle({ render: { fill } }, true, false, true);
    });
  }

  /** A row's amount and whether it is a loss. */
  protected profitText(
    profit: ProfitLossEntry["profit"],
    fractionDigits: number,
  ): { text: string; loss: boolean } {
    return signedProfit(profit, fractionDigits);
  }

  private showRows(rows: boolean): void {
    this.body.show(rows);
    this.noDataBody.show(!rows);
  }
}
