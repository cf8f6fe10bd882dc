import { Log } from "../../../FrontEndComponents/services/Log";
import { pushedNumber, pushedText } from "../../../FrontEndComponents/services/pushedScalar";
import { Button } from "../../../FrontEndComponents/ui/Button";
import { Label } from "../../../FrontEndComponents/ui/Label";
import { Renderable, type RenderableRoot } from "../../../FrontEndComponents/ui/Renderable";
import { Scrollable } from "../../../FrontEndComponents/ui/Scrollable";
import type { Style } from "../../../FrontEndComponents/ui/Style";
import { mergeStyles, numOr } from "../../../FrontEndComponents/ui/StyleEngine";
import { buildStarRow } from "../popups/starRow";
import { TablePopup } from "../popups/TablePopup";
import type { PokerPlayerRecord } from "../seat/PokerPlayerRecord";
import { EmojiPopupStyle } from "./EmojiPopupStyle";

const STARS = 7;
const PER_ROW = 4;
const EXTRA_INFO_MAX = 70;
export const NO_RECORD_WARNING = "please set the popup data before showing it!";

/** Never shown: it lets every element be built before the first `setData`. */
const PLACEHOLDER: PokerPlayerRecord = { avatarNumber: 2, userName: "username", levelConfigId: 1 };

/** What the popup asks of its table. */
export interface EmojiPopupOwner {
  sendSmileyRequest(smilyId: number): void;
  hideMenu(): void;
  myStats(): void;
}

/**
 * The user's own seat, tapped: their avatar, stars, name and info, "My Stats", and the 20 emoji
 * to send to the table (an emoji's id is its place in the emoji table).
 */
export class EmojiPopup extends TablePopup {
  declare table: EmojiPopupOwner;
  declare playerData: PokerPlayerRecord | null;
  declare avatar: Renderable;
  declare avatarBadge: Renderable;
  declare lblPlayerName: Label;
  declare starsContainer: Renderable;
  declare stars: Renderable[];
  declare lblExtraPlayerInfo: Label;
  declare btnMyStats: Button;
  declare scrollable: Scrollable;
  declare emojiButtons: Button[];

  constructor(root: RenderableRoot | null | undefined, table: EmojiPopupOwner) {
    super(root, EmojiPopupStyle);
    this.table = table;
    this.playerData = null;
    this.tint?.events.on("click", () => this._leave());
    this.show(false);
  }

  /** The player's head; the popup has no close button. */
  override makeHead(): void {
    super.makeHead();
    this.btnExit?.destroy();
    this.btnExit = null;
    const style = this.style.head as Style;
    const part = (key: string) => mergeStyles<Style>({}, (style[key] as Style | undefined) ?? {});
    const avatarStyle = part("avatar");
    this.avatar = new Renderable(this.head, avatarStyle);
    this.avatarBadge = new Renderable(this.avatar, avatarStyle.badge as Style);
    this.lblPlayerName = new Label(this.head, part("lblPlayerName"), "");
    const row = buildStarRow(this.head, part("starsContainer"), part("star"), STARS);
    this.starsContainer = row.container;
    this.stars = row.stars;
    this.lblExtraPlayerInfo = new Label(this.head, part("lblExtraPlayerInfo"), "");
    this.btnMyStats = new Button(this.head, part("myStatsButton"), () => this.onMyStats());
    this.showPlayer(PLACEHOLDER);
  }

  /** The grid of emoji, four to a row, from the scroll area's origin. */
  override makeBody(): void {
    super.makeBody([], "");
    const style = this.style.body as Style;
    this.scrollable = new Scrollable(this.body, mergeStyles<Style>({}, style.scrollable as Style));
    const cell = style.emoji_img as Style;
    const cellLayout = cell.position?.both ?? {};
    const pitchX = numOr(cellLayout.width, 0) + numOr(EmojiPopupStyle.emoji_spacing_x, 0);
    const pitchY = numOr(cellLayout.height, 0) + numOr(EmojiPopupStyle.emoji_spacing_y, 0);
    this.emojiButtons = EmojiPopupStyle.emoji_imgs.map((_, id) => {
      const place = {
        position: {
          both: { left: String((id % PER_ROW) * pitchX), top: String(Math.floor(id / PER_ROW) * pitchY) },
        },
        render: { image: `emoji${id + 1}.png`, imageGroup: "emoji.png" },
      };
      const button = new Button(this.scrollable, mergeStyles<Style>(cell, place), () => this.onEmoji(id));
      button.group.name = `emoji${id + 1}`;
      return button;
    });
  }

  private onEmoji(id: number): void {
    this.table.sendSmileyRequest(id);
    this._leave();
  }

  private onMyStats(): void {
    this.show(false);
    this.table.hideMenu();
    this.table.myStats();
  }

  setData(record: PokerPlayerRecord): void {
    this.playerData = record;
    this.showPlayer(record);
  }

  private showPlayer(record: PokerPlayerRecord): void {
    // a new picture only: the ring stays as the style draws it
    this.avatar.setStyle(
      { render: { image: `Group ${pushedText(record.avatarNumber)}.png` } },
      true,
      false,
      true,
    );
    this.lblPlayerName.setText(pushedText(record.userName ?? ""));
    const level = pushedNumber(record.levelConfigId);
    this.stars.forEach((star, k) => {
      star.bckImg = [k < level ? "StarActive.png" : "Star.png", "table_assets.png"];
    });
    const info = record.playerInfo;
    this.lblExtraPlayerInfo.setText(
      info === undefined || info === null ? "no info" : String(info).slice(0, EXTRA_INFO_MAX),
    );
    this.avatarBadge.show(true);
  }

  /** Shown, it pops in each time; never before a record is set. */
  override show(visible = false): void {
    if (visible && !this.playerData) {
      Log.warn(NO_RECORD_WARNING);
      return;
    }
    // shown first: showing sets the full size that the entry then starts from nothing
    super.show(visible);
    if (visible) this.startEntryAnimation();
  }

  override destroy(): void {
    if (!this.events) return;
    super.destroy();
    this.emojiButtons = [];
    this.stars = [];
  }
}
