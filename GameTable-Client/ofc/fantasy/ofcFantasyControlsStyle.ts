/*
 * Holds the positions and pictures that OfcFantasyControls turns into widgets. That class builds
 * some keys from numbers, `btn_1` to `btn_8` and `Row_1` to `Row_3`, so renaming or dropping one
 * breaks its lookup. The eight buttons are 12.5% wide and start 12.5% apart, which fills the bar
 * exactly. `Row_1` has the largest top, 75.1, and so lies lowest on the screen.
 */
import type { Style } from "../../../FrontEndComponents/ui/Style";
import { centredAt, pct, picture, textLabel } from "../../table/styles/styleKit";

const OFC = "table_assets_ofc.png";
/**
 * Stretches the apply and reject pictures over the same holder, so they overlap and only one
 * should be shown at a time.
 */
const full = { left: "0", top: "0", width: "100%", height: "100%" };
/**
 * One picture serves three places: 16.6%, 50% and 83.3% are the centres of the switch's upper,
 * middle and lower thirds, and the first and last match the label heights.
 */
const thumb = (top: string) =>
  picture("RankSuits_Thumb.png", OFC, centredAt(top, "50%", { width: "84%", height: "30%" }));
/**
 * A tap area without a picture. With tops of 0 and 66.7%, the two buttons cover the outer thirds
 * and leave the middle one free.
 */
const third = (top: string) => ({
  position: { both: { left: "0", top, width: "100%", height: "33.3%" } },
  render: {},
});
/** Beside the fantasy rows of the own seat: back, middle, front. */
const ROW_TOPS = [75.1, 63.55, 52.1];

/** The fantasy-land controls of the own seat: the sort switch, the hand-type bar and the row buttons. */
export const ofcFantasyControlsStyle: Style = {
  handRankTypes: {
    position: { both: { left: "1.5%", top: "55%", width: "13%", height: "22%" } },
    render: { image: "RankSuits_BG.png", imageGroup: OFC },
    RankButton: third("0"),
    SuitButton: third("66.7%"),
    rankLabel: textLabel("Rank", 26, "#ffffff", centredAt("16.6%"), { align: "center" }),
    suitLabel: textLabel("Suits", 26, "#ffffff", centredAt("83.3%"), { align: "center" }),
    thumbButton: thumb("50%"),
    RankButtonActive: thumb("16.6%"),
    SuitButtonActive: thumb("83.3%"),
    activeLabel: { render: { fill: "#F8E71C" } },
    inactiveLabel: { render: { fill: "#ffffff" } },
  },
  handRankingFantacyContainer: {
    position: { both: { left: "0", top: "95%", width: "100%", height: "5%" } },
    render: { image: "FantasyFooter.png", imageGroup: "table_bg_ofc.png" },
  },
  handRankBtnHolder: {
    position: { both: { top: "0", width: "12.5%", height: "100%" } },
    render: { image: "FantasyButtonInactive.png", imageGroup: OFC, imageActive: "FantasyButtonActive.png" },
    label: {
      position: { both: { left: "50%", top: "50%", anchorx: "0.5", anchory: "0.5" } },
      render: {
        fontName: "Avenir_book",
        fontSize: "20",
        fill: "#ffffff",
        align: "center",
        wordWrapWidth: "70%",
      },
    },
  },
  ...Object.fromEntries(
    Array.from({ length: 8 }, (_, k) => [`btn_${k + 1}`, { position: { both: { left: pct(12.5 * k) } } }]),
  ),
  fantacyConfirmationHolder: {
    position: { both: { left: "95%", anchorx: "0.5", anchory: "0.5", width: "65", height: "65" } },
    render: {},
    apply: picture("fantasy_apply.png", OFC, full),
    reject: picture("fanatasy_reject.png", OFC, full),
  },
  ...Object.fromEntries(
    ROW_TOPS.map((top, k) => [`Row_${k + 1}`, { position: { both: { top: pct(top) } } }]),
  ),
};
