/** The page's festive snow layer over the canvas: shown or hidden at once. */
export function showSnowLayer(visible: boolean, doc: Document | undefined = globalThis.document): void {
  doc?.getElementById("winterIsComing")?.classList.toggle("shown", visible);
}
