/*
 * Checks the policy text generated for three sets of deployment variables: none at all, separate
 * operator hosts, and additional table servers. Each set goes through `deploymentSettingsFrom`
 * first, so its defaults and parsing are covered too. The policy is then split back into
 * directives and compared source by source.
 */
import { describe, expect, it } from "vitest";
import { deploymentSettingsFrom } from "./deploymentSettings";
import { pageSecurityPolicy } from "./pageSecurityPolicy";

/**
 * Turns the policy into a record from directive name to its sources: "object-src 'none'" becomes
 * the key object-src with the list ["'none'"].
 */
const directives = (policy: string) =>
  Object.fromEntries(policy.split("; ").map((part) => [part.split(" ")[0], part.split(" ").slice(1)]));

describe("the built page's security policy", () => {
  // The expected lists show the derivation: the update host loses its /releases path, the table
  // host without a port comes out at 443, and the game host repeated among the table hosts appears
  // once.
  it.each([
    {
      name: "the stand-in",
      env: {},
      img: ["'self'", "data:", "blob:", "http://127.0.0.1:7702"],
      connect: ["'self'", "ws://127.0.0.1:7701", "http://127.0.0.1:7701", "http://127.0.0.1:7702"],
    },
    {
      name: "operator hosts",
      env: {
        VITE_SOCKET_HOST: "games.tavlora.example",
        VITE_SOCKET_PORT: "443",
        VITE_WEB_HOST: "www.tavlora.example",
        VITE_UPDATE_HOST: "cdn.tavlora.example/releases",
        VITE_GEOCODING_URL: "https://maps.example.com",
      },
      img: ["'self'", "data:", "blob:", "https://www.tavlora.example", "https://cdn.tavlora.example"],
      connect: [
        "'self'",
        "wss://games.tavlora.example:443",
        "https://games.tavlora.example:443",
        "https://www.tavlora.example",
        "https://cdn.tavlora.example",
        "https://maps.example.com",
      ],
    },
    {
      name: "tables on other operator hosts",
      env: {
        VITE_SOCKET_HOST: "games.tavlora.example",
        VITE_SOCKET_PORT: "443",
        VITE_TABLE_SOCKET_HOSTS: "t1.tavlora.example:8443,t2.tavlora.example,games.tavlora.example",
        VITE_WEB_HOST: "www.tavlora.example",
      },
      img: ["'self'", "data:", "blob:", "https://www.tavlora.example"],
      connect: [
        "'self'",
        "wss://games.tavlora.example:443",
        "https://games.tavlora.example:443",
        "wss://t1.tavlora.example:8443",
        "https://t1.tavlora.example:8443",
        "wss://t2.tavlora.example:443",
        "https://t2.tavlora.example:443",
        "https://www.tavlora.example",
      ],
    },
  ])(
    "for $name takes scripts from the page alone and connects to the configured hosts",
    ({ env, img, connect }) => {
      const policy = directives(pageSecurityPolicy(deploymentSettingsFrom(env)));
      expect(policy["script-src"]).toEqual(["'self'"]);
      expect(policy["default-src"]).toEqual(["'self'"]);
      expect(policy["img-src"]).toEqual(img);
      // Array equality includes order, so moving a source within the policy fails this test even
      // though browsers ignore the order.
      expect(policy["connect-src"]).toEqual(connect);
      expect(policy["object-src"]).toEqual(["'none'"]);
      // Flattening searches every directive, including those without an assertion of their own.
      expect(Object.values(policy).flat()).not.toContain("'unsafe-eval'");
      expect(Object.values(policy).flat()).not.toContain("*");
    },
  );
});
