import { inspectValue } from "./inspectValue";
import { isSecretField, MASK, redactText } from "./redactSecrets";

/**
 * printf-style formatting as the log channels are called: "%s" text, "%d" number, "%j" JSON,
 * "%%" a percent sign; arguments beyond the placeholders are appended after a blank, objects
 * in inspected form. The result has its secrets masked.
 */
export function formatLog(format: unknown, args: readonly unknown[]): string {
  let rest = 0;
  let text: string;
  if (typeof format === "string") {
    text = format.replace(/%([sdjo%])/g, (match, flag: string) => {
      if (flag === "%") return "%";
      if (rest >= args.length) return match;
      const arg = args[rest++];
      switch (flag) {
        case "s":
          return typeof arg === "object" && arg !== null ? inspectValue(arg) : String(arg);
        case "d":
          return String(Number(arg));
        case "j":
          return toJson(arg);
        default:
          return inspectValue(arg);
      }
    });
  } else {
    text = inspectValue(format);
  }
  for (; rest < args.length; rest++) text += ` ${inspectValue(args[rest])}`;
  return redactText(text);
}

function toJson(value: unknown): string {
  try {
    return JSON.stringify(value, (key, field) => (key && isSecretField(key) ? MASK : field)) ?? "undefined";
  } catch {
    return "[Circular]";
  }
}
