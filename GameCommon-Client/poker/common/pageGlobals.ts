import type { BuildConfig } from "./buildConfig";

/** Fields of the page's global object that the client shares between its parts. */
export interface PageGlobals {
  game?: unknown;
  buildConfig?: Readonly<BuildConfig>;
  freshLogin?: boolean;
  bgController?: unknown;
  iosDevice?: boolean;
  /** The open in-app browser window. */
  ref?: { close(): void } | null;
  firebaseObj?: unknown;
  fireBaseObj?: unknown;
  loginStatusObj?: unknown;
}

export const pageGlobals = globalThis as typeof globalThis & PageGlobals;
