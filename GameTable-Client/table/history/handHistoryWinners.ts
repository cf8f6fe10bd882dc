import { pushedText } from "../../../FrontEndComponents/services/pushedScalar";
import { splitCards } from "../cards/cardCodes";
import type { FoldMuck, HandHistoryOpponent, WinnerRecord, WinnerRecordPlayer } from "./handHistoryTypes";

/** A "|"-separated list of the winners record; an absent list is empty. */
export function splitWins(list: string | undefined): string[] {
  const text = pushedText(list);
  return text === "" ? [] : text.split("|");
}

/** "fold" for a folded player, "muck" for an automatic muck in a hand with a winning hand name. */
export function markOf(player: WinnerRecordPlayer, record: WinnerRecord): FoldMuck | "" {
  if (player.isFoldedUser) return "fold";
  if (player.autoMuck === 1 && (record.winType ?? "") !== "") return "muck";
  return "";
}

/** Each win of the record (and of its second board when run twice): name, amount, hand name. */
export function winsOf(record: WinnerRecord): Array<{ name: string; amount: string; handName: string }> {
  const rounds: Array<[string | undefined, string | undefined, string | undefined]> = [
    [record.winnerName, record.winAmount, record.winType],
  ];
  if (record.runItTwice) rounds.push([record.winnerNameRit, record.winAmountRit, record.winTypeRit]);
  const wins: Array<{ name: string; amount: string; handName: string }> = [];
  for (const [names, amounts, handNames] of rounds) {
    const amountList = splitWins(amounts);
    const handNameList = splitWins(handNames);
    splitWins(names).forEach((name, u) => {
      wins.push({ name, amount: amountList[u] ?? "", handName: handNameList[u] ?? "" });
    });
  }
  return wins;
}

/** The other players of a finished hand, all without results yet. */
export function opponentOf(player: WinnerRecordPlayer, record: WinnerRecord): HandHistoryOpponent {
  return {
    username: pushedText(player.userName ?? ""),
    cards: splitCards(pushedText(player.playersCards ?? "")),
    status: "",
    winType: "",
    tableIndex: player.tableIndex,
    foldMuck: markOf(player, record),
  };
}

/** `text` with `more` after " , ", or `more` alone when `text` is empty. */
export function joinResult(text: string, more: string): string {
  return text === "" ? more : `${text} , ${more}`;
}

/** An opponent's win: a positive amount adds to the status and its hand name to the hand names. */
export function addOpponentWin(opponent: HandHistoryOpponent, amount: string, handName: string): void {
  const value = Number(amount);
  if (amount === "" || Number.isNaN(value) || value <= 0) return;
  opponent.status = joinResult(opponent.status, amount);
  if (handName !== "") opponent.winType = joinResult(opponent.winType, handName);
}

/** A hand name as shown: its text up to the first "|", every "_" a blank. */
export function handNameText(winType: string): string {
  return (typeof winType === "string" ? winType : "").split("|")[0]!.replaceAll("_", " ");
}
