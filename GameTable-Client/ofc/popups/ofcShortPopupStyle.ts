import type { Style } from "../../../FrontEndComponents/ui/Style";
import { bandStyle, imageButtonStyle, labelStyle, tintStyle } from "../../table/popups/popupStyleParts";

const OFC = "table_assets_ofc.png";
const FONT = { fontName: "Avenir_book" };
const middle = { left: "50%", top: "50%", anchorx: "0.5", anchory: "0.5" };
const button = (image: string, left: string, caption: string): Style => {
  const style = imageButtonStyle(image, OFC, { ...middle, left, width: "260", height: "92" }, caption, 34);
  (style.label as Style).render = { ...(style.label as Style).render, ...FONT };
  return style;
};

/**
 * A short open-face question: the dark layer, the panel, the title with its close icon, a
 * wrapped body and two buttons, the red one on the left and the green one on the right.
 */
export function ofcShortPopupStyle(left: [string, string], right: [string, string]): Style {
  return {
    position: { both: { left: "0", top: "0", width: "100%", height: "100%" } },
    render: {},
    tint: tintStyle(),
    popupBg: {
      position: { both: { ...middle, width: "90%", height: "32%" } },
      render: { image: "ShortPopupsBG.png", imageGroup: OFC },
    },
    head: bandStyle("0", "22%", {
      titleMsg: labelStyle("", middle, 40, "#ffffff", { ...FONT, fontStyle: "bold" }),
      btnPopupClose: imageButtonStyle("CloseIcon.png", OFC, {
        right: "28",
        top: "50%",
        anchorx: "1",
        anchory: "0.5",
        width: "56",
        height: "56",
      }),
    }),
    body: bandStyle("22%", "48%", {
      bodyMsg: labelStyle("", middle, 34, "#ffffff", { ...FONT, align: "center", wordWrapWidth: "88%" }),
    }),
    tail: bandStyle("70%", "30%", {
      [left[0]]: button("ShortPopupsButton_Red.png", "27%", left[1]),
      [right[0]]: button("ShortPopupsButton_Green.png", "73%", right[1]),
    }),
  };
}
