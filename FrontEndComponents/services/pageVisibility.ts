type HiddenProperty = "hidden" | "msHidden" | "webkitHidden";

/** The page's global slot for the document's hidden-page property, recorded once at start. */
const slot = globalThis as typeof globalThis & { _hidden?: HiddenProperty };

/** The first hidden-page property the document offers. */
export function hiddenPropertyName(doc: Document = document): HiddenProperty | undefined {
  if ("hidden" in doc) return "hidden";
  if ("msHidden" in doc) return "msHidden";
  if ("webkitHidden" in doc) return "webkitHidden";
  return undefined;
}

/** Records the document's hidden-page property for `isPageHidden`. */
export function recordHiddenProperty(doc: Document = document): void {
  slot._hidden = hiddenPropertyName(doc);
}

/** Whether the page is hidden now, by the recorded property. */
export function isPageHidden(): boolean {
  const name = slot._hidden;
  return name ? Boolean((document as unknown as Record<string, unknown>)[name]) : false;
}
