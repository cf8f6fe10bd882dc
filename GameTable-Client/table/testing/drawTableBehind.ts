import { Renderable } from "../../../FrontEndComponents/ui/Renderable";
import { pokerTableStyle } from "../pokerTableStyle";
import { BoardPreview } from "../preview/BoardPreview";

/** A seated six-seat table on its background, for looking at what a panel or popup lays over it. */
export function drawTableBehind(seats = 6): BoardPreview {
  new Renderable(null, {
    position: { both: { left: "0", top: "0", width: "100%", height: "100%" } },
    render: { image: "gamebg_p_0.jpg" },
  });
  const table = new Renderable(null, { position: pokerTableStyle.position, render: {} });
  return new BoardPreview(table, seats, true);
}
