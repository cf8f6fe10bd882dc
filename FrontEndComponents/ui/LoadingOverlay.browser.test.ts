/*
 * Drives a real overlay in the browser and checks what show changes: the overlay's own shown state
 * and alpha, the isLoaderShown flag on the game object, and the page's spinner element. The flag
 * outlives a single overlay, so the hooks clear it around the tests. Tap blocking is measured
 * indirectly, by whether a mock target beneath gets called.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { LoadingOverlay } from "./LoadingOverlay";
import type { Style } from "./Style";
import { tapTarget } from "./testing/tapTarget";
import { pixelAt, steps, stepUntil, tap, testGame } from "./testing/testGame";

type Lounge = Awaited<ReturnType<typeof testGame>>;
let game: Lounge;
let spinner: HTMLElement;

/**
 * The alpha of 0.2 differs from show's default of 0.5, so a reading of 0.5 proves that show
 * overrides the constructor style.
 */
const overlayStyle: Style = {
  position: {
    both: { left: "50%", top: "50%", anchorx: "0.5", anchory: "0.5", width: "100%", height: "100%" },
  },
  render: { background: "#000000", alpha: "0.2" },
};

const host = () => game as unknown as { isLoaderShown?: boolean };

beforeEach(async () => {
  game = await testGame();
  host().isLoaderShown = false;
  // The overlay looks the spinner up once, in its constructor, so the element must exist before a
  // test builds one. An element left by an earlier test is reused and reset.
  spinner = document.getElementById("loadIcon") ?? document.body.appendChild(document.createElement("div"));
  spinner.id = "loadIcon";
  spinner.className = "hidden";
  spinner.style.display = "";
});

afterEach(() => {
  host().isLoaderShown = false;
});

describe("LoadingOverlay", () => {
  it("dims the screen with the spinner, then hides both", async () => {
    const loader = new LoadingOverlay(null, overlayStyle);
    expect(loader.isShown).toBe(false);
    loader.show(true, true);
    await steps(game, 2);
    expect([loader.isShown, loader.alpha, host().isLoaderShown]).toEqual([true, 0.5, true]);
    expect([spinner.style.display, spinner.classList.contains("hidden")]).toEqual(["block", false]);
    loader.show();
    expect([loader.isShown, host().isLoaderShown, spinner.style.display]).toEqual([false, false, "none"]);
    // A visible show without the spinner leaves it as it was.
    loader.show(true, false, 0.3);
    expect(spinner.style.display).toBe("none");
  });

  it("starts shown, dimmed at 0.5, when the last overlay was left showing", async () => {
    new LoadingOverlay(null, overlayStyle).show(true, true);
    const next = new LoadingOverlay(null, overlayStyle);
    await steps(game, 2);
    expect([next.isShown, next.alpha]).toEqual([true, 0.5]);
  });

  it("blocks every tap while invisible at alpha 0, from the update it is shown in", async () => {
    const beneath = tapTarget("100", "600", "520", "200");
    await steps(game, 2);
    const before = await pixelAt(game, 360, 700);
    const loader = new LoadingOverlay(null, overlayStyle);
    loader.show(true, false, 0);
    await tap(game, 360, 700);
    await steps(game, 2);
    await tap(game, 360, 700);
    await steps(game, 4);
    expect(beneath).not.toHaveBeenCalled();
    expect(await pixelAt(game, 360, 700)).toEqual(before);
    // The same tap gets through once the overlay is hidden, which shows that the target was live
    // during the earlier silence.
    loader.show(false);
    await steps(game, 1);
    await tap(game, 360, 700);
    await stepUntil(game, () => beneath.mock.calls.length === 1);
  });

  it("lies over elements built after it once shown", async () => {
    const loader = new LoadingOverlay(null, overlayStyle);
    const beneath = tapTarget("100", "600", "520", "200");
    // show moves the overlay to the top of its World, so being built before the target does not
    // leave it beneath.
    loader.show(true, false, 0.01);
    await steps(game, 2);
    await tap(game, 360, 700);
    await steps(game, 4);
    expect(beneath).not.toHaveBeenCalled();
  });
});
