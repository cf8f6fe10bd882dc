/** What the world asks of a top-level drawn element. */
export interface WorldChild {
  /** The element's per-frame work: pending redraw and reposition, hit tests, animations. */
  update(): void;
  /** Lays the element out again after an applied resize. */
  resizeHandle?(): void;
  destroy?(): void;
  isDownActionTriggered?: boolean;
  /** Flags the element and its subtree for a hit test in their next update. */
  testAdvancedClickable?(pressed: boolean, recursive: boolean): void;
  testSimpleClickable?(): void;
}
