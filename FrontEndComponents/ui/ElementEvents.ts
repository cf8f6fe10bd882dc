import EventEmitter from "eventemitter3";

/**
 * An element's events: a listener for "postUpdate" wakes the element, so that an element
 * asleep in the frame walk still reaches its next update.
 */
export class ElementEvents extends EventEmitter {
  constructor(private readonly onFrameListener: () => void) {
    super();
  }

  override on(event: string | symbol, fn: EventEmitter.ListenerFn, context?: unknown): this {
    if (event === "postUpdate") this.onFrameListener();
    return super.on(event, fn, context);
  }

  override addListener(event: string | symbol, fn: EventEmitter.ListenerFn, context?: unknown): this {
    return this.on(event, fn, context);
  }

  override once(event: string | symbol, fn: EventEmitter.ListenerFn, context?: unknown): this {
    if (event === "postUpdate") this.onFrameListener();
    return super.once(event, fn, context);
  }
}
