import { vi } from "vitest";
import { Renderable } from "../../../FrontEndComponents/ui/Renderable";
import { middleOf } from "../../../FrontEndComponents/ui/testing/middleOf";
import { steps, type testGame } from "../../../FrontEndComponents/ui/testing/testGame";
import { GameTableSwitcher } from "../../table/GameTableSwitcher";
import type { TableRoot } from "../../table/TableRoot";
import { tableScreenStyle } from "../../table/tableScreenStyle";
import { tableSwitcherStyle } from "../../table/tableSwitcherStyle";
import { fakeTableRoot } from "../../table/testing/fakeLobby";
import { tableRecord } from "../../table/testing/tableRecords";
import type { GameSocketHandlerOFC } from "../connection/GameSocketHandlerOFC";
import type { OfcPlayerRecord } from "../ofcRecords";
import { ofcTableStyle } from "../ofcTableStyle";
import { TableOFC } from "../TableOFC";

export const OWN_ID = 1001;

/** What the test table sent, request by request: the sender's name and the record. */
export type SentRequests = Array<[string, Record<string, unknown>]>;

const SENDERS = [
  "sendWaitingListRequest",
  "sendChatMessageRequest",
  "sendQuitRequest",
  "sendSitoutNexthandRequest",
] as const satisfies ReadonlyArray<keyof GameSocketHandlerOFC>;

const row = (cards: string[], fields = {}) => ({ cards, ...fields });

/** A player of a hand, with a few cards placed. */
export function handPlayer(
  playerId: number,
  seatIndex: number,
  playerName: string,
  fields: Partial<OfcPlayerRecord> = {},
): OfcPlayerRecord {
  return {
    playerId,
    seatIndex,
    playerName,
    currentBalance: 500,
    isPlayerInGame: true,
    handDetails: {
      backhand: row(["spade_4", "heart_4", "", "", ""]),
      middlehand: row(["club_9", "", "", "", ""]),
      fronthand: row(["card_back", "", ""]),
      discardCards: [],
    },
    ...fields,
  };
}

/** A START_GAME_RESPONSE of three players, the own one among them. */
export function startOfHand(
  playGroupId: number,
  players = [handPlayer(3003, 1, "Bruno"), handPlayer(OWN_ID, 2, "demo"), handPlayer(2002, 0, "Olivia")],
) {
  return { playGroupId, gameRoundNo: 1, playerDetails: players };
}

export function ofcSnapshotOf(fields: Record<string, unknown> = {}) {
  return {
    type: "InitRequest",
    error: 0,
    playerId: OWN_ID,
    tableDetails: { tableName: "Regular 1", fantasyGroup: 1 },
    gameDetails: { playerDetails: [], reservedSeats: [] },
    ...fields,
  };
}

/**
 * An open-face table in a switcher, its connection never opened and its senders recorded into
 * `sent` (call with `createSocketConnection` already stubbed).
 */
export async function openTestTable(
  game: Parameters<typeof steps>[0] & { world: unknown },
  sent: SentRequests,
  fields: Record<string, unknown> = {},
): Promise<TableOFC> {
  const owner = { removeTableUpdate: vi.fn(), showLoader: vi.fn(), autoSwitchingOn: () => false };
  const screen = new Renderable(game.world as never, tableScreenStyle);
  const switcher = new GameTableSwitcher(screen, tableSwitcherStyle, owner);
  const record = tableRecord(7, {
    lobbyId: 10,
    gameId: 16,
    maxPlayers: 3,
    serverURL: "127.0.0.1:9",
    ...fields,
  });
  const table = new TableOFC(switcher, ofcTableStyle, record, fakeTableRoot());
  const connection = table.gameSocketData!;
  for (const name of SENDERS)
    vi.spyOn(connection, name).mockImplementation((request = {}) => {
      sent.push([name, request.params ?? {}]);
    });
  await steps(game, 2);
  return table;
}

/** The middle of an element in page pixels, as `tap` takes it. */
export function middle(element: Parameters<typeof middleOf>[0]): [number, number] {
  const { x, y } = middleOf(element);
  return [x, y];
}

type Lounge = Awaited<ReturnType<typeof testGame>>;

/** Open-face table 7 (three seats unless `extra` says) in a switcher of its own, built and drawn once. */
export async function openOfcTestTable(
  game: Lounge,
  root: TableRoot,
  extra: Record<string, unknown> = {},
): Promise<{ table: TableOFC; switcher: GameTableSwitcher }> {
  const owner = { removeTableUpdate: vi.fn(), showLoader: vi.fn(), autoSwitchingOn: () => false };
  const switcher = new GameTableSwitcher(
    new Renderable(game.world, tableScreenStyle),
    tableSwitcherStyle,
    owner,
  );
  const record = tableRecord(7, {
    lobbyId: 10,
    gameId: 16,
    maxPlayers: 3,
    serverURL: "127.0.0.1:9",
    ...extra,
  });
  const table = new TableOFC(switcher, ofcTableStyle, record, root);
  await steps(game, 1);
  return { table, switcher };
}
