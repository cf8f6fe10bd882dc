/*
 * Collects the styles of the registration page, with row parts kept apart from the page so that
 * one box, field and error style can serve several rows. The five rows start at 0, 105, 210, 315
 * and 420 and are 100 high, so the last ends at 520 and the terms follow at 545. What comes below
 * counts from that value: the error at 609, the caption at 675 and the button from 725 to 825,
 * inside a form 1010 high. The terms link starts where termsLbl ends, so it depends on that
 * label's measured width.
 */
import type { Style } from "../../../FrontEndComponents/ui/Style";
import {
  accountFieldOptions,
  fieldErrorLine as errorLine,
  atlasFrame as frame,
  ACCOUNT_GOLD as GOLD,
  pageHeadBand,
  accountText as text,
} from "./accountStyleParts";

/**
 * Builds the style of a row's icon. The left edge is fixed at 22 and the middle sits at half the
 * row's height, so icons of different sizes line up on their left edges, not on their centres. The
 * phone icon, 34 by 44, spans 22 to 56 and leaves 28 above and below in a 100-high row; the email
 * icon is the widest at 48 and ends at 70. A wider one would reach further towards the text, as
 * nothing here moves the field. Sizes come in as numbers and are turned into text like the other
 * position values.
 */
const icon = (image: string, width: number, height: number): Style => ({
  position: {
    both: { left: "22", top: "50%", anchory: "0.5", width: String(width), height: String(height) },
  },
  render: frame(image),
});

/** Options of the row fields (the engine field's render block). */
const inputField = { ...accountFieldOptions, width: 360 };

/** Rows, terms and Sign Up below the form's top; the rows stand 105 apart from 0. */
const TERMS_TOP = 545;

/** The "Create Account" page. */
export const registrationStyle = {
  container: {
    position: { both: { left: "0", top: "0", width: "100%", height: "100%" } },
    render: { image: "Lobby_Background.jpg" },
  } as Style,

  header: pageHeadBand,

  title: {
    position: { both: { left: "50%", top: "59", anchorx: "0.5", anchory: "0.5" } },
    render: { ...text(32, "#FFFFFF", true), align: "center" },
  } as Style,

  backBtn: {
    position: { both: { left: "0", top: "0", width: "150", height: "118" } },
    arrow: {
      position: { both: { left: "30", top: "50%", anchory: "0.5", width: "73", height: "63" } },
      render: frame("BackButton.png"),
    },
  } as Style,

  /** The art is 620 wide: the form keeps it so on a wide screen, and narrows on a small one. */
  formContainer: {
    position: {
      both: {
        left: "50%",
        top: "208",
        anchorx: "0.5",
        width: "100% - 100",
        "max-width": "620",
        height: "1010",
      },
    },
  } as Style,

  inpFieldContainer: {
    position: { both: { left: "0", top: "0", width: "100%", height: "100" } },
    render: frame("TextBox.png"),
  } as Style,
  inpFieldContainerActive: { render: frame("TextBox_Active.png") } as Style,
  inpFieldContainerError: { render: frame("TextBox_Error.png") } as Style,

  inputField: { render: inputField } as Style,
  passwordOption: { render: { ...inputField, width: 300, type: 1 } } as Style,

  usernameIcon: icon("UsernameIcon.png", 44, 44),
  passwordIcon: icon("PasswordIcon.png", 38, 50),
  emailIcon: icon("EmailIcon.png", 48, 37),
  phoneIcon: icon("PhoneIcon.png", 34, 44),
  codeIcon: icon("CodeIcon.png", 44, 44),

  showHidePass: {
    position: { both: { right: "24", top: "50%", anchory: "0.5", width: "auto", height: "auto" } },
    label: {
      ignore: true,
      position: { both: { left: "0", top: "0", padY: "10", padX: "4" } },
      render: text(26, GOLD, true),
    },
  } as Style,

  errMsgContainer: {
    position: { both: { right: "24", top: "50%", anchory: "0.5", width: "300", height: "66" } },
  } as Style,
  errLblStyle: errorLine("0"),
  errMsgStyle: errorLine("33"),

  termsOfUse: {
    position: { both: { left: "0", top: String(TERMS_TOP), width: "48", height: "48" } },
    button: {
      ignore: true,
      position: { both: { left: "0", top: "0", width: "48", height: "48" } },
      render: { ...frame("checkIconUnchecked.png"), imageActive: "checkIconChecked.png" },
    },
  } as Style,

  termsOfUseLabel: {
    position: { both: { left: "66", top: String(TERMS_TOP + 24), anchory: "0.5" } },
    render: text(26, "#FFFFFF"),
  } as Style,

  termsOfUseBtn: {
    position: {
      both: {
        left: "@{termsLbl.x} + @{termsLbl.width}",
        top: String(TERMS_TOP),
        width: "auto",
        height: "48",
      },
    },
    label: {
      ignore: true,
      position: { both: { left: "0", top: "50%", anchory: "0.5" } },
      render: text(26, "#FF0000", true),
    },
  } as Style,

  termsOfUseErrLabel: {
    position: { both: { left: "0", top: String(TERMS_TOP + 64) } },
    render: text(24, "#ff0000", true),
  } as Style,

  registerSubmitLbl: {
    position: { both: { left: "50%", top: String(TERMS_TOP + 130), anchorx: "0.5" } },
    render: { ...text(26, "#FFFFFF"), align: "center" },
  } as Style,

  registerSubmitBtn: {
    position: { both: { left: "0", top: String(TERMS_TOP + 180), width: "100%", height: "100" } },
    render: frame("CreateAccountBase.png"),
    label: {
      ignore: true,
      position: { both: { left: "50%", top: "50%", anchorx: "0.5", anchory: "0.5" } },
      render: { ...text(31, "#FFFFFF", true), align: "center" },
    },
  } as Style,

  /** Just above the form, under the header. */
  errCommonMessageStyle: {
    position: { both: { left: "50%", top: "163", anchorx: "0.5", anchory: "0.5" } },
    render: { ...text(26, "#FF0000", true), align: "center", wordWrapWidth: "100% - 120", lineSpacing: "2" },
  } as Style,
  successCommonMessageStyle: { render: { fill: "#00FF00" } } as Style,
};
