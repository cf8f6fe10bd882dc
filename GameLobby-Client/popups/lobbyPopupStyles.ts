/*
 * Defines two complete popup styles, information and warning, with the same parts: head, body,
 * tail, tint and buttons. The information popup gets its head and tail from `band` and its buttons
 * from `buttons` unchanged. The warning popup writes its own transparent parts over a gradient box
 * and replaces the button pictures. Both share the `tint` object itself, so changing it through
 * one style would change the other.
 */
import { centredButtonRow } from "../../FrontEndComponents/ui/disconnectPopupStyle";
import type { Style } from "../../FrontEndComponents/ui/Style";

const FONT = "Avenir_book";
const tint: Style = {
  position: { both: { left: "0", top: "0", width: "100%", height: "100%" } },
  render: { background: "#000", alpha: "0.5" },
};
/** A band of the box: the head (top corners rounded) or the tail (bottom corners rounded). */
const band = (height: string, background: string, rounded: "top" | "bottom", extra: Style = {}): Style => {
  // The side that is not rounded gets an explicit "0", so head and tail meet the body with square
  // corners.
  const top = rounded === "top" ? "10" : "0";
  const bottom = rounded === "bottom" ? "10" : "0";
  // The tail is anchored by its lower edge at the bottom, so a greater height grows it upwards and
  // it stays on the edge of a box whose height is "auto".
  const place = rounded === "top" ? { top: "0" } : { bottom: "0", anchory: "1" };
  // `extra` adds children such as `titleLabel`. It is spread last and not merged deeply, so a
  // `position` or `render` in it would replace the whole one built here.
  return {
    position: { both: { left: "0", ...place, width: "100%", height } },
    render: { background, radTl: top, radTr: top, radBl: bottom, radBr: bottom },
    ...extra,
  };
};
const popupButton: Style = { render: { image: "Popup_Button.png", imageGroup: "table_assets.png" } };
/**
 * `basicButton` carries the size and caption style, while `okButton` and `cancelButton` carry a
 * picture alone. The argument is spread over `basicButton` at its top level: `{}` leaves it
 * without a picture, and a themed button adds a `render` while size and label stay.
 */
const buttons = (basicButton: Style): Style => ({
  position: centredButtonRow(),
  basicButton: {
    position: { both: { "min-width": "100", width: "220", height: "80" } },
    label: {
      ignore: true,
      position: { both: { left: "50%", top: "50%", anchorx: "0.5", anchory: "0.5" } },
      render: { fontSize: "28", fontFamily: "Arial", fill: "#FFFFFF", align: "center" },
    },
    ...basicButton,
  },
  okButton: popupButton,
  cancelButton: popupButton,
});

/** The lobby state's "Info" popup. */
export const infoPopupStyle: Style = {
  position: {
    both: {
      left: "50%",
      top: "50%",
      anchorx: "0.5",
      anchory: "0.5",
      width: "80%",
      height: "auto",
      "min-height": "250",
    },
  },
  render: { image: "disconnectionBG.png" },
  head: band("70", "#1f1f1f", "top", {
    titleLabel: {
      position: { both: { left: "50%", top: "50%", anchorx: "0.5", anchory: "0.5" } },
      render: { fontSize: "32", fontFamily: FONT, fontStyle: "300", fill: "#FFFFFF", align: "center" },
    },
  }),
  body: {
    position: { both: { left: "0", width: "100%", height: "200", "min-height": "0", padY: "40" } },
    render: { background: "#000" },
    contentLabel: {
      position: { both: { left: "50%", top: "10", anchorx: "0.5" } },
      render: { fontSize: "30", fontFamily: FONT, fill: "#ffffff", align: "center", wordWrapWidth: "80%" },
    },
  },
  tail: band("90", "#000000", "bottom"),
  tint,
  buttons: buttons({}),
};

/** The themed popups' look: a navy box with a gold rim, green and red buttons of the open-face atlas. */
const THEMED_ATLAS = "table_assets_ofc.png";
/**
 * Has the same form as `popupButton`, so it can stand in for `okButton` and `cancelButton`, which
 * the warning popup overrides after spreading `buttons`.
 */
const themedButton = (image: string): Style => ({ render: { image, imageGroup: THEMED_ATLAS } });

/** The lobby state's warning popup: no title; drawn like the buy-in, exit and logout popups. */
export const warnPopupStyle: Style = {
  position: {
    both: {
      left: "50%",
      top: "50%",
      anchorx: "0.5",
      anchory: "0.5",
      width: "80%",
      height: "auto",
      "min-height": "250",
    },
  },
  render: {
    background: "#1c2a6b",
    gradient: ["0", "0", "0", "100%", "#1c2a6b", "#0b1230"],
    "border-width": "3",
    "border-color": "#e8b64c",
    radius: "22",
  },
  head: { position: { both: { left: "0", top: "0", width: "100%", height: "10" } }, render: {} },
  body: {
    position: { both: { left: "0", width: "100%", height: "180" } },
    render: {},
    contentLabel: {
      position: { both: { left: "50%", top: "30%", anchorx: "0.5" } },
      render: { fontSize: "30", fontFamily: FONT, fill: "#FFFFFF", align: "center", wordWrapWidth: "90%" },
    },
  },
  tail: {
    position: { both: { left: "0", bottom: "0", anchory: "1", width: "100%", height: "127" } },
    render: {},
  },
  tint,
  buttons: {
    ...buttons(themedButton("ShortPopupsButton_Green.png")),
    okButton: themedButton("ShortPopupsButton_Green.png"),
    cancelButton: themedButton("ShortPopupsButton_Red.png"),
  },
};
