import type { Renderable } from "../../FrontEndComponents/ui/Renderable";

/**
 * Starts an ease of `element` with `done` in its end slot. An ease that lands at once (a hidden
 * table) ends inside its own call: `done` then runs after the call, so that it may destroy the element.
 */
export function easeThen(element: Renderable, start: () => void, done: () => void): void {
  let starting = true;
  let endedWhileStarting = false;
  element.easeCompleteCallBack(() => {
    element.easeCompleteCallBack(null);
    if (starting) endedWhileStarting = true;
    else done();
  });
  start();
  starting = false;
  if (endedWhileStarting) done();
}
