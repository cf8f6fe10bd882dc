/*
 * Fans each log call out to three outputs. A channel is a closure over its name: calling it passes
 * the name, the raw format and the arguments to every output's dispatch, and whatever an output
 * emits as "log" is emitted again by the logger itself. The outputs are built with the same
 * `logTypes` array that `newLogger` appends to. Registering a channel normally makes the outputs
 * read their switches again, which the constructor postpones until its own channels exist.
 */
import EventEmitter from "eventemitter3";
import { BrowserLogInterface } from "./BrowserLogInterface";
import { EmitLogInterface } from "./EmitLogInterface";
import type { LogInterface, LogInterfaceName } from "./LogInterface";
import { SaveLogInterface } from "./SaveLogInterface";

export type LogChannel = (format?: unknown, ...args: unknown[]) => void;

export interface NewLoggerOptions {
  dontGetEnabledLogs?: boolean;
}

const BUILT_IN_CHANNELS = [
  "log",
  "error",
  "important",
  "info",
  "warn",
  "ws_request",
  "ws_response",
  "ws_callback_response",
  "ws_sh_r",
  "init",
] as const;

type BuiltInChannel = (typeof BUILT_IN_CHANNELS)[number];

/** Named logging channels over three outputs: console, saved list, event stream. */
export class Logger extends EventEmitter {
  readonly logTypes: string[] = [];
  readonly interfaces: readonly [BrowserLogInterface, SaveLogInterface, EmitLogInterface];
  private readonly channels = new Map<string, LogChannel>();

  /**
   * These are `declare` fields because a real field could be initialised to undefined, and
   * `newLogger` would then find the name already present and leave it without its function.
   */
  declare log: LogChannel;
  declare error: LogChannel;
  declare important: LogChannel;
  declare info: LogChannel;
  declare warn: LogChannel;
  declare ws_request: LogChannel;
  declare ws_response: LogChannel;
  declare ws_callback_response: LogChannel;
  declare ws_sh_r: LogChannel;
  declare init: LogChannel;

  constructor() {
    super();
    // The order matters: `savedLogs` takes the saving output by its index, 1.
    this.interfaces = [
      new BrowserLogInterface(this.logTypes),
      new SaveLogInterface(this.logTypes),
      new EmitLogInterface(this.logTypes),
    ];
    for (const output of this.interfaces) {
      output.on("log", (type: string, text: string) => this.emit("log", type, text));
    }
    // Reading the switches can end in a call to `this.warn`, so it waits until all ten names are
    // registered.
    for (const name of BUILT_IN_CHANNELS) this.newLogger(name, { dontGetEnabledLogs: true });
    this.getEnabledLogs();
  }

  /** The channel of that name, created (and the switches read again) when it is new. */
  newLogger(name: string, options: NewLoggerOptions = {}): LogChannel {
    const known = this.channels.get(name);
    if (known) return known;
    const channel: LogChannel = (format, ...args) => {
      for (const output of this.interfaces) output.dispatch(name, format, args);
    };
    this.channels.set(name, channel);
    // A name the object already has, such as "emit" or "channel", is not overwritten; that channel
    // is reachable only through the returned function or `channel()`.
    if (!(name in this)) (this as unknown as Record<string, LogChannel>)[name] = channel;
    this.logTypes.push(name);
    if (!options.dontGetEnabledLogs) this.getEnabledLogs();
    return channel;
  }

  channel(name: BuiltInChannel | (string & {})): LogChannel {
    return this.channels.get(name) ?? this.newLogger(name);
  }

  /** Whether any output takes the channel: work done only for its entries can be skipped when none does. */
  takes(name: string): boolean {
    for (const output of this.interfaces) if (output.enabledLogs.has(name)) return true;
    return false;
  }

  getInterface(name: LogInterfaceName): LogInterface | undefined {
    return this.interfaces.find((output) => output.name === name);
  }

  get savedLogs() {
    return this.interfaces[1].savedLogs;
  }

  /** Reads the switches again: `list` (comma-separated) instead of storage, one output or all. */
  getEnabledLogs(list?: string, name?: LogInterfaceName): void {
    const bad: string[] = [];
    for (const output of this.interfaces) {
      if (name && output.name !== name) continue;
      output.getEnabledLogs(list);
      bad.push(...output.badPatterns);
    }
    // Several outputs may report the same entry; the Set reduces that to one warning per distinct
    // entry.
    for (const entry of new Set(bad)) this.warn("log switch entry %j is not a valid pattern; ignored", entry);
  }
}
