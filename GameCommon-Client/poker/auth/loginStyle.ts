/*
 * Holds the login screen's styles as separate named pieces instead of one tree. Some pieces are
 * placed by reference to others: the scroller starts 30 below the logo and loses the same amount
 * of height, and the form container leaves room for the account area through ca_container. Those
 * names must therefore match elements that exist when the expressions are worked out. Inside the
 * 620-wide form the vertical places are sums of two constants, so the fields and what follows them
 * move together.
 */
import type { Style } from "../../../FrontEndComponents/ui/Style";
import {
  ACCOUNT_GOLD,
  accountFieldOptions,
  accountText,
  atlasFrame,
  FIELD_ERROR_RED,
} from "./accountStyleParts";

/**
 * Shared by the heading, the Show/Hide caption, the help link and the create-account caption, so
 * changing it recolours them together.
 */
const GOLD = ACCOUNT_GOLD;
/**
 * Used for both lines of a field's error and for the common message above the submit button, which
 * keeps the two kinds of error alike.
 */
const ERROR_RED = FIELD_ERROR_RED;
const frame = atlasFrame;
/**
 * Adds defaults to accountText: white and not bold. Callers that want bold must pass the colour as
 * well, because bold is the third argument.
 */
const text = (fontSize: number, fill = "#FFFFFF", bold = false) => accountText(fontSize, fill, bold);
/**
 * Caption for a framed button with a fixed size. The 50% places together with the 0.5 anchors put
 * the caption's middle on the button's middle, whatever the length of the text. Bold is the
 * default here, unlike in the text helper, so centredCaption(36) gives white bold text and the
 * create-account button overrides just the colour.
 */
const centredCaption = (fontSize: number, fill = "#FFFFFF", bold = true): Style => ({
  ignore: true,
  position: { both: { left: "50%", top: "50%", anchorx: "0.5", anchory: "0.5" } },
  render: { ...text(fontSize, fill, bold), align: "center" },
});
/** A text link: the button is as large as its caption. */
const linkCaption = (fontSize: number, fill: string): Style => ({
  ignore: true,
  position: { both: { left: "0", top: "0" } },
  render: text(fontSize, fill),
});

/** Options of the two text fields: 20 + 2 × 35 fills the 90-high box. */
const field = { ...accountFieldOptions, height: 20 };

/**
 * Top of the user name box within the form, leaving the space above it to the heading. The box is
 * 90 high and ends at 250. The offsets further down are added to this value, so raising it pushes
 * the links, the message and the submit button down too; the submit button now ends at 611 of the
 * form's 720.
 */
const BOX_TOP = 160;
/**
 * Distance from the user name row to the password row: 105 less the 90-high box leaves a gap of
 * 15, and puts the password entry at 265. The rows below count from there. The forgotten-password
 * link is centred at 265 + 137 = 402, and the remember-me block starts at 265 + 112 = 377 with a
 * height of 50, so its middle is 402 as well. Change 137 and 112 together or the two go out of
 * line. The common message follows at 455 and the submit button at 515.
 */
const PASSWORD_OFFSET = 105;

/** The login screen: logo, form, links and the account area at the bottom. */
export const loginStyle = {
  container: {
    position: { both: { left: "0", top: "0", width: "100%", height: "100%" } },
    render: { image: "Lobby_Background.jpg" },
  } as Style,

  logo: {
    position: { both: { left: "50%", top: "4%", anchorx: "0.5", width: "400", height: "182" } },
    render: frame("Logo.png"),
  } as Style,

  formScroller: {
    position: {
      both: {
        left: "0",
        top: "@{logo.y} + @{logo.height} + 30",
        width: "100%",
        height: "100% - @{logo.y} - @{logo.height} - 30",
      },
    },
  } as Style,

  formContainer: {
    position: { both: { left: "0", top: "0", width: "100%", height: "100% - @{ca_container.height}" } },
  } as Style,

  createAccountContainer: {
    position: { both: { left: "0", bottom: "3%", width: "100%", height: "230" } },
  } as Style,

  topFormContainer: {
    position: { both: { left: "50%", top: "0", anchorx: "0.5", width: "620", height: "720" } },
  } as Style,

  heading: {
    position: { both: { left: "50%", top: "0", anchorx: "0.5" } },
    render: { ...text(46, GOLD, true), align: "center", lineSpacing: "4" },
  } as Style,

  usernameContainer: {
    position: { both: { left: "0", top: String(BOX_TOP), width: "620", height: "90" } },
    render: frame("TextboxNew.png"),
  } as Style,

  usernameIcon: {
    position: { both: { left: "24", top: "50%", anchory: "0.5", width: "44", height: "44" } },
    render: frame("UsernameIcon.png"),
  } as Style,

  passwordIcon: {
    position: { both: { left: "26", top: "50%", anchory: "0.5", width: "38", height: "50" } },
    render: frame("PasswordIcon.png"),
  } as Style,

  username: {
    position: { both: { left: "85", top: String(BOX_TOP) } },
    render: { ...field, width: 360, placeHolder: "Username" },
  } as Style,

  password: {
    position: { both: { left: "85", top: String(BOX_TOP + PASSWORD_OFFSET) } },
    render: { ...field, width: 350, placeHolder: "Password", type: 1 },
  } as Style,

  /** The box shown while a field has the focus. */
  focusedBox: frame("LoginInActiveButton.png"),
  errorBox: frame("LoginScreenTextbox_Error.png"),

  showHideButton: {
    position: { both: { right: "22", top: "50%", anchory: "0.5", width: "auto", height: "auto" } },
    label: linkCaption(25, GOLD),
  } as Style,

  /** A field's error at the right inside its box: the field's name over " is required". */
  fieldError: {
    position: { both: { right: "22", top: "50%", anchory: "0.5", width: "160", height: "64" } },
    first: {
      type: "Label",
      position: { both: { right: "0", top: "0" } },
      render: { ...text(22, ERROR_RED, true), align: "right" },
    },
    second: {
      type: "Label",
      position: { both: { right: "0", top: "32" } },
      render: { ...text(22, ERROR_RED, true), align: "right" },
    },
  } as Style,

  forgottenPass: {
    position: {
      both: {
        left: "0",
        top: String(BOX_TOP + PASSWORD_OFFSET + 137),
        anchory: "0.5",
        width: "auto",
        height: "auto",
      },
    },
    label: linkCaption(26, "#FFFFFF"),
  } as Style,

  rememberMe: {
    position: {
      both: { right: "0", top: String(BOX_TOP + PASSWORD_OFFSET + 112), width: "250", height: "50" },
    },
    button: {
      ignore: true,
      position: { both: { right: "0", top: "0", width: "250", height: "50" } },
      render: {},
      icon: {
        ignore: true,
        position: { both: { right: "0", top: "50%", anchory: "0.5", width: "44", height: "44" } },
        render: { ...frame("CheckBoxUnchecked.png"), imageActive: "CheckBoxChecked.png" },
      },
      label: {
        ignore: true,
        position: { both: { right: "58", top: "50%", anchory: "0.5" } },
        render: text(26, "#FFFFFF"),
      },
    },
  } as Style,

  errCommonMessage: {
    position: { both: { left: "50%", top: String(BOX_TOP + PASSWORD_OFFSET + 190), anchorx: "0.5" } },
    render: { ...text(26, ERROR_RED, true), align: "center", wordWrapWidth: "620" },
  } as Style,

  submitBtn: {
    position: {
      both: { left: "0", top: String(BOX_TOP + PASSWORD_OFFSET + 250), width: "620", height: "96" },
    },
    render: frame("LoginInActiveButton.png"),
    label: centredCaption(36),
  } as Style,

  /** Merged over the button once both fields hold text. */
  loginButtonActive: { render: frame("LoginActiveButton.png") } as Style,

  needHelpBtn: {
    position: { both: { left: "50%", top: "0", anchorx: "0.5", width: "auto", height: "auto" } },
    label: linkCaption(26, GOLD),
  } as Style,

  createAccountBtn: {
    position: { both: { left: "50%", top: "80", anchorx: "0.5", width: "620", height: "90" } },
    render: frame("CreateAccountButtonNew.png"),
    label: centredCaption(34, GOLD),
  } as Style,

  version: {
    position: { both: { left: "24", bottom: "16" } },
    render: text(20, "#9AA6E8"),
  } as Style,

  build: {
    position: { both: { right: "24", bottom: "16" } },
    render: text(20, "#9AA6E8"),
  } as Style,
};
