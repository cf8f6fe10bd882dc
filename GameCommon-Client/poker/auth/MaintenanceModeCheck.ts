/*
 * Posts an empty object to a path on the configured host and turns the reply into 0 or 1 for
 * listeners. The value is not stored, so a listener has to be attached before the reply arrives. A
 * failed request reports 0, which leaves the login open.
 */
import EventEmitter from "eventemitter3";
import { HttpRequest } from "../../../FrontEndComponents/services/HttpRequest";
import { ServerConfig, type ServerSettings } from "../../../FrontEndComponents/services/ServerConfig";

export const MAINTENANCE_FILE_PATH = "/tavlora/maintenance/maintenance.json";

/**
 * Asks the web host whether the room is under maintenance; answers once with the event
 * "maintenanceEmitUpdate" carrying 1 (block the login) or 0.
 */
export class MaintenanceModeCheck extends EventEmitter {
  maintenanceModeString: string | null = "maintenanceEmitUpdate";

  constructor(
    private readonly http = new HttpRequest(),
    private readonly pageAddress = () => globalThis.location?.href ?? "",
    private readonly site: Pick<ServerSettings, "s" | "hostName"> = ServerConfig.data,
  ) {
    super();
  }

  checkMaintenance(path: string): void {
    const { s, hostName } = this.site;
    this.http.post(
      `http${s}://${hostName}${path}`,
      {},
      (body) => {
        // The flag must be the boolean true: a null body, a plain string or { maintenance: 1 }
        // gives 0.
        const blocked =
          typeof body === "object" &&
          body !== null &&
          (body as { maintenance?: unknown }).maintenance === true;
        this.report(blocked && !this.pageAddress().includes("load=true") ? 1 : 0);
      },
      () => this.report(0),
    );
  }

  private report(value: 0 | 1): void {
    if (this.maintenanceModeString) this.emit(this.maintenanceModeString, value);
  }

  destroy(): void {
    this.removeAllListeners();
    // With the event name gone, a reply that arrives after destroy emits nothing.
    this.maintenanceModeString = null;
  }
}
