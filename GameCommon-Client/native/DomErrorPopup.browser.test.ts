/*
 * Runs the notification popup in a real browser page with the page's stylesheet, since button
 * visibility and card position are read from computed layout. Before each test the body is
 * rebuilt, the login screen is marked ready and a popup is initialized with a spy as its Details
 * callback. Tests fill it through setPopupValue, tap by click and then read the container's class,
 * the canvas blur and the record itself.
 */
import "../poker/common/page.css";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { page } from "vitest/browser";
import { pageGlobals } from "../poker/common/pageGlobals";
import { DomErrorPopup } from "./DomErrorPopup";
import { type NotificationData, notificationDataFrom } from "./NotificationData";

const byId = (id: string) => document.getElementById(id)!;
/**
 * Reads the class, which changes at once, so it does not wait for the slide to end.
 */
const shown = () => byId("domPopupContainer").classList.contains("domPopupShown");
/**
 * The given fields override the default title and body.
 */
const record = (fields: Record<string, string>): NotificationData =>
  notificationDataFrom({ title: "Freeroll starts", body: "Join in 5 minutes", ...fields }, false);

let popup: DomErrorPopup;
let details: (record: NotificationData) => void;

beforeEach(() => {
  // The container has to be on the page before initialize, which looks it up once and gives up
  // without it.
  document.body.innerHTML = `<div id="content"></div><div id="domPopupContainer"></div>`;
  // Without this, setPopupValue would hold each record back instead of showing it.
  pageGlobals.loginStatusObj = { loginloadedAlready: true };
  details = vi.fn();
  popup = new DomErrorPopup();
  popup.initialize(details);
});

afterEach(() => {
  popup.dispose();
  pageGlobals.loginStatusObj = {};
});

describe("DomErrorPopup", () => {
  it("builds its elements inside the container, hidden above the page", () => {
    const ids = [...byId("domPopupContainer").querySelectorAll("[id]")].map((element) => element.id);
    // querySelectorAll answers in document order, parents before their children, so the list also
    // fixes the order of the elements.
    expect(ids).toEqual([
      "domPopupBG",
      "domPopupBody",
      "domPopupHeader",
      "domPopupHeaderImg",
      "domPopupContent",
      "domPopupContentTitle",
      "domPopupContentBody",
      "domPopupFooter",
      "domPopupCloseBtn",
      "domPopupOkBtn",
    ]);
    expect(shown()).toBe(false);
    // The hidden card is moved out of view, not removed: its lower edge lies at or above the top
    // of the window.
    expect(byId("domPopupBody").getBoundingClientRect().bottom).toBeLessThanOrEqual(0);
  });

  it.each([
    { type: "1", buttons: ["Close", "Details"] },
    { type: "2", buttons: ["Close", "Details"] },
    { type: "3", buttons: ["Close"] },
  ])(
    "shows the texts and only the buttons type $type allows, over the blurred canvas",
    ({ type, buttons }) => {
      popup.setPopupValue(record({ redirectionTypeID: type }));
      expect(shown()).toBe(true);
      expect(byId("content").style.filter).toBe("blur(2px)");
      expect(byId("domPopupContentTitle").textContent).toBe("Freeroll starts");
      expect(byId("domPopupContentBody").textContent).toBe("Join in 5 minutes");
      // Uses the computed style, so a button hidden by the inline style or by the stylesheet
      // counts as hidden.
      const visible = ["domPopupCloseBtn", "domPopupOkBtn"]
        .map(byId)
        .filter((button) => getComputedStyle(button).display !== "none")
        .map((button) => button.textContent);
      expect(visible).toEqual(buttons);
    },
  );

  it("shows markup in a notification as text", () => {
    const markup = `<img src=x onerror="window.__hit=1"><b>bold</b>`;
    popup.setPopupValue(record({ title: markup, body: markup, redirectionTypeID: "1" }));
    expect(byId("domPopupContentTitle").textContent).toBe(markup);
    expect(byId("domPopupContentBody").textContent).toBe(markup);
    // No element was parsed from the markup, so no image exists whose onerror could run.
    expect(byId("domPopupContainer").querySelector("img, b")).toBeNull();
  });

  it.each(["domPopupBG", "domPopupCloseBtn"])("a tap on %s slides it up and opens nothing", (id) => {
    // The record carries a link, so the untouched callback shows that closing does not follow it.
    const shown_ = record({ redirectionTypeID: "1", redirectionURL: "/promo" });
    popup.setPopupValue(shown_);
    byId(id).click();
    expect(shown()).toBe(false);
    expect(byId("content").style.filter).toBe("");
    // The popup keeps the very object it was given, so the mark can be read on the caller's
    // record.
    expect(shown_.popupClick).toBe(true);
    expect(details).not.toHaveBeenCalled();
  });

  it("Details hides it and hands the record on", () => {
    const shown_ = record({ redirectionTypeID: "2", tournamentID: "9" });
    popup.setPopupValue(shown_);
    byId("domPopupOkBtn").click();
    expect(shown()).toBe(false);
    expect(details).toHaveBeenCalledWith(expect.objectContaining({ tournamentID: "9", popupClick: true }));
  });

  it("keeps taps from the page behind it", () => {
    const behind = vi.fn();
    // The events bubble, so each would reach this window listener unless stopped on its way up.
    // The text and the button have no stopper of their own; the card around them has.
    window.addEventListener("pointerup", behind);
    popup.setPopupValue(record({ redirectionTypeID: "1" }));
    for (const id of ["domPopupBG", "domPopupContentBody", "domPopupOkBtn"]) {
      byId(id).dispatchEvent(new PointerEvent("pointerup", { bubbles: true }));
    }
    window.removeEventListener("pointerup", behind);
    expect(behind).not.toHaveBeenCalled();
  });

  it("keeps a notification filled before the login screen is ready and shows it once it is", () => {
    pageGlobals.loginStatusObj = {};
    popup.setPopupValue(record({ redirectionTypeID: "3" }));
    expect(shown()).toBe(false);
    // Asking while the screen is still not ready must neither show the notification nor lose it.
    popup.showWhenLoginReady();
    expect(shown()).toBe(false);
    pageGlobals.loginStatusObj = { loginloadedAlready: true };
    popup.showWhenLoginReady();
    expect(shown()).toBe(true);
    popup.buttonAuction("none", "close");
    // The first showing cleared the waiting flag, so a closed notification does not come back at a
    // later call.
    popup.showWhenLoginReady();
    expect(shown()).toBe(false);
  });

  it("dispose empties the container", () => {
    popup.setPopupValue(record({ redirectionTypeID: "1" }));
    popup.dispose();
    expect(byId("domPopupContainer").children).toHaveLength(0);
    expect(popup.callBackObj).toBeNull();
  });

  it("draws the card at the top, two outline buttons side by side", async () => {
    // Puts a plain coloured area behind the popup, so the card stands out in the screenshot.
    document.body.insertAdjacentHTML(
      "afterbegin",
      `<div style="position:fixed;inset:0;background:#2a5"></div>`,
    );
    popup.setPopupValue(
      record({
        title: "Sunday Million",
        body: "Late registration closes in 10 minutes.",
        redirectionTypeID: "2",
      }),
    );
    // the slide into view has ended
    await Promise.all(document.getAnimations().map((animation) => animation.finished));
    const card = byId("domPopupBody").getBoundingClientRect();
    // With 0 decimals the match allows less than half a pixel either way.
    expect(card.top).toBeCloseTo(0, 0);
    // With 2 decimals the ratio may differ by less than 0.005: in a window 1000 px wide, the card
    // is between 905 and 915 px.
    expect(card.width / window.innerWidth).toBeCloseTo(0.91, 2);
    const close = byId("domPopupCloseBtn").getBoundingClientRect();
    const ok = byId("domPopupOkBtn").getBoundingClientRect();
    expect(close.right).toBeLessThan(ok.left);
    expect(close.top).toBeCloseTo(ok.top, 0);
    expect(ok.bottom).toBeLessThanOrEqual(card.bottom);
    await page.screenshot({ path: "../../build-cache/screenshots/dom-error-popup.png" });
  });
});
