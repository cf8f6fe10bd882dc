import type { Style } from "../../../FrontEndComponents/ui/Style";

const FONT = "Avenir_Book";

export const fullScreen = { left: "0", top: "0", width: "100%", height: "100%" };

export const tintStyle = (): Style => ({
  position: { both: { ...fullScreen } },
  render: { background: "#000", bckAlpha: "0.4" },
});

/** A label for AutoBuilder with its first text. */
export const labelStyle = (
  text: string,
  layout: Record<string, string>,
  fontSize: number,
  fill = "#ffffff",
  extra: Record<string, string> = {},
): Style => ({
  type: "Label",
  params: [text],
  position: { both: layout },
  render: { fontName: FONT, fontSize: String(fontSize), fill, ...extra },
});

/** A popup's countdown: its first text "35" in 48 px yellow, at the right end of a 110 × 60 box. */
export const countdownStyle = (right: string, top: string): Style => ({
  position: { both: { right, top, anchorx: "1", anchory: "0.5", width: "110", height: "60" } },
  render: {},
  label: labelStyle("35", { right: "0", top: "50%", anchorx: "1", anchory: "0.5" }, 48, "#F8E71C"),
});

/** An image button for AutoBuilder; its action is wired by the popup. */
export const imageButtonStyle = (
  image: string,
  atlas: string,
  layout: Record<string, string>,
  caption?: string,
  fontSize = 28,
): Style => ({
  type: "Button",
  params: caption === undefined ? [null] : [null, caption],
  position: { both: layout },
  render: { image, imageGroup: atlas },
  label: {
    ignore: true,
    position: { both: { left: "50%", top: "50%", anchorx: "0.5", anchory: "0.5" } },
    render: { fontName: FONT, fontSize: String(fontSize), fill: "#ffffff", align: "center" },
  },
});

/** A band of the popup's box. */
export const bandStyle = (top: string, height: string, children: Record<string, Style>): Style => ({
  position: { both: { left: "0", top, width: "100%", height } },
  render: {},
  ...children,
});
