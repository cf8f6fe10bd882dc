/*
 * Puts a real PokerBoard on a background picture and gives it a RecordingBoardTable in place of a
 * table controller. The board and that controller are returned together, so a test can drive the
 * one and read what it asked of the other.
 */
import { Renderable } from "../../../FrontEndComponents/ui/Renderable";
import { steps } from "../../../FrontEndComponents/ui/testing/testGame";
import { PokerBoard } from "../board/PokerBoard";
import { pokerTableStyle } from "../pokerTableStyle";
import { BoardStyleFactory } from "../styles/BoardStyleFactory";
import type { boardTestGame } from "./boardTestGame";
import { RecordingBoardTable } from "./RecordingBoardTable";

/** A board on the table background as the table screen lays it out, with a recording controller. */
export async function drawTestBoard(
  game: Awaited<ReturnType<typeof boardTestGame>>,
  maxPlayers: number,
  lobbyId = 1,
  gameId = 1,
): Promise<{ board: PokerBoard; table: RecordingBoardTable }> {
  // Lobby 1 gives the controller two fraction digits and no rounding; another lobby gives none,
  // with rounding on.
  const table = new RecordingBoardTable(lobbyId);
  new Renderable(null, {
    position: { both: { left: "0", top: "0", width: "100%", height: "100%" } },
    render: { image: "gamebg_p_0.jpg" },
  });
  const top = new Renderable(null, { position: pokerTableStyle.position, render: {} });
  // The table goes in twice, as controller and through its intents, which all point back to it, so
  // both routes record into one `calls` list.
  const board = new PokerBoard(
    top,
    BoardStyleFactory.createBoardStyle(),
    { maxPlayers, lobbyId, gameId },
    table,
    table.intents,
  );
  await steps(game, 4);
  return { board, table };
}
