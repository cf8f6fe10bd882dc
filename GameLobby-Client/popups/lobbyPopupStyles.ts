import { centredButtonRow } from "../../FrontEndComponents/ui/disconnectPopupStyle";
import type { Style } from "../../FrontEndComponents/ui/Style";

const FONT = "Avenir_book";
const tint: Style = {
  position: { both: { left: "0", top: "0", width: "100%", height: "100%" } },
  render: { background: "#000", alpha: "0.5" },
};
/** A band of the box: the head (top corners rounded) or the tail (bottom corners rounded). */
const band = (height: string, background: string, rounded: "top" | "bottom", extra: Style = {}): Style => {
  const top = rounded === "top" ? "10" : "0";
  const bottom = rounded === "bottom" ? "10" : "0";
  const place = rounded === "top" ? { top: "0" } : { bottom: "0", anchory: "1" };
  return {
    position: { both: { left: "0", ...place, width: "100%", height } },
    render: { background, radTl: top, radTr: top, radBl: bottom, radBr: bottom },
    ...extra,
  };
};
const popupButton: Style = { render: { image: "Popup_Button.png", imageGroup: "table_assets.png" } };
const buttons = (basicButton: Style): Style => ({
  position: centredButtonRow(),
  basicButton: {
    position: { both: { "min-width": "100", width: "220", height: "80" } },
    label: {
      ignore: true,
      position: { both: { left: "50%", top: "50%", anchorx: "0.5", anchory: "0.5" } },
      render: { fontSize: "28", fontFamily: "Arial", fill: "#FFFFFF", align: "center" },
    },
    ...basicButton,
  },
  okButton: popupButton,
  cancelButton: popupButton,
});

/** The lobby state's "Info" popup. */
export const infoPopupStyle: Style = {
  position: {
    both: {
      left: "50%",
      top: "50%",
      anchorx: "0.5",
      anchory: "0.5",
      width: "80%",
      height: "auto",
      "min-height": "250",
    },
  },
  render: { image: "disconnectionBG.png" },
  head: band("70", "#1f1f1f", "top", {
    titleLabel: {
      position: { both: { left: "50%", top: "50%", anchorx: "0.5", anchory: "0.5" } },
      render: { fontSize: "32", fontFamily: FONT, fontStyle: "300", fill: "#FFFFFF", align: "center" },
    },
  }),
  body: {
    position: { both: { left: "0", width: "100%", height: "200", "min-height": "0", padY: "40" } },
    render: { background: "#000" },
    contentLabel: {
      position: { both: { left: "50%", top: "10", anchorx: "0.5" } },
      render: { fontSize: "30", fontFamily: FONT, fill: "#ffffff", align: "center", wordWrapWidth: "80%" },
    },
  },
  tail: band("90", "#000000", "bottom"),
  tint,
  buttons: buttons({}),
};

/** The lobby state's warning popup: no title. */
export const warnPopupStyle: Style = {
  position: {
    both: {
      left: "50%",
      top: "50%",
      anchorx: "0.5",
      anchory: "0.5",
      width: "80%",
      height: "auto",
      "min-height": "250",
    },
  },
  render: { background: "#000", "border-width": "4", "border-color": "#0093e8", radius: "10" },
  head: band("10", "#000", "top"),
  body: {
    position: { both: { left: "0", width: "100%", height: "180" } },
    render: { background: "#000" },
    contentLabel: {
      position: { both: { left: "50%", top: "30%", anchorx: "0.5" } },
      render: { fontSize: "30", fontFamily: FONT, fill: "#FFFFFF", align: "center", wordWrapWidth: "90%" },
    },
  },
  tail: band("127", "#000", "bottom"),
  tint,
  buttons: buttons(popupButton),
};
