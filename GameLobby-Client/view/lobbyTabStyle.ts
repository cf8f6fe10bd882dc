/*
 * Holds layout data for the bar of open tables, once for the lobby and once for the table screen.
 * Small builder functions make the repeated pieces, two captions and the rows of cards, and
 * `lobbyTabStyle` spreads their results into its tree next to the hand-written parts. Nothing is
 * computed after loading: both exports are built once and shared by whoever imports them. The tab
 * widths depend on each other: 4 × 171 plus three gaps of 12 makes exactly 720.
 */
import type { Style } from "../../FrontEndComponents/ui/Style";

/**
 * Atlas of the tab's frame, blink and turn images; the cards and the open-face icon name atlases
 * of their own.
 */
const LOGIN = "login.png";

/**
 * Centred on its point, so a longer text grows equally to both sides; only the height differs
 * between captions.
 */
const caption = (top: string): Style => ({
  position: { both: { left: "50%", top, anchorx: "0.5", anchory: "0.5" } },
  render: { fontSize: "17", fontFamily: "Avenir_book", fill: "#B8B8B8", align: "center" },
});

/**
 * `left` is the card's centre, not its edge, because of the 0.5 anchor.
 */
const card = (left: string): Style => ({
  position: {
    both: { left, top: "51%", anchorx: "0.5", anchory: "0.5", width: "31.5", height: "43" },
  },
  render: { image: "club_2.png", imageGroup: "cardtab.png" },
});

/**
 * Keys count from 1: "deck_2" with four places gives `deck_2_1` to `deck_2_4`. Prefixes must
 * differ, since the results are spread into one object and equal keys would overwrite each other.
 */
const cards = (prefix: string, lefts: string[]): Record<string, Style> =>
  Object.fromEntries(lefts.map((left, i) => [`${prefix}_${i + 1}`, card(left)]));

/**
 * The open-tables bar: up to four tabs in a row, its lower edge 113 above its parent's. The tabs
 * are 171 wide so that four of them and their gaps fit the 720 of the screen.
 */
export const lobbyTabStyle: Style = {
  position: {
    both: { left: "50%", top: "100% - 113", anchorx: "0.5", anchory: "1", width: "100%", height: "100" },
  },
  tabContainer: {
    ignore: true,
    tabXOffSet: "12",
    position: { both: { left: "50%", top: "0", anchorx: "0.5", width: "720", height: "100%" } },
    button: {
      ignore: true,
      position: { both: { left: "0", top: "54%", anchory: "0.5", width: "171", height: "84" } },
      icon: {
        position: { both: { left: "0", top: "0", width: "100%", height: "100%" } },
        render: {
          image: "OpenTablesBar_Table.png",
          imageActive: "OpenTablesBar_Table_Active.png",
          imageGroup: LOGIN,
        },
      },
    },
    blink: {
      ignore: true,
      position: { both: { left: "0", top: "0", width: "100%", height: "100%" } },
      render: { image: "OpenTablesBar_Table_Blink.png", imageGroup: LOGIN },
    },
    exclaimation: {
      ignore: true,
      position: {
        both: { left: "100%", top: "0", anchorx: "0.7", anchory: "0.3", width: "32", height: "32" },
      },
      render: { image: "TurnIndicator.png", imageGroup: LOGIN },
    },
    label_name: { ignore: true, ...caption("35%") },
    label_Blinds: { ignore: true, ...caption("70%") },
    ofc_indexer: {
      ignore: true,
      position: {
        both: { left: "50%", top: "45%", anchorx: "0.5", anchory: "0.5", width: "54", height: "54" },
      },
      render: { image: "OFCTableIcon.png", imageGroup: "table_assets_ofc.png" },
    },
    deck_container: {
      ignore: true,
      position: {
        both: { left: "50%", top: "50%", anchorx: "0.5", anchory: "0.5", width: "80%", height: "70%" },
      },
      ...cards("deck_1", ["37.5%", "62.5%"]),
      ...cards("deck_2", ["12.5%", "37.5%", "62.5%", "87.5%"]),
      ...cards("deck_17", ["10%", "30%", "50%", "70%", "90%"]),
    },
  },
  sectionDeviderTop: { ignore: true, position: { both: { left: "0", top: "0" } } },
  sectionDevider: { ignore: true, position: { both: { left: "0", top: "100%" } } },
};

/** The table screen's bar sits at the top, with a band behind it. */
export const gameSwitchingTabStyle: Style = {
  position: { both: { top: "110", anchory: "1" } },
  topBar: {
    position: { both: { left: "0", top: "0", width: "100%", height: "112" } },
    render: { background: "#0b1118", bckAlpha: "0.85" },
  },
};
