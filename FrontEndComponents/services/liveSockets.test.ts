/*
 * Registers fake sockets with `keepLiveSocket`, then calls the script verb it offers and checks
 * which sockets were changed. The socket list and the note that the verb was offered live in the
 * module and carry over from one test to the next, so the first test releases everything it
 * registered.
 */
import type { Socket } from "socket.io-client";
import { describe, expect, it, vi } from "vitest";
import { scriptVerbs } from "../engine/inspectionReaders";
import { keepLiveSocket } from "./liveSockets";

/** A socket whose manager records the backoff set on it. */
const socket = () =>
  ({
    io: { reconnectionDelay: vi.fn(), reconnectionDelayMax: vi.fn(), randomizationFactor: vi.fn() },
  }) as unknown as Socket & { io: Record<string, ReturnType<typeof vi.fn>> };

const shorten = () => (scriptVerbs().shortenReconnection as () => string[])();

describe("the open connections' script verb", () => {
  it("shortens the backoff of each socket still open, and names their namespaces", () => {
    const lobby = socket();
    const table = socket();
    const gone = socket();
    const releases = [
      keepLiveSocket(lobby, "/ws/mainLobby", true),
      keepLiveSocket(table, "/ws/511", true),
      keepLiveSocket(gone, "/ws/521", true),
    ];
    // Only the third socket is released before the verb runs, so it must be neither changed nor
    // named.
    releases[2]!();
    expect(shorten()).toEqual(["/ws/mainLobby", "/ws/511"]);
    for (const open of [lobby, table]) {
      expect(open.io.reconnectionDelay).toHaveBeenCalledWith(50);
      expect(open.io.reconnectionDelayMax).toHaveBeenCalledWith(200);
      expect(open.io.randomizationFactor).toHaveBeenCalledWith(0);
    }
    expect(gone.io.reconnectionDelay).not.toHaveBeenCalled();
    // This releases the third socket a second time, which is harmless because deleting an absent
    // map key does nothing.
    for (const release of releases) release();
    expect(shorten()).toEqual([]);
  });

  it("keeps nothing in a release build", () => {
    keepLiveSocket(socket(), "/ws/mainLobby", false);
    // The verb may still be registered from the test above, so either a missing verb or an empty
    // list passes.
    expect(scriptVerbs().shortenReconnection ? shorten() : []).toEqual([]);
  });
});
