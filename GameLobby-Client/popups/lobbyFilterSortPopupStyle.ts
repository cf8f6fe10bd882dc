/*
 * Holds the styles of the filter and sort popup as separate fragments: the panel, its header and
 * category buttons, the option rows, and the bottom bar with two hide switches and a reset button.
 * The `Active` and `Inactive` entries name an image and nothing else; size, position and atlas
 * stay in `fsBtn` and `fcBtn`, so a fragment is no use without its base. `LobbyPopup` and
 * `cashFilterPopup` likewise give just a vertical place, while the panel's size is in
 * `bodyWrapper`. Two helpers build the repeated captions and switches.
 */
import type { Style } from "../../FrontEndComponents/ui/Style";

/**
 * The atlas shared by the header, category, switch and reset images; the panel background names
 * none, and the option switches use another.
 */
const LOBBY = "lobby.png";
const WHITE = "#FFFFFF";

/**
 * A bold caption centred vertically in its parent; the caller supplies the horizontal place.
 * `layout` is spread last, so it can also override `top` or `anchory`. For example `{ left: "48"
 * }` gives a caption that starts 48 from the left at mid height.
 */
const text = (fontSize: string, layout: Record<string, string>): Style => ({
  ignore: true,
  position: { both: { top: "50%", anchory: "0.5", ...layout } },
  render: { fontSize, fontFamily: "Avenir_Book", fill: WHITE, fontStyle: "bold" },
});

/**
 * `right` places the switch by its right edge and `wrap` limits the caption's line width. The
 * switches at 67% and 34% and the reset button at 1% are 33% apart: on a panel 558 wide that is
 * about 184, which leaves some 9 between buttons 175 wide. The label keeps the position from
 * `text` but replaces its whole `render`, so the bold style drops out and every font value has to
 * be repeated here.
 */
const hideSwitch = (right: string, wrap: string): Style => ({
  position: { both: { right, top: "50%", anchorx: "1", anchory: "0.5", width: "175", height: "70" } },
  button: {
    ignore: true,
    position: { both: { left: "0", top: "0", width: "175", height: "70" } },
    render: {
      image: "HideShowFilterButton.png",
      imageActive: "HideShowFilterButton_Selected.png",
      imageGroup: LOBBY,
    },
    label: {
      ...text("28", { left: "60%", anchorx: "0.5" }),
      render: {
        fontSize: "28",
        fontFamily: "Avenir_Book",
        fill: WHITE,
        align: "center",
        wordWrapWidth: wrap,
      },
    },
  },
});

/** The filter and sort popup: one panel per list kind, placed higher for the lobby lists. */
export const lobbyFilterSortPopupStyle = {
  container: {
    position: { both: { left: "0", top: "0", width: "100%", height: "100%" } },
  } as Style,
  bodyWrapper: {
    position: { both: { right: "40", width: "558", height: "730" } },
    render: { image: "filter-bg.png" },
  } as Style,
  LobbyPopup: { position: { both: { bottom: "25%", anchory: "1" } } } as Style,
  cashFilterPopup: { position: { both: { bottom: "2%", anchory: "1" } } } as Style,
  body: {
    position: { both: { left: "0", top: "0", width: "100%", height: "100%" } },
  } as Style,
  head: {
    position: { both: { left: "0", top: "0", width: "100%", height: "69" } },
    titleLabel: { ignore: true, render: { fontSize: "29", fontFamily: "Avenir_Book", fill: WHITE } },
  } as Style,
  bodyContentArea: {
    position: { both: { left: "0", top: "69", width: "100%", height: "665" } },
  } as Style,
  sortContentArea: {
    position: { both: { left: "0", top: "69", width: "100%", height: "100% - 69" } },
  } as Style,
  fsBtn: {
    position: { both: { top: "0", width: "279", height: "69" } },
    render: { image: "FilterSortingHeaderNonSelectedBG.png", imageGroup: LOBBY },
    label: text("29", { left: "50%", anchorx: "0.5" }),
  } as Style,
  fsBtnActive: { render: { image: "FilterSortingHeaderSelectedBG.png" } } as Style,
  fsBtnInactive: { render: { image: "FilterSortingHeaderNonSelectedBG.png" } } as Style,
  filterBtnActive: { render: { image: "FilterSortingHeaderSelectedBG_right.png" } } as Style,
  filterBtnInactive: { render: { image: "FilterSortingHeaderNonSelectedBG_right.png" } } as Style,
  filterCatButtons: {
    position: { both: { left: "0", top: "0", width: "100%", height: "70" } },
  } as Style,
  fcBtn: {
    position: { both: { top: "0", width: "139", height: "65" } },
    render: { image: "FilterSortingSubHeaderNotSelectedBG.png", imageGroup: LOBBY },
    label: text("29", { left: "50%", anchorx: "0.5" }),
  } as Style,
  fcBtnActive: { render: { image: "FilterSortingSubHeaderSelectedBG.png" } } as Style,
  fcBtnInactive: { render: { image: "FilterSortingSubHeaderNotSelectedBG.png" } } as Style,
  options: {
    position: { both: { left: "0", top: "15%", width: "100%", height: "470" } },
  } as Style,
  checkGroupWrap: {
    position: { both: { left: "0", top: "0", width: "100%", height: "470" } },
  } as Style,
  /** One option row: 62.5 high plus a gap of 17 before the next. */
  checkGroup: {
    position: { both: { left: "0", top: "0", width: "100%", height: "470" } },
    button: {
      ignore: true,
      position: { both: { left: "2.5%", width: "95%", height: "79.5" } },
      icon: {
        ignore: true,
        position: { both: { left: "70%", top: "50%", anchory: "0.5", width: "75", height: "45" } },
        render: { image: "SwitchOff.png", imageActive: "SwitchOn.png", imageGroup: "table_assets_ofc.png" },
      },
      label: text("29", { left: "48" }),
    },
  } as Style,
  commonOptions: {
    position: { both: { left: "0", top: "100% - 90", width: "100%", height: "90" } },
    render: { background: "#0c0c0c", radBl: "22", radBr: "22" },
  } as Style,
  optHideFull: hideSwitch("67%", "60%"),
  optHideEmpty: hideSwitch("34%", "68%"),
  resetBtn: {
    position: { both: { right: "1%", top: "50%", anchorx: "1", anchory: "0.5", width: "175", height: "71" } },
    render: { image: "ResetFilter.png", imageGroup: LOBBY },
    label: text("28", { left: "55%", anchorx: "0.5" }),
  } as Style,
  checkGroup_HideBtn: {
    position: { both: { left: "0", top: "0", width: "100%", height: "100%" } },
  } as Style,
};
