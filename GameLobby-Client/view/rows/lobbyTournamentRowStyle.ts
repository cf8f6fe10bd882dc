/*
 * Declares the style tree of one tournament row in the lobby list. Small builders return fresh
 * fragments for icons, badges, labels and amounts, and the exported constant nests them into a row
 * 150 high. The name column ends at 65%, the players column fills 65% to 80%, and the amounts take
 * the rest, with 18 kept free at both outer edges. The tree holds no record data: labels start
 * with empty text, and the status image is one fixed frame.
 */
import type { Style } from "../../../FrontEndComponents/ui/Style";

const LOBBY = "lobby.png";
/**
 * The status names in lobbyRowValues.ts have no ".png", while the status frame named in this tree
 * has it, so the suffix matters when the two are matched.
 */
const TOURNAMENT_LOBBY = "tournamentlobby.png";
const GOLD = "#F3C767";

/**
 * The drawn box is size times scale, so the knockout icon with 64 and 0.5 comes out 32 by 32 like
 * its neighbours. Left is 0 for each icon, as it is for the badges and the name label, so two
 * shown together overlap unless they are moved.
 */
const icon = (image: string, size: number, scale = 1): Style => ({
  position: {
    both: {
      left: "0",
      top: "50%",
      anchory: "0.5",
      width: String(size * scale),
      height: String(size * scale),
    },
  },
  render: { image, imageGroup: LOBBY },
});

/**
 * A fixed box twice as wide as it is high, for the images that do not fit the square of icon.
 */
const badge = (image: string): Style => ({
  position: { both: { left: "0", top: "50%", anchory: "0.5", width: "52", height: "26" } },
  render: { image, imageGroup: LOBBY },
});

/**
 * The layout is spread last, so a top or anchory passed in it would replace the vertical centring;
 * the calls here pass horizontal keys only.
 */
const label = (fontSize: string, fill: string, layout: Record<string, string>): Style => ({
  type: "Label",
  params: [""],
  position: { both: { top: "50%", anchory: "0.5", ...layout } },
  render: { fontSize, fontFamily: "Avenir_Book", fill, fontStyle: "bold" },
});

/** An icon and an amount, right-aligned in their column; the row places the icon left of the text. */
const amount = (top: string, image: string, fill: string): Style => ({
  position: { both: { left: "0", top, anchory: "0.5", width: "100%", height: "40" } },
  img1: {
    position: { both: { right: "0", top: "50%", anchorx: "1", anchory: "0.5", width: "30", height: "30" } },
    render: { image, imageGroup: LOBBY },
  },
  lbl1: label("26", fill, { right: "0", anchorx: "1" }),
});

/** One tournament: icons and name, date and status; players over a bar graph; buy-in and prize. */
export const lobbyTournamentRowStyle: Style = {
  position: { both: { left: "0", top: "0", width: "100%", height: "150" } },
  row: {
    position: { both: { left: "0", top: "0", width: "100%", height: "100%" } },
    panel: {
      position: { both: { left: "0", top: "8", width: "100%", height: "100% - 16" } },
      render: { background: "#1a2466", bckAlpha: "0.55", radius: "16" },
    },
    col1: {
      position: { both: { left: "18", top: "0", width: "65% - 18", height: "100%" } },
      name: {
        position: { both: { left: "0", top: "40", anchory: "0.5", width: "100%", height: "40" } },
        timer: icon("time_icon.png", 32),
        multiDay: icon("MultiDayTournamentIcon.png", 32),
        ktsLiveIcon: badge("Icon_Live.png"),
        bountyTournament: icon("Knockout_Icon_TourListing.png", 64, 0.5),
        winTheButtonIcon: icon("Icon_Win_The_Button.png", 32),
        fiveCardsPLO: badge("Icon_5PLO.png"),
        lbl1: label("28", "#FFFFFF", { left: "0" }),
      },
      coinTypeDateTime: {
        position: { both: { left: "0", top: "100", anchory: "0.5", width: "100%", height: "44" } },
        dateTimeStatus: {
          position: { both: { left: "0", top: "0", width: "170", height: "44" } },
          render: { image: "TournamentTimeBG.png", imageGroup: TOURNAMENT_LOBBY },
          txt: label("22", "#DCE3F5", { left: "50%", anchorx: "0.5" }),
        },
        tourStatus: {
          position: { both: { left: "182", top: "0", width: "170", height: "44" } },
          render: { image: "LateReg_TournamentStatus.png", imageGroup: TOURNAMENT_LOBBY },
        },
      },
    },
    col2: {
      position: { both: { left: "65%", top: "0", width: "15%", height: "100%" } },
      graph: {
        position: {
          both: { left: "50%", top: "50%", anchorx: "0.5", anchory: "0.5", width: "90", height: "60" },
        },
        render: { image: "FullTable.png", imageGroup: LOBBY, alpha: "0.55" },
      },
      players: label("28", "#FFFFFF", { left: "50%", anchorx: "0.5" }),
    },
    col3: {
      position: { both: { left: "80%", top: "0", width: "20% - 18", height: "100%" } },
      buyIn: amount("50", "LobbyMenuCashier.png", "#FFFFFF"),
      winAmount: amount("100", "LobbyTopTabTournaments.png", GOLD),
    },
    ruler: {
      position: { both: { left: "0", top: "100% - 2", width: "100%", height: "2" } },
      render: { image: "row_line.png", imageGroup: LOBBY, alpha: "0.35" },
    },
  },
};
