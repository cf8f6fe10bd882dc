import type { Style } from "../../../FrontEndComponents/ui/Style";
import { picture } from "./styleKit";

/** Height of a side panel's top bar; its body starts below it. */
export const SIDE_BAR_HEIGHT = 120;

/** A side panel's top bar ("MenuHeaderBG.png"), `width` of the container wide, holding `children`. */
export function sideTopBar(width: string, children: Record<string, Style>): Style {
  return {
    ...picture("MenuHeaderBG.png", "table_bg_ofc.png", {
      left: "0",
      top: "0",
      width,
      height: String(SIDE_BAR_HEIGHT),
    }),
    ...children,
  };
}

/** The 380 × 66 tab of a top bar with its 36 px caption and an icon; `icon` its picture, if any. */
export function sideTab(caption: string, left: string, icon: Style["render"] = {}): Style {
  return {
    type: "Button",
    params: [null, caption],
    position: {
      both: { left, top: "50%", anchorx: "0.5", anchory: "0.5", width: "380", height: "66" },
    },
    render: { background: "#0b3d6e", radius: "33" },
    label: {
      ignore: true,
      position: { both: { left: "50%", top: "50%", anchorx: "0.5", anchory: "0.5" } },
      render: { fontName: "Avenir_book", fontSize: "36", fill: "#ffffff" },
    },
    icon: {
      ignore: true,
      position: { both: { left: "30", top: "50%", anchory: "0.5", width: "42", height: "42" } },
      render: icon,
    },
  };
}

/** The panel's parent: everything below the top bar. */
export const sideBody: Style = {
  position: {
    both: { left: "0", top: String(SIDE_BAR_HEIGHT), width: "100%", height: `100% - ${SIDE_BAR_HEIGHT}` },
  },
  render: {},
};
