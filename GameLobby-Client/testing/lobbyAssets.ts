/*
 * Queues the lobby's atlases and the filter background after the login assets, then waits until
 * the scene's loader has finished. Textures the scene already holds are skipped, so calling it
 * again after a load queues nothing twice.
 */
import type Phaser from "phaser";
import { loadLoginAssets } from "../../GameCommon-Client/poker/auth/testing/loginAssets";

/** Loads what the lobby screen draws, under the keys the preloader gives them. */
export async function loadLobbyAssets(
  game: Phaser.Game & { world: { scene: Phaser.Scene } | null },
): Promise<void> {
  await loadLoginAssets(game);
  const scene = game.world!.scene;
  const load = scene.load;
  const atlases: Array<[string, string]> = [
    ["Lobby_Assets", "assetslobby"],
    ["lobby", "assetslobby"],
    ["tournamentlobby", "assetslobby"],
    ["table_assets_ofc", "assetstable"],
    ["cardtab", "assetscommon"],
  ];
  for (const [key, group] of atlases) {
    if (!scene.textures.exists(`${key}.png`))
      load.atlas(`${key}.png`, `/${group}/spritesheets/${key}.png`, `/${group}/spritesheets/${key}.json`);
  }
  if (!scene.textures.exists("filter-bg.png"))
    load.image("filter-bg.png", "/assetslobby/images/filter-bg.png");
  if (load.list.size > 0) {
    // The listener goes on before the start, so the event cannot pass unheard.
    await new Promise((resolve) => {
      load.once("complete", resolve);
      load.start();
    });
  }
}
