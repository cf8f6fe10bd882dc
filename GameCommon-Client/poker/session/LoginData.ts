/** The per-user settings the server keeps and sends with the login data. */
export interface ThemeEngineObject {
  showHandStrength?: number;
  showBBDetails?: number;
  showAutoTableSwitching?: number;
  autoMuck?: number;
  soundType?: number;
  avatarImage?: number;
  tableType?: number;
  backGroundType?: number;
  frontCardType?: number;
  backCardType?: number;
  [setting: string]: unknown;
}

/** The login answer's record, kept whole for the session as the game object's `loginData`. */
export interface LoginData {
  /** Present only on a successful login. */
  userId?: number;
  userName?: string;
  /** The session token; the part after its "#" is the site pages' web token. */
  sessionId?: string;
  /** On a refusal: 204 account not verified, 207 player self-excluded. */
  errorCode?: number;
  /** For 204 the message to show, for 207 the date the exclusion ends. */
  loginStatus?: { usernameTxt?: string };
  realBalance?: number;
  realTotalBalance?: number;
  loyaltyLevelNumber?: number;
  avatarNumber?: number;
  themeEngineObject?: ThemeEngineObject;
  [field: string]: unknown;
}

/** The login acknowledgement: any `result` but "Success" is an error. */
export interface LoginReply {
  result?: string;
  classObj?: LoginData;
}

export function isLoginReply(value: unknown): value is LoginReply {
  return typeof value === "object" && value !== null && !Array.isArray(value);
}
