/*
 * Builds the default seat record once, when the module loads, and every layout's slot overrides
 * are merged over it. Most elements are written out directly, while the card blocks under
 * `card_holder` are generated: `cardBlocks` walks the games and card numbers and calls back here,
 * and `byGame` picks the matching value from the tables below. A game added to
 * `HOLE_CARDS_BY_GAME` therefore needs a row in both tables before this module can load. The
 * factory places this same object on the board as `seat_style`, so changing it in place affects
 * each board that holds it.
 */
import type { Style } from "../../../FrontEndComponents/ui/Style";
import { byGame, cardBlocks } from "./cardBlocks";
import { centredAt, pct, picture, squareAt, textLabel } from "./styleKit";

/**
 * The image group for most seat pictures, but not for all: the active `playerInfoBg` uses
 * "table_assets_poker.png" while its inactive counterpart uses this one, and the timer's
 * semicircles and text background use "table_assets_ofc.png". Check the group as well as the image
 * name when exchanging a picture. The active and inactive info boxes also share one rectangle, top
 * 58% and height 37%, so they end at 95% of the seat box; resizing one without the other makes the
 * box jump when the state changes.
 */
const TABLE = "table_assets.png";

/** Centred under the bottom edge of the parent. */
const UNDER_PICTURE = { top: "100%", left: "50%", anchorx: "0.5", anchory: "0" };

/** Fan angles of the backs and places of the faces, per game, card by card. */
const BACK_ANGLES: Record<number, number[]> = {
  1: [-10, 15],
  2: [-35, -10, 15, 40],
  17: [-50.5, -25.5, 0, 25, 50],
};
/**
 * Lefts are in per cent, 100 apart for game 1 and 95 apart for the other two. Card numbers start
 * at 1 and rows at 0: card 3 of game 2 reads index 2 and gets 95. Each row here and in
 * `BACK_ANGLES` must be as long as the game's count in `HOLE_CARDS_BY_GAME`, that is 2, 4 and 5. A
 * missing game throws in `byGame` while the module loads; a row that is too short yields undefined
 * for its last cards instead.
 */
const FACE_LEFTS: Record<number, number[]> = {
  1: [-10, 90],
  2: [-95, 0, 95, 190],
  17: [-190, -95, 0, 95, 190],
};

/**
 * Serves both `open_card` and `show_card`, so a face lies at the same left in either: card 2 of
 * game 1 is at 90 under the key "open_card_1_2" and under "close_card_1_2" of `show_card`. The
 * block sets just left and angle; top, anchors and the 250% size stand once on the enclosing
 * style. The angle is written as "0" because faces lie flat, unlike the backs, which take theirs
 * from `BACK_ANGLES`. Each call returns a new object, so the 2 + 4 + 5 = 11 blocks of one branch
 * share nothing with the other's.
 */
const faceAt = (game: number, k: number): Style => ({
  position: { portrait: { left: pct(byGame(FACE_LEFTS, game, k)) } },
  render: { angle: "0" },
});

/** The default look of every seat; layouts override it slot by slot. Sizes are of the seat box. */
export const pokerSeatStyle: Style = {
  take_seat_icons: picture("TakeSeatIcon.png", TABLE, {
    top: "0%",
    left: "18%",
    width: "116",
    height: "122",
  }),
  empty_seat_icons: picture("Reserved_Empty_Icon.png", TABLE, {
    top: "0%",
    left: "18%",
    width: "116",
    height: "122",
  }),
  // the captions hang from the bottom of their picture, whose "SIT" and lock they would cover
  text_takeseat: textLabel(
    "Take Seat",
    19,
    "#ffffff",
    { ...UNDER_PICTURE, wrap: "true", width: "100%" },
    {
      align: "center",
    },
  ),
  text_reserved: textLabel("Reserved", 19, "#ffffff", UNDER_PICTURE, { align: "center" }),
  seatHolder: { position: { both: { left: "0", top: "0", width: "100%", height: "100%" } }, render: {} },
  text_username: textLabel("", 24, "#ffffff", centredAt("70%"), { align: "center", maxCharacter: "9" }),
  text_message: textLabel("", 22, "#7ED321", centredAt("70%"), { align: "center", maxCharacter: "9" }),
  text_points: textLabel("", 24, "#F8E71C", centredAt("86%"), { align: "center" }),
  avatarBg: picture("AvatarHolder.png", TABLE, squareAt("68%", "30%")),
  avatar_image: picture("Group 1.png", "avatar.png", squareAt("88%", "50%")),
  avatarGlow: picture("AvatarGlow.png", TABLE, squareAt("93%", "30%")),
  avatarBgAnimation: { render: { angle: "360" } },
  avatarBgInactive: picture("AvatarHolderInactive.png", TABLE, squareAt("75%", "30%")),
  playerInfoBg: picture(
    "PlayerIcon.png",
    "table_assets_poker.png",
    { left: "0", top: "58%", width: "100%", height: "37%" },
    { radius: "5", "border-width": "4" },
  ),
  playerInfoBgInactive: picture("PlayerIcon_inactive.png", TABLE, {
    left: "0",
    top: "58%",
    width: "100%",
    height: "37%",
  }),
  player_notes_arc: {
    position: { both: { left: "0", top: "58%", width: "100%", height: "37%" } },
    render: {},
  },
  player_notes_arc_text: textLabel("N", 14, "#000000", centredAt("66%", "6%")),
  badge_icons: picture("PlayerBadge.png", TABLE, {
    top: "80%",
    left: "85%",
    anchorx: "0.5",
    anchory: "0.5",
    width: "28%",
    height: "@{this.width}",
  }),
  playerTimer: {
    position: { both: { top: "0-5.5%", left: "15%", width: "72%", height: "@{this.width}" } },
    render: { maskBgColor: "0x000000" },
  },
  playerTimerBg: picture("timer_semi_circle.png", "table_assets_ofc.png", {
    left: "50%",
    top: "50%",
    anchorx: "0",
    anchory: "0.5",
    width: "48%",
    height: "95.09%",
  }),
  playerTimerBg1: picture(
    "timer_semi_circle.png",
    "table_assets_ofc.png",
    { left: "50%", top: "50%", anchorx: "0", anchory: "0.5", width: "48%", height: "95.09%" },
    { angle: "180" },
  ),
  timerTextStyle_bg: picture("TimerBG1.png", "table_assets_ofc.png", squareAt("59%", "30%", "49.5%")),
  timerTextStyle: textLabel("", 44, "#F8E71C", centredAt("32%"), { fontName: "daggersquare_italic" }),
  dealer_avatar: picture(
    "frame63",
    "winthebutton_dealer_animation.png",
    centredAt("30%", "50%", {
      width: "110",
      height: "110",
    }),
  ),
  winTheButtonAnimation: {
    position: { both: centredAt("30%", "50%", { width: "110", height: "110" }) },
    render: {
      imageGroup: "winthebutton_dealer_animation.png",
      anims: [{ frameName: "frame", frameCount: 63, spd: 30, loop: false }],
    },
  },
  winDollarAnim: {
    position: { both: centredAt("20%", "50%", { width: "130", height: "130" }) },
    render: {
      imageGroup: "winDollarAnimation.png",
      anims: [{ frameName: "rotate", frameCount: 20, spd: 30, loop: true }],
    },
  },
  win_details: {
    position: { both: centredAt("58%", "50%", { width: "90%", height: "30%" }) },
    render: {},
    bdrg: {
      position: { both: { left: "0", top: "0", width: "100%", height: "100%" } },
      render: {
        imageGroup: "winAmountAnimation.png",
        anims: [{ frameName: "PlayerIconAnimation", frameCount: 23, spd: 30, loop: false }],
      },
    },
    txt: textLabel("+0", 30, "#F5E64C", centredAt("50%")),
  },
  win_details_animation: {
    position: { both: { width: "100%", height: "36%" } },
    render: { scalex: "1", scaley: "1", alpha: "1" },
  },
  emojiBgrd: picture("SmileyBG.png", TABLE, centredAt("38%", "50%", { width: "140", height: "140" })),
  emoji: {
    position: { both: centredAt("38%", "50%", { width: "140", height: "140" }) },
    render: {
      imageGroup: "emoji1.png",
      anims: [{ frameName: "emoji1", frameCount: 56, spd: 25, loop: true }],
    },
  },
  chat_bubble: {
    position: { both: { left: "55%", top: "25%", anchorx: "0", anchory: "1" } },
    render: { image: "ChatBubble.png", imageGroup: TABLE, scalex: "1", scaley: "1" },
    label: textLabel("...", 18, "#000000", centredAt("33%"), { align: "center", wordWrapWidth: "190" }),
  },
  bb_details: {
    position: { both: centredAt("45%", "80%", { width: "85*0.717", height: "35*0.717" }) },
    render: { image: "BB_BG.png", imageGroup: TABLE },
    txt: textLabel("0", 18, "#ffffff", centredAt("50%", "35%")),
    txt1: textLabel(
      "BB",
      15,
      "#ffffff",
      { left: "95%", top: "50%", anchorx: "1", anchory: "0.5" },
      {
        align: "right",
      },
    ),
  },
  bounty_details: {
    position: { both: centredAt("45%", "20%", { width: "85*1.076", height: "35*0.717" }) },
    render: { image: "Bounty_PlayerIcon.png", imageGroup: TABLE },
    txt1: textLabel("0", 18, "#ffffff", { left: "60%", top: "50%", anchory: "0.5" }),
  },
  card_holder: {
    position: { both: { top: "22%", left: "70%", width: "23%", height: "28%" } },
    render: {},
    close_card: {
      position: {
        both: { top: "110%", left: "50%", anchorx: "0.5", anchory: "1", width: "84%", height: "84%" },
      },
      render: { image: "Carddeck1.png", imageGroup: "login.png" },
      ...cardBlocks("close_card", (game, k) => ({ render: { angle: String(byGame(BACK_ANGLES, game, k)) } })),
    },
    open_card: {
      position: { both: { top: "150%", anchorx: "0.5", anchory: "1", width: "250%", height: "250%" } },
      render: { image: "~.png", imageGroup: "card~.png" },
      ...cardBlocks("open_card", faceAt),
    },
    show_card: {
      position: { both: { top: "150%", anchorx: "0.5", anchory: "1", width: "250%", height: "250%" } },
      render: {},
      ...cardBlocks("close_card", faceAt),
    },
    outlined_card: { render: { image: "WinBlur.png", imageGroup: TABLE } },
    star: picture("ShowCardsEye.png", TABLE, {
      left: "5%",
      top: "60%",
      anchory: "0.5",
      width: "47.52",
      height: "28.8",
    }),
    button: {
      type: "Button",
      position: { both: { left: "0", top: "0", width: "100%", height: "100%" } },
      render: {},
    },
    blur_card: picture("FoldBlur.png", TABLE, { left: "0", top: "0", width: "100%", height: "100%" }),
  },
  chip_container: {
    position: { both: { top: "72%", left: "42%", anchorx: "0", anchory: "0", width: "16%", height: "2.5%" } },
    render: { image: "ChipWithBG.png", imageGroup: TABLE },
    chip_value: textLabel("", 22, "#ffffff", centredAt("57%", "58%")),
  },
  vchip_container: picture("Chip.png", TABLE, { top: "80%", left: "90%" }),
};
