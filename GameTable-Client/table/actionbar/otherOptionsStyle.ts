/*
 * Describes the strips shown in place of the action buttons, all on one bottom strip with its own
 * background. Two small builders give the tick boxes and the join buttons their common look, and
 * each entry gets a fresh object from them.
 */
import type { Style } from "../../../FrontEndComponents/ui/Style";
import { bottomStrip, centredCaption, FONT, POKER, TABLE } from "./barLayout";

/**
 * The box covers 6% to 68% of the strip's height, which leaves room for the wait list's info line
 * centred at 84%. Auto Post BB has no such line, so it replaces the whole position with a centred
 * one.
 */
const oneBox = (): Style => ({
  ignore: true,
  position: { portrait: { left: "50%", top: "6%", anchorx: "0.5", width: "300", height: "62%" } },
  render: {},
  button: {
    ignore: true,
    position: { portrait: { left: "0", top: "0", width: "100%", height: "100%" } },
    render: { image: "WaitingList_NotJoined.png", imageActive: "WaitingList_Joined.png", imageGroup: POKER },
    label: {
      ignore: true,
      position: { both: { left: "8%", top: "50%", anchory: "0.5" } },
      render: { fontName: FONT, fontSize: "28", fill: "#ffffff" },
    },
  },
});

/**
 * Both join buttons stand at the same centre, so showing the two together would draw one over the
 * other.
 */
const joinButton = (): Style => ({
  ignore: true,
  position: {
    portrait: { left: "50%", top: "50%", anchorx: "0.5", anchory: "0.5", width: "300", height: "84%" },
  },
  render: { image: "Action_Call_Button.png", imageGroup: TABLE },
  label: centredCaption(32),
});

/** The strips that take the action strip's place: Join Now / Join Back, Auto Post BB, the wait list. */
export const otherOptionsStyle = {
  ...bottomStrip({ image: "OpenTablesBar_BG_Potrait.png" }),
  AutoPostBBContainer: {
    ...oneBox(),
    position: {
      portrait: { left: "50%", top: "50%", anchorx: "0.5", anchory: "0.5", width: "300", height: "74%" },
    },
  } as Style,
  waitingListContainer: oneBox(),
  button_join_now: joinButton(),
  button_back_now: joinButton(),
  waitingListLabel: {
    ignore: true,
    position: { portrait: { left: "50%", top: "84%", anchorx: "0.5", anchory: "0.5" } },
    render: { fontName: FONT, fontSize: "26", fill: "#ffffff", align: "center" },
  } as Style,
};
