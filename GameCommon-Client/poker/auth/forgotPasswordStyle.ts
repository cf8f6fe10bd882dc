/*
 * Describes the layout and images of the forgot-password page as plain data. The body starts where
 * the head ends and takes the remaining height, and inside it a centred column, 100 narrower than
 * the page and capped at 575, holds the form. The form stacks from the top: messages at 0, the
 * address box at 170 and Submit at 330, which ends at 431 of the 520 available. The address
 * field's options and the image names for the box and button states stand beside the tree, and the
 * tree itself starts with the normal box and the inactive button.
 */
import type { Style } from "../../../FrontEndComponents/ui/Style";
import { mergeStyles } from "../../../FrontEndComponents/ui/StyleEngine";
import { LOGIN_ATLAS } from "./accountImages";
import {
  accountFieldOptions,
  atlasFrame,
  fieldErrorLine,
  pageHeadBand,
  accountText as text,
} from "./accountStyleParts";

/**
 * One line of the address field's error. It is used at 0 and 33 inside a 66-high block, so two
 * equal lines fill the block; a larger font in the shared part needs both the step and the block
 * height raised.
 */
const errorLine = (top: string): Style => ({ type: "Label", ...fieldErrorLine(top) });

/**
 * Success and error messages share this position at the top of the form and differ just in colour,
 * so they would overlap if shown together. Long text wraps at the form's width and has 170 of
 * height before it reaches the address box.
 */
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
    head: mergeStyles<Style>(pageHeadBand, {
      backButton: {
        type: "Button",
        position: { both: { left: "30", top: "50%", anchory: "0.5", width: "73", height: "63" } },
        render: atlasFrame("BackButton.png"),
      },
      titleLabel: {
        type: "Label",
        params: ["Forgot Password"],
        position: { both: { left: "50%", top: "50%", anchorx: "0.5", anchory: "0.5" } },
        render: { ...text(32, "#FFFFFF", true), align: "center" },
      },
    }),
    body: {
      type: "Scrollable",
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
            render: atlasFrame("TextBox.png"),
            emailIcon: {
              position: { both: { left: "22", top: "50%", anchory: "0.5", width: "52", height: "40" } },
              render: atlasFrame("EmailIcon.png"),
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
            render: atlasFrame("InactiveButton.png"),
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
    render: { ...accountFieldOptions, width: 400, placeHolder: "Email" },
  } as Style,

  fieldNormalImage: "TextBox.png",
  fieldActiveImage: "TextBox_Active.png",
  fieldErrorImage: "TextBox_Error.png",
  submitButtonInnactive: "InactiveButton.png",
  submitButtonActive: "ActiveButton.png",
  atlas: LOGIN_ATLAS,
};
