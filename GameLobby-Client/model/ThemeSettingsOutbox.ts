import { mergeThemeSettings, type ThemeSettings } from "./themeSettings";

/**
 * The settings records sent and not yet answered. A change is merged over the last record sent
 * while an answer is outstanding, so a quick second change never sends the first one back undone.
 */
export class ThemeSettingsOutbox {
  private lastSent: ThemeSettings | null = null;
  private outstanding = 0;

  /** The whole record to send for `change`, counted as outstanding. */
  recordFor(stored: ThemeSettings | undefined, change: ThemeSettings | undefined): ThemeSettings {
    const base = this.lastSent && this.outstanding > 0 ? this.lastSent : stored;
    const record = mergeThemeSettings(base, change);
    this.lastSent = record;
    this.outstanding += 1;
    return record;
  }

  /** An answer (the server's settings push) has come. */
  answered(): void {
    this.outstanding = Math.max(0, this.outstanding - 1);
    if (this.outstanding === 0) this.lastSent = null;
  }

  clear(): void {
    this.lastSent = null;
    this.outstanding = 0;
  }
}
