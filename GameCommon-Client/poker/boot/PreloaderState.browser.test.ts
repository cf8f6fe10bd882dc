/*
 * Runs the boot once, from BootState through preloaderState to a recording login state, and lets
 * the first group of tests inspect what that run left behind: started states, queued addresses,
 * load errors, progress values, caches, sounds, language table and fonts. The set-up wraps the
 * state starter and the progress setter before it initialises the game, so the records cover the
 * run from its start. The second group tests only the hand-over, with a new preloader state on a
 * fake game, and puts the shared settings back after each run.
 */
import Phaser from "phaser";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import type { ScreenState } from "../../../FrontEndComponents/engine/ScreenState";
import { config } from "../common/config";
import { Lounge, type StateRegistration } from "../common/Lounge";
import { pageGlobals } from "../common/pageGlobals";
import { screenStates } from "../common/screenStates";
import { allAssetEntries } from "./assetManifest";
import { LoadingScreen, PROGRESS_BAR_WIDTH } from "./LoadingScreen";
import { OverlappingSound } from "./OverlappingSound";
import type { PreloaderState } from "./PreloaderState";

/**
 * Checks at once, then about every 20 ms. It rejects after `timeoutMs`, so a boot that never
 * arrives fails the set-up with an error.
 */
function until(check: () => boolean, timeoutMs = 30_000): Promise<void> {
  const start = performance.now();
  return new Promise((resolve, reject) => {
    const poll = () => {
      if (check()) resolve();
      else if (performance.now() - start > timeoutMs) reject(new Error("timed out"));
      else setTimeout(poll, 20);
    };
    poll();
  });
}

// The asset paths are relative to the page; the test page is not at the client's folder.
const base = document.createElement("base");
base.href = "/";
// The first base element with an href is the one that counts, so this goes to the front of the
// head.
document.head.prepend(base);
const content = document.createElement("div");
// Has to be on the page before the boot runs: the first test expects it to have gained the class
// `shown`.
content.id = "content";
document.body.appendChild(content);

/** The login screen's state, recorded instead of run: this test is about the way to it. */
class ReachedState implements ScreenState {
  created = 0;
  create(): void {
    this.created++;
  }
}

const started: string[] = [];
const loadErrors: string[] = [];
/** The address of every file queued on the world's loader. */
const queued: string[] = [];
/**
 * Every percentage given to `setProgress`, including those from `layout`, which passes the current
 * value again; repeats are therefore normal.
 */
const progress: number[] = [];
const login = new ReachedState();
let game: Lounge;
let preloaderState: PreloaderState;

beforeAll(async () => {
  // Only the two boot states are the app's own. The recorder takes the login's key, so the run
  // ends there without drawing a login screen.
  const registrations: StateRegistration[] = [
    ...screenStates.filter((r) => r.key === "BootState" || r.key === "preloaderState"),
    { key: "authenticationState", create: () => login },
  ];
  game = new Lounge("", registrations);
  pageGlobals.game = game;
  // Bound to its manager because the wrapper below calls it as a plain function.
  const start = game.states.start.bind(game.states);
  game.states.start = (key, ...rest) => {
    // Recorded before the real start runs, so a start made from within another one still appears
    // in call order.
    started.push(key);
    start(key, ...rest);
  };
  // Kept for the later tests, which read its font flag and use its constructor.
  preloaderState = game.states.get("preloaderState") as PreloaderState;
  const setProgress = LoadingScreen.prototype.setProgress;
  LoadingScreen.prototype.setProgress = function (this: LoadingScreen, percent: number) {
    // The real setter goes first, so `fillX` is already up to date when it is compared below.
    setProgress.call(this, percent);
    progress.push(percent);
    // At 100 the fill lies exactly over the bar.
    if (percent === 100) expect(this.fillX).toBe(this.barX);
  };
  // The loader is reachable only once the world exists, and the listeners must be on before `init`
  // so that the boot's own files are recorded too.
  await until(() => game.world !== null);
  game.world!.scene.load.on(
    Phaser.Loader.Events.ADD,
    (_key: string, _type: string, _loader: unknown, file: Phaser.Loader.File) =>
      queued.push(String(file.url)),
  );
  game.world!.scene.load.on(Phaser.Loader.Events.FILE_LOAD_ERROR, (file: Phaser.Loader.File) =>
    loadErrors.push(file.key),
  );
  await game.init();
  await until(() => login.created > 0);
}, 60_000);

afterAll(() => {
  game.destroy(true);
});

describe("boot and preloading", () => {
  it("runs BootState, preloaderState, then starts authenticationState once", () => {
    expect(started).toEqual(["BootState", "preloaderState", "authenticationState"]);
    expect(login.created).toBe(1);
    expect(game.states.current).toBe("authenticationState");
    expect(content.classList.contains("shown")).toBe(true);
  });

  it("loads every one of the 156 entries without a load error", () => {
    expect(loadErrors).toEqual([]);
    // Audio, JSON and textures sit in separate stores, so each kind is looked up in its own.
    const missing = allAssetEntries().filter((entry) => {
      if (entry.type === "audio") return !game.cache.audio.exists(entry.id);
      if (entry.type === "json") return !game.cache.json.exists(entry.id);
      return !game.textures.exists(entry.id);
    });
    expect(missing).toEqual([]);
    // A named frame exists only if the atlas's JSON was read along with its picture.
    expect(game.textures.get("login.png").has("Logo.png")).toBe(true);
    expect(game.textures.get("emoji20.png").has("emoji20205")).toBe(true);
    expect(
      game.textures.exists("loginSpritesheet") &&
        game.textures.exists("Model") &&
        game.textures.exists("Background"),
    ).toBe(true);
  });

  it("fetches and decodes the boot's three files once: the asset list finds the same textures", () => {
    const pairs = [
      ["loginSpritesheet", "login.png"],
      ["Model", "Model.png"],
      ["Background", "Lobby_Background.jpg"],
    ] as const;
    // Compares identity: both keys must lead to the one texture object that BootState entered
    // under the second key.
    for (const [boot, listed] of pairs)
      expect(game.textures.get(listed) === game.textures.get(boot)).toBe(true);
    const fetched = (path: string) => queued.filter((url) => url.endsWith(path)).length;
    const files = [
      "spritesheets/login.png",
      "spritesheets/login.json",
      "images/Model.png",
      "images/Lobby_Background.jpg",
    ];
    // Three assets make four addresses, since the atlas is a picture plus a JSON file. A 2 would
    // mean that the asset list queued a boot file again.
    expect(files.map(fetched)).toEqual([1, 1, 1, 1]);
  });

  it("moves the progress bar up to its full width", () => {
    expect(progress.length).toBeGreaterThan(100);
    expect(progress.at(-1)).toBe(100);
    // Equal to its sorted copy means the bar never moved back. The compare function is needed
    // because the default sort orders numbers as text.
    expect([...progress].sort((a, b) => a - b)).toEqual(progress);
    expect(PROGRESS_BAR_WIDTH).toBe(477);
  });

  it("builds the sounds table under the file names cut at the first dot", () => {
    const keys = Object.keys(game.sounds).sort();
    expect(keys).toEqual(
      [
        "ExtraTimeSound",
        "Fantasy",
        "FoulHand",
        "TournamentBust",
        "bet",
        "btn",
        "chat",
        "check",
        "deal",
        "fold",
        "raiseBar",
        "turn",
        "win",
      ].sort(),
    );
    expect(Object.values(game.sounds).every((sound) => sound instanceof OverlappingSound)).toBe(true);
  });

  it("two plays of one sound overlap", () => {
    const bet = game.sounds.bet as OverlappingSound;
    bet.play();
    bet.play();
    // The sound manager knows the sound by its full file name, the table by the cut one, "bet".
    // Two entries show that the second play started a copy of its own.
    expect(game.sound.getAll("bet.wav").length).toBe(2);
    bet.stop();
  });

  it("reads the common group's language table into the settings", () => {
    expect(config.data.locale).toMatchObject({
      login_btn_login: "Log in",
      login_btn_createAccount: "Create Account",
    });
  });

  it("registers the fonts under the styles' family names, every face loaded, before the login", () => {
    expect(preloaderState.fontsSettled).toBe(true);
    const faces = [...document.fonts].filter((face) =>
      ["Avenir_book", "daggersquare_italic"].includes(face.family),
    );
    expect(faces.map((face) => [face.family, face.status])).toEqual([
      ["Avenir_book", "loaded"],
      ["Avenir_book", "loaded"],
      ["daggersquare_italic", "loaded"],
    ]);
  });

  it("installs customRound app-wide", () => {
    const round = (globalThis as { customRound?: (v: number, r?: boolean, m?: number) => number })
      .customRound;
    expect(round?.(2.456, false, 0.5)).toBe(2.46);
    expect(round?.(2.5)).toBe(3);
  });
});

describe("the hand-over after loading", () => {
  /** A game object with only what the hand-over reads. */
  function fakeGame(registered: string[]) {
    // Each start with its `clearWorld` argument, undefined when the caller left it out.
    const starts: Array<[string, boolean | undefined]> = [];
    // Holds one object, so the count left afterwards tells whether the hand-over emptied the
    // world.
    const world = { objs: [{ update() {} }] };
    const game = {
      locale: "en",
      cache: {
        json: { get: (key: string) => (key === "lang-en.json" ? { login_btn_login: "Log in" } : undefined) },
      },
      states: {
        has: (key: string) => registered.includes(key),
        start: (key: string, clearWorld?: boolean) => starts.push([key, clearWorld]),
      },
      world,
    };
    return { game: game as unknown as Lounge, starts, world };
  }

  function handOver(registered: string[], skipAuthentication: boolean, fontsSettled = true) {
    const fake = fakeGame(registered);
    // The class is imported only as a type, so its constructor is taken from the running instance.
    const state = new (preloaderState.constructor as new (game: Lounge) => PreloaderState)(fake.game);
    state.isAssetLoaded = true;
    state.fontsSettled = fontsSettled;
    // The settings are shared by the whole file and the hand-over may replace the language table,
    // so the old values are kept to be restored even when a render throws.
    const saved = { ...config.data };
    config.data.isSkipAuthentication = skipAuthentication;
    try {
      // Two frames in a row: the second must not start the next screen again.
      state.render();
      state.render();
    } finally {
      config.data.isSkipAuthentication = saved.isSkipAuthentication;
      config.data.locale = saved.locale;
    }
    return fake;
  }

  // Each row gives the registered states, whether the login is skipped, the expected starts and
  // the world objects left. Without skipping, the login starts and the world keeps its object.
  // With skipping, lobbyState comes before gameTableState, nothing starts when neither is
  // registered, and the world is emptied in all three cases.
  it.each([
    [["lobbyState", "gameTableState"], false, [["authenticationState", undefined]], 1],
    [["lobbyState", "gameTableState"], true, [["lobbyState", false]], 0],
    [["gameTableState"], true, [["gameTableState", true]], 0],
    [[], true, [], 0],
  ])(
    "with %j registered and skipping the login %s, starts %j once",
    (registered, skip, expected, objsLeft) => {
      const { starts, world } = handOver(registered, skip);
      expect(starts).toEqual(expected);
      expect(world.objs).toHaveLength(objsLeft);
    },
  );

  it("waits for the fonts before the login draws", () => {
    // The assets count as loaded here, so the unsettled fonts alone hold back both renders.
    expect(handOver([], false, false).starts).toEqual([]);
  });
});
