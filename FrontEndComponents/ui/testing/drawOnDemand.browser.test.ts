/*
 * Checks that a test game's frames run their logic without drawing until something reads pixels,
 * and that the read then sees what the last step set. `drawsDuring` counts the renderer's passes,
 * while `pixelAt` and `screenshotPixel` look at the picture through the game and through the page.
 */
import Phaser from "phaser";
import { beforeEach, describe, expect, it } from "vitest";
import { page } from "vitest/browser";
import { Renderable } from "../Renderable";
import { pixelAt, steps, testGame } from "./testGame";

type Lounge = Awaited<ReturnType<typeof testGame>>;
let game: Lounge;

beforeEach(async () => {
  game = await testGame();
});

/** A box over the top half of the game, in one colour. */
function box(background: string): Renderable {
  return new Renderable(null, {
    position: { both: { left: "0", top: "0", width: "720", height: "720" } },
    render: { background },
  });
}

/** The renderer's drawing passes while `run` runs. */
async function drawsDuring(run: () => Promise<unknown>): Promise<number> {
  let draws = 0;
  const onRender = () => draws++;
  // Phaser emits RENDER inside the renderer's own `render`, once per camera drawn, so a frame that
  // leaves that call out adds nothing.
  game.renderer.on(Phaser.Renderer.Events.RENDER, onRender);
  try {
    await run();
  } finally {
    // The game is shared by the tests, so the listener comes off even when an expectation inside
    // `run` throws.
    game.renderer.off(Phaser.Renderer.Events.RENDER, onRender);
  }
  return draws;
}

/** The colour at a game point of a page screenshot. */
async function screenshotPixel(x: number, y: number): Promise<[number, number, number]> {
  const base64 = await page.screenshot({ save: false });
  const image = new Image();
  image.src = `data:image/png;base64,${base64}`;
  // The image's width and height are known only once it is decoded, and the canvas is sized from
  // them.
  await image.decode();
  const canvas = document.createElement("canvas");
  canvas.width = image.width;
  canvas.height = image.height;
  const context = canvas.getContext("2d")!;
  context.drawImage(image, 0, 0);
  const rect = game.canvas.getBoundingClientRect();
  // Goes from game to CSS to image pixels: with a 720-wide game shown 400 wide at the page's left
  // edge, x 360 is CSS 200, or 400 in a screenshot twice as wide as the window.
  const px = (rect.left + (x * rect.width) / game.scale.width) * (image.width / window.innerWidth);
  const py = (rect.top + (y * rect.height) / game.scale.height) * (image.height / window.innerHeight);
  const [r, g, b] = context.getImageData(Math.round(px), Math.round(py), 1, 1).data;
  return [r!, g!, b!];
}

describe("a test game's frames", () => {
  it("run their logic steps without drawing while nothing reads pixels", async () => {
    const el = box("#ff0000");
    expect(await drawsDuring(() => steps(game, 5))).toBe(0);
    // The laid-out width shows that the logic ran in the undrawn frames.
    expect(el.width).toBe(720);
  });

  it("are drawn for a pixel read, which sees what the last step set", async () => {
    const el = box("#ff0000");
    await steps(game, 1);
    expect(await pixelAt(game, 360, 360)).toEqual([255, 0, 0]);
    el.setStyle({ position: el.style.position, render: { background: "#0000ff" } });
    await steps(game, 1);
    // One pass means one frame with one camera was drawn for the read.
    expect(await drawsDuring(async () => expect(await pixelAt(game, 360, 360)).toEqual([0, 0, 255]))).toBe(1);
  });

  it("are drawn for a screenshot, which shows what the last step set", async () => {
    const el = box("#ff0000");
    await steps(game, 1);
    // This read leaves a red frame on the canvas, so a screenshot taken without a new frame would
    // show red, not blue.
    expect(await pixelAt(game, 360, 360)).toEqual([255, 0, 0]);
    el.setStyle({ position: el.style.position, render: { background: "#0000ff" } });
    await steps(game, 1);
    expect(await screenshotPixel(360, 360)).toEqual([0, 0, 255]);
  });
});
