import { deadline } from "./deadline";
import type { EnginePage } from "./EnginePage";

/** A browser engine the smoke walk runs in. */
export interface Engine {
  name: string;
  /** What is not installed, each with the Debian package that brings it. */
  missing(): string[];
  /** Starts the engine on `display` with a phone-sized viewport. */
  launch(display: string): Promise<LaunchedEngine>;
}

export interface LaunchedEngine {
  page: EnginePage;
  /** Ends the session and stops every process the launch started. */
  stop(): Promise<void>;
}

/** The phone-sized viewport every walk runs in, as the e2e pages do. */
export const VIEWPORT = { width: 400, height: 800 };

/** A launched engine whose stop ends the session, then stops its processes whatever the session did. */
export function launchedEngine(page: EnginePage, stopProcesses: () => Promise<void>): LaunchedEngine {
  return {
    page,
    stop: async () => {
      try {
        await deadline(page.close(), 20_000, `${page.engine}'s session end`);
      } finally {
        await stopProcesses();
      }
    },
  };
}
