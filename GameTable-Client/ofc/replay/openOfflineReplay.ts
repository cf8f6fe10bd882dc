import { Label } from "../../../FrontEndComponents/ui/Label";
import { Renderable } from "../../../FrontEndComponents/ui/Renderable";
import { MockServiceOFC, replayTimersPending } from "./MockServiceOFC";

export const OFFLINE_REPLAY_TEXT = "offline replay";

const MARK = {
  // in the free strip above the corner buttons
  position: { both: { left: "50%", top: "4", anchorx: "0.5", width: "240", height: "40" } },
  render: { background: "#000000", bckAlpha: "0.6", radius: "20" },
};
const MARK_TEXT = {
  position: { both: { left: "50%", top: "50%", anchorx: "0.5", anchory: "0.5" } },
  render: { fontName: "Avenir_book", fontSize: "26", fill: "#ffd24a" },
};

/**
 * A replay for one table, with its mark on the table's screen (gone with the screen). The
 * replay build's page also tells how many replay timers are still pending.
 */
export function openOfflineReplay(screen: Renderable | null): MockServiceOFC {
  if (screen) {
    const mark = new Renderable(screen, structuredClone(MARK));
    mark.group.name = "offlineReplayMark";
    new Label(mark, structuredClone(MARK_TEXT), OFFLINE_REPLAY_TEXT);
  }
  (globalThis as { __ofcReplay?: { pendingTimers(): number } }).__ofcReplay = {
    pendingTimers: replayTimersPending,
  };
  return new MockServiceOFC();
}
