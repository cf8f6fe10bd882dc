/*
 * Drives the banner popup on a browser page: the tests feed it banner records, click its elements
 * by id and check what is shown and which records reach the callback. The popup is one shared
 * object, so its waiting banner is reset and its elements are rebuilt before each test, and it is
 * disposed afterwards. Images load in real time and are polled for, while the delay after closing
 * runs on a manual clock that the tests advance.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { page } from "vitest/browser";
import { ManualClock } from "../../FrontEndComponents/ui/testing/ManualClock";
import "../../GameCommon-Client/poker/common/page.css";
import type { BannerRecord } from "../connection/newsFeedBanner";
import { DomLobbyPopup } from "./DomLobbyPopup";

// A 2 × 2 PNG: loads at once from memory.
const IMAGE =
  "data:image/png;base64,iVBORw0KGgoAAAANSUhEUgAAAAIAAAACCAYAAABytg0kAAAAE0lEQVR4nGP8z8DwnwEIGBkYGAAf/wH/3RNlZgAAAABJRU5ErkJggg==";
const BROKEN = "data:image/png;base64,AAAA";

/**
 * Gives each caller a new record, because the popup writes `popupClick` into the one it is handed.
 */
const banner = (fields: Partial<BannerRecord> = {}): BannerRecord => ({
  bannerImageURL: IMAGE,
  bannerLinkButtonText: "Play now",
  redirectionTypeID: "2",
  redirectionURL: "",
  relative: "",
  external: "",
  tournamentID: "801",
  serverID: "2",
  serverURL: "127.0.0.1:7701",
  ...fields,
});

const el = (id: string) => document.getElementById(id)!;
const container = () => el("domLobbyPopupContainer");
const isShown = () => container().classList.contains("domLobbyPopupShown");
/**
 * The popup shows from the image's load event, which comes after `setPopupValue` has returned, so
 * the state has to be polled.
 */
const shownSoon = () => expect.poll(isShown, { timeout: 2000 }).toBe(true);
const button = () => el("domLobbyPopupOkBtn");

let tapped: BannerRecord[];
let clock: ManualClock;

beforeEach(() => {
  // The popup finds both elements by id: one is blurred, the other holds the banner. They stay on
  // the page between tests, so only a missing one is created.
  for (const id of ["content", "domLobbyPopupContainer"]) {
    if (!document.getElementById(id)) {
      const div = document.createElement("div");
      div.id = id;
      document.body.appendChild(div);
    }
  }
  tapped = [];
  clock = new ManualClock();
  DomLobbyPopup.clock = clock;
  // Reset by hand, because `initialize` goes through `dispose`, which keeps a waiting banner.
  DomLobbyPopup.newsFeedBannerPersonalised_Bool = false;
  DomLobbyPopup.newsFeedBannerPersonalisedObj = {};
  DomLobbyPopup.initialize((record) => tapped.push(record));
});

afterEach(() => DomLobbyPopup.dispose());

describe("the banner popup", () => {
  it("builds its five elements, shows once the image has loaded over the blurred canvas", async () => {
    expect([...container().querySelectorAll("[id]")].map((e) => e.id)).toEqual([
      "domLobbyPopupBG",
      "domLobbyPopupBody",
      "domLobbyPopupCloseBtn",
      "domLobbyPopupContent",
      "domLobbyPopupContentBannerImg",
      "domLobbyPopupOkBtn",
    ]);
    DomLobbyPopup.setPopupValue(banner());
    await shownSoon();
    expect(el("content").style.filter).toBe("blur(2px)");
    expect(button().textContent).toBe("Play now");
    // An empty inline value leaves the display to the stylesheet; a hidden button would carry
    // "none".
    expect(button().style.display).toBe("");
  });

  it("shows a label holding markup as typed, and no button for an empty label", async () => {
    DomLobbyPopup.setPopupValue(banner({ bannerLinkButtonText: "<b>Join</b> & <img src=x>" }));
    expect(button().textContent).toBe("<b>Join</b> & <img src=x>");
    // No child elements means the label went in as text and was not parsed as markup.
    expect(button().children).toHaveLength(0);
    DomLobbyPopup.setPopupValue(banner({ bannerLinkButtonText: "" }));
    expect(button().style.display).toBe("none");
    await shownSoon();
    // The image has no click listener of its own: the click bubbles up to the content element, so
    // a banner without a button can still be followed.
    el("domLobbyPopupContentBannerImg").click();
    expect(tapped).toHaveLength(1);
    expect(tapped[0]!.popupClick).toBe(true);
  });

  it.each([
    ["backdrop", "domLobbyPopupBG", 0],
    ["frame", "domLobbyPopupBody", 0],
    ["close mark", "domLobbyPopupCloseBtn", 0],
    ["image area", "domLobbyPopupContent", 1],
    ["button", "domLobbyPopupOkBtn", 1],
  ])("a tap on the %s closes it and follows the banner %d times", async (_name, id, follows) => {
    const record = banner();
    DomLobbyPopup.setPopupValue(record);
    await shownSoon();
    el(id).click();
    expect(isShown()).toBe(false);
    expect(el("content").style.filter).toBe("");
    expect(tapped).toHaveLength(follows);
    // Even a tap that only closes marks the record, so the mark alone does not tell that the
    // banner was followed.
    expect(record.popupClick).toBe(true);
  });

  // a banner picture as the site draws them: taller than wide
  const TALL = `data:image/svg+xml,${encodeURIComponent(
    '<svg xmlns="http://www.w3.org/2000/svg" width="640" height="800"><rect width="640" height="800" fill="#26348f"/></svg>',
  )}`;

  it.each([
    ["a phone", 400, 800],
    ["the desktop frame of a low window", 270, 540],
  ])("on %s the whole banner, its button and its close mark are on the page", async (_on, width, height) => {
    await page.viewport(width, height);
    DomLobbyPopup.setPopupValue(banner({ bannerImageURL: TALL }));
    await shownSoon();
    // the slide in ends (the button's pulse never does)
    await expect
      .poll(() =>
        container()
          .getAnimations({ subtree: true })
          .some((a) => a.playState === "running" && a.effect?.getTiming().iterations !== Infinity),
      )
      .toBe(false);
    const box = (id: string) => el(id).getBoundingClientRect();
    // Layout boxes can have fractional edges, so each side may overshoot by half a pixel.
    const within = (inner: DOMRect, outer: { left: number; top: number; right: number; bottom: number }) =>
      inner.left >= outer.left - 0.5 &&
      inner.top >= outer.top - 0.5 &&
      inner.right <= outer.right + 0.5 &&
      inner.bottom <= outer.bottom + 0.5;
    const screen = { left: 0, top: 0, right: width, bottom: height };
    const image = box("domLobbyPopupContentBannerImg");
    // Keeps the banner from fitting merely by shrinking: on the 800 pixel high page the image must
    // be taller than about 267.
    expect(image.height).toBeGreaterThan(height / 3);
    expect(within(image, box("domLobbyPopupContent"))).toBe(true);
    for (const id of ["domLobbyPopupContent", "domLobbyPopupOkBtn", "domLobbyPopupCloseBtn"])
      expect(within(box(id), screen), id).toBe(true);
  });

  it("a broken image never shows the popup", async () => {
    DomLobbyPopup.setPopupValue(banner({ bannerImageURL: BROKEN }));
    // the image has failed to load
    const image = el("domLobbyPopupContentBannerImg") as HTMLImageElement;
    // `complete` turns true after a failed load as well, so the check below does not simply run
    // too early.
    await expect.poll(() => image.complete, { timeout: 2000 }).toBe(true);
    expect(isShown()).toBe(false);
  });

  it("a banner set within a second of closing the one before keeps its image and label", async () => {
    DomLobbyPopup.setPopupValue(banner());
    await shownSoon();
    el("domLobbyPopupBG").click();
    DomLobbyPopup.setPopupValue(banner({ bannerLinkButtonText: "Next" }));
    // Goes past the 1000 ms at which the first banner's clearing was due. Setting the second
    // banner cancelled it; otherwise the image and the label would be gone by now.
    clock.advance(1100);
    await shownSoon();
    expect(button().textContent).toBe("Next");
    expect(el("domLobbyPopupContentBannerImg").getAttribute("src")).toBe(IMAGE);
  });

  it("a waiting personalised banner shows 1000 ms after the first closes, once", async () => {
    DomLobbyPopup.newsFeedBannerPersonalised_Bool = true;
    DomLobbyPopup.newsFeedBannerPersonalisedObj = banner({ bannerLinkButtonText: "Your bonus" });
    DomLobbyPopup.setPopupValue(banner());
    await shownSoon();
    el("domLobbyPopupBG").click();
    // At 999 ms neither delay has run, so the first label still stands. The next millisecond runs
    // both: the clearing empties the label, then the waiting banner sets its own.
    clock.advance(999);
    expect(button().textContent).toBe("Play now");
    clock.advance(1);
    expect(button().textContent).toBe("Your bonus");
    expect(DomLobbyPopup.newsFeedBannerPersonalised_Bool).toBe(false);
    await shownSoon();
    el("domLobbyPopupBG").click();
    // The waiting flag is off by now, so this second close starts the clearing alone and no
    // further banner follows.
    clock.advance(1000);
    expect(isShown()).toBe(false);
    expect(button().textContent).toBe("");
    expect(el("domLobbyPopupContentBannerImg").getAttribute("src")).toBeNull();
  });

  it("a logout takes the shown banner away and drops a waiting one", async () => {
    DomLobbyPopup.newsFeedBannerPersonalised_Bool = true;
    DomLobbyPopup.newsFeedBannerPersonalisedObj = banner({ bannerLinkButtonText: "Your bonus" });
    DomLobbyPopup.setPopupValue(banner());
    await shownSoon();
    DomLobbyPopup.endSession();
    expect(isShown()).toBe(false);
    expect(container().children).toHaveLength(0);
    expect(el("content").style.filter).toBe("");
    // the next login's first banner is followed by nothing of the last player's
    DomLobbyPopup.initialize((record) => tapped.push(record));
    DomLobbyPopup.setPopupValue(banner({ bannerLinkButtonText: "Welcome" }));
    await shownSoon();
    el("domLobbyPopupBG").click();
    // A waiting banner that had survived the logout would have put "Your bonus" on the button by
    // this time.
    clock.advance(1100);
    expect(isShown()).toBe(false);
    expect(button().textContent).toBe("");
  });
});
