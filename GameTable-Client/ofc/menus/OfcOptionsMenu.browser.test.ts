/*
 * Drives the options menu in a real browser through taps on a test table, and checks three things:
 * which entries are greyed, which requests reach `sent`, and how the lobby menu slides. Each test
 * first pushes a snapshot, since that decides whether the player counts as in the table's games.
 * The helpers then tap and step the game until the panel has settled, and every test gets a fresh
 * game, table, request list and lobby.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { page } from "vitest/browser";
import { steps, stepUntil, tap } from "../../../FrontEndComponents/ui/testing/testGame";
import { fakeLobbyPort } from "../../table/testing/fakeLobby";
import { GameSocketHandlerOFC } from "../connection/GameSocketHandlerOFC";
import type { TableOFC } from "../TableOFC";
import { ofcBoardTestGame } from "../testing/ofcTestBoard";
import {
  handPlayer,
  middle,
  OWN_ID,
  ofcSnapshotOf,
  openTestTable,
  type SentRequests,
} from "../testing/ofcTestTable";
import type { OfcMenuEntryName } from "./ofcOptionsMenuStyle";

type Lounge = Awaited<ReturnType<typeof ofcBoardTestGame>>;
let game: Lounge;
let table: TableOFC;
let sent: SentRequests;
let lobby: ReturnType<typeof fakeLobbyPort>;

/**
 * The model takes a hand as running only with `gameRunning` true and a `gameState` below 4, so 2
 * qualifies. The own player sits on seat 2, the index the sit-out request carries later.
 */
const inHand = ofcSnapshotOf({
  gameDetails: {
    playGroupId: 8,
    gameRunning: true,
    gameState: 2,
    playerDetails: [handPlayer(OWN_ID, 2, "demo")],
  },
});
/**
 * A function and not a value, because `beforeEach` opens a new table, and with it a new menu, for
 * each test.
 */
const menu = () => table.createMenuOptions!;
const entry = (name: OfcMenuEntryName) => menu().menuOptionBtns.get(name)!;
/**
 * Names come out in the order the covers were put into the map, which is the order of the menu's
 * entries, so the tests can compare whole lists.
 */
const greyed = () =>
  [...menu().inActiveBgs.entries()].filter(([, cover]) => cover.isShown).map(([name]) => name);

async function tapOptions(): Promise<void> {
  // Read before the tap, so that the wait below ends on a change in either direction and the
  // helper serves both opening and closing.
  const shown = menu().optionsMenu!.shown;
  await tap(game, ...middle(menu().btnOptions!));
  await stepUntil(game, () => menu().optionsMenu!.shown !== shown);
  await steps(game, 2);
}

async function tapEntry(name: OfcMenuEntryName): Promise<void> {
  await tap(game, ...middle(entry(name)));
  // A fixed number of steps, because a greyed entry changes nothing that could be waited for.
  await steps(game, 20);
}

beforeEach(async () => {
  game = await ofcBoardTestGame();
  game.loginData = { userId: OWN_ID, sessionId: "s#t" };
  sent = [];
  lobby = fakeLobbyPort();
  // Stubbed on the prototype before the table opens, so a handler created during opening already
  // has the stub and makes no real connection.
  vi.spyOn(GameSocketHandlerOFC.prototype, "createSocketConnection").mockReturnValue(true);
  table = await openTestTable(game, sent, { lobbyIns: lobby });
});

afterEach(() => {
  table.destroy();
  vi.restoreAllMocks();
});

describe("the open-face options menu", () => {
  it("opens and closes with its button, sliding the lobby menu in and out", async () => {
    table.initResponseRecieved(null, ofcSnapshotOf());
    await tapOptions();
    expect(menu().optionsMenu!.isShown).toBe(true);
    expect(lobby.menu.swipeUp).toHaveBeenCalledTimes(1);
    await tapOptions();
    expect(menu().optionsMenu!.isShown).toBe(false);
    expect(lobby.menu.swipeDown).toHaveBeenCalledTimes(1);
  });

  it("out of the hand greys Exit Next Hand, Sit-Out Next Hand and Top Up, which then do nothing", async () => {
    table.initResponseRecieved(null, ofcSnapshotOf());
    await tapOptions();
    expect(greyed()).toEqual(["exitNextRoundOfcToggle", "sitOutNextRoundOfcToggle", "topupOfc"]);
    await tapEntry("exitNextRoundOfcToggle");
    await tapEntry("sitOutNextRoundOfcToggle");
    expect(sent).toEqual([]);
    expect(menu().optionsMenu!.shown).toBe(true);
    await page.screenshot({ path: "../../../build-cache/screenshots/ofc-options-menu.png" });
    // Exit Table still works: without a seat the table quits at once
    await tapEntry("exitTableOfc");
    expect(sent).toEqual([["sendQuitRequest", { isExitNextHand: false, isExit: true }]]);
    expect(menu().optionsMenu!.shown).toBe(false);
  });

  it("in the hand Exit Next Hand closes the menu and asks each time it is tapped", async () => {
    table.initResponseRecieved(null, inHand);
    // The second round shows that the entry keeps no state between taps: it sends the same request
    // again instead of switching off.
    for (let k = 0; k < 2; k++) {
      await tapOptions();
      expect(greyed()).toEqual([]);
      await tapEntry("exitNextRoundOfcToggle");
      expect(menu().optionsMenu!.isShown).toBe(false);
    }
    const exitNextHand = { isExitNextHand: true, isExit: false };
    expect(sent).toEqual([
      ["sendQuitRequest", exitNextHand],
      ["sendQuitRequest", exitNextHand],
    ]);
    expect(lobby.menu.swipeDown).toHaveBeenCalled();
  });

  it("keeps the server's showMenu for every later opening, and Top Up stays usable", async () => {
    table.initResponseRecieved(null, inHand);
    const topUp = vi.fn();
    // The menu looks up `onTopup` at the moment of the tap, so a handler put on the table after it
    // opened is still found.
    Object.assign(table, { onTopup: topUp });
    menu().enableDisableButtons(false);
    for (let k = 0; k < 2; k++) {
      await tapOptions();
      expect(greyed()).toEqual(["exitNextRoundOfcToggle", "sitOutNextRoundOfcToggle"]);
      await tapOptions();
    }
    // Both rounds above ended closed, so this tap opens the panel. The greyed entry then sends
    // nothing and leaves it open, which lets Top Up be tapped without another opening.
    await tapOptions();
    await tapEntry("sitOutNextRoundOfcToggle");
    expect(sent).toEqual([]);
    await tapEntry("topupOfc");
    expect(topUp).toHaveBeenCalledTimes(1);
    // The flag changes while the panel is closed and must still hold at the next opening, which
    // applies the kept value again.
    menu().enableDisableButtons(true);
    await tapOptions();
    expect(greyed()).toEqual([]);
    await tapEntry("sitOutNextRoundOfcToggle");
    expect(sent).toEqual([["sendSitoutNexthandRequest", { sitOutCheckBox: true, seatIndex: 2 }]]);
  });

  it("OFC Rules closes the menu and opens the rules popup", async () => {
    table.initResponseRecieved(null, inHand);
    const rules = vi.spyOn(table.ofcRulesPopup!, "createBg");
    await tapOptions();
    await tapEntry("rulesOfc");
    expect(menu().optionsMenu!.shown).toBe(false);
    expect(rules).toHaveBeenCalledTimes(1);
  });
});
