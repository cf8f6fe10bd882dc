import { defineConfig, mergeConfig } from "vite";
import base from "./vite.config.ts";

// The offline replay build: every open-face table plays a scripted hand without its table
// server. For demonstrations and tests only; a release is built from vite.config.ts.
export default defineConfig(mergeConfig(base, { define: { __USE_MOCKS__: "true" } }));
