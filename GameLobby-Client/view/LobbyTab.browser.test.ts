/*
 * Checks the bar of open tables against a real OpenTables record on a browser test game. The tests
 * change the record by adding and removing tables, giving cards or switching the glow, then step
 * the game and read what the tabs show. tabsShown turns each visible tab into a short string, so
 * one comparison covers names, stakes, cards, icon and blink. Selection is read from the bar, and
 * the tab callback is a spy shared by the tests and cleared before each.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { page } from "vitest/browser";
import { Renderable } from "../../FrontEndComponents/ui/Renderable";
import { middleOf } from "../../FrontEndComponents/ui/testing/middleOf";
import { steps, tap, testGame } from "../../FrontEndComponents/ui/testing/testGame";
import { OpenTables } from "../../GameCommon-Client/poker/session/OpenTables";
import type { TableObject } from "../../GameCommon-Client/poker/session/tableContracts";
import { loadLobbyAssets } from "../testing/lobbyAssets";
import { LobbyTab } from "./LobbyTab";
import { lobbyTabStyle } from "./lobbyTabStyle";

type Lounge = Awaited<ReturnType<typeof testGame>>;
let game: Lounge;
let tables: OpenTables;
let bar: LobbyTab;
const picked = vi.fn();

/**
 * The selection key equals the id, so the numbers given to showCards, glow and remove in the tests
 * name the table either way. Fields in extra win over the defaults.
 */
const cash = (id: number, name: string, extra: Partial<TableObject> = {}): TableObject => ({
  id,
  selectionKey: id,
  lobbyId: 1,
  gameId: 1,
  tournamentName: name,
  smallBlind: 25,
  bigBlind: 50,
  ...extra,
});

beforeEach(async () => {
  game = await testGame();
  await loadLobbyAssets(game);
  picked.mockClear();
  tables = new OpenTables();
  const screen = new Renderable(null, {
    position: { both: { left: "0", top: "0", width: "100%", height: "100%" } },
    render: { background: "#101822" },
  });
  bar = new LobbyTab(screen, lobbyTabStyle, tables, picked);
  await steps(game, 2);
});

/** What each shown tab shows: its name and stakes, or its cards' frames, or "ofc"; "!" while it blinks. */
function tabsShown(): string[] {
  // The bar keeps a button for each possible table and hides the spare ones, so hidden buttons are
  // left out first.
  return bar.tabSwitchOptions.options
    .filter((button) => button.isShown)
    .map((button) => {
      // Parts are found by the group names that LobbyTab gives them; a renamed part makes this
      // lookup come back undefined and the test fail.
      const part = (name: string) => button.objs.find((child) => child.group.name === name)!;
      const text = (name: string) => {
        const label = part(name) as Renderable & { text: string };
        // A hidden label may still hold its old text, so it counts as empty here.
        return label.isShown ? label.text : "";
      };
      const deck = part("deckContainer");
      const cards = deck.isShown
        ? deck.objs.filter((image) => image.isShown).map((image) => String(image.style.render.image))
        : [];
      // The icon is looked at first, then the cards, and the two labels last. A label left showing
      // beside cards is not noticed by this string.
      const words = part("ofcIcon").isShown
        ? ["ofc"]
        : cards.length > 0
          ? cards.map((frame) => frame.replace(".png", ""))
          : [text("tabName"), text("tabBlinds")];
      // Both blinking parts have to be shown for the mark; one alone gives none.
      const blinking = part("blink").isShown && part("exclaimation").isShown;
      return `${words.join(" ")}${blinking ? " !" : ""}`;
    });
}

describe("the open-tables bar", () => {
  it("holds at most four tabs in a row, cut names and the stakes of each kind of table", async () => {
    expect(bar.tabsContainer.isShown).toBe(false);
    tables.add(cash(1, "Lisbon"));
    tables.add(cash(2, "Coimbra Riverside"));
    tables.add(cash(3, "Sunday Million", { lobbyId: 2, gameId: 1 }));
    tables.add(cash(4, "Buy-in game", { gameId: 3, minBuyIn: 200 }));
    tables.add(cash(5, "Fifth"));
    await steps(game, 3);
    // The fifth table finds no place: the record still holds the first four, in the order they
    // were added.
    expect(bar.getTableList().map((table) => table.id)).toEqual([1, 2, 3, 4]);
    // Long names keep ten characters and two dots, as "Coimbra Riverside" does, while the eleven
    // of "Buy-in game" stay whole.
    expect(tabsShown()).toEqual(["Lisbon 25/50", "Coimbra Ri.. 25/50", "Sunday Mil.. -", "Buy-in game 200"]);
    // The step of 183 is one tab's width plus the gap between tabs.
    expect(bar.tabSwitchOptions.options.map((button) => button.repStyle.left)).toEqual([0, 183, 366, 549]);
    expect(bar.tabsContainer.isShown).toBe(true);
    // The table added last is the selected one, and the refused fifth leaves that at index 3.
    expect(bar.selectedIndex).toBe(3);
    expect(bar.tabSwitchOptions.options.map((button) => button.clicked)).toEqual([false, false, false, true]);
  });

  it("shows a hand's small cards in place of name and stakes, keeps them with the table when tabs move, and the open-face icon alone", async () => {
    tables.add(cash(1, "Lisbon"));
    tables.add(cash(2, "Madeira", { gameId: 2 }));
    tables.add(cash(3, "Regular 1", { lobbyId: 10, gameId: 16 }));
    tables.add(cash(4, "Azores", { gameId: 17 }));
    tables.showCards(2, ["spade_14", "heart_13", "club_2", "diamond_10"]);
    tables.showCards(4, ["spade_2", "spade_3", "spade_4", "spade_5", "spade_6"]);
    tables.glow(1, true);
    await steps(game, 3);
    expect(tabsShown()).toEqual([
      "Lisbon 25/50 !",
      "spade_14 heart_13 club_2 diamond_10",
      "ofc",
      "spade_2 spade_3 spade_4 spade_5 spade_6",
    ]);
    await page.screenshot({ path: "../../build-cache/screenshots/open-tables-bar.png" });
    // Cards belong to the table's entry, not to the tab, so Madeira's four cards must move from
    // the second tab to the first.
    tables.remove(1);
    await steps(game, 2);
    expect(tabsShown()).toEqual([
      "spade_14 heart_13 club_2 diamond_10",
      "ofc",
      "spade_2 spade_3 spade_4 spade_5 spade_6",
    ]);
    // Without cards the hand is over for the bar, and name and stakes come back.
    tables.showCards(2);
    tables.showCards(4, ["spade_2", "spade_3"]);
    await steps(game, 2);
    expect(tabsShown()).toEqual(["Madeira 25/50", "ofc", "spade_2 spade_3"]);
  });

  it("draws a table whose pushed game id is a record with its own toString and valueOf as a plain tab", async () => {
    // Neither member is a function, so turning this object into a string or number the ordinary
    // way throws a TypeError. The bar has to draw it without doing so.
    const gameId = { toString: 1, valueOf: 1 } as unknown as number;
    tables.add(cash(1, "Lisbon", { gameId }));
    await steps(game, 3);
    expect(tabsShown()).toEqual(["Lisbon 25/50"]);
  });

  it("a tap on a blinking tab asks for its table, selects it and stops the blink; no table left hides the bar", async () => {
    tables.add(cash(1, "Lisbon"));
    tables.add(cash(2, "Porto"));
    tables.glow(1, true);
    await steps(game, 3);
    expect(tabsShown()).toEqual(["Lisbon 25/50 !", "Porto 25/50"]);
    const { x, y } = middleOf(bar.tabSwitchOptions.options[0]!);
    await tap(game, x, y);
    await steps(game, 3);
    expect(picked).toHaveBeenCalledWith(0);
    expect(bar.selectedIndex).toBe(0);
    expect(tabsShown()).toEqual(["Lisbon 25/50", "Porto 25/50"]);
    // The slice leaves out the spare hidden tabs, which have no table.
    expect(bar.tabSwitchOptions.options.map((button) => button.clicked).slice(0, 2)).toEqual([true, false]);
    tables.remove(1);
    tables.remove(2);
    // An id that is not in the record must do no harm, here with the record already empty.
    tables.remove(99);
    await steps(game, 2);
    expect(bar.selectedIndex).toBe(-1);
    expect(bar.tabsContainer.isShown).toBe(false);
  });
});
