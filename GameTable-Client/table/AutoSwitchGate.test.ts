/*
 * Steps the gate through time on a hand-driven clock, with a fake screen whose press, hold and
 * dialog answers come from one mutable object. A test makes a request, changes that object as the
 * player would, advances the clock and checks whether the switch ran. No real time passes, so
 * limits can be checked to the millisecond.
 */
import { describe, expect, it, vi } from "vitest";
import { AutoSwitchGate, type AutoSwitchScreen } from "./AutoSwitchGate";
import type { Clock } from "./tournament/WallClockCountdown";

/** A clock the test steps: its timers run as `advance` passes their time. */
function steppedClock() {
  let now = 0;
  let timers: Array<{ at: number; fn: () => void }> = [];
  const clock: Clock = {
    now: () => now,
    after: (ms, fn) => {
      const timer = { at: now + ms, fn };
      timers.push(timer);
      return () => {
        timers = timers.filter((t) => t !== timer);
      };
    },
  };
  const advance = (ms: number) => {
    const end = now + ms;
    for (;;) {
      // The earliest due timer is looked up afresh on each round, because a callback may set
      // another one. That is how a chain of 250 ms looks runs within a single `advance`.
      const due = timers.filter((t) => t.at <= end).sort((a, b) => a.at - b.at)[0];
      if (!due) break;
      timers = timers.filter((t) => t !== due);
      // The time moves to the timer's own moment before its callback runs, so a follow-up timer
      // counts from there and not from the end of the step.
      now = due.at;
      due.fn();
    }
    now = end;
  };
  return { clock, advance };
}

function gateOver(state: Partial<Record<"press" | "holds" | "dialog", boolean>> = {}) {
  const { clock, advance } = steppedClock();
  const screen: AutoSwitchScreen = {
    // The flags are read at each call, so a test can change `state` while a switch is waiting.
    pressHeld: () => Boolean(state.press),
    holdsPlayer: () => Boolean(state.holds),
    dialogOpen: () => Boolean(state.dialog),
    closeDialogs: vi.fn(() => {
      state.dialog = false;
    }),
  };
  const gate = new AutoSwitchGate(screen, clock);
  const run = vi.fn();
  return { gate, run, advance, screen, state };
}

describe("AutoSwitchGate", () => {
  it("switches at once when nothing holds the player", () => {
    const { gate, run } = gateOver();
    gate.request(run);
    expect(run).toHaveBeenCalledTimes(1);
  });

  it.each(["press", "holds"] as const)(
    "a %s holds the switch as long as it lasts, then lets it come at once, tap grace or not",
    (hold) => {
      const { gate, run, advance, state } = gateOver({ [hold]: true });
      gate.request(run);
      // Fifteen times the grace: a hold has no upper limit, unlike a dialog or a tap.
      advance(30_000);
      expect(run).not.toHaveBeenCalled();
      // the tap that ends the turn
      gate.noteTap();
      state[hold] = false;
      // One recheck interval is enough. The hold was seen earlier, so the gate returns 0 before it
      // looks at the fresh tap, which would otherwise cost another 2000 ms.
      advance(250);
      expect(run).toHaveBeenCalledTimes(1);
    },
  );

  it("an open dialog delays the switch by at most the grace, then is closed before the switch", () => {
    const { gate, run, advance, screen } = gateOver({ dialog: true });
    gate.request(run);
    // The looks come every 250 ms, the last of them at 2000, when nothing is left of the grace.
    advance(1900);
    expect(run).not.toHaveBeenCalled();
    advance(100);
    expect(screen.closeDialogs).toHaveBeenCalledTimes(1);
    expect(run).toHaveBeenCalledTimes(1);
  });

  it("a dialog closed within the grace lets the switch come at the next look", () => {
    const { gate, run, advance, screen, state } = gateOver({ dialog: true });
    gate.request(run);
    advance(600);
    state.dialog = false;
    // Looks fall at 250, 500 and 750 ms; the dialog went at 600, so the one at 750 lets the switch
    // through.
    advance(250);
    expect(run).toHaveBeenCalledTimes(1);
    expect(screen.closeDialogs).not.toHaveBeenCalled();
  });

  it("taps delay the switch until the grace after the last, but no longer than the grace from the request", () => {
    const { gate, run, advance } = gateOver();
    gate.noteTap();
    advance(500);
    gate.request(run);
    // The tap was at 0 and the request at 500, so 1500 ms of the tap's grace remain, less than the
    // 2000 counted from the request.
    advance(1499);
    expect(run).not.toHaveBeenCalled();
    advance(1);
    expect(run).toHaveBeenCalledTimes(1);
    const again = vi.fn();
    gate.request(again);
    for (let i = 0; i < 5; i++) {
      gate.noteTap();
      advance(500);
    }
    expect(again).toHaveBeenCalledTimes(1);
  });

  it("runs only the newest request, and none after a cancel", () => {
    const { gate, run, advance, state } = gateOver({ holds: true });
    const older = vi.fn();
    gate.request(older);
    // The second request replaces the waiting function but keeps the first one's request time.
    gate.request(run);
    state.holds = false;
    advance(250);
    expect(older).not.toHaveBeenCalled();
    expect(run).toHaveBeenCalledTimes(1);
    state.holds = true;
    const dropped = vi.fn();
    gate.request(dropped);
    gate.cancel();
    state.holds = false;
    advance(5000);
    expect(dropped).not.toHaveBeenCalled();
  });
});
