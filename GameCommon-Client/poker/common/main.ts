/*
 * Starts the client when the page loads: page script first, then the shared build settings, then
 * the game, either directly at a table or by the normal route.
 */
import { installInspectionHook } from "../../../FrontEndComponents/engine/installInspectionHook";
import { recordHiddenProperty } from "../../../FrontEndComponents/services/pageVisibility";
import { buildConfig } from "./buildConfig";
import { config } from "./config";
import { pageGlobals } from "./pageGlobals";
import { runPageScript } from "./pageScript";
import { startGame } from "./startGame";

runPageScript();
// Set before startGame, so code it runs can already read the settings.
pageGlobals.buildConfig = buildConfig;

if (config.data.isSkipGameInitialize) {
  // Direct-to-table mode starts only with a session and a table in the address.
  const query = Object.fromEntries(new URLSearchParams(location.search));
  if (query.sessionId && query.tableId) startGame("", query);
} else {
  startGame();
}
recordHiddenProperty();

if (import.meta.env.DEV || import.meta.env.VITE_INSPECTION_HOOK === "1") installInspectionHook();
