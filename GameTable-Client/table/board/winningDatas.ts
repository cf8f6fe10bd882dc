import { sameId } from "../../../GameCommon-Client/poker/session/recordId";
import type { AmountMap, WinnerDetail, WinnerPlayer } from "./handRecords";

const FIRST_FIELDS = 5;
const SECOND_BOARD = "1";

/** A winner entry names a seat of 0 or more; any other entry is dropped. */
function namesSeat(fields: string[]): boolean {
  const seat = fields[2];
  return seat !== undefined && seat.trim() !== "" && Number.isInteger(Number(seat)) && Number(seat) >= 0;
}

/**
 * Renumbers a winner list so that every pot paid has its own pot number: first-board entries keep
 * theirs (cut to five fields), second-board entries follow with new numbers, one per pot as sent,
 * and carry the pot as sent in a seventh field.
 */
export function generateWinningDatas(finalWinResult: string | undefined): string {
  const entries = String(finalWinResult ?? "")
    .split("|")
    .filter((entry) => entry !== "")
    .map((entry) => entry.split(","))
    .filter(namesSeat);
  const first = entries.filter((fields) => (fields[5] ?? "") !== SECOND_BOARD);
  const second = entries.filter((fields) => (fields[5] ?? "") === SECOND_BOARD);
  let counter = -1;
  const out = first.map((fields) => {
    counter = Number(fields[1]);
    return fields.slice(0, FIRST_FIELDS).join(",");
  });
  const renumbered = new Map<string, number>();
  for (const fields of second) {
    const sent = fields[1] ?? "";
    if (!renumbered.has(sent)) renumbered.set(sent, ++counter);
    out.push(
      [fields[0], renumbered.get(sent), fields[2], fields[3], fields[4], SECOND_BOARD, sent].join(","),
    );
  }
  return out.join("|");
}

const entriesOf = (renumbered: string) =>
  renumbered === "" ? [] : renumbered.split("|").map((entry) => entry.split(","));

/** One detail per entry of a renumbered list; entry k pays out pot chip k. */
export function winnerDetailsOf(renumbered: string): WinnerDetail[] {
  return entriesOf(renumbered).map((fields, k) => ({
    playerIndex: Number(fields[2]),
    potIndex: k,
    winamount: Number(fields[0]),
    tempBetBalance: Number(fields[4]),
    rit: fields[5] === SECOND_BOARD,
  }));
}

/** The pots of a renumbered list by the pot number as sent; a later entry of a pot overwrites. */
export function potBetOrderOf(renumbered: string): AmountMap {
  const pots: AmountMap = {};
  for (const fields of entriesOf(renumbered)) {
    const sent = fields[5] === SECOND_BOARD ? fields[6] : fields[1];
    pots[String(sent)] = Number(fields[0]);
  }
  return pots;
}

/** The first hand name of a "|"-list such as full_house|two_pair, as the centre box shows it. */
export function handNameOf(winType: string | undefined): string {
  const [name = ""] = String(winType ?? "").split("|");
  return name.replaceAll("_", " ").toUpperCase();
}

/** Width of the centre box in design units for a text. */
export function winMessageWidth(text: string): number {
  return text.length * (text.length <= 10 ? 23 : 20);
}

/** An analytics event of a finished hand. */
export type HandEvent = [name: string, data?: { value: number }];

/** What the analytics tracker records for a winner record. */
export function handEventsOf(
  players: WinnerPlayer[] | undefined,
  myUserId: unknown,
  lobbyId: number,
): HandEvent[] {
  const mine = (players ?? []).find((entry) => sameId(entry.userId, myUserId));
  if (!mine) return [["watchedGame"]];
  if (lobbyId === 2) return [["playedTournamentTableHand"]];
  if (lobbyId !== 1) return [];
  const events: HandEvent[] = [["playedCashTableHand"]];
  const won = Number(mine.winAmount);
  if (won > 0) events.push(["won", { value: won }]);
  events.push(["bet", { value: Number(mine.tempBetBalance) }]);
  return events;
}
