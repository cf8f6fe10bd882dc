/*
 * Maps the lobby's image names to drawing functions and hands the record to `artFrom`, which calls
 * the matching one with the frame's width and height. Images that come in variants, such as
 * selected and unselected tabs, are built by factories whose arguments fix the variant. Single
 * backgrounds are plain drawing functions placed in the record uncalled. Gradients are made
 * through the `s` that `doc` passes in, so a shape using one has to be built inside that callback.
 */
import { artFrom, type FrameDraw } from "../ArtModule";
import { box, circle, fitSize, path, rect, roundRectPath, textMid } from "../draw";
import {
  barFace,
  blockFace,
  doc,
  glyphIcon,
  pillFace,
  rowFace,
  ruleFace,
  tabHighlightFace,
  tagFace,
} from "../frameKit";
import { type GlyphName, glyph } from "../glyphs";
import { palette as P } from "../palette";
import { iconDisc, type Tone, tab } from "../widgets";

/** The lobby lists, the filter and sort tabs and the tournament details backgrounds. */

function subTab(label: string, name: GlyphName, colour: string): FrameDraw {
  // The caption is part of the picture, so changing a tab's wording means changing the drawing
  // here.
  return (w, h) =>
    doc(w, h, () => {
      const size = h * 0.52;
      // The text starts after the left margin, the icon and a gap of 6. At 200 by 50 the icon is
      // 26 wide, x is 12 + 26 + 6 = 44, and `fitSize` gets 200 - 44 - 4 = 152 as the room for the
      // label.
      const x = w * 0.06 + size + 6;
      return (
        glyph(name, w * 0.06, (h - size) / 2, size, colour) +
        textMid(x, h / 2, label, { size: fitSize(label, w - x - 4, h * 0.36), weight: 800, anchor: "start" })
      );
    });
}

/** A filter popup tab; the right-hand tab rounds the other corners. */
function headerTab(selected: boolean, right: boolean): FrameDraw {
  return (w, h) =>
    doc(w, h, (s) => {
      const r = 18;
      // Each shape rounds one top corner, the outer one, and keeps the other three square. A left
      // and a right tab can therefore stand side by side with a straight seam and sit flush on
      // what is below.
      const shape = right ? `M0 0H${w - r}Q${w} 0 ${w} ${r}V${h}H0Z` : `M${r} 0H${w}V${h}H0V${r}Q0 0 ${r} 0Z`;
      return (
        path(shape, {
          fill: s.linear(
            selected
              ? [
                  { at: 0, color: P.navy300 },
                  { at: 1, color: P.navy500 },
                ]
              : [
                  { at: 0, color: P.navy700 },
                  { at: 1, color: P.navy900 },
                ],
          ),
        }) +
        (selected
          ? rect(w * 0.15, h - 6, w * 0.7, 6, { r: 3, fill: P.gold300 })
          : rect(0, h - 2, w, 2, { fill: P.navy400 }))
      );
    });
}

/**
 * Both states use the same outline and knob size, so swapping the two images moves the knob
 * without shifting the button.
 */
function switchButton(selected: boolean): FrameDraw {
  return (w, h) =>
    doc(w, h, (s) => {
      // The knob is 0.62 of this radius and its centre stays h / 2 from the nearer end. At a
      // height of 40, r is 17 and the knob about 10.5, centred at x = 20 when off and at w - 20
      // when on.
      const r = h / 2 - 3;
      return (
        box(2, 2, w - 4, h - 4, {
          r,
          fill: s.linear(
            selected
              ? [
                  { at: 0, color: P.green300 },
                  { at: 1, color: P.green700 },
                ]
              : [
                  { at: 0, color: P.navy600 },
                  { at: 1, color: P.navy800 },
                ],
          ),
          stroke: selected ? "#bdf5d2" : P.navy300,
          sw: 2,
        }) +
        circle(selected ? w - h / 2 : h / 2, h / 2, r * 0.62, { fill: "#fff", opacity: selected ? 1 : 0.35 })
      );
    });
}

/** A lobby row cell: a table seen from above behind the details. */
function tableCell(w: number, h: number): string {
  // The layers run from the cell through the faint table to a dark strip at the bottom. The
  // table's corner radius, 0.3h, is half its height of 0.6h, which gives it round ends. The strip
  // has fixed measures, 48 high and ending 2 above the bottom edge, so it does not scale with the
  // cell and needs one at least 50 high.
  return doc(w, h, (s) =>
    [
      box(0, 0, w, h, {
        r: 18,
        fill: s.linear([
          { at: 0, color: P.navy600 },
          { at: 1, color: P.navy900 },
        ]),
        stroke: P.navy400,
        sw: 2,
      }),
      path(roundRectPath(w * 0.12, h * 0.16, w * 0.76, h * 0.6, h * 0.3), {
        fill: P.felt600,
        stroke: P.rail500,
        sw: 6,
        opacity: 0.4,
      }),
      rect(0, h - 50, w, 48, { r: 16, fill: "#000", opacity: 0.18 }),
    ].join(""),
  );
}

/**
 * Keeps the third argument to `pillFace` the same for the three limit tags; the game-type pills in
 * the record below do not pass one.
 */
function limitTag(label: string, tone: Tone): FrameDraw {
  return pillFace(label, tone, 14);
}

/**
 * Already has the shape of a drawing function, so several tab backgrounds share it directly and a
 * change here alters them all. The gradient is slightly transparent, letting what lies behind show
 * through. The gold line is inset by 24, more than the corner radius of 20, so it stays on the
 * straight part of the top edge.
 */
function tournamentBox(w: number, h: number): string {
  return doc(
    w,
    h,
    (s) =>
      box(0, 0, w, h, {
        r: 20,
        fill: s.linear([
          { at: 0, color: P.navy700, opacity: 0.92 },
          { at: 1, color: P.navy900, opacity: 0.92 },
        ]),
        stroke: P.navy400,
        sw: 2,
      }) + rect(24, 2, w - 48, 3, { fill: P.gold400, opacity: 0.7 }),
  );
}

/**
 * Keys must equal the requested frame names exactly. In "FullTable.png" the five bars grow upwards
 * from one baseline: top and height always add up to 0.95h, for example 0.75 + 0.2 for the first
 * and 0.23 + 0.72 for the last. The glyphs of "ResetFilter.png" and
 * "TournamentHeaderGoToTable.png" have fixed sizes of 28 and 40, so they keep their size when the
 * frame changes and overflow a smaller one.
 */
const frames: Record<string, FrameDraw> = {
  "TournamentHeaderBG.png": barFace(P.navy500, P.navy800, "bottom", 1),
  "Icon_TourneyAll.png": subTab("ALL", "grid", P.gold300),
  "Icon_TimeBomb.png": subTab("TIME BOMB", "bolt", P.orange500),
  "Icon_Special.png": subTab("SPECIAL", "star", P.gold300),
  "Icon_KTS.png": subTab("KTS", "crown", P.gold300),
  "LobbyTableBG.png": tableCell,
  "OpenTableIndicator.png": (w, h) =>
    doc(w, h, () => circle(w / 2, h / 2, w / 2 - 2, { fill: P.green300, stroke: "#fff", sw: 2 })),
  "LobbyTableInfoBG.png": (w, h) =>
    doc(w, h, () => rect(0, 0, w, h, { r: h / 2, fill: "#000", opacity: 0.35 })),
  "LobbyTablePlayerIcon.png": glyphIcon("users", P.grey200, 0.95),
  "LobbyTableRegularIcon.png": pillFace("REGULAR", "blue"),
  "LobbyTableProgressiveIcon.png": pillFace("PROGRESSIVE", "orange"),
  "LobbyTableUltimateIcon.png": pillFace("ULTIMATE", "purple"),
  "time_icon.png": glyphIcon("hourglass", P.orange500, 0.9),
  "MultiDayTournamentIcon.png": glyphIcon("calendar", P.accentLight, 0.9),
  "Icon_Live.png": tagFace("LIVE", P.red500),
  "Knockout_Icon_TourListing.png": (w, h) =>
    doc(w, h, (s) => iconDisc(s, w / 2, h / 2, w / 2 - 3, "target", "red")),
  "Icon_Win_The_Button.png": (w, h) =>
    doc(
      w,
      h,
      () =>
        circle(w / 2, h / 2, w / 2 - 2, { fill: "#fff", stroke: P.gold500, sw: 2 }) +
        textMid(w / 2, h / 2, "D", { size: h * 0.55, weight: 900, fill: P.navy800 }),
    ),
  "Icon_5PLO.png": tagFace("5PLO", P.teal500),
  "FullTable.png": (w, h) =>
    doc(
      w,
      h,
      () =>
        [0, 1, 2, 3, 4]
          .map((i) =>
            rect(w * 0.08 + i * w * 0.18, h * (0.75 - i * 0.13), w * 0.13, h * (0.2 + i * 0.13), {
              r: 2,
              fill: P.accent,
              opacity: 0.25 + i * 0.1,
            }),
          )
          .join("") + rect(0, h - 2, w, 2, { fill: P.accent, opacity: 0.5 }),
    ),
  "LobbyMenuCashier.png": glyphIcon("coin", P.gold300, 0.9),
  "LobbyTopTabTournaments.png": glyphIcon("trophy", P.gold300, 0.9),
  "row_line.png": ruleFace(P.navy300, 0.6),
  "NL.png": limitTag("NL", "blue"),
  "PL.png": limitTag("PL", "purple"),
  "FL.png": limitTag("FL", "teal"),
  "FilterSortingHeaderNonSelectedBG.png": headerTab(false, false),
  "FilterSortingHeaderSelectedBG.png": headerTab(true, false),
  "FilterSortingHeaderNonSelectedBG_right.png": headerTab(false, true),
  "FilterSortingHeaderSelectedBG_right.png": headerTab(true, true),
  "FilterSortingSubHeaderNotSelectedBG.png": (w, h) => doc(w, h, (s) => tab(s, w, h, false)),
  "FilterSortingSubHeaderSelectedBG.png": (w, h) => doc(w, h, (s) => tab(s, w, h, true)),
  "HideShowFilterButton.png": switchButton(false),
  "HideShowFilterButton_Selected.png": switchButton(true),
  "ResetFilter.png": (w, h) =>
    doc(
      w,
      h,
      (s) =>
        box(2, 2, w - 4, h - 4, {
          r: h / 2 - 2,
          fill: s.linear([
            { at: 0, color: P.navy600 },
            { at: 1, color: P.navy800 },
          ]),
          stroke: P.gold400,
          sw: 2,
        }) + glyph("refresh", 14, h / 2 - 14, 28, P.gold300),
    ),
  "TableTourLobby_BountyBG.png": blockFace(16, P.red500, "#4a1420", "#1c0609"),
  "MainMenuHighlight.png": tabHighlightFace,
  "TourLobbyMinMaxIcon.png": glyphIcon("chip", P.gold300, 0.9),
  "TourLobbyPlayerIcon.png": glyphIcon("users", P.grey200, 0.9),
  "LobbyMenuLobby.png": glyphIcon("history", P.gold300, 0.9),
  "TournamentHeaderGoToTable.png": (w, h) =>
    doc(
      w,
      h,
      (s) =>
        box(4, 6, w - 8, h - 12, {
          r: 14,
          fill: s.linear([
            { at: 0, color: P.green300 },
            { at: 1, color: P.green700 },
          ]),
          stroke: "#bdf5d2",
          sw: 2,
        }) + glyph("table", w / 2 - 20, h / 2 - 20, 40, "#fff"),
    ),
  "TourMainTabBGDescription.png": tournamentBox,
  "TourMainTabBGStatistics.png": tournamentBox,
  "TourStructureTabBGBlinds.png": tournamentBox,
  "TourStructureTabBGInfo.png": tournamentBox,
  "TourParticipantsTabBGList.png": tournamentBox,
  "TourPrizeTabBGPrizePool.png": (w, h) =>
    doc(w, h, (s) =>
      box(0, 0, w, h, {
        r: 20,
        fill: s.linear([
          { at: 0, color: P.navy500 },
          { at: 1, color: P.navy800 },
        ]),
        stroke: P.gold400,
        sw: 2,
      }),
    ),
  "TourPrizeTabBGPrizeList.png": tournamentBox,
  "TourTablesTabBGTableRow.png": rowFace,
  "TourTablesTabBGTableRowTableIcon.png": (w, h) =>
    doc(w, h, (s) =>
      path(roundRectPath(6, 8, w - 12, h - 16, (h - 16) / 2), {
        fill: s.linear([
          { at: 0, color: P.felt400 },
          { at: 1, color: P.felt700 },
        ]),
        stroke: P.rail300,
        sw: 4,
      }),
    ),
  "LobbyMainTabTournaments.png": glyphIcon("trophy", P.gold300, 0.9),
};

/**
 * A name absent from the record throws when it is drawn, rather than giving an empty picture.
 */
export const art = artFrom(frames);
