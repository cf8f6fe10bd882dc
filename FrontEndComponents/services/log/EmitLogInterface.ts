import { LogInterface } from "./LogInterface";

/** The event output: raises "log" with (type, text). */
export class EmitLogInterface extends LogInterface {
  constructor(logTypes: readonly string[]) {
    super("emit", logTypes, "__emitLogs");
  }

  protected handle(type: string, text: string): void {
    this.emit("log", type, text);
  }
}
