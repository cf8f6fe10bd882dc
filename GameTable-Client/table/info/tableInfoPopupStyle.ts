/*
 * Holds the layout and text styling of the table info popup as one nested style object. The body
 * is the full height less 110 and the footer starts 100 above the bottom with a height of 80,
 * which leaves 10 between them and 20 below. Rows and footer are both 500 wide and centred, so a
 * change to one width needs the same change in the other.
 */
import type { Style } from "../../../FrontEndComponents/ui/Style";

/**
 * `extra` is spread last, so its keys win over the defaults: the left label's own fill replaces
 * the white one.
 */
const text = (fontSize: string, extra: Record<string, string> = {}) => ({
  fontName: "Avenir_book",
  fontSize,
  fill: "#ffffff",
  ...extra,
});

/** The table info popup: rows of a label and a value in a scroll list, and the cash table's footer. */
export const tableInfoPopupStyle: Style = {
  position: {
    both: { left: "0", top: "0", width: "100%", height: "100%", rowSpacing: "18" },
  },
  render: {},
  tint: { position: { both: { left: "0", top: "0", width: "0", height: "0" } }, render: {} },
  head: { position: { both: { left: "0", top: "0", width: "0", height: "0" } }, render: {} },
  body: {
    position: { both: { left: "0", top: "0", width: "100%", height: "100% - 110" } },
    render: {},
  },
  scrollable: {
    position: { both: { left: "0", top: "20", width: "100%", height: "100% - 20" } },
    render: {},
  },
  row: {
    position: { both: { left: "50%", top: "0", anchorx: "0.5", width: "500", height: "64" } },
    render: {},
    lblLeft: {
      position: { both: { left: "16", top: "14" } },
      render: text("28", { fill: "#c9d3e0" }),
    },
    lblRight: {
      position: { both: { right: "16", top: "14", anchorx: "1" } },
      render: text("28", { align: "right", wordWrapWidth: "60%" }),
    },
  },
  footer: {
    position: { both: { left: "50%", top: "100% - 100", anchorx: "0.5", width: "500", height: "80" } },
    render: {},
    lblFooter: {
      position: { both: { left: "50%", top: "50%", anchorx: "0.5", anchory: "0.5" } },
      render: text("22", { align: "center", wordWrapWidth: "100%", fill: "#9aa6b5" }),
    },
  },
};
