import { buildMessageTypes } from "./messageTypeCatalogue";
import operatorTexts from "./operatorMessageTypes.json";

export type { MessageText, MessageTypeName } from "./messageTypeCatalogue";

/**
 * Every request and push the client speaks, by name. The texts not fixed by the protocol come
 * from `operatorMessageTypes.json`, which a deployment replaces (VITE_MESSAGE_TYPES_FILE).
 */
export const MessageTypes = buildMessageTypes(operatorTexts);
