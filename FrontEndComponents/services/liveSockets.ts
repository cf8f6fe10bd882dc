import type { Socket } from "socket.io-client";
import { addScriptVerbs, inspectionBuilt } from "../engine/inspectionReaders";

/** What a test scripts on the open connections: the hook's `script` verb of the socket layer. */
export interface SocketScript {
  /**
   * Shortens the reconnection backoff of every open connection (socket.io's own: 1 s ± 50 %,
   * doubling) to 50 ms, at most 200 ms, without spread; gives back their namespaces.
   */
  shortenReconnection(): string[];
}

/** The open sockets, by the namespace each is on. */
const live = new Map<Socket, string>();
let offered = false;

const script: SocketScript = {
  shortenReconnection: () =>
    [...live].map(([socket, namespace]) => {
      socket.io.reconnectionDelay(50);
      socket.io.reconnectionDelayMax(200);
      socket.io.randomizationFactor(0);
      return namespace;
    }),
};

/** Keeps an open socket for the script verb until the returned release runs; test builds only. */
export function keepLiveSocket(socket: Socket, namespace: string, built = inspectionBuilt): () => void {
  if (!built) return () => {};
  if (!offered) {
    offered = true;
    addScriptVerbs({ ...script }, built);
  }
  live.set(socket, namespace);
  return () => live.delete(socket);
}
