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
  /** The client runs inside the native shell, which keeps its own orientation rules. */
  insideShell: boolean;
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

/** The fixed portrait game size, fitted into the window with its own aspect kept and centred. */
function portraitFrame({ winW, winH, avgW, avgH }: ResizeInput): ResizeResult {
  const scale = Math.min(winW / avgW, winH / avgH);
  return { gameW: avgW, gameH: avgH, displayW: avgW * scale, displayH: avgH * scale, centered: true };
}

/** The game and display size for a window; the game is always laid out in portrait. */
export function computeResize(input: ResizeInput): ResizeResult {
  const { winW: W, winH: H } = input;
  if (W > H && input.insideShell) {
    return {
      gameW: clamp((W / H) * input.worldH, input.minW, input.maxW),
      gameH: input.maxH,
      displayW: W,
      displayH: H,
      centered: false,
    };
  }
  // A browser window wider than tall (a desktop, a tablet in landscape) shows the client as the
  // portrait frame does, so no screen is squeezed into a landscape game size.
  if (W > H || (!input.isMobile && input.desktopPortraitMode !== "none")) return portraitFrame(input);
  const factor = portraitFactor(input.isIphoneX, input.iosStatusBarVisible);
  return {
    gameW: input.maxH,
    gameH: clamp((H / W) * input.worldW, input.minW, input.maxW) * factor,
    displayW: W,
    displayH: H * factor,
    centered: false,
  };
}
