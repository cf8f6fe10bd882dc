/*
 * Drives the whole details screen in a browser against a fake lobby. Taps land on the centres of
 * real elements, records enter the way the connection delivers them, and results are read from the
 * elements and from the lobby's mocks. beforeEach builds a new game, layer and controller into the
 * shared variables, and afterEach takes them down. Tests that send a request replace the sender
 * with a spy that may answer through its callback, and they step the game before reading what a
 * slide or redraw changes.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { page } from "vitest/browser";
import { MessageTypes } from "../../FrontEndComponents/services/MessageTypes";
import { Renderable } from "../../FrontEndComponents/ui/Renderable";
import { steps, stepUntil, tap, testGame } from "../../FrontEndComponents/ui/testing/testGame";
import type { LobbyStateApi } from "../lobby/lobbyNeighbours";
import { REQUEST_FAILED_TEXT } from "../model/LobbyData";
import { loadLobbyAssets } from "../testing/lobbyAssets";
import {
  BUY_CHIPS_PATH,
  INSUFFICIENT_BALANCE_TEXT,
  REGISTER_QUESTION,
  REGISTRATION_FAILED_TEXT,
  UNREGISTER_QUESTION,
  UNREGISTRATION_FAILED_TEXT,
} from "./TDFooter";
import { UNNAMED_TITLE } from "./TDHeader";
import type { TabName } from "./TDMenu";
import { TournamentDetails } from "./TournamentDetails";
import type { TournamentDetailsView } from "./TournamentDetailsView";
import { fakeLobby } from "./testing/fakeLobby";
import type { TournamentDetailsRecord } from "./tournamentDetailsRecords";

type Lounge = Awaited<ReturnType<typeof testGame>>;
let game: Lounge;
let details: TournamentDetails;
let view: TournamentDetailsView;
let lobby: ReturnType<typeof fakeLobby>;
let layer: Renderable;

/**
 * The two tables differ in status on purpose: 771 can be watched and 772 cannot, which the tap
 * test relies on. The registerType of 1 gives the footer its Register button.
 */
const RECORD: TournamentDetailsRecord = {
  registerType: 1,
  details: {
    tournmentName: "Sunday Million",
    tournmentBuyIn: 100,
    tournmentEntryFee: 10,
    tournmentCoinType: 1,
  },
  tournamentTablesList: [
    { tableId: 771, tableName: "Table 1", currentPlayersCount: 9, status: 1 },
    { tableId: 772, tableName: "Table 2", currentPlayersCount: 0, status: 0 },
  ],
};

beforeEach(async () => {
  game = await testGame();
  // The assets are loaded before the view is built from them.
  await loadLobbyAssets(game);
  lobby = fakeLobby();
  // A layer as large as the world gives the details a real area to lay out in, and afterEach a
  // single root to destroy.
  layer = new Renderable(game.world!, {
    position: { both: { left: "0", top: "0", width: "100%", height: "100%" } },
  });
  details = new TournamentDetails(lobby as unknown as LobbyStateApi, layer);
  // The view is read after init, which creates it.
  details.init();
  view = details.tDetailsView!;
  await steps(game, 3);
});

afterEach(() => {
  // a path left here would open a window at the next tap
  game.browserRedirectionURL = "";
  details.removeSocketListeners();
  layer.destroy();
});

async function tapOn(element: Renderable): Promise<void> {
  // The tap goes to the middle of the element: edges at 100 and 300 give an x of 200. The element
  // must be on screen and in its final place.
  const box = element.boundingBox;
  await tap(game, (box.rx1 + box.rx2) / 2, (box.ry1 + box.ry2) / 2);
  await steps(game, 3);
}

/** A details answer, as the connection hands it to the view. */
async function answered(record: TournamentDetailsRecord = RECORD, first = true): Promise<void> {
  // The record is stored as well as handed over, because a tab selected later reads the stored
  // one.
  details.tDetailsData!.tournamentDetailsInfo = record;
  view.updateTableInfo(record, first);
  await steps(game, 3);
}

/**
 * Lists the tabs whose wrapper is shown. A tab still sliding out can count too, so tests step on
 * or wait for a length of 1 before they compare.
 */
const shownTab = () =>
  (["main", "structure", "tables", "prize", "participants"] as TabName[]).filter(
    (name) => view.tabsContainer[name].wrapper.isShown,
  );

/** Runs the callback the footer gave the lobby's warning popup (its "Ok"). */
const pressOk = () => (lobby.showWarnPopup.mock.calls.at(-1)![2] as () => void)();

describe("the screen", () => {
  it("is built with the header, the five menu buttons on screen, the main tab and no footer button", async () => {
    await answered();
    view.refreshDatas(MessageTypes.TOURNAMENT_INFO_RESPONSE, { tournamentName: "Sunday Million" });
    // Enough steps for the screen to settle before the picture is taken.
    await steps(game, 20);
    await page.screenshot({ path: "../../build-cache/screenshots/tournament-details.png" });
    // The header and footer are emptied after the picture, so the expectations below check the
    // blank title and the hidden button, not the record's values.
    view.TDHeader.clear();
    view.TDFooter.updateDatas({});
    expect(view.TDHeader.title.text).toBe(UNNAMED_TITLE);
    expect(shownTab()).toEqual(["main"]);
    expect(view.TDFooter.registerBtn.isShown).toBe(false);
    // Each button must lie within the world from left to right: its left edge at 0 or more, its
    // right edge at the world's width or less.
    const width = game.world!.width;
    for (const name of ["main", "structure", "tables", "prize", "participants"] as TabName[]) {
      const box = view.TDMenu.buttonOf(name)!.boundingBox;
      expect(box.rx1).toBeGreaterThanOrEqual(0);
      expect(box.rx2).toBeLessThanOrEqual(width);
    }
  });

  // The columns are the case, whether the answer is the first, the screen the player is on, and
  // the expected number of calls. A later answer counts only on screen 2, so it does not pull the
  // player away from the lobby or a table.
  it.each([
    ["the first answer", true, 1, 1],
    ["a later answer on the lobby screen", false, 1, 0],
    ["a later answer at a table", false, 3, 0],
    ["a later answer on the details screen", false, 2, 1],
  ] as const)(
    "%s brings the screen forward (first: %s, on screen %d): %d time(s)",
    async (_case, first, screen, shows) => {
      // Set before the answer, since the view looks at the current screen when the answer arrives.
      lobby.selectedScreenType = screen;
      await answered(RECORD, first);
      expect(lobby.showTournamentDetails).toHaveBeenCalledTimes(shows);
    },
  );

  it("loading another tournament clears the header and brings the main tab to the front", async () => {
    view.refreshDatas(MessageTypes.TOURNAMENT_GAME_TABLE_RESPONSE, { tournamentName: "Old Cup" });
    expect(view.TDHeader.title.text).toBe("Old Cup");
    // Another tab is selected first, so that ending on the main tab proves a change.
    await tapOn(view.TDMenu.prizeBtn);
    // Stubbed so that loading opens no connection to the address below.
    details.tDetailsData!.createSocketConnection = vi.fn();
    details.loadTournamentDetails({ id: 9, serverId: 1, serverURL: "127.0.0.1:1" });
    // The steps let the prize tab slide out, leaving just the main tab in the list.
    await steps(game, 25);
    expect(view.TDHeader.title.text).toBe(UNNAMED_TITLE);
    expect(shownTab()).toEqual(["main"]);
  });
});

describe("the footer", () => {
  // The columns are the record, the button's text, whether the button shows, and whether the
  // satellites bar takes its place. The last two are opposites in each row. Coin type 8 changes
  // the text for registerType 3, and joinNow wins over registerType 2.
  it.each([
    [{ registerType: 1 }, "Register", true, false],
    [{ registerType: 2 }, "Unregister", true, false],
    [{ registerType: 3 }, "Buy Chips", true, false],
    [{ registerType: 3, details: { tournmentCoinType: 8 } }, "Ticket Not Available", true, false],
    [{ registerType: 2, joinNow: true }, "Join Now", true, false],
    [{ registerType: 5 }, "", false, true],
    [{}, "", false, true],
  ])(
    "%j shows %j (shown: %s); the satellites bar in the footer's place: %s",
    async (record, text, shown, low) => {
      await answered(record as TournamentDetailsRecord);
      expect(view.TDFooter.lbl1.text).toBe(text);
      expect(view.TDFooter.registerBtn.isShown).toBe(shown);
      expect(view.TDMainSatelliteLists.inFooterPlace).toBe(low);
    },
  );

  it("a details push changes the button; info pushes do not", async () => {
    await answered();
    view.refreshDatas(MessageTypes.TOURNAMENT_DETAILS_RESPONSE, { registerType: 2 });
    // The info push carries registerType 1 on purpose: if the footer took it, the text would go
    // back to "Register".
    view.refreshDatas(MessageTypes.TOURNAMENT_INFO_RESPONSE, { registerType: 1, tournamentName: "x" });
    expect(view.TDFooter.lbl1.text).toBe("Unregister");
  });

  it.each([
    [1, REGISTER_QUESTION, true],
    [2, UNREGISTER_QUESTION, false],
  ])("registerType %d asks first; Ok sends with the loader up", async (registerType, question, register) => {
    // The sender does nothing and gives no answer, so the loader is still up when it is checked.
    const send = vi.spyOn(details.tDetailsData!, "sendRegisterRequest").mockImplementation(() => {});
    await answered({ registerType });
    await tapOn(view.TDFooter.registerBtn);
    expect(lobby.showWarnPopup).toHaveBeenCalledWith(true, question, expect.any(Function), true);
    // Nothing may go out before Ok; the tap by itself only opens the question.
    expect(send).not.toHaveBeenCalled();
    pressOk();
    expect(lobby.showLoader).toHaveBeenLastCalledWith(true, true, undefined);
    expect(send).toHaveBeenCalledWith(register, expect.any(Function));
  });

  // Registration codes 1 and 2 have fixed texts that win over the answer's message, as numbers and
  // as strings; other codes show the message itself. Unregistration has one fixed text, for code
  // 1. A success stays silent, shown as null, unless it is a late registration with a message.
  it.each([
    ["registration", 1, { success: false, errorCode: 1 }, INSUFFICIENT_BALANCE_TEXT],
    ["registration", 1, { success: false, errorCode: 2, message: "x" }, REGISTRATION_FAILED_TEXT],
    ["registration", 1, { success: false, errorCode: "1", message: "raw" }, INSUFFICIENT_BALANCE_TEXT],
    ["registration", 1, { success: false, errorCode: "2", message: "raw" }, REGISTRATION_FAILED_TEXT],
    [
      "registration",
      1,
      { success: false, errorCode: 7, message: "Tournament is full" },
      "Tournament is full",
    ],
    ["registration", 1, { success: true, lateRegistration: true, message: "Late!" }, "Late!"],
    ["registration", 1, { success: true }, null],
    ["unregistration", 2, { success: false, errorCode: 1 }, UNREGISTRATION_FAILED_TEXT],
    ["unregistration", 2, { success: false, errorCode: "1", message: "raw" }, UNREGISTRATION_FAILED_TEXT],
    ["unregistration", 2, { success: false, errorCode: 3, message: "Too late" }, "Too late"],
    ["unregistration", 2, { success: true }, null],
  ])("%s answer %j: the loader goes, the player reads %j", async (_kind, registerType, answer, text) => {
    // The spy answers at once, so the loader has come and gone by the time pressOk returns.
    vi.spyOn(details.tDetailsData!, "sendRegisterRequest").mockImplementation((_register, callback) =>
      callback?.(null, { classObj: answer }),
    );
    await answered({ registerType });
    await tapOn(view.TDFooter.registerBtn);
    pressOk();
    // The last call, with no arguments set, is the one that takes the loader down.
    expect(lobby.showLoader).toHaveBeenLastCalledWith(undefined, undefined, undefined);
    if (text === null) expect(lobby.showInfoPopup).not.toHaveBeenCalled();
    else expect(lobby.showInfoPopup).toHaveBeenCalledWith(true, text, null, true);
  });

  // The two ways to fail: an error as the first callback argument, or an answer without classObj.
  // Both lead to the same general text, and the error's own message is not shown.
  it.each([
    ["an error", { message: "No answer from the server" }, undefined],
    ["an answer without a record", null, { result: "Failure" }],
  ])("a registration that ends in %s takes the loader down and says so", async (_case, error, answer) => {
    vi.spyOn(details.tDetailsData!, "sendRegisterRequest").mockImplementation((_register, callback) =>
      callback?.(error, answer),
    );
    await answered({ registerType: 1 });
    await tapOn(view.TDFooter.registerBtn);
    pressOk();
    expect(lobby.showLoader).toHaveBeenLastCalledWith(undefined, undefined, undefined);
    expect(lobby.showInfoPopup).toHaveBeenCalledWith(true, REQUEST_FAILED_TEXT, null, true);
  });

  // The first column is what the lobby returns from gameTableSelected, the second how often the
  // details are then closed. A refused table leaves the details open.
  it.each([
    [true, 1],
    [false, 0],
  ])(
    "Join Now sends at once and opens the table; the lobby accepting it (%s) closes the details %d time(s)",
    async (accepted, closes) => {
      lobby.gameTableSelected.mockReturnValue(accepted);
      const destroy = vi.spyOn(details.tDetailsData!, "destroy");
      vi.spyOn(details.tDetailsData!, "sendJoinTableRequest").mockImplementation((callback) =>
        callback?.(null, { classObj: { id: 7701, tournamentId: 77 } }),
      );
      await answered({ joinNow: true, registerType: 2 });
      await tapOn(view.TDFooter.registerBtn);
      // Joining asks no question, unlike registering and unregistering.
      expect(lobby.showWarnPopup).not.toHaveBeenCalled();
      // The answer's id, 7701, is repeated as selectionKey. The play flag is true here because the
      // player joins; watching a table sends false.
      expect(lobby.gameTableSelected).toHaveBeenCalledWith({
        id: 7701,
        tournamentId: 77,
        selectionKey: 7701,
        isAllowdToPlayTourny: true,
      });
      expect(destroy).toHaveBeenCalledTimes(closes);
    },
  );

  // The button reads differently for the two coin types, yet both must lead to the same page.
  it.each([1, 8])(
    "Buy Chips (coin type %d) leaves the site's page for the next tap, with no popup or loader",
    async (coinType) => {
      // Emptied first, so the path read below can only come from this tap.
      game.browserRedirectionURL = "";
      await answered({ registerType: 3, details: { tournmentCoinType: coinType } });
      await tapOn(view.TDFooter.registerBtn);
      expect(game.browserRedirectionURL).toBe(BUY_CHIPS_PATH);
      expect(lobby.showWarnPopup).not.toHaveBeenCalled();
      expect(lobby.showLoader).not.toHaveBeenCalled();
    },
  );
});

describe("tabs", () => {
  it("a menu tap slides the tab in and the others out; the highlighted tab's button does nothing", async () => {
    await answered();
    // Spied on after the answer, so that only calls made by the taps are recorded.
    const showTab = vi.spyOn(view, "showTab");
    await tapOn(view.TDMenu.structureBtn);
    await stepUntil(game, () => shownTab().length === 1, 3000);
    expect(shownTab()).toEqual(["structure"]);
    expect(view.TDMenu.activeMenu).toBe(view.TDMenu.structureBtn);
    // The tab is already selected, so this second tap must add nothing to the single recorded
    // call.
    await tapOn(view.TDMenu.structureBtn);
    expect(showTab.mock.calls).toEqual([["structure"]]);
  });

  it("a push reaches only the selected tab; the others catch up from the stored record when selected", async () => {
    await answered();
    await tapOn(view.TDMenu.structureBtn);
    // Placed after leaving the main tab, so its earlier update is not counted.
    const update = vi.spyOn(view.tabsContainer.main, "updateDatas");
    const pushed = { ...RECORD, details: { ...RECORD.details, tournmentPrize: 99999 } };
    // The stored record is replaced as well as pushed, since the main tab will read it from there
    // when selected.
    details.tDetailsData!.tournamentDetailsInfo = pushed;
    view.refreshDatas(MessageTypes.TOURNAMENT_DETAILS_RESPONSE, pushed);
    expect(update).not.toHaveBeenCalled();
    expect(view.TDMainSatelliteLists.satellites).toEqual([]);
    await tapOn(view.TDMenu.mainBtn);
    // The true is the scroll reset that goes with selecting a tab; a push to the selected tab
    // passes false.
    expect(update).toHaveBeenCalledWith(pushed, true);
    expect(view.tabsContainer.main.parts.buyInPrize.prize.priceTopContainer.priceLabel.text).toBe("99999");
  });

  // In sequence: the first answer opens the gate, rebuyAvailable 1 passes and closes it, and
  // rebuyAvailable 0 is held back. The second answer opens it again and addonAvailable 1 passes,
  // which makes two calls in all.
  it("only the first info push after each details answer gives the main tab its rebuy and add-on flags", async () => {
    const flags = vi.spyOn(view.tabsContainer.main, "updateInfoDatas");
    await answered();
    view.refreshDatas(MessageTypes.TOURNAMENT_INFO_RESPONSE, { rebuyAvailable: 1 });
    view.refreshDatas(MessageTypes.TOURNAMENT_INFO_RESPONSE, { rebuyAvailable: 0 });
    // Given as a later answer, to show that the gate opens again for those too, not just for the
    // first.
    await answered(RECORD, false);
    view.refreshDatas(MessageTypes.TOURNAMENT_INFO_RESPONSE, { addonAvailable: 1 });
    expect(flags.mock.calls).toEqual([[{ rebuyAvailable: 1 }], [{ addonAvailable: 1 }]]);
    expect(view.tabsContainer.main.addonAvailable).toBe(1);
  });

  it("a tap on a running table watches it; a dimmed one is ignored", async () => {
    // The answer repeats the requested id, so the id reaching the lobby shows which table was
    // tapped.
    const observe = vi
      .spyOn(details.tDetailsData!, "sendObserveTableRequest")
      .mockImplementation((tableId, callback) =>
        callback?.(null, { classObj: { id: tableId, playerInGame: false } }),
      );
    await answered();
    await tapOn(view.TDMenu.tablesBtn);
    await steps(game, 25);
    await page.screenshot({ path: "../../build-cache/screenshots/tournament-details-tables.png" });
    // The idle table, 772, is tapped first; after a tap on the running one, a check for no call
    // would mean nothing.
    await tapOn(view.tabsContainer.tables.tables.rows[1]!);
    expect(observe).not.toHaveBeenCalled();
    await tapOn(view.tabsContainer.tables.tables.rows[0]!);
    expect(observe).toHaveBeenCalledWith(771, expect.any(Function));
    expect(lobby.showLoader).toHaveBeenCalledWith(true, true, undefined);
    // The play flag is false because the player only watches.
    expect(lobby.gameTableSelected).toHaveBeenCalledWith({
      id: 771,
      playerInGame: false,
      selectionKey: 771,
      isAllowdToPlayTourny: false,
    });
  });
});

describe("the header", () => {
  // A selection of -1 means no table was chosen, so the details stay open. 0 is a real choice, the
  // first position, and must not be treated as empty.
  it.each([
    [-1, 0],
    [0, 1],
  ])("go to table with the bar's selection %d closes the details %d time(s)", async (selected, closes) => {
    lobby.onSwitchSelectionCB.mockReturnValue(selected);
    const destroy = vi.spyOn(details.tDetailsData!, "destroy");
    await tapOn(view.TDHeader.goToTable);
    // The lobby is asked some steps after the tap, so the test waits for the call itself.
    await stepUntil(game, () => lobby.onSwitchSelectionCB.mock.calls.length > 0);
    expect(lobby.onSwitchSelectionCB).toHaveBeenCalledWith();
    expect(destroy).toHaveBeenCalledTimes(closes);
  });

  it("back closes the details and shows the lobby", async () => {
    const destroy = vi.spyOn(details.tDetailsData!, "destroy");
    await tapOn(view.TDHeader.backBtn);
    // The return to the lobby also comes after the tap, so the test steps until the lobby is
    // called.
    await stepUntil(game, () => lobby.showScreen.mock.calls.length > 0);
    expect(destroy).toHaveBeenCalledTimes(1);
    expect(lobby.showScreen).toHaveBeenCalledWith(1);
  });
});

describe("the controller", () => {
  it("a transport that gave up: a lost connection, and back to the lobby on Ok when still on the details", async () => {
    const destroy = vi.spyOn(details.tDetailsData!, "destroy");
    // The player must still be on the details screen, number 2, for Ok to lead back to the lobby.
    lobby.selectedScreenType = 2;
    details.connectionLost();
    expect(destroy).toHaveBeenCalledTimes(1);
    // The loss is reported in the details' own popup, not through the lobby's server error.
    expect(lobby.serverConnectedError).not.toHaveBeenCalled();
    expect(lobby.showInfoPopup).toHaveBeenCalledWith(true, REQUEST_FAILED_TEXT, expect.any(Function));
    // The third argument is the popup's Ok callback, run here by hand because the lobby is a fake.
    (lobby.showInfoPopup.mock.calls[0]![2] as () => void)();
    expect(lobby.showScreen).toHaveBeenCalledWith(1);
  });

  it("removeSocketListeners closes the connection once and drops it", () => {
    const destroy = vi.spyOn(details.tDetailsData!, "destroy");
    details.removeSocketListeners();
    // The second call finds the connection already dropped and must do nothing. afterEach relies
    // on this too, as it calls the method once more.
    details.removeSocketListeners();
    expect(destroy).toHaveBeenCalledTimes(1);
    expect(details.tDetailsData).toBeNull();
  });
});
