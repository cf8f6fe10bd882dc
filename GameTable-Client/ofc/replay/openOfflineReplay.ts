import { Label } from "../../../FrontEndComponents/ui/Label";
import type { Renderable } from "../../../FrontEndComponents/ui/Renderable";
import { MockServiceOFC, replayTimersPending } from "./MockServiceOFC";

export const OFFLINE_REPLAY_TEXT = "offline replay";

const MARK = {
  position: { both: { left: "50%", top: "11%", anchorx: "0.5" } },
  render: {
    fontName: "Avenir_book",
    fontSize: "30",
    fill: "#ffd24a",
    stroke: "#000000",
    strokeThickness: "4",
  },
};

/**
 * A replay for one table, with its mark on the table's screen (gone with the screen). The
 * replay build's page also tells how many replay timers are still pending.
 */
export function openOfflineReplay(screen: Renderable | null): MockServiceOFC {
  if (screen) new Label(screen, structuredClone(MARK), OFFLINE_REPLAY_TEXT).group.name = "offlineReplayMark";
  (globalThis as { __ofcReplay?: { pendingTimers(): number } }).__ofcReplay = {
    pendingTimers: replayTimersPending,
  };
  return new MockServiceOFC();
}
