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

export const SATELLITE_ATLAS = "satelliteTournamentLobby.png";
export const TABLE_POKER_ATLAS = "table_assets_poker.png";
/** The tabs' accent blue of column titles and captions. */
export const ACCENT = "#0093e8";

/** A column `width` wide from `left` of its row, full height. */
export const tdCell = (left: string, width: string, extra: Style = {}): Style => ({
  position: { both: { left, top: "0", width, height: "100%" } },
  ...extra,
});

/** A label built by AutoBuilder, centred in its parent unless `layout` places it. */
export const tdLabel = (
  fontSize: number,
  fill: string,
  text = "",
  layout: Record<string, string> = { left: "50%", top: "50%", anchorx: "0.5", anchory: "0.5" },
  bold = false,
): Style => ({
  type: "Label",
  params: [text],
  position: { both: layout },
  render: { ...tdText(fontSize, fill, bold), align: "center" },
});

/** An atlas frame at `left`, centred on the row's middle line. */
export const tdIcon = (image: string, atlas: string, size: number, left = "0"): Style => ({
  position: { both: { left, top: "50%", anchory: "0.5", width: String(size), height: String(size) } },
  render: { image, imageGroup: atlas },
});

/** A list tab's sliding part, and its size with and without the footer's button below. */
export const tdTabFrame = () => ({
  wrapper: { position: { both: { left: "0", top: "0", width: "100%", height: "100%" } } } as Style,
  withFooter: { position: { portrait: { width: "100%", height: "100% - 100" } } } as Style,
  withoutFooter: { position: { portrait: { width: "100%", height: "100%" } } } as Style,
});
