import { pushedNumber } from "../../../FrontEndComponents/services/pushedScalar";
import type { Renderable } from "../../../FrontEndComponents/ui/Renderable";
import type { Style } from "../../../FrontEndComponents/ui/Style";
import type { CardView } from "../../table/cards/CardView";
import type { OfcArrangement } from "../cards/OfcArrangement";
import { isDealtKey, slotRef } from "../cards/ofcSlots";
import { listOf } from "../listOf";
import type { OfcArrangeMove, OfcCardCode, OfcHandRecord, OfcPlayerRecord } from "../ofcRecords";
import { isOn } from "../pushedFlag";
import { stylesOver } from "../stylesOver";
import { type FanBase, type FanPlace, fanPlaces, raisedPlace, sortFan } from "./fanLayout";
import type { HandStrength, HandTypePick } from "./handTypes";
import { nextPick } from "./handTypes";
import { type FantasyControlsOwner, OfcFantasyControls } from "./OfcFantasyControls";
import { OfcFantasyCurtain } from "./OfcFantasyCurtain";

const RELAY_MS = 200;
const RAISE_MS = 100;
const EASE = "Circ.easeOut";
/** At most this many cards are raised by tapping. */
const MAX_TAPPED = 5;

type FanCard = CardView & { placedPos?: string };

/** What the fantasy arrangement needs of the card arrangement board. */
export interface FantasyHost extends Renderable {
  seatStyles: Array<Record<string, Style>>;
  activePlayerCardList: Array<Map<string, FanCard>>;
  readonly arrangement: OfcArrangement;
  isResetPlayerStyles: boolean;
  showChatBtnsAndDiscardCont(show?: boolean): void;
  resetBgSelectionGlow(slot: number): void;
  enableDragForCardIns(card: FanCard, enable?: boolean): void;
  sendCardArrangementRequest(
    moves: OfcArrangeMove[],
    resetRoundCards?: boolean,
    resetHandType?: number,
  ): void;
}

const copy = stylesOver;
const codesOf = (list: unknown): OfcCardCode[] =>
  listOf(list as OfcCardCode[]).filter((c): c is string => typeof c === "string" && c !== "");

/**
 * The fantasy-land mode of the arrangement board: the fans, the own fan's sort switch, the
 * hand-type picks from the server's combinations, raising by tap, whole-row apply and reject,
 * and the entry curtain. It evaluates nothing: the combinations come from the server.
 */
export class OfcFantasyArrangement implements FantasyControlsOwner {
  isMyFantasy = false;
  maxFanatasyCards = 13;
  lastDealCardFantasy: OfcCardCode = "";
  fantasyHandStrength: HandStrength = {};
  fantasySelectedHandCard: OfcCardCode[] = [];
  fantasySingleCardSelection: OfcCardCode[] = [];
  fantasySelectedHandStrength: HandTypePick = { idx: -1, count: 0 };
  isFantasyRank = true;
  baseFantasyStyle = new Map<number, FanBase>();
  playerFantasyStyleList = new Map<number, FanPlace[]>();
  readonly controls: OfcFantasyControls;
  readonly curtain: OfcFantasyCurtain;

  constructor(private readonly host: FantasyHost) {
    this.controls = new OfcFantasyControls(host, this);
    this.curtain = new OfcFantasyCurtain(null);
  }

  // ---- the fans -----------------------------------------------------------------------------

  generateTableCardFantasyStyle(slot: number, count: number, dealt: number, own: boolean): FanPlace[] {
    let base = this.baseFantasyStyle.get(slot);
    if (!base) {
      const inner = this.host.seatStyles[slot] ?? {};
      const holder = own
        ? copy(inner.card_holder, inner.player_open_card_fantasy_holder)
        : copy(inner.card_holder, inner.opponent_open_card_fantasy_holder);
      base = holder as FanBase;
      this.baseFantasyStyle.set(slot, base);
    }
    return fanPlaces(base, count, dealt, own);
  }

  /** The own fan's place of a card, by its "position_0" key. */
  placeOf(key: string | undefined): FanPlace | undefined {
    const ref = slotRef(key ?? "");
    return ref && ref.handType === 0 ? this.playerFantasyStyleList.get(0)?.[ref.position] : undefined;
  }

  /** Own cards lying in the fan, in registry order. */
  private fanCards(): Array<[OfcCardCode, FanCard]> {
    return [...(this.host.activePlayerCardList[0] ?? [])].filter(([, card]) =>
      isDealtKey(card.placedPos ?? ""),
    );
  }

  /**
   * A deal's or rebuild's fan of a fantasy record: its places, and for the own record the
   * fantasy state; null for a record outside fantasy land.
   */
  layFan(
    slot: number,
    record: OfcPlayerRecord,
    mine: boolean,
  ): { codes: OfcCardCode[]; places: FanPlace[] } | null {
    const hand = record.handDetails;
    if (!isOn(hand?.isFantasy)) return null;
    const codes = codesOf(hand?.tableCards);
    const dealt = pushedNumber(hand?.noOfCardsDealt) || codes.length;
    const places = this.generateTableCardFantasyStyle(slot, codes.length, dealt, mine);
    this.playerFantasyStyleList.set(slot, places);
    if (mine) {
      this.isMyFantasy = true;
      this.maxFanatasyCards = dealt;
      this.host.arrangement.maxPlaced = 13;
      codes.forEach((code, i) => {
        places[i]!.cardValue = code;
      });
    }
    return { codes, places };
  }

  /** Before a deal or an own rebuild: the own fantasy state as for a new hand. */
  clearOwn(): void {
    this.isMyFantasy = false;
    this.lastDealCardFantasy = "";
    this.fantasySelectedHandStrength = { idx: -1, count: 0 };
    this.fantasySelectedHandCard = [];
    this.fantasySingleCardSelection = [];
  }

  /** The own fan of a deal: furniture away, the combinations kept, the last card noted. */
  startOwnDeal(record: OfcPlayerRecord, codes: OfcCardCode[]): void {
    this.host.showChatBtnsAndDiscardCont(false);
    this.fantasyHandStrength = (record.handDetails?.handStrength as HandStrength | undefined) ?? {};
    this.lastDealCardFantasy = codes.at(-1) ?? "";
  }

  /** A dealt own card has landed: the last one brings the controls. */
  ownCardLanded(code: OfcCardCode): void {
    if (!this.isMyFantasy || code !== this.lastDealCardFantasy) return;
    this.showFantasyHandStrenthLayout(true);
    this.controls.enableFantasyHandRanksButtons(this.fantasyHandStrength);
  }

  /** The own rebuild: the controls while cards remain to place, the furniture otherwise. */
  ownRebuilt(hand: OfcHandRecord): void {
    const open = codesOf(hand.tableCards).length > 0;
    if (open) {
      this.fantasyHandStrength = (hand.handStrength as HandStrength | undefined) ?? {};
      this.showFantasyHandStrenthLayout(true);
      this.controls.enableFantasyHandRanksButtons(this.fantasyHandStrength);
    } else this.showFantasyHandStrenthLayout(false);
    this.host.showChatBtnsAndDiscardCont(!open);
    this.host.resetBgSelectionGlow(0);
  }

  /** The answer to an own move: the fan re-laid when a move touched it, the buttons refreshed. */
  answered(moves: unknown, hand: OfcHandRecord | undefined): void {
    if (!this.isMyFantasy) return;
    const touched = listOf(moves as OfcArrangeMove[]).some(
      (m) => pushedNumber(m?.from?.handType) === 0 || pushedNumber(m?.to?.handType) === 0,
    );
    if (touched) this.rearrangeFantasyCards();
    this.controls.enableFantasyHandRanksButtons((hand?.handStrength as HandStrength | undefined) ?? {});
  }

  /** A refused move: the server's fan cards in the fan's places, in order. */
  restoreFan(hand: OfcHandRecord, take: (code: OfcCardCode, place: FanPlace, key: string) => void): void {
    const codes = codesOf(hand.tableCards);
    this.maxFanatasyCards = pushedNumber(hand.noOfCardsDealt) || this.maxFanatasyCards;
    let places = this.playerFantasyStyleList.get(0) ?? [];
    if (places.length < codes.length) {
      places = this.generateTableCardFantasyStyle(0, codes.length, this.maxFanatasyCards, true);
      this.playerFantasyStyleList.set(0, places);
    }
    for (const place of places) place.cardValue = "";
    codes.forEach((code, i) => {
      places[i]!.cardValue = code;
      take(code, places[i]!, `${i}_0`);
    });
  }

  // ---- controls -------------------------------------------------------------------------------

  showFantasyHandStrenthLayout(show = true): void {
    this.controls.showLayout(show);
    if (!show) return;
    this.isFantasyRank = true;
    this.controls.showSortLooks(true);
  }

  /** The own confirmed street: selections gone, controls hidden, the furniture back. */
  closeControls(): void {
    this.fantasySelectedHandCard = [];
    this.fantasySingleCardSelection = [];
    this.showFantasyHandStrenthLayout(false);
    this.host.showChatBtnsAndDiscardCont(true);
  }

  onSort(byRank: boolean): void {
    if (!this.isMyFantasy) return;
    this.isFantasyRank = byRank;
    this.controls.handTypeActiveStates(!byRank, byRank);
    this.controls.showSortLooks(byRank);
    this.rearrangeFantasyCards();
    this.showFantasyApplyAndRejectButton(0);
  }

  onHandType(button: number): void {
    if (!this.isMyFantasy) return;
    this.fantasySingleCardSelection = [];
    const list = this.controls.buttons[button - 1]?.cardList ?? [];
    const { pick, cards } = nextPick(this.fantasySelectedHandStrength, button, list);
    this.fantasySelectedHandStrength = pick;
    this.moveUpSelectedHandCard(cards, true);
  }

  /** A tap on a fan card raises it, or lowers it again; a sixth is not raised. */
  onFanCardTapped(code: OfcCardCode): void {
    const tapped = this.fantasySingleCardSelection;
    const at = tapped.indexOf(code);
    if (at >= 0) tapped.splice(at, 1);
    else if (tapped.length < MAX_TAPPED) tapped.push(code);
    this.moveUpSelectedHandCard(tapped.slice(), true);
  }

  /** Raises exactly these fan cards; the others lie in their places. */
  moveUpSelectedHandCard(codes: OfcCardCode[] = [], animate = false): void {
    this.fantasySelectedHandCard = [];
    for (const [code, card] of this.fanCards()) {
      const place = this.placeOf(card.placedPos);
      if (!place) continue;
      const raised = codes.includes(code);
      if (raised) this.fantasySelectedHandCard.push(code);
      const target = raised ? raisedPlace(place) : copy(place);
      if (animate) card.ease(target, ["x", "y"], RAISE_MS, EASE);
      else card.setStyle(target);
    }
    this.showFantasyApplyAndRejectButton(this.fantasySelectedHandCard.length);
  }

  /** The own fan re-laid, sorted, from the cards lying in it. */
  rearrangeFantasyCards(): void {
    if (!this.isMyFantasy) return;
    const cards = this.fanCards().map(([, card]) => card);
    this.fantasySelectedHandCard = [];
    this.fantasySingleCardSelection = [];
    const places = this.generateTableCardFantasyStyle(0, cards.length, this.maxFanatasyCards, true);
    this.playerFantasyStyleList.set(0, places);
    sortFan(cards, this.isFantasyRank).forEach((card, i) => {
      const place = places[i]!;
      card.placedPos = `${i}_0`;
      place.cardValue = card.getCardData() ?? "";
      card.swapChildren(true);
      card.easeCompleteCallBack(null);
      card.ease(copy(place), ["x", "y"], RELAY_MS, EASE);
    });
  }

  /** Per row: apply while the raised cards fit its empty slots, else reject while it holds cards. */
  showFantasyApplyAndRejectButton(raised = 0): void {
    if (!this.isMyFantasy) return;
    for (let row = 1; row <= 3; row++) {
      const { filled, empty } = this.host.arrangement.rowStatus(0, row);
      if (raised > 0 && raised <= empty.length) this.controls.showRowButton(row, "apply");
      else if (filled.length > 0 && this.host.arrangement.placed > 0)
        this.controls.showRowButton(row, "reject");
      else this.controls.showRowButton(row, null);
    }
  }

  addSelectedFantasyCardByRow(row: number): void {
    const raised = this.fantasySelectedHandCard;
    const { empty } = this.host.arrangement.rowStatus(0, row);
    if (raised.length === 0 || empty.length < raised.length) return;
    const moves = raised.map(
      (card, i): OfcArrangeMove => ({
        card,
        swapCardValue: "",
        from: { handType: 0, position: 0 },
        to: { handType: row, position: slotRef(empty[i]!)!.position },
      }),
    );
    this.fantasySelectedHandCard = [];
    this.fantasySingleCardSelection = [];
    this.host.sendCardArrangementRequest(moves);
  }

  removeFantasyCardOnBgByRow(row: number): void {
    const moves: OfcArrangeMove[] = [];
    for (const key of this.host.arrangement.rowStatus(0, row).filled) {
      const slot = this.host.arrangement.place(0, key);
      if (!slot) continue;
      const card = slot.card;
      slot.card = "";
      const from = { handType: row, position: slotRef(key)!.position };
      moves.push({ card, swapCardValue: "", from, to: { handType: 0, position: 0 } });
    }
    if (moves.length === 0) return;
    this.host.sendCardArrangementRequest(moves, false, row);
  }

  /** Raised cards dragged together, in raising order; none when this card is not raised. */
  dragGroup(code: OfcCardCode): FanCard[] {
    if (!this.isMyFantasy || !this.fantasySelectedHandCard.includes(code)) return [];
    const registry = this.host.activePlayerCardList[0];
    return this.fantasySelectedHandCard.map((c) => registry?.get(c)).filter((c): c is FanCard => Boolean(c));
  }

  // ---- hand lifecycle --------------------------------------------------------------------------

  fantasy_Animation_Show(): void {
    this.curtain.fantasy_Animation_Show(() => this.host.showChatBtnsAndDiscardCont(false));
  }

  /** Between hands: fans dropped, selections and pick cleared, controls hidden, the switch neutral. */
  reset(): void {
    this.playerFantasyStyleList.clear();
    this.clearOwn();
    if (this.host.isResetPlayerStyles) this.baseFantasyStyle.clear();
    this.showFantasyHandStrenthLayout(false);
    this.controls.handTypeActiveStates();
  }

  destroy(): void {
    this.controls.destroy();
    this.curtain.destroy();
  }
}
