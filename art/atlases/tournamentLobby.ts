/*
 * Builds the tournament lobby's pictures from shared button, pill and glyph faces, plus two shapes
 * drawn here as paths. The status badges are kept as data, a label and a tone for each frame name,
 * and are turned into draw functions when the exported table is assembled.
 */
import { artFrom, type FrameDraw } from "../ArtModule";
import { path } from "../draw";
import { buttonFace, doc, glyphIcon, pillFace } from "../frameKit";
import { palette as P } from "../palette";
import { type Tone, tab } from "../widgets";

/** Tournament listing and details: status badges, the menu icons and the register bar. */

export const statusBadges: Record<string, [string, Tone]> = {
  "Announced_TournamentStatus.png": ["ANNOUNCED", "grey"],
  "Registering_TournamentStatus.png": ["REGISTERING", "green"],
  "Seating_TournamentStatus.png": ["SEATING", "teal"],
  "Started_TournamentStatus.png": ["RUNNING", "blue"],
  "Finished_TournamentStatus.png": ["FINISHED", "navy"],
  "Cancelled_TournamentStatus.png": ["CANCELLED", "red"],
  "LateReg_TournamentStatus.png": ["LATE REG", "orange"],
  "Registered_TournamentStatus.png": ["REGISTERED", "gold"],
};

/**
 * SVG's y axis grows downwards, so the upward arrow has its tip at the smaller y: at 40 by 40 it
 * runs (8, 30), (20, 10), (32, 30). With no fill given, only the thick round-capped stroke shows.
 */
const arrow =
  (up: boolean): FrameDraw =>
  (w, h) =>
    doc(w, h, () =>
      path(
        up
          ? `M${w * 0.2} ${h * 0.75}L${w / 2} ${h * 0.25}L${w * 0.8} ${h * 0.75}`
          : `M${w * 0.2} ${h * 0.25}L${w / 2} ${h * 0.75}L${w * 0.8} ${h * 0.25}`,
        {
          stroke: P.gold300,
          sw: h * 0.18,
          cap: "round",
          join: "round",
        },
      ),
    );

/**
 * The badges are spread in first, so a later entry with the same name would replace one. In the
 * time bar, the arc radius of half the height less 1 matches the straight edges at 1 and h - 1;
 * the bar must be at least as wide as it is high.
 */
export const art = artFrom({
  ...Object.fromEntries(
    Object.entries(statusBadges).map(([name, [label, tone]]) => [name, pillFace(label, tone)]),
  ),
  "TournamentTimeBG.png": (w, h) =>
    doc(w, h, (s) =>
      path(
        `M${h / 2} 1H${w - h / 2}A${h / 2 - 1} ${h / 2 - 1} 0 0 1 ${w - h / 2} ${h - 1}H${h / 2}A${h / 2 - 1} ${h / 2 - 1} 0 0 1 ${h / 2} 1Z`,
        {
          fill: s.linear([
            { at: 0, color: P.navy500 },
            { at: 1, color: P.navy700 },
          ]),
          stroke: P.navy300,
          sw: 1.5,
        },
      ),
    ),
  "ThemeMiniTabSelectorBG.png": (w, h) => doc(w, h, (s) => tab(s, w, h, false, 0)),
  "RegisterButton.png": buttonFace("green", 0),
  "TournamentLobbySubMenu_MainIcon.png": glyphIcon("info"),
  "TournamentLobbySubMenu_StructureIcon.png": glyphIcon("layers"),
  "TournamentLobbySubMenu_TablesIcon.png": glyphIcon("table"),
  "TournamentLobbySubMenu_PrizeIcon.png": glyphIcon("trophy"),
  "TournamentLobbySubMenu_ParticipantsIcon.png": glyphIcon("users"),
  "SatellitesBarUpArrow.png": arrow(true),
  "SatellitesBarDownArrow.png": arrow(false),
  "BreakIcon.png": glyphIcon("clock", P.orange500),
  "TournamentLobby_PrizeStructureButton.png": buttonFace("blue"),
});
