import { vi } from "vitest";
import { Button } from "../Button";

/** A top-level button (clicking at once) where a screen under a popup or loader would take taps. */
export function tapTarget(
  left: string,
  top: string,
  width: string,
  height: string,
): ReturnType<typeof vi.fn> {
  const clicks = vi.fn();
  const button = new Button(
    null,
    { position: { both: { left, top, width, height } }, render: { background: "#203040" } },
    clicks,
  );
  button.noAnimate = true;
  return clicks;
}
