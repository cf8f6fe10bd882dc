import type { MessageTypeName } from "../messageTypeCatalogue";

/**
 * Whether the server answers a request through its acknowledgement ("acknowledged") or only
 * through the pushes that follow ("unacknowledged": sent with no callback, no answer awaited).
 */
export type AnswerPolicy = "acknowledged" | "unacknowledged";

/** Every request a connection sends, by message type name, with how the server answers it. */
export type RequestCatalogue<N extends MessageTypeName> = { readonly [K in N]?: AnswerPolicy };

/** What an unacknowledged request's callback gets when there is no line to send it on. */
export const NO_LINE = Object.freeze({ message: "Not connected to the server" });

/** A connection's request catalogue, frozen, with its names kept as the type of its keys. */
export const requestCatalogue = <const C extends { readonly [K in MessageTypeName]?: AnswerPolicy }>(
  catalogue: C,
): Readonly<C> => Object.freeze(catalogue);
