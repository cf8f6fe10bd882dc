/*
 * Pins the login request from end to end: credentials are normalised, client details become
 * tracking values, and both are put into one record with a fixed field order. Most cases feed
 * hand-made client details to trackingInfo, so they don't depend on the machine running them. The
 * last group goes through detectClient with literal user agents to prove the OS family that the
 * tracking cases take for granted.
 */
import { describe, expect, it } from "vitest";
import { LOGIN_REQUEST_FIELDS } from "../../../testkit/scenarios/loginScenario";
import type { ClientDetails } from "./clientDetection";
import { detectClient } from "./clientDetection";
import { buildLoginRequest, normaliseCredentials } from "./loginRequest";
import { trackingInfo } from "./trackingInfo";

/**
 * Client details in which the OS name alone varies. The other values are fixed because later
 * expectations are built from them, such as "Windows 14" from the name and version, and "Chrome
 * 150 (150.0.1)" from the browser's three fields.
 */
const details = (os: string): ClientDetails => ({
  os,
  osVersion: "14",
  browser: "Chrome",
  browserMajorVersion: "150",
  browserVersion: "150.0.1",
  screen: "390 x 844",
});

describe("login request", () => {
  // The blank inside the password survives, since trimming touches just the ends: "  PaSs word "
  // becomes "PaSs word".
  it("sends the user name trimmed and lower-cased and the password trimmed with its case", () => {
    expect(normaliseCredentials("  Ann.Smith ", "  PaSs word ")).toEqual({
      username: "ann.smith",
      password: "PaSs word",
    });
  });

  it("lists the fields in the order the server reads them", () => {
    const tracking = trackingInfo(details("Windows"), { isMobile: false, isNativeApp: false });
    const record = buildLoginRequest({ username: "ann", password: "pw" }, tracking, false);
    // Object.keys follows insertion order, so moving a line in the record literal of
    // buildLoginRequest fails here even when the values stay right.
    expect(Object.keys(record)).toEqual([...LOGIN_REQUEST_FIELDS]);
    // A partial match: the fields left out here are covered by the key list above. weblogin is
    // true because the record was built with isNativeApp false.
    expect(record).toMatchObject({
      weblogin: true,
      gameType: 1,
      mobileRequest: 0,
      deviceType: 1,
      appType: 1,
      deviceModel: "NA",
      operatingSystem: "Windows 14",
      browserName: "Chrome 150 (150.0.1)",
      screenSize: "390 x 844",
    });
  });

  // In these rows deviceType follows the mobile flag alone, while appType also depends on the
  // shell and the OS. Android gives 4 in a browser and 5 in the shell, and Linux in the shell
  // shows the value for a desktop family other than Windows and Mac.
  it.each([
    { os: "Windows", mobile: false, native: false, deviceType: 1, appType: 1 },
    { os: "Android", mobile: true, native: false, deviceType: 2, appType: 4 },
    { os: "Android", mobile: true, native: true, deviceType: 2, appType: 5 },
    { os: "iOS", mobile: true, native: true, deviceType: 2, appType: 6 },
    { os: "Windows", mobile: false, native: true, deviceType: 1, appType: 2 },
    { os: "Mac", mobile: false, native: true, deviceType: 1, appType: 3 },
    { os: "Linux", mobile: false, native: true, deviceType: 1, appType: 7 },
  ])("$os, mobile $mobile, in the shell $native: device $deviceType, app $appType", (row) => {
    const tracking = trackingInfo(details(row.os), { isMobile: row.mobile, isNativeApp: row.native });
    expect([tracking.deviceType, tracking.appType]).toEqual([row.deviceType, row.appType]);
  });

  it("names the device model from the shell's device information", () => {
    const tracking = trackingInfo(details("Android"), {
      isMobile: true,
      isNativeApp: true,
      device: { manufacturer: "Acme", model: "Phone 7" },
    });
    expect(tracking.deviceModel).toBe("Acme-Phone 7");
  });

  it.each([
    [
      "Mozilla/5.0 (Linux; Android 14; Pixel 8) AppleWebKit/537.36 Chrome/150.0.0.0 Mobile Safari/537.36",
      "Android",
    ],
    [
      "Mozilla/5.0 (iPhone; CPU iPhone OS 17_4 like Mac OS X) AppleWebKit/605.1.15 Version/17.4 Mobile/15E148 Safari/604.1",
      "iOS",
    ],
    [
      "Mozilla/5.0 (Windows NT 10.0; Win64; x64) AppleWebKit/537.36 Chrome/150.0.0.0 Safari/537.36",
      "Windows",
    ],
    ["Mozilla/5.0 (Macintosh; Intel Mac OS X 14_4) AppleWebKit/605.1.15 Version/17.4 Safari/605.1.15", "Mac"],
  ])("detects the OS family of %s", (agent, family) => {
    // Passing undefined selects the default parameter, so the screen is the global one, or an
    // empty text where none exists. The iPhone agent also contains "Mac OS X", yet must be
    // reported as iOS.
    expect(detectClient(agent, undefined).os.split(" ")[0]).toBe(family);
  });
});
