/*
 * Drives a chat panel in a browser page and checks its rows, its sends and its answer to a
 * changing window height. buildChat mounts the panel over a recording table, so a test feeds lines
 * in through onChatMessageResponse and ends a send itself by calling the callback the table kept.
 * Tests that read row positions run some frames with steps first, because rows are restacked after
 * addMessage has returned. `game` is shared by the helpers and replaced before each test.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { page } from "vitest/browser";
import { AutoBuilder } from "../../../FrontEndComponents/ui/AutoBuilder";
import type { Renderable } from "../../../FrontEndComponents/ui/Renderable";
import type { Style } from "../../../FrontEndComponents/ui/Style";
import { mergeStyles } from "../../../FrontEndComponents/ui/StyleEngine";
import { middleOf } from "../../../FrontEndComponents/ui/testing/middleOf";
import { steps, stepUntil, tap } from "../../../FrontEndComponents/ui/testing/testGame";
import { pageTableEnvironment, type TableViewport } from "../tableEnvironment";
import { boardTestGame } from "../testing/boardTestGame";
import { drawTableBehind } from "../testing/drawTableBehind";
import { FakeViewport } from "../testing/fakeViewport";
import type { ChatMessageRow } from "./ChatMessageRow";
import {
  CHAT_LINE_SHOWN_MAX,
  CHAT_MESSAGE_MAX,
  type ChatTable,
  SEND_FAILED_TEXT,
  UserChat,
} from "./UserChat";
import { userChatContainerStyle } from "./userChatContainerStyle";
import { userChatStyle } from "./userChatStyle";

type Lounge = Awaited<ReturnType<typeof boardTestGame>>;
let game: Lounge;

beforeEach(async () => {
  game = await boardTestGame();
});

/** A table that keeps each send's answer for the test to give. */
class RecordingTable implements ChatTable {
  sent: string[] = [];
  /**
   * Kept in the order of `sent`, so `answers[n]` ends the send of `sent[n]`. Calling one with null
   * means the server answered; an error means the send failed.
   */
  answers: Array<(error: unknown) => void> = [];
  sendChatMessageRequest(text: string, done: (error: unknown) => void): void {
    this.sent.push(text);
    this.answers.push(done);
  }
}

/** The CHAT_MESSAGE_RESPONSE push as the table controller hands it on. */
interface ChatPush {
  userId: number;
  userName: string;
  message: string;
  avatarNumber: number;
  tableIndex: number;
}
const MY_ID = 7;
/**
 * The user id alone decides the side. A push from 7 becomes "messageUser" with "Group 3.png" and
 * "You", whatever name and avatar it carries; one from 11 becomes "message" with "Group 12.png"
 * and "Alice".
 */
function onChatMessageResponse(chat: UserChat, push: ChatPush): void {
  const mine = push.userId === MY_ID;
  chat.addMessage(
    mine ? "messageUser" : "message",
    `Group ${mine ? 3 : push.avatarNumber}.png`,
    mine ? "You" : push.userName,
    push.message,
  );
}
const push = (userId: number, message: string): ChatPush => ({
  userId,
  userName: userId === MY_ID ? "me" : "Alice",
  message,
  avatarNumber: 12,
  tableIndex: 2,
});

/**
 * The keyboard tests pass a FakeViewport to set the window height and scroll themselves. The panel
 * has to be shown here, since resizeUserChat returns early for a hidden one.
 */
function buildChat(viewport: TableViewport = pageTableEnvironment().viewport): {
  chat: UserChat;
  table: RecordingTable;
  container: Renderable;
} {
  drawTableBehind();
  const container = AutoBuilder.make(
    game.world!,
    mergeStyles<Style>({}, userChatContainerStyle),
  ) as Renderable & {
    body: Renderable;
  };
  const table = new RecordingTable();
  const chat = new UserChat(container.body, userChatStyle, table, viewport);
  chat.show(true);
  return { chat, table, container };
}

const rows = (chat: UserChat) => chat.messages as ChatMessageRow[];

describe("UserChat lines", () => {
  it("draws the player's own line on the right as 'You' in blue, the others' on the left under their names", async () => {
    const { chat } = buildChat();
    onChatMessageResponse(chat, push(11, "nice hand"));
    onChatMessageResponse(chat, push(MY_ID, "thanks, gl"));
    onChatMessageResponse(
      chat,
      push(11, "a longer line that has to wrap inside its bubble onto a second line"),
    );
    await steps(game, 40);
    const [theirs, mine, long] = rows(chat);
    const listWidth = chat.scrollable.width;
    expect([theirs!.title!.text, mine!.title!.text]).toEqual(["Alice", "You"]);
    // `x - pivotx` is the row's left edge whatever its anchor. Others' rows are placed 10 from the
    // left, own rows end 10 from the right, so a margin of 20 tells the two sides apart.
    expect(theirs!.x - theirs!.pivotx).toBeLessThan(20);
    expect(mine!.x - mine!.pivotx + mine!.width).toBeGreaterThan(listWidth - 20);
    expect(mine!.messageBox!.style.render.gradient).toEqual(["0", "0", "0", "100%", "#7EB7F7", "#3398E9"]);
    expect(long!.lbl!.height).toBeGreaterThan(theirs!.lbl!.height);
    // The bubble adds 30 to the text's height and the row adds 45: text 70 high gives a bubble of
    // 100 and a row of 115.
    expect(long!.messageBox!.height).toBe(Math.ceil(long!.lbl!.height) + 30);
    expect(long!.height).toBe(Math.ceil(long!.lbl!.height) + 45);
    await page.screenshot({ path: "../../../build-cache/screenshots/user-chat.png" });
  });

  it("sits at the bottom of the list while the lines fit, the newest lowest", async () => {
    const { chat } = buildChat();
    const list = chat.scrollable;
    onChatMessageResponse(chat, push(11, "one"));
    onChatMessageResponse(chat, push(11, "two"));
    await steps(game, 10);
    const [first, second] = rows(chat);
    expect(second!.y).toBeGreaterThan(first!.y);
    // After a line is added its bottom meets the entry bar.
    expect(list.scrollGroup.y + list.fullHeight).toBeCloseTo(chat.entryArea.y - list.y, 0);
    // An empty send brings it 10 above the bottom of the view.
    chat.sendMessage();
    // No frames are needed here: with an empty field sendMessage calls bottomAlign directly, which
    // sets the scroll position before it returns.
    expect(list.scrollGroup.y + list.fullHeight).toBeCloseTo(list.viewHeight - 10, 0);
  });

  it("keeps the last 50 lines", async () => {
    const { chat } = buildChat();
    for (let i = 0; i < 51; i++) onChatMessageResponse(chat, push(11, `line ${i}`));
    await steps(game, 3);
    expect(rows(chat)).toHaveLength(50);
    expect(rows(chat)[0]!.lblText).toBe("line 1");
  });

  it("cuts a pushed line that is far too long, so its row stays bounded", async () => {
    const { chat } = buildChat();
    onChatMessageResponse(chat, push(11, "x".repeat(5000)));
    await steps(game, 5);
    const [row] = rows(chat);
    expect(row!.lblText).toBe(`${"x".repeat(CHAT_LINE_SHOWN_MAX)}…`);
  });

  it("builds nothing for a line without an avatar", async () => {
    const { chat } = buildChat();
    // A row object still comes back, so callers cannot count on its messageBox or avatar being
    // there.
    const row = chat.addMessage("message", "", "Alice", "hi") as ChatMessageRow;
    expect([row.messageBox, row.avatar, row.isPut]).toEqual([undefined, undefined, false]);
  });
});

describe("UserChat sending", () => {
  it("sends the text as typed and keeps it in the field until the server answers", async () => {
    const { chat, table } = buildChat();
    chat.inputField.setText("  hello all ");
    await steps(game, 3);
    const send = middleOf(chat.btnSend);
    await tap(game, send.x, send.y);
    await stepUntil(game, () => table.sent.length === 1);
    // The blanks around the text survive, because trimming only decides whether there is something
    // to send.
    expect(table.sent).toEqual(["  hello all "]);
    expect(chat.inputField.value).toBe("  hello all ");
    expect(rows(chat)).toHaveLength(0);
    // The first send is still unanswered, so pendingText is set and this call returns without a
    // second request.
    chat.sendMessage();
    expect(table.sent).toHaveLength(1);
    table.answers[0]!(null);
    expect(chat.inputField.value).toBe("");
  });

  it("says so when a send fails, and keeps the text for another try", async () => {
    const { chat, table } = buildChat();
    chat.inputField.setText("gg");
    // The keydown listener sends synchronously, so `answers[0]` exists on the next line without
    // running a frame.
    chat.inputField.domElement.dispatchEvent(new KeyboardEvent("keydown", { key: "Enter" }));
    table.answers[0]!(new Error("request timed out"));
    await steps(game, 2);
    expect([chat.sendError.text, chat.inputField.value]).toEqual([SEND_FAILED_TEXT, "gg"]);
    await page.screenshot({ path: "../../../build-cache/screenshots/user-chat-send-failed.png" });
    // The failure cleared pendingText, which is what lets the same text go out again. The new send
    // also removes the error text.
    chat.sendMessage();
    table.answers[1]!(null);
    expect([chat.sendError.text, chat.inputField.value, table.sent]).toEqual(["", "", ["gg", "gg"]]);
  });

  it.each([
    ["blanks only", "   ", []],
    ["nothing", "", []],
    ["a line over the cap", "y".repeat(CHAT_MESSAGE_MAX + 50), ["y".repeat(CHAT_MESSAGE_MAX)]],
  ])("with %s sends what the cap allows", async (_case, typed, sent) => {
    const { chat, table } = buildChat();
    chat.inputField.setText(typed);
    chat.sendMessage();
    expect(table.sent).toEqual(sent);
    // The field has the same cap as the send: 250 typed characters leave 200 in it. Blanks are
    // under the cap and stay as typed.
    expect(chat.inputField.value).toBe(typed.slice(0, CHAT_MESSAGE_MAX));
  });

  it("does not empty a field the player typed on while the send was on its way", async () => {
    const { chat, table } = buildChat();
    chat.inputField.setText("first");
    chat.sendMessage();
    // On success the field is emptied only while it still equals the text that was sent; "second"
    // no longer equals "first".
    chat.inputField.setText("second");
    table.answers[0]!(null);
    expect(chat.inputField.value).toBe("second");
  });
});

describe("UserChat and the soft keyboard", () => {
  it("lifts the bar over the keyboard while focused and returns it to 92% after", async () => {
    const { chat } = buildChat();
    onChatMessageResponse(chat, push(11, "hi"));
    await steps(game, 3);
    const bar = chat.entryArea;
    const home = bar.y;
    // resizeUserChat reads this flag, not the DOM focus, so setting it stands for a focused field.
    chat._isFocused = true;
    chat.resizeUserChat();
    const h = bar.height;
    // The window still has its first height, so the share is 100%. A bar 90 high is lifted by 90 +
    // 90 / 1.3, about 159.
    expect(bar.style.position.portrait.top).toBe(`100% - ${h + h / 1.3}`);
    await steps(game, 2);
    expect(bar.y).toBeCloseTo(chat.height - (h + h / 1.3), 0);
    const list = chat.scrollable;
    expect(list.scrollGroup.y + list.fullHeight).toBeCloseTo(bar.y - list.y, 0);
    chat._isFocused = false;
    chat.resizeUserChat();
    await steps(game, 2);
    expect(bar.y).toBe(home);
  });

  it("follows the device's window: the bar rides at the share of the first height the keyboard leaves", async () => {
    const viewport = new FakeViewport(false);
    const { chat } = buildChat(viewport);
    await steps(game, 3);
    chat._isFocused = true;
    // The share is taken of the height read at construction: 480 of 800 gives 60%.
    viewport.resizeTo(480);
    const h = chat.entryArea.height;
    expect(chat.entryArea.style.position.portrait.top).toBe(`60% - ${h + h / 1.3}`);
    chat.destroy();
    // destroy disposes the cleanup bag, which holds the removal of the resize listener.
    expect(viewport.listening).toBe(0);
  });

  it("on iOS puts the field at 90% and scrolls the page back to where it stood when the field lets go", async () => {
    // Only bodyScrollTop differs from zero, so scrolling to 75 shows which of the three values was
    // saved at construction.
    const viewport = new FakeViewport(true, { pageYOffset: 0, documentScrollTop: 0, bodyScrollTop: 75 });
    const { chat } = buildChat(viewport);
    expect(chat.inputField.domElement.style.top).toBe("90%");
    chat.inputField.domElement.focus();
    chat.inputField.domElement.blur();
    await stepUntil(game, () => viewport.scrolledTo.length > 0);
    expect(viewport.scrolledTo).toEqual([75]);
  });

  it("off iOS leaves the field's place and the page's scroll alone", async () => {
    const viewport = new FakeViewport(false, { pageYOffset: 0, documentScrollTop: 0, bodyScrollTop: 75 });
    const { chat } = buildChat(viewport);
    expect(chat.inputField.domElement.style.top).not.toBe("90%");
    chat.inputField.domElement.focus();
    chat.inputField.domElement.blur();
    // Gives a scroll caused by the blur time to happen before the list is expected to be empty.
    await steps(game, 2);
    expect(viewport.scrolledTo).toEqual([]);
  });

  it("touches nothing of a destroyed panel on a later resize", async () => {
    const { chat } = buildChat();
    chat.destroy();
    window.dispatchEvent(new Event("resize"));
    await steps(game, 2);
    expect(chat.group).toBeNull();
  });

  it("locks the canvas size when shown", async () => {
    const { chat } = buildChat();
    // buildChat has already shown the panel and set the lock, so it is cleared first; otherwise
    // the last check would pass without the second show.
    game.isForceToLockResize = false;
    chat.show(false);
    expect(game.isForceToLockResize).toBe(false);
    chat.show(true);
    expect(game.isForceToLockResize).toBe(true);
    game.isForceToLockResize = false;
  });
});
