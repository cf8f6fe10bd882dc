import type { InternalEvents } from "../../../FrontEndComponents/services/InternalEvents";
import type { ThemeEngineObject } from "../../../GameCommon-Client/poker/session/LoginData";
import type { RecordId } from "../../../GameCommon-Client/poker/session/recordId";
import type { TableRecord } from "../../../GameCommon-Client/poker/session/tableContracts";
import type { ExtraButtonsRecord, TurnRecord, WaitingListRecord } from "../actionbar/actionBarTypes";
import type { SeatStateRecord, TimerRecord } from "../board/boardRecords";
import type { ActionRecord, DealRecord, FlipEntry, RoundRecord, WinnerRecord } from "../board/handRecords";
import type { BuyInOffer } from "../buyIn/BuyInPopup";
import type { TournamentStanding } from "../info/tableInfoRecords";
import type { BreakRecord } from "../menus/TableMessages";
import type { SitOutCheckBox } from "../menus/TableOptionsMenu";
import type { NotesMap, StoredNote } from "../notes/notesMap";
import type { PokerPlayerRecord } from "../seat/PokerPlayerRecord";
import type { ProfitLossAnswer, UserStatistics } from "../stats/statsRecords";
import type { TourneyDetailsRecord, TourneyInfoRecord } from "../tournament/lobby/tournamentLobbyRecords";
import type { TournamentMessageRecord } from "../tournament/TournamentWinPopup";
import type { BustRebuyOffer } from "../tournament/tournamentOffers";

/** An amount as the server sends it: a number, or its decimal text. */
type Amount = number | string;
/** A flag as the server sends it: a boolean, or 1 and 0. */
type Flag = boolean | number;

/**
 * A push's payload as a table reads it: the `classObj` with its `action`. Fields that a push's
 * record does not name read as unknown until every handler takes its push's record.
 */
export interface TablePush {
  action?: string;
  /** 1 marks a failed operation: such a push never reaches the table. */
  error?: number;
  [field: string]: unknown;
}

/** A same-address block: with `closeTable` 1 the player must leave the table `roomId`. */
export interface IpBlockPush extends TablePush {
  closeTable?: number;
  roomId?: RecordId;
}

/** A seat held, given back, timed, or its player sitting out or back; a held seat carries the buy-in offer. */
export interface SeatActionPush extends TablePush, BuyInOffer {
  actionPerformed?:
    | "reservedaction"
    | "reservedcancelaction"
    | "reservedtimeraction"
    | "backaction"
    | "sitaction";
  /** 0 the seat is held; 101, 102 and 103 refusals. */
  header?: number;
  tableIndex?: number;
  userId?: RecordId;
  reservedTimer?: Amount;
  autoPostBB?: Flag;
  autoPostBBButtonClicked?: Flag;
  /** Set while the busted cash player sits out until a top-up. */
  autoBurstSitOut?: Flag | null;
}

/** A player sat down: his seat record, and for the player himself the extra switches. */
export interface JoinPush extends TablePush, PokerPlayerRecord, ExtraButtonsRecord {
  straddle?: boolean;
  /** The player plays from the next hand without posting the big blind. */
  playAllowed?: Flag;
  autoPostBB?: Flag;
}

/** START_GAME_RESPONSE (the player dealt in) and SPECTATOR_RESPONSE (the player watching). */
export interface HandStartPush extends TablePush, DealRecord, TournamentStanding, ExtraButtonsRecord {
  /** Per seat, with `d` on the dealer's. */
  details?: DealRecord["details"];
  multiDay?: Flag;
  multiDayPlayerCountForTerminate?: Amount;
  sitOutCheckBox?: SitOutCheckBox;
  rebuyAleadyGiven?: Flag;
}

/** A turn timer: whose turn (`userId`, `tableIndex`) in which hand, and what it offers. */
export interface TimeRemainPush extends TablePush, TimerRecord, TurnRecord {
  roomId?: RecordId;
  /** Seconds left in the player's time bank. */
  availableExtraTime?: number;
  disconnectTurnTime?: Flag;
  disconnectExtraTime?: Flag;
  /** The player's own hole cards, joined by ",". */
  playerCards?: string;
}

/** A player's action: "bet", "raise", "allin", "call", "fold" or "check", in any letter case. */
export interface ButtonActionPush extends TablePush, ActionRecord {
  roomId?: RecordId;
}

/** The board cards of a street, with the pots and the player's hand strength. */
export interface RoundPush extends TablePush, RoundRecord {
  handStrength?: string;
  dealerBestCards?: string;
  userBestCards?: string;
}

export interface FlipCardPush extends TablePush {
  flipPlayerCards?: FlipEntry[];
}

/** The hand's result; `userId` is the player it was sent for. */
export interface WinnerPush extends TablePush, WinnerRecord {
  userId?: RecordId;
}

/** A knockout at a bounty table: both values are given or there was none. */
export interface BountyEliminatedPush extends TablePush {
  playerCount?: Amount;
  bountyAmount?: Amount;
}

export interface TopupPush extends TablePush {
  tableIndex?: number;
  /** True: the top-up is done. */
  topupLoad?: boolean;
  currentTableAmount?: Amount;
}

/** A player left his seat. */
export interface StandPush extends TablePush {
  userId?: RecordId;
  tableIndex?: number;
}

/** 308 the player's tournament is over, 311 the bubble, 306 and 307 a break, others a notice. */
export interface TournamentMessagePush extends TablePush, TournamentMessageRecord, BreakRecord {
  /** Set: the message is withdrawn. */
  hide?: Flag;
}

export interface PromotionalMessagePush extends TablePush {
  messageDesc?: string;
  /** Passed along; the table keeps each promotion for its own time. */
  clientDisplayTime?: Amount;
}

/** A seat of a smiley's senders. */
export interface SmilySeat {
  tableIndex?: number;
}

export interface SmilyPush extends TablePush {
  /** A number, or text such as "3?smilies". */
  smilyId?: number | string;
  smilyUserDetails?: Record<string, SmilySeat> | SmilySeat[];
}

export interface ChatMessagePush extends TablePush {
  userId?: RecordId;
  userName?: string;
  message?: string;
  avatarNumber?: number;
  tableIndex?: number;
}

export interface WaitingListPush extends TablePush, WaitingListRecord {}

/** The add-on offered or withdrawn. */
export interface AddonButtonPush extends TablePush {
  addonButtonShow?: boolean;
  rebuyAleadyGiven?: Flag;
}

/** An add-on's result, pushed or as the add-on answer. */
export interface AddonResultPush extends TablePush {
  addon?: boolean;
  userId?: RecordId;
  tableIndex?: number;
  currentTableAmount?: Amount;
  message?: string;
}

/** The player's manual rebuy: taken (pending) or refused with the server's message. */
export interface RebuyPush extends TablePush {
  rebuy?: boolean;
  message?: string;
}

/** An automatic rebuy done (or failed) at a seat. */
export interface RebuyAutoPush extends TablePush {
  tableIndex?: number;
  rebuy?: boolean;
  currentTableAmount?: Amount;
}

export interface BustRebuyPush extends TablePush, BustRebuyOffer {}

export interface TournamentTableRefreshPush extends TablePush {
  newTableId?: RecordId;
}

export interface ThemeEnginePush extends TablePush {
  themeEngineObject?: ThemeEngineObject;
}

export interface StateChangePush extends TablePush, SeatStateRecord {}

/** A saved note: `players` is the note itself, or the notes by user name. */
export interface PlayerNotesPush extends TablePush {
  userName?: string;
  players?: StoredNote | NotesMap;
}

export interface AvatarPush extends TablePush {
  tableIndex?: number;
  avatarNumber?: number;
}

/** A seat waiting for the big blind (`status` 0) or no longer. */
export interface WaitBBPush extends TablePush {
  tableIndex?: number;
  status?: number;
}

export interface SitOutPush extends TablePush {
  sitOutCheckBox?: SitOutCheckBox;
}

export interface UserStatisticsPush extends TablePush, UserStatistics {}

export interface ProfitLossPush extends TablePush, ProfitLossAnswer {}

export interface TournamentDetailsPush extends TablePush, TourneyDetailsRecord {}

export interface TournamentInfoPush extends TablePush, TourneyInfoRecord {}

/** Another table of the tournament to open: its lobby record. */
export interface TournamentTableStartPush extends TablePush, Partial<TableRecord> {}

/** Every push a poker table subscribes to, by message type name, with its payload. */
export interface TablePushes {
  IP_BLOCK_RESPONSE: IpBlockPush;
  USER_SEAT_ACTION_RESPONSE: SeatActionPush;
  USER_JOIN_ACTION_RESPONSE: JoinPush;
  START_GAME_RESPONSE: HandStartPush;
  SPECTATOR_RESPONSE: HandStartPush;
  TIME_REMAIN_RESPONSE: TimeRemainPush;
  USER_BUTTON_ACTION_RESPONSE: ButtonActionPush;
  ROUND_RESPONSE: RoundPush;
  FLIP_CARD_RESPONSE: FlipCardPush;
  WINNER_RESPONSE: WinnerPush;
  BOUNTY_ELIMINATED_RESPONSE: BountyEliminatedPush;
  /** The end-of-hand pushes and the withdrawn bust offer carry nothing the table reads. */
  RESET_RESPONSE: TablePush;
  NEXT_ROUND_RESPONSE: TablePush;
  ROUND_STOP_RESPONSE: TablePush;
  TOPUP_RESPONSE: TopupPush;
  USER_STAND_ACTION_RESPONSE: StandPush;
  TOURNAMENT_MESSAGE_RESPONSE: TournamentMessagePush;
  PROMOTIONAL_MESSAGE_RESPONSE: PromotionalMessagePush;
  SMILY_RESPONSE: SmilyPush;
  CHAT_MESSAGE_RESPONSE: ChatMessagePush;
  WAITING_LIST_RESPONSE: WaitingListPush;
  ADDON_AUTO_BUTTON_RESPONSE: AddonButtonPush;
  ADDON_RESPONSE: AddonResultPush;
  REBUY_RESPONSE: RebuyPush;
  REBUY_AUTO_RESPONSE: RebuyAutoPush;
  REBUY_AUTO_BUTTON_RESPONSE: BustRebuyPush;
  RESET_REBUY_AUTO_BUTTON_RESPONSE: TablePush;
  TOURNAMENT_TABLE_WINDOW_REFRESH_RESPONSE: TournamentTableRefreshPush;
  THEME_ENGINE_RESPONSE: ThemeEnginePush;
  STATE_CHANGE_RESPONSE: StateChangePush;
  PLAYER_NOTES_RESPONSE: PlayerNotesPush;
  AVATAR_RESPONSE: AvatarPush;
  WAIT_BB_STATE_RESPONSE: WaitBBPush;
  /** Handled as the show-card answer: nothing is read. */
  SHOW_CARD_RESPONSE: TablePush;
  SITOUT_RESPONSE: SitOutPush;
  BURST_POPUP_RESPONSE: TablePush;
  USER_STATISTICS_RESPONSE: UserStatisticsPush;
  USER_PROFIT_LOSS_RESPONSE: ProfitLossPush;
  TOURNAMENT_DETAILS_RESPONSE: TournamentDetailsPush;
  TOURNAMENT_INFO_RESPONSE: TournamentInfoPush;
  TOURNAMENT_TABLE_START_RESPONSE: TournamentTableStartPush;
}

/** The connection's own event beside its pushes: every connect, first or again. */
export interface TableConnectionEvents {
  [InternalEvents.GAME_TABLE_SOCKET_CONNECTED]: undefined;
}
