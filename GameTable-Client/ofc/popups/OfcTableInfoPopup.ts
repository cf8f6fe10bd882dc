import { pushedNumber } from "../../../FrontEndComponents/services/pushedScalar";
import { Label } from "../../../FrontEndComponents/ui/Label";
import { Popup } from "../../../FrontEndComponents/ui/Popup";
import { Renderable, type RenderableRoot } from "../../../FrontEndComponents/ui/Renderable";
import { Scrollable } from "../../../FrontEndComponents/ui/Scrollable";
import type { Style } from "../../../FrontEndComponents/ui/Style";
import { mergeStyles, numOr } from "../../../FrontEndComponents/ui/StyleEngine";
import { slide } from "../../../FrontEndComponents/ui/slide";
import { type InfoRow, stackRows } from "../../table/info/stackRows";
import type { OfcTableSnapshot } from "../ofcRecords";
import { ofcTableInfoStyle } from "./ofcTableInfoStyle";

const ROWS_COUNT = 8;
const ROW_MIN_HEIGHT = 64;
const SLIDE_MS = 200;
const FOOTER_TEXT = "*GST applicable for the time being in force";
export const FANTASY_TYPES: readonly string[] = [
  "No Fantasy",
  "Limited",
  "Unlimited",
  "Progressive",
  "Ultimate",
];

/** A figure as the server sent it, with its unit; an absent one shows the unit alone. */
const withUnit = (value: unknown, unit = "") => `${value ?? ""}${unit}`;

/**
 * The "Info" page of an open-face table's stats panel: the fantasy type, the point value, the
 * times, the rake and the threshold as sent, one row each. A value that wraps makes its row
 * taller, and the rows below move down on the next frame.
 */
export class OfcTableInfoPopup extends Popup {
  declare lobbyId: number;
  declare table: unknown;
  declare rows: InfoRow[];
  declare scrollable: Scrollable;
  declare footer: Renderable & { lblFooter: Label };
  declare rowsChanged: boolean;

  constructor(root: RenderableRoot | null | undefined, lobbyId: number | string, table: unknown) {
    super(root, mergeStyles<Style>({}, ofcTableInfoStyle));
    this.lobbyId = pushedNumber(lobbyId);
    this.table = table;
    this.buildRows();
    this.show(false);
  }

  private buildRows(): void {
    this.scrollable = new Scrollable(this.body, mergeStyles<Style>({}, this.style.scrollable as Style));
    const rowStyle = this.style.row as Style;
    this.rows = [];
    for (let i = 0; i < ROWS_COUNT; i++) {
      const row = new Renderable(this.scrollable, mergeStyles<Style>({}, rowStyle)) as InfoRow;
      row.lblLeft = new Label(row, rowStyle.lblLeft as Style, "Text Left");
      row.lblRight = new Label(row, rowStyle.lblRight as Style, "Text Right");
      this.rows.push(row);
    }
    const footerStyle = this.style.footer as Style;
    const footer = new Renderable(this, footerStyle) as Renderable & { lblFooter: Label };
    footer.lblFooter = new Label(footer, footerStyle.lblFooter as Style, FOOTER_TEXT);
    footer.show(false);
    this.footer = footer;
    this.repositionRows();
  }

  /** Every row from an INIT answer; a fantasy type outside 0 to 4 leaves its value as it was. */
  updateInitValue(snapshot: OfcTableSnapshot): void {
    const details = snapshot.tableDetails ?? {};
    this.setText(0, "Type", FANTASY_TYPES[pushedNumber(details.fantasyType)] ?? null);
    this.setText(1, "Points", withUnit(details.pointValue));
    this.setText(2, "Turn Time", withUnit(details.turnTime, "s"));
    this.setText(3, "Extra Bank", withUnit(details.extraTime, "s"));
    this.setText(4, "Rake", withUnit(details.rake, "%"));
    this.setText(5, "Cap", withUnit(details.rakeCap));
    this.setText(6, "Threshold", withUnit(details.thresholdAmount));
    this.setText(7, "Anti Banking", withUnit(details.antiBankingTime, "m"));
    this.footer.show(true);
  }

  /** A row's left and right texts; an absent one stays as it is. */
  setText(row: number, left?: string | null, right?: string | null): void {
    const target = this.rows[row];
    if (!target) return;
    if (left !== undefined && left !== null) target.lblLeft.setText(left);
    if (right !== undefined && right !== null) target.lblRight.setText(right);
    this.rowsChanged = true;
  }

  override update(): void {
    super.update();
    if (this.rowsChanged && this.group) this.repositionRows();
  }

  /** Each row under the one before, centred, as high as its texts and at least 64. */
  repositionRows(): void {
    this.rowsChanged = false;
    stackRows(this.rows, numOr(this.repStyle.rowSpacing, 0), ROW_MIN_HEIGHT);
    this.scrollable.updateSize();
  }

  /** Shown, it is placed at once and slides in from the left (200 ms); no argument hides. */
  override show(visible = false): void {
    super.show(visible, false);
    if (!visible || !this.group) return;
    this.reposition(true);
    const home = mergeStyles<Style>({}, this.fullStyle);
    const left = `0 - ${this.width}`;
    this.setStyle(mergeStyles<Style>(home, { position: { both: { left }, portrait: { left } } }));
    this.reposition(true);
    slide(this, home, SLIDE_MS, "Expo.easeOut");
  }
}
