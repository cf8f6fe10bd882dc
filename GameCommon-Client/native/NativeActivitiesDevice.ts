/*
 * Connects the client to the native shell's services: push messages, deep links, attribution,
 * status bar, in-app browser and updates. The constructor subscribes to resume, `init` stores the
 * configuration and waits for the shell, and `deviceReady` then starts each service that is
 * present and, where needed, configured. Tokens and the open browser view are shared with the rest
 * of the client through `pageGlobals`. `checkUpdate` is a separate path that does not need `init`:
 * first the application build, then the content. Its failures are swallowed so that start-up can
 * go on.
 */
import { Log } from "../../FrontEndComponents/services/Log";
import { MASK } from "../../FrontEndComponents/services/log/redactSecrets";
import { isMobile } from "../../FrontEndComponents/services/Utils";
import { buildConfig } from "../poker/common/buildConfig";
import type { ClientConfig } from "../poker/common/ClientConfig";
import { pageGlobals } from "../poker/common/pageGlobals";
import { showLoadingStatus } from "./appLoadingStatus";
import { ContentAutoUpdate } from "./ContentAutoUpdate";
import { geoLocationClass } from "./geoLocationClass";
import { inAppBrowserOverlay } from "./inAppBrowserOverlay";
import { NativeActivitiesBase, nativeLog } from "./NativeActivitiesBase";
import type { ContentUpdateEventName, InAppBrowserWindow } from "./NativeShell";
import { isTapped, notificationDataFrom, type PushPayload } from "./NotificationData";
import { encodeAddressOnce, isOnSite, pageAddress } from "./siteUrl";
import { updateFileUrl } from "./updateAddress";

const autoUpdateLog = Log.newLogger("info_auto_update");

/** The content hot-update service, as the update gate drives it. */
export interface ContentUpdater {
  init(): void;
  /**
   * May fire while `init` is still running, so a listener has to be attached before that call.
   */
  once(event: "updateCheckComplete", callback: () => void): void;
}

/**
 * Shell event, status text, and whether the loading spinner shows beside it.
 */
const CONTENT_UPDATE_STATUS: ReadonlyArray<[ContentUpdateEventName, string, boolean]> = [
  ["updateReadyToInstall", "Installing new update...", true],
  ["nothingToUpdate", "Loading Game...", false],
  ["beforeInstall", "Installing new update...", true],
  ["updateInstalled", "Update Installed. Loading Game...", false],
  ["nothingToInstall", "Loading Game...", false],
  ["beforeAssetsInstalledOnExternalStorage", "Installing new update...", true],
  ["assetsInstalledOnExternalStorage", "Installing new update...", true],
];

/** Deployment settings of the shell services. */
const LINK_DOMAIN = (import.meta.env?.VITE_DEEP_LINK_DOMAIN as string | undefined) ?? "";
const IOS_APP_ID = (import.meta.env?.VITE_IOS_APP_ID as string | undefined) ?? "123456789";
/** The in-app browser's settings; `hideUrlBar` "no" shows the address field. */
const iabOptions = (hideUrlBar: "yes" | "no") =>
  `location=yes,hidden=yes,hideurlbar=${hideUrlBar},zoom=no,` +
  "toolbarposition=top,toolbarcolor=#000000," +
  "navigationbuttoncolor=#ffffff,closebuttoncolor=#ffffff,closebuttoncaption=Close,hidespinner=yes," +
  "beforeload=yes,hardwareback=yes,usewkwebview=yes,transitionstyle=coververtical";
/**
 * Counted from `loadstop`; a failed load does not wait for it.
 */
const OVERLAY_HIDE_DELAY_MS = 1000;

/** The bridge inside the native shell. */
export class NativeActivitiesDevice extends NativeActivitiesBase {
  inited = false;
  /**
   * Empty until `init`. The service steps test for their own section and skip themselves when it
   * is absent.
   */
  configuration: ClientConfig | Record<string, never> = {};
  notificationsTopic = "";
  /**
   * Token of the service started in `initPushWoosh`; the one from `initFirebase` is kept in
   * `pageGlobals.fireBaseObj`.
   */
  pushToken = "";
  /** Present only when the shell's script is. */
  contentAutoUpdate: ContentUpdater | null = this.shell ? new ContentAutoUpdate(() => this.shell) : null;
  /** The regional check run at device-ready on iOS. */
  geoLocationInit: ((done: (ok: boolean) => void) => void) | null = (done) =>
    geoLocationClass.GeoLocationInit(done);
  /**
   * Read once at construction, unlike the services fetched through `this.shell` at each use, so
   * replacing the shell's `appUpdate` later has no effect on this bridge.
   */
  private appUpdateService = this.shell?.appUpdate;

  constructor() {
    super();
    // Must be an object before `initFirebase` runs, which writes the token into it.
    pageGlobals.fireBaseObj = {};
    pageGlobals.loginStatusObj = {};
    // Subscribed here and not in `init`, so a resume starts a deep-link session even when `init`
    // has not been called.
    this.shell?.onResume(() => this.onDeviceResume());
  }

  /**
   * Only the first call counts: a later one returns before its configuration is stored, which
   * keeps handlers from being registered twice.
   */
  init(configuration: ClientConfig | Record<string, never> = {}): void {
    if (this.inited) {
      nativeLog("NativeActivities: already inited");
      return;
    }
    this.inited = true;
    this.configuration = configuration;
    const shell = this.shell;
    // Registered without waiting for device-ready, so update progress can show during the wait.
    for (const [event, text, spinner] of CONTENT_UPDATE_STATUS) {
      shell?.onContentUpdateEvent?.(event, () => showLoadingStatus(text, spinner));
    }
    shell?.onDeviceReady(() => this.deviceReady());
  }

  /**
   * One `try` spans all the steps: a step that throws skips those after it, including the splash
   * hide and the `deviceReady` event. Rejected promises do not get here; the steps catch their
   * own.
   */
  private deviceReady(): void {
    try {
      nativeLog("configuration %j", this.configuration);
      this.initBranchIo();
      this.initPushWoosh();
      this.shell?.keepScreenOn?.keepAwake();
      this.initFirebase();
      this.initAppsFlyer();
      this.shell?.onBackButton((event) => {
        // Without this the shell's own back action would run besides the move to the background.
        event.preventDefault();
        nativeLog("...android backbutton pressed...");
        this.minimize();
      });
      if (isMobile.iOS()) {
        // Not waited for: the splash goes and `deviceReady` is emitted whatever the regional check
        // answers, and whenever.
        this.geoLocationInit?.((ok) => {
          if (ok) nativeLog("geolocation checking completed");
        });
        this.shell?.statusBar?.show();
        this.shell?.statusBar?.overlaysWebView(true);
      }
      this.shell?.splash?.hide();
      this.emit("deviceReady");
    } catch (error) {
      Log.error("Error in deviceready callback:", error);
      Log.error("Stack: %s", (error as Error)?.stack);
    }
  }

  onDeviceResume(): void {
    this.initBranchIo();
  }

  /**
   * Runs at device-ready and again at each resume, so everything in it must bear repeating.
   */
  initBranchIo(): void {
    const links = this.shell?.deepLinks;
    if (!links) return;
    nativeLog("starting deep-link session");
    links.setTracking(true);
    if (LINK_DOMAIN) links.setCookieMatchDomain(LINK_DOMAIN);
    const globals = globalThis as { DeepLinkHandler?: (data: Record<string, unknown>) => void };
    // `??=` keeps a handler that is already set, whether by other code or by an earlier session;
    // the default one only logs, and only when a link was clicked.
    globals.DeepLinkHandler ??= (data) => {
      if (data["+clicked_branch_link"]) nativeLog("deep link data %j", data);
    };
    links
      .initSession()
      .then((data) => globals.DeepLinkHandler?.(data))
      .catch((error) => nativeLog("deep-link session error", error));
  }

  initPushWoosh(): void {
    const settings = (this.configuration as ClientConfig).pushwoosh;
    const service = this.shell?.pushwoosh;
    if (!settings || !service) return;
    nativeLog("starting the second push service");
    // The listener goes on before the service is started and the device registered, so a
    // notification delivered during either finds it.
    service.onPushNotification((notification) => {
      nativeLog("notification received: %j", notification);
      this.emit("push-notification", notification);
    });
    service.onDeviceReady(settings);
    service
      .registerDevice()
      .then(({ pushToken }) => {
        // the token is a secret: the log says only that one came
        nativeLog("Registered for push notifications with push token: %s", MASK);
        this.pushToken = pushToken;
      })
      .catch((error) => nativeLog("Error registering device for push notifications: %j", error));
  }

  initFirebase(): void {
    const push = this.shell?.push;
    if (!push) {
      nativeLog("push messaging is not installed");
      return;
    }
    if (!(this.configuration as ClientConfig).firebase) {
      Log.error("push messaging: no settings given");
      return;
    }
    // With no topic configured the test topic is used: the error below is logged, but the
    // subscription still goes ahead.
    this.notificationsTopic = buildConfig.notificationsTopic || "TavloraTest";
    if (this.notificationsTopic === "TavloraTest") {
      Log.error("Test topic still specified for production push notifications!");
    }
    // Both token callbacks write into this same object. Replacing `pageGlobals.fireBaseObj` later
    // would cut `getFirebaseInfo` off from refreshed tokens.
    const tokens = pageGlobals.fireBaseObj as { token?: string };
    // The answer is not awaited: token, listeners and topic are set up whether or not permission
    // is given.
    void push.requestPermission().catch((error) => nativeLog("notification permission error", error));
    push
      .getToken()
      .then((token) => {
        tokens.token = token;
        nativeLog("push token %s", MASK);
      })
      .catch((error) => Log.error("push token error", error));
    push.onTokenRefresh(
      (token) => {
        tokens.token = token;
        nativeLog("push token refreshed %s", MASK);
      },
      (error) => Log.error("push token refresh error", error),
    );
    push.onMessage(
      (payload) => this.sendNotification(payload as PushPayload),
      (error) => Log.error("push notification error", error),
    );
    // When the shell has no `getInfo`, the optional call ends the whole chain, so `.then` is not
    // reached on undefined.
    void push
      .getInfo?.()
      .then((info) => nativeLog("push messaging info %j", info))
      .catch(() => undefined);
    push
      .subscribe(this.notificationsTopic)
      .then(() => nativeLog("subscribed to topic %s", this.notificationsTopic))
      .catch((error) => Log.error("topic subscription failed", error));
    push.setAnalyticsCollectionEnabled(true);
  }

  initAppsFlyer(): void {
    const settings = (this.configuration as ClientConfig).appsFlyer;
    const service = this.shell?.attribution;
    if (!settings || !service) return;
    const agent = navigator.userAgent.toLowerCase();
    const onApple = ["iphone", "ipad", "ipod"].some((name) => agent.includes(name));
    // The app id goes along only when the user agent names an Apple device: an iPhone gives `{
    // devKey, appId }`, an Android phone `{ devKey }`.
    const options = onApple ? { devKey: settings.devKey, appId: IOS_APP_ID } : { devKey: settings.devKey };
    service.init(options).catch((error) => nativeLog("attribution start error", error));
  }

  /** Every notification the push service delivers: a tapped one becomes pending, any other shows. */
  sendNotification(payload: PushPayload): void {
    const record = notificationDataFrom(payload, Boolean(isMobile.iOS()));
    // A tap runs the notification callback at once if the record holds a link. An untapped message
    // goes to the popup, which was given `openFirebaseData` as its own way to open a record.
    if (isTapped(payload)) this.openFirebaseData(record);
    else this.domErrorPopup.setPopupValue(record);
  }

  /**
   * Gives an empty string until the first token has arrived.
   */
  getFirebaseInfo(): Promise<string> {
    return Promise.resolve((pageGlobals.fireBaseObj as { token?: string })?.token ?? "");
  }

  /**
   * The content check runs whatever `updated` says, since that result is dropped. The promise
   * never rejects, but it can stay pending: see `checkAppUpdate`.
   */
  checkUpdate(): Promise<void> {
    return this.checkBuildUpdate()
      .then(() => this.checkAppUpdate())
      .catch(() => undefined);
  }

  checkBuildUpdate(): Promise<{ updated: boolean }> {
    const android = Boolean(isMobile.Android());
    autoUpdateLog("version file %s, android %s", buildConfig.buildUpdateUrl, android);
    // Both are required; on other platforms, or without a version file address, the shell is not
    // asked at all.
    if (buildConfig.buildUpdateUrl && android) return this.checkUpdateAndroid();
    return Promise.resolve({ updated: false });
  }

  checkUpdateAndroid(): Promise<{ updated: boolean }> {
    let url = buildConfig.buildUpdateUrl;
    if (buildConfig.updateFromCurrentServer) url = updateFileUrl(buildConfig.buildUpdateUrl);
    autoUpdateLog("application update address %s", url);
    const service = this.appUpdateService;
    if (!service) {
      autoUpdateLog("application update service missing");
      return Promise.resolve({ updated: false });
    }
    return service.checkAppUpdate(url).then(
      () => ({ updated: true }),
      (error) => {
        autoUpdateLog("check app build update error:", error);
        return { updated: false };
      },
    );
  }

  checkAppUpdate(): Promise<void> {
    const updater = this.contentAutoUpdate;
    if (!updater) return Promise.resolve();
    // When the updater decides to reload the page it emits nothing, so this promise stays pending
    // and start-up waits for the reload.
    return new Promise((resolve) => {
      // Attached before `init`, which emits synchronously when the update service or the key is
      // missing; in the other order that event would be lost and the promise would never resolve.
      updater.once("updateCheckComplete", () => resolve());
      updater.init();
    });
  }

  /**
   * Takes the address only: the target and options that `openThisSiteUrl` passes are ignored, and
   * the view opens with the settings built here.
   */
  openInBrowser(url: string): void {
    const ios = isMobile.iOS();
    if (ios) this.statusBarBackground("#263275");
    // Any address containing "reward" gets the rewards loader: `/kovri-rewards?token=a` does,
    // `/tluser/buychips?token=a` does not.
    inAppBrowserOverlay.show(url.includes("reward"));
    const service = this.shell?.inAppBrowser;
    if (!service) {
      inAppBrowserOverlay.hide();
      return;
    }
    // off the operator's site the player sees whose page it is
    const urlBar = isOnSite(url, this.site(), pageAddress()) ? "yes" : "no";
    // Opened with `hidden=yes`, so the page loads unseen behind the overlay until `view.show()`.
    const view: InAppBrowserWindow = service.open(encodeAddressOnce(url), "_blank", iabOptions(urlBar));
    // Holds the latest view only; opening another page replaces it.
    pageGlobals.ref = view;
    const hide = () => {
      inAppBrowserOverlay.hide();
      if (ios) this.statusBarBackground("#000");
    };
    view.on("loadstop", () => {
      view.show();
      // The overlay outlasts `show()` by a second, covering the change from loader to page.
      setTimeout(hide, OVERLAY_HIDE_DELAY_MS);
    });
    // The view is not shown on a failed load, so the player is returned to the client.
    view.on("loaderror", hide);
  }

  /**
   * Does nothing when the shell has no `app` service; the back button's default is suppressed even
   * then.
   */
  minimize(): void {
    this.shell?.app?.moveToBackground();
  }
}
