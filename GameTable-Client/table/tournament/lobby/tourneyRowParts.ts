/*
 * Builds the shared style pieces from which the lobby's tab rows are assembled: a row shell, its
 * stripe, columns, centred labels and icon-label pairs. Each builder returns a new object per
 * call, while the constants keep colours and atlas names the same across rows.
 */
import type { Style } from "../../../../FrontEndComponents/ui/Style";

const FONT = "Avenir_Book";
export const LOBBY_ATLAS = "lobby.png";
export const POKER_ATLAS = "table_assets_poker.png";
export const STRIPE = "#212128";
export const CAPTION = "#91A3A7";

export const rowStyle = (height: number, components: Style): Style => ({
  position: { both: { left: "0", top: "0", width: "100%", height: String(height) } },
  render: {},
  disabler: { ignore: true, render: { alpha: "0.5" } },
  components,
});

/** The whole row's stripe, drawn only in odd entries. */
export const backgroundStyle = (left = "0", width = "100%"): Style => ({
  position: { both: { left, top: "0", width, height: "100%" } },
  render: { background: STRIPE },
});

/**
 * Children are spread last, so one named `position` or `render` would replace the column's own.
 */
export const columnStyle = (left: string, width: string, children: Record<string, Style>): Style => ({
  position: { both: { left, top: "0", width, height: "100%" } },
  render: {},
  ...children,
});

/**
 * `layout` overrides single defaults: `iconAndLabel` moves the label to 40, past its 30-wide icon,
 * yet keeps the vertical centring.
 */
export const cellLabel = (layout: Record<string, string> = {}, fill = "#ffffff", fontSize = 26): Style => ({
  type: "Label",
  params: [""],
  position: { both: { left: "50%", top: "50%", anchorx: "0.5", anchory: "0.5", ...layout } },
  render: { fontName: FONT, fontSize: String(fontSize), fill, align: "center" },
});

/** An icon on the column's middle line followed by its label. */
export const iconAndLabel = (image: string, atlas: string): Record<string, Style> => ({
  img1: {
    position: { both: { left: "0", top: "50%", anchory: "0.5", width: "30", height: "30" } },
    render: { image, imageGroup: atlas },
  },
  lbl1: cellLabel({ left: "40", anchorx: "0" }),
});
