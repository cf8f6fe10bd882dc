import { runningGame } from "../../../FrontEndComponents/engine/runningGame";
import { f } from "../../../FrontEndComponents/services/Utils";
import { pointerState } from "../../../FrontEndComponents/ui/widgetHost";
import { CardView } from "../../table/cards/CardView";

/** A press that has moved no further than this (in pixels) is still a click. */
export const CLICK_DISTANCE = 10;

/** The game object's flag that some card is held; the shell clears it on every pointer-up. */
interface DragHost {
  isCardDragStarted?: boolean;
}

// without a running game (a bare test scene) the flag lives here
const standAlone: DragHost = {};
const dragHost = (): DragHost => runningGame<DragHost>() ?? standAlone;

/** Some own card is held. */
export const cardDragUnderway = (): boolean => Boolean(dragHost().isCardDragStarted);

/**
 * An own card of the open-face table that follows the pointer while held. A release is seen one
 * frame later through the shared flag; the card then reports the end of its drag.
 * Events: "onDragStart" (card), "onDragProgress" (card, {x, y}), "onDragStop" (card, wasClick).
 */
export class OfcDraggableCard extends CardView {
  // set while the faces are built, inside the base constructor: no initialisers here
  declare isEnableDrag: boolean;
  declare isEnableInstanceUp: boolean;
  declare isDragStarted: boolean;
  declare isClickAction: boolean;
  declare startMouseX: number;
  declare startMouseY: number;
  declare myStartX: number;
  declare myStartY: number;
  declare cardWidth: number;
  declare dragWithOtherCards: OfcDraggableCard[];

  override createBasicCard(): void {
    this.dragWithOtherCards = [];
    this.isEnableDrag = false;
    this.isEnableInstanceUp = false;
    this.isDragStarted = false;
    this.isClickAction = false;
    this.startMouseX = 0;
    this.startMouseY = 0;
    this.myStartX = 0;
    this.myStartY = 0;
    this.cardWidth = 0;
    super.createBasicCard();
  }

  /** Turns pressing on or off; a drag of this card (and only this card) ends. */
  enableDragAction(enable = true, endOnOwnUp = false): void {
    this._makeClickable(enable);
    this.isEnableDrag = enable;
    this.isEnableInstanceUp = endOnOwnUp;
    // another card's drag is left alone: clearing the shared flag here would drop it
    if (this.isDragStarted) this.resetDragAction();
  }

  resetDragAction(): void {
    this.isDragStarted = false;
    dragHost().isCardDragStarted = false;
    this.events?.emit("onDragStop", this, this.isClickAction);
  }

  override onDown(): void {
    if (!this.isEnableDrag || dragHost().isCardDragStarted || this.isDragStarted) return;
    this.isClickAction = true;
    dragHost().isCardDragStarted = true;
    this.isDragStarted = true;
    this.wake();
    this.events.emit("onDragStart", this);
    const pointer = pointerState();
    this.startMouseX = pointer.x;
    this.startMouseY = pointer.y;
    this.myStartX = this.group.ax;
    this.myStartY = this.group.ay;
    this.cardWidth = this.width;
  }

  override onUp(): void {
    if (this.isEnableInstanceUp && this.isDragStarted) this.resetDragAction();
  }

  /** A card follows the pointer in every frame of its drag only. */
  protected override needsFrame(): boolean {
    return this.isDragStarted;
  }

  override update(): void {
    super.update();
    if (!this.group || !this.isEnableDrag) return;
    if (dragHost().isCardDragStarted && this.isDragStarted) this.follow();
    else if (this.isDragStarted) this.resetDragAction();
  }

  private follow(): void {
    const pointer = pointerState();
    if (this.isClickAction) {
      const moved = f.distanceBy2Coordinates(this.startMouseX, this.startMouseY, pointer.x, pointer.y);
      if (moved > CLICK_DISTANCE) this.isClickAction = false;
      return;
    }
    const x = this.myStartX + (pointer.x - this.startMouseX);
    const y = this.myStartY + (pointer.y - this.startMouseY);
    const group = this.dragWithOtherCards;
    if (group.length > 1) {
      const left = x - (this.cardWidth * group.length) / 2;
      group.forEach((card, i) => {
        card.group.setAnchorPosition(left + this.cardWidth * i, y);
      });
    } else {
      this.group.setAnchorPosition(x, y);
    }
    this.events.emit("onDragProgress", this, { x, y });
  }
}
