import { pageGlobals } from "../../GameCommon-Client/poker/common/pageGlobals";
import type { ActionBarGame } from "./actionbar/actionBarTypes";

/** The table sounds by their keys in the session's sound set. */
export type TableSoundKey =
  "turn" | "bet" | "fold" | "check" | "deal" | "win" | "chat" | "FoulHand" | "Fantasy";

export interface PlayableSound {
  play(): unknown;
}

/** The session's sound of that key, when it has one that plays. */
export type SoundLookup = (key: TableSoundKey) => PlayableSound | null;

/** The session's game object as the tables use it: its sounds and the page's pending redirect. */
export interface TableGame extends ActionBarGame {
  /** A site page to open on the next pointer-up (a browser opens windows only from a tap). */
  browserRedirectionURL?: string;
}

/** Where the page stood scrolled when a text field took the keyboard. */
export interface PageScroll {
  pageYOffset: number;
  documentScrollTop: number;
  bodyScrollTop: number;
}

/** The page as a table's text fields meet the soft keyboard. */
export interface TableViewport {
  /** On iOS the keyboard scrolls the page; elsewhere it makes the viewport shorter. */
  readonly isIOS: boolean;
  innerHeight(): number;
  screenHeight(): number;
  scroll(): PageScroll;
  scrollTo(top: number): void;
  /** A text field or text area of the page has the focus. */
  isTyping(): boolean;
  /** The page body's height, fixed in pixels. */
  setBodyHeight(pixels: number): void;
  /** `listener` on every resize of the window, until the returned function is called. */
  onResize(listener: (event: Event) => void): () => void;
  /** The canvas keeps its size while a soft keyboard opens; leaving the table lets it go. */
  lockCanvasSize(): void;
}

/** What a table takes from the page, once, when it is created; its views and flows get it from the table. */
export interface TableEnvironment {
  readonly game: TableGame;
  readonly sound: SoundLookup;
  readonly viewport: TableViewport;
}

/** The lookup of a sound set: only its own entries that can play. */
export function soundsOf(game: { sounds?: Record<string, unknown> }): SoundLookup {
  return (key) => {
    const sounds = game.sounds;
    const sound = sounds && Object.hasOwn(sounds, key) ? (sounds[key] as Partial<PlayableSound>) : undefined;
    return typeof sound?.play === "function" ? (sound as PlayableSound) : null;
  };
}

/** The browser window and document as the text fields' keyboard service. */
export function pageViewport(isIOS: boolean, game: Pick<TableGame, "isForceToLockResize">): TableViewport {
  return {
    isIOS,
    innerHeight: () => window.innerHeight,
    screenHeight: () => window.screen.height,
    scroll: () => ({
      pageYOffset: window.pageYOffset,
      documentScrollTop: document.documentElement.scrollTop,
      bodyScrollTop: document.body.scrollTop,
    }),
    scrollTo: (top) => window.scrollTo(0, top),
    isTyping: () => {
      const focused = document.activeElement?.tagName;
      return focused === "TEXTAREA" || focused === "INPUT";
    },
    setBodyHeight: (pixels) => {
      document.body.style.height = `${pixels}px`;
    },
    onResize: (listener) => {
      window.addEventListener("resize", listener);
      return () => window.removeEventListener("resize", listener);
    },
    lockCanvasSize: () => {
      game.isForceToLockResize = true;
    },
  };
}

/** The table layer's one reading of the page globals: the session's game object and the device. */
export function pageTableEnvironment(): TableEnvironment {
  const game = (pageGlobals.game as TableGame | undefined) ?? { sounds: {}, isForceToLockResize: false };
  return { game, sound: soundsOf(game), viewport: pageViewport(pageGlobals.iosDevice === true, game) };
}
