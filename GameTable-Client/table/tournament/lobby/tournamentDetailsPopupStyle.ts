/*
 * Lays out the lobby as one nested style whose keys become the names of the popup's children, so
 * `TournamentDetailsPopup` finds its labels and buttons by them. Small helpers produce the
 * repeated shapes: centred texts, images, full-width bands, tab buttons and caption strips.
 * Entries marked `ignore` are not parts of the first build; the popup picks them up later, to
 * slide in, to repaint a tab button, to make room for the bounty band or to caption the open tab.
 * Most places are percentages of the parent, so moving one band means checking its neighbours.
 */
import type { Style } from "../../../../FrontEndComponents/ui/Style";
import { CAPTION, LOBBY_ATLAS, POKER_ATLAS, STRIPE } from "./tourneyRowParts";

const FONT = "Avenir_Book";
const WHITE = "#ffffff";
const GOLD = "#FFD12B";

/**
 * `left` and `top` give the centre of the text, not its corner, because both anchors are 0.5; a
 * longer value therefore grows evenly to both sides. `extra` is spread last and can add to or
 * override the render settings, as the bold title and the wrapped loading text do.
 */
const label = (
  text: string,
  left: string,
  top: string,
  fontSize: number,
  fill: string,
  extra = {},
): Style => ({
  type: "Label",
  params: [text],
  position: { both: { left, top, anchorx: "0.5", anchory: "0.5" } },
  render: { fontName: FONT, fontSize: String(fontSize), fill, align: "center", ...extra },
});
/**
 * The layout is taken as given, with no anchors filled in, so each caller states its own; the
 * status symbol also leaves out a size.
 */
const image = (frame: string, atlas: string, layout: Record<string, string>): Style => ({
  position: { both: layout },
  render: { image: frame, imageGroup: atlas },
});
/**
 * A strip over the panel's full width. Bands must not run into each other: the head ends at 7.14%
 * and the summary starts at 7.73%, while `midBody` covers 35.93% to 44.26% and the tabs start at
 * 44.87%. Children are spread last, so a child named `position` or `render` would replace the
 * band's own.
 */
const band = (
  top: string,
  height: string,
  frame: string,
  atlas: string,
  children: Record<string, Style>,
): Style => ({
  position: { both: { left: "0", top, width: "100%", height } },
  render: { image: frame, imageGroup: atlas },
  ...children,
});
/**
 * Shared by the panel and the loading view, so that swapping one for the other does not shift
 * anything. Anchored at its right edge, the panel leaves the left 15% to the tint, where a tap
 * closes the lobby.
 */
const panelPlace = { right: "0", top: "0", anchorx: "1", width: "85%", height: "100%" };

/** A caption and its values in one cell of the summary's three columns. */
const column = (x: string) => ({
  // Captions are fixed at size 24 in the caption colour; `value` takes its own size and colour,
  // since rank, prize and ante differ from the usual 28 in white.
  caption: (text: string, top: string) => label(text, x, top, 24, CAPTION),
  value: (text: string, top: string, fontSize = 28, fill = WHITE) => label(text, x, top, fontSize, fill),
});
/**
 * The three centres are roughly those of equal thirds: 17%, 50% and 83%. The summary and the stack
 * band below it both use them, so their columns line up.
 */
const c1 = column("17%");
const c2 = column("50%");
const c3 = column("83%");

/**
 * The first parameter is the click handler, left null because the popup attaches its own to the
 * `click` event once the buttons exist. Each button takes a quarter of the bar, so `left` runs 0,
 * 25%, 50%, 75%, and a fifth tab would need a new width.
 */
const tabButton = (left: string, caption: string): Style => ({
  type: "Button",
  params: [null, caption],
  position: { both: { left, top: "0", width: "25%", height: "100%" } },
  render: {},
  label: {
    ignore: true,
    position: { both: { left: "50%", top: "50%", anchorx: "0.5", anchory: "0.5" } },
    render: { fontName: FONT, fontSize: "28", fill: WHITE },
  },
});
/**
 * Makes a caption strip from pairs of text and centre. It is marked `ignore` because only the
 * strip of the open tab is wanted; `subHeaderStyle` removes the mark from a copy before building
 * it.
 */
const subHeader = (captions: Array<[string, string]>): Style => {
  const style: Style = {
    ignore: true,
    position: { both: { left: "0", top: "0", width: "100%", height: "56" } },
    render: { background: STRIPE },
  };
  // Keys follow the order of the pairs, and the ranking without bounty overrides them by number:
  // `caption1`, the name, moves from 28% to 38%, `caption2`, the stack, from 53% to 80%, and
  // `caption3`, the bounty, goes half a width beyond the left edge. Reordering the ranking's pairs
  // would shift the wrong captions.
  for (const [i, [text, left]] of captions.entries())
    style[`caption${i}`] = label(text, left, "50%", 24, CAPTION);
  return style;
};

/** The tournament lobby inside a tournament table: a tint and a panel over the right 85 %. */
export const tournamentDetailsPopupStyle: Style = {
  position: { both: { left: "0", top: "0", width: "100%", height: "100%" } },
  render: {},
  hidden: { ignore: true, position: { both: { left: "90%" }, portrait: { left: "90%" } } },
  tint: {
    position: { both: { left: "0", top: "0", width: "100%", height: "100%" } },
    render: { background: "#000", bckAlpha: "0.4" },
  },
  noDataView: {
    position: { both: panelPlace },
    render: { image: "TableTourLobby_BG.png", imageGroup: POKER_ATLAS },
    lblTitle: label("Loading Tournament Details", "50%", "50%", 30, CAPTION, { wordWrapWidth: "80%" }),
  },
  popupBg: {
    position: { both: panelPlace },
    render: { image: "TableTourLobby_BG.png", imageGroup: POKER_ATLAS },
  },
  head: band("0", "7.14%", "TableTourLobby_BG.png", POKER_ATLAS, {
    lblTitle: label("Statistics", "50%", "50%", 32, WHITE, { fontStyle: "bold" }),
    refreshButton: {
      type: "Button",
      params: [null],
      position: {
        both: { right: "24", top: "50%", anchorx: "1", anchory: "0.5", width: "56", height: "56" },
      },
      render: { image: "TableTourLobby_RefreshIcon.png", imageGroup: POKER_ATLAS },
    },
  }),
  body: {
    position: { both: { left: "50%", top: "7.73%", anchorx: "0.5", width: "96%", height: "27.6%" } },
    render: { image: "TableTourLobby_TopBG.png", imageGroup: POKER_ATLAS },
    levelTitle: c1.caption("Level", "8%"),
    levelValue: c1.value("-", "17%"),
    levelAnteValue: c1.value("-", "25%", 22, CAPTION),
    blindSymbol: image("TableTourLobby_BlindsUpIcon.png", POKER_ATLAS, {
      left: "1%",
      top: "41%",
      anchory: "0.5",
      width: "30",
      height: "30",
    }),
    blindTitle: label("Blinds up in", "19%", "41%", 24, CAPTION),
    blindValue: c1.value("-", "54%", 40),
    blindMValue: label("", "25%", "56%", 24, WHITE),
    nextLevelTitle: c1.caption("Next Level", "72%"),
    nextLevelValue: c1.value("", "82%"),
    nextLevelAnteValue: c1.value("-", "91%", 22, CAPTION),
    rankTitle: c2.caption("Rank", "8%"),
    rankValue: c2.value("-", "19%", 34),
    prizeSymbol: image("PrizeIcon.png", "satelliteTournamentLobby.png", {
      left: "50%",
      top: "42%",
      anchorx: "0.5",
      anchory: "0.5",
      width: "48",
      height: "48",
    }),
    prizeValue: c2.value("-", "57%", 30, GOLD),
    statusSymbol: image("LateReg_TournamentStatus.png", "tournamentlobby.png", {
      left: "50%",
      top: "74%",
      anchorx: "0.5",
      anchory: "0.5",
    }),
    statusTitle: c2.value("", "88%", 20),
    entrantTitle: c3.caption("Entrants", "8%"),
    entrantValue: c3.value("-", "18%"),
    paidTitle: c3.caption("Paid", "40%"),
    paidValue: c3.value("-", "50%"),
    reEnteriesTitle: c3.caption("Re-Entries", "72%"),
    reEnteriesValue: c3.value("-", "82%"),
  },
  midBody: band("35.93%", "8.33%", "TableTourLobby_MiddleBG.png", POKER_ATLAS, {
    largestTitle: c1.caption("Largest", "30%"),
    averageTitle: c2.caption("Average", "30%"),
    smallestTitle: c3.caption("Smallest", "30%"),
    largestValue: c1.value("-", "70%"),
    avgValue: c2.value("-", "70%"),
    smallValue: c3.value("-", "70%"),
  }),
  bountyInfo: band("44.93%", "8.33%", "TableTourLobby_BountyBG.png", LOBBY_ATLAS, {
    eliminatedTitle: label("Players Eliminated", "25%", "30%", 24, CAPTION),
    bountyTitle: label("Bounty Collected", "75%", "30%", 24, CAPTION),
    playersEliminatedValue: label("-", "25%", "70%", 28, WHITE),
    bountyAmountValue: label("-", "75%", "70%", 28, WHITE),
  }),
  tail: {
    position: { both: { left: "0", top: "44.87%", width: "100%", height: "11%" } },
    render: {},
    header: {
      position: { both: { left: "0", top: "0", width: "100%", height: "60%" } },
      render: { image: "TableTourLobby_TabsBG.png", imageGroup: POKER_ATLAS },
      rankingButton: tabButton("0", "Ranking"),
      prizeButton: tabButton("25%", "Prize"),
      tableButton: tabButton("50%", "Tables"),
      blindsButton: tabButton("75%", "Blinds"),
    },
    subHeader: { position: { both: { left: "0", top: "60%", width: "100%", height: "40%" } }, render: {} },
  },
  tailBounty: {
    ignore: true,
    position: { both: { top: "53.87%" }, portrait: { top: "53.87%" } },
    subHeader: { position: { both: { top: "68%" }, portrait: { top: "68%" } } },
  },
  buttonActive: { ignore: true, render: { image: "MainMenuHighlight.png", imageGroup: LOBBY_ATLAS } },
  buttonNormal: { ignore: true, render: { image: "" } },
  subHeaderRanking: subHeader([
    ["Rank", "8%"],
    ["Name", "28%"],
    ["Stack", "53%"],
    ["Bounty Collected", "82%"],
  ]),
  subHeaderRankingNotBounty: {
    ignore: true,
    caption1: { position: { both: { left: "38%" } } },
    caption2: { position: { both: { left: "80%" } } },
    caption3: { position: { both: { left: "0%-50%" } } },
  },
  subHeaderPrize: subHeader([
    ["Rank", "15%"],
    ["Prize", "60%"],
  ]),
  subHeaderBlinds: subHeader([
    ["Level", "8%"],
    ["Blind", "38%"],
    ["Ante", "72%"],
    ["Mins", "92%"],
  ]),
  /** Where the open tab starts in bounty tournaments. */
  bountyTabTops: { ignore: true, Ranking: "64.7%", Prize: "64.7%", Table: "60.7%", Blinds: "64.7%" },
};
