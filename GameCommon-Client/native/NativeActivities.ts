import { isMobile } from "../../FrontEndComponents/services/Utils";
import { NativeActivitiesBrowser } from "./NativeActivitiesBrowser";
import { NativeActivitiesDevice } from "./NativeActivitiesDevice";

export type NativeActivitiesVariant = NativeActivitiesDevice | NativeActivitiesBrowser;

/** The one bridge to the native shell, chosen when this module loads. */
export const NativeActivities: NativeActivitiesVariant = isMobile.isThisANativeApp()
  ? new NativeActivitiesDevice()
  : new NativeActivitiesBrowser();
