import type { Style } from "../../FrontEndComponents/ui/Style";

/** What the account popups and the settings pages share of their looks. */
export const POPUP_FONT = "Avenir_Book";
export const LOGIN_ATLAS = "login.png";

export const fullSize = (): Style["position"] => ({
  both: { left: "0", top: "0", width: "100%", height: "100%" },
});

/** The full-screen frame; it takes every tap, so nothing under it reacts. */
export const accountContainer = (): Style => ({
  position: fullSize(),
  render: { image: "Lobby_Background.jpg" },
});

export const accountText = (fontSize: number, fill = "#FFFFFF", bold = false) => ({
  fontSize: String(fontSize),
  fontFamily: POPUP_FONT,
  fontStyle: bold ? "bold" : "normal",
  fill,
});

/** The head, 118 high: the back button at the left and the centred title. */
export const accountHead = (titleSize = 32): Style => ({
  position: { both: { left: "0", top: "0", width: "100%", height: "118" } },
  render: { background: "#0b1119", bckAlpha: "0.9" },
  titleLabel: {
    type: "Label",
    position: { both: { left: "50%", top: "50%", anchorx: "0.5", anchory: "0.5" } },
    render: { ...accountText(titleSize, "#FFFFFF", true), align: "center" },
  },
  backButton: {
    type: "Button",
    position: { both: { left: "20", top: "50%", anchory: "0.5", width: "73", height: "63" } },
    render: { image: "BackButton.png", imageGroup: LOGIN_ATLAS },
  },
});

/** A list entry on the menu row image, its caption after the icon. */
export const menuEntry = (): Style => ({
  position: { both: { left: "50%", anchorx: "0.5", width: "667", height: "100" } },
  render: { image: "ClickableMenu.png", imageGroup: LOGIN_ATLAS },
  label: {
    ignore: true,
    position: { both: { left: "95", top: "50%", anchory: "0.5" } },
    render: { ...accountText(30), fontFamily: "Avenir_book", align: "left" },
  },
  icon: {
    ignore: true,
    position: { both: { left: "50", top: "50%", anchorx: "0.5", anchory: "0.5", width: "50", height: "50" } },
    render: { imageGroup: LOGIN_ATLAS },
  },
});

/** An entry's own style: only its icon. */
export const entryIcon = (image: string): Style => ({
  icon: { ignore: true, render: { image, imageGroup: LOGIN_ATLAS } },
});
