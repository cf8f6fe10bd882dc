import { ChatMessage } from "../../../FrontEndComponents/ui/ChatMessage";
import { Label } from "../../../FrontEndComponents/ui/Label";
import { Renderable, type RenderableRoot } from "../../../FrontEndComponents/ui/Renderable";
import type { Style } from "../../../FrontEndComponents/ui/Style";
import { mergeStyles } from "../../../FrontEndComponents/ui/StyleEngine";
import type { CardCode } from "../cards/cardCodes";

const CARDS_AFTER_LABEL = 55;
const CARD_GAP = 16;
const CARD_DROP = 5;
const POP_MS = 400;
const POP_DELAY_MS = 250;
const POP_STEP_MS = 100;
const RISE = 15;
const ENTRY_MS = 400;
const ENTRY_DELAY_MS = 250;
/** Space above and below a label that wraps onto more lines than the box holds. */
const LABEL_MARGIN = 12;
/** Emitted by a row whose height changed, so that its list stacks the rows again. */
export const ROW_RESIZED = "rowResized";

/**
 * One line of the hand history: a box with the text and, after it, small pictures of the
 * line's cards, which pop in one after another.
 */
export class HandHistoryRow extends ChatMessage {
  declare messageBox: Renderable;
  declare label: Label;
  cards: CardCode[];
  cardImages: Renderable[] = [];
  private resizePending = false;

  constructor(root: RenderableRoot | null | undefined, style: Style, cards: CardCode[] = [], text = "") {
    super(root, style, "", text);
    this.cards = cards;
    this.events.on("postRedraw", () => this.drawCards());
    this.events.on("postReposition", () => this.placeCards());
    this.fitLabel();
    if (this.isReallyVisible()) this.rise();
  }

  override _build(): void {
    this.messageBox = new Renderable(this, (this.style.messageBox as Style | undefined) ?? {});
    this.label = new Label(
      this.messageBox,
      (this.style.label as Style | undefined) ?? {},
      this.lblText ?? "",
    );
    this.lbl = this.label;
    this._put();
  }

  /** The label's size settles once its parent is laid out: the row follows it. */
  override update(): void {
    super.update();
    if (!this.group) return;
    // The list restacks its rows only when their number changes: a row laid out at a new height asks.
    if (this.resizePending) {
      this.resizePending = false;
      this.events.emit(ROW_RESIZED);
    }
    this.fitLabel();
  }

  /** A wrapped line grows its box and its row, never shrinking below the style's height. */
  private fitLabel(): void {
    if (!this.group) return;
    const home = Number(this.fullStyle.position.portrait.height) || 0;
    const height = Math.max(home, Math.ceil(this.label.height) + 2 * LABEL_MARGIN);
    if (height === this.height) return;
    const grow: Style = {
      position: { both: { height: String(height) }, portrait: { height: String(height) } },
    };
    this.messageBox.setStyle(grow, true, true, true);
    this.setStyle(grow, true, true, true);
    this.resizePending = true;
  }

  /** Card pictures are made again on every redraw. */
  private drawCards(): void {
    for (const image of this.cardImages) image.destroy();
    this.cardImages = [];
    if (!this.cards || this.cards.length === 0) return;
    this.cards.forEach((code, i) => {
      const image = new Renderable(this, {
        position: {
          both: { top: `50% + ${CARD_DROP}`, anchory: "0.5", height: "100%", width: "@{this.height}*0.7" },
        },
        render: { image: `${code}.png`, imageGroup: "card1.png" },
      });
      image.group.setScale(0);
      image.easeScale({ x: 1, y: 1 }, POP_MS, "Back.easeOut", true, POP_DELAY_MS + POP_STEP_MS * i);
      this.cardImages.push(image);
    });
    this.placeCards();
  }

  private placeCards(): void {
    let left = this.label.width + CARDS_AFTER_LABEL;
    for (const image of this.cardImages) {
      image.setPosition("both", left, `50% + ${CARD_DROP}`);
      image.setPosition("portrait", left, `50% + ${CARD_DROP}`);
      left += image.width + CARD_GAP;
    }
  }

  /** The box rises into place and fades in. */
  private rise(): void {
    const box = this.messageBox;
    const home = box.fullStyle;
    const top = Number(home.position.portrait.top) || 0;
    box.setStyle(
      mergeStyles<Style>(home, {
        position: { both: { top: String(top + RISE) }, portrait: { top: String(top + RISE) } },
        render: { alpha: "0" },
      }),
    );
    box.update();
    box.ease(
      mergeStyles<Style>(home, { render: { alpha: "1" } }),
      ["y", "alpha"],
      ENTRY_MS,
      "Quad.easeOut",
      true,
      ENTRY_DELAY_MS,
    );
  }
}
