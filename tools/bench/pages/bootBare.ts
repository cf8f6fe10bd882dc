import Phaser from "phaser";
import { allAssetEntries } from "../../../GameCommon-Client/poker/boot/assetManifest";

/**
 * The yardstick for the client's boot: a bare Phaser game that loads the same 156 files in one
 * scene and records when they are all in (ms since navigation start) as `window.__bootAt`.
 */
class LoadEverything extends Phaser.Scene {
  preload(): void {
    for (const entry of allAssetEntries()) {
      if (entry.type === "image") this.load.image(entry.id, entry.path);
      else if (entry.type === "atlas") this.load.atlas(entry.id, `${entry.path}.png`, `${entry.path}.json`);
      else if (entry.type === "json") this.load.json(entry.id, `${entry.path}.json`);
      else this.load.audio(entry.id, entry.path);
    }
  }

  create(): void {
    (window as { __bootAt?: number }).__bootAt = performance.now();
  }
}

new Phaser.Game({
  type: Phaser.WEBGL,
  width: 720,
  height: 1440,
  parent: "content",
  banner: false,
  scene: new LoadEverything({ key: "load" }),
});
