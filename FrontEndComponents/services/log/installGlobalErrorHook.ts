/*
 * Replaces the window's `onerror` handler with one that logs the message, the error and two
 * stacks; without a window it does nothing.
 */
import { inspectValue } from "./inspectValue";
import type { Logger } from "./Logger";

/** Writes every uncaught page error to the "error" channel as a six-line block. */
export function installGlobalErrorHook(log: Logger, target: Window | undefined = globalThis.window): void {
  if (!target) return;
  target.onerror = (message, source, line, column, error) => {
    log.error("----------- start -----------");
    log.error("Global error message: %s in %s, line %s column %s", message, source, line, column);
    log.error(
      "Full error object: %s",
      inspectValue(error, { showHidden: true, depth: Number.POSITIVE_INFINITY }),
    );
    if (error) log.error("Error call stack: %s", error.stack);
    log.error("StackTrace call stack: %s", JSON.stringify(captureStack()));
    log.error("-----------   End  -----------");
    // Returning false leaves the browser's own error reporting in place.
    return false;
  };
}

function captureStack(): string[] {
  const stack = new Error().stack ?? "";
  // In V8's format the first two lines are the "Error" heading and this function's own frame.
  return stack
    .split("\n")
    .slice(2)
    .map((frame) => frame.trim());
}
