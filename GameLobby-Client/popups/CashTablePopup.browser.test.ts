/*
 * Runs the cash blind-group popup inside a Phaser game, with a mock in place of the lobby's table
 * request. Setup runs before each test and hangs the popup on a full-size layer; a helper walks
 * the scene tree for the texts a player could see. The tests follow the loading state from the
 * request to a failure.
 */
import Phaser from "phaser";
import { beforeEach, describe, expect, it, vi } from "vitest";
import { Renderable } from "../../FrontEndComponents/ui/Renderable";
import { steps, testGame } from "../../FrontEndComponents/ui/testing/testGame";
import { loadLobbyAssets } from "../testing/lobbyAssets";
import { CashTablePopup, LOADING_TEXT } from "./CashTablePopup";

type Lounge = Awaited<ReturnType<typeof testGame>>;
let game: Lounge;
let popup: CashTablePopup;
const sendCashTableRequest = vi.fn();

const GROUP = { id: 9001, smallBlind: 1, bigBlind: 2, gameId: 1, coinType: 1 };

beforeEach(async () => {
  game = await testGame();
  await loadLobbyAssets(game);
  // The mock outlives a single test, so calls from an earlier one would otherwise count here.
  sendCashTableRequest.mockClear();
  const layer = new Renderable(null, {
    position: { both: { left: "0", top: "0", width: "100%", height: "100%" } },
  });
  popup = new CashTablePopup(layer, { lobbyData: { sendCashTableRequest }, lobbyTable: null });
  await steps(game, 2);
});

/** The texts of the panel that are drawn now. */
function shownTexts(): string[] {
  const texts: string[] = [];
  const visit = (object: Phaser.GameObjects.GameObject, shown: boolean) => {
    // A child keeps its own flag when a container above it is hidden, so the parent's state is
    // passed down.
    const visible = shown && (object as unknown as { visible: boolean }).visible !== false;
    if (object instanceof Phaser.GameObjects.Text && visible) texts.push(object.text);
    if (object instanceof Phaser.GameObjects.Container)
      for (const child of object.list) visit(child, visible);
  };
  for (const object of game.world!.scene.children.list) visit(object, true);
  return texts;
}

describe("the cash blind-group popup", () => {
  it("asks for the group's tables behind its loading text", async () => {
    popup.show(true);
    popup.getPopupDetails(GROUP);
    await steps(game, 3);
    expect(sendCashTableRequest).toHaveBeenCalledWith(GROUP);
    // The mock gives no answer, so the loading text is still up.
    expect(shownTexts()).toEqual(expect.arrayContaining(["Blinds 1/2", LOADING_TEXT]));
  });

  it("leaves the loading state when the request fails", async () => {
    popup.show(true);
    popup.getPopupDetails(GROUP);
    await steps(game, 3);
    popup.cashTableFailed();
    await steps(game, 3);
    expect(shownTexts()).not.toContain(LOADING_TEXT);
    expect(popup.panel.isReallyVisible(false)).toBe(false);
  });
});
