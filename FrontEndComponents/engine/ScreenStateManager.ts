import type Phaser from "phaser";
import { Log } from "../services/Log";
import type { ScreenState } from "./ScreenState";
import type { World } from "./World";

interface PendingStart {
  key: string;
  clearWorld: boolean;
  args: unknown[];
}

/**
 * The screen states on the world scene. A start asked for during a step takes effect at the
 * beginning of the next one, so a state never ends inside its own callbacks.
 */
export class ScreenStateManager {
  private readonly states = new Map<string, ScreenState>();
  /** States whose code is fetched at their first use, and the fetches under way. */
  private readonly later = new Map<string, () => Promise<ScreenState>>();
  private readonly fetches = new Map<string, Promise<ScreenState>>();
  private pending: PendingStart | null = null;
  private loading = false;
  current: string | null = null;
  /** Runs whenever one state hands over to another (the pointer driver drops its listeners). */
  onSwitch: () => void = () => {};
  /** Runs once a state's `create` has returned. */
  onCreated: (key: string) => void = () => {};
  /** Runs when a state's `init`, `preload` or `create` throws; the frame loop goes on. */
  onFailure: (key: string, error: unknown) => void = () => {};

  constructor(
    private readonly scene: () => Phaser.Scene | null,
    private readonly world: () => World | null,
  ) {}

  add(key: string, state: ScreenState): void {
    this.states.set(key, state);
  }

  /** Registers a state made by `make`, which fetches its code, at its first start or `fetch`. */
  addLater(key: string, make: () => Promise<ScreenState>): void {
    this.later.set(key, make);
  }

  /** Registered, made already or not. */
  has(key: string): boolean {
    return this.states.has(key) || this.later.has(key);
  }

  /** The state, once it is made. */
  get(key: string): ScreenState | undefined {
    return this.states.get(key);
  }

  /** The state, made first when its code is still to be fetched; a failed fetch is tried again at the next call. */
  fetch(key: string): Promise<ScreenState> {
    const made = this.states.get(key);
    if (made) return Promise.resolve(made);
    const running = this.fetches.get(key);
    if (running) return running;
    const make = this.later.get(key);
    if (!make) return Promise.reject(new Error(`screen state ${key} is not registered`));
    const fetching = make().then(
      (state) => {
        this.fetches.delete(key);
        this.later.delete(key);
        this.states.set(key, state);
        return state;
      },
      (error: unknown) => {
        this.fetches.delete(key);
        throw error;
      },
    );
    this.fetches.set(key, fetching);
    return fetching;
  }

  get currentState(): ScreenState | undefined {
    return this.current ? this.states.get(this.current) : undefined;
  }

  /** Starts `key`; `clearWorld` false keeps the drawn world (the lobby's layers under a table). */
  start(key: string, clearWorld = true, ...args: unknown[]): void {
    if (!this.has(key)) {
      Log.error("screen state %s is not registered", key);
      return;
    }
    const pending = { key, clearWorld, args };
    this.pending = pending;
    if (this.states.has(key)) return;
    // The running state goes on until the code is in; a later start wins over this one.
    this.fetch(key).catch((error: unknown) => {
      if (this.pending !== pending) return;
      this.pending = null;
      this.fail(key, "load", error);
    });
  }

  /** Called at the top of every logic step. */
  preUpdate(): void {
    if (!this.pending || !this.scene() || !this.states.has(this.pending.key)) return;
    const { key, clearWorld, args } = this.pending;
    this.pending = null;
    const previous = this.currentState;
    previous?.shutdown?.();
    this.onSwitch();
    if (clearWorld) this.world()?.clear();
    this.current = key;
    const state = this.states.get(key)!;
    try {
      state.init?.(...args);
      this.runPreload(key, state);
    } catch (error) {
      this.loading = false;
      this.fail(key, "start", error);
    }
  }

  private runPreload(key: string, state: ScreenState): void {
    const scene = this.scene()!;
    state.preload?.();
    if (scene.load.list.size === 0 && !scene.load.isLoading()) {
      this.create(key, state);
      return;
    }
    this.loading = true;
    scene.load.once("complete", () => {
      this.loading = false;
      if (this.current === key) this.create(key, state);
    });
    scene.load.start();
  }

  private create(key: string, state: ScreenState): void {
    try {
      state.create?.();
    } catch (error) {
      this.fail(key, "create", error);
      return;
    }
    this.onCreated(key);
  }

  private fail(key: string, step: string, error: unknown): void {
    Log.error("screen state %s failed to %s: %s", key, step, error);
    this.onFailure(key, error);
  }

  update(): void {
    if (!this.loading) this.currentState?.update?.();
  }

  render(): void {
    if (!this.loading) this.currentState?.render?.();
  }
}
