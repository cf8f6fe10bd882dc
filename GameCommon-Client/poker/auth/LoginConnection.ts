import { AnswerDeadlines } from "../../../FrontEndComponents/services/AnswerDeadlines";
import { ConnectionCore } from "../../../FrontEndComponents/services/connection/ConnectionCore";
import { nestedRequest, nestedRouting } from "../../../FrontEndComponents/services/connection/wireForms";
import { MessageTypes } from "../../../FrontEndComponents/services/MessageTypes";
import type { SocketCallback, SocketTarget } from "../../../FrontEndComponents/services/socketTypes";
import type { LoginRequestRecord } from "./loginRequest";

/** Failed connection attempts after which the login reports no connection. */
const MAX_CONNECT_ERRORS = 3;
export const LOGIN_ANSWER_TIMEOUT_MS = 20_000;

/** What the login connection tells the login screen. */
export interface LoginConnectionOwner {
  /** Connected, and again after each reconnection: the login is to be sent. */
  connected(): void;
  /** No connection: too many failed attempts, or a refusal it will not retry. */
  failed(): void;
}

/**
 * The short-lived connection of one login attempt to the lobby namespace: the login request
 * (only the newest is waited for, with its deadline) and, in the native app, the push token after
 * it. It opens with no session; it closes once the attempt is over.
 */
export class LoginConnection {
  private core: ConnectionCore<Record<never, never>> | null = null;
  private connectErrors = 0;
  readonly deadlines: AnswerDeadlines;

  constructor(
    private readonly owner: LoginConnectionOwner,
    answerMs = LOGIN_ANSWER_TIMEOUT_MS,
  ) {
    this.deadlines = new AnswerDeadlines(answerMs);
  }

  /** The transport of the open connection. */
  get transport() {
    return this.core?.socketIOService;
  }

  get isOpen(): boolean {
    return this.core !== null;
  }

  open(target: SocketTarget): void {
    this.close();
    this.connectErrors = 0;
    const core = new ConnectionCore<Record<never, never>>({
      label: "login",
      request: nestedRequest,
      routing: nestedRouting,
      deadlines: this.deadlines,
    });
    this.core = core;
    core.on("connect", () => this.owner.connected());
    core.on("connect_error", () => {
      this.connectErrors += 1;
      if (this.connectErrors > MAX_CONNECT_ERRORS) this.owner.failed();
    });
    // A refusal the connection will not retry ends the attempt as a lost connection does.
    core.on("error", () => this.owner.failed());
    core.connect(target);
    core.startRouting();
  }

  /** Sends the login; a reconnection sends it again, and only the newest is waited for. */
  sendLogin(classObj: LoginRequestRecord, answered: SocketCallback): void {
    this.deadlines.clear();
    this.core?.request(MessageTypes.LOGIN_REQUEST, { ...classObj }, answered);
  }

  sendPushToken(classObj: { userId: unknown; sessionId: unknown; token: unknown }, done: () => void): void {
    this.core?.request(MessageTypes.FIREBASE_TOKEN_REQUEST, classObj, done);
  }

  close(): void {
    this.core?.destroy();
    this.core = null;
  }
}
