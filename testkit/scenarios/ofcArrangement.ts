/** The stand-in's copy of the player's open-face hand: the server's side of moves and confirms. */
import { handStrengthOf } from "./ofcFantasyHand";
import { ofcHand } from "./ofcFixtures";

type Fields = Record<string, unknown>;
type Place = { handType: number; position: number };
type Move = { card: string; swapCardValue: string; from: Place; to: Place };

const ROW_KEYS: Record<number, string> = { 1: "backhand", 2: "middlehand", 3: "fronthand" };

/** The five cards the stand-in deals the player on street 1. */
export const OWN_DEAL = ["spade_14", "heart_13", "club_12", "diamond_11", "spade_10"];

export interface OwnHand {
  rows: Record<string, string[]>;
  dealt: string[];
  /** Fantasy land: `dealt` is the fan, where a card has no fixed place. */
  fan?: boolean;
}

export const freshHand = (fan: string[] | null = null): OwnHand => ({
  rows: { backhand: ["", "", "", "", ""], middlehand: ["", "", "", "", ""], fronthand: ["", "", ""] },
  dealt: (fan ?? OWN_DEAL).slice(),
  ...(fan ? { fan: true } : {}),
});

/** A fan place: a card leaves it from wherever it lies, and one comes in at its end. */
function fanPlace(hand: OwnHand, card: string): { get(): string; set(code: string): void } {
  return {
    get: () => (hand.dealt.includes(card) ? card : ""),
    set: (code) => {
      hand.dealt = hand.dealt.filter((c) => c !== card);
      if (code) hand.dealt.push(code);
    },
  };
}

function placeOf(hand: OwnHand, at: Place): { get(): string; set(code: string): void } | null {
  const list = at.handType === 0 ? hand.dealt : hand.rows[ROW_KEYS[at.handType] ?? ""];
  if (!list || at.position < 0 || at.position >= Math.max(list.length, at.handType === 0 ? 5 : 0))
    return null;
  return { get: () => list[at.position] ?? "", set: (code) => (list[at.position] = code) };
}

/** The hand after the moves, or null when a move does not fit the hand (nothing changes then). */
export function applyMoves(hand: OwnHand, moves: unknown): OwnHand | null {
  if (!Array.isArray(moves)) return null;
  const next: OwnHand = structuredClone(hand);
  for (const move of moves as Move[]) {
    const inFan = (at: Place | undefined) => next.fan === true && Number(at?.handType) === 0;
    const from = inFan(move?.from)
      ? fanPlace(next, move.card)
      : placeOf(next, move?.from ?? { handType: -1, position: -1 });
    const to = inFan(move?.to)
      ? fanPlace(next, move.swapCardValue ?? "")
      : placeOf(next, move?.to ?? { handType: -1, position: -1 });
    if (!from || !to || from.get() !== move.card || to.get() !== (move.swapCardValue ?? "")) return null;
    from.set(move.swapCardValue ?? "");
    to.set(move.card);
  }
  return next;
}

/** The hand as a `handDetails` record: placed cards of this street movable. */
export function handRecord(hand: OwnHand): Fields {
  const record = ofcHand(hand.rows.backhand, hand.rows.middlehand, hand.rows.fronthand, hand.dealt.slice());
  if (hand.fan) Object.assign(record, { isFantasy: true, handStrength: handStrengthOf(hand.dealt) });
  for (const key of Object.values(ROW_KEYS)) {
    const row = record[key] as Fields;
    row.cards = hand.rows[key]!.slice();
    row.disableCards = (row.cards as string[]).map(() => 0);
  }
  return record;
}

/** The confirmed street as the server pushes it back: every placed card locked and turned up. */
export function confirmedRecord(body: Fields): Fields {
  const arranged = (body.arrangeCard ?? {}) as Record<string, unknown>;
  const record = ofcHand();
  for (const key of Object.values(ROW_KEYS)) {
    const row = record[key] as Fields;
    const size = (row.cards as string[]).length;
    const given = Array.isArray(arranged[key]) ? (arranged[key] as unknown[]) : [];
    row.cards = Array.from({ length: size }, (_, i) => (typeof given[i] === "string" ? given[i] : ""));
    row.disableCards = (row.cards as string[]).map((code) => (code ? 1 : 0));
    row.currentCards = (row.cards as string[]).map(() => 0);
  }
  record.tableCards = [];
  record.discardCards = Array.isArray(body.discardCard)
    ? body.discardCard.filter((c) => typeof c === "string")
    : [];
  return record;
}
