import type { Style } from "../../../FrontEndComponents/ui/Style";

/** One table emoji: its frame animation `name` (also its frames' prefix), last frame index and atlas. */
export interface EmojiEntry {
  name: string;
  frameCount: number;
  atlas: string;
}

/** The last frame index of each emoji, by id. */
const FRAME_COUNTS = [56, 44, 20, 20, 30, 35, 103, 49, 48, 60, 76, 49, 55, 73, 106, 45, 62, 89, 49, 205];

const white = (fontSize: string, layout: Record<string, string>, render: Record<string, string> = {}) => ({
  position: { both: layout },
  render: { fontName: "Avenir_book", fontSize, fill: "#ffffff", ...render },
});

/**
 * The own-seat popup's look, and in `emoji_imgs` the table of the 20 emojis: an entry's place
 * is the emoji id that `SMILY_REQUEST` and `SMILY_RESPONSE` carry as `smilyId`.
 */
export const EmojiPopupStyle = {
  emoji_imgs: FRAME_COUNTS.map(
    (frameCount, id): EmojiEntry => ({ name: `emoji${id + 1}`, frameCount, atlas: `emoji${id + 1}.png` }),
  ),
  emoji_spacing_x: "70",
  emoji_spacing_y: "35",
  position: {
    both: { left: "50%", anchorx: "0.5", height: "auto" },
    portrait: { width: "98%", top: "58% - 100" },
  },
  render: { background: "#000", "border-color": "#696969", "border-width": "2", radius: "20" },
  head: {
    position: { both: { left: "4", top: "4", width: "100% - 8", height: "137" } },
    render: {},
    avatar: {
      position: { both: { left: "20", top: "50%", anchory: "0.5", width: "100", height: "100" } },
      render: {
        image: "Group 1.png",
        imageGroup: "avatar.png",
        radius: "50",
        "border-width": "8",
        "border-color": "#ff0000",
      },
      badge: {
        position: {
          both: { left: "80%", top: "80%", anchorx: "0.5", anchory: "0.5", width: "34", height: "34" },
        },
        render: { image: "PlayerBadge.png", imageGroup: "table_assets.png" },
      },
    },
    star: {
      position: { both: { width: "30", height: "30" } },
      render: { image: "Star.png", imageGroup: "table_assets.png" },
    },
    starActive: {
      position: { both: { width: "30", height: "30" } },
      render: { image: "StarActive.png", imageGroup: "table_assets.png" },
    },
    starsContainer: {
      position: { both: { left: "140", top: "22", width: "200", height: "30" } },
      render: {},
    },
    lblPlayerName: white("26", { left: "140", top: "58" }),
    lblExtraPlayerInfo: white("23", { left: "140", top: "92" }, { wordWrapWidth: "71%" }),
    myStatsButton: {
      position: {
        both: { right: "20", top: "50%", anchorx: "1", anchory: "0.5", width: "137", height: "52" },
      },
      render: { image: "MyStats_Icon_Large.png", imageGroup: "table_assets_poker.png" },
    },
  },
  body: {
    position: { both: { left: "0", top: "147", width: "100%", height: "760" } },
    render: {},
    scrollable: {
      // four columns at the 180 pitch need 650: 90% of the popup would cut the fourth
      position: { both: { left: "50%", top: "10", anchorx: "0.5", width: "650", height: "740" } },
      render: {},
    },
    emoji_img: { position: { both: { width: "110", height: "110" } }, render: {} },
  },
} satisfies Style & { emoji_imgs: EmojiEntry[] };
