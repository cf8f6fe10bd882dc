/*
 * Describes the sliding side of an open-face table as plain style data. A small builder turns a
 * caption and some offsets into a header, used once inside the hand history's top bar and once as
 * a direct child of the panel. The body and the top bar's frame come from the poker table's shared
 * parts. The hidden position is 0% - 70%, minus the panel's own width, so a change to one needs
 * the same change to the other.
 */
import { pushedText } from "../../../FrontEndComponents/services/pushedScalar";
import type { Style } from "../../../FrontEndComponents/ui/Style";
import { sideBody, sideTopBar } from "../../table/styles/sidePanelParts";

/**
 * The icon is a square with sides of `icon`, and `iconRise` lifts it above the box's middle: 3
 * gives a top of "50% - 3".
 */
const header = (caption: string, left: string, captionLeft: string, icon: number, iconRise = 0): Style => ({
  position: { both: { left, top: "50%", anchorx: "0.5", anchory: "0.5", width: "380", height: "66" } },
  render: {},
  icon: {
    position: {
      both: {
        left: "10",
        top: `50% - ${iconRise}`,
        anchory: "0.5",
        width: pushedText(icon),
        height: pushedText(icon),
      },
    },
    render: {},
  },
  label: {
    type: "Label",
    params: [caption],
    position: { both: { left: captionLeft, top: "50%", anchory: "0.5" } },
    render: { fontName: "Avenir_book", fontSize: "36", fill: "#ffffff" },
  },
});

/**
 * The two side panels of an open-face table, from the left edge: the hand history, whose top bar
 * also names the hand, and the user chat. Their headers are drawn, not tapped.
 */
export const ofcChatPanelsStyle: Style = {
  position: { both: { left: "0", top: "0", width: "70%", height: "100%" } },
  render: { image: "MenuBodyBG.png", imageGroup: "table_bg_ofc.png" },
  hidden: { ignore: true, position: { both: { left: "0% - 70%" }, portrait: { left: "0% - 70%" } } },
  body: sideBody,
  topBar: sideTopBar("97%", {
    button_dealerChat: {
      ...header("Hand History", "55%", "60", 42),
      playGroupIdLabel: {
        type: "Label",
        params: [""],
        position: { both: { left: "45%", top: "110%", anchorx: "0.5", anchory: "0.5" } },
        render: { fontName: "Avenir_book", fontSize: "22", fill: "#ffffff" },
      },
    },
  }),
  button_userChat: header("User Chat", "65%", "55", 26, 3),
  button_exit: {
    position: {
      both: { left: "100% - 85", top: "82%", anchorx: "0.5", anchory: "0.5", width: "60", height: "60" },
    },
    render: { image: "Icon_Close.png", imageGroup: "table_assets.png" },
  },
};
