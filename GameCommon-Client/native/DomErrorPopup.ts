/*
 * Builds a notification popup from plain page elements, fills it from a record and reports a tap
 * on its link button to its owner. initialize has to run first, as it makes the elements and
 * connects the taps. setPopupValue then writes the texts and either shows the popup or leaves it
 * waiting for showWhenLoginReady. Every tap ends in buttonAuction, which hides the popup and marks
 * the stored record.
 */
import "./DomErrorPopup.css";
import { Log } from "../../FrontEndComponents/services/Log";
import { pageGlobals } from "../poker/common/pageGlobals";
import { hasLink, type NotificationData } from "./NotificationData";
import { swallowPointerEvents } from "./pageEvents";

type PopupElementId =
  | "domPopupBG"
  | "domPopupBody"
  | "domPopupHeader"
  | "domPopupHeaderImg"
  | "domPopupContent"
  | "domPopupContentTitle"
  | "domPopupContentBody"
  | "domPopupFooter"
  | "domPopupCloseBtn"
  | "domPopupOkBtn";

// parent first; each element goes into the one before it in its branch
const LAYOUT: ReadonlyArray<[PopupElementId, "div" | "button", PopupElementId | null]> = [
  ["domPopupBG", "div", null],
  ["domPopupBody", "div", null],
  ["domPopupHeader", "div", "domPopupBody"],
  ["domPopupHeaderImg", "div", "domPopupHeader"],
  ["domPopupContent", "div", "domPopupBody"],
  ["domPopupContentTitle", "div", "domPopupContent"],
  ["domPopupContentBody", "div", "domPopupContent"],
  ["domPopupFooter", "div", "domPopupBody"],
  ["domPopupCloseBtn", "button", "domPopupFooter"],
  ["domPopupOkBtn", "button", "domPopupFooter"],
];

const SHOWN_CLASS = "domPopupShown";

interface LoginStatus {
  loginloadedAlready?: boolean;
}

/**
 * Read anew at each call, since the status object may be replaced; a missing object counts as not
 * ready.
 */
const loginScreenReady = () =>
  Boolean((pageGlobals.loginStatusObj as LoginStatus | undefined)?.loginloadedAlready);

/**
 * The page popup for a notification received while the app is open: title, text, "Close" and,
 * for a link, "Details". Texts are written as plain text, never as markup.
 */
export class DomErrorPopup {
  /**
   * Empty before initialize and after dispose, so code that fills the popup checks for each
   * element.
   */
  domErrorPopupObj: Partial<Record<PopupElementId, HTMLElement>> = {};
  /**
   * The caller's own object, not a copy. It stays here after closing, until the next fill or
   * dispose.
   */
  callBackObj: NotificationData | null = null;
  callBackFun: ((record: NotificationData) => void) | null = null;
  /** Filled before the login screen was ready: shown once it is. */
  private waitingForLogin = false;
  private container: HTMLElement | null = null;

  initialize(callback: (record: NotificationData) => void): void {
    // Clears an earlier build first, so a second call does not leave two sets of elements with the
    // same ids.
    this.dispose();
    this.callBackFun = callback;
    const container = typeof document === "undefined" ? null : document.getElementById("domPopupContainer");
    if (!container) {
      Log.error("DomErrorPopup: no domPopupContainer on the page");
      return;
    }
    this.container = container;
    const elements: Partial<Record<PopupElementId, HTMLElement>> = {};
    // Row order matters: a parent must already be in `elements`. domPopupCloseBtn finds
    // domPopupFooter from the row before; listed the other way round, appendChild would be called
    // on undefined.
    for (const [id, tag, parent] of LAYOUT) {
      const element = document.createElement(tag);
      element.id = id;
      // A button's default type is submit, which would send a form placed around it.
      if (element instanceof HTMLButtonElement) element.type = "button";
      (parent ? elements[parent]! : container).appendChild(element);
      elements[id] = element;
    }
    this.domErrorPopupObj = elements;
    // These two are the only elements directly in the container, so stopping pointer events here
    // covers everything inside the card too. The taps below listen for click instead.
    swallowPointerEvents(elements.domPopupBG!);
    swallowPointerEvents(elements.domPopupBody!);
    const onTap = (id: PopupElementId, which: "ok" | "close") =>
      elements[id]!.addEventListener("click", () => this.buttonAuction("none", which));
    onTap("domPopupBG", "close");
    onTap("domPopupCloseBtn", "close");
    onTap("domPopupOkBtn", "ok");
  }

  setPopupValue(record: NotificationData): void {
    // Stored even when the popup cannot show yet; a second record before login replaces the first,
    // so only the latest appears.
    this.callBackObj = record;
    const elements = this.domErrorPopupObj;
    const write = (id: PopupElementId, value: unknown) => {
      const element = elements[id];
      // null and undefined become an empty text instead of the words "null" or "undefined".
      if (element) element.textContent = value === undefined || value === null ? "" : String(value);
    };
    write("domPopupContentTitle", record.title);
    write("domPopupContentBody", record.data);
    write("domPopupCloseBtn", record.buttonName_1);
    write("domPopupOkBtn", record.buttonName_2);
    const ok = elements.domPopupOkBtn;
    // An empty value hands the display back to the stylesheet; type "3" has no link, so its button
    // is hidden.
    if (ok) ok.style.display = hasLink(record.redirectionTypeID) ? "" : "none";
    const game = pageGlobals.game as { states?: { current: string | null } } | undefined;
    const ready = loginScreenReady();
    Log.log("notification popup: state %s, login screen ready %s", game?.states?.current ?? "", ready);
    // Set both ways, so a record shown at once also ends the wait of an earlier one.
    this.waitingForLogin = !ready;
    if (ready) this.showHidePopup("block");
  }

  /** Shows a notification that arrived before the login screen was ready, once it is. */
  showWhenLoginReady(): void {
    // The bridge calls this on every firebaseObjFun, so it does nothing unless a record is really
    // waiting.
    if (!this.waitingForLogin || !loginScreenReady()) return;
    this.waitingForLogin = false;
    this.showHidePopup("block");
  }

  /**
   * Only "block" shows; any other value hides.
   */
  showHidePopup(display: string): void {
    const shown = display === "block";
    const canvas = typeof document === "undefined" ? null : document.getElementById("content");
    if (canvas) canvas.style.filter = shown ? "blur(2px)" : "";
    // The second argument sets the class outright, so repeating a call does not flip it back.
    this.container?.classList.toggle(SHOWN_CLASS, shown);
  }

  buttonAuction(display: string, which: "ok" | "close"): void {
    this.showHidePopup(display);
    const record = this.callBackObj;
    if (!record) return;
    // Marked before the callback runs, so the receiver already sees the tap; by then the popup is
    // hidden.
    record.popupClick = true;
    if (which === "ok") this.callBackFun?.(record);
  }

  dispose(): void {
    this.domErrorPopupObj = {};
    this.callBackObj = null;
    this.waitingForLogin = false;
    // Looked up afresh instead of through the field, so the container is emptied even if this
    // popup never built anything in it.
    const container = typeof document === "undefined" ? null : document.getElementById("domPopupContainer");
    container?.replaceChildren();
    container?.classList.remove(SHOWN_CLASS);
    this.container = null;
  }
}
