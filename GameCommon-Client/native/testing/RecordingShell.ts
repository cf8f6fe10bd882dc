/*
 * Stands in for the native shell in tests, with in-memory answers in place of a device. Most
 * service calls append a line to one shared list, in which a test can check both the calls and
 * their order; the browser windows it opens write to the same list. Device events happen when a
 * test fires them, and content updates follow a script object that the test edits and that
 * fetching and installing change in turn.
 */
import type {
  ContentReleaseFiles,
  ContentUpdateError,
  ContentUpdateEventName,
  ContentUpdateService,
  InAppBrowserWindow,
  NativeShell,
} from "../NativeShell";

/** What the recording shell's content update service holds and what the update host offers. */
export interface ContentUpdateScript {
  /**
   * The installed release. A successful installUpdate overwrites it with the release that was
   * ready.
   */
  current: string;
  /** A downloaded release, ready to install. */
  ready: ContentReleaseFiles | null;
  /** The release the update host serves. */
  onHost: ContentReleaseFiles | null;
  /**
   * Read at each configure call, so a test can switch it between two calls.
   */
  refuseConfiguration?: boolean;
  failInstall?: boolean;
}

const serviceError = (description: string): ContentUpdateError => ({ code: -1, description });

/** A native shell for tests: every service call is recorded; shell events are fired by hand. */
export class RecordingShell implements NativeShell {
  readonly calls: string[] = [];
  private readyCallbacks: Array<() => void> = [];
  private resumeCallbacks: Array<() => void> = [];
  private deviceIsReady = false;
  /**
   * One handler at a time: a later onBackButton replaces the earlier one. It is public so that a
   * test can press the button by calling it with its own event.
   */
  backButton: ((event: { preventDefault(): void }) => void) | null = null;
  lastBrowser: RecordingBrowserWindow | null = null;
  /** The settings each in-app browser was opened with, in order. */
  readonly browserOptions: string[] = [];
  /**
   * Backs protectedStorage. A test can seed it beforehand or read it afterwards, which matters
   * because storage access adds nothing to calls.
   */
  readonly stored = new Map<string, string>();
  /**
   * Has no value at first, so code under test meets a shell without these events until a test
   * assigns a function.
   */
  onContentUpdateEvent?: (name: ContentUpdateEventName, callback: () => void) => void;
  device = { platform: "Android", model: "Pixel", osVersion: "14", appVersion: "1.0.0" };
  private pushListener: ((payload: Record<string, unknown>) => void) | null = null;

  onDeviceReady(callback: () => void): void {
    if (this.deviceIsReady) callback();
    else this.readyCallbacks.push(callback);
  }
  onResume(callback: () => void): void {
    this.resumeCallbacks.push(callback);
  }
  onBackButton(callback: (event: { preventDefault(): void }) => void): void {
    this.backButton = callback;
  }

  /** Later device-ready callbacks then run at once, as the shell's own do. */
  fireDeviceReady(): void {
    // The flag is set before the callbacks run, so one that registers another device-ready
    // callback has it run at once instead of queued.
    this.deviceIsReady = true;
    // splice(0) empties the queue as it hands the callbacks over, so firing a second time does not
    // run them again.
    for (const callback of this.readyCallbacks.splice(0)) callback();
  }
  fireResume(): void {
    // Unlike the device-ready queue this list is kept, as an app can resume many times.
    for (const callback of this.resumeCallbacks) callback();
  }
  /** A notification delivered by the push service, as received or as tapped. */
  deliverPush(payload: Record<string, unknown>): void {
    // A payload delivered before push.onMessage was called is dropped, not queued.
    this.pushListener?.(payload);
  }

  private record(call: string): void {
    this.calls.push(call);
  }

  push = {
    requestPermission: async () => this.record("push.requestPermission"),
    getToken: async () => {
      this.record("push.getToken");
      return "push-token-1";
    },
    // Keeps no callback, so this shell has no way to report a refreshed token.
    onTokenRefresh: () => this.record("push.onTokenRefresh"),
    onMessage: (callback: (payload: Record<string, unknown>) => void) => {
      this.record("push.onMessage");
      this.pushListener = callback;
    },
    subscribe: async (topic: string) => this.record(`push.subscribe ${topic}`),
    setAnalyticsCollectionEnabled: (on: boolean) => this.record(`push.analytics ${on}`),
    logEvent: (name: string) => this.record(`push.logEvent ${name}`),
    setUserId: (id: string) => this.record(`push.setUserId ${id}`),
  };

  deepLinks = {
    setTracking: (on: boolean) => this.record(`links.setTracking ${on}`),
    setCookieMatchDomain: (domain: string) => this.record(`links.domain ${domain}`),
    initSession: async () => {
      this.record("links.initSession");
      return {};
    },
    userCompletedAction: async (name: string) => this.record(`links.action ${name}`),
    setIdentity: async (id: string) => this.record(`links.identity ${id}`),
  };

  appUpdate = {
    checkAppUpdate: async (url: string) => this.record(`appUpdate ${url}`),
  };

  inAppBrowser = {
    open: (url: string, target: string, options: string): InAppBrowserWindow => {
      this.record(`browser.open ${url} ${target}`);
      this.browserOptions.push(options);
      // The window gets the shell's own array, not a copy, so "browser.show" lands in order among
      // the shell's entries. To clear the list, empty this array in place.
      this.lastBrowser = new RecordingBrowserWindow(this.calls);
      return this.lastBrowser;
    },
  };

  statusBar = {
    isVisible: false,
    show: () => this.record("statusBar.show"),
    overlaysWebView: (on: boolean) => this.record(`statusBar.overlay ${on}`),
    backgroundColorByHexString: (colour: string) => this.record(`statusBar.background ${colour}`),
  };

  contentScript: ContentUpdateScript = { current: "2019.12.01-10.00.00", ready: null, onHost: null };

  /** Answers at once, as the script says; set to undefined for a shell without the service. */
  contentUpdate?: ContentUpdateService = {
    // The callback runs before configure returns, so callers see the result synchronously. null
    // means success here and in installUpdate.
    configure: (url, callback) => {
      this.record(`contentUpdate.configure ${url}`);
      callback(this.contentScript.refuseConfiguration ? serviceError("configuration refused") : null);
    },
    isUpdateAvailableForInstallation: (callback) => {
      this.record("contentUpdate.isUpdateAvailableForInstallation");
      const { current, ready } = this.contentScript;
      if (!ready) callback(serviceError("nothing to install"));
      else callback(null, { currentVersion: current, readyToInstallVersion: ready.config.release });
    },
    fetchUpdate: (callback) => {
      this.record("contentUpdate.fetchUpdate");
      const script = this.contentScript;
      // A host still serving the installed release counts as having no update. After A is replaced
      // by B through fetch and install, the next fetch finds B on both sides and reports "nothing
      // to update".
      if (!script.onHost || script.onHost.config.release === script.current) {
        callback(serviceError("nothing to update"));
        return;
      }
      // Fetching only moves the release to ready; current changes on install.
      script.ready = script.onHost;
      callback(null, { currentVersion: script.current, readyToInstallVersion: script.onHost.config.release });
    },
    readyRelease: (callback) => {
      // Adds no line to calls, so an expected call list must not contain one for it.
      const ready = this.contentScript.ready;
      if (ready) callback(null, ready);
      else callback(serviceError("nothing downloaded"));
    },
    installUpdate: (callback) => {
      const script = this.contentScript;
      // Recorded before the outcome is known, so failed attempts are listed too; with nothing
      // ready the line ends in "undefined".
      this.record(`contentUpdate.install ${script.ready?.config.release}`);
      // A failure leaves ready and current untouched, so the same release can be tried again once
      // failInstall is cleared.
      if (script.failInstall || !script.ready) {
        callback(serviceError("installation failed"));
        return;
      }
      script.current = script.ready.config.release;
      script.ready = null;
      callback(null);
    },
  };

  /** The device's position; none when the player refused the permission. */
  position: { latitude: number; longitude: number } | null = null;
  geolocation?: NativeShell["geolocation"] = {
    getCurrentPosition: async (options) => {
      this.record(`geolocation high accuracy ${options?.enableHighAccuracy ?? false}`);
      // Inside an async function this rejects the promise, so the caller sees a refusal as a
      // rejection. The request is already recorded by then.
      if (!this.position) throw new Error("User denied Geolocation");
      return this.position;
    },
  };

  splash = { hide: () => this.record("splash.hide") };
  keepScreenOn = { keepAwake: () => this.record("keepScreenOn") };
  app = { moveToBackground: () => this.record("app.moveToBackground") };
  protectedStorage = {
    // A key that was not stored reads as null, not undefined.
    get: async (key: string) => this.stored.get(key) ?? null,
    set: async (key: string, value: string) => {
      this.stored.set(key, value);
    },
    remove: async (key: string) => {
      this.stored.delete(key);
    },
  };
}

export class RecordingBrowserWindow implements InAppBrowserWindow {
  private listeners = new Map<string, Array<() => void>>();
  constructor(private readonly calls: string[]) {}
  on(event: "loadstop" | "loaderror", callback: () => void): void {
    // Each registration stores a new array, so a listener added while fire is looping over the old
    // one waits for the next fire.
    this.listeners.set(event, [...(this.listeners.get(event) ?? []), callback]);
  }
  fire(event: "loadstop" | "loaderror"): void {
    for (const callback of this.listeners.get(event) ?? []) callback();
  }
  show(): void {
    this.calls.push("browser.show");
  }
  close(): void {
    this.calls.push("browser.close");
  }
}
