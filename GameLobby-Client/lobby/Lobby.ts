/*
 * Sits between the lobby's data, its view and the container that owns them all. Tab choices come
 * in from the view, change the shared model first, and then either send a list request through the
 * data object or redraw from what is held. Events from the data side and table choices go up to
 * `root`, while requests coming down from `root` go to the data object. `init` has to run before
 * anything else has an effect, because until then the data and view are null and every banner flag
 * is false. After `removeSocketListeners` the calls meant for the data object do nothing.
 */
import { HttpRequest } from "../../FrontEndComponents/services/HttpRequest";
import { Log } from "../../FrontEndComponents/services/Log";
import { ServerConfig } from "../../FrontEndComponents/services/ServerConfig";
import type { SocketTarget } from "../../FrontEndComponents/services/socketTypes";
import type { Renderable } from "../../FrontEndComponents/ui/Renderable";
import { NativeActivities } from "../../GameCommon-Client/native/NativeActivities";
import { hasLink } from "../../GameCommon-Client/native/NotificationData";
import { pageGlobals } from "../../GameCommon-Client/poker/common/pageGlobals";
import { currentLoginData } from "../../GameCommon-Client/poker/session/session";
import type { ServerRequest } from "../connection/LobbySocketHandler";
import {
  BannerCategory,
  type BannerCategoryId,
  type BannerRecord,
  bannerQuery,
  decodeBanner,
  readBannerReply,
  SUCCESS_CODE,
} from "../connection/newsFeedBanner";
import {
  MAIN_CATEGORY_FREEROLL_KEY,
  MAIN_CATEGORY_OFC_KEY,
  MAIN_CATEGORY_TOURNAMENTS_KEY,
} from "../model/LobbyConstants";
import { LobbyData, type LobbyDataController } from "../model/LobbyData";
import { LobbyModel } from "../model/LobbyModel";
import type { LobbyFilterKeys, LobbySortKeys } from "../model/lobbyFilterSortTypes";
import type { LobbyRecord, TournamentRef } from "../model/lobbyTypes";
import { DomLobbyPopup } from "../popups/DomLobbyPopup";
import { LobbyView, type LobbyViewController } from "../view/LobbyView";
import type { LobbyControllerRoot, TableObject } from "./lobbyNeighbours";

const infoLog = Log.newLogger("info");

/** Each banner category's flag: set at `init`, cleared when the category is asked for. */
const BANNER_FLAGS = {
  [BannerCategory.POST_LOGIN]: "postLoginPopup_Bool",
  [BannerCategory.TOURNAMENT_ALL]: "tournamentAllTabPopup_Bool",
  [BannerCategory.TOURNAMENT_TIMER]: "tournamentTimerTabPopup_Bool",
  [BannerCategory.TOURNAMENT_SPECIALS]: "tournamentSpecialsTabPopup_Bool",
  [BannerCategory.TOURNAMENT_KTS]: "tournamentKTSTabPopup_Bool",
  [BannerCategory.FREE_ROLL]: "freeRollTabPopup_Bool",
  [BannerCategory.OFC_ALL]: "OFCAllTabPopup_Bool",
} as const;

/**
 * Union of the flag field names, so that `this[flag]` type-checks as a boolean field of the class.
 */
type BannerFlag = (typeof BANNER_FLAGS)[keyof typeof BANNER_FLAGS];

/** Banners asked for on the first visit of a main tab, and of a sub-tab by its list id. */
const MAIN_BANNERS: Readonly<Record<string, BannerCategoryId>> = {
  [MAIN_CATEGORY_OFC_KEY]: BannerCategory.OFC_ALL,
  [MAIN_CATEGORY_TOURNAMENTS_KEY]: BannerCategory.TOURNAMENT_ALL,
  [MAIN_CATEGORY_FREEROLL_KEY]: BannerCategory.FREE_ROLL,
};
/**
 * A sub-tab whose id is not listed asks for no banner. Id 210 shares its category with the
 * tournaments main tab, so whichever of the two is visited first uses up the one request.
 */
const SUB_BANNERS: Readonly<Record<number, BannerCategoryId>> = {
  21: BannerCategory.TOURNAMENT_KTS,
  20: BannerCategory.TOURNAMENT_SPECIALS,
  210: BannerCategory.TOURNAMENT_ALL,
  18: BannerCategory.TOURNAMENT_TIMER,
};

/**
 * The lobby screen's controller: creates the data model and the view, passes calls between them
 * and the lobby state, and fetches the news-feed banners, each category once per login.
 */
export class Lobby implements LobbyDataController, LobbyViewController {
  /**
   * Null before `init` and again after `removeSocketListeners`; the optional calls below rely on
   * that to become no-ops.
   */
  lobbyData: LobbyData | null = null;
  lobbyView: LobbyView | null = null;
  /** The lobby screen's state: tabs, filters and sorts. */
  readonly model = new LobbyModel();
  /** The request object of the last banner request; each request has its own, so no reply is lost. */
  ajax: HttpRequest | null = null;
  /**
   * The last banner that decoded properly; a failed or undecodable reply leaves the earlier one in
   * place.
   */
  newsFeedBannerObj: Partial<BannerRecord> = {};
  /**
   * All seven flags start false, so `requestBanner` sends nothing until `resetBanners` has raised
   * them.
   */
  postLoginPopup_Bool = false;
  tournamentAllTabPopup_Bool = false;
  tournamentTimerTabPopup_Bool = false;
  tournamentSpecialsTabPopup_Bool = false;
  tournamentKTSTabPopup_Bool = false;
  freeRollTabPopup_Bool = false;
  OFCAllTabPopup_Bool = false;
  /** Makes the platform request object of one banner request (tests hand in their own). */
  createRequest: () => XMLHttpRequest = () => new XMLHttpRequest();

  /**
   * Only keeps its arguments; the data object and the view are built in `init`.
   */
  constructor(
    readonly root: LobbyControllerRoot,
    readonly rootContainer: Renderable,
    /** Replaces the lobby address of the server settings (tests). */
    private readonly target: SocketTarget | null = null,
  ) {
    Log.log("Lobby:Construtor");
  }

  /**
   * Data and view need each other, so the data object is built first, handed to the view, and
   * given the view afterwards through its own `init`. `resetBanners` must come before the first
   * `requestBanner`, which would otherwise find its flag down and return.
   */
  init(): void {
    // The check on `document` lets this run where there is no DOM; a page without the element is
    // left as it is.
    const snow = typeof document === "undefined" ? null : document.getElementById("winterIsComing");
    if (snow) snow.style.opacity = "0.2";
    this.model.resetTabs();
    const data = new LobbyData(this.target, this.model);
    this.lobbyData = data;
    this.lobbyView = new LobbyView(data, this, this.rootContainer, this.model);
    this.lobbyView.init();
    data.init(this.lobbyView, this);
    this.resetBanners();
    DomLobbyPopup.initialize((record) => this.followBanner(record));
    this.requestBanner(BannerCategory.POST_LOGIN);
  }

  /** Every banner category may be asked for once again (a new login). */
  resetBanners(): void {
    // Raises the flags listed in the map, so a category added there needs a boolean field of the
    // same name here. Setting `ajax` to null only drops the reference; it does not abort a request
    // still under way.
    for (const flag of Object.values(BANNER_FLAGS)) this[flag] = true;
    this.newsFeedBannerObj = {};
    this.ajax = null;
  }

  /** A tapped banner that leads somewhere is followed like a push notification. */
  private followBanner(record: BannerRecord): void {
    // A record whose redirection type has no link is logged and goes no further, so an earlier
    // pending notification is not overwritten.
    if (!hasLink(record.redirectionTypeID)) {
      Log.log("Lobby: banner without a target: %s", record.redirectionTypeID);
      return;
    }
    // `followPendingNotification` takes no argument, so the record has to be in place before the
    // call.
    pageGlobals.firebaseObj = record;
    NativeActivities.followPendingNotification();
  }

  // ---- news-feed banners ------------------------------------------------------------------

  requestBanner(category: string): void {
    // The cast admits any string: an unknown category finds no flag and returns, as does one
    // already asked for.
    const flag = (BANNER_FLAGS as Record<string, BannerFlag>)[category];
    if (!flag || !this[flag]) return;
    // Lowered before the request goes out, so a second visit during the wait sends nothing. A
    // failed request does not raise it again; only `resetBanners` does.
    this[flag] = false;
    const settings = ServerConfig.data;
    const session = currentLoginData();
    // `settings.s` is appended to "http", so the server settings decide between http and https.
    const url = `http${settings.s}://${settings.newsFeedBannerApiURL}`;
    const request = new HttpRequest(this.createRequest);
    this.ajax = request;
    request.get(
      url,
      bannerQuery(session?.userId, session?.sessionId, category),
      (body) => this.serverValidateBanner(body),
      (text, status) => Log.error("Lobby: banner %s failed: %s %s", category, status, text),
    );
  }

  /**
   * Handles the reply in steps, each of which may end it: the body must be readable, its code must
   * match, and its fields must decode.
   */
  serverValidateBanner(body: unknown): void {
    const reply = readBannerReply(body);
    infoLog("Banner Response: %j", reply ?? body);
    // Compared as text, so a numeric code and the same code as a string both pass.
    if (!reply || String(reply.code) !== SUCCESS_CODE) return;
    const banner = decodeBanner(reply);
    if (!banner) {
      Log.error("Lobby: banner fields are not Base64");
      return;
    }
    this.newsFeedBannerObj = banner;
    // The second banner is optional, and failing to decode it does not hold back the first. Its
    // two fields are filled before `setPopupValue`, so they are there when the main banner is
    // handed over.
    if (reply.newsFeedBannerPersonalisedObj) {
      const second = decodeBanner(reply.newsFeedBannerPersonalisedObj);
      if (second) {
        DomLobbyPopup.newsFeedBannerPersonalised_Bool = reply.newsFeedBannerPersonalised_Bool;
        DomLobbyPopup.newsFeedBannerPersonalisedObj = second;
      }
    }
    DomLobbyPopup.setPopupValue(banner);
  }

  // ---- the tabs' intents ------------------------------------------------------------------

  /** A main tab: its list is asked for behind the loader. */
  chooseMainTab(key: string, id: number): void {
    // The model changes first because `requestList` sends `model.serverValue`, which has to belong
    // to the new tab.
    Log.log("Lobby: main tab %s", key);
    this.model.chooseMainTab(key, id);
    const banner = MAIN_BANNERS[key];
    if (banner) this.requestBanner(banner);
    this.requestList();
  }

  /** A sub-tab: redrawn from the data held, but the freerolls' list is asked for again. */
  chooseSubTab(key: string): void {
    // `subCategory` is read after the model has switched, so the banner looked up is that of the
    // tab just chosen.
    Log.log("Lobby: sub tab %s", key);
    this.model.chooseSubTab(key);
    const banner = SUB_BANNERS[this.model.subCategory];
    if (banner) this.requestBanner(banner);
    if (this.model.mainCategory === MAIN_CATEGORY_FREEROLL_KEY) {
      this.requestList();
      return;
    }
    this.lobbyView?.drawTabs();
    this.lobbyData?.updateDataToTable();
  }

  /** The chosen tabs take their looks at once. */
  private requestList(): void {
    // Puts the loader up but does not take it down; that is left to whoever handles the answer.
    this.lobbyView?.drawTabs();
    this.showLoader(true, true);
    this.lobbyData?.sendTableRequest(this.model.serverValue);
  }

  // ---- calls passed on --------------------------------------------------------------------

  gameTableSelected(table: LobbyRecord, _fromPush?: boolean): boolean {
    // Writes the key onto the caller's own record, not a copy. The result is the container's
    // answer, false when it refuses the table.
    Log.log("Lobby::gameTableSelected: %j", { id: table?.id, lobbyId: table?.lobbyId });
    table.selectionKey = table.id;
    return this.root.gameTableSelected(table as TableObject);
  }

  tournamentTableSelected(ref: TournamentRef): void {
    this.root.tournamentTableSelected(ref);
  }

  onUserPlayedTableResponse(tables: LobbyRecord[], isCash: boolean): void {
    this.root.onUserPlayedTableResponse(tables as TableObject[], isCash);
  }

  onBalanceRefreshResponse(push: unknown): void {
    this.root.onBalanceRefreshResponse(push);
  }

  serverDisconnected(): void {
    this.root.serverDisconnected();
  }

  serverReconnected(): void {
    this.root.serverReconnected();
  }

  serverConnectedError(type?: number, force?: boolean): void {
    this.root.serverConnectedError(type, force);
  }

  showFilterPopup(show: boolean, mainKey: string): void {
    this.root.showFilterPopup(show, mainKey);
  }

  /**
   * Turns a missing answer into null, so callers have one empty case to test; `getFilterKeys` does
   * the same.
   */
  getSortKeys(): Partial<LobbySortKeys> | null {
    return (this.root.getSortKeys() as Partial<LobbySortKeys> | undefined) ?? null;
  }

  getFilterKeys(): Partial<LobbyFilterKeys> | null {
    return (this.root.getFilterKeys() as Partial<LobbyFilterKeys> | undefined) ?? null;
  }

  showLoader(show?: boolean, spinner?: boolean, alpha?: number): void {
    this.root.showLoader(show, spinner, alpha);
  }

  showInfoPopup(show?: boolean, text?: string, callback?: (() => void) | null): void {
    this.root.showInfoPopup(show, text, callback);
  }

  updateSortDatas(keys: unknown): void {
    this.lobbyView?.updateSortDatas(keys as Partial<LobbySortKeys>);
  }

  updateFilterDatas(keys: unknown): void {
    this.lobbyView?.updateFilterDatas(keys as Partial<LobbyFilterKeys>);
  }

  pauseSocketListeners(): void {
    this.lobbyData?.pauseSocketListeners();
  }

  /**
   * Listening resumes with the model's current server value, so a tab changed during the pause is
   * the one listened to.
   */
  startListeningSocket(): void {
    this.lobbyData?.startListeningSocket(this.model.serverValue);
  }

  sendUserPlayedTableRequest(done: ((error: unknown, data?: unknown) => void) | null = null): void {
    this.lobbyData?.sendUserPlayedTableRequest(done);
  }

  sendLogoutRequest(): void {
    this.lobbyData?.sendLogoutRequest();
  }

  sendThemeEngineRequest(change: Record<string, unknown>): void {
    this.lobbyData?.sendThemeEngineRequest(change);
  }

  sendBalanceRefreshRequest(request?: ServerRequest | null): void {
    this.lobbyData?.sendBalanceRefreshRequest(request);
  }

  /**
   * Safe to call more than once: the first call destroys the data object and forgets it, later
   * ones find null. A logout request has to be sent before this, as afterwards it goes nowhere.
   */
  removeSocketListeners(): void {
    this.lobbyData?.destroy();
    this.lobbyData = null;
  }
}
