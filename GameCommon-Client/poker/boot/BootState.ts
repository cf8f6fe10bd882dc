import type { ScreenState } from "../../../FrontEndComponents/engine/ScreenState";
import type { Lounge } from "../common/Lounge";

/** First screen state: hands over to the preloader. */
export class BootState implements ScreenState {
  constructor(private readonly game: Lounge) {}

  create(): void {
    this.game.states.start("preloaderState");
  }
}
