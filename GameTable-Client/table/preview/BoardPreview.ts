import { AutoBuilder } from "../../../FrontEndComponents/ui/AutoBuilder";
import { Renderable, type RenderableRoot } from "../../../FrontEndComponents/ui/Renderable";
import type { Style } from "../../../FrontEndComponents/ui/Style";
import { mergeStyles } from "../../../FrontEndComponents/ui/StyleEngine";
import { CardView } from "../cards/CardView";
import { type BoardStyle, BoardStyleFactory } from "../styles/BoardStyleFactory";
import { mergeSeatLayout } from "../styles/mergeSeatLayout";
import type { SeatLayoutEntry } from "../styles/seatLayouts/SeatLayout";

/** What the preview draws at one display slot. */
export interface PreviewSlot {
  entry: SeatLayoutEntry;
  seat: Renderable;
  betChip: Renderable;
  dealerButton: Renderable;
  dealtCard: CardView;
}

/**
 * An empty board of one table size for looking at the layouts (development builds only): the
 * felt, every seat offering "Take Seat", each slot's bet chip with a sample amount, and the
 * dealer button and a dealt card at each slot's spots (shown at slot 0 only).
 */
export class BoardPreview extends Renderable {
  readonly boardStyle: BoardStyle;
  readonly slots: PreviewSlot[] = [];
  felt: Renderable | null = null;

  constructor(
    root: RenderableRoot,
    readonly maxPlayers: number,
  ) {
    const boardStyle = BoardStyleFactory.createBoardStyle();
    super(root, boardStyle);
    this.boardStyle = boardStyle;
    this.felt = new Renderable(this, boardStyle.board_bg_pos_styles);
    const layout = mergeSeatLayout(boardStyle, maxPlayers);
    if (!layout) throw new Error(`no seat layout for ${maxPlayers} seats`);
    layout.seatPositions.forEach((entry, slot) => {
      this.slots.push(this.buildSlot(entry, slot));
    });
  }

  private buildSlot(entry: SeatLayoutEntry, slot: number): PreviewSlot {
    const inner = entry.inner_icon_styles;
    const board = this.boardStyle;
    const seat = new Renderable(this, { position: entry.position, render: {} });
    AutoBuilder.make(seat, copy(inner.take_seat_icons));
    AutoBuilder.make(seat, copy(inner.text_takeseat));
    const betChip = AutoBuilder.make(this, copy(inner.chip_container));
    (betChip as Renderable & { chip_value?: { setText(text: string): void } }).chip_value?.setText("1.5K");
    const dealerButton = new Renderable(
      this,
      mergeStyles<Style>(board.dealer_icons as Style, entry.dealer_icons_pos),
    );
    dealerButton.show(slot === 0);
    const dealtCard = new CardView(
      this,
      mergeStyles<Style>(board.player_card_animation_style as Style, entry.deal_card_animation),
      true,
    );
    dealtCard.showCloseCard(true);
    dealtCard.show(slot === 0);
    return { entry, seat, betChip, dealerButton, dealtCard };
  }
}

/** Built elements take their own copy; AutoBuilder writes a default `type` into the style it is given. */
function copy(style: unknown): Style {
  return mergeStyles<Style>({}, style as Style);
}
