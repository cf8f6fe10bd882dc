import type { Style } from "../../../FrontEndComponents/ui/Style";
import { LOGIN_ATLAS } from "./accountImages";

/** What the forgot-password and registration pages share of their looks. */
export const ACCOUNT_FONT = "Avenir_book";
export const ACCOUNT_GOLD = "#F2C14E";
export const FIELD_ERROR_RED = "#ED8686";

export const atlasFrame = (image: string) => ({ image, imageGroup: LOGIN_ATLAS });

export const accountText = (fontSize: number, fill: string, bold = false) => ({
  fontSize: String(fontSize),
  fontFamily: ACCOUNT_FONT,
  fontStyle: bold ? "bold" : "normal",
  fill,
});

/** One line of a field's error, right-aligned at the frame's right. */
export const fieldErrorLine = (top: string): Style => ({
  position: { both: { right: "0", top } },
  render: { ...accountText(26, FIELD_ERROR_RED, true), align: "right" },
});

/** The page's top band, 118 high, with a gold rule under it. */
export const pageHeadBand: Style = {
  position: { both: { left: "0", top: "0", width: "100%", height: "118" } },
  render: { background: "#0A1230", bckAlpha: "0.85" },
  rule: {
    position: { both: { left: "0", bottom: "0", width: "100%", height: "3" } },
    render: { background: ACCOUNT_GOLD, bckAlpha: "0.6" },
  },
};

/** Options of a field inside a 100-high frame (the engine field's render block): 30 + 2 × 35. */
export const accountFieldOptions = {
  font: `27px ${ACCOUNT_FONT}`,
  fill: "#FFFFFF",
  height: 30,
  padding: 35,
  borderWidth: 0,
  backgroundColor: "#000000",
  fillAlpha: 0,
  borderRadius: 10,
  cursorColor: "#FFFFFF",
  placeHolderColor: "#848484",
};
