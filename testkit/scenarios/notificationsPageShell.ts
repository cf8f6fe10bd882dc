// Bundled into a page script by notificationsShell.ts: the recording shell defined as the page's
// native shell before the client loads.
import { RecordingShell } from "../../GameCommon-Client/native/testing/RecordingShell";

/** What a test hands the shell before the page loads. */
export interface PageShellSeed {
  /** Entries of the protected credential storage. */
  stored?: Record<string, string>;
}

const shell = new RecordingShell();
const seed = (globalThis as { __pageShellSeed?: PageShellSeed }).__pageShellSeed;
for (const [key, value] of Object.entries(seed?.stored ?? {})) shell.stored.set(key, value);
(globalThis as { TavloraShell?: unknown }).TavloraShell = shell;
// the shell signals device-ready once the page has loaded
addEventListener("load", () => shell.fireDeviceReady());
