/** One call a flow made on a view: `view.method`, then its arguments. */
export type ViewCall = [string, ...unknown[]];

/**
 * A view that records every method a flow calls on it into one list shared by a test's views.
 * `fields` are read as they stand; functions among them are recorded and called through, so a
 * test hands a view the answers it gives. Any other member is a method that records its call.
 */
export function recordingView(
  calls: ViewCall[],
  name: string,
  fields: Record<string, unknown> = {},
): unknown {
  return new Proxy(fields, {
    get(target, key) {
      if (typeof key !== "string") return undefined;
      const own = Object.hasOwn(target, key) ? target[key] : undefined;
      if (typeof own !== "function" && (own !== undefined || key === "then")) return own;
      return (...args: unknown[]) => {
        calls.push([`${name}.${key}`, ...args]);
        return typeof own === "function" ? own(...args) : undefined;
      };
    },
  });
}
