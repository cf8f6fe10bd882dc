import type { Style } from "../../../FrontEndComponents/ui/Style";

export const FONT = "Avenir_Book";
export const CAPTION_BLUE = "#3193E8";
export const WHITE = "#ffffff";

export const textStyle = (
  fontSize: number,
  fill: string,
  layout: Record<string, string>,
  extra = {},
): Style => ({
  position: { both: layout },
  render: { fontName: FONT, fontSize: String(fontSize), fill, ...extra },
});

/** One row of an offer: the caption right-aligned at 40 %, ":" at 50 %, the value from 60 %. */
export const offerRowStyle = (): Style => ({
  position: { both: { left: "50%", top: "0", anchorx: "0.5", width: "560", height: "40" } },
  render: {},
  lblLeft: textStyle(26, CAPTION_BLUE, { left: "40%", top: "50%", anchorx: "1", anchory: "0.5" }),
  lblCenter: textStyle(26, WHITE, { left: "50%", top: "50%", anchorx: "0.5", anchory: "0.5" }),
  lblRight: textStyle(25, WHITE, { left: "60%", top: "50%", anchory: "0.5" }),
});

/** The popup's title in the middle of its head. */
export const titleStyle = (): Style =>
  textStyle(34, WHITE, { left: "50%", top: "50%", anchorx: "0.5", anchory: "0.5" }, { fontStyle: "bold" });

/** The word-wrapped message over the rows. */
export const messageStyle = (): Style => ({
  position: { both: { left: "50%", top: "10", anchorx: "0.5", width: "90%", height: "90" } },
  render: {},
  messageLabel: textStyle(
    28,
    WHITE,
    { left: "50%", top: "50%", anchorx: "0.5", anchory: "0.5" },
    { align: "center", wordWrapWidth: "100%" },
  ),
});

/** The frame of an offer popup of that size: centred, bordered, its body between head and buttons scrolling. */
export const offerPopupFrame = (width: string, height: string): Style => ({
  position: {
    both: { left: "50%", top: "50%", anchorx: "0.5", anchory: "0.5", width, height, rowSpacing: "25" },
    portrait: { width, height, rowSpacing: "25" },
  },
  render: { background: "#000", "border-color": "#0093e8", "border-width": "4", radius: "25" },
  body: {
    position: { both: { left: "0", width: "100%", height: "100% - 62 - 120", "min-height": "0", padY: "0" } },
  },
  scrollable: {
    position: { both: { left: "0", top: "0", width: "100%", height: "100%" } },
    render: {},
  },
});
