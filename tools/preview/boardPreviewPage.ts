/**
 * Development page: an empty poker board of 2 to 9 seats, for looking at the seat layouts.
 * Served by the dev server at tools/preview/board.html?seats=6 (2 when absent or out of range),
 * with &players=1 for a seated player in every seat;
 * `window.__boardPreview` holds the drawn board once ready.
 */

import { recordHiddenProperty } from "../../FrontEndComponents/services/pageVisibility";
import { Renderable } from "../../FrontEndComponents/ui/Renderable";
import { Lounge } from "../../GameCommon-Client/poker/common/Lounge";
import { pageGlobals } from "../../GameCommon-Client/poker/common/pageGlobals";
import { pokerTableStyle } from "../../GameTable-Client/table/pokerTableStyle";
import { BoardPreview } from "../../GameTable-Client/table/preview/BoardPreview";
import { loadBoardArt } from "../../GameTable-Client/table/preview/loadBoardArt";

const query = new URLSearchParams(location.search);
const requested = Number(query.get("seats"));
const seats = Number.isInteger(requested) && requested >= 2 && requested <= 9 ? requested : 2;

const game = new Lounge("", []);
pageGlobals.game = game;
recordHiddenProperty();
await new Promise<void>((resolve) => {
  const poll = () => (game.world ? resolve() : setTimeout(poll, 10));
  poll();
});
const world = game.world!;
game.initilizeInputListenerForState();
game.resizeHandle();
game.resizeHandle();
await loadBoardArt(world.scene, "../../");
new Renderable(world, {
  position: { both: { left: "0", top: "0", width: "100%", height: "100%" } },
  render: { image: "gamebg_p_0.jpg" },
});
const table = new Renderable(world, { position: pokerTableStyle.position, render: {} });
const board = new BoardPreview(table, seats, query.get("players") === "1");
(window as { __boardPreview?: BoardPreview }).__boardPreview = board;
