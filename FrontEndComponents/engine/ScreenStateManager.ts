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

  has(key: string): boolean {
    return this.states.has(key);
  }

  get(key: string): ScreenState | undefined {
    return this.states.get(key);
  }

  get currentState(): ScreenState | undefined {
    return this.current ? this.states.get(this.current) : undefined;
  }

  /** Starts `key`; `clearWorld` false keeps the drawn world (the lobby's layers under a table). */
  start(key: string, clearWorld = true, ...args: unknown[]): void {
    if (!this.states.has(key)) {
      Log.error("screen state %s is not registered", key);
      return;
    }
    this.pending = { key, clearWorld, args };
  }

  /** Called at the top of every logic step. */
  preUpdate(): void {
    if (!this.pending || !this.scene()) return;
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
