/*
 * Layout of a scrolled list of label and value rows above a fixed footer. The body starts at 30
 * and is 105 shorter than its parent, so it ends at 100% - 75, exactly where the 75-high footer
 * begins. Rows are 64 high with 18 between them, one every 82 units. The tint and the head are
 * made invisible with alpha 0.
 */
import type { Style } from "../../../FrontEndComponents/ui/Style";

/**
 * The extra fields are spread last, so they add to the shared font settings and would override one
 * of the same name.
 */
const text = (fontSize: string, extra: Record<string, string> = {}) => ({
  fontName: "Avenir_Book",
  fontSize,
  fill: "#ffffff",
  ...extra,
});

/**
 * The open-face table's facts: eight rows of a label and a value, and the tax note at the foot;
 * kept inside the visible part of the panel's wider body.
 */
export const ofcTableInfoStyle: Style = {
  position: { both: { left: "1%", top: "0", width: "96%", height: "100%", rowSpacing: "18" } },
  render: {},
  tint: { position: { both: { left: "0", top: "0", width: "0", height: "0" } }, render: { alpha: "0" } },
  head: { position: { both: { left: "0", top: "0", width: "100%", height: "10" } }, render: { alpha: "0" } },
  body: {
    position: { both: { left: "0", top: "30", width: "100%", height: "100% - 105" } },
    render: {},
  },
  scrollable: {
    position: { both: { left: "0", top: "0", width: "100%", height: "100%" } },
    render: {},
  },
  row: {
    position: { both: { left: "50%", top: "0", anchorx: "0.5", width: "500", height: "64" } },
    render: {},
    lblLeft: { position: { both: { left: "0", top: "14" } }, render: text("32") },
    lblRight: {
      position: { both: { right: "0", top: "14", anchorx: "1" } },
      render: text("32", { align: "right", wordWrapWidth: "60%", lineSpacing: "-10" }),
    },
  },
  footer: {
    position: { both: { left: "0", top: "100% - 75", width: "100%", height: "75" } },
    render: {},
    lblFooter: {
      position: { both: { left: "50%", top: "50%", anchorx: "0.5", anchory: "0.5" } },
      render: text("28", { align: "center", wordWrapWidth: "90%" }),
    },
  },
};
