import { deviceStorage } from "../../../FrontEndComponents/services/deviceStorage";
import { NativeActivities } from "../../native/NativeActivities";
import { pageGlobals } from "./pageGlobals";

/** The page's own behaviour, run once when the page loads: in-app browser close, festive snow. */
export function runPageScript(doc: Document = document): void {
  doc.getElementById("closeIAB")?.addEventListener("click", () => {
    pageGlobals.ref?.close();
    doc.getElementById("inAppBrowserBG")?.classList.add("hideIAB");
    NativeActivities.statusBarBackground("#000");
  });
  const festive = deviceStorage.get("festiveTheme");
  if (festive === null || festive === "1") {
    deviceStorage.set("festiveTheme", "1");
    doc.getElementById("winterIsComing")?.classList.add("shown");
  }
}
