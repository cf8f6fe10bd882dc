import type { Plugin } from "vite";
import {
  deploymentSettingsFrom,
  hostNameOf,
  insecureSchemeProblems,
  TEST_SERVERS_SWITCH,
  testServersProblems,
} from "./deploymentSettings.ts";
import { pageSecurityPolicy } from "./pageSecurityPolicy.ts";

const POLICY_META = /(<meta\s+http-equiv="Content-Security-Policy"\s+content=")[^"]*(")/;

/**
 * A release build of the deployment settings: refused when it would talk in the clear to a host
 * off this machine (unless VITE_ALLOW_INSECURE is set), and its page carries the tight security
 * policy for the configured hosts. The development server keeps the page's own policy.
 */
export function deploymentSettingsPlugin(): Plugin {
  let policy: string | null = null;
  return {
    name: "deployment-settings",
    configResolved(config) {
      if (config.command !== "build") return;
      const settings = deploymentSettingsFrom(config.env);
      const problems = insecureSchemeProblems(settings);
      if (problems.length > 0) {
        throw new Error(
          `insecure deployment settings: ${problems.join("; ")}. Use https/wss, or set VITE_ALLOW_INSECURE=1 to allow it.`,
        );
      }
      const releaseNumber = config.env.VITE_CONTENT_RELEASE_NUMBER;
      // a number that is not one would let any signed release install over this build
      if (releaseNumber && !/^[0-9]{1,15}$/.test(releaseNumber))
        throw new Error(
          `VITE_CONTENT_RELEASE_NUMBER "${releaseNumber}" is not a release number (decimal digits)`,
        );
      const testProblems = testServersProblems(config.env);
      if (testProblems.length > 0) throw new Error(testProblems.join("; "));
      // a test build's pages reach their harness's stand-in on whatever loopback ports it was given
      policy = pageSecurityPolicy(
        config.env[TEST_SERVERS_SWITCH] === "1"
          ? deploymentSettingsFrom({
              ...config.env,
              VITE_SOCKET_PORT: "*",
              VITE_WEB_HOST: `${hostNameOf(settings.webHost)}:*`,
            })
          : settings,
      );
    },
    transformIndexHtml(html, context) {
      // the desktop frame holds no client code; the application page must carry the policy
      if (policy === null || !context.filename.endsWith("index.html")) return html;
      if (!POLICY_META.test(html)) throw new Error("the page has no Content-Security-Policy meta element");
      return html.replace(POLICY_META, `$1${policy}$2`);
    },
  };
}
