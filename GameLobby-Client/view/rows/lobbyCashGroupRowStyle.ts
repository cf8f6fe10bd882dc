import type { Style } from "../../../FrontEndComponents/ui/Style";
import { pairCellFrame, pairRowStyle } from "./lobbyPairRowStyle";

const ASSETS = "Lobby_Assets.png";
const GOLD = "#F3C767";

const tag = (image: string): Style => ({
  position: {
    both: { left: "50%", top: "100% - 26", anchorx: "0.5", anchory: "0.5", width: "132", height: "40" },
  },
  render: { image, imageGroup: ASSETS },
});

/** An icon and its value, centred across the cell by the row at each binding. */
const iconAndValue = (
  valueKey: string,
  top: string,
  image: string,
  size: number,
  fontSize: string,
  fill: string,
): Style => ({
  position: {
    both: { left: "50%", top, anchorx: "0.5", anchory: "0.5", width: "120", height: String(size + 8) },
  },
  icon: {
    position: { both: { left: "0", top: "50%", anchory: "0.5", width: String(size), height: String(size) } },
    render: { image, imageGroup: ASSETS },
  },
  [valueKey]: {
    type: "Label",
    params: [""],
    position: { both: { left: String(size + 10), top: "50%", anchory: "0.5" } },
    render: { fontSize, fontFamily: "Avenir_Book", fill, fontStyle: "bold" },
  },
});

const cell = (left: string): Style => ({
  ...pairCellFrame(left),
  playerCountContainer: iconAndValue(
    "playCountValue",
    "30%",
    "Lobby_Grid_PlayersIcon.png",
    30,
    "26",
    "#DCE3F5",
  ),
  blindContainer: iconAndValue("blindValue", "52%", "CashierIconRupeeSymbol.png", 38, "42", GOLD),
  holdem: tag("Lobby_Grid_TexasTag.png"),
  PLO: tag("Lobby_Grid_PLOTag.png"),
  FiveCardsPLO: tag("Lobby_Grid_5PLOTag.png"),
});

/** Two cash blind groups side by side on table cells; the game tag at the foot of each. */
export const lobbyCashGroupRowStyle: Style = pairRowStyle(cell);
