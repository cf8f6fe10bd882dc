/** One file of the asset list, found in the engine's cache under `id`. */
export interface AssetEntry {
  /**
   * The file name with its extension. An image and a sound may share a stem, as "FoulHand.png" and
   * "FoulHand.wav" do, but the preloader cuts sound keys at the first dot, so two sounds must not.
   */
  id: string;
  /**
   * Also decides the folder under the group and whether the path keeps its extension; see `group`.
   */
  type: "image" | "atlas" | "json" | "audio";
  /** Relative to the page; atlases and the language file without their extensions. */
  path: string;
}

/**
 * One folder of files. `totalAssets` is taken from the length of `datas` when `group` builds it,
 * so changing `datas` afterwards would leave the count behind.
 */
export interface AssetGroup {
  totalAssets: number;
  datas: AssetEntry[];
}

/**
 * These names are also the folder names at the head of each path, so renaming one here means
 * renaming the folder on the server too.
 */
export type AssetGroupName = "assetscommon" | "assetslobby" | "assetstable";

export interface AssetManifest {
  /**
   * Written as a literal in the manifest, unlike the groups' own counts, so it has to be changed
   * by hand with the lists: 63 + 31 + 62 = 156.
   */
  totalNumberOfAssets: number;
  numberOfAssetsByApp: Record<AssetGroupName, AssetGroup>;
}

/**
 * Both ends are included: `numbered("board_l_", 0, 4, ".png")` gives five names, "board_l_0.png"
 * to "board_l_4.png". The numbers get no leading zeros, and a `to` below `from` gives an empty
 * list. A series with a gap needs separate calls or names, as "MobilePrizeStructure" has, which
 * goes from 2 to 4.
 */
const numbered = (prefix: string, from: number, to: number, suffix: string) =>
  Array.from({ length: to - from + 1 }, (_, i) => `${prefix}${from + i}${suffix}`);

/** A group's entries: images, sounds, the language file, atlases, each in the given order. */
function group(name: AssetGroupName, images: string[], sounds: string[], atlases: string[]): AssetGroup {
  // Images and sounds keep their extension in the path, while the language file and the atlases
  // lose it, so "card1.png" is requested from "spritesheets/card1" but stays cached under its full
  // name. Only a ".png" at the very end is cut. The language entry is put in here for each group,
  // so callers don't pass it and have to count it: one more than their own lists add up to.
  const datas: AssetEntry[] = [
    ...images.map((id) => ({ id, type: "image" as const, path: `./${name}/images/${id}` })),
    ...sounds.map((id) => ({ id, type: "audio" as const, path: `./${name}/audio/${id}` })),
    { id: "lang-en.json", type: "json", path: `./${name}/localization/lang-en` },
    ...atlases.map((id) => ({
      id,
      type: "atlas" as const,
      path: `./${name}/spritesheets/${id.replace(/\.png$/, "")}`,
    })),
  ];
  // For "assetscommon" that is 52 images, no sounds, 1 language file and 10 atlases: 63.
  return { totalAssets: datas.length, datas };
}

/** Every file the client loads before the login screen shows. */
export const assetManifest: AssetManifest = {
  totalNumberOfAssets: 156,
  numberOfAssetsByApp: {
    assetscommon: group(
      "assetscommon",
      [
        "Background.png",
        "Dom_Button.png",
        "IABClose.png",
        "Lobby_Background.jpg",
        "MessageBar.png",
        "Model.png",
        "OpenTablesBar_BG_Bottom_Menu_Potrait.png",
        "OpenTablesBar_BG_Landscape.png",
        "OpenTablesBar_BG_Potrait.png",
        "TL_Logo.png",
        "TL_Logo_Powered_By.png",
        "alert_img.png",
        "kovriLogo.png",
        ...numbered("board_l_", 0, 4, ".png"),
        ...numbered("board_p_", 0, 4, ".png"),
        "disconnectionBG.png",
        ...numbered("gamebg_l_", 0, 4, ".jpg"),
        ...numbered("gamebg_p_", 0, 5, ".jpg"),
        "loadIcon.png",
        ...numbered("ofc_board_l_", 0, 4, ".jpg"),
        ...numbered("ofc_board_p_", 0, 4, ".jpg"),
        "snowLarge.png",
        "snowMedium.png",
        "snowSmall.png",
        "testImg.png",
        "tranparentDot.png",
        "whiteDot.png",
      ],
      [],
      [
        "avatar.png",
        "card1.png",
        "card2.png",
        "card3.png",
        "card4.png",
        "cardtab.png",
        "disconnection.png",
        "loadinganimation.png",
        "login.png",
        "popup.png",
      ],
    ),
    assetslobby: group(
      "assetslobby",
      [
        "Icon_Close.png",
        "MobilePrizeStructure1.jpg",
        "MobilePrizeStructure2.jpg",
        ...numbered("MobilePrizeStructure", 4, 7, ".jpg"),
        "OpenTablesBar_Table_Blink.png",
        "card-back.png",
        "card-front.png",
        "color-bg.png",
        "filter-bg.png",
        "participants-list-bg.png",
        "pattern-bg.png",
        "prize-structure.png",
        "sturcture-box1.png",
        "sturcture-box2.png",
        "table-card-back.png",
        "table-card-front.png",
        "table-row-bg.png",
        "td-boxbg-145.png",
        "td-boxbg-282.png",
        "td-circlebg-top.png",
        "td-table-bg.png",
        "temp.png",
      ],
      [],
      ["Lobby_Assets.png", "cashier.png", "lobby.png", "satelliteTournamentLobby.png", "tournamentlobby.png"],
    ),
    assetstable: group(
      "assetstable",
      [
        "FoulHand.png",
        "OFCPoints.png",
        "OFCRules.png",
        "OFCVariants.png",
        "game_bottom_bg_l.png",
        "game_bottom_bg_p.png",
        "ofc_mockup.jpg",
        "preview-gallery-FantasyAnimationBottom.jpg",
        "preview-gallery-FantasyAnimationTop.jpg",
        "sliderBall.png",
        "sliderBarBackEdge.png",
        "sliderBarBackMid.png",
        "sliderBarFrontEdge.png",
        "sliderBarFrontMid.png",
      ],
      [
        "ExtraTimeSound.mp3",
        "Fantasy.wav",
        "FoulHand.wav",
        "TournamentBust.wav",
        "bet.wav",
        "btn.wav",
        "chat.wav",
        "check.mp3",
        "deal.wav",
        "fold.mp3",
        "raiseBar.wav",
        "turn.mp3",
        "win.mp3",
      ],
      [
        "emoji.png",
        "emoji1.png",
        ...numbered("emoji", 10, 19, ".png"),
        "emoji2.png",
        "emoji20.png",
        ...numbered("emoji", 3, 9, ".png"),
        "keyboard.png",
        "seattimer.png",
        "seattimer_ofc.png",
        "table_assets.png",
        "table_assets_extended.png",
        "table_assets_ofc.png",
        "table_assets_poker.png",
        "table_bg.png",
        "table_bg_ofc.png",
        "table_rules_ofc.png",
        "winAmountAnimation.png",
        "winDollarAnimation.png",
        "winthebutton_dealer_animation.png",
      ],
    ),
  },
};

/** The three groups' entries joined in the list's order. */
export function allAssetEntries(manifest: AssetManifest = assetManifest): AssetEntry[] {
  const groups = manifest.numberOfAssetsByApp;
  // The order is spelled out rather than taken from the object's keys. The array is new on each
  // call, but its entries are the manifest's own objects, so changing one changes the manifest.
  // The key "lang-en.json" comes up three times, once for each group.
  return [...groups.assetscommon.datas, ...groups.assetslobby.datas, ...groups.assetstable.datas];
}
