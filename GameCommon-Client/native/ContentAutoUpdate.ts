import EventEmitter from "eventemitter3";
import { deploymentSettings } from "../../FrontEndComponents/services/deploymentSettings";
import { Log } from "../../FrontEndComponents/services/Log";
import { buildConfig } from "../poker/common/buildConfig";
import { showLoadingStatus } from "./appLoadingStatus";
import type {
  ContentReadyRelease,
  ContentUpdateError,
  ContentUpdateService,
  NativeShell,
} from "./NativeShell";
import { releaseRefusal } from "./releaseIntegrity";
import { updateFileUrl } from "./updateAddress";

const autoUpdateLog = Log.newLogger("info_auto_update");

export const RELOAD_DELAY_MS = 5000;

let missingKeyLogged = false;

/**
 * The content hot update at start-up: installs a downloaded release that passes its integrity
 * and signature check, or fetches a newer one, and reloads the page; with nothing to install,
 * start-up goes on through `updateCheckComplete`. A build without an update key installs none.
 */
export class ContentAutoUpdate extends EventEmitter {
  readonly completeEventName = "updateCheckComplete";
  /** Set once the check has ended in a reload or `appReady`; later answers are ignored. */
  private settled = false;

  constructor(
    private readonly shell: () => NativeShell | undefined,
    private readonly reloadPage: () => void = () => location.reload(),
    private readonly updateKey: string = deploymentSettings.updatePublicKey,
    /** The number of the release this page's content is; a release to install must be above it. */
    private readonly installedNumber: number = deploymentSettings.contentReleaseNumber,
  ) {
    super();
  }

  private get service(): ContentUpdateService | undefined {
    return this.shell()?.contentUpdate;
  }

  init(): void {
    showLoadingStatus("Checking for an update from server...");
    const service = this.service;
    if (!service) {
      autoUpdateLog("error: the content update service is not installed");
      this.appReady();
      return;
    }
    if (!this.updateKey) {
      if (!missingKeyLogged) Log.warn("content hot update is off: the build has no update key");
      missingKeyLogged = true;
      this.appReady();
      return;
    }
    this.configureUrl().then(
      () => service.isUpdateAvailableForInstallation((error, data) => this.onUpdateCheckResult(error, data)),
      () => this.appReady(),
    );
  }

  configureUrl(): Promise<void> {
    const path = buildConfig.contentUpdateUrl;
    const service = this.service;
    if (!path || !service) return Promise.resolve();
    const address = buildConfig.updateFromCurrentServer ? updateFileUrl(path) : path;
    autoUpdateLog("update configuration %s", address);
    return new Promise((resolve, reject) => {
      service.configure(address, (error) => {
        if (!error) return resolve();
        autoUpdateLog("error: configuration %s refused: %j", address, error);
        reject(error);
      });
    });
  }

  onUpdateCheckResult(error: ContentUpdateError | null, data?: ContentReadyRelease): void {
    const service = this.service;
    if (this.settled || !service) return;
    if (error) {
      autoUpdateLog("no release ready to install: %j", error);
      service.fetchUpdate((fetchError, fetched) => this.fetchUpdateCallback(fetchError, fetched));
      return;
    }
    showLoadingStatus("New update downloaded. Installing new update....");
    autoUpdateLog("current release %s, ready release %s", data?.currentVersion, data?.readyToInstallVersion);
    service.readyRelease((filesError, files) => {
      const check = filesError
        ? Promise.resolve(`the service gave no files: ${filesError.description}`)
        : releaseRefusal(files, data?.readyToInstallVersion, this.updateKey, this.installedNumber);
      // a check that fails is a refusal: start-up goes on with what is installed
      const refused = check.catch(
        (error: unknown) => `the check failed (${(error as Error)?.name ?? "error"})`,
      );
      void refused.then((refusal) => {
        if (refusal === null) {
          service.installUpdate((installError) => this.installationCallback(installError));
          return;
        }
        // the installed content goes on; the refused release is never installed
        Log.error("content release %s refused: %s", data?.readyToInstallVersion, refusal);
        autoUpdateLog("error: release %s refused: %s", data?.readyToInstallVersion, refusal);
        showLoadingStatus("Loading Game...");
        this.appReady();
      });
    });
  }

  fetchUpdateCallback(error: ContentUpdateError | null, data?: ContentReadyRelease): void {
    if (this.settled) return;
    if (error) {
      autoUpdateLog("nothing fetched: %j", error);
      this.appReady();
      return;
    }
    autoUpdateLog("release %s downloaded", data?.readyToInstallVersion);
    this.reload();
  }

  installationCallback(error: ContentUpdateError | null): void {
    if (this.settled) return;
    if (error) {
      autoUpdateLog("installation failed: %j", error);
      this.appReady();
      return;
    }
    this.reload();
  }

  reload(): void {
    this.settled = true;
    autoUpdateLog("reloading...");
    setTimeout(this.reloadPage, RELOAD_DELAY_MS);
  }

  appReady(): void {
    if (this.settled) return;
    this.settled = true;
    autoUpdateLog("...app ready...!!!");
    this.emit(this.completeEventName, true);
  }
}
