import Phaser from "phaser";
import { Log } from "../../../FrontEndComponents/services/Log";
import type { Lounge } from "../common/Lounge";
import { pageGlobals } from "../common/pageGlobals";
import type { AssetEntry } from "./assetManifest";

export interface LoadProgress {
  /** Files done, 0 to 100. */
  progress: number;
  totalLoaded: number;
  totalFiles: number;
}

export interface LoadCallbacks<T> {
  progress: (info: LoadProgress, self: T) => void;
  complete: (self: T) => void;
  self: T;
}

/** The asset loading front over the engine's loader; its subscriptions last for the app's life. */
export class Preloader {
  private readonly log = Log.newLogger("preloader");
  private callbacks: LoadCallbacks<unknown> | null = null;
  /** Loaders already listened to: the first call subscribes, later calls only replace the callbacks. */
  private readonly subscribed = new WeakSet<Phaser.Loader.LoaderPlugin>();

  constructor(private readonly loaderOf: () => Phaser.Loader.LoaderPlugin) {}

  /**
   * Queues every entry by its kind under its id; a key already queued for that kind is skipped,
   * and so is a picture already in the texture cache under that key (the boot's files).
   */
  loadAssetList<T>(entries: readonly AssetEntry[], callbacks: LoadCallbacks<T>): void {
    this.callbacks = callbacks as LoadCallbacks<unknown>;
    const loader = this.loaderOf();
    if (!this.subscribed.has(loader)) this.subscribe(loader);
    const textures = loader.textureManager;
    for (const entry of entries) {
      if ((entry.type === "image" || entry.type === "atlas") && textures.exists(entry.id)) continue;
      switch (entry.type) {
        case "image":
          loader.image(entry.id, entry.path);
          break;
        case "atlas":
          loader.atlas(entry.id, `${entry.path}.png`, `${entry.path}.json`);
          break;
        case "json":
          loader.json(entry.id, `${entry.path}.json`);
          break;
        case "audio":
          loader.audio(entry.id, entry.path);
          break;
      }
    }
  }

  private subscribe(loader: Phaser.Loader.LoaderPlugin): void {
    this.subscribed.add(loader);
    const progress = () => {
      const done = loader.totalComplete + loader.totalFailed;
      const total = loader.totalToLoad;
      const info: LoadProgress = {
        progress: total > 0 ? Math.min(100, (100 * done) / total) : 100,
        totalLoaded: done,
        totalFiles: total,
      };
      this.callbacks?.progress(info, this.callbacks.self);
    };
    loader.on(Phaser.Loader.Events.START, () => this.log("load start"));
    loader.on(Phaser.Loader.Events.FILE_COMPLETE, progress);
    loader.on(Phaser.Loader.Events.FILE_LOAD_ERROR, (file: Phaser.Loader.File) => {
      this.log("onEachFileLoadError :: fileKey :: %s :: file :: %s", file.key, file.url);
      progress();
    });
    loader.on(Phaser.Loader.Events.COMPLETE, () => this.callbacks?.complete(this.callbacks.self));
  }
}

/** The app's one loading front, over the world scene's loader. */
export const preloader = new Preloader(() => {
  const game = pageGlobals.game as Lounge | undefined;
  const scene = game?.world?.scene;
  if (!scene) throw new Error("the world scene is not running");
  return scene.load;
});
