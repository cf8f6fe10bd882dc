/** The buy-more-chips offers of a tournament table, as the table connection brings them. */
import type { RecordId } from "../../../GameCommon-Client/poker/session/recordId";

type Amount = number | string;

/** The add-on offer: the answer to the add-on load request. */
export interface AddonOffer {
  addonButtonShow?: boolean;
  addonLoad?: boolean;
  message?: string;
  availableBalance?: Amount;
  addonBuyInAmount?: Amount;
  addonEntryAmount?: Amount;
  chipsToBeAdded?: Amount;
  [field: string]: unknown;
}

/** The manual rebuy offer: the answer to the rebuy load request. */
export interface RebuyOffer {
  rebuyLoad?: boolean;
  message?: string;
  availableBalance?: Amount;
  rebuyBuyInAmount?: Amount;
  rebuyEntryAmount?: Amount;
  chipsToBeAdded?: Amount;
  totalRebuyCount?: number;
  availableRebuyCount?: number;
  [field: string]: unknown;
}

/** One busted player's part of a bust rebuy offer. */
export interface BustRebuyEntry {
  buttonShow?: boolean;
  tableIndex?: number;
  doubleRebuyButtonShow?: boolean;
}

/** The bust rebuy offer pushed when players have lost all their chips. */
export interface BustRebuyOffer {
  userDetails?: Record<string, BustRebuyEntry>;
  availableBalance?: Amount;
  rebuyBuyInAmount?: Amount;
  rebuyEntryAmount?: Amount;
  chipsToBeAdded?: Amount;
  doubleRebuyBuyInAmount?: Amount;
  doubleRebuyEntryAmount?: Amount;
  doubleRebuyChipsToBeAdded?: Amount;
  /** Whole seconds left to decide. */
  timeCounter?: number;
  totalTimerValue?: number;
  [field: string]: unknown;
}

/** A busted seat to time on the board while its player decides. */
export interface BustedSeat {
  userId: RecordId;
  tableIndex: number | undefined;
}
