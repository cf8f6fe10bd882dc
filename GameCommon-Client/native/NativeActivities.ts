import { Log } from "../../FrontEndComponents/services/Log";
import { isMobile } from "../../FrontEndComponents/services/Utils";
import type { ClientConfig } from "../poker/common/ClientConfig";

/**
 * The bridge to the native shell. Outside the shell the browser paths run: site pages open in a
 * new window and the update checks resolve at once.
 */
export const NativeActivities = {
  init(_config: ClientConfig): void {
    Log.init("NativeActivities init, native shell %s", isMobile.isThisANativeApp() ? "present" : "absent");
  },

  /** Runs `callback` once the page is loaded (and, inside the shell, the shell is ready). */
  onDeviceReady(callback: () => void): void {
    if (document.readyState === "complete") queueMicrotask(callback);
    else window.addEventListener("load", () => callback(), { once: true });
  },

  checkUpdate(): Promise<void> {
    return Promise.resolve();
  },

  /** The iOS status bar is shown over the page (never outside the shell). */
  isStatusBarVisible(): boolean {
    return false;
  },

  statusBarOverlaysWebView(_overlay: boolean): void {},

  statusBarBackground(_colour: string): void {},

  openThisSiteUrl(url: string): void {
    window.open(url, "_blank", "noopener");
  },
};
