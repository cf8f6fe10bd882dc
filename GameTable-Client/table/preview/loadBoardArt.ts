import type Phaser from "phaser";
import { type FontFaceResult, loadFontFaces } from "../../../GameCommon-Client/poker/boot/loadFontFaces";

let fontsLoaded: Promise<FontFaceResult[]> | null = null;

const ATLASES: Array<[string, string]> = [
  ["login", "assetscommon"],
  ["avatar", "assetscommon"],
  ["card1", "assetscommon"],
  ["card2", "assetscommon"],
  ["card3", "assetscommon"],
  ["card4", "assetscommon"],
  ["table_assets", "assetstable"],
  ["table_assets_poker", "assetstable"],
  ["table_assets_ofc", "assetstable"],
  ["table_bg", "assetstable"],
  ["table_bg_ofc", "assetstable"],
  ["winDollarAnimation", "assetstable"],
  ["winthebutton_dealer_animation", "assetstable"],
  ["winAmountAnimation", "assetstable"],
  ["emoji", "assetstable"],
  ...Array.from({ length: 20 }, (_, i): [string, string] => [`emoji${i + 1}`, "assetstable"]),
  // The side panels' tabs carry lobby menu icons.
  ["lobby", "assetslobby"],
  // the in-table tournament lobby shows the lobby's status and prize pictures
  ["satelliteTournamentLobby", "assetslobby"],
  ["tournamentlobby", "assetslobby"],
];
const IMAGES = [
  "board_p_0.png",
  "board_p_1.png",
  "board_p_2.png",
  "board_p_3.png",
  "board_p_4.png",
  "gamebg_p_0.jpg",
];

/**
 * Loads what a poker board and its popups draw, under the keys the preloader gives them;
 * `base` is where the asset groups are served ("/" in tests, "../../" from a page under tools/).
 */
export async function loadBoardArt(scene: Phaser.Scene, base = "/"): Promise<void> {
  const load = scene.load;
  for (const [key, group] of ATLASES) {
    if (!scene.textures.exists(`${key}.png`))
      load.atlas(
        `${key}.png`,
        `${base}${group}/spritesheets/${key}.png`,
        `${base}${group}/spritesheets/${key}.json`,
      );
  }
  for (const image of IMAGES) {
    if (!scene.textures.exists(image)) load.image(image, `${base}assetscommon/images/${image}`);
  }
  if (load.list.size > 0) {
    await new Promise((resolve) => {
      load.once("complete", resolve);
      load.start();
    });
  }
  if (!fontsLoaded) fontsLoaded = loadFontFaces(`${base}assetscommon/fonts/`);
  await fontsLoaded;
}
