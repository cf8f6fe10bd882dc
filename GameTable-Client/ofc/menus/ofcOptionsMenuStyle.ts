/*
 * Builds the look of the options menu from a single list of entries. For each index the loop
 * writes a button style `btn_0` to `btn_4` and a cover style `inActiveState_0` to
 * `inActiveState_4`, and the exported object spreads them beside the panel, the scroller and the
 * shared button look. The menu class finds these styles by the same index, so the list's order
 * ties the two together.
 */
import type { Style } from "../../../FrontEndComponents/ui/Style";

const POKER = "table_assets_poker.png";
const OFC = "table_assets_ofc.png";

/** The five entries: name, caption, top, icon, overlay top and colour. */
export const OFC_MENU_ENTRIES = [
  {
    name: "exitTableOfc",
    txt: "Exit Table",
    top: "2%",
    icon: "ExitTable_Icon_Blue.png",
    cover: "0%",
    colour: "#141A1B",
  },
  {
    name: "exitNextRoundOfcToggle",
    txt: "Exit Next Hand",
    top: "22%",
    icon: "LeaveSeat_Icon_Blue.png",
    cover: "20%",
    colour: "#111517",
  },
  {
    name: "sitOutNextRoundOfcToggle",
    txt: "Sit-Out Next Hand",
    top: "44%",
    icon: "Sitout_Icon_Blue.png",
    cover: "42%",
    colour: "#0C0F11",
  },
  {
    name: "topupOfc",
    txt: "Top Up",
    top: "66%",
    icon: "Topup_Icon_Blue.png",
    cover: "64%",
    colour: "#07090A",
  },
  {
    name: "rulesOfc",
    txt: "OFC Rules",
    top: "88%",
    icon: "Rules_Icon_Blue.png",
    cover: "86%",
    colour: "#020203",
  },
] as const;

/**
 * The menu calls its own method of the same name for each entry, so a name added to the list needs
 * a matching method there to compile.
 */
export type OfcMenuEntryName = (typeof OFC_MENU_ENTRIES)[number]["name"];

const switchImage: Style = {
  position: { both: { left: "88%", top: "50%", anchorx: "1", anchory: "0.5", width: "75", height: "45" } },
  render: { image: "SwitchOff.png", imageActive: "SwitchOn.png", imageGroup: OFC },
};

/**
 * Has to be filled before the export below, whose spread copies the keys present at that moment.
 */
const entries: Record<string, Style> = {};
OFC_MENU_ENTRIES.forEach((entry, i) => {
  // Holds just what differs from the shared button look it is merged over. The switch picture goes
  // by position, to the toggles at indexes 1 and 2, so reordering the list means changing these
  // numbers.
  entries[`btn_${i}`] = {
    name: entry.name,
    txt: entry.txt,
    position: { both: { top: entry.top, width: i === 0 ? "100%" : "97%" } },
    icon: { render: { image: entry.icon } },
    ...(i === 1 || i === 2 ? { switch: switchImage } : {}),
  } as Style;
  // Merged over the entry's button look, so its own top and height replace the button's. Entry 1's
  // button spans 22% to 30%, and its cover, from 20% and 10% high, spans 20% to 30%.
  entries[`inActiveState_${i}`] = {
    position: { both: { top: entry.cover, width: "97%", height: "10%" } },
    render: { background: entry.colour, bckAlpha: "0.6" },
  };
});

/** The options menu of an open-face table: a panel of five entries under the options button. */
export const ofcOptionsMenuStyle = {
  optionsMenuOfc: {
    position: { both: { left: "2%", top: "13%", width: "350", height: "454" } },
    render: { image: "MainMenu_BG.png", imageGroup: POKER },
  } as Style,
  optionsMenuScroller: {
    position: { both: { left: "0", top: "10%", width: "100%", height: "88%" } },
    render: {},
  } as Style,
  switchModeButtonOfc: {
    position: { both: { left: "0", width: "100%", height: "8%" } },
    render: {},
    label: {
      ignore: true,
      position: { both: { left: "23%", top: "50%", anchory: "0.5" } },
      render: { fontName: "Avenir_book", fontSize: "29", fill: "#ffffff" },
    },
    icon: {
      ignore: true,
      position: { both: { left: "6%", top: "50%", anchory: "0.5", width: "36", height: "36" } },
      render: { imageGroup: POKER },
    },
  } as Style,
  ...entries,
};
