/*
 * Pins down how the error of a failed request becomes the text a player reads. The two sentinels
 * for no answer and no line have fixed texts, a refusal is shown in its own words once trimmed,
 * and anything without usable words, null included, falls back to one general text.
 */
import { describe, expect, it } from "vitest";
import { NO_ANSWER } from "../../../FrontEndComponents/services/AnswerDeadlines";
import { NO_LINE } from "../../../FrontEndComponents/services/connection/requestCatalogue";
import {
  NO_LINE_TEXT,
  REQUEST_FAILED_TEXT,
  REQUEST_REFUSED_TEXT,
  requestFailedText,
} from "./pokerTableTexts";

describe("what the player is told of a failed request", () => {
  it.each([
    ["no answer by the deadline", NO_ANSWER, REQUEST_FAILED_TEXT],
    ["no line to send on", NO_LINE, NO_LINE_TEXT],
    ["a refusal with a message", { message: " Seat already reserved " }, "Seat already reserved"],
    ["a refusal given as text", "Table closed", "Table closed"],
    ["a refusal without words", { code: 7 }, REQUEST_REFUSED_TEXT],
    ["a refusal with an empty message", { message: "" }, REQUEST_REFUSED_TEXT],
    ["nothing", null, REQUEST_REFUSED_TEXT],
  ])("%s", (_case, error, text) => {
    expect(requestFailedText(error)).toBe(text);
  });

  it("a long refusal is cut to fit the notice", () => {
    // 500 characters pass the limit of 160: the first 159 are kept and the ellipsis takes the last
    // place.
    const text = requestFailedText({ message: "x".repeat(500) });
    expect([text.length, text.endsWith("…")]).toEqual([160, true]);
  });
});
