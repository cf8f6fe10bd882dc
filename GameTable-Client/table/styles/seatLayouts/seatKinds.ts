/*
 * Supplies partial seat styles: a key left out here is left to whatever style these are laid over.
 * The side seats come from functions because a badge position varies between rows, while the top
 * ones are constants. The right-hand kinds share one card-holder object, so results are to be
 * read, not changed in place. ownSeat turns the per-game tables into one block per card through
 * cardBlocks, with byGame picking the entry for a game and card.
 */
import type { Style } from "../../../../FrontEndComponents/ui/Style";
import { byGame, cardBlocks } from "../cardBlocks";
import { centredAt, pct, squareAt } from "../styleKit";

/** The seat overrides of each place at the table (values of the seat box). */

const at = (top: string, left: string, anchorx?: string): Style => ({
  position: { both: { top, left, ...(anchorx === undefined ? {} : { anchorx }) } },
});

/** Hole cards to the left of the avatar. */
const cardsLeft: Style = { position: { both: { top: "22%", left: "17%", width: "22%", height: "28%" } } };

/**
 * Both badges are anchored at 0, so their left values mark the left edge; the bounty's 90 is a
 * plain number, not a percentage.
 */
export function leftSeat(badgeTop: "42%" | "43%"): Style {
  return {
    bb_details: at(badgeTop, "0%", "0"),
    bounty_details: at(badgeTop, "90", "0"),
    playerInfoBg: { render: { "border-width": "6" } },
  };
}

/**
 * Scaling the bubble by -1 mirrors its label too, so the label is scaled by -1 again to keep the
 * text readable. The bb and bounty badges give no anchor, and at() then omits the key instead of
 * writing undefined over an inherited one.
 */
export function rightSeat(badgeAnchorX: "0.6" | "0.5"): Style {
  return {
    chat_bubble: { render: { scalex: "-1" }, label: { render: { scalex: "-1" } } },
    badge_icons: at("80%", "0", badgeAnchorX),
    bb_details: at("42%", "79%"),
    bounty_details: at("42%", "19%"),
    card_holder: cardsLeft,
  };
}

export const topSeat: Style = { card_holder: { position: { both: { left: "0%" } } } };

export const upperLeftSeat: Style = {
  bb_details: at("43%", "79%"),
  bounty_details: at("43%", "19%"),
  player_notes_arc: { position: { both: { top: "57%" } } },
  player_notes_arc_text: { position: { both: { top: "65%" } } },
  playerInfoBg: { render: { "border-width": "6" } },
};

export const upperRightSeat: Style = {
  bb_details: at("43%", "79%"),
  bounty_details: at("43%", "19%"),
  player_notes_arc: { position: { both: { top: "57%" } } },
  player_notes_arc_text: { position: { both: { top: "65%" } } },
  card_holder: cardsLeft,
};

/**
 * Ready layout strings, used without pct because game 17 mixes percentages with plain numbers;
 * "0-45%" means minus 45%. Game 1's pair equals the last two of game 2, whose extra cards go on
 * the left.
 */
const OWN_BACK_LEFTS: Record<number, string[]> = {
  1: ["35%", "75%"],
  2: ["0-45%", "0-5%", "35%", "75%"],
  // the last two in pixels
  17: ["0-80%", "0-40%", "0", "40", "80"],
};
/**
 * Percentages as numbers, 35 apart, turned into layout text by pct: -65 becomes "0-65%". They mark
 * a card's left edge, as faceBox anchors at 0, while the backs are anchored at their middle.
 */
const OWN_FACE_LEFTS: Record<number, number[]> = {
  1: [5, 40],
  2: [-65, -30, 5, 40],
  17: [-80, -45, -10, 25, 60],
};
/**
 * Top, then left, in percent, shared by all cards of a game; only the angle tells those cards
 * apart.
 */
const WATCHED_SPOTS: Record<number, [number, number]> = { 1: [84, 140], 2: [80, 122], 17: [74, 108] };
const WATCHED_ANGLES: Record<number, number[]> = {
  1: [-10, 15],
  2: [-35, -10, 15, 40],
  17: [-50, -25, 0, 25, 50],
};

const faceBox = { top: "0-15%", anchorx: "0", anchory: "0", width: "90%", height: "100%" };

export interface OwnSeatOptions {
  /** Left of the bounty badge (11% at four seats). */
  bountyLeft?: string;
  /** Show-card lefts of five-card Omaha's cards 3 to 5 when they differ from the faces'. */
  fiveCardShowLefts?: [number, number, number];
}

/** Slot 0: the player's own seat, larger, with the own cards side by side left of the box. */
export function ownSeat(options: OwnSeatOptions = {}): Style {
  const faceLeft = (game: number, k: number) => byGame(OWN_FACE_LEFTS, game, k);
  // k counts from 1, so cards 3, 4 and 5 read entries 0, 1 and 2: with [-15, 20, 55] card 3 goes
  // to -15% instead of the face's -10%. Other games, cards 1 and 2, and a missing option keep the
  // face's left.
  const showLeft = (game: number, k: number) =>
    game === 17 && k >= 3 && options.fiveCardShowLefts
      ? options.fiveCardShowLefts[k - 3]!
      : faceLeft(game, k);
  const icon: Style = { position: { both: centredAt("33%") } };
  const caption: Style = { render: { fontSize: "21" } };
  const big = (top: string, size: string): Style => ({
    position: { both: centredAt(top, "50%", { width: size, height: size }) },
  });
  // The avatar, its backgrounds and the player timer are all centred at 37% of the height, so they
  // have to move together.
  return {
    take_seat_icons: icon,
    empty_seat_icons: icon,
    text_takeseat: caption,
    text_reserved: caption,
    avatarBg: { position: { both: squareAt("78%", "37%") } },
    avatarGlow: { position: { both: squareAt("103%", "37%") } },
    avatarBgInactive: { position: { both: squareAt("97%", "37%") } },
    dealer_avatar: big("37%", "140"),
    winTheButtonAnimation: big("37%", "140"),
    winDollarAnim: big("34%", "140"),
    emojiBgrd: big("38%", "170"),
    emoji: big("40%", "170"),
    playerTimer: {
      position: { both: { left: "10%", top: "37%", anchory: "0.5", width: "80%", height: "@{this.width}" } },
    },
    timerTextStyle_bg: { position: { both: squareAt("70%", "38%", "49.5%") } },
    timerTextStyle: { position: { both: { top: "42%" } } },
    playerInfoBg: { position: { both: { top: "70%", height: "40%" } }, render: { "border-length": "0" } },
    playerInfoBgInactive: { position: { both: { top: "70%", height: "40%" } } },
    player_notes_arc: { position: { both: { top: "70%", height: "40%" } } },
    player_notes_arc_text: { position: { both: { top: "78%", left: "5.5%" } } },
    text_username: { position: { both: { top: "82.5%" } } },
    text_message: { position: { both: { top: "82.5%" } } },
    text_points: { position: { both: { top: "102%" } } },
    badge_icons: { position: { both: { top: "95%", left: "95%" } } },
    bb_details: { position: { both: { top: "55%", left: "81%" } } },
    bounty_details: { position: { both: { top: "55%", left: options.bountyLeft ?? "21%" } } },
    win_details: { position: { both: { top: "72%" } } },
    card_holder: {
      position: { both: { top: "10%", left: "0-60%", width: "54%", height: "70%" } },
      render: { scalex: "1.1" },
      close_card: {
        position: { both: { top: "93%", anchorx: "0.5", anchory: "1", width: "90%", height: "100%" } },
        ...cardBlocks("close_card", (game, k) => ({
          position: { portrait: { left: byGame(OWN_BACK_LEFTS, game, k) } },
          render: { angle: "0" },
        })),
        ...cardBlocks(
          "close_card",
          (game, k) => {
            // Each game that cardBlocks passes needs an entry here, since destructuring undefined
            // throws. In game 2 all four cards sit at top 80% and left 122%, with angles -35, -10,
            // 15 and 40.
            const [top, left] = WATCHED_SPOTS[game]!;
            return {
              position: { portrait: { top: pct(top), left: pct(left), width: "30%", height: "33.5%" } },
              render: { angle: String(byGame(WATCHED_ANGLES, game, k)) },
            };
          },
          "_spec",
        ),
      },
      open_card: {
        position: { both: faceBox },
        ...cardBlocks("open_card", (game, k) => ({
          position: { portrait: { left: pct(faceLeft(game, k)) } },
        })),
      },
      show_card: {
        position: { both: faceBox },
        ...cardBlocks("close_card", (game, k) => ({
          position: { portrait: { left: pct(showLeft(game, k)) } },
          render: { angle: "0" },
        })),
      },
    },
  };
}
