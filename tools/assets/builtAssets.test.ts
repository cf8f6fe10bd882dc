/*
 * Compares the built files on disk with two lists: the art manifest, which says what is drawn at
 * which size, and the client's asset list, which says what is loaded. Sizes are read from the
 * image headers rather than from the frame tables alone, so a table that disagrees with its
 * picture is caught. Both the manifest and the frame tables are read once while the tests are
 * collected, so the build has to be done before that.
 */
import { existsSync, readdirSync, readFileSync, statSync } from "node:fs";
import { join, relative } from "node:path";
import { describe, expect, it } from "vitest";
import { clientFonts } from "../../art/fonts";
import { allAssetEntries, assetManifest } from "../../GameCommon-Client/poker/boot/assetManifest";
import { readArtManifest } from "./artManifest";
import { atlasFiles, readBuiltAssets } from "./builtAssets";
import { assetGroups, groupDir, pageDir, repoRoot } from "./paths";
import { soundFiles } from "./sounds";

// These read what `npm run assets` wrote; npm test builds the assets before running them.
const manifest = readArtManifest();
const built = readBuiltAssets(manifest);
const MAX_TOTAL_BYTES = 6 * 1024 * 1024;

/** Width and height from the file's header (PNG IHDR, JPEG start-of-frame). */
function size(file: string): [number, number] {
  // A PNG has its name in bytes 1 to 3, and its width and height as 32-bit numbers at 16 and 20.
  const data = readFileSync(file);
  if (data.toString("latin1", 1, 4) === "PNG") return [data.readUInt32BE(16), data.readUInt32BE(20)];
  // The walk starts after the two-byte start marker. A segment's length counts its own two bytes
  // but not the marker, so a segment at 2 with length 16 leads to 2 + 2 + 16 = 20.
  for (let at = 2; at < data.length; at += 2 + data.readUInt16BE(at + 2)) {
    // Markers C0 to CF start a frame, except C4, C8 and CC, which carry other things. The height
    // is stored before the width, so the two are swapped on return.
    const marker = data[at + 1]!;
    if (marker >= 0xc0 && marker <= 0xcf && ![0xc4, 0xc8, 0xcc].includes(marker))
      return [data.readUInt16BE(at + 7), data.readUInt16BE(at + 5)];
  }
  throw new Error(`${file}: not a PNG or JPEG`);
}

function filesUnder(dir: string): string[] {
  // A missing folder counts as empty, so the tests report missing files instead of failing on the
  // folder.
  if (!existsSync(dir)) return [];
  return readdirSync(dir).flatMap((name) => {
    const full = join(dir, name);
    return statSync(full).isDirectory() ? filesUnder(full) : [full];
  });
}

describe("built atlases", () => {
  it.each(Object.entries(manifest.atlases))(
    "%s holds exactly the listed frames at their sizes",
    (name, entry) => {
      // readBuiltAssets leaves out an atlas whose table is missing, which shows here as undefined.
      const table = built.atlases.get(name);
      expect(table, `${name} was not built: run npm run assets`).toBeDefined();
      // Both name lists are sorted, so the order of frames in the table does not matter, but a
      // missing or extra frame does.
      expect(Object.keys(table!.frames).sort()).toEqual(Object.keys(entry.frames).sort());
      const [pageW, pageH] = size(atlasFiles(name, entry.group).png);
      expect([table!.meta.size.w, table!.meta.size.h]).toEqual([pageW, pageH]);
      for (const [frame, [w, h]] of Object.entries(entry.frames)) {
        const f = table!.frames[frame]!.frame;
        // The frame's name is put into both sides so that a failure shows which frame is wrong.
        expect([frame, f.w, f.h]).toEqual([frame, w, h]);
        expect(f.x + f.w <= pageW && f.y + f.h <= pageH, `${frame} lies outside the page`).toBe(true);
      }
    },
  );
});

describe("built images", () => {
  it.each(Object.entries(manifest.images))("%s is drawn at its listed size", (name, entry) => {
    expect(size(join(groupDir(entry.group, "images"), name))).toEqual(entry.size);
  });

  it.each(Object.entries(manifest.page))("page image %s is drawn at its listed size", (name, entry) => {
    expect(size(join(pageDir, name))).toEqual(entry.size);
  });
});

describe("the asset list and the art", () => {
  // Checks both directions: listed files must exist, and drawn atlases and images must be listed.
  // Page images are left out of the second check, as they are not in the asset list.
  it("every entry of the list has its files, and the art draws nothing the list does not load", () => {
    const missing: string[] = [];
    const listed = new Set<string>();
    for (const entry of allAssetEntries()) {
      const files =
        entry.type === "atlas"
          ? [`${entry.path}.png`, `${entry.path}.json`]
          : entry.type === "json"
            ? [`${entry.path}.json`]
            : [entry.path];
      for (const file of files) {
        // Paths are collected as the list writes them, starting with "./", and the drawn files are
        // brought to the same form below.
        listed.add(file);
        if (!existsSync(join(repoRoot, file))) missing.push(file);
      }
    }
    expect(missing).toEqual([]);
    const drawn = [
      ...Object.entries(manifest.atlases).flatMap(([name, e]) => Object.values(atlasFiles(name, e.group))),
      ...Object.entries(manifest.images).map(([name, e]) => join(groupDir(e.group, "images"), name)),
    ].map((file) => `./${relative(repoRoot, file)}`);
    expect(drawn.filter((file) => !listed.has(file))).toEqual([]);
  });

  it("the generated folders hold the listed files and nothing else", () => {
    const expected = new Set<string>();
    for (const entry of allAssetEntries()) {
      if (entry.type === "atlas") expected.add(`${entry.path}.png`).add(`${entry.path}.json`);
      else if (entry.type === "json") expected.add(`${entry.path}.json`);
      else expected.add(entry.path);
    }
    // Fonts and page images are added by hand, since the asset list does not supply them to this
    // set. A new kind of generated file needs its place here too.
    for (const face of clientFonts)
      expected.add(`./assetscommon/fonts/${face.source.slice(face.source.lastIndexOf("/") + 1)}`);
    for (const name of Object.keys(manifest.page)) expected.add(`./public/page/${name}`);
    const found = [...assetGroups.map((g) => join(repoRoot, g)), pageDir]
      .flatMap(filesUnder)
      .map((f) => `./${relative(repoRoot, f)}`);
    expect(found.sort()).toEqual([...expected].sort());
  });

  it("sounds are the list's 13 files, in the formats their names say", () => {
    const listed = assetManifest.numberOfAssetsByApp.assetstable.datas
      .filter((e) => e.type === "audio")
      .map((e) => e.id);
    // soundFiles is compared as it stands, so it has to be in sorted order itself.
    expect(soundFiles).toEqual([...listed].sort());
    for (const name of listed) {
      // Bytes 4 to 7 of a WAV hold a length, so only the text on either side of it is compared.
      const data = readFileSync(join(groupDir("assetstable", "audio"), name));
      if (name.endsWith(".wav"))
        expect(data.toString("latin1", 0, 4) + data.toString("latin1", 8, 12)).toBe("RIFFWAVE");
      // An MP3 frame starts with eleven set sync bits.
      else expect(data[0] === 0xff && (data[1]! & 0xe0) === 0xe0, name).toBe(true);
    }
  });

  it("the common group's language table holds the labels, the other groups placeholders", () => {
    const read = (group: string) =>
      JSON.parse(readFileSync(join(groupDir(group, "localization"), "lang-en.json"), "utf8"));
    const common = read("assetscommon");
    // These are samples, including a label that is meant to be empty; the count below catches
    // added or lost labels.
    expect(common).toMatchObject({
      login_btn_login: "Log in",
      lobby_menu_vipClub: "Rewards",
      lobby_btn_ofc: "",
    });
    expect(Object.keys(common)).toHaveLength(38);
    expect(read("assetslobby")).toEqual({});
    expect(read("assetstable")).toEqual({});
  });

  it(`all built assets together stay within ${MAX_TOTAL_BYTES} bytes`, () => {
    // Only the asset groups count towards the limit of 6 * 1024 * 1024 = 6291456 bytes; the page
    // images do not.
    const total = assetGroups
      .flatMap((g) => filesUnder(join(repoRoot, g)))
      .reduce((sum, file) => sum + statSync(file).size, 0);
    expect(total).toBeLessThanOrEqual(MAX_TOTAL_BYTES);
  });
});
