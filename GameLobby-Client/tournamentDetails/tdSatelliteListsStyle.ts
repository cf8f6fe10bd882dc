import type { Style } from "../../FrontEndComponents/ui/Style";
import { SATELLITE_ATLAS, TOURNAMENT_ATLAS, tdLabel } from "./tdStyleParts";

const arrow = (image: string): Style => ({
  position: { both: { right: "30", top: "50%", anchorx: "1", anchory: "0.5", width: "40", height: "24" } },
  render: { image, imageGroup: TOURNAMENT_ATLAS },
});

/** The satellites bar: a 105-high header over a 450-high list that slides up from it. */
export const tdSatelliteListsStyle = {
  /** The bar: the header over the list area, which lies beneath the footer and the screen's edge at rest. */
  wrapper: { position: { both: { left: "0", top: "100% - 325", width: "100%", height: "555" } } } as Style,
  /** The header's top: its lower edge 117 above the bottom (the footer's place) or 220 (above the footer). */
  inFooterPlace: { closed: "100% - 222", open: "100% - 672" },
  aboveFooter: { closed: "100% - 325", open: "100% - 775" },
  container: { position: { both: { left: "0", top: "0", width: "100%", height: "555" } } } as Style,
  header: {
    position: { both: { left: "0", top: "0", width: "100%", height: "105" } },
    render: { image: "Satellite_Header_BG.png", imageGroup: SATELLITE_ATLAS },
    satelliteTourneyCount: tdLabel(
      28,
      "#FFFFFF",
      "0 satellite(s)",
      { left: "30", top: "50%", anchory: "0.5" },
      true,
    ),
    satelTourneyLobbyView: tdLabel(
      28,
      "#F3C767",
      "View",
      { right: "90", top: "50%", anchorx: "1", anchory: "0.5" },
      true,
    ),
    showDetails: arrow("SatellitesBarUpArrow.png"),
    hideDetails: arrow("SatellitesBarDownArrow.png"),
  } as Style,
  showHideContainer: {
    position: { both: { left: "0", top: "105", width: "100%", height: "450" } },
    render: { background: "#0d141c" },
  } as Style,
  satelliteTourneyTable: {
    position: { both: { left: "0", top: "0", width: "100%", height: "100%" } },
  } as Style,
  /** How far the list area raises the header when opened. */
  listHeight: 450,
};
