import { randomBytes } from "node:crypto";
import type { OperatorStandIn } from "../OperatorStandIn";
import type { HttpAnswer, RecordedHttpRequest } from "../standInTypes";
import { DEMO_ACCOUNT } from "./lobbyFixtures";
import { EXCLUDED_ACCOUNT, FAILING_ACCOUNT, UNVERIFIED_ACCOUNT } from "./loginScenario";

/** The site's account API: every task is a GET of this path with `option` and `task`. */
export const ACCOUNT_API_PATH = "/index.php";
export const ACCOUNT_OPTION = "com_users";

/** An address the site holds an account for. */
export const RESET_EMAIL = "john@x.com";
/** An address whose answer carries its code as a number, as an older site release did. */
export const NUMERIC_CODE_EMAIL = "legacy@x.com";

export const RESET_SENT_TEXT = "A link to reset your password has been sent to your email address.";
export const UNKNOWN_EMAIL_TEXT = "No account is registered with this email address.";
export const REGISTERED_TEXT =
  "Your account has been created. Please verify your email address and phone number.";
export const USERNAME_TAKEN_TEXT = "This username is already taken. Please choose another one.";
export const EMAIL_TAKEN_TEXT = "This email address is already registered.";
export const MISSING_FIELDS_TEXT = "Please fill in all the required fields.";

/** The site's codes: success "1002" (reset sent) and "1020" (registered); the refusals are its own. */
export const AccountAnswerCodes = Object.freeze({
  RESET_SENT: "1002",
  UNKNOWN_EMAIL: "1003",
  REGISTERED: "1020",
  USERNAME_TAKEN: "1021",
  EMAIL_TAKEN: "1022",
  MISSING_FIELDS: "1023",
} as const);

const REQUIRED_REGISTRATION_FIELDS = ["username", "password", "email", "contact"] as const;

export interface RegisteredAccount {
  userid: number;
  username: string;
  email: string;
  token: string;
}

export interface AccountScenario {
  /** Accounts created through the registration task, in order. */
  readonly registered: readonly RegisteredAccount[];
  /** The next `count` account calls answer with this HTTP status and no answer record. */
  failNext(count: number, status?: number): void;
}

/** The site labels its JSON answers as page text; the client parses them itself. */
const answer = (record: Record<string, unknown>): HttpAnswer => ({
  status: 200,
  contentType: "text/html; charset=utf-8",
  body: JSON.stringify(record),
});

/**
 * The account API's forgot-password and registration tasks. Other tasks of the same address go
 * on to the route installed before this one.
 */
export function installAccountScenario(standIn: OperatorStandIn): AccountScenario {
  const earlier = standIn.http.handlerFor("GET", ACCOUNT_API_PATH);
  const registered: RegisteredAccount[] = [];
  const takenNames = new Set<string>(
    [DEMO_ACCOUNT, UNVERIFIED_ACCOUNT, EXCLUDED_ACCOUNT, FAILING_ACCOUNT].map((account) => account.userName),
  );
  const knownEmails = new Set<string>([RESET_EMAIL, NUMERIC_CODE_EMAIL]);
  const failures: number[] = [];
  let nextUserId = 5001;

  const forgot = (query: Record<string, string>): HttpAnswer => {
    const email = query.emailid ?? "";
    if (email === NUMERIC_CODE_EMAIL) return answer({ code: 1002, desc: RESET_SENT_TEXT });
    if (knownEmails.has(email)) return answer({ code: AccountAnswerCodes.RESET_SENT, desc: RESET_SENT_TEXT });
    return answer({ code: AccountAnswerCodes.UNKNOWN_EMAIL, desc: UNKNOWN_EMAIL_TEXT });
  };

  const register = (query: Record<string, string>): HttpAnswer => {
    if (REQUIRED_REGISTRATION_FIELDS.some((field) => !query[field])) {
      return answer({ code: AccountAnswerCodes.MISSING_FIELDS, desc: MISSING_FIELDS_TEXT });
    }
    const username = query.username!;
    const email = query.email!;
    if (takenNames.has(username)) {
      return answer({ code: AccountAnswerCodes.USERNAME_TAKEN, desc: USERNAME_TAKEN_TEXT });
    }
    if (knownEmails.has(email))
      return answer({ code: AccountAnswerCodes.EMAIL_TAKEN, desc: EMAIL_TAKEN_TEXT });
    const account = { userid: nextUserId++, username, email, token: randomBytes(16).toString("hex") };
    registered.push(account);
    takenNames.add(username);
    knownEmails.add(email);
    return answer({
      code: AccountAnswerCodes.REGISTERED,
      desc: REGISTERED_TEXT,
      userid: account.userid,
      token: account.token,
    });
  };

  const tasks: Record<string, (query: Record<string, string>) => HttpAnswer> = {
    "api.forgot": forgot,
    "api.register": register,
  };

  standIn.http.route("GET", ACCOUNT_API_PATH, (request: RecordedHttpRequest) => {
    const task = request.query.option === ACCOUNT_OPTION ? tasks[request.query.task ?? ""] : undefined;
    if (!task)
      return earlier ? earlier(request) : { status: 404, contentType: "text/plain", body: "Not Found" };
    const status = failures.shift();
    if (status !== undefined) return { status, contentType: "text/plain", body: "Service Unavailable" };
    return task(request.query);
  });

  return {
    registered,
    failNext(count, status = 503) {
      for (let i = 0; i < count; i++) failures.push(status);
    },
  };
}
