/*
 * Lays out the open-face table screen and its four round buttons, which share one image sheet and
 * one 65 by 65 size. A small helper builds each button from its image and place.
 */
import type { Style } from "../../FrontEndComponents/ui/Style";

const ICON = { imageGroup: "table_assets_poker.png" };
/**
 * The caller's place is spread after the size, so a width or height given there would win.
 */
const icon = (image: string, both: Record<string, string>, order?: string): Style => ({
  position: { both: { width: "65", height: "65", ...both } },
  render: { ...ICON, image, ...(order ? { order } : {}) },
});

/** The open-face table screen: below the open-tables bar, its round buttons in the corners. */
export const ofcTableStyle = {
  position: {
    both: { left: "50%", top: "8%", anchorx: "0.5", anchory: "0" },
    portrait: { width: "100%", height: "92%" },
  },
  render: {},
  chatButton: icon("Chat_Icon_Blue.png", { left: "110", bottom: "50" }, "20"),
  handHistory: icon("HandHistory_Icon_Blue.png", { left: "30", bottom: "50" }, "20"),
  optionsButton: icon("Menu_Icon_Blue.png", { left: "62", top: "3%", anchorx: "0.5" }),
  statsBoardButton: icon("GameStats_Icon_Blue.png", { right: "62", top: "3%", anchorx: "0.5" }),
} satisfies Record<string, Style>;
