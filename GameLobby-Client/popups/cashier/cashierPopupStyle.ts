/*
 * Describes the layout of the cashier popup as plain nested style data: a head with a refresh
 * button, a card of balances, two columns of small tiles, three wide account tiles and a claim
 * message box. The builders stack: `at` makes positions, `picture` and `label` make drawn nodes,
 * and `amount` and `tile` combine these into larger pieces. The exported object is built once at
 * load and holds no balances, so the amounts have to be filled in by whoever draws it.
 * `claimPopUpContent` is a partial overlay and has no complete layout of its own.
 */
import type { Style } from "../../../FrontEndComponents/ui/Style";
import { accountContainer, accountHead, accountText } from "../accountPopupParts";

/**
 * The default atlas of `picture`; an image from elsewhere has to name its own, as the claim box's
 * OK button does.
 */
const ATLAS = "cashier.png";
/**
 * Grey marks captions and secondary text, yellow marks amounts.
 */
const GREY = "#A2B1C4";
const YELLOW = "#F8E71C";

/**
 * Leaves `width` and `height` out of the result when they are undefined, so a label has no size
 * keys at all. The text "0" still counts as given, because only an empty string is falsy. `extra`
 * is spread last, so a key repeated there wins over the named arguments.
 */
const at = (left: string, top: string, width?: string, height?: string, extra: object = {}) => ({
  both: { left, top, ...(width ? { width } : {}), ...(height ? { height } : {}), ...extra },
});
const picture = (image: string, atlas = ATLAS) => ({ image, imageGroup: atlas });
/**
 * Passes undefined for both sizes so that the position holds just the corner, plus any anchors in
 * `extra`. With `anchorx` "1", for example, the amounts at "100% - 30" are placed by their right
 * edge.
 */
const label = (left: string, top: string, size: number, fill: string, extra: object = {}): Style => ({
  type: "Label",
  position: at(left, top, undefined, undefined, extra),
  render: accountText(size, fill),
});

/** An amount after the rupee sign; the amount label is `cash`. */
const amount = (top: string): Style => ({
  position: at("50%", top, "240", "40", { anchorx: "0.5" }),
  rupee: { position: at("0", "4", "32", "32"), render: picture("CashierIconRupeeSymbol.png") },
  cash: label("42", "50%", 31, YELLOW, { anchory: "0.5" }),
});

/** A tile: its picture, icon `img1`, captions `lbl1` and `lbl2`, and the arrow `img2` when it opens something. */
const tile = (top: string, size: "small" | "medium", icon: string, arrow = true, value = false): Style => {
  // A small tile is 330 by 180 with its text under the icon; a medium one is 680 by 140 with its
  // text beside it. Both start at left "0", so the column comes from the parent block: the right
  // block starts at 350 and 350 + 330 gives the full 680.
  const small = size === "small";
  // The medium icon spans 24 to 88, so text at 110 clears it by 22. In a small tile the text lines
  // up with the icon's left edge at 24.
  const textLeft = small ? "24" : "110";
  // `value` swaps the emphasis: `lbl1` shrinks to a grey 21 caption and `lbl2` becomes a yellow 31
  // amount, moved up from 140 to 128 in a small tile. Without it `lbl1` is the large white title
  // and `lbl2` a grey line below.
  const style: Style = {
    type: "Button",
    position: at("0", top, small ? "330" : "680", small ? "180" : "140"),
    render: picture(small ? "CashierBGSmall.png" : "CashierBGMedium.png"),
    img1: {
      position: small ? at("24", "24", "64", "64") : at("24", "50%", "64", "64", { anchory: "0.5" }),
      render: picture(icon),
    },
    lbl1: label(textLeft, small ? "102" : "28", value ? 21 : small ? 31 : 33, value ? GREY : "#FFFFFF"),
    lbl2: label(textLeft, small ? (value ? "128" : "140") : "80", value ? 31 : 21, value ? YELLOW : GREY),
  };
  // Added afterwards so that a tile without an arrow has no `img2` key. The arrow starts 56 from
  // the right edge and is 32 wide, which leaves the same 24 margin as the icon on the left.
  if (arrow)
    style.img2 = {
      position: small
        ? at("100% - 56", "24", "32", "32")
        : at("100% - 56", "50%", "32", "32", { anchory: "0.5" }),
      render: picture("CashierIconBack.png"),
    };
  return style;
};

/**
 * A section caption stands 36 above its tile and 20 below the small tile before it: a tile at 236
 * ends at 416, the caption sits at 436 and the next tile at 472. Change a tile height and these
 * tops must move with it.
 */
const sectionLabel = (top: string, left = "4"): Style => label(left, top, 24, GREY);

/** The cashier popup: the player's balances over the tiles to the site's cashier and account pages. */
export const cashierPopupStyle = {
  container: accountContainer(),
  head: {
    ...accountHead(34),
    refreshButton: {
      type: "Button",
      position: at("100% - 30", "50%", "64", "64", { anchorx: "1", anchory: "0.5" }),
      render: picture("CashierIconRefresh.png"),
    },
  } as Style,
  bodyWrapper: {
    position: at("0", "118", "100%", "100% - 118"),
  } as Style,
  body: { position: at("0", "0", "100%", "1850") } as Style,
  playerInfo: {
    position: at("20", "20", "680", "440"),
    render: picture("CashierBGBig.png"),
    playerInfoBlock: {
      position: at("0", "0", "100%", "100%"),
      name: label("30", "24", 38, "#FFFFFF"),
      rankStars: { position: at("30", "82", "200", "40"), render: picture("VIPLEVEL1.png") },
      balancetransferLabel: {
        position: at("0", "150", "100%", "120"),
        blockLeft: {
          position: at("0", "0", "40%", "100%"),
          balanceLbl: label("50%", "0", 24, GREY, { anchorx: "0.5" }),
          balance: amount("44"),
        },
        blockMiddle: {
          position: at("40%", "0", "20%", "100%"),
          transferLbl: label("50%", "0", 24, GREY, { anchorx: "0.5" }),
          transferImg: {
            type: "Button",
            position: at("50%", "38", "64", "64", { anchorx: "0.5" }),
            render: picture("CashierIconTransfer.png"),
          },
        },
        blockRight: {
          position: at("60%", "0", "40%", "100%"),
          commbalanceLbl: label("50%", "0", 24, GREY, { anchorx: "0.5" }),
          commbalance: amount("44"),
        },
      },
      withdrawableLbl: label("30", "310", 28, GREY),
      withdrawableCash: label("100% - 30", "306", 31, "#FFFFFF", { anchorx: "1" }),
      realBonusLbl: label("30", "370", 28, GREY),
      realBonusCash: label("100% - 30", "366", 31, "#FFFFFF", { anchorx: "1" }),
    },
  } as Style,
  chips: {
    position: at("20", "490", "680", "1200"),
    blockLeft: {
      position: at("0", "0", "330", "680"),
      buyChips: tile("0", "small", "CashierIconAddCash.png"),
      rewardsLabel: sectionLabel("200"),
      rewardsButtonLabel: tile("236", "small", "CashierIconRewardPoints.png", false, true),
      practiceChipsLabel: sectionLabel("436"),
      practiceChipsButtonLabel: tile("472", "small", "CashierIconPracticeChips.png", false, true),
    },
    blockRight: {
      position: at("350", "0", "330", "680"),
      withdrawChips: tile("0", "small", "CashierIconWithdraw.png"),
      storeButton: tile("236", "small", "CashierIconRewardsStore.png"),
      claimButton: tile("472", "small", "CashierIconPracticeClaim.png"),
    },
    myAccountLabel: sectionLabel("690"),
    profileButton: tile("726", "medium", "CashierIconProfile.png"),
    transactionsButton: tile("882", "medium", "CashierIconTransactions.png"),
    gameHistoryButton: tile("1038", "medium", "CashierIconHistory.png"),
  } as Style,
  claimPopUp: {
    position: at("50%", "380", "90%", "600", { anchorx: "0.5" }),
    render: { background: "#000000", "border-width": "4", "border-color": "#0093e8", radius: "10" },
    head: {
      position: at("0", "0", "100%", "110"),
      titleLabel: {
        type: "Label",
        position: at("50%", "60%", undefined, undefined, { anchorx: "0.5", anchory: "0.5" }),
        render: { ...accountText(45, "#FFFFFF", true), align: "center" },
      },
    },
    body: {
      position: at("0", "110", "100%", "490"),
      successAmt: {
        type: "Label",
        position: at("50%", "10", undefined, undefined, { anchorx: "0.5" }),
        render: { ...accountText(80, "#ffff00", true), align: "center" },
      },
      contentLabel: {
        type: "Label",
        position: at("50%", "30%", undefined, undefined, { anchorx: "0.5" }),
        render: { ...accountText(39, "#FFFFFF", true), align: "center", wordWrapWidth: "90%" },
      },
      okButton: {
        type: "Button",
        params: [null, "OK"],
        position: at("50%", "100% - 40", "220", "80", { anchorx: "0.5", anchory: "1" }),
        render: picture("Popup_Button.png", "table_assets.png"),
        label: {
          ignore: true,
          position: at("50%", "50%", undefined, undefined, { anchorx: "0.5", anchory: "0.5" }),
          render: { ...accountText(30), align: "center" },
        },
      },
    },
  } as Style,
  /** The success form of the claim message, merged over `claimPopUp.body.contentLabel`. */
  claimPopUpContent: {
    contentLabel: { position: { both: { top: "40%" } }, render: { fontSize: "37" } } as Style,
  },
};
