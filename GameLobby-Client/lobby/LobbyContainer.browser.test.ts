/*
 * Runs the lobby state in a real browser game, with an offline table source and a stub in place of
 * the login state. Each test starts from a lobby that has already slid in, with its connection
 * dropped, because `beforeEach` builds a new game, lobby and table state and drives them there by
 * stepping frames. The tests then open tables, press popups or report connection trouble through
 * the container's own methods, and check the table history, the visible elements and the current
 * state. `game`, `lobby` and `tables` are shared variables replaced before every test, so closures
 * must read them late.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { page } from "vitest/browser";
import type { Button } from "../../FrontEndComponents/ui/Button";
import type { Renderable } from "../../FrontEndComponents/ui/Renderable";
import { middleOf } from "../../FrontEndComponents/ui/testing/middleOf";
import { pixelAt, steps, stepUntil, tap, testGame } from "../../FrontEndComponents/ui/testing/testGame";
import { GameTableState } from "../../GameTable-Client/table/GameTableState";
import { offlineTables } from "../../GameTable-Client/table/testing/OfflineTable";
import type { LogoutPopup } from "../popups/LogoutPopup";
import { loadLobbyAssets } from "../testing/lobbyAssets";
import type { LobbyMenu } from "../view/LobbyMenu";
import { LobbyContainer, MAX_TABLES_TEXT } from "./LobbyContainer";
import type { TableObject } from "./lobbyNeighbours";

/**
 * Taken from what `testGame` resolves to, so the type follows the helper.
 */
type Lounge = Awaited<ReturnType<typeof testGame>>;
let game: Lounge;
let lobby: LobbyContainer;
let tables: GameTableState;
/**
 * Stands in for the login state. It has no `loginScreen`, so `transitionFromLogin` skips the login
 * screen's own slide. The object is shared by all tests, which is why `beforeEach` clears the mock
 * calls.
 */
const auth = {
  serverDisconnected: vi.fn(),
  showLoader: vi.fn(),
  create: vi.fn(),
};

async function loadTableAssets(): Promise<void> {
  const scene = game.world!.scene;
  // Returns early when the texture is there, so the atlas is not loaded twice under one key.
  if (scene.textures.exists("table_assets.png")) return;
  scene.load.atlas(
    "table_assets.png",
    "/assetstable/spritesheets/table_assets.png",
    "/assetstable/spritesheets/table_assets.json",
  );
  // The listener is attached before the loader starts, so the completion event cannot be missed.
  await new Promise((resolve) => {
    scene.load.once("complete", resolve);
    scene.load.start();
  });
}

beforeEach(async () => {
  game = await testGame();
  await loadLobbyAssets(game);
  await loadTableAssets();
  vi.clearAllMocks();
  // With `showAutoTableSwitching` at 0 a tab tap goes to `showGameTable` and not to
  // `checkManualClick`. It has to be set before the lobby state runs.
  game.loginData = { userId: 7, sessionId: "s#t", themeEngineObject: { showAutoTableSwitching: 0 } };
  lobby = new LobbyContainer(game);
  // Set before the state starts, because `create` hands the address to the `Lobby` it builds.
  lobby.lobbyTarget = { url: "ws://127.0.0.1:9", nameSpace: "/ws/mainLobby" };
  tables = new GameTableState(game, offlineTables);
  game.states.add("authenticationState", auth);
  game.states.add("lobbyState", lobby);
  game.states.add("gameTableState", tables);
  game.states.start("lobbyState", true);
  // `menu` is filled during `create`, so a value there means the lobby object already exists as
  // well.
  await stepUntil(game, () => lobby.menu !== null);
  // No server here: the lobby connection is dropped at once, and the lobby slides in by hand.
  lobby.lobby?.removeSocketListeners();
  lobby.transitionFromLogin();
  await stepUntil(game, () => lobby.isLobbyLoadComplete);
  // The end of the slide puts the loader up for the played-tables request. With the data object
  // gone that request has no answer to take it down, so it is hidden here.
  lobby.showLoader();
  await steps(game, 2);
});

afterEach(() => {
  // `bigContainer` is null once the state has been terminated, so a test that ended its session is
  // not torn down twice.
  if (lobby.bigContainer) lobby.terminate();
});

/**
 * A cash-like record with the fields the queue and the tabs need; the key equals the id, so tests
 * can compare plain ids.
 */
const table = (id: number, name = `Table ${id}`): TableObject => ({
  id,
  selectionKey: id,
  lobbyId: 1,
  gameId: 1,
  maxPlayers: 9,
  tournamentName: name,
  smallBlind: 1,
  bigBlind: 2,
});

/**
 * A missing element counts as hidden, which lets the checks run on popups that are not there.
 */
const shown = (element: Renderable | null | undefined) => Boolean(element?.isReallyVisible(false));

/**
 * Taps the middle of the bounding box: edges at 100 and 300 give an x of 200.
 */
async function tapOn(element: Renderable): Promise<void> {
  const box = element.boundingBox;
  await tap(game, (box.rx1 + box.rx2) / 2, (box.ry1 + box.ry2) / 2);
}

/** Opens the tables and waits until the queue has run empty (`ready` of them loaded). */
async function openTables(list: TableObject[], ready = list.length): Promise<void> {
  // Counts finished tables only. With 3 loaded before and `ready` at 1, the wait ends when the
  // count is 4, the table screen is up and the queue is idle.
  const loaded = () => tables.history.filter((entry) => entry.startsWith("postInit")).length;
  const before = loaded();
  expect(lobby.gameTableSelected(list)).toBe(true);
  await stepUntil(
    game,
    () =>
      loaded() === before + ready && game.currentShownScreen === "table" && !lobby.tableisLoadingInProgress,
    8000,
  );
}

describe("opening tables", () => {
  it("loads a list one table at a time and shows the table screen after the last is ready", async () => {
    await openTables([table(1, "Lisbon"), table(2, "Porto"), table(3, "Faro")]);
    // The strict alternation is the point: a second load before the first `postInit` would change
    // the order and fail.
    expect(tables.history).toEqual(["load 1", "postInit 1", "load 2", "postInit 2", "load 3", "postInit 3"]);
    expect(lobby.gameSwitchingTab?.getTableList().map((t) => t.id)).toEqual([1, 2, 3]);
    // Tables must receive the narrow port, not the container itself.
    expect(lobby.switchingTab?.getTableList().every((t) => t.lobbyIns === lobby.tablePort)).toBe(true);
    expect(shown(lobby.loadingOverflow)).toBe(false);
    expect(shown(lobby.gameSwitchingTab as unknown as Renderable)).toBe(true);
    expect((lobby.menu as LobbyMenu).menuClosed).toBe(true);
    // a table's options menu slides the bottom menu up through the port, and down again
    lobby.tablePort.menu.swipeUp();
    expect((lobby.menu as LobbyMenu).menuClosed).toBe(false);
    lobby.tablePort.menu.swipeDown();
    expect((lobby.menu as LobbyMenu).menuClosed).toBe(true);
    await page.screenshot({ path: "../../build-cache/screenshots/lobby-state-tables.png" });
    lobby.showScreen(1);
    expect((lobby.menu as LobbyMenu).menuClosed).toBe(false);
    expect(shown(lobby.switchingTab as unknown as Renderable)).toBe(true);
    await steps(game, 30);
    await page.screenshot({ path: "../../build-cache/screenshots/lobby-state-lobby.png" });
  });

  it("switches to a table that is open already instead of loading it again", async () => {
    await openTables([table(1), table(2)]);
    lobby.showScreen(1);
    expect(lobby.gameTableSelected(table(1))).toBe(true);
    await steps(game, 3);
    // Entries beginning with "postInit" do not match "load", so 2 means that choosing table 1
    // again loaded nothing.
    expect(tables.history.filter((entry) => entry.startsWith("load"))).toHaveLength(2);
    expect(game.currentShownScreen).toBe("table");
    expect(shown(lobby.loadingOverflow)).toBe(false);
  });

  it("cuts a list to the free places and refuses a table when four are open", async () => {
    await openTables([table(1), table(2), table(3)]);
    // Three of the four places are taken, so 4 - 3 = 1 table of this list fits: 11 is loaded and
    // 12 is dropped, hence the `ready` of 1.
    await openTables([table(11), table(12)], 1);
    expect(lobby.switchingTab?.getTableList().map((t) => t.id)).toEqual([1, 2, 3, 11]);
    // Once full, both forms of input are refused, the single record and the list.
    expect(lobby.gameTableSelected(table(21))).toBe(false);
    expect(lobby.gameTableSelected([table(22)])).toBe(false);
    await steps(game, 30);
    expect(lobby.infoPopup?.contentLabel.text).toBe(MAX_TABLES_TEXT);
    expect(shown(lobby.infoPopup)).toBe(true);
    expect(tables.history.filter((entry) => entry.startsWith("load"))).toHaveLength(4);
    await page.screenshot({ path: "../../build-cache/screenshots/lobby-state-max-tables.png" });
  });

  it("does nothing for a tab tap without a tab selected", async () => {
    // With no table open the selected index is -1; it comes straight back before any screen is
    // switched.
    expect(lobby.onSwitchSelectionCB()).toBe(-1);
    expect(game.currentShownScreen).toBe("lobby");
  });

  it("brings the lobby back when the last table leaves", async () => {
    await openTables([table(1)]);
    const switcher = tables.gameTableSwitcher!;
    // Removed at the table side, so the test covers the whole way back to the lobby's record and
    // screen.
    switcher.removeTable(switcher.tables[0]!);
    // after the table's slide up
    await stepUntil(game, () => game.currentShownScreen === "lobby");
    expect(lobby.switchingTab?.getTableList()).toEqual([]);
  });
});

/** An element's own box in game pixels (its children may reach beyond it). */
function edges(el: Renderable) {
  // Works out from the middle: a centre of 400 with a width of 200 gives 300 and 500.
  const { x, y } = middleOf(el);
  return { left: x - el.width / 2, right: x + el.width / 2, bottom: y + el.height / 2 };
}

describe("popups", () => {
  it("runs the warning popup's first button once, the second only closes", async () => {
    const leave = vi.fn();
    lobby.showWarnPopup(true, "Leave the table?", leave, false, ["Yes, I'll leave", "No, I'll play more"]);
    await steps(game, 4);
    const [yes, no] = lobby.warnPopup!.buttons as Button[];
    expect([yes?.text, no?.text]).toEqual(["Yes, I'll leave", "No, I'll play more"]);
    // The second button has to close the popup without running the callback; only then is the
    // first one tried.
    await tapOn(no!);
    await stepUntil(game, () => !shown(lobby.warnPopup));
    expect(leave).not.toHaveBeenCalled();
    lobby.showWarnPopup(true, "Leave the table?", leave, false);
    await steps(game, 4);
    await tapOn(lobby.warnPopup!.buttons[0]!);
    await stepUntil(game, () => leave.mock.calls.length === 1);
    // Cleared after use, so the same callback cannot run again from a later popup.
    expect(lobby.warnPopupCallBack).toBeNull();
  });

  it("draws the warning popup in the look of the themed popups: navy box, gold rim, green and red buttons", async () => {
    lobby.showWarnPopup(true, "You have an option to check. Are you sure you want to fold?", null, false);
    await steps(game, 4);
    await page.screenshot({ path: "../../build-cache/screenshots/warn-popup.png" });
    const popup = lobby.warnPopup!;
    const [ok, cancel] = popup.buttons as Button[];
    expect([ok!.style.render.image, cancel!.style.render.image]).toEqual([
      "ShortPopupsButton_Green.png",
      "ShortPopupsButton_Red.png",
    ]);
    expect(popup.style.render["border-color"]).toBe("#e8b64c");
    const { x, y } = middleOf(popup);
    // One pixel from the middle of the popup. A colour such as (10, 20, 60) passes all three
    // checks, as 60 > 30, 60 > 40 and 20 < 60, while black fails the first with 0 > 20.
    const [r, g, b] = await pixelAt(game, x, y);
    // dark navy, not black
    expect(b).toBeGreaterThan(r + 20);
    expect(b).toBeGreaterThan(40);
    expect(g).toBeLessThan(b);
  });

  it("lays the warning popup's two buttons side by side inside its box, the pair centred", async () => {
    lobby.showWarnPopup(true, "Do you want to register the tournament?", null, false);
    await steps(game, 4);
    const popup = lobby.warnPopup!;
    const box = edges(popup);
    const [ok, cancel] = (popup.buttons as Button[]).map(edges);
    expect(ok!.right).toBeLessThanOrEqual(cancel!.left);
    for (const button of [ok!, cancel!]) {
      expect(button.left).toBeGreaterThanOrEqual(box.left);
      expect(button.right).toBeLessThanOrEqual(box.right);
      expect(button.bottom).toBeLessThanOrEqual(box.bottom);
    }
    // Compares the middle of the pair with the middle of the box. Buttons spanning 120 to 480 in a
    // box from 100 to 500 both give 300; under 2 pixels of difference is allowed.
    expect(Math.abs((ok!.left + cancel!.right) / 2 - (box.left + box.right) / 2)).toBeLessThan(2);
  });

  // Every entry is a function because this table is built before `beforeEach` has assigned
  // `lobby`; reading it directly here would find undefined.
  it.each([
    [
      "warning",
      () => lobby.showWarnPopup(true, "x", null, false),
      () => lobby.showWarnPopup(),
      () => lobby.warnPopup,
    ],
    [
      "info",
      () => lobby.showInfoPopup(true, "x", null, false),
      () => lobby.showInfoPopup(),
      () => lobby.infoPopup,
    ],
    [
      "logout",
      () => lobby.showLogoutPopup(true, "Log Out", "Sure?"),
      () => lobby.showLogoutPopup(),
      () => lobby.logoutPopup as LogoutPopup,
    ],
    ["loader", () => lobby.showLoader(true, true), () => lobby.showLoader(), () => lobby.loadingOverflow],
    [
      "disconnection",
      () => lobby.showDisconnectPopup(true, "", false),
      () => lobby.showDisconnectPopup(),
      () => lobby.disconnectPopup,
    ],
  ])("hides the %s popup when called without arguments", async (_name, open, close, element) => {
    open();
    await steps(game, 3);
    expect(shown(element())).toBe(true);
    close();
    await stepUntil(game, () => !shown(element()), 3000);
  });
});

describe("connection trouble", () => {
  it("leaves a disconnection before the lobby has come in to the login screen", () => {
    // Set back by hand, since `beforeEach` leaves the lobby fully loaded and the case needs the
    // time before that.
    lobby.isLobbyLoadComplete = false;
    lobby.serverDisconnected();
    expect(auth.serverDisconnected).toHaveBeenCalledTimes(1);
    // Called with no arguments at all.
    expect(auth.showLoader).toHaveBeenCalledWith();
    expect(lobby.disconnectPopupShown).toBe(false);
    expect(shown(lobby.disconnectPopup)).toBe(false);
  });

  it("shows the disconnection popup once after the lobby has come in, and hides it on reconnection", async () => {
    lobby.serverDisconnected();
    // The second report arrives while the popup is already up and must not pass the matter on to
    // the login state.
    lobby.serverDisconnected();
    await steps(game, 3);
    expect(shown(lobby.disconnectPopup)).toBe(true);
    expect(auth.serverDisconnected).not.toHaveBeenCalled();
    lobby.serverReconnected();
    await stepUntil(game, () => !shown(lobby.disconnectPopup), 3000);
    expect(lobby.disconnectPopupShown).toBe(false);
  });

  it("shows a session end once unless forced; forced, it replaces the message", async () => {
    lobby.serverConnectedError(3);
    // Not forced, so the message of the first call has to stay.
    lobby.serverConnectedError(1);
    await steps(game, 30);
    const popup = lobby.socketConnectErrorPopup!;
    expect(popup.contentLabel.text).toBe("Login session has expired");
    // Forced, so it replaces both the text and the stored type, although a session end is already
    // showing.
    lobby.serverConnectedError(4, true);
    await steps(game, 30);
    expect(popup.contentLabel.text).toBe("Communication problem with server.Please try again");
    expect(shown(popup)).toBe(true);
    expect(lobby.logoutType).toBe(4);
    // Ending the session drops the connections, and `removeSocketListeners` sets the data object
    // to null.
    expect(lobby.lobby?.lobbyData).toBeNull();
  });

  it("ends a forced session at the login state without a logout request; the next own logout sends one", async () => {
    // The spy sits on this `Lobby` object and keeps its record even after the container has let go
    // of it.
    const send = vi.spyOn(lobby.lobby!, "sendLogoutRequest");
    lobby.serverConnectedError(2, true);
    await steps(game, 3);
    const logout = lobby.logoutPopup as LogoutPopup;
    expect(logout.head.titleMsg.text).toBe("Logged Out");
    // A forced logout cannot be cancelled: the popup stays up and only OK leads on.
    logout.onCancel();
    expect(shown(logout)).toBe(true);
    logout.onOk();
    await stepUntil(game, () => game.states.current === "authenticationState");
    expect(send).not.toHaveBeenCalled();
    expect(game.statePrev).toBe("lobbyState");
    expect(game.loginData).toBeNull();
    expect(lobby.logoutType).toBeNull();

    // Leaving set the login data to null, so a new login has to be put in before the state starts
    // again.
    game.loginData = { userId: 7, sessionId: "s#t" };
    lobby.lobbyTarget = { url: "ws://127.0.0.1:9", nameSpace: "/ws/mainLobby" };
    game.states.start("lobbyState", true);
    await stepUntil(game, () => lobby.menu !== null);
    // The restarted state has built a new `Lobby`, so the first spy would not see this call.
    const sendAgain = vi.spyOn(lobby.lobby!, "sendLogoutRequest");
    lobby.logoutTriggered();
    expect(sendAgain).toHaveBeenCalledTimes(1);
  });
});
