/*
 * Runs the settings list and its pages in a real browser with a recording owner in place of the
 * lobby, and checks what the player sees against what the owner is asked to do. Each test starts
 * from the same stored settings, put into the login data, and from a reset festive switch. Most
 * tests open a page through its entry in the list, tap its controls and compare the recorded theme
 * requests, the login data or the pictures shown. The recorded requests change no stored settings,
 * so a reopened page falls back to the login data unless the test replaces them.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { page } from "vitest/browser";
import { deviceStorage } from "../../../FrontEndComponents/services/deviceStorage";
import type { Renderable } from "../../../FrontEndComponents/ui/Renderable";
import { steps, testGame } from "../../../FrontEndComponents/ui/testing/testGame";
import { loadAccountPopupAssets } from "../testing/accountPopupAssets";
import { fullScreenHolder, tapOn as tapOnElement } from "../testing/popupBench";
import { type RecordingOwner, recordingOwner } from "../testing/recordingOwner";
import type { LobbySettingsAvatarPopup } from "./LobbySettingsAvatarPopup";
import { LOGOUT_QUESTION, LOGOUT_TITLE, LobbySettingsPopup } from "./LobbySettingsPopup";
import type { LobbySettingsSoundsPopup } from "./LobbySettingsSoundsPopup";
import type { LobbySettingsTablePopup } from "./LobbySettingsTablePopup";
import type { LobbySettingsTableThemePopup } from "./LobbySettingsTableThemePopup";

type Lounge = Awaited<ReturnType<typeof testGame>>;
/**
 * The stored settings each test begins with. They are spread into a new object whenever they are
 * used, so an override in one test leaves this one as it is.
 */
const STORED = {
  showHandStrength: 0,
  showBBDetails: 0,
  showAutoTableSwitching: 0,
  autoMuck: 0,
  soundType: 1,
  avatarImage: 4,
  tableType: 1,
  backGroundType: 0,
  frontCardType: 0,
  backCardType: 0,
};

let game: Lounge;
let owner: RecordingOwner;
let settings: LobbySettingsPopup;

beforeEach(async () => {
  game = await testGame();
  await loadAccountPopupAssets(game);
  game.loginData = {
    userId: 1001,
    userName: "demo",
    sessionId: "s#t",
    avatarNumber: 4,
    themeEngineObject: { ...STORED },
  };
  game.sound.mute = false;
  // The document outlives a single test, so the element of the previous one is removed first;
  // otherwise the lookup by id could find the old element with its class still set.
  document.getElementById("winterIsComing")?.remove();
  const snow = document.createElement("div");
  snow.id = "winterIsComing";
  document.body.appendChild(snow);
  // Device storage also lasts beyond a test, so the festive switch is put back to off.
  deviceStorage.set("festiveTheme", "0");
  owner = recordingOwner();
  const holder = fullScreenHolder(game);
  settings = new LobbySettingsPopup(holder, owner);
  await steps(game, 2);
});

const tapOn = (element: Renderable) => tapOnElement(game, element);

/** Lets a slide end. */
const settle = () => steps(game, 25);
/**
 * Takes the list as well as a page, since both have a container.
 */
const visible = (element: { container: Renderable }) => element.container.isReallyVisible(false);
const entry = (name: string) => settings.entries.get(name)!;
/**
 * The first argument of each recorded request, oldest first, so at(-1) is the latest.
 */
const sent = () => owner.sendThemeEngineRequest.mock.calls.map(([change]) => change);

/**
 * Goes the player's way: the list slides in, its entry is tapped, and the page has come to rest
 * when this returns. T is not checked against the name, so the caller must choose the matching
 * page type.
 */
async function openPage<T>(name: string): Promise<T> {
  settings.show();
  await settle();
  await tapOn(entry(name));
  await settle();
  return settings.pages[name as keyof LobbySettingsPopup["pages"]] as T;
}

describe("the settings list", () => {
  it("Notifications and Client Version are at half strength and do nothing; Customer Support opens the chat and stays", async () => {
    settings.show();
    await settle();
    await page.screenshot({ path: "../../../build-cache/screenshots/settings-list.png" });
    for (const name of ["notifications", "client"]) {
      expect(entry(name).alpha).toBe(0.5);
      await tapOn(entry(name));
    }
    // Time for a slide, so a page opened by mistake would be in view for the next check.
    await settle();
    expect(Object.values(settings.pages).some((page) => visible(page))).toBe(false);
    expect(entry("sounds").alpha).toBe(1);
    await tapOn(entry("chat"));
    expect(game.browserRedirectionURL).toBe("chat");
    game.browserRedirectionURL = "";
    expect(visible(settings)).toBe(true);
  });

  it("an entry slides the list out and its page in; the page's back brings the list again", async () => {
    const sounds = await openPage<LobbySettingsSoundsPopup>("sounds");
    expect(visible(settings)).toBe(false);
    expect(visible(sounds)).toBe(true);
    // The page has finished its slide when its container is back at x 0.
    expect(sounds.container.x).toBe(0);
    await tapOn(sounds.head.backButton);
    await settle();
    expect(visible(sounds)).toBe(false);
    expect(visible(settings)).toBe(true);
  });

  it("a page opened while another slides out: the other goes on out, the new one comes in", async () => {
    const sounds = await openPage<LobbySettingsSoundsPopup>("sounds");
    // Sends the page out without calling the list back. showPopup then hides it a second time
    // while it is still moving.
    sounds.hide(false);
    settings.showPopup(null, "avatars");
    // Four steps are well short of the 25 that let a slide end, so the old page must still be in
    // view; a second hide may not cut its slide short.
    await steps(game, 4);
    expect(visible(sounds)).toBe(true);
    await settle();
    expect(visible(sounds)).toBe(false);
    expect(visible(settings.pages.avatars)).toBe(true);
  });

  it("the list's back asks the lobby to hide the popups, reset the menu and restore the table's bars", async () => {
    settings.show();
    await settle();
    await tapOn(settings.btnBack);
    expect(owner.hideAllPopup).toHaveBeenCalledWith();
    expect(owner.menu.resetMenu).toHaveBeenCalled();
    expect(owner.hideMenuPopup).toHaveBeenCalled();
  });

  it("Log Out asks first; only the confirmation logs out", async () => {
    settings.show();
    await settle();
    await tapOn(settings.logoutBtn);
    expect(owner.showLogoutPopup).toHaveBeenCalledWith(
      true,
      LOGOUT_TITLE,
      LOGOUT_QUESTION,
      expect.any(Function),
    );
    expect(owner.logoutTriggered).not.toHaveBeenCalled();
    // The fourth argument is the callback for a confirmed question; calling it by hand plays the
    // player's Yes.
    owner.showLogoutPopup.mock.calls[0]![3]!();
    expect(owner.logoutTriggered).toHaveBeenCalledTimes(1);
  });
});

describe("table options and sounds", () => {
  // The festive switch shows in the page as the class "shown" on the element made before each
  // test.
  const snowShown = () => document.getElementById("winterIsComing")!.classList.contains("shown");

  it("every tap sends the four flags as the switches stand and writes the festive switch", async () => {
    const table = await openPage<LobbySettingsTablePopup>("inGameSettings");
    // The switches stand in a fixed order: hand strength first, the festive one fifth.
    const [handStrength, , , , festive] = table.checkGroup.options;
    await tapOn(handStrength!);
    // All four flags go out although one changed, the untouched ones with their present values.
    expect(sent().at(-1)).toEqual({
      showHandStrength: 1,
      showBBDetails: 0,
      showAutoTableSwitching: 0,
      autoMuck: 0,
    });
    expect(deviceStorage.get("festiveTheme")).toBe("0");
    expect(snowShown()).toBe(false);
    await tapOn(festive!);
    // The festive state goes to the element and to device storage and is not part of the request,
    // yet the tap still sends the four flags unchanged.
    expect(snowShown()).toBe(true);
    expect(deviceStorage.get("festiveTheme")).toBe("1");
    expect(sent().at(-1)).toEqual({
      showHandStrength: 1,
      showBBDetails: 0,
      showAutoTableSwitching: 0,
      autoMuck: 0,
    });
    await tapOn(festive!);
    expect(snowShown()).toBe(false);
    // Three taps, three requests: the two on the festive switch count as well.
    expect(sent()).toHaveLength(3);
  });

  it('opening shows every switch as stored (1 or "1" on), also one the player changed meanwhile', async () => {
    // A stored flag may be the string "1"; the cast only gets it past the number type.
    game.loginData!.themeEngineObject = { ...STORED, autoMuck: "1" as unknown as number };
    deviceStorage.set("festiveTheme", "1");
    const table = await openPage<LobbySettingsTablePopup>("inGameSettings");
    const on = () => table.checkGroup.options.map((option) => option.clicked);
    // autoMuck is on through the string "1" and the last switch through device storage; the other
    // three are stored as 0.
    expect(on()).toEqual([false, false, false, true, true]);
    await tapOn(table.checkGroup.options[1]!);
    await tapOn(table.checkGroup.options[3]!);
    expect(on()).toEqual([false, true, false, false, true]);
    table.hide(false);
    await settle();
    // Drops the requests of the two taps, so the last check covers the reopening alone.
    owner.sendThemeEngineRequest.mockClear();
    table.show();
    await settle();
    // No settings push came in between: the page shows the stored settings again.
    expect(on()).toEqual([false, false, false, true, true]);
    // Setting the switches while opening must not count as a change, or just looking at the page
    // would send a request.
    expect(sent()).toEqual([]);
  });

  it("sounds off mutes at once and sends soundType 0; reopening shows the stored value; on unmutes", async () => {
    // The engine's mute reads back from the audio graph a moment later: the switch's writes are checked.
    const mute = vi.spyOn(game.sound, "mute", "set");
    const sounds = await openPage<LobbySettingsSoundsPopup>("sounds");
    const [option] = sounds.checkGroup.options;
    expect(option!.clicked).toBe(true);
    await tapOn(option!);
    // Exactly one write: opening the page with sound on does not touch the mute.
    expect(mute.mock.calls).toEqual([[true]]);
    expect(sent()).toEqual([{ soundType: 0 }]);
    sounds.hide(false);
    await settle();
    // The server has not confirmed the change: the page shows sound on again.
    sounds.show();
    await settle();
    expect(option!.clicked).toBe(true);
    // Plays a confirmed change by replacing the stored settings; show() on the page reads them
    // again even though it is already open.
    game.loginData!.themeEngineObject = { ...STORED, soundType: 0 };
    sounds.show();
    await settle();
    expect(option!.clicked).toBe(false);
    await tapOn(option!);
    // The only new write is the unmute from the tap. Showing the page with soundType 0 wrote
    // nothing.
    expect(mute.mock.calls).toEqual([[true], [false]]);
    expect(sent().at(-1)).toEqual({ soundType: 1 });
    mute.mockRestore();
  });
});

describe("avatars", () => {
  // Collects each lit avatar number, so a highlight left behind on the old choice would appear as
  // a second entry.
  const highlighted = (avatars: LobbySettingsAvatarPopup) =>
    avatars.avatarList.filter((cell) => cell.activeBar.isShown).map((cell) => cell.avatarCount);

  it("lays out 1 to 5 on top and 21 to 25 at the bottom; a tap on 7 sends both requests and changes the login data", async () => {
    const avatars = await openPage<LobbySettingsAvatarPopup>("avatars");
    // The list counts from 0 and the avatars from 1, so avatar 7 is entry 6.
    const place = (n: number) => avatars.avatarList[n - 1]!.avatarImg.boundingBox;
    const rowOf = (n: number) => place(n).cy;
    expect([1, 5].map(rowOf)).toEqual([rowOf(1), rowOf(1)]);
    // y grows downwards, so a larger value means a lower row.
    expect(rowOf(21)).toBeGreaterThan(rowOf(16));
    expect(place(25).cx).toBeGreaterThan(place(21).cx);
    // Avatars 1 and 21 both begin a row of five and so share a column.
    expect(place(1).cx).toBe(place(21).cx);
    expect(highlighted(avatars)).toEqual([4]);
    await tapOn(avatars.avatarList[6]!.avatarImg);
    expect(highlighted(avatars)).toEqual([7]);
    expect(sent()).toEqual([{ avatarImage: 7 }]);
    // The login data change with the tap itself, without waiting for an answer.
    expect(game.loginData!.avatarNumber).toBe(7);
    await tapOn(avatars.avatarList[6]!.avatarImg);
    // Tapping the avatar already chosen sends the request again.
    expect(sent()).toHaveLength(2);
  });

  // 0 and 26 lie just outside the range 1 to 25 and, like an empty string, fall back to 17. A
  // missing value gives 1 instead, and 25 is the highest number kept as it is.
  it.each([
    [0, 17],
    [26, 17],
    ["", 17],
    [undefined, 1],
    [25, 25],
  ])("a stored avatarImage %j highlights avatar %d", async (stored, shown) => {
    game.loginData!.themeEngineObject = { ...STORED, avatarImage: stored as number };
    const avatars = await openPage<LobbySettingsAvatarPopup>("avatars");
    expect(highlighted(avatars)).toEqual([shown]);
  });
});

describe("table themes", () => {
  const image = (element: Renderable) => element.style.render.image;
  // The lit options of one row by index; a list, so that two lit at once would fail the
  // comparison.
  const lit = (
    theme: LobbySettingsTableThemePopup,
    key: "tableType" | "backGroundType" | "frontCardType" | "backCardType",
  ) =>
    theme.rows
      .get(key)!
      .options.filter((option) => option.activeBar.isShown)
      .map((option) => option.index);

  it("opening shows the stored picks and previews, and sends nothing", async () => {
    // Both values differ from the common stored ones, so defaults could not pass for the stored
    // picks.
    game.loginData!.themeEngineObject = { ...STORED, tableType: 2, backGroundType: 1 };
    const theme = await openPage<LobbySettingsTableThemePopup>("tableTheme");
    expect(lit(theme, "tableType")).toEqual([2]);
    expect(lit(theme, "backGroundType")).toEqual([1]);
    // The pick is the number in the file name: table 2 shows board_p_2.png and background 1 shows
    // gamebg_p_1.jpg.
    expect(image(theme.tablePreview.table)).toBe("board_p_2.png");
    expect(image(theme.tablePreview.tableBg)).toBe("gamebg_p_1.jpg");
    expect(sent()).toEqual([]);
    await page.screenshot({ path: "../../../build-cache/screenshots/settings-theme.png" });
  });

  it("a tab shows its row and sends nothing; a pick sends all four keys; the card back leaves the preview", async () => {
    const theme = await openPage<LobbySettingsTableThemePopup>("tableTheme");
    await tapOn(theme.optionTitles.cardBackButton);
    expect(sent()).toEqual([]);
    expect(theme.areas.get("cardBackButton")!.isShown).toBe(true);
    expect(theme.areas.get("bgdButton")!.isShown).toBe(false);
    // Gives the row of the new tab time to come into view before it is tapped.
    await steps(game, 2);
    await tapOn(theme.rows.get("backCardType")!.options[3]!);
    // The three rows not touched go along with their stored values 1, 0 and 0.
    expect(sent()).toEqual([{ tableType: 1, backGroundType: 0, frontCardType: 0, backCardType: 3 }]);
    expect(image(theme.tablePreview.table)).toBe("board_p_1.png");
    await tapOn(theme.optionTitles.tableButton);
    await steps(game, 2);
    await tapOn(theme.rows.get("tableType")!.options[3]!);
    // The card back is still 3 although the login data hold 0: the page keeps the picks made since
    // it opened.
    expect(sent().at(-1)).toEqual({ tableType: 3, backGroundType: 0, frontCardType: 0, backCardType: 3 });
    expect(image(theme.tablePreview.table)).toBe("board_p_3.png");
    await tapOn(theme.rows.get("tableType")!.options[3]!);
    // Picking the table already chosen sends again: one card back and two table taps make three
    // requests.
    expect(sent()).toHaveLength(3);
  });
});
