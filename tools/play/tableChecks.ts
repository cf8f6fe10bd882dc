import type { OfcTableView, PokerTableView } from "../../GameTable-Client/table/inspection/tableViews";
import type { TableHoldings } from "../../testkit/dealer/DealerTable";
import type { OfcDealerSeat } from "../../testkit/ofcDealer/ofcSeatRecords";

const sorted = (cards: string[]) => [...cards].sort();
const same = (a: unknown, b: unknown) => JSON.stringify(a) === JSON.stringify(b);

/**
 * A poker table's chips as drawn and as the dealer holds them: each seat's stack and bet, and the
 * pot; a table behind the one in front draws no coins, so there only the stacks are compared.
 */
export function pokerChips(drawn: PokerTableView, dealer: TableHoldings, inFront = true) {
  const seats = dealer.seats.map((held) => {
    const seat = drawn.seats.find((s) => s.occupied && s.userName === held.userName);
    return {
      name: held.userName,
      drawn: seat ? { stack: Number(seat.balance), bet: inFront ? (seat.bet ?? 0) : null } : null,
      dealer: { stack: held.stack, bet: inFront ? held.bet : null },
    };
  });
  const pot = drawn.totalPot === null ? null : Number(drawn.totalPot.replace(/[^\d.]/g, ""));
  const bets = dealer.seats.reduce((sum, s) => sum + s.bet, 0);
  // the middle shows the whole pot, or what the rounds before gathered
  const potAgrees =
    !inFront ||
    (pot === null
      ? dealer.pot === 0 || dealer.hand !== null
      : pot === dealer.pot || pot === dealer.pot - bets);
  const agrees = seats.every((s) => same(s.drawn, s.dealer)) && potAgrees;
  return {
    agrees,
    drawn: { seats: seats.map((s) => [s.name, s.drawn]), pot },
    dealer: { seats: seats.map((s) => [s.name, s.dealer]), pot: dealer.pot },
  };
}

/** A poker table's cards: the player's hole cards and the board, both runs. */
export function pokerCards(drawn: PokerTableView, dealer: TableHoldings, userName: string) {
  const own = drawn.seats.find((s) => s.occupied && s.userName === userName);
  const held = dealer.seats.find((s) => s.userName === userName);
  const drawnCards = {
    hole: sorted(own?.faces ?? []),
    first: drawn.community.first,
    second: drawn.community.second,
  };
  // the second row draws only the cards of the second run that the first board does not share
  const dealerCards = { hole: sorted(held?.hole ?? []), first: dealer.board, second: dealer.secondRun };
  // a folded hand's cards go; a board being dealt shows what the dealer dealt so far
  const agrees =
    (held?.folded || same(drawnCards.hole, dealerCards.hole)) &&
    same(drawnCards.first, dealerCards.first) &&
    same(drawnCards.second, dealerCards.second);
  return { agrees, drawn: drawnCards, dealer: dealerCards };
}

/** The open-face rows the player confirmed, as drawn and as the dealer holds them. */
export function ofcRows(drawn: OfcTableView, seat: OfcDealerSeat | undefined) {
  const held = {
    backhand: [...(seat?.rows.backhand ?? [])],
    middlehand: [...(seat?.rows.middlehand ?? [])],
    fronthand: [...(seat?.rows.fronthand ?? [])],
  };
  const placed = (row: string[]) => row.filter((c) => c !== "");
  const view = {
    backhand: placed(drawn.rows.backhand),
    middlehand: placed(drawn.rows.middlehand),
    fronthand: placed(drawn.rows.fronthand),
  };
  const wanted = {
    backhand: placed(held.backhand),
    middlehand: placed(held.middlehand),
    fronthand: placed(held.fronthand),
  };
  return { agrees: same(view, wanted), drawn: view, dealer: wanted };
}
