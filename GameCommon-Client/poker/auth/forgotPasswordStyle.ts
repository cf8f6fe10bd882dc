import type { Style } from "../../../FrontEndComponents/ui/Style";

const ATLAS = "login.png";
const FONT = "Avenir_book";
const GOLD = "#F2C14E";

const text = (fontSize: number, fill: string, bold = false) => ({
  fontSize: String(fontSize),
  fontFamily: FONT,
  fontStyle: bold ? "bold" : "normal",
  fill,
});

const errorLine = (top: string): Style => ({
  type: "Label",
  position: { both: { right: "0", top } },
  render: { ...text(26, "#ED8686", true), align: "right" },
});

const serverMessage = (fill: string): Style => ({
  type: "Label",
  position: { both: { left: "50%", top: "0", anchorx: "0.5" } },
  render: { ...text(28, fill, true), align: "center", wordWrapWidth: "100%", lineSpacing: "4" },
});

/** The forgot-password page: head with the way back, the address field, Submit and the site's answer. */
export const forgotPasswordStyle = {
  container: {
    position: { both: { left: "0", top: "0", width: "100%", height: "100%" } },
    render: { image: "Lobby_Background.jpg" },
    head: {
      position: { both: { left: "0", top: "0", width: "100%", height: "118" } },
      render: { background: "#0A1230", bckAlpha: "0.85" },
      backButton: {
        type: "Button",
        position: { both: { left: "30", top: "50%", anchory: "0.5", width: "73", height: "63" } },
        render: { image: "BackButton.png", imageGroup: ATLAS },
      },
      titleLabel: {
        type: "Label",
        params: ["Forgot Password"],
        position: { both: { left: "50%", top: "50%", anchorx: "0.5", anchory: "0.5" } },
        render: { ...text(32, GOLD, true), align: "center" },
      },
      rule: {
        position: { both: { left: "0", bottom: "0", width: "100%", height: "3" } },
        render: { background: GOLD, bckAlpha: "0.6" },
      },
    },
    body: {
      position: {
        both: { left: "0", top: "@{head.height}", width: "100%", height: "100% - @{head.height}" },
      },
      content: {
        position: {
          both: {
            left: "50%",
            top: "70",
            anchorx: "0.5",
            width: "100% - 100",
            "max-width": "575",
            height: "520",
          },
        },
        form: {
          position: { both: { left: "0", top: "0", width: "100%", height: "100%" } },
          serverErrorMessage: serverMessage("#FF0000"),
          serverSuccessMessage: serverMessage("#00FF00"),
          emailFieldContainer: {
            position: { both: { left: "0", top: "170", width: "100%", height: "100" } },
            render: { image: "TextBox.png", imageGroup: ATLAS },
            emailIcon: {
              position: { both: { left: "22", top: "50%", anchory: "0.5", width: "52", height: "40" } },
              render: { image: "EmailIcon.png", imageGroup: ATLAS },
            },
            error: {
              position: { both: { right: "22", top: "50%", anchory: "0.5", width: "220", height: "66" } },
              txt1: errorLine("0"),
              txt2: errorLine("33"),
            },
          },
          submitButton: {
            type: "Button",
            position: { both: { left: "0", top: "330", width: "100%", height: "101" } },
            render: { image: "InactiveButton.png", imageGroup: ATLAS },
            lbl1: {
              type: "Label",
              params: ["Submit"],
              position: { both: { left: "50%", top: "50%", anchorx: "0.5", anchory: "0.5" } },
              render: { ...text(31, "#FFFFFF", true), align: "center" },
            },
          },
        },
      },
    },
  } as Style,

  /** Options of the address field, drawn inside its frame. */
  emailField: {
    position: { both: { left: "80", top: "0" } },
    render: {
      font: `27px ${FONT}`,
      fill: "#FFFFFF",
      width: 400,
      height: 30,
      padding: 35,
      borderWidth: 0,
      backgroundColor: "#000000",
      fillAlpha: 0,
      borderRadius: 10,
      cursorColor: "#FFFFFF",
      placeHolder: "Email",
      placeHolderColor: "#848484",
    },
  } as Style,

  fieldNormalImage: "TextBox.png",
  fieldActiveImage: "TextBox_Active.png",
  fieldErrorImage: "TextBox_Error.png",
  submitButtonInnactive: "InactiveButton.png",
  submitButtonActive: "ActiveButton.png",
  atlas: ATLAS,
};
