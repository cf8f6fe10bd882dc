/*
 * Supplies the sizes, colours and row spacing of a simpler table popup, a panel of 680 by 760. The
 * row style has no top of its own, since rows are meant to be placed from rowTop in steps of
 * rowStep. With a row height of 72, a step of 82 leaves a gap of 10, and six rows end at 120 + 5 *
 * 82 + 72 = 602, above the Close button that starts at 655. Raising maxRows or rowStep uses up
 * that space.
 */
import type { Style } from "../../FrontEndComponents/ui/Style";

/**
 * The layout is spread last, so it adds the horizontal place and could also replace top or
 * anchory. A text at the right edge needs anchorx "1" beside right, as rowBuyIn has, while
 * rowPlayers is centred on its 55% line with "0.5".
 */
const text = (fontSize: string, fill: string, layout: Record<string, string>): Style => ({
  position: { both: { top: "50%", anchory: "0.5", ...layout } },
  render: { fontSize, fontFamily: "Avenir_Book", fill, fontStyle: "bold" },
});

/** The cash blind-group popup for now: a shade, a panel with the group's tables as rows, Close. */
export const cashTablePopupStyle = {
  shade: {
    position: { both: { left: "0", top: "0", width: "100%", height: "100%" } },
    render: { background: "#000000", bckAlpha: "0.6" },
  } as Style,
  panel: {
    position: {
      both: { left: "50%", top: "50%", anchorx: "0.5", anchory: "0.5", width: "680", height: "760" },
    },
    render: { image: "Lobby_Grid_Popup.png", imageGroup: "Lobby_Assets.png" },
  } as Style,
  title: {
    position: { both: { left: "50%", top: "60", anchorx: "0.5", anchory: "0.5" } },
    render: { fontSize: "34", fontFamily: "Avenir_Book", fill: "#F3C767", fontStyle: "bold" },
  } as Style,
  message: {
    position: { both: { left: "50%", top: "300", anchorx: "0.5", anchory: "0.5" } },
    render: {
      fontSize: "28",
      fontFamily: "Avenir_Book",
      fill: "#FFFFFF",
      align: "center",
      wordWrapWidth: "80%",
    },
  } as Style,
  row: {
    position: { both: { left: "30", width: "100% - 60", height: "72" } },
    render: { background: "#1b2a78", bckAlpha: "0.8", radius: "12" },
  } as Style,
  rowTop: 120,
  rowStep: 82,
  maxRows: 6,
  rowName: text("26", "#FFFFFF", { left: "20" }),
  rowPlayers: text("26", "#DCE3F5", { left: "55%", anchorx: "0.5" }),
  rowBuyIn: text("26", "#F3C767", { right: "20", anchorx: "1" }),
  close: {
    position: {
      both: { left: "50%", top: "100% - 70", anchorx: "0.5", anchory: "0.5", width: "220", height: "70" },
    },
    render: { background: "#d9a33a", radius: "35" },
    label: {
      ignore: true,
      position: { both: { left: "50%", top: "50%", anchorx: "0.5", anchory: "0.5" } },
      render: { fontSize: "28", fontFamily: "Avenir_Book", fill: "#1a1f4a", fontStyle: "bold" },
    },
  } as Style,
};
