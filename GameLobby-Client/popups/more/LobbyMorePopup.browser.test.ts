/*
 * Runs the More popup in a real game instance and checks its links from caption to opened address.
 * One test compares the captions and their order with `LINKS`; the others tap one link each and
 * check the single `window.open` call it leads to. The game and login data are made anew before
 * each test, while the `open` mock is shared and has to be cleared.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { ServerConfig } from "../../../FrontEndComponents/services/ServerConfig";
import { steps, stepUntil, testGame } from "../../../FrontEndComponents/ui/testing/testGame";
import { stripScheme } from "../../../GameCommon-Client/native/siteUrl";
import type { AccountPopupOwner } from "../backToLobby";
import { loadAccountPopupAssets } from "../testing/accountPopupAssets";
import { fullScreenHolder, tapOn } from "../testing/popupBench";
import { LobbyMorePopup } from "./LobbyMorePopup";

type Lounge = Awaited<ReturnType<typeof testGame>>;
let game: Lounge;
/**
 * Returns null in place of a window, so no real page opens during the run.
 */
const open = vi.fn((_url?: string | URL, _target?: string, _features?: string): Window | null => null);

const settings = ServerConfig.data;
/**
 * Builds the expected origin from the same settings as the client: `settings.s` completes the
 * scheme, and the host name serves when `httpUrl` is null or undefined.
 */
const site = `http${settings.s}://${stripScheme(settings.httpUrl ?? settings.hostName)}`;
/**
 * The token is the part of the test login's `sessionId` after the "#": "41f0#tok9" gives tok9.
 */
const withToken = (path: string) => `${site}${path}?token=tok9&type=app`;
const owner = { hideAllPopup: () => {}, resetMenu: () => {} } as unknown as AccountPopupOwner;

beforeEach(async () => {
  open.mockClear();
  vi.spyOn(window, "open").mockImplementation(open);
  game = await testGame();
  game.initilizeInputListenerForState();
  await loadAccountPopupAssets(game);
  game.loginData = { userId: 1001, userName: "demo", sessionId: "41f0#tok9", themeEngineObject: {} };
});

afterEach(() => {
  vi.restoreAllMocks();
});

/**
 * Kept apart from `MORE_LINKS`, so a changed caption, path or order there fails here. The rewards
 * information page is the one address expected without a token.
 */
const LINKS: Array<[string, string]> = [
  ["Leaderboards", withToken("/leaderboard")],
  ["Promotions", withToken("/promotions")],
  ["Refer a Friend", withToken("/tluser/referafriend")],
  ["My Profile", withToken("/tluser/profile")],
  ["My Rewards", withToken("/kovri-rewards")],
  ["How Kovri Rewards Work", `${site}/kovri-rewards-info`],
  ["OFC Cash Drive Progress", withToken("/tluser/cashdrive")],
  ["OFC Cash Drive", withToken("/promotions/ofc-cash-drive")],
  ["Responsible Gaming", withToken("/tluser/responsiblegaming")],
  ["Terms Of Use", withToken("/terms-of-use")],
  ["Legality", withToken("/legality")],
  ["Disclaimer", withToken("/disclaimer")],
  ["Privacy Policy", withToken("/privacy")],
  ["RNG Certification", withToken("/rngcertification")],
];

describe("LobbyMorePopup", () => {
  it("lists the links in this order", () => {
    const popup = new LobbyMorePopup(fullScreenHolder(game), owner);
    expect(popup.links.map((link) => link.lbl?.text)).toEqual(LINKS.map(([label]) => label));
  });

  it.each(LINKS.map(([label, url], index) => [index + 1, label, url] as const))(
    "link %s, %s, opens %s in a new window; the popup stays",
    async (number, label, url) => {
      const popup = new LobbyMorePopup(fullScreenHolder(game), owner);
      popup.show();
      await steps(game, 25);
      // The test numbers count from 1, the array from 0.
      const link = popup.links[number - 1]!;
      expect(link.lbl?.text).toBe(label);
      // the list scrolls: the link is brought into its view first
      popup.buttonsContainer.scrollY = -link.y;
      // Lets the new scroll position take effect before the tap is aimed at the link.
      await steps(game, 3);
      await tapOn(game, link);
      // The page opens some steps after the tap, so the test waits for the call instead of
      // checking at once.
      await stepUntil(game, () => open.mock.calls.length > 0, 10_000);
      expect(open.mock.calls).toEqual([[url, "_blank", "noopener"]]);
      expect(popup.container.isReallyVisible(false)).toBe(true);
    },
  );
});
