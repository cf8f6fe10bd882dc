/*
 * Lays out a modal notice centred on the page over a 60% black shade. The head, body and tail are
 * siblings of the panel image, not its children, so they are placed from the page's centre and
 * must be kept in step with the panel by hand. The panel is 460 high and spans -230 to 230 around
 * the centre: the head takes -230 to -140, the body -130 to 100 and the tail 110 to 220.
 */
import type { Style } from "../../../FrontEndComponents/ui/Style";

/**
 * The image group named by the panel, the title band, the close button and the OK button, so those
 * four frames must be present in it.
 */
const ATLAS = "popup.png";
/**
 * Shared by the panel and its three bands, which keeps their edges flush. Positions take text,
 * hence the String() around each use.
 */
const WIDTH = 620;

/**
 * Turns a number and a flag into the text values the render blocks hold: font(38, "#F2C14E", true)
 * gives fontSize "38" and fontStyle "bold".
 */
const font = (fontSize: number, fill: string, bold = false) => ({
  fontSize: String(fontSize),
  fontFamily: "Avenir_book",
  fontStyle: bold ? "bold" : "normal",
  fill,
});

/** The self-exclusion notice: a panel with a title band, the text and an OK button over a shade. */
export const pokerBreakStyle = {
  position: { both: { left: "0", top: "0", width: "100%", height: "100%" } },
  tint: {
    position: { both: { left: "0", top: "0", width: "100%", height: "100%" } },
    render: { background: "#000000", alpha: "0.6" },
  } as Style,
  popupBg: {
    position: {
      both: { left: "50%", top: "50%", anchorx: "0.5", anchory: "0.5", width: String(WIDTH), height: "460" },
    },
    render: { image: "Popup_BG.png", imageGroup: ATLAS },
  } as Style,
  head: {
    position: { both: { left: "50%", top: "50% - 230", anchorx: "0.5", width: String(WIDTH), height: "90" } },
    render: { image: "Popup_Header.png", imageGroup: ATLAS },
    titleMsg: {
      type: "Label",
      position: { both: { left: "50%", top: "50%", anchorx: "0.5", anchory: "0.5" } },
      render: font(38, "#F2C14E", true),
    },
    btnPopupClose: {
      type: "Button",
      position: { both: { right: "16", top: "50%", anchory: "0.5", width: "60", height: "60" } },
      render: { image: "Popup_Close.png", imageGroup: ATLAS },
    },
  } as Style,
  body: {
    position: {
      both: { left: "50%", top: "50% - 130", anchorx: "0.5", width: String(WIDTH), height: "230" },
    },
    bodyMsg: {
      type: "Label",
      position: { both: { left: "50%", top: "50%", anchorx: "0.5", anchory: "0.5" } },
      render: { ...font(30, "#FFFFFF"), align: "center", wordWrapWidth: "88%", lineSpacing: "6" },
    },
  } as Style,
  tail: {
    position: {
      both: { left: "50%", top: "50% + 110", anchorx: "0.5", width: String(WIDTH), height: "110" },
    },
    btnOk: {
      type: "Button",
      position: { both: { left: "50%", top: "0", anchorx: "0.5", width: "240", height: "84" } },
      render: { image: "Popup_Button_Gold.png", imageGroup: ATLAS },
      label: {
        ignore: true,
        position: { both: { left: "50%", top: "50%", anchorx: "0.5", anchory: "0.5" } },
        render: font(34, "#1C2A6B", true),
      },
    },
  } as Style,
};
