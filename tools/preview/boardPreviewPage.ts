/**
 * Development page: an empty poker board of 2 to 9 seats, for looking at the seat layouts.
 * Served by the dev server at tools/preview/board.html?seats=6 (2 when absent or out of range),
 * with &players=1 for a seated player in every seat;
 * `window.__boardPreview` holds the drawn board once ready.
 */

import { Renderable } from "../../FrontEndComponents/ui/Renderable";
import { pokerTableStyle } from "../../GameTable-Client/table/pokerTableStyle";
import { BoardPreview } from "../../GameTable-Client/table/preview/BoardPreview";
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
const board = new BoardPreview(table, seats, query.get("players") === "1");
(window as { __boardPreview?: BoardPreview }).__boardPreview = board;
