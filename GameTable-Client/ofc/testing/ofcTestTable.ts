import { vi } from "vitest";
import { Renderable } from "../../../FrontEndComponents/ui/Renderable";
import { steps, type testGame } from "../../../FrontEndComponents/ui/testing/testGame";
import { GameTableSwitcher } from "../../table/GameTableSwitcher";
import type { TableRoot } from "../../table/TableRoot";
import { tableScreenStyle } from "../../table/tableScreenStyle";
import { tableSwitcherStyle } from "../../table/tableSwitcherStyle";
import { tableRecord } from "../../table/testing/tableRecords";
import { ofcTableStyle } from "../ofcTableStyle";
import { TableOFC } from "../TableOFC";

type Lounge = Awaited<ReturnType<typeof testGame>>;

/** An open-face init answer for player 1001, the fields laid over it. */
export const ofcTestSnapshot = (fields: Record<string, unknown> = {}) => ({
  type: "InitRequest",
  error: 0,
  playerId: 1001,
  tableDetails: { tableName: "Regular 1", fantasyGroup: 1 },
  gameDetails: { playerDetails: [], reservedSeats: [] },
  ...fields,
});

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
