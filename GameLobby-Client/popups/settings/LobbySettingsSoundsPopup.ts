import type { Renderable } from "../../../FrontEndComponents/ui/Renderable";
import { pageGlobals } from "../../../GameCommon-Client/poker/common/pageGlobals";
import { currentLoginData } from "../../../GameCommon-Client/poker/session/session";
import type { SettingsPageOwner } from "./SettingsPage";
import { SettingsSwitchPage } from "./SettingsSwitchPage";
import { settingsSoundsStyle } from "./settingsSoundsStyle";
import { isStoredOn } from "./tableOptions";

interface SoundHost {
  sound?: { mute: boolean };
}

/** The "Sounds" page: one switch for all sound, muted or unmuted at once on this device. */
export class LobbySettingsSoundsPopup extends SettingsSwitchPage {
  constructor(root: Renderable, rClass: SettingsPageOwner) {
    super(root, rClass, settingsSoundsStyle, "Sounds", "LobbySettingsSoundsPopup", "sounds", [
      { name: "muteAll", text: "Sounds" },
    ]);
  }

  protected override onChange(selections: string[]): void {
    const on = selections.includes("muteAll");
    const sound = (pageGlobals.game as SoundHost | undefined)?.sound;
    if (sound) sound.mute = !on;
    this.rClass.sendThemeEngineRequest({ soundType: on ? 1 : 0 });
  }

  /** The switch shows the stored setting, on or off. */
  override show(): void {
    this.checkGroup.selectDeselect(0, isStoredOn(currentLoginData()?.themeEngineObject?.soundType));
    super.show();
  }
}
