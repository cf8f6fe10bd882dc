import { CleanupBag } from "../../../FrontEndComponents/services/CleanupBag";
import { isPageHidden } from "../../../FrontEndComponents/services/pageVisibility";
import type { SoundLookup, TableSoundKey } from "../tableEnvironment";

/**
 * A table's sounds: played only while the table is in view and the page is shown, tested when
 * asked (also for a delayed one). The delayed sounds belong to the hand: the hand's reset and
 * the table's close cancel them, so nothing of a hand plays into the next one.
 */
export class TableSounds {
  private hand = new CleanupBag();

  constructor(
    private readonly soundOf: SoundLookup,
    private readonly inView: () => boolean,
  ) {}

  play(key: TableSoundKey, afterMs = 0): void {
    const sound = this.soundOf(key);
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
