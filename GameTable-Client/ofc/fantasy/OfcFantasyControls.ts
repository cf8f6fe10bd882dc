/*
 * Builds the buttons, labels and panels a player uses on a fantasy hand and passes taps to the
 * owner, which decides what they mean. The constructor creates everything once; afterwards the
 * owner drives the look through the show and state methods, since a tap changes nothing here by
 * itself. Rows and hand-type buttons are numbered from 1 in names, style keys and callbacks, while
 * the arrays that hold them start at 0.
 */
import { Button } from "../../../FrontEndComponents/ui/Button";
import { Label } from "../../../FrontEndComponents/ui/Label";
import { Renderable } from "../../../FrontEndComponents/ui/Renderable";
import type { Style } from "../../../FrontEndComponents/ui/Style";
import { stylesOver } from "../stylesOver";
import { combinationsOf, HAND_TYPE_BUTTONS, type HandStrength } from "./handTypes";
import { ofcFantasyControlsStyle } from "./ofcFantasyControlsStyle";

/** What the controls report. */
export interface FantasyControlsOwner {
  /**
   * True comes from the Rank button, false from the Suits button.
   */
  onSort(byRank: boolean): void;
  onHandType(button: number): void;
  addSelectedFantasyCardByRow(row: number): void;
  removeFantasyCardOnBgByRow(row: number): void;
}

/**
 * `cardList` holds the combinations the button can offer, each a list of card codes;
 * enableFantasyHandRanksButtons replaces it whole.
 */
type HandTypeButton = Button & { cardList: string[][] };
interface RowButtons {
  holder: Renderable;
  apply: Button;
  reject: Button;
}

const copy = stylesOver;

/**
 * The own fantasy hand's controls, all hidden when built: the Rank/Suits switch at the left,
 * the eight hand-type buttons at the bottom and, beside each row, its apply and reject buttons.
 */
export class OfcFantasyControls {
  readonly fantacyHandRankTypes: Renderable;
  readonly handRankingFantacyContainer: Renderable;
  readonly buttons: HandTypeButton[] = [];
  readonly fantacyConfirmBtns: RowButtons[] = [];
  /**
   * The `!` fields are filled by createHandRankTypes, which the constructor calls first;
   * TypeScript cannot see that assignment.
   */
  RankButton!: Button;
  SuitButton!: Button;
  thumbButton!: Renderable;
  RankButtonActive!: Renderable;
  SuitButtonActive!: Renderable;
  private rankLabel!: Label;
  private suitLabel!: Label;
  private readonly style = ofcFantasyControlsStyle as Record<string, Style & Record<string, Style>>;

  constructor(parent: Renderable, owner: FantasyControlsOwner) {
    this.fantacyHandRankTypes = this.createHandRankTypes(parent, owner);
    this.createFantasyConfirmAndCancelBtns(parent, owner);
    this.handRankingFantacyContainer = new Renderable(parent, copy(this.style.handRankingFantacyContainer));
    this.handRankingFantacyContainer.group.name = "handRankingFantacyContainer";
    HAND_TYPE_BUTTONS.forEach(({ label }, k) => {
      // The shared look is joined with the button's own left edge: k = 0 reads `btn_1` at 0%, k =
      // 7 reads `btn_8` at 87.5%.
      const style = copy(this.style.handRankBtnHolder, this.style[`btn_${k + 1}`]);
      const button = new Button(
        this.handRankingFantacyContainer,
        style,
        () => owner.onHandType(k + 1),
        label,
      );
      button.group.name = `btn_${k + 1}`;
      // Object.assign returns the same button with the list added, so the stored entry is still
      // the live widget.
      this.buttons.push(Object.assign(button, { cardList: [[]] as string[][] }));
    });
    // Must come last: it touches the bar, the switch, the eight buttons and the row buttons, which
    // all have to exist by now.
    this.showLayout(false);
    this.handTypeActiveStates();
  }

  private createHandRankTypes(parent: Renderable, owner: FantasyControlsOwner): Renderable {
    const style = this.style.handRankTypes!;
    const panel = new Renderable(parent, copy(style));
    panel.group.name = "fantacyHandRankTypes";
    this.thumbButton = new Renderable(panel, copy(style.thumbButton));
    this.RankButtonActive = new Renderable(panel, copy(style.RankButtonActive));
    this.SuitButtonActive = new Renderable(panel, copy(style.SuitButtonActive));
    this.rankLabel = new Label(panel, copy(style.rankLabel), "Rank");
    this.suitLabel = new Label(panel, copy(style.suitLabel), "Suits");
    this.RankButton = new Button(panel, copy(style.RankButton), () => owner.onSort(true));
    this.RankButton.group.name = "RankButton";
    this.SuitButton = new Button(panel, copy(style.SuitButton), () => owner.onSort(false));
    this.SuitButton.group.name = "SuitButton";
    return panel;
  }

  private createFantasyConfirmAndCancelBtns(parent: Renderable, owner: FantasyControlsOwner): void {
    const style = this.style.fantacyConfirmationHolder!;
    for (let row = 1; row <= 3; row++) {
      // `row` is a fresh binding on each pass, so each pair of handlers reports its own row, and
      // the holder takes its height on the table from `Row_1` to `Row_3`.
      const holder = new Renderable(parent, copy(style, this.style[`Row_${row}`]));
      holder.group.name = `fantacyConfirmationHolder_${row}`;
      const apply = new Button(holder, copy(style.apply), () => owner.addSelectedFantasyCardByRow(row));
      apply.group.name = `fantasyApply_${row}`;
      const reject = new Button(holder, copy(style.reject), () => owner.removeFantasyCardOnBgByRow(row));
      reject.group.name = `fantasyReject_${row}`;
      this.fantacyConfirmBtns.push({ holder, apply, reject });
    }
  }

  /** The bar and the switch follow the flag; the row buttons always go. */
  showLayout(show = true): void {
    this.handRankingFantacyContainer.show(show);
    this.fantacyHandRankTypes.show(show);
    for (const button of this.buttons) button.show(show);
    // This runs even when `show` is true, so a row button that should be visible has to be
    // requested with showRowButton after this call.
    for (let row = 1; row <= 3; row++) this.showRowButton(row, null);
  }

  /** The thumb at Suits, at Rank, or in the middle when neither. */
  handTypeActiveStates(suits = false, rank = false): void {
    // Exactly one of the three thumbs is shown, and suits wins if both flags are true. The order
    // of the flags matters: sorting by rank is (false, true) here but `true` in showSortLooks.
    this.SuitButtonActive.show(suits);
    this.RankButtonActive.show(!suits && rank);
    this.thumbButton.show(!suits && !rank);
  }

  /** The two labels' looks: the sort in force is lit. */
  showSortLooks(byRank: boolean): void {
    const look = (on: boolean) =>
      copy(on ? this.style.handRankTypes!.activeLabel : this.style.handRankTypes!.inactiveLabel);
    this.rankLabel.setStyle(look(byRank), true, false, true);
    this.suitLabel.setStyle(look(!byRank), true, false, true);
    // Both buttons are updated so that one is active and the other is not; the thumb stays where
    // handTypeActiveStates put it.
    this.RankButton.updateActiveState(byRank);
    this.SuitButton.updateActiveState(!byRank);
  }

  /** Each button takes its combinations; one the server listed none for is off. */
  enableFantasyHandRanksButtons(strength: HandStrength = {}): void {
    HAND_TYPE_BUTTONS.forEach(({ key }, k) => {
      const button = this.buttons[k]!;
      // An empty list turns the button off, but an absent key yields one empty combination and
      // leaves it on. With { FLUSH: [] }, Flush has length 0 and is disabled, while Pair gets
      // [[]], length 1, and is enabled.
      button.cardList = combinationsOf(strength, key);
      const on = button.cardList.length > 0;
      button.enable(on);
      button.updateActiveState(on);
    });
  }

  /** Row 1..3 shows its apply button, its reject button, or neither (null). */
  showRowButton(row: number, which: "apply" | "reject" | null): void {
    // Row 1 is index 0; a row outside 1 to 3 finds no entry and is ignored.
    const buttons = this.fantacyConfirmBtns[row - 1];
    if (!buttons) return;
    buttons.apply.show(which === "apply");
    buttons.reject.show(which === "reject");
    buttons.holder.show(which !== null);
  }

  /**
   * The switch, the bar and the row holders are the parts placed directly on the parent; the other
   * widgets were created inside them.
   */
  destroy(): void {
    this.fantacyHandRankTypes.destroy();
    this.handRankingFantacyContainer.destroy();
    for (const { holder } of this.fantacyConfirmBtns) holder.destroy();
  }
}
