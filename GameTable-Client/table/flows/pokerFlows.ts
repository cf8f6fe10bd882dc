import type {
  ExtrasFlowHost,
  FlowTable,
  HandFlowHost,
  MoneyFlowHost,
  SeatFlowHost,
  SnapshotFlowHost,
  SocialFlowHost,
  TournamentFlowHost,
} from "./flowPorts";
import { PokerExtrasFlow } from "./PokerExtrasFlow";
import { PokerHandFlow } from "./PokerHandFlow";
import { PokerMoneyFlow } from "./PokerMoneyFlow";
import { PokerSeatFlow } from "./PokerSeatFlow";
import { PokerSnapshotFlow } from "./PokerSnapshotFlow";
import { PokerSocialFlow } from "./PokerSocialFlow";
import { type PortMembers, portOf } from "./portOf";
import { TournamentMessagesFlow } from "./TournamentMessagesFlow";

// Each flow's host is built of these members of its table, and of nothing else.

const TABLE: PortMembers<FlowTable> = {
  log: true,
  model: true,
  tableId: true,
  isMine: true,
  showToolTip: true,
};

const HAND_HOST: PortMembers<HandFlowHost> = {
  ...TABLE,
  autoSwitchingOn: true,
  switching: true,
  gameSocketData: true,
  rootIns: true,
  board: true,
  bottomContainer: true,
  popups: true,
  messages: true,
  statsPanels: true,
  sounds: true,
  handViews: true,
  dealerChat: true,
  extraTimerContainer: true,
  extraTimerText: true,
  panels: true,
  hideMenu: true,
};

const SEAT_HOST: PortMembers<SeatFlowHost> = {
  ...TABLE,
  switching: true,
  showWarnPopup: true,
  gameSocketData: true,
  rootIns: true,
  board: true,
  bottomContainer: true,
  popups: true,
  statsPanels: true,
  tableObject: true,
  flowPopups: true,
  hideMenu: true,
  showNotice: true,
};

const MONEY_HOST: PortMembers<MoneyFlowHost> = {
  ...TABLE,
  showWarnPopup: true,
  gameSocketData: true,
  rootIns: true,
  board: true,
  bottomContainer: true,
  popups: true,
  optionsMenu: true,
  seats: true,
};

const EXTRAS_HOST: PortMembers<ExtrasFlowHost> = {
  ...TABLE,
  gameSocketData: true,
  bottomContainer: true,
  optionsMenu: true,
  btnExtraOpts: true,
  flowPopups: true,
  hideMenu: true,
};

const SOCIAL_HOST: PortMembers<SocialFlowHost> = {
  ...TABLE,
  gameSocketData: true,
  board: true,
  statsPanels: true,
  sounds: true,
  panels: true,
  alreadyBuilt: true,
  flowPopups: true,
  hideMenu: true,
};

const TOURNAMENT_HOST: PortMembers<TournamentFlowHost> = {
  model: true,
  tableId: true,
  bottomContainer: true,
  popups: true,
  messages: true,
  startTableObject: true,
  tableObject: true,
};

const SNAPSHOT_HOST: PortMembers<SnapshotFlowHost> = {
  ...TABLE,
  switching: true,
  rootIns: true,
  board: true,
  bottomContainer: true,
  statsPanels: true,
  handViews: true,
  dealerChat: true,
  switcher: true,
  soundOnOffUpdate: true,
  exitFromTable: true,
};

/** A table the flows can be wired to: it holds every member some flow's host names. */
export type PokerFlowsTable = HandFlowHost &
  SeatFlowHost &
  MoneyFlowHost &
  ExtrasFlowHost &
  SocialFlowHost &
  TournamentFlowHost &
  SnapshotFlowHost;

/** Keeps a flow that holds timers or popups, for the table's clean-up. */
type Keep = <T extends { destroy(): unknown }>(flow: T) => T;

/**
 * The poker table's flows, wired to each other; each reaches only its host's members of the
 * table, read when it uses them. The money host's `seats` is the table's seat flow.
 */
export function pokerFlows(table: PokerFlowsTable, keep: Keep) {
  const extras = keep(new PokerExtrasFlow(portOf<ExtrasFlowHost>(table, EXTRAS_HOST)));
  const tournament = new TournamentMessagesFlow(portOf<TournamentFlowHost>(table, TOURNAMENT_HOST), extras);
  const money = new PokerMoneyFlow(portOf<MoneyFlowHost>(table, MONEY_HOST));
  const seats = keep(new PokerSeatFlow(portOf<SeatFlowHost>(table, SEAT_HOST), extras, money));
  const hand = new PokerHandFlow(portOf<HandFlowHost>(table, HAND_HOST), extras, seats, money);
  const social = keep(new PokerSocialFlow(portOf<SocialFlowHost>(table, SOCIAL_HOST)));
  const snapshot = new PokerSnapshotFlow(portOf<SnapshotFlowHost>(table, SNAPSHOT_HOST), {
    hand,
    seats,
    money,
    extras,
    tournament,
  });
  return { extras, tournament, money, seats, hand, social, snapshot };
}
