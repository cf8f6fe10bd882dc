export interface ResizeInput {
  /** The window's inner size. */
  winW: number;
  winH: number;
  /** The world's current size. */
  worldW: number;
  worldH: number;
  maxW: number;
  maxH: number;
  minW: number;
  minH: number;
  avgW: number;
  avgH: number;
  isMobile: boolean;
  desktopPortraitMode: string;
  isIphoneX: boolean;
  /** iOS with its status bar shown over the page. */
  iosStatusBarVisible: boolean;
}

export interface ResizeResult {
  gameW: number;
  gameH: number;
  displayW: number;
  displayH: number;
  /** Centre the canvas in the window (desktop portrait frame). */
  centered: boolean;
}

const clamp = (value: number, min: number, max: number) => Math.min(Math.max(value, min), max);

/** The portrait height factor for notched and status-bar screens. */
export function portraitFactor(isIphoneX: boolean, iosStatusBarVisible: boolean): number {
  if (iosStatusBarVisible) return isIphoneX ? 0.905 : 0.97;
  return isIphoneX ? 0.958 : 1;
}

/** The game and display size for a window; the game is always laid out in portrait. */
export function computeResize(input: ResizeInput): ResizeResult {
  const { winW: W, winH: H } = input;
  if (W > H) {
    return {
      gameW: clamp((W / H) * input.worldH, input.minW, input.maxW),
      gameH: input.maxH,
      displayW: W,
      displayH: H,
      centered: false,
    };
  }
  if (!input.isMobile && input.desktopPortraitMode !== "none") {
    // The fixed desktop portrait size, fitted into the window with its own aspect kept.
    const scale = Math.min(W / input.avgW, H / input.avgH);
    return {
      gameW: input.avgW,
      gameH: input.avgH,
      displayW: input.avgW * scale,
      displayH: input.avgH * scale,
      centered: true,
    };
  }
  const factor = portraitFactor(input.isIphoneX, input.iosStatusBarVisible);
  return {
    gameW: input.maxH,
    gameH: clamp((H / W) * input.worldW, input.minW, input.maxW) * factor,
    displayW: W,
    displayH: H * factor,
    centered: false,
  };
}
