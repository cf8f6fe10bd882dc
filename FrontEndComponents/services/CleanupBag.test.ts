/*
 * Checks that a CleanupBag stops what was put into it, in the promised order and once only. Most
 * cases fill a bag, dispose it and count the calls on mocks; others dispose first and add
 * afterwards, when the clean-up has to run at once. Timers run on fake time, and real time is put
 * back after each test.
 */
import EventEmitter from "eventemitter3";
import { afterEach, describe, expect, it, vi } from "vitest";
import { CleanupBag } from "./CleanupBag";

afterEach(() => vi.useRealTimers());

describe("dispose", () => {
  it("runs each clean-up once, the latest first, and a second dispose runs nothing", () => {
    const bag = new CleanupBag();
    const order: string[] = [];
    bag.add(() => order.push("first"));
    const second = bag.add(() => order.push("second"));
    bag.add(() => order.push("third"));
    // Running it early also takes it out of the bag, and the repeated call does nothing. Dispose
    // is left with "first" and "third" and runs them in reverse.
    second();
    second();
    bag.dispose();
    bag.dispose();
    expect(order).toEqual(["second", "third", "first"]);
    expect(bag.size).toBe(0);
  });

  it("goes on after a clean-up that throws", () => {
    const bag = new CleanupBag();
    const after = vi.fn();
    bag.add(after);
    // Added last, so it runs first: `after` is reached only if dispose catches this error.
    bag.add(() => {
      throw new Error("broken");
    });
    bag.dispose();
    expect(after).toHaveBeenCalledOnce();
  });

  it("runs at once what is added after it has been disposed", () => {
    const bag = new CleanupBag();
    bag.dispose();
    const late = vi.fn();
    bag.add(late);
    expect(late).toHaveBeenCalledOnce();
    expect(bag.size).toBe(0);
  });
});

describe("adders", () => {
  it("clears a pending timer, and forgets one that has fired", () => {
    vi.useFakeTimers();
    const bag = new CleanupBag();
    const fired = vi.fn();
    const dropped = vi.fn();
    bag.timeout(fired, 10);
    bag.timeout(dropped, 50);
    // At 20 ms the 10 ms timer has fired and left the bag, so only the 50 ms one is counted.
    vi.advanceTimersByTime(20);
    expect(bag.size).toBe(1);
    bag.dispose();
    vi.advanceTimersByTime(100);
    expect(fired).toHaveBeenCalledOnce();
    expect(dropped).not.toHaveBeenCalled();
  });

  it.each([
    ["a timer or tween", { remove: vi.fn(), destroy: vi.fn() }, "remove"],
    ["an element", { destroy: vi.fn() }, "destroy"],
  ] as const)("stops %s by its %s", (_case, item, method) => {
    const bag = new CleanupBag();
    expect(bag.removable(item)).toBe(item);
    bag.dispose();
    expect((item as Record<string, ReturnType<typeof vi.fn>>)[method]).toHaveBeenCalledOnce();
    // With both methods present `remove` wins, and `destroy` must not run as well.
    if ("remove" in item) expect(item.destroy).not.toHaveBeenCalled();
  });

  it("destroys a child element, never taking its own remove for a stop; a child made after dispose goes at once", () => {
    const bag = new CleanupBag();
    const popup = { remove: vi.fn(), destroy: vi.fn() };
    expect(bag.child(popup)).toBe(popup);
    bag.dispose();
    expect([popup.destroy.mock.calls.length, popup.remove.mock.calls.length]).toEqual([1, 0]);
    const late = { destroy: vi.fn() };
    bag.child(late);
    expect(late.destroy).toHaveBeenCalledOnce();
  });

  it("takes a listener off its emitter", () => {
    const bag = new CleanupBag();
    const emitter = new EventEmitter();
    const listener = vi.fn();
    // `listener` returns the function it was given, so the emitter holds the same reference that
    // `off` later needs.
    emitter.on("tick", bag.listener(emitter, "tick", listener));
    bag.dispose();
    emitter.emit("tick");
    expect(listener).not.toHaveBeenCalled();
  });
});
