/**
 * The native shell's services as the client uses them. The shell's script defines the object as
 * `TavloraShell` on the page before the client loads; every service is optional, and a missing
 * one is skipped by its callers.
 */
export interface NativeShell {
  /** Runs `callback` once the shell has signalled device-ready (at once when it already has). */
  onDeviceReady(callback: () => void): void;
  onResume(callback: () => void): void;
  /** The Android hardware back button; `preventDefault` suppresses the shell's own action. */
  onBackButton(callback: (event: { preventDefault(): void }) => void): void;
  /** Status events of the content hot-update service, by name. */
  onContentUpdateEvent?(name: ContentUpdateEventName, callback: () => void): void;
  device: DeviceInfo;
  push?: PushMessagingService;
  pushwoosh?: SecondPushService;
  deepLinks?: DeepLinkService;
  attribution?: InstallAttributionService;
  appUpdate?: ApplicationUpdateService;
  contentUpdate?: ContentUpdateService;
  inAppBrowser?: InAppBrowserService;
  statusBar?: StatusBarService;
  splash?: { hide(): void };
  keepScreenOn?: { keepAwake(): void };
  orientation?: { lock(orientation: "portrait" | "landscape"): void; unlock(): void };
  app?: { moveToBackground(): void };
  /** Credential storage the device protects (the remembered password). */
  protectedStorage?: {
    get(key: string): Promise<string | null>;
    set(key: string, value: string): Promise<void>;
    remove(key: string): Promise<void>;
  };
  geolocation?: {
    getCurrentPosition(options?: {
      enableHighAccuracy: boolean;
    }): Promise<{ latitude: number; longitude: number }>;
  };
}

export type ContentUpdateEventName =
  | "updateReadyToInstall"
  | "nothingToUpdate"
  | "beforeInstall"
  | "updateInstalled"
  | "nothingToInstall"
  | "beforeAssetsInstalledOnExternalStorage"
  | "assetsInstalledOnExternalStorage";

export interface DeviceInfo {
  platform: string;
  manufacturer?: string;
  model: string;
  /** The application's build number (Android). */
  buildNumber?: string;
  osVersion: string;
  appVersion: string;
  uuid?: string;
}

export interface PushMessagingService {
  requestPermission(): Promise<void>;
  getToken(): Promise<string>;
  onTokenRefresh(callback: (token: string) => void, onError: (error: unknown) => void): void;
  /** Notifications received while the app runs, or tapped by the user. */
  onMessage(callback: (payload: Record<string, unknown>) => void, onError: (error: unknown) => void): void;
  getInfo?(): Promise<unknown>;
  subscribe(topic: string): Promise<void>;
  setAnalyticsCollectionEnabled(enabled: boolean): void;
  logEvent(name: string, data: unknown): void;
  setUserId(id: string): void;
}

export interface SecondPushService {
  onPushNotification(callback: (notification: unknown) => void): void;
  onDeviceReady(settings: Record<string, unknown>): void;
  registerDevice(): Promise<{ pushToken: string }>;
}

export interface DeepLinkService {
  setTracking(enabled: boolean): void;
  setCookieMatchDomain(domain: string): void;
  initSession(): Promise<Record<string, unknown>>;
  standardEvents?(): Promise<Record<string, string>>;
  sendStandardEvent?(name: string, data: Record<string, string>): Promise<void>;
  userCompletedAction(name: string, data?: unknown): Promise<void>;
  setIdentity(id: string): Promise<void>;
}

export interface InstallAttributionService {
  init(options: { devKey: string; appId?: string }): Promise<void>;
  logEvent(name: string, data: unknown): Promise<void>;
}

export interface ApplicationUpdateService {
  /** Checks the installed build against the version file and offers a newer build itself. */
  checkAppUpdate(versionFileUrl: string): Promise<void>;
}

export interface InAppBrowserWindow {
  on(event: "loadstop" | "loaderror", callback: () => void): void;
  show(): void;
  close(): void;
}

export interface InAppBrowserService {
  open(url: string, target: string, options: string): InAppBrowserWindow;
}

export interface StatusBarService {
  show(): void;
  overlaysWebView(overlay: boolean): void;
  backgroundColorByHexString(colour: string): void;
  isVisible: boolean;
}

/** An answer of the content hot-update service: empty when the step succeeded. */
export interface ContentUpdateError {
  code: number;
  description: string;
}

export interface ContentReadyRelease {
  currentVersion: string;
  readyToInstallVersion: string;
}

/** The update configuration file of a release, as the update host serves it. */
export interface ContentUpdateConfig {
  /** The release's date-and-time stamp, such as "2019.12.23-15.43.24". */
  release: string;
  /** Address of the release's content folder. */
  content_url: string;
  /** The release's number, decimal digits: each release is numbered above the one before. */
  release_number?: string;
  /** Hex SHA-256 of the release's manifest text. */
  sha256?: string;
  /** Base64 signature, by the release key, of the release name, its number and the manifest digest on three lines. */
  signature?: string;
}

/**
 * A downloaded release as the service holds it before installing: its update configuration and
 * its manifest text, which lists every content file with the file's hash. The service installs
 * exactly the files of this manifest, each checked against its hash.
 */
export interface ContentReleaseFiles {
  config: ContentUpdateConfig;
  manifest: string;
}

/** The content hot-update service: replaces the web content with a release from the update host. */
export interface ContentUpdateService {
  /** Takes the address of the update configuration file on the update host. */
  configure(configFileUrl: string, callback: (error: ContentUpdateError | null) => void): void;
  /** Answers with the downloaded release ready to install, or an error when none is. */
  isUpdateAvailableForInstallation(
    callback: (error: ContentUpdateError | null, data?: ContentReadyRelease) => void,
  ): void;
  /** Downloads a newer release; an error when there is none or the download failed. */
  fetchUpdate(callback: (error: ContentUpdateError | null, data?: ContentReadyRelease) => void): void;
  /** The downloaded release's files, for the client to check before installing. */
  readyRelease(callback: (error: ContentUpdateError | null, release?: ContentReleaseFiles) => void): void;
  installUpdate(callback: (error: ContentUpdateError | null) => void): void;
}
