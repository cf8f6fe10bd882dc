import { readFileSync } from "node:fs";
import { resolve } from "node:path";
import type { Plugin } from "vite";
import { checkOperatorTexts } from "./messageTypeCatalogue.ts";

const SHIPPED_TABLE = "/FrontEndComponents/services/operatorMessageTypes.json";

/**
 * Builds the client with the deployment's table of operator texts (VITE_MESSAGE_TYPES_FILE, a
 * JSON file relative to the project) in place of the shipped provisional one. A table with a
 * missing, unknown or clashing name stops the build.
 */
export function operatorMessageTypes(): Plugin {
  let file: string | undefined;
  let path: string | undefined;
  return {
    name: "operator-message-types",
    enforce: "pre",
    configResolved(config) {
      file = config.env.VITE_MESSAGE_TYPES_FILE || undefined;
      path = file ? resolve(config.root, file) : undefined;
    },
    load(id) {
      if (!path || !id.split("?")[0].replace(/\\/g, "/").endsWith(SHIPPED_TABLE)) return null;
      this.addWatchFile(path);
      const text = readFileSync(path, "utf8");
      let table: unknown;
      try {
        table = JSON.parse(text);
      } catch (error) {
        this.error(`VITE_MESSAGE_TYPES_FILE ${file} is not JSON: ${(error as Error).message}`);
      }
      const problems = checkOperatorTexts(table);
      if (problems.length > 0) this.error(`VITE_MESSAGE_TYPES_FILE ${file}: ${problems.join("; ")}`);
      return text;
    },
  };
}
