/*
 * Draws the loading screen in a running test game and checks its layout, progress fill, change
 * flag and removal. Positions are read from the screen's own fields, while the fill is judged by
 * pixels sampled along the bar. All tests share one game, so each destroys the screen it made.
 */
import { beforeAll, describe, expect, it } from "vitest";
import { pixelAt, steps, testGame } from "../../../FrontEndComponents/ui/testing/testGame";
import { LoadingScreen, PROGRESS_BAR_WIDTH } from "./LoadingScreen";

type Lounge = Awaited<ReturnType<typeof testGame>>;
let game: Lounge;

/** Stand-ins for the three files the boot state loads: flat pictures of known colours. */
function texture(key: string, w: number, h: number, colour: string, frame?: string): void {
  if (game.textures.exists(key)) return;
  const canvas = game.textures.createCanvas(key, w, h)!;
  canvas.context.fillStyle = colour;
  canvas.context.fillRect(0, 0, w, h);
  if (frame) canvas.add(frame, 0, 0, 0, w, h);
  canvas.refresh();
}

beforeAll(async () => {
  game = await testGame();
  texture("Background", 72, 156, "#000000");
  texture("Model", 64, 52, "#000000");
  texture("loginSpritesheet", 440, 200, "#000000", "Logo.png");
});

async function barPixels(screen: LoadingScreen): Promise<Array<[number, number, number]>> {
  await steps(game, 2);
  // Half the bar's height of 26, so the samples run along its middle; the bar begins right below
  // the label.
  const y = screen.label.y + screen.label.displayHeight + 13;
  const xs = [0.03, 0.25, 0.5, 0.75, 0.97].map((f) => screen.barX + f * PROGRESS_BAR_WIDTH);
  const out: Array<[number, number, number]> = [];
  for (const x of xs) out.push(await pixelAt(game, x, y));
  return out;
}

/**
 * The fill is 0, 162, 236 and the background black. The outline's 0, 160, 254 would pass too, so
 * the outermost samples lie about 14 pixels inside the bar's ends.
 */
const isFill = ([r, g, b]: [number, number, number]) => r < 40 && g > 130 && b > 200;

describe("LoadingScreen", () => {
  it("lays out logo, label and bar down the middle, the bar 477 wide", async () => {
    const screen = new LoadingScreen(game.world!);
    await steps(game, 1);
    const width = game.world!.width;
    expect(screen.logo.x).toBe(width / 2);
    expect(screen.logo.y).toBe(210);
    // With a logo frame 200 high the label starts at 210 + 200 + 75 = 485.
    expect(screen.label.y).toBe(210 + screen.logo.displayHeight + 75);
    expect(screen.barX).toBe((width - PROGRESS_BAR_WIDTH) / 2);
    expect(screen.model.displayWidth).toBe(width - 100);
    screen.destroy();
  });

  it.each([
    [0, [false, false, false, false, false]],
    [50, [true, true, false, false, false]],
    [100, [true, true, true, true, true]],
  ])("at %i %% shows the fill over that share of the bar", async (percent, expected) => {
    const screen = new LoadingScreen(game.world!);
    screen.setProgress(percent);
    // At 50 the fill starts at barX − 238.5 and its rounded tip ends at barX + 238.5, exactly on
    // the middle sample, which is expected to count as unfilled.
    expect(screen.fillX).toBe(screen.barX - PROGRESS_BAR_WIDTH + (PROGRESS_BAR_WIDTH * percent) / 100);
    expect((await barPixels(screen)).map(isFill)).toEqual(expected);
    screen.destroy();
  });

  it("says it changed once per move of the bar or new layout, so unchanged frames go undrawn", () => {
    const screen = new LoadingScreen(game.world!);
    // The first read clears the flag, so the second must be false. A new layout or font sets it
    // again because `layout` ends in `setProgress`.
    const changes = () => [screen.takeChanged(), screen.takeChanged()];
    expect(changes()).toEqual([true, false]);
    screen.setProgress(10);
    expect(changes()).toEqual([true, false]);
    screen.resizeHandle();
    expect(changes()).toEqual([true, false]);
    screen.useFont("Arial");
    expect(changes()).toEqual([true, false]);
    screen.destroy();
  });

  it("goes from the world with everything it drew", async () => {
    const screen = new LoadingScreen(game.world!);
    const before = game.world!.scene.children.list.length;
    screen.destroy();
    expect(game.world!.objs).not.toContain(screen);
    // Six objects: background, model, logo, label, outline and fill.
    expect(game.world!.scene.children.list.length).toBe(before - 6);
  });
});
