import type { ClientConfig } from "./ClientConfig";

/**
 * The deployed client settings. The game is 720 wide in portrait and between 720 and 1560 high;
 * the desktop portrait frame is 720 × 1280.
 */
export const config: { data: ClientConfig } = {
  data: {
    maxWidth: 1560,
    maxHeight: 720,
    minWidth: 720,
    minHeight: 1280,
    frameRate: false,
    showFrameRate: false,
    enforceOrientation: false,
    requiredOrientation: "both",
    desktopPortraitMode: "none",
    language: "en",
    commonBgPaths: [
      { key: "commonBg", imagePath: "./assetscommon/images/Background.png", bgColor: "#0b1230" },
    ],
    isSkipGameInitialize: false,
    isSkipAuthentication: false,
    version: "0.1.0",
    loginByHardCodeCredentials: false,
    isRoundedGameValue: false,
    // the shell's push messaging takes its settings from the app build; none are needed here
    firebase: {},
  },
};
