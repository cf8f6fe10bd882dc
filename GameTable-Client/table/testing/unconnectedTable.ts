import { vi } from "vitest";
import type { World } from "../../../FrontEndComponents/engine/World";
import { Renderable } from "../../../FrontEndComponents/ui/Renderable";
import type { TableObject } from "../../../GameCommon-Client/poker/session/tableContracts";
import { GameTableSwitcher } from "../GameTableSwitcher";
import { Table } from "../Table";
import type { TableRoot } from "../TableRoot";
import { tableFeltStyle } from "../tableFeltStyle";
import { tableScreenStyle } from "../tableScreenStyle";
import { tableSwitcherStyle } from "../tableSwitcherStyle";
import { tableRecord } from "./tableRecords";

/**
 * A poker table controller in its own switcher, on a host that is not the operator's: it builds
 * as any table but connects nowhere, so a test drives its events and answers by hand.
 */
export function unconnectedTable(world: World, root: TableRoot, extra: Partial<TableObject> = {}): Table {
  const owner = { removeTableUpdate: vi.fn(), showLoader: vi.fn(), autoSwitchingOn: () => true };
  const switcher = new GameTableSwitcher(new Renderable(world, tableScreenStyle), tableSwitcherStyle, owner);
  return new Table(
    switcher,
    tableFeltStyle.table,
    tableRecord(4, { serverURL: "elsewhere.example:1", ...extra }),
    root,
  );
}
