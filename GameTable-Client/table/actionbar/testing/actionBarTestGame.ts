import { boardTestGame } from "../../testing/boardTestGame";

/** The board's test game with what the action bar draws besides: the keyboard atlas and the strip image. */
export async function actionBarTestGame(): Promise<Awaited<ReturnType<typeof boardTestGame>>> {
  const game = await boardTestGame();
  const scene = game.world!.scene;
  const load = scene.load;
  if (!scene.textures.exists("keyboard.png"))
    load.atlas(
      "keyboard.png",
      "/assetstable/spritesheets/keyboard.png",
      "/assetstable/spritesheets/keyboard.json",
    );
  if (!scene.textures.exists("OpenTablesBar_BG_Potrait.png"))
    load.image("OpenTablesBar_BG_Potrait.png", "/assetscommon/images/OpenTablesBar_BG_Potrait.png");
  if (load.list.size > 0) {
    await new Promise((resolve) => {
      load.once("complete", resolve);
      load.start();
    });
  }
  return game;
}
