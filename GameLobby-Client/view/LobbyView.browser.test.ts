/*
 * Runs the lobby screen in a real browser, with a real `Lobby` controller and its model but with
 * the controller's outward calls and the data source faked. The setup before each test builds the
 * whole screen anew; the tests then feed it data by calling `updateTableResponse` and tap buttons
 * at their drawn positions. Since drawing and taps take effect over frames, each action is
 * followed by some game steps before the checks.
 */
import { beforeEach, describe, expect, it, type MockInstance, vi } from "vitest";
import { page } from "vitest/browser";
import { Renderable } from "../../FrontEndComponents/ui/Renderable";
import { steps, tap, testGame } from "../../FrontEndComponents/ui/testing/testGame";
import { config } from "../../GameCommon-Client/poker/common/config";
import type { Lounge } from "../../GameCommon-Client/poker/common/Lounge";
import { pageGlobals } from "../../GameCommon-Client/poker/common/pageGlobals";
import { Lobby } from "../lobby/Lobby";
import type { LobbyData } from "../model/LobbyData";
import type { CategorisedTable } from "../model/lobbyTypes";
import { loadLobbyAssets } from "../testing/lobbyAssets";
import { cashGroups, ofcTables, tournaments } from "../testing/lobbyRecords";
import { LobbyView } from "./LobbyView";

let game: Lounge;
let view: LobbyView;
/**
 * Stands in for the controller's root, with the fields that `LobbyView` reads from it.
 */
let state: {
  transitionedFromLogin: boolean;
  bigContainer: Renderable;
  transitionFromLogin: ReturnType<typeof vi.fn>;
  gameSwitchingTab: null;
};
/** The real controller, its calls out of the lobby screen faked. */
let controller: Record<string, MockInstance>;
let data: {
  categorisedTable: CategorisedTable;
  sendTableRequest: ReturnType<typeof vi.fn>;
  updateDataToTable: () => void;
};

/**
 * Built anew for each test. The list lengths differ within each map, so a row count tells which
 * sub-category was drawn.
 */
const room = (): CategorisedTable => ({
  lobbyDetailsMap: { 210: tournaments(8), 18: tournaments(2), 1018: ofcTables(5), 9: tournaments(3) },
  cashGameGroupingDetails: { 19: cashGroups(7), 1: cashGroups(3) },
  totalPlayers: 1234,
  totalTournaments: 56,
  totalTables: 78,
});

beforeEach(async () => {
  game = await testGame();
  await loadLobbyAssets(game);
  config.data.locale = {
    lobby_btn_tourneys: "Tourneys",
    lobby_btn_ofc_regular: "Regular",
    lobby_btn_ofc_progressive: "Progressive",
    lobby_btn_ofc_ultimate: "Ultimate",
  };
  // This global outlives a test, so a link set by the notification cases must be cleared here.
  pageGlobals.firebaseObj = null;
  const big = new Renderable(null, {
    position: { both: { left: "0", top: "0", width: "100%", height: "100%" } },
    render: { image: "Lobby_Background.jpg" },
  });
  // The faked transition calls `done` at once, so the steps that follow the slide-in run in the
  // same frame that starts it.
  state = {
    transitionedFromLogin: false,
    bigContainer: big,
    gameSwitchingTab: null,
    transitionFromLogin: vi.fn((done: () => void) => {
      state.transitionedFromLogin = true;
      done();
    }),
  };
  const lobby = new Lobby(state as never, big);
  // Replaces a method on this one controller instance; without a value the fake returns undefined.
  const fake = (name: keyof Lobby, value?: unknown) =>
    vi.spyOn(lobby as unknown as Record<string, () => unknown>, name).mockImplementation(() => value);
  controller = {
    getSortKeys: fake("getSortKeys", null),
    getFilterKeys: fake("getFilterKeys", null),
    requestBanner: fake("requestBanner"),
    showLoader: fake("showLoader"),
    showFilterPopup: fake("showFilterPopup"),
    tournamentTableSelected: fake("tournamentTableSelected"),
    gameTableSelected: fake("gameTableSelected", true),
  };
  data = {
    categorisedTable: room(),
    sendTableRequest: vi.fn(),
    // Looks up `view` when called, so this object can be built before the view exists.
    updateDataToTable: () => view.updateTableResponse(data.categorisedTable),
  };
  // The view must share the controller's model: tab taps change that model, and the view reads the
  // chosen tabs from it. Left to its default, the view would fill its lists from a separate model.
  view = new LobbyView(data as unknown as LobbyData, lobby, big, lobby.model);
  lobby.lobbyData = data as unknown as LobbyData;
  lobby.lobbyView = view;
  view.init();
  await steps(game, 2);
});

/**
 * Looks among the main tabs first, then the sub-tabs, and taps the middle of the button's drawn
 * bounds.
 */
const tabAt = async (name: string) => {
  const button =
    view.lobbyCategory.buttonCategoryObject[name] ?? view.lobbyCategory.buttonSubcategoryObject[name]!;
  const box = button.group.getBounds();
  await tap(game, box.centerX, box.centerY);
  await steps(game, 3);
};

describe("the lobby view", () => {
  // Both responses arrive before any frame runs, so the second one finds the slide-in asked for
  // but not yet started. It must not register a second one.
  it("draws the header's counts and clock; the first data starts the slide-in once", async () => {
    view.updateTableResponse(data.categorisedTable);
    view.updateTableResponse(data.categorisedTable);
    await steps(game, 4);
    const header = view.lobbyTopHeader.items;
    expect(["players", "tournaments", "tables"].map((id) => header.get(id as "players")!.label.text)).toEqual(
      ["1234", "56", "78"],
    );
    // Only the shape is checked, as the clock shows the device's current time.
    expect(header.get("time")!.label.text).toMatch(/^\d\d:\d\d$/);
    expect(state.transitionFromLogin).toHaveBeenCalledTimes(1);
    expect(pageGlobals.freshLogin).toBe(false);
    await page.screenshot({ path: "../../build-cache/screenshots/lobby-view-cash.png" });
  });

  // The two cases name their ids differently, `tournamentID` and `serverID` against `id` and
  // `serverId`, and both must end in the same ref.
  it.each([
    ["received", { tournamentID: "901", serverID: "1" }],
    ["tapped", { id: "901", serverId: "1" }],
  ])("a %s tournament notification opens its details after the slide-in", async (_name, ids) => {
    pageGlobals.firebaseObj = { redirectionTypeID: "2", serverURL: "127.0.0.1:7701", ...ids };
    view.updateTableResponse(data.categorisedTable);
    await steps(game, 3);
    expect(controller.tournamentTableSelected).toHaveBeenCalledWith({
      id: "901",
      serverId: "1",
      serverURL: "127.0.0.1:7701",
    });
  });

  it("a main tab asks for its list behind the loader; a sub-tab redraws from the data held; a chosen tab does nothing", async () => {
    view.updateTableResponse(data.categorisedTable);
    await steps(game, 2);
    await tabAt("tournaments");
    expect(data.sendTableRequest).toHaveBeenLastCalledWith(2);
    expect(controller.showLoader.mock.lastCall?.slice(0, 2)).toEqual([true, true]);
    expect(controller.requestBanner).toHaveBeenLastCalledWith("10");
    // The faked request never answers, so the response is played by hand.
    view.updateTableResponse(data.categorisedTable);
    await tabAt("timebomb");
    // Still the one request from the main tab: the sub-tab was served from the data held.
    expect(data.sendTableRequest).toHaveBeenCalledTimes(1);
    expect(controller.requestBanner).toHaveBeenLastCalledWith("11");
    // Two rows match the list under 18, not the eight under 210.
    expect(view.lobbyTable.tournamentTable.rowData).toHaveLength(2);
    await tabAt("timebomb");
    // The second tap on the chosen tab adds no banner request; the two counted are from
    // "tournaments" and "timebomb".
    expect(controller.requestBanner).toHaveBeenCalledTimes(2);
    await tabAt("freeroll");
    expect(data.sendTableRequest).toHaveBeenLastCalledWith(9);
    view.updateTableResponse(data.categorisedTable);
    await steps(game, 3);
    // Sub-tabs of the other main tabs stay in the same object and are only hidden, so the check
    // filters by `isShown`.
    const shown = Object.entries(view.lobbyCategory.buttonSubcategoryObject).filter(([, tab]) => tab.isShown);
    expect(shown.map(([key]) => key)).toEqual(["tourney"]);
    await tabAt("ofc");
    view.updateTableResponse(data.categorisedTable);
    await steps(game, 4);
    await page.screenshot({ path: "../../build-cache/screenshots/lobby-view-ofc.png" });
    await tabAt("cash");
    expect(data.sendTableRequest).toHaveBeenLastCalledWith(1);
    // Two were counted before, so the three main tabs tapped since add only two between them: not
    // every tab change asks for a banner.
    expect(controller.requestBanner).toHaveBeenCalledTimes(4);
  });

  it("the filter button opens the popup of the chosen main tab", async () => {
    const button = view.lobbyCategory.filterButton!;
    const box = button.group.getBounds();
    await tap(game, box.centerX, box.centerY);
    // the button's press animation runs before its click
    await steps(game, 20);
    // No tab was tapped, so "cash" is the main tab the model starts with. No list data is needed
    // for the popup to open.
    expect(controller.showFilterPopup).toHaveBeenCalledWith(true, "cash");
  });
});
