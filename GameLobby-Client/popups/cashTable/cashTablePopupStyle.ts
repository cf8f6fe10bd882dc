/*
 * Holds the fixed geometry and pictures of the popup as style data, from the half-dark shade to
 * the header and the list area. The heights depend on each other: the header starts at 18 and is
 * 98 high, so the list begins at 116, and its 700 ends at 816 inside the panel's 832. The list
 * height is written again in tableStyle, so a change to one has to be made in the other. The
 * header's details all start at left 0 and rely on code to spread them, with detailsGap between
 * them.
 */
import type { Style } from "../../../FrontEndComponents/ui/Style";

const ASSETS = "Lobby_Assets.png";
const MESSAGE_GREY = "#959FA7";

/**
 * Gives only the position value, not a whole style: a box whose middle lies on its parent's middle
 * line, whatever its height. In iconAndLabel the label then starts 10 to the right of the icon, so
 * size "36" gives left "46"; that size must be a bare number, because a percentage would turn into
 * NaN.
 */
const middleLeft = (left: string, width: string, height: string) => ({
  both: { left, top: "50%", anchory: "0.5", width, height },
});

/** An icon and its label side by side; the popup packs them from the left once their texts are set. */
const iconAndLabel = (image: string, size: string, labelKey: string, width: string): Style => ({
  position: middleLeft("0", width, "60"),
  icon: { position: middleLeft("0", size, size), render: { image, imageGroup: ASSETS } },
  [labelKey]: {
    type: "Label",
    params: [""],
    position: { both: { left: String(Number(size) + 10), top: "50%", anchory: "0.5" } },
    render: { fontSize: "28", fontFamily: "Avenir_Book", fill: "#FFFFFF", fontStyle: "bold" },
  },
});

/**
 * The tags all fill the same 120 by 36 spot, so they cover one another unless just one is shown.
 */
const gameTag = (image: string): Style => ({
  position: { both: { left: "0", top: "0", width: "120", height: "36" } },
  render: { image, imageGroup: ASSETS },
});

/**
 * Both messages use the same place, centred at 45% of the list area, or 315 of its 700. The
 * empty-table message starts blank, so it does not print over the loading text; whoever fills it
 * has to take the loading text away.
 */
const message = (text: string): Style => ({
  type: "Label",
  params: [text],
  position: { both: { left: "50%", top: "45%", anchorx: "0.5", anchory: "0.5" } },
  render: {
    fontSize: "24",
    fontFamily: "Avenir_Book",
    fill: MESSAGE_GREY,
    align: "center",
    wordWrapWidth: "80%",
  },
});

/** The cash blind-group popup: a shade, a panel with the group's header and its tables. */
export const cashTablePopupStyle = {
  root: {
    position: {
      both: { left: "50%", top: "50%", anchorx: "0.5", anchory: "0.5", width: "100%", height: "100%" },
    },
  } as Style,
  tint: {
    position: { both: { left: "0", top: "0", width: "100%", height: "100%" } },
    render: { background: "#000", bckAlpha: "0.5" },
  } as Style,
  // The panel's art is 756 wide; the screen is 720, so the panel keeps a margin inside it.
  container: {
    position: {
      both: { left: "50%", top: "50%", anchorx: "0.5", anchory: "0.5", width: "100% - 8", height: "832" },
    },
    render: { image: "Lobby_Grid_Popup.png", imageGroup: ASSETS },
    header: {
      position: { both: { left: "0", top: "18", width: "100%", height: "98" } },
      popupDetailsContainer: {
        position: middleLeft("30", "480", "60"),
        blindValue: iconAndLabel("CashierIconRupeeSymbol.png", "36", "Value", "200"),
        playerDetails: iconAndLabel("Lobby_Grid_PlayersIcon.png", "32", "playCountValue", "120"),
        gameType: {
          position: middleLeft("0", "120", "36"),
          holdem: gameTag("Lobby_Grid_TexasTag.png"),
          PLO: gameTag("Lobby_Grid_PLOTag.png"),
          FiveCardsPLO: gameTag("Lobby_Grid_5PLOTag.png"),
        },
      },
      filter: {
        type: "Button",
        position: {
          both: { right: "104", top: "50%", anchorx: "1", anchory: "0.5", width: "60", height: "60" },
        },
        render: { image: "Lobby_Grid_Popup_FilterIcon.png", imageGroup: ASSETS },
      },
      exitBtn: {
        type: "Button",
        position: {
          both: { right: "30", top: "50%", anchorx: "1", anchory: "0.5", width: "44", height: "44" },
        },
        render: { image: "CloseIcon.png", imageGroup: "table_assets_ofc.png" },
      },
    },
    tableDetailsContainer: {
      position: { both: { left: "0", top: "116", width: "100%", height: "700" } },
      tableContainer: { position: { both: { left: "0", top: "0" } } },
      loadingData: {
        position: { both: { left: "0", top: "0", width: "100%", height: "100%" } },
        lbl: message("Loading Tables"),
        emptyTableMessage: message(""),
      },
    },
  } as Style,
  tableStyle: {
    position: { both: { left: "0", top: "0", width: "100%", height: "700" } },
  } as Style,
  /** The gap between the header's packed details. */
  detailsGap: 24,
};
