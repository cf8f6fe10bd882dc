import { testGame } from "../../../FrontEndComponents/ui/testing/testGame";
import { loadBoardArt } from "../preview/loadBoardArt";

/** The shared test game with the board's and the table popups' art loaded. */
export async function boardTestGame(): Promise<Awaited<ReturnType<typeof testGame>>> {
  const game = await testGame();
  await loadBoardArt(game.world!.scene);
  return game;
}
