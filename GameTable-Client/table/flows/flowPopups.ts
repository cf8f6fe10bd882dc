import type { World as WidgetWorld } from "../../../FrontEndComponents/engine/World";
import { BuyInPopup } from "../buyIn/BuyInPopup";
import { buyInPopupStyle } from "../buyIn/buyInPopupStyle";
import { EmojiPopup } from "../emoji/EmojiPopup";
import { HandRankingPopup } from "../popups/HandRankingPopup";
import type { FlowPopupBuilders } from "./flowPorts";

/** A table that keeps what is built on its world layer in its clean-up bag. */
interface WorldOwner {
  inWorld<T extends { destroy(): unknown }>(build: (world: WidgetWorld | null) => T): T;
}

/** The flows' popups, each built on the table's world layer. */
export function flowPopupBuilders(table: WorldOwner): FlowPopupBuilders {
  return {
    buyIn: (onAction) => table.inWorld((world) => new BuyInPopup(world, buyInPopupStyle, null, onAction)),
    handRanking: () => table.inWorld((world) => new HandRankingPopup<unknown>(world, table)),
    emoji: (owner) => table.inWorld((world) => new EmojiPopup(world, owner)),
  };
}
