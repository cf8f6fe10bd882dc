import { Log } from "../../../FrontEndComponents/services/Log";
import { isMobile } from "../../../FrontEndComponents/services/Utils";
import { NativeActivities } from "../../native/NativeActivities";

const SPLASH_IDS = ["logoBG", "splash", "logoHolder", "appLoadingStatusTxt", "poweredBylogoHolder"] as const;
const REMOVE_AFTER_MS = 2400;
/** The leave animation after which the splash's circle lies over the whole page. */
const COVERING_ANIMATION = "splashGrow";

let covering = false;

/** Whether the splash's circle has grown over the whole page (and the canvas) and is still there. */
export function splashCoversPage(): boolean {
  return covering;
}

/** Plays the splash's leave animation, then takes its elements off the page. */
export function removeSplash(doc: Document = document): void {
  doc.getElementById("loadIcon")?.classList.add("hidden");
  doc.getElementById("splash")?.addEventListener("animationend", (event) => {
    if (event.animationName === COVERING_ANIMATION) covering = true;
  });
  for (const id of SPLASH_IDS) doc.getElementById(id)?.classList.add("leaving");
  if (isMobile.iOS()) statusBar(() => NativeActivities.statusBarOverlaysWebView?.(true));
  setTimeout(() => {
    if (isMobile.iOS()) statusBar(() => NativeActivities.statusBarBackground?.("#000000"));
    const elements = SPLASH_IDS.map((id) => doc.getElementById(id));
    if (elements.every((element) => element !== null)) for (const element of elements) element.remove();
    covering = false;
  }, REMOVE_AFTER_MS);
}

function statusBar(call: () => void): void {
  try {
    call();
  } catch (error) {
    Log.error("StatusBar Error", error);
  }
}
