import { ServerConfig, type ServerSettings } from "../../../FrontEndComponents/services/ServerConfig";

/** The site's account API: a GET with `option` "com_users" and the task's own fields. */
export const ACCOUNT_OPTION = "com_users";

export const AccountTasks = Object.freeze({
  FORGOT: "api.forgot",
  REGISTER: "api.register",
} as const);

/** The success code of each task, compared as text: a number 1002 is a refusal. */
export const AccountCodes = Object.freeze({
  FORGOT_SENT: "1002",
  REGISTERED: "1020",
} as const);

/** The site's answer record; `desc` is the message for the player. */
export interface AccountAnswer {
  code?: unknown;
  desc?: unknown;
  userid?: unknown;
  token?: unknown;
  [field: string]: unknown;
}

/** Shown when the site cannot be reached or answers with an HTTP error. */
export const CONNECTION_FAILED_TEXT = "Slow/No Internet Connection. Please try again.";
/** Shown when the site answers with something that is not an answer record. */
export const UNREADABLE_ANSWER_TEXT = "Something went wrong. Please try again later.";

export function accountApiUrl(settings: ServerSettings = ServerConfig.data): string {
  return `http${settings.s}://${settings.apiURL}`;
}

/**
 * The answer record from the body: the site labels its JSON as text, so a text is parsed here;
 * a record the request wrapper already parsed is taken as it is. Anything else gives null.
 */
export function parseAccountAnswer(body: unknown): AccountAnswer | null {
  let value = body;
  if (typeof body === "string") {
    try {
      value = JSON.parse(body);
    } catch {
      return null;
    }
  }
  return typeof value === "object" && value !== null && !Array.isArray(value)
    ? (value as AccountAnswer)
    : null;
}

export function answerHasCode(answer: AccountAnswer, code: string): boolean {
  return answer.code === code;
}

/** The answer's message as text ("" when it has none). */
export function answerMessage(answer: AccountAnswer): string {
  const desc = answer.desc;
  return typeof desc === "string" || typeof desc === "number" ? String(desc) : "";
}
