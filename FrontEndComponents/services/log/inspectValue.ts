import { isSecretField, MASK } from "./redactSecrets";

export interface InspectOptions {
  /** How deep nested records are written out; deeper ones show as "[Object]". */
  depth: number;
  /** Also write non-enumerable own properties (an error's message and stack). */
  showHidden: boolean;
}

const DEFAULTS: InspectOptions = { depth: 4, showHidden: false };

/** A readable one-line form of any value, with secret fields masked and cycles cut. */
export function inspectValue(value: unknown, options: Partial<InspectOptions> = {}): string {
  const opts = { ...DEFAULTS, ...options };
  return write(value, opts, 0, new Set());
}

function write(value: unknown, opts: InspectOptions, level: number, seen: Set<object>): string {
  if (value === null) return "null";
  switch (typeof value) {
    case "string":
      return level === 0 ? value : JSON.stringify(value);
    case "number":
    case "boolean":
    case "bigint":
    case "undefined":
    case "symbol":
      return String(value);
    case "function":
      return `[Function ${(value as { name?: string }).name || "anonymous"}]`;
  }
  const obj = value as object;
  if (seen.has(obj)) return "[Circular]";
  if (level > opts.depth) return Array.isArray(obj) ? "[Array]" : "[Object]";
  seen.add(obj);
  try {
    if (Array.isArray(obj)) {
      return `[ ${obj.map((item) => write(item, opts, level + 1, seen)).join(", ")} ]`;
    }
    const keys = opts.showHidden || obj instanceof Error ? Object.getOwnPropertyNames(obj) : Object.keys(obj);
    const prefix = obj instanceof Error ? `${obj.name} ` : "";
    const fields = keys.map((key) => {
      const field = isSecretField(key)
        ? MASK
        : write((obj as Record<string, unknown>)[key], opts, level + 1, seen);
      return `${key}: ${field}`;
    });
    return `${prefix}{ ${fields.join(", ")} }`;
  } catch {
    return "[Uninspectable]";
  } finally {
    seen.delete(obj);
  }
}
