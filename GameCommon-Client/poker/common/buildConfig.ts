/** Build settings, fixed when the entry runs. */
export interface BuildConfig {
  useMocks: boolean;
  notificationsTopic: string;
  updateFromCurrentServer: boolean;
  buildUpdateUrl: string;
  contentUpdateUrl: string;
  platform: string;
  customer: string;
  gameType: string;
  version: string;
}

/** Set by the build (a Vite define): on only in the offline replay build, never by the page. */
declare const __USE_MOCKS__: boolean | undefined;

/** Open-face tables play the offline replay instead of their table server. */
export const USE_MOCKS: boolean = typeof __USE_MOCKS__ !== "undefined" && __USE_MOCKS__ === true;

export const buildConfig: Readonly<BuildConfig> = Object.freeze({
  useMocks: USE_MOCKS,
  notificationsTopic: "Tavlora",
  updateFromCurrentServer: true,
  buildUpdateUrl: "/mobileAppbuild24052018/version.xml",
  contentUpdateUrl: "/mobileApp24052018/content.json",
  platform: "mobile",
  customer: "Tavlora",
  gameType: "poker",
  version: import.meta.env?.VITE_APP_VERSION ?? "0.1.0",
});
