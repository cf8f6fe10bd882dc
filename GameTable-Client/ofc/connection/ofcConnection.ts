import type { GameSocketHandlerOFC } from "./GameSocketHandlerOFC";

type Sender = Exclude<
  Extract<keyof GameSocketHandlerOFC, `send${string}Request` | "onBustPopupRequest">,
  "sendServerRequest"
>;

/**
 * What an open-face table uses of its connection: every request sender, the subscriptions, the
 * opening and `destroy`. The table server's connection and the offline replay both offer it.
 */
export type OfcConnection = Pick<
  GameSocketHandlerOFC,
  Sender | "on" | "onPushes" | "emit" | "createSocketConnection" | "destroy"
>;
