/*
 * Describes the look and layout of the hand-history panel as one nested style object, evaluated
 * once when the module loads. Small helpers and three loops first build lookup tables whose keys
 * end in a number, such as a card slot or the number of opponent blocks. The exported style then
 * spreads some of these into its own level and nests others. The constants and filled tables must
 * stand above the exported object because its literal reads them at once, while the function
 * declarations are hoisted and may stand below their first use.
 */
import type { LayoutBlock, Style } from "../../../FrontEndComponents/ui/Style";
import { cardBlocks } from "../styles/cardBlocks";
import { picture, textLabel } from "../styles/styleKit";

/**
 * One shared object: both card faces and the opponents' card_container refer to it directly, so a
 * write to it would reach them all. The panel itself spreads it into a new object because it adds
 * messagePadding.
 */
const fill = { left: "0", top: "0", width: "100%", height: "100%" };

/** One card of the summary: always the first deck, whatever the table's deck. */
const cardFaces: Style = {
  close_card: { position: { both: fill }, render: { image: "Carddeck1.png", imageGroup: "login.png" } },
  open_card: { position: { both: fill }, render: { image: "~.png", imageGroup: "card~.png" } },
};

/**
 * Takes the size as numbers and stores it as strings. The faces fill their box by percent, so the
 * same cardFaces serve every size used below: 56 by 80, 40 by 58 and 30 by 43.
 */
function cardStyle(width: number, height: number): Style {
  // The spread is shallow: each card style gets its own position, but the close_card and open_card
  // objects are shared by all of them.
  return {
    position: { both: { left: "0", top: "0", width: String(width), height: String(height) } },
    render: {},
    ...cardFaces,
  };
}

/** Own and opponents' hole cards, side by side; five-card Omaha packs them tighter. */
function holeCardOffsets(step: Record<number, number>): Record<string, Style> {
  // The offset is counted from the first card, so k = 1 gives 0. With the own cards' step of 58
  // for game 2, k = 3 gives 2 * 58 = 116. The step record needs a key for each game that
  // cardBlocks passes in; a missing one would turn the offset into the text "NaN".
  return cardBlocks("card_container", (game, k) => ({
    position: { both: { left: String((k - 1) * step[game]!) } },
  }));
}

/**
 * Distance between the left edges of neighbouring board cards. A 56 wide card leaves a gap of 18,
 * and the fifth card ends at 4 * 74 + 56 = 352, inside the 380 wide container.
 */
const BOARD_STEP = 74;
/**
 * Spread into both dealerCardContainer and ritCardContainer, so the cards of the two boards start
 * at the same left offsets although their sizes differ.
 */
const boardOffsets: Record<string, Style> = {};
// Slots count from 1 and give the lefts 0, 74, 148, 222 and 296.
for (let k = 1; k <= 5; k++)
  boardOffsets[`card_container_${k}`] = { position: { both: { left: String((k - 1) * BOARD_STEP) } } };

/** Opponent blocks: odd numbers in the left column, even in the right, five rows. */
const opponentContainerPos: Record<string, Style> = {};
for (let k = 1; k <= 9; k++) {
  // A block is 46% wide, so the left column runs from 2% to 48% and the right one from 52% to 98%.
  const left = k % 2 === 1 ? "2%" : "52%";
  // Two neighbouring numbers share a row: 1 and 2 give 0%, 3 and 4 give 22%, and 9 stands alone at
  // 88%. The step is 2% more than the block height of 20%, which keeps the rows apart.
  const top = `${Math.floor((k - 1) / 2) * 22}%`;
  // Holds left and top only; the size of a block stands in opponentDetailContainer.
  opponentContainerPos[`opponentDetailContainer_${k}`] = { position: { both: { left, top } } };
}

/** Placements of the opponents' background and of the line list by number of blocks. */
const PLACEMENTS: Array<[number, string, string, string]> = [
  [1, "15%", "300", "60%"],
  [2, "15%", "300", "60%"],
  [3, "30%", "377", "50%"],
  [4, "30%", "377", "50%"],
  [5, "39%", "454", "40%"],
  [6, "39%", "454", "40%"],
  [7, "51%", "531", "30%"],
  [8, "51%", "531", "30%"],
  [9, "63%", "608", "20%"],
];
const placements: Record<string, Style> = {};
// An odd count and the even one after it have equal values because they fill the same number of
// rows. Each further row moves the list down by 77 and makes it shorter.
for (const [blocks, bgHeight, listTop, listHeight] of PLACEMENTS) {
  // For 5 blocks the two lines make oppContBg_5 with height "39%" and scrollable_5 with top "454"
  // and height "40%". A new block count needs a row in PLACEMENTS to get either key.
  placements[`oppContBg_${blocks}`] = placed({ height: bgHeight });
  placements[`scrollable_${blocks}`] = placed({ top: listTop, height: listHeight });
}

/** Laid over a built element's home style: both blocks, or the built portrait one would win. */
function placed(layout: LayoutBlock): Style {
  // Both keys point at the same layout object, so a change made through one shows in the other.
  return { position: { both: layout, portrait: layout } };
}

/** Height of the summary's top band (own cards and board); the opponents' area starts below it. */
export const SUMMARY_BAND = 165;
/** The details button sits on the lower edge of the area above it. */
export const BUTTON_RISE = 20;

/** The hand-history panel: the card summary at the top, the line list, the footer. */
export const handHistoryPanelStyle: Style = {
  position: { both: { ...fill, messagePadding: "20" } },
  render: { background: "#090909", bckAlpha: "0.7" },
  historyCardContainer: {
    position: { both: { left: "0", top: "0", width: "100%", height: "656" } },
    render: {},
    backgrd: picture("DealerChatTopCardsBG.png", "login.png", {
      left: "0",
      top: "0",
      width: "100%",
      height: String(SUMMARY_BAND),
    }),
    playerContainer: {
      position: { both: { left: "0", top: "0", width: "40%", height: String(SUMMARY_BAND) } },
      render: {},
      lblTitle: textLabel("My Cards", 26, "#ffffff", { left: "24", top: "8" }),
      card_container: {
        position: { both: { left: "24", top: "42", width: "240", height: "80" } },
        render: {},
      },
      fold_container: {
        position: { both: { left: "24", top: "128", width: "70", height: "28" } },
        render: {},
      },
      winStatus: textLabel("", 24, "#FF0000", { left: "102", top: "128" }),
    },
    dealerContainer: {
      position: { both: { left: "40%", top: "0", width: "60%", height: String(SUMMARY_BAND) } },
      render: {},
      lblFlop: textLabel("Flop", 24, "#ffffff", { left: "100", top: "8", anchorx: "0.5" }),
      lblTurn: textLabel("Turn", 24, "#ffffff", { left: "262", top: "8", anchorx: "0.5" }),
      lblRiver: textLabel("River", 24, "#ffffff", { left: "334", top: "8", anchorx: "0.5" }),
      card_container: {
        position: { both: { left: "4", top: "40", width: "380", height: "80" } },
        render: {},
      },
      rit_card_container: {
        position: { both: { left: "4", top: "122", width: "380", height: "43" } },
        render: {},
      },
    },
    opponentContainerBG: {
      position: { both: { left: "0", top: String(SUMMARY_BAND), width: "100%", height: "0" } },
      render: { background: "#20212C", bckAlpha: "0.8" },
    },
    opponentContainer: {
      position: { both: { left: "0", top: String(SUMMARY_BAND + 8), width: "100%", height: "378" } },
      render: {},
      card_container: { position: { both: fill }, render: {} },
    },
    btnShowDetails: {
      type: "Button",
      position: {
        both: {
          left: "50%",
          top: String(SUMMARY_BAND - BUTTON_RISE),
          anchorx: "0.5",
          width: "64",
          height: "40",
        },
      },
      render: { image: "ExpandMinimiseChatButton.png", imageGroup: "login.png", angle: "0" },
    },
  },
  playerCardContainer: { ...cardStyle(56, 80), ...holeCardOffsets({ 1: 62, 2: 58, 17: 47 }) },
  dealerCardContainer: { ...cardStyle(56, 80), ...boardOffsets },
  /** The second board: the same slots, smaller. */
  ritCardContainer: { ...cardStyle(30, 43), ...boardOffsets },
  opponentCardContainer: { ...cardStyle(40, 58), ...holeCardOffsets({ 1: 44, 2: 36, 17: 29 }) },
  opponentDetailContainer: {
    position: { both: { width: "46%", height: "20%" } },
    render: {},
    username: textLabel("", 22, "#DACB17", { left: "0", top: "0" }),
    status: textLabel("", 20, "#ffffff", { left: "0", top: "28" }),
    wintype: textLabel("", 18, "#cfd8dc", { left: "0", top: "52" }, { wordWrapWidth: "70%" }),
    card_container: { position: { both: { left: "58%", top: "0", width: "42%", height: "58" } }, render: {} },
    fold_container: { position: { both: { left: "58%", top: "62", width: "60", height: "24" } }, render: {} },
  },
  opponentContainerPos,
  foldIcon: picture("DealerChat_Fold.png", "table_assets.png", fill),
  muckIcon: picture("DealerChat_Muck.png", "table_assets.png", fill),
  ...placements,
  win_text: { render: { fill: "#00FF00" } },
  scrollable: {
    position: { both: { left: "0", top: "223", width: "100%", height: "60%" } },
    render: {},
    topOverlay: {
      position: { both: { left: "0", top: "0-2%", width: "100%", height: "2%" } },
      render: { gradient: ["0", "0", "0", "100%", "rgba(0,0,0,1)", "rgba(0,0,0,0)"] },
    },
  },
  message: {
    position: { both: { left: "5%", top: "0", width: "80%", height: "54" } },
    render: {},
    messageBox: { position: { both: { left: "0", top: "0", width: "100%", height: "54" } }, render: {} },
    label: {
      position: { both: { left: "0", top: "50%", anchory: "0.5" } },
      render: { fontName: "Avenir_book", fontSize: "28", fill: "#ffffff", wordWrapWidth: "90%" },
    },
  },
  heading: { label: { render: { fill: "#FFFF00" } } },
  mainHeading: { label: { render: { fill: "#A9A9A9", fontSize: "25" } } },
  footer: {
    position: { both: { left: "0", top: "100% - 124", width: "100%", height: "124" } },
    render: { background: "#20212C" },
    lblTitle: textLabel("Hand History", 30, "#ffffff", {
      left: "50%",
      top: "30%",
      anchorx: "0.5",
      anchory: "0.5",
    }),
    lblInd: textLabel("0 of 0", 28, "#ffffff", { left: "50%", top: "70%", anchorx: "0.5", anchory: "0.5" }),
    btnFirst: footerButton("9%", "InfoPopup_CloseIcon.png", false),
    btnPrev: footerButton("27%", "NextButton.png", false),
    btnNext: footerButton("73%", "NextButton.png", true),
    btnLast: footerButton("91%", "InfoPopup_CloseIcon.png", true),
  },
};

/**
 * Left is the button's centre, not its edge, because of the 0.5 anchors. That is why 9% and 91%,
 * or 27% and 73%, lie symmetrically in the footer. One picture serves both directions, turned by
 * 180 degrees on the right side.
 */
function footerButton(left: string, image: string, mirrored: boolean): Style {
  // An unmirrored button gets no angle key at all.
  return {
    type: "Button",
    position: { both: { left, top: "50%", anchorx: "0.5", anchory: "0.5", width: "60", height: "60" } },
    render: { image, imageGroup: "login.png", ...(mirrored ? { angle: "180" } : {}) },
  };
}
