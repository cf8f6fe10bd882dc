/*
 * Describes the buy-in popup as plain style data: a full-screen tint, a centred 690 by 620 box,
 * and in it a head, a body and a tail stacked from top to bottom. Their heights must add up to the
 * box: 176 + 314 + 130 = 620, with each top being the sum of the heights above it. Small helper
 * functions build the repeated label and button records. The popup class finds its elements by the
 * keys used here, and the texts for amounts, stakes and countdown are samples that it replaces
 * when it is given an offer.
 */
import type { Style } from "../../../FrontEndComponents/ui/Style";

/**
 * Image group of the buttons, the pencil icon and the slider; the box background comes from a
 * different group.
 */
const TABLE = "table_assets.png";
/**
 * Used as a font name by the labels and inside the "34px ..." font text of the amount field, so
 * both change together.
 */
const FONT = "Avenir_Book";

/**
 * Each label is centred vertically on its top value through anchory. The layout is spread after
 * that default, so a caller may override it, and the caller also decides the side: left for the
 * rows, or right with anchorx "1" for texts that should keep their right edge as they grow longer.
 */
const label = (text: string, layout: Record<string, string>, fill: string, fontSize: string): Style => ({
  type: "Label",
  params: [text],
  position: { both: { anchory: "0.5", ...layout } },
  render: { fontName: FONT, fontSize, fill },
});

/**
 * One row of the head is a caption at 60, a colon at 200 and a value at 225, all given the same
 * top. The separate colon keeps the rows aligned although "Balance" and "Stakes" differ in width.
 * A longer caption has to end before 200.
 */
const caption = (text: string, top: string): Style => label(text, { left: "60", top }, "#029ced", "30");
const colon = (top: string): Style => label(":", { left: "200", top }, "#029ced", "30");
/**
 * The text passed in is a sample; setData overwrites it with the formatted balance or stakes.
 */
const value = (text: string, top: string): Style => label(text, { left: "225", top }, "#ffffff", "30");

/**
 * Because of the 0.5 anchors, left gives the button's centre and not its edge. In the 690 wide
 * tail, 28% puts the first centre at about 193 and 72% the second at about 497; at 260 wide they
 * span roughly 63 to 323 and 367 to 627, which leaves a gap of about 44. Widening the buttons or
 * moving the percentages closer uses up that gap.
 */
const answerButton = (image: string, left: string, text: string): Style => ({
  type: "Button",
  params: [null, text],
  position: { both: { left, top: "50%", anchorx: "0.5", anchory: "0.5", width: "260", height: "90" } },
  render: { image, imageGroup: TABLE },
  label: {
    ignore: true,
    position: { both: { left: "50%", top: "50%", anchorx: "0.5", anchory: "0.5" } },
    render: { fontName: FONT, fontSize: "32", fill: "#ffffff", align: "center" },
  },
});

/** The buy-in and top-up popup: balance and stakes, the amount with its slider, the answers. */
export const buyInPopupStyle: Style = {
  position: {
    both: { left: "50%", top: "50%", anchorx: "0.5", anchory: "0.5", width: "100%", height: "100%" },
  },
  render: {},
  tint: {
    position: { both: { left: "0", top: "0", width: "100%", height: "100%" } },
    render: { background: "#000", bckAlpha: "0.4" },
  },
  popupBg: {
    position: {
      both: { left: "50%", top: "50%", anchorx: "0.5", anchory: "0.5", width: "690", height: "620" },
    },
    render: { image: "BuyInBGPopup.png", imageGroup: "table_bg.png" },
  },
  head: {
    position: { both: { left: "0", top: "0", width: "100%", height: "176" } },
    render: {},
    timer: {
      position: { both: { right: "40", top: "30", anchorx: "1", width: "120", height: "60" } },
      render: {},
      label: label("35", { right: "0", top: "50%", anchorx: "1" }, "#F8E71C", "48"),
    },
    lblBalance: caption("Balance", "60"),
    balanceColon: colon("60"),
    lblBalanceVal: value("789000", "60"),
    lblStakes: caption("Stakes", "120"),
    stakesColon: colon("120"),
    lblStakesVal: value("500/1000", "120"),
  },
  body: {
    position: { both: { left: "0", top: "176", width: "100%", height: "314" } },
    render: {},
    lblMinVal: label("100000", { left: "60", top: "40" }, "#ffffff", "34"),
    lblMaxVal: label("6789231", { right: "60", top: "40", anchorx: "1" }, "#ffffff", "34"),
    btnVal: {
      type: "Button",
      params: [null],
      position: {
        both: { left: "50%", top: "40", anchorx: "0.5", anchory: "0.5", width: "300", height: "80" },
      },
      render: { image: "EditBuyIn.png", imageGroup: TABLE },
      editIcn: {
        position: {
          both: { right: "20", top: "50%", anchorx: "1", anchory: "0.5", width: "36", height: "36" },
        },
        render: { image: "EditBetPencilIcon.png", imageGroup: TABLE },
      },
      textFieldVal: {
        type: "TextEntry",
        position: { both: { left: "40", top: "50%", anchory: "0.5" } },
        render: {
          font: `34px ${FONT}`,
          width: 140,
          fill: "#ffffff",
          fillAlpha: 0,
          cursorColor: "#ffffff",
          type: 2,
          placeHolder: "9874323",
        },
      },
    },
    slider: {
      type: "Slider",
      position: { both: { left: "50%", top: "130", anchorx: "0.5", length: "530", height: "20" } },
      render: {
        imageGroup: TABLE,
        ballImg: "Slider_Thumb.png",
        ballImgActive: "sliderBallActive.png",
        barBackEdge: "sliderBarBackEdge.png",
        barBackMid: "sliderBarBackMid.png",
        barFrontEdge: "sliderBarFrontEdge.png",
        barFrontMid: "sliderBarFrontMid.png",
        ballWidth: "120",
      },
    },
    btnRemember: {
      type: "Button",
      params: [null, "Remember Buy-In"],
      position: { both: { left: "80", top: "200", anchory: "0.5", width: "48", height: "48" } },
      render: {
        image: "RememberBuyIn_Unchecked.png",
        imageActive: "RememberBuy_Checked.png",
        imageGroup: TABLE,
      },
      label: {
        ignore: true,
        position: { both: { left: "65", top: "50%", anchory: "0.5" } },
        render: { fontName: FONT, fontSize: "28", fill: "#ffffff" },
      },
    },
    lblExtraInfo: {
      type: "Label",
      params: ["6789231"],
      position: { both: { left: "50%", top: "270", anchorx: "0.5", anchory: "0.5" } },
      render: { fontName: FONT, fontSize: "22", fill: "#ffffff", align: "center", wordWrapWidth: "630" },
    },
  },
  tail: {
    position: { both: { left: "0", top: "490", width: "100%", height: "130" } },
    render: {},
    btnOk: answerButton("SaveNote_BuyIn.png", "28%", "Buy-in"),
    btnCancel: answerButton("CancelBuyIn.png", "72%", "Cancel"),
  },
};
