/*
 * Computes one shared style record from short lists of percentages and a few helpers when the
 * module loads. The lists are expanded into numbered keys, such as cardBgHolder_col_0 to _4 and
 * cardBgHolder_row_1 to _3. A column entry carries left and size, a row entry carries top, and a
 * card's place comes from combining the two. Fantasy variants have keys of their own beside the
 * normal ones, so switching between them needs no change to the record. The layouts override
 * entries by these same key names, so a renamed key must be renamed there too.
 */
import type { LayoutBlock, Style } from "../../../FrontEndComponents/ui/Style";
import { centredAt, pct, picture, squareAt, textLabel } from "../../table/styles/styleKit";

/**
 * The sheet most of the seat's pictures come from; avatars, cards, the emoji and the win animation
 * name other sheets.
 */
const OFC = "table_assets_ofc.png";
/**
 * Takes left, top, width and height as percentages and sets no anchor, unlike spot below. The
 * first points line, box(22, 78.5, 65.4, 3.9), runs from 22% to 87.4% across and from 78.5% to
 * 82.4% down, so it ends just before the total line at 83%.
 */
const box = (left: number, top: number, width: number, height: number): LayoutBlock => ({
  left: pct(left),
  top: pct(top),
  width: pct(width),
  height: pct(height),
});
/**
 * Takes left before top, while centredAt takes top first, so the swap here is deliberate: spot(11,
 * 52) centres the discards caption 11% across and 52% down. The numbers are centres: a dealt card
 * at 32.5 with a width of 13% covers 26% to 39%. Without a size, only the place is set.
 */
const spot = (left: number, top: number, size: LayoutBlock = {}): LayoutBlock =>
  centredAt(pct(top), pct(left), size);
/**
 * Wraps a layout as a style with no render part, so merging it over a full style moves or resizes
 * the element and keeps its picture. Entries made this way can be incomplete on their own:
 * handMessageHolder_2 has a left and a top but neither size nor image.
 */
const at = (layout: LayoutBlock): Style => ({ position: { both: layout } });

/** One line of the row points, the total and the amount: the positive and negative texts. */
function messages(valid: string, invalid: string, fontSize: number, left: string): Style {
  // Both texts of a line share font, size and place and differ in fill alone. A left of exactly
  // "50%" centres the text on that point; any other value makes it start there, so "2%" begins
  // near the left edge of the line. The comparison is on the string, so "50.0%" would not be
  // centred.
  const text = (fill: string) =>
    textLabel(
      "",
      fontSize,
      fill,
      { left, top: "50%", anchory: "0.5", anchorx: left === "50%" ? "0.5" : "0" },
      {
        fontName: "daggersquare_italic",
      },
    );
  // The result is spread into a holder beside its position and render. The opponent layouts set a
  // smaller font size under these two names, so they must match.
  return { validMessage: text(valid), invalidMessage: text(invalid) };
}

/**
 * Card centres from left to right, 13.8 apart with cards 13 wide, which leaves a gap of 0.8. The
 * outer edges lie at 21.3% and 89.5%. Index 0 becomes cardBgHolder_col_0, and the front row of
 * three uses the first three columns.
 */
const USER_COLUMNS = [27.8, 41.6, 55.4, 69.2, 83];
/**
 * Row centres from the bottom up, with keys counted from 1: 77.1 is row 1 at the back, 54.2 is row
 * 3 at the front. Rows are 11.45 apart and cards 10.83 high, so 0.62 stays free between them. Row
 * 1 ends at about 82.5%, just above the total line at 83%.
 */
const USER_ROWS = [77.1, 65.65, 54.2];
/**
 * The same three rows in the same order, raised by 2, 2.1 and 2.1 points. Row 1 then ends at about
 * 80.5% instead of 82.5%, leaving more room for the cards below it.
 */
const USER_FANTASY_ROWS = [75.1, 63.55, 52.1];
/**
 * Centres of the five dealt cards, all at 92.7% down. They keep the 13.8 step of the columns but
 * sit 4.7 further right, so they span 26% to 94.2% and do not line up with the rows above.
 */
const DEALT = [32.5, 46.3, 60.1, 73.9, 87.7];
/**
 * These are tops, not lefts: the player's discards stand in one column 11% across, filled from the
 * bottom up. Steps of 7.2 to 7.4 leave at least 1.1 between places 6.1 high, and the topmost
 * begins near 54.2%, below the centre of the caption at 52%. The opponent layouts list lefts
 * instead, because their discards lie in a row.
 */
const DISCARDS = [79.1, 71.9, 64.6, 57.2];

/**
 * The default look of every open-face seat, which is that of the player's own slot (slot 0); the
 * layouts override it slot by slot. Keys of elements in the seat box are places in the box; the
 * others (rows, dealt cards, discards, points lines, badges) are places on the board.
 */
export const ofcSeatStyle: Style = {
  // ---- in the seat box
  take_seat_icons: picture("Seat_Take.png", OFC, centredAt("50%", "50%", { width: "105", height: "105" })),
  empty_seat_icons: picture("Seat_empty.png", OFC, centredAt("50%", "50%", { width: "105", height: "105" })),
  reserved_seat_icons: picture(
    "Seat_Reserved.png",
    OFC,
    centredAt("50%", "50%", { width: "105", height: "105" }),
  ),
  seatHolder: { position: { both: { left: "0", top: "0", width: "100%", height: "100%" } }, render: {} },
  avatarBg: picture("AvatarHolder.png", OFC, squareAt("60%", "33%")),
  avatarGlow: picture("AvatarGlow.png", OFC, squareAt("70%", "33%")),
  avatarBgInactive: picture("AvatarHolderInactive.png", OFC, squareAt("60%", "33%")),
  avatar_image: picture("Group 1.png", "avatar.png", squareAt("86%", "50%")),
  avatarBgAnimation: { render: { angle: "360" } },
  winDollarAnim: {
    position: { both: squareAt("74%", "33%") },
    render: {
      imageGroup: "winDollarAnimation.png",
      // the engine plays frames 0 to frameCount: 21 frames
      anims: [{ frameName: "rotate", frameCount: 20, spd: 30, loop: true }],
    },
  },
  playerTimer: { position: { both: squareAt("64%", "33%") }, render: { maskBgColor: "0x000000" } },
  playerTimerBg: picture("timer_semi_circle.png", OFC, {
    left: "50%",
    top: "50%",
    anchorx: "0",
    anchory: "0.5",
    width: "50%",
    height: "100%",
  }),
  // the flipped half lies left of the centre
  playerTimerBg1: { position: { both: { anchorx: "1" } }, render: { image: "Timer_Flipped.png" } },
  timerTextStyle_bg: picture("TimerBG1.png", OFC, squareAt("44%", "33%")),
  timerTextStyle: textLabel("", 48, "#F8E71C", centredAt("33%"), {
    fontName: "daggersquare_italic",
    align: "center",
  }),
  emojiBgrd: picture("SmileyBG.png", OFC, centredAt("33%", "50%", { width: "140", height: "140" })),
  emoji: {
    position: { both: centredAt("33%", "50%", { width: "140", height: "140" }) },
    render: {
      imageGroup: "emoji1.png",
      anims: [{ frameName: "emoji1", frameCount: 56, spd: 25, loop: true }],
    },
  },
  chat_bubble: {
    position: { both: { left: "55%", top: "15%", anchorx: "0", anchory: "1" } },
    render: { image: "ChatBubble.png", imageGroup: OFC, scalex: "1", scaley: "1" },
    label: textLabel("", 18, "#000000", centredAt("40%"), { align: "center", wordWrapWidth: "190" }),
  },
  playerInfoBg_bg: picture("OFC_PlayerIcon_Shadow.png", OFC, {
    left: "0%-3%",
    top: "64%",
    width: "106%",
    height: "40%",
  }),
  playerInfoBg: picture(
    "OFC_PlayerIcon.png",
    OFC,
    { left: "0", top: "66%", width: "100%", height: "34%" },
    { radius: "8", "border-width": "4" },
  ),
  playerInfoBgInactive: picture("PlayerIcon_inactive.png", OFC, {
    left: "0",
    top: "66%",
    width: "100%",
    height: "34%",
  }),
  text_username: textLabel("", 24, "#ffffff", centredAt("30%"), { align: "center", maxCharacter: "9" }),
  text_message: { render: { fontSize: "22", fill: "#7ED321" } },
  text_points: textLabel("", 24, "#F8E71C", centredAt("74%"), { align: "center" }),
  badge_icons: picture(
    "PlayerBadge.png",
    OFC,
    centredAt("12%", "88%", { width: "22%", height: "@{this.width}" }),
  ),
  player_notes_arc: { position: { both: { left: "0", top: "66%", width: "1", height: "1" } }, render: {} },
  player_notes_arc_text: textLabel("N", 14, "#000000", { left: "2%", top: "67%" }),
  bb_details: {
    position: { both: centredAt("50%", "80%", { width: "61", height: "25" }) },
    render: { image: "BB_BG.png", imageGroup: OFC },
    txt: textLabel("BB", 18, "#ffffff", centredAt("50%")),
  },
  fantasy_seat_pos: at({ width: "20%", height: "12.18%" }),
  fantasy_seat_pos_reset: at({ width: "23%", height: "14%" }),

  // ---- on the board
  playerCardsHolder: {
    position: { both: { left: "0", top: "0", width: "100%", height: "100%" } },
    render: {},
  },
  card_holder: {
    position: { both: { anchorx: "0.5", anchory: "0.5" } },
    render: {},
    close_card: picture("Carddeck1.png", "login.png", { left: "0", top: "0", width: "100%", height: "100%" }),
    open_card: picture("~.png", "card~.png", { left: "0", top: "0", width: "100%", height: "100%" }),
  },
  dealcardPos: { position: { both: spot(50, 43, { width: "12%", height: "10%" }) }, render: { alpha: "0" } },
  cardBgHolder: {
    position: { both: { anchorx: "0.5", anchory: "0.5" } },
    render: { image: "CardHolderBG.png", imageGroup: OFC },
    streetEnableGlow: picture(
      "CardHolderSnappingGlow.png",
      OFC,
      centredAt("50%", "50%", { width: "110%", height: "110%" }),
    ),
    selectionGlow: picture(
      "CardHolderCurrentStreetGlow.png",
      OFC,
      centredAt("50%", "50%", { width: "110%", height: "110%" }),
    ),
  },
  ...Object.fromEntries(
    USER_COLUMNS.map((left, k) => [
      `cardBgHolder_col_${k}`,
      at({ left: pct(left), width: "13%", height: "10.83%" }),
    ]),
  ),
  ...Object.fromEntries(USER_ROWS.map((top, k) => [`cardBgHolder_row_${k + 1}`, at({ top: pct(top) })])),
  ...Object.fromEntries(
    USER_FANTASY_ROWS.map((top, k) => [`cardBgHolder_f_row_${k + 1}`, at({ top: pct(top) })]),
  ),
  ...Object.fromEntries(
    DEALT.map((left, k) => [
      `open_card_holder_${k}`,
      at(spot(left, 92.7, { width: "13%", height: "10.83%" })),
    ]),
  ),
  open_card_resetPos: { startY: "1000", endY: "1200", startX: "0", endX: "1000" },
  playerDiscardLabel: {
    ...textLabel("Discards", 23, "#ffffff", spot(11, 52), { align: "center", alpha: "0.3" }),
    isSkipThisGraphics: "false",
  },
  playerDiscardHolder: {
    position: { both: { left: "0", top: "0", width: "100%", height: "100%" } },
    render: { image: "CardHolderDiscards.png", imageGroup: OFC },
    isSkipThisGraphics: "false",
  },
  ...Object.fromEntries(
    DISCARDS.map((top, k) => [
      `playerDiscardHolder_${k}`,
      at(spot(11, top, { width: "7.4%", height: "6.1%" })),
    ]),
  ),
  player_open_card_fantasy_holder: {
    position: { both: { width: "13%", height: "10.83%", anchorx: "0.5", anchory: "0.5" } },
    render: {},
    startXPos: 53,
    startYPos: 89.5,
    selectedYPos: 87.5,
    styleBase: "%",
    xOffset_13: 6.5,
    xOffset_14: 6,
    xOffset_15: 5.6,
    xOffset_16: 5.2,
    xOffset_17: 4.9,
    yOffset_13: 0,
    yOffset_14: 0,
    yOffset_15: 0,
    yOffset_16: 0,
    yOffset_17: 0,
    angle: 0,
  },
  opponent_open_card_fantasy_holder: {
    position: { both: { width: "8.4%", height: "7%", anchorx: "0.5", anchory: "0.5" } },
    render: {},
    startXPos: 53,
    startYPos: 109,
    selectedYPos: 115,
    styleBase: "%",
    xOffset_13: 2,
    xOffset_14: 2.4,
    xOffset_15: 2.3,
    xOffset_16: 2.2,
    xOffset_17: 2.1,
    yOffset_13: 0,
    yOffset_14: 0,
    yOffset_15: 0,
    yOffset_16: 0,
    yOffset_17: 0,
    angle: 40,
    radius: 400,
  },
  handMessageHolder_1: {
    position: { both: box(22, 78.5, 65.4, 3.9) },
    render: { image: "PointsBG.png", imageGroup: OFC },
    ...messages("#fff714", "#f21a16", 29, "2%"),
  },
  handMessageHolder_2: at({ left: "22%", top: "67.2%" }),
  handMessageHolder_3: at(box(22, 55.8, 38.3, 3.8)),
  // under the back row, above the dealt cards: clear of the rows and of the table's name
  scoopMessageHolder: {
    position: { both: box(22, 83, 65.4, 3.8) },
    render: { image: "PointsBG.png", imageGroup: OFC },
    ...messages("#F5E64C", "#D63233", 32, "2%"),
  },
  pointMessageHolder: {
    position: { both: spot(75, 51.5, { width: "23.3%", height: "3.8%" }) },
    render: { alpha: "0" },
    ...messages("#F5E64C", "#D63233", 32, "50%"),
  },
  pointMessageHolder_end: { position: { both: { top: "42.5%" } }, render: { alpha: "1" } },
  ...Object.fromEntries(
    ["sittingIcon", "readyBtnMsg", "disconnectMsg", "ThresholdMsg"].map((key) => [
      key,
      {
        position: { both: spot(55, 85, { width: "33%", height: "3.2%" }) },
        render: { image: "OFC_Message_BG.png", imageGroup: OFC },
        label: textLabel("", 25, "#ffffff", centredAt("50%"), { align: "center" }),
      },
    ]),
  ),
  fantasyIcon: {
    position: { both: spot(55, 85, { width: "33%", height: "3.2%" }) },
    render: { image: "OFC_Message_BG.png", imageGroup: OFC },
    fantasyTxtImg: picture("HandHistoryFantasyIcon.png", OFC, centredAt("50%")),
    fantasyStarImg1: picture(
      "fantasyStar.png",
      OFC,
      centredAt("50%", "12%", { width: "40", height: "38.5" }),
    ),
    fantasyStarImg2: picture(
      "fantasyStar.png",
      OFC,
      centredAt("50%", "88%", { width: "40", height: "38.5" }),
    ),
  },
  readyBtnIcon: {
    position: { both: spot(55, 66.6, { width: "38%", height: "7.24%" }) },
    render: { image: "SittingOutBG.png", imageGroup: OFC },
    label: textLabel("", 29, "#ffffff", centredAt("50%"), { align: "center" }),
  },
  joinNowBtn: {
    position: { both: { top: "66.6%", width: "28.5%", height: "7.24%" } },
    render: { image: "BuyinOkButton.png", imageGroup: OFC },
    label: textLabel("", 26, "#ffffff", centredAt("50%"), { align: "center" }),
  },
  foulIcon: {
    position: { both: spot(55, 66.5, { width: "66%", height: "31%" }) },
    render: { image: "FoulHand.png" },
    label: textLabel("", 25, "#ffffff", centredAt("50%"), { align: "center" }),
  },
};
