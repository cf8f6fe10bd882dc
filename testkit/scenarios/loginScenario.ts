import { randomBytes } from "node:crypto";
import { MessageTypes } from "../../FrontEndComponents/services/MessageTypes";
import type { MessageTypeTable } from "../../FrontEndComponents/services/messageTypeCatalogue";
import { LOBBY_NAMESPACE } from "../namespaces";
import type { OperatorStandIn } from "../OperatorStandIn";
import type { RecordedRequest } from "../standInTypes";

/** The maintenance flag file of the operator's web host. */
export const MAINTENANCE_FILE = "/tavlora/maintenance/maintenance.json";

/** Local accounts of the stand-in; their passwords are printed by the demo. */
export const UNVERIFIED_ACCOUNT = Object.freeze({ userName: "newplayer", password: "newplayer-pass" });
export const EXCLUDED_ACCOUNT = Object.freeze({ userName: "onbreak", password: "onbreak-pass" });
/** Logs in to a server that fails the request. */
export const FAILING_ACCOUNT = Object.freeze({ userName: "broken", password: "broken-pass" });

export const UNVERIFIED_TEXT = "Your account is not verified yet. Please verify your e-mail address to play.";
export const EXCLUDED_UNTIL = "31-12-2030";

export interface LoginScenarioOptions {
  types?: MessageTypeTable;
  /** The maintenance flag the web host answers with at first. */
  maintenance?: boolean;
}

export interface LoginScenario {
  setMaintenance(on: boolean): void;
  /** The next `count` connections are refused at the handshake, as by a server that is down. */
  refuseConnections(count: number): void;
}

type Payload = Record<string, unknown>;
const payloadOf = (request: RecordedRequest): Payload =>
  ((request.payload as { classObj?: Payload } | null)?.classObj ?? {}) as Payload;
const success = (classObj: unknown) => ({ result: "Success", classObj });
const session = () => `${randomBytes(6).toString("hex")}#${randomBytes(12).toString("hex")}`;

/**
 * The login's refusals and the maintenance file. Install it after the lobby scenario: every login
 * that is not one of its accounts goes on to the login answer installed before it.
 */
export function installLoginScenario(
  standIn: OperatorStandIn,
  options: LoginScenarioOptions = {},
): LoginScenario {
  const types = options.types ?? MessageTypes;
  let maintenance = options.maintenance ?? false;
  const earlier = standIn.handlerFor(LOBBY_NAMESPACE, types.LOGIN_REQUEST);
  const is = (payload: Payload, account: { userName: string; password: string }) =>
    payload.userName === account.userName && payload.password === account.password;

  standIn.onRequest(LOBBY_NAMESPACE, types.LOGIN_REQUEST, (request, context) => {
    const payload = payloadOf(request);
    if (is(payload, UNVERIFIED_ACCOUNT)) {
      // The verification page needs the session token, so the refusal carries a session id.
      return success({
        userName: UNVERIFIED_ACCOUNT.userName,
        sessionId: session(),
        errorCode: 204,
        loginStatus: { usernameTxt: UNVERIFIED_TEXT },
      });
    }
    if (is(payload, EXCLUDED_ACCOUNT)) {
      return success({ errorCode: 207, loginStatus: { usernameTxt: EXCLUDED_UNTIL } });
    }
    if (is(payload, FAILING_ACCOUNT)) return { result: "Failure", classObj: {} };
    if (earlier) return earlier(request, context);
    return success({ errorCode: 0, loginStatus: { usernameTxt: "" } });
  });

  standIn.http.route("POST", MAINTENANCE_FILE, () => ({
    status: 200,
    contentType: "application/json",
    body: { maintenance },
  }));

  return {
    setMaintenance(on) {
      maintenance = on;
    },
    refuseConnections(count) {
      standIn.refuseNext(count, "handshake");
    },
  };
}

/** The fields of a login request, in the order the operator's server reads them. */
export const LOGIN_REQUEST_FIELDS = [
  "userName",
  "password",
  "language",
  "weblogin",
  "emailId",
  "userId",
  "sessionId",
  "preSessionId",
  "gameType",
  "mobileRequest",
  "deviceType",
  "appType",
  "deviceModel",
  "operatingSystem",
  "browserName",
  "screenSize",
] as const;
