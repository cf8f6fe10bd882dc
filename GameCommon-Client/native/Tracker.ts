import { Log } from "../../FrontEndComponents/services/Log";
import { isMobile } from "../../FrontEndComponents/services/Utils";
import type { NativeShell } from "./NativeShell";

/** The web page-view tracker a deployment's page may define as `TavloraPageViews`. */
export interface PageViewTracker {
  send(pageName: string): void;
}

const STANDARD_EVENT_NAMES = new Set(["LOGIN", "COMPLETE_REGISTRATION"]);

/** Analytics facade: forwards events to whichever analytics services the shell has. */
export class Tracker {
  constructor(private readonly shell: () => NativeShell | undefined) {}

  trackEvent(name: string, data?: unknown): Promise<void> {
    Log.important("track event %s", name);
    const shell = this.shell();
    void shell?.attribution
      ?.logEvent(name, data)
      .catch((error) => Log.error("attribution event error", error));
    if (shell?.push && !isMobile.iOS()) shell.push.logEvent(name, data);
    const links = shell?.deepLinks;
    if (!links) return Promise.resolve();
    if (STANDARD_EVENT_NAMES.has(name) && links.standardEvents && links.sendStandardEvent) {
      void links.standardEvents().catch(() => undefined);
      links
        .sendStandardEvent(name, { "Custom Data": "Custom Data Value" })
        .then(() => Log.log("deep-link event %s sent", name))
        .catch((error) => Log.error("deep-link event %s error", name, error));
      return Promise.resolve();
    }
    return links.userCompletedAction(name, data);
  }

  /** Hands a page view to the web page-view tracker, when the page has one. */
  trackPageView(name: string): void {
    Log.log("page view %s", name);
    (globalThis as { TavloraPageViews?: PageViewTracker }).TavloraPageViews?.send(name);
  }

  setUserId(id: string): Promise<void> {
    Log.log("setting userId to %s", id);
    const shell = this.shell();
    shell?.push?.setUserId(id);
    return shell?.deepLinks?.setIdentity(id) ?? Promise.resolve();
  }
}
