// Engine input listens on the canvas and the window: a tap on a page popup must reach neither.
const POINTER_EVENTS = [
  "pointerdown",
  "pointerup",
  "mousedown",
  "mouseup",
  "touchstart",
  "touchend",
  "click",
];

/** Stops every pointer event at `element`. */
export function swallowPointerEvents(element: HTMLElement): void {
  for (const name of POINTER_EVENTS) element.addEventListener(name, (event) => event.stopPropagation());
}
