// What the smoke walk runs in the page: each a function of one JSON argument, sent as its source.
// Each is whole in itself (it runs in the page, apart from this module) and reads the client
// through its inspection hook only.
import type { FoundElement } from "../../FrontEndComponents/engine/installInspectionHook";

interface Hook {
  state(): string | null;
  find(query: string): FoundElement[];
  tables(): { front: number; tables: Array<PokerTable | null> } | null;
  tableLog(): string[] | null;
  lobby(): { loaded: boolean; loadingShown: boolean | null } | null;
  game: { isLoaderShown?: boolean };
}

interface PokerTable {
  tableId: number;
  built: boolean;
  name: string | null;
  hand: unknown;
  seats: Array<{ cards: number }>;
}

/** What the client is at: a truthy value once a check holds. */
type Check = (arg: never) => unknown;

/**
 * The source of a page function that runs `check` at every animation frame until it gives a
 * truthy value, which it resolves with, or resolves with null once `timeout` ms have gone.
 */
export function untilSource(check: Check): string {
  return `({ arg, timeout }) => new Promise((resolve) => {
    const check = ${check.toString()};
    const begun = performance.now();
    const step = () => {
      let value = null;
      try { value = check(arg); } catch { value = null; }
      if (value) resolve(value);
      else if (performance.now() - begun > timeout) resolve(null);
      else requestAnimationFrame(step);
    };
    step();
  })`;
}

export const stateIs = (key: string) =>
  (globalThis as unknown as { __lounge?: Hook }).__lounge?.state() === key;

/** The first shown element with that text or name (with `exact`, only those whose text is the query). */
export const shownFound = ({ query, exact }: { query: string; exact?: boolean }) =>
  ((globalThis as unknown as { __lounge?: Hook }).__lounge?.find(query) ?? []).find(
    (found: FoundElement) => found.visible && found.width > 0 && (!exact || found.text === query),
  ) ?? null;

/** Nothing covers the canvas at the point (a splash or a popup leaving would take the tap). */
export const canvasAt = ({ x, y }: { x: number; y: number }) =>
  document.elementFromPoint(x, y)?.tagName === "CANVAS";

/** Resolves after `count` animation frames. */
export const frames = (count: number) =>
  new Promise<void>((resolve) => {
    let left = count;
    const next = () => (--left <= 0 ? resolve() : requestAnimationFrame(next));
    requestAnimationFrame(next);
  });

/** Keeps the focused element, so that a later check sees the focus move. */
export const keepFocus = () => {
  (globalThis as unknown as { focusBefore: Element | null }).focusBefore = document.activeElement;
};

/** A text field other than the one kept took the focus. */
export const fieldFocused = () =>
  document.activeElement !== (globalThis as unknown as { focusBefore: Element | null }).focusBefore &&
  document.activeElement?.tagName === "INPUT";

/** The lobby's first data has come in, it has slid in and no loader is up. */
export const lobbyReady = () => {
  const lobby = (globalThis as unknown as { __lounge?: Hook }).__lounge?.lobby();
  return (
    lobby?.loaded === true &&
    lobby.loadingShown === false &&
    !(globalThis as unknown as { __lounge?: Hook }).__lounge?.game.isLoaderShown
  );
};

/** No loader is up (it takes every tap). */
export const loaderGone = () => !(globalThis as unknown as { __lounge?: Hook }).__lounge?.game.isLoaderShown;

/**
 * The lobby's banner is up (`shown`) or down, and no slide of it runs (its button's pulse never
 * ends and does not count): where a tap on its background lands, or true once it is down.
 */
export const bannerAt = (shown: boolean) => {
  const container = document.getElementById("domLobbyPopupContainer");
  if ((container?.classList.contains("domLobbyPopupShown") ?? false) !== shown) return null;
  const sliding = (container?.getAnimations({ subtree: true }) ?? []).some(
    (animation) => animation.playState === "running" && animation.effect?.getTiming().iterations !== Infinity,
  );
  if (sliding) return null;
  if (!shown) return true;
  const background = document.getElementById("domLobbyPopupBG")?.getBoundingClientRect();
  return background ? { x: background.left + 10, y: background.top + 10 } : null;
};

/** The front table has drawn its snapshot: its id and the hand it shows. */
export const tableOpened = (tableId: number) => {
  const view = (globalThis as unknown as { __lounge?: Hook }).__lounge?.tables();
  const table = view?.tables[view.front];
  if (table?.tableId !== tableId || !table.built) return null;
  if (
    !((globalThis as unknown as { __lounge?: Hook }).__lounge?.tableLog() ?? []).includes(
      `postInit ${tableId}`,
    )
  )
    return null;
  return { hand: table.hand ?? "none" };
};

/** The front table deals a hand other than `before`: at least two seats hold cards. */
export const handDealt = (before: unknown) => {
  const view = (globalThis as unknown as { __lounge?: Hook }).__lounge?.tables();
  const table = view?.tables[view.front];
  if (!table || table.hand === before || table.hand == null) return null;
  const seated = table.seats.filter((seat) => seat.cards > 0).length;
  return seated >= 2 ? { name: table.name, hand: table.hand, seatsWithCards: seated } : null;
};

/** The page's uncaught errors and rejections so far, and the kinds of input event a finger made. */
export const pageRecord = ({ errors, inputKinds }: { errors: string; inputKinds: string }) => {
  const scope = globalThis as unknown as Record<string, string[] | undefined>;
  // without its list the start script failed, and the page's errors went unseen
  return {
    errors: scope[errors] ?? ["the page's start script did not run"],
    inputKinds: scope[inputKinds] ?? [],
  };
};

/**
 * Waits until the element `query` means has held its place and size over six frames and 400 ms
 * (popups slide and grow in) and resolves with it, or with null at the deadline.
 */
export const restingFound = ({
  query,
  exact,
  timeout,
}: {
  query: string;
  exact?: boolean;
  timeout: number;
}) =>
  new Promise<FoundElement | null>((resolve) => {
    const find = () =>
      ((globalThis as unknown as { __lounge?: Hook }).__lounge?.find(query) ?? []).find(
        (found) => found.visible && found.width > 0 && (!exact || found.text === query),
      );
    const begun = performance.now();
    let last: FoundElement | undefined;
    let since = begun;
    let still = 0;
    const step = () => {
      const now = find();
      const moved =
        !now ||
        !last ||
        (["x", "y", "width", "height"] as const).some((key) => Math.abs(now[key] - last![key]) >= 0.5);
      if (moved) {
        last = now;
        since = performance.now();
        still = 0;
      } else still++;
      if (now && still >= 6 && performance.now() - since >= 400) resolve(now);
      else if (performance.now() - begun > timeout) resolve(null);
      else requestAnimationFrame(step);
    };
    requestAnimationFrame(step);
  });
