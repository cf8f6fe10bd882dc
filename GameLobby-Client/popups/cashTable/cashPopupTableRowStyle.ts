/*
 * Lays out one table row, 106 high, as plain style data that other code turns into elements. The
 * columns run from left to right: average stack 0 to 20%, average pot to 40%, feature icons to
 * 70%, seats to 90%, then the dot centred on the 90% line and the arrow from 95% to the edge. The
 * small helpers run once when the module loads and return a new object per call. A value's key is
 * passed in, so its label sits under a name such as stackValue, and it reads "-" until a number is
 * written.
 */
import type { Style } from "../../../FrontEndComponents/ui/Style";

const ASSETS = "Lobby_Assets.png";

/**
 * The anchors are the label's middle, so top gives the height of its centre: in a row of 106,
 * "32%" puts a title's centre at about 34 and "64%" a value's at about 68. Callers that want a
 * starting text must put params after the spread, as the later key wins.
 */
const label = (top: string, fontSize: string, fill: string): Style => ({
  type: "Label",
  params: [""],
  position: { both: { left: "50%", top, anchorx: "0.5", anchory: "0.5" } },
  render: { fontSize, fontFamily: "Avenir_Book", fill, fontStyle: "bold", align: "center" },
});

/** A title over a value, across a fifth of the row. */
const titledValue = (left: string, title: string, valueKey: string): Style => ({
  position: { both: { left, top: "0", width: "20%", height: "100%" } },
  title: { ...label("32%", "22", "#7B91AB"), params: [title] },
  [valueKey]: { ...label("64%", "31", "#FFFFFF"), params: ["-"] },
});

/**
 * Every icon starts at left 0 and the holder around them has width 0, so icons shown together lie
 * on top of each other until code moves them apart and widens the holder.
 */
const featureIcon = (image: string): Style => ({
  position: { both: { left: "0", top: "0", width: "52.5", height: "52.5" } },
  render: { image, imageGroup: ASSETS },
});

/** One table of a blind group: averages, features, seats, the open-table dot and the arrow. */
export const cashPopupTableRowStyle: Style = {
  position: { both: { left: "0", top: "0", width: "100%", height: "106" } },
  parts: {
    ignore: true,
    position: { both: { left: "0", top: "0", width: "100%", height: "100%" } },
    stackContainer: titledValue("0", "Avg.Stack", "stackValue"),
    potContainer: titledValue("20%", "Avg.Pot", "potValue"),
    featursIconContainer: {
      position: { both: { left: "40%", top: "0", width: "30%", height: "100%" } },
      icons: {
        position: {
          both: { left: "50%", top: "50%", anchorx: "0.5", anchory: "0.5", width: "0", height: "52.5" },
        },
        straddle: featureIcon("Lobby_Grid_StraddleIcon.png"),
        RitIcon: featureIcon("Lobby_Grid_RITIcon.png"),
        AnonIcon: featureIcon("Lobby_Grid_AnonIcon.png"),
      },
    },
    seatCountContainer: {
      position: { both: { left: "70%", top: "0", width: "20%", height: "100%" } },
      seats: {
        position: {
          both: { left: "50%", top: "50%", anchorx: "0.5", anchory: "0.5", width: "70", height: "70" },
        },
        render: { image: "Lobby_Grid_PlayersPerTable.png", imageGroup: ASSETS },
        Count: {
          type: "Label",
          params: [""],
          position: { both: { left: "50%", top: "50%", anchorx: "0.5", anchory: "0.5" } },
          render: { fontSize: "26", fontFamily: "Avenir_Book", fill: "#FFFFFF", fontStyle: "bold" },
        },
      },
    },
    dotIcon: {
      position: {
        both: { left: "90%", top: "50%", anchorx: "0.5", anchory: "0.5", width: "17", height: "17" },
      },
      render: { image: "Lobby_Grid_ActiveTableIcon.png", imageGroup: ASSETS },
    },
    arrowContainer: {
      position: { both: { left: "95%", top: "0", width: "5%", height: "100%" } },
      arrow: {
        position: {
          both: { left: "50%", top: "50%", anchorx: "0.5", anchory: "0.5", width: "20", height: "34" },
        },
        render: { image: "Lobby_Grid_Arrow.png", imageGroup: ASSETS },
      },
    },
    ruler: {
      position: { both: { left: "50%", top: "100% - 2", anchorx: "0.5", width: "96%", height: "2" } },
      render: { image: "Lobby_Grid_PopUp_Row_Separator.png", imageGroup: ASSETS },
    },
  },
};
