/*
 * Writes the channels selected by the "__printLogs" switch to the console: error, warn and info
 * through their own methods, any other through `console.log` with its name in front.
 */
import { LogInterface } from "./LogInterface";

/** The console output. */
export class BrowserLogInterface extends LogInterface {
  constructor(logTypes: readonly string[]) {
    super("browser", logTypes, "__printLogs");
  }

  protected handle(type: string, text: string): void {
    if (type === "error") console.error(text);
    else if (type === "warn") console.warn(text);
    else if (type === "info") console.info(text);
    else console.log(`${type}:`, text);
  }
}
