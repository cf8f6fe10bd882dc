import type { Style } from "../../FrontEndComponents/ui/Style";

/** Atlases and type of the tournament details screen. */
export const TOURNAMENT_ATLAS = "tournamentlobby.png";
export const LOBBY_ATLAS = "lobby.png";
export const LOGIN_ATLAS = "login.png";
const FONT = "Avenir_book";

export const tdText = (fontSize: number, fill: string, bold = false): Style["render"] => ({
  fontSize: String(fontSize),
  fontFamily: FONT,
  fill,
  fontStyle: bold ? "bold" : "normal",
});

/** A box at `top` of its parent, full width, `height` high. */
export const tdBand = (top: string, height: string, background?: string): Style => ({
  position: { both: { left: "0", top, width: "100%", height } },
  render: background ? { background } : {},
});
