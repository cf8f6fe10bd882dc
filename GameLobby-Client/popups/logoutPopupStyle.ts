/*
 * Gives the logout popup's parts as separate styles, with one OK button. The vertical places
 * depend on each other: the head ends at 100, the body starts at 120 and the tail at 320. The body
 * is 300 high and so runs on beneath the tail, which is why its message is centred at 100 from the
 * body's top: 120 + 100 is 220, halfway between 120 and 320.
 */
import type { Style } from "../../FrontEndComponents/ui/Style";

const ATLAS = "table_assets_ofc.png";
/**
 * Returns the `render` part alone, so a caller can spread it and add to it, as the body message
 * does with `wordWrapWidth`.
 */
const text = (fontSize: string): Style["render"] => ({
  fontSize,
  fontFamily: "Avenir_book",
  fill: "#FFFFFF",
  align: "center",
});

/** The lobby's logout popup: a box over a dark tint; its head holds the title and the close button. */
export const logoutPopupStyle = {
  container: { position: { both: { left: "0", top: "0", width: "100%", height: "100%" } } } as Style,
  tint: {
    position: { both: { left: "0", top: "0", width: "100%", height: "100%" } },
    render: { background: "#000", alpha: "0.4" },
  } as Style,
  popupBg: {
    position: { both: { left: "50%", top: "50%", anchorx: "0.5", anchory: "0.5" } },
    render: { image: "ShortPopupsBG.png", imageGroup: ATLAS },
  } as Style,
  head: {
    position: { both: { left: "0", top: "0", width: "100%", height: "100" } },
    titleMsg: {
      type: "Label",
      position: { both: { left: "50%", top: "50%", anchorx: "0.5", anchory: "0.5" } },
      render: text("37"),
    },
  } as Style,
  btnPopupClose: {
    position: { both: { left: "100% - 60", top: "50%", anchory: "0.5", width: "35", height: "35" } },
    render: { image: "CloseIcon.png", imageGroup: ATLAS },
  } as Style,
  body: {
    position: { both: { left: "0", top: "120", width: "100%", height: "300" } },
    bodyMsg: {
      type: "Label",
      // Centred in the part of the body above the tail.
      position: { both: { left: "50%", top: "100", anchorx: "0.5", anchory: "0.5" } },
      render: { ...text("34"), wordWrapWidth: "90%" },
    },
  } as Style,
  tail: { position: { both: { left: "0", top: "320", width: "100%", height: "135" } } } as Style,
  btnOk: {
    position: { both: { left: "50%", top: "50%", anchorx: "0.5", anchory: "0.5" } },
    render: { image: "ShortPopupsButton_Green.png", imageGroup: ATLAS },
    label: {
      ignore: true,
      position: { both: { left: "50%", top: "50%", anchorx: "0.5", anchory: "0.5" } },
      render: text("34"),
    },
  } as Style,
};
