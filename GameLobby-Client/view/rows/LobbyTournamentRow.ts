/*
 * Shows one tournament in a recycled list row, from fifteen positional values. The base class
 * builds the parts once; afterwards `setData` fills them from left to right: icons and name, date
 * and status, players, then the two amounts. Icon places are worked out at each binding, since the
 * name follows whichever icons are visible. `statusImageName` is the one value kept between
 * bindings, and it avoids setting the same image again.
 */
import { pushedNumber } from "../../../FrontEndComponents/services/pushedScalar";
import type { Label } from "../../../FrontEndComponents/ui/Label";
import type { Renderable } from "../../../FrontEndComponents/ui/Renderable";
import type { SmartTable } from "../../../FrontEndComponents/ui/SmartTable";
import { LobbyRow } from "./LobbyRow";
import { placeAt, setText, textWidth } from "./lobbyRowParts";
import { lobbyTournamentRowStyle } from "./lobbyTournamentRowStyle";

type Amount = Renderable & { img1: Renderable; lbl1: Label };

export type TournamentRowParts = Renderable & {
  col1: Renderable & {
    name: Renderable & {
      timer: Renderable;
      multiDay: Renderable;
      ktsLiveIcon: Renderable;
      bountyTournament: Renderable;
      winTheButtonIcon: Renderable;
      fiveCardsPLO: Renderable;
      lbl1: Label;
    };
    coinTypeDateTime: Renderable & { dateTimeStatus: Renderable & { txt: Label }; tourStatus: Renderable };
  };
  col2: Renderable & { graph: Renderable; players: Label };
  col3: Renderable & { buyIn: Amount; winAmount: Amount };
  ruler: Renderable;
};

const STATUS_ATLAS = "tournamentlobby.png";
const ICON_GAP = 8;
/**
 * The text "0" counts as false here, though JavaScript treats it as true.
 */
const truthy = (value: unknown) => Boolean(value) && value !== "0";

/** One tournament of the lobby list. */
export class LobbyTournamentRow extends LobbyRow<TournamentRowParts> {
  // Set while the base class builds, so no initialiser may run after it.
  declare row: TournamentRowParts;
  /** The status frame shown; empty for none. */
  declare statusImageName: string;

  constructor(list: SmartTable, ..._throwaway: unknown[]) {
    super(list, lobbyTournamentRowStyle, "row");
  }

  protected override built(parts: TournamentRowParts): void {
    this.row = parts;
    // Starts from the frame the style already shows, so a first status with that frame needs no
    // image change.
    this.statusImageName = String(parts.col1.coinTypeDateTime.tourStatus.style.render.image ?? "");
  }

  setData(
    id: unknown,
    timerTournament?: unknown,
    tournamentName?: string,
    dateTime?: string,
    tournamentPlayerCount?: unknown,
    buyInText?: string,
    buyInIcon?: boolean,
    tournamentWinAmount?: unknown,
    status?: string,
    multiDay?: unknown,
    gameId?: unknown,
    showLiveIcon?: boolean,
    bountyTournament?: unknown,
    bountyTotal?: number,
    winTheButton?: unknown,
  ): void {
    const row = this.row;
    if (!row) return;
    if (id === -1) {
      row.show(false);
      return;
    }
    row.show(true);
    const name = row.col1.name;
    // One leading icon at most: the first condition that holds wins, so a multi-day bounty
    // tournament shows `multiDay`.
    const leading = truthy(timerTournament)
      ? name.timer
      : truthy(multiDay)
        ? name.multiDay
        : showLiveIcon
          ? name.ktsLiveIcon
          : truthy(bountyTournament)
            ? name.bountyTournament
            : undefined;
    // The order of this array is the order on screen, from left to right.
    const icons = [
      leading,
      truthy(winTheButton) ? name.winTheButtonIcon : undefined,
      pushedNumber(gameId) === 17 ? name.fiveCardsPLO : undefined,
    ].filter((icon): icon is Renderable => icon !== undefined);
    let x = 0;
    // Goes through all six icons, not just the chosen ones, to hide those left from the previous
    // record.
    for (const icon of [
      name.timer,
      name.multiDay,
      name.ktsLiveIcon,
      name.bountyTournament,
      name.winTheButtonIcon,
      name.fiveCardsPLO,
    ])
      icon.show(icons.includes(icon));
    // With two icons 30 wide, they stand at 0 and 38 and the name at 76.
    for (const icon of icons) {
      placeAt(icon, "left", x);
      x += icon.width + ICON_GAP;
    }
    setText(name.lbl1, tournamentName);
    placeAt(name.lbl1, "left", x);
    setText(row.col1.coinTypeDateTime.dateTimeStatus.txt, dateTime);
    this.showStatus(status ?? "");
    setText(row.col2.players, tournamentPlayerCount);
    // A bounty total of 0 shows the ordinary buy-in text instead.
    const bounty = truthy(bountyTournament) && pushedNumber(bountyTotal) !== 0;
    this.showAmount(row.col3.buyIn, bounty ? bountyTotal : buyInText, buyInIcon === true);
    this.showAmount(row.col3.winAmount, tournamentWinAmount, true);
  }

  /**
   * Hiding leaves `statusImageName` untouched, as the image still holds that frame and can simply
   * be shown again.
   */
  private showStatus(status: string): void {
    const image = this.row.col1.coinTypeDateTime.tourStatus;
    image.show(status !== "");
    if (status === "") return;
    const frame = `${status}.png`;
    if (frame === this.statusImageName) return;
    this.statusImageName = frame;
    image.bckImg = [frame, STATUS_ATLAS];
  }

  /** The icon stands left of the text, so the pair stays right-aligned with the text's new width. */
  private showAmount(box: Amount, value: unknown, withIcon: boolean): void {
    // The text must be set first, because its width places the icon: 40.3 gives 41 + 8 = 49 from
    // the right.
    setText(box.lbl1, value);
    box.img1.show(withIcon);
    placeAt(box.img1, "right", Math.ceil(textWidth(box.lbl1)) + ICON_GAP);
  }
}
