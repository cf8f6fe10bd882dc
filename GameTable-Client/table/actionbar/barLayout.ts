import type { LayoutBlock, Style } from "../../../FrontEndComponents/ui/Style";

/** The height of the bottom strip: 9 % of the screen, whatever the table's own height. */
export const STRIP_HEIGHT = "@{world.height}*0.09";

/**
 * How far above the strip the table's corner icons stand: 14 % of the table area (92 % of the
 * screen) above the screen's bottom, less the strip. The extras panel draws its own icons there,
 * over the table's.
 */
export const CORNER_ICON_RISE = "@{world.height}*0.0388";

export const TABLE = "table_assets.png";
export const POKER = "table_assets_poker.png";
export const FONT = "Avenir_book";

/** A white caption centred in its button. */
export function centredCaption(fontSize: number, render: Record<string, unknown> = {}): Style {
  return {
    ignore: true,
    position: { both: { left: "50%", top: "50%", anchorx: "0.5", anchory: "0.5" } },
    render: { fontName: FONT, fontSize: String(fontSize), fill: "#ffffff", align: "center", ...render },
  };
}

/** A strip along the bottom of the table, one strip high. */
export function bottomStrip(render: Record<string, unknown> = {}): Style {
  return {
    position: { portrait: { left: "0", top: "100%", anchory: "1", width: "100%", height: STRIP_HEIGHT } },
    render,
  };
}

export const FULL: LayoutBlock = { left: "0", top: "0", width: "100%", height: "100%" };
