import { pushedNumber } from "../../../FrontEndComponents/services/pushedScalar";
import type { OfcArrangeMove, OfcCardCode, OfcSlotRef } from "../ofcRecords";
import { isDealtKey, ROWS, SLOT_ORDER, slotKey, slotRef } from "./ofcSlots";

/** A row place: the card lying there ("" when empty) and whether the server locked it. */
export interface RowPlace {
  card: OfcCardCode;
  locked: boolean;
}

/** A dealt position of the player's own seat: the card lying there ("" when empty). */
export interface DealtPlace {
  card: OfcCardCode;
}

/** The dealt positions a seat has (the first street deals five). */
export const DEALT_PLACES = 5;

/** Where a drop lands, as the arrangement board reads it. */
export interface DropAsk {
  card: OfcCardCode;
  /** The key the card lies at ("position_handType"; handType 0 for a dealt position). */
  from: string;
  /** The row place nearest the card, or null. */
  target: string | null;
  /** The card was let go over the dealt row. */
  toDealtRow: boolean;
  /** The fantasy-land fan holds the dealt cards: they go back to its first position. */
  fantasy: boolean;
}

/** A drop the rules allow: the move to send and where the cards lie now. */
export interface Drop {
  move: OfcArrangeMove;
  /** Where the dragged card lies now. */
  at: string;
  /** The card it changed places with ("" for none): it lies at `from` now. */
  swapped: OfcCardCode;
  /** The row place the card left, now empty ("" for none). */
  left: string;
  /** A row place filled on a later street: it shows the street's glow. */
  glow: string;
}

/** The move of `card` from one key to another; null when a key names no place. */
export function moveOf(
  card: OfcCardCode,
  swapCardValue: OfcCardCode,
  from: string,
  to: string,
): OfcArrangeMove | null {
  const source = slotRef(from);
  const target = slotRef(to);
  return source && target ? { card, swapCardValue, from: source, to: target } : null;
}

/**
 * The open-face arrangement: per seat the three rows and the dealt positions with the cards lying
 * there, the street's quotas and the rules a drop follows. It draws nothing; the card widgets draw
 * it and report the player's gestures.
 */
export class OfcArrangement {
  /** The street: 1 deals five cards, every later one three. */
  round = 1;
  /** The own cards to place this street before the hand can be confirmed. */
  maxPlaced = 5;
  /** The dealt positions in use this street. */
  openDealt = DEALT_PLACES;
  /** The own cards placed this street (lying in a row and not locked). */
  placed = 0;
  private readonly rows: Array<Map<string, RowPlace>> = [];
  private readonly dealtPlaces: DealtPlace[][] = [];

  /** A seat's empty rows and dealt positions; seats are added in display order. */
  addSeat(): void {
    this.rows.push(new Map(SLOT_ORDER.map((key) => [key, { card: "", locked: false }])));
    this.dealtPlaces.push(Array.from({ length: DEALT_PLACES }, () => ({ card: "" })));
  }

  get seatCount(): number {
    return this.rows.length;
  }

  place(slot: number, key: string): RowPlace | undefined {
    return this.rows[slot]?.get(key);
  }

  /** The row places of a seat in search order (the back row first). */
  places(slot: number): ReadonlyMap<string, RowPlace> {
    return this.rows[slot] ?? new Map();
  }

  dealt(slot: number): readonly DealtPlace[] {
    return this.dealtPlaces[slot] ?? [];
  }

  /** The street number as pushed: anything unreadable is the first street. */
  setRound(round: unknown): void {
    this.round = pushedNumber(round) || 1;
  }

  /** The quotas of the street: five to place from five dealt, then two from three. */
  setQuotas(): void {
    const later = this.round > 1;
    this.maxPlaced = later ? 2 : 5;
    this.openDealt = later ? 3 : 5;
  }

  /** The first empty row place of a seat, in search order. */
  firstEmpty(slot: number): string | null {
    for (const [key, place] of this.places(slot)) if (place.card === "") return key;
    return null;
  }

  /** A row's filled and empty place keys, by position. */
  rowStatus(slot: number, handType: number): { filled: string[]; empty: string[] } {
    const status = { filled: [] as string[], empty: [] as string[] };
    for (const [key, place] of this.places(slot))
      if (slotRef(key)?.handType === handType) (place.card === "" ? status.empty : status.filled).push(key);
    return status;
  }

  /** Counts the seat's placed cards: filled row places the server has not locked. */
  countPlaced(slot = 0): number {
    let count = 0;
    for (const place of this.places(slot).values()) if (place.card !== "" && !place.locked) count++;
    this.placed = count;
    return count;
  }

  /** Enough cards are placed for the street to be confirmed. */
  get complete(): boolean {
    return this.placed >= this.maxPlaced;
  }

  /** The seat's rows by card code, "" for an empty place. */
  arranged(slot = 0): { backhand: OfcCardCode[]; middlehand: OfcCardCode[]; fronthand: OfcCardCode[] } {
    const [back, middle, front] = ROWS.map(([handType, , size]) =>
      Array.from(
        { length: size },
        (_, position) => this.place(slot, slotKey(position, handType))?.card ?? "",
      ),
    );
    return { backhand: back!, middlehand: middle!, fronthand: front! };
  }

  /** Every row place and dealt position of the seat empty and unlocked. */
  clearSeat(slot: number): void {
    this.clearRows(slot);
    for (const place of this.dealt(slot)) place.card = "";
  }

  clearRows(slot: number): void {
    for (const place of this.places(slot).values()) {
      place.card = "";
      place.locked = false;
    }
  }

  /** Lays `card` on the first free dealt position of this street; its position, or undefined when none is free. */
  takeDealtPlace(card: OfcCardCode, slot = 0): number | undefined {
    const places = this.dealtPlaces[slot] ?? [];
    for (let i = 0; i < Math.min(this.openDealt, places.length); i++)
      if (places[i]!.card === "") {
        places[i]!.card = card;
        return i;
      }
    return undefined;
  }

  /** A place a dragged card may land on: an empty one, or a filled one the server has not locked. */
  private isOpen(place: RowPlace): boolean {
    return place.card === "" || !place.locked;
  }

  /**
   * The open row place of the own seat nearest `at` and closer than `snap`, where `centreOf` gives
   * each place's centre; null when none is that close. A card right over a place's centre is over
   * no place: the press has not moved.
   */
  nearestOpen(
    centreOf: (key: string) => { x: number; y: number } | undefined,
    at: { x: number; y: number },
    snap: number,
  ): string | null {
    let best: string | null = null;
    let bestDistance = Number.POSITIVE_INFINITY;
    for (const [key, place] of this.places(0)) {
      if (!this.isOpen(place)) continue;
      const centre = centreOf(key);
      if (!centre) continue;
      const distance = Math.hypot(centre.x - at.x, centre.y - at.y);
      if (distance < bestDistance) {
        bestDistance = distance;
        best = key;
      }
    }
    return best !== null && bestDistance > 0 && bestDistance < snap ? best : null;
  }

  /** The empty places of the target's row that take a group of `size` cards; none when too few are empty. */
  groupTargets(target: string, size: number): string[] {
    const { empty } = this.rowStatus(0, slotRef(target)?.handType ?? -1);
    return size <= empty.length ? empty.slice(0, size) : [];
  }

  /**
   * The drop of an own card, by the rules of the street; the arrangement follows it. Over the dealt
   * row a row card goes back to a free dealt position; on a filled place it changes places with
   * that card; on an empty place it lies there, a dealt card only while the street's quota is not
   * yet placed. Null when the card goes back where it came from.
   */
  drop(ask: DropAsk): Drop | null {
    const { card, from, target } = ask;
    const source = this.place(0, from);
    if (ask.toDealtRow) {
      if (!source) return null;
      const position = ask.fantasy ? 0 : this.takeDealtPlace(card);
      if (position === undefined) return null;
      source.card = "";
      const at = slotKey(position, 0);
      const move = moveOf(card, "", from, at);
      return move && { move, at, swapped: "", left: from, glow: "" };
    }
    const place = target ? this.place(0, target) : undefined;
    if (!target || !place || target === from) return null;
    if (place.card !== "") {
      const swapped = place.card;
      if (source) source.card = swapped;
      place.card = card;
      const move = moveOf(card, swapped, from, target);
      return move && { move, at: target, swapped, left: "", glow: "" };
    }
    if (this.placed >= this.maxPlaced && isDealtKey(from)) return null;
    if (source) source.card = "";
    else if (!ask.fantasy) this.leaveDealt(from);
    place.card = card;
    const move = moveOf(card, "", from, target);
    return (
      move && { move, at: target, swapped: "", left: source ? from : "", glow: this.round > 1 ? target : "" }
    );
  }

  /** The dealt position a card left is free again. */
  private leaveDealt(key: string): void {
    const ref = slotRef(key);
    const place = ref && ref.handType === 0 ? this.dealtPlaces[0]?.[ref.position] : undefined;
    if (place) place.card = "";
  }

  /** What holds the card of a place a move names on the own seat (rows and the dealt positions). */
  holderOf(ref: OfcSlotRef): { card: OfcCardCode } | undefined {
    const handType = pushedNumber(ref.handType);
    const position = pushedNumber(ref.position);
    return handType === 0 ? this.dealtPlaces[0]?.[position] : this.place(0, slotKey(position, handType));
  }
}
