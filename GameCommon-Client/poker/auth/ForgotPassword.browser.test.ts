/*
 * Drives the password-reset page in a live browser game, from typing an address to the site's
 * answer. Tests type through the page's real input element, replace the request with a chosen
 * answer, and read the result from frame names, texts and visibility. Each test begins with a new
 * page that has finished sliding in, under an owner that is only a recording mock. Drawn state
 * changes with the game's frames, so most checks step a few frames first.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import type { HttpErr, HttpOk } from "../../../FrontEndComponents/services/HttpRequest";
import { InputField } from "../../../FrontEndComponents/ui/InputField";
import { Renderable } from "../../../FrontEndComponents/ui/Renderable";
import { steps, stepUntil, testGame } from "../../../FrontEndComponents/ui/testing/testGame";
import { CONNECTION_FAILED_TEXT, UNREADABLE_ANSWER_TEXT } from "./accountApi";
import { ForgotPassword } from "./ForgotPassword";
import { loadLoginAssets } from "./testing/loginAssets";

type Lounge = Awaited<ReturnType<typeof testGame>>;
let game: Lounge;
let screen: ForgotPassword;
/**
 * Created once for the whole run, so its recorded calls are reset before each test.
 */
const owner = { show: vi.fn() };

beforeEach(async () => {
  game = await testGame();
  await loadLoginAssets(game);
  // The focused field is held by the class, not by a page, so one left focused by an earlier test
  // would carry over into this one.
  InputField.focused?.endFocus();
  owner.show.mockReset();
  // Fills the whole screen, giving the page's percentages a full-size parent to be measured
  // against.
  const root = new Renderable(game.world!, {
    position: { both: { left: "0", top: "0", width: "100%", height: "100%" } },
  });
  screen = new ForgotPassword(owner, root);
  screen.initializer();
  screen.show(true);
  // The page comes in from the left, so positions are final only once x has reached 0.
  await stepUntil(game, () => screen.container!.x === 0 && screen.container!.isReallyVisible());
});

// The optional call covers a set-up that failed before any page was built.
afterEach(() => screen?.destroy());

const form = () => screen.content.form;
/**
 * The frame's picture tells the field's state: plain, active while focused, or error.
 */
const frameImage = () => form().emailFieldContainer.img?.frame.name;
/**
 * The error is drawn as two separate texts; null stands for an error that is not visible.
 */
const fieldError = () => {
  const error = form().emailFieldContainer.error;
  return error.isReallyVisible(false) ? [error.txt1.text, error.txt2.text] : null;
};

/** What a tap on a button ends in (taps themselves are driven in the e2e tests). */
const press = (button: { events: { emit(name: string): unknown } }) => button.events.emit("click");

/** Focuses the field, types into it as the page keyboard does, then leaves it. */
async function typeAddress(text: string): Promise<void> {
  focusField(true);
  typeKeys(text);
  // Leaving the field is what runs its check, so the error is to be read only after this.
  focusField(false);
  await steps(game, 2);
}

function focusField(focused: boolean): void {
  if (focused) screen.email.inputField.startFocus();
  else screen.email.inputField.endFocus();
}

function typeKeys(text: string): void {
  const input = screen.email.inputField.domElement;
  // Each character fires its own input event, so the page sees every stage, as "j", "jo", "joh",
  // "john", and not just the finished text.
  for (const key of text) {
    input.value += key;
    input.dispatchEvent(new Event("input"));
  }
}

/** Answers the next request with a body, or fails it with a status. */
function answerWith(result: { body: unknown } | { status: number }) {
  // The callback runs inside the get call itself, so the page has handled the answer before get
  // returns.
  return vi.spyOn(screen.ajax, "get").mockImplementation((_url, _data, onOk: HttpOk, onErr: HttpErr) => {
    if ("body" in result) onOk(result.body);
    else onErr("", result.status);
    return screen.ajax.request;
  });
}

describe("ForgotPassword", () => {
  it("lays the answer, the field and Submit out top to bottom inside the screen", async () => {
    const { serverErrorMessage, emailFieldContainer, submitButton } = form();
    // Long enough to wrap, since a second line is what could push the text into the title or the
    // field.
    serverErrorMessage.setText("A long refusal from the site that needs two lines to be read in full");
    serverErrorMessage.show(true);
    await steps(game, 3);
    // the text is centred on the label's place: its own bounds tell where it is drawn
    const drawn = serverErrorMessage.lbl!.getBounds();
    const message = { rx1: drawn.left, rx2: drawn.right, ry1: drawn.top, ry2: drawn.bottom };
    const frame = emailFieldContainer.boundingBox;
    const submit = submitButton.boundingBox;
    // Going down the screen y grows, so the bottom of the upper element must be less than the top
    // of the one below it.
    expect(message.ry2).toBeLessThan(frame.ry1);
    expect(frame.ry2).toBeLessThan(submit.ry1);
    expect(message.rx1).toBeGreaterThanOrEqual(frame.rx1);
    expect(message.rx2).toBeLessThanOrEqual(frame.rx2);
    expect(submit.ry2).toBeLessThan(game.world!.height);
    const head = screen.container!.head.boundingBox;
    expect(head.ry2).toBeLessThanOrEqual(message.ry1);
  });

  // "john@x" fails because its domain has no dot. Capitals pass the check, as the address is
  // lower-cased only when it is sent.
  it.each([
    ["", ["Field", "is required"], "TextBox_Error.png"],
    ["john@x", ["Incorrect", "email format"], "TextBox_Error.png"],
    ["John@X.com", null, "TextBox.png"],
  ])("checks %j on leaving the field", async (typed, error, image) => {
    await typeAddress(typed);
    expect(fieldError()).toEqual(error);
    expect(frameImage()).toBe(image);
  });

  it("lights Submit only while the field holds a valid address; focus clears the error", async () => {
    await typeAddress("john");
    expect(form().submitButton.img?.frame.name).toBe("InactiveButton.png");
    focusField(true);
    await steps(game, 2);
    expect(fieldError()).toBeNull();
    expect(frameImage()).toBe("TextBox_Active.png");
    typeKeys("@x.com");
    expect(form().submitButton.img?.frame.name).toBe("ActiveButton.png");
  });

  it("sends nothing while the field fails its check", async () => {
    const get = vi.spyOn(screen.ajax, "get");
    await typeAddress("not an address");
    press(form().submitButton);
    // A tap may act some frames later, so the test waits before it concludes that nothing was
    // sent.
    await steps(game, 20);
    expect(get).not.toHaveBeenCalled();
    expect(fieldError()).toEqual(["Incorrect", "email format"]);
  });

  it("sends the address lower-cased when Submit is tapped", async () => {
    const get = answerWith({ body: '{"code":"1002","desc":"Sent"}' });
    await typeAddress("John@X.com");
    press(form().submitButton);
    await stepUntil(game, () => get.mock.calls.length >= 1);
    expect(get).toHaveBeenCalledTimes(1);
    // Compares the whole data object, so an extra or renamed parameter would fail as well.
    expect(get.mock.calls[0]![1]).toEqual({ option: "com_users", task: "api.forgot", emailid: "john@x.com" });
  });

  // Only the text "1002" is a success; the number 1002 counts as a refusal and its description is
  // shown as the error. A refusal marks the field, while an unreadable answer leaves its frame
  // plain, since it says nothing about the address. Submit disappears only after a success.
  it.each([
    {
      name: "the text code 1002",
      body: '{"code":"1002","desc":"Check your mail"}',
      success: "Check your mail",
      error: null,
      frame: "TextBox.png",
      submit: false,
    },
    {
      name: "a number 1002",
      body: { code: 1002, desc: "Check your mail" },
      success: null,
      error: "Check your mail",
      frame: "TextBox_Error.png",
      submit: true,
    },
    {
      name: "a refusal",
      body: '{"code":"1003","desc":"Unknown address"}',
      success: null,
      error: "Unknown address",
      frame: "TextBox_Error.png",
      submit: true,
    },
    {
      name: "a page that is no answer",
      body: "<html>Bad gateway</html>",
      success: null,
      error: UNREADABLE_ANSWER_TEXT,
      frame: "TextBox.png",
      submit: true,
    },
  ])("shows $name", async ({ body, success, error, frame, submit }) => {
    await typeAddress("john@x.com");
    // Must be in place before submit(), which would otherwise send a real request.
    answerWith({ body });
    screen.submit();
    await steps(game, 3);
    const { serverSuccessMessage, serverErrorMessage, submitButton } = form();
    expect(serverSuccessMessage.isReallyVisible(false) ? serverSuccessMessage.text : null).toBe(success);
    expect(serverErrorMessage.isReallyVisible(false) ? serverErrorMessage.text : null).toBe(error);
    expect(frameImage()).toBe(frame);
    expect(submitButton.isReallyVisible(false)).toBe(submit);
  });

  it("judges a late answer by the field as it is then", async () => {
    await typeAddress("john@x.com");
    let answer: HttpOk = () => undefined;
    vi.spyOn(screen.ajax, "get").mockImplementation((_url, _data, onOk: HttpOk) => {
      // Keeps the callback instead of calling it, so the request stays open until the test
      // answers.
      answer = onOk;
      return screen.ajax.request;
    });
    screen.submit();
    // Empties the field while the request is out. The answer is a success code, yet the page shows
    // the field's own error, because the check runs again when the answer arrives.
    screen.email.inputField.setText("");
    answer('{"code":"1002","desc":"Sent"}');
    await steps(game, 2);
    expect(form().serverSuccessMessage.isReallyVisible(false)).toBe(false);
    expect(fieldError()).toEqual(["Field", "is required"]);
  });

  it("tells the player when the site cannot be reached and keeps Submit", async () => {
    await typeAddress("john@x.com");
    // Status 0 is what a browser request reports when no HTTP response came at all.
    answerWith({ status: 0 });
    screen.submit();
    await steps(game, 2);
    expect(form().serverErrorMessage.text).toBe(CONNECTION_FAILED_TEXT);
    expect(form().serverErrorMessage.isReallyVisible(false)).toBe(true);
    expect(form().submitButton.isReallyVisible(false)).toBe(true);
  });

  it("goes back through the owner's show, and slides out hidden", async () => {
    press(screen.container!.head.backButton);
    // The button's action may come some frames after the click, so the test waits for the call
    // with true.
    await stepUntil(game, () => owner.show.mock.calls.some(([shown]) => shown === true));
    // The owner is a mock that hides nothing, so the test sends the page away itself.
    screen.show(false);
    // The page stays visible while it slides and is hidden at the end, so by then it must stand
    // left of the screen.
    await stepUntil(game, () => !screen.container!.isReallyVisible(false));
    expect(screen.container!.x).toBeLessThan(0);
  });
});
