/*
 * Checks that a port is a live, narrowed window onto its owner. Fields are read again at each use,
 * methods keep the owner as `this`, and members outside the list cannot be reached.
 */
import { describe, expect, it } from "vitest";
import { portOf } from "./portOf";

class Owner {
  board: { name: string } | null = null;
  secret = "kept";
  private calls = 0;
  count(): number {
    this.calls += 1;
    return this.calls;
  }
}

interface BoardPort {
  readonly board: { name: string } | null;
  count(): number;
}

describe("portOf", () => {
  it("reads a field when used: a view built after the port, then gone", () => {
    const owner = new Owner();
    const port = portOf<BoardPort>(owner, { board: true, count: true });
    expect(port.board).toBeNull();
    owner.board = { name: "board" };
    expect(port.board?.name).toBe("board");
    owner.board = null;
    expect(port.board).toBeNull();
  });

  it("calls a method on its owner, taken off the port or not", () => {
    const owner = new Owner();
    const port = portOf<BoardPort>(owner, { board: true, count: true });
    // Destructuring runs the getter, which hands out a function already bound to the owner. Both
    // calls therefore raise the same counter, 1 then 2; unbound, the bare call would have no
    // `this`.
    const { count } = port;
    expect([port.count(), count()]).toEqual([1, 2]);
  });

  it("holds only the named members", () => {
    const port = portOf<BoardPort>(new Owner(), { board: true, count: true });
    expect(Object.keys(port).sort()).toEqual(["board", "count"]);
    expect((port as unknown as Owner).secret).toBeUndefined();
  });
});
