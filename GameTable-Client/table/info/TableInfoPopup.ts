/*
 * Builds a fixed number of text rows for either a cash or a tournament lobby and fills them from
 * records handed in by its owner. An init record rewrites every row; in a tournament it is then
 * passed on to the start-of-hand update, which later calls use alone to refresh the values. All
 * texts go through setText, which only raises rowsChanged, and the per-frame update does the
 * stacking once for however many texts changed. Tournament updates also report level, rank and
 * player count back to the owning table.
 */
import { ordinalSuffix } from "../../../FrontEndComponents/services/ordinalSuffix";
import { pushedNumber, pushedText } from "../../../FrontEndComponents/services/pushedScalar";
import { Label } from "../../../FrontEndComponents/ui/Label";
import { Popup } from "../../../FrontEndComponents/ui/Popup";
import { Renderable, type RenderableRoot } from "../../../FrontEndComponents/ui/Renderable";
import { Scrollable } from "../../../FrontEndComponents/ui/Scrollable";
import type { Style } from "../../../FrontEndComponents/ui/Style";
import { mergeStyles, numOr } from "../../../FrontEndComponents/ui/StyleEngine";
import { CASH_LOBBY_ID } from "../tableObjectCheck";
import { type InfoRow, stackRows } from "./stackRows";
import { tableInfoPopupStyle } from "./tableInfoPopupStyle";
import type { TableInfoInit, TableInfoOwner, TournamentStanding } from "./tableInfoRecords";
import { currentLevelText, firstWord, money, nextLevelText, positionText, wholeDown } from "./tableInfoTexts";

const CASH_ROWS = 10;
/**
 * Rows 0 to 3 are fixed facts, 4 to 11 the standing and 12 to 13 the bounty.
 */
const TOURNAMENT_ROWS = 14;
const ROW_MIN_HEIGHT = 64;
const FOOTER_TEXT = "*GST applicable for the time being in force";
/**
 * The order matters: updateStartGameUpdate writes the values by fixed row numbers 4 to 11, so a
 * label moved here needs its value moved there as well.
 */
const STANDING_LABELS = [
  "My Position",
  "Current Level",
  "Next Level",
  "Places Paid",
  "Prize Pool",
  "Highest Stack",
  "Average Stack",
  "Lowest Stack",
];
const STANDING_FIRST_ROW = 4;
const ELIMINATED_ROW = 12;
const COLLECTED_ROW = 13;

type Footer = Renderable & { lblFooter: Label };

/**
 * The facts of the open table as rows of a label and a value, in a list that scrolls when it is
 * taller than the panel: the stakes and rake of a cash table, or the live standing of a
 * tournament table. Rows re-stack in the next update after a text changes, so a value that
 * wraps pushes the rows below it down.
 */
export class TableInfoPopup extends Popup {
  /**
   * These fields are only declared, so no initialiser runs after super() and resets them; the
   * constructor and buildRows assign them.
   */
  declare lobbyId: number;
  declare rootClass: TableInfoOwner;
  declare rows: InfoRow[];
  declare footer: Footer | null;
  declare scrollable: Scrollable | null;
  /**
   * Once true it stays true for the life of the popup; no method here sets it back.
   */
  declare bountyMode: boolean;
  declare bountyUserId: number | string | undefined;
  declare rowsChanged: boolean;

  constructor(root: RenderableRoot | null | undefined, lobbyId: number | string, table: TableInfoOwner) {
    super(root, mergeStyles<Style>({}, tableInfoPopupStyle));
    // Must be set before buildRows, which picks the row count through isCash. The conversion lets
    // an id given as text, such as "1", pass the strict comparison there.
    this.lobbyId = Number(lobbyId);
    this.rootClass = table;
    this.bountyMode = false;
    this.bountyUserId = undefined;
    this.rowsChanged = false;
    this.buildRows();
    this.show(false);
  }

  get isCash(): boolean {
    return this.lobbyId === CASH_LOBBY_ID;
  }

  private buildRows(): void {
    const scrollable = new Scrollable(this.body, this.style.scrollable as Style);
    this.scrollable = scrollable;
    const rowStyle = this.style.row as Style;
    this.rows = [];
    // Fixed from here on, as rows are neither added nor removed when records arrive. Unused rows
    // are left blank instead.
    const count = this.isCash ? CASH_ROWS : TOURNAMENT_ROWS;
    for (let i = 0; i < count; i++) {
      const row = new Renderable(scrollable, mergeStyles<Style>({}, rowStyle)) as InfoRow;
      row.lblLeft = new Label(row, rowStyle.lblLeft as Style, "");
      row.lblRight = new Label(row, rowStyle.lblRight as Style, "");
      this.rows.push(row);
    }
    const footerStyle = this.style.footer as Style;
    // A child of the popup and not of the scrollable, so it is not part of the row stack.
    const footer = new Renderable(this, footerStyle) as Footer;
    footer.lblFooter = new Label(footer, footerStyle.lblFooter as Style, FOOTER_TEXT);
    this.footer = footer;
    this.rowsChanged = true;
  }

  /** At once, with no tint; no argument hides. */
  override show(visible = false): void {
    super.show(visible, false);
  }

  override update(): void {
    super.update();
    // While there is no group the flag stays raised, so the stacking is put off and not lost.
    if (this.rowsChanged && this.group) this.restack();
  }

  /** Each row under the one before, as high as its texts and at least 64. */
  private restack(): void {
    this.rowsChanged = false;
    stackRows(this.rows, numOr(this.repStyle.rowSpacing, 0), ROW_MIN_HEIGHT);
    // Comes after the stacking because the rows' new places and heights decide how much there is
    // to scroll.
    this.scrollable?.updateSize();
  }

  /** A row's label and value; a null one stays as it is. */
  setText(row: number, label: string | null, value: string | null): void {
    const target = this.rows[row];
    // A row number out of range is ignored, and so is a call after destroy, which empties the
    // list.
    if (!target) return;
    // Null and "" differ: null keeps the present text, "" clears it.
    if (label !== null) target.lblLeft.setText(label);
    if (value !== null) target.lblRight.setText(value);
    this.rowsChanged = true;
  }

  ordinal(n: number): string {
    return ordinalSuffix(n);
  }

  /**
   * Every row afresh from an INIT answer. The record is only read: the board shortens the table
   * name for its own label.
   */
  updateInitValue(record: TableInfoInit & TournamentStanding, fractionDigits: number): void {
    this.setText(0, "Type", firstWord(record.miniGameName));
    this.setText(1, "Limit", pushedText(record.tournamentLevelName ?? ""));
    if (this.isCash) {
      // With 2 fraction digits the stakes read like "1.00/2.50".
      const stakes = `${money(record.minBuyIn, fractionDigits)}/${money(record.maxBuyIn, fractionDigits)}`;
      this.setText(2, "Stakes", stakes);
      this.setText(3, "Turn Time", `${pushedText(record.playerHandTime)}s`);
      this.setText(4, "Time Bank", `${pushedText(record.extraTime)}s`);
      this.setText(5, "Rake", `${pushedText(record.rake)}%`);
      this.setText(6, "Rake (HU)", `${pushedText(record.rakeHeadsUp)}%`);
      this.setText(7, "Cap (<=3)", pushedText(record.rakeCap ?? ""));
      this.setText(8, "Cap (>3)", pushedText(record.rakeCapGT3 ?? ""));
      this.setText(9, "Anti Banking", `${pushedText(record.antiBankingTime)}m`);
    } else {
      this.setText(2, "Turn Time", `${pushedText(record.playerHandTime)}s`);
      this.setText(3, "Time Bank", `${pushedText(record.extraTime)}s`);
      // The labels are written only here; the start-of-hand update passes null for them and
      // changes just the values.
      STANDING_LABELS.forEach((label, k) => {
        this.setText(STANDING_FIRST_ROW + k, label, "");
      });
      // Label and value are both blanked, so a tournament without bounty shows two empty rows.
      this.setText(ELIMINATED_ROW, "", "");
      this.setText(COLLECTED_ROW, "", "");
      // Has to follow the blanking above, which would otherwise wipe the values this call writes.
      this.updateStartGameUpdate(record);
    }
    this.footer?.show(this.isCash);
  }

  /** The tournament standing of a start of hand; nothing on a cash table. */
  updateStartGameUpdate(record: TournamentStanding): void {
    if (this.isCash) return;
    // Only a 1 has an effect. A later record with bounty 0 and another userId neither ends the
    // mode nor replaces the remembered user.
    if (pushedNumber(record.bounty) === 1) {
      this.bountyMode = true;
      this.bountyUserId = record.userId;
    }
    const details = record.tournamentDetails ?? {};
    this.setText(4, null, positionText(record));
    this.setText(5, null, currentLevelText(record));
    this.setText(6, null, nextLevelText(record));
    // A missing count gives an empty value, while a real 0 is shown as "0".
    this.setText(7, null, String(details.noOfPlacesPaid ?? ""));
    this.setText(8, null, wholeDown(details.totalPrizeAmount));
    this.setText(9, null, wholeDown(details.largestStake));
    this.setText(10, null, wholeDown(details.averageStack));
    this.setText(11, null, wholeDown(details.smallestStake));
    // A record without details leaves the two bounty rows as they stand.
    if (this.bountyMode && record.details) this.showBounty(record.details);
    // Also runs during an init, since updateInitValue ends in this method, so the owner gets the
    // figures before the first start of hand.
    this.rootClass.updateTournamentBlindInfo(
      record.level,
      record.playerRank,
      details.activeTournamentPlayersCount,
    );
  }

  private showBounty(details: NonNullable<TournamentStanding["details"]>): void {
    // The keys of the record are ignored and empty entries skipped. Ids are compared as text, so 7
    // and "7" match.
    const own = Object.values(details).find(
      (entry) => entry && pushedText(entry.userId) === String(this.bountyUserId),
    );
    // With no own entry, or one without these fields, both rows show 0 rather than a blank.
    this.setText(ELIMINATED_ROW, "Players Eliminated", String(own?.bountyCount ?? 0));
    this.setText(COLLECTED_ROW, "Bounty Collected", String(own?.earnedBountyAmount ?? 0));
  }

  override destroy(): void {
    // Without events the method returns before super.destroy, so nothing is torn down.
    if (!this.events) return;
    super.destroy();
    // The emptied list turns a late setText into a no-op, and the optional calls on footer and
    // scrollable skip their null.
    this.rows = [];
    this.footer = null;
    this.scrollable = null;
  }
}
