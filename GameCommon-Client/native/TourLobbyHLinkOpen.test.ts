/*
 * Drives the link follower against a fake lobby and a mocked site page opener. Each test puts a
 * link into `pageGlobals.firebaseObj`, calls `gotoPage`, and then looks at what was opened and
 * whether the link is still pending. The menu click and the details call write to one shared list,
 * so their order can be checked as well as their arguments. The game and the link are page-wide
 * state, which is why they are cleared after each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { pageGlobals } from "../poker/common/pageGlobals";
import type { TournamentRef } from "./notificationLinks";
import { TourLobbyHLinkOpen } from "./TourLobbyHLinkOpen";

// the build's socket host is the stand-in's
const OPERATOR = "127.0.0.1:7701";

let calls: string[];
let opener: TourLobbyHLinkOpen;
let openSite: ReturnType<typeof vi.fn<(...args: string[]) => void>>;

function installLobby(itemsByName = false): void {
  // The opener reads `menu.lobby` first and falls back to `menu.items.get("lobby")`; the flag
  // picks which of the two shapes the fake has.
  const item = itemsByName ? { items: new Map([["lobby", "lobby-item"]]) } : { lobby: "lobby-item" };
  const lobbyState = {
    menu: {
      ...item,
      menuClickHandler: (item: unknown, name: string, screen?: number) =>
        calls.push(`menu ${String(item)} ${name} ${screen}`),
    },
    lobby: {
      lobbyView: {
        lobbyTable: {
          onTournamentTableTriggered: (ref: TournamentRef) => calls.push(`details ${JSON.stringify(ref)}`),
        },
      },
    },
  };
  pageGlobals.game = { states: { get: (key: string) => (key === "lobbyState" ? lobbyState : undefined) } };
}

beforeEach(() => {
  calls = [];
  openSite = vi.fn<(...args: string[]) => void>();
  opener = new TourLobbyHLinkOpen({ openThisSiteUrl: openSite });
  installLobby();
});

afterEach(() => {
  pageGlobals.game = undefined;
  pageGlobals.firebaseObj = undefined;
});

describe("gotoPage", () => {
  // Both spellings of the id fields must end as the same reference, `{ id: "31", serverId: "2" }`
  // plus the server address.
  it.each([
    { form: "received or banner", link: { tournamentID: "31", serverID: "2" } },
    { form: "tapped", link: { id: "31", serverId: "2" } },
  ])("switches the menu to the tournament screen, then opens the details ($form)", ({ link }) => {
    const pending = { redirectionTypeID: "2", serverURL: OPERATOR, ...link };
    pageGlobals.firebaseObj = pending;
    opener.gotoPage();
    expect(calls).toEqual([
      "menu lobby-item lobby 2",
      `details ${JSON.stringify({ id: "31", serverId: "2", serverURL: OPERATOR })}`,
    ]);
    // cleared only once the details are shown
    expect(pageGlobals.firebaseObj).toBe(pending);
  });

  it("finds the lobby item among the menu's items by name", () => {
    installLobby(true);
    pageGlobals.firebaseObj = {
      redirectionTypeID: "2",
      tournamentID: "31",
      serverID: "2",
      serverURL: OPERATOR,
    };
    opener.gotoPage();
    expect(calls[0]).toBe("menu lobby-item lobby 2");
  });

  it("refuses a tournament on a server that is not the operator's, and drops it", () => {
    pageGlobals.firebaseObj = {
      redirectionTypeID: "2",
      tournamentID: "31",
      serverID: "2",
      serverURL: "evil.example:7701",
    };
    // No reference is made for this host, so the opener clears the link before it looks at the
    // lobby. The lobby is installed here, so the empty call list shows that the refusal, not a
    // missing lobby, stopped it.
    opener.gotoPage();
    expect(calls).toEqual([]);
    expect(pageGlobals.firebaseObj).toBeNull();
  });

  it("leaves a tournament pending while there is no lobby yet", () => {
    // The server is the operator's, so the reference is accepted and only the lobby lookup fails.
    // The link has to survive for a later `gotoPage` to follow it.
    pageGlobals.game = { states: { get: () => undefined } };
    const pending = { redirectionTypeID: "2", tournamentID: "31", serverID: "2", serverURL: OPERATOR };
    pageGlobals.firebaseObj = pending;
    opener.gotoPage();
    expect(pageGlobals.firebaseObj).toBe(pending);
  });

  it("opens a site page with the link's relative and external, and clears the link", () => {
    pageGlobals.firebaseObj = {
      redirectionTypeID: "1",
      redirectionURL: "/promo",
      relative: "0",
      external: "1",
    };
    opener.gotoPage();
    // The two empty texts are the target and the window options; "0" and "1" must pass through as
    // the texts they were.
    expect(openSite).toHaveBeenCalledWith("/promo", "", "", "0", "1");
    expect(pageGlobals.firebaseObj).toBeNull();
  });

  // The cases fix how parameters are matched: by whole name, so `tokens` stays; with case, so
  // `Type` stays; and after percent-decoding, so `%74oken` goes. The other parameters and the
  // fragment are kept, and the question mark goes when nothing is left behind it.
  it.each([
    ["/tluser/buychips?token=THEIRS&type=app", "/tluser/buychips"],
    ["/promo?a=1&token=THEIRS&b=2#top", "/promo?a=1&b=2#top"],
    ["/promo?%74oken=THEIRS&Type=x", "/promo?Type=x"],
    ["https://site.example/p?type=web&token=", "https://site.example/p"],
    ["/promo?tokens=1", "/promo?tokens=1"],
  ])("opens the pushed or banner link %s without its own session query", (link, opened) => {
    pageGlobals.firebaseObj = { redirectionTypeID: "1", redirectionURL: link };
    opener.gotoPage();
    expect(openSite).toHaveBeenCalledWith(opened, "", "", undefined, undefined);
  });

  // The first two stop because nothing is pending; type "3" is a pending link that neither branch
  // of `gotoPage` handles.
  it.each([undefined, {}, { redirectionTypeID: "3" }])("does nothing for %j", (pending) => {
    pageGlobals.firebaseObj = pending;
    opener.gotoPage();
    expect(calls).toEqual([]);
    expect(openSite).not.toHaveBeenCalled();
  });
});
