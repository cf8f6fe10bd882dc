/*
 * Lays out the lobby's tab area as plain style data. The area is 210 high: the main strip takes
 * the first 100, and the sub-tab row starts at 100 and fills the other 110. Tab styles leave out
 * `left`, because it depends on the tab's index and has to be supplied when the tab is placed.
 * Icons are separate entries, so one tab style serves many tabs. As an example of the widths, five
 * sub-tabs of 145 with gaps of 7 take 5 × 145 + 4 × 7 = 753.
 */
import type { Style } from "../../FrontEndComponents/ui/Style";

/**
 * The two atlases the icons come from; a frame name must be paired with the atlas that contains
 * it.
 */
const ASSETS = "Lobby_Assets.png";
const LOBBY = "lobby.png";

/**
 * Gives only the picture; size and position come from the `tabIcon` part of the tab's style.
 */
const image = (frame: string, atlas: string): Style => ({ render: { image: frame, imageGroup: atlas } });
/**
 * For sub-tabs without a picture. The entries that use it share this one object, so changing it
 * through one of them would change them all.
 */
const none: Style = { render: {} };

/** The main tabs, the sub-tabs under them and the filter button. */
export const lobbyCategoryStyle = {
  category: {
    position: { both: { left: "0", top: "50", width: "100%", height: "210" } },
  } as Style,
  mainStrip: {
    position: { both: { left: "0", top: "0", width: "100%", height: "100" } },
  } as Style,
  mainStripBg: {
    position: { both: { left: "0", top: "0", width: "100%", height: "100" } },
    render: { image: "Lobby_MainTab_BG.png", imageGroup: ASSETS },
  } as Style,
  /** Tab i stands at i times its width from the left. */
  mainTab: {
    position: { both: { top: "0", width: "25%", height: "100" } },
    highlight: {
      position: { both: { left: "0", top: "0", width: "100%", height: "100%" } },
      render: { image: "MainMenuHighlight.png", imageGroup: ASSETS },
    },
    tabIcon: {
      position: {
        both: { left: "50%", top: "50%", anchorx: "0.5", anchory: "0.5", width: "160", height: "84" },
      },
    },
  } as Style,
  cashIcon: image("Lobby_MainTab_Cash.png", ASSETS),
  tournamentsIcon: image("Lobby_MainTab_Tourney.png", ASSETS),
  ofcIcon: image("Lobby_MainTab_OFC.png", ASSETS),
  freerollIcon: image("Lobby_MainTab_FreeEntry.png", ASSETS),
  subRow: {
    position: { both: { left: "0", top: "100", width: "100%", height: "110" } },
  } as Style,
  subTab: {
    position: { both: { top: "50%", anchory: "0.5", width: "145", height: "64" } },
    highlight: {
      position: { both: { left: "0", top: "0", width: "100%", height: "100%" } },
      render: { image: "SubTabSelectedBG.png", imageGroup: ASSETS },
    },
    tabIcon: {
      position: {
        both: { left: "50%", top: "50%", anchorx: "0.5", anchory: "0.5", width: "132", height: "56" },
      },
    },
    label: {
      position: { both: { left: "50%", top: "50%", anchorx: "0.5", anchory: "0.5" } },
      render: { fontSize: "25", fontFamily: "Avenir_Book", fill: "#FFFFFF", fontStyle: "bold" },
    },
  } as Style,
  /** Sub-tab widths by main category; a row that would run off the screen is narrowed to fit. */
  subTabWidth: { cash: 145, tournaments: 181, ofc: 181, freeroll: 200 } as Record<string, number>,
  subTabGap: 7,
  allCashIcon: image("Lobby_SubTab_All.png", ASSETS),
  texasIcon: image("Lobby_SubTab_Texas.png", ASSETS),
  omagaIcon: image("Lobby_SubTab_PLO.png", ASSETS),
  fivecardploIcon: image("Lobby_SubTab_5PLO.png", ASSETS),
  playmoneyIcon: image("Lobby_SubTab_Practice.png", ASSETS),
  alltourneyIcon: image("Icon_TourneyAll.png", LOBBY),
  allOfcIcon: image("Icon_TourneyAll.png", LOBBY),
  timebombIcon: image("Icon_TimeBomb.png", LOBBY),
  specialIcon: image("Icon_Special.png", LOBBY),
  ktsIcon: image("Icon_KTS.png", LOBBY),
  regularOfcIcon: none,
  progressiveOfcIcon: none,
  ultimateOfcIcon: none,
  allIcon: none,
  filterButton: {
    position: {
      both: { left: "80%", top: "75%", anchorx: "0.5", anchory: "0.5", width: "150", height: "150" },
    },
    render: { image: "FiltersSortingIcon.png", imageGroup: ASSETS },
  } as Style,
};
