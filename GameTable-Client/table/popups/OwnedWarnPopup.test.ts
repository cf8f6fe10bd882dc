import { describe, expect, it } from "vitest";
import { OwnedWarnPopup } from "./OwnedWarnPopup";

describe("OwnedWarnPopup", () => {
  function shared() {
    const shows: Array<[boolean, string | undefined]> = [];
    let ok: (() => void) | null | undefined = null;
    const popup = new OwnedWarnPopup((show, text, onOk) => {
      shows.push([show, text]);
      if (show) ok = onOk;
    });
    return { popup, shows, tapOk: () => ok?.() };
  }

  it("a table closes its own dialog, once", () => {
    const { popup, shows } = shared();
    const mine = popup.open("Fold?");
    mine.close();
    mine.close();
    expect(shows).toEqual([
      [true, "Fold?"],
      [false, undefined],
    ]);
  });

  it("never closes the dialog another table opened since", () => {
    const { popup, shows } = shared();
    const first = popup.open("table A");
    const second = popup.open("table B");
    first.close();
    expect(shows.at(-1)).toEqual([true, "table B"]);
    second.close();
    expect(shows.at(-1)).toEqual([false, undefined]);
  });

  it("after Ok the dialog is gone: a late close hides nothing that opened later", () => {
    const { popup, shows, tapOk } = shared();
    let folded = 0;
    const mine = popup.open("Fold?", () => {
      folded += 1;
    });
    tapOk();
    popup.open("lobby message");
    mine.close();
    expect([folded, shows.at(-1)]).toEqual([1, [true, "lobby message"]]);
  });
});
