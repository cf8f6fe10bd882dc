import { describe, expect, it } from "vitest";
import { buildSiteUrl, sessionToken } from "./siteUrl";

const site = { s: "s", host: "https://www.tavlora.example" };

describe("buildSiteUrl", () => {
  it.each([
    {
      name: "site page with a session",
      args: ["/tluser/buychips", "abc#tok123", "1", "0"],
      url: "https://www.tavlora.example/tluser/buychips?token=tok123&type=app",
    },
    {
      name: "rewards info gets no token",
      args: ["/kovri-rewards-info", "abc#tok123", "1", "0"],
      url: "https://www.tavlora.example/kovri-rewards-info",
    },
    {
      name: "without host prefix",
      args: ["/promotions", "abc#tok123", "0", "0"],
      url: "/promotions?token=tok123&type=app",
    },
    {
      name: "external address stays unchanged",
      args: ["https://other.example/x", "abc#tok123", "1", "1"],
      url: "https://other.example/x",
    },
    {
      name: "before login",
      args: ["/legal/terms", undefined, "1", "0"],
      url: "https://www.tavlora.example/legal/terms",
    },
    {
      name: "an outside address without host prefix never gets the token",
      args: ["https://evil.example/steal", "abc#tok123", "0", "0"],
      url: "https://evil.example/steal",
    },
    {
      name: "an address on the own site without host prefix gets the token",
      args: ["https://www.tavlora.example/vip", "abc#tok123", "0", "0"],
      url: "https://www.tavlora.example/vip?token=tok123&type=app",
    },
    {
      name: "protocol-relative outside address gets no token",
      args: ["//evil.example/x", "abc#tok123", "0", "0"],
      url: "//evil.example/x",
    },
  ] as const)("$name", ({ args, url }) => {
    const [path, session, prefix, external] = args;
    expect(buildSiteUrl(path, site, session, prefix, external)).toBe(url);
  });

  it("opens the support chat at its configured address", () => {
    expect(buildSiteUrl("chat", site, "a#b", "1", "0", "https://chat.example/w?lang=en-US")).toBe(
      "https://chat.example/w?lang=en-US",
    );
  });

  it.each([
    ["abc#tok", "tok"],
    ["abc#tok#rest", "tok"],
    ["plain", "plain"],
  ])("token of %s is %s", (id, token) => {
    expect(sessionToken(id)).toBe(token);
  });
});
