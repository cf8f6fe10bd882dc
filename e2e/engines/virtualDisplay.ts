import { type Started, start } from "./processes";

/** An X server of its own (Xvfb) on a free display number, for browsers that need a screen for WebGL. */
export interface VirtualDisplay {
  /** The DISPLAY value, e.g. ":3". */
  display: string;
  stop(): Promise<void>;
}

export async function startVirtualDisplay(): Promise<VirtualDisplay> {
  // -displayfd: Xvfb picks a free display and writes its number once it takes connections
  const server: Started = start("Xvfb", [
    "-displayfd",
    "1",
    "-screen",
    "0",
    "1280x1024x24",
    "-nolisten",
    "tcp",
  ]);
  try {
    const [, number] = await server.waitForOutput(/^(\d+)\n/m);
    return { display: `:${number}`, stop: () => server.stop() };
  } catch (error) {
    await server.stop();
    throw error;
  }
}
