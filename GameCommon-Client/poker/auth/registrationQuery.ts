/*
 * Merges the form's row texts, the fingerprints and the tracking values into one flat query whose
 * key order matters.
 */
import { ACCOUNT_OPTION, AccountTasks } from "./accountApi";
import { type RowName, sentRowText } from "./registrationRows";
import type { TrackingInfo } from "./trackingInfo";

/**
 * One text per row name; a new name in RowName stops callers compiling until they supply its text.
 */
export type RowTexts = Readonly<Record<RowName, string>>;

export interface Fingerprints {
  browserFingerprint: string;
  branchFingerprint: string;
}

/** The query of the registration request, its keys in the order the site reads them. */
export function registrationQuery(rows: RowTexts, fingerprints: Fingerprints, tracking: TrackingInfo) {
  // Three rows pass through sentRowText, the same conversion the row check uses, so what was
  // checked is what is sent. Phone and code go out as given.
  return {
    option: ACCOUNT_OPTION,
    task: AccountTasks.REGISTER,
    username: sentRowText("username", rows.username),
    password: sentRowText("password", rows.password),
    email: sentRowText("email", rows.email),
    contact: rows.phone,
    aff_code: rows.code,
    fingerprint: fingerprints.browserFingerprint,
    deviceType: tracking.deviceType,
    appType: tracking.appType,
    deviceModel: tracking.deviceModel,
    browserName: tracking.browserName,
    operatingSystem: tracking.operatingSystem,
    screenSize: tracking.screenSize,
    branchFingerprint: fingerprints.branchFingerprint,
  };
}
