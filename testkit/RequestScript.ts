/*
 * Keeps handlers in the order they were added and searches them backwards, so a later script can
 * override an earlier one without removing it.
 */
import type { NamespacePattern, RequestHandler } from "./standInTypes";

interface Entry {
  namespace: NamespacePattern;
  type: string;
  handler: RequestHandler;
}

/** Request handlers by namespace pattern and message type; the latest registration wins. */
export class RequestScript {
  private entries: Entry[] = [];

  add(namespace: NamespacePattern, type: string, handler: RequestHandler): void {
    this.entries.push({ namespace, type, handler });
  }

  /**
   * An undefined `type` finds nothing, since entries hold a string type and types are compared
   * exactly.
   */
  find(namespace: string, type: string | undefined): RequestHandler | undefined {
    for (let i = this.entries.length - 1; i >= 0; i--) {
      const entry = this.entries[i];
      if (entry.type === type && matches(entry.namespace, namespace)) return entry.handler;
    }
    return undefined;
  }

  clear(): void {
    this.entries = [];
  }
}

/**
 * A string must equal the whole namespace; a pattern that is not anchored also matches part of
 * one.
 */
export function matches(pattern: NamespacePattern, namespace: string): boolean {
  return typeof pattern === "string" ? pattern === namespace : pattern.test(namespace);
}
