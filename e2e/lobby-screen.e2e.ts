import type { Page } from "playwright-core";
import { afterEach, beforeAll, describe, expect, it } from "vitest";
import { MessageTypes } from "../FrontEndComponents/services/MessageTypes";
import { LOBBY_NAMESPACE } from "../testkit/namespaces";
import { StandInAnswer } from "../testkit/StandInAnswer";
import { type BannerScenario, installBannerScenario } from "../testkit/scenarios/bannersScenario";
import { demoTournament } from "../testkit/scenarios/lobbyFixtures";
import { roomRefresh } from "../testkit/scenarios/lobbyPushes";
import { installLobbyScenario } from "../testkit/scenarios/lobbyScenario";
import { installLoginScenario } from "../testkit/scenarios/loginScenario";
import { serveTournamentList } from "../testkit/scenarios/tournamentListScript";
import type { RecordedRequest } from "../testkit/standInTypes";
import {
  fingerDown,
  fingerMove,
  fingerUp,
  frames,
  logInAsDemoPlayer,
  openLoginScreen,
  patience,
  restingElement,
  restingPick,
  settle,
  shownElement,
  tapAt,
  tapMiddle,
  tapWhenStill,
  visibleElements,
} from "./browserSession";
import { type LobbyStateView, lobbyView } from "./clientScript";
import { clientAddress, fileStandIn } from "./fileStandIn";
import { loaderGone as loaderIsGone } from "./lobbySession";

const app = clientAddress();
const standIn = fileStandIn();
const SHOTS = "build-cache/screenshots";
/** A button label with markup characters: shown as typed, never read as markup. */
const BANNER_LABEL = "Register <b>now</b> & win ♠";
/**
 * The ids run from 801 to 824. Names, categories and the timer flag repeat every four rows: the
 * second row is "Turbo Knockout #2" with the timer on, the fourth is "High Roller #4" with id 804.
 * The tests below count on these.
 */
const TOURNAMENTS = 24;
let banners: BannerScenario;
let page: Page;

beforeAll(async () => {
  installLobbyScenario(standIn);
  installLoginScenario(standIn);
  // A long tournament list, so that it scrolls.
  serveTournamentList(standIn, () =>
    Array.from({ length: TOURNAMENTS }, (_, i) =>
      demoTournament(
        801 + i,
        ["Sunday Million", "Turbo Knockout", "Deep Stack", "High Roller"][i % 4]! + ` #${i + 1}`,
        30 + i * 20,
        {
          category: [1, 2, 3, 4][i % 4],
          tournamentPlayerCount: 10 + i,
          timerTournament: i % 4 === 1 ? 1 : 0,
        },
        standIn.socketAddress,
      ),
    ),
  );
  // One record answers for any tournament, so its name is right for the first one alone. The tests
  // look at the connection and the screen, not at this name.
  standIn.onRequest(/TD$/, MessageTypes.TOURNAMENT_DETAILS_REQUEST, () => ({
    result: "Success",
    classObj: { tournamentName: "Sunday Million #1", tournamentStatus: 1 },
  }));
  // The keys are the banner categories. "4" is asked for after login and its button leads to
  // tournament 801 on server 2; "10" is asked for on the tournaments tab and its button opens a
  // web page. Other tabs ask for categories with no entry here, so the tests close a banner after
  // these two steps alone.
  banners = installBannerScenario(standIn, {
    banners: {
      "4": {
        image: { title: "Sunday Million", line: "tonight" },
        bannerLinkButtonText: BANNER_LABEL,
        redirectionTypeID: "2",
        tournamentID: "801",
        serverID: "2",
      },
      "10": {
        image: { title: "Tourney Week", line: "leaderboard" },
        bannerLinkButtonText: "See the leaderboard",
        redirectionTypeID: "1",
        redirectionURL: "/promotions/tourney-week",
        relative: "1",
        external: "0",
      },
    },
  });
  await standIn.start();
});

afterEach(async () => {
  await page?.context().close();
  standIn.clearRecords();
  standIn.http.requests.length = 0;
});

/**
 * The ids come in the order they were asked for, so one comparison checks both order and number:
 * [1, 2] is the cash list, then the tournament list.
 */
const lobbyRequests = () =>
  standIn
    .requestsOf(MessageTypes.LOBBY_TABLE_REQUEST, LOBBY_NAMESPACE)
    .map(
      (request: RecordedRequest) => (request.payload as { classObj: { lobbyId: number } }).classObj.lobbyId,
    );
/**
 * Also in the order of asking, so a repeated banner request shows up as a repeated or extra entry.
 */
const bannerCategories = () => banners.requests().map((request) => request.query.bannerCategoryID);

/** The lobby as the inspection hook shows it. */
async function lobby(): Promise<LobbyStateView> {
  // Throws when there is no lobby state, so callers need no null checks. Waits that begin before
  // the lobby exists use `lobbyView` directly.
  const view = await lobbyView(page);
  if (!view) throw new Error("the lobby state is not running");
  return view;
}

/** The tournament list's scroll, top row and rows, as the lobby shows them. */
async function tournamentList(): Promise<NonNullable<LobbyStateView["tournamentList"]>> {
  // Callers choose the tournaments tab first; without a built list there is no scroll position to
  // give.
  const list = (await lobby()).tournamentList;
  if (!list) throw new Error("the tournament list is not built");
  return list;
}

/** Types the demo account into the login screen and waits for the lobby to have slid in. */
async function typeLogin(): Promise<void> {
  // Expects the login screen to be up already, which lets it serve after a reload as well as after
  // `openLoginScreen`.
  await logInAsDemoPlayer(page);
  // Before the lobby exists the value is undefined, which is not true, so the poll goes on until
  // the slide has ended.
  await expect.poll(async () => (await lobbyView(page))?.loaded, { timeout: 20_000 }).toBe(true);
}

async function logIn(): Promise<void> {
  page = await openLoginScreen(app);
  await typeLogin();
}

/** The loading overlay takes every tap while it is up. */
const loaderGone = () => loaderIsGone(page);

/** Waits until the tournament list's scroll has held still for ten frames (a scroll and its fling have ended). */
async function listScrollAtRest(): Promise<void> {
  // At the deadline the loop simply ends, and the caller goes on with the position the list has by
  // then.
  const deadline = Date.now() + patience(15_000);
  let last: unknown;
  for (let still = 0; still < 10 && Date.now() < deadline; ) {
    await frames(page, 1);
    const now = (await tournamentList()).scrollY;
    // The first reading has nothing to match and gives 0, so rest takes at least eleven frames:
    // one reading and ten equal ones after it. A single change starts the count again.
    still = now === last ? still + 1 : 0;
    last = now;
  }
}

/** The banner's container has slid into view (the slide takes half a second). */
async function bannerInView(): Promise<void> {
  // The class is set when the slide begins, so it alone does not mean that the banner has arrived;
  // the second wait covers the movement.
  await expect.poll(bannerShown, { timeout: 10_000 }).toBe(true);
  await bannerStill();
}

/** The banner's container has no slide running (its button's pulse never ends and does not count). */
async function bannerStill(): Promise<void> {
  // a slide starts at the frame after its class changes
  await frames(page, 2);
  // Looks at the container and all that it holds. A running animation counts unless it repeats
  // without end. If the container is missing the list is empty, and an empty list counts as still.
  await page.waitForFunction(() =>
    (document.getElementById("domLobbyPopupContainer")?.getAnimations({ subtree: true }) ?? []).every(
      (animation) =>
        animation.playState !== "running" || animation.effect?.getTiming().iterations === Infinity,
    ),
  );
}

/**
 * Gives undefined when there is no container, so waiting for false needs a container that exists
 * without the class.
 */
const bannerShown = () =>
  page.evaluate(() =>
    document.getElementById("domLobbyPopupContainer")?.classList.contains("domLobbyPopupShown"),
  );

/** The banner after login shows over the lobby; a tap beside it closes it. */
async function closeBanner(): Promise<void> {
  // A tap during the slide could miss, so the banner must be in place first.
  await bannerInView();
  // The corner of the background, ten pixels in, lies beside the banner itself.
  await page.click("#domLobbyPopupBG", { position: { x: 10, y: 10 } });
  await expect.poll(bannerShown).toBe(false);
  // The slide out is waited for too: until it ends the banner still covers part of the lobby.
  await bannerStill();
  await loaderGone();
}

async function logInPastBanner(): Promise<void> {
  await logIn();
  await closeBanner();
}

/** Taps the shown element whose whole text is `text`. */
async function tapExact(text: string): Promise<void> {
  // With `exact`, a short text such as "2" does not pick a longer one that contains it, such as
  // "1/2".
  await tapMiddle(page, await restingPick(page, text, { exact: true }));
}

/** Taps a drawn element once the loader is down and the element rests. */
async function tapOn(name: string): Promise<void> {
  // The loader goes first, because the overlay would take the tap even if the element were at rest
  // beneath it.
  await loaderGone();
  await tapWhenStill(page, name);
}

/** Taps a main or sub-tab once the loader is down, and waits for the loader to go again. */
async function chooseTab(name: string): Promise<void> {
  await tapOn(name);
  // the tap is handled (its loader up, if it asks for a list) before the loader is waited out
  await settle(page);
  // Callers may read requests and rows as soon as this returns. A tab that asks for no list passes
  // straight through.
  await loaderGone();
}

describe("the lobby after login", () => {
  it("slides in with the cash groups, asks for one banner with the service's query, shows its texts as typed", async () => {
    await logIn();
    await shownElement(page, "1/2");
    await shownElement(page, "2/4");
    // Logging in asks for the cash list and no other.
    expect(lobbyRequests()).toEqual([1]);
    const [request] = banners.requests();
    expect(banners.requests()).toHaveLength(1);
    // Read from the client, so that the banner query is compared with the session this login
    // really got.
    const sessionId = await page.evaluate(
      () =>
        (globalThis as unknown as { game: { loginData: { sessionId: string } } }).game.loginData.sessionId,
    );
    const query = new URLSearchParams(request!.url.split("?")[1]);
    // The entries are compared as an ordered list, so the order of the parameters is checked as
    // well. The two ids travel in Base64: user 1001 becomes "MTAwMQ==".
    expect([...query.entries()]).toEqual([
      ["userID", Buffer.from("1001").toString("base64")],
      ["bannerCategoryID", "4"],
      ["appTypeID", "8"],
      ["sessionID", Buffer.from(sessionId).toString("base64")],
    ]);
    // The button's text and place are checked with the banner at rest, which also keeps the
    // screenshot steady.
    await bannerInView();
    const button = await page.evaluate(() => {
      const element = document.getElementById("domLobbyPopupOkBtn")!;
      return { text: element.textContent, children: element.children.length };
    });
    // Had the label been read as markup, its b tag would have become a child element and gone from
    // the text.
    expect(button).toEqual({ text: BANNER_LABEL, children: 0 });
    await page.screenshot({ path: `${SHOTS}/lobby-banner.png` });
    // Its button follows the banner: the tournament's details connection opens.
    // it pulses, so it never rests as a click by locator waits for
    await page.click("#domLobbyPopupOkBtn", { force: true });
    // The namespace is made of the banner's server and tournament ids; exactly one handshake means
    // that the tap opened one connection.
    await expect
      .poll(() => standIn.handshakes.filter((h) => h.namespace === "/ws/2:801TD").length, { timeout: 15_000 })
      .toBe(1);
  });

  it("each main tab asks for its list and a banner once; sub-tabs and cash tabs ask for nothing", async () => {
    await logInPastBanner();
    await chooseTab("tournamentsTab");
    await expect.poll(lobbyRequests).toEqual([1, 2]);
    // This banner's button opens a page of the operator's site, with the session token.
    await bannerInView();
    // The wait is set up before the click; set up afterwards, it could miss a page that opens at
    // once.
    const opened = page.context().waitForEvent("page");
    await page.click("#domLobbyPopupOkBtn", { force: true });
    const site = await opened;
    // The token is the part of the session id after the "#": "abc#def" gives "def".
    const token = (
      await page.evaluate(
        () =>
          (globalThis as unknown as { game: { loginData: { sessionId: string } } }).game.loginData.sessionId,
      )
    ).split("#")[1];
    // The banner's address is relative, so the client has to put its web host in front and add the
    // token and type to the query.
    expect(site.url()).toBe(`http://${standIn.webHost}/promotions/tourney-week?token=${token}&type=app`);
    await site.close();
    // The button closes the banner as well as opening the page, so no tap beside it is needed
    // here.
    await expect.poll(bannerShown).toBe(false);
    await restingElement(page, "Sunday Million #1");
    await page.screenshot({ path: `${SHOTS}/lobby-tournaments.png` });
    await chooseTab("timebombSubTab");
    // The second tournament is the first one with the timer flag, so it belongs in this sub-tab's
    // list.
    await shownElement(page, "Turbo Knockout #2");
    await chooseTab("alltourneySubTab");
    await chooseTab("ofcTab");
    await expect.poll(lobbyRequests).toEqual([1, 2, 10]);
    await shownElement(page, "Regular 1");
    await page.screenshot({ path: `${SHOTS}/lobby-ofc.png` });
    await chooseTab("freerollTab");
    await expect.poll(lobbyRequests).toEqual([1, 2, 10, 9]);
    await shownElement(page, "Daily Freeroll");
    await page.screenshot({ path: `${SHOTS}/lobby-freeroll.png` });
    // Coming back to a main tab asks for its list again, so 2 and 1 are added to the requests.
    await chooseTab("tournamentsTab");
    await chooseTab("cashTab");
    await expect.poll(lobbyRequests).toEqual([1, 2, 10, 9, 2, 1]);
    await chooseTab("texasSubTab");
    await chooseTab("omagaSubTab");
    await shownElement(page, "2/4");
    await chooseTab("allSubTab");
    await shownElement(page, "1/2");
    await page.screenshot({ path: `${SHOTS}/lobby-cash.png` });
    // Unchanged after the three cash sub-tabs, so those filter the list that is already there.
    expect(lobbyRequests()).toEqual([1, 2, 10, 9, 2, 1]);
    // Five banners against six lists: the second visit to the tournaments tab brought its list
    // again, but no second banner.
    expect(bannerCategories()).toEqual(["4", "10", "11", "16", "15"]);
  });

  it("a room refresh changes the shown rows and keeps the scroll position", async () => {
    await logInPastBanner();
    await chooseTab("tournamentsTab");
    // The tournaments tab brings a banner of its own, which would otherwise take the drag.
    await closeBanner();
    const list = (await visibleElements(page, "tournamentTable"))[0]!;
    const x = list.x + list.width / 2;
    // the list's bounds hold its rows below the view too: drag inside the top of it
    await fingerDown(page, { x: x, y: list.y + 450 });
    await frames(page, 6);
    // a finger's drag, a move a frame, resting before it lifts so that no fling follows
    for (let step = 1; step <= 12; step++) {
      // Twelve steps of 25 move the finger 300 upward, from 450 to 150 below the top of the list.
      await fingerMove(page, { x: x, y: list.y + 450 - step * 25 });
      await frames(page, 1);
    }
    await frames(page, 12);
    await fingerUp(page);
    // The position is compared exactly later on, so it must have settled before it is read.
    await listScrollAtRest();
    const { scrollY: scrolled, topRow, ids } = await tournamentList();
    // Scrolling down makes the value negative. Less than -50 shows that the drag moved the list;
    // at 0, a position lost to a reset could not be told from one that was kept.
    expect(scrolled).toBeLessThan(-50);
    // One row below the top one, since the top row may be partly cut off by the edge of the list.
    const shownId = ids[topRow + 1];
    // An undefined id would send a refresh for no tournament, and the wait for its count would
    // fail without saying why.
    expect(shownId).toBeDefined();
    standIn.push(
      LOBBY_NAMESPACE,
      roomRefresh(
        {
          totalPlayers: 4321,
          roomRefreshList: [
            { id: shownId, lobbyId: 2, category: 1, tournamentPlayerCount: 777, tournamentStatus: 3 },
          ],
        },
        "TOURNAMENT_ROOM_REFRESH_RESPONSE",
      ),
    );
    // The scripted player counts run from 10 to 33, so 777 can only have come from the push.
    await shownElement(page, "777");
    await shownElement(page, "4321");
    // Exactly equal, not just close: rebuilding the rows must not move the list at all.
    expect((await tournamentList()).scrollY).toBe(scrolled);
  });

  it("a cash row's half asks for that group's tables; a tournament row opens its details", async () => {
    await logInPastBanner();
    await tapOn("2/4");
    await expect.poll(() => standIn.requestsOf(MessageTypes.CASH_GAME_GROUP_TABLE_REQUEST).length).toBe(1);
    const [cash] = standIn.requestsOf(MessageTypes.CASH_GAME_GROUP_TABLE_REQUEST);
    // The tapped "2/4" gives the big blind 4, and the game id tells this group from the hold'em
    // ones.
    expect((cash!.payload as { classObj: Record<string, unknown> }).classObj).toMatchObject({
      bigBlind: 4,
      gameId: 2,
      coinType: 1,
    });
    // Madeira, the group's one table
    await shownElement(page, "4/6");
    await tapOn("cashTablePopupClose");
    await tapOn("1/2");
    await expect.poll(() => standIn.requestsOf(MessageTypes.CASH_GAME_GROUP_TABLE_REQUEST).length).toBe(2);
    // The second request must carry the values of the row tapped now, with nothing left over from
    // the first.
    const second = standIn.requestsOf(MessageTypes.CASH_GAME_GROUP_TABLE_REQUEST)[1]!;
    expect((second.payload as { classObj: Record<string, unknown> }).classObj).toMatchObject({
      bigBlind: 2,
      gameId: 1,
    });
    await tapOn("cashTablePopupClose");
    await chooseTab("tournamentsTab");
    await closeBanner();
    await tapOn("High Roller #4");
    // The fourth tournament has id 804; a tap that opened a neighbouring row would connect to
    // another namespace.
    await expect
      .poll(() => standIn.handshakes.filter((h) => h.namespace === "/ws/2:804TD").length, { timeout: 15_000 })
      .toBe(1);
    await page.waitForFunction(
      () => (globalThis as unknown as { __lounge: { screen(): string } }).__lounge.screen() === "tournament",
    );
  });
});

describe("a blind group's tables that do not come", () => {
  it("the popup leaves its loading text behind the info popup, and the group can be asked for again", async () => {
    const earlier = standIn.handlerFor(LOBBY_NAMESPACE, MessageTypes.CASH_GAME_GROUP_TABLE_REQUEST)!;
    standIn.onRequest(LOBBY_NAMESPACE, MessageTypes.CASH_GAME_GROUP_TABLE_REQUEST, () =>
      StandInAnswer.error({ message: "busy" }, "{}"),
    );
    try {
      await logInPastBanner();
      await tapOn("2/4");
      await shownElement(page, "Communication problem with server.Please try again");
      await page.screenshot({ path: `${SHOTS}/cash-group-failed.png` });
      // Checked while the info popup is up: the loading text must already be gone, not wait for
      // the Ok.
      expect(await visibleElements(page, "Loading Tables")).toEqual([]);
      await tapOn("Ok");
      // Put back before the second tap, so that the repeated request gets a real answer.
      standIn.onRequest(LOBBY_NAMESPACE, MessageTypes.CASH_GAME_GROUP_TABLE_REQUEST, earlier);
      // the player taps again once the info popup has gone
      await page.waitForFunction(
        (text) =>
          (globalThis as unknown as { __lounge: { find(q: string): Array<{ visible: boolean }> } }).__lounge
            .find(text)
            .every((element) => !element.visible),
        "Communication problem with server.Please try again",
      );
      await settle(page);
      await tapOn("2/4");
      await shownElement(page, "4/6");
      // One failed request and one from the second tap: the client did not repeat the request by
      // itself.
      expect(standIn.requestsOf(MessageTypes.CASH_GAME_GROUP_TABLE_REQUEST)).toHaveLength(2);
    } finally {
      // Runs on failure too, or the tests after this one would get the error answer. After a good
      // run it registers the same handler a second time, which changes nothing.
      standIn.onRequest(LOBBY_NAMESPACE, MessageTypes.CASH_GAME_GROUP_TABLE_REQUEST, earlier);
    }
  });
});

describe("filters and sort", () => {
  // A key that was never stored reads as null, so the fallback text "null" parses to null as well.
  const stored = () =>
    page.evaluate(() => JSON.parse(localStorage.getItem("selectedFilterDatas") ?? "null")) as Promise<
      Record<string, Record<string, unknown>>
    >;

  it("an empty list shows its text; chosen filters survive a reload; Reset restores its own context", async () => {
    await logInPastBanner();
    await tapOn("filterButton");
    await tapOn("Filter");
    // No cash table has these blinds, which is what leaves the list empty.
    await tapExact("1/1");
    await shownElement(page, "No tables available. Please change filter criteria");
    await page.screenshot({ path: `${SHOTS}/lobby-filter.png` });
    // beside the panel: the popup closes
    await tapAt(page, { x: 20, y: 300 });
    // The panel must be gone before the next tab is tapped, or the tap could land on it.
    await expect.poll(async () => (await visibleElements(page, "1/1")).length).toBe(0);
    await settle(page);
    await chooseTab("ofcTab");
    await tapOn("filterButton");
    await tapOn("Filter");
    await tapOn("Players");
    // Matched exactly, because the bare digit also occurs in other texts on the screen.
    await tapExact("2");
    await shownElement(page, "No tournaments available. Please change filter criteria");
    const before = await stored();
    // The chosen "1/1" is stored as its small and its big blind, both 1, under the cash context.
    expect(before.cash!.blinds).toEqual({ small3: 1, big3: 1 });
    expect(before.ofcCash!.players).toEqual({ "1": "2" });
    // Sorted first, so that the test does not depend on the order in which the contexts were
    // stored.
    expect(Object.keys(before).sort()).toEqual(["cash", "cashPopup", "ofcCash", "tournament", "type"]);

    // The page keeps its local storage over a reload, but the login has to be typed again, and its
    // banner comes again with it.
    await page.reload();
    await typeLogin();
    await closeBanner();
    // The stored blinds are applied to the cash list without a tap on the filter.
    await shownElement(page, "No tables available. Please change filter criteria");
    await tapOn("filterButton");
    await tapOn("Filter");
    await tapOn("Reset");
    await shownElement(page, "1/2");
    const after = await stored();
    expect(after.cash!.blinds).toEqual({ small0: 0, big0: 0 });
    // Reset was tapped on the cash tab, so the open-face choice made before the reload must still
    // be there.
    expect(after.ofcCash!.players).toEqual({ "1": "2" });
    // Nothing has been sorted yet, and neither the filters nor Reset may have written a sort
    // order.
    expect(
      await page.evaluate(() => JSON.parse(localStorage.getItem("selectedSortedDatas") ?? "null")),
    ).toBeNull();
    await tapOn("Sort");
    await tapOn("Stakes Desc");
    // A sort order is stored per context as pairs of a field and a direction; false here goes with
    // the descending choice.
    expect(
      await page.evaluate(() => JSON.parse(localStorage.getItem("selectedSortedDatas") ?? "{}").cash),
    ).toEqual([["smallBlind", false]]);
    // two logins and a dozen taps, each waiting for its element to rest
  }, 120_000);
});
