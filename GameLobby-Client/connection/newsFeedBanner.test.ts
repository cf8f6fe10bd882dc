/*
 * Checks the banner query, the Base64 decoding and the reply parsing as pure functions, without a
 * server.
 */
import { describe, expect, it } from "vitest";
import { bannerQuery, decodeBanner, fromBase64, readBannerReply, toBase64 } from "./newsFeedBanner";

describe("banner fields", () => {
  it("the query in the service's order, ids Base64-encoded", () => {
    const query = bannerQuery(1001, "ab#cd", "4");
    expect(Object.entries(query)).toEqual([
      ["userID", "MTAwMQ=="],
      ["bannerCategoryID", "4"],
      ["appTypeID", "8"],
      ["sessionID", "YWIjY2Q="],
    ]);
  });

  it.each([
    ["plain text", toBase64("Play now"), "Play now"],
    ["UTF-8 text", toBase64("Jouez à €5 ♠"), "Jouez à €5 ♠"],
    ["an empty field", "", ""],
    ["an absent field", undefined, ""],
    ["not Base64", "%%%", null],
    ["a cut value", "QUJD=", null],
  ])("%s", (_name, encoded, decoded) => {
    // Null marks a bad value, while an absent field is just empty text. "QUJD=" passes the
    // character pattern but has length 5, and 5 % 4 is 1, so it is refused before atob.
    expect(fromBase64(encoded)).toBe(decoded);
  });

  it("a banner decodes only when every field is Base64", () => {
    const fields = { bannerImageURL: toBase64("http://x/a.png"), redirectionTypeID: toBase64("2") };
    expect(decodeBanner(fields)).toMatchObject({
      bannerImageURL: "http://x/a.png",
      redirectionTypeID: "2",
      serverURL: "",
    });
    // One bad field discards the two good ones as well.
    expect(decodeBanner({ ...fields, serverURL: "%%%" })).toBeNull();
  });

  it.each([
    ['{"code":"200"}', { code: "200" }],
    ["not json", null],
    ["42", null],
  ])("reply %s", (body, reply) => {
    // "42" is valid JSON but no object, so it counts as no reply.
    expect(readBannerReply(body)).toEqual(reply);
  });
});
