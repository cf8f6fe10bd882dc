import { Log } from "../../../FrontEndComponents/services/Log";
import type { Renderable } from "../../../FrontEndComponents/ui/Renderable";
import type { Style } from "../../../FrontEndComponents/ui/Style";
import { mergeStyles } from "../../../FrontEndComponents/ui/StyleEngine";
import { validCardCode } from "../board/assetKeys";
import type { BoardIntents, BoardTable } from "../board/BoardTable";
import { CardView } from "../cards/CardView";
import { CARD_BACK, type CardCode } from "../cards/cardCodes";
import { HOLE_CARDS_BY_GAME } from "../styles/cardBlocks";

/** What the cards ask of their board: the show-card request and the notice when it fails. */
interface HoleCardsBoard {
  readonly tableIns: Pick<BoardTable, "showNotice">;
  readonly intents: Pick<BoardIntents, "hand">;
}

/** Fails a show-card choice the server did not take. */
export const SHOW_CARD_FAILED = "Could not change the cards to show. Please try again.";

type Faces = Record<string, Style>;

/**
 * A seat's hole cards: two, four or five `CardView`s fanned on the seat, the show-card choice of
 * the user's own cards, fold blur and winning outlines.
 */
export class SeatHoleCards {
  readonly cardList: CardView[] = [];
  readonly count: number;
  isCardAvailable = false;
  /** One of the cards is drawn face up. */
  private openShown = false;
  /** Where the next code is laid. */
  private counter = 0;
  /** The choice the server holds, restored when a newer one fails. */
  private sentChoice: boolean[] = [];

  constructor(
    parent: Renderable,
    private readonly holder: Style,
    private readonly gameId: number,
    private readonly board: () => HoleCardsBoard,
    /** Told each time the cards turn face up or are taken down. */
    private readonly onShown: (shown: boolean) => void,
  ) {
    this.count = HOLE_CARDS_BY_GAME[gameId] ?? 2;
    for (let n = 1; n <= this.count; n++) {
      this.cardList.push(new CardView(parent, this.cardStyle(n), true));
    }
  }

  get isOpenCardShown(): boolean {
    return this.openShown;
  }

  /** The cards are no longer face up, whatever is still drawn (a reset flies them to the deck). */
  markCardsDown(): void {
    this.setOpenShown(false);
  }

  private setOpenShown(shown: boolean): void {
    this.openShown = shown;
    this.onShown(shown);
  }

  private entryKey(face: "close_card" | "open_card", n: number, suffix = ""): string {
    return `${face}_${this.gameId}_${n}${suffix}`;
  }

  /** The holder with card n's own entries; where base and entry both say, the base wins. */
  private cardStyle(n: number): Style {
    const holder = mergeStyles<Style>({}, this.holder);
    const close = holder.close_card as Faces;
    const open = holder.open_card as Faces;
    holder.close_card = mergeStyles<Style>(close[this.entryKey("close_card", n)], close);
    holder.open_card = mergeStyles<Style>(open[this.entryKey("open_card", n)], open);
    return holder;
  }

  /** Slot 0: the closed faces of the user's own cards, or the small fanned ones of a watched player. */
  layoutForSlotZero(isUser: boolean): void {
    this.cardList.forEach((card, i) => {
      const close = card.closeCard;
      if (!close) return;
      const base = card.fullStyle.close_card as Faces;
      const entry = base[this.entryKey("close_card", i + 1, isUser ? "" : "_spec")];
      close.setStyle(
        mergeStyles<Style>(mergeStyles<Style>(close.fullStyle, entry), {
          render: { image: `Carddeck${card.closedDeckId}.png` },
        }),
      );
    });
  }

  /** Before a deal: the watcher's fan when the user holds no seat, else the base closed faces. */
  resetCloseCards(base: Style, userIndex: number): void {
    this.cardList.forEach((card, i) => {
      try {
        const own = card.fullStyle.close_card as Faces;
        const spec = own[this.entryKey("close_card", i + 1, "_spec")];
        const baseClose = (base.close_card ?? {}) as Faces;
        const style =
          userIndex === -1 && spec
            ? mergeStyles<Style>(own, spec)
            : mergeStyles<Style>(baseClose, baseClose[this.entryKey("close_card", i + 1)]);
        card.closeCard?.setStyle(style);
      } catch (error) {
        Log.warn("resetCloseCards: %s", error);
      }
    });
  }

  showHideCard(show = false, reset = false, codes: CardCode[] = [""], _unused?: unknown, startAt = 0): void {
    if (!show || reset) {
      for (const card of this.cardList) {
        card.easeCompleteCallBack(null);
        card.show(false);
        card.resetCard();
      }
      this.counter = 0;
    }
    this.counter = Math.max(0, startAt);
    if (show) {
      let faceUp = false;
      for (const raw of codes) {
        if (this.counter >= this.count) this.counter = 0;
        const card = this.cardList[this.counter]!;
        const code = validCardCode(raw);
        card.showCloseCard(true);
        card.show(true);
        if (code !== "" && code !== CARD_BACK) {
          faceUp = true;
          card.showOpenCardWithData(code, true);
        }
        this.counter += 1;
      }
      if (faceUp) this.setOpenShown(true);
    }
    this.isCardAvailable = show;
  }

  hideAllCards(): void {
    this.setOpenShown(false);
    for (const card of this.cardList) {
      card.show(false);
      card.easeCompleteCallBack(null);
      card.resetCard();
    }
    this.counter = 0;
  }

  updatecolorDeck(openDeck: number, closedDeck: number): void {
    for (const card of this.cardList) card.setColorDeckId(openDeck, closedDeck);
  }

  addButtontoCards(): void {
    for (const card of this.cardList) {
      if (card.cardButton) {
        card.star?.show(false);
        card._selected = false;
      } else {
        card.addButton(() => this.cardClicked());
      }
    }
    this.sentChoice = this.cardList.map(() => false);
  }

  /** Marks the chosen cards (a reconnection restoring its choice). */
  selectCards(flags: boolean[]): void {
    flags.forEach((on, i) => {
      const card = this.cardList[i];
      if (!card) return;
      card._selected = on;
      card.star?.show(on);
    });
    this.sentChoice = this.cardList.map((card) => card._selected);
  }

  /** Sends the whole current choice; when the server refuses it the previous choice comes back. */
  cardClicked(): void {
    const fields: Record<string, 0 | 1> = {};
    const choice = this.cardList.map((card) => card._selected);
    choice.forEach((on, i) => {
      fields[`showCardNo${i + 1}`] = on ? 1 : 0;
    });
    const before = this.sentChoice.slice();
    const board = this.board();
    const restore = () => {
      this.selectCards(before);
      board.tableIns.showNotice(SHOW_CARD_FAILED);
    };
    board.intents.hand
      .sendShowCardRequest(fields)
      .then((ok) => {
        if (!ok) restore();
        else this.sentChoice = choice;
      })
      .catch(restore);
  }

  /** A showdown line: "codes~flags"; a flag "0" is a card the player kept hidden. */
  setShowCard(text: string, isUser: boolean): void {
    // a pushed entry of any other form shows no cards
    const [codePart = "", flagPart] = (typeof text === "string" ? text : "").split("~");
    const codes = codePart === "" ? [] : codePart.split(",");
    const flags = flagPart === undefined ? [] : flagPart.split(",");
    let at = 0;
    let faceUp = false;
    codes.forEach((raw, i) => {
      if (at >= this.count) at = 0;
      const card = this.cardList[at]!;
      const code = validCardCode(raw);
      card.show(true);
      if (flags[i] === "0") {
        if (isUser) {
          card.showOpenCardWithData(code, true);
          card.addBlur();
        } else {
          const show = (card.fullStyle.show_card ?? {}) as Faces;
          const close = card.fullStyle.close_card as Style;
          card.closeCard?.setStyle(
            mergeStyles<Style>(mergeStyles<Style>(close, show), show[this.entryKey("close_card", at + 1)]),
          );
          card.showCloseCard(true);
        }
      } else {
        card.showOpenCardWithData(code, true);
        faceUp = true;
      }
      at += 1;
    });
    if (faceUp) this.setOpenShown(true);
  }

  showFoldCards(): void {
    for (const card of this.cardList) card.addBlur();
  }

  highlightWinCards(codes: CardCode[]): void {
    for (const card of this.cardList) {
      card.clearOutlineAnimation();
      const code = card.getCardData();
      if (code !== undefined && codes.includes(code)) card.startOutlineAnimation();
    }
  }

  showWinningCards(positions: number[]): void {
    for (const at of positions) this.cardList[at]?.startHighlightAnimation();
  }

  clearWinningCards(): void {
    for (const card of this.cardList) card.clearOutlineAnimation();
  }

  /** Between hands: whether cards were laid out; the flag is cleared. */
  takeCardAvailable(): boolean {
    const had = this.isCardAvailable;
    this.isCardAvailable = false;
    return had;
  }
}
