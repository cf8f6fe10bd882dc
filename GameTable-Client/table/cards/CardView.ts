/**
 * One playing card: a closed face, an open face, a winning-card outline, a fold overlay and, on
 * the player's own cards at the end of a hand, a select star and button.
 *
 *   const card = new CardView(seat, holderStyle, true);
 *   card.setColorDeckId(3, 2);                     // open deck 3, closed deck 2
 *   card.showCloseCard(true);                      // face down
 *   card.updateOpenCard("club_10");                // then flips up: 100 ms narrow, 100 ms wide
 *   card.showOpenCard(true, true);
 *
 * Style keys: `close_card`, `open_card` (image "~.png" in "card~.png": the code and the open
 * deck id take the "~"), `outlined_card` (over the open face's style), `blur_card`, `star`,
 * `button`; `render.scalex`/`scaley` (or in `render.portrait`) the rest scale. A subclass may
 * replace `createBasicCard`; it runs inside this constructor, before the subclass's own field
 * initialisers.
 */
import type Phaser from "phaser";
import { isPageHidden } from "../../../FrontEndComponents/services/pageVisibility";
import { Button } from "../../../FrontEndComponents/ui/Button";
import { Renderable, type RenderableRoot } from "../../../FrontEndComponents/ui/Renderable";
import type { Style } from "../../../FrontEndComponents/ui/Style";
import { given, mergeStyles, num } from "../../../FrontEndComponents/ui/StyleEngine";
import { type CardCode, rankAndSuit } from "./cardCodes";

/** Half a flip (narrowing or widening) towards each face, in ms. */
export const FLIP_HALF_MS = { open: 100, close: 150 } as const;
const FLIP_NARROW_SCALE = 0.1;
const FLIP_EASE = "Circ.easeOut";
const PLACEHOLDER_CODE = "heart_2";
const PLACEHOLDER_DECK = 2;

export class CardView extends Renderable {
  openDeckid = 1;
  closedDeckId = 1;
  cardData: CardCode | undefined;
  card_rank = 0;
  card_suit = 0;
  isOpenCardVisible = false;
  isByDealer = false;
  _selected = false;
  callBack: (() => void) | null = null;
  flipAnimationCompleteCB: (() => void) | null = null;
  closeCard: Renderable | null = null;
  openCard: Renderable | null = null;
  outlineCard: Renderable | null = null;
  cardBlur: Renderable | null = null;
  star: Renderable | null = null;
  cardButton: Button | null = null;
  openImageTemplate = "~.png";
  openAtlasTemplate = "card~.png";
  closedImage = "Carddeck1.png";
  /** The flip's one-shot callbacks: at the thinnest point, and back at full width. */
  private turnCallback: (() => void) | null = null;
  private endCallback: (() => void) | null = null;
  private flipTween: Phaser.Tweens.Tween | null = null;
  private scaleBeforeFlip: number | null = null;
  /** The open face a dealer card shows one update late; cleared by any stop. */
  private pendingFace: (() => void) | null = null;

  constructor(root: RenderableRoot | null | undefined, style: Style, build = false, isByDealer = false) {
    super(root, style);
    if (build) this.createBasicCard();
    this.isByDealer = isByDealer;
  }

  createBasicCard(): void {
    this.openDeckid = 1;
    this.closedDeckId = 1;
    this.card_suit = 0;
    this.card_rank = 0;
    const close = this.style.close_card as Style | undefined;
    const open = this.style.open_card as Style | undefined;
    const outline = this.style.outlined_card as Style | undefined;
    this.openImageTemplate = String(open?.render?.image ?? this.openImageTemplate);
    this.openAtlasTemplate = String(open?.render?.imageGroup ?? this.openAtlasTemplate);
    this.closedImage = String(close?.render?.image ?? this.closedImage);
    this.setColorDeckId();
    if (close) {
      this.closeCard = new Renderable(this, close);
      this.updateClosedCard(this.closedDeckId);
    }
    if (open) {
      this.openCard = new Renderable(
        this,
        mergeStyles<Style>(open, {
          render: { image: this.openImage(PLACEHOLDER_CODE), imageGroup: this.openAtlas(PLACEHOLDER_DECK) },
        }),
      );
      if (outline) {
        this.outlineCard = new Renderable(this, mergeStyles<Style>(open, outline));
        this.outlineCard.show(false);
      }
    }
    this.showCloseCard();
    this.showOpenCard();
  }

  // ---- faces ------------------------------------------------------------------------------

  showOpenCardWithData(code: CardCode, update = false, flip = false): void {
    this.stopCardAnimation();
    if (update) this.updateOpenCard(code);
    this.showOpenCard(update, flip);
    this.cardBlur?.show(false);
  }

  showOpenCard(show = false, flip = false): void {
    this.stopCardAnimation();
    if (flip) {
      this.showFlipAnimation(true);
      return;
    }
    this.takeFaceOrder(this.openCard);
    const turn = () => {
      this.openCard?.show(show);
      this.isOpenCardVisible = show;
    };
    if (this.isByDealer) {
      this.pendingFace = turn;
      this.events.once("postUpdate", () => {
        if (this.pendingFace !== turn) return;
        this.pendingFace = null;
        turn();
      });
    } else {
      turn();
    }
    if (show) this.closeCard?.show(false);
  }

  showCloseCard(show = false, flip = false): void {
    this.stopCardAnimation();
    this.setColorDeckId(this.openDeckid, this.closedDeckId);
    if (flip) {
      this.showFlipAnimation(false);
      return;
    }
    this.takeFaceOrder(this.closeCard);
    this.closeCard?.show(show);
    if (show) {
      this.openCard?.show(false);
      this.outlineCard?.show(false);
    }
  }

  /** Narrows the card to a tenth of its width, swaps the faces, widens it again. */
  showFlipAnimation(toOpen = false): void {
    this.turnCallback = () => {
      this.turnCallback = null;
      this.openCard?.show(toOpen);
      this.closeCard?.show(!toOpen);
      this.isOpenCardVisible = toOpen;
    };
    this.endCallback = () => {
      this.endCallback = null;
      this.resetScaledCard();
      this.flipAnimationCompleteCB?.();
    };
    if (isPageHidden() || !this.isReallyVisible()) {
      this.turnCallback();
      this.endCallback?.();
      return;
    }
    const group = this.group;
    const width = group.scaleX;
    const duration = toOpen ? FLIP_HALF_MS.open : FLIP_HALF_MS.close;
    this.scaleBeforeFlip = width;
    this.flipTween = group.scene.tweens.add({
      targets: group,
      scaleX: FLIP_NARROW_SCALE,
      duration,
      ease: FLIP_EASE,
      onComplete: () => {
        this.turnCallback?.();
        if (!this.group) return;
        this.flipTween = group.scene.tweens.add({
          targets: group,
          scaleX: width,
          duration,
          ease: FLIP_EASE,
          onComplete: () => {
            this.flipTween = null;
            this.scaleBeforeFlip = null;
            this.endCallback?.();
          },
        });
      },
    });
  }

  flipAnimationCompleteCallBack(fn: (() => void) | null = null): void {
    this.flipAnimationCompleteCB = fn;
  }

  /** The rest scale of the style: its `render.portrait` block when it has one, else `render`. */
  resetScaledCard(): void {
    const render = this.style.render;
    const block = render.portrait ?? render;
    if (given(block.scalex)) this.group.scaleX = num(block.scalex);
    if (given(block.scaley)) this.group.scaleY = num(block.scaley);
  }

  updateOpenCard(code: CardCode, swapOnly = false): void {
    this.cardData = code;
    const face = this.openCard;
    const image = this.openImage(code);
    const atlas = this.openAtlas(this.openDeckid);
    if (swapOnly) {
      if (face) swapImage(face, image, atlas);
    } else {
      this.stopCardAnimation();
      face?.setStyle(mergeStyles<Style>(face.style, { render: { image, imageGroup: atlas } }));
    }
    // The selection survives a change of face.
    if (this._selected && face) {
      this.addButton(this.callBack);
      this._selected = true;
      this.star?.show(true);
    }
  }

  updateClosedCard(deckId: number, swapOnly = false): void {
    const face = this.closeCard;
    if (!face) return;
    const image = this.closedImage.replace("1", String(deckId));
    const atlas = face.style.render.imageGroup;
    if (swapOnly) {
      swapImage(face, image, atlas);
      return;
    }
    this.stopCardAnimation();
    face.setStyle(mergeStyles<Style>(face.style, { render: { image } }));
  }

  /** Stores both deck ids and swaps the faces' frames in place: no animation stops, nothing shows or hides. */
  setColorDeckId(openDeckId = 1, closedDeckId = 1): void {
    this.openDeckid = openDeckId;
    this.closedDeckId = closedDeckId;
    if (this.isOpenCardVisible && this.cardData) this.updateOpenCard(this.cardData, true);
    if (this.closeCard) this.updateClosedCard(closedDeckId, true);
  }

  // ---- marks ------------------------------------------------------------------------------

  // An outline stops a flip but not a dealer card's pending face: a hidden table outlines its
  // board before that face turns, and the face must still come when the table is shown.
  startOutlineAnimation(): void {
    this.stopFlip();
    this.outlineCard?.show(true);
  }

  startHighlightAnimation(): void {
    this.startOutlineAnimation();
  }

  clearOutlineAnimation(): void {
    this.stopFlip();
    this.outlineCard?.show(false);
  }

  addBlur(): void {
    if (!this.openCard) return;
    this.cardBlur ??= new Renderable(this.openCard, (this.style.blur_card as Style | undefined) ?? {});
    this.cardBlur.show(true);
  }

  /** A star and a select button on the open face; each tap toggles the selection, then runs `fn`. */
  addButton(fn: (() => void) | null): void {
    this.removeExtraFeatures();
    const face = this.openCard;
    if (!face) return;
    this.star?.destroy();
    this.star = new Renderable(face, (this.style.star as Style | undefined) ?? {});
    this.star.show(false);
    this.callBack = fn;
    const button = new Button(face, (this.style.button as Style | undefined) ?? {}, () => {
      this._selected = !this._selected;
      this.star?.show(this._selected);
      this.callBack?.();
    });
    button.noAnimate = true;
    this.cardButton = button;
  }

  removeExtraFeatures(): void {
    if (this.star) {
      this.star.show(false);
      this._selected = false;
    }
    if (this.cardButton) {
      this.cardButton.destroy();
      this.cardButton = null;
    }
  }

  /** Back to the built state; the code, the deck ids and the fold overlay stay. */
  resetCard(): void {
    this.outlineCard?.show(false);
    this.flipAnimationCompleteCB = null;
    this.turnCallback = null;
    this.endCallback = null;
    this.stopCardAnimation();
    this.stopEasing(false);
    this.setStyle(this.fullStyle);
    this.showOpenCard();
    this.showCloseCard();
    this.removeExtraFeatures();
  }

  generateRankAndSuits(): void {
    const { rank, suit } = rankAndSuit(this.cardData ?? "");
    this.card_rank = rank;
    this.card_suit = suit;
  }

  getCardData(): CardCode | undefined {
    return this.cardData;
  }

  /** Hiding also turns every face down: a card shown again shows nothing until a face is turned up. */
  override show(visible = false): void {
    super.show(visible);
    if (visible) return;
    this.openCard?.show(false);
    this.closeCard?.show(false);
    this.outlineCard?.show(false);
  }

  override destroy(): void {
    if (!this.events) return;
    this.stopCardAnimation();
    super.destroy();
  }

  // ---- inner ------------------------------------------------------------------------------

  /** Stops a running flip (its scale restored, neither callback run) and a pending dealer face. */
  protected stopCardAnimation(): void {
    this.pendingFace = null;
    this.stopFlip();
  }

  private stopFlip(): void {
    const tween = this.flipTween;
    if (!tween) return;
    this.flipTween = null;
    tween.stop();
    if (this.group && this.scaleBeforeFlip !== null) this.group.scaleX = this.scaleBeforeFlip;
    this.scaleBeforeFlip = null;
    this.turnCallback = null;
    this.endCallback = null;
  }

  private takeFaceOrder(face: Renderable | null): void {
    const order = face?.style.render.order;
    if (!given(order)) return;
    (this.group as { order?: number }).order = num(order);
    if (this.root instanceof Renderable) this.root.sortDepth();
  }

  private openImage(code: CardCode): string {
    return this.openImageTemplate.replace("~", code);
  }

  private openAtlas(deck: number): string {
    return this.openAtlasTemplate.replace("~", String(deck));
  }
}

/** Another frame on a face at once, keeping its size, visibility and any animation. */
function swapImage(face: Renderable, image: string, atlas: string | undefined): void {
  face.style.render.image = image;
  face.style.render.imageGroup = atlas;
  const img = face.img;
  if (!img) return;
  if (atlas) img.setTexture(atlas, image);
  else img.setTexture(image);
  img.setDisplaySize(face.width, face.height);
}
