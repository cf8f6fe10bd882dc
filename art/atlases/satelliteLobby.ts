import { artFrom } from "../ArtModule";
import { rect } from "../draw";
import { barFace, blockFace, doc, glyphIcon, pillFace } from "../frameKit";
import { palette as P } from "../palette";
import { coin } from "../widgets";
import { statusBadges } from "./tournamentLobby";

/** Satellite tournaments: row backgrounds, the buy-in, prize and time icons, status badges. */

export const art = artFrom({
  "PrizeIcon.png": glyphIcon("trophy"),
  "BuyinIcon.png": glyphIcon("ticket"),
  "TimeIcon.png": glyphIcon("clock"),
  "ParentTournamentBG.png": blockFace(18, P.gold500, P.navy500, P.navy800),
  "Satellite_Header_BG.png": barFace(P.navy600, P.navy800, "bottom", 0.5),
  "Satellite_Rupee.png": (w, h) => doc(w, h, (s) => coin(s, w / 2, h / 2, w / 2 - 1)),
  "SatelliteTimeBG.png": (w, h) =>
    doc(w, h, () =>
      rect(1, 1, w - 2, h - 2, { r: (h - 2) / 2, fill: P.navy500, stroke: P.navy300, sw: 1.5 }),
    ),
  "TourLobbyPlayerIcon.png": glyphIcon("users", P.grey200, 0.9),
  ...Object.fromEntries(
    Object.entries(statusBadges).map(([name, [label, tone]]) => [name, pillFace(label, tone)]),
  ),
});
