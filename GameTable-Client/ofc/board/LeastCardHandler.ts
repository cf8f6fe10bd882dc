/*
 * Draws thirteen card places for each seat slot and turns up the cards that the server's records
 * report in them. createBg has to run first, since it fills the slot maps that the later calls
 * look cards up in. Records from deals, arrangements and results all end in drawRows, which asks
 * the board for the slot of the record's seat. The deck numbers are kept between calls, so cards
 * drawn later use the same deck. Steps with nothing to animate return settled promises, so a
 * caller's chain simply goes on.
 */
import { Renderable } from "../../../FrontEndComponents/ui/Renderable";
import type { Style } from "../../../FrontEndComponents/ui/Style";
import { mergeStyles } from "../../../FrontEndComponents/ui/StyleEngine";
import { validCardCode } from "../../table/board/assetKeys";
import { CardView } from "../../table/cards/CardView";
import type { OfcHandPush, OfcWinnerPush } from "../connection/ofcPushes";
import { listOf } from "../listOf";
import type { OfcCardCode, OfcHandRecord, OfcPlayerRecord } from "../ofcRecords";
import type { OfcSeatLayoutEntry } from "../styles/ofcSeatLayouts";
import type { OfcCardHandler } from "./OfcCardHandler";

/** The rows by handType: 1 the back row (5 slots), 2 the middle row (5), 3 the front row (3). */
const ROWS: ReadonlyArray<[handType: 1 | 2 | 3, key: "backhand" | "middlehand" | "fronthand", size: number]> =
  [
    [1, "backhand", 5],
    [2, "middlehand", 5],
    [3, "fronthand", 3],
  ];

/** What the least card board reads of its board. */
export interface CardBoard {
  /**
   * Undefined means that the seat has no slot here; drawRows then leaves all cards as they are.
   */
  getRealSeatIndex(seat: unknown): number | undefined;
  getMySeatIndex(): number;
}

/** The cards of one display slot, by slot key ("position_handType"). */
type SlotCards = Map<string, CardView>;

/**
 * The card board until the arrangement board is drawn: each slot's thirteen row places and the
 * cards the server says lie in them, face up; nothing moves, nothing is dealt.
 */
export class LeastCardHandler implements OfcCardHandler {
  private readonly holder: Renderable;
  /**
   * Indexed by display slot, not by server seat; slot 0 is the one getArrangedPlayerCards reads as
   * the player's own.
   */
  private readonly slots: SlotCards[] = [];
  /**
   * Deck numbers for the two card faces, 1 until setColorDeckId is called; drawRows hands them to
   * a card each time it shows one.
   */
  private front = 1;
  private back = 1;

  constructor(
    parent: Renderable,
    style: Style,
    private readonly board: CardBoard,
  ) {
    this.holder = new Renderable(parent, mergeStyles<Style>({}, style));
    this.holder.group.name = "playerCardHandler";
  }

  /**
   * Appends one map per entry, so the order of the entries fixes the slot numbers. A second call
   * would add further slots behind the first ones instead of replacing them.
   */
  createBg(entries: OfcSeatLayoutEntry[]): void {
    for (const entry of entries) {
      const inner = entry.inner_icon_styles as Record<string, Style>;
      const cards: SlotCards = new Map();
      for (const [handType, , size] of ROWS)
        for (let position = 0; position < size; position++) {
          // The place is merged from the general to the particular: column, then row, then the
          // single cell. The last card of the front row takes col_2, row_3 and finally 3_2; a
          // missing style counts as empty.
          const place = mergeStyles<Style>(
            mergeStyles<Style>(
              inner[`cardBgHolder_col_${position}`] ?? {},
              inner[`cardBgHolder_row_${handType}`] ?? {},
            ),
            inner[`cardBgHolder_${handType}_${position}`] ?? {},
          );
          new Renderable(
            this.holder,
            mergeStyles<Style>(mergeStyles<Style>({}, inner.cardBgHolder ?? {}), place),
          ).group.name = `cardBgHolder_${position}_${handType}`;
          // The card gets the same place as its background and stays hidden until a record names a
          // card for it.
          const card = new CardView(
            this.holder,
            mergeStyles<Style>(mergeStyles<Style>({}, inner.card_holder ?? {}), place),
            true,
          );
          card.show(false);
          cards.set(`${position}_${handType}`, card);
        }
      this.slots.push(cards);
    }
  }

  createPlayerCards(): void {}

  createRankingMessage(): void {}

  createFantacyHandRankingBtns(): void {}

  /**
   * Hides the cards but keeps their views in the maps, so the next deal reuses them.
   */
  reset(): Promise<void> {
    for (const cards of this.slots) for (const card of cards.values()) card.show(false);
    return Promise.resolve();
  }

  resetPlayerStyle(): void {}

  updateInterruptGames(record: OfcPlayerRecord): void {
    this.drawRows(record);
  }

  dealPlayerCards(push: OfcHandPush): void {
    for (const record of listOf(push.playerDetails)) if (record) this.drawRows(record);
  }

  cardArrangeResponse(record: OfcPlayerRecord): void {
    this.drawRows(record);
  }

  cardArrangeConfirmResponse(record: OfcPlayerRecord): void {
    this.drawRows(record);
  }

  resetCardDrag(): Promise<void> {
    return Promise.resolve();
  }

  showWinnerDataUpdate(result: OfcPlayerRecord, _push: OfcWinnerPush): void {
    this.drawRows(result);
  }

  changeMyBgStyleForFantasy(_toFantasy: boolean): Promise<void> {
    return Promise.resolve();
  }

  fantasy_Animation_Show(): void {}

  /**
   * Gives rows of fixed length 5, 5 and 3 whatever is drawn; a place without a card view, or a
   * slot that was not built, yields an empty string.
   */
  getArrangedPlayerCards(): { backhand: OfcCardCode[]; middlehand: OfcCardCode[]; fronthand: OfcCardCode[] } {
    const mine = this.slots[0];
    const row = (handType: number, size: number) =>
      Array.from(
        { length: size },
        (_, position) => mine?.get(`${position}_${handType}`)?.getCardData() ?? "",
      );
    return { backhand: row(1, 5), middlehand: row(2, 5), fronthand: row(3, 3) };
  }

  getPlayerDiscards(): OfcCardCode[] {
    return [];
  }

  setColorDeckId(front: number, back: number): void {
    this.front = front;
    this.back = back;
    for (const cards of this.slots) for (const card of cards.values()) card.setColorDeckId(front, back);
  }

  /**
   * With the list emptied, a record that arrives later finds no slot in drawRows and is dropped.
   */
  destroy(): void {
    this.holder.destroy();
    this.slots.length = 0;
  }

  /** The record's rows as the server holds them, in its seat's slot. */
  private drawRows(record: OfcPlayerRecord): void {
    // The record names a server seat, while the maps are kept by display slot, so the number is
    // translated first.
    const slot = this.board.getRealSeatIndex(record.seatIndex);
    const hand: OfcHandRecord | undefined = record.handDetails;
    const cards = slot === undefined ? undefined : this.slots[slot];
    if (!cards || !hand) return;
    for (const [handType, key, size] of ROWS)
      for (let position = 0; position < size; position++) {
        const card = cards.get(`${position}_${handType}`);
        // A missing row or a short list reads as an empty code, so the record counts as the full
        // state: a back row of ["heart_14"] shows position 0 and hides positions 1 to 4. Only a
        // record without handDetails changes nothing.
        const code = hand[key]?.cards?.[position] ?? "";
        if (!card) continue;
        if (code === "") {
          card.show(false);
          continue;
        }
        card.setColorDeckId(this.front, this.back);
        card.show(true);
        // a pushed code names a frame only when it is a card: anything else is drawn face down
        const safe = validCardCode(code);
        if (safe === "card_back") card.showCloseCard(true);
        else card.showOpenCardWithData(safe, true);
      }
  }
}
