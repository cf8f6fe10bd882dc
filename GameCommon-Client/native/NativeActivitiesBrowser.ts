import type { ClientConfig } from "../poker/common/ClientConfig";
import { pageGlobals } from "../poker/common/pageGlobals";
import { NativeActivitiesBase } from "./NativeActivitiesBase";

/** The bridge in a desktop or phone browser: no shell services; site pages open in a new window. */
export class NativeActivitiesBrowser extends NativeActivitiesBase {
  constructor() {
    super();
    pageGlobals.firebaseObj = {};
    pageGlobals.loginStatusObj = {};
  }

  init(_configuration?: ClientConfig): void {}

  checkUpdate(): Promise<void> {
    return Promise.resolve();
  }

  minimize(): void {}

  openInBrowser(url: string, target = "_blank", options = ""): void {
    // The site page must not reach back into the client's window.
    const features = options ? `${options},noopener` : "noopener";
    window.open(url, target, features);
  }
}
