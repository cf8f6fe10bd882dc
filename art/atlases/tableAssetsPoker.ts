/*
 * Maps frame names to functions that take a width and height and build the poker table's button,
 * menu and lobby pictures. The small factories take the state or icon first and return the
 * size-taking function, so one recipe serves both the ticked and unticked picture of a control.
 * Inside doc, the callback registers gradients on the document it receives and returns element
 * text. Pieces are joined with the background first, because SVG paints later elements over
 * earlier ones. The finished table goes to artFrom, which makes the exported module.
 */
import { artFrom, type FrameDraw } from "../ArtModule";
import { box, path, rect, roundRectPath, textMid } from "../draw";
import { barFace, blockFace, chevronFace, doc, glyphIcon, panelFace } from "../frameKit";
import { type GlyphName, glyph } from "../glyphs";
import { palette as P } from "../palette";
import { playerPlate } from "../tableKit";
import { checkbox, glowRing, iconDisc, type Tone } from "../widgets";

/** Poker table controls: the round blue buttons, menus, advance boxes, the in-table tournament lobby. */

const tableButton =
  (name: GlyphName, tone: Tone = "navy"): FrameDraw =>
  (w, h) =>
    doc(w, h, (s) => iconDisc(s, w / 2, h / 2, w / 2 - 4, name, tone));

/** An advance-action box: a tick box at the left of a dark pill (caption drawn by the client). */
const advanceBox =
  (checked: boolean): FrameDraw =>
  (w, h) =>
    doc(w, h, (s) => {
      // The tick box scales with the height alone, so wide and narrow pills of one height get the
      // same box. At 200 by 60 it is 25.2 across, placed at x 151.4 and y 17.4.
      const size = h * 0.42;
      // Subtracting half the size centres the tick box on 82% of the width, which leaves the rest
      // of the pill free for the caption.
      return (
        box(2, 2, w - 4, h - 4, {
          r: 18,
          fill: s.linear(
            checked
              ? [
                  { at: 0, color: P.navy400 },
                  { at: 1, color: P.navy600 },
                ]
              : [
                  { at: 0, color: P.navy700 },
                  { at: 1, color: P.navy900 },
                ],
          ),
          stroke: checked ? P.gold300 : P.navy400,
          sw: 2.5,
        }) + checkbox(w * 0.82 - size / 2, (h - size) / 2, size, checked)
      );
    });

/**
 * The joined state changes the gradient, the border and the tick together. The tick box is 0.4 of
 * the height with 0.3 above and below it, and it is placed from the right edge: at 300 by 50 it
 * starts at x 269, is 20 wide and leaves 11 units to its right.
 */
const waitingList =
  (joined: boolean): FrameDraw =>
  (w, h) =>
    doc(
      w,
      h,
      (s) =>
        box(2, 2, w - 4, h - 4, {
          r: 22,
          fill: s.linear(
            joined
              ? [
                  { at: 0, color: P.green300 },
                  { at: 1, color: P.green700 },
                ]
              : [
                  { at: 0, color: P.navy500 },
                  { at: 1, color: P.navy800 },
                ],
          ),
          stroke: joined ? "#bdf5d2" : P.gold400,
          sw: 2.5,
        }) + checkbox(w - h * 0.62, h * 0.3, h * 0.4, joined, P.gold300),
    );

/** An extra-options switch: a tick box at the left of a dark pill (caption drawn by the client). */
const extraOption =
  (checked: boolean): FrameDraw =>
  (w, h) =>
    doc(w, h, (s) => {
      // Larger than the advance box's 0.42, this leaves a fifth of the height free above and below
      // the tick box.
      const size = h * 0.6;
      // A radius of half the box's height gives fully round ends. box takes half the stroke off
      // both the sides and the radius, so the ends stay round: at height 44 the radius goes from
      // 20 to 19 while the height goes from 40 to 38.
      return (
        box(2, 2, w - 4, h - 4, {
          r: (h - 4) / 2,
          fill: s.linear([
            { at: 0, color: checked ? P.navy500 : P.navy700 },
            { at: 1, color: checked ? P.navy700 : P.navy900 },
          ]),
          stroke: checked ? P.gold300 : P.navy400,
          sw: 2,
        }) + checkbox(h * 0.22, (h - size) / 2, size, checked)
      );
    });

/**
 * The opacity belongs to the pill element, so it fades the border as well as the black fill, while
 * the glyph is a separate element outside it. The glyph is a fixed 32 units, centred by the 16
 * subtracted from half the height, so a frame lower than 32 would cut it off.
 */
const nextHandToggle =
  (name: GlyphName, colour: string): FrameDraw =>
  (w, h) =>
    doc(
      w,
      h,
      () =>
        box(2, 2, w - 4, h - 4, { r: (h - 4) / 2, fill: "#000", opacity: 0.55, stroke: colour, sw: 2 }) +
        glyph(name, 12, h / 2 - 16, 32, colour),
    );

/**
 * Keys are the exact frame names, and several may share one picture, as both statistics buttons
 * do. In the knockout card the target is centred on the ring by offsets of half its size: at 200
 * by 240 the ring's centre is (100, 76.8) and the 80-wide glyph starts at (60, 36.8). The lobby
 * table uses path, which does not inset its stroke as box does, hence the margin of 3 around a
 * stroke of 3.
 */
const frames: Record<string, FrameDraw> = {
  "HandHistory_Icon_Blue.png": tableButton("history"),
  "ExtraOptions_Icon_Blue.png": tableButton("up"),
  "Chat_Icon_Blue.png": tableButton("chat"),
  "Menu_Icon_Blue.png": tableButton("menu"),
  "GameStats_Icon_Blue.png": tableButton("bars"),
  "TourLobbyIcon.png": tableButton("trophy", "gold"),
  "MainMenu_BG.png": panelFace(22),
  "ExitTable_Icon_Blue.png": glyphIcon("exit", P.accentLight, 0.95),
  "LeaveSeat_Icon_Blue.png": glyphIcon("leave", P.accentLight, 0.95),
  "Sitout_Icon_Blue.png": glyphIcon("pause", P.accentLight, 0.95),
  "Topup_Icon_Blue.png": glyphIcon("plusCircle", P.accentLight, 0.95),
  "Rules_Icon_Blue.png": glyphIcon("book", P.accentLight, 0.95),
  "PlayerIcon.png": playerPlate(false),
  "MyStats_Icon_Large.png": (w, h) =>
    doc(
      w,
      h,
      (s) =>
        box(2, 2, w - 4, h - 4, {
          r: (h - 4) / 2,
          fill: s.linear([
            { at: 0, color: P.navy400 },
            { at: 1, color: P.navy700 },
          ]),
          stroke: P.gold400,
          sw: 2,
        }) +
        glyph("bars", 14, h / 2 - 14, 28, P.gold300) +
        textMid(w * 0.62, h / 2, "My Stats", { size: h * 0.36, weight: 800 }),
    ),
  "AdvanceCheckbox_Call.png": advanceBox(false),
  "AdvanceCheckbox_Call_Selected.png": advanceBox(true),
  "ExtraOptions_BG.png": panelFace(22),
  "ExtraOptionUnChecked.png": extraOption(false),
  "ExtraOptionChecked.png": extraOption(true),
  "WaitingList_NotJoined.png": waitingList(false),
  "WaitingList_Joined.png": waitingList(true),
  "ExitNextHand_OFC_Icon.png": nextHandToggle("exit", P.red300),
  "SitoutNextHand_OFC_Icon.png": nextHandToggle("pause", P.gold300),
  "TableTourLobby_BG.png": barFace(P.navy700, P.navy950, "left", 1),
  "TableTourLobby_TopBG.png": blockFace(20),
  "TableTourLobby_MiddleBG.png": blockFace(16, P.navy400, P.navy600, P.navy800),
  "TableTourLobby_TabsBG.png": (w, h) =>
    doc(w, h, (s) =>
      rect(0, 0, w, h, {
        r: 14,
        fill: s.linear([
          { at: 0, color: P.navy500 },
          { at: 1, color: P.navy700 },
        ]),
      }),
    ),
  "TableTourLobby_BlindsUpIcon.png": glyphIcon("up", P.gold300),
  "TableTourLobby_RefreshIcon.png": (w, h) =>
    doc(w, h, (s) => iconDisc(s, w / 2, h / 2, w / 2 - 4, "refresh", "navy")),
  "TourLobbyTable.png": (w, h) =>
    doc(w, h, (s) =>
      path(roundRectPath(3, 3, w - 6, h - 6, (h - 6) / 2), {
        fill: s.linear([
          { at: 0, color: P.felt400 },
          { at: 1, color: P.felt700 },
        ]),
        stroke: P.rail300,
        sw: 3,
      }),
    ),
  "TableArrow.png": chevronFace,
  "Icon_Knockout.png": (w, h) =>
    doc(
      w,
      h,
      (s) =>
        rect(0, 0, w, h, {
          r: 30,
          fill: s.linear([
            { at: 0, color: "#fff4dc" },
            { at: 1, color: "#f2c98a" },
          ]),
        }) +
        glowRing(s, w / 2, h * 0.32, w * 0.24, P.red500, w * 0.03) +
        glyph("target", w * 0.3, h * 0.32 - w * 0.2, w * 0.4, P.red500) +
        textMid(w / 2, h * 0.56, "KNOCKOUT!", { size: w * 0.1, weight: 900, fill: P.red700 }),
    ),
  "TournamentInfoIcon.png": glyphIcon("info", P.accentLight, 0.9),
  "BountyDetailsPopupBG.png": (w, h) =>
    doc(w, h, () => box(0, 0, w, h, { r: 18, fill: "#000", opacity: 0.88, stroke: P.gold400, sw: 2 })),
  "SitOutOptions_BG.png": panelFace(22),
  "TournamentInfo_NextLevel_icon.png": glyphIcon("up", P.gold300, 1),
  "TournamentInfo_NextLevelTime_icon.png": glyphIcon("clock", P.gold300, 1),
  "TournamentInfo_Rank_icon.png": glyphIcon("rank", P.gold300, 1),
  "StatsIcon.png": tableButton("bars"),
  "Icon_TournamentLobby.png": tableButton("trophy"),
};

/**
 * The table itself stays private, so other modules reach these pictures through this export.
 */
export const art = artFrom(frames);
