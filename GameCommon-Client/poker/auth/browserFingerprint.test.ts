/*
 * Checks the fingerprint in two stages, collecting the components from a source and hashing their
 * joined values, then the delayed function that runs both. A fixed source replaces the real page,
 * so the results do not depend on the browser running the tests.
 */
import { describe, expect, it } from "vitest";
import {
  browserFingerprint,
  type FingerprintSource,
  fingerprintComponents,
  fingerprintOf,
} from "./browserFingerprint";

/**
 * The user agent is a parameter so that a test can change one component alone. Fields left out
 * here, such as webdriver and deviceMemory, take their defaults in fingerprintComponents().
 */
const source = (userAgent = "Mozilla/5.0 (Linux; Android 14)"): FingerprintSource => ({
  navigator: { userAgent, language: "en-IN", hardwareConcurrency: 8, platform: "Linux", maxTouchPoints: 5 },
  screen: { colorDepth: 24, width: 390, height: 844, availWidth: 390, availHeight: 800 },
  devicePixelRatio: 3,
  hasTouchEvents: true,
  storage: { session: true, local: true, indexedDb: false },
  timezoneOffset: -330,
  timezone: "Asia/Kolkata",
});

describe("browser fingerprint", () => {
  it.each([
    // the reference MurmurHash3 x64 128 digests of the joined values with seed 31
    [[], "24700f9f1986800ab4fcc880530dd0ed"],
    [["a"], "4ca5e27cea02e8c25578e2936b0061e4"],
    [["", "a", ""], "4ca5e27cea02e8c25578e2936b0061e4"],
  ])("joins %j without a separator before hashing", (values, digest) => {
    // ["", "a", ""] joins to "a", which is why its digest equals that of ["a"].
    expect(fingerprintOf(values.map((value, i) => ({ key: `k${i}`, value })))).toBe(digest);
  });

  it("depends on the values and their order, not the keys", () => {
    const parts = fingerprintComponents(source());
    const renamed = parts.map((part, i) => ({ key: `other${i}`, value: part.value }));
    expect(fingerprintOf(renamed)).toBe(fingerprintOf(parts));
    // reverse() works in place, so a copy is reversed to keep parts in order for the comparisons.
    expect(fingerprintOf([...parts].reverse())).not.toBe(fingerprintOf(parts));
    expect(fingerprintOf(fingerprintComponents(source("Mozilla/5.0 (iPhone)")))).not.toBe(
      fingerprintOf(parts),
    );
  });

  it("hashes text beyond ASCII by its UTF-8 bytes, so different letters differ", () => {
    const of = (value: string) => fingerprintOf([{ key: "language", value }]);
    // In UTF-8 these letters are the bytes C4 A7 and C5 A7, so only the first byte tells them
    // apart.
    expect(of("ħ")).not.toBe(of("ŧ"));
    expect(of("ħ")).toMatch(/^[0-9a-f]{32}$/);
  });

  it("reads every component from the page and answers later", async () => {
    expect(fingerprintComponents(source()).map((part) => part.key)).toContain("userAgent");
    let answered = "";
    const pending = browserFingerprint(source).then((digest) => {
      answered = digest;
    });
    // The timer cannot fire before this test yields at the await, so the digest is still unset
    // here.
    expect(answered).toBe("");
    await pending;
    expect(answered).toBe(fingerprintOf(fingerprintComponents(source())));
  });
});
