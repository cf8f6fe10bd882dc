import type { MessageTypeTable } from "../../FrontEndComponents/services/messageTypeCatalogue";
import { tableOfNamespace } from "../namespaces";
import type { OperatorStandIn } from "../OperatorStandIn";
import type { NamespacePattern, RecordedRequest, RequestContext } from "../standInTypes";
import { tablePush } from "./tableFixtures";
import { payloadOf } from "./tableRequests";

/** A saved note, by the user it is about. */
export type SavedNotes = Map<string, { color: unknown; message: string }>;

export interface TableSocialOptions {
  types: MessageTypeTable;
  namespaces: readonly NamespacePattern[];
  player: { userId: number; userName: string };
  notes: SavedNotes;
  /** The player's seat and avatar at a table (seat -1 while watching). */
  seatAt: (table: TableRef) => { tableIndex: number; avatarNumber: number };
}

type TableRef = NonNullable<ReturnType<typeof tableOfNamespace>>;

/**
 * What a game server does with the player's table chat, emoji, notes and sit-out switches: a chat
 * line and an emoji go back to everyone at the table as the chat and emoji pushes, a note is kept for the player (the next
 * snapshots carry it) and confirmed by the notes push, and a sit-out switch is confirmed by the
 * sit-out push with that switch set.
 */
export function installTableSocialScenario(standIn: OperatorStandIn, options: TableSocialOptions): void {
  const { types, player, notes } = options;
  const seatOf = (context: RequestContext) =>
    options.seatAt(tableOfNamespace(context.namespace) ?? { tableId: "" });
  const chat = (request: RecordedRequest, context: RequestContext) => {
    const { message } = payloadOf(request);
    const seat = seatOf(context);
    standIn.push(
      context.namespace,
      tablePush(types.CHAT_MESSAGE_RESPONSE, { ...player, message: String(message ?? ""), ...seat }),
    );
    return { classObj: {} };
  };
  const emoji = (request: RecordedRequest, context: RequestContext) => {
    const { smilyId } = payloadOf(request);
    const { tableIndex } = seatOf(context);
    const smilyUserDetails = { [player.userId]: { userId: player.userId, tableIndex } };
    standIn.push(context.namespace, tablePush(types.SMILY_RESPONSE, { smilyId, smilyUserDetails }));
    return { classObj: {} };
  };
  const saveNote = (request: RecordedRequest, context: RequestContext) => {
    const { userName, color, message } = payloadOf(request);
    const note = { color: color ?? 0, message: String(message ?? "") };
    notes.set(String(userName), note);
    context.reply(tablePush(types.PLAYER_NOTES_RESPONSE, { userName, players: note }));
    return { classObj: {} };
  };
  const sitOut = (request: RecordedRequest, context: RequestContext) => {
    const { sitOut: away, type } = payloadOf(request);
    const flags = ["", "sitOutNextHand", "sitOutCash", "sitOutTourney", "sitOutAll", "sitOutNextBB"];
    const flag = flags[Number(type)];
    const sitOutCheckBox = flag ? { [flag]: away === true } : {};
    context.reply(tablePush(types.SITOUT_RESPONSE, { sitOutCheckBox }));
    return { classObj: {} };
  };
  for (const namespace of options.namespaces) {
    standIn.onRequest(namespace, types.CHAT_MESSAGE_REQUEST, chat);
    standIn.onRequest(namespace, types.SMILY_REQUEST, emoji);
    standIn.onRequest(namespace, types.PLAYER_NOTES_REQUEST, saveNote);
    standIn.onRequest(namespace, types.SITOUT_REQUEST, sitOut);
  }
}

/** The saved notes as a snapshot's `players` map, over the snapshot's own. */
export function notesOf(notes: SavedNotes, own: unknown): Record<string, unknown> {
  const players = own && typeof own === "object" ? { ...(own as Record<string, unknown>) } : {};
  for (const [userName, note] of notes) players[userName] = { ...note };
  return players;
}
