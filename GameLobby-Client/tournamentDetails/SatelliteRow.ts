/*
 * Draws one satellite tournament as a four-column list row. The base class builds the parts from
 * the row style and passes them to built, which keeps them; from then on setData writes new values
 * into those same parts. The values arrive by position, so their order is a contract with the code
 * that makes the row arrays.
 */
import { pushedText } from "../../FrontEndComponents/services/pushedScalar";
import type { Label } from "../../FrontEndComponents/ui/Label";
import type { Renderable } from "../../FrontEndComponents/ui/Renderable";
import type { SmartTable } from "../../FrontEndComponents/ui/SmartTable";
import { LobbyRow } from "../view/rows/LobbyRow";
import { placeAt, setText } from "../view/rows/lobbyRowParts";
import { satelliteRowStyle } from "./satelliteRowStyle";
import { TOURNAMENT_ATLAS } from "./tdStyleParts";

type IconText = Renderable & { icon: Renderable; text: Label };
type SatelliteParts = Renderable & {
  col1: Renderable & { name: Label; buyIn: IconText; ticket: IconText };
  col2: Renderable & { players: Label };
  col3: Renderable & { date: Label; badge: Renderable & { time: Label } };
  col4: Renderable & { status: Renderable };
};

const BUY_IN_LEFT = 20;
/** The "Ticket" tag stands this far right of the buy-in group. */
const TICKET_OFFSET = 160;

/** One satellite of the bar's list; a tap opens its details. */
export class SatelliteRow extends LobbyRow<SatelliteParts> {
  /**
   * With declare no field is emitted here, so parts stored while super() is still running are not
   * reset to undefined afterwards.
   */
  declare row: SatelliteParts;

  constructor(list: SmartTable, ..._placeholders: unknown[]) {
    super(list, satelliteRowStyle, "row");
  }

  protected override built(parts: SatelliteParts): void {
    this.row = parts;
  }

  setData(
    id: unknown,
    _timerTournament?: unknown,
    tournamentName?: unknown,
    _coinType?: unknown,
    _limitCheck?: unknown,
    date?: unknown,
    time?: unknown,
    players?: unknown,
    _buyIn?: unknown,
    buyInText?: unknown,
    _buyInIcon?: unknown,
    _winAmount?: unknown,
    status?: unknown,
  ): void {
    const row = this.row;
    if (!row) return;
    row.show(id !== -1);
    // An id of -1 marks a row without a satellite: it is hidden and its old texts are left in
    // place.
    if (id === -1) return;
    setText(row.col1.name, tournamentName);
    setText(row.col1.buyIn.text, buyInText);
    setText(row.col2.players, players);
    setText(row.col3.date, date);
    setText(row.col3.badge.time, time);
    placeAt(row.col1.buyIn, "left", BUY_IN_LEFT);
    placeAt(row.col1.ticket, "left", BUY_IN_LEFT + TICKET_OFFSET);
    const frame = `${pushedText(status)}.png`;
    // A status of "open" gives "open.png"; an unchanged frame is not assigned again.
    if (row.col4.status.style.render.image !== frame) row.col4.status.bckImg = [frame, TOURNAMENT_ATLAS];
  }
}
