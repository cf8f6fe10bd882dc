/*
 * Runs the popup in a real test game and checks its texts, its layout and the ways to leave it.
 * Each test gets a new game with the login assets loaded, because the popup's images and labels
 * are built from them. The popup is built by the test itself, usually through open(), which also
 * shows it and steps two frames. Clicks are emitted directly, and the owner records what was
 * visible when it was called.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { steps, testGame } from "../../../FrontEndComponents/ui/testing/testGame";
import { loadLoginAssets } from "./testing/loginAssets";
import { UserVerificationPopup, VERIFICATION_TEXTS, type VerificationOwner } from "./UserVerificationPopup";

type Lounge = Awaited<ReturnType<typeof testGame>>;
let game: Lounge;
let popup: UserVerificationPopup;
/**
 * One entry per verifyUser() call, holding the popup's visibility at that moment: [] means the
 * owner was not called, [false] that it was called once with the popup already gone.
 */
let shownWhenVerified: boolean[];

/** An owner like the login screen (no registration answer) or the registration screen (one). */
function owner(registrationObj?: Record<string, unknown>): VerificationOwner {
  return {
    registrationObj,
    // Reads popup when called, not when the owner is made, so an owner can be created before the
    // popup that receives it.
    verifyUser: () => shownWhenVerified.push(popup.isReallyVisible(false)),
  };
}

beforeEach(async () => {
  game = await testGame();
  await loadLoginAssets(game);
  shownWhenVerified = [];
});

afterEach(() => popup?.destroy());

const press = (button: { events: { emit(name: string): unknown } } | null) => button?.events.emit("click");

async function open(rootClass: VerificationOwner, title = "Activate Account"): Promise<void> {
  popup = new UserVerificationPopup(game.world!, rootClass);
  popup.dynamicHeaderName(title);
  popup.show(true);
  await steps(game, 2);
}

describe("UserVerificationPopup", () => {
  it("is built hidden with its texts, and shows its owner's title", async () => {
    popup = new UserVerificationPopup(game.world!, owner());
    expect(popup.isReallyVisible(false)).toBe(false);
    expect(popup.tint?.isReallyVisible(false)).toBe(false);
    popup.dynamicHeaderName("Registration Successful");
    // The second title must reuse the label made by the first call; a new one would be drawn over
    // the old, so the count below has to stay 1.
    popup.dynamicHeaderName("Activate Account");
    popup.show(true);
    await steps(game, 2);
    expect(popup.lblTitle?.text).toBe("Activate Account");
    expect(popup.head.objs.filter((child) => child === popup.lblTitle)).toHaveLength(1);
    expect(popup.messageContent?.messageLabel1.text).toBe(VERIFICATION_TEXTS.welcome);
    expect(popup.messageContent?.messageLabel2.text).toBe(
      "Verify your email address and phone number to join the action.",
    );
    expect(popup.verifyBtn?.text).toBe("Verify Now");
    const first = popup.messageContent!.messageLabel1.lbl!.getBounds();
    const second = popup.messageContent!.messageLabel2.lbl!.getBounds();
    const button = popup.verifyBtn!.boundingBox;
    // y grows downwards, so a bottom smaller than the next top means the two texts and the button
    // do not overlap.
    expect(first.bottom).toBeLessThan(second.top);
    expect(second.bottom).toBeLessThan(button.ry1);
  });

  it("stays up when the shade is tapped", async () => {
    await open(owner());
    press(popup.tint);
    await steps(game, 2);
    expect(popup.isReallyVisible(false)).toBe(true);
  });

  it.each([
    ["the login screen's", undefined, undefined],
    ["the registration screen's", { token: "t", code: "1020" }, {}],
  ])("close button of %s popup closes it and forgets the answer", async (_name, answer, after) => {
    const rootClass = owner(answer);
    await open(rootClass);
    press(popup.btnExit);
    // Checked without stepping a frame: closing has to take effect within the click itself.
    expect(popup.isReallyVisible(false)).toBe(false);
    expect(popup.tint?.isReallyVisible(false)).toBe(false);
    // The close handler puts {} in place of an existing answer only; an owner without one keeps
    // undefined.
    expect(rootClass.registrationObj).toEqual(after);
    expect(shownWhenVerified).toEqual([]);
  });

  it("Verify Now closes the popup first, then hands over to its owner", async () => {
    await open(owner());
    press(popup.verifyBtn);
    expect(shownWhenVerified).toEqual([false]);
  });
});
