/*
 * Drives the filter and sort popup as a player would, by tapping the texts it draws, and checks
 * what it hands its owner and what lands in device storage. The owner class here writes each
 * choice to storage, so a popup built later can restore the filters. Both storage keys are removed
 * before each test, since leftover choices would replace the defaults. Frames are stepped around
 * each tap so that the drawing and the state can catch up.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { page } from "vitest/browser";
import { deviceStorage } from "../../FrontEndComponents/services/deviceStorage";
import { Renderable } from "../../FrontEndComponents/ui/Renderable";
import { steps, tap, testGame } from "../../FrontEndComponents/ui/testing/testGame";
import type { Lounge } from "../../GameCommon-Client/poker/common/Lounge";
import {
  FILTER_STORAGE_KEY,
  type LobbyFilterKeys,
  type LobbySortKeys,
  SORT_STORAGE_KEY,
} from "../model/lobbyFilterSortTypes";
import { loadLobbyAssets } from "../testing/lobbyAssets";
import { type FilterSortOwner, LobbyFilterSortPopup } from "./LobbyFilterSortPopup";

let game: Lounge;
let layer: Renderable;

/** Saves as the lobby state does, and keeps what it was handed. */
class SavingOwner implements FilterSortOwner {
  /**
   * Holds the very objects handed over, oldest first, and not copies; the JSON in storage is the
   * snapshot of that moment.
   */
  filters: LobbyFilterKeys[] = [];
  sorts: LobbySortKeys[] = [];
  updateFilterDatas(keys: LobbyFilterKeys): void {
    deviceStorage.set(FILTER_STORAGE_KEY, JSON.stringify(keys));
    this.filters.push(keys);
  }
  updateSortDatas(keys: LobbySortKeys): void {
    deviceStorage.set(SORT_STORAGE_KEY, JSON.stringify(keys));
    this.sorts.push(keys);
  }
}

/**
 * Gives null while nothing has been saved, whatever the type says, so call it after a first
 * choice.
 */
const stored = () => JSON.parse(deviceStorage.get(FILTER_STORAGE_KEY) ?? "null") as LobbyFilterKeys;

/** Taps the visible element whose text is `text` (a tab, an option, a switch, "Reset"). */
async function tapText(text: string): Promise<void> {
  await steps(game, 2);
  // Collects each object with this text at any depth; objects without a child list are leaves.
  const found = game.world!.scene.children.list.flatMap(function visit(obj): Phaser.GameObjects.GameObject[] {
    const children = (obj as Phaser.GameObjects.Container).list ?? [];
    const mine = (obj as Phaser.GameObjects.Text).text === text ? [obj] : [];
    return [...mine, ...children.flatMap(visit)];
  });
  // A text may be drawn more than once, also on hidden pages. The first match whose parents are
  // all visible is taken, as its own flag says nothing about them.
  const target = found.find((obj) => {
    let node: Phaser.GameObjects.GameObject | null = obj;
    while (node) {
      if ((node as Phaser.GameObjects.Container).visible === false) return false;
      node = node.parentContainer;
    }
    return true;
  }) as Phaser.GameObjects.Text | undefined;
  if (!target) throw new Error(`no visible "${text}"`);
  const bounds = target.getBounds();
  await tap(game, bounds.centerX, bounds.centerY);
  await steps(game, 3);
}

beforeEach(async () => {
  game = await testGame();
  await loadLobbyAssets(game);
  deviceStorage.remove(FILTER_STORAGE_KEY);
  deviceStorage.remove(SORT_STORAGE_KEY);
  layer = new Renderable(null, {
    position: { both: { left: "0", top: "0", width: "100%", height: "100%" } },
    render: { image: "Lobby_Background.jpg" },
  });
  await steps(game, 1);
});

describe("the filter and sort popup", () => {
  it("starts at the defaults on the Sort page without calling its owner", async () => {
    const owner = new SavingOwner();
    const popup = new LobbyFilterSortPopup(layer, owner);
    popup.open(true, "freeroll");
    await steps(game, 30);
    // The name given to `open` is not the key of the choices: "freeroll" and "tournaments" both
    // work on `tournament`, and "ofc" on `ofcCash`.
    expect(popup.filterType).toBe("tournament");
    expect(popup.selectionKey.tournament).toEqual({
      buyIn: { min0: 0, max0: -1 },
      blinds: { "0": 2 },
      players: { "0": 0 },
      features: { "0": 2 },
      hideFull: 0,
      hideEmpty: 0,
    });
    expect(popup.sorting.selectionKey.cash).toEqual([["playersCount", false]]);
    // Opening alone must not save; the owner hears of choices.
    expect(owner.filters).toEqual([]);
    await page.screenshot({ path: "../../build-cache/screenshots/lobby-filter-sort.png" });
  });

  it("a tap beside the panel closes it; a tap on the panel does not", async () => {
    const popup = new LobbyFilterSortPopup(layer, new SavingOwner());
    popup.open(true, "cash");
    await steps(game, 30);
    // Both points depend on the panel's layout: this one lies on the panel, the one at 40, 80
    // beside it.
    await tap(game, 300, 600);
    await steps(game, 30);
    expect(popup.isShown("cash")).toBe(true);
    await tap(game, 40, 80);
    await steps(game, 30);
    expect(popup.isShown("cash")).toBe(false);
  });

  it("tournament Micro then Low stores both ranges; All clears them; the choice survives a rebuild", async () => {
    const owner = new SavingOwner();
    const popup = new LobbyFilterSortPopup(layer, owner);
    popup.open(true, "tournaments");
    await tapText("Filter");
    await tapText("Micro");
    await tapText("Low");
    // The digit in a key ties a minimum to its maximum: Micro is pair 1 (0 to 100) and Low is pair
    // 2 (100 to 500), so several ranges fit in one record.
    expect(stored().tournament.buyIn).toEqual({ min1: 0, max1: 100, min2: 100, max2: 500 });
    await page.screenshot({ path: "../../build-cache/screenshots/lobby-filter-page.png" });
    await tapText("All");
    expect(stored().tournament.buyIn).toEqual({ min0: 0, max0: -1 });
    await tapText("Type");
    await tapText("Guaranteed");
    await tapText("Satellite");
    expect(stored().tournament.features).toEqual({ "1": 1, "2": 1 });
    // Destroyed before the next popup is built, so that the text search cannot find the old one's
    // tabs.
    popup.destroy();
    const again = new LobbyFilterSortPopup(layer, new SavingOwner());
    expect(again.selectionKey.tournament.features).toEqual({ "1": 1, "2": 1 });
    again.open(true, "tournaments");
    await tapText("Filter");
    await tapText("Type");
    await page.screenshot({ path: "../../build-cache/screenshots/lobby-filter-restored.png" });
    // Turning off the last chosen option chooses All again.
    await tapText("Guaranteed");
    await tapText("Satellite");
    // Without Guaranteed, { "2": 1 } is left; without Satellite too, the empty choice turns into {
    // "0": 2 }, the default.
    expect(stored().tournament.features).toEqual({ "0": 2 });
  });

  it("Reset brings its own context back to the defaults and saves; the other contexts keep theirs", async () => {
    const owner = new SavingOwner();
    const popup = new LobbyFilterSortPopup(layer, owner);
    popup.open(true, "cash");
    await tapText("Filter");
    await tapText("1/1");
    // The same popup changes context without being hidden first, and the blinds chosen for cash
    // must outlast that.
    popup.open(true, "ofc");
    await tapText("Filter");
    await tapText("Type");
    await tapText("Ultimate");
    await tapText("Hide Full");
    expect(stored().ofcCash.features).toEqual({ "3": 3 });
    expect(stored().ofcCash.hideFull).toBe(1);
    await tapText("Reset");
    expect(stored().ofcCash).toEqual({
      buyIn: { min0: 0, max0: -1 },
      blinds: { small0: 0, big0: 0 },
      players: { "0": 0 },
      features: { "0": 0 },
      hideFull: 0,
      hideEmpty: 0,
    });
    // The 1/1 choice made under cash is still stored, so Reset cleared the open context alone.
    expect(stored().cash.blinds).toEqual({ small3: 1, big3: 1 });
  });

  it("two popups save only their own contexts", async () => {
    const lobby = new LobbyFilterSortPopup(layer, new SavingOwner());
    const cashTables = new LobbyFilterSortPopup(layer, new SavingOwner());
    lobby.open(true, "cash");
    await tapText("Filter");
    await tapText("1/2");
    // Hidden, and given frames to go, so that the next search for "Filter" finds the other popup's
    // tab.
    lobby.hide("cash");
    await steps(game, 30);
    cashTables.open(true, "cashPopup");
    await tapText("Filter");
    await tapText("Features");
    await tapText("Run It Twice");
    expect(stored().cashPopup.features).toEqual({ "3": 1 });
    // Both popups were built before either saved, so the second still held default cash blinds.
    // Had it saved all its contexts, the 1/2 choice would be overwritten here.
    expect(stored().cash.blinds).toEqual({ small4: 1, big4: 2 });
  });

  it("a sort choice is handed over whole; the stored sort is not read back", async () => {
    // an earlier session's choices, which the popup no longer shows
    deviceStorage.set(SORT_STORAGE_KEY, JSON.stringify({ tournament: [["startTime", true]] }));
    const owner = new SavingOwner();
    const popup = new LobbyFilterSortPopup(layer, owner);
    const shown = popup.sorting.selectionKey.tournament;
    popup.open(true, "cash");
    await tapText("Stakes Asc");
    expect(owner.sorts.at(-1)?.cash).toEqual([["smallBlind", true]]);
    // Only cash was tapped, yet the tournament sort comes along unchanged: the owner gets all
    // contexts at once.
    expect(owner.sorts.at(-1)?.tournament).toEqual(shown);
    expect(JSON.parse(deviceStorage.get(SORT_STORAGE_KEY)!).cash).toEqual([["smallBlind", true]]);
    // Even the sort saved a moment ago is ignored by a new popup, which starts at the default,
    // whereas stored filters are restored.
    expect(new LobbyFilterSortPopup(layer, owner).sorting.selectionKey.cash).toEqual([
      ["playersCount", false],
    ]);
  });
});
