/*
 * Sends form-encoded GET and POST calls through a single XMLHttpRequest and reports each outcome
 * to one of two callbacks. `get` and `post` prepare the query or body, `send` opens the request,
 * and `watch` installs the handler and the deadline timer before anything is sent. A call number
 * shared by the instance lets handlers and timers of an earlier call recognise that they are
 * outdated. A 200 reply is parsed as JSON when its label says so or the caller forces it, and
 * falls back to the plain text when parsing fails.
 */
import { Log } from "./Log";

export const READY_STATE = Object.freeze({
  UNSENT: 0,
  OPENED: 1,
  HEADERS_RECEIVED: 2,
  LOADING: 3,
  DONE: 4,
} as const);

export const HTTP_STATUS = Object.freeze({ OK: 200 } as const);

/** A call the site leaves unanswered this long ends as a site out of reach does: status 0, no text. */
export const HTTP_TIMEOUT_MS = 30_000;

/**
 * `contentType` is left out when the caller forced JSON.
 */
export type HttpOk = (body: unknown, contentType?: string) => void;
/**
 * Status 0 means that no HTTP answer came: the connection failed or the deadline passed.
 */
export type HttpErr = (text: string, status: number) => void;
export type HttpData = Readonly<Record<string, unknown>> | null | undefined;

/** Each key and value percent-encoded, in the record's order, joined by "&". */
export function formEncode(data: HttpData): string {
  if (!data) return "";
  return Object.keys(data)
    .map((key) => `${encodeURIComponent(key)}=${encodeURIComponent(String(data[key]))}`)
    .join("&");
}

/**
 * Requests to the operator's web site over one platform request object. A new call on an
 * instance abandons the call before it: only the latest call's callbacks run.
 */
export class HttpRequest {
  readonly request: XMLHttpRequest;
  timeoutMs = HTTP_TIMEOUT_MS;
  /**
   * Number of the latest call; a handler or timer holding a lower one does nothing.
   */
  private call = 0;
  private deadline: ReturnType<typeof setTimeout> | null = null;

  constructor(createRequest: () => XMLHttpRequest = () => new XMLHttpRequest()) {
    this.request = createRequest();
  }

  get(
    url: string,
    data: HttpData | string,
    onOk: HttpOk,
    onErr: HttpErr,
    rawQuery = false,
    forceJson = false,
  ) {
    // A raw query goes out as given, so the caller must have escaped it. The "?" is added in
    // either case, so `url` must not carry a query of its own.
    const query = rawQuery ? String(data ?? "") : formEncode(data as HttpData);
    return this.send("GET", `${url}?${query}`, null, onOk, onErr, forceJson);
  }

  post(
    url: string,
    data: HttpData | string,
    onOk: HttpOk,
    onErr: HttpErr,
    rawBody = false,
    forceJson = false,
  ) {
    const body = rawBody ? String(data ?? "") : formEncode(data as HttpData);
    return this.send("POST", url, body, onOk, onErr, forceJson);
  }

  /** A GET has no body; a POST sends its form. */
  private send(
    method: "GET" | "POST",
    url: string,
    body: string | null,
    onOk: HttpOk,
    onErr: HttpErr,
    forceJson: boolean,
  ): XMLHttpRequest {
    // Opening comes first, since headers can be set only between open and send; it also ends a
    // request still running on this object.
    this.request.open(method, url, true);
    this.watch(onOk, onErr, forceJson);
    this.request.setRequestHeader("X-Requested-With", "XMLHttpRequest");
    // Tests for null, not for emptiness, so a POST with an empty form still gets its content type.
    if (body !== null) this.request.setRequestHeader("Content-type", "application/x-www-form-urlencoded");
    this.request.send(body);
    return this.request;
  }

  private watch(onOk: HttpOk, onErr: HttpErr, forceJson: boolean): void {
    const call = ++this.call;
    let settled = false;
    const request = this.request;
    if (this.deadline) clearTimeout(this.deadline);
    this.deadline = setTimeout(() => {
      this.deadline = null;
      if (settled || call !== this.call) return;
      // Set before the abort, which itself can raise a state change to DONE with status 0; the
      // handler would then call `onErr` a second time.
      settled = true;
      if (typeof request.abort === "function") request.abort();
      onErr("", 0);
    }, this.timeoutMs);
    request.onreadystatechange = () => {
      // The event fires for several states on the way, and only DONE carries the whole reply.
      if (settled || call !== this.call || request.readyState !== READY_STATE.DONE) return;
      settled = true;
      if (this.deadline) clearTimeout(this.deadline);
      this.deadline = null;
      // Success is 200 alone; a 204, for instance, goes to `onErr` with its status.
      if (request.status !== HTTP_STATUS.OK) {
        onErr(request.responseText, request.status);
      } else if (forceJson) {
        onOk(parseForced(request.responseText));
      } else {
        // Without the header the label is an empty text, which is no JSON type, so the reply is
        // passed unparsed.
        const contentType = (request.getResponseHeader("Content-Type") ?? "").toLowerCase();
        onOk(
          isJsonMediaType(contentType) ? parseLabelled(request.responseText) : request.responseText,
          contentType,
        );
      }
    };
  }
}

/** "application/json" or a "+json" type, with or without parameters ("; charset=utf-8"). */
export function isJsonMediaType(contentType: string): boolean {
  // "application/problem+json; charset=utf-8" is cut to "application/problem+json", which the
  // +json pattern then accepts.
  const mediaType = (contentType.split(";")[0] ?? "").trim().toLowerCase();
  return mediaType === "application/json" || /^[a-z]+\/[^\s/]+\+json$/.test(mediaType);
}

function parseForced(text: string): unknown {
  return parseOr(text, () => console.log("cannot parse string,sending raw string"));
}

function parseLabelled(text: string): unknown {
  return parseOr(text, () => Log.warn("reply labelled application/json does not parse; passing the text"));
}

/**
 * Never lets a parse error out: the caller gets the original text after `onFailure` has reported
 * it.
 */
function parseOr(text: string, onFailure: () => void): unknown {
  try {
    return JSON.parse(text);
  } catch {
    onFailure();
    return text;
  }
}
