import { Renderable } from "../../../FrontEndComponents/ui/Renderable";
import type { Style } from "../../../FrontEndComponents/ui/Style";
import { mergeStyles } from "../../../FrontEndComponents/ui/StyleEngine";
import { CardView } from "../cards/CardView";
import type { CardCode } from "../cards/cardCodes";
import { validCardCode } from "./assetKeys";

/** What a row needs of the board it lies on. */
export interface DealerCardParent extends Renderable {
  afterCardAppearanceCB(index: number, count: number): void;
}

/** -1 draws the codes at once; 0 deals the flop, 1 the turn, 2 the river. */
export type Street = -1 | 0 | 1 | 2;

const FLOP_FADE_MS = 400;
const STREET_FADE_MS = 300;
const FADE_EASE = "Circ.easeOut";
/** The last place of each street. */
const LAST_PLACE: Readonly<Record<number, number>> = { 0: 3, 1: 4, 2: 5 };

/**
 * A row of five community cards: places 1-3 the flop, 4 the turn, 5 the river. The second row of
 * a hand run twice (`isRIT`) deals only the cards that differ from the first board.
 */
export class DealerCardContainer extends Renderable {
  declare board: DealerCardParent;
  declare isRIT: boolean;
  declare cardList: CardView[];
  declare dealerAimationSpeed: number;
  readonly totalCardCnt = 5;
  readonly flopCardCnt = 3;
  readonly turnCardCnt = 1;
  readonly riverCardCnt = 1;
  readonly dealerAimationSpeedRIT = 1100;
  readonly dealStartDelay = 150;

  constructor(board: DealerCardParent, style: Style, isRIT = false) {
    super(board, style);
    this.board = board;
    this.isRIT = isRIT;
    this.dealerAimationSpeed = FLOP_FADE_MS;
    this.loadCards();
  }

  private loadCards(): void {
    this.cardList = [];
    const base = this.style.card_container as Style;
    for (let place = 1; place <= this.totalCardCnt; place++) {
      const style = mergeStyles<Style>(base, this.style[`card_container_${place}`] as Style);
      this.cardList.push(new CardView(this, style, true, true));
    }
    this.resetCards();
  }

  private get startStyle(): Style {
    return mergeStyles<Style>(this.style.card_container as Style, this.style.deal_start_pos as Style);
  }

  /** The ms to wait before the settle step (`updateCards`). */
  animateCards(codes: CardCode[], street: Street = -1, showCardSize = -1): number {
    let flop = street === 0;
    let first = street === -1 ? 1 : street === 0 ? 1 : street + 3;
    let last = street === -1 ? codes.length : LAST_PLACE[street]!;
    if (this.isRIT && showCardSize >= 0) {
      if (showCardSize === 5) flop = true;
      if (street === -1 && showCardSize === 2) first = 4;
      if (street === -1 && showCardSize === 1) first = 5;
    }
    if (flop) this.resetCards();
    this.dealerAimationSpeed = flop ? FLOP_FADE_MS : STREET_FADE_MS;
    last = Math.min(last, this.totalCardCnt);
    if (street === -1) {
      for (let place = first; place <= last; place++) this.placeAtOnce(place, codes[place - 1]);
      return 0;
    }
    const fade = street === 0 ? FLOP_FADE_MS : STREET_FADE_MS;
    for (let place = first; place <= last; place++) {
      const card = this.cardList[place - 1]!;
      const code = validCardCode(codes[place - 1]);
      const home = street === 0 ? this.cardList[0]!.fullStyle : card.fullStyle;
      card.easeCompleteCallBack(null);
      card.stopEasing(false);
      card.setStyle(mergeStyles<Style>(home, { render: { alpha: "0" } }));
      card.updateOpenCard(code);
      card.showCloseCard(true);
      card.show(true);
      card.ease(mergeStyles<Style>(home, { render: { alpha: "1" } }), ["alpha"], fade, FADE_EASE);
      card.showOpenCard(true, true);
    }
    return street === 0 ? 0 : this.dealStartDelay;
  }

  private placeAtOnce(place: number, raw: CardCode | undefined): void {
    const card = this.cardList[place - 1];
    if (!card || raw === undefined) return;
    card.easeCompleteCallBack(null);
    card.stopEasing(false);
    card.setStyle(card.fullStyle);
    // the open face hides the closed one itself; hiding it here would cancel the late face
    card.showOpenCardWithData(validCardCode(raw), true);
    card.show(true);
  }

  /** Settle step: the street's cards (and any empty place before them) slide to their places. */
  updateCards(codes: CardCode[], street: 0 | 1 | 2, startAt = 0): void {
    const last = LAST_PLACE[street]!;
    for (let place = startAt + 1; place <= last; place++) {
      const card = this.cardList[place - 1]!;
      const raw = codes[place - 1];
      if (raw === undefined) continue;
      card.easeCompleteCallBack(null);
      card.stopEasing(false);
      card.ease(card.fullStyle, ["x", "alpha"], this.dealerAimationSpeed, FADE_EASE);
      card.showOpenCardWithData(validCardCode(raw), true);
      card.show(true);
      this.board.afterCardAppearanceCB(place - 1, last);
    }
  }

  /** Every card back to the deal start spot: at once, or turned down and flown there. */
  resetCards(animated = false): void {
    for (const card of this.cardList) {
      card.flipAnimationCompleteCallBack(null);
      card.easeCompleteCallBack(null);
      card.stopEasing(false);
      card.clearOutlineAnimation();
      if (!animated || !card.isShown) {
        card.setStyle(this.startStyle);
        card.showCloseCard(true);
        card.show(false);
        continue;
      }
      card.flipAnimationCompleteCallBack(() => {
        card.flipAnimationCompleteCallBack(null);
        card.easeCompleteCallBack(() => {
          card.easeCompleteCallBack(null);
          card.show(false);
        });
        card.ease(this.startStyle, ["x", "y", "alpha"], this.dealerAimationSpeed, "Quad.easeIn");
      });
      card.showCloseCard(true, true);
    }
  }

  /** Outlines the shown cards whose codes are among `codes`. */
  showWinningAnimation(codes: CardCode[] | null | undefined): void {
    if (!codes) return;
    for (const card of this.cardList) {
      card.clearOutlineAnimation();
      const code = card.getCardData();
      if (card.isShown && code !== undefined && codes.includes(code)) card.startOutlineAnimation();
    }
  }

  /** Every outline of the row cleared. */
  clearOutlines(): void {
    for (const card of this.cardList) card.clearOutlineAnimation();
  }

  updatecolorDeck(openDeck: number, closedDeck: number): void {
    for (const card of this.cardList) card.setColorDeckId(openDeck, closedDeck);
  }

  override destroy(): void {
    if (!this.events) return;
    for (const card of this.cardList) {
      card.easeCompleteCallBack(null);
      card.flipAnimationCompleteCallBack(null);
      card.stopEasing(false);
    }
    super.destroy();
  }
}
