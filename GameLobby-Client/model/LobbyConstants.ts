/** The lobby's main categories, sub-categories (lists by id), table kinds and loyalty tiers. */

export interface MainCategory {
  /** The `lobbyId` asked for when the tab is chosen. */
  readonly id: number;
  readonly key: string;
  readonly label: string;
}

export interface SubCategory {
  /** List id of the lobby data model. */
  readonly id: number;
  /** Which records the list takes (0: the main category's all-list). */
  readonly type: number;
  readonly label: string;
  /** Icon style key in the category tab style. */
  readonly style: string;
}

export const MAIN_CATEGORY_CASH_KEY = "cash";
export const MAIN_CATEGORY_TOURNAMENTS_KEY = "tournaments";
export const MAIN_CATEGORY_OFC_KEY = "ofc";
export const MAIN_CATEGORY_FREEROLL_KEY = "freeroll";
/** Special tournaments (`lobbyId` 3): no tab, no sub-categories. @public */
export const MAIN_CATEGORY_SPECIAL_KEY = "special";

export const SUB_CATEGORY_ALL_KEY = "all";
export const SUB_CATEGORY_TEXAS_KEY = "texas";
export const SUB_CATEGORY_OMAGA_KEY = "omaga";
export const SUB_CATEGORY_FIVECARDPLO_KEY = "fivecardplo";
export const SUB_CATEGORY_PLAYMONEY_KEY = "playmoney";
export const SUB_CATEGORY_TOURNEY_ALL_KEY = "alltourney";
export const SUB_CATEGORY_TIMEBOMB_KEY = "timebomb";
export const SUB_CATEGORY_SPECIAL_KEY = "special";
export const SUB_CATEGORY_KTS_KEY = "kts";
export const SUB_CATEGORY_OFC_ALL_KEY = "ofc_all";
export const SUB_CATEGORY_OFC_REGULAR_KEY = "ofc_regular";
export const SUB_CATEGORY_OFC_PROGRESSIVE_KEY = "ofc_progressive";
export const SUB_CATEGORY_OFC_ULTIMATE_KEY = "ofc_ultimate";
export const SUB_CATEGORY_TOURNEY_KEY = "tourney";
/** Tournaments of category 3 are assigned here, and no list holds it. @public */
export const SUB_CATEGORY_KNOCKOUT_KEY = "knockout";

/** Main tabs, left to right. */
export const MAIN_CATEGORY_LIST: readonly MainCategory[] = Object.freeze([
  { id: 1, key: MAIN_CATEGORY_CASH_KEY, label: "lobby_btn_cashGames" },
  { id: 2, key: MAIN_CATEGORY_TOURNAMENTS_KEY, label: "lobby_btn_tournaments" },
  { id: 10, key: MAIN_CATEGORY_OFC_KEY, label: "lobby_btn_ofc" },
  { id: 9, key: MAIN_CATEGORY_FREEROLL_KEY, label: "lobby_btn_freeroll" },
]);

const sub = (id: number, type: number, label: string, style: string): SubCategory =>
  Object.freeze({ id, type, label, style });

/** Main key, then sub key, in the order the sub-tabs are built. */
export const SUB_CATEGORY_OBJECT: Readonly<Record<string, Readonly<Record<string, SubCategory>>>> =
  Object.freeze({
    [MAIN_CATEGORY_CASH_KEY]: Object.freeze({
      [SUB_CATEGORY_ALL_KEY]: sub(19, 0, "lobby_btn_allGames", "allCashIcon"),
      [SUB_CATEGORY_TEXAS_KEY]: sub(1, 1, "lobby_btn_texasHoldem", "texasIcon"),
      [SUB_CATEGORY_OMAGA_KEY]: sub(2, 2, "lobby_btn_omaha", "omagaIcon"),
      [SUB_CATEGORY_FIVECARDPLO_KEY]: sub(17, 17, "lobby_btn_fivecardplo", "fivecardploIcon"),
      [SUB_CATEGORY_PLAYMONEY_KEY]: sub(13, 3, "lobby_btn_playmoney", "playmoneyIcon"),
    }),
    [MAIN_CATEGORY_TOURNAMENTS_KEY]: Object.freeze({
      [SUB_CATEGORY_TOURNEY_ALL_KEY]: sub(210, 0, "lobby_btn_allGames", "alltourneyIcon"),
      [SUB_CATEGORY_TIMEBOMB_KEY]: sub(18, 4, "lobby_btn_timebomb", "timebombIcon"),
      [SUB_CATEGORY_SPECIAL_KEY]: sub(20, 5, "lobby_btn_special", "specialIcon"),
      [SUB_CATEGORY_KTS_KEY]: sub(21, 6, "lobby_btn_kts", "ktsIcon"),
    }),
    [MAIN_CATEGORY_OFC_KEY]: Object.freeze({
      [SUB_CATEGORY_OFC_ALL_KEY]: sub(1018, 0, "lobby_btn_allGames", "allOfcIcon"),
      [SUB_CATEGORY_OFC_REGULAR_KEY]: sub(102, 1, "lobby_btn_ofc_regular", "regularOfcIcon"),
      [SUB_CATEGORY_OFC_PROGRESSIVE_KEY]: sub(103, 2, "lobby_btn_ofc_progressive", "progressiveOfcIcon"),
      [SUB_CATEGORY_OFC_ULTIMATE_KEY]: sub(104, 3, "lobby_btn_ofc_ultimate", "ultimateOfcIcon"),
    }),
    [MAIN_CATEGORY_FREEROLL_KEY]: Object.freeze({
      [SUB_CATEGORY_TOURNEY_KEY]: sub(9, 70, "lobby_btn_tourneys", "allIcon"),
    }),
  });

/** Sub-tabs shown per main category, in display order. */
export const SUB_CATEGORY_DISPLAY_OBJECT: Readonly<Record<string, readonly string[]>> = Object.freeze({
  [MAIN_CATEGORY_CASH_KEY]: Object.freeze([
    SUB_CATEGORY_ALL_KEY,
    SUB_CATEGORY_TEXAS_KEY,
    SUB_CATEGORY_OMAGA_KEY,
    SUB_CATEGORY_FIVECARDPLO_KEY,
    SUB_CATEGORY_PLAYMONEY_KEY,
  ]),
  [MAIN_CATEGORY_TOURNAMENTS_KEY]: Object.freeze([
    SUB_CATEGORY_TOURNEY_ALL_KEY,
    SUB_CATEGORY_TIMEBOMB_KEY,
    SUB_CATEGORY_SPECIAL_KEY,
    SUB_CATEGORY_KTS_KEY,
  ]),
  [MAIN_CATEGORY_OFC_KEY]: Object.freeze([
    SUB_CATEGORY_OFC_ALL_KEY,
    SUB_CATEGORY_OFC_REGULAR_KEY,
    SUB_CATEGORY_OFC_PROGRESSIVE_KEY,
    SUB_CATEGORY_OFC_ULTIMATE_KEY,
  ]),
  [MAIN_CATEGORY_FREEROLL_KEY]: Object.freeze([SUB_CATEGORY_TOURNEY_KEY]),
});

export const CASH_ALL_ID = 19;
export const TOURNAMENT_ALL_ID = 210;
export const OFC_ALL_ID = 1018;
/** @public */
export const SPECIAL_ALL_ID = 311;
export const FREE_ROLL_ALL_ID = 9;
/** Key of the play-money part (`coinType` 2) of the server's cash blind groups; it feeds list 13. */
export const PLAYMONEY_ID = 2;

/** Values of `fantasyGroupId`. */
export const OFC_REGULAR_TYPE = 1;
export const OFC_PROGRESSIVE_TYPE = 2;
export const OFC_ULTIMATE_TYPE = 3;

/** Values of `limitCheck`. @public */
export const NO_LIMIT = 1;
/** @public */
export const POT_LIMIT = 2;
/** @public */
export const FIXED_LIMIT = 3;

export { LOYALTY_LEVELS, loyaltyLevelName } from "../../GameCommon-Client/poker/session/loyaltyLevels";

/** The sub-category of a main key and a sub key, or nothing. */
export function findSubCategory(mainKey: string, subKey: string): SubCategory | undefined {
  return Object.hasOwn(SUB_CATEGORY_OBJECT, mainKey) && Object.hasOwn(SUB_CATEGORY_OBJECT[mainKey], subKey)
    ? SUB_CATEGORY_OBJECT[mainKey][subKey]
    : undefined;
}
