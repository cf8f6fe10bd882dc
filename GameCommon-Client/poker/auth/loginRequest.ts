import type { TrackingInfo } from "./trackingInfo";

export interface LoginCredentials {
  username: string;
  password: string;
}

/** The `classObj` of the login request, its fields in the order the server reads them. */
export interface LoginRequestRecord {
  userName: string;
  password: string;
  language: string;
  weblogin: boolean;
  emailId: string;
  userId: string;
  sessionId: string;
  preSessionId: string;
  gameType: 1;
  mobileRequest: 0;
  deviceType: number;
  appType: number;
  deviceModel: string;
  operatingSystem: string;
  browserName: string;
  screenSize: string;
}

/** User name trimmed and lower-cased, password trimmed with its case kept. */
export function normaliseCredentials(username: string, password: string): LoginCredentials {
  return { username: username.trim().toLowerCase(), password: password.trim() };
}

export function buildLoginRequest(
  credentials: LoginCredentials,
  tracking: TrackingInfo,
  isNativeApp: boolean,
): LoginRequestRecord {
  return {
    userName: credentials.username,
    password: credentials.password,
    language: "",
    weblogin: !isNativeApp,
    emailId: "",
    userId: "",
    sessionId: "",
    preSessionId: "",
    gameType: 1,
    // 0 here although the connection's query says mobileRequest=1: the server expects both.
    mobileRequest: 0,
    deviceType: tracking.deviceType,
    appType: tracking.appType,
    deviceModel: tracking.deviceModel,
    operatingSystem: tracking.operatingSystem,
    browserName: tracking.browserName,
    screenSize: tracking.screenSize,
  };
}
