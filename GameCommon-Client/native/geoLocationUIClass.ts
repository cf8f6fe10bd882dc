/*
 * Puts a modal popup on the page from a background layer and a card with a title, a message and
 * one button. createPopupElememt builds the elements and keeps them in a shared map, setPopupValue
 * fills them and stores the record and callback, and a click hands that record to that callback.
 * Creation has to come first: without elements in the map, setPopupValue still stores its values
 * but shows no text.
 */
import "./geoLocationUIClass.css";
import { swallowPointerEvents } from "./pageEvents";

/** What the location popup shows. */
export interface GeoPopupRecord {
  title: string;
  message: string;
  button: string;
  code: string;
}

type GeoPopupElementId =
  "geoPopupBG" | "geoPopupContainer" | "geoPopupTitle" | "geoPopupContent" | "geoPopupBottom" | "geoPopupOk";

/** The blocking page popup of the location check: it covers the client and takes every tap. */
export const geoLocationUIClass = {
  domCreated: false,
  domObj: null as GeoPopupRecord | null,
  callBack: null as ((record: GeoPopupRecord) => void) | null,
  elements: {} as Partial<Record<GeoPopupElementId, HTMLElement>>,

  // One call per dispose: a second one in between would append another set with the same ids and
  // leave the first set out of the map.
  createPopupElememt(): void {
    const make = (id: GeoPopupElementId, tag: "div" | "button", parent: HTMLElement) => {
      const element = document.createElement(tag);
      element.id = id;
      if (element instanceof HTMLButtonElement) element.type = "button";
      parent.appendChild(element);
      this.elements[id] = element;
      return element;
    };
    const background = make("geoPopupBG", "div", document.body);
    const card = make("geoPopupContainer", "div", document.body);
    make("geoPopupTitle", "div", card);
    make("geoPopupContent", "div", card);
    const ok = make("geoPopupOk", "button", make("geoPopupBottom", "div", card));
    swallowPointerEvents(background);
    swallowPointerEvents(card);
    // Record and callback are read at click time, so a later setPopupValue changes what the button
    // does without a new listener. The card stops the click only after it has bubbled up from the
    // button.
    ok.addEventListener("click", () => {
      if (this.domObj) this.callBack?.(this.domObj);
    });
    this.domCreated = true;
  },

  /** Plain text only: a place name holding markup is shown as it is. */
  setPopupValue(popup: GeoPopupRecord, callback: (record: GeoPopupRecord) => void): void {
    const { geoPopupTitle, geoPopupContent, geoPopupOk } = this.elements;
    if (geoPopupTitle) geoPopupTitle.textContent = popup.title;
    if (geoPopupContent) geoPopupContent.textContent = popup.message;
    if (geoPopupOk) geoPopupOk.textContent = popup.button;
    this.domObj = popup;
    this.callBack = callback;
  },

  dispose(): void {
    this.callBack = null;
    this.domObj = null;
    const { geoPopupContainer, geoPopupBG } = this.elements;
    geoPopupContainer?.replaceChildren();
    geoPopupContainer?.remove();
    geoPopupBG?.remove();
    this.elements = {};
    this.domCreated = false;
  },

  disposeAll(): void {
    this.dispose();
  },
};
