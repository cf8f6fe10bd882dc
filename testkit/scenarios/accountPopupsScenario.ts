import type { OperatorStandIn } from "../OperatorStandIn";
import type { HttpAnswer, RecordedHttpRequest } from "../standInTypes";
import { ACCOUNT_API_PATH, ACCOUNT_OPTION } from "./accountScenario";
import { DEMO_ACCOUNT } from "./lobbyFixtures";

export const CLAIMED_TEXT = "Your daily bonus has been added to your account.";
export const CLAIMED_AMOUNT = "₹50";
export const ALREADY_CLAIMED_TEXT = "You have already claimed your bonus today. Come back tomorrow!";
export const PASSWORD_CHANGED_TEXT = "Your password has been changed successfully.";
export const WRONG_PASSWORD_TEXT = "Your existing password is not correct.";
export const PASSWORDS_DIFFER_TEXT = "New password and confirm password do not match.";

/** The site's codes for the cashier's claim and the settings' password change. */
export const AccountPopupCodes = Object.freeze({
  CLAIMED: "1002",
  ALREADY_CLAIMED: "1003",
  PASSWORD_CHANGED: "2007",
  WRONG_PASSWORD: "2008",
  PASSWORDS_DIFFER: "2009",
} as const);

/** A scripted answer: a record answered as the site's JSON text, or an HTTP status, or a raw body. */
export type ScriptedAnswer = Record<string, unknown> | { status: number } | { body: string };

export interface AccountPopupsScenario {
  /** The next claims answer with these, in order; then the daily rule answers again. */
  scriptClaims(...answers: ScriptedAnswer[]): void;
  /** The next password changes answer with these, in order. */
  scriptChanges(...answers: ScriptedAnswer[]): void;
  /** Forgets the claims made, so the bonus can be claimed again. */
  reset(): void;
}

const json = (record: Record<string, unknown>): HttpAnswer => ({
  status: 200,
  contentType: "text/html; charset=utf-8",
  body: JSON.stringify(record),
});

function scripted(answer: ScriptedAnswer): HttpAnswer {
  if ("status" in answer && typeof answer.status === "number" && Object.keys(answer).length === 1)
    return { status: answer.status, contentType: "text/plain", body: "Service Unavailable" };
  if ("body" in answer && typeof answer.body === "string" && Object.keys(answer).length === 1)
    return { status: 200, contentType: "text/html; charset=utf-8", body: answer.body };
  return json(answer as Record<string, unknown>);
}

const fromBase64 = (value: string | undefined) => Buffer.from(value ?? "", "base64").toString("utf8");

/**
 * The account API's daily bonus claim ("api.claimPoint": once a day per user id) and password
 * change ("api.change": the demo account's password is checked; a change is not kept). Other
 * tasks of the same address go on to the route installed before this one.
 */
export function installAccountPopupsScenario(standIn: OperatorStandIn): AccountPopupsScenario {
  const earlier = standIn.http.handlerFor("GET", ACCOUNT_API_PATH);
  const claimed = new Set<string>();
  const claimScript: ScriptedAnswer[] = [];
  const changeScript: ScriptedAnswer[] = [];

  const claim = (query: Record<string, string>): HttpAnswer => {
    const next = claimScript.shift();
    if (next) return scripted(next);
    const userId = fromBase64(query.user_id);
    if (claimed.has(userId))
      return json({ code: AccountPopupCodes.ALREADY_CLAIMED, msg: ALREADY_CLAIMED_TEXT });
    claimed.add(userId);
    return json({ code: AccountPopupCodes.CLAIMED, msg: CLAIMED_TEXT, amnt: CLAIMED_AMOUNT });
  };

  const change = (query: Record<string, string>): HttpAnswer => {
    const next = changeScript.shift();
    if (next) return scripted(next);
    if (
      fromBase64(query.user_id) !== DEMO_ACCOUNT.userName ||
      query.currentpassword !== DEMO_ACCOUNT.password
    )
      return json({ code: AccountPopupCodes.WRONG_PASSWORD, desc: WRONG_PASSWORD_TEXT });
    if (!query.newpassword || query.newpassword !== query.confirmpassword)
      return json({ code: AccountPopupCodes.PASSWORDS_DIFFER, desc: PASSWORDS_DIFFER_TEXT });
    return json({ code: AccountPopupCodes.PASSWORD_CHANGED, desc: PASSWORD_CHANGED_TEXT });
  };

  const tasks: Record<string, (query: Record<string, string>) => HttpAnswer> = {
    "api.claimPoint": claim,
    "api.change": change,
  };

  standIn.http.route("GET", ACCOUNT_API_PATH, (request: RecordedHttpRequest) => {
    const task = request.query.option === ACCOUNT_OPTION ? tasks[request.query.task ?? ""] : undefined;
    if (task) return task(request.query);
    return earlier ? earlier(request) : { status: 404, contentType: "text/plain", body: "Not Found" };
  });

  return {
    scriptClaims: (...answers) => claimScript.push(...answers),
    scriptChanges: (...answers) => changeScript.push(...answers),
    reset: () => {
      claimed.clear();
      claimScript.length = 0;
      changeScript.length = 0;
    },
  };
}
