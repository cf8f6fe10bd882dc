import { ManualClock } from "../../../../FrontEndComponents/ui/testing/ManualClock";
import { keyOf, type RecordId } from "../../../../GameCommon-Client/poker/session/recordId";
import { PokerTableModel, type TableData } from "../../model/PokerTableModel";
import { TurnClock } from "../../model/TurnClock";
import type { PokerSeatFlow } from "../PokerSeatFlow";
import { type PokerFlowsTable, pokerFlows } from "../pokerFlows";
import { recordingView, type ViewCall } from "./recordingView";

export const RIG_TABLE_ID = 55;
export const RIG_USER_ID = 7;

/** A request the flows sent on the line: its method, its params, and its answer paths. */
export interface SentRequest {
  method: string;
  params: unknown;
  callBackMethod?: (error: unknown, answer?: unknown) => void;
  onFailure?: (error?: unknown) => void;
}

export interface FlowRigOptions {
  isCash?: boolean;
  autoSwitching?: boolean;
  /** Fields of a view (by its name in the calls) the test gives answers with. */
  views?: Record<string, Record<string, unknown>>;
}

/**
 * The poker table's flows wired to each other as the table wires them, over a real model on a
 * clock the test moves, with recording views and a recording line in place of the table's.
 */
export function flowRig({ isCash = true, autoSwitching = false, views = {} }: FlowRigOptions = {}) {
  const calls: ViewCall[] = [];
  const clock = new ManualClock();
  const model = new PokerTableModel(isCash, new TurnClock(clock));
  const view = (name: string, fields: Record<string, unknown> = {}) =>
    recordingView(calls, name, { ...fields, ...views[name] });
  const popup = (name: string) => view(name, { isShown: false });
  const mine = (userId: unknown) => {
    const own = model.tableData?.userId ?? model.myUserId;
    return own !== undefined && userId !== undefined && keyOf(userId) === keyOf(own as RecordId);
  };
  const table = {
    log: () => {},
    model,
    tableId: RIG_TABLE_ID,
    startTableObject: { id: RIG_TABLE_ID, lobbyId: isCash ? 1 : 2 },
    tableObject: null,
    alreadyBuilt: true,
    isMine: mine,
    autoSwitchingOn: () => autoSwitching,
    gameSocketData: view("line"),
    rootIns: view("root", { activeTableId: RIG_TABLE_ID }),
    board: view("board", {
      getMyData: () => null,
      getRealTableIndex: (seat: number) => seat,
      initResponseUpdate: () => 0,
      getValidatedAvatarNumber: (n: number | undefined) => n ?? 1,
    }),
    handViews: view("views", {
      winnerResponseData: null,
      showDealCards: () => 0,
      resetNextResponse: () => Promise.resolve(),
    }),
    bottomContainer: view("bar", {
      raisePopup: popup("raisePopup"),
      isShowRaisePopup: false,
      isShowWarnPopup: false,
      getRaiseBetAmount: () => 40,
      // the bar says whether it shows the turn's buttons
      showBottomBarButtons: (show?: boolean) => Boolean(show),
      getAutoPostBB: () => true,
      autoPostBBGroup: { isShown: true },
      extraOptionsGroup: view("extraOptionsGroup"),
      extraOptionsContainer: { isShown: false },
    }),
    dealerChat: view("history"),
    extraTimerContainer: view("extraTimer"),
    extraTimerText: view("extraTimerText"),
    optionsMenu: view("menu", { shown: false, sitoutOptionsGroup: view("sitoutOptions") }),
    messages: view("messages"),
    panels: view("panels", { userChat: view("userChat") }),
    statsPanels: view("stats"),
    popups: view("popups", {
      cashBurstPopup: popup("cashBurstPopup"),
      addonPopup: popup("addonPopup"),
      onRebuyAutoButtonResponse: () => [],
    }),
    btnExtraOpts: null,
    sounds: view("sounds"),
    switcher: view("switcher"),
    flowPopups: {
      buyIn: () => view("buyIn", { isShown: false }),
      handRanking: () => popup("handRanking"),
      emoji: () => popup("emoji"),
    },
    seats: null as PokerSeatFlow | null,
  };
  // the table's own calls are recorded as "table.…"
  const host = recordingView(calls, "table", table) as PokerFlowsTable;
  const flows = pokerFlows(host, (flow) => flow);
  table.seats = flows.seats;
  const { hand, seats, money, extras, tournament, social, snapshot } = flows;

  /** The calls made on one view, without its name: [method, ...args]. */
  const on = (name: string): unknown[][] =>
    calls
      .filter(([call]) => call.startsWith(`${name}.`))
      .map(([call, ...args]) => [call.slice(name.length + 1), ...args]);
  /** The requests sent on the line, in order. */
  const sent = (): SentRequest[] =>
    on("line").map(([method, request]) => ({
      method: method as string,
      ...(request as Omit<SentRequest, "method">),
    }));
  return { calls, clock, model, host, hand, seats, money, extras, tournament, social, snapshot, on, sent };
}

/** The player's own seat in `seatedRig`. */
export const OWN_SEAT = 2;

/** A rig whose player sits at `OWN_SEAT`. */
export function seatedRig(options: Parameters<typeof flowRig>[0] = {}) {
  const rig = flowRig(options);
  rig.model.tableData = { userId: RIG_USER_ID } as TableData;
  rig.model.myTableIndex = OWN_SEAT;
  return rig;
}
