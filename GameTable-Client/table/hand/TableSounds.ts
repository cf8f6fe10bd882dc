import { CleanupBag } from "../../../FrontEndComponents/services/CleanupBag";
import { isPageHidden } from "../../../FrontEndComponents/services/pageVisibility";
import { pageGlobals } from "../../../GameCommon-Client/poker/common/pageGlobals";

/** The table sounds by their keys in the session's sound set. */
export type TableSoundKey =
  "turn" | "bet" | "fold" | "check" | "deal" | "win" | "chat" | "FoulHand" | "Fantasy";

interface Playable {
  play(): unknown;
}

/** The session's sound of that key, when it has one that plays: the tables' one look-up of it. */
export function tableSound(key: TableSoundKey): Playable | null {
  const sounds = (pageGlobals.game as { sounds?: Record<string, unknown> } | undefined)?.sounds;
  const sound = Object.hasOwn(sounds ?? {}, key)
    ? (sounds?.[key] as Partial<Playable> | undefined)
    : undefined;
  return typeof sound?.play === "function" ? (sound as Playable) : null;
}

/**
 * A table's sounds: played only while the table is in view and the page is shown, tested when
 * asked (also for a delayed one). The delayed sounds belong to the hand: the hand's reset and
 * the table's close cancel them, so nothing of a hand plays into the next one.
 */
export class TableSounds {
  private hand = new CleanupBag();

  constructor(private readonly inView: () => boolean) {}

  play(key: TableSoundKey, afterMs = 0): void {
    const sound = tableSound(key);
    if (!sound || isPageHidden() || !this.inView()) return;
    if (afterMs > 0) this.hand.timeout(() => sound.play(), afterMs);
    else sound.play();
  }

  /** Drops the delayed sounds of the hand. */
  cancelHand(): void {
    this.hand.dispose();
    this.hand = new CleanupBag();
  }

  destroy(): void {
    this.hand.dispose();
  }
}
