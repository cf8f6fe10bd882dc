/*
 * Drives DetailsOnDemand with a fake screen builder and compares one shared log of calls, so both
 * the calls and their order are checked.
 */
import { describe, expect, it } from "vitest";
import type { Renderable } from "../../FrontEndComponents/ui/Renderable";
import { REQUEST_FAILED_TEXT } from "../model/LobbyData";
import type { TournamentRef } from "../model/lobbyTypes";
import { DetailsOnDemand } from "./DetailsOnDemand";
import type { LobbyStateApi, TournamentDetailsApi } from "./lobbyNeighbours";

/**
 * A zero timer fires after the queued promise callbacks, so the build and its handlers have run by
 * then.
 */
const settled = () => new Promise((resolve) => setTimeout(resolve, 0));

function setup(outcomes: Array<"built" | "offline">) {
  const log: string[] = [];
  const root = {
    showLoader: (show?: boolean) => log.push(`loader ${Boolean(show)}`),
    showInfoPopup: (_show?: boolean, text?: string) => log.push(`popup ${text}`),
  } as unknown as LobbyStateApi;
  let builds = 0;
  const details: TournamentDetailsApi = {
    init: () => log.push("init"),
    loadTournamentDetails: (ref) => log.push(`open ${ref.tournamentId}`),
    killSocket: () => log.push("kill"),
    removeSocketListeners: () => log.push("drop"),
  };
  // Each build takes the next outcome from the list; "offline" rejects the promise as a failed
  // import would.
  const onDemand = new DetailsOnDemand(root, {} as Renderable, async () => {
    builds++;
    if (outcomes.shift() === "offline") throw new Error("offline");
    return details;
  });
  return { onDemand, log, builds: () => builds };
}

const ref = (id: number) => ({ tournamentId: id }) as unknown as TournamentRef;

describe("the tournament details fetched at the first tournament opened", () => {
  it("builds the screen once, opening the last tournament asked for while its code came", async () => {
    const { onDemand, log, builds } = setup(["built"]);
    onDemand.init();
    onDemand.killSocket();
    // No screen exists yet, so init and killSocket have nothing to pass on.
    expect(log).toEqual([]);
    onDemand.loadTournamentDetails(ref(1));
    onDemand.loadTournamentDetails(ref(2));
    await settled();
    onDemand.loadTournamentDetails(ref(3));
    onDemand.killSocket();
    // Both early calls wait on the same promise. The first handler opens 2, the latest ref, and
    // clears it; the second finds none, so 1 is never opened.
    expect(log).toEqual(["init", "open 2", "open 3", "kill"]);
    expect(builds()).toBe(1);
  });

  it("tells the player when the code cannot be fetched and fetches it again at the next try", async () => {
    const { onDemand, log } = setup(["offline", "built"]);
    onDemand.loadTournamentDetails(ref(1));
    await settled();
    // showLoader is called without an argument, which the fake logs as false.
    expect(log).toEqual(["loader false", `popup ${REQUEST_FAILED_TEXT}`]);
    onDemand.loadTournamentDetails(ref(2));
    await settled();
    expect(log.slice(2)).toEqual(["init", "open 2"]);
  });

  it("builds nothing once the session has ended", async () => {
    const { onDemand, log } = setup(["built"]);
    onDemand.loadTournamentDetails(ref(1));
    // Closing happens while the build is pending, so its handler returns before init.
    onDemand.removeSocketListeners();
    await settled();
    expect(log).toEqual([]);
  });
});
