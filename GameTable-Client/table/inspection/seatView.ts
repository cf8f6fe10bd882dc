/*
 * Reads a seat of either kind into the plain fields of `SeatView`. `InspectedSeat` names just the
 * fields needed, so a seat fits by its shape, and `nameOf` and `idOf` turn loosely typed record
 * values into a known type or null.
 */
import type { Renderable } from "../../../FrontEndComponents/ui/Renderable";
import type { SeatView } from "./tableViews";

/** What the seat view reads of a poker or open-face seat. */
export interface InspectedSeat {
  isPlayerAvailable: boolean;
  seatParams: { userName?: unknown; playerName?: unknown; userId?: unknown; playerId?: unknown };
  timerStarted: boolean;
  playerTimerText: { text: string };
  playerTurnCounter: number;
  playerNotesArc: Renderable;
  chatBubble: Renderable;
  emoji: Renderable;
}

/** Whether an element and every group above it are shown (off-screen counts as shown). */
export const drawn = (element: Renderable | null | undefined): boolean =>
  Boolean(element?.isReallyVisible(false));

/**
 * An empty string is still a name, so `seatView` then does not go on to `playerName`.
 */
const nameOf = (value: unknown): string | null => (typeof value === "string" ? value : null);

const idOf = (value: unknown): string | number | null =>
  typeof value === "string" || typeof value === "number" ? value : null;

/**
 * The id is chosen before its type is checked: `userId` is used only when `playerId` is null or
 * undefined.
 */
export function seatView(seat: InspectedSeat, slot: number): SeatView {
  const params = seat.seatParams;
  return {
    slot,
    occupied: seat.isPlayerAvailable,
    userName: nameOf(params.userName) ?? nameOf(params.playerName),
    playerId: idOf(params.playerId ?? params.userId),
    timerStarted: seat.timerStarted,
    timerText: seat.playerTimerText.text,
    turnElapsed: seat.playerTurnCounter,
    notesMarked: seat.playerNotesArc.isShown,
    chatBubbleShown: seat.chatBubble.isShown,
    emojiShown: drawn(seat.emoji),
  };
}

export { idOf };
