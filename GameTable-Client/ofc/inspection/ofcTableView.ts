/*
 * Gathers the state of an open-face table from its board, model and side panels into one plain
 * record for inspection. Card lists are spread into new arrays, so later changes to the table's
 * own lists do not alter a view already taken.
 */
import { lineView } from "../../table/inspection/lineView";
import { idOf, seatView } from "../../table/inspection/seatView";
import type { OfcTableView } from "../../table/inspection/tableViews";
import { OfcBoard } from "../board/OfcBoard";
import type { TableOFC } from "../TableOFC";

/** A copy of what an open-face table shows now: its seats, the player's rows and dealt cards. */
export function ofcTableView(table: TableOFC): OfcTableView {
  // A missing board, or one of another class, counts as none: seats, rows and dealt cards then
  // come out as empty lists.
  const board = table.board instanceof OfcBoard ? table.board : null;
  const cards = board?.playerCardHandler;
  const rows = cards?.getArrangedPlayerCards();
  return {
    ...lineView(table),
    kind: "ofc",
    tableId: table.tableId,
    built: table.alreadyBuilt,
    hand: idOf(table.model.playGroupId),
    seats: (board?.seatList ?? []).map((seat, slot) => seatView(seat, slot)),
    rows: {
      backhand: [...(rows?.backhand ?? [])],
      middlehand: [...(rows?.middlehand ?? [])],
      fronthand: [...(rows?.fronthand ?? [])],
    },
    dealt: [...(cards?.getPlayerDiscards() ?? [])],
    waitListJoined: table.bottomContainer?.waitingListBtn.options[0]?.clicked === true,
    history: (table.dealerChat?.historyCards ?? []).map((entry) => ({ handId: idOf(entry.playGroupId) })),
  };
}
