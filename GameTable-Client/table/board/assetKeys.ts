import { pushedNumber } from "../../../FrontEndComponents/services/pushedScalar";
import { CARD_BACK, type CardCode } from "../cards/cardCodes";

const SUITS = ["spade", "heart", "club", "diamond"];
const CODES = new Set<string>(["", CARD_BACK]);
for (const suit of SUITS) for (let rank = 2; rank <= 14; rank++) CODES.add(`${suit}_${rank}`);

/** Felt numbers that have an image; anything else draws felt 0. */
export function validFelt(felt: unknown): number {
  const n = pushedNumber(felt);
  return Number.isInteger(n) && n >= 0 && n <= 4 ? n : 0;
}

/** A settings deck type 0 to 3 as a deck id 1 to 4; anything else deck 1. */
export function deckOf(type: unknown): number {
  const n = pushedNumber(type);
  return Number.isInteger(n) && n >= 0 && n <= 3 ? n + 1 : 1;
}

/** A pushed card code that names a frame; any other text is drawn as the back. */
export function validCardCode(code: unknown): CardCode {
  return typeof code === "string" && CODES.has(code) ? code : CARD_BACK;
}
