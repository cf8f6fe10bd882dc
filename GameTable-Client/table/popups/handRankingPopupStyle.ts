import type { Style } from "../../../FrontEndComponents/ui/Style";

/** The hand rankings popup, over the table popup's look: a title, a close button and the chart. */
export const handRankingPopupStyle: Style = {
  position: { both: { left: "50%", top: "50%", anchorx: "0.5", anchory: "0.5", height: "970" } },
  render: { background: "#000", "border-color": "#696969", "border-width": "2", radius: "25" },
  tint: {
    position: {
      both: { left: "50%", top: "50%", anchorx: "0.5", anchory: "0.5", width: "100%", height: "100%" },
    },
    render: { background: "#000", bckAlpha: "0.4" },
  },
  head: {
    position: { both: { left: "6", top: "8", width: "98%", height: "70" } },
    render: { background: "#000", radius: "10", radTl: "0", radBl: "0", radBr: "0" },
    lblTitle: {
      position: { both: { left: "50%", top: "50%", anchorx: "0.5", anchory: "0.5" } },
      render: { fontName: "Avenir_Book", fontSize: "30", fill: "#ffffff", align: "center" },
    },
    exitButton: {
      position: {
        both: { top: "55", right: "68", anchorx: "0.5", anchory: "0.5", width: "90", height: "94" },
      },
      render: { image: "Icon_Close.png", imageGroup: "table_assets.png" },
    },
  },
  body: { position: { both: { left: "4", width: "98%", height: "100% -100" } }, render: {} },
  scrollable: { position: { both: { left: "5%", top: "0", width: "90%", height: "85%" } }, render: {} },
  handRanking: {
    position: { both: { left: "0", top: "0", width: "100%", height: "1260" } },
    render: { image: "HandsRank.png", imageGroup: "table_assets.png" },
  },
  popupBg: { render: { image: "BuyInBGPopup.png", imageGroup: "table_bg.png" } },
};
