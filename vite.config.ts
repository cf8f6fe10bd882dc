import { defineConfig } from "vite";
import { deploymentSettingsPlugin } from "./FrontEndComponents/services/deploymentSettingsPlugin.ts";
import { operatorMessageTypes } from "./FrontEndComponents/services/operatorMessageTypesPlugin.ts";
import { assetGroupsPlugin } from "./tools/assets/assetGroupsPlugin.ts";

// The application page lives under /mobile/, as the desktop wrapper frames it.
export default defineConfig({
  base: "/mobile/",
  // the operator's message-type texts, swapped in by VITE_MESSAGE_TYPES_FILE
  // the asset groups (built by npm run assets) are copied beside the page; public/ holds the page's own images
  // a release build checks the schemes of its hosts and tightens the page's security policy to them
  plugins: [operatorMessageTypes(), assetGroupsPlugin(), deploymentSettingsPlugin()],
  // the offline replay of open-face tables is built in only by vite.replay.config.ts
  define: { __USE_MOCKS__: "false" },
  server: { host: "127.0.0.1" },
  preview: { host: "127.0.0.1" },
  build: {
    outDir: "dist",
    target: "es2022",
    chunkSizeWarningLimit: 2000,
    rolldownOptions: {
      input: { index: "index.html", desktop: "desktop.html" },
      output: {
        codeSplitting: {
          groups: [{ name: "phaser", test: /node_modules[\\/]phaser/ }],
        },
      },
    },
  },
});
