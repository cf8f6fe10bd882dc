import EventEmitter from "eventemitter3";
import { deviceStorage } from "../deviceStorage";
import { formatLog } from "./formatLog";

export type LogInterfaceName = "browser" | "save" | "emit";

/** One log output: it takes the channels its device-storage switch selects. */
export abstract class LogInterface extends EventEmitter {
  readonly enabledLogs = new Set<string>();
  /** Switch entries that were not valid patterns at the last computation. */
  badPatterns: string[] = [];

  constructor(
    readonly name: LogInterfaceName,
    readonly logTypes: readonly string[],
    private readonly storageKey: string,
  ) {
    super();
  }

  /** Channels always taken, whatever the switch says. */
  protected get alwaysEnabled(): readonly string[] {
    return [];
  }

  /** Whether an empty switch still lets `alwaysEnabled` through. */
  protected get keepsDefaultsWhenEmpty(): boolean {
    return false;
  }

  getEnabledLogs(list?: string): void {
    const text = list ?? deviceStorage.get(this.storageKey) ?? "";
    this.enabledLogs.clear();
    this.badPatterns = [];
    if (text === "" && !this.keepsDefaultsWhenEmpty) return;
    const entries = text === "" ? [] : text.split(",");
    entries.push(...this.alwaysEnabled);
    for (const entry of entries) {
      if (entry.includes("*") || entry.includes(".")) {
        let pattern: RegExp;
        try {
          pattern = new RegExp(`^${entry}`);
        } catch {
          this.badPatterns.push(entry);
          continue;
        }
        for (const type of this.logTypes) if (pattern.test(type)) this.enabledLogs.add(type);
      } else if (this.logTypes.includes(entry)) {
        this.enabledLogs.add(entry);
      }
    }
  }

  /** Formats and handles the entry when this output takes the channel; returns at once otherwise. */
  dispatch(type: string, format: unknown, args: readonly unknown[]): void {
    if (!this.enabledLogs.has(type)) return;
    this.handle(type, formatLog(format, args));
  }

  protected abstract handle(type: string, text: string): void;
}
