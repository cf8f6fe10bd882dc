/*
 * Each function returns a new style object for a plain page, so a caller can change one without
 * touching another. Callers pass only what differs between pages: a background, a `top` offset or
 * a fill. Sizes, colours and the font family are fixed here and shared by the pages that use them.
 */
import type { Style } from "../../../FrontEndComponents/ui/Style";

/** The parts of the plain pages that stand in for screens built later: panel, title, line, button. */

const FONT = "Avenir_book";

export const pagePanel = (background: string): Style => ({
  position: { both: { left: "0", top: "0", width: "100%", height: "100%" } },
  render: { background },
});

export const pageTitle = (top: string): Style => ({
  position: { both: { left: "50%", top, anchorx: "0.5" } },
  render: { fontSize: "44", fontFamily: FONT, fontStyle: "bold", fill: "#F2C14E", align: "center" },
});

export const pageLine = (top: string): Style => ({
  position: { both: { left: "50%", top, anchorx: "0.5" } },
  render: { fontSize: "30", fontFamily: FONT, fill: "#FFFFFF", align: "center", wordWrapWidth: "90%" },
});

/**
 * The button is fixed at 420 by 96, so stacked buttons need `top` values that leave room for that
 * height.
 */
export const pageButton = (top: string, fill: string): Style => ({
  position: { both: { left: "50%", top, anchorx: "0.5", width: "420", height: "96" } },
  render: { background: fill, radius: "14" },
  label: {
    ignore: true,
    position: { both: { left: "50%", top: "50%", anchorx: "0.5", anchory: "0.5" } },
    render: { fontSize: "34", fontFamily: FONT, fill: "#FFFFFF", align: "center" },
  },
});
