import { AutoBuilder } from "../../../FrontEndComponents/ui/AutoBuilder";
import type { Label } from "../../../FrontEndComponents/ui/Label";
import { Renderable, type RenderableRoot } from "../../../FrontEndComponents/ui/Renderable";
import type { Style } from "../../../FrontEndComponents/ui/Style";
import { mergeStyles } from "../../../FrontEndComponents/ui/StyleEngine";
import { seatLayoutCopy } from "../board/seatLayoutCopy";
import { CardView } from "../cards/CardView";
import { type BoardStyle, BoardStyleFactory } from "../styles/BoardStyleFactory";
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
 * dealer button and a dealt card at each slot's spots (shown at slot 0 only). With
 * `samplePlayers`, every seat shows a seated player instead, the own seat's cards face up.
 */
export class BoardPreview extends Renderable {
  readonly boardStyle: BoardStyle;
  readonly slots: PreviewSlot[] = [];
  felt: Renderable | null = null;

  constructor(
    root: RenderableRoot,
    readonly maxPlayers: number,
    readonly samplePlayers = false,
  ) {
    const boardStyle = BoardStyleFactory.createBoardStyle();
    super(root, boardStyle);
    this.boardStyle = boardStyle;
    this.felt = new Renderable(this, boardStyle.board_bg_pos_styles);
    const layout = seatLayoutCopy(boardStyle, maxPlayers);
    if (!layout) throw new Error(`no seat layout for ${maxPlayers} seats`);
    layout.seatPositions.forEach((entry, slot) => {
      this.slots.push(this.buildSlot(entry, slot));
    });
  }

  private buildSlot(entry: SeatLayoutEntry, slot: number): PreviewSlot {
    const inner = entry.inner_icon_styles;
    const board = this.boardStyle;
    const seat = new Renderable(this, { position: entry.position, render: {} });
    if (this.samplePlayers) drawSamplePlayer(seat, inner, slot);
    else {
      // the caption on its picture, as the seat builds it
      const picture = AutoBuilder.make(seat, copy(inner.take_seat_icons));
      AutoBuilder.make(picture, copy(inner.text_takeseat));
    }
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
    dealtCard.show(slot === 0 && !this.samplePlayers);
    return { entry, seat, betChip, dealerButton, dealtCard };
  }
}

const SAMPLE_CARDS = ["spade_14", "heart_13"];

/** A seated hold'em player: avatar, player box, name, chips and two hole cards (face up at slot 0). */
function drawSamplePlayer(seat: Renderable, inner: Style, slot: number): void {
  const part = (key: string) => copy(inner[key]);
  const holder = AutoBuilder.make(seat, mergeStyles<Style>(part("take_seat_icons"), part("avatarBg")));
  new Renderable(holder, part("avatar_image")).bckImg = [`Group ${slot + 1}.png`, "avatar.png"];
  AutoBuilder.make(seat, part("playerInfoBg"));
  (AutoBuilder.make(seat, part("text_username")) as Label).setText(`Player ${slot + 1}`);
  (AutoBuilder.make(seat, part("text_points")) as Label).setText("12.5K");
  AutoBuilder.make(seat, part("badge_icons"));
  const cards = part("card_holder");
  SAMPLE_CARDS.forEach((code, i) => {
    const close = cards.close_card as Record<string, Style>;
    const open = cards.open_card as Record<string, Style>;
    const style: Style = {
      ...cards,
      close_card: mergeStyles<Style>(close[`close_card_1_${i + 1}`], close),
      open_card: mergeStyles<Style>(open, open[`open_card_1_${i + 1}`]),
    };
    const card = new CardView(seat, style, true);
    if (slot === 0) card.showOpenCardWithData(code, true);
    else card.showCloseCard(true);
  });
}

/** Built elements take their own copy; AutoBuilder writes a default `type` into the style it is given. */
function copy(style: unknown): Style {
  return mergeStyles<Style>({}, style as Style);
}
