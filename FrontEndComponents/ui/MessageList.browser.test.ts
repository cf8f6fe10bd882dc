/*
 * Checks how the list places messages and how the oldest one leaves when message 51 passes the cap
 * of 50. Going past the cap drops the oldest and shifts the scroll position immediately, while
 * stacking waits for the list's next update, so assertions sit either directly after fill or after
 * some steps. The departure has three courses, tested one by one: an eased slide, instant removal
 * during scrolling, and removal with the next update of a hidden list.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { page } from "vitest/browser";
import { Log } from "../services/Log";
import { ChatMessage } from "./ChatMessage";
import { MessageList } from "./MessageList";
import type { Style } from "./Style";
import { steps, stepUntil, testGame } from "./testing/testGame";

type Lounge = Awaited<ReturnType<typeof testGame>>;
let game: Lounge;

beforeEach(async () => {
  game = await testGame();
});

const MESSAGE_H = 60;
const PADDING = 8;

const chatStyle: Style = {
  position: {
    both: { left: "60", top: "200", width: "600", height: "700", messagePadding: String(PADDING) },
  },
  render: { background: "#0e1726", radius: "12" },
  scrollable: { position: { both: { left: "0", top: "0", width: "100%", height: "100%" } } },
  message: {
    position: { both: { left: "10", top: "0", width: "580", height: String(MESSAGE_H) } },
    render: { background: "#1d2b4f", radius: "8" },
    title: {
      position: { both: { left: "12", top: "6" } },
      render: { fontSize: "20", fontName: "Arial", fill: "#ffd54a" },
    },
    label: {
      position: { both: { left: "12", top: "30" } },
      render: { fontSize: "22", fontName: "Arial", fill: "#e8eefc" },
    },
  },
  mine: { render: { background: "#2e7d32" } },
};

/**
 * `from` continues the numbering of the texts, so fill(list, 1, 50) adds "message 50", the 51st.
 * The returned references let a test follow a message after the list has dropped it.
 */
function fill(list: MessageList, count: number, from = 0): ChatMessage[] {
  const made: ChatMessage[] = [];
  for (let i = from; i < from + count; i++)
    made.push(list.addMessage("", "Player", `message ${i}`) as ChatMessage);
  return made;
}

describe("MessageList", () => {
  it("stacks messages top-down with the padding between them; named styles merge over the message style", async () => {
    const list = new MessageList(null, chatStyle);
    const [first, second] = fill(list, 2);
    const mine = list.addMessage("mine", "You", "nice hand") as ChatMessage;
    await steps(game, 3);
    expect([first!.y, second!.y, mine.y]).toEqual([0, MESSAGE_H + PADDING, 2 * (MESSAGE_H + PADDING)]);
    expect(mine.style.render.background).toBe("#2e7d32");
    expect([mine.title?.text, mine.lbl?.text]).toEqual(["You", "nice hand"]);
    // Padding counts only between messages, not after the last: 3 * 60 + 2 * 8 = 196.
    expect(list.scrollable.fullHeight).toBe(3 * MESSAGE_H + 2 * PADDING);
    await page.screenshot({ path: "../../build-cache/screenshots/message-list.png" });
  });

  it("lets message 51 slide the first one up and out over a second, keeping the view on the same messages", async () => {
    const list = new MessageList(null, chatStyle);
    const made = fill(list, 50);
    await steps(game, 3);
    list.scrollable.scrollY = -1000;
    await steps(game, 1);
    const oldest = made[0]!;
    fill(list, 1, 50);
    expect(list.messages).toHaveLength(50);
    expect(list.messages[0]).toBe(made[1]);
    // The restack will move the remaining messages up by 60 + 8 = 68, so the scroll position goes
    // from -1000 to -932 at once to cancel that.
    expect(list.scrollable.scrollY).toBe(-1000 + MESSAGE_H + PADDING);
    await steps(game, 3);
    expect(made[1]!.y).toBe(0);
    // Although it is out of the messages array, the oldest keeps its group until its ease stops.
    expect(oldest.group).not.toBeNull();
    await stepUntil(game, () => oldest.y < -100 && oldest.alpha < 1);
    await stepUntil(game, () => oldest.group === null, 3000);
    expect(list.messages.map((m) => (m as ChatMessage).lblText)).toEqual(
      Array.from({ length: 50 }, (_, i) => `message ${i + 1}`),
    );
  });

  it("destroys the oldest at once while the list scrolls", async () => {
    const list = new MessageList(null, chatStyle);
    const [oldest] = fill(list, 50);
    await steps(game, 3);
    // Set by hand to take the branch that destroys the message inside addMessage, hence no step
    // before the assertion.
    list.scrollable.easeScrolling = true;
    fill(list, 1, 50);
    expect(oldest!.group).toBeNull();
  });

  it("still destroys the oldest in the next update while the list is hidden", async () => {
    const list = new MessageList(null, chatStyle);
    const [oldest] = fill(list, 50);
    await steps(game, 3);
    list.show(false);
    fill(list, 1, 50);
    // A message in a hidden list would not report the end of its ease, so its removal hangs on the
    // list's own postUpdate event.
    await steps(game, 2);
    expect(oldest!.group).toBeNull();
  });
});

describe("ChatMessage", () => {
  it("is not built or attached without a text, and logs each redraw on its channel", async () => {
    const list = new MessageList(null, chatStyle);
    // Only a title follows the style argument, so the message has no text to build from.
    const empty = new ChatMessage(list.scrollable, chatStyle.message as Style, "title only");
    expect([empty.isPut, empty.title, empty.lbl]).toEqual([false, undefined, undefined]);
    const dispatch = vi.spyOn(Log.interfaces[1], "dispatch");
    const message = list.addMessage("", "Dealer", "Seat 3 wins") as ChatMessage;
    message.redraw(true);
    expect(dispatch).toHaveBeenCalledWith("chat_message", "redrawing chat message", []);
    // The spied interface belongs to the shared Log, so the spy must not outlast this test.
    dispatch.mockRestore();
  });
});
