/**
 * The native shell announces itself by its script defining `TavloraShell` on the page before the
 * client loads; in a desktop or phone browser it is absent.
 */
export function nativeShell(): unknown {
  return (globalThis as { TavloraShell?: unknown }).TavloraShell;
}
