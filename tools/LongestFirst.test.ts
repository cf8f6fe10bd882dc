/*
 * Checks the order longestFirst gives to small file lists, with plain tuples standing for test
 * files. The cases cover known times, unknown times and several projects.
 */
import { describe, expect, it } from "vitest";
import { longestFirst } from "./LongestFirst";

describe("longestFirst", () => {
  // [project, name, ms]
  type File = [string, string, number | undefined];
  // Only the names come back, so each case compares plain lists of strings.
  const order = (files: File[]) =>
    longestFirst(
      files,
      ([project]) => project,
      ([, , ms]) => ms,
    ).map(([, name]) => name);

  // Input order matters in these rows: new1 stands before new2, and both keep that order behind
  // the timed files.
  it.each<[string, File[], string[]]>([
    [
      "the longest first",
      [
        ["e2e", "a", 10],
        ["e2e", "b", 300],
        ["e2e", "c", 40],
      ],
      ["b", "c", "a"],
    ],
    [
      "unknown times after known ones, in their place before",
      [
        ["e2e", "new1", undefined],
        ["e2e", "a", 10],
        ["e2e", "new2", undefined],
        ["e2e", "b", 300],
      ],
      ["b", "a", "new1", "new2"],
    ],
    [
      "each project's files together, the projects in their order",
      [
        ["browser", "x", 5],
        ["browser", "y", 50],
        ["e2e", "a", 10],
        ["e2e", "b", 300],
      ],
      ["y", "x", "b", "a"],
    ],
  ])("%s", (_name, files, expected) => {
    expect(order(files)).toEqual(expected);
  });
});
