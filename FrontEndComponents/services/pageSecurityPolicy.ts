import { type DeploymentSettings, isSecureScheme, socketAuthorities } from "./deploymentSettings.ts";

/** `host` (with its port, without a path) behind `scheme`: a source of the page's policy. */
function source(scheme: string, host: string): string {
  const withoutScheme = host.includes("://") ? host.slice(host.indexOf("://") + 3) : host;
  return `${scheme}://${withoutScheme.split(/[/?#]/)[0]}`;
}

const httpScheme = (scheme: string) => (isSecureScheme(scheme) ? "https" : "http");
const unique = (sources: string[]) => [...new Set(sources)];

/**
 * The security policy of the built page: scripts from the page's own origin only; images from
 * it, data and object addresses (the engine's loader decodes through them) and the operator's
 * hosts; connections to the configured hosts alone. Styles keep inline attributes, which the
 * page's DOM popups and the engine's canvas set.
 */
export function pageSecurityPolicy(settings: DeploymentSettings): string {
  const web = source(httpScheme(settings.webScheme), settings.webHost);
  const update = source(httpScheme(settings.updateScheme), settings.updateHost);
  // the socket server and every table server, each at its port
  const schemes = isSecureScheme(settings.socketScheme) ? ["wss", "https"] : ["ws", "http"];
  const sockets = socketAuthorities(settings).flatMap((host) =>
    schemes.map((scheme) => source(scheme, host)),
  );
  const geocoding = settings.geocodingUrl.includes("://")
    ? [source(settings.geocodingUrl.split("://")[0]!, settings.geocodingUrl)]
    : [];
  const directives: Array<[string, string[]]> = [
    ["default-src", ["'self'"]],
    ["script-src", ["'self'"]],
    ["style-src", ["'self'", "'unsafe-inline'"]],
    ["img-src", unique(["'self'", "data:", "blob:", web, update])],
    ["font-src", ["'self'", "data:"]],
    ["media-src", ["'self'", "data:", "blob:"]],
    ["connect-src", unique(["'self'", ...sockets, web, update, ...geocoding])],
    ["object-src", ["'none'"]],
    ["base-uri", ["'self'"]],
    ["form-action", ["'none'"]],
  ];
  return directives.map(([name, sources]) => `${name} ${sources.join(" ")}`).join("; ");
}
