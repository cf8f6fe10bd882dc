import type { World as WidgetWorld } from "../../FrontEndComponents/engine/World";
import { NO_ANSWER } from "../../FrontEndComponents/services/AnswerDeadlines";
import { CleanupBag } from "../../FrontEndComponents/services/CleanupBag";
import type { ConnectionEvents } from "../../FrontEndComponents/services/connection/connectionTypes";
import { InternalEvents } from "../../FrontEndComponents/services/InternalEvents";
import { Log } from "../../FrontEndComponents/services/Log";
import { pushedNumber } from "../../FrontEndComponents/services/pushedScalar";
import type { ErrorEvent } from "../../FrontEndComponents/services/socketTypes";
import { Renderable } from "../../FrontEndComponents/ui/Renderable";
import type { Style } from "../../FrontEndComponents/ui/Style";
import { mergeStyles } from "../../FrontEndComponents/ui/StyleEngine";
import { widgetHost } from "../../FrontEndComponents/ui/widgetHost";
import { ForcedLogoutReason } from "../../GameCommon-Client/poker/session/ForcedLogoutReason";
import { isInvalidSessionClose } from "../../GameCommon-Client/poker/session/invalidSession";
import type { ThemeEngineObject } from "../../GameCommon-Client/poker/session/LoginData";
import type { RecordId } from "../../GameCommon-Client/poker/session/recordId";
import type { TableObject } from "../../GameCommon-Client/poker/session/tableContracts";
import type { ServerRequest } from "./connection/TableConnection";
import type { TableConnectionEvents } from "./connection/tablePushes";
import { easeThen } from "./easeThen";
import type { GameTableSwitcher } from "./GameTableSwitcher";
import type { SwitchingAction, TableController } from "./TableController";
import type { TableRoot } from "./TableRoot";
import {
  type PlayableSound,
  pageTableEnvironment,
  type TableEnvironment,
  type TableSoundKey,
} from "./tableEnvironment";
import {
  NOT_ABLE_TO_CONNECT_TEXT,
  TABLE_CLOSED_TEXT,
  TABLE_LOAD_FAILED_TEXT,
  TABLE_SERVER_REFUSED_TEXT,
  TABLE_SIZE_REFUSED_TEXT,
} from "./tableTexts";

export const SLIDE_MS = 200;
/** The twelfth connection error ends the table's connection. */
const CONNECT_ERRORS_BEFORE_END = 10;
/** The server closed the table's line itself: the transport does not reconnect after it. */
const SERVER_CLOSED = "io server disconnect";

type LineEvents = ConnectionEvents & TableConnectionEvents;

/** What the lifecycle uses of a table's connection, poker or open-face. */
export interface TableLine {
  on<N extends keyof LineEvents & string>(type: N, handler: (event: LineEvents[N]) => void): () => void;
  createSocketConnection(table: TableObject): boolean;
  sendInitRequest(request?: ServerRequest): void;
  destroy(): void;
}

/** Where the two kinds of table differ in their life. */
export interface TableKind {
  /** Names the controller in the log. */
  name: string;
  /** The slide up on closing: the poker table first shrinks a little and eases out, the open-face one backs away. */
  closingSlide: { shrinksFirst: boolean; ease: string };
}

/** What a table controller is built with; without an environment it reads the page's. */
export type TableArgs = [
  switcher: GameTableSwitcher,
  style: Style,
  table: TableObject,
  rootIns: TableRoot,
  environment?: TableEnvironment,
];

/**
 * The life both table controllers share: the switcher that holds them, the lobby's port, the
 * table's log channel, its line (the init request after every connect, with a deadline on every
 * init, connection errors, the lost line, refusals) and its slides. A table that cannot go on
 * goes alone, with a message; only a refused or lost session, or a line that cannot be made
 * again, ends the session. The subclass adds itself to the switcher once its own fields are set,
 * since adding it runs its `init`.
 */
export abstract class TableBase<C extends TableLine> extends Renderable implements TableController {
  readonly log: (...args: unknown[]) => void;
  readonly startTableObject: TableObject;
  tableObject: TableObject | null = null;
  /** The table shown now (a tournament may move the player). */
  tableId: RecordId;
  gameSocketData: C | null = null;
  /** The line was lost: the next snapshot is a reconnection's. */
  isDisconnected = false;
  /** A snapshot has been applied on the current line. */
  isSocketConnectionCreated = false;
  socketConnectionErrorCount = 0;
  customListenerCreated = false;
  alreadyBuilt = false;
  startSwipeX?: number;
  resetTw?: Phaser.Tweens.Tween | null;
  protected readonly bag = new CleanupBag();

  /** A popup or panel the table keeps in the world beside its group: it goes with the table, even one built late. */
  inWorld<T extends { destroy(): unknown }>(build: (world: WidgetWorld | null) => T): T {
    return this.bag.child(build(widgetHost()?.world ?? null));
  }
  /** Bumped by every connect, loss and move: an answer to an older request is not this line's. */
  private attempt = 0;
  /** The table has been handed back to the host to go; nothing more is reported. */
  private reported = false;
  /** The table has given its line up. */
  private lineGivenUp = false;

  readonly switcher: GameTableSwitcher;
  readonly rootIns: TableRoot;
  /** The session's game object, sounds and device, as the table was created. */
  readonly environment: TableEnvironment;

  constructor(
    private readonly kind: TableKind,
    ...[switcher, style, table, rootIns, environment = pageTableEnvironment()]: TableArgs
  ) {
    super(switcher, style);
    this.switcher = switcher;
    this.rootIns = rootIns;
    this.environment = environment;
    this.log = Log.newLogger(`table_${table.id}`);
    Log.important("%s %s constructor", kind.name, table.id);
    this.startTableObject = table;
    this.tableId = table.id;
  }

  abstract init(table: TableObject): void;
  abstract hideMenu(): void;
  abstract hideOnlyFloatingMenu(): void;
  abstract hideAllOpenMenu(): void;
  abstract closeAllPopup(): void;
  abstract tableSwipeAction(action: SwitchingAction): void;

  /** The table has gone (or is going) with a message. */
  protected get hasEnded(): boolean {
    return this.reported || this.lineGivenUp;
  }

  /** The session's sound of that key, for the table's board and seats to play. */
  tableSound(key: TableSoundKey): PlayableSound | null {
    return this.environment.sound(key);
  }

  /** The app's sound follows `soundType`: 1 on, anything else off, for the whole app. */
  soundOnOffUpdate(settings: ThemeEngineObject): void {
    const sound = this.group?.scene?.sound;
    if (sound) sound.mute = pushedNumber(settings.soundType) !== 1;
  }

  // ---- the line ---------------------------------------------------------------------------

  protected abstract createConnection(): C;

  /** The kind's own subscriptions on a new line, made before it opens. */
  protected onLineCreated(_connection: C): void {}

  /** The kind's own part of a lost line (its popups, its reset). */
  protected onLineLost(): void {}

  /** Applies an init answer (the kind's snapshot). */
  abstract initResponseRecieved(error: unknown, answer?: unknown): void;

  /**
   * Opens the table's line once the screen is built: a size without a layout (`hasLayout`
   * false) or a server that is not the operator's is refused with a message instead.
   */
  protected openLine(table: TableObject, hasLayout: boolean): void {
    if (!hasLayout) {
      this.refuse(TABLE_SIZE_REFUSED_TEXT);
      return;
    }
    const connection = this.createConnection();
    this.gameSocketData = connection;
    this.onLineCreated(connection);
    this.bag.add(connection.on(InternalEvents.GAME_TABLE_SOCKET_CONNECTED, () => this.onSocketConnected()));
    this.bag.add(connection.on("connect_error", () => this.onConnectError()));
    this.bag.add(connection.on("disconnect", (event) => this.onDisconnectHandler(event)));
    this.bag.add(connection.on("reconnect_failed", () => this.onServerConnectErrorHandler()));
    // A handshake refused by the server comes as "error": the table's namespace, or the session.
    this.bag.add(connection.on("error", (event) => this.onRefused(event)));
    this.tableId = table.id;
    this.isDisconnected = false;
    this.socketConnectionErrorCount = 0;
    this.isSocketConnectionCreated = false;
    if (!connection.createSocketConnection(table)) this.refuse(TABLE_SERVER_REFUSED_TEXT);
  }

  /** Every connect, first or again: the snapshot is asked for. */
  onSocketConnected(): void {
    this.log("Table:createCustomListener:GAME_TABLE_SOCKET_CONNECTED:");
    // errors count towards giving up only while no connection succeeds
    this.socketConnectionErrorCount = 0;
    this.attempt += 1;
    this.askForSnapshot();
  }

  /** The poker tournament table checks first where the player sits. */
  protected askForSnapshot(): void {
    this.sendInitRequest();
  }

  /**
   * The init request of this line. Its answer is applied; an error answer, an answer without
   * data or none by the deadline ends the table with a message, so it never waits blank.
   */
  sendInitRequest(): void {
    const current = this.currentLine();
    this.gameSocketData?.sendInitRequest({
      params: {},
      callBackMethod: (error, answer) => {
        if (!current()) return;
        if (answer === undefined || answer === null) this.onInitFailed(error);
        else this.onInitAnswer(error, answer);
      },
      onFailure: (error) => {
        if (current()) this.onInitFailed(error);
      },
    });
  }

  /** Whether what is asked now is still this line's when its answer comes. */
  protected currentLine(): () => boolean {
    const attempt = this.attempt;
    return () => attempt === this.attempt && !this.lineGivenUp;
  }

  /** Answers still awaited are not this line's any more (a loss or a move). */
  protected forgetAnswers(): void {
    this.attempt += 1;
  }

  protected onInitAnswer(error: unknown, answer: unknown): void {
    this.initResponseRecieved(error, answer);
  }

  private onInitFailed(error: unknown): void {
    Log.error("table %s: the init request failed: %j", this.tableId, error);
    this.giveUp(error === NO_ANSWER ? TABLE_LOAD_FAILED_TEXT : NOT_ABLE_TO_CONNECT_TEXT);
  }

  onConnectError(): void {
    if (this.socketConnectionErrorCount === 0) this.rootIns.serverDisconnected();
    if (this.socketConnectionErrorCount > CONNECT_ERRORS_BEFORE_END) {
      this.removeSocketListeners();
      // the line is down, the session is not known to be over
      this.rootIns.serverConnectedError(ForcedLogoutReason.COMMUNICATION_PROBLEM);
    }
    this.socketConnectionErrorCount += 1;
  }

  onDisconnectHandler(event: { reason?: unknown }): void {
    this.isDisconnected = true;
    this.forgetAnswers();
    this.onLineLost();
    if (isInvalidSessionClose(event)) {
      this.rootIns.serverConnectedError(ForcedLogoutReason.INVALID_SESSION, true);
      return;
    }
    this.rootIns.serverDisconnected();
    // no reconnection follows a close by the server: the table goes rather than wait for one
    if (event?.reason === SERVER_CLOSED) this.giveUp(TABLE_CLOSED_TEXT);
  }

  /** Reconnection given up: the line cannot be made again. */
  onServerConnectErrorHandler(): void {
    this.removeSocketListeners();
    this.rootIns.serverConnectedError(ForcedLogoutReason.COMMUNICATION_PROBLEM, true);
  }

  /** A namespace the server no longer serves ends this table; any other refusal is the session's. */
  private onRefused(event: ErrorEvent | undefined): void {
    if (event?.refusedNamespace) {
      Log.error("table %s: the server no longer serves the table", this.tableId);
      this.giveUp(TABLE_CLOSED_TEXT);
      return;
    }
    Log.error("table %s: the server refused the session: %s", this.tableId, event?.reason);
    this.removeSocketListeners();
    this.rootIns.serverConnectedError(ForcedLogoutReason.INVALID_SESSION, true);
  }

  /**
   * The table cannot go on: its line closes, a disconnection notice it raised comes down, and the
   * host removes it with `message` (releasing the lobby's queue when it was still loading).
   */
  protected giveUp(message: string): void {
    if (this.lineGivenUp) return;
    this.lineGivenUp = true;
    this.removeSocketListeners();
    if (this.isDisconnected || this.socketConnectionErrorCount > 0) this.rootIns.serverReconnected();
    this.refuse(message);
  }

  /** Reported once the host holds the controller: `init` runs inside the switcher's `add`. */
  private refuse(message: string): void {
    if (this.reported) return;
    this.reported = true;
    this.bag.removable(
      this.group.scene.time.delayedCall(0, () => this.rootIns.tableLoadFailed(this, message)),
    );
  }

  removeSocketListeners(): void {
    this.gameSocketData?.destroy();
    this.gameSocketData = null;
  }

  // ---- slides -----------------------------------------------------------------------------

  /** The kind's own part of coming into view. */
  protected onEntered(): void {}

  /** The kind's own part of closing, before the slide up. */
  protected beforeLeavingUp(): void {}

  enter(ms = SLIDE_MS, stepsLeft = 1): void {
    this.slide(this.fullStyle, ["x"], ms, "Quad.easeOut", () => {
      if (stepsLeft === 1) this.rootIns.showLoader();
    });
    this.rootIns.highlightTab(this.tableId);
    this.show(true);
    this.onEntered();
  }

  leaveLeft(ms = SLIDE_MS, done: () => void = () => {}): void {
    this.slide(this.placed({ left: "0 - @{this.width} / 2" }), ["x"], ms, "Quad.easeOut", done);
  }

  leaveRight(ms = SLIDE_MS, done: () => void = () => {}): void {
    this.slide(this.placed({ left: "100% + @{this.width} / 2" }), ["x"], ms, "Quad.easeOut", done);
  }

  leaveUp(ms = SLIDE_MS, done: () => void = () => {}): void {
    this.beforeLeavingUp();
    // a slide still running would end this one's first step early: both share the end slot
    this.stopEasing();
    const { shrinksFirst, ease } = this.kind.closingSlide;
    const up = () => this.slide(this.placed({ top: "0 - 100%" }), ["y"], ms, ease, done);
    if (!shrinksFirst) {
      up();
      return;
    }
    if (!this.events) return;
    easeThen(
      this,
      () => this.easeScale({ x: this.group.scaleX * 0.85, y: this.group.scaleY * 0.85 }, 120, "Quad.easeOut"),
      up,
    );
  }

  /** Eases to `style`; `done` runs once at the end, also when the ease lands at once. */
  private slide(style: Style, props: string[], ms: number, ease: string, done: () => void): void {
    if (!this.events) return;
    easeThen(this, () => this.ease(style, props, ms, ease), done);
  }

  private placed(portrait: Record<string, string>): Style {
    return mergeStyles<Style>(this.fullStyle, { position: { portrait } });
  }
}
