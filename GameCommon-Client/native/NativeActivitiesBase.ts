import EventEmitter from "eventemitter3";
import { Log } from "../../FrontEndComponents/services/Log";
import { nativeShell } from "../../FrontEndComponents/services/nativeShellPresence";
import { ServerConfig } from "../../FrontEndComponents/services/ServerConfig";
import type { ClientConfig } from "../poker/common/ClientConfig";
import { pageGlobals } from "../poker/common/pageGlobals";
import { currentSessionId } from "../poker/session/session";
import { DomErrorPopup } from "./DomErrorPopup";
import type { NativeShell } from "./NativeShell";
import { type NotificationData, pendingLinkOf } from "./NotificationData";
import { buildSiteUrl, type SiteHost } from "./siteUrl";
import { TourLobbyHLinkOpen } from "./TourLobbyHLinkOpen";
import { Tracker } from "./Tracker";

export const nativeLog = Log.newLogger("info_native_activities");
/** The deep-link service's own channel. @public */
export const deepLinkLog = Log.newLogger("info_deep_link");

/** The address of the support chat widget: a deployment setting. */
const SUPPORT_CHAT_URL = (import.meta.env?.VITE_SUPPORT_CHAT_URL as string | undefined) ?? "";

/** What both variants of the bridge share: analytics, site page addresses, the page globals. */
export abstract class NativeActivitiesBase extends EventEmitter {
  readonly tracker = new Tracker(() => this.shell);
  readonly domErrorPopup = new DomErrorPopup();
  readonly tourLobbyHLinkOpen = new TourLobbyHLinkOpen(this);
  /** The last notification callback handed in; the notification road runs it at every tap. */
  fireBase_CB: (() => void) | null = null;

  constructor() {
    super();
    this.domErrorPopup.initialize((record) => this.openFirebaseData(record));
  }

  get shell(): NativeShell | undefined {
    return nativeShell() as NativeShell | undefined;
  }

  abstract init(configuration?: ClientConfig): void;
  abstract checkUpdate(): Promise<void>;
  abstract openInBrowser(url: string, target?: string, options?: string): void;
  abstract minimize(): void;

  /** Makes `record` the pending notification and runs the notification callback. */
  openFirebaseData(record: NotificationData | Record<string, unknown>): void {
    pageGlobals.firebaseObj = record;
    this.firebaseObjFun();
  }

  /**
   * Keeps `callback` as the notification callback, replacing any earlier one; then runs it when a
   * notification is pending. A popup that came before the login screen was ready shows now.
   */
  firebaseObjFun(callback?: () => void): void {
    if (callback) this.fireBase_CB = callback;
    this.domErrorPopup.showWhenLoginReady();
    if (this.fireBase_CB && pendingLinkOf(pageGlobals.firebaseObj)) this.fireBase_CB();
  }

  /** Follows the pending link while logged in: a site page at once, a tournament through the lobby. */
  followPendingNotification(): void {
    this.tourLobbyHLinkOpen.gotoPage();
  }

  /** Runs `callback` once the page has loaded and, inside the shell, the shell is ready. */
  onDeviceReady(callback: () => void): void {
    const afterLoad = () => {
      const shell = this.shell;
      if (shell) shell.onDeviceReady(callback);
      else callback();
    };
    if (document.readyState === "complete") queueMicrotask(afterLoad);
    else window.addEventListener("load", afterLoad, { once: true });
  }

  /** The iOS status bar is shown over the page. */
  isStatusBarVisible(): boolean {
    return this.shell?.statusBar?.isVisible ?? false;
  }

  statusBarOverlaysWebView(overlay: boolean): void {
    this.shell?.statusBar?.overlaysWebView(overlay);
  }

  statusBarBackground(colour: string): void {
    this.shell?.statusBar?.backgroundColorByHexString(colour);
  }

  /** The operator's site, where site pages are. */
  protected site(): SiteHost {
    const settings = ServerConfig.data;
    return { s: settings.s, host: settings.httpUrl ?? settings.hostName };
  }

  openThisSiteUrl(path: string, target = "_blank", options = "", prefixHost = "1", external = "0"): void {
    const sessionId = currentSessionId();
    const url = buildSiteUrl(path, this.site(), sessionId, prefixHost, external, SUPPORT_CHAT_URL);
    nativeLog("opening site page %s", url);
    this.openInBrowser(url, target, options);
  }
}
