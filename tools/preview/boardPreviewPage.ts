/**
 * Development page: an empty poker board of 2 to 9 seats, for looking at the seat layouts.
 * Served by the dev server at tools/preview/board.html?seats=6 (2 when absent or out of range),
 * with &players=1 for a seated player in every seat, &hand=1 for the table's own board
 * (`PokerBoard`) in the middle of a sample hand with its bets, pots and community cards, or
 * &hand=showdown for that hand's showdown; `window.__boardPreview` holds the drawn board once
 * ready.
 */

import { Renderable } from "../../FrontEndComponents/ui/Renderable";
import { PokerBoard } from "../../GameTable-Client/table/board/PokerBoard";
import { pokerTableStyle } from "../../GameTable-Client/table/pokerTableStyle";
import { BoardPreview } from "../../GameTable-Client/table/preview/BoardPreview";
import { sampleShowdown, showSampleHand } from "../../GameTable-Client/table/preview/sampleHand";
import { BoardStyleFactory } from "../../GameTable-Client/table/styles/BoardStyleFactory";
import { RecordingBoardTable } from "../../GameTable-Client/table/testing/RecordingBoardTable";
import { startPreviewGame } from "./startPreviewGame";

const query = new URLSearchParams(location.search);
const requested = Number(query.get("seats"));
const seats = Number.isInteger(requested) && requested >= 2 && requested <= 9 ? requested : 2;

const world = await startPreviewGame();
new Renderable(world, {
  position: { both: { left: "0", top: "0", width: "100%", height: "100%" } },
  render: { image: "gamebg_p_0.jpg" },
});
const table = new Renderable(world, { position: pokerTableStyle.position, render: {} });
let board: BoardPreview | PokerBoard;
const hand = query.get("hand");
if (hand === "1" || hand === "showdown") {
  const controller = new RecordingBoardTable(1);
  controller.playGroupId = 1;
  const tableObj = { maxPlayers: seats, lobbyId: 1, gameId: 1 };
  const poker = new PokerBoard(
    table,
    BoardStyleFactory.createBoardStyle(),
    tableObj,
    controller,
    controller.intents,
  );
  showSampleHand(poker, controller.model);
  if (hand === "showdown") setTimeout(() => controller.winner(poker, sampleShowdown(seats)), 600);
  board = poker;
} else {
  board = new BoardPreview(table, seats, query.get("players") === "1");
}
(window as { __boardPreview?: BoardPreview | PokerBoard }).__boardPreview = board;
