/*
 * Runs the popup container in a real test game and checks which popups are visible as frames are
 * stepped by hand. Each test gets a fresh game and container, with the stored filter choices
 * removed first. Checks a few steps after a call look at a slide in progress, while checks after
 * `settle` look at its result.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { deviceStorage } from "../../FrontEndComponents/services/deviceStorage";
import type { Renderable } from "../../FrontEndComponents/ui/Renderable";
import { steps, testGame } from "../../FrontEndComponents/ui/testing/testGame";
import { SortFilterState } from "../model/SortFilterState";
import { LobbyPopupContainer } from "./LobbyPopupContainer";
import { loadAccountPopupAssets } from "./testing/accountPopupAssets";
import { fullScreenHolder } from "./testing/popupBench";
import { recordingOwner } from "./testing/recordingOwner";

type Lounge = Awaited<ReturnType<typeof testGame>>;
let game: Lounge;
let holder: LobbyPopupContainer;

beforeEach(async () => {
  game = await testGame();
  await loadAccountPopupAssets(game);
  // Device storage can outlive a single test, so choices kept under this key are removed before
  // the filter state is created.
  deviceStorage.remove("selectedFilterDatas");
  game.loginData = {
    userId: 1001,
    userName: "demo",
    sessionId: "s#t",
    realTotalBalance: 10,
    themeEngineObject: {},
  };
  holder = new LobbyPopupContainer(
    recordingOwner() as unknown as ConstructorParameters<typeof LobbyPopupContainer>[0],
    fullScreenHolder(game),
    new SortFilterState(),
  );
  await steps(game, 2);
});

const popups = () => ({ cashier: holder.cashier, settings: holder.settings, more: holder.more });
/**
 * Names come out in the fixed order of `popups`, not in the order of showing, so the expected
 * arrays must follow that order.
 */
const shownNames = () =>
  Object.entries(popups())
    .filter(([, popup]) => popup.container.isReallyVisible(false))
    .map(([name]) => name);
/**
 * Enough steps for the slides in these tests to finish. Four steps, used elsewhere, stop partway
 * through.
 */
const settle = () => steps(game, 25);

describe("LobbyPopupContainer", () => {
  it("builds every popup hidden; an empty name changes nothing", async () => {
    expect(shownNames()).toEqual([]);
    holder.showPopup("");
    await settle();
    expect(shownNames()).toEqual([]);
    expect(holder.getIsVisible()).toBe(false);
  });

  it.each(["cashier", "settings", "more"])("shows %s by name, slid in from the left", async (name) => {
    holder.showPopup(name);
    expect(holder.getIsVisible()).toBe(true);
    await steps(game, 4);
    const container = popups()[name as "cashier"].container as Renderable;
    // A negative x means the popup is still left of its resting place at 0.
    expect(container.x).toBeLessThan(0);
    await settle();
    expect(shownNames()).toEqual([name]);
    expect(container.x).toBe(0);
  });

  it("a popup shown while another is up: the other slides out as the new one slides in", async () => {
    holder.showPopup("cashier");
    await settle();
    // Called without `immediate`, so the cashier slides out and is still visible when "more"
    // begins to slide in.
    holder.hideAllPopup();
    holder.showPopup("more");
    await steps(game, 4);
    expect(shownNames()).toEqual(["cashier", "more"]);
    await settle();
    expect(shownNames()).toEqual(["more"]);
  });

  it("a screen change hides the popups at once, while the settings pages still slide out", async () => {
    holder.showPopup("settings");
    await settle();
    holder.settings.showPopup(null, "sounds");
    await settle();
    // Here `immediate` is true, so the popups vanish in the same call. The sounds page is hidden
    // through a separate call that does not receive the flag, and is still visible just after it.
    holder.hideAllPopup(true);
    expect(holder.getIsVisible()).toBe(false);
    expect(shownNames()).toEqual([]);
    expect(holder.settings.pages.sounds.container.isReallyVisible(false)).toBe(true);
    await settle();
    expect(holder.settings.pages.sounds.container.isReallyVisible(false)).toBe(false);
  });

  it("leaves the filter popup alone until it has been opened; then fades out its last context every time", async () => {
    const hide = vi.spyOn(holder.filter, "hide");
    holder.hideAllPopup();
    // `filterType` is null until a context is opened, so there is nothing to hide yet.
    expect(hide).not.toHaveBeenCalled();
    holder.showFilterPopup(true, "cash");
    // The filter popup does not count towards `getIsVisible`, because `showFilterPopup` leaves
    // `isPopupShown` alone.
    expect(holder.getIsVisible()).toBe(false);
    holder.hideAllPopup();
    holder.hideAllPopup();
    // Two entries, because `filterType` keeps its value after hiding and each `hideAllPopup` asks
    // again.
    expect(hide.mock.calls).toEqual([["cash"], ["cash"]]);
  });

  it("hands out the filter popup's own records and forwards the balance push to the cashier", () => {
    // `toBe` checks identity: callers must get the live record, not a copy that would miss later
    // choices.
    expect(holder.getSortKeys()).toBe(holder.filter.sorting.selectionKey);
    expect(holder.getFilterKeys()).toBe(holder.filter.selectionKey);
    expect(holder.getFilterKeys()).toBe(holder.getFilterKeys());
    holder.onBalanceRefreshResponse({ realTotalBalance: 42, realWinBalance: 1, realDepositBalance: 2 });
    // The withdrawable 3 equals the win balance 1 plus the deposit balance 2, and both amounts are
    // held as text.
    expect(holder.cashier.userData).toMatchObject({ cash: "42", withdrawable: "3" });
  });
});
