/*
 * Starts a game for a preview page and hands back its world once input, size and board art are set
 * up; the steps run in order because the later ones need the world.
 */
import type { World } from "../../FrontEndComponents/engine/World";
import { recordHiddenProperty } from "../../FrontEndComponents/services/pageVisibility";
import { Lounge } from "../../GameCommon-Client/poker/common/Lounge";
import { pageGlobals } from "../../GameCommon-Client/poker/common/pageGlobals";
import { loadBoardArt } from "../../GameTable-Client/table/preview/loadBoardArt";

/** The game of a preview page under tools/preview/, sized and with the board's art loaded. */
export async function startPreviewGame(): Promise<World> {
  const game = new Lounge("", []);
  pageGlobals.game = game;
  recordHiddenProperty();
  // The first check runs at once, then every 10 ms; without a world the promise stays pending.
  await new Promise<void>((resolve) => {
    const poll = () => (game.world ? resolve() : setTimeout(poll, 10));
    poll();
  });
  const world = game.world!;
  game.initilizeInputListenerForState();
  game.resizeHandle();
  game.resizeHandle();
  await loadBoardArt(world.scene, "../../");
  return world;
}
