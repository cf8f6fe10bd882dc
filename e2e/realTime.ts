import type { Page } from "playwright-core";

/**
 * The one wait of the e2e tests that spans wall-clock time rather than a condition: what the test
 * acts out takes real time itself (the servers staying away for an outage, a finger's slow drag),
 * and the built client times it on the wall clock as a player's phone would.
 */
export function spanRealTime(page: Page, ms: number): Promise<void> {
  return page.waitForTimeout(ms);
}
