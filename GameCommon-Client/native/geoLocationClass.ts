/*
 * Decides by location whether the player may go on, and blocks the page with a popup when not. A
 * check runs from the device's position to a geocoder request to a verdict, and each outcome
 * passes through `returnFun` to the handler stored in `callBack`. The popup's button starts the
 * check again without a callback, so the caller's one is kept in `parentCallBack` until a success.
 * A success closes the check for good: later starts return without calling anyone.
 */
import { deploymentSettings } from "../../FrontEndComponents/services/deploymentSettings";
import { Log } from "../../FrontEndComponents/services/Log";
import { nativeShell } from "../../FrontEndComponents/services/nativeShellPresence";
import { type GeoPopupRecord, geoLocationUIClass } from "./geoLocationUIClass";
import type { NativeShell } from "./NativeShell";

/** The outcome of one position and geocoding request. */
export interface GeoResult {
  /**
   * "1": the shell has no geolocation service; "2": the position was refused or failed; "3": a
   * place was found, and `message` then holds the state's name, not a text to show.
   */
  code: "1" | "2" | "3";
  message: string;
  country?: string;
}

interface AddressComponent {
  long_name?: string;
  types?: string[];
}

/**
 * Compared exactly, case included, with the geocoder's long name. Orissa and Odisha are two names
 * of one state, so both are listed.
 */
export const BLOCKED_STATES: readonly string[] = ["Assam", "Orissa", "Odisha", "Telangana", "Sikkim"];
export const ALLOWED_COUNTRIES: readonly string[] = ["India"];

const GEOCODE_PATH = "/maps/api/geocode/json";
const DONE = 4;
const OK = 200;

const restrictedPopup = (state: string, country: string): GeoPopupRecord => ({
  title: "Access Restricted",
  message:
    "You are trying to access Tavlora from " +
    state +
    ", " +
    country +
    " which does not allow playing games of skill online in India. Therefore, your access to this app is restricted.",
  button: "Okay",
  code: "3",
});

const locationOffPopup: GeoPopupRecord = {
  title: "Turn on Location Service",
  message:
    "We require access to your location before you can log in. Kindly turn on location access by going to Settings->Privacy->Location Services and granting access to Tavlora in the applications list inside.",
  button: "Try Again",
  code: "2",
};

/** The state and the country of a geocoder reply's first result; the last component of a type counts. */
function placeOf(reply: unknown): { state: string; country: string } | null {
  // Only the first result is read. The casts check nothing, so a reply of another shape can still
  // throw in the loops; `parsePlace` catches that.
  const first = (reply as { results?: Array<{ address_components?: AddressComponent[] }> } | null)
    ?.results?.[0];
  let state: string | undefined;
  let country: string | undefined;
  for (const component of first?.address_components ?? []) {
    for (const type of component.types ?? []) {
      if (type === "administrative_area_level_1") state = component.long_name;
      if (type === "country") country = component.long_name;
    }
  }
  // Both are needed: a reply with "India" but no state gives null, and so no verdict.
  return state !== undefined && country !== undefined ? { state, country } : null;
}

/**
 * The regional location check: the device's position, its state and country from the reverse
 * geocoder, and a blocking popup where online games of skill are not allowed or no position is had.
 */
export const geoLocationClass = {
  callBack: null as ((result: GeoResult) => void) | null,
  errInfoObj: null as GeoResult | null,
  client: null as XMLHttpRequest | null,
  /** The caller's callback, kept across retries. */
  parentCallBack: null as ((allowed: boolean) => void) | null,
  disposed: false,
  // A function, so the shell is looked up at each check; like `createRequest`, it can be replaced
  // on the object.
  shell: () => nativeShell() as NativeShell | undefined,
  createRequest: (): XMLHttpRequest => new XMLHttpRequest(),
  geocoder: { url: deploymentSettings.geocodingUrl, key: deploymentSettings.geocodingKey },

  GeoLocationInit(callback?: (allowed: boolean) => void): void {
    if (this.disposed) return;
    // A retry comes without a callback and must not wipe the one given at the first start.
    if (callback) this.parentCallBack = callback;
    this.callGeoLocation((result) => this.verdict(result));
  },

  callGeoLocation(handler: (result: GeoResult) => void): void {
    this.callBack = handler;
    const geolocation = this.shell()?.geolocation;
    if (!geolocation) {
      this.returnFun({ code: "1", message: "geolocation did not support" });
      return;
    }
    // The second handler sits in the same `then`, so it takes only the position's failure; an
    // error thrown while handling a position is not reported as location being off.
    geolocation.getCurrentPosition({ enableHighAccuracy: true }).then(
      (position) => this.geoLocationOnSuccess(position),
      (error: unknown) => this.geoLocationonError(error),
    );
  },

  geoLocationOnSuccess(position: { latitude: number; longitude: number }): void {
    this.getMap(position.latitude, position.longitude);
  },

  geoLocationonError(error: unknown): void {
    Log.log("geolocation error %j", error);
    this.returnFun({ code: "2", message: "turn on location" });
  },

  getMap(latitude: number, longitude: number): void {
    const client = this.createRequest();
    // Marks this request as the current one. An older request is not aborted, but its reply no
    // longer matches and is dropped.
    this.client = client;
    const query = `latlng=${encodeURIComponent(`${latitude},${longitude}`)}&key=${encodeURIComponent(this.geocoder.key)}`;
    client.onreadystatechange = () => {
      // The handler runs at every state change, so the earlier states are skipped. `client` is
      // also null once a result was given or the check was closed, which makes a late reply
      // harmless.
      if (client.readyState !== DONE || this.client !== client) return;
      const place = client.status === OK ? parsePlace(client.responseText) : null;
      if (!place) {
        // no verdict: nothing is shown and whatever popup is up stays as it is
        Log.log("geocoder gave no place (status %s)", client.status);
        // Neither `callBack` nor the caller hears of this; the caller's callback stays stored for
        // a further check.
        this.client = null;
        return;
      }
      this.returnFun({ code: "3", message: place.state, country: place.country });
    };
    client.open("GET", `${this.geocoder.url}${GEOCODE_PATH}?${query}`, true);
    client.send();
  },

  returnFun(result: GeoResult): void {
    this.client = null;
    this.errInfoObj = result;
    this.callBack?.(result);
  },

  // Turns a result into a popup or into the caller's go-ahead. "Maharashtra" with "India" passes
  // both lists; "Sikkim" with "India" fails the first and "Bavaria" with "Germany" the second.
  verdict(result: GeoResult): void {
    if (result.code === "3") {
      // A missing country becomes an empty text, which is not on the allowed list, so it blocks.
      const country = result.country ?? "";
      if (BLOCKED_STATES.includes(result.message) || !ALLOWED_COUNTRIES.includes(country)) {
        this.showPopup(restrictedPopup(result.message, country));
        return;
      }
      // Taken before `disposeAll` sets the field to null. The callback runs last, when the popup
      // is gone and the check is already closed.
      const done = this.parentCallBack;
      if (geoLocationUIClass.domCreated) geoLocationUIClass.dispose();
      geoLocationUIClass.disposeAll();
      this.disposeAll();
      done?.(true);
      return;
    }
    if (result.code === "2") this.showPopup(locationOffPopup);
    else this.showPopup({ title: "Alert", message: result.message, button: "Okay", code: result.code });
  },

  showPopup(popup: GeoPopupRecord): void {
    // The elements are built once and refilled on a retry, so repeated refusals do not stack
    // popups.
    if (!geoLocationUIClass.domCreated) geoLocationUIClass.createPopupElememt();
    geoLocationUIClass.setPopupValue(popup, () => this.GeoLocationInit());
  },

  disposeAll(): void {
    this.callBack = null;
    this.errInfoObj = null;
    this.client = null;
    this.parentCallBack = null;
    // Nothing in this object sets it back to false, so this ends the check for the life of the
    // page unless other code resets it.
    this.disposed = true;
  },
};

/**
 * Text that is not JSON and JSON of an unexpected shape both end as null, which `getMap` treats as
 * no verdict.
 */
function parsePlace(text: string): { state: string; country: string } | null {
  try {
    return placeOf(JSON.parse(text));
  } catch {
    return null;
  }
}
