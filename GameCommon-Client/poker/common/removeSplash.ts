import { Log } from "../../../FrontEndComponents/services/Log";
import { isMobile } from "../../../FrontEndComponents/services/Utils";
import { NativeActivities } from "../../native/NativeActivities";

const SPLASH_IDS = ["logoBG", "splash", "logoHolder", "appLoadingStatusTxt", "poweredBylogoHolder"] as const;
const REMOVE_AFTER_MS = 2400;

/** Plays the splash's leave animation, then takes its elements off the page. */
export function removeSplash(doc: Document = document): void {
  doc.getElementById("loadIcon")?.classList.add("hidden");
  for (const id of SPLASH_IDS) doc.getElementById(id)?.classList.add("leaving");
  if (isMobile.iOS()) statusBar(() => NativeActivities.statusBarOverlaysWebView?.(true));
  setTimeout(() => {
    if (isMobile.iOS()) statusBar(() => NativeActivities.statusBarBackground?.("#000000"));
    const elements = SPLASH_IDS.map((id) => doc.getElementById(id));
    if (elements.every((element) => element !== null)) for (const element of elements) element.remove();
  }, REMOVE_AFTER_MS);
}

function statusBar(call: () => void): void {
  try {
    call();
  } catch (error) {
    Log.error("StatusBar Error", error);
  }
}
