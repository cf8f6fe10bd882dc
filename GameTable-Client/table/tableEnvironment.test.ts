/*
 * Checks how a table takes its sounds, game object and device from the page. The first group calls
 * soundsOf directly with made-up sound sets; the second sets the shared page globals, builds an
 * environment and then looks at what it kept.
 */
import { afterEach, describe, expect, it } from "vitest";
import { pageGlobals } from "../../GameCommon-Client/poker/common/pageGlobals";
import { pageTableEnvironment, soundsOf } from "./tableEnvironment";

const playable = () => ({ play: () => undefined });

describe("the session's sound set as a table looks a sound up", () => {
  // The inherited case has a working play(), so it fails only because the lookup accepts own
  // properties alone.
  it.each([
    ["an own entry that plays", { turn: playable() }, true],
    ["no entry", {}, false],
    ["an entry that cannot play", { turn: { volume: 1 } }, false],
    ["an inherited entry", Object.create({ turn: playable() }), false],
  ])("%s: %j", (_name, sounds, found) => {
    expect(soundsOf({ sounds })("turn") !== null).toBe(found);
  });

  it("finds a sound set given to the game object after the table was made", () => {
    const game: { sounds?: Record<string, unknown> } = {};
    // The lookup is made before any set exists; it must read game.sounds at each call, not once
    // here.
    const sound = soundsOf(game);
    expect(sound("win")).toBeNull();
    const win = playable();
    game.sounds = { win };
    expect(sound("win")).toBe(win);
  });
});

describe("the page as a table reads it when it opens", () => {
  // Read while the tests are being collected, before any test changes the globals, which outlive a
  // single test.
  const before = { game: pageGlobals.game, iosDevice: pageGlobals.iosDevice };
  afterEach(() => {
    pageGlobals.game = before.game;
    pageGlobals.iosDevice = before.iosDevice;
  });

  it("keeps the device and the game object it was made with", () => {
    const game = { sounds: { chat: playable() }, isForceToLockResize: false };
    pageGlobals.game = game;
    pageGlobals.iosDevice = true;
    const environment = pageTableEnvironment();
    // Changing both globals after the environment is made shows that it does not read them again.
    pageGlobals.iosDevice = false;
    pageGlobals.game = undefined;
    expect(environment.viewport.isIOS).toBe(true);
    expect(environment.game).toBe(game);
    expect(environment.sound("chat")).toBe(game.sounds.chat);
    environment.viewport.lockCanvasSize();
    expect(game.isForceToLockResize).toBe(true);
  });

  it("without a game object, gives a silent one of its own", () => {
    pageGlobals.game = undefined;
    const environment = pageTableEnvironment();
    expect(environment.sound("turn")).toBeNull();
    expect(environment.game.isForceToLockResize).toBe(false);
  });
});
