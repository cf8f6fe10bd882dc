/*
 * Describes the open-face cell once and lets `pairRowStyle` place it twice, at the left and right
 * of a row. The keys are those by which `LobbyOfcRow` finds its parts, so renaming one here means
 * renaming it there. Parts that replace each other share a place.
 */
import type { Style } from "../../../FrontEndComponents/ui/Style";
import { pairCellFrame, pairRowStyle } from "./lobbyPairRowStyle";

const LOBBY = "lobby.png";
const GOLD = "#F3C767";

/**
 * `anchorx` sets how text grows: "0" to the right of `left`, "1" to its left, and the default to
 * both sides.
 */
const label = (left: string, top: string, fontSize: string, fill: string, anchorx = "0.5"): Style => ({
  type: "Label",
  params: [""],
  position: { both: { left, top, anchorx, anchory: "0.5" } },
  render: { fontSize, fontFamily: "Avenir_Book", fill, fontStyle: "bold" },
});

/**
 * All badges lie on the same spot, so the row must show no more than one.
 */
const badge = (image: string): Style => ({
  position: {
    both: { left: "50%", top: "100% - 26", anchorx: "0.5", anchory: "0.5", width: "150", height: "38" },
  },
  render: { image, imageGroup: LOBBY },
});

/**
 * `restrictedLength` is read by the row as the name limit. Players start at 12% + 34: the icon's
 * 26 plus a gap of 8.
 */
const cell = (left: string): Style => ({
  ...pairCellFrame(left),
  tournamentName: { ...label("50%", "30", "26", "#FFFFFF"), restrictedLength: "16" },
  openTableIndicator: {
    position: { both: { left: "100% - 16", top: "16", anchorx: "1", width: "22", height: "22" } },
    render: { image: "OpenTableIndicator.png", imageGroup: LOBBY },
  },
  playersBg: {
    position: {
      both: { left: "50%", top: "47%", anchorx: "0.5", anchory: "0.5", width: "88%", height: "44" },
    },
    render: { image: "LobbyTableInfoBG.png", imageGroup: LOBBY },
  },
  playerIcon: {
    position: { both: { left: "12%", top: "47%", anchory: "0.5", width: "26", height: "26" } },
    render: { image: "LobbyTablePlayerIcon.png", imageGroup: LOBBY },
  },
  players: label("12% + 34", "47%", "26", "#FFFFFF", "0"),
  points: label("88% - 8", "47%", "26", GOLD, "1"),
  playersStyle2: label("12% + 34", "47%", "22", "#FFFFFF", "0"),
  pointsStyle2: label("88% - 8", "47%", "22", GOLD, "1"),
  buyIn: label("50%", "66%", "24", "#C9D3EE"),
  fantacyRegular: badge("LobbyTableRegularIcon.png"),
  fantacyProgressive: badge("LobbyTableProgressiveIcon.png"),
  fantacyUltimate: badge("LobbyTableUltimateIcon.png"),
});

/** Two open-face tables side by side: name, players and points on a band, buy-in, the kind's badge. */
export const lobbyOfcRowStyle: Style = pairRowStyle(cell);
