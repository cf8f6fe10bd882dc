/*
 * Runs the regional location check in a real browser page, with a recording shell for the position
 * and a hand-answered request in place of the geocoder. A test starts the check, waits until its
 * request is sent, answers it, and then reads the popup's elements or the caller's callback. The
 * check is a single shared object that closes itself after a success, so its state and its
 * replaceable parts are set anew before each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { page } from "vitest/browser";
import { geoLocationClass } from "./geoLocationClass";
import { geoLocationUIClass } from "./geoLocationUIClass";
import { NativeActivitiesDevice } from "./NativeActivitiesDevice";
import { RecordingShell } from "./testing/RecordingShell";

/** The geocoder's side of one request: the test answers it. */
class GeocoderRequest {
  /**
   * Requests in the order they were sent; static because the check creates the instances itself
   * and the tests have no other hold on them.
   */
  static sent: GeocoderRequest[] = [];
  onreadystatechange: (() => void) | null = null;
  readyState = 0;
  status = 0;
  responseText = "";
  url = "";
  open(_method: string, url: string): void {
    this.url = url;
    this.readyState = 1;
  }
  send(): void {
    GeocoderRequest.sent.push(this);
  }
  /**
   * Sets the finished state, status and text before calling the handler, since the handler reads
   * all three at once. It runs synchronously, so a test can check the popup on the very next line.
   */
  answer(status: number, body: unknown): void {
    this.readyState = 4;
    this.status = status;
    // A text goes through unchanged, which lets a test answer with something that is not JSON.
    this.responseText = typeof body === "string" ? body : JSON.stringify(body);
    this.onreadystatechange?.();
  }
}

/**
 * Builds a reply in the geocoder's shape. The locality comes first and each component has a second
 * type, so the parser must pick by type and not by position.
 */
const place = (state: string, country: string) => ({
  status: "OK",
  results: [
    {
      address_components: [
        { long_name: "Hyderabad", types: ["locality", "political"] },
        { long_name: state, types: ["administrative_area_level_1", "political"] },
        { long_name: country, types: ["country", "political"] },
      ],
    },
  ],
});

let shell: RecordingShell;
let allowed: ReturnType<typeof vi.fn<(ok: boolean) => void>>;
const text = (id: string) => document.getElementById(id)?.textContent;
const lastRequest = () => GeocoderRequest.sent.at(-1)!;

/** Runs a check up to its geocoder request. */
async function checkUntilRequest(): Promise<GeocoderRequest> {
  // The count is taken before waiting, so call this straight after starting a check. The request
  // follows only once the position promise has settled, which is later than the call that started
  // the check.
  const before = GeocoderRequest.sent.length;
  await vi.waitFor(() => expect(GeocoderRequest.sent.length).toBe(before + 1));
  return lastRequest();
}

beforeEach(() => {
  document.body.innerHTML = "";
  GeocoderRequest.sent = [];
  shell = new RecordingShell();
  shell.position = { latitude: 17.385, longitude: 78.4867 };
  allowed = vi.fn<(ok: boolean) => void>();
  // An earlier success leaves `disposed` true, and every later check would then return at once.
  // The shell, request factory and geocoder address are replaced on the same object, so no real
  // service is reached.
  Object.assign(geoLocationClass, {
    disposed: false,
    parentCallBack: null,
    shell: () => shell,
    createRequest: () => new GeocoderRequest() as unknown as XMLHttpRequest,
    geocoder: { url: "https://geo.example", key: "AIzaTestKey" },
  });
});

afterEach(() => {
  geoLocationUIClass.dispose();
  delete (globalThis as { TavloraShell?: unknown }).TavloraShell;
});

describe("geoLocationClass", () => {
  it("asks the geocoder for the device's high-accuracy position with the key of the settings", async () => {
    geoLocationClass.GeoLocationInit(allowed);
    const request = await checkUntilRequest();
    expect(shell.calls).toContain("geolocation high accuracy true");
    // The comma between latitude and longitude is percent-encoded as `%2C`, because both numbers
    // form one query value.
    expect(request.url).toBe(
      "https://geo.example/maps/api/geocode/json?latlng=17.385%2C78.4867&key=AIzaTestKey",
    );
  });

  // The first two fail on the state list although the country is allowed; Bavaria is not on that
  // list and fails on the country.
  it.each([
    { state: "Telangana", country: "India" },
    { state: "Sikkim", country: "India" },
    { state: "Bavaria", country: "Germany" },
  ])(
    "blocks $state, $country with Access Restricted; Okay checks again and the popup stays",
    async ({ state, country }) => {
      geoLocationClass.GeoLocationInit(allowed);
      (await checkUntilRequest()).answer(200, place(state, country));
      expect(text("geoPopupTitle")).toBe("Access Restricted");
      expect(text("geoPopupContent")).toBe(
        `You are trying to access Tavlora from ${state}, ${country} which does not allow playing games of skill online in India. Therefore, your access to this app is restricted.`,
      );
      expect(text("geoPopupOk")).toBe("Okay");
      document.getElementById("geoPopupOk")!.click();
      (await checkUntilRequest()).answer(200, place(state, country));
      // The second verdict refills the popup that is already up; a second container would mean
      // that it had been built again.
      expect(document.querySelectorAll("#geoPopupContainer")).toHaveLength(1);
      expect(allowed).not.toHaveBeenCalled();
    },
  );

  it("asks for the location service when the position is refused, and lets the player in once it is given", async () => {
    // With no position the shell's promise rejects, which leads to the location popup without any
    // geocoder request.
    shell.position = null;
    geoLocationClass.GeoLocationInit(allowed);
    await vi.waitFor(() => expect(text("geoPopupTitle")).toBe("Turn on Location Service"));
    expect(text("geoPopupOk")).toBe("Try Again");
    shell.position = { latitude: 19.07, longitude: 72.87 };
    document.getElementById("geoPopupOk")!.click();
    // The retry was started by the button and passes no callback, yet `allowed` is still called:
    // the check kept it from the first call.
    (await checkUntilRequest()).answer(200, place("Maharashtra", "India"));
    expect(document.getElementById("geoPopupBG")).toBeNull();
    expect(document.getElementById("geoPopupContainer")).toBeNull();
    expect(allowed).toHaveBeenCalledWith(true);
    geoLocationClass.GeoLocationInit(allowed);
    // Two calls are the refused one and the retry. The third start makes none, because the check
    // closed itself after the success.
    expect(shell.calls.filter((call) => call.startsWith("geolocation"))).toHaveLength(2);
  });

  it("shows an Alert without a geolocation service", () => {
    shell.geolocation = undefined;
    geoLocationClass.GeoLocationInit(allowed);
    // No waiting is needed: without the service the check answers in the same call, before any
    // promise is involved.
    expect(text("geoPopupTitle")).toBe("Alert");
    expect(text("geoPopupContent")).toBe("geolocation did not support");
    expect(text("geoPopupOk")).toBe("Okay");
  });

  // Each case ends without a place by another way: the status is tested before the body, the parse
  // throws, the result list is empty, or the country is found without a state.
  it.each([
    { why: "status 500", status: 500, body: place("Telangana", "India") },
    { why: "a text that is not JSON", status: 200, body: "<html>" },
    { why: "no first result", status: 200, body: { results: [] } },
    {
      why: "no state",
      status: 200,
      body: { results: [{ address_components: [{ long_name: "India", types: ["country"] }] }] },
    },
  ])("shows nothing after $why", async ({ status, body }) => {
    geoLocationClass.GeoLocationInit(allowed);
    (await checkUntilRequest()).answer(status, body);
    expect(document.getElementById("geoPopupBG")).toBeNull();
    expect(allowed).not.toHaveBeenCalled();
  });

  it("shows a place name holding markup as text", async () => {
    geoLocationClass.GeoLocationInit(allowed);
    (await checkUntilRequest()).answer(200, place("Telangana", "<img src=x onerror=alert(1)>"));
    // The markup must appear literally in the text and must not have become an element, since the
    // name comes from a network reply.
    expect(text("geoPopupContent")).toContain("<img src=x onerror=alert(1)>");
    expect(document.querySelector("#geoPopupContainer img")).toBeNull();
  });

  it("covers the page and takes every tap while it is up", async () => {
    const behind = vi.fn();
    window.addEventListener("pointerdown", behind);
    geoLocationClass.GeoLocationInit(allowed);
    (await checkUntilRequest()).answer(200, place("Telangana", "India"));
    const background = document.getElementById("geoPopupBG")!;
    expect(document.elementFromPoint(10, 10)).toBe(background);
    // The event would bubble from the background up to the window, so the silent listener there
    // shows that the popup stops it.
    background.dispatchEvent(new PointerEvent("pointerdown", { bubbles: true }));
    window.removeEventListener("pointerdown", behind);
    expect(behind).not.toHaveBeenCalled();
    await page.screenshot({ path: "../../build-cache/screenshots/geo-popup.png" });
  });

  it("is the bridge's regional check", async () => {
    // The check still uses the shell set in `beforeEach`; the page global is set as well, before
    // the bridge is constructed, and `afterEach` removes it.
    (globalThis as { TavloraShell?: unknown }).TavloraShell = shell;
    const bridge = new NativeActivitiesDevice();
    bridge.geoLocationInit!(allowed);
    (await checkUntilRequest()).answer(200, place("Karnataka", "India"));
    expect(allowed).toHaveBeenCalledWith(true);
  });
});
