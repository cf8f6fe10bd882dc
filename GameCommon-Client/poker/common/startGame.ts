/*
 * Creates the game object, publishes it on the page's globals and starts its asynchronous set-up,
 * returning before that has finished. The background follows once set-up is done, and only if the
 * configuration lists at least one.
 */
import { BGController } from "../boot/BGController";
import { config } from "./config";
import { Lounge } from "./Lounge";
import { pageGlobals } from "./pageGlobals";
import { screenStates } from "./screenStates";

/** Creates the game object and starts it; direct-to-table mode passes the address's query. */
export function startGame(contentIdx = "", urlInfo: Record<string, string> | null = null): Lounge {
  const game = new Lounge(contentIdx, screenStates);
  pageGlobals.game = game;
  // An empty value counts as missing, so both must be filled.
  if (urlInfo?.sessionId && urlInfo.tableId) {
    game.urlInfo = urlInfo;
    game.loginData = { sessionId: urlInfo.sessionId };
  }
  void game.init().then(() => {
    const paths = config.data.commonBgPaths;
    if (!paths?.length) return;
    const bgController = new BGController();
    pageGlobals.bgController = bgController;
    bgController.init(paths);
    bgController.showBg(paths[0]!.key);
  });
  return game;
}
