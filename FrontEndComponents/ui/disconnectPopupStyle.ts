import type { PositionBlocks, Style } from "./Style";

/** A popup's row of buttons, sized by its buttons and centred in the popup's tail (a fresh copy each time). */
export const centredButtonRow = (): PositionBlocks => ({
  both: {
    left: "50%",
    top: "50%",
    anchorx: "0.5",
    anchory: "0.5",
    width: "auto",
    height: "auto",
    "button-spacing": "10",
  },
});

/** The disconnection, connection-error and maintenance popups. */
export const disconnectPopupStyle: Style = {
  position: {
    both: { left: "50%", top: "50%", anchorx: "0.5", anchory: "0.5", width: "100%", height: "17%" },
  },
  render: { image: "disconnectionBG.png" },
  // Takes the taps around the box without shading the screen.
  tint: {
    position: { both: { left: "0", top: "0", width: "100%", height: "100%" } },
    render: {},
  },
  head: {
    position: { both: { left: "0", top: "0", width: "100%", height: "45" } },
    render: { background: "#1f1f1f", radius: "10", radTl: "10", radTr: "10", radBl: "0", radBr: "0" },
    titleLabel: {
      position: { both: { left: "50%", top: "50%", anchorx: "0.5", anchory: "0.5" } },
      render: { fontSize: "36", font: "bold 36px Avenir_book", fill: "#ffffff", align: "center" },
    },
  },
  body: {
    position: { both: { left: "5%", top: "6%", width: "90%", height: "90%" } },
    contentLabel: {
      position: {
        both: { left: "50%", top: "50%", anchorx: "0.5", anchory: "0.5", wrap: "true", width: "90%" },
      },
      render: { fontSize: "39", fontName: "Avenir_book", fill: "#ffffff", align: "center" },
    },
  },
  disconnectPopupContent: {
    position: { both: { left: "0", top: "0", width: "100%", height: "100%" } },
    img1: {
      position: { both: { left: "50%", top: "10%", anchorx: "0.5" } },
      render: {
        imageGroup: "disconnection.png",
        anims: [{ frameName: "blink", frameCount: 29, spd: 25, loop: true, autoPlay: false }],
      },
    },
    contentLabel1: {
      type: "Label",
      params: ["Slow/No Internet Connection!"],
      position: { both: { left: "50%", top: "70%", anchorx: "0.5", anchory: "0.5" } },
      render: { fontSize: "39", fontName: "Avenir_book", fill: "#ffffff", align: "center" },
    },
  },
  tail: {
    position: { both: { left: "0", bottom: "0", anchory: "1", width: "100%", height: "90" } },
  },
  buttons: {
    position: centredButtonRow(),
    basicButton: {
      position: { both: { width: "180", "min-width": "100", height: "70" } },
      label: {
        position: { both: { left: "50%", top: "50%", anchorx: "0.5", anchory: "0.5" } },
        render: { fontSize: "28", fontName: "Arial", fill: "#ffffff", align: "center" },
      },
    },
    okButton: { render: { image: "PopupOkayButtonWithoutText.png", imageGroup: "login.png" } },
    cancelButton: { render: { image: "PopupCloseButtonWithoutText.png", imageGroup: "login.png" } },
  },
  backgroundImgeForLargerTexts: {
    position: { both: { width: "100%", height: "21%" } },
    render: { image: "disconnectionBG.png" },
  },
};
