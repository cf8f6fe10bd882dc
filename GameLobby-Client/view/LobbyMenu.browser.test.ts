/*
 * Drives a LobbyMenu on a browser test game, with the lobby around it replaced by a record of
 * spies. The setup builds a new game, state and menu before each test, so calls and bar positions
 * do not carry over. Taps go in at an item's middle and reach the menu's own click handling; the
 * spies then show what it asked of the lobby. The balance refresh stays unanswered until a test
 * calls the callback kept in answerBalance, which lets the time between request and reply be
 * checked. Slides are read through barOffset, which waits for the tween to end.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { page } from "vitest/browser";
import { Renderable } from "../../FrontEndComponents/ui/Renderable";
import { middleOf } from "../../FrontEndComponents/ui/testing/middleOf";
import { steps, stepUntil, tap, testGame } from "../../FrontEndComponents/ui/testing/testGame";
import { NativeActivities } from "../../GameCommon-Client/native/NativeActivities";
import type { LobbyStateApi, ScreenNumber } from "../lobby/lobbyNeighbours";
import { REQUEST_FAILED_TEXT } from "../model/LobbyData";
import { loadLobbyAssets } from "../testing/lobbyAssets";
import { LobbyMenu } from "./LobbyMenu";
import { lobbyMenuStyle } from "./lobbyMenuStyle";

type Lounge = Awaited<ReturnType<typeof testGame>> & { browserRedirectionURL?: string };
let game: Lounge;
let menu: LobbyMenu;
let state: ReturnType<typeof lobbyState>;
/** The balance refresh's pending acknowledgement. */
let answerBalance: ((error: unknown, data?: unknown) => void) | null;

function lobbyState() {
  // The spies close over this object instead of copying values, so what a test assigns to
  // selectedScreenType or popupVisible is what the menu reads at its next call.
  const record = {
    selectedScreenType: 1 as ScreenNumber,
    popupVisible: false,
    hideTableFSContainer: vi.fn(),
    isDetailsPageOpen: vi.fn(),
    showScreen: vi.fn((screen: ScreenNumber) => {
      // swipeDown asks for the selected screen, so a shown screen has to be remembered here as
      // well as recorded by the spy.
      record.selectedScreenType = screen;
    }),
    hideAllPopup: vi.fn(),
    hideTableMenu: vi.fn(),
    showLoader: vi.fn(),
    showInfoPopup: vi.fn(),
    showPopup: vi.fn(),
    getPopupVisible: () => record.popupVisible,
    sendBalanceRefreshRequest: vi.fn<LobbyStateApi["sendBalanceRefreshRequest"]>((request) => {
      // Nothing is answered here: the callback is only kept, and the test decides when and with
      // what result it runs.
      answerBalance = request?.callBackMethod ?? null;
    }),
  };
  return record;
}

beforeEach(async () => {
  game = (await testGame()) as Lounge;
  await loadLobbyAssets(game);
  game.browserRedirectionURL = "";
  answerBalance = null;
  state = lobbyState();
  const layer = new Renderable(null, {
    position: { both: { left: "0", top: "0", width: "100%", height: "100%" } },
    render: { background: "#101822" },
  });
  // The cast is needed because the record has just the members LobbyMenu uses, not the whole lobby
  // state.
  menu = new LobbyMenu(state as unknown as LobbyStateApi, lobbyMenuStyle, layer);
  await steps(game, 2);
});

async function tapItem(item: keyof Pick<LobbyMenu, "vipClub" | "cashier" | "lobby" | "settings" | "more">) {
  // The middle is worked out at each tap, so it follows the bar to wherever it stands by then.
  const { x, y } = middleOf(menu[item]);
  await tap(game, x, y);
  await steps(game, 3);
}

/**
 * Returns a list, so a test notices two selected items, or none, as well as the wrong one.
 */
const selected = () =>
  (["vipClub", "cashier", "lobby", "settings", "more"] as const).filter((name) => menu[name].clicked);

/** The moving part's offset in its holder, once its slide has run. */
async function barOffset(): Promise<number> {
  const group = menu.menuContainer.group;
  // With no slide running the condition holds at once, so a resting bar can be read the same way.
  await stepUntil(game, () => !group.scene.tweens.isTweening(group), 2000);
  await steps(game, 2);
  return Math.round(menu.menuContainer.group.ay);
}

describe("the bottom menu", () => {
  it("opens Settings once for two taps; Lobby goes back to the lobby list and Settings can be tapped again", async () => {
    // The constructor ends in resetMenu, which selects Lobby before any tap.
    expect(selected()).toEqual(["lobby"]);
    await page.screenshot({ path: "../../build-cache/screenshots/lobby-menu.png" });
    await tapItem("settings");
    // The first tap disabled Settings, so this one must not reach the click handler again.
    await tapItem("settings");
    expect(state.showPopup.mock.calls).toEqual([["settings"]]);
    expect(selected()).toEqual(["settings"]);
    expect(menu.settings.isBtnEnable).toBe(false);
    await tapItem("lobby");
    expect(state.showScreen).toHaveBeenLastCalledWith(1);
    expect(state.hideAllPopup).toHaveBeenCalled();
    expect(selected()).toEqual(["lobby"]);
    await tapItem("settings");
    expect(state.showPopup.mock.calls).toEqual([["settings"], ["settings"]]);
    await tapItem("more");
    expect(state.showPopup).toHaveBeenLastCalledWith("more");
    expect(selected()).toEqual(["more"]);
    // Choosing another item releases the previous one, and release enables it again.
    expect(menu.settings.isBtnEnable).toBe(true);
  });

  it("opens the cashier only once the balance refresh is answered; a second tap meanwhile asks nothing", async () => {
    await tapItem("cashier");
    await tapItem("cashier");
    expect(state.sendBalanceRefreshRequest).toHaveBeenCalledTimes(1);
    expect(state.sendBalanceRefreshRequest.mock.calls[0]![0]?.params).toEqual({});
    expect(state.showLoader).toHaveBeenLastCalledWith(true, true);
    expect(state.showPopup).not.toHaveBeenCalled();
    // The menu's callback looks at the error alone; null there means success, and the loader goes
    // down before the popup is shown.
    answerBalance!(null, { classObj: {} });
    expect(state.showLoader).toHaveBeenLastCalledWith();
    expect(state.showPopup.mock.calls).toEqual([["cashier"]]);
    expect(selected()).toEqual(["cashier"]);
  });

  it("a failed balance refresh takes the loader down and says so, opens no cashier, and gives Cashier back", async () => {
    await tapItem("cashier");
    answerBalance!({ message: "timeout" });
    expect(state.showLoader).toHaveBeenLastCalledWith();
    expect(state.showInfoPopup).toHaveBeenCalledWith(true, REQUEST_FAILED_TEXT);
    expect(state.showPopup).not.toHaveBeenCalled();
    // After a failure resetMenu releases Cashier, which enables it, and selects Lobby; the tap
    // below can therefore send a second request.
    expect(selected()).toEqual(["lobby"]);
    await tapItem("cashier");
    expect(state.sendBalanceRefreshRequest).toHaveBeenCalledTimes(2);
  });

  it("Rewards opens the rewards page and leaves no item selected; a tournament link shows screen 2", async () => {
    const open = vi.spyOn(NativeActivities, "openThisSiteUrl").mockImplementation(() => {});
    await tapItem("vipClub");
    // the page opens once the tap has ended, on the game's clock
    await stepUntil(game, () => open.mock.calls.length > 0, 2000);
    expect(open.mock.calls).toEqual([["/kovri-rewards"]]);
    open.mockRestore();
    // The Rewards branch releases its item right after asking for the page, so no active item is
    // left.
    expect(selected()).toEqual([]);
    // Called directly because a tap passes no screen, and Lobby then shows screen 1.
    menu.menuClickHandler(menu.lobby, "lobby", 2);
    expect(state.showScreen).toHaveBeenLastCalledWith(2);
    expect(state.isDetailsPageOpen).toHaveBeenCalled();
    expect(selected()).toEqual(["lobby"]);
  });

  it("on the table screen it is down and comes up for a table's menu; it goes down only with no lobby popup; a relayout keeps it down", async () => {
    expect(await barOffset()).toBe(20);
    state.selectedScreenType = 3;
    // A true flag sends the bar down: it sets menuClosed to false and menuToggle flips it to true,
    // which gives the offset 165.
    menu.toggleEnable(true);
    expect(await barOffset()).toBe(165);
    menu.swipeUp();
    await steps(game, 4);
    const midway = menu.menuContainer.group.ay;
    expect(midway).toBeGreaterThan(20);
    expect(midway).toBeLessThan(165);
    // A second swipe in mid-slide must not turn the bar round. swipeUp sets menuClosed to true
    // before the flip, so the target is 20 again and the new slide starts from the present offset.
    menu.swipeUp();
    expect(await barOffset()).toBe(20);
    state.popupVisible = true;
    menu.swipeDown();
    expect(await barOffset()).toBe(20);
    state.popupVisible = false;
    menu.swipeDown();
    expect(await barOffset()).toBe(165);
    game.resizeHandle();
    // The relayout places the bar from its style, into which menuToggle has written the top of
    // 165.
    menu.menuContainer.reposition(true);
    expect(await barOffset()).toBe(165);
    state.selectedScreenType = 1;
    menu.toggleEnable(false);
    expect(await barOffset()).toBe(20);
    // Off screen 3 swipeDown returns before it touches the bar.
    menu.swipeDown();
    expect(await barOffset()).toBe(20);
  });
});
