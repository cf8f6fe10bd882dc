import Phaser from "phaser";
import { FixedStepLoop } from "../../../FrontEndComponents/engine/FixedStepLoop";
import type { InputClaim } from "../../../FrontEndComponents/engine/InputClaim";
import { computeResize } from "../../../FrontEndComponents/engine/resizeRules";
import type { ScreenState } from "../../../FrontEndComponents/engine/ScreenState";
import { ScreenStateManager } from "../../../FrontEndComponents/engine/ScreenStateManager";
import { World } from "../../../FrontEndComponents/engine/World";
import { WorldScene } from "../../../FrontEndComponents/engine/WorldScene";
import { type Clock, realClock } from "../../../FrontEndComponents/services/Clock";
import { deviceStorage } from "../../../FrontEndComponents/services/deviceStorage";
import { Log } from "../../../FrontEndComponents/services/Log";
import { iPhoneCheck, isMobile } from "../../../FrontEndComponents/services/Utils";
import { NativeActivities } from "../../native/NativeActivities";
import type { LoginData } from "../session/LoginData";
import type { ClientConfig } from "./ClientConfig";
import { config } from "./config";
import { pageGlobals } from "./pageGlobals";
import { removeSplash, splashCoversPage } from "./removeSplash";
import { StartupFailure } from "./StartupFailure";
import { addSessionScript } from "./sessionScript";
import {
  PLAYER_PRESS_EVENT,
  PLAYER_RELEASE_EVENT,
  type PressingPointer,
  TouchPressFilter,
} from "./TouchPressFilter";

export interface StateRegistration {
  key: string;
  /** Makes the state at registration. */
  create?: (game: Lounge) => ScreenState;
  /** Or fetches its code and makes it at its first start: code the first screens do not need. */
  load?: (game: Lounge) => Promise<ScreenState>;
  /** Logged when the state could be registered, or not. */
  available?: string;
  unavailable?: string;
}

/**
 * The game size the resize rules settle on for the window at start (applied twice, as the
 * preloader does): the engine starts at it, so its first resize need not reallocate the drawing
 * buffer, which costs as much as loading a score of pictures. A failing device check leaves the
 * largest size, which the first resize corrects (and reports the failure at its own step).
 */
function startSize(data: ClientConfig): { width: number; height: number } {
  const largest = { width: data.maxWidth, height: data.maxHeight };
  try {
    let { width, height } = largest;
    for (let pass = 0; pass < 2; pass++) {
      const size = computeResize({
        winW: window.innerWidth,
        winH: window.innerHeight,
        worldW: width,
        worldH: height,
        maxW: data.maxWidth,
        maxH: data.maxHeight,
        minW: data.minWidth,
        minH: data.minHeight,
        avgW: data.minWidth,
        avgH: data.minHeight,
        isMobile: Boolean(isMobile.any()),
        insideShell: isMobile.isThisANativeApp(),
        desktopPortraitMode: data.desktopPortraitMode ?? "none",
        isIphoneX: iPhoneCheck.isIphoneXResoultion(),
        iosStatusBarVisible: false,
      });
      width = Math.round(size.gameW);
      height = Math.round(size.gameH);
    }
    return { width, height };
  } catch {
    // the start-up's own steps meet the same failure and report it
    return largest;
  }
}

const FRAME_PROBLEM_EVENT = "fpsProblem";
const RESIZE_DELAY_MS = 200;
const REDIRECTION_DELAY_MS = 300;
/** The states that bring the client up before its first screen. */
const BOOT_STATES: ReadonlySet<string> = new Set(["BootState", "preloaderState"]);

/** The application's game object: engine, screen states, resize rules, pointer driver, start-up. */
export class Lounge extends Phaser.Game {
  readonly maxW: number;
  readonly maxH: number;
  readonly minW: number;
  readonly minH: number;
  readonly avgW: number;
  readonly avgH: number;
  prevWinW: number;
  prevWinH: number;
  readonly contentIdx: string;
  readonly _isMobile: boolean;
  readonly enforceOrientation: boolean;
  readonly orientation: string;
  readonly desktopPortraitMode: string;
  acOrientation = "portrait";
  acOrientationPrev = "portrait";
  isIphoneXResolution = false;
  locale: string | undefined;
  isForceToLockResize = false;
  keyboardShown = false;
  browserRedirectionURL = "";
  clickedOnce = false;
  isCardDragStarted = false;
  urlInfo: Record<string, string> | null = null;
  /** The session: the login answer's record, from login to logout. */
  loginData: LoginData | null = null;
  sounds: Record<string, unknown> = {};
  currentShownScreen: string | undefined;
  statePrev: string | undefined;
  currentPage: string | undefined;
  /** The pointer claim of this frame (released by the world's pre-update). */
  readonly inputClaim: InputClaim = { seen: null };
  /** Drops the mouse events a browser sends after a touch: one tap is one press. */
  readonly pressFilter = new TouchPressFilter();
  /** The text-input plug-in's report of an open keyboard. */
  textInputKeyboardOpen: () => boolean = () => false;

  readonly states: ScreenStateManager;
  world: World | null = null;
  private readonly frameLoop = new FixedStepLoop();
  private readonly stateInputListeners: Array<() => void> = [];
  /** The clock of the release's delayed site page; a test game hands in one it steps. */
  clock: Clock = realClock;
  private cancelRedirection: (() => void) | null = null;
  /** Logic steps run so far: whether the frame after a release has come. */
  private stepsRun = 0;
  private pendingGameSize: { width: number; height: number } | null = null;
  private readonly autoResizeTimer: ReturnType<typeof setInterval>;
  /** The one resize waiting for its 200 ms: the resize event and the size poll share it. */
  private resizeTimer: ReturnType<typeof setTimeout> | null = null;
  private readonly onWindowResize = () => {
    if (!this._isMobile) window.resizeTo?.(400, 720);
    this.scheduleResize();
  };
  private worldReady!: Promise<World>;
  private resolveWorld!: (world: World) => void;
  /** Shown when the start-up fails before the first screen after the boot states is up. */
  readonly startupFailure = new StartupFailure();
  private firstScreenCreated = false;

  constructor(contentIdx = "", registrations: readonly StateRegistration[] = []) {
    const data = config.data;
    const size = startSize(data);
    super({
      type: Phaser.WEBGL,
      width: size.width,
      height: size.height,
      parent: `content${contentIdx}`,
      transparent: false,
      backgroundColor: "#000000",
      antialias: true,
      banner: false,
      fps: { forceSetTimeOut: false, smoothStep: false },
      scale: { mode: Phaser.Scale.NONE },
      // no multi-texture batching
      render: { maxTextures: 1 },
      input: { windowEvents: false },
      disableContextMenu: true,
    });
    this.worldReady = new Promise<World>((resolve) => {
      this.resolveWorld = resolve;
    });
    pageGlobals.freshLogin = true;
    this.maxW = data.maxWidth;
    this.maxH = data.maxHeight;
    this.minW = data.minWidth;
    this.minH = data.minHeight;
    this.avgW = this.minW;
    this.avgH = this.minH;
    this.prevWinW = window.innerWidth;
    this.prevWinH = window.innerHeight;
    this.contentIdx = contentIdx;
    this._isMobile = Boolean(isMobile.any());
    this.enforceOrientation = Boolean(data.enforceOrientation);
    this.orientation = data.requiredOrientation ?? "both";
    this.desktopPortraitMode = data.desktopPortraitMode ?? "none";

    this.states = new ScreenStateManager(
      () => this.world?.scene ?? null,
      () => this.world,
    );
    this.states.onSwitch = () => this.clearStateInputListeners();
    addSessionScript(this);
    this.states.onCreated = (key) => {
      if (!BOOT_STATES.has(key)) this.firstScreenCreated = true;
    };
    this.states.onFailure = () => {
      if (!this.firstScreenCreated) this.startupFailure.show();
    };
    this.scene.add("world", new WorldScene(this), true);

    window.addEventListener("resize", this.onWindowResize);
    this.autoResizeTimer = setInterval(() => this.autoResizeCheck(), 100);
    for (const registration of registrations) this.registerState(registration);
  }

  private registerState({ key, create, load, available, unavailable }: StateRegistration): void {
    try {
      if (load) this.states.addLater(key, () => load(this));
      else if (create) this.states.add(key, create(this));
      else throw new Error(`screen state ${key} has no maker`);
      if (available) Log.log(available);
    } catch (error) {
      if (!unavailable) throw error;
      Log.error(unavailable, error);
    }
  }

  /** Resolves once "BootState" has been started. */
  init(): Promise<void> {
    return new Promise((resolve) => {
      setTimeout(() => {
        Log.init("initing NativeActivities");
        NativeActivities.init(config.data);
        NativeActivities.onDeviceReady(() => {
          Log.init("device ready");
          Log.init("checking update");
          void Promise.all([NativeActivities.checkUpdate(), this.worldReady]).then(() => {
            Log.init("update check done");
            this.afterInit(resolve);
            removeSplash();
          });
        });
      }, 0);
    });
  }

  private afterInit(resolve: () => void): void {
    try {
      this.isIphoneXResolution = iPhoneCheck.isIphoneXResoultion();
      Log.init("window inner size %s x %s", window.innerWidth, window.innerHeight);
      deviceStorage.remove("pickedServer");
      this.locale = config.data.language;
      this.states.start("BootState");
      resolve();
    } catch (error) {
      Log.error("afterInit error:", error);
      this.startupFailure.show();
    }
  }

  /**
   * The engine's boot: where it cannot make its renderer (no WebGL context), the splash goes and
   * the start-up failure notice is shown, instead of the splash for ever. The boot may run inside
   * the engine's constructor, before this object's fields exist: the notice waits a turn.
   */
  override boot(): void {
    try {
      super.boot();
    } catch (error) {
      Log.error("the engine could not start:", error);
      queueMicrotask(() => {
        removeSplash();
        this.startupFailure.show();
      });
    }
  }

  onWorldCreated(scene: WorldScene): void {
    const size = this.pendingGameSize ?? this.scale;
    this.world = new World(scene, size.width, size.height);
    this.resolveWorld?.(this.world);
  }

  onWorldStep(): void {
    this.states.preUpdate();
    this.world?.update();
    this.states.update();
  }

  /**
   * Whether this frame is drawn. A start-up screen is not drawn while the page's splash lies over
   * it, nor when it says nothing has changed: its frames would slow the loading they show.
   */
  private frameToDraw(): boolean {
    const key = this.states.current;
    if (!key || !BOOT_STATES.has(key)) return true;
    if (splashCoversPage()) return false;
    return this.states.currentState?.frameChanged?.() ?? true;
  }

  /** The fixed-step loop: whole logic steps from the elapsed time, then one render. */
  override step(time: number, _delta: number): void {
    if (this.isPaused) return;
    this.applyGameSize();
    const plan = this.frameLoop.plan(time);
    const stepMs = this.frameLoop.stepMs;
    for (let i = 0; i < plan.steps; i++) {
      this.events.emit(Phaser.Core.Events.PRE_STEP, time, stepMs);
      this.events.emit(Phaser.Core.Events.STEP, time, stepMs);
      this.scene.update(time, stepMs);
      this.events.emit(Phaser.Core.Events.POST_STEP, time, stepMs);
      this.stepsRun += 1;
    }
    if (plan.fpsProblem) this.events.emit(FRAME_PROBLEM_EVENT);
    if (!this.frameToDraw()) {
      this.states.render();
      return;
    }
    const renderer = this.renderer;
    renderer.preRender();
    this.events.emit(Phaser.Core.Events.PRE_RENDER, renderer, time, stepMs);
    this.scene.render(renderer);
    this.states.render();
    renderer.postRender();
    this.events.emit(Phaser.Core.Events.POST_RENDER, renderer, time, stepMs);
  }

  autoResizeCheck(): void {
    if (window.innerWidth !== this.prevWinW || window.innerHeight !== this.prevWinH) this.scheduleResize();
  }

  /** `resizeHandle` in 200 ms, unless one is already on its way (it reads the window size when it runs). */
  private scheduleResize(): void {
    if (this.resizeTimer) return;
    this.resizeTimer = setTimeout(() => {
      this.resizeTimer = null;
      this.resizeHandle();
    }, RESIZE_DELAY_MS);
  }

  checkOrientation(): boolean {
    return this.orientation === "both" || this.orientation === "portrait";
  }

  orientationHandle(): void {
    console.warn("PLEASE ROTATE DEVICE");
  }

  /** Sizes the game and the canvas to the window; see `computeResize`. */
  resizeHandle(): void {
    if (this._isMobile && (this.textInputKeyboardOpen() || this.keyboardShown || this.isForceToLockResize))
      return;
    if (this.enforceOrientation && !this.checkOrientation()) {
      this.orientationHandle();
      return;
    }
    const W = window.innerWidth;
    const H = window.innerHeight;
    this.prevWinW = W;
    this.prevWinH = H;
    const size = computeResize({
      winW: W,
      winH: H,
      worldW: this.world?.width ?? this.pendingGameSize?.width ?? this.scale.width,
      worldH: this.world?.height ?? this.pendingGameSize?.height ?? this.scale.height,
      maxW: this.maxW,
      maxH: this.maxH,
      minW: this.minW,
      minH: this.minH,
      avgW: this.avgW,
      avgH: this.avgH,
      isMobile: this._isMobile,
      insideShell: isMobile.isThisANativeApp(),
      desktopPortraitMode: this.desktopPortraitMode,
      isIphoneX: this.isIphoneXResolution,
      iosStatusBarVisible: NativeActivities.isStatusBarVisible?.() ?? false,
    });
    const gameW = Math.round(size.gameW);
    const gameH = Math.round(size.gameH);
    this.queueGameSize(gameW, gameH);
    const style = this.canvas.style;
    style.width = `${size.displayW}px`;
    style.height = `${size.displayH}px`;
    style.position = size.centered ? "absolute" : "";
    style.left = size.centered ? `${(W - size.displayW) / 2}px` : "";
    style.top = size.centered ? `${(H - size.displayH) / 2}px` : "";
    this.resume();
    if (this.world) {
      this.world.width = gameW;
      this.world.height = gameH;
    }
    this.reposition();
  }

  /**
   * The renderer takes the new game size once the current turn is over: resizing the drawing
   * buffer is costly, and callers that settle the size call the rules twice in a row.
   */
  private queueGameSize(width: number, height: number): void {
    const queued = this.pendingGameSize !== null;
    this.pendingGameSize = { width, height };
    if (!queued) queueMicrotask(() => this.applyGameSize());
  }

  /** Applies a queued game size to the renderer, camera and input bounds. */
  applyGameSize(): void {
    const size = this.pendingGameSize;
    if (!size) return;
    this.pendingGameSize = null;
    if (size.width !== this.scale.width || size.height !== this.scale.height) {
      this.scale.resize(size.width, size.height);
    }
    const camera = this.world?.scene.cameras.main;
    camera?.setSize(size.width, size.height);
    camera?.setBounds(0, 0, size.width, size.height);
    this.scale.refresh();
  }

  /** After every applied resize: every top-level element lays itself out again. */
  reposition(): void {
    this.acOrientationPrev = this.acOrientation;
    this.acOrientation = "portrait";
    for (const child of this.world?.objs.slice() ?? []) child.resizeHandle?.();
  }

  /** Installs the pointer driver for the state being created. */
  initilizeInputListenerForState(): void {
    const world = this.world;
    if (!world) return;
    this.clearStateInputListeners();
    world.preUpdate = () => {
      this.inputClaim.seen = null;
    };
    const input = world.scene.input;
    const onDown = (pointer: PressingPointer) => {
      if (!this.pressFilter.takes(pointer, true)) return;
      this.events.emit(PLAYER_PRESS_EVENT);
      for (const child of world.objs.slice()) {
        child.isDownActionTriggered = false;
        child.testAdvancedClickable?.(true, true);
      }
    };
    const onUp = (pointer: PressingPointer) => {
      if (!this.pressFilter.takes(pointer, false)) return;
      this.events.emit(PLAYER_RELEASE_EVENT);
      if (!isMobile.isThisANativeApp()) this.scheduleBrowserRedirection();
      this.isCardDragStarted = false;
      this.inputClaim.seen = null;
      this.clickedOnce = false;
      for (const child of world.objs.slice()) child.testSimpleClickable?.();
    };
    input.on("pointerdown", onDown);
    input.on("pointerup", onUp);
    this.stateInputListeners.push(
      () => input.off("pointerdown", onDown),
      () => input.off("pointerup", onUp),
    );
  }

  /**
   * Click handlers of this release set the path meanwhile; only the last release's path opens. They
   * run in the next logic step: on a machine so slow that no step has run by then, the path is
   * opened after that step, not lost.
   */
  private scheduleBrowserRedirection(): void {
    this.browserRedirectionURL = "";
    this.cancelRedirection?.();
    this.events.off(Phaser.Core.Events.POST_STEP, this.openBrowserRedirection, this);
    const released = this.stepsRun;
    this.cancelRedirection = this.clock.after(REDIRECTION_DELAY_MS, () => {
      this.cancelRedirection = null;
      if (!this.browserRedirectionURL && this.stepsRun === released)
        this.events.once(Phaser.Core.Events.POST_STEP, this.openBrowserRedirection, this);
      else this.openBrowserRedirection();
    });
  }

  private openBrowserRedirection(): void {
    const url = this.browserRedirectionURL;
    this.browserRedirectionURL = "";
    if (url) NativeActivities.openThisSiteUrl(url);
  }

  override destroy(removeCanvas: boolean, noReturn?: boolean): void {
    clearInterval(this.autoResizeTimer);
    if (this.resizeTimer) clearTimeout(this.resizeTimer);
    window.removeEventListener("resize", this.onWindowResize);
    this.cancelRedirection?.();
    this.startupFailure.dispose();
    super.destroy(removeCanvas, noReturn);
  }

  private clearStateInputListeners(): void {
    for (const off of this.stateInputListeners.splice(0)) off();
  }
}
