import type { ContentUpdateEventName, InAppBrowserWindow, NativeShell } from "../NativeShell";

/** A native shell for tests: every service call is recorded; shell events are fired by hand. */
export class RecordingShell implements NativeShell {
  readonly calls: string[] = [];
  private readyCallbacks: Array<() => void> = [];
  private resumeCallbacks: Array<() => void> = [];
  backButton: ((event: { preventDefault(): void }) => void) | null = null;
  lastBrowser: RecordingBrowserWindow | null = null;
  readonly stored = new Map<string, string>();
  onContentUpdateEvent?: (name: ContentUpdateEventName, callback: () => void) => void;
  device = { platform: "Android", model: "Pixel", osVersion: "14", appVersion: "1.0.0" };

  onDeviceReady(callback: () => void): void {
    this.readyCallbacks.push(callback);
  }
  onResume(callback: () => void): void {
    this.resumeCallbacks.push(callback);
  }
  onBackButton(callback: (event: { preventDefault(): void }) => void): void {
    this.backButton = callback;
  }

  fireDeviceReady(): void {
    for (const callback of this.readyCallbacks.splice(0)) callback();
  }
  fireResume(): void {
    for (const callback of this.resumeCallbacks) callback();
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
    onTokenRefresh: () => this.record("push.onTokenRefresh"),
    onMessage: () => this.record("push.onMessage"),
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
    open: (url: string, target: string): InAppBrowserWindow => {
      this.record(`browser.open ${url} ${target}`);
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

  splash = { hide: () => this.record("splash.hide") };
  keepScreenOn = { keepAwake: () => this.record("keepScreenOn") };
  app = { moveToBackground: () => this.record("app.moveToBackground") };
  protectedStorage = {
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
