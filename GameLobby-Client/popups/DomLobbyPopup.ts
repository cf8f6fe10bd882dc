import "./DomLobbyPopup.css";
import { type Clock, realClock } from "../../FrontEndComponents/services/Clock";
import { Log } from "../../FrontEndComponents/services/Log";
import { swallowPointerEvents } from "../../GameCommon-Client/native/pageEvents";
import type { BannerRecord } from "../connection/newsFeedBanner";

type BannerElementId =
  | "popupContainerBG"
  | "popupContainerBody"
  | "domPopupCloseBtn"
  | "domPopupContent"
  | "domPopupContentBannerImg"
  | "domPopupOkBtn";

// element key, page id, tag, parent key (none: the container); built in this order
const LAYOUT: ReadonlyArray<[BannerElementId, string, "div" | "img", BannerElementId | null]> = [
  ["popupContainerBG", "domLobbyPopupBG", "div", null],
  ["popupContainerBody", "domLobbyPopupBody", "div", null],
  ["domPopupCloseBtn", "domLobbyPopupCloseBtn", "div", "popupContainerBody"],
  ["domPopupContent", "domLobbyPopupContent", "div", "popupContainerBody"],
  ["domPopupContentBannerImg", "domLobbyPopupContentBannerImg", "img", "domPopupContent"],
  ["domPopupOkBtn", "domLobbyPopupOkBtn", "div", "popupContainerBody"],
];

const CONTAINER_ID = "domLobbyPopupContainer";
const SHOWN_CLASS = "domLobbyPopupShown";
/** After closing: the image and label are cleared, and a waiting banner is set. */
const AFTER_CLOSE_MS = 1000;

type Shown = "block" | "none";

/** The reply's flag as the site sends it: a flag, a number or a text. */
const isOn = (flag: unknown) => flag === true || flag === 1 || flag === "1" || flag === "true";

const page = (): Document | null => (typeof document === "undefined" ? null : document);

/**
 * The news-feed banner popup, drawn as page elements over the canvas: the banner image, an
 * optional button and a close mark. A tap on the image or the button follows the banner; a tap
 * on the close mark or outside only closes it. A second,
 * personalised banner can wait and shows after the first closes. Texts go in as plain text.
 */
export const DomLobbyPopup = {
  domLobbyPopupObj: {} as Partial<Record<BannerElementId, HTMLElement>>,
  callBackObj: {} as Partial<BannerRecord>,
  callBackFun: null as ((record: BannerRecord) => void) | null,
  newsFeedBannerPersonalisedObj: {} as Partial<BannerRecord>,
  newsFeedBannerPersonalised_Bool: false as unknown,
  /** The clock of the after-close delays; tests hand in one they move. */
  clock: realClock as Clock,
  /** The pending delays' cancels. */
  timers: [] as Array<() => void>,
  /** The pending clearing of a closed banner: a banner set before it runs must not lose its image. */
  clearing: null as (() => void) | null,

  initialize(callback: (record: BannerRecord) => void): void {
    this.dispose();
    this.callBackFun = callback;
    const container = page()?.getElementById(CONTAINER_ID);
    if (!container) {
      Log.error("DomLobbyPopup: no %s on the page", CONTAINER_ID);
      return;
    }
    const elements: Partial<Record<BannerElementId, HTMLElement>> = {};
    for (const [key, id, tag, parent] of LAYOUT) {
      const element = document.createElement(tag);
      element.id = id;
      (parent ? elements[parent]! : container).appendChild(element);
      elements[key] = element;
    }
    const image = elements.domPopupContentBannerImg as HTMLImageElement;
    image.alt = "";
    image.draggable = false;
    image.addEventListener("load", () => {
      if (image.getAttribute("src")) this.showHidePopup("block");
    });
    this.domLobbyPopupObj = elements;
    // The innermost element takes the tap; none reaches the canvas or the elements around it.
    const onTap = (key: BannerElementId, action: "ok" | "close") => {
      const element = elements[key]!;
      swallowPointerEvents(element);
      element.addEventListener("click", () => this.buttonAuction("none", action));
    };
    onTap("domPopupContent", "ok");
    onTap("domPopupOkBtn", "ok");
    onTap("popupContainerBG", "close");
    onTap("popupContainerBody", "close");
    // a close mark the player can see: a tap beside the banner closes it as well
    const close = elements.domPopupCloseBtn!;
    close.textContent = "\u00d7";
    close.setAttribute("role", "button");
    close.setAttribute("aria-label", "Close");
    onTap("domPopupCloseBtn", "close");
    this.showButton(false);
  },

  setPopupValue(record: BannerRecord): void {
    this.cancelClearing();
    this.callBackObj = record;
    const elements = this.domLobbyPopupObj;
    const label = record.bannerLinkButtonText ?? "";
    const button = elements.domPopupOkBtn;
    if (button) button.textContent = label;
    this.showButton(label !== "");
    const image = elements.domPopupContentBannerImg as HTMLImageElement | undefined;
    if (image) image.src = record.bannerImageURL ?? "";
  },

  showHidePopup(display: Shown): void {
    const shown = display === "block";
    const canvas = page()?.getElementById("content");
    if (canvas) canvas.style.filter = shown ? "blur(2px)" : "";
    page()?.getElementById(CONTAINER_ID)?.classList.toggle(SHOWN_CLASS, shown);
    if (shown) {
      const content = this.domLobbyPopupObj.domPopupContent;
      if (content) content.scrollTop = 0;
      return;
    }
    this.cancelClearing();
    this.clearing = this.later(() => {
      this.clearing = null;
      this.domLobbyPopupObj.domPopupContentBannerImg?.removeAttribute("src");
      const button = this.domLobbyPopupObj.domPopupOkBtn;
      if (button) button.textContent = "";
      this.showButton(false);
    });
  },

  buttonAuction(display: Shown, action: "ok" | "close"): void {
    this.showHidePopup(display);
    // Started after the clearing timer of the same delay, so it runs after it.
    if (isOn(this.newsFeedBannerPersonalised_Bool) && display === "none") {
      this.later(() => {
        this.newsFeedBannerPersonalised_Bool = false;
        const waiting = this.newsFeedBannerPersonalisedObj as BannerRecord;
        this.newsFeedBannerPersonalisedObj = {};
        this.setPopupValue(waiting);
      });
    }
    const record = this.callBackObj as BannerRecord;
    record.popupClick = true;
    if (action === "ok") this.callBackFun?.(record);
  },

  /** The elements and the banner go; the callback and a waiting banner are kept. */
  dispose(): void {
    for (const cancel of this.timers.splice(0)) cancel();
    this.clearing = null;
    this.domLobbyPopupObj = {};
    this.callBackObj = {};
    const container = page()?.getElementById(CONTAINER_ID);
    container?.replaceChildren();
    container?.classList.remove(SHOWN_CLASS);
    const canvas = page()?.getElementById("content");
    if (canvas) canvas.style.filter = "";
  },

  /** A logout: the shown banner goes from over the login screen, and a waiting one is not kept for the next player. */
  endSession(): void {
    this.dispose();
    this.newsFeedBannerPersonalised_Bool = false;
    this.newsFeedBannerPersonalisedObj = {};
  },

  showButton(visible: boolean): void {
    const button = this.domLobbyPopupObj.domPopupOkBtn;
    if (button) button.style.display = visible ? "" : "none";
  },

  cancelClearing(): void {
    if (this.clearing === null) return;
    this.clearing();
    this.clearing = null;
  },

  /** Runs `run` a second on; the returned function cancels it. */
  later(run: () => void): () => void {
    const drop = () => {
      const at = this.timers.indexOf(cancel);
      if (at >= 0) this.timers.splice(at, 1);
    };
    const cancel = () => {
      drop();
      stop();
    };
    const stop = this.clock.after(AFTER_CLOSE_MS, () => {
      drop();
      run();
    });
    this.timers.push(cancel);
    return cancel;
  },
};
