/*
 * Pins the size rules with worked window sizes: for each, the game's logical size, its displayed
 * size and whether it is centered. Each case overrides a few fields of a shared phone-portrait
 * input, so its own lines show what makes it different. A last test feeds results back in as the
 * world size and checks that they settle.
 */
import { describe, expect, it } from "vitest";
import { computeResize, type ResizeInput } from "./resizeRules";

/**
 * A case inherits every field it does not name. Changing a value here shifts the expected sizes of
 * many cases, such as the 1560 that bounds the long side in portrait and landscape alike.
 */
const base: ResizeInput = {
  winW: 400,
  winH: 800,
  worldW: 720,
  worldH: 1440,
  maxW: 1560,
  maxH: 720,
  minW: 720,
  minH: 1280,
  avgW: 720,
  avgH: 1280,
  isMobile: true,
  insideShell: false,
  desktopPortraitMode: "none",
  isIphoneX: false,
  iosStatusBarVisible: false,
};

describe("computeResize", () => {
  // Tall windows keep a width of 720 and scale the height: 390 by 844 gives 844 / 390 * 720, about
  // 1558, while 300 by 900 would give 2160 and is held to 1560. The centered portrait frame keeps
  // 720 by 1280 and fits the window's height: 768 * 720 / 1280 = 432 wide. Landscape inside the
  // shell keeps a height of 720: 1200 by 800 gives 1080, and 3000 by 800 would give 2700 but stops
  // at 1560, though it still fills the window.
  it.each([
    {
      name: "phone portrait",
      input: { winW: 390, winH: 844 },
      size: { gameW: 720, gameH: (844 / 390) * 720, displayW: 390, displayH: 844, centered: false },
    },
    {
      name: "phone portrait taller than the long side allows",
      input: { winW: 300, winH: 900 },
      size: { gameW: 720, gameH: 1560, displayW: 300, displayH: 900, centered: false },
    },
    {
      name: "iPhone X class portrait",
      input: { winW: 375, winH: 812, isIphoneX: true },
      size: { gameW: 720, gameH: 1559.04 * 0.958, displayW: 375, displayH: 812 * 0.958, centered: false },
    },
    {
      name: "iPhone X class portrait with the iOS status bar",
      input: { winW: 375, winH: 812, isIphoneX: true, iosStatusBarVisible: true },
      size: { gameW: 720, gameH: 1559.04 * 0.905, displayW: 375, displayH: 812 * 0.905, centered: false },
    },
    {
      name: "other iOS screen with the status bar",
      input: { winW: 375, winH: 667, iosStatusBarVisible: true },
      size: {
        gameW: 720,
        gameH: (667 / 375) * 720 * 0.97,
        displayW: 375,
        displayH: 667 * 0.97,
        centered: false,
      },
    },
    {
      name: "desktop portrait mode in a tall window",
      input: { winW: 600, winH: 900, isMobile: false, desktopPortraitMode: "fixed" },
      size: { gameW: 720, gameH: 1280, displayW: 506.25, displayH: 900, centered: true },
    },
    {
      name: "desktop portrait mode off: a tall desktop window sizes like a phone",
      input: { winW: 450, winH: 900, isMobile: false },
      size: { gameW: 720, gameH: 1440, displayW: 450, displayH: 900, centered: false },
    },
    {
      name: "phone portrait inside the shell is the same",
      input: { winW: 390, winH: 844, insideShell: true },
      size: { gameW: 720, gameH: (844 / 390) * 720, displayW: 390, displayH: 844, centered: false },
    },
    {
      name: "landscape inside the shell",
      input: { winW: 1200, winH: 800, insideShell: true, worldH: 720 },
      size: { gameW: 1080, gameH: 720, displayW: 1200, displayH: 800, centered: false },
    },
    {
      name: "very wide landscape inside the shell is held to the long side's bound",
      input: { winW: 3000, winH: 800, insideShell: true, worldH: 720 },
      size: { gameW: 1560, gameH: 720, displayW: 3000, displayH: 800, centered: false },
    },
    {
      name: "wide desktop browser window shows the portrait frame",
      input: { winW: 1366, winH: 768, isMobile: false },
      size: { gameW: 720, gameH: 1280, displayW: 432, displayH: 768, centered: true },
    },
    {
      name: "tablet browser in landscape shows the portrait frame",
      input: { winW: 1024, winH: 768 },
      size: { gameW: 720, gameH: 1280, displayW: 432, displayH: 768, centered: true },
    },
    {
      name: "barely wider than tall, the frame is held by the window's height",
      input: { winW: 801, winH: 800, isMobile: false },
      size: { gameW: 720, gameH: 1280, displayW: 450, displayH: 800, centered: true },
    },
    {
      name: "wide browser window with desktop portrait mode on",
      input: { winW: 1366, winH: 768, isMobile: false, desktopPortraitMode: "fixed" },
      size: { gameW: 720, gameH: 1280, displayW: 432, displayH: 768, centered: true },
    },
  ])("$name", ({ input, size }) => {
    const result = computeResize({ ...base, ...input });
    // Compared to six decimals, because the expected products may be rounded differently from the
    // computed ones.
    expect(result.gameW).toBeCloseTo(size.gameW, 6);
    expect(result.gameH).toBeCloseTo(size.gameH, 6);
    expect(result.displayW).toBeCloseTo(size.displayW, 6);
    expect(result.displayH).toBeCloseTo(size.displayH, 6);
    expect(result.centered).toBe(size.centered);
  });

  it("settles on the second call after creation, as the portrait height follows the world width", () => {
    // Starts from a landscape world in a 400 by 800 window: twice the world width of 1560 would be
    // 3120, so the height is held to 1560.
    const first = computeResize({ ...base, worldW: 1560, worldH: 720 });
    const second = computeResize({ ...base, worldW: first.gameW, worldH: first.gameH });
    expect(first.gameH).toBe(1560);
    // The first result's width of 720 is now the world width, and 800 / 400 * 720 = 1440.
    expect(second.gameH).toBe(1440);
    // A third call must change nothing, or repeated resizes would keep moving the layout.
    expect(computeResize({ ...base, worldW: second.gameW, worldH: second.gameH }).gameH).toBe(1440);
  });
});
