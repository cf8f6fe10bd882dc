/** The layers' direction: tables and lobby → application shell → toolkit; no cycles. */
const TOOLKIT = "^FrontEndComponents/";
const ABOVE_TOOLKIT = "^(GameCommon-Client|GameLobby-Client|GameTable-Client)/";
// The toolkit's browser tests run on the shell's real game object, made in this one file.
const TOOLKIT_TEST_HARNESS = "^FrontEndComponents/ui/testing/testGame\\.ts$";

module.exports = {
  forbidden: [
    {
      name: "toolkit-stands-alone",
      comment: "FrontEndComponents/ imports nothing of the shell, the lobby or the tables.",
      severity: "error",
      from: { path: TOOLKIT, pathNot: TOOLKIT_TEST_HARNESS },
      to: { path: ABOVE_TOOLKIT },
    },
    {
      name: "shell-below-lobby-and-tables",
      comment: "The shell knows the lobby and the tables only where it registers the screen states.",
      severity: "error",
      from: { path: "^GameCommon-Client/", pathNot: "^GameCommon-Client/poker/common/screenStates\\.ts$" },
      to: { path: "^(GameLobby-Client|GameTable-Client)/" },
    },
    {
      name: "tables-import-no-lobby",
      comment:
        "GameTable-Client/ meets the lobby only through the contracts in GameCommon-Client/poker/session/.",
      severity: "error",
      from: { path: "^GameTable-Client/" },
      to: { path: "^GameLobby-Client/" },
    },
    {
      name: "no-cycles",
      comment: "No module reaches itself through its imports, type imports included.",
      severity: "error",
      from: {},
      to: { circular: true },
    },
  ],
  options: {
    doNotFollow: { path: "node_modules" },
    exclude: { path: "(^|/)(node_modules|assetscommon|assetslobby|assetstable|public|dist|build-cache)/" },
    // the native TypeScript compiler offers no parsing API: swc reads the sources
    parser: "swc",
    tsPreCompilationDeps: true,
    tsConfig: { fileName: "tsconfig.json" },
    enhancedResolveOptions: { extensions: [".ts", ".js", ".mjs", ".json"] },
  },
};
