/*
 * Splits the structure tab into two titled boxes, one over the other, as style data. The upper
 * takes half the height; the lower starts 20 below the middle and is 20 shorter, which leaves a
 * gap without running past the container. In each, the title has the top 40 and the picture box
 * the rest: in a container 800 high the picture boxes are 360 and 340 high. The blind header's
 * cells add up to 100% (15 + 45 + 25 + 15), so widening one means narrowing another.
 */
import type { Style } from "../../FrontEndComponents/ui/Style";
import { ACCENT, LOBBY_ATLAS, tdCell, tdLabel, tdText } from "./tdStyleParts";

/**
 * Written out instead of using tdLabel, which would add centred alignment; this bold title sits in
 * the top left corner of its block.
 */
const title = (text: string): Style => ({
  type: "Label",
  params: [text],
  position: { both: { left: "0", top: "0" } },
  render: tdText(24, "#FFFFFF", true),
});

/**
 * Centred in its cell, as no layout is passed to tdLabel.
 */
const header = (text: string) => tdLabel(26, ACCENT, text);

/** The lists fill their container less 30. */
const tableStyle: Style = {
  position: { both: { left: "0", top: "10", width: "100%", height: "100% - 30" } },
};

/** Blind structure over tournament information, each a titled box with its list. */
export const tdStructureStyle = {
  wrapper: { position: { both: { left: "0", top: "0", width: "100%", height: "100%" } } } as Style,
  boxContainer: {
    position: { both: { left: "20", top: "20", width: "100% - 40", height: "100% - 40" } },
  } as Style,
  /** Its height by whether the footer's button or the satellites bar takes room below. */
  boxWithFooter: {
    position: { portrait: { width: "100% - 40", left: "20", top: "20", height: "100% - 40" } },
  } as Style,
  boxWithoutFooter: {
    position: { portrait: { width: "100% - 40", left: "20", top: "20", height: "100% + 60" } },
  } as Style,
  blindStructure: {
    position: { both: { left: "0", top: "0", width: "100%", height: "50%" } },
    bsTitle: title("Blind Structure"),
    bsBox: {
      position: { both: { left: "0", top: "40", width: "100%", height: "100% - 40" } },
      render: { image: "TourStructureTabBGBlinds.png", imageGroup: LOBBY_ATLAS },
      blindHeader: {
        position: { both: { left: "0", top: "0", width: "100%", height: "60" } },
        level: tdCell("0", "15%", { lbl: header("Level") }),
        blind: tdCell("15%", "45%", { lbl: header("Blind") }),
        ante: tdCell("60%", "25%", { lbl: header("Ante") }),
        minutes: tdCell("85%", "15%", { lbl: header("Minutes") }),
      },
      bsContainer: { position: { both: { left: "0", top: "60", width: "100%", height: "100% - 60" } } },
    },
  } as Style,
  tInformation: {
    position: { both: { left: "0", top: "50% + 20", width: "100%", height: "50% - 20" } },
    tiTitle: title("Tournament Information"),
    tiBox: {
      position: { both: { left: "0", top: "40", width: "100%", height: "100% - 40" } },
      render: { image: "TourStructureTabBGInfo.png", imageGroup: LOBBY_ATLAS },
      tInfoContainer: { position: { both: { left: "0", top: "10", width: "100%", height: "100% - 10" } } },
    },
  } as Style,
  tableStyle,
};
