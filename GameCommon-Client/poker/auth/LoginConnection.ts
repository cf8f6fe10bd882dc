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
  /** Logins sent in this attempt; only the newest one's answer is handed on. */
  private sent = 0;
  /** The attempt has its answer (or its deadline passed): nothing more is sent or handed on. */
  private answered = false;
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
    this.sent = 0;
    this.answered = false;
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

  /**
   * Sends the login; a reconnection sends it again while no answer came. Only the newest is waited
   * for, and the attempt completes once: an earlier login's late answer is dropped.
   */
  sendLogin(classObj: LoginRequestRecord, answered: SocketCallback): void {
    if (!this.core || this.answered) return;
    this.deadlines.clear();
    this.sent += 1;
    const login = this.sent;
    this.core.request(MessageTypes.LOGIN_REQUEST, { ...classObj }, (...answer) => {
      if (login !== this.sent || this.answered) return;
      this.answered = true;
      answered(...answer);
    });
  }

  sendPushToken(classObj: { userId: unknown; sessionId: unknown; token: unknown }, done: () => void): void {
    this.core?.request(MessageTypes.FIREBASE_TOKEN_REQUEST, classObj, done);
  }

  close(): void {
    this.core?.destroy();
    this.core = null;
  }
}
