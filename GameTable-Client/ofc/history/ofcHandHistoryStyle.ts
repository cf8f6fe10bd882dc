/*
 * Describes the hand history's layout as one nested style tree, with the row positions worked out
 * from the card size. OfcHandHistoryPanel passes its blocks to AutoBuilder and reads the built
 * children by the same keys, so renaming a key here breaks the panel. Card slots are not listed in
 * the rows: the panel creates them from cardBg and card_holder, using HISTORY_CARD for size and
 * step. Labels for results start empty and are written when a scored hand is drawn.
 */
import { pushedText } from "../../../FrontEndComponents/services/pushedScalar";
import type { LayoutBlock, Style } from "../../../FrontEndComponents/ui/Style";
import { picture, textLabel } from "../../table/styles/styleKit";

const OFC = "table_assets_ofc.png";
/**
 * Used for the footer's height and its top, and taken off the scroll area's height, so the two
 * areas meet without overlapping.
 */
const FOOTER_HEIGHT = 100;
/**
 * Covers the whole parent.
 */
const fill: LayoutBlock = { left: "0", top: "0", width: "100%", height: "100%" };

/** A card slot, and the step between two slots of a row. */
export const HISTORY_CARD = { width: 52, height: 72, step: 56 } as const;
/**
 * A card of 72 and a gap of 8 make 80.
 */
const ROW_HEIGHT = HISTORY_CARD.height + 8;
/**
 * From the top down the rows are front, middle and back: hand_3 at 46, hand_2 at 126 and hand_1 at
 * 206, which ends at 286.
 */
const ROW_TOP = { hand_3: 46, hand_2: 46 + ROW_HEIGHT, hand_1: 46 + 2 * ROW_HEIGHT } as const;
/**
 * Must agree with ROW_SLOTS in the panel, which creates the slots; here the counts only set the
 * row widths.
 */
const ROW_SLOTS = { hand_3: 3, hand_2: 5, hand_1: 5 } as const;

/**
 * The colour of `points`, the label that receives losses.
 */
const RED = "#ff0000";
/**
 * The colour of `pointsWin`, the label that receives wins.
 */
const YELLOW = "#FEF31D";
/**
 * Inside this function `fill` is the text colour and hides the layout block of the same name.
 */
const pointsText = (fill: string, fontSize: number, layout: LayoutBlock): Style =>
  textLabel("", fontSize, fill, layout, { fontName: "daggersquare_italic" });

/** One card row: its slots, the points plate across its lower part and the two point texts. */
function cardRow(key: keyof typeof ROW_SLOTS): Style {
  // The last slot needs its card width but no step after it: five slots give 4 * 56 + 52 = 276,
  // three give 2 * 56 + 52 = 164.
  const width = (ROW_SLOTS[key] - 1) * HISTORY_CARD.step + HISTORY_CARD.width;
  // The middle of the plate, which is 32 high at the row's bottom. In a row of 80 the plate runs
  // from 48 to 80 and the text centres on 64. Both labels share this spot, which works because
  // only one is shown at a time.
  const onPlate = { left: "50%", top: "100% - 16", anchorx: "0.5", anchory: "0.5" };
  return {
    position: {
      both: { left: "3%", top: String(ROW_TOP[key]), width: String(width), height: pushedText(ROW_HEIGHT) },
    },
    render: {},
    slots: { position: { both: fill }, render: {} },
    pointsBg: picture("PointsBG.png", OFC, { left: "0", top: "100% - 32", width: "100%", height: "32" }),
    points: pointsText(RED, 24, onPlate),
    pointsWin: pointsText(YELLOW, 24, onPlate),
  };
}

/**
 * Each panel is 33% high, so they span 6% to 39%, 46% to 79% and 84% to 117%. The third runs past
 * the visible area and is reached by scrolling.
 */
const panelTop = ["6%", "46%", "84%"];

/** The hand history of an open-face table: three player panels in a scroll area over the footer. */
export const ofcHandHistoryStyle: Style = {
  position: { both: fill },
  render: {},
  historyDataScr: {
    position: { both: { left: "0", top: "0", width: "100%", height: `100% - ${FOOTER_HEIGHT}` } },
    render: {},
  },
  historyDataContainer: {
    position: { both: { left: "0", width: "100%", height: "33%" } },
    render: { background: "#090909", bckAlpha: "0.01" },
    pointsTotal: pointsText(RED, 30, { left: "3%", top: "4" }),
    pointsTotalWin: pointsText(YELLOW, 30, { left: "3%", top: "4" }),
    hand_3: cardRow("hand_3"),
    hand_2: cardRow("hand_2"),
    hand_1: cardRow("hand_1"),
    dealerIcon: picture("DealerButton.png", "table_assets.png", {
      left: "3% + 200",
      top: "6",
      width: "34",
      height: "34",
    }),
    totalPointsContainer: {
      ...picture("HandHistoryPlayerIcon.png", OFC, {
        left: "97%",
        top: "8",
        anchorx: "1",
        width: "250",
        height: "96",
      }),
      userName: textLabel("", 24, "#ffffff", { left: "50%", top: "46%", anchorx: "0.5", anchory: "1" }),
      points: textLabel("", 24, RED, { left: "50%", top: "54%", anchorx: "0.5" }),
      pointsWin: textLabel("", 24, YELLOW, { left: "50%", top: "54%", anchorx: "0.5" }),
    },
    handFantacy: picture("HandHistoryFantasyIcon.png", OFC, {
      left: "97%",
      top: "0",
      anchorx: "0.5",
      anchory: "0.3",
      width: "44",
      height: "44",
    }),
    disCardsLabel: textLabel(
      "Discards",
      24,
      "#ffffff",
      { left: "97% - 95", top: "122", anchorx: "0.5" },
      { alpha: "0.6" },
    ),
    disCards: {
      ...picture("HandHistoryDiscardsBG.png", OFC, {
        left: "97% - 95",
        top: "154",
        anchorx: "0.5",
        width: String(2 * HISTORY_CARD.step + 22),
        height: String(2 * HISTORY_CARD.height + 26),
      }),
      slots: {
        position: { both: { left: "14", top: "10", width: "100% - 28", height: "100% - 20" } },
        render: {},
      },
    },
    foulIcon: {
      position: {
        both: {
          left: "3% + 170",
          top: String(ROW_TOP.hand_2 + ROW_HEIGHT / 2),
          anchorx: "0.5",
          anchory: "0.5",
          width: "260",
          height: "86",
        },
      },
      render: { image: "FoulHand.png" },
    },
  },
  historyContainer1: { position: { both: { top: panelTop[0] } } },
  historyContainer2: { position: { both: { top: panelTop[1] } } },
  historyContainer3: { position: { both: { top: panelTop[2] } } },
  etcLabel: {
    type: "Label",
    params: [""],
    position: { both: { left: "0", top: "116%", width: "100%", height: "8%" } },
    render: {},
  },
  /** Every slot: the holder image under a card whose faces come from the first deck. */
  cardBg: picture("CardHolderBG.png", OFC, fill),
  card_holder: {
    position: { both: fill },
    render: {},
    close_card: { position: { both: fill }, render: { image: "Carddeck1.png", imageGroup: "login.png" } },
    open_card: { position: { both: fill }, render: { image: "~.png", imageGroup: "card~.png" } },
  },
  footer: {
    position: {
      both: { left: "0", top: `100% - ${FOOTER_HEIGHT}`, width: "100%", height: pushedText(FOOTER_HEIGHT) },
    },
    render: { image: "MenuFooterBG.png", imageGroup: "table_bg_ofc.png" },
    lblInd: textLabel("1 of 1", 35, "#ffffff", { left: "50%", top: "50%", anchorx: "0.5", anchory: "0.5" }),
    btnFirst: footerButton("9%", "HandHistoryFirstHandIcon.png", 60),
    btnPrev: footerButton("30%", "HandHistoryPreviousHandIcon.png", 45),
    btnNext: footerButton("70%", "HandHistoryNextHandIcon.png", 45),
    btnLast: footerButton("91%", "HandHistoryLastHandIcon.png", 60),
  },
};

/**
 * One footer button, centred on `left` and on the footer's middle, with a fixed height of 60. It
 * has to stay a function declaration: the style constant above calls it while the module loads,
 * and a const arrow function down here would not be initialised yet.
 */
function footerButton(left: string, image: string, width: number): Style {
  return {
    type: "Button",
    position: {
      both: { left, top: "50%", anchorx: "0.5", anchory: "0.5", width: String(width), height: "60" },
    },
    render: { image, imageGroup: OFC },
  };
}
