import type { AnswerDeadlines } from "../../../FrontEndComponents/services/AnswerDeadlines";
import { shownDialogs } from "./shownDialogs";
import type { LineView } from "./tableViews";

/** What the view reads of either kind of table: its line, its toast and its snapshot. */
export interface InspectedLine {
  gameSocketData: object | null;
  toolTip: { shownCount: number; lastShown: string } | null;
  model: { tableData: object | null };
}

/** The answer deadlines of a table's line; none for the offline replay, which answers at once. */
export function deadlinesOf(line: object | null): AnswerDeadlines | null {
  return line && "deadlines" in line ? (line.deadlines as AnswerDeadlines) : null;
}

/** Each snapshot a table has held, numbered as first seen: a new number means a new snapshot. */
const snapshotNumbers = new WeakMap<object, number>();
let snapshotsSeen = 0;

function snapshotNumber(snapshot: object | null): number {
  if (!snapshot) return 0;
  let number = snapshotNumbers.get(snapshot);
  if (number === undefined) {
    number = ++snapshotsSeen;
    snapshotNumbers.set(snapshot, number);
  }
  return number;
}

/** A copy of what both kinds of table show of their line, notices, snapshot and popups. */
export function lineView(table: InspectedLine & object): LineView {
  return {
    answersAwaited: deadlinesOf(table.gameSocketData)?.pending ?? 0,
    noticesShown: table.toolTip?.shownCount ?? 0,
    lastNotice: table.toolTip?.lastShown ?? "",
    snapshot: snapshotNumber(table.model.tableData),
    dialogsShown: shownDialogs(table).map((dialog) => dialog.path),
  };
}
