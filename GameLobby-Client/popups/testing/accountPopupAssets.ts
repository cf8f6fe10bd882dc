/*
 * Queues the atlases and theme preview pictures that the scene still lacks, then waits for the
 * loader to finish.
 */
import type Phaser from "phaser";
import { loadLobbyAssets } from "../../testing/lobbyAssets";

/** Loads what the account popups draw beyond the lobby screen, under the preloader's keys. */
export async function loadAccountPopupAssets(
  game: Phaser.Game & { world: { scene: Phaser.Scene } | null },
): Promise<void> {
  await loadLobbyAssets(game);
  // Read only after the lobby assets are loaded; `world` must be set by then.
  const scene = game.world!.scene;
  const load = scene.load;
  const atlases: Array<[string, string]> = [
    ["cashier", "assetslobby"],
    ["avatar", "assetscommon"],
    ["table_assets", "assetstable"],
  ];
  // Textures already present are skipped, so a repeated call queues nothing twice.
  for (const [key, group] of atlases)
    if (!scene.textures.exists(`${key}.png`))
      load.atlas(`${key}.png`, `/${group}/spritesheets/${key}.png`, `/${group}/spritesheets/${key}.json`);
  // Indexes 0 to 3 match the theme page's four options.
  for (let n = 0; n < 4; n++)
    for (const image of [`board_p_${n}.png`, `gamebg_p_${n}.jpg`])
      if (!scene.textures.exists(image)) load.image(image, `/assetscommon/images/${image}`);
  if (load.list.size > 0) {
    // The listener is attached before the start, so completion cannot be missed.
    await new Promise((resolve) => {
      load.once("complete", resolve);
      load.start();
    });
  }
}
