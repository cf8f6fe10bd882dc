/*
 * Checks how an answer of the account API is read: parsing the body, comparing the code,
 * extracting the message, and building the address from the server settings. The functions are
 * pure, so the tables need no network or setup.
 */
import { describe, expect, it } from "vitest";
import { serverSettingsFrom } from "../../../FrontEndComponents/services/ServerConfig";
import { AccountCodes, accountApiUrl, answerHasCode, answerMessage, parseAccountAnswer } from "./accountApi";

describe("account API answers", () => {
  it.each([
    ['{"code":"1002","desc":"Sent"}', { code: "1002", desc: "Sent" }],
    [
      { code: "1020", desc: "Done" },
      { code: "1020", desc: "Done" },
    ],
    ["<html>Oops</html>", null],
    ["[1,2]", null],
    ["null", null],
    [42, null],
    [undefined, null],
  ])("reads %j as %j", (body, expected) => {
    // Valid JSON is not enough: "[1,2]" and "null" both parse, but an array and null also have
    // typeof "object", so each needs its own check to end as null.
    expect(parseAccountAnswer(body)).toEqual(expected);
  });

  it.each([
    [{ code: "1002" }, AccountCodes.FORGOT_SENT, true],
    [{ code: 1002 }, AccountCodes.FORGOT_SENT, false],
    [{ code: "1020" }, AccountCodes.REGISTERED, true],
    [{ code: 1020 }, AccountCodes.REGISTERED, false],
    [{}, AccountCodes.REGISTERED, false],
  ])("code of %j is %s: %s", (answer, code, expected) => {
    expect(answerHasCode(answer, code)).toBe(expected);
  });

  it.each([
    [{ desc: "Hello" }, "Hello"],
    [{ desc: 5 }, "5"],
    [{ desc: { text: "x" } }, ""],
    [{}, ""],
  ])("message of %j is %j", (answer, text) => {
    // A number is turned into text, while an object gives "" because String() would show the
    // player "[object Object]".
    expect(answerMessage(answer)).toBe(text);
  });

  it("calls the site's API address under its scheme", () => {
    // Only webScheme varies while the socket and update schemes stay "http", so an https result
    // can only come from the web scheme.
    const settings = (webScheme: string) =>
      serverSettingsFrom({
        socketScheme: "http",
        socketHost: "h",
        socketPort: "1",
        webScheme,
        webHost: "site.example",
        updateScheme: "http",
        updateHost: "u",
        branchKey: "",
      });
    expect(accountApiUrl(settings("https"))).toBe("https://site.example/index.php");
    expect(accountApiUrl(settings("http"))).toBe("http://site.example/index.php");
  });
});
