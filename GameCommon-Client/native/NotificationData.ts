/** A push notification as the push messaging service delivers it; every value is a text. */
export interface PushPayload {
  title?: string;
  body?: string;
  /** iOS: title and text stand in `alert` of `aps`. */
  aps?: { alert?: { title?: string; body?: string } | string };
  /** Present and true-valued when the player tapped the notification. */
  tap?: unknown;
  redirectionTypeID?: string;
  redirectionURL?: string;
  relative?: string;
  external?: string;
  tournamentID?: string;
  serverID?: string;
  serverURL?: string;
  [field: string]: unknown;
}

/** Redirection types of a notification or banner link. */
export const Redirection = Object.freeze({ SITE_PAGE: "1", TOURNAMENT: "2" } as const);

/** The record the bridge builds from a push, followed as the pending notification. */
export interface NotificationData {
  title: string;
  data: string;
  buttonName_1: "Close";
  buttonName_2: "Details" | "";
  serverURL?: string;
  redirectionTypeID?: string;
  redirectionURL?: string;
  relative?: string;
  external?: string;
  /** Tapped notifications: the tournament and its server, as a tournament reference holds them. */
  id?: string;
  serverId?: string;
  /** Notifications received while the app is open. */
  tournamentID?: string;
  serverID?: string;
  /** Set when one of the popup's buttons or its background was pressed. */
  popupClick?: boolean;
}

/** A pending link: a notification record or a news-feed banner record. */
export type PendingLink = Partial<NotificationData> & Record<string, unknown>;

const text = (value: unknown): string | undefined =>
  value === undefined || value === null ? undefined : String(value);

export function hasLink(type: unknown): boolean {
  return type === Redirection.SITE_PAGE || type === Redirection.TOURNAMENT;
}

/** Whether the player tapped it: `tap` present and not a false-valued text. */
export function isTapped(payload: PushPayload): boolean {
  const tap = payload.tap;
  if (tap === undefined || tap === null || tap === false) return false;
  return !["", "0", "false"].includes(String(tap).trim().toLowerCase());
}

export function notificationDataFrom(payload: PushPayload, ios: boolean): NotificationData {
  const alert = typeof payload.aps?.alert === "object" ? payload.aps.alert : undefined;
  const title = ios ? alert?.title : payload.title;
  const body = ios ? alert?.body : payload.body;
  const record: NotificationData = {
    title: text(title) ?? "",
    data: text(body) ?? "",
    buttonName_1: "Close",
    buttonName_2: hasLink(payload.redirectionTypeID) ? "Details" : "",
    serverURL: text(payload.serverURL),
    redirectionTypeID: text(payload.redirectionTypeID),
    redirectionURL: text(payload.redirectionURL),
    relative: text(payload.relative),
    external: text(payload.external),
  };
  if (isTapped(payload)) {
    record.id = text(payload.tournamentID);
    record.serverId = text(payload.serverID);
  } else {
    record.tournamentID = text(payload.tournamentID);
    record.serverID = text(payload.serverID);
  }
  return record;
}

/** Empty, none or a record without fields: nothing is pending. */
export function pendingLinkOf(value: unknown): PendingLink | null {
  if (!value || typeof value !== "object" || Object.keys(value).length === 0) return null;
  return value as PendingLink;
}
