/*
 * Draws the frames of the table sheet as SVG text, looked up by name in one table that artFrom
 * turns into the exported module. Many entries come from shared faces in frameKit and tableKit or
 * are short inline drawings, and the larger pictures have their own functions here. The hand chart
 * is the one drawing driven by data: it walks the list of example hands and lays out a row for
 * each. Geometry is computed from the width and height passed in, and no state is kept between
 * draws.
 */
import { artFrom, type FrameDraw } from "../ArtModule";
import { box, circle, lighten, path, rect, roundRectPath, textMid } from "../draw";
import { barFace, buttonFace, disc, doc, glyphIcon, panelFace, tagFace } from "../frameKit";
import { glyph, type Suit } from "../glyphs";
import { palette as P } from "../palette";
import {
  avatarGlow,
  avatarHolder,
  bigBlindPlate,
  chatBubble,
  chipPlate,
  dealerButton,
  levelStar,
  miniCard,
  playerBadge,
  playerPlate,
  sliderPiece,
  smileyPlate,
} from "../tableKit";
import { chip, glowRing, iconDisc, shadedDisc } from "../widgets";

/** The poker table's main sheet: seat parts, chips, action buttons, popups, sliders and the hand chart. */

type Card = [Suit, number];
/**
 * Each entry holds a title, five example cards and the number of leading cards that make the hand.
 * Cards that form the hand must therefore come first: in "Four of a Kind" the count is 4, so only
 * the fifth card, the club 4, is a side card. The order runs from strongest to weakest and
 * matters, because the chart prints the position as the rank. Ranks 11 to 14 stand for jack,
 * queen, king and ace.
 */
const handRanks: Array<[string, Card[], number]> = [
  [
    "Royal Flush",
    [
      ["spade", 14],
      ["spade", 13],
      ["spade", 12],
      ["spade", 11],
      ["spade", 10],
    ],
    5,
  ],
  [
    "Straight Flush",
    [
      ["heart", 9],
      ["heart", 8],
      ["heart", 7],
      ["heart", 6],
      ["heart", 5],
    ],
    5,
  ],
  [
    "Four of a Kind",
    [
      ["club", 12],
      ["diamond", 12],
      ["heart", 12],
      ["spade", 12],
      ["club", 4],
    ],
    4,
  ],
  [
    "Full House",
    [
      ["diamond", 13],
      ["club", 13],
      ["spade", 13],
      ["heart", 7],
      ["club", 7],
    ],
    5,
  ],
  [
    "Flush",
    [
      ["club", 14],
      ["club", 11],
      ["club", 8],
      ["club", 6],
      ["club", 3],
    ],
    5,
  ],
  [
    "Straight",
    [
      ["diamond", 10],
      ["spade", 9],
      ["heart", 8],
      ["club", 7],
      ["diamond", 6],
    ],
    5,
  ],
  [
    "Three of a Kind",
    [
      ["heart", 8],
      ["spade", 8],
      ["diamond", 8],
      ["club", 13],
      ["heart", 2],
    ],
    3,
  ],
  [
    "Two Pair",
    [
      ["spade", 11],
      ["club", 11],
      ["heart", 4],
      ["diamond", 4],
      ["spade", 9],
    ],
    4,
  ],
  [
    "One Pair",
    [
      ["diamond", 14],
      ["heart", 14],
      ["club", 9],
      ["spade", 6],
      ["heart", 3],
    ],
    2,
  ],
  [
    "High Card",
    [
      ["heart", 14],
      ["club", 12],
      ["diamond", 9],
      ["spade", 5],
      ["club", 2],
    ],
    1,
  ],
];

function handChart(w: number, h: number): string {
  return doc(w, h, (s) => {
    const row = h / handRanks.length;
    // Takes the smaller of the width limit and the height limit, so that the cards fit both ways.
    // Five cards at a step of 1.1 span 5.4 card widths, within the 5.6 allowed. The 58 covers the
    // 44 above the cards and 14 below, and 1.37 is the card's height over its width. With w = 620
    // and h = 1950 a row is 195 high and both limits give 100. A row of 58 or less would leave no
    // room for cards.
    const cardW = Math.min((w - 60) / 5.6, (row - 58) / 1.37);
    const parts = [
      rect(0, 0, w, h, {
        r: 20,
        fill: s.linear([
          { at: 0, color: P.navy700 },
          { at: 1, color: P.navy900 },
        ]),
      }),
    ];
    // Rows share the height equally, and alternate ones, starting with the first, get a faint
    // stripe behind the text and cards.
    handRanks.forEach(([name, cards, used], i) => {
      const y = i * row;
      if (i % 2 === 0) parts.push(rect(8, y + 4, w - 16, row - 8, { r: 14, fill: "#fff", opacity: 0.04 }));
      parts.push(textMid(24, y + 24, name, { size: 26, weight: 800, anchor: "start", fill: P.gold200 }));
      parts.push(
        textMid(w - 24, y + 24, String(i + 1), { size: 22, weight: 800, anchor: "end", fill: P.navy200 }),
      );
      // The last argument is true for cards past the count, which sets the side cards apart. For
      // "One Pair" the count is 2, so cards 0 and 1 get false and 2 to 4 get true. At a card width
      // of 100 the cards start at 24, 134, 244, 354 and 464.
      for (const [k, [st, rank]] of cards.entries()) {
        parts.push(miniCard(24 + k * cardW * 1.1, y + 44, cardW, st, rank, k >= used));
      }
    });
    return parts.join("");
  });
}

/**
 * Fixes the second argument in one place, so the raise, call and fold buttons keep matching faces.
 */
function actionButton(tone: "red" | "green" | "orange"): FrameDraw {
  return buttonFace(tone, 22);
}

/**
 * The two upright bars are centred at 3/8 and 5/8 of the width, and the - 2 shifts each 4-wide bar
 * onto its centre. At w = 320 they are centred on 120 and 200, evenly placed around the middle at
 * 160.
 */
function breakTimer(w: number, h: number): string {
  return doc(
    w,
    h,
    (s) =>
      box(0, 0, w, h, {
        r: 16,
        fill: s.linear([
          { at: 0, color: "#05081a" },
          { at: 1, color: P.navy800 },
        ]),
        stroke: P.gold500,
        sw: 3,
      }) + [0.375, 0.625].map((x) => rect(w * x - 2, h * 0.25, 4, h * 0.5, { fill: P.navy500 })).join(""),
  );
}

/**
 * Seven stops are enough for an exact rainbow, because within each 60-degree step only one colour
 * channel changes, and it changes linearly. Fewer stops would blend across a corner and dull the
 * colours between. Hues 0 and 360 both come out as red, so the two ends of the bar match.
 */
function hueBar(w: number, h: number): string {
  return doc(w, h, (s) =>
    rect(0, 0, w, h, {
      r: h / 2,
      fill: s.linear(
        [0, 60, 120, 180, 240, 300, 360].map((hue, i) => ({ at: i / 6, color: hueColour(hue) })),
        0,
        0,
        1,
        0,
      ),
    }),
  );
}

/**
 * Converts a hue in degrees to a hex colour at full saturation and brightness. The offsets 5, 3
 * and 1 shift one shared curve for red, green and blue. For hue 60, k gives 0, 4 and 2, f gives 1,
 * 1 and 0, and the result is #ffff00.
 */
function hueColour(hue: number): string {
  const k = (n: number) => (n + hue / 60) % 6;
  // The curve is 1 at both ends of the cycle and 0 in the middle, with straight ramps between. The
  // outer Math.max matters when k is above 4, where 4 - k turns negative and the channel would
  // otherwise exceed 1.
  const f = (n: number) => 1 - Math.max(0, Math.min(k(n), 4 - k(n), 1));
  // Padding keeps two digits per channel. Without it a zero channel would give a single digit and
  // the colour string would be too short.
  const c = [f(5), f(3), f(1)].map((v) =>
    Math.round(v * 255)
      .toString(16)
      .padStart(2, "0"),
  );
  return `#${c.join("")}`;
}

/**
 * The control points lie outside the frame, at -0.3h and 1.3h, but a quadratic curve reaches only
 * halfway to its control point. At h = 100 the lids peak at 10 and 90, so the outline stays inside
 * and clears the iris, which spans 20 to 80.
 */
function eye(w: number, h: number): string {
  return doc(
    w,
    h,
    () =>
      path(`M2 ${h / 2}Q${w / 2} ${-h * 0.3} ${w - 2} ${h / 2}Q${w / 2} ${h * 1.3} 2 ${h / 2}Z`, {
        fill: "#fff",
        stroke: P.navy800,
        sw: 2,
      }) +
      circle(w / 2, h / 2, h * 0.3, { fill: P.accent }) +
      circle(w / 2, h / 2, h * 0.13, { fill: P.navy900 }),
  );
}

/**
 * Sizes follow the height, and the width only centres things, so a frame narrower than 0.64h would
 * cut the disc. The disc spans 0.10h to 0.74h, the glyph is centred in it at 0.42h, and the
 * caption sits below at 0.88h.
 */
function emptyNoData(w: number, h: number): string {
  return doc(
    w,
    h,
    (s) =>
      circle(w / 2, h * 0.42, h * 0.32, {
        fill: s.linear([
          { at: 0, color: P.navy500 },
          { at: 1, color: P.navy800 },
        ]),
      }) +
      glyph("bars", w / 2 - h * 0.18, h * 0.24, h * 0.36, P.navy200) +
      textMid(w / 2, h * 0.88, "No statistics yet", { size: h * 0.09, weight: 700, fill: P.navy100 }),
  );
}

/**
 * The name picks a whole look and not just a glyph: "plus" draws the "seat" glyph in gold with a
 * "SIT" caption, while "lock" draws a grey lock without one. As a const, this helper has to stay
 * above the frame table, which calls it while being built.
 */
const seatIcon =
  (name: "plus" | "lock"): FrameDraw =>
  (w, h) =>
    doc(w, h, (s) => {
      // Using the shorter side keeps the circle inside a frame that isn't square, and the 4 leaves
      // room for the stroke. The glyph is placed by its top left corner, so it starts 0.55r left
      // of the middle to centre its 1.1r width: with r = 50 it is 55 wide and starts 27.5 to the
      // left.
      const r = Math.min(w, h) / 2 - 4;
      return (
        circle(w / 2, h / 2, r, {
          fill: s.linear([
            { at: 0, color: P.navy600, opacity: 0.9 },
            { at: 1, color: P.navy900, opacity: 0.9 },
          ]),
          stroke: name === "plus" ? P.gold400 : P.grey500,
          sw: 3,
        }) +
        glyph(
          name === "plus" ? "seat" : "lock",
          w / 2 - r * 0.55,
          h / 2 - r * 0.62,
          r * 1.1,
          name === "plus" ? P.gold300 : P.grey300,
        ) +
        (name === "plus"
          ? textMid(w / 2, h / 2 + r * 0.62, "SIT", { size: r * 0.32, weight: 900, fill: P.gold200 })
          : "")
      );
    });

/**
 * A blurred wide stroke lies under a sharp thin one, and the middle stays unfilled, so the frame
 * can be laid over other art without hiding it. The insets of 5 and 4 keep both strokes inside the
 * frame before blurring.
 */
function winOutline(w: number, h: number): string {
  return doc(
    w,
    h,
    (s) =>
      `<g filter="${s.blur(2.5)}">${path(roundRectPath(5, 5, w - 10, h - 10, 12), { stroke: P.gold300, sw: 6 })}</g>` +
      path(roundRectPath(4, 4, w - 8, h - 8, 12), { stroke: P.gold100, sw: 3 }),
  );
}

/**
 * Slider names ending in "_new" repeat the arguments of the plain names, so a change to one set
 * has to be made in the other to keep them alike. A checked box and its unchecked partner use the
 * same inset, so the box doesn't jump when ticked. The tick is sized from the width alone, which
 * suits square frames: in the buy-in box it starts at 8 and is w - 16 wide, leaving 4 inside the
 * box on either side.
 */
const frames: Record<string, FrameDraw> = {
  "Popup_Button.png": buttonFace("blue"),
  "Icon_Close.png": disc("close", "red"),
  "HandsRank.png": handChart,
  "EditBuyIn.png": (w, h) =>
    doc(w, h, (s) =>
      box(0, 0, w, h, {
        r: 16,
        fill: s.linear([
          { at: 0, color: "#05081a" },
          { at: 1, color: P.navy700 },
        ]),
        stroke: P.gold400,
        sw: 2.5,
      }),
    ),
  "EditBetPencilIcon.png": glyphIcon("pencil", P.gold300, 0.9),
  "Slider_Thumb.png": (w, h) =>
    doc(
      w,
      h,
      (s) =>
        shadedDisc(s, w / 2, h / 2, w / 2 - 4, "#ffffff", "#c9cfdc", P.gold500, 3, true) +
        circle(w / 2, h / 2, w * 0.14, { fill: P.gold400 }),
    ),
  "sliderBallActive.png": (w, h) =>
    doc(w, h, (s) => glowRing(s, w / 2, h / 2, w * 0.33, P.gold300, w * 0.12)),
  "sliderBarBackEdge.png": sliderPiece(false, true),
  "sliderBarBackMid.png": sliderPiece(false, false),
  "sliderBarFrontEdge.png": sliderPiece(true, true),
  "sliderBarFrontMid.png": sliderPiece(true, false),
  "sliderBarBackEdge_new.png": sliderPiece(false, true),
  "sliderBarBackMid_new.png": sliderPiece(false, false),
  "sliderBarFrontEdge_new.png": sliderPiece(true, true),
  "sliderBarFrontMid_new.png": sliderPiece(true, false),
  "RememberBuyIn_Unchecked.png": (w, h) =>
    doc(w, h, () => box(4, 4, w - 8, h - 8, { r: 8, fill: "#05081a", stroke: P.navy200, sw: 3 })),
  "RememberBuy_Checked.png": (w, h) =>
    doc(
      w,
      h,
      () =>
        box(4, 4, w - 8, h - 8, { r: 8, fill: P.gold400, stroke: P.gold100, sw: 2 }) +
        glyph("check", 8, 8, w - 16, P.navy900),
    ),
  "SaveNote_BuyIn.png": buttonFace("green"),
  "CancelBuyIn.png": buttonFace("red"),
  "TimeBankIcon.png": (w, h) => doc(w, h, (s) => iconDisc(s, w / 2, h / 2, w / 2 - 4, "hourglass", "orange")),
  "DealerButton.png": dealerButton,
  "WinningTextBG.png": (w, h) =>
    doc(w, h, (s) =>
      rect(2, 2, w - 4, h - 4, {
        r: (h - 4) / 2,
        fill: s.linear([
          { at: 0, color: "#000", opacity: 0.75 },
          { at: 1, color: "#000", opacity: 0.55 },
        ]),
        stroke: P.gold400,
        sw: 2,
      }),
    ),
  "HandStrengthBG.png": (w, h) =>
    doc(w, h, () =>
      rect(1, 1, w - 2, h - 2, {
        r: (h - 2) / 2,
        fill: "#000",
        opacity: 0.6,
        stroke: P.accentLight,
        sw: 1.5,
      }),
    ),
  "TakeSeatIcon.png": seatIcon("plus"),
  "Reserved_Empty_Icon.png": seatIcon("lock"),
  "AvatarHolder.png": avatarHolder(false),
  "AvatarGlow.png": avatarGlow,
  "AvatarHolderInactive.png": avatarHolder(true),
  "PlayerIcon_inactive.png": playerPlate(true),
  "PlayerBadge.png": playerBadge,
  "SmileyBG.png": smileyPlate,
  "ChatBubble.png": chatBubble,
  "BB_BG.png": bigBlindPlate,
  "Bounty_PlayerIcon.png": (w, h) =>
    doc(
      w,
      h,
      () =>
        box(0, 0, w, h, { r: h / 2, fill: "#3d0d12", stroke: P.red300, sw: 1.5 }) +
        glyph("target", 4, 4, h - 8, P.red300),
    ),
  "ChipWithBG.png": (w, h) => doc(w, h, (s) => chipPlate(s, w, h, P.red500)),
  "Chip.png": (w, h) => doc(w, h, (s) => chip(s, w / 2, h / 2 - 1, w / 2 - 2, P.red500)),
  "WinBlur.png": winOutline,
  "ShowCardsEye.png": eye,
  "FoldBlur.png": (w, h) => doc(w, h, () => box(0, 0, w, h, { r: w * 0.09, fill: "#1b1f2a", opacity: 0.55 })),
  "Star.png": levelStar(false),
  "StarActive.png": levelStar(true),
  "NotesCheckboxChecked.png": (w, h) =>
    doc(
      w,
      h,
      () =>
        box(6, 6, w - 12, h - 12, { r: 10, fill: P.gold400, stroke: P.gold100, sw: 2 }) +
        glyph("check", 12, 12, w - 24, P.navy900),
    ),
  "NotesCheckBoxUnChecked.png": (w, h) =>
    doc(w, h, () => box(6, 6, w - 12, h - 12, { r: 10, fill: "#05081a", stroke: P.navy200, sw: 3 })),
  "hueSlider.png": hueBar,
  "PopupSaveButton.png": buttonFace("green", 24),
  "Popup_New_BG.png": panelFace(30),
  "TableTourLobby_RefreshIcon.png": disc("refresh", "navy"),
  "Popup_Close.png": disc("close", "red"),
  "Stats_Buyin_Icon.png": (w, h) => doc(w, h, (s) => iconDisc(s, w / 2, h / 2, w / 2 - 4, "ticket", "blue")),
  "Winning_Stats_Icon.png": (w, h) =>
    doc(w, h, (s) => iconDisc(s, w / 2, h / 2, w / 2 - 4, "trophy", "gold")),
  "GameStats_NotFoundIcon.png": emptyNoData,
  "Stats_Header_BG.png": (w, h) =>
    doc(w, h, (s) =>
      rect(0, 0, w, h, {
        r: 10,
        fill: s.linear([
          { at: 0, color: P.navy400 },
          { at: 1, color: P.navy600 },
        ]),
      }),
    ),
  "green_box.png": (w, h) => doc(w, h, () => rect(1, 1, w - 2, h - 2, { r: 4, fill: P.green500 })),
  "yellow_box.png": (w, h) => doc(w, h, () => rect(1, 1, w - 2, h - 2, { r: 4, fill: P.gold300 })),
  "red_box.png": (w, h) => doc(w, h, () => rect(1, 1, w - 2, h - 2, { r: 4, fill: P.red500 })),
  "RowAlternateBG.png": (w, h) => doc(w, h, () => rect(0, 0, w, h, { r: 8, fill: "#fff", opacity: 0.06 })),
  "InfoPopupBG.png": barFace(P.navy700, P.navy950, "left", 0.7),
  "buttonHighlight.png": (w, h) =>
    doc(
      w,
      h,
      (s) =>
        rect(0, h - 8, w, 8, { r: 4, fill: P.gold300 }) +
        rect(0, 0, w, h - 8, {
          fill: s.linear([
            { at: 0, color: P.gold300, opacity: 0 },
            { at: 1, color: P.gold300, opacity: 0.35 },
          ]),
        }),
    ),
  "Action_Raise_Button.png": actionButton("orange"),
  "Action_Call_Button.png": actionButton("green"),
  "Action_Fold_Button.png": actionButton("red"),
  "Tournament_Prize_Icon.png": (w, h) =>
    doc(
      w,
      h,
      (s) =>
        glowRing(s, w / 2, h / 2, w * 0.38, P.gold300, w * 0.05) +
        glyph("trophy", w * 0.2, h * 0.18, w * 0.6, P.gold300),
    ),
  "Mobile_Message_BG.png": (w, h) =>
    doc(
      w,
      h,
      (s) =>
        box(8, 8, w - 16, h - 16, {
          r: 24,
          fill: s.linear([
            { at: 0, color: lighten(P.navy400, 0.1) },
            { at: 1, color: P.navy700 },
          ]),
          stroke: P.gold400,
          sw: 3,
        }) + glyph("megaphone", 30, h / 2 - 30, 60, P.gold300),
    ),
  "Tournament_BreakMessage_BG.png": panelFace(24),
  "Tournament_BreakMessage_DigitalTime_BG.png": breakTimer,
  "raise_editBg.png": (w, h) =>
    doc(w, h, () => box(2, 2, w - 4, h - 4, { r: 14, fill: "#05081a", stroke: P.gold400, sw: 2 })),
  "raisebar_button.png": buttonFace("navy", 16),
  "DealerChat_Fold.png": tagFace("FOLD", P.red500),
  "DealerChat_Muck.png": tagFace("MUCK", P.grey500),
  "TournamentInfo_NextLevel_icon.png": glyphIcon("up", P.gold300, 1),
  "TournamentInfo_NextLevelTime_icon.png": glyphIcon("clock", P.gold300, 1),
  "TournamentInfo_Rank_icon.png": glyphIcon("rank", P.gold300, 1),
  "StatsIcon.png": (w, h) => doc(w, h, (s) => iconDisc(s, w / 2, h / 2, w / 2 - 4, "bars", "navy")),
  "Icon_TournamentLobby.png": (w, h) =>
    doc(w, h, (s) => iconDisc(s, w / 2, h / 2, w / 2 - 4, "trophy", "navy")),
};

export const art = artFrom(frames);
