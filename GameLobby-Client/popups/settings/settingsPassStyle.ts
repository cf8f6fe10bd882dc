/*
 * Lays out the password form as a style tree of offsets from each element's parent. The blocks
 * stack inside the 620-high form: the existing password takes 0 to 170, the new one starts at 170
 * + 30 = 200 and ends at 485, and Submit, centred on 560 and 85 high, spans 517.5 to 602.5.
 * `retypePassContainer` gives only a top: at 185, a box 100 high ends exactly at the 285 of
 * `newPass`. Changing one height therefore means checking the offsets after it.
 */
import type { Style } from "../../../FrontEndComponents/ui/Style";
import { accountText, LOGIN_ATLAS } from "../accountPopupParts";
import { settingsPageFrame } from "./settingsPageFrame";

/** The engine field's settings, shared by the three fields. */
const fieldSettings = (placeHolder: string) => ({
  font: "27px Avenir_Book",
  fill: "#FFFFFF",
  width: 330,
  height: 30,
  padding: 30,
  backgroundColor: "#000000",
  fillAlpha: 0,
  borderWidth: 0,
  borderRadius: 10,
  cursorColor: "#FFFFFF",
  placeHolder,
  placeHolderColor: "#848484",
  type: 1,
});

/**
 * The left of 85 starts the text just past the password icon, which ends at 35 + 42 = 77.
 */
const field = (placeHolder: string): Style => ({
  position: { both: { left: "85", top: "5" } },
  render: fieldSettings(placeHolder),
});

/**
 * The two message lines differ only in colour; the top of "0 - 80" puts the line above its
 * parent's upper edge, clear of the first block.
 */
const message = (fill: string): Style => ({
  position: { both: { left: "0", top: "0 - 80", width: "100%" } },
  render: { ...accountText(26, fill), align: "left", wordWrapWidth: "100%" },
});

/** The password change page: three password fields, each with its Show/Hide pair, and Submit. */
export const settingsPassStyle = {
  ...settingsPageFrame(),
  form: { position: { both: { left: "50", top: "120", width: "100% - 100", height: "620" } } } as Style,
  existingPass: { position: { both: { left: "0", top: "0", width: "100%", height: "170" } } } as Style,
  newPass: {
    position: { both: { left: "0", top: "@{existingPass.height} + 30", width: "100%", height: "285" } },
  } as Style,
  blockLbl: {
    position: { both: { left: "50%", top: "0", anchorx: "0.5" } },
    render: { ...accountText(32), align: "center" },
  } as Style,
  inpFieldContainer: {
    position: { both: { left: "0", top: "70", width: "100%", height: "100" } },
    render: { image: "TextBox.png", imageGroup: LOGIN_ATLAS },
  } as Style,
  retypePassContainer: { position: { both: { top: "185" } } } as Style,
  passIcon: {
    position: { both: { left: "35", top: "50%", anchory: "0.5", width: "42", height: "55" } },
    render: { image: "PasswordIcon.png", imageGroup: LOGIN_ATLAS },
  } as Style,
  showPass: {
    position: {
      both: { left: "100% - 20", top: "50%", anchorx: "1", anchory: "0.5", width: "80", height: "60" },
    },
    label: {
      ignore: true,
      position: { both: { left: "100%", top: "50%", anchorx: "1", anchory: "0.5" } },
      render: { ...accountText(26, "#F2C14E"), align: "right" },
    },
  } as Style,
  inputField: field("Existing Password"),
  newPassword: field("New Password"),
  confirmPassword: field("Confirm New Password"),
  submitBtn: {
    position: { both: { left: "0", top: "560", anchory: "0.5", width: "100%", height: "85" } },
    render: { background: "#0093e8", radius: "5" },
    label: {
      ignore: true,
      position: { both: { left: "50%", top: "50%", anchorx: "0.5", anchory: "0.5" } },
      render: { ...accountText(32), align: "center" },
    },
  } as Style,
  errCommonMessageStyle: message("#FF0000"),
  successCommonMessageStyle: message("#00FF00"),
};
