/*
 * Drives the password page in a real browser with a fake request object in place of the network,
 * so taps, field modes and answers run for real but no server is needed. Game, fake site and page
 * are built anew before each test and shared through three module variables. The tests type into
 * the fields, tap the page's own buttons, let the fake site answer and then read the message line,
 * the field texts and the masking.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { page } from "vitest/browser";
import type { Renderable } from "../../../FrontEndComponents/ui/Renderable";
import { steps, testGame } from "../../../FrontEndComponents/ui/testing/testGame";
import { loadAccountPopupAssets } from "../testing/accountPopupAssets";
import { FakeSiteRequest } from "../testing/FakeSiteRequest";
import { fullScreenHolder, tapOn as tapOnElement } from "../testing/popupBench";
import { LobbySettingsPassPopup, type PasswordFieldName } from "./LobbySettingsPassPopup";
import { CHANGE_FAILED_TEXT } from "./passwordChange";

type Lounge = Awaited<ReturnType<typeof testGame>>;
const GREEN = "#00FF00";
const RED = "#FF0000";

let game: Lounge;
let site: FakeSiteRequest;
let pass: LobbySettingsPassPopup;

beforeEach(async () => {
  game = await testGame();
  await loadAccountPopupAssets(game);
  // The ë makes the encoding visible: plain btoa would store it as the single byte EB, while UTF-8
  // gives C3 AB.
  game.loginData = { userId: 1001, userName: "Zoë", sessionId: "s#t" };
  site = new FakeSiteRequest();
  const owner = { show: vi.fn(), sendThemeEngineRequest: vi.fn() };
  const holder = fullScreenHolder(game);
  pass = new LobbySettingsPassPopup(holder, owner, () => site as unknown as XMLHttpRequest);
  pass.show();
  // The page slides in, so taps have to wait until it stands still.
  await steps(game, 25);
});

const tapOn = (element: Renderable) => tapOnElement(game, element);

/**
 * Read through the getters at each call, because switching between plain and masked replaces the
 * field object; a stored list would hold destroyed fields.
 */
const fields = () => [pass.password, pass.newPassword, pass.retypePassword];
const type = (texts: [string, string, string]) => {
  for (const [i, field] of fields().entries()) field.inputField.setText(texts[i]);
};
/**
 * Render type 1 is a masked field and 0 a plain one.
 */
const masked = () => fields().map((field) => Number(field.rndStyle.type) === 1);
const line = () => ({
  shown: pass.errCommonMessage.isShown,
  text: pass.errCommonMessage.text,
  fill: pass.errCommonMessage.style.render.fill,
});

describe("the password change", () => {
  it("sends the fields as typed, in the site's order, with the user name in Base64 of its UTF-8 bytes", async () => {
    // An empty new password that also differs from the retyped one still goes out, which shows
    // that the page does no checking of its own. The ampersand must come back inside its value and
    // not split the pair.
    type(["old pw", "", "new&pw"]);
    await tapOn(pass.submitBtn);
    expect(site.lastQuery()).toEqual([
      ["option", "com_users"],
      ["task", "api.change"],
      ["user_id", btoa(String.fromCharCode(...new TextEncoder().encode("Zoë")))],
      ["currentpassword", "old pw"],
      ["newpassword", ""],
      ["confirmpassword", "new&pw"],
    ]);
  });

  it.each([
    ['code "2007"', 200, { code: "2007", desc: "Password changed" }, "Password changed", GREEN],
    ["code 2007", 200, { code: 2007, desc: "Password changed" }, "Password changed", GREEN],
    ["another code", 200, { code: "2008", desc: "Wrong password" }, "Wrong password", RED],
    ["no desc", 200, { code: "2008" }, "", RED],
    ["a body that is not JSON", 200, "<html></html>", CHANGE_FAILED_TEXT, RED],
    ["an HTTP failure", 500, "", CHANGE_FAILED_TEXT, RED],
  ])(
    "an answer with %s shows its outcome; the fields are emptied and masked",
    async (_case, status, body, text, fill) => {
      expect(line().shown).toBe(false);
      type(["old", "new", "new"]);
      // One field is made plain first, so the masking after the answer has something to undo.
      await tapOn(pass.buttonsOf("newPassword").show);
      expect(masked()).toEqual([true, false, true]);
      await tapOn(pass.submitBtn);
      site.answer(status, body);
      await steps(game, 2);
      expect(line()).toEqual({ shown: true, text, fill });
      expect(fields().map((field) => field.inputField.value)).toEqual(["", "", ""]);
      expect(masked()).toEqual([true, true, true]);
      // Two rows end in green; only the one with the string code takes the picture.
      if (fill === GREEN && typeof body === "object" && body.code === "2007")
        await page.screenshot({ path: "../../../build-cache/screenshots/settings-password.png" });
    },
  );

  it("only the last of two quick submissions is answered", async () => {
    type(["a", "b", "b"]);
    await tapOn(pass.submitBtn);
    // The first request's handler is kept so that its answer can still be delivered by hand after
    // the second tap.
    const first = site.onreadystatechange;
    await tapOn(pass.submitBtn);
    expect(site.urls).toHaveLength(2);
    site.readyState = 4;
    site.status = 200;
    site.responseText = JSON.stringify({ code: "2007", desc: "late" });
    // A complete success answer reaches the abandoned handler before the second request gets its
    // own answer.
    first?.();
    site.answer(200, { code: "2008", desc: "last" });
    await steps(game, 2);
    expect(line().text).toBe("last");
  });

  it.each<[PasswordFieldName, number]>([
    ["password", 0],
    ["newPassword", 1],
    ["retypePassword", 2],
  ])(
    "Show on %s shows that field alone in plain and keeps its text; Hide masks it again",
    async (name, index) => {
      type(["one", "two", "three"]);
      await tapOn(pass.buttonsOf(name).show);
      // For index 1 the expected list becomes true, false, true: the other two fields stay masked.
      const expected = [true, true, true];
      expected[index] = false;
      expect(masked()).toEqual(expected);
      // The field is fetched again here, so this reads the rebuilt one and proves that the text
      // was carried over.
      expect(fields()[index]!.inputField.value).toBe(["one", "two", "three"][index]);
      expect(pass.buttonsOf(name).show.isShown).toBe(false);
      expect(pass.buttonsOf(name).hide.isShown).toBe(true);
      await tapOn(pass.buttonsOf(name).hide);
      expect(masked()).toEqual([true, true, true]);
      expect(fields()[index]!.inputField.value).toBe(["one", "two", "three"][index]);
    },
  );
});
