/*
 * Builds one object of nested styles as plain data: positions and sizes are strings, and some are
 * sums that mix percentages with fixed lengths. The small functions above the object make the
 * shapes that repeat, and one-off shapes are written out and cast to `Style`. Each call returns
 * new objects, so no two entries share a position or a render object. Many numbers depend on a
 * neighbour's size or place, and nothing checks this: when one is changed, the values worked out
 * from it have to be changed by hand.
 */
import type { Style } from "../../FrontEndComponents/ui/Style";

/**
 * The atlas that `iconButton` falls back to and that `menuRow` uses for its icons. An image name
 * is always paired with the atlas it is looked up in, so moving a picture to another sheet means
 * changing both.
 */
const POKER = "table_assets_poker.png";
const TABLE = "table_assets.png";
const OFC = "table_assets_ofc.png";

/**
 * `layout` is spread after the default 65 by 65, so a caller could override the size as well as
 * give the place. A button set by `right` passes anchorx "1" so that its right edge sits on that
 * line. The neighbouring extraOptionsButton is placed by its centre instead: 2% + 65 (the history
 * button) + 20 (the gap) + 32.5 (half its own width), and 14% + 32.5 lines it up with that row.
 * statsBoardButton and tournamentDetailsButton have the same layout, so shown together they would
 * cover each other.
 */
const iconButton = (image: string, layout: Record<string, string>, atlas = POKER): Style => ({
  position: { portrait: { width: "65", height: "65", ...layout } },
  render: { image, imageGroup: atlas },
});

/**
 * Gives only a top and an icon picture, while exitTableButton spells out size, label and icon
 * layout, so a row made here is a partial style. The tops step by 20%, from 20% to 80%. The menu
 * itself hangs from its bottom edge: 1% + 65 + 10 + 454, less its height of 454, leaves its top 10
 * below the options button. Its hidden left of 0-322 is minus its own width, which puts it just
 * past the left edge, so a new width or height must be repeated in those sums.
 */
const menuRow = (top: string, icon: string): Style => ({
  position: { portrait: { top } },
  icon: { ignore: true, render: { image: icon, imageGroup: POKER } },
});

/**
 * Anchored by its middle on both axes, so `top` is the centre line of the text and longer, wrapped
 * text grows evenly up and down. `wrap` keeps the lines off the sides: 78% of the 790 wide tooltip
 * is about 616, which ends near 703, while the disc behind the close button starts at 790 - 10 -
 * 54 = 726. The tooltip's two message types share one centre and differ only in font size, so they
 * are alternatives for the same spot.
 */
const centredText = (fontSize: string, top: string, wrap: string): Style => ({
  type: "Label",
  params: ["Text Center"],
  position: { portrait: { left: "50%", top, anchorx: "0.5", anchory: "0.5" } },
  render: { fontName: "Avenir_Book", fontSize, fill: "#ffffff", align: "center", wordWrapWidth: wrap },
});

/**
 * One digit of the break countdown. Its top of 60% and size of 45 match breakMessage's `message`,
 * which draws the colon, so all of them must change together to stay on one line. The four lefts
 * mirror each other around 50%: 29.5 + 70.5 and 42.5 + 57.5 both make 100. The steps between them
 * are 13, 15 and 13, and the wider middle one leaves room for the colon.
 */
const digit = (left: string): Style => ({
  type: "Label",
  params: ["Text Center"],
  position: { portrait: { left, top: "60%", anchorx: "0.5", anchory: "0.5" } },
  render: { fontName: "Avenir_Book", fontSize: "45", fill: "#ffffff", align: "center" },
});

/** The poker table screen: the table area, the buttons over the board, the options menu and the boxes. */
export const pokerTableStyle = {
  position: {
    both: { left: "50%", anchorx: "0.5" },
    portrait: { top: "8%", width: "100%", height: "92%" },
  },
  render: {},
  handHistoryBtn: iconButton("HandHistory_Icon_Blue.png", { left: "2%", bottom: "14%", anchory: "1" }),
  extraOptionsButton: {
    position: {
      portrait: {
        left: "2% + 65 + 20 + 32.5",
        bottom: "14% + 32.5",
        width: "65",
        height: "65",
        anchorx: "0.5",
        anchory: "0.5",
      },
    },
    render: { image: "ExtraOptions_Icon_Blue.png", imageGroup: POKER, angle: "0" },
  } as Style,
  chatButton: iconButton("Chat_Icon_Blue.png", { right: "2%", bottom: "14%", anchorx: "1", anchory: "1" }),
  optionsButton: iconButton("Menu_Icon_Blue.png", { left: "2%", top: "1%" }),
  statsBoardButton: iconButton("GameStats_Icon_Blue.png", { right: "2%", top: "1%", anchorx: "1" }),
  tournamentDetailsButton: iconButton("TourLobbyIcon.png", { right: "2%", top: "1%", anchorx: "1" }),
  optionsMenu: {
    position: {
      portrait: { left: "2%", top: "1% + 65 + 10 + 454", anchory: "1", width: "322", height: "454" },
    },
    render: { image: "MainMenu_BG.png", imageGroup: POKER },
    shown: { ignore: true, position: { portrait: { left: "2%" } } },
    hidden: { ignore: true, position: { portrait: { left: "0-322" } } },
  } as Style,
  exitTableButton: {
    position: { portrait: { left: "0", top: "2%", width: "100%", height: "20%" } },
    render: {},
    label: {
      ignore: true,
      position: { portrait: { left: "28%", top: "50%", anchory: "0.5" } },
      render: { fontName: "Avenir_Book", fontSize: "29", fill: "#ffffff" },
    },
    icon: {
      ignore: true,
      position: { portrait: { left: "10%", top: "50%", anchory: "0.5", width: "35", height: "35" } },
      render: { image: "ExitTable_Icon_Blue.png", imageGroup: POKER },
    },
  } as Style,
  leaveSeatButton: menuRow("20%", "LeaveSeat_Icon_Blue.png"),
  sitOutButton: menuRow("40%", "Sitout_Icon_Blue.png"),
  topUpButton: menuRow("60%", "Topup_Icon_Blue.png"),
  handRankButton: menuRow("80%", "Rules_Icon_Blue.png"),
  sitout_popup: {
    // overlapping the menu a little, so that a narrow screen still shows the switches whole
    position: { portrait: { left: "100% - 24", top: "0", width: "470", height: "450" } },
    render: { image: "SitOutOptions_BG.png", imageGroup: POKER },
    checkGroup: {
      position: { portrait: { left: "0", top: "8%", width: "100%", height: "92%" } },
      render: {},
      button: {
        ignore: true,
        position: { portrait: { left: "2.5%", width: "95%", height: "85" } },
        render: {},
        icon: {
          ignore: true,
          position: { portrait: { left: "70%", top: "50%", anchory: "0.5", width: "75", height: "45" } },
          render: { image: "SwitchOff.png", imageActive: "SwitchOn.png", imageGroup: OFC },
        },
        label: {
          ignore: true,
          position: { portrait: { left: "20", top: "50%", anchory: "0.5" } },
          render: { fontName: "Avenir_Book", fontSize: "27", fill: "#ffffff" },
        },
      },
    },
  } as Style,
  tournament_blind_info: {
    position: { portrait: { left: "50%", top: "0", anchorx: "0.5", width: "770", height: "18" } },
    render: { background: "#000000" },
    nextLevelIcon: {
      position: { portrait: { left: "2%", top: "0" } },
      render: { image: "TournamentInfo_NextLevel_icon.png", imageGroup: TABLE },
    },
    nextLevelLabel: {
      type: "Label",
      params: [""],
      position: { portrait: { left: "5%", top: "0" } },
      render: { fontName: "Avenir_Book", fontSize: "18", fill: "#ffffff" },
    },
    timeIcon: {
      position: { portrait: { left: "36%", top: "0" } },
      render: { image: "TournamentInfo_NextLevelTime_icon.png", imageGroup: TABLE },
    },
    timeLabel: {
      type: "Label",
      params: [""],
      position: { portrait: { left: "39%", top: "0" } },
      render: { fontName: "Avenir_Book", fontSize: "18", fill: "#ffffff" },
    },
    rankIcon: {
      position: { portrait: { left: "70%", top: "0" } },
      render: { image: "TournamentInfo_Rank_icon.png", imageGroup: TABLE },
    },
    rankLabel: {
      type: "Label",
      params: [""],
      position: { portrait: { left: "73%", top: "0" } },
      render: { fontName: "Avenir_Book", fontSize: "18", fill: "#ffffff" },
    },
  } as Style,
  toolTipWithButton: {
    position: { portrait: { left: "0", top: "0", width: "790", height: "128", "min-height": "40" } },
    render: { image: "TableMessageBG.png", imageGroup: "table_bg_ofc.png" },
    messageType1: centredText("28", "50%", "78%"),
    messageType2: centredText("24", "50%", "78%"),
    hideBtn_bg: {
      type: "Renderable",
      position: {
        portrait: { right: "10", top: "50%", anchorx: "1", anchory: "0.5", width: "54", height: "54" },
      },
      render: { background: "#000000", radius: "27" },
    },
    hideBtn: {
      type: "Button",
      position: {
        portrait: { right: "15", top: "50%", anchorx: "1", anchory: "0.5", width: "44", height: "44" },
      },
      render: { image: "CloseIcon.png", imageGroup: OFC },
    },
    marqueeLabelPostionchange: {
      type: "Renderable",
      position: { portrait: { left: "0", top: "0" } },
      render: {},
    },
  } as Style,
  boardMessage: {
    position: {
      portrait: { left: "50%", top: "42%", anchorx: "0.5", anchory: "0.5", width: "490", height: "169" },
    },
    render: { image: "Tournament_BreakMessage_BG.png", imageGroup: TABLE },
    title: centredText("28", "30%", "94%"),
    message: centredText("19", "65%", "94%"),
  } as Style,
  breakMessage: {
    title: { position: { portrait: { top: "20%" } }, render: { fontSize: "22" } },
    // the colon between the minutes and the seconds
    message: { position: { portrait: { top: "60%" } }, render: { fontSize: "45" } },
    timerBg: {
      type: "Renderable",
      position: {
        portrait: { left: "50%", top: "60%", anchorx: "0.5", anchory: "0.5", width: "272", height: "93" },
      },
      render: { image: "Tournament_BreakMessage_DigitalTime_BG.png", imageGroup: TABLE },
    },
    timer1: digit("29.5%"),
    timer2: digit("42.5%"),
    timer3: digit("57.5%"),
    timer4: digit("70.5%"),
  } as Style,
  timerBankButton: {
    position: { portrait: { left: "33.4%", bottom: "11%", anchorx: "0.5", anchory: "1" } },
    render: { image: "TimeBankIcon.png", imageGroup: TABLE },
    timer_text: {
      type: "Label",
      params: [""],
      position: { portrait: { left: "50%", top: "58%", anchorx: "0.5", anchory: "0.5" } },
      render: { fontName: "Avenir_Book", fontSize: "30", fill: "#ffffff" },
    },
  } as Style,
  statsButton: iconButton("StatsIcon.png", { right: "2%", top: "12%", anchorx: "1" }, TABLE),
  closeTableButton: iconButton("Icon_Close.png", { right: "2%", top: "20%", anchorx: "1" }, TABLE),
  tournamentLobbyButton: iconButton(
    "Icon_TournamentLobby.png",
    { right: "2%", top: "28%", anchorx: "1" },
    TABLE,
  ),
  marqueeLabelSpeed: { duration: "1000" },
};
