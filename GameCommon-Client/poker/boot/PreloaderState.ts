import type { ScreenState } from "../../../FrontEndComponents/engine/ScreenState";
import type { Lounge } from "../common/Lounge";

/** Shows the canvas at its settled size and hands over to the login screen. */
export class PreloaderState implements ScreenState {
  constructor(private readonly game: Lounge) {}

  create(): void {
    document.getElementById(`content${this.game.contentIdx}`)?.classList.add("shown");
    // The portrait height depends on the world's width, so the second call settles it.
    this.game.resizeHandle();
    this.game.resizeHandle();
    this.game.states.start("authenticationState");
  }
}
