/*
 * Checks who may close the one shared dialog, using a fake show call that records each call and
 * keeps the latest button callbacks. A test opens dialogs through the registry, presses a button
 * or closes a handle, then reads the last recorded call.
 */
import { describe, expect, it } from "vitest";
import { OwnedWarnPopup } from "./OwnedWarnPopup";

describe("OwnedWarnPopup", () => {
  function shared() {
    const shows: Array<[boolean, string | undefined]> = [];
    let ok: (() => void) | null | undefined = null;
    let cancel: (() => void) | null | undefined = null;
    const popup = new OwnedWarnPopup((show, text, onOk, _animate, _buttons, onCancel) => {
      shows.push([show, text]);
      // A hide call passes no callbacks, so storing them then would wipe the buttons' actions.
      if (show) {
        ok = onOk;
        cancel = onCancel;
      }
    });
    return { popup, shows, tapOk: () => ok?.(), tapCancel: () => cancel?.() };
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

  it.each([
    ["Ok", 1],
    ["Cancel", 0],
  ])("after %s the dialog is gone: a late close hides nothing that opened later", (button, folds) => {
    const { popup, shows, tapOk, tapCancel } = shared();
    let folded = 0;
    const mine = popup.open("Fold?", () => {
      folded += 1;
    });
    if (button === "Ok") tapOk();
    else tapCancel();
    // Opened through `show`, this dialog becomes the current one, so the old handle no longer
    // matches and its close must add no hide call.
    popup.show(true, "Leave the table?");
    mine.close();
    expect([folded, shows.at(-1)]).toEqual([folds, [true, "Leave the table?"]]);
  });
});
