import type * as ServerConfigModule from "../FrontEndComponents/services/ServerConfig";

/** The stand-in socket servers a test admits beside the build's own, "host:port" each. */
const admitted: string[] = [];

/** Admits the stand-in's socket server, on the port of its own a test started it on, as one of the operator's. */
export function admitStandIn(standIn: { socketAddress: string }): void {
  admitted.splice(0, admitted.length, standIn.socketAddress);
}

/**
 * The server settings module with the admitted stand-in among the operator's socket servers:
 * `vi.mock(<ServerConfig>, async (original) => (await import(<this>)).withStandInSocketHosts(original))`.
 */
export async function withStandInSocketHosts(
  original: () => Promise<typeof ServerConfigModule>,
): Promise<typeof ServerConfigModule> {
  const real = await original();
  const data = real.ServerConfig.data;
  const withStandIn = {
    ...data,
    get socketHosts() {
      return [...data.socketHosts, ...admitted];
    },
  };
  return { ...real, ServerConfig: Object.freeze({ data: withStandIn }) };
}
