/** The per-user settings the server keeps (`themeEngineObject` of the login data). */
export type ThemeSettings = Record<string, unknown>;

/**
 * The whole settings record to send for a change: every current key, with the changed value
 * where the change gives one of zero or more. Keys the current settings lack are not sent.
 */
export function mergeThemeSettings(
  current: ThemeSettings | undefined,
  change: ThemeSettings | undefined,
): ThemeSettings {
  const merged: ThemeSettings = {};
  for (const [key, value] of Object.entries(current ?? {})) {
    const changed = change?.[key];
    merged[key] = typeof changed === "number" && changed >= 0 ? changed : value;
  }
  return merged;
}

/** The avatar number a change asks to save, when it asks for one. */
export function changedAvatar(change: ThemeSettings | undefined): number | undefined {
  const avatar = change?.avatarImage;
  return typeof avatar === "number" && avatar > 0 ? avatar : undefined;
}
