/*
 * Runs real Vite builds of the message table with the plugin and a temporary file of operator
 * texts, then inspects the generated code or the build error. The file's path travels through an
 * environment variable, which is cleared after each test, and the files share one folder that is
 * removed at the end.
 */
import { mkdtempSync, rmSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { dirname, join } from "node:path";
import { fileURLToPath } from "node:url";
import { build, type Rolldown } from "vite";
import { afterAll, afterEach, describe, expect, it } from "vitest";
import operatorTexts from "./operatorMessageTypes.json";
import { operatorMessageTypes } from "./operatorMessageTypesPlugin";

const repo = join(dirname(fileURLToPath(import.meta.url)), "..", "..");
const folder = mkdtempSync(join(tmpdir(), "message-types-"));

afterEach(() => {
  delete process.env.VITE_MESSAGE_TYPES_FILE;
});

afterAll(() => rmSync(folder, { recursive: true, force: true }));

/** Builds the message table alone with a deployment's file of operator texts. */
async function buildWith(table: unknown): Promise<string> {
  const file = join(folder, `table-${Math.random().toString(36).slice(2)}.json`);
  // A string is written unchanged, which lets a case supply text that is not JSON.
  writeFileSync(file, typeof table === "string" ? table : JSON.stringify(table));
  // Must be set before `build` starts, because the plugin reads the variable once, when the config
  // is resolved.
  process.env.VITE_MESSAGE_TYPES_FILE = file;
  const output = (await build({
    configFile: false,
    root: repo,
    logLevel: "silent",
    plugins: [operatorMessageTypes()],
    build: {
      write: false,
      minify: false,
      lib: {
        entry: join(repo, "FrontEndComponents/services/MessageTypes.ts"),
        formats: ["es"],
        fileName: "m",
      },
    },
  })) as Rolldown.RolldownOutput[];
  // A library build returns one output per format, here just one; assets carry no code and count
  // as empty.
  return output[0].output.map((chunk) => ("code" in chunk ? chunk.code : "")).join("\n");
}

describe("a deployment's message types", () => {
  it("replace the provisional texts in the build", async () => {
    const code = await buildWith({ ...operatorTexts, LOBBY_TABLE_REQUEST: "LobbyTableListRequest" });
    expect(code).toContain('"LobbyTableListRequest"');
    expect(code).toContain('"loginRequest"');
  });

  it.each([
    ["a table that is not JSON", "{ nope", "is not JSON"],
    [
      "a table without a name",
      { ...operatorTexts, LOGOUT_RESPONSE: undefined },
      "LOGOUT_RESPONSE: missing or not a text",
    ],
  ])("stop the build with %s", async (_case, table, message) => {
    // JSON.stringify drops an undefined field, so that table reaches the plugin without the name.
    await expect(buildWith(table)).rejects.toThrow(message);
  });
});
