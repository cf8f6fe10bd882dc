/*
 * Describes the extra options panel: its place on top of the action strip, its place below the
 * screen when hidden, the look of its switches and the three corner icons. The switch grid fits
 * the panel: three columns end at 8 + 2 * 240 + 232 = 720, and a third row ends at 20 + 2 * 86 +
 * 70 = 262 of the 275 height.
 */
import type { Style } from "../../../FrontEndComponents/ui/Style";
import { CORNER_ICON_RISE, FONT, POKER, STRIP_HEIGHT } from "./barLayout";

/**
 * Layout and render are spread last, so an icon can replace any default. The options icon is
 * placed by its middle, which is why 32.5, half of 65, is added to its left and taken off its top.
 */
const icon = (image: string, layout: Record<string, string>, render: Record<string, string> = {}): Style => ({
  position: {
    portrait: { top: `100% - ${CORNER_ICON_RISE}`, anchory: "1", width: "65", height: "65", ...layout },
  },
  render: { image, imageGroup: POKER, ...render },
});

/**
 * The caption starts at 74 and wraps at 150, so it ends by 224, inside the 232 width.
 */
const switchLook = (image: string, imageActive?: string): Style => ({
  ignore: true,
  position: { portrait: { width: "232", height: "70" } },
  render: { image, imageActive, imageGroup: POKER },
  label: {
    ignore: true,
    position: { both: { left: "74", top: "50%", anchory: "0.5" } },
    render: { fontName: FONT, fontSize: "22", fill: "#ffffff", wordWrapWidth: "150" },
  },
});

/** The extra options panel, standing on the action strip; `hidden` is just below the screen. */
export const extraOptionsStyle = {
  position: {
    portrait: { left: "0", top: `100% - ${STRIP_HEIGHT}`, anchory: "1", width: "100%", height: "275" },
  },
  render: { image: "ExtraOptions_BG.png", imageGroup: POKER },
  hidden: { ignore: true, position: { portrait: { top: "100% + 275 + 10" } } } as Style,
  group: {
    ignore: true,
    position: { portrait: { left: "0", top: "0", width: "100%", height: "100%" } },
    render: {},
    button: switchLook("ExtraOptionUnChecked.png", "ExtraOptionChecked.png"),
    button_disabled: {
      ignore: true,
      render: { image: "ExtraOptionUnChecked.png", imageActive: "ExtraOptionChecked.png", alpha: "0.45" },
    },
  } as Style,
  handHistoryBtn: icon("HandHistory_Icon_Blue.png", { left: "2%" }),
  extraOptionsButton: icon(
    "ExtraOptions_Icon_Blue.png",
    { left: "2% + 65 + 20 + 32.5", top: `100% - ${CORNER_ICON_RISE} - 32.5`, anchorx: "0.5", anchory: "0.5" },
    { angle: "180" },
  ),
  chatButton: icon("Chat_Icon_Blue.png", { left: "98%", anchorx: "1" }),
};

/** Where the switches stand: three to a row. */
export const SWITCH_GRID = Object.freeze({ left: 8, top: 20, column: 240, row: 86, perRow: 3 });
