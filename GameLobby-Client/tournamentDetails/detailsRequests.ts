import { requestCatalogue } from "../../FrontEndComponents/services/connection/requestCatalogue";

/** The tournament details connection's requests: the server acknowledges each. */
export const DETAILS_REQUESTS = requestCatalogue({
  TOURNAMENT_DETAILS_REQUEST: "acknowledged",
  TOURNAMENT_REGISTRATION_REQUEST: "acknowledged",
  TOURNAMENT_JOIN_TABLE_REQUEST: "acknowledged",
  TOURNAMENT_OBSERVE_TABLE_REQUEST: "acknowledged",
});

export type DetailsRequestName = keyof typeof DETAILS_REQUESTS;
