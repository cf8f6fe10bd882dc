import type { Renderable } from "../../../FrontEndComponents/ui/Renderable";
import { USE_MOCKS } from "../../../GameCommon-Client/poker/common/buildConfig";
import { openOfflineReplay } from "../replay/openOfflineReplay";
import { GameSocketHandlerOFC } from "./GameSocketHandlerOFC";
import type { OfcConnection } from "./ofcConnection";

/**
 * The table server's connection, or, in the offline replay build only, the replay marked on
 * `screen`. The switch is fixed when the client is built: a release build holds no replay.
 */
export function createOfcConnection(screen: Renderable | null): OfcConnection {
  if (USE_MOCKS) return openOfflineReplay(screen);
  return new GameSocketHandlerOFC();
}
