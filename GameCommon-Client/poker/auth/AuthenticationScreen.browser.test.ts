/*
 * Drives the login state inside a real browser game: a test starts it through the game's state
 * manager, steps frames until the form exists, then reads popups, loader and positions off the
 * live objects. The maintenance request is replaced by a stub that only records its checker, so
 * the test plays the web host by emitting the answer itself. Game, screen and recorded checkers
 * are shared variables, rebuilt before each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { page } from "vitest/browser";
import type { ScreenState } from "../../../FrontEndComponents/engine/ScreenState";
import { steps, stepUntil, testGame } from "../../../FrontEndComponents/ui/testing/testGame";
import { AuthenticationScreen, MAINTENANCE_TEXT } from "./AuthenticationScreen";
import { MaintenanceModeCheck } from "./MaintenanceModeCheck";
import { loadLoginAssets } from "./testing/loginAssets";

type Lounge = Awaited<ReturnType<typeof testGame>>;
let game: Lounge;
let screen: AuthenticationScreen;
let maintenanceChecks: MaintenanceModeCheck[];
const lobby: ScreenState = { create: vi.fn() };

beforeEach(async () => {
  game = await testGame();
  await loadLoginAssets(game);
  // Browser storage outlives a single test, so a value planted by one would otherwise be seen by
  // the next.
  localStorage.clear();
  // With no previous state the form stands in place at once; the slide test sets its own value
  // before starting.
  game.statePrev = undefined;
  maintenanceChecks = [];
  // The web host's answer comes when the test says.
  vi.spyOn(MaintenanceModeCheck.prototype, "checkMaintenance").mockImplementation(function (
    this: MaintenanceModeCheck,
  ) {
    // Here this is the checker that create() built. Its listener is attached before
    // checkMaintenance is called, so an emit on the recorded object reaches the screen.
    maintenanceChecks.push(this);
  });
  screen = new AuthenticationScreen(game);
  game.states.add("authenticationState", screen);
  game.states.add("lobbyState", lobby);
});

afterEach(() => {
  // Tests that ended the state themselves come through here again; the second call finds the
  // fields null and skips their destroy calls.
  screen.terminate();
  vi.restoreAllMocks();
});

async function start(): Promise<void> {
  game.states.start("authenticationState");
  // The state manager runs create() on a later step, so the form's existence is the sign that the
  // state is up; four more frames let the layout settle.
  await stepUntil(game, () => screen.loginScreen !== null);
  await steps(game, 4);
}

/**
 * Compares the texts the two popups hold, not whether they are visible; a popup that does not
 * exist adds nothing to the list.
 */
const shownTexts = (query: string) =>
  game.world!.scene.children.list.length > 0 &&
  [screen.maintenanceModePopup, screen.disconnectPopup]
    .flatMap((popup) => (popup ? [popup.lblTitle?.text, popup.contentLabel.text] : []))
    .includes(query);

describe("AuthenticationScreen", () => {
  it("builds the login form, its loader and the hidden disconnection popup, and asks about maintenance", async () => {
    // Planted so that the last expectation proves create() removes the entry.
    localStorage.setItem("reloads", "2");
    await start();
    expect(screen.loginScreen?.root?.isShown).toBe(true);
    expect(screen.loadingOverflow).not.toBeNull();
    expect(screen.disconnectPopup?.isShown).toBe(false);
    expect(maintenanceChecks).toHaveLength(1);
    expect(localStorage.getItem("reloads")).toBeNull();
  });

  it("blocks the login with the maintenance popup when the web host says so", async () => {
    await start();
    maintenanceChecks[0]!.emit("maintenanceEmitUpdate", 1);
    await steps(game, 30);
    const popup = screen.maintenanceModePopup!;
    expect(popup.lblTitle?.text).toBe("Maintenance");
    expect(popup.contentLabel.text).toBe(MAINTENANCE_TEXT);
    expect(popup.buttons).toEqual([]);
    // The popup is built on the world itself, so it stands in the world's own list, as the newest
    // entry.
    expect(game.world!.objs.at(-1)).toBe(popup);
    await page.screenshot({ path: "../../../build-cache/screenshots/login-maintenance.png" });
  });

  it("shows no maintenance popup for 0, nor for an answer after the state ended", async () => {
    await start();
    // Kept in a local because terminate() clears the screen's own reference to the checker.
    const check = maintenanceChecks[0]!;
    check.emit("maintenanceEmitUpdate", 0);
    expect(screen.maintenanceModePopup).toBeNull();
    screen.terminate();
    check.emit("maintenanceEmitUpdate", 1);
    expect(screen.maintenanceModePopup).toBeNull();
  });

  it("shows the disconnection popup once per state life", async () => {
    await start();
    screen.serverDisconnected();
    await steps(game, 30);
    const popup = screen.disconnectPopup!;
    expect(popup.isShown).toBe(true);
    expect(popup.lblTitle?.text).toBe("Oh Shucks!");
    expect(shownTexts("")).toBe(true);
    await page.screenshot({ path: "../../../build-cache/screenshots/login-disconnected.png" });
    // Spied on only after the first display, so any recorded call can come only from the second
    // disconnection.
    const show = vi.spyOn(popup, "show");
    screen.serverDisconnected();
    expect(show).not.toHaveBeenCalled();
  });

  it("hides the loader and the page spinner with no argument", async () => {
    // The loader looks for this element in the page by its id, so it must be in the document
    // before showLoader runs.
    const spinner = document.createElement("div");
    spinner.id = "loadIcon";
    document.body.appendChild(spinner);
    await start();
    screen.showLoader(true, true, 0.2);
    expect(screen.loadingOverflow?.isShown).toBe(true);
    expect(spinner.style.display).toBe("block");
    screen.showLoader();
    expect(screen.loadingOverflow?.isShown).toBe(false);
    expect(spinner.style.display).toBe("none");
    spinner.remove();
  });

  it.each([
    { previous: undefined, slides: false },
    { previous: "lobbyState", slides: true },
  ])("after $previous the login slides in from the left: $slides", async ({ previous, slides }) => {
    game.statePrev = previous;
    game.states.start("authenticationState");
    await stepUntil(game, () => screen.loginScreen !== null);
    // Two frames are far less than the 800 ms entry, so a sliding form is still left of 0 here,
    // while one that does not slide already stands at 0.
    await steps(game, 2);
    const root = screen.loginScreen!.root!;
    if (slides) {
      expect(root.x).toBeLessThan(0);
      await stepUntil(game, () => root.x === 0, 3000);
    } else {
      expect(root.x).toBe(0);
    }
  });

  it("starts the lobby keeping the drawn world, which the lobby ends later", async () => {
    await start();
    // Held in a local because terminate() sets the field to null, and the last check still needs
    // the object.
    const container = screen.rootContainer!;
    // The content of the reply plays no part in the choice: lobbyState is registered, so it is the
    // state that starts.
    screen.authenticateCompleted({ result: "Success", classObj: { userId: 1 } });
    await stepUntil(game, () => game.states.current === "lobbyState");
    expect(game.world!.objs).toContain(container);
    // The lobby here is a bare stub, so the test makes the call that removes the login's elements.
    screen.terminate();
    expect(screen.loginScreen).toBeNull();
    expect(game.world!.objs).not.toContain(container);
  });
});
