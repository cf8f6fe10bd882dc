/*
 * Holds a table of digests in memory, filled by load and written back by save. A set changes only
 * memory, so without a later save the next run sees the old digests.
 */
import { existsSync, mkdirSync, readFileSync, writeFileSync } from "node:fs";
import { join } from "node:path";
import { cacheDir } from "./paths";

const FILE = join(cacheDir, "stamps.json");

/** The input digest each output was last built from. */
export class Stamps {
  private constructor(private readonly values: Record<string, string>) {}

  /**
   * With no file yet the table starts empty and get returns undefined.
   */
  static load(): Stamps {
    return new Stamps(
      existsSync(FILE) ? (JSON.parse(readFileSync(FILE, "utf8")) as Record<string, string>) : {},
    );
  }

  get(key: string): string | undefined {
    return this.values[key];
  }

  set(key: string, digest: string): void {
    this.values[key] = digest;
  }

  save(): void {
    mkdirSync(cacheDir, { recursive: true });
    writeFileSync(FILE, JSON.stringify(this.values, null, 1));
  }
}
