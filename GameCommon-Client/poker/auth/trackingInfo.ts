/*
 * Turns the detected client details and the device context into the fields sent with a login or
 * registration: numbers for the device and app type, text for the rest.
 */
import { type ClientDetails, osWord } from "./clientDetection";

export interface TrackingInfo {
  deviceType: 1 | 2;
  appType: number;
  deviceModel: string;
  browserName: string;
  operatingSystem: string;
  screenSize: string;
}

export interface DeviceContext {
  isMobile: boolean;
  isNativeApp: boolean;
  /** The shell's device information, when the shell gives it. */
  device?: { manufacturer?: string; model?: string };
}

const NATIVE_APP_TYPES: Record<string, number> = { Android: 5, iOS: 6, Windows: 2, Mac: 3 };

/** The client details of a login or registration request. */
export function trackingInfo(details: ClientDetails, context: DeviceContext): TrackingInfo {
  const deviceType = context.isMobile ? 2 : 1;
  // Native apps take the number of their OS word, or 7 when the table lacks it; in a browser a
  // desktop gives 1, a mobile device 4.
  const appType = context.isNativeApp ? (NATIVE_APP_TYPES[osWord(details)] ?? 7) : deviceType === 1 ? 1 : 4;
  const device = context.device;
  // A missing half leaves its side of the hyphen empty: only a model "X1" gives "-X1".
  const deviceModel =
    context.isNativeApp && device ? `${device.manufacturer ?? ""}-${device.model ?? ""}` : "NA";
  return {
    deviceType,
    appType,
    deviceModel,
    browserName: `${details.browser} ${details.browserMajorVersion} (${details.browserVersion})`,
    operatingSystem: `${details.os} ${details.osVersion}`,
    screenSize: details.screen,
  };
}
