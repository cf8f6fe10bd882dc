import { deviceStorage } from "../../../FrontEndComponents/services/deviceStorage";
import type { Renderable } from "../../../FrontEndComponents/ui/Renderable";
import { currentLoginData } from "../../../GameCommon-Client/poker/session/session";
import type { SettingsPageOwner } from "./SettingsPage";
import { SettingsSwitchPage } from "./SettingsSwitchPage";
import { settingsTableStyle } from "./settingsTableStyle";
import { showSnowLayer } from "./snowLayer";
import { FESTIVE_KEY, FESTIVE_OPTION, isStoredOn, TABLE_OPTIONS, tableOptionsChange } from "./tableOptions";

/** The "In Game Settings" page: four table options the server keeps, and the festive snow. */
export class LobbySettingsTablePopup extends SettingsSwitchPage {
  constructor(root: Renderable, rClass: SettingsPageOwner) {
    const options = TABLE_OPTIONS.slice();
    super(root, rClass, settingsTableStyle, "Table", "LobbySettingsTablePopup", "inGameSettings", options);
  }

  /** Every tap writes the festive switch and sends the four flags as the switches stand. */
  protected override onChange(selections: string[]): void {
    const festive = selections.includes(FESTIVE_OPTION);
    deviceStorage.set(FESTIVE_KEY, festive ? "1" : "0");
    showSnowLayer(festive);
    this.rClass.sendThemeEngineRequest(tableOptionsChange(selections));
  }

  /** The switches show the stored settings, on or off, and the device's festive switch; nothing is sent. */
  override show(): void {
    const stored = currentLoginData()?.themeEngineObject ?? {};
    TABLE_OPTIONS.forEach((option, index) => {
      const on = option.setting ? isStoredOn(stored[option.setting]) : deviceStorage.get(FESTIVE_KEY) === "1";
      this.checkGroup.selectDeselect(index, on);
    });
    super.show();
  }
}
