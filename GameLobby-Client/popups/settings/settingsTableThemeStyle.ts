/*
 * Describes the theme page's geometry and pictures, from which `LobbySettingsTableThemePopup`
 * builds its preview, tabs and options. A row's width must equal four options plus three gaps: 4 *
 * 135 + 3 * 50 = 690 for the boards and 4 * 165 + 3 * 20 = 720 for the cards. The popup steps by
 * width plus gap, so board options start at 0, 185, 370 and 555. Option pictures count from 1 but
 * preview pictures from 0, so picking `ThemeTableBg1.png` shows `board_p_0.png`.
 */
import type { Style } from "../../../FrontEndComponents/ui/Style";
import { accountText, LOGIN_ATLAS } from "../accountPopupParts";
import { settingsPageFrame } from "./settingsPageFrame";

/**
 * Holds the tab background, used by each tab and by the strip behind them; the highlight bars come
 * from `LOGIN_ATLAS`.
 */
const TABS_ATLAS = "tournamentlobby.png";
/**
 * With both anchors at 0.5, `left` and `top` name an element's middle instead of its corner.
 */
const centred = { anchorx: "0.5", anchory: "0.5" };

/**
 * `extra` supplies left, top and width, and is spread last, so a height given there would replace
 * the 17.
 */
const highlight = (extra: object): Style => ({
  position: { both: { height: "17", ...extra } },
  render: { image: "SelectedHighlight.png", imageGroup: LOGIN_ATLAS },
});

/**
 * `middle` is the tab's centre: 12.5% with a width of 25% covers 0 to 25%, and steps of 25% make
 * the four tabs meet without gaps.
 */
const tab = (middle: string, caption: string): Style => ({
  type: "Button",
  params: [null, caption],
  position: { both: { left: middle, top: "50%", width: "25%", height: "100%", ...centred } },
  render: { image: "ThemeMiniTabSelectorBG.png", imageGroup: TABS_ATLAS },
  label: {
    ignore: true,
    position: { both: { left: "50%", top: "50%", ...centred } },
    render: { ...accountText(30), align: "center" },
  },
  activeBar: highlight({ left: "0", top: "100% - 17", width: "100%" }),
});

/** An area of one row, overlapping the three others. */
const area = (top: string, height: string): Style => ({
  position: { both: { left: "0", top, width: "100%", height } },
});

/** A row of four options, as wide as its options and centred. */
const row = (width: number, share: string): Style => ({
  position: { both: { left: "50%", top: "0", width: String(width), height: share, anchorx: "0.5" } },
});

/** An option group: the option's style, the gap after it, and each option's picture. */
const options = (width: number, height: number, prefix: string, bar: object, offsetRight: number) => ({
  option: {
    position: { both: { top: "0", width: String(width), height: String(height) } },
    render: { imageGroup: LOGIN_ATLAS },
    activeBar: highlight(bar),
  } as Style,
  offsetRight,
  option1: { render: { image: `${prefix}1.png` } } as Style,
  option2: { render: { image: `${prefix}2.png` } } as Style,
  option3: { render: { image: `${prefix}3.png` } } as Style,
  option4: { render: { image: `${prefix}4.png` } } as Style,
});

/**
 * Lies inside the option along its lower edge: 136 - 17 = 119 from the top.
 */
const boardBar = { left: "0", top: "100% - 17", width: "100%" };
/**
 * Has no top because the two card rows differ: the fronts' bar sits inside at 116 - 17 = 99, the
 * backs' at 123, which is 7 below the card.
 */
const cardBar = { left: "10%", width: "80%" };

/** The table theme page: a preview of felt over background, four tabs and their option rows. */
export const settingsTableThemeStyle = {
  ...settingsPageFrame(),
  bodyWrapper: { position: { both: { left: "0", top: "0", width: "100%", height: "100%" } } } as Style,
  /** The scrolled content under the page's body. */
  content: { position: { both: { left: "0", top: "0", width: "100%", height: "1350" } } } as Style,
  tablePreview: {
    position: { both: { left: "0", top: "0", width: "100%", height: "55%" } },
    tableBg: {
      position: { both: { left: "50%", top: "50%", width: "55%", height: "90%", ...centred } },
      render: { image: "gamebg_p_0.jpg" },
    },
    table: {
      position: { both: { left: "50%", top: "50%", width: "50%", height: "80%", ...centred } },
      render: { image: "board_p_0.png" },
    },
  } as Style,
  optionTitles: {
    position: { both: { left: "0", top: "55%", width: "100%", height: "100" } },
    titleBgd: {
      position: { both: { left: "0", top: "0", width: "100%", height: "100%" } },
      render: { image: "ThemeMiniTabSelectorBG.png", imageGroup: TABS_ATLAS, alpha: "0.7" },
    },
    bgdButton: tab("12.5%", "Background"),
    tableButton: tab("37.5%", "Table"),
    cardDeckButton: tab("62.5%", "Card Deck"),
    cardBackButton: tab("87.5%", "Card Back"),
  } as Style,
  tableBgSettings: area("66%", "380"),
  tablePatternSettings: area("66%", "380"),
  cardDeckSettings: area("67%", "350"),
  cardBackSettings: area("67%", "350"),
  tableColorsRow: row(690, "25%"),
  tablePatternsRow: row(690, "25%"),
  tableCardsFrontRow: row(720, "50%"),
  tableCardsBackRow: row(720, "25%"),
  tableColors: options(135, 136, "ThemeTableBg", boardBar, 50),
  tablePatterns: options(135, 136, "TableBG", boardBar, 50),
  tableCardsFront: options(165, 116, "CardFront", { ...cardBar, top: "100% - 17" }, 20),
  tableCardsBack: options(165, 116, "CardBack", { ...cardBar, top: "123" }, 20),
};
