import type { Renderable } from "../../../FrontEndComponents/ui/Renderable";
import type { Style } from "../../../FrontEndComponents/ui/Style";
import { mergeStyles } from "../../../FrontEndComponents/ui/StyleEngine";
import type { CardView } from "../../table/cards/CardView";
import type { OfcArrangeMove, OfcCardCode } from "../ofcRecords";
import { moveOf, type OfcArrangement } from "./OfcArrangement";
import type { OfcDraggableCard } from "./OfcDraggableCard";
import { isDealtKey } from "./ofcSlots";

/** A drop target must lie closer than this to the card. */
const SNAP_DISTANCE = 100;
const RETURN_MS = 100;
const FLIGHT_EASE = "Circ.easeOut";

/** An own card as the drag reads it: where it lies ("position_handType"). */
export type DraggedCard = OfcDraggableCard & { placedPos: string };

/** A row place as drawn: its glows. */
export type RowSlotView = Renderable & { streetEnableGlow?: Renderable; selectionGlow?: Renderable };

/** The part of the fantasy-land mode a drag asks about. */
interface DragFantasy {
  readonly isMyFantasy: boolean;
  dragGroup(code: OfcCardCode): CardView[];
  placeOf(key: string): { cardValue: string } | undefined;
  onFanCardTapped(code: OfcCardCode): void;
  rearrangeFantasyCards(): void;
  showFantasyApplyAndRejectButton(raised?: number): void;
}

/** What the drag asks of the arrangement board. */
export interface CardDragHost {
  readonly arrangement: OfcArrangement;
  readonly fantasy: DragFantasy | null;
  /** The own seat's row place drawn at `key`. */
  slotView(key: string): RowSlotView | undefined;
  /** The own card lying under `code`. */
  ownCard(code: OfcCardCode): DraggedCard | undefined;
  /** The area over the dealt row, in world pixels. */
  readonly dealtZone: { startX: number; endX: number; startY: number; endY: number };
  /** Where a held card may go before it is let go, in world pixels. */
  dragLimits(): { top: number; bottom: number; left: number; right: number };
  resetBgSelectionGlow(slot: number): void;
  sendCardArrangementRequest(moves: OfcArrangeMove[]): void;
}

/** The card held now and what its drag has found so far. */
interface Held {
  card: DraggedCard;
  target: string;
  startStyle: Style;
  toDealtRow: boolean;
  depthSwapped: boolean;
  /** The row places a raised group would fill. */
  groupTargets: string[];
}

/**
 * The player's gestures on the own cards: a press, the drag over the rows and the release. It
 * shows the glows and reports each drop to the arrangement, whose rules decide the move.
 */
export class OfcCardDrag {
  private held: Held | null = null;
  private limits = { top: 0, bottom: 0, left: 0, right: 0 };

  constructor(private readonly host: CardDragHost) {}

  private get isMyFantasy(): boolean {
    return this.host.fantasy?.isMyFantasy ?? false;
  }

  /** A card whose drag is switched on or off ends any drag of it, never as a drop. */
  release(card: OfcDraggableCard): void {
    if (this.held?.card === card) this.held = null;
  }

  /** Ends the drag in progress without applying its drop. */
  cancel(): void {
    const held = this.held;
    this.held = null;
    if (held?.card.isDragStarted) held.card.resetDragAction();
  }

  onDragStart(card: DraggedCard): void {
    this.limits = this.host.dragLimits();
    // the fantasy's raised group is made of own cards only
    card.dragWithOtherCards = (this.host.fantasy?.dragGroup(card.getCardData() ?? "") ??
      []) as OfcDraggableCard[];
    this.held = {
      card,
      target: "",
      startStyle: mergeStyles<Style>({}, card.style),
      toDealtRow: false,
      depthSwapped: false,
      groupTargets: [],
    };
  }

  onDragProgress(card: DraggedCard, at: { x: number; y: number }): void {
    const held = this.held;
    if (held?.card !== card) return;
    held.target = "";
    held.groupTargets = [];
    if (!held.depthSwapped) {
      held.depthSwapped = true;
      card.swapChildren(true);
    }
    const x = card.group.ax;
    const y = card.group.ay;
    const { top, bottom, left, right } = this.limits;
    if (y < top || y > bottom || x < left || x > right) {
      card.isClickAction = false;
      card.resetDragAction();
      return;
    }
    const arrangement = this.host.arrangement;
    const best = arrangement.nearestOpen(this.centreOf, at, SNAP_DISTANCE);
    let lit: readonly string[] = [];
    if (best !== null) {
      held.target = best;
      const group = card.dragWithOtherCards.length;
      if (group > 1) {
        held.groupTargets = arrangement.groupTargets(best, group);
        lit = held.groupTargets;
      } else if (arrangement.place(0, best)?.card === "") lit = [best];
      if (best === card.placedPos) held.target = "";
    }
    this.lightGlows(lit);
    const zone = this.host.dealtZone;
    if (
      held.target === "" &&
      !isDealtKey(card.placedPos) &&
      x >= zone.startX &&
      x <= zone.endX &&
      y >= zone.startY &&
      y <= zone.endY
    )
      held.toDealtRow = true;
  }

  private readonly centreOf = (key: string): { x: number; y: number } | undefined => {
    const view = this.host.slotView(key);
    return view ? { x: view.group.ax, y: view.group.ay } : undefined;
  };

  /**
   * The selection glow of each row place in `keys` shown, every other one hidden. A glow is set
   * only when it changes: a glow shown wakes the elements above it for the next frame.
   */
  private lightGlows(keys: readonly string[]): void {
    for (const key of this.host.arrangement.places(0).keys()) {
      const glow = this.host.slotView(key)?.selectionGlow;
      if (!glow) continue;
      const shown = keys.includes(key);
      if (glow.isShown !== shown || glow.group?.visible !== shown) glow.show(shown);
    }
  }

  onDragStop(card: DraggedCard, wasClick: boolean): void {
    const held = this.held;
    if (held?.card !== card) return;
    this.held = null;
    const code = card.getCardData() ?? "";
    const from = card.placedPos;
    const group = card.dragWithOtherCards;
    if (!held.toDealtRow && this.isMyFantasy && group.length > 1 && held.target) {
      const moves = held.groupTargets.flatMap((key, i) => {
        const dragged = group[i] as DraggedCard;
        return moveOf(dragged.getCardData() ?? "", "", dragged.placedPos, key) ?? [];
      });
      if (moves.length > 0) {
        this.host.sendCardArrangementRequest(moves);
        return;
      }
    } else {
      const drop = this.host.arrangement.drop({
        card: code,
        from,
        target: held.target || null,
        toDealtRow: held.toDealtRow,
        fantasy: this.isMyFantasy,
      });
      if (drop) {
        if (drop.swapped) {
          const other = this.host.ownCard(drop.swapped);
          if (other) other.placedPos = from;
        } else if (this.isMyFantasy && isDealtKey(from)) {
          const place = this.host.fantasy?.placeOf(from);
          if (place) place.cardValue = "";
        }
        if (drop.left) this.host.slotView(drop.left)?.streetEnableGlow?.show(false);
        if (drop.glow) this.host.slotView(drop.glow)?.streetEnableGlow?.show(true);
        card.placedPos = drop.at;
        this.host.sendCardArrangementRequest([drop.move]);
        return;
      }
    }
    this.host.resetBgSelectionGlow(0);
    if (this.isMyFantasy && isDealtKey(from)) {
      // a tap on a card raised by a pick starts a fresh tap selection with it
      if (wasClick) this.host.fantasy?.onFanCardTapped(code);
      else {
        this.host.fantasy?.rearrangeFantasyCards();
        this.host.fantasy?.showFantasyApplyAndRejectButton(0);
      }
      return;
    }
    card.ease(mergeStyles<Style>({}, held.startStyle), ["x", "y"], RETURN_MS, FLIGHT_EASE);
  }
}
