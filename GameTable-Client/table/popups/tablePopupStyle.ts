/*
 * Holds plain data and runs no logic. The TablePopup constructor merges a popup's style over this
 * object, so a change here reaches the table popups whose own style does not set the same key.
 * makeHead looks up head and, inside it, exitButton; it falls back to an empty style, so renaming
 * either loses its look without an error. Head and tail are inset from the popup's edge: in a
 * popup 600 wide the head starts at 4 and is 592 wide, ending at 596. Zeroed radii square the
 * corners where head and tail face the body.
 */
import type { Style } from "../../../FrontEndComponents/ui/Style";

/**
 * Shared by the popup's box, tint, head and tail, so a new value recolours all four.
 */
const black = "#000";

/** The default look of every in-table popup; a subclass's style is merged over it. */
export const tablePopupStyle: Style = {
  position: {
    both: { left: "50%", top: "50%", anchorx: "0.5", anchory: "0.5", height: "auto" },
    portrait: { width: "80%" },
  },
  render: { background: black, "border-color": "#0093e8", "border-width": "4", radius: "25" },
  tint: {
    position: { both: { left: "0", top: "0", width: "100%", height: "100%" } },
    render: { background: black, bckAlpha: "0.4" },
  },
  head: {
    position: { both: { left: "4", top: "4", width: "100% - 8", height: "62" } },
    render: { background: black, radius: "25", radBl: "0", radBr: "0" },
    exitButton: {
      position: {
        both: {
          top: "4",
          right: "4",
          anchorx: "0.5",
          anchory: "0.5",
          width: "44",
          height: "44",
          ignoreAuto: "true",
        },
      },
      render: { image: "Icon_Close.png", imageGroup: "table_assets.png" },
    },
  },
  body: {
    position: { both: { left: "0", width: "100%", height: "auto", "min-height": "100", padY: "40" } },
    render: {},
  },
  tail: {
    position: { both: { left: "4", top: "100%-3", anchory: "1", width: "100% - 8", height: "120" } },
    render: { background: black, radius: "25", radTl: "0", radTr: "0" },
  },
  buttons: {
    position: {
      both: { left: "50%", top: "50%", anchorx: "0.5", anchory: "0.5", width: "auto", height: "auto" },
      portrait: { "button-spacing": "25" },
    },
    render: {},
    basicButton: {
      position: { both: { width: "200", height: "80" } },
      render: { background: "#2474ad", radius: "10" },
      label: {
        ignore: true,
        position: { both: { left: "50%", top: "50%", anchorx: "0.5", anchory: "0.5" } },
        render: { fontName: "Avenir_Book", fontSize: "24", fill: "#ffffff" },
      },
    },
    okButton: {
      position: { both: { width: "240", height: "84" } },
      render: {
        image: "PopupOkayButtonWithoutText.png",
        imageGroup: "login.png",
        background: "",
        textIndent: "20",
      },
    },
    cancelButton: {
      position: { both: { width: "240", height: "84" } },
      render: {
        image: "PopupCloseButtonWithoutText.png",
        imageGroup: "login.png",
        background: "",
        textIndent: "20",
      },
    },
  },
};
