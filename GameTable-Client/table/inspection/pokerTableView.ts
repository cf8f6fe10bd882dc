/*
 * Gathers what a poker table shows into one record for the inspection hook, without changing the
 * table. `lineView` gives the fields shared with the other kind of table and `seatView` those of
 * each seat; the code here adds cards, bets, pots, action bar, popups and hand history. Parts that
 * may be absent fall back to null, 0, "", false or an empty list, so the view can be read while
 * the table has no board.
 */
import type { AdvanceBox, BottomBar } from "../actionbar/BottomBar";
import type { CardView } from "../cards/CardView";
import type { Table } from "../Table";
import { lineView } from "./lineView";
import { drawn, idOf, seatView } from "./seatView";
import type { PokerBarView, PokerSeatView, PokerTableView } from "./tableViews";

/**
 * A card counts only when both it and its open face are drawn, so a face-down card gives nothing.
 * `?? []` leaves out a card without data instead of putting null in the list.
 */
const faces = (cards: readonly CardView[]): string[] =>
  cards.filter((card) => drawn(card) && drawn(card.openCard)).flatMap((card) => card.getCardData() ?? []);

/** The names of the table's popups that are shown now. */
function popupsShown(table: Table): string[] {
  const popups = table.popups;
  if (!popups) return [];
  const named = {
    cashBurst: popups.cashBurstPopup,
    responsibleGaming: popups.responsibleGamePopup,
    bountyAwarded: popups.bountyAwardedPopup,
    promotionalMessage: popups.promotionalMessagePopup,
    addon: popups.addonPopup,
    manualRebuy: popups.manualRebuyPopup,
    bustRebuy: popups.bustRebuyPopup,
    tournamentWin: popups.tournamentWinPopup,
    tournamentDetails: popups.tournamentDetailsPopup,
    buyIn: table.seats.buyInPopup,
    handRanking: table.extras.handRankingPopup,
  };
  // The names are the keys above, not field paths: the hand ranking popup is "handRanking" here
  // and "extras.handRankingPopup" in `dialogsShown`.
  return Object.entries(named).flatMap(([name, popup]) => (popup?.isShown ? [name] : []));
}

/** Where the action bar's choices stand. */
function barView(bar: BottomBar | null): PokerBarView {
  const box = bar?.advancedBottomBar?.options.find((option) => option.clicked) as AdvanceBox | undefined;
  // A choice can outlast its tick: with no box clicked but a `checkKey` still set, `advanceTicked`
  // is "?". With neither it is "".
  const kept = bar?.selectedAdvancedOption.checkKey !== undefined;
  return {
    advanceTicked: box || kept ? (box?.selectedObj?.label ?? "?") : "",
    runItTwice: bar?.extraOptionsGroup?.options.find((o) => o.name === "runItTwice")?.clicked === true,
    waitListJoined: bar?.waitingListBtn?.options[0]?.clicked === true,
    autoPostBB: bar?.autoPostBBGroup?.options[0]?.clicked === true,
    joinBackShown: bar?.joinBackButton?.isShown === true,
  };
}

/** A copy of what a poker table shows now: its model's hand and turn, and its views. */
export function pokerTableView(table: Table): PokerTableView {
  // Model values such as the street and the pot are reported only when there is a board, and are
  // null otherwise.
  const board = table.board;
  const bar = table.bottomContainer;
  const breakBox = table.messages?.tournamentBreakMessage;
  // The chip is taken from `playerChipList` at the seat's own index, so both lists must keep the
  // same order. A chip that is not drawn gives a bet of null, not 0.
  const seats: PokerSeatView[] = (board?.seatList ?? []).map((seat, slot) => {
    const chip = board?.playerChipList[slot];
    return {
      ...seatView(seat, slot),
      balance: seat.tempPointsLabel.text,
      bet: chip && drawn(chip) ? chip.value : null,
      cards: seat.cardList.filter(drawn).length,
      faces: faces(seat.cardList),
      winner: drawn(seat.winDollarAnim) || drawn(seat.winDetails),
    };
  });
  // `winners` below hands on the record's own value, so a reader must not change it; the balances
  // are rebuilt as new pairs of name and balance.
  const result = board ? table.model.winnerResponseData : null;
  return {
    ...lineView(table),
    kind: "poker",
    tableId: table.tableId,
    built: table.alreadyBuilt,
    name: board ? board.tableNameInfo.text : null,
    hand: idOf(table.model.playGroupId),
    street: board ? table.model.currentRound : null,
    community: {
      first: faces(board?.dealerCardContainer.cardList ?? []),
      second: faces(board?.dealerCardRITContainer.cardList ?? []),
    },
    boardCards: (board?.dealerCardContainer.cardList ?? []).flatMap((card) =>
      card.isShown ? (card.getCardData() ?? []) : [],
    ),
    seats,
    pots: (board?.sidePotList ?? []).filter(drawn).length,
    potValue: board ? table.model.tablePotValue : null,
    totalPot: board && drawn(board.potInfo) ? board.potInfo.text : null,
    flyingCards: (board?.playerCardAnimationList ?? []).filter(drawn).length,
    message: board && drawn(board.winMessageInfo) ? board.winMessageInfo.text : null,
    result: result
      ? {
          winners: result.client_winner_details,
          balances: (result.otherDetails ?? []).map(
            (d) => [d.userName, d.tempBetBalance] as [unknown, unknown],
          ),
        }
      : null,
    ownBet: board?.getMyBetOnBoard() ?? 0,
    ownTurn: table.model.isPlayerTurn,
    raise: bar?.getRaisedValue() ?? 0,
    actionButtonsShown: bar?.normalBottomBar?.isShown ?? false,
    bar: barView(bar),
    advanceChoice: { ...(bar?.selectedAdvancedOption ?? {}) },
    popupsShown: popupsShown(table),
    bustRebuyTimer: table.popups?.bustRebuyPopup?.timerText?.text ?? "",
    breakClock: breakBox
      ? [breakBox.timer1, breakBox.timer2, breakBox.timer3, breakBox.timer4].map((d) => d.text)
      : [],
    history: (table.panels?.dealerChat.historyCards ?? []).map((entry) => ({
      handId: entry.handId,
      board: [...entry.dealerCards],
      results: entry.opponentDetail.filter((o) => o.status !== "").map((o) => `${o.username} ${o.status}`),
    })),
  };
}
