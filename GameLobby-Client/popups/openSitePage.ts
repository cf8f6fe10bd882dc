import { isMobile } from "../../FrontEndComponents/services/Utils";
import { NativeActivities } from "../../GameCommon-Client/native/NativeActivities";
import { pageGlobals } from "../../GameCommon-Client/poker/common/pageGlobals";

interface RedirectionHost {
  browserRedirectionURL?: string;
}

/**
 * Opens a page of the operator's site: inside the native shell at once; in a desktop browser the
 * path waits on the game object, which opens it once the tap has ended.
 */
export function openSitePage(path: string): void {
  if (isMobile.isThisANativeApp()) {
    NativeActivities.openThisSiteUrl(path);
    return;
  }
  const host = pageGlobals.game as RedirectionHost | undefined;
  if (host) host.browserRedirectionURL = path;
}
