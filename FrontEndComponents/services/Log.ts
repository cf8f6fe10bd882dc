import { installGlobalErrorHook } from "./log/installGlobalErrorHook";
import { Logger } from "./log/Logger";

/** @public */
export type { LogChannel } from "./log/Logger";

function buildLog(): Logger {
  const log = new Logger();
  try {
    installGlobalErrorHook(log);
  } catch (error) {
    console.error("log construction error:", error);
  }
  return log;
}

/** The application's one logging object, built when this module loads. */
export const Log: Logger = buildLog();
