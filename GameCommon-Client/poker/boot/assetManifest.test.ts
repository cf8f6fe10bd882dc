/*
 * Checks the real asset list against a second statement of its rules: the counts, the order of
 * kinds, the path of an entry and the keys. The expected numbers are written out by hand, so
 * adding or dropping a file means changing them here as well as in the manifest.
 */
import { describe, expect, it } from "vitest";
import { type AssetEntry, allAssetEntries, assetManifest } from "./assetManifest";

const groups = assetManifest.numberOfAssetsByApp;

/**
 * States the path rule apart from `group`, so a change to either one alone fails. For example,
 * atlas "card1.png" in "assetscommon" gives "./assetscommon/spritesheets/card1".
 */
function pathOf(group: string, entry: AssetEntry): string {
  switch (entry.type) {
    case "image":
      return `./${group}/images/${entry.id}`;
    case "audio":
      return `./${group}/audio/${entry.id}`;
    case "json":
      return `./${group}/localization/lang-en`;
    case "atlas":
      return `./${group}/spritesheets/${entry.id.replace(/\.png$/, "")}`;
  }
}

describe("assetManifest", () => {
  it("holds 156 entries: 63, 31 and 62 in the groups, each group's count its own", () => {
    expect(assetManifest.totalNumberOfAssets).toBe(156);
    expect(Object.keys(groups)).toEqual(["assetscommon", "assetslobby", "assetstable"]);
    expect(Object.values(groups).map((g) => [g.totalAssets, g.datas.length])).toEqual([
      [63, 63],
      [31, 31],
      [62, 62],
    ]);
    expect(allAssetEntries()).toHaveLength(156);
  });

  it.each(Object.entries(groups))(
    "%s lists images, sounds, the language file, atlases, on the path rule",
    (name, group) => {
      const kinds = group.datas.map((e) => e.type);
      const order = ["image", "audio", "json", "atlas"];
      // `sort` works in place, so it gets a copy; sorting `kinds` itself would compare the array
      // with itself.
      expect(kinds).toEqual([...kinds].sort((a, b) => order.indexOf(a) - order.indexOf(b)));
      for (const entry of group.datas) expect(entry.path).toBe(pathOf(name, entry));
    },
  );

  it.each([
    ["assetscommon", "image", 52],
    ["assetscommon", "atlas", 10],
    ["assetslobby", "image", 25],
    ["assetslobby", "atlas", 5],
    ["assetstable", "image", 14],
    ["assetstable", "audio", 13],
    ["assetstable", "atlas", 34],
  ] as const)("%s has %i %s entries", (name, type, count) => {
    expect(groups[name].datas.filter((e) => e.type === type)).toHaveLength(count);
  });

  it("keys are unique except the three language files, and the emoji atlases stand in text order", () => {
    const ids = allAssetEntries().map((e) => e.id);
    expect(ids.filter((id) => id === "lang-en.json")).toHaveLength(3);
    // The language key counts once instead of three times: 156 - 2 = 154.
    expect(new Set(ids).size).toBe(154);
    const emoji = groups.assetstable.datas.filter((e) => /^emoji\d*\.png$/.test(e.id)).map((e) => e.id);
    // Text order puts "emoji10.png" to "emoji19.png" before "emoji2.png", and "emoji.png" first
    // because "." sorts before the digits.
    expect(emoji).toEqual(["emoji.png", ...Array.from({ length: 20 }, (_, i) => `emoji${i + 1}.png`).sort()]);
  });
});
