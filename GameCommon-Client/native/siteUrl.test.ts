/*
 * Checks how site addresses are put together, when the session token may be added to them, and how
 * an address is percent-encoded. The buildSiteUrl cases move from ordinary pages to links that
 * lead, or could be read as leading, to another host, and the latter must come back without the
 * token. Several groups pass the opening page explicitly, because a relative link is judged by the
 * page it is opened from.
 */
import { describe, expect, it } from "vitest";
import { buildSiteUrl, encodeAddressOnce, sessionToken } from "./siteUrl";

const site = { s: "s", host: "https://www.tavlora.example" };

describe("buildSiteUrl", () => {
  // The args are path, session id, host prefix flag and external flag. From "abc#tok123" the token
  // is "tok123", the part after the "#".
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
    {
      name: "a path with a query gets the token joined with &",
      args: ["/tluser/history?page=2", "abc#tok123", "1", "0"],
      url: "https://www.tavlora.example/tluser/history?page=2&token=tok123&type=app",
    },
    {
      name: "a path with a query, before login",
      args: ["/tluser/history?page=2", undefined, "1", "0"],
      url: "https://www.tavlora.example/tluser/history?page=2",
    },
    {
      name: "a path that already carries a token gets no second one",
      args: ["/verifyregistration?token=T&type=app", "abc#WEB", "1", "0"],
      url: "https://www.tavlora.example/verifyregistration?token=T&type=app",
    },
    {
      name: "a path with a token, before login",
      args: ["/verifyregistration?token=T&type=app", undefined, "1", "0"],
      url: "https://www.tavlora.example/verifyregistration?token=T&type=app",
    },
    {
      name: "the query goes before a fragment",
      args: ["/promotions#weekly", "abc#tok123", "1", "0"],
      url: "https://www.tavlora.example/promotions?token=tok123&type=app#weekly",
    },
  ] as const)("$name", ({ args, url }) => {
    const [path, session, prefix, external] = args;
    // The page argument is left out, so pageAddress supplies it. "/promotions" without the prefix
    // still gets the token, since a path with one leading "/" stays on the host of whichever page
    // that is.
    expect(buildSiteUrl(path, site, session, prefix, external)).toBe(url);
  });

  // each as a pushed or banner link, with the site's host put in front and without
  const FOREIGN = [
    "\\\\evil.example/x",
    "/\\evil.example/x",
    " //evil.example/x",
    "\t//evil.example/x",
    "\n/tluser/buychips",
    "//evil.example/x",
    "@evil.example/x",
    ".evil.example/x",
    ":8443/x",
    "https://www.tavlora.example:8443/x",
    "http://www.tavlora.example/x",
    "https://www.tavlora.example.evil.example/x",
    "https://www.tavlora.example@evil.example/x",
    "https://evil.example/x",
    "tluser/buychips",
  ];
  it.each(
    FOREIGN.flatMap((path) => [
      { path, prefix: "1" },
      { path, prefix: "0" },
    ]),
  )("adds no token to $path (host in front: $prefix)", ({ path, prefix }) => {
    const url = buildSiteUrl(path, site, "abc#tok123", prefix, "0", "", "https://app.example/mobile/");
    // Only the absence of the token is asserted; the address itself may come back in any form.
    expect(url).not.toContain("tok123");
  });

  // a page served from the site itself resolves "https:x" as one of its own paths; the shell opens host x
  it.each([...FOREIGN, "https:evil.example/x", "HTTPS:evil.example/x", "https:/evil.example/x"])(
    "adds no token to %s from a page on the site's origin",
    (path) => {
      // With this page "tluser/buychips" resolves to the site's own origin, so the origin
      // comparison alone would accept it. It is refused because it has neither a scheme nor a
      // leading "/".
      const url = buildSiteUrl(path, site, "abc#tok123", "0", "0", "", "https://www.tavlora.example/mobile/");
      expect(url).not.toContain("tok123");
    },
  );

  it.each([
    ["/tluser/buychips", "1", "https://www.tavlora.example/tluser/buychips?token=tok123&type=app"],
    ["/tluser/buychips", "0", "/tluser/buychips?token=tok123&type=app"],
    ["https://WWW.tavlora.example:443/vip", "0", "https://WWW.tavlora.example:443/vip?token=tok123&type=app"],
  ])("adds the token to the site path %s (host in front: %s)", (path, prefix, url) => {
    expect(buildSiteUrl(path, site, "abc#tok123", prefix, "0", "", "https://app.example/mobile/")).toBe(url);
  });

  it("opens the support chat at its configured address", () => {
    // The path "chat" is answered before the prefix and the session are considered, so the session
    // "a#b" leaves no trace in the address.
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

describe("encodeAddressOnce", () => {
  // A "%" is encoded only when two hex digits do not follow: "%20" stays, while the "%" in
  // "100%?a=1" becomes "%25". The emoji row guards the pattern's u flag: without it the surrogate
  // halves would reach encodeURIComponent one at a time, and it throws on a lone half.
  it.each([
    ["an encoded space stays as it is", "https://site/a%20b", "https://site/a%20b"],
    ["a space is encoded", "https://site/a b", "https://site/a%20b"],
    [
      "an encoded slash in the query stays",
      "https://site/x?next=%2Fhome&y=1",
      "https://site/x?next=%2Fhome&y=1",
    ],
    ["letters outside ASCII are encoded as UTF-8", "https://site/café", "https://site/caf%C3%A9"],
    ["a lone percent sign is encoded", "https://site/100%?a=1", "https://site/100%25?a=1"],
    ["an emoji is one character", "https://site/♠🂡", "https://site/%E2%99%A0%F0%9F%82%A1"],
    ["the fragment is kept", "https://site/p?token=t&type=app#top", "https://site/p?token=t&type=app#top"],
  ])("%s", (_name, address, encoded) => {
    expect(encodeAddressOnce(address)).toBe(encoded);
  });
});
