/*
 * Shows one user's figures on a card over a tint, as texts and as three rings. The constructor
 * builds everything once and hides it; afterwards `updateData` writes a record into the existing
 * labels and rings, and `show` decides whether the figures or the no-data picture are visible.
 * Neither replaces the other: `show` writes no figures and `updateData` does not open the popup.
 * The refresh button just passes a request to the owner, whose answer has to come back through
 * `updateData`.
 */
import { pushedNumber, pushedText } from "../../../FrontEndComponents/services/pushedScalar";
import { Button } from "../../../FrontEndComponents/ui/Button";
import { Label } from "../../../FrontEndComponents/ui/Label";
import { Renderable, type RenderableRoot } from "../../../FrontEndComponents/ui/Renderable";
import type { Style } from "../../../FrontEndComponents/ui/Style";
import { money } from "../info/tableInfoTexts";
import { RingChart } from "./RingChart";
import type { UserStatistics } from "./statsRecords";
import { chartSweeps } from "./statsTexts";

/**
 * Shared by the builder, which sets it first, and `updateData`, which restores it after a record
 * without a figure.
 */
export const PROFIT_CAPTION = "Profit/Loss";
/**
 * Numbers, because the rings hand them to Phaser's line style; the label colours are strings and
 * come from the style's `colours`.
 */
const YELLOW = 0xfece00;
const GREEN = 0x6fb734;
const RED = 0xe54353;

/** What the popup asks of its table. */
export interface MyStatsOwner {
  sendUserStatisticsRequest(): void;
}

type Column = Renderable & { value: Label; caption: Label };
type Chart = { ring: RingChart; count: Label };
type Legend = Renderable & { label: Label };

/**
 * "Statistics": the user's own figures at this table (buy-in, profit or loss, hands played and
 * won, flops seen) with three ring charts; or, without figures, the no-data picture.
 */
export class MyStatsPopup extends Renderable {
  readonly ref: MyStatsOwner;
  /**
   * From here down the fields are filled by `_build` and its helpers, which the constructor calls
   * after `super`; the `!` tells the compiler so.
   */
  tint!: Button;
  popupBg!: Renderable;
  head!: Renderable;
  body!: Renderable;
  noDataBody!: Renderable;
  tail!: Renderable;
  tableName!: Label;
  winningStatVal!: Label;
  profitVal!: Label;
  profitTitle!: Label;
  circle1!: Chart;
  circle2!: Chart;
  circle3!: Chart;
  wonTitle1!: Legend;
  wonTitle2!: Legend;
  flopTitle1!: Legend;
  flopTitle2!: Legend;
  flopTitle3!: Legend;

  constructor(root: RenderableRoot | null | undefined, style: Style, table: MyStatsOwner) {
    super(root, style);
    this.ref = table;
    this._build();
    this.show(false);
  }

  override _build(): void {
    const style = this.style;
    // Built before the card, so the card lies above it and a tap beside the card closes the popup.
    this.tint = new Button(this, style.tint as Style, () => this.show(false));
    this.tint.noAnimate = true;
    const card = new Renderable(this, style.popupBg as Style);
    // the card takes its own taps: they never reach the tint
    card._makeClickable();
    this.popupBg = card;
    const headStyle = style.head as Style;
    this.head = new Renderable(card, headStyle);
    new Label(this.head, headStyle.title as Style, "Statistics");
    new Button(this.head, headStyle.refreshButton as Style, () => this.sendRequest());
    new Button(this.head, headStyle.exitButton as Style, () => this.show(false));
    this.buildBody(style.body as Style);
    this.noDataBody = new Renderable(card, style.noDataBody as Style);
    this.buildTail(style.tail as Style);
    this._put();
  }

  private buildBody(bodyStyle: Style): void {
    this.body = new Renderable(this.popupBg, bodyStyle);
    this.tableName = new Label(this.body, bodyStyle.tableName as Style, "");
    // Makes an icon, a value and a caption from the style part named by `key`. The value starts
    // out empty and waits for `updateData`; the caption is fixed here, though the profit column's
    // is changed later.
    const column = (key: string, caption: string): Column => {
      const part = bodyStyle[key] as Style;
      const element = new Renderable(this.body, part) as Column;
      new Renderable(element, part.icon as Style);
      element.value = new Label(element, part.value as Style, "");
      element.caption = new Label(element, part.caption as Style, caption);
      return element;
    };
    this.winningStatVal = column("buyIn", "Total Buy-in").value;
    const profit = column("profit", PROFIT_CAPTION);
    this.profitVal = profit.value;
    this.profitTitle = profit.caption;
  }

  private buildTail(tailStyle: Style): void {
    const tail = new Renderable(this.popupBg, tailStyle);
    this.tail = tail;
    const headerStyle = tailStyle.header as Style;
    const header = new Renderable(tail, headerStyle);
    new Label(header, headerStyle.titlePlayed as Style, "Hands Played");
    new Label(header, headerStyle.titleWon as Style, "Hands Won");
    new Label(header, headerStyle.titleFlops as Style, "Flops Seen");
    // One arc per colour, in the order in which `setSweeps` later takes the sweeps. The count is a
    // child of the ring, so it moves with it.
    const chart = (key: string, colours: number[]): Chart => {
      const part = tailStyle[key] as Style;
      const ring = new RingChart(tail, part, colours);
      return { ring, count: new Label(ring, part.count as Style, "") };
    };
    this.circle1 = chart("circle1", [YELLOW]);
    // Set once and for good: this ring has one arc and stands for no proportion. `updateData`
    // changes its count but not its sweep.
    this.circle1.ring.setSweeps([360]);
    this.circle2 = chart("circle2", [GREEN, YELLOW]);
    this.circle3 = chart("circle3", [GREEN, YELLOW, RED]);
    // A small box with a text beside it; the box's look comes from the style, so it has to be kept
    // in step with the ring colours above by hand.
    const legend = (key: string): Legend => {
      const part = tailStyle[key] as Style;
      const element = new Renderable(tail, part) as Legend;
      new Renderable(element, part.box as Style);
      element.label = new Label(element, part.label as Style, "");
      return element;
    };
    this.wonTitle1 = legend("wonTitle1");
    this.wonTitle2 = legend("wonTitle2");
    this.flopTitle1 = legend("flopTitle1");
    this.flopTitle2 = legend("flopTitle2");
    this.flopTitle3 = legend("flopTitle3");
  }

  private colour(key: "lossVal" | "profitVal" | "noVal"): string {
    return String((this.style.colours as Record<string, string>)[key]);
  }

  /**
   * Turns the figures on by itself, so an answer that arrives while the no-data picture is open
   * replaces it without another `show`. If the popup is hidden, the next `show` still needs a
   * record to keep them visible.
   */
  updateData(record: UserStatistics, tableName: unknown, fractionDigits: number): void {
    this.showDataView(true);
    this.tableName.setText(String(tableName ?? ""));
    this.winningStatVal.setText(money(record.totalBuyIn, fractionDigits));
    // A lone dash stands for "no figure". It must be caught before the number is read, and it
    // takes its own colour and an empty caption instead of the profit or loss ones.
    if (record.profit === "-") {
      this.profitVal.setText("-");
      this.paint(this.profitVal, this.colour("noVal"));
      this.profitTitle.setText("");
    } else {
      // A missing profit counts as 0, which is not below zero and so is painted in the profit
      // colour.
      const profit = pushedNumber(record.profit ?? 0);
      this.profitVal.setText(money(profit, fractionDigits));
      this.paint(this.profitVal, this.colour(profit < 0 ? "lossVal" : "profitVal"));
      // an answer without a figure emptied it; this one has a figure again
      this.profitTitle.setText(PROFIT_CAPTION);
    }
    this.circle1.count.setText(pushedText(record.playedHands ?? ""));
    this.circle2.count.setText(pushedText(record.wonHands ?? ""));
    this.circle3.count.setText(pushedText(record.flopSeen ?? ""));
    this.wonTitle1.label.setText(`Showdown : ${pushedText(record.showDown, "0")}`);
    this.wonTitle2.label.setText(`No Showdown : ${pushedText(record.noShowDown, "0")}`);
    this.flopTitle1.label.setText(`On SB : ${pushedText(record.flopSeenOnSB, "0")}`);
    this.flopTitle2.label.setText(`On BB : ${pushedText(record.flopSeenOnBB, "0")}`);
    this.flopTitle3.label.setText(`Others : ${pushedText(record.flopSeenOther, "0")}`);
    // The counts become degrees: 3 at showdown and 1 without give 270 and 90. The ring redraws
    // just the arcs whose start or sweep differs from the last time, so repeating the same record
    // costs no drawing.
    this.circle2.ring.setSweeps(chartSweeps([record.showDown, record.noShowDown]));
    this.circle3.ring.setSweeps(
      chartSweeps([record.flopSeenOnSB, record.flopSeenOnBB, record.flopSeenOther]),
    );
  }

  private paint(label: Label, fill: string): void {
    label.setStyle({ render: { fill } }, true, false, true);
  }

  /**
   * Body and tail go together and the picture is their opposite, so the two views cannot both be
   * switched on from here.
   */
  private showDataView(data: boolean): void {
    this.body.show(data);
    this.tail.show(data);
    this.noDataBody.show(!data);
  }

  /** With a record, the figures; without one (and whenever hidden), the no-data picture. */
  override show(visible = false, record?: unknown): void {
    super.show(visible);
    // The record is tested for presence alone and its contents are not read: an empty object shows
    // the figures as the last `updateData` left them. Hiding passes false, so the popup falls back
    // to the no-data picture until it is given a record again.
    this.showDataView(visible && record !== undefined && record !== null);
    if (visible && this.group) this.swapChildren(true);
  }

  /** The next `updateData` draws every arc again. */
  resetValues(): void {
    // `forget` removes the drawn arcs at once, so these two rings stay blank until the next
    // `updateData`. The first ring must stay out of this: nothing sets its sweep after building,
    // and it would remain empty.
    this.circle2.ring.forget();
    this.circle3.ring.forget();
  }

  /**
   * Sends the request and changes nothing on the card; the old figures stay in place until an
   * answer is written.
   */
  sendRequest(): void {
    this.ref.sendUserStatisticsRequest();
  }
}
