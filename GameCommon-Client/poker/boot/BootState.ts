import Phaser from "phaser";
import type { ScreenState } from "../../../FrontEndComponents/engine/ScreenState";
import { Log } from "../../../FrontEndComponents/services/Log";
import type { Lounge } from "../common/Lounge";
import { MathExtend } from "./MathExtend";

/** The boot's files under the names the asset list gives the same files. */
const ASSET_LIST_KEYS: Readonly<Record<string, string>> = {
  loginSpritesheet: "login.png",
  Model: "Model.png",
  Background: "Lobby_Background.jpg",
};

/** First screen state: loads what the loading screen draws, installs `customRound`, hands over. */
export class BootState implements ScreenState {
  constructor(private readonly game: Lounge) {}

  init(): void {
    Log.log("BootState:init");
  }

  preload(): void {
    // Keep running while the page is hidden: tables still follow their pushes.
    this.game.events.off(
      Phaser.Core.Events.HIDDEN,
      (this.game as unknown as { onHidden: () => void }).onHidden,
      this.game,
    );
    const load = this.game.world!.scene.load;
    load.atlas(
      "loginSpritesheet",
      "./assetscommon/spritesheets/login.png",
      "./assetscommon/spritesheets/login.json",
    );
    load.image("Model", "./assetscommon/images/Model.png");
    load.image("Background", "./assetscommon/images/Lobby_Background.jpg");
    MathExtend.install();
  }

  /** Nothing to draw: the canvas is hidden until the loading screen shows it. */
  frameChanged(): boolean {
    return false;
  }

  create(): void {
    // The same textures under both names: the preloader skips them rather than decode them again.
    const textures = this.game.textures;
    const byKey = textures.list as Record<string, Phaser.Textures.Texture>;
    for (const [bootKey, listKey] of Object.entries(ASSET_LIST_KEYS)) {
      if (textures.exists(bootKey) && !textures.exists(listKey)) byKey[listKey] = textures.get(bootKey);
    }
    // Pointer events keep the page's default handling.
    const input = this.game.world!.scene.input;
    if (input.mouse) {
      input.mouse.preventDefaultDown = false;
      input.mouse.preventDefaultUp = false;
      input.mouse.preventDefaultMove = false;
      input.mouse.preventDefaultWheel = false;
    }
    if (input.manager.touch) input.manager.touch.capture = false;
    this.game.states.start("preloaderState");
  }
}
