import Phaser from "phaser";
import { Log } from "../services/Log";
import type { SavedLog } from "../services/log/SaveLogInterface";
import { INSPECTION_EVENT, readInspected, scriptVerbs } from "./inspectionReaders";
import { runningGame } from "./runningGame";

/** What the hook reads of the running game object. */
export interface InspectedGame {
  readonly states: { readonly current: string | null | undefined };
  readonly currentShownScreen: string | undefined;
  readonly world: { readonly scene: Phaser.Scene } | null;
  readonly canvas: HTMLCanvasElement;
  readonly scale: { readonly width: number; readonly height: number };
}

export interface FoundElement {
  name: string;
  text: string;
  x: number;
  y: number;
  width: number;
  height: number;
  visible: boolean;
}

type Bounded = Phaser.GameObjects.GameObject & {
  getBounds?: () => Phaser.Geom.Rectangle;
  visible?: boolean;
  text?: string;
};

/**
 * A read-only view of the running client for tests, present only in development and test builds:
 * which state runs, which lobby screen shows, the saved log list, a copy of the lobby's and the
 * open tables' state and where drawn elements are in page pixels; what a test scripts goes through
 * `script`'s named verbs.
 */
export function installInspectionHook(): void {
  const hook = {
    get game() {
      return runningGame<InspectedGame>();
    },
    state(): string | null {
      return hook.game?.states.current ?? null;
    },
    screen(): string | undefined {
      return hook.game?.currentShownScreen;
    },
    /** A copy of the open tables' state (see the game-table state's reader); null before it runs. */
    tables(): unknown {
      return readInspected("tables");
    },
    /** A copy of what the lobby shows (see the lobby state's reader); null before it runs. */
    lobby(): unknown {
      return readInspected("lobby");
    },
    /** What tests script (settings, deadlines, a seat taken), by verb; each registered by its owner. */
    get script() {
      return scriptVerbs();
    },
    /** A copy of what the game-table state did ("load 12", "postInit 12", "remove 12"); null before it runs. */
    tableLog(): unknown {
      return readInspected("tableLog");
    },
    /** A copy of the saved log list. */
    logs(): SavedLog[] {
      return Log.savedLogs.map((entry) => ({ ...entry }));
    },
    find(query: string): FoundElement[] {
      const game = hook.game;
      const scene = game?.world?.scene;
      if (!game || !scene) return [];
      scene.sys.events.emit(INSPECTION_EVENT);
      const found: FoundElement[] = [];
      const rect = game.canvas.getBoundingClientRect();
      const sx = rect.width / game.scale.width;
      const sy = rect.height / game.scale.height;
      const visit = (obj: Bounded) => {
        const text = typeof obj.text === "string" ? obj.text : "";
        if ((obj.name && obj.name === query) || text?.includes(query)) {
          const b = obj.getBounds?.();
          if (b) {
            found.push({
              name: obj.name,
              text,
              x: rect.left + b.x * sx,
              y: rect.top + b.y * sy,
              width: b.width * sx,
              height: b.height * sy,
              visible: isShown(obj),
            });
          }
        }
        if (obj instanceof Phaser.GameObjects.Container)
          for (const child of obj.list) visit(child as Bounded);
      };
      for (const child of scene.children.list) visit(child as Bounded);
      return found;
    },
  };
  (globalThis as { __lounge?: typeof hook }).__lounge = hook;
}

function isShown(obj: Bounded): boolean {
  let node: Bounded | null = obj;
  while (node) {
    if (node.visible === false) return false;
    node = (node.parentContainer as Bounded | null) ?? null;
  }
  return true;
}
