import type { RecordId } from "../../../GameCommon-Client/poker/session/recordId";

/**
 * A buy-in offer (the own reservation push) or a top-up offer (the top-up init answer), and what
 * the buy-in popup writes into it before handing it back.
 */
export interface OfcBuyInOffer {
  playerId?: RecordId;
  seatIndex?: number;
  maxBuyIn?: number | string;
  balance?: number | string;
  currentBalance?: number | string;
  thresholdAmount?: number | string;
  pointValue?: number | string;
  buyInChange?: unknown;
  /** Minutes. */
  antiBankingTime?: number | string;
  /** Seconds. */
  reserveTime?: number | string;
  errorCode?: number | string;
  errorMsg?: string;
  override?: unknown;
  isBuyin?: boolean;
  autoRebuyIn?: boolean;
  autoTopupIn?: boolean;
  tempBalance?: number | string;
  [field: string]: unknown;
}
