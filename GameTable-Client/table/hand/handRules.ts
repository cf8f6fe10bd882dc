import { pushedNumber, pushedText } from "../../../FrontEndComponents/services/pushedScalar";
import { keyOf } from "../../../GameCommon-Client/poker/session/recordId";

/** A push of the current hand: ids compared loosely (812 and "812"); none while the table has no hand. */
export function isCurrentHand(pushed: unknown, current: unknown): boolean {
  if (current === null || current === undefined) return false;
  return keyOf(pushed) === keyOf(current);
}

/** The phases of the running turn already seen. */
export interface TurnPhase {
  timerTableIndex: number;
  isDisconnectTurnTimer: boolean;
  isDisconnectExtraTimer: boolean;
  isExtraTimer: boolean;
}

/** The phase fields of a TIME_REMAIN record: truthy while the turn is in that phase. */
export interface PhaseFields {
  tableIndex?: unknown;
  extraTime?: unknown;
  disconnectTurnTime?: unknown;
  disconnectExtraTime?: unknown;
}

/** Another seat's turn, or a phase of the same turn not seen yet. */
export function startsNewPhase(record: PhaseFields, phase: TurnPhase): boolean {
  return (
    pushedNumber(record.tableIndex) !== phase.timerTableIndex ||
    (Boolean(record.disconnectTurnTime) && !phase.isDisconnectTurnTimer) ||
    (Boolean(record.disconnectExtraTime) && !phase.isDisconnectExtraTimer) ||
    (Boolean(record.extraTime) && !phase.isExtraTimer)
  );
}

/** The seat's message for a turn's phase: "" clears it. */
export function phaseMessage(record: PhaseFields & { timerStatus?: unknown }): string {
  const running = [0, 1].includes(pushedNumber(record.timerStatus));
  if (!running) return "";
  if (record.disconnectTurnTime || record.disconnectExtraTime) return "Disconnect";
  return record.extraTime ? "Extra Time" : "";
}

/** The table sound of an action word, null for a word without one. */
export function actionSoundOf(actionPerformed: unknown): "bet" | "fold" | "check" | null {
  const word = pushedText(actionPerformed).toLowerCase();
  if (["bet", "raise", "allin", "call"].includes(word)) return "bet";
  if (word === "fold" || word === "check") return word;
  return null;
}

/** A street by the number of board cards: its hand-history heading and round name. */
export function streetOf(dealerCards: unknown): { heading: string; round: string } | null {
  const cards = typeof dealerCards === "string" && dealerCards !== "" ? dealerCards.split(",") : [];
  const streets: Record<number, { heading: string; round: string }> = {
    3: { heading: "POST FLOP", round: "flop" },
    4: { heading: "POST TURN", round: "turn" },
    5: { heading: "POST RIVER", round: "river" },
  };
  return streets[cards.length] ?? null;
}
