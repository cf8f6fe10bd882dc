import { deviceStorage } from "../../../FrontEndComponents/services/deviceStorage";
import type { NativeShell } from "../../native/NativeShell";

export const REMEMBERED_USER_KEY = "rpusername";
export const REMEMBER_CHECK_KEY = "check";
/** Earlier versions kept the password here in the clear; it is read once and moved. */
export const LEGACY_PASSWORD_KEY = "rppassword";
/** The entry of the shell's protected credential storage that holds the password. */
export const PROTECTED_PASSWORD_ENTRY = "tavlora.rememberedPassword";

export interface RememberedLogin {
  username: string;
  password: string;
  /** The `check` value as stored ("true", "false") or null when absent. */
  check: string | null;
}

/**
 * Remember-me: the user name and the tick in device storage; the password only in the shell's
 * protected storage, and not kept at all in a plain browser.
 */
export class RememberMeStore {
  constructor(private readonly shell: () => NativeShell | undefined) {}

  async read(): Promise<RememberedLogin> {
    const protectedStorage = this.shell()?.protectedStorage;
    let password = (await protectedStorage?.get(PROTECTED_PASSWORD_ENTRY).catch(() => null)) ?? "";
    const legacy = deviceStorage.get(LEGACY_PASSWORD_KEY);
    if (legacy !== null) {
      if (!password) password = legacy;
      if (protectedStorage && legacy)
        await protectedStorage.set(PROTECTED_PASSWORD_ENTRY, legacy).catch(() => {});
      deviceStorage.remove(LEGACY_PASSWORD_KEY);
    }
    return {
      username: deviceStorage.get(REMEMBERED_USER_KEY) ?? "",
      password,
      check: deviceStorage.get(REMEMBER_CHECK_KEY),
    };
  }

  /** After a successful login: the fields as typed when ticked, everything cleared otherwise. */
  async save(ticked: boolean, username: string, password: string): Promise<void> {
    const protectedStorage = this.shell()?.protectedStorage;
    deviceStorage.remove(LEGACY_PASSWORD_KEY);
    if (ticked) {
      deviceStorage.set(REMEMBERED_USER_KEY, username);
      await protectedStorage?.set(PROTECTED_PASSWORD_ENTRY, password).catch(() => {});
      deviceStorage.set(REMEMBER_CHECK_KEY, "true");
    } else {
      deviceStorage.set(REMEMBERED_USER_KEY, "");
      await protectedStorage?.remove(PROTECTED_PASSWORD_ENTRY).catch(() => {});
      deviceStorage.set(REMEMBER_CHECK_KEY, "false");
    }
  }
}
