import { type Clock, realClock } from "./Clock";
import { Log } from "./Log";

/** Something that can be stopped: a timer event, a tween, a child element. */
interface Removable {
  remove?(dispatchComplete?: boolean): unknown;
  destroy?(): unknown;
}

/** An emitter a listener was added to. */
interface Unsubscribable {
  // biome-ignore lint/suspicious/noExplicitAny: emitters take listeners of any arguments
  off(event: string, listener: (...args: any[]) => void, context?: unknown): unknown;
}

/**
 * Everything an owner starts, kept so that one `dispose` stops it: each clean-up runs once, the
 * latest first, and a second `dispose` does nothing more. What is added after `dispose` runs at once.
 */
export class CleanupBag {
  private readonly cleanups: Array<() => void> = [];
  private disposed = false;

  /** Keeps `cleanup` for `dispose`; returns it so that the owner can also run it early (it runs once). */
  add(cleanup: () => void): () => void {
    let ran = false;
    const once = () => {
      if (ran) return;
      ran = true;
      const at = this.cleanups.indexOf(once);
      if (at >= 0) this.cleanups.splice(at, 1);
      cleanup();
    };
    if (this.disposed) once();
    else this.cleanups.push(once);
    return once;
  }

  /** A timer on `clock` (the wall clock unless given) cleared on dispose; the returned function clears it early. */
  timeout(run: () => void, ms: number, clock: Clock = realClock): () => void {
    let cancel: () => void = () => {};
    const stop = clock.after(ms, () => {
      cancel();
      run();
    });
    cancel = this.add(stop);
    return cancel;
  }

  /** A timer event, tween or element removed (timers and tweens) or destroyed on dispose. */
  removable<T extends Removable>(item: T): T {
    this.add(() => {
      if (item.remove) item.remove(false);
      else item.destroy?.();
    });
    return item;
  }

  /**
   * A child element (a popup or panel kept beside the owner's group) destroyed on dispose, even one
   * that also has a `remove` of its own children; one made after dispose is destroyed at once.
   */
  child<T extends { destroy(): unknown }>(element: T): T {
    this.add(() => element.destroy());
    return element;
  }

  /** A listener taken off its emitter on dispose. */
  // biome-ignore lint/suspicious/noExplicitAny: emitters take listeners of any arguments
  listener<F extends (...args: any[]) => void>(
    emitter: Unsubscribable,
    event: string,
    listener: F,
    context?: unknown,
  ): F {
    this.add(() => emitter.off(event, listener, context));
    return listener;
  }

  get size(): number {
    return this.cleanups.length;
  }

  get isDisposed(): boolean {
    return this.disposed;
  }

  dispose(): void {
    this.disposed = true;
    for (const cleanup of this.cleanups.splice(0).reverse()) {
      try {
        cleanup();
      } catch (error) {
        // one failing clean-up must not keep the others from running
        Log.error("CleanupBag: a clean-up failed: %s", error);
      }
    }
  }
}
