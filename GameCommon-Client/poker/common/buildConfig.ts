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

export const buildConfig: Readonly<BuildConfig> = Object.freeze({
  useMocks: false,
  notificationsTopic: "Tavlora",
  updateFromCurrentServer: true,
  buildUpdateUrl: "/mobileAppbuild24052018/version.xml",
  contentUpdateUrl: "/mobileApp24052018/content.json",
  platform: "mobile",
  customer: "Tavlora",
  gameType: "poker",
  version: import.meta.env?.VITE_APP_VERSION ?? "0.1.0",
});
