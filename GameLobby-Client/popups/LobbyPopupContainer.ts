import { Log } from "../../FrontEndComponents/services/Log";
import { Renderable } from "../../FrontEndComponents/ui/Renderable";
import type { LobbyPopupContainerApi, LobbyStateApi } from "../lobby/lobbyNeighbours";
import type { SortFilterState } from "../model/SortFilterState";
import { LobbyCashierPopup } from "./cashier/LobbyCashierPopup";
import { type FilterSortOwner, LobbyFilterSortPopup } from "./LobbyFilterSortPopup";
import { lobbyPopupContainerStyle } from "./lobbyPopupContainerStyle";
import { LobbyMorePopup } from "./more/LobbyMorePopup";
import { LobbySettingsPopup } from "./settings/LobbySettingsPopup";

/**
 * The lobby state's holder of the account popups and the lists' filter and sort popup: all built
 * once and hidden, one shown by name, all hidden on every screen change.
 */
export class LobbyPopupContainer implements LobbyPopupContainerApi {
  isPopupShown = false;
  readonly lobbyPopupContainer: Renderable;
  readonly cashier: LobbyCashierPopup;
  readonly filter: LobbyFilterSortPopup;
  readonly settings: LobbySettingsPopup;
  readonly more: LobbyMorePopup;

  constructor(
    readonly rClass: LobbyStateApi & FilterSortOwner,
    readonly root: Renderable,
    /** The lobby model's chosen filters and sorts, which the filter popup changes. */
    sortFilter: SortFilterState,
  ) {
    Log.log("LobbyPopupContainer:Construtor");
    Log.log("LobbyPopupContainer:init");
    this.lobbyPopupContainer = new Renderable(root, lobbyPopupContainerStyle.holder);
    // Built in this order, so a later one lies above an earlier one.
    this.cashier = new LobbyCashierPopup(this.lobbyPopupContainer, rClass);
    this.filter = new LobbyFilterSortPopup(this.lobbyPopupContainer, rClass, sortFilter);
    this.settings = new LobbySettingsPopup(this.lobbyPopupContainer, rClass);
    this.more = new LobbyMorePopup(this.lobbyPopupContainer, rClass);
  }

  showPopup(name = ""): void {
    if (!name) return;
    const popup = this.popupNamed(name);
    if (!popup) {
      Log.warn("LobbyPopupContainer: no popup %s", name);
      return;
    }
    this.isPopupShown = true;
    popup.show();
  }

  /** The settings pages slide out and the filter fades out whatever `immediate` says. */
  hideAllPopup(immediate = false): void {
    this.isPopupShown = false;
    this.cashier.hide(immediate);
    this.settings.hide(immediate);
    this.more.hide(immediate);
    this.settings.hideAllPopup();
    const filterType = this.filter.filterType;
    if (filterType) this.filter.hide(filterType);
  }

  showFilterPopup(open = false, category = ""): void {
    this.filter.open(open, category);
  }

  getSortKeys(): unknown {
    return this.filter.sorting.selectionKey;
  }

  getFilterKeys(): unknown {
    return this.filter.selectionKey;
  }

  getIsVisible(): boolean {
    return this.isPopupShown;
  }

  onBalanceRefreshResponse(balances: unknown): void {
    this.cashier.onBalanceRefreshResponse(balances);
  }

  destroy(): void {
    this.cashier.destroy();
    this.filter.destroy();
    this.settings.destroy();
    this.more.destroy();
    this.lobbyPopupContainer.destroy();
  }

  private popupNamed(name: string): { show(): void } | null {
    if (name === "cashier") return this.cashier;
    if (name === "settings") return this.settings;
    if (name === "more") return this.more;
    return null;
  }
}
