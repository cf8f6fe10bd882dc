/*
 * Loads the login assets first, then queues whichever of the six background pictures the texture
 * manager lacks, so a repeated call on the same game doesn't load them again.
 */
import type Phaser from "phaser";
import { loadLoginAssets } from "../../../GameCommon-Client/poker/auth/testing/loginAssets";

/** Loads the fonts and the table screen's background pictures under the preloader's keys. */
export async function loadTableAssets(
  game: Phaser.Game & { world: { scene: Phaser.Scene } | null },
): Promise<void> {
  await loadLoginAssets(game);
  const scene = game.world!.scene;
  for (let index = 0; index <= 5; index++) {
    const key = `gamebg_p_${index}.jpg`;
    if (!scene.textures.exists(key)) scene.load.image(key, `/assetscommon/images/${key}`);
  }
  if (scene.load.list.size > 0) {
    // Phaser also emits "complete" when a file failed, so this resolves even if a picture is
    // missing.
    await new Promise((resolve) => {
      scene.load.once("complete", resolve);
      scene.load.start();
    });
  }
}
