import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { pageGlobals } from "../../GameCommon-Client/poker/common/pageGlobals";
import { NodeXMLHttpRequest } from "../../testkit/NodeXMLHttpRequest";
import { OperatorStandIn } from "../../testkit/OperatorStandIn";
import {
  BANNER_PATH,
  type BannerScenario,
  installBannerScenario,
} from "../../testkit/scenarios/bannersScenario";
import { toBase64 } from "../connection/newsFeedBanner";
import { DomLobbyPopup } from "../popups/DomLobbyPopup";
import { Lobby } from "./Lobby";
import type { LobbyContainer } from "./LobbyContainer";

// The screen itself is drawn elsewhere; the banner road needs the server settings of the stand-in.
vi.mock("../view/LobbyView", () => ({ LobbyView: class {} }));
vi.mock("../../GameCommon-Client/native/NativeActivities", () => ({
  NativeActivities: { followPendingNotification: vi.fn() },
}));
/**
 * vi.mock factories are moved above the imports, so the object they use has to be created by
 * vi.hoisted; an ordinary const would not be initialised yet.
 */
const settings = vi.hoisted(() => ({ s: "", newsFeedBannerApiURL: "" }));
// The mock hands out this same object, so a test can change the banner address by assigning to
// settings.
vi.mock("../../FrontEndComponents/services/ServerConfig", () => ({ ServerConfig: { data: settings } }));

const standIn = new OperatorStandIn();
let banners: BannerScenario;
let lobby: Lobby;

beforeAll(async () => {
  banners = installBannerScenario(standIn, {
    banners: {
      "4": {
        image: { title: "Welcome", line: "" },
        bannerLinkButtonText: "Jouez à €5 ♠",
        redirectionTypeID: "3",
      },
      "10": { image: { title: "Tourneys", line: "" }, redirectionTypeID: "1", redirectionURL: "/promo" },
      "16": { image: { title: "OFC", line: "" } },
    },
    personalised: {
      category: "16",
      banner: { image: { title: "Just for you", line: "" }, bannerLinkButtonText: "Claim" },
    },
  });
  // A second path that answers 500, used by the failed-request test.
  standIn.http.route("GET", "/broken/api/app/newsFeedBanner", () => ({ status: 500, body: "down" }));
  await standIn.start();
  // These ids are what the query must carry in Base64; the "#" in the session id shows that it
  // arrives whole.
  pageGlobals.game = { loginData: { userId: 1001, sessionId: "ab12#cd34" } };
});

afterAll(() => standIn.stop());
afterEach(() => vi.restoreAllMocks());

beforeEach(() => {
  settings.newsFeedBannerApiURL = `${standIn.webHost}${BANNER_PATH}`;
  // Emptied in place, so the counts below cover one test only.
  standIn.http.requests.length = 0;
  DomLobbyPopup.newsFeedBannerPersonalised_Bool = false;
  DomLobbyPopup.newsFeedBannerPersonalisedObj = {};
  lobby = new Lobby({} as LobbyContainer, {} as never);
  // Swaps in a request object that works under Node, where the browser's XMLHttpRequest is
  // missing.
  lobby.createRequest = NodeXMLHttpRequest.create;
  lobby.resetBanners();
});

/**
 * The spy replaces the popup with an empty function and counts the banners shown; afterEach
 * restores the original.
 */
const shown = () => vi.spyOn(DomLobbyPopup, "setPopupValue").mockImplementation(() => {});
const categories = () => banners.requests().map((request) => request.query.bannerCategoryID);

describe("news-feed banners", () => {
  it("asks with the Base64 ids and decodes the banner's fields as UTF-8 text", async () => {
    const setPopupValue = shown();
    lobby.requestBanner("4");
    await vi.waitFor(() => expect(setPopupValue).toHaveBeenCalledTimes(1));
    expect(banners.requests()[0]!.query).toEqual({
      userID: toBase64("1001"),
      bannerCategoryID: "4",
      appTypeID: "8",
      sessionID: toBase64("ab12#cd34"),
    });
    expect(lobby.newsFeedBannerObj).toMatchObject({
      bannerLinkButtonText: "Jouez à €5 ♠",
      redirectionTypeID: "3",
    });
    expect(lobby.newsFeedBannerObj.bannerImageURL).toMatch(/\/banners\/c4\.svg$/);
  });

  it("asks for each category once per login, for both of two categories at once, and again after a new login", async () => {
    const setPopupValue = shown();
    lobby.requestBanner("10");
    lobby.requestBanner("16");
    lobby.requestBanner("10");
    lobby.requestBanner("2");
    await vi.waitFor(() => expect(setPopupValue).toHaveBeenCalledTimes(2));
    // Four calls give two requests: the repeated "10" is dropped, and "2", which is not among the
    // BannerCategory values, is not sent.
    expect(categories()).toEqual(["10", "16"]);
    // Stands for a new login: the categories already asked for are forgotten, so "10" goes out a
    // third time in the list.
    lobby.resetBanners();
    lobby.requestBanner("10");
    await vi.waitFor(() => expect(categories()).toEqual(["10", "16", "10"]));
  });

  it("a personalised banner waits behind the first", async () => {
    const setPopupValue = shown();
    lobby.requestBanner("16");
    await vi.waitFor(() => expect(setPopupValue).toHaveBeenCalledTimes(1));
    // Only the first banner reached the popup; the second is kept in the static fields, already
    // decoded.
    expect(DomLobbyPopup.newsFeedBannerPersonalised_Bool).toBe(true);
    expect(DomLobbyPopup.newsFeedBannerPersonalisedObj).toMatchObject({ bannerLinkButtonText: "Claim" });
  });

  it.each([
    ["a code other than 200", { code: "204" }],
    ["a field that is not Base64", { code: "200", bannerImageURL: "%%%" }],
    ["a reply that is not JSON", "<html>"],
  ])("%s shows no banner", (_name, reply) => {
    const setPopupValue = shown();
    // Hands the reply straight to the handler, with no request. The second case has code 200 and
    // fails only at decoding, where "%%%" is not Base64.
    lobby.serverValidateBanner(typeof reply === "string" ? reply : JSON.stringify(reply));
    expect(setPopupValue).not.toHaveBeenCalled();
  });

  it("a failed request shows nothing and is not asked again in this login", async () => {
    const setPopupValue = shown();
    settings.newsFeedBannerApiURL = `${standIn.webHost}/broken${BANNER_PATH}`;
    lobby.requestBanner("10");
    await vi.waitFor(() =>
      expect(standIn.http.requests.some((r) => r.path.startsWith("/broken"))).toBe(true),
    );
    // Leaves time for the 500 to come back, so the second call is made after the failure and not
    // while the first request is still open.
    await new Promise((resolve) => setTimeout(resolve, 100));
    lobby.requestBanner("10");
    expect(standIn.http.requests.filter((r) => r.method === "GET")).toHaveLength(1);
    expect(setPopupValue).not.toHaveBeenCalled();
  });
});
