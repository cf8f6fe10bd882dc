/**
 * A screen state lives for the whole run; each start runs `init`, `preload` (its loads are waited
 * for) and `create` again on the same object.
 */
export interface ScreenState {
  init?(...args: unknown[]): void;
  /** Queues loads on the scene's loader; `create` runs once they are done. */
  preload?(): void;
  create?(): void;
  /** Once per logic step, after the world's elements. */
  update?(): void;
  /** Once per rendered frame. */
  render?(): void;
  /**
   * Whether the frame about to be drawn would differ from the last one; absent, every frame is
   * drawn. Said by a start-up screen, whose drawing competes with its loading.
   */
  frameChanged?(): boolean;
  shutdown?(): void;
}
