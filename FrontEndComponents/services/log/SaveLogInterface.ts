/*
 * Keeps log entries in memory as type, text and local time string, in order of arrival.
 */
import { LogInterface } from "./LogInterface";

export interface SavedLog {
  type: string;
  text: string;
  time: string;
}

/** The in-memory output: the last `maxSavedLogs` entries; errors and important entries always. */
export class SaveLogInterface extends LogInterface {
  readonly savedLogs: SavedLog[] = [];
  readonly maxSavedLogs = 5000;

  constructor(logTypes: readonly string[]) {
    super("save", logTypes, "__saveLogs");
  }

  protected override get alwaysEnabled(): readonly string[] {
    return ["error", "important"];
  }

  protected override get keepsDefaultsWhenEmpty(): boolean {
    return true;
  }

  protected handle(type: string, text: string): void {
    this.savedLogs.push({ type, text, time: new Date().toLocaleString() });
    // The limit counts entries of every type together: the 5001st push drops the oldest one, so
    // the length settles at 5000.
    if (this.savedLogs.length > this.maxSavedLogs) this.savedLogs.shift();
  }
}
