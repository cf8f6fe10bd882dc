import { tableNamespace, tournamentTableNamespace } from "../../testkit/namespaces";

/** One of the four tables the player sits at, and the lobby's taps that open it. */
export interface PlayTable {
  key: "holdem" | "omaha" | "tournament" | "ofc";
  kind: "poker" | "ofc";
  tableId: number;
  namespace: string;
  /** Whether the demo room deals real hands there. */
  dealt: boolean;
  /** Whether the player takes a seat and buys in (at the tournament's table he is seated already). */
  buysIn: boolean;
  /** The lobby's tab, then each row tapped in turn. */
  open: string[];
}

/** Porto (hold'em), Madeira (Omaha), the Deep Stack Classic's table and Braga (open-face). */
export const PLAY_TABLES: PlayTable[] = [
  {
    key: "holdem",
    kind: "poker",
    tableId: 502,
    namespace: tableNamespace(502),
    dealt: true,
    buysIn: true,
    open: ["cashTab", "1/2", "2/6"],
  },
  {
    key: "omaha",
    kind: "poker",
    tableId: 511,
    namespace: tableNamespace(511),
    dealt: true,
    buysIn: true,
    open: ["cashTab", "2/4", "4/6"],
  },
  {
    key: "tournament",
    kind: "poker",
    tableId: 8051,
    namespace: tournamentTableNamespace(2, 805, 8051),
    dealt: true,
    buysIn: false,
    open: ["tournamentsTab", "Deep Stack Classic", "Join Now"],
  },
  {
    key: "ofc",
    kind: "ofc",
    tableId: 704,
    namespace: tableNamespace(704),
    dealt: true,
    buysIn: true,
    open: ["ofcTab", "Braga"],
  },
];
