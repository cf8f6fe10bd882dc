/*
 * Holds the account verification popup as one nested style object, with no logic beyond a helper
 * for its two message labels. The head has a fixed height of 120 and the body's height is 100%
 * less that same 120, so the two values must change together. The pictures are frames of a single
 * atlas.
 */
import type { Style } from "../../../FrontEndComponents/ui/Style";

/**
 * Must equal the texture key the atlas is loaded under, which includes the `.png` ending.
 */
const ATLAS = "login.png";
/**
 * CSS compares family names without regard to case, so this also matches faces registered as
 * `Avenir_book`.
 */
const FONT = "Avenir_Book";

/**
 * The two messages differ only in their top offset, so a change of font, wrapping or spacing here
 * reaches both.
 */
const messageLabel = (top: string): Style => ({
  type: "Label",
  position: { both: { left: "50%", top, anchorx: "0.5" } },
  render: {
    fontSize: "35",
    fontFamily: FONT,
    fill: "#ffffff",
    align: "center",
    wordWrapWidth: "94%",
    lineSpacing: "6",
  },
});

/** The account verification popup: title band, welcome text and "Verify Now". */
export const verificationPopupStyle: Style = {
  position: {
    both: { left: "50%", top: "50%", anchorx: "0.5", anchory: "0.5", width: "100%", height: "75%" },
  },
  render: { image: "VerifyNow_bg.png", imageGroup: ATLAS },
  tint: {
    position: { both: { left: "0", top: "0", width: "100%", height: "100%" } },
    render: { background: "#000", bckAlpha: "0.2" },
  },
  head: {
    position: { both: { left: "0", top: "0", width: "100%", height: "120" } },
    lblTitle: {
      position: { both: { left: "50%", top: "50%", anchorx: "0.5", anchory: "0.5" } },
      render: { fontSize: "38", fontFamily: FONT, fontStyle: "bold", fill: "#F2C14E", align: "center" },
    },
    exitButton: {
      position: { both: { right: "24", top: "24", width: "60", height: "60" } },
      render: { image: "VerifyNow_Close.png", imageGroup: ATLAS },
    },
  },
  body: {
    position: { both: { left: "0", width: "100%", height: "100% - 120" } },
    contentLabel: { position: { both: { left: "0", top: "0" } }, render: { fontSize: "1" } },
  },
  message: {
    position: { both: { left: "50%", top: "10%", anchorx: "0.5", width: "80%", height: "85%" } },
    messageLabel1: messageLabel("0"),
    messageLabel2: messageLabel("30%"),
  },
  verfiyUserBtn: {
    position: { both: { left: "50%", bottom: "15%", anchorx: "0.5", width: "40%", height: "100" } },
    render: { image: "VerifyNow_Button.png", imageGroup: ATLAS },
    label: {
      ignore: true,
      position: { both: { left: "50%", top: "50%", anchorx: "0.5", anchory: "0.5" } },
      render: { fontSize: "31", fontFamily: FONT, fontStyle: "bold", fill: "#FFFFFF", align: "center" },
    },
  },
};
