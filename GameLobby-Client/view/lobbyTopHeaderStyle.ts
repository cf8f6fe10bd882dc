import type { Style } from "../../FrontEndComponents/ui/Style";

const item = (image: string): Style => ({
  position: { both: { top: "50%", anchory: "0.5", width: "28", height: "28" } },
  icon: {
    position: { both: { left: "0", top: "0", width: "28", height: "28" } },
    render: { image, imageGroup: "Lobby_Assets.png" },
  },
  label: {
    type: "Label",
    params: [""],
    position: { both: { left: "35", top: "50%", anchory: "0.5" } },
    render: { fontSize: "22", fontFamily: "Avenir_Book", fill: "#959FA7" },
  },
});

/** The bar over the lobby: the clock at the left, the room's counts placed from the right edge. */
export const lobbyTopHeaderStyle = {
  bar: {
    position: { both: { left: "0", top: "0", width: "100%", height: "50" } },
    render: { background: "#070b2a", bckAlpha: "0.85" },
  } as Style,
  time: item("Lobby_ServerTimeIcon.png"),
  players: item("Lobby_TotalPlayersIcon.png"),
  tournaments: item("Lobby_TournamentsIcon.png"),
  tables: item("Lobby_CashTablesIcon.png"),
  /** Left and right margins, and the gap between two counts. */
  margin: 20,
  gap: 26,
};
