/*
 * Runs the overlay on real page elements in a browser, with a fake viewport standing in for window
 * size, scrolling and resize events. Each test builds an overlay, plays the player's tap or a
 * window resize, then reads the focus, the layer's display and what the viewport recorded. The
 * tests split on the iOS flag, since resize handling and the fixed page height apply off iOS and
 * scrolling back applies on it.
 */
import { afterEach, describe, expect, it } from "vitest";
import { FakeViewport } from "../testing/fakeViewport";
import { TextAreaOverlay } from "./TextAreaOverlay";

const overlays: TextAreaOverlay[] = [];
// splice(0) empties the shared list while its overlays are destroyed, so the next test starts with
// none. An overlay that a test has already destroyed may pass through here again, as destroy then
// finds no listeners or elements left.
afterEach(() => {
  for (const overlay of overlays.splice(0)) overlay.destroy();
});

function overlayOn(viewport: FakeViewport): TextAreaOverlay {
  const overlay = new TextAreaOverlay(viewport);
  overlay.initialize("testNotesLayer", "testNotesArea");
  overlays.push(overlay);
  return overlay;
}

/** The player taps into the text area: its layer comes up and it takes the focus. */
function startTyping(overlay: TextAreaOverlay): HTMLTextAreaElement {
  const area = overlay.txtArea!;
  area.focus();
  // Focus alone does not bring the layer up: the area's click listener sets its display to block.
  area.click();
  return area;
}

describe("the notes text area and the soft keyboard", () => {
  it("off iOS, stays in use while the window is shorter and lets go once it has its first height again", () => {
    const viewport = new FakeViewport(false);
    const overlay = overlayOn(viewport);
    const area = startTyping(overlay);
    viewport.resizeTo(500);
    expect([document.activeElement, overlay.txtAreaContainer!.style.display]).toEqual([area, "block"]);
    // 800 is the height read when the overlay was made; only an exact match ends the typing, so
    // 500 did not.
    viewport.resizeTo(800);
    expect(document.activeElement).not.toBe(area);
    expect(overlay.txtAreaContainer!.style.display).toBe("none");
  });

  it.each([
    ["typing", true, 900],
    ["not typing", false, 800],
  ])(
    "off iOS, fixes the page's height in pixels: the screen's while %s, else the window's",
    (_name, typing, height) => {
      const viewport = new FakeViewport(false);
      viewport.typing = typing;
      const overlay = overlayOn(viewport);
      // initialize has already set a height, so it is cleared to show that the merge sets it
      // again.
      viewport.bodyHeight = null;
      overlay.textAreaObjectsMerge({ maxlength: "400" });
      expect(viewport.bodyHeight).toBe(height);
    },
  );

  it("on iOS, leaves the page's height and resizes alone, and scrolls the page back to where it stood when typing ends", () => {
    const viewport = new FakeViewport(true, { pageYOffset: 0, documentScrollTop: 0, bodyScrollTop: 140 });
    const overlay = overlayOn(viewport);
    overlay.textAreaObjectsMerge({ maxlength: "400" });
    expect([viewport.bodyHeight, viewport.listening]).toEqual([null, 0]);
    startTyping(overlay).blur();
    // blur fires focusout, which scrolls to the stored bodyScrollTop, 140, and not to either of
    // the two zeros.
    expect(viewport.scrolledTo).toEqual([140]);
    expect(overlay.txtAreaContainer!.style.display).toBe("none");
  });

  it("off iOS, scrolls nothing when typing ends, and stops following resizes once destroyed", () => {
    const viewport = new FakeViewport(false, { pageYOffset: 0, documentScrollTop: 0, bodyScrollTop: 140 });
    const overlay = overlayOn(viewport);
    startTyping(overlay).blur();
    expect([viewport.scrolledTo, viewport.listening]).toEqual([[], 1]);
    overlay.destroy();
    expect(viewport.listening).toBe(0);
    expect(document.getElementById("testNotesArea")).toBeNull();
  });
});
