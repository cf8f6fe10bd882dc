/*
 * Runs the plugin's hooks by hand, without starting Vite, to check which builds are refused and
 * what is written into the page. `configResolved` comes first: it throws on bad settings, or else
 * prepares the policy that `transformIndexHtml` later puts into the page. Each case makes its own
 * plugin, because the policy is kept inside the plugin instance.
 */
import { describe, expect, it } from "vitest";
import { deploymentSettingsPlugin } from "./deploymentSettingsPlugin";

/**
 * The 'unsafe-eval' source marks the page's own policy, so a test can tell whether it was
 * replaced. The attributes must stay in this order, since the plugin's pattern looks for
 * `http-equiv` before `content`.
 */
const PAGE = `<head><meta http-equiv="Content-Security-Policy" content="script-src 'self' 'unsafe-eval'" /></head>`;

/**
 * Vite's own type also allows a hook to be an object with a handler; this narrower one lets the
 * tests call the two hooks as plain functions.
 */
type Hooks = {
  configResolved(config: { command: string; env: Record<string, string> }): void;
  transformIndexHtml(html: string, context: { filename: string }): string;
};

/** The plugin after Vite resolved a config of `command` with `env`. */
function resolved(command: "build" | "serve", env: Record<string, string> = {}): Hooks {
  const plugin = deploymentSettingsPlugin() as unknown as Hooks;
  plugin.configResolved({ command, env });
  return plugin;
}

describe("deploymentSettingsPlugin", () => {
  // The release number cases set no hosts, so the loopback defaults get past the scheme check that
  // runs before the number is tested. "12a" and "-1" both fail because only decimal digits are
  // accepted.
  it.each([
    [{ VITE_SOCKET_HOST: "games.tavlora.example", VITE_SOCKET_SCHEME: "http" }, /VITE_SOCKET_SCHEME "http"/],
    [
      { VITE_WEB_HOST: "www.tavlora.example", VITE_WEB_SCHEME: "http" },
      /VITE_WEB_SCHEME "http".*VITE_ALLOW_INSECURE/,
    ],
    [{ VITE_CONTENT_RELEASE_NUMBER: "12a" }, /VITE_CONTENT_RELEASE_NUMBER "12a" is not a release number/],
    [{ VITE_CONTENT_RELEASE_NUMBER: "-1" }, /VITE_CONTENT_RELEASE_NUMBER "-1"/],
  ])("refuses a release build with %j", (env, message) => {
    // The error is thrown by `configResolved` inside `resolved`, so the call has to be wrapped for
    // `toThrow` to catch it.
    expect(() => resolved("build", env)).toThrow(message);
  });

  it.each([
    [
      "a secure operator deployment",
      { VITE_SOCKET_HOST: "games.tavlora.example", VITE_WEB_HOST: "www.tavlora.example" },
    ],
    [
      "the insecure switch",
      { VITE_SOCKET_HOST: "games.tavlora.example", VITE_SOCKET_SCHEME: "http", VITE_ALLOW_INSECURE: "true" },
    ],
    ["the stand-in", {}],
    ["a content release number", { VITE_CONTENT_RELEASE_NUMBER: "42" }],
  ])("builds with %s", (_name, env) => {
    expect(() => resolved("build", env)).not.toThrow();
  });

  it("writes the tight policy into the built application page only", () => {
    const plugin = resolved("build");
    const page = plugin.transformIndexHtml(PAGE, { filename: "/p/index.html" });
    expect(page).toContain(`content="default-src 'self'; script-src 'self'; `);
    expect(page).not.toContain("unsafe-eval");
    expect(plugin.transformIndexHtml(PAGE, { filename: "/p/desktop.html" })).toBe(PAGE);
    // An index.html without the policy element stops the build instead of going out without a
    // policy.
    expect(() => plugin.transformIndexHtml("<head></head>", { filename: "/p/index.html" })).toThrow();
  });

  it("refuses the e2e test build's port switch for a host off this machine", () => {
    // With no scheme set, the socket host defaults to https and passes the scheme check, so this
    // error comes from the test switch alone.
    expect(() =>
      resolved("build", { VITE_TEST_SERVERS: "1", VITE_SOCKET_HOST: "games.tavlora.example" }),
    ).toThrow(/VITE_TEST_SERVERS is for test builds on this machine/);
  });

  it("lets the e2e test build's page reach any loopback port of its hosts, and a release only its own", () => {
    // Takes the text after `connect-src` up to the next semicolon or quote, that is, this one
    // directive's sources.
    const connectSources = (env: Record<string, string>) =>
      /connect-src ([^;"]*)/.exec(
        resolved("build", env).transformIndexHtml(PAGE, { filename: "/p/index.html" }),
      )?.[1];
    // With "*" for both ports, the socket and web addresses give the same http source, which is
    // expected once.
    expect(connectSources({ VITE_TEST_SERVERS: "1" })).toBe("'self' ws://127.0.0.1:* http://127.0.0.1:*");
    expect(connectSources({})).toBe("'self' ws://127.0.0.1:7701 http://127.0.0.1:7701 http://127.0.0.1:7702");
  });

  it("leaves the development server's page and settings as they are", () => {
    const plugin = resolved("serve", { VITE_SOCKET_HOST: "10.0.0.5", VITE_SOCKET_SCHEME: "http" });
    expect(plugin.transformIndexHtml(PAGE, { filename: "/p/index.html" })).toBe(PAGE);
  });
});
