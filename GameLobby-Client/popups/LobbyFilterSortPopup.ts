/*
 * Builds a separate panel for each filter context when constructed, keeps them hidden, and fades
 * one in on request. A tap on an option updates the panel's marks and the shared
 * `SortFilterState`, and then hands the merged record to the owner, so the state must be written
 * before the save. Options are tied to the layout tables by index: each button is named with its
 * position, which the click handlers turn back into a number. One fade tween is shared by all the
 * panels, so starting a fade on one stops the fade of another.
 */
import type Phaser from "phaser";
import { Log } from "../../FrontEndComponents/services/Log";
import { pushedNumber } from "../../FrontEndComponents/services/pushedScalar";
import { Button } from "../../FrontEndComponents/ui/Button";
import { CheckGroup } from "../../FrontEndComponents/ui/CheckGroup";
import type { OptionButton } from "../../FrontEndComponents/ui/groupOptions";
import { OptionGroup } from "../../FrontEndComponents/ui/OptionGroup";
import { Renderable } from "../../FrontEndComponents/ui/Renderable";
import { Scrollable } from "../../FrontEndComponents/ui/Scrollable";
import type { Style } from "../../FrontEndComponents/ui/Style";
import { mergeStyles } from "../../FrontEndComponents/ui/StyleEngine";
import {
  CONTEXT_LAYOUTS,
  chosenFromSection,
  copyPairs,
  defaultFilterEntry,
  defaultSortOf,
  type FilterCategory,
  sectionFor,
  toggleChoice,
} from "../model/filterSortOptions";
import {
  FILTER_CONTEXTS,
  type FilterContext,
  type FilterEntry,
  type LobbyFilterKeys,
  type LobbySortKeys,
} from "../model/lobbyFilterSortTypes";
import { SortFilterState } from "../model/SortFilterState";
import { lobbyFilterSortPopupStyle as style } from "./lobbyFilterSortPopupStyle";

/** Who saves and applies the choices: the lobby state, or the cash blind-group popup. */
export interface FilterSortOwner {
  updateFilterDatas(keys: LobbyFilterKeys): void;
  updateSortDatas(keys: LobbySortKeys): void;
}

const FADE_MS = 300;

/**
 * One filter category of a context: its button in the row, its list of options, and the indexes
 * chosen in it. `chosen` is the source for the marks in `group`; change both through `showChosen`
 * so they stay in step.
 */
interface CategoryView {
  category: FilterCategory;
  button: Button;
  wrap: Renderable;
  group: CheckGroup;
  chosen: number[];
}

interface ContextView {
  container: Button;
  sortTab: Button;
  filterTab: Button;
  sortArea: Renderable;
  filterArea: Renderable;
  sortGroup: OptionGroup;
  options: Scrollable;
  categories: CategoryView[];
  /**
   * Null until the filter page is first opened; from then on the one category whose list is
   * showing.
   */
  shownCategory: CategoryView | null;
  /**
   * Lets the filter page open the first category once only; later visits keep the category the
   * player left open.
   */
  filterShownOnce: boolean;
  hideFull: CheckGroup;
  hideEmpty: CheckGroup;
  page: "sort" | "filter";
}

/**
 * The filter and sort popup: four independent contexts (the lobby's cash, tournament and
 * open-face lists, and the cash blind-group popup's tables). Every change goes at once to the
 * owner, which saves and applies it. A context saves only its own entries.
 */
export class LobbyFilterSortPopup {
  /**
   * The context shown last. Hiding does not clear it, so the popup container can ask for that
   * context to be hidden again on later screen changes.
   */
  filterType: FilterContext | null = null;
  /**
   * Starts as an empty object and is filled by the constructor, so a context's entry must not be
   * read while `build` is still making it.
   */
  private readonly contexts = {} as Record<FilterContext, ContextView>;
  private fade: Phaser.Tweens.Tween | null = null;

  constructor(
    readonly root: Renderable,
    readonly owner: FilterSortOwner,
    /** The chosen filters and sorts: the lobby model's, which the popup only changes. */
    readonly state: SortFilterState = new SortFilterState(),
  ) {
    Log.log("LobbyFilterSortPopup:Construtor");
    const stored = state.stored;
    for (const context of FILTER_CONTEXTS) {
      const view = this.build(context);
      // Must be stored before the calls below, because they look the view up in `contexts`.
      this.contexts[context] = view;
      // Stored choices are only put on display here, while `initialise` also overwrites the
      // context's filter record with the defaults.
      if (stored.stored && !stored.initialiseAll) this.showStored(context);
      else this.initialise(context);
      this.showPage(context, "sort");
      // With every list hidden, `openCategory` has to hide just the previous one to keep a single
      // list showing.
      for (const category of view.categories) category.wrap.show(false);
      if (context === "cash") {
        view.hideFull.show(false);
        view.hideEmpty.show(false);
      }
      view.container.show(false);
    }
  }

  /** The chosen filters of every context. */
  get selectionKey(): LobbyFilterKeys {
    return this.state.filters;
  }

  /** The chosen sort orders of every context. */
  get sorting(): { selectionKey: LobbySortKeys } {
    return { selectionKey: this.state.sorts };
  }

  /**
   * Opens the panel for the lobby's name of a list: "ofc" becomes "ofcCash", and a name that is
   * not listed falls through to "tournament". A false `show` does nothing; closing goes through
   * `hide`.
   */
  open(show: boolean, kind: string): void {
    if (!show) return;
    const context: FilterContext =
      kind === "cash"
        ? "cash"
        : kind === "ofc"
          ? "ofcCash"
          : kind === "cashPopup"
            ? "cashPopup"
            : "tournament";
    // The others are hidden outright, without a fade. The new fade would stop a fade-out still
    // running on one of them, and its final `show(false)` would then not run.
    for (const other of FILTER_CONTEXTS) if (other !== context) this.contexts[other].container.show(false);
    this.show(context);
  }

  show(context: FilterContext): void {
    this.filterType = context;
    const container = this.contexts[context].container;
    container.swapChildren(true);
    container.show(true);
    // The fade starts from fully transparent even if this panel was halfway through fading out.
    container.group.alpha = 0;
    this.fadeTo(container, 1);
  }

  /**
   * The panel counts as shown until the fade ends, since `show(false)` runs on completion. Calling
   * `show` in the meantime cancels that step, and the panel stays up.
   */
  hide(context: FilterContext): void {
    const container = this.contexts[context].container;
    this.fadeTo(container, 0, () => container.show(false));
  }

  /** Whether a context is up. */
  isShown(context: FilterContext): boolean {
    return this.contexts[context].container.isShown;
  }

  destroy(): void {
    // The tween is stopped first so that it does not go on changing a group that is being
    // destroyed.
    this.fade?.stop();
    this.fade = null;
    for (const context of FILTER_CONTEXTS) this.contexts[context]?.container.destroy();
  }

  // ---- building ---------------------------------------------------------------------------

  private build(context: FilterContext): ContextView {
    const layout = CONTEXT_LAYOUTS[context];
    // Declared ahead of the buttons because the tab callbacks close over it; it is filled in at
    // the end, once all the parts exist.
    let view: ContextView | null = null;
    const container = new Button(this.root, style.container, () => this.hide(context));
    container.noAnimate = true;
    container.group.name = `${context}FilterPopup`;
    const place = context === "cashPopup" ? style.cashFilterPopup : style.LobbyPopup;
    const wrapper = new Renderable(container, mergeStyles<Style>(style.bodyWrapper, place));
    // The panel takes its own taps, so they do not reach the shade that closes it.
    const body = new Button(wrapper, style.body);
    body.noAnimate = true;
    new Renderable(body, style.head);
    const head = new Renderable(body, style.head);
    // Makes one of the two page tabs, placed 279 apart: index 0 sits at left 0 and index 1 at left
    // 279. A tap on the tab of the current page is ignored.
    const tab = (label: string, index: number, look: Style, page: "sort" | "filter") => {
      const button = new Button(
        head,
        mergeStyles<Style>(mergeStyles<Style>(style.fsBtn, look), {
          position: { both: { left: String(index * 279) } },
        }),
        () => view && view.page !== page && this.showPage(context, page),
        label,
      );
      button.noAnimate = true;
      return button;
    };
    const sortTab = tab("Sort", 0, style.fsBtnActive, "sort");
    const filterTab = tab("Filter", 1, style.filterBtnInactive, "filter");

    const sortArea = new Renderable(body, style.sortContentArea);
    const sortHolder = new Renderable(sortArea, style.options);
    // Options are named by their index in `sortOptions`, which `onSortChosen` relies on to find
    // the keys.
    const sortGroup = new OptionGroup(
      sortHolder,
      style.checkGroup,
      layout.sortOptions.map((option, i) => ({ name: String(i), text: option.label })),
      true,
    );
    for (const option of sortGroup.options)
      option.events.on("click", () => this.onSortChosen(context, option));

    const filterArea = new Renderable(body, style.bodyContentArea);
    const catRow = new Renderable(filterArea, style.filterCatButtons);
    const options = new Scrollable(filterArea, style.options);
    const categories = layout.categories.map((category, i): CategoryView => {
      const wrap = new Renderable(options, style.checkGroupWrap);
      const rowHeight = 79.5;
      // The group gets an explicit height from its number of options: four options give 4 * 79.5 =
      // 318. The scroll area is measured again whenever a category opens, as these heights can
      // differ.
      const group = new CheckGroup(
        wrap,
        mergeStyles<Style>(style.checkGroup, {
          position: { both: { height: String(category.options.options.length * rowHeight) } },
        }),
        category.options.options.map((option, index) => ({ name: String(index), text: option.label })),
      );
      // The button's callback refers to `entry` itself, which works because it runs on a tap,
      // after the assignment. `chosen` starts empty and is set when the constructor loads the
      // defaults or the stored choices.
      const entry: CategoryView = {
        category,
        button: new Button(
          catRow,
          mergeStyles<Style>(style.fcBtn, { position: { both: { left: String(i * 139) } } }),
          () => this.showCategory(context, entry),
          category.label,
        ),
        wrap,
        group,
        chosen: [],
      };
      entry.button.noAnimate = true;
      for (const option of group.options)
        option.events.on("click", () => this.onFilterChosen(context, entry, Number(option.name)));
      return entry;
    });

    const common = new Renderable(filterArea, style.commonOptions);
    // A context without labels still gets both switches, so the code that resets or restores them
    // needs no null checks.
    const [fullLabel, emptyLabel] = layout.hideLabels ?? ["", ""];
    const hideSwitch = (
      key: "optHideFull" | "optHideEmpty",
      label: string,
      member: "hideFull" | "hideEmpty",
    ) => {
      // A group of a single option, so the switch is always index 0. Its one handler writes the
      // record field named by `member`.
      const group = new CheckGroup(common, style[key], [{ name: member, text: label }]);
      group.options[0]?.events.on("click", () => this.onHideChosen(context, member, group));
      return group;
    };
    const hideFull = hideSwitch("optHideFull", fullLabel, "hideFull");
    const hideEmpty = hideSwitch("optHideEmpty", emptyLabel, "hideEmpty");
    const reset = new Button(common, style.resetBtn, () => this.reset(context), "Reset");
    reset.noAnimate = true;
    // Named as the popup names them; they have no style of their own and take no taps.
    new Renderable(common, (style as Record<string, unknown>).filterHideEmpty as Style | undefined);
    new Renderable(common, (style as Record<string, unknown>).filterHideFull as Style | undefined);

    view = {
      container,
      sortTab,
      filterTab,
      sortArea,
      filterArea,
      sortGroup,
      options,
      categories,
      shownCategory: null,
      filterShownOnce: false,
      hideFull,
      hideEmpty,
      page: "sort",
    };
    const first = categories[0];
    // Only the button is marked here. The list itself opens when the filter page is first shown.
    if (first) this.markCategory(view, first);
    this.chooseDefaultSort(context, sortGroup);
    return view;
  }

  /**
   * Called from `build` for each context, so both the marked option and the sort record begin at
   * the default whenever the popup is constructed. The owner is not told until the player picks an
   * order.
   */
  private chooseDefaultSort(context: FilterContext, group: OptionGroup): void {
    group.deselectAll();
    group.selectDeselect(CONTEXT_LAYOUTS[context].defaultSort, true);
    this.state.sorts[context] = defaultSortOf(context);
  }

  // ---- state of a context -----------------------------------------------------------------

  /** The defaults, in the record and in the display; the owner is not called. */
  private initialise(context: FilterContext): void {
    const view = this.contexts[context];
    const entry = defaultFilterEntry(context);
    // The whole entry is replaced, so a reference to the earlier entry object no longer follows
    // this context.
    this.state.filters[context] = entry;
    // Index 0, the first option, is the default in each category.
    for (const category of view.categories) this.showChosen(category, [0]);
    view.hideFull.deselectAll();
    view.hideEmpty.deselectAll();
  }

  /**
   * Puts the stored entry on display without saving it. Each category's section is turned back
   * into option indexes, and a hide switch is on only when its stored value reads as the number 1.
   */
  private showStored(context: FilterContext): void {
    const view = this.contexts[context];
    const entry = this.selectionKey[context];
    for (const category of view.categories)
      this.showChosen(category, chosenFromSection(category.category.options, entry[category.category.group]));
    view.hideFull.selectDeselect(0, pushedNumber(entry.hideFull) === 1);
    view.hideEmpty.selectDeselect(0, pushedNumber(entry.hideEmpty) === 1);
  }

  /**
   * Sets every option, not only the changed one, so the marks match `chosen` whatever they were
   * before. With three options and `chosen` [0, 2], the calls pass true, false, true.
   */
  private showChosen(category: CategoryView, chosen: number[]): void {
    category.chosen = chosen;
    category.group.options.forEach((_option, i) => {
      category.group.selectDeselect(i, chosen.includes(i));
    });
  }

  /**
   * Returns the live entry, creating an empty one if the context has none, so callers can assign a
   * field directly into the state.
   */
  private entryOf(context: FilterContext): Partial<FilterEntry> {
    this.state.filters[context] ??= {};
    return this.state.filters[context];
  }

  // ---- choices ----------------------------------------------------------------------------

  private onFilterChosen(context: FilterContext, category: CategoryView, index: number): void {
    // `toggleChoice` works from the previous indexes, not from the group's marks, and can change
    // more than the tapped option. That is why the whole group is shown again.
    const chosen = toggleChoice(category.chosen, index);
    this.showChosen(category, chosen);
    this.entryOf(context)[category.category.group] = sectionFor(category.category.options, chosen);
    this.saveFilters(context);
  }

  private onHideChosen(context: FilterContext, member: "hideFull" | "hideEmpty", group: CheckGroup): void {
    // Reads the switch's own mark, so the group must have updated `clicked` before the click event
    // reaches this handler.
    this.entryOf(context)[member] = group.options[0]?.clicked ? 1 : 0;
    this.saveFilters(context);
  }

  private onSortChosen(context: FilterContext, option: OptionButton): void {
    // The name is the index: "2" picks `sortOptions[2]`. An index outside the list gives
    // undefined, and nothing is changed or saved.
    const chosen = CONTEXT_LAYOUTS[context].sortOptions[Number(option.name)];
    if (!chosen) return;
    this.state.sorts[context] = copyPairs(chosen.keys);
    this.saveSort();
  }

  /**
   * Puts the filters and hide switches of one context back to their defaults and saves once at the
   * end. The sort order, the current page and the open category stay as they are.
   */
  private reset(context: FilterContext): void {
    const view = this.contexts[context];
    for (const category of view.categories) category.group.deselectAll();
    this.initialise(context);
    this.saveFilters(context);
  }

  /** The stored record with this context's entry replaced: the others stay as their own popups saved them. */
  private saveFilters(context: FilterContext): void {
    this.owner.updateFilterDatas(this.state.mergeFilters(context));
  }

  /** The sort record of this popup's contexts; only a context it does not build keeps its stored order. */
  private saveSort(): void {
    this.owner.updateSortDatas(this.state.mergeSorts(Object.keys(this.contexts) as FilterContext[]));
  }

  // ---- pages and categories ---------------------------------------------------------------

  private showPage(context: FilterContext, page: "sort" | "filter"): void {
    const view = this.contexts[context];
    view.page = page;
    const sort = page === "sort";
    setImage(view.sortTab, sort ? style.fsBtnActive : style.fsBtnInactive);
    setImage(view.filterTab, sort ? style.filterBtnInactive : style.filterBtnActive);
    view.sortArea.show(sort);
    view.filterArea.show(!sort);
    // Reached on the first visit to the filter page. A context without categories skips this and
    // keeps the flag false.
    if (!sort && !view.filterShownOnce && view.categories[0]) {
      view.filterShownOnce = true;
      this.openCategory(view, view.categories[0]);
    }
  }

  private showCategory(context: FilterContext, category: CategoryView): void {
    const view = this.contexts[context];
    // A second tap on the open category would otherwise send its list back to the start of the
    // scroll.
    if (view.shownCategory === category && category.wrap.isShown) return;
    this.markCategory(view, category);
    this.openCategory(view, category);
  }

  /**
   * Changes the buttons only. It is separate from `openCategory` because `build` marks the first
   * category long before its list is opened.
   */
  private markCategory(view: ContextView, category: CategoryView): void {
    for (const other of view.categories)
      setImage(other.button, other === category ? style.fcBtnActive : style.fcBtnInactive);
  }

  private openCategory(view: ContextView, category: CategoryView): void {
    // Hidden before the new list is shown, so the order also works when both are the same
    // category.
    view.shownCategory?.wrap.show(false);
    view.shownCategory = category;
    category.wrap.show(true);
    // Measuring waits for the scene's clock to fire rather than running inside the tap. The popup
    // may be destroyed in between, hence the check for the group.
    view.options.group.scene.time.delayedCall(0, () => {
      if (!view.options.group) return;
      view.options.updateSize();
      view.options.resetPos();
    });
  }

  /**
   * Fades a panel and runs `done` only if the fade reaches its end. Phaser's `stop` does not fire
   * `onComplete`, so a fade that is replaced drops its `done`.
   */
  private fadeTo(container: Button, alpha: number, done: () => void = () => {}): void {
    this.fade?.stop();
    const group = container.group;
    const tween = group.scene.tweens.add({
      targets: group,
      alpha,
      duration: FADE_MS,
      ease: "Cubic.easeOut",
      onComplete: () => {
        // Clears the field only if it still holds this tween, so a newer fade stays reachable for
        // `stop`.
        if (this.fade === tween) this.fade = null;
        done();
      },
    });
    this.fade = tween;
  }
}

/**
 * Takes just the image from `look`; the element keeps its position and other styling. A look
 * without an image, or with the one already in use, costs no redraw.
 */
function setImage(element: Renderable, look: Style): void {
  const image = look.render?.image;
  if (!image || element.style.render.image === image) return;
  element.style.render.image = image;
  element.redraw();
}
