/**
 * Types the settings that the game reads at start-up for its size limits, orientation and login
 * path, with the backgrounds' paths.
 */
export interface BgPath {
  key: string;
  imagePath: string;
  bgColor: string;
}

/** The client's settings; keys absent here take the defaults the readers apply. */
export interface ClientConfig {
  maxWidth: number;
  maxHeight: number;
  minWidth: number;
  minHeight: number;
  frameRate?: boolean;
  showFrameRate?: boolean;
  enforceOrientation?: boolean;
  requiredOrientation?: string;
  desktopPortraitMode?: string;
  language?: string;
  /**
   * `PreloaderState.render` fills this from the cached language table; without one it is left as
   * it was.
   */
  locale?: Record<string, string>;
  commonBgPaths?: BgPath[];
  isSkipGameInitialize?: boolean;
  isSkipAuthentication?: boolean;
  version?: string;
  loginByHardCodeCredentials?: boolean;
  testLoginUserName?: string;
  testLoginPassword?: string;
  isRoundedGameValue?: boolean;
  firebase?: Record<string, unknown>;
  pushwoosh?: Record<string, unknown>;
  appsFlyer?: { devKey: string };
}
