import type { BuildConfig } from "./buildConfig";

/** Fields of the page's global object that the client shares between its parts. */
export interface PageGlobals {
  game?: unknown;
  buildConfig?: Readonly<BuildConfig>;
  /** Name of the document's hidden-page property. */
  _hidden?: "hidden" | "msHidden" | "webkitHidden";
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

/** The first hidden-page property the document offers. */
export function hiddenPropertyName(doc: Document = document): PageGlobals["_hidden"] {
  if ("hidden" in doc) return "hidden";
  if ("msHidden" in doc) return "msHidden";
  if ("webkitHidden" in doc) return "webkitHidden";
  return undefined;
}

/** Whether the page is hidden now, by the recorded property. */
export function isPageHidden(): boolean {
  const name = pageGlobals._hidden;
  return name ? Boolean((document as unknown as Record<string, unknown>)[name]) : false;
}
