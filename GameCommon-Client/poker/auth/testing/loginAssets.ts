/*
 * Queues the login, popup, disconnection and lobby atlases and two background images on the world
 * scene's loader, leaving out textures that already exist, then waits for the loader to complete
 * and for the text fonts to load. The world must already exist, since its scene is read without a
 * check. A module-wide flag keeps later calls from adding the font faces again.
 */
import type Phaser from "phaser";

/** Loads what the account screens draw, under the keys the preloader gives them. */
export async function loadLoginAssets(
  game: Phaser.Game & { world: { scene: Phaser.Scene } | null },
): Promise<void> {
  const scene = game.world!.scene;
  const load = scene.load;
  // The texture key keeps the `.png` ending: "login" is stored as "login.png", the name the exists
  // check looks up.
  const atlas = (key: string) =>
    load.atlas(
      `${key}.png`,
      `/assetscommon/spritesheets/${key}.png`,
      `/assetscommon/spritesheets/${key}.json`,
    );
  for (const key of ["login", "popup", "disconnection"]) if (!scene.textures.exists(`${key}.png`)) atlas(key);
  // the loading overlay's shade
  if (!scene.textures.exists("lobby.png")) {
    load.atlas("lobby.png", "/assetslobby/spritesheets/lobby.png", "/assetslobby/spritesheets/lobby.json");
  }
  for (const image of ["Lobby_Background.jpg", "disconnectionBG.png"]) {
    if (!scene.textures.exists(image)) load.image(image, `/assetscommon/images/${image}`);
  }
  if (load.list.size > 0) {
    await new Promise((resolve) => {
      load.once("complete", resolve);
      load.start();
    });
  }
  await registerFonts();
}

let fontsRegistered = false;

async function registerFonts(): Promise<void> {
  if (fontsRegistered) return;
  fontsRegistered = true;
  const faces = [
    new FontFace("Avenir_book", "url(/assetscommon/fonts/figtree-latin-500-normal.woff2)", {
      weight: "400 500",
    }),
    new FontFace("Avenir_book", "url(/assetscommon/fonts/figtree-latin-700-normal.woff2)", {
      weight: "600 900",
    }),
  ];
  for (const face of faces) document.fonts.add(await face.load());
}
