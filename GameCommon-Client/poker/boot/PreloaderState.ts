import type { ScreenState } from "../../../FrontEndComponents/engine/ScreenState";
import { Log } from "../../../FrontEndComponents/services/Log";
import { config } from "../common/config";
import type { Lounge } from "../common/Lounge";
import { allAssetEntries } from "./assetManifest";
import { LoadingScreen } from "./LoadingScreen";
import { loadFontFaces } from "./loadFontFaces";
import { OverlappingSound } from "./OverlappingSound";
import { type LoadProgress, preloader } from "./Preloader";

const WEB_FONT = "Avenir_book";

/**
 * The loading screen: loads every asset of the three groups behind the progress bar and the web
 * fonts beside them, builds the sounds table and the language table, then starts the login.
 */
export class PreloaderState implements ScreenState {
  isAssetLoaded = false;
  /** True once every font face has loaded or failed; the login screen draws with them. */
  fontsSettled = false;
  loadingScreen: LoadingScreen | null = null;
  private handedOver = false;

  constructor(private readonly game: Lounge) {}

  init(): void {
    this.isAssetLoaded = false;
    this.handedOver = false;
    // The portrait height depends on the world's width, so the second call settles it.
    this.game.resizeHandle();
    this.game.resizeHandle();
  }

  preload(): void {
    this.fontsSettled = false;
    void loadFontFaces().then((faces) => {
      this.fontsSettled = true;
      if (faces.some((face) => face.family === WEB_FONT && face.status === "loaded")) this.fontsLoaded();
    });
    this.loadingScreen = new LoadingScreen(this.game.world!);
    preloader.loadAssetList(allAssetEntries(), {
      progress: (info, self) => self.preloaderInProgress(info, self),
      complete: (self) => self.preloadCompleted(self),
      self: this,
    });
    document.getElementById(`content${this.game.contentIdx}`)?.classList.add("shown");
  }

  frameChanged(): boolean {
    return this.loadingScreen?.takeChanged() ?? true;
  }

  fontsLoaded(): void {
    this.loadingScreen?.useFont(WEB_FONT);
  }

  preloaderInProgress(info: LoadProgress, self: PreloaderState): void {
    self.loadingScreen?.setProgress(info.progress);
  }

  preloadCompleted(self: PreloaderState): void {
    self.isAssetLoaded = true;
  }

  create(): void {
    const sound = this.game.sound;
    const sounds: Record<string, OverlappingSound> = {};
    for (const key of this.game.cache.audio.getKeys()) {
      const name = key.split(".")[0]!;
      sounds[name] = new OverlappingSound(sound, key);
    }
    this.game.sounds = sounds;
  }

  render(): void {
    if (!this.isAssetLoaded || !this.fontsSettled || this.handedOver) return;
    this.handedOver = true;
    const data = config.data;
    const table = this.game.cache.json.get(`lang-${this.game.locale}.json`) as
      | Record<string, string>
      | undefined;
    if (table) data.locale = table;
    else Log.error("preloader: no language table for %s", this.game.locale);
    // The engine measures its frame rate all the time; `showFrameRate` only asks the states to draw it.
    const states = this.game.states;
    if (data.isSkipAuthentication) {
      // The lobby keeps the world; the loading screen goes rather than staying drawn beneath it.
      this.loadingScreen?.destroy();
      this.game.world!.objs.length = 0;
      if (states.has("lobbyState")) states.start("lobbyState", false);
      else if (states.has("gameTableState")) states.start("gameTableState", true);
      return;
    }
    states.start("authenticationState");
  }

  shutdown(): void {}
}
