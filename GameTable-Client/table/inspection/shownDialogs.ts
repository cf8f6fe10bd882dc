/** A drawn part with a tint that a player closes: a popup or a panel. */
export interface ShownDialog {
  /** Its field path on the table ("popups.addonPopup"). */
  path: string;
  /** The player's close: its cancel, or its own leave. */
  close(): void;
}

type Part = { tint?: unknown; isShown?: unknown; onCancel?: () => void; leave?: () => void };

/**
 * The table's popups that are up: any part with a tint that is shown, among the table's own
 * fields and theirs (one level down), by field path.
 */
export function shownDialogs(table: object): ShownDialog[] {
  const found: ShownDialog[] = [];
  const look = (owner: object, path: string, depth: number) => {
    for (const [key, value] of Object.entries(owner)) {
      if (typeof value !== "object" || value === null || key === "rootIns" || key === "parent") continue;
      const part = value as Part;
      if (part.tint && part.isShown === true)
        found.push({
          path: `${path}${key}`,
          close: () => {
            part.onCancel?.();
            part.leave?.();
          },
        });
      else if (depth > 0 && !Array.isArray(value)) look(value, `${path}${key}.`, depth - 1);
    }
  };
  look(table, "", 1);
  return found;
}
