/*
 * Waits by counting requestAnimationFrame callbacks inside the page: a count of 3 resolves on the
 * third, 0 on the first.
 */
import type { Page } from "playwright-core";

/** Resolves after `count` frames of the page. */
export const frames = (page: Page, count: number): Promise<void> =>
  page.evaluate(
    (n) =>
      new Promise<void>((resolve) => {
        let left = n;
        const next = () => (--left <= 0 ? resolve() : requestAnimationFrame(next));
        requestAnimationFrame(next);
      }),
    count,
  );
