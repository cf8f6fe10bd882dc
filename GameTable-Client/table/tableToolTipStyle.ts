import type { Style } from "../../FrontEndComponents/ui/Style";

/**
 * The table's toast: resting hidden just above the table area, shown 5% below its top. A text
 * wider than the box wraps within it and the box grows to its lines.
 */
export const tableToolTipStyle = {
  position: {
    both: { left: "50%", anchorx: "0.5", anchory: "1", width: "400", height: "70" },
    portrait: { top: "0-4" },
  },
  render: { background: "#000", "border-color": "#0093e8", "border-width": "4", radius: "25" },
  label: {
    position: { both: { left: "50%", top: "55%", anchorx: "0.5", anchory: "0.5" } },
    render: {
      fontName: "Avenir_book",
      fontSize: "28",
      fill: "#ffffff",
      align: "center",
      wordWrapWidth: "360",
    },
  } as Style,
  showPos: { position: { portrait: { top: "5%" } } } as Style,
};
