import { pushedText } from "../../../FrontEndComponents/services/pushedScalar";
/** The name as the seat shows it: cut to (limit - 2) characters and ".." when longer than the limit. */
export function seatName(name: unknown, limit: number): string {
  const text = pushedText(name);
  return text.length > limit ? `${text.slice(0, limit - 2)}..` : text;
}

const CHAT_LIMIT = 40;

/** A chat line for the bubble: at most 40 characters, then "...". */
export function bubbleText(text: string): string {
  return text.length > CHAT_LIMIT ? `${text.slice(0, CHAT_LIMIT)}...` : text;
}

/** The stack in big blinds, halves up; none without a big blind above 0. */
export function stackInBigBlinds(amount: number, bigBlind: number | undefined): number | null {
  if (!bigBlind || !(bigBlind > 0) || !Number.isFinite(amount)) return null;
  return Math.floor(amount / bigBlind + 0.5);
}
