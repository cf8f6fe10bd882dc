import type { LayoutBlock, Style } from "../../../FrontEndComponents/ui/Style";
import { centredAt, pct } from "../../table/styles/styleKit";

/** One display slot: its seat box on the board, its dealer spot, and its overrides of the seat style. */
export interface OfcSeatLayoutEntry extends Style {
  seatIndex: number;
  position: { both: LayoutBlock };
  render: Record<string, never>;
  dealer_icons_pos: Style;
  inner_icon_styles: Style;
}

/** The layout of one table size: one entry per display slot, slot 0 the player's at the bottom. */
export interface OfcSeatLayout {
  seatPositions: OfcSeatLayoutEntry[];
}

const at = (layout: LayoutBlock): Style => ({ position: { both: layout } });
const spot = (left: number, top: number, size: LayoutBlock = {}): LayoutBlock =>
  centredAt(pct(top), pct(left), size);

function entry(
  seatIndex: number,
  seatBox: [number, number, number, number],
  dealer: [number, number],
  inner: Style = {},
): OfcSeatLayoutEntry {
  const [left, top, width, height] = seatBox;
  return {
    seatIndex,
    position: { both: { left: pct(left), top: pct(top), width: pct(width), height: pct(height) } },
    render: {},
    dealer_icons_pos: at({ left: pct(dealer[0]), top: pct(dealer[1]) }),
    inner_icon_styles: inner,
  };
}

/** What places an opponent's slot: its card grid, discards, lines, badges and fan. */
interface OpponentSpec {
  /** Avatar on the left of the box (slot 1) or on the right (slot 2 of three). */
  side: "left" | "right";
  columns: number[];
  /** The front row's own column centres, when it does not take the first three columns. */
  frontColumns?: number[];
  discards: number[];
  badge: [number, number];
  ready?: [number, number];
  foul: [number, number, number, number];
  mirrored?: boolean;
  lineLefts: [number, number, number];
  totalLeft: number;
  amount: [number, number, number];
  fan: [number, number, number];
}

const OPP_ROWS = [28.2, 20.3, 12.43];
const LINE_TOPS = [29.1, 21.2, 13.3];

/** An opponent slot's overrides of the seat style. */
function opponent(spec: OpponentSpec): Style {
  // the plate's middle, where name and points stand, is 55% of the box on the left seat, 45% on the right
  const avatarLeft = spec.side === "left" ? "18%" : "82%";
  const plateLeft = spec.side === "left" ? "10%" : "0";
  const square = (size: string) => centredAt("45%", avatarLeft, { width: size, height: "@{this.width}" });
  const inner: Style = {
    avatarBg: at(square("34%")),
    avatarGlow: at(square("40%")),
    avatarBgInactive: at(square("34%")),
    winDollarAnim: at(square("42%")),
    playerTimer: at(square("36%")),
    timerTextStyle_bg: at(square("25%")),
    timerTextStyle: at(centredAt("45%", avatarLeft)),
    emojiBgrd: at(centredAt("45%", avatarLeft)),
    emoji: at(centredAt("45%", avatarLeft)),
    playerInfoBg_bg: at({ left: `${plateLeft}-1%`, top: "26%", width: "92%", height: "52%" }),
    playerInfoBg: at({ left: plateLeft, top: "28%", width: "90%", height: "48%" }),
    playerInfoBgInactive: at({ left: plateLeft, top: "28%", width: "90%", height: "48%" }),
    badge_icons: at(centredAt("20%", spec.side === "left" ? "32%" : "92%")),
    player_notes_arc: at({ left: plateLeft, top: "28%" }),
    player_notes_arc_text: at({ left: spec.side === "left" ? "40%" : "2%", top: "29%" }),
    chat_bubble:
      spec.side === "left"
        ? at({ left: "30%", top: "10%" })
        : { position: { both: { left: "70%", top: "10%" } }, render: { scalex: "-1" } },
    ...Object.fromEntries(
      spec.columns.map((left, k) => [
        `cardBgHolder_col_${k}`,
        at({ left: pct(left), width: "8.7%", height: "7.21%" }),
      ]),
    ),
    ...Object.fromEntries(OPP_ROWS.map((top, k) => [`cardBgHolder_row_${k + 1}`, at({ top: pct(top) })])),
    ...Object.fromEntries(
      (spec.frontColumns ?? []).map((left, k) => [`cardBgHolder_3_${k}`, at({ left: pct(left) })]),
    ),
    playerDiscardLabel: { isSkipThisGraphics: "true" },
    playerDiscardHolder: { isSkipThisGraphics: "true" },
    ...Object.fromEntries(
      spec.discards.map((left, k) => [
        `playerDiscardHolder_${k}`,
        at(spot(left, 12.9, { width: "6.31%", height: "5.5%" })),
      ]),
    ),
    handMessageHolder_1: {
      position: {
        both: { left: pct(spec.lineLefts[0]), top: pct(LINE_TOPS[0]!), width: "44.7%", height: "2.8%" },
      },
      validMessage: { render: { fontSize: "19" } },
      invalidMessage: { render: { fontSize: "19" } },
    },
    handMessageHolder_2: at({ left: pct(spec.lineLefts[1]), top: pct(LINE_TOPS[1]!) }),
    handMessageHolder_3: at({
      left: pct(spec.lineLefts[2]),
      top: pct(LINE_TOPS[2]!),
      width: "26.2%",
      height: "2.6%",
    }),
    // an opponent's total line takes its front-row line's size and type, so it stays on the board
    scoopMessageHolder: {
      position: { both: { left: pct(spec.totalLeft), top: "5.4%", width: "26.2%", height: "2.6%" } },
      validMessage: { render: { fontSize: "19" } },
      invalidMessage: { render: { fontSize: "19" } },
    },
    pointMessageHolder: at({ left: pct(spec.amount[0]), top: pct(spec.amount[1]) }),
    pointMessageHolder_end: at({ top: pct(spec.amount[2]) }),
    opponent_open_card_fantasy_holder: {
      position: { both: { width: "5.74%", height: "4.9%" } },
      startXPos: spec.fan[0],
      startYPos: spec.fan[1],
      selectedYPos: spec.fan[2],
    },
    ...Object.fromEntries(
      ["sittingIcon", "readyBtnMsg", "disconnectMsg", "ThresholdMsg", "fantasyIcon"].map((key) => [
        key,
        at({ left: pct(spec.badge[0]), top: pct(spec.badge[1]) }),
      ]),
    ),
    foulIcon: {
      position: {
        both: spot(spec.foul[0], spec.foul[1], { width: pct(spec.foul[2]), height: pct(spec.foul[3]) }),
      },
      ...(spec.mirrored ? { render: { scalex: "-1" } } : {}),
    },
  };
  if (spec.ready) {
    inner.readyBtnIcon = at({ left: pct(spec.ready[0]), top: pct(spec.ready[1]) });
    inner.joinNowBtn = at({ top: pct(spec.ready[1]) });
  }
  return inner;
}

/** Two seats: the player at the bottom, the opponent at the top. */
export const ofcSeatLayout2: OfcSeatLayout = {
  seatPositions: [
    entry(0, [64, 44, 23, 14], [90, 52.5]),
    entry(
      1,
      [18.5, 32, 30, 11],
      [59, 39],
      opponent({
        side: "left",
        columns: [28.74, 38.24, 47.74, 57.24, 66.74],
        discards: [56.1, 59.5, 63, 66.5],
        badge: [48, 33.5],
        foul: [47.8, 20.6, 42, 23],
        lineLefts: [24.53, 24.53, 24.53],
        totalLeft: 24.53,
        amount: [26, 40, 33],
        fan: [49, 60, 66],
      }),
    ),
  ],
};

/** Three seats: the player at the bottom, the next seat on the left, the one after it on the right. */
export const ofcSeatLayout3: OfcSeatLayout = {
  seatPositions: [
    entry(0, [64, 44, 23, 14], [88, 49.5]),
    entry(
      1,
      [1, 32, 30, 11],
      [42, 39],
      opponent({
        side: "left",
        columns: [5.5, 15, 24.5, 34, 43.5],
        discards: [33.4, 36.9, 40.4, 43.9],
        badge: [31.5, 33.6],
        ready: [25.5, 20.6],
        foul: [25.5, 20.3, 42, 22.5],
        lineLefts: [1.29, 1.29, 1.29],
        totalLeft: 1.29,
        amount: [8.5, 41, 32],
        fan: [26, 60, 66],
      }),
    ),
    entry(
      2,
      [67, 32, 30, 11],
      [56, 39],
      opponent({
        side: "right",
        columns: [55.8, 65.3, 74.8, 84.3, 93.8],
        frontColumns: [74.8, 84.3, 93.8],
        discards: [54.8, 58.3, 61.8, 65.3],
        badge: [68, 33.6],
        ready: [74.9, 20.6],
        foul: [74.9, 20.3, 42, 22.5],
        mirrored: true,
        lineLefts: [51.63, 51.63, 70.7],
        totalLeft: 70.7,
        amount: [90, 41, 32],
        fan: [76, 60, 66],
      }),
    ),
  ],
};
