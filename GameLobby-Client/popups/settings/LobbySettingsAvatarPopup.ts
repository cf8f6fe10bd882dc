/*
 * Shows a grid of numbered avatar pictures and marks the chosen one with a bar. The constructor
 * builds the cells and records them in `avatarList`, which `enableAvatar` walks to move the mark.
 * A tap moves the mark, sends the choice through the owner and then updates the login data.
 * Opening the page sets the mark again from the login data's theme settings.
 */
import { Log } from "../../../FrontEndComponents/services/Log";
import { AutoBuilder } from "../../../FrontEndComponents/ui/AutoBuilder";
import type { Button } from "../../../FrontEndComponents/ui/Button";
import { Renderable } from "../../../FrontEndComponents/ui/Renderable";
import type { Style } from "../../../FrontEndComponents/ui/Style";
import { mergeStyles } from "../../../FrontEndComponents/ui/StyleEngine";
import { currentLoginData } from "../../../GameCommon-Client/poker/session/session";
import { SettingsPage, type SettingsPageOwner } from "./SettingsPage";
import { settingsAvatarStyle } from "./settingsAvatarStyle";

const ROWS = 5;
const PER_ROW = 5;
/**
 * Avatar numbers run from 1 to this value, 25, which is also the upper limit for a stored number.
 */
const LAST_AVATAR = ROWS * PER_ROW;
/** Shown for a stored number out of range. */
const FALLBACK_AVATAR = 17;

/**
 * `avatarCount` is the avatar's own number, not a total.
 */
interface AvatarCell {
  avatarCount: number;
  avatarImg: Button;
  activeBar: Renderable;
}

/** The "Avatar" page: 25 pictures; a tap picks one at once. */
export class LobbySettingsAvatarPopup extends SettingsPage {
  readonly style = settingsAvatarStyle;
  readonly avatars: Renderable;
  readonly avatarList: AvatarCell[] = [];

  constructor(root: Renderable, rClass: SettingsPageOwner) {
    super(root, rClass, settingsAvatarStyle, "Avatar", "LobbySettingsAvatarPopup", "avatars");
    const style = this.style;
    this.avatars = new Renderable(this.body, style.avatars);
    for (let row = 0; row < ROWS; row++) {
      const line = new Renderable(
        this.avatars,
        mergeStyles<Style>(style.avatarsRow, { position: { both: { top: String(150 * row) } } }),
      );
      for (let column = 0; column < PER_ROW; column++) {
        // Numbers run row by row from 1: row 1, column 2 gives 5 * 1 + 2 + 1 = 8, whose picture is
        // "Group 8.png".
        const avatarCount = PER_ROW * row + column + 1;
        // Each column is 20% further right, so five fill the row; changing `PER_ROW` means
        // changing this step too.
        const cellStyle = mergeStyles<Style>(style.avatar, {
          position: { both: { left: `${20 * column}%` } },
          avatarImg: { render: { image: `Group ${avatarCount}.png` } },
        });
        // The cast relies on the built node exposing its children under the style's keys, so
        // `avatarImg` and `activeBar` must keep those names in the style.
        const cell = AutoBuilder.make(line, cellStyle) as Renderable & Omit<AvatarCell, "avatarCount">;
        cell.avatarImg.noAnimate = true;
        cell.avatarImg.group.name = `avatar_${avatarCount}`;
        cell.avatarImg.events.on("click", () => this.onAvatarTap(avatarCount));
        cell.activeBar.show(false);
        this.avatarList.push({ avatarCount, avatarImg: cell.avatarImg, activeBar: cell.activeBar });
      }
    }
  }

  /** Both requests go out; the login data's avatar changes at once, before any answer. */
  private onAvatarTap(avatar: number): void {
    this.enableAvatar(avatar);
    this.rClass.sendThemeEngineRequest({ avatarImage: avatar });
    const loginData = currentLoginData();
    if (loginData) loginData.avatarNumber = avatar;
    else Log.error("Error on avatar update on local");
  }

  enableAvatar(avatar: unknown = 1): void {
    const shown = this.getValidatedAvatarNumber(avatar);
    // Visits every cell, so the earlier mark is cleared in the same pass that sets the new one.
    for (const cell of this.avatarList) cell.activeBar.show(cell.avatarCount === shown);
  }

  getValidatedAvatarNumber(avatar: unknown): number {
    // Text is accepted, so "7" gives 7. Empty text and null become 0, which is out of range and so
    // ends at 17, as do 26 and 8.5.
    const n = avatar === "" || avatar === null ? 0 : Number(avatar);
    return Number.isInteger(n) && n >= 1 && n <= LAST_AVATAR ? n : FALLBACK_AVATAR;
  }

  override show(): void {
    // A missing value selects avatar 1, while a stored 0 or empty text passes `??` and ends at the
    // fallback 17. The mark is set before the page becomes visible.
    this.enableAvatar(currentLoginData()?.themeEngineObject?.avatarImage ?? 1);
    super.show();
  }
}
